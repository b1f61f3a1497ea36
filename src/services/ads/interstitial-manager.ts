import type { InterstitialAdUnit, InterstitialUnitManager, ScreenDefinition } from '../../engine/config';
import type { NavigationInterceptor } from '../../engine/navigation';
import { unawaited } from '../../platform/toolkit/futures';
import { StatisticsClient } from '../statistics/statistics-client';

/** The remote switches of the statistics endpoint that decide whether interstitials may show. */
export interface InterstitialSwitches {
  readonly adsEnabled: boolean;
  readonly networkSwitches: ReadonlyMap<string, boolean>;
  reportAdImpression(): Promise<void>;
}

const interstitialSlotKind = 'adMobInterstitial';
const adNetworkName = 'admob';

/** A screen asks for an interstitial by naming its kind; the unit itself is not looked at. */
export function wantsInterstitial(screen: ScreenDefinition, _unit: InterstitialAdUnit): boolean {
  return screen.interstitialSlots.includes(interstitialSlotKind);
}

/**
 * Shows a full-screen ad before a navigation to a screen that asks for one, at most once per interval,
 * and lets the navigation go ahead once the ad has closed.
 */
export class InterstitialManager implements NavigationInterceptor, InterstitialUnitManager {
  readonly units: InterstitialAdUnit[] = [];
  /** Least time between two shows; 0 until start-up sets it. */
  intervalMs = 0;
  /** One slot: a later check that gets far enough drops the navigation waiting here. */
  pendingContinuation: (() => void) | undefined = undefined;
  /** Milliseconds since the epoch of the last show; 0 means never. */
  lastShownAtMs = 0;
  lastShownUnit: InterstitialAdUnit | undefined = undefined;

  constructor(
    private readonly statistics: () => InterstitialSwitches = () => StatisticsClient.instance,
    private readonly now: () => number = Date.now,
  ) {}

  /** Fails with a type error for anything but an integer number of milliseconds. */
  setIntervalMs(value: number): void {
    if (!Number.isSafeInteger(value)) throw new TypeError(`${String(value)} is not an integer interval`);
    this.intervalMs = value;
  }

  loadAll(): void {
    for (const unit of this.units) unit.attach(this);
  }

  reportAdImpression(): void {
    unawaited(this.statistics().reportAdImpression());
  }

  async takesOver(screen: ScreenDefinition, continuation: () => void): Promise<boolean> {
    if (this.units.length === 0 || screen.interstitialSlots.length === 0) return false;
    const candidates = this.units.filter((unit) => wantsInterstitial(screen, unit));
    if (candidates.length === 0) return false;
    const now = Math.trunc(this.now());
    this.pendingContinuation = undefined;
    // Exactly one interval after the last show an ad may show again.
    if (this.lastShownAtMs !== 0 && now - this.lastShownAtMs < this.intervalMs) return false;

    let fallback: InterstitialAdUnit | undefined;
    for (const candidate of candidates) {
      // A load started here cannot serve this check.
      if (!candidate.loading && !candidate.loaded) candidate.loadAd();
      if (!candidate.loaded) continue;
      if (!this.adsAllowed()) continue;
      if (candidate !== this.lastShownUnit) {
        this.pendingContinuation = continuation;
        this.lastShownAtMs = now;
        this.lastShownUnit = candidate;
        candidate.showAd();
        return true;
      }
      fallback = candidate;
    }
    if (fallback) {
      this.pendingContinuation = continuation;
      this.lastShownAtMs = now;
      fallback.showAd();
      return true;
    }
    return false;
  }

  onNavigate(_screen: ScreenDefinition): void {}

  /** The endpoint's remote switch, and the network's own switch where it has one. */
  private adsAllowed(): boolean {
    const statistics = this.statistics();
    return statistics.adsEnabled && statistics.networkSwitches.get(adNetworkName) !== false;
  }
}
