/*
 * Runs the page probe against a local HTTP server, then against a fake fetch on a faked clock, and
 * checks the framing rules directly on header sets. The server starts before the tests, its origin
 * doubles as the app's so that framing headers are read, and it logs each request it gets. Tests
 * share that log and look at its last entry or its length, so they depend on running one after
 * another.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { framingAllowed, pageAnswerTimeoutMs, probePage } from './page-probe';
import { webViewErrorCodes } from './web-view';

let server: Server;
/**
 * Filled in by `beforeAll`, once the port is known. The `it.each` tables are built before that, so
 * they hold bare paths and each test joins them to `base` when it runs.
 */
let base = '';
/** The app is served from the same origin as the pages, as the local stand-in is. */
let appOrigin = '';
/**
 * Entries read like "HEAD /deny". The log is never cleared, so a test compares with the newest
 * entry or with a length taken beforehand.
 */
const requests: string[] = [];

// Each path answers with the headers its name says.
const answers: Record<string, Record<string, string>> = {
  '/plain': {},
  '/deny': { 'X-Frame-Options': 'DENY' },
  '/sameorigin': { 'X-Frame-Options': 'SAMEORIGIN' },
  '/ancestors-none': { 'Content-Security-Policy': "default-src 'self'; frame-ancestors 'none'" },
  '/ancestors-self': { 'Content-Security-Policy': "frame-ancestors 'self'", 'X-Frame-Options': 'DENY' },
  '/not-found': {},
};

beforeAll(async () => {
  server = createServer((request, response) => {
    const path = request.url ?? '/';
    requests.push(`${request.method ?? ''} ${path}`);
    // A path missing from the table is answered like a plain page, with status 200 and no framing
    // headers.
    const headers = answers[path] ?? {};
    response.writeHead(path === '/not-found' ? 404 : 200, { 'Content-Type': 'text/html', ...headers });
    response.end(request.method === 'HEAD' ? undefined : '<p>page</p>');
  });
  // Port 0 lets the system pick a free port, and `address()` can tell which one only after
  // listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  appOrigin = base;
});

