import type { OtherAdUnit } from '../../engine/config';

/** Holds the units of the third kind; no such unit exists in this app, and it intercepts nothing. */
export class OtherAdManager {
  private static current: OtherAdManager | undefined;

  static get instance(): OtherAdManager {
    OtherAdManager.current ??= new OtherAdManager();
    return OtherAdManager.current;
  }

  static resetForTest(): void {
    OtherAdManager.current = undefined;
  }

  readonly units: OtherAdUnit[] = [];

  start(unit: OtherAdUnit): void {
    unit.start();
  }
}
