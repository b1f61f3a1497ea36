import { base64UrlWithoutPadding, hmacSha1, utf8Bytes } from '../../platform/crypto';
import { decodeBody, isLoopbackHost, type HttpClient, type HttpClientFactory } from '../../platform/http';
import type { AppLifecycle, AppLifecycleState } from '../../platform/lifecycle/app-lifecycle';
import { platformServices } from '../../platform/platform-services';
import {
  FormatException,
  SocketException,
  StateError,
  TimeoutException,
} from '../../platform/toolkit/exceptions';
import type { StatisticsConfig } from '../../engine/config';
import { eventLoopTimers, type OneShotTimer, type OneShotTimers } from './ping-timers';
import { SplashDelayStream } from './splash-delay-stream';
import { isJsonObject } from '../../platform/toolkit/json-object';

/** What the ping's "interstitialDelay" sets: the interstitial manager's interval. */
export interface InterstitialInterval {
  setIntervalMs(value: number): void;
}

/** Where the client's platform work goes; tests replace any of it. */
export interface StatisticsEnvironment {
  readonly http: HttpClientFactory;
  readonly lifecycle: AppLifecycle;
  readonly timers: OneShotTimers;
  /** Milliseconds since the epoch. */
  readonly now: () => number;
}

export const pingIntervalMs = 30 * 60 * 1000;

/** The ad network and event that every report names: an interstitial impression of AdMob. */
const reportedNetwork = 'admob';
const reportedEvent = 'i';

type QueryParameters = readonly (readonly [string, string])[];

/**
 * The single client of the builder's statistics endpoint: pings at start, on every return to the
 * foreground and 30 minutes after each ping; applies the remote settings of the answer; reports signed
 * interstitial impressions. It never fails to its callers: every failure becomes a console line.
 */
export class StatisticsClient {
  private static current: StatisticsClient | undefined;

  static get instance(): StatisticsClient {
    if (!StatisticsClient.current) throw new StateError('StatisticsClient is not set up');
    return StatisticsClient.current;
  }

  /** Makes the single instance, observes the app's lifecycle and starts the first ping without waiting. */
  static setUp(
    interstitialManager: InterstitialInterval,
    config: StatisticsConfig,
    environment: Partial<StatisticsEnvironment> = {},
  ): StatisticsClient {
    const client = new StatisticsClient(interstitialManager, config, {
      http: environment.http ?? platformServices().http,
      lifecycle: environment.lifecycle ?? platformServices().lifecycle,
      timers: environment.timers ?? eventLoopTimers,
      now: environment.now ?? Date.now,
    });
    StatisticsClient.current = client;
    client.stopObserving = client.environment.lifecycle.addObserver((state) =>
      client.onAppLifecycleChanged(state),
    );
    void client.ping();
    return client;
  }

  /** Only for tests: stops the current client's timer and lifecycle observer and forgets it. */
  static resetForTest(): void {
    const client = StatisticsClient.current;
    StatisticsClient.current = undefined;
    if (!client) return;
    client.stopObserving();
    client.pingTimer?.cancel();
    client.pingTimer = undefined;
  }

  /** The event reports use it; each ping makes a client of its own. */
  readonly httpClient: HttpClient;
  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  readonly splashDelays = new SplashDelayStream();
  launchPending = true;
  resumedFromBackground = false;
  pingTimer: OneShotTimer | undefined;
  /** The remote switch of interstitial ads; banners never read it. */
  adsEnabled = true;
  /** Per ad network; nothing fills it, and a network without an entry is allowed. */
  readonly networkSwitches = new Map<string, boolean>();
  private stopObserving: () => void = () => {};
  /** Between a pause and the next resume: no timer runs, so no ping takes the resume flag in the background. */
  private paused = false;

  private constructor(
    readonly interstitialManager: InterstitialInterval,
    /** Its `enabled` flag is not read: the client pings and reports whatever it says. */
    readonly config: StatisticsConfig,
    private readonly environment: StatisticsEnvironment,
  ) {
    this.httpClient = environment.http.createClient();
  }

  get isClosed(): boolean {
    return this.splashDelays.isClosed;
  }

  onAppLifecycleChanged(state: AppLifecycleState): void {
    if (state === 'paused') {
      this.paused = true;
      this.resumedFromBackground = true;
      this.pingTimer?.cancel();
      this.pingTimer = undefined;
    } else if (state === 'resumed') {
      this.paused = false;
      void this.ping();
    }
  }

  /** Never fails; the next ping is armed in every case, unless the app was paused meanwhile. */
  async ping(): Promise<void> {
    try {
      const url = this.endpointUrl(this.pingPath, [
        ['_v', '3'],
        ['a', this.config.appKey],
        ['l', String(this.takeLaunchFlag())],
        ['f', String(this.takeResumeFlag())],
        ['_cb', String(Math.trunc(this.environment.now()))],
      ]);
      this.print(`Ping url -> ${url}`);
      const response = await this.environment.http.createClient().get(url);
      const answer = parseJson(decodeBody(response));
      this.print(JSON.stringify(answer));
      this.applyRemoteSettings(answer);
    } catch (error) {
      this.print(describeFailure(error));
    } finally {
      this.armPingTimer();
    }
  }

