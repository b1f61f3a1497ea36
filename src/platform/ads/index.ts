export * from './ad-network';
export { AdView } from './ad-view';
export { AdMobAdNetwork, loadAdMobPlugin, type AdMobEvent, type AdMobPlugin } from './admob-ad-network';
export { DisabledAdNetwork } from './disabled-ad-network';
export { WebTestAdNetwork } from './web-test-ad-network';
export { webAdsMode, webAdsSetting, type WebAdsMode } from './web-ads-mode';
