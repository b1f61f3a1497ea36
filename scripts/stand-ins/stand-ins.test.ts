// @vitest-environment node
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { StatisticsConfig } from '../../src/engine/config';
import { FetchHttpClientFactory } from '../../src/platform/http';
import { FakeAppLifecycle } from '../../src/platform/lifecycle/app-lifecycle';
import { StatisticsClient } from '../../src/services/statistics/statistics-client';
import { FakeTimers, RecordingInterval } from '../../src/services/statistics/statistics-test-support';
import { startStandInServer, type StandInServer } from './stand-in-server';
import { builtInRemoteSettings } from './statistics-endpoint';

/**
 * The shared server checks signatures with this key and `statisticsClient` signs with it by
 * default, so a client given any other key gets its reports refused.
 */
const signingKey = 'e2e0c0de';
const appKey = '3c81b0e4-5a7f-4d20-8b6e-91f0c2d7a456';

let server: StandInServer;
let base: string;
let staticDir: string;
/**
 * Filled by the server's `log` option, one entry per line, and emptied after each test so that
 * expectations can compare the whole array.
 */
const logLines: string[] = [];

// One server on a real port serves the whole file; the tests share its record, its ping reply and
// its log, which is why `afterEach` has to reset all three.
beforeAll(async () => {
  base = await mkdtemp(join(tmpdir(), 'stand-in-static-'));
  staticDir = join(base, 'app');
  await mkdir(join(staticDir, 'assets'), { recursive: true });
  // Lies one level above the served folder, where a path that climbs out of `app` would find it.
  await writeFile(join(base, 'outside.txt'), 'not for the browser');
  await writeFile(join(staticDir, 'index.html'), '<!doctype html><title>app</title>');
  await writeFile(join(staticDir, 'assets', 'app.js'), 'console.log(1)');
  server = await startStandInServer({ signingKey, staticDir, log: (line) => logLines.push(line) });
});

afterAll(async () => {
  // Closed before its folder is removed, so the server is not left running over files that are
  // gone.
  await server.close();
  await rm(base, { recursive: true, force: true });
});

// Clears what a test leaves behind on both sides: the client singleton, and the server's record,
// ping reply and log lines. `setPingReply()` without an argument puts the built-in settings back.
afterEach(() => {
  StatisticsClient.resetForTest();
  server.standIns.clearRequests();
  server.standIns.setPingReply();
  logLines.length = 0;
});

function statisticsClient(key = signingKey): {
  client: StatisticsClient;
  interval: RecordingInterval;
  timers: FakeTimers;
} {
  // Silences console output during the test; the server logs through its own `log` option, so
  // `logLines` still fills.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const interval = new RecordingInterval();
  const timers = new FakeTimers();
  const client = StatisticsClient.setUp(
    interval,
    new StatisticsConfig({ baseUrl: server.url, appKey, signingKey: key, enabled: true }),
    {
      http: new FetchHttpClientFactory(),
      lifecycle: new FakeAppLifecycle(),
      timers,
      // A fixed clock makes the `t` of each report predictable: the log expectations below spell
      // out 1767168000123.
      now: () => 1767168000123,
    },
  );
  return { client, interval, timers };
}

/** A raw request with headers `fetch` will not set (Host); answers the status. */
function rawStatus(path: string, headers: Record<string, string>): Promise<number> {
  return new Promise((resolve, reject) => {
    const request = httpRequest(
      { host: '127.0.0.1', port: server.port, path, method: 'GET', headers },
      (response) => {
        // Node holds the response open until its body is consumed, so the unwanted body is drained
        // here.
        response.resume();
        // Resolves as soon as the headers are in. The 0 covers the optional type of `statusCode`
        // and equals no status a test expects.
        resolve(response.statusCode ?? 0);
      },
    );
    request.on('error', reject);
    request.end();
  });
}

