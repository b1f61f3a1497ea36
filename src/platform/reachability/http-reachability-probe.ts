import { SocketException } from '../toolkit/exceptions';
import type { InternetAddress, ReachabilityProbe } from './reachability-probe';

/** The variable through which a publisher names the probe's address. */
export const reachabilityProbeUrlVariable = 'VITE_REACHABILITY_PROBE_URL';

export const defaultReachabilityTimeoutMs = 3000;

/**
 * The probe's address: the publisher's setting when there is one, else the app's own origin, so that the
 * built-in settings send nothing off the device's own server. Only http and https addresses are taken;
 * a malformed setting names its variable, never its value.
 */
export function reachabilityProbeUrl(setting: unknown, appOrigin: string): URL {
  const text = typeof setting === 'string' ? setting.trim() : '';
  if (text === '') return new URL('/', appOrigin);
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`${reachabilityProbeUrlVariable} does not have the expected form`);
  }
  if ((url.protocol !== 'https:' && url.protocol !== 'http:') || url.username !== '' || url.password !== '') {
    throw new Error(`${reachabilityProbeUrlVariable} does not have the expected form`);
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
