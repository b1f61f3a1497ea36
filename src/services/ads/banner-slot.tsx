import { useState, type ReactNode } from 'react';
import type { ScreenDefinition } from '../../engine/config';
import { CubitProvider, useCubitState, useProvided } from '../../platform/toolkit/providers';
import { useViewContext } from '../../platform/toolkit/use-view-context';
import type { ViewContext } from '../../platform/toolkit/view-context';
import { BannerManager } from './banner-manager';
import { BannerSlotCubit, type BannerSlotState } from './banner-slot-cubit';

/** The strip for the bottom of a page: a banner slot when the screen shows banners, else an empty box. */
export function bannerSlot(_context: ViewContext, screenDefinition: ScreenDefinition): ReactNode {
  if (screenDefinition.showBanner) return <BannerSlot screenDefinition={screenDefinition} />;
  return <div style={{ width: 0, height: 0 }} />;
}

/** The framed strip: a thin black line on top, 16 above and 8 below the banner, inside the safe area. */
export function frameBanner(_state: BannerSlotState, banner: ReactNode): ReactNode {
  return (
    <div
      data-banner-slot=""
      style={{ borderTop: '0.5px solid #000000', paddingTop: 16, paddingBottom: 8, flexShrink: 0 }}
    >
      <div
        style={{
          // A strip at the bottom never reaches the top inset; the other three apply.
          paddingLeft: 'env(safe-area-inset-left, 0px)',
          paddingRight: 'env(safe-area-inset-right, 0px)',
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        {banner}
      </div>
    </div>
  );
}

function BannerFrame({ banner }: { banner: ReactNode }) {
  const state = useCubitState(useProvided(BannerSlotCubit));
  return <>{frameBanner(state, banner)}</>;
}

/**
 * Asks the banner manager for a banner when the slot enters the tree; the banner's ad lives as long as
 * the slot does.
 */
export function BannerSlot({ screenDefinition }: { screenDefinition: ScreenDefinition }) {
  const context = useViewContext();
  const [banner] = useState(() => BannerManager.instance.buildBanner(context, screenDefinition));
  return (
    <CubitProvider type={BannerSlotCubit} create={() => new BannerSlotCubit()}>
      <BannerFrame banner={banner} />
    </CubitProvider>
  );
}
