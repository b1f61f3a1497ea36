import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import { hasLaunchableScheme, nativeSchemes, type UrlLauncher } from './url-launcher';

async function capacitorAppLauncher(): Promise<AppLauncherPlugin> {
  // Loaded when first used, so the plugin stays off the first screen's path.
  return (await import('@capacitor/app-launcher')).AppLauncher;
}

/**
 * Android hands web addresses to the browser and store addresses to the store app, once the platform
 * confirms that something installed opens them.
 */
export class AndroidUrlLauncher implements UrlLauncher {
  constructor(private readonly plugin: () => Promise<AppLauncherPlugin> = capacitorAppLauncher) {}

  async canLaunch(url: string): Promise<boolean> {
    if (!hasLaunchableScheme(url, nativeSchemes)) return false;
    const { value } = await (await this.plugin()).canOpenUrl({ url });
    return value;
  }

  async launch(url: string): Promise<boolean> {
    if (!hasLaunchableScheme(url, nativeSchemes)) return false;
    const { completed } = await (await this.plugin()).openUrl({ url });
    return completed;
  }
}
