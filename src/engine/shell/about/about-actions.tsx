import { lazy, Suspense } from 'react';
import { PageRoute } from '../../../platform/toolkit/routes';
import type { ViewContext } from '../../../platform/toolkit/view-context';
import { AppConfig, type AboutScreenDefinition } from '../../config';
import { openUrl } from '../../screens/dashboard/open-url';

// The terms page and its web view load when the terms are first opened.
const TermsScreen = lazy(() => import('./terms-screen').then((module) => ({ default: module.TermsScreen })));

/** "VERSION ", the builder's version, " / " and the app's version. */
export function versionLine(context: ViewContext): string {
  const config = context.read(AppConfig);
  return 'VERSION ' + config.builderVersion + ' / ' + config.versionName;
}

/** Opens the publisher's developer page outside the app; fails as `openUrl` fails. */
export function openDeveloperPage(screenDefinition: AboutScreenDefinition): Promise<void> {
  return openUrl(screenDefinition.developerPageUrl);
}

/** Pushes the terms page, an unnamed page route showing the privacy-policy page; its result is returned. */
export function openTerms(context: ViewContext, screenDefinition: AboutScreenDefinition): Promise<unknown> {
  return context.navigator.push(
    new PageRoute({
      builder: () => (
        <Suspense fallback={null}>
          <TermsScreen pageUrl={screenDefinition.privacyPolicyUrl} screenDefinition={screenDefinition} />
        </Suspense>
      ),
    }),
  );
}