afterAll(async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

describe('probePage against a local server', () => {
  it.each([
    ['a plain page', '/plain', true],
    ['a page that answers 404 (shown as the server sends it)', '/not-found', true],
    ['X-Frame-Options: DENY', '/deny', false],
    ['X-Frame-Options: SAMEORIGIN (the app is of the same origin)', '/sameorigin', true],
    ["frame-ancestors 'none'", '/ancestors-none', false],
    ["frame-ancestors 'self' (over X-Frame-Options)", '/ancestors-self', true],
  ])('%s', async (_name, path, ok) => {
    // For `/ancestors-self`, 'self' matches because page and app share an origin, and the DENY
    // sent beside it is not consulted. For `/not-found`, the 404 changes nothing, since the probe
    // does not look at the status.
    const outcome = await probePage(base + path, { appOrigin });
    expect(outcome.ok).toBe(ok);
    if (!outcome.ok) expect(outcome.code).toBe(webViewErrorCodes.framingRefused);
    expect(requests.at(-1)).toBe(`HEAD ${path}`);
  });

  it('a page of another origin is only checked for an answer: its framing headers stay unread', async () => {
    // The same host with another port is another origin, so the probe asks in `no-cors` mode and
    // skips the framing check. The DENY that fails the same path above therefore passes here.
    const outcome = await probePage(`${base}/deny`, { appOrigin: 'http://127.0.0.1:1' });
    expect(outcome).toEqual({ ok: true });
    expect(requests.at(-1)).toBe('HEAD /deny');
  });

  it('while the platform says it is offline, nothing is asked', async () => {
    // Earlier tests have already filled the log, so only an unchanged length shows that no request
    // was sent.
    const asked = requests.length;
    const outcome = await probePage(`${base}/plain`, { appOrigin, isOnline: () => false });
    expect(outcome).toEqual({
      ok: false,
      code: webViewErrorCodes.connect,
      message: 'There is no network connection',
    });
    expect(requests).toHaveLength(asked);
  });

  it('a port with nobody behind it is a connection failure', async () => {
    // Opening and closing a server yields a port that was free a moment ago. The connection is
    // refused before the timer fires, so the probe reports `connect` and not `timeout`.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const outcome = await probePage(`http://127.0.0.1:${port}/`, { appOrigin });
    expect(outcome).toEqual({
      ok: false,
      code: webViewErrorCodes.connect,
      message: 'The page could not be reached',
    });
  });

  // The last address does not parse at all, while the script and file addresses parse but fail the
  // scheme check; both ways end in `badUrl`. The host is looked at only after the scheme has
  // passed.
  it.each([
    ['a reserved host', 'https://zyntriva.invalid/privacy-policy.html', webViewErrorCodes.hostLookup],
    ['example.com', 'https://www.example.com/privacy', webViewErrorCodes.hostLookup],
    ['a script address', 'javascript:alert(1)', webViewErrorCodes.badUrl],
    ['a file address', 'file:///etc/passwd', webViewErrorCodes.badUrl],
    ['no address at all', 'privacy policy', webViewErrorCodes.badUrl],
  ])('%s fails at once without a request', async (_name, url, code) => {
    const fetchSpy = vi.fn<typeof fetch>();
    const outcome = await probePage(url, { appOrigin, fetch: fetchSpy });
    expect(outcome.ok).toBe(false);
    if (!outcome.ok) expect(outcome.code).toBe(code);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('an answer that takes too long is a time-out', async () => {
    // The request is accepted and then left hanging, so it ends only when the probe's own 100 ms
    // timer aborts it.
    const slow = createServer(() => {
      // never answers
    });
    await new Promise<void>((resolve) => slow.listen(0, '127.0.0.1', resolve));
    const port = (slow.address() as AddressInfo).port;
    const outcome = await probePage(`http://127.0.0.1:${port}/`, {
      appOrigin: `http://127.0.0.1:${port}`,
      timeoutMs: 100,
    });
    // The open connections have to be dropped first, because `close` calls back only once none are
    // left.
    slow.closeAllConnections();
    await new Promise<void>((resolve) => slow.close(() => resolve()));
    expect(outcome.ok).toBe(false);
    if (!outcome.ok) expect(outcome.code).toBe(webViewErrorCodes.timeout);
  });
});

describe('probePage and slow pages', () => {
  // Puts the real clock back even after a failed test, so that later tests do not wait on faked
  // timers.
  afterEach(() => vi.useRealTimers());

  /** A server that answers after `answerMs` on the page's clock, or never; an abort ends the request. */
  function slowFetch(answerMs: number | undefined): typeof fetch {
    return (_input, init) =>
      new Promise<Response>((resolve, reject) => {
        if (answerMs !== undefined) setTimeout(() => resolve(new Response(null, { status: 200 })), answerMs);
        // The probe settles a time-out through the rejected fetch, so a fake that ignored the
        // signal would leave it pending forever.
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      });
  }

  it.each([4_000, 12_000, 20_000])('a page that answers after %i ms is no failure', async (answerMs) => {
    // The clock is faked before the call because `probePage` and the fake fetch both set their
    // timers during it. All three delays lie below the limit of 30,000 ms.
    vi.useFakeTimers();
    const outcome = probePage('https://slow.tavisto.org/', { appOrigin, fetch: slowFetch(answerMs) });
    await vi.advanceTimersByTimeAsync(answerMs);
    await expect(outcome).resolves.toEqual({ ok: true });
  });

  it('only a page that sends nothing at all within the long limit fails, as a time-out', async () => {
    vi.useFakeTimers();
    let settled = false;
    const outcome = probePage('https://silent.tavisto.org/', { appOrigin, fetch: slowFetch(undefined) });
    // A promise cannot be asked whether it has settled, so this flag records it for the check just
    // before the limit.
    void outcome.then(() => (settled = true));
    // Stops at 29,999 ms, where the probe must still be waiting; the one further millisecond
    // reaches 30,000 and fires the abort.
    await vi.advanceTimersByTimeAsync(pageAnswerTimeoutMs - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toMatchObject({ ok: false, code: webViewErrorCodes.timeout });
  });
});

describe('framingAllowed', () => {
  const page = 'https://policies.example.org/privacy';
  const app = 'https://app.tavisto.test';
  // Page and app differ in origin here, so 'self' and SAMEORIGIN both refuse. `*.tavisto.test`
  // admits the app because `app.tavisto.test` ends in `.tavisto.test`, whereas port 8443 does not
  // match the app's implied 443. With two policies each must admit the app, so 'none' in the
  // second outweighs the `*` in the first.
  it.each([
    ['no headers', {}, true],
    ['DENY in any case', { 'x-frame-options': 'deny' }, false],
    ['SAMEORIGIN, other origin', { 'x-frame-options': 'SAMEORIGIN' }, false],
    [
      'an obsolete ALLOW-FROM (ignored by browsers)',
      { 'x-frame-options': 'ALLOW-FROM https://x.test' },
      true,
    ],
    ["frame-ancestors 'none'", { 'content-security-policy': "frame-ancestors 'none'" }, false],
    ["frame-ancestors 'self', other origin", { 'content-security-policy': "frame-ancestors 'self'" }, false],
    ['frame-ancestors *', { 'content-security-policy': 'frame-ancestors *' }, true],
    ['frame-ancestors https:', { 'content-security-policy': 'frame-ancestors https:' }, true],
    ['frame-ancestors *.tavisto.test', { 'content-security-policy': 'frame-ancestors *.tavisto.test' }, true],
    [
      'frame-ancestors of another host',
      { 'content-security-policy': 'frame-ancestors https://other.test' },
      false,
    ],
    [
      'frame-ancestors with a wrong port',
      { 'content-security-policy': 'frame-ancestors https://app.tavisto.test:8443' },
      false,
    ],
    [
      'two policies, one refusing',
      { 'content-security-policy': "frame-ancestors *, frame-ancestors 'none'" },
      false,
    ],
    [
      'frame-ancestors allows, X-Frame-Options denies',
      { 'content-security-policy': 'frame-ancestors *', 'x-frame-options': 'DENY' },
      true,
    ],
  ])('%s', (_name, headers, allowed) => {
    expect(framingAllowed(new Headers(headers), page, app)).toBe(allowed);
  });

  it('SAMEORIGIN lets the app frame a page of its own origin', () => {
    // The page address is built from `app`, so the origins match and the header that refuses in
    // the table above allows here.
    expect(framingAllowed(new Headers({ 'x-frame-options': 'SAMEORIGIN' }), `${app}/privacy.html`, app)).toBe(
      true,
    );
  });
});
