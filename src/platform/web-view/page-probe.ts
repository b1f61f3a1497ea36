import { isReservedHost } from '../http/hosts';
import { webViewErrorCodes } from './web-view';

export type ProbeOutcome =
  { readonly ok: true } | { readonly ok: false; readonly code: number; readonly message: string };

export interface ProbeOptions {
  /** The origin of the page that frames the web view (the app's). */
  readonly appOrigin: string;
  readonly fetch?: typeof fetch;
  readonly timeoutMs?: number;
  /** The platform's word on the network; while it says offline nothing is asked. */
  readonly isOnline?: () => boolean;
}

const defaultTimeoutMs = 10_000;

function failed(code: number, message: string): ProbeOutcome {
  return { ok: false, code, message };
}

function isTimeout(error: unknown): boolean {
  return error instanceof Error && (error.name === 'TimeoutError' || error.name === 'AbortError');
}

/** The default port of a web scheme, so that origins with and without it compare equal. */
function originOf(url: URL): string {
  return url.origin;
}

interface SourceContext {
  readonly appUrl: URL;
  readonly pageUrl: URL;
}

/** Whether one source expression of a `frame-ancestors` list admits the app's origin. */
function sourceAdmits(source: string, { appUrl, pageUrl }: SourceContext): boolean {
  const expression = source.toLowerCase();
  if (expression === "'self'") return originOf(appUrl) === originOf(pageUrl);
  if (expression === '*') return appUrl.protocol === 'http:' || appUrl.protocol === 'https:';
  if (/^[a-z][a-z0-9+.-]*:$/.test(expression)) {
    return expression === appUrl.protocol || (expression === 'http:' && appUrl.protocol === 'https:');
  }
  const match = /^(?:([a-z][a-z0-9+.-]*):\/\/)?(\*\.)?([^/:]+|\*)(?::(\d+|\*))?(?:\/.*)?$/.exec(expression);
  if (!match) return false;
  const [, scheme, wildcard, host = '', port] = match;
  const appScheme = appUrl.protocol.slice(0, -1);
  const wantedScheme = scheme ?? pageUrl.protocol.slice(0, -1);
  const schemeOk = appScheme === wantedScheme || (wantedScheme === 'http' && appScheme === 'https');
  if (!schemeOk) return false;
  const appHost = appUrl.hostname.toLowerCase();
  const hostOk =
    host === '*' || (wildcard ? appHost.endsWith(`.${host}`) : appHost === host.replace(/\.$/, ''));
  if (!hostOk) return false;
  if (port === '*') return true;
  const defaultPort = appUrl.protocol === 'https:' ? '443' : '80';
  const appPort = appUrl.port || defaultPort;
  const wantedPort = port ?? (wantedScheme === 'https' ? '443' : '80');
  return appPort === wantedPort || (port === undefined && wantedScheme === 'http' && appPort === '443');
}

/** The source lists of every `frame-ancestors` directive, one per policy that has one. */
function frameAncestorLists(policies: string | null): string[][] {
  if (!policies) return [];
  const lists: string[][] = [];
  for (const policy of policies.split(',')) {
    for (const directive of policy.split(';')) {
      const [name, ...sources] = directive.trim().split(/\s+/);
      if (name?.toLowerCase() === 'frame-ancestors') lists.push(sources.filter((source) => source !== ''));
    }
  }
  return lists;
}

/**
 * Whether a page with these response headers lets the app's origin frame it. A `frame-ancestors`
 * directive decides when there is one (browsers then ignore X-Frame-Options); otherwise
 * X-Frame-Options does. Headers the browser does not let us read count as allowing.
 */
export function framingAllowed(headers: Headers, pageUrl: string, appOrigin: string): boolean {
  const context: SourceContext = { appUrl: new URL(appOrigin), pageUrl: new URL(pageUrl) };
  const lists = frameAncestorLists(headers.get('content-security-policy'));
  if (lists.length > 0) {
    return lists.every(
      (sources) =>
        !(sources.length === 1 && sources[0]?.toLowerCase() === "'none'") &&
        sources.some((source) => sourceAdmits(source, context)),
    );
  }
  const frameOptions = headers.get('x-frame-options');
  if (!frameOptions) return true;
  const values = frameOptions.split(',').map((value) => value.trim().toLowerCase());
  if (values.includes('deny')) return false;
  if (values.includes('sameorigin')) return originOf(context.appUrl) === originOf(context.pageUrl);
  return true;
}

/**
 * Asks, before the page is framed, whether it can be shown: an address that is not a web page, a reserved
 * host (never asked), no answer, or an answer that forbids framing counts as a failed load. A frame tells
 * its parent nothing of what it loaded, so this is the only place where a failure can be seen.
 *
 * A page of the app's own origin (the local stand-in beside the app) shows its framing headers; from any
 * other server only reachability is known, and the page is framed as it is.
 */
export async function probePage(url: string, options: ProbeOptions): Promise<ProbeOutcome> {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return failed(webViewErrorCodes.badUrl, 'The address is not a web address');
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
    return failed(webViewErrorCodes.badUrl, 'Only web pages are shown');
  }
  if (isReservedHost(parsed.hostname)) {
    return failed(webViewErrorCodes.hostLookup, 'The host name is reserved and is never looked up');
  }
  if (options.isOnline && !options.isOnline()) {
    return failed(webViewErrorCodes.connect, 'There is no network connection');
  }
  const fetchPage = options.fetch ?? fetch;
  const timeoutMs = options.timeoutMs ?? defaultTimeoutMs;
  // GET, since many servers answer HEAD with an error; only the headers are read, the body is dropped.
  const request = async (mode: RequestMode) => {
    const response = await fetchPage(parsed.href, {
      method: 'GET',
      mode,
      credentials: 'omit',
      cache: 'no-store',
      redirect: 'follow',
      signal: AbortSignal.timeout(timeoutMs),
    });
    await response.body?.cancel().catch(() => undefined);
    return response;
  };
  // Only a page of the app's own origin shows its framing headers: a request that other servers would
  // have to allow by CORS is not made, since its refusal is logged as an error in the app's console.
  if (parsed.origin === new URL(options.appOrigin).origin) {
    try {
      const response = await request('same-origin');
      if (!framingAllowed(response.headers, response.url || parsed.href, options.appOrigin)) {
        return failed(webViewErrorCodes.framingRefused, 'The page may not be shown inside the app');
      }
      return { ok: true };
    } catch (error) {
      return isTimeout(error)
        ? failed(webViewErrorCodes.timeout, 'The page did not answer in time')
        : failed(webViewErrorCodes.connect, 'The page could not be reached');
    }
  }
  // From any other server an opaque answer tells only that it can be reached.
  try {
    await request('no-cors');
    return { ok: true };
  } catch (error) {
    if (isTimeout(error)) return failed(webViewErrorCodes.timeout, 'The page did not answer in time');
    return failed(webViewErrorCodes.connect, 'The page could not be reached');
  }
}
