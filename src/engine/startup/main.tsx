import type { ReactNode } from 'react';
import type { AnalyticsClient } from '../../platform/analytics/analytics-client';
import type { CrashReportingClient } from '../../platform/crash';
import { setDebugPrint, type DebugPrintCallback } from '../../platform/toolkit/debug-print';
import { runErrorGuarded } from '../../platform/toolkit/error-guard';
import { unawaited } from '../../platform/toolkit/futures';
import { ProviderScope } from '../../platform/toolkit';
import type { AppConfig } from '../config';
import { RootApp } from '../shell/root-app';
import { configureCrashReportOptions, configureCrashScope } from './crash-reporting';

/** What start-up hands its work to; the composition root gives the real pieces, tests give fakes. */
export interface StartupDeps {
  readonly crash: CrashReportingClient;
  readonly analytics: AnalyticsClient;
  startAds(config: AppConfig): Promise<void>;
  registerAnalyticsManager(): void;
  logAnalyticsInitFailure(error: unknown): void;
  /** Makes `view` the root of the app and schedules its first frame. */
  runApp(view: ReactNode): void;
}

/** Diagnostics through the debug-print hook are discarded for the whole run. */
export const silentPrint: DebugPrintCallback = () => {};

export function runGuarded(config: AppConfig, deps: StartupDeps): void {
  setDebugPrint(silentPrint);
  runErrorGuarded(
    () => startCrashReportingAndApp(config, deps),
    (error) => reportZoneError(error, deps),
  );
}

export async function startCrashReportingAndApp(config: AppConfig, deps: StartupDeps): Promise<void> {
  await deps.crash.init(
    (options) => configureCrashReportOptions(options, config),
    () => appRunner(config, deps),
  );
  deps.crash.configureScope((scope) => configureCrashScope(scope, config));
}

export async function reportZoneError(error: unknown, deps: StartupDeps): Promise<void> {
  await deps.crash.captureException(error);
}

/**
 * Chains the launch step onto the services start-up and returns at once, so the crash client finishes
 * initialising while the services still start. A start-up failure is left uncaught on purpose: it reaches
 * crash reporting, and the root app never starts.
 */
export function appRunner(config: AppConfig, deps: StartupDeps): void {
  unawaited(deps.startAds(config).then(() => launchApp(config, deps)));
}

export function launchApp(config: AppConfig, deps: StartupDeps): void {
  deps.analytics
    .initializeApp()
    .then(() => deps.registerAnalyticsManager())
    .catch((error: unknown) => deps.logAnalyticsInitFailure(error));
  deps.runApp(buildRootView(config));
}

/** The root app in the provider scope of the global providers: the view the launch step hands the toolkit. */
export function buildRootView(config: AppConfig): ReactNode {
  return (
    <ProviderScope>
      <RootApp config={config} />
    </ProviderScope>
  );
}
