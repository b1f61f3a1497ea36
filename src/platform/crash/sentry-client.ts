import { hostOf, isReservedHost } from '../http/hosts';
import { afterFirstFrame } from '../toolkit/first-frame';
import type { NavigatorObserver, Route } from '../toolkit/navigator-types';
import type { CrashReportingClient, CrashReportOptions, CrashScope } from './crash-reporting-client';
import type { SentrySdk, Transport } from './sentry-sdk';

type SdkLoader = () => Promise<typeof import('./sentry-sdk')>;

const loadSentrySdk: SdkLoader = () => import('./sentry-sdk');

/**
 * Crash reporting through the Sentry browser client. The client's code loads once the first screen is up,
 * so it never delays it: until then uncaught errors, scope changes and breadcrumbs are kept and handed over
 * in their order when it arrives.
 */
export class SentryCrashReportingClient implements CrashReportingClient {
  #sdk: SentrySdk | null = null;
  #ready: Promise<SentrySdk> | null = null;
  readonly #pending: ((sdk: SentrySdk) => void)[] = [];

  /** `transport` replaces the network transport (tests record envelopes with it). */
  constructor(
    private readonly transport?: Transport,
    private readonly loadSdk: SdkLoader = loadSentrySdk,
  ) {}

  async init(
    configureOptions: (options: CrashReportOptions) => void,
    appRunner: () => unknown,
  ): Promise<void> {
    const options: CrashReportOptions = {};
    configureOptions(options);
    const stopBuffering = bufferUncaughtErrors((error) =>
      this.#whenReady((sdk) => sdk.captureException(error, undefined, true)),
    );
    this.#ready = afterFirstScreen()
      .then(() => this.loadSdk())
      .then((module) => {
        // Sentry's own global handlers take over from here.
        stopBuffering();
        const sdk = module.startSentry(options, sendsTo(options.dsn), this.transport);
        this.#sdk = sdk;
        for (const step of this.#pending.splice(0)) step(sdk);
        return sdk;
      });
    await appRunner();
  }

  async captureException(error: unknown, hint?: unknown): Promise<string> {
    const sdk = this.#sdk ?? (await this.#readyOrFail());
    return sdk.captureException(error, hint, false);
  }

  configureScope(callback: (scope: CrashScope) => void): void {
    callback({
      setUser: (user) => this.#whenReady((sdk) => sdk.setUser(user)),
      setTag: (key, value) => this.#whenReady((sdk) => sdk.setTag(key, value)),
    });
  }

  navigatorObserver(): NavigatorObserver {
    const crumb = (type: 'didPush' | 'didPop', from: Route | undefined, to: Route | undefined): void => {
      this.#whenReady((sdk) =>
        sdk.addBreadcrumb({
          category: 'navigation',
          type: 'navigation',
          data: { state: type, from: from?.settings.name, to: to?.settings.name },
        }),
      );
    };
    return {
      didPush: (route, previousRoute) => crumb('didPush', previousRoute, route),
      didPop: (route, previousRoute) => crumb('didPop', route, previousRoute),
    };
  }

  #whenReady(step: (sdk: SentrySdk) => void): void {
    if (this.#sdk) step(this.#sdk);
    else this.#pending.push(step);
  }

  #readyOrFail(): Promise<SentrySdk> {
    if (!this.#ready) return Promise.reject(new Error('Crash reporting is not initialised'));
    return this.#ready;
  }
}

/** The data source name to send to, or none when its host is a reserved name. */
function sendsTo(dsn: string | undefined): string | undefined {
  if (dsn === undefined) return undefined;
  const host = hostOf(dsn);
  return host !== undefined && isReservedHost(host) ? undefined : dsn;
}

/** Settles once the app's first frame has been shown and the browser has a moment to spare. */
function afterFirstScreen(): Promise<void> {
  return afterFirstFrame().then(
    () =>
      new Promise((resolve) => {
        if (typeof window.requestIdleCallback === 'function')
          window.requestIdleCallback(() => resolve(), { timeout: 1500 });
        else setTimeout(resolve, 0);
      }),
  );
}

/** Keeps uncaught errors and unhandled rejections until the client can take them; answers the stop. */
function bufferUncaughtErrors(keep: (error: unknown) => void): () => void {
  const onError = (event: ErrorEvent) => keep(event.error ?? event.message);
  const onRejection = (event: PromiseRejectionEvent) => keep(event.reason);
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  return () => {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
}
