/*
 * Wraps the Sentry browser SDK in the small interface the crash client calls, so that the SDK can
 * sit behind a dynamic import. `startSentry` binds one client from the app's options, and the
 * object it returns forwards to the SDK's module-level functions, which act on that client.
 */
import {
  BrowserClient,
  addBreadcrumb,
  captureException,
  dedupeIntegration,
  defaultStackParser,
  globalHandlersIntegration,
  httpContextIntegration,
  linkedErrorsIntegration,
  makeFetchTransport,
  setTag,
  setUser,
  type Breadcrumb,
  type BrowserOptions,
} from '@sentry/browser';
import { initAndBind } from '@sentry/core/browser';
import type { CrashReportOptions } from './crash-reporting-client';

export type Transport = NonNullable<BrowserOptions['transport']>;

/** What the lazily loaded Sentry client does for the light facade in front of it. */
export interface SentrySdk {
  /**
   * Answers the event id; `unhandled` marks an error that no code caught.
   */
  captureException(error: unknown, hint: unknown, unhandled: boolean): string;
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
}

/**
 * Without a `dsn` the client still starts and accepts captures, but sends nothing.
 */
export function startSentry(
  options: CrashReportOptions,
  dsn: string | undefined,
  transport: Transport | undefined,
): SentrySdk {
  const beforeSend = options.beforeSend;
  // Only the integrations crash capture needs: the full default set would weigh on start-up.
  initAndBind(BrowserClient, {
    dsn,
    release: options.release,
    sampleRate: options.sampleRate,
    ...(beforeSend
      ? { beforeSend: (event, hint) => beforeSend(event, hint.data) as typeof event | null }
      : {}),
    transport: transport ?? makeFetchTransport,
    stackParser: defaultStackParser,
    integrations: [
      globalHandlersIntegration(),
      linkedErrorsIntegration(),
      dedupeIntegration(),
      httpContextIntegration(),
    ],
  });
  return {
    // The hint travels as `data` because the `beforeSend` wrapper above reads `hint.data`; both
    // keys are left out when they do not apply.
    captureException: (error, hint, unhandled) =>
      captureException(error, {
        ...(hint === undefined ? {} : { data: hint }),
        ...(unhandled ? { mechanism: { type: 'onerror', handled: false } } : {}),
      }),
    setUser: (user) => setUser(user),
    setTag: (key, value) => setTag(key, value),
    addBreadcrumb: (breadcrumb) => addBreadcrumb(breadcrumb),
  };
}