/** Raw requests, for paths that `fetch` would normalise; answers the body. */
function rawGet(path: string): Promise<string> {
  return new Promise((resolve, reject) => {
    // Node's client sends `path` as written. `fetch` would turn "/../outside.txt" into
    // "/outside.txt" first, and the server would not see the dots.
    const request = httpRequest({ host: '127.0.0.1', port: server.port, path, method: 'GET' }, (response) => {
      let body = '';
      response.on('data', (chunk: Buffer) => (body += chunk.toString()));
      response.on('end', () => resolve(body));
    });
    request.on('error', reject);
    request.end();
  });
}

describe('the statistics stand-in', () => {
  it('answers the app’s ping with the built-in remote settings, which leave the app as it was', async () => {
    const { client, interval, timers } = statisticsClient();
    // The ping's answer arrives some time after `setUp` returns, so the test polls until the one
    // expected timer has been started before it looks at the settings.
    await vi.waitFor(() => expect(timers.started).toHaveLength(1));
    const delays: number[] = [];
    // Subscribes after the reply was handled and still expects [0] on the next line, so `listen`
    // has to hand the current delay over synchronously.
    client.splashDelays.listen((delay) => delays.push(delay));
    // The single 120000 is the `interstitialDelay` of the built-in reply, and the single 0 fits
    // its splash range of 0 to 0.
    expect([client.adsEnabled, interval.values, delays]).toEqual([true, [120000], [0]]);
    // `toMatchObject` ignores further fields such as `at`, but the array length must agree, so
    // exactly one request was recorded.
    expect(server.standIns.requests).toMatchObject([{ kind: 'ping', query: { l: '1', f: '0', a: appKey } }]);
    expect(logLines).toEqual([`[stand-in] statistics ping l=1 f=0 a=${appKey}`]);
  });

  it('accepts the app’s signed impression reports and refuses one signed with another key', async () => {
    const { client } = statisticsClient();
    await client.reportAdImpression();
    const forged = statisticsClient('00000000').client;
    // The server answers this report with 403, and the awaited call still has to resolve: a
    // refused report must not surface as an error in the app.
    await forged.reportAdImpression();
    // Each client also pings when it is set up, so the events are picked out of the record first.
    const events = server.standIns.requests.filter((entry) => entry.kind === 'event');
    expect(events.map((entry) => entry.kind === 'event' && entry.signatureValid)).toEqual([true, false]);
    // Both clients share the fixed clock, so the two lines differ in nothing but the verdict.
    expect(logLines.filter((line) => line.includes('statistics event'))).toEqual([
      '[stand-in] statistics event n=admob e=i t=1767168000123 signature valid',
      '[stand-in] statistics event n=admob e=i t=1767168000123 signature INVALID',
    ]);
    expect(logLines.join('\n')).not.toContain(signingKey);
  });

  it('refuses a report whose time was changed after signing', async () => {
    const { client } = statisticsClient();
    await client.reportAdImpression();
    const [report] = server.standIns.requests;
    const query = new URLSearchParams(report?.kind === 'event' ? report.query : {});
    query.set('t', '1767168000124');
    const response = await fetch(`${server.url}/v3/event/?${query.toString()}`);
    expect(response.status).toBe(403);
  });

  it('answers pings with a reply a test sets, until it is reset', async () => {
    const put = await fetch(`${server.url}/__stand-in/ping-reply`, {
      method: 'PUT',
      body: JSON.stringify({ isEnabled: false }),
    });
    expect(put.status).toBe(204);
    // The stored reply is sent back as it was parsed, without merging in the built-in settings:
    // one key goes in and one key comes out.
    expect(await (await fetch(`${server.url}/v3/ping/?l=0&f=0`)).json()).toEqual({ isEnabled: false });
    await fetch(`${server.url}/__stand-in/ping-reply`, { method: 'DELETE' });
    expect(await (await fetch(`${server.url}/v3/ping/?l=0&f=0`)).json()).toEqual(builtInRemoteSettings);
  });
});

/**
 * Joins the header line and the items with line feeds. Callers pass each item as two strings, its
 * header and then its payload.
 */
