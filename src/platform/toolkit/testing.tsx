import type { ReactNode } from 'react';
import { FakeAssetBundle } from '../assets/fake-asset-bundle';
import { ToolkitApp, type ToolkitAppProps } from './app';
import { AssetBundleScope } from './asset-scope';
import { MediaScope, type MediaOverride } from './media';
import { MessengerHost } from './messenger';
import { ThemeScope } from './theme-scope';
import { ColorScheme } from './theme/color-scheme';
import { themeFromColorScheme, type ThemeData } from './theme/theme-data';

/** A plain light theme for tests that need one in force. */
export function testTheme(): ThemeData {
  return themeFromColorScheme(
    new ColorScheme({
      brightness: 'light',
      primary: 0xff6200ee,
      onPrimary: 0xffffffff,
      secondary: 0xff03dac6,
      onSecondary: 0xff000000,
      error: 0xffb00020,
      onError: 0xffffffff,
      background: 0xffffffff,
      onBackground: 0xff000000,
      surface: 0xffffffff,
      onSurface: 0xff000000,
    }),
  );
}

export type TestAppProps = Partial<ToolkitAppProps> & Pick<ToolkitAppProps, 'routes'>;

/** The app view with test defaults: a light theme, no assets, a plain browser, "/" as first route. */
export function TestApp(props: TestAppProps) {
  return (
    <ToolkitApp
      initialRoute="/"
      title="Test"
      theme={testTheme()}
      assets={new FakeAssetBundle()}
      isWeb
      {...props}
    />
  );
}

/** Theme, media, messenger and assets for views rendered outside a navigator. */
export function TestScope({
  children,
  media,
  assets = new FakeAssetBundle(),
}: {
  children: ReactNode;
  media?: MediaOverride;
  assets?: FakeAssetBundle;
}) {
  return (
    <MediaScope override={media ?? {}}>
      <ThemeScope theme={testTheme()}>
        <AssetBundleScope bundle={assets}>
          <MessengerHost>{children}</MessengerHost>
        </AssetBundleScope>
      </ThemeScope>
    </MediaScope>
  );
}

/** Gives the window a new size, as a rotation or a resize does, and tells the views that follow it. */
export function resizeWindow(width: number, height: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}
