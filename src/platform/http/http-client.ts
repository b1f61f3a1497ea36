import { FormatException, SocketException, TimeoutException } from '../toolkit/exceptions';
import { isReservedHost } from './hosts';

export interface HttpResponse {
  readonly status: number;
  /** The Content-Type header as sent, or null. */
  readonly contentType: string | null;
  readonly body: Uint8Array;
}

export interface HttpClient {
  /** A GET without headers or body of our own; fails with an `AppException` when no answer arrives. */
  get(url: string): Promise<HttpResponse>;
}

export interface HttpClientFactory {
  createClient(): HttpClient;
}

/**
 * How long a request may take, answer included. The statistics endpoint is the main caller: a ping left
 * hanging longer than this is worth nothing, and the next one comes anyway.
 */
export const httpTimeoutMs = 15_000;

type Fetch = (input: string, init: RequestInit) => Promise<Response>;

export interface FetchHttpClientOptions {
  readonly timeoutMs?: number;
  readonly fetch?: Fetch;
}

/** HTTP over the platform's fetch, the same in a browser and in the native shell's web view. */
export class FetchHttpClient implements HttpClient {
  private readonly timeoutMs: number;
  private readonly fetch: Fetch;

  constructor(options: FetchHttpClientOptions = {}) {
    this.timeoutMs = options.timeoutMs ?? httpTimeoutMs;
    this.fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  }

  async get(url: string): Promise<HttpResponse> {
    const target = parseTarget(url);
    // A reserved name means nobody configured this service: it gets no request at all.
    if (isReservedHost(target.hostname)) {
      throw new SocketException(`Nothing is sent to ${target.hostname}: it is a reserved name`);
    }
    const abort = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, this.timeoutMs);
    try {
      const response = await this.fetch(target.href, {
        method: 'GET',
        signal: abort.signal,
        cache: 'no-store',
        credentials: 'omit',
      });
      const body = new Uint8Array(await response.arrayBuffer());
      return { status: response.status, contentType: response.headers.get('content-type'), body };
    } catch (error) {
      if (timedOut) throw new TimeoutException(`No answer from ${target.host} within ${this.timeoutMs} ms`);
      throw new SocketException(`Request to ${target.host} failed: ${describe(error)}`);
    } finally {
      clearTimeout(timer);
    }
  }
}

export class FetchHttpClientFactory implements HttpClientFactory {
  constructor(private readonly options: FetchHttpClientOptions = {}) {}

  createClient(): HttpClient {
    return new FetchHttpClient(this.options);
  }
}

function parseTarget(url: string): URL {
  let target: URL;
  try {
    target = new URL(url);
  } catch {
    throw new FormatException(`Not an absolute address: ${url}`);
  }
  if (target.protocol !== 'https:' && target.protocol !== 'http:') {
    throw new FormatException(`Not a web address: ${url}`);
  }
  return target;
}

function describe(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  const cause = error.cause instanceof Error ? ` (${error.cause.message})` : '';
  return `${error.message}${cause}`;
}

/** The charset a Content-Type header declares, or undefined. */
export function declaredCharset(contentType: string | null): string | undefined {
  if (contentType === null) return undefined;
  for (const parameter of contentType.split(';').slice(1)) {
    const [name, ...rest] = parameter.split('=');
    if (name?.trim().toLowerCase() !== 'charset') continue;
    const value = rest
      .join('=')
      .trim()
      .replace(/^"(.*)"$/, '$1');
    return value === '' ? undefined : value;
  }
  return undefined;
}

/** The body as text in the charset the response declares; UTF-8, JSON's own encoding, when it declares none. */
export function decodeBody(response: HttpResponse): string {
  const charset = declaredCharset(response.contentType) ?? 'utf-8';
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset, { fatal: true });
  } catch {
    throw new FormatException(`Unknown charset: ${charset}`);
  }
  try {
    return decoder.decode(response.body);
  } catch {
    throw new FormatException(`The body is not valid ${charset}`);
  }
}
