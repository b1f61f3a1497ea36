import type { BannerAd } from './ad-network';

/** The network's view of a banner. */
export function AdView({ ad }: { ad: BannerAd }) {
  return <>{ad.renderView()}</>;
}
