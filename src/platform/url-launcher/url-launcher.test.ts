/*
 * Exercises the scheme filter by itself and then through the browser and Android launchers, which
 * both run it before touching anything outside the app. Each launcher takes its way out as a
 * constructor argument, so the tests pass in a recorder in place of `window.open` or the native
 * plugin. What the recorder holds afterwards matters as much as the returned boolean, because a
 * refused address must leave it empty.
 */
import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import { AndroidUrlLauncher } from './android-url-launcher';
import { hasLaunchableScheme, nativeSchemes, webSchemes } from './url-launcher';
import { WebUrlLauncher } from './web-url-launcher';

const storePage = 'https://play.google.com/store/apps/details?id=com.example.wallpapers';

describe('hasLaunchableScheme', () => {
  // Script, file, intent and data addresses parse, but their protocol is in neither set. `/about`
  // has no scheme, so `new URL` throws without a base and the filter's catch answers false.
  it.each([
    { url: storePage, web: true, native: true },
    { url: 'http://example.com/page', web: true, native: true },
    { url: 'market://details?id=com.example.wallpapers', web: false, native: true },
    { url: 'javascript:alert(1)', web: false, native: false },
    { url: 'file:///sdcard/secret.txt', web: false, native: false },
    { url: 'intent://scan/#Intent;scheme=zxing;end', web: false, native: false },
    { url: 'data:text/html,<p>hi</p>', web: false, native: false },
    { url: '/about', web: false, native: false },
    { url: 'https://', web: false, native: false },
    { url: '', web: false, native: false },
  ])('$url: web $web, native shell $native', ({ url, web, native }) => {
    expect(hasLaunchableScheme(url, webSchemes)).toBe(web);
    expect(hasLaunchableScheme(url, nativeSchemes)).toBe(native);
  });
});

describe('WebUrlLauncher', () => {
  it('opens a web address in a new browsing context without a handle back to the app', async () => {
    const opened: string[][] = [];
    const launcher = new WebUrlLauncher((...args) => opened.push(args));

    expect(await launcher.canLaunch(storePage)).toBe(true);
    expect(await launcher.launch(storePage)).toBe(true);

    // One entry for two calls: `canLaunch` must only answer, and `launch` alone opens.
    expect(opened).toEqual([[storePage, '_blank', 'noopener']]);
  });

  it('refuses a store-scheme or script address and opens nothing', async () => {
    const open = vi.fn();
    const launcher = new WebUrlLauncher(open);

    for (const url of ['market://details?id=x', 'javascript:alert(1)']) {
      expect(await launcher.canLaunch(url)).toBe(false);
      expect(await launcher.launch(url)).toBe(false);
    }
    expect(open).not.toHaveBeenCalled();
  });
});

/** The native plugin as it answers on a device with a browser and a store app installed. */
class FakeAppLauncherPlugin implements AppLauncherPlugin {
  readonly calls: string[] = [];
  /**
   * One predicate decides both answers, so asking and opening agree about an address.
   */
  constructor(private readonly resolvable: (url: string) => boolean) {}

  async canOpenUrl({ url }: { url: string }) {
    this.calls.push(`can ${url}`);
    return { value: this.resolvable(url) };
  }

  async openUrl({ url }: { url: string }) {
    this.calls.push(`open ${url}`);
    return { completed: this.resolvable(url) };
  }
}

describe('AndroidUrlLauncher', () => {
  it('asks the platform about web and store addresses and opens them', async () => {
    const plugin = new FakeAppLauncherPlugin(() => true);
    // Passing a factory replaces the default one, so the real plugin is never imported.
    const launcher = new AndroidUrlLauncher(async () => plugin);
    const store = 'market://details?id=com.example.wallpapers';

    expect(await launcher.canLaunch(store)).toBe(true);
    expect(await launcher.launch(store)).toBe(true);
    expect(plugin.calls).toEqual([`can ${store}`, `open ${store}`]);
  });

  it('answers false when nothing installed opens the address', async () => {
    // `market:` passes the native scheme filter, so the false below can only come from the
    // plugin's answer.
    const plugin = new FakeAppLauncherPlugin((url) => url.startsWith('https:'));
    const launcher = new AndroidUrlLauncher(async () => plugin);

    expect(await launcher.canLaunch('market://details?id=x')).toBe(false);
    expect(await launcher.canLaunch(storePage)).toBe(true);
  });

  it('never hands the platform an address of another scheme, which could start any app', async () => {
    // This plugin agrees to everything, which leaves the scheme filter as the sole source of a
    // refusal.
    const plugin = new FakeAppLauncherPlugin(() => true);
    const launcher = new AndroidUrlLauncher(async () => plugin);

    expect(await launcher.canLaunch('intent://scan/#Intent;end')).toBe(false);
    expect(await launcher.launch('com.example.other')).toBe(false);
    expect(plugin.calls).toEqual([]);
  });
});
