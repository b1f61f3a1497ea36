import type { Event } from '@sentry/core';
import type { NavigatorObserver } from '../toolkit/navigator-types';

export type CrashEvent = Event;

/** The client's options that the app fills in; everything else stays at the client's defaults. */
export interface CrashReportOptions {
  dsn?: string;
  release?: string;
  sampleRate?: number;
  /** `hint` is whatever the capturing code attached to the report (any value, or none). */
  beforeSend?: (event: CrashEvent, hint: unknown) => CrashEvent | null;
}

export interface CrashScope {
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
}

export interface CrashReportingClient {
  /**
   * Calls `configureOptions`, starts the client (which from then on takes over the global handler of
   * uncaught errors), then runs `appRunner` and awaits what it returns.
   */
  init(configureOptions: (options: CrashReportOptions) => void, appRunner: () => unknown): Promise<void>;
  /** Resolves with the event's id; the error carries its own stack trace. */
  captureException(error: unknown, hint?: unknown): Promise<string>;
  configureScope(callback: (scope: CrashScope) => void): void;
  /** Records navigation breadcrumbs. */
  navigatorObserver(): NavigatorObserver;
}
