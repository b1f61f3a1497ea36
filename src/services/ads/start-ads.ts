import type { AppConfig } from '../../engine/config';
import { StatisticsClient } from '../statistics/statistics-client';

/** Starts the app services that must stand before the root app runs. */
export async function startAds(config: AppConfig): Promise<void> {
  StatisticsClient.setUp(config);
}
