import type { AppConfig } from '../../engine/config';
import { StateError } from '../../platform/toolkit/exceptions';
import type { ViewContext } from '../../platform/toolkit/view-context';

/** Decides when to ask the user to rate the app. */
export class RateAppManager {
  private static current: RateAppManager | undefined;

  static get instance(): RateAppManager {
    RateAppManager.current ??= new RateAppManager();
    return RateAppManager.current;
  }

  static resetForTest(): void {
    RateAppManager.current = undefined;
  }

  private config: AppConfig | undefined;

  /** Runs once per process. */
  init(config: AppConfig): void {
    if (this.config) throw new StateError('RateAppManager is already initialised');
    this.config = config;
  }

  get isInitialised(): boolean {
    return this.config !== undefined;
  }

  openIfDue(_context: ViewContext): void {}
}