const envelope = (items: string[]): string =>
  [JSON.stringify({ event_id: 'e1', sent_at: '2026-12-31T00:00:00Z' }), ...items].join('\n');

describe('the crash-report sink', () => {
  it('takes every event of an envelope, with or without item lengths, and skips other items', async () => {
    const first = JSON.stringify({
      event_id: 'aaa',
      release: 'app+1.0.0+1011@2.41.2',
      exception: { values: [{ type: 'Error', value: 'uncaught test failure' }] },
      tags: { appVersion: '1.0.0' },
      user: { id: '33888' },
    });
    // Seven characters but nine bytes in UTF-8, so bytes and characters must not be confused. It
    // has a `message` and no `exception`, and the summary is expected to show the message in that
    // field.
    const second = JSON.stringify({ event_id: 'bbb', message: 'ünïcode' });
    // Three items: a session, which has to be skipped together with its payload line, an event
    // with its length in bytes, and an event without a length, whose payload ends with the line.
    const body = envelope([
      JSON.stringify({ type: 'session' }),
      JSON.stringify({ sid: 's' }),
      JSON.stringify({ type: 'event', length: Buffer.byteLength(first) }),
      first,
      JSON.stringify({ type: 'event' }),
      second,
    ]);
    const response = await fetch(`${server.url}/api/1234567/envelope/?sentry_key=abc&sentry_version=7`, {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain;charset=UTF-8' },
      body,
    });
    expect(response.status).toBe(200);
    // Two entries in envelope order; since the length must match, this also shows that the session
    // left no entry.
    expect(server.standIns.requests).toMatchObject([
      {
        kind: 'crash-event',
        project: '1234567',
        event: {
          eventId: 'aaa',
          release: 'app+1.0.0+1011@2.41.2',
          exception: 'Error: uncaught test failure',
          tags: { appVersion: '1.0.0' },
          user: { id: '33888' },
        },
      },
      { kind: 'crash-event', event: { eventId: 'bbb', exception: 'ünïcode' } },
    ]);
    expect(logLines).toEqual([
      '[stand-in] crash report aaa: Error: uncaught test failure',
      '[stand-in] crash report bbb: ünïcode',
    ]);
  });

  it('takes envelopes under a self-hosted path prefix and refuses unreadable ones', async () => {
    const ok = await fetch(`${server.url}/errors/api/12/envelope/`, {
      method: 'POST',
      body: envelope([JSON.stringify({ type: 'event' }), JSON.stringify({ event_id: 'ccc' })]),
    });
    // Neither line is JSON, so reading the envelope throws and the handler answers 400.
    const broken = await fetch(`${server.url}/api/12/envelope/`, { method: 'POST', body: 'x\n{not json' });
    expect([ok.status, broken.status]).toEqual([200, 400]);
    // The one entry is "ccc". All events of an envelope are read before the first is recorded, so
    // an unreadable envelope adds nothing.
    expect(server.standIns.requests).toHaveLength(1);
  });
});

