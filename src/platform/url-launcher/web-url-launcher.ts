import { hasLaunchableScheme, webSchemes, type UrlLauncher } from './url-launcher';

export type OpenWindow = (url: string, target: string, features: string) => unknown;

/**
 * In a browser every web address can be opened, in a new browsing context that gets no handle back to
 * the app (`noopener`). A browser has no store app, so store-scheme addresses are refused.
 */
export class WebUrlLauncher implements UrlLauncher {
  constructor(
    private readonly open: OpenWindow = (url, target, features) => window.open(url, target, features),
  ) {}

  async canLaunch(url: string): Promise<boolean> {
    return hasLaunchableScheme(url, webSchemes);
  }

  async launch(url: string): Promise<boolean> {
    if (!hasLaunchableScheme(url, webSchemes)) return false;
    // With noopener the browser hands back no window, so there is no answer to wait for.
    this.open(url, '_blank', 'noopener');
    return true;
  }
}
