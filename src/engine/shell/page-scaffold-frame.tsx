import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { PageSkeleton } from '../../platform/toolkit/page-skeleton';
import { usePostFrameCallback } from '../../platform/toolkit/post-frame';
import type { ThemeData } from '../../platform/toolkit/theme/theme-data';
import { ThemeScope } from '../../platform/toolkit/theme-scope';
import type { ViewContext } from '../../platform/toolkit/view-context';
import { bannerSlot } from '../../services/ads/banner-slot';
import { RateAppManager } from '../../services/rating/rate-app-manager';
import { leadingMode, type AppConfig, type AppDrawer, type ScreenDefinition } from '../config';
import { AppDrawerSlot } from './app-drawer-slot';
import { pageBackground } from './page-background';

/** The page theme: the screen's own theme, else the app's. */
export function pageThemeFor(screenDefinition: ScreenDefinition, config: AppConfig): ThemeData {
  return screenDefinition.theme ?? config.theme;
}

/** The app's drawer when the screen asks for one with the exact text "drawer"; otherwise none. */
export function pageDrawerFor(screenDefinition: ScreenDefinition, config: AppConfig): AppDrawer | undefined {
  return leadingMode(screenDefinition.appBarLeading) === 'drawer' ? config.drawer : undefined;
}

// A page whose app bar shows no title still names itself to assistive technology.
const HiddenHeading = styled('h1')({
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
});

const PageBox = styled('div')({
  position: 'relative',
  display: 'flex',
  flexDirection: 'column',
  flex: '1 1 auto',
  minHeight: 0,
  width: '100%',
  height: '100%',
});

/**
 * The parts both frames share: the page theme over a box with the page decoration, holding a skeleton
 * that paints nothing of its own (so the decoration shows behind the whole page, app bar included), the
 * drawer, the banner slot at the bottom and `body`.
 */
export function buildPageFrame(
  context: ViewContext,
  screenDefinition: ScreenDefinition,
  config: AppConfig,
  body: ReactNode,
): ReactNode {
  const pageTheme = pageThemeFor(screenDefinition, config);
  const drawer = pageDrawerFor(screenDefinition, config);
  return (
    <ThemeScope theme={pageTheme}>
      <PageBox
        data-page-box=""
        style={pageBackground(pageTheme, screenDefinition.backgroundImage, context.assets)}
      >
        {screenDefinition.showTitle ? null : <HiddenHeading>{screenDefinition.title}</HiddenHeading>}
        <PageSkeleton
          transparentBackground
          {...(drawer ? { drawer: <AppDrawerSlot drawer={drawer} /> } : {})}
          bottomBar={
            <div data-page-bottom-bar="" style={{ display: 'flex', flexDirection: 'column', flex: 'none' }}>
              {bannerSlot(context, screenDefinition)}
            </div>
          }
          body={body}
        />
      </PageBox>
    </ThemeScope>
  );
}

/** After every frame a page frame builds, the rate-app manager decides whether to prompt. */
export function useRateCheckAfterFrame(context: ViewContext): void {
  usePostFrameCallback(() => RateAppManager.instance.openIfDue(context));
}
