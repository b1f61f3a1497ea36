/*
 * Stands in for the crash client and the other start-up dependencies, recording calls instead of
 * doing the work. `FakeStartupDeps` owns a `FakeCrashClient`; the crash client keeps its own `log`
 * and `captured` lists, while the remaining calls go to `calls`, so order can be compared within
 * each list but not across them.
 */
import type { ReactNode } from 'react';
import type { AnalyticsClient } from '../../platform/analytics/analytics-client';
import { RecordingAnalyticsClient } from '../../platform/analytics/recording-analytics-client';
import type { CrashReportOptions, CrashReportingClient, CrashScope } from '../../platform/crash';
import { setUncaughtErrorSink } from '../../platform/toolkit/futures';
import type { NavigatorObserver } from '../../platform/toolkit/navigator-types';
import type { AppConfig } from '../config';
import type { StartupDeps } from './main';

/** Records the calls start-up makes; like the real client it takes over uncaught errors when it starts. */
export class FakeCrashClient implements CrashReportingClient {
  readonly log: string[] = [];
  readonly captured: unknown[] = [];
  options: CrashReportOptions | undefined;
  initialised = false;

  async init(
    configureOptions: (options: CrashReportOptions) => void,
    appRunner: () => unknown,
  ): Promise<void> {
    // Yields once, so that `runGuarded` returns before the options are configured or the app
    // runner is called.
    await Promise.resolve();
    const options: CrashReportOptions = {};
    configureOptions(options);
    this.options = options;
    // Must come before the app runner: a services failure left uncaught there is then collected in
    // `captured`.
    setUncaughtErrorSink((error) => this.captured.push(error));
    this.log.push('appRunner');
    // Waits only for what the runner returns; `appRunner` in start-up returns nothing, so a
    // pending services start does not hold this up.
    await appRunner();
    this.log.push('appRunner returned');
    this.initialised = true;
  }

  async captureException(error: unknown): Promise<string> {
    this.captured.push(error);
    return 'event-id';
  }

  configureScope(callback: (scope: CrashScope) => void): void {
    this.log.push('configureScope');
    callback({
      setUser: (user) => this.log.push(`user ${user.id}`),
      setTag: (key, value) => this.log.push(`tag ${key}=${value}`),
    });
  }

  readonly observer: NavigatorObserver = {};

  navigatorObserver(): NavigatorObserver {
    return this.observer;
  }
}

export class FakeStartupDeps implements StartupDeps {
  readonly crash = new FakeCrashClient();
  readonly calls: string[] = [];
  readonly views: ReactNode[] = [];
  readonly analytics: AnalyticsClient;

  /**
   * Both results default to immediate success; a test passes a function that rejects or stays
   * pending to steer that stage.
   */
  constructor(
    private readonly adsResult: () => Promise<void> = async () => {},
    analyticsResult: () => Promise<void> = async () => {},
  ) {
    this.analytics = new RecordingAnalyticsClient(analyticsResult);
  }

  startAds(_config: AppConfig): Promise<void> {
    this.calls.push('startAds');
    // Recorded before the result function runs, so a failing start still shows up in `calls`.
    return this.adsResult();
  }

  registerAnalyticsManager(): void {
    this.calls.push('registerAnalyticsManager');
  }

  logAnalyticsInitFailure(error: unknown): void {
    this.calls.push(`logAnalyticsInitFailure ${String(error)}`);
  }

  runApp(view: ReactNode): void {
    this.calls.push('runApp');
    this.views.push(view);
  }
}
