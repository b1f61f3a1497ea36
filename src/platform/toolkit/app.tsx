import CssBaseline from '@mui/material/CssBaseline';
import { useEffect, useLayoutEffect } from 'react';
import { AppColumn } from './app-column';
import { AssetBundleScope } from './asset-scope';
import {
  answerLaunchScreenTaps,
  firstFrameCommitted,
  releaseAfterThisFrame,
  usePrerenderedFirst,
} from './first-frame';
import { MediaRoot } from './media';
import { MessengerHost } from './messenger';
import { Navigator, type UnknownRouteFactory } from './navigator';
import type { NavigatorKey, NavigatorObserver, RouteTable } from './navigator-types';
import { ThemeScope } from './theme-scope';
import type { ThemeData } from './theme/theme-data';
import type { AssetBundle } from './view-context';

export interface Locale {
  readonly language: string;
  readonly country?: string;
}

export type ThemeMode = 'system' | 'light' | 'dark';

export interface ToolkitAppProps {
  readonly navigatorKey?: NavigatorKey;
  readonly routes: RouteTable;
  readonly initialRoute: string;
  readonly onUnknownRoute?: UnknownRouteFactory;
  /** The document's title. */
  readonly title: string;
  readonly theme: ThemeData;
  /** Used for the dark mode once there is a dark theme; without one `theme` applies in every mode. */
  readonly darkTheme?: ThemeData;
  readonly themeMode?: ThemeMode;
  /** The first locale is the document's language. */
  readonly supportedLocales?: readonly Locale[];
  /** Told of every push and pop, in this order. */
  readonly observers?: readonly NavigatorObserver[];
  readonly assets: AssetBundle;
  /** False inside the native shell; the composition root knows. */
  readonly isWeb: boolean;
}

export function localeTag(locale: Locale): string {
  return locale.country ? `${locale.language}-${locale.country}` : locale.language;
}

function prefersDark(): boolean {
  return typeof window.matchMedia === 'function' && window.matchMedia('(prefers-color-scheme: dark)').matches;
}

function themeFor(mode: ThemeMode, theme: ThemeData, darkTheme: ThemeData | undefined): ThemeData {
  if (!darkTheme) return theme;
  if (mode === 'dark' || (mode === 'system' && prefersDark())) return darkTheme;
  return theme;
}

/**
 * The app view: media, theme, assets and snack bars for the whole tree, and the root navigator, standing in
 * the app column.
 */
export function ToolkitApp({
  navigatorKey,
  routes,
  initialRoute,
  onUnknownRoute,
  title,
  theme,
  darkTheme,
  themeMode = 'system',
  supportedLocales = [{ language: 'en', country: 'US' }],
  observers,
  assets,
  isWeb,
}: ToolkitAppProps) {
  const locale = supportedLocales[0];
  const languageTag = locale ? localeTag(locale) : undefined;

  // The prerendered frame is built for a browser: the native shell's own frame follows once it is taken over.
  const shownInBrowser = usePrerenderedFirst(isWeb, true);

  useLayoutEffect(() => {
    firstFrameCommitted();
    // Work held for after the first screen goes on once the app's first frame has been shown.
    releaseAfterThisFrame();
  }, []);

  // Only once the commit is through do the launch screen's elements carry the app's handlers.
  useEffect(() => answerLaunchScreenTaps(), []);

  useEffect(() => {
    document.title = title;
  }, [title]);

  useEffect(() => {
    if (languageTag) document.documentElement.lang = languageTag;
  }, [languageTag]);

  return (
    <MediaRoot isWeb={shownInBrowser}>
      <AppColumn isWeb={shownInBrowser}>
        <ThemeScope theme={themeFor(themeMode, theme, darkTheme)}>
          <CssBaseline />
          <AssetBundleScope bundle={assets}>
            <MessengerHost>
              <Navigator
                routes={routes}
                initialRoute={initialRoute}
                navigatorKey={navigatorKey}
                observers={observers}
                onUnknownRoute={onUnknownRoute}
              />
            </MessengerHost>
          </AssetBundleScope>
        </ThemeScope>
      </AppColumn>
    </MediaRoot>
  );
}
