import { useState } from 'react';
import { CubitProvider } from '../../../platform/toolkit/providers';
import type { AboutScreenDefinition } from '../../config';
import { WebPageCubit } from '../../screens/web-page/web-page-cubit';
import { WebPageView } from '../../screens/web-page/web-page-view';
import { PageScaffold } from '../page-scaffold';
import { termsScreenDefinition } from './terms-definition';

export interface TermsScreenProps {
  /** The address of the page to show. */
  readonly pageUrl: string;
  /** The about screen that opened the terms. */
  readonly screenDefinition: AboutScreenDefinition;
}

function TermsPage({ pageUrl, screenDefinition }: TermsScreenProps) {
  const [definition] = useState(() => termsScreenDefinition(screenDefinition));
  return <PageScaffold screenDefinition={definition} body={<WebPageView pageUrl={pageUrl} />} />;
}

/** The privacy-policy page in the in-app web view, in the about screen's frame. */
export function TermsScreen(props: TermsScreenProps) {
  return (
    <CubitProvider type={WebPageCubit} create={() => new WebPageCubit()}>
      <TermsPage {...props} />
    </CubitProvider>
  );
}
