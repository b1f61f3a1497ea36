import { useEffect, useState } from 'react';
import type { BannerAdUnit } from '../../engine/config';
import { AdView, loadedAdapterText, type BannerAd } from '../../platform/ads';
import type { ViewContext } from '../../platform/toolkit/view-context';

export function logBannerImpression(ad: BannerAd): void {
  console.log(`Admob banner imp ${String(ad)} loaded: ${loadedAdapterText(ad.responseInfo)}`);
}

/**
 * A banner of the unit, 320 by 50 from the start so that nothing moves when the ad arrives. Its ad is
 * created and loaded when the view enters the tree and disposed when it leaves.
 */
export function NetworkBannerView({ unit }: { unit: BannerAdUnit }) {
  const [ad, setAd] = useState<BannerAd | undefined>(undefined);

  useEffect(() => {
    const created = unit.createBannerAd(logBannerImpression);
    created.load();
    setAd(created);
    return () => {
      created.dispose();
      setAd(undefined);
    };
  }, [unit]);

  return (
    <div
      data-banner-unit={unit.kind}
      style={{ width: 320, height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {ad && <AdView ad={ad} />}
    </div>
  );
}

export function buildBannerView(unit: BannerAdUnit, _context: ViewContext) {
  return <NetworkBannerView unit={unit} />;
}