describe('the stand-in server', () => {
  it('serves the privacy-policy page and reports what it received', async () => {
    const page = await fetch(`${server.url}/__stand-in/privacy-policy.html`);
    expect(page.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(await page.text()).toContain('<h1>Privacy policy</h1>');
    await fetch(`${server.url}/v3/ping/?l=1&f=0`);
    // Reading the record does not add to it, so the list holds just the page and the ping.
    const recorded = (await (await fetch(`${server.url}/__stand-in/requests`)).json()) as { kind: string }[];
    expect(recorded.map((entry) => entry.kind)).toEqual(['privacy-policy', 'ping']);
    expect((await fetch(`${server.url}/__stand-in/requests`, { method: 'DELETE' })).status).toBe(204);
    expect(await (await fetch(`${server.url}/__stand-in/requests`)).json()).toEqual([]);
  });

  it('serves the built app, index.html for app paths, and nothing outside its folder', async () => {
    const script = await fetch(`${server.url}/assets/app.js`);
    expect(script.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
    // A path without a file extension falls back to index.html for the app's router, while the
    // missing script below gets 404 instead of an HTML page.
    expect(await (await fetch(`${server.url}/some/route`)).text()).toContain('<title>app</title>');
    expect((await fetch(`${server.url}/assets/missing.js`)).status).toBe(404);
    // The climb is written with plain dots, encoded dots, encoded slashes and an encoded
    // backslash, which is a separator on Windows.
    for (const path of [
      '/../outside.txt',
      '/%2e%2e/outside.txt',
      '/assets/..%2f..%2foutside.txt',
      '/..%5coutside.txt',
    ]) {
      expect(await rawGet(path)).not.toContain('not for the browser');
    }
  });

  it('lets no page of another origin read an answer', async () => {
    for (const path of ['/v3/ping/?l=1&f=0', '/__stand-in/requests', '/__stand-in/privacy-policy.html']) {
      const own = await fetch(server.url + path, { headers: { Origin: server.url } });
      // Differs from the server's origin in the port alone, which is enough to make it another
      // origin.
      const foreign = await fetch(server.url + path, { headers: { Origin: 'http://127.0.0.1:1' } });
      expect(own.headers.get('access-control-allow-origin')).toBeNull();
      expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
    }
  });
});

/** A request as a browser sends it from a page of another origin, or from the app's own. */
function from(origin: 'own' | 'foreign', init: RequestInit = {}): RequestInit {
  // Works on a copy, so the table of cases below is not changed by a run.
  const headers = new Headers(init.headers);
  if (origin === 'foreign') {
    headers.set('Origin', 'http://127.0.0.1:1');
    // A site does not include the port, so a browser calls a page on another loopback port
    // "same-site" although its origin differs. `isForeignRequest` therefore refuses this value as
    // well as "cross-site".
    headers.set('Sec-Fetch-Site', 'same-site');
  } else {
    headers.set('Origin', server.url);
    headers.set('Sec-Fetch-Site', 'same-origin');
  }
  return { ...init, headers };
}

describe('the stand-ins and pages of other origins', () => {
  it.each([
    ['reading the record', '/__stand-in/requests', { method: 'GET' }],
    ['clearing the record', '/__stand-in/requests', { method: 'DELETE' }],
    ['setting the ping reply', '/__stand-in/ping-reply', { method: 'PUT', body: '{"isEnabled":false}' }],
    ['restoring the ping reply', '/__stand-in/ping-reply', { method: 'DELETE' }],
    ['a preflight', '/__stand-in/ping-reply', { method: 'OPTIONS' }],
    ['a ping', '/v3/ping/?l=1&f=0&a=x', { method: 'GET' }],
    [
      'a crash report',
      '/api/12/envelope/',
      { method: 'POST', body: '{}\n{"type":"event"}\n{"event_id":"x"}' },
    ],
  ])('refuses %s from another origin, and changes and records nothing', async (_name, path, init) => {
    // Leaves one known entry in the record. The check below then catches both a request that was
    // recorded and a DELETE that emptied the list.
    await fetch(`${server.url}/v3/ping/?l=0&f=0&a=before`, from('own'));
    const response = await fetch(server.url + path, from('foreign', init));
    // Holds for the preflight too, because the origin check runs before the branch that answers
    // OPTIONS.
    expect(response.status).toBe(403);
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
    expect(server.standIns.requests.map((entry) => entry.kind)).toEqual(['ping']);
    expect(await (await fetch(`${server.url}/v3/ping/?l=0&f=0`, from('own'))).json()).toEqual(
      builtInRemoteSettings,
    );
  });

  it.each([
    ['an Origin of another port', { Origin: 'http://127.0.0.1:1' }],
    ['the opaque origin of a sandboxed frame', { Origin: 'null' }],
    ['fetch metadata of another site', { 'Sec-Fetch-Site': 'cross-site' }],
    [
      'a host name other than loopback (DNS rebinding)',
      { Host: 'tavisto.attacker.test', Origin: 'http://tavisto.attacker.test' },
    ],
  ])('counts %s as another origin', async (_name, headers) => {
    // Goes through `rawStatus` because one case sets `Host`. There `Origin` agrees with `Host`, so
    // comparing the two would let the request pass, and the loopback check on the host name is
    // what refuses it.
    expect(await rawStatus('/__stand-in/requests', headers)).toBe(403);
  });

  it('answers the app`s own origin, by Origin, by fetch metadata or with neither', async () => {
    const put = await fetch(
      `${server.url}/__stand-in/ping-reply`,
      from('own', { method: 'PUT', body: '{"isEnabled":false}' }),
    );
    expect(put.status).toBe(204);
    // Sends fetch metadata without an `Origin`, so this ping passes on "same-origin" alone.
    expect(
      await (
        await fetch(`${server.url}/v3/ping/?l=0&f=0`, { headers: { 'Sec-Fetch-Site': 'same-origin' } })
      ).json(),
    ).toEqual({
      isEnabled: false,
    });
    expect(await rawStatus('/__stand-in/requests', { Host: `localhost:${server.port}` })).toBe(200);
  });

  it('serves the privacy page to anyone, as a publisher`s page would be, and answers its HEAD', async () => {
    // The page is exempt from the origin check for GET and HEAD, so even a request marked as
    // foreign gets 200.
    const page = await fetch(`${server.url}/__stand-in/privacy-policy.html`, from('foreign'));
    const head = await fetch(`${server.url}/__stand-in/privacy-policy.html`, { method: 'HEAD' });
    expect([page.status, head.status, head.headers.get('content-type')]).toEqual([
      200,
      200,
      'text/html; charset=utf-8',
    ]);
  });
});

describe('the request record and the log', () => {
  it('keeps only the latest requests', async () => {
    // The limit is fixed when a server is created, so this test needs one of its own.
    const small = await startStandInServer({ signingKey, maxRecorded: 3, log: () => {} });
    try {
      // Awaiting each ping keeps the order certain. With a limit of 3, the fourth ping drops "1"
      // and the fifth drops "2", which leaves 3, 4 and 5.
      for (let index = 1; index <= 5; index++) await fetch(`${small.url}/v3/ping/?l=0&f=0&a=${index}`);
      expect(small.standIns.requests.map((entry) => entry.kind === 'ping' && entry.query['a'])).toEqual([
        '3',
        '4',
        '5',
      ]);
    } finally {
      await small.close();
    }
  });

  it('writes the values of a request out so that none can forge or hide a log line', async () => {
    // Combines a line feed followed by text that looks like a log entry, a terminal escape that
    // erases a line, and a right-to-left override.
    const forged = 'x\n[stand-in] crash report forged: nothing\u001b[2K\u202e';
    await fetch(`${server.url}/v3/ping/?l=1&f=0&a=${encodeURIComponent(forged)}`);
    // `JSON.stringify` escapes the line break, so the event stays on one envelope line and the
    // real characters return when it is parsed. The message is a, one backslash, b; the log
    // doubles the backslash so that it cannot be taken for an escape `logValue` wrote.
    const event = JSON.stringify({ event_id: 'id\r\nnext', message: 'a\\b' });
    await fetch(`${server.url}/api/12/envelope/`, { method: 'POST', body: `{}\n{"type":"event"}\n${event}` });
    expect(logLines).toEqual([
      '[stand-in] statistics ping l=1 f=0 a=x\\u{a}[stand-in] crash report forged: nothing\\u{1b}[2K\\u{202e}',
      '[stand-in] crash report id\\u{d}\\u{a}next: a\\\\b',
    ]);
    // Joined with an empty string, because a line feed as separator would itself fail the check.
    for (const hidden of ['\n', '\r', '\u001b', '\u202e']) expect(logLines.join('')).not.toContain(hidden);
  });
});
