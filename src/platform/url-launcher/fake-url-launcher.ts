import { hasLaunchableScheme, webSchemes, type UrlLauncher } from './url-launcher';

/** Opens nothing: records what it was asked, and refuses what the web launcher refuses or a test names. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly asked: string[] = [];
  readonly launched: string[] = [];
  readonly refused = new Set<string>();
  /** Set to make the launch itself fail. */
  launchFailure: unknown = undefined;

  async canLaunch(url: string): Promise<boolean> {
    this.asked.push(url);
    return hasLaunchableScheme(url, webSchemes) && !this.refused.has(url);
  }

  async launch(url: string): Promise<boolean> {
    if (this.launchFailure !== undefined) throw this.launchFailure;
    if (!hasLaunchableScheme(url, webSchemes) || this.refused.has(url)) return false;
    this.launched.push(url);
    return true;
  }
}
