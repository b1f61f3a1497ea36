import CircularProgress from '@mui/material/CircularProgress';
import { fillCentredPassThrough } from '../../../platform/toolkit/box-styles';
import { OnDemandScope, onDemandView } from '../../../platform/toolkit/on-demand';
import { PageRoute } from '../../../platform/toolkit/routes';
import type { ViewContext } from '../../../platform/toolkit/view-context';
import { AppConfig, type AboutScreenDefinition } from '../../config';
import { openUrl } from '../../screens/dashboard/open-url';
import { PageLoadFailure } from '../load-failure-views';
import { PrebuiltPageScaffold } from '../page-scaffold';
import { termsScreenDefinition } from './terms-definition';

// The terms page's body and its web view load when the terms are first opened; its frame shows at once.
const TermsScreen = onDemandView(() => import('./terms-screen').then((module) => module.TermsScreen));

// The web view's progress indicator shows from the first frame, before the view's code has arrived.
const termsLoading = (
  <div style={fillCentredPassThrough}>
    <CircularProgress aria-label="Loading page" />
  </div>
);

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
        <PrebuiltPageScaffold
          screenDefinition={termsScreenDefinition(screenDefinition)}
          body={
            <OnDemandScope loading={termsLoading} failure={PageLoadFailure}>
              <TermsScreen pageUrl={screenDefinition.privacyPolicyUrl} screenDefinition={screenDefinition} />
            </OnDemandScope>
          }
        />
      ),
    }),
  );
}
