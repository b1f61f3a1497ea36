import type { ReactNode } from 'react';
import type { BannerAdUnit, BannerUnitManager, ScreenDefinition } from '../../engine/config';
import type { NavigationInterceptor } from '../../engine/navigation';
import type { ViewContext } from '../../platform/toolkit/view-context';
import { buildBannerView } from './banner-view';
import { shuffled } from './shuffle';

const bannerSlotKind = 'adMobBanner';

/** A screen asks for a banner by naming its kind; the unit itself is not looked at. */
export function wantsBanner(screen: ScreenDefinition, _unit: BannerAdUnit): boolean {
  return screen.bannerSlots.includes(bannerSlotKind);
}

/** Hands banner views to the slots; it sits among the interceptors but never holds a navigation. */
export class BannerManager implements NavigationInterceptor, BannerUnitManager {
  private static current: BannerManager | undefined;

  static get instance(): BannerManager {
    BannerManager.current ??= new BannerManager();
    return BannerManager.current;
  }

  static resetForTest(): void {
    BannerManager.current = undefined;
  }

  readonly units: BannerAdUnit[] = [];

  constructor(private readonly random: () => number = Math.random) {}

  /** A banner view of a unit drawn at random among those the screen wants, or none. */
  buildBanner(context: ViewContext, screen: ScreenDefinition): ReactNode | undefined {
    if (this.units.length === 0 || screen.showBanner !== true) return undefined;
    const candidates = this.units.filter((unit) => wantsBanner(screen, unit));
    const [chosen] = shuffled(candidates, this.random);
    return chosen === undefined ? undefined : buildBannerView(chosen, context);
  }

  async takesOver(_screen: ScreenDefinition, _continuation: () => void): Promise<boolean> {
    return false;
  }

  onNavigate(_screen: ScreenDefinition): void {}
}
