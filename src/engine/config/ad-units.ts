import { StateError } from '../../platform/toolkit/exceptions';

export type AdUnitKind = 'banner' | 'interstitial' | 'other';

/** The services start-up sorts units by kind before handing them to their managers. */
export abstract class AdUnit {
  abstract readonly kind: AdUnitKind;
}

/** What a banner unit knows of the manager that took it over. */
export interface BannerUnitManager {
  readonly units: readonly BannerAdUnit[];
}

/** What an interstitial unit knows of the manager that took it over. */
export interface InterstitialUnitManager {
  readonly units: readonly InterstitialAdUnit[];
}

/** The ad network's loaded interstitial, as a unit drives it. */
export interface InterstitialAd {
  show(): void;
  dispose(): void;
}

/** The back-reference to a manager: a unit belongs to one manager for the whole run. */
class ManagerSlot<M> {
  private value: M | undefined;

  get(): M | undefined {
    return this.value;
  }

  set(manager: M): void {
    if (this.value !== undefined) throw new StateError("Field 'manager' has already been initialized.");
    this.value = manager;
  }
}

export abstract class BannerAdUnit extends AdUnit {
  readonly kind = 'banner';
}

export class NetworkBannerUnit extends BannerAdUnit {
  private readonly managerSlot = new ManagerSlot<BannerUnitManager>();

  constructor(readonly unitId: string) {
    super();
  }

  get manager(): BannerUnitManager | undefined {
    return this.managerSlot.get();
  }

  set manager(manager: BannerUnitManager) {
    this.managerSlot.set(manager);
  }
}

export abstract class InterstitialAdUnit extends AdUnit {
  readonly kind = 'interstitial';

  /** Shows the unit's ad when one is ready; otherwise nothing happens. */
  abstract show(): void;
}

export class NetworkInterstitialUnit extends InterstitialAdUnit {
  private readonly managerSlot = new ManagerSlot<InterstitialUnitManager>();
  loading = false;
  loaded = false;
  loadedAd: InterstitialAd | undefined = undefined;

  constructor(readonly unitId: string) {
    super();
  }

  get manager(): InterstitialUnitManager | undefined {
    return this.managerSlot.get();
  }

  set manager(manager: InterstitialUnitManager) {
    this.managerSlot.set(manager);
  }

  show(): void {
    if (!this.loaded || this.loadedAd === undefined) return;
    // The ad stays until it is dismissed; only the ready flag drops, so it is not shown twice.
    this.loaded = false;
    this.loadedAd.show();
  }
}

/** The engine has no concrete kind of it: the list of such units is always empty. */
export abstract class OtherAdUnit extends AdUnit {
  readonly kind = 'other';
}
