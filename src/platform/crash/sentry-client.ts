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
  type BrowserOptions,
} from '@sentry/browser';
import { initAndBind } from '@sentry/core/browser';
import { hostOf, isReservedHost } from '../http/hosts';
import type { NavigatorObserver, Route } from '../toolkit/navigator-types';
import type { CrashReportingClient, CrashReportOptions, CrashScope } from './crash-reporting-client';

type Transport = NonNullable<BrowserOptions['transport']>;

/** Crash reporting through the Sentry browser client. */
export class SentryCrashReportingClient implements CrashReportingClient {
  /** `transport` replaces the network transport (tests record envelopes with it). */
  constructor(private readonly transport?: Transport) {}

  async init(
    configureOptions: (options: CrashReportOptions) => void,
    appRunner: () => unknown,
  ): Promise<void> {
    const options: CrashReportOptions = {};
    configureOptions(options);
    const beforeSend = options.beforeSend;
    // Only the integrations crash capture needs: the full default set would weigh on the first screen.
    initAndBind(BrowserClient, {
      // Without a data source name the client captures but sends nothing: a reserved host names nobody.
      dsn: sendsTo(options.dsn),
      release: options.release,
      sampleRate: options.sampleRate,
      ...(beforeSend
        ? { beforeSend: (event, hint) => beforeSend(event, hint.data) as typeof event | null }
        : {}),
      transport: this.transport ?? makeFetchTransport,
      stackParser: defaultStackParser,
      integrations: [
        globalHandlersIntegration(),
        linkedErrorsIntegration(),
        dedupeIntegration(),
        httpContextIntegration(),
      ],
    });
    await appRunner();
  }

  async captureException(error: unknown, hint?: unknown): Promise<string> {
    return captureException(error, hint === undefined ? undefined : { data: hint });
  }

  configureScope(callback: (scope: CrashScope) => void): void {
    callback({
      setUser: (user) => setUser(user),
      setTag: (key, value) => setTag(key, value),
    });
  }

  navigatorObserver(): NavigatorObserver {
    const crumb = (type: 'didPush' | 'didPop', from: Route | undefined, to: Route | undefined): void => {
      addBreadcrumb({
        category: 'navigation',
        type: 'navigation',
        data: { state: type, from: from?.settings.name, to: to?.settings.name },
      });
    };
    return {
      didPush: (route, previousRoute) => crumb('didPush', previousRoute, route),
      didPop: (route, previousRoute) => crumb('didPop', route, previousRoute),
    };
  }
}

/** The data source name to send to, or none when its host is a reserved name. */
function sendsTo(dsn: string | undefined): string | undefined {
  if (dsn === undefined) return undefined;
  const host = hostOf(dsn);
  return host !== undefined && isReservedHost(host) ? undefined : dsn;
}