  /** Sent whatever `adsEnabled` says; never fails. */
  async reportAdImpression(): Promise<void> {
    try {
      const time = String(Math.trunc(this.environment.now()));
      const message = [this.config.appKey, time, reportedNetwork, reportedEvent].join(':');
      const signature = await this.signReport(message);
      const url = this.endpointUrl(this.eventPath, [
        ['_v', '3'],
        ['a', this.config.appKey],
        ['n', reportedNetwork],
        ['e', reportedEvent],
        ['t', time],
        ['_s', signature],
      ]);
      this.print(`Report url -> ${url}`);
      await this.httpClient.get(url);
    } catch (error) {
      this.print(describeFailure(error));
    }
  }

  /**
   * HMAC-SHA-1 of the message under the signing key, in URL-safe Base64 without "=", encoded as a URI
   * component. The last step leaves the text as it is (see docs/statistics-endpoint.md), so any standard
   * HMAC check on the endpoint's side accepts it.
   */
  async signReport(message: string): Promise<string> {
    const digest = await hmacSha1(utf8Bytes(this.config.signingKey), utf8Bytes(message));
    return finalSignatureText(encodeURIComponent(base64UrlWithoutPadding(digest)));
  }

  takeLaunchFlag(): number {
    if (!this.launchPending) return 0;
    this.launchPending = false;
    return 1;
  }

  takeResumeFlag(): number {
    if (!this.resumedFromBackground) return 0;
    this.resumedFromBackground = false;
    return 1;
  }

  /** Closes the splash-delay stream; pings and reports go on. */
  close(): void {
    this.splashDelays.close();
  }

  /** In order; a failing setting ends the walk, and those applied before it stay. */
  private applyRemoteSettings(answer: unknown): void {
    if (!isJsonObject(answer))
      throw new TypeError(`The answer is not a JSON object: ${JSON.stringify(answer)}`);
    const isEnabled = answer['isEnabled'];
    if (isEnabled !== undefined && isEnabled !== null)
      this.adsEnabled = requireBoolean('isEnabled', isEnabled);
    const interstitialDelay = answer['interstitialDelay'];
    if (interstitialDelay !== undefined && interstitialDelay !== null) {
      this.interstitialManager.setIntervalMs(requireInteger('interstitialDelay', interstitialDelay));
    }
    const min = answer['splashDelayMin'];
    const max = answer['splashDelayMax'];
    if (min !== undefined && min !== null && max !== undefined && max !== null) {
      this.splashDelays.add(
        randomInRange(requireInteger('splashDelayMin', min), requireInteger('splashDelayMax', max)),
      );
    }
  }

  /** A console line, with the signing key masked wherever it shows up (an endpoint may echo anything). */
  private print(line: string): void {
    const key = this.config.signingKey;
    console.log(key === '' ? line : line.replace(new RegExp(escapeRegExp(key), 'gi'), '[signing key]'));
  }

  private armPingTimer(): void {
    this.pingTimer?.cancel();
    this.pingTimer = undefined;
    // A ping that ends in the background arms nothing: the resume pings and arms the next timer.
    if (this.paused) return;
    this.pingTimer = this.environment.timers.start(pingIntervalMs, () => void this.ping());
  }

  /**
   * https on the authority of the base URL (its own scheme and path are not used); http for a loopback
   * host, so a local endpoint without a certificate can stand in.
   */
  private endpointUrl(path: string, query: QueryParameters): string {
    const base = new URL(this.config.baseUrl);
    const scheme = isLoopbackHost(base.hostname) ? 'http' : 'https';
    const search = query.map(([key, value]) => `${encodeQueryComponent(key)}=${encodeQueryComponent(value)}`);
    return `${scheme}://${base.host}${path}?${search.join('&')}`;
  }
}

/** The signature's last text step: the identity, documented for the endpoint in docs/statistics-endpoint.md. */
export function finalSignatureText(encoded: string): string {
  return encoded;
}

/** min plus a random integer from 0 to max − min, both ends included; fails when max is below min. */
export function randomInRange(min: number, max: number, random: () => number = Math.random): number {
  const span = max - min + 1;
  // Bounded like a 32-bit generator, so that every value of the range stays reachable.
  if (!(span > 0 && span <= 2 ** 32)) {
    throw new RangeError(`No random integer from ${min} to ${max}`);
  }
  return min + Math.floor(random() * span);
}

function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    throw new FormatException(error instanceof Error ? error.message : String(error));
  }
}

function requireBoolean(key: string, value: unknown): boolean {
  if (typeof value !== 'boolean')
    throw new TypeError(`"${key}" is not a truth value: ${JSON.stringify(value)}`);
  return value;
}

function requireInteger(key: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new TypeError(`"${key}" is not an integer: ${JSON.stringify(value)}`);
  }
  return value;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Exception names as written: a minified build renames classes, and with them `name`. */
const exceptionNames: readonly (readonly [new (...args: never[]) => Error, string])[] = [
  [SocketException, 'SocketException'],
  [TimeoutException, 'TimeoutException'],
  [FormatException, 'FormatException'],
];

function describeFailure(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  const name = exceptionNames.find(([kind]) => error instanceof kind)?.[1] ?? error.name;
  return `${name}: ${error.message}`;
}
