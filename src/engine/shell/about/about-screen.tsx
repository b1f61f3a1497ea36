import type { ScrollController } from '../../../platform/toolkit/scroll-controller';
import { ScrollView } from '../../../platform/toolkit/scroll-view';
import type { AboutScreenDefinition } from '../../config';
import { PageScaffold } from '../page-scaffold';
import { AboutScreenBody } from './about-screen-body';

/** Black at 45 %, over a background picture, so the texts stay readable. */
export const aboutVeilColor = 'rgba(0, 0, 0, 0.45)';

export interface AboutScreenProps {
  readonly screenDefinition: AboutScreenDefinition;
  /** Made by the page builder for this page; the page keeps its scroll position with it. */
  readonly scrollController: ScrollController;
}

/** The page of the route "/about". */
export function AboutScreen({ screenDefinition, scrollController }: AboutScreenProps) {
  const veiled = screenDefinition.backgroundImage !== undefined;
  return (
    <PageScaffold
      screenDefinition={screenDefinition}
      body={
        <div
          data-about-veil={veiled ? 'dark' : 'none'}
          style={{
            flex: '1 1 auto',
            minHeight: 0,
            height: '100%',
            backgroundColor: veiled ? aboutVeilColor : 'transparent',
          }}
        >
          <ScrollView controller={scrollController} aria-label="About">
            <AboutScreenBody screenDefinition={screenDefinition} />
          </ScrollView>
        </div>
      }
    />
  );
}
