import { StateError } from '../../platform/toolkit/exceptions';
import type { AppConfig } from '../../engine/config';

/** The single client of the builder's statistics endpoint. */
export class StatisticsClient {
  private static current: StatisticsClient | undefined;

  static get instance(): StatisticsClient {
    if (!StatisticsClient.current) throw new StateError('StatisticsClient is not set up');
    return StatisticsClient.current;
  }

  static setUp(config: AppConfig): StatisticsClient {
    const client = new StatisticsClient(config);
    StatisticsClient.current = client;
    return client;
  }

  static resetForTest(): void {
    StatisticsClient.current = undefined;
  }

  private readonly splashDelayListeners = new Set<(delayMs: number) => void>();
  private splashDelaysClosed = false;

  private constructor(readonly config: AppConfig) {}

  /** Remote splash delays, as the endpoint's replies deliver them. */
  onSplashDelay(listener: (delayMs: number) => void): () => void {
    if (this.splashDelaysClosed) return () => {};
    this.splashDelayListeners.add(listener);
    return () => this.splashDelayListeners.delete(listener);
  }

  get isClosed(): boolean {
    return this.splashDelaysClosed;
  }

  /** Closes the splash-delay stream. */
  close(): void {
    this.splashDelaysClosed = true;
    this.splashDelayListeners.clear();
  }
}
