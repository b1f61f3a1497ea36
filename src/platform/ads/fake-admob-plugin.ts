import type { AdMobEvent, AdMobPlugin } from './admob-ad-network';

/** The AdMob plugin as a record of the calls it gets; a test sends its events with `emit`. */
export class FakeAdMobPlugin implements AdMobPlugin {
  readonly calls: string[] = [];
  readonly listeners = new Map<AdMobEvent, ((info?: unknown) => void)[]>();
  prepareAnswer: () => Promise<unknown> = async () => ({ adUnitId: 'x' });
  showAnswer: () => Promise<void> = async () => {};

  async initialize(): Promise<void> {
    this.calls.push('initialize');
  }
  prepareInterstitial(options: { adId: string }): Promise<unknown> {
    this.calls.push(`prepare ${options.adId}`);
    return this.prepareAnswer();
  }
  showInterstitial(): Promise<void> {
    this.calls.push('show interstitial');
    return this.showAnswer();
  }
  /** What every banner call waits for before it answers; at once unless a test holds it. */
  bannerAnswer: () => Promise<void> = async () => {};

  showBanner(options: { adId: string; margin: number }): Promise<void> {
    this.calls.push(`show banner ${options.adId}`);
    return this.bannerAnswer();
  }
  hideBanner(): Promise<void> {
    this.calls.push('hide banner');
    return this.bannerAnswer();
  }
  resumeBanner(): Promise<void> {
    this.calls.push('resume banner');
    return this.bannerAnswer();
  }
  removeBanner(): Promise<void> {
    this.calls.push('remove banner');
    return this.bannerAnswer();
  }
  async addListener(event: AdMobEvent, listener: (info?: unknown) => void): Promise<unknown> {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
    return {};
  }
  emit(event: AdMobEvent, info?: unknown): void {
    for (const listener of this.listeners.get(event) ?? []) listener(info);
  }
}
