import { SocketException } from '../toolkit/exceptions';
import type { InternetAddress, ReachabilityProbe } from './reachability-probe';

/** The variable through which a publisher names the probe's address in a browser. */
export const reachabilityProbeUrlVariable = 'VITE_REACHABILITY_PROBE_URL';

/** The variable that names the probe's address in the native shell. */
const nativeReachabilityProbeUrlVariable = 'VITE_NATIVE_REACHABILITY_PROBE_URL';

/**
 * The native shell's default: a fixed public host, kept for connectivity checks (it answers 204 with no
 * body). The shell's own origin is served by its web view without any network, so it cannot tell.
 */
export const defaultNativeReachabilityProbeUrl = 'https://connectivitycheck.gstatic.com/generate_204';

export const defaultReachabilityTimeoutMs = 3000;

/**
 * The probe's address: the publisher's setting when there is one, else the app's own origin, so that the
 * built-in settings send nothing off the device's own server. Only http and https addresses are taken;
 * a malformed setting names its variable, never its value.
 */
export function reachabilityProbeUrl(setting: unknown, appOrigin: string): URL {
  return probeUrlSetting(setting, reachabilityProbeUrlVariable) ?? new URL('/', appOrigin);
}

export interface ProbeUrlSettings {
  readonly isNative: boolean;
  /** The value of VITE_REACHABILITY_PROBE_URL. */
  readonly browser: unknown;
  /** The value of VITE_NATIVE_REACHABILITY_PROBE_URL. */
  readonly native: unknown;
  /** The address of the app's page. */
  readonly appOrigin: string;
}

/** The probe's address on this platform: each platform reads its own setting. */
export function platformReachabilityProbeUrl(settings: ProbeUrlSettings): URL {
  if (!settings.isNative) return reachabilityProbeUrl(settings.browser, settings.appOrigin);
  return (
    probeUrlSetting(settings.native, nativeReachabilityProbeUrlVariable) ??
    new URL(defaultNativeReachabilityProbeUrl)
  );
}

/** An http(s) address without credentials, or undefined when the setting is empty. */
function probeUrlSetting(setting: unknown, variable: string): URL | undefined {
  const text = typeof setting === 'string' ? setting.trim() : '';
  if (text === '') return undefined;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`${variable} does not have the expected form`);
  }
  if ((url.protocol !== 'https:' && url.protocol !== 'http:') || url.username !== '' || url.password !== '') {
    throw new Error(`${variable} does not have the expected form`);
  }
  return url;
}

function ipv4Bytes(host: string): Uint8Array | null {
  const parts = host.split('.');
  if (parts.length !== 4 || !parts.every((part) => /^\d{1,3}$/.test(part) && Number(part) <= 255))
    return null;
  return Uint8Array.from(parts.map(Number));
}

function utf8Bytes(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

export interface HttpReachabilityProbeOptions {
  readonly url: URL;
  readonly timeoutMs?: number;
  /** The request function; the global `fetch` when absent. */
  readonly fetch?: typeof fetch;
}

/**
 * A web page cannot look a host name up by itself, so the probe asks the host for its address with a
 * short request instead: any answer, whatever its status, means the host was reached.
 */
export class HttpReachabilityProbe implements ReachabilityProbe {
  readonly url: URL;
  readonly timeoutMs: number;
  readonly #fetch: typeof fetch;

  constructor({
    url,
    timeoutMs = defaultReachabilityTimeoutMs,
    fetch: request,
  }: HttpReachabilityProbeOptions) {
    this.url = url;
    this.timeoutMs = timeoutMs;
    this.#fetch = request ?? ((input, init) => globalThis.fetch(input, init));
  }

  async lookUp(): Promise<readonly InternetAddress[]> {
    const host = this.url.hostname;
    try {
      // No credentials and no cache: an answer must come from the host, now.
      await this.#fetch(this.url, {
        method: 'HEAD',
        mode: 'no-cors',
        cache: 'no-store',
        credentials: 'omit',
        signal: AbortSignal.timeout(this.timeoutMs),
      });
    } catch (error) {
      const reason = error instanceof Error && error.name === 'TimeoutError' ? 'timed out' : 'failed';
      throw new SocketException(`Failed host lookup: '${host}' (${reason})`);
    }
    // The browser keeps the resolved address to itself; an address literal still gives its own bytes.
    return [{ address: host, rawAddress: ipv4Bytes(host) ?? utf8Bytes(host) }];
  }
}
