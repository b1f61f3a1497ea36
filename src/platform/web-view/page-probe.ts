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

/**
 * How long a page may take to answer at all before it counts as failed. A slow page is not a failed one:
 * only a page that sends nothing in this time is.
 */
export const pageAnswerTimeoutMs = 30_000;

function failed(code: number, message: string): ProbeOutcome {
  return { ok: false, code, message };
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
 * What can be told of an address without asking anybody: not a web page, a reserved host (never asked),
 * or the platform offline. Undefined when the page must be asked.
 */
export function pageRefusal(
  url: string,
  options: Pick<ProbeOptions, 'isOnline'> = {},
): ProbeOutcome | undefined {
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
  return undefined;
}

/** Whether the page is of the app's own origin, whose framing headers the app may read. */
export function isAppOriginPage(url: string, appOrigin: string): boolean {
  try {
    return new URL(url).origin === new URL(appOrigin).origin;
  } catch {
    return false;
  }
}

/**
 * Asks whether the page can be shown: an address refused by `pageRefusal`, no answer at all within
 * `pageAnswerTimeoutMs`, a failed connection, or an answer that forbids framing counts as a failed load.
 * A frame tells its parent nothing of what it loaded, so this is the only place where a failure can be
 * seen. The request is a HEAD, which ends as soon as the headers arrive: the frame makes the page's only
 * GET, so a slow page is asked once and shows as it streams.
 *
 * A page of the app's own origin (the local stand-in beside the app) shows its framing headers; from any
 * other server only reachability is known (any answer, whatever its status), and the page is framed as it
 * is.
 */
export async function probePage(url: string, options: ProbeOptions): Promise<ProbeOutcome> {
  const refusal = pageRefusal(url, options);
  if (refusal) return refusal;
  const fetchPage = options.fetch ?? fetch;
  const timeoutMs = options.timeoutMs ?? pageAnswerTimeoutMs;
  const sameOrigin = isAppOriginPage(url, options.appOrigin);
  // A timer of the page's own, rather than AbortSignal.timeout, so that the limit runs on the page's clock.
  const abort = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    abort.abort();
  }, timeoutMs);
  try {
    // Only a page of the app's own origin shows its headers: a request that other servers would have to
    // allow by CORS is not made, since its refusal is logged as an error in the app's console.
    const response = await fetchPage(url, {
      method: 'HEAD',
      mode: sameOrigin ? 'same-origin' : 'no-cors',
      credentials: 'omit',
      cache: 'no-store',
      redirect: 'follow',
      signal: abort.signal,
    });
    if (sameOrigin && !framingAllowed(response.headers, response.url || url, options.appOrigin)) {
      return failed(webViewErrorCodes.framingRefused, 'The page may not be shown inside the app');
    }
    return { ok: true };
  } catch {
    return timedOut
      ? failed(webViewErrorCodes.timeout, 'The page did not answer in time')
      : failed(webViewErrorCodes.connect, 'The page could not be reached');
  } finally {
    clearTimeout(timer);
  }
}
