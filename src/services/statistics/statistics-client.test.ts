// @vitest-environment node
import { createHmac } from 'node:crypto';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { StatisticsConfig } from '../../engine/config';
import {
  FakeHttp,
  FetchHttpClientFactory,
  jsonResponse,
  type HttpClientFactory,
  type HttpResponse,
} from '../../platform/http';
import { FakeAppLifecycle } from '../../platform/lifecycle/app-lifecycle';
import { StateError } from '../../platform/toolkit/exceptions';
import { StatisticsClient, pingIntervalMs, randomInRange } from './statistics-client';
import {
  FakeTimers,
  RecordingInterval,
  TestEndpoint,
  type EndpointBehaviour,
} from './statistics-test-support';

const appKey = '3c81b0e4-5a7f-4d20-8b6e-91f0c2d7a456';
const signingKey = 'c0ffee42';
/**
 * A fixed clock lets the `_cb` and `t` parameters and the signature be compared exactly.
 */
const now = 1767168000123;

/**
 * The server runs for the whole file; its request list and its reply are reset before every test.
 */
const endpoint = new TestEndpoint();
let lines: string[];
let timers: FakeTimers;
let interval: RecordingInterval;
let lifecycle: FakeAppLifecycle;

beforeAll(() => endpoint.start());
afterAll(() => endpoint.stop());

beforeEach(() => {
  // All five console channels go into one list in call order, so tests can check lines by position
  // and the signing-key test can search everything printed.
  lines = [];
  for (const channel of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    vi.spyOn(console, channel).mockImplementation((...parts: unknown[]) => {
      lines.push(parts.map(String).join(' '));
    });
  }
  // Emptied in place, because the endpoint object itself is kept between tests.
  endpoint.requests.length = 0;
  // An empty object changes no setting, so a test that sets no reply of its own sees the client's
  // initial values.
  endpoint.respond = () => ({ body: '{}' });
  timers = new FakeTimers();
  interval = new RecordingInterval();
  lifecycle = new FakeAppLifecycle();
});

// Without this the next test would begin with an instance, and the check that `instance` throws
// before set-up would fail.
afterEach(() => {
  StatisticsClient.resetForTest();
});

/**
 * `enabled` is false, yet the tests expect pings and reports: once the client is set up, this
 * switch does not hold them back.
 */
function config(baseUrl = endpoint.baseUrl): StatisticsConfig {
  return new StatisticsConfig({ baseUrl, appKey, signingKey, enabled: false });
}

/** Sets the client up against the test endpoint and waits for its first ping to end. */
async function setUp(http: HttpClientFactory = new FetchHttpClientFactory({ timeoutMs: 200 })) {
  // The 200 ms limit of the default client keeps the silent-endpoint tests short and appears in
  // the time-out message they expect.
  const client = StatisticsClient.setUp(interval, config(), { http, lifecycle, timers, now: () => now });
  await pingsDone(1);
  return client;
}

/** A ping ends by arming its timer. */
async function pingsDone(count: number): Promise<void> {
  // `started` also counts timers that have since fired or been cancelled, so the number is a total
  // since the test began. A ping that ends while the app is paused arms nothing and cannot be
  // waited for this way.
  await vi.waitFor(() => expect(timers.started.length).toBeGreaterThanOrEqual(count));
}

function answer(value: unknown): EndpointBehaviour {
  return { contentType: 'application/json; charset=utf-8', body: JSON.stringify(value) };
}

/**
 * Pairs in an array keep order and duplicates, so comparing them also checks the parameter order.
 * The base address serves the bare paths the endpoint records and is ignored for the full
 * addresses of `FakeHttp`.
 */
function query(url: string): [string, string][] {
  return [...new URL(url, 'http://host').searchParams.entries()];
}

describe('the ping', () => {
  it('asks for /v3/ping/ with its parameters in order and prints the address it asks', async () => {
    await setUp();
    expect(endpoint.requests).toHaveLength(1);
    const [request = ''] = endpoint.requests;
    expect(new URL(request, 'http://host').pathname).toBe('/v3/ping/');
    expect(query(request)).toEqual([
      ['_v', '3'],
      ['a', appKey],
      ['l', '1'],
      ['f', '0'],
      ['_cb', String(now)],
    ]);
    // The address line comes first and the raw answer second.
    expect(lines[0]).toBe(`Ping url -> ${endpoint.baseUrl}${request}`);
    expect(lines[1]).toBe('{}');
  });

  it('says "l" on the first ping only and "f" on the first ping after a pause', async () => {
    const client = await setUp();
    // The pause raises the resume flag and the resume sends the ping that carries it; the direct
    // ping afterwards finds both flags spent.
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await pingsDone(2);
    await client.ping();
    expect(endpoint.requests.map((url) => query(url).filter(([key]) => key === 'l' || key === 'f'))).toEqual([
      [
        ['l', '1'],
        ['f', '0'],
      ],
      [
        ['l', '0'],
        ['f', '1'],
      ],
      [
        ['l', '0'],
        ['f', '0'],
      ],
    ]);
  });

  it('consumes the flags even when the ping fails', async () => {
    endpoint.respond = () => ({ status: 500, body: 'oops' });
    const client = await setUp();
    // No `resumed` follows, so the three requests are the set-up ping and the two direct ones. The
    // flag goes out with the failing ping and is not repeated by the next.
    lifecycle.emit('paused');
    await client.ping();
    endpoint.respond = () => answer({});
    await client.ping();
    // After `_v` and `a`, positions 2 and 3 hold `l` and `f`.
    expect(endpoint.requests.map((url) => query(url).slice(2, 4))).toEqual([
      [
        ['l', '1'],
        ['f', '0'],
      ],
      [
        ['l', '0'],
        ['f', '1'],
      ],
      [
        ['l', '0'],
        ['f', '0'],
      ],
    ]);
  });

  it.each([
    ['https://stats.example.org', 'https://stats.example.org/v3/ping/?'],
    ['http://stats.example.org', 'https://stats.example.org/v3/ping/?'],
    ['https://stats.example.org:8443/some/path?x=1', 'https://stats.example.org:8443/v3/ping/?'],
    ['https://stats.example.org:443', 'https://stats.example.org/v3/ping/?'],
    ['https://127.0.0.1:9999', 'http://127.0.0.1:9999/v3/ping/?'],
    ['http://localhost:4173/', 'http://localhost:4173/v3/ping/?'],
  ])('on base URL %s asks %s…', async (baseUrl, start) => {
    // `FakeHttp` records full addresses, so hosts that the test endpoint cannot serve can be
    // checked.
    const http = new FakeHttp();
    StatisticsClient.setUp(interval, config(baseUrl), { http, lifecycle, timers, now: () => now });
    await pingsDone(1);
    expect(http.requests).toHaveLength(1);
    expect(http.requests[0]?.startsWith(start)).toBe(true);
    expect(lines[0]).toBe(`Ping url -> ${http.requests[0] ?? ''}`);
  });

  it('uses a client of its own for every ping', async () => {
    const http = new FakeHttp();
    http.answer = () => jsonResponse({});
    const client = StatisticsClient.setUp(interval, config(), { http, lifecycle, timers, now: () => now });
    await pingsDone(1);
    await client.ping();
    // One for the reports, made at set-up, and one per ping.
    expect(http.clientsCreated).toBe(3);
  });

  it('decodes the answer by the charset it declares', async () => {
    // In UTF-16LE each of these characters is followed by a zero byte. Read as UTF-8, the text
    // would not parse as JSON, so the settings below prove that the charset was used.
    const text = JSON.stringify({ isEnabled: false, interstitialDelay: 45000 });
    endpoint.respond = () => ({
      contentType: 'application/json; charset=utf-16le',
      body: Buffer.from(text, 'utf16le'),
    });
    const client = await setUp();
    expect(client.adsEnabled).toBe(false);
    expect(interval.values).toEqual([45000]);
  });
});

describe('the remote settings', () => {
  it('switch interstitials off and on again; an answer without the switch leaves it', async () => {
    endpoint.respond = () => answer({ isEnabled: false });
    const client = await setUp();
    expect(client.adsEnabled).toBe(false);
    // This answer has no `isEnabled`, so the switch must stay off rather than fall back to on.
    endpoint.respond = () => answer({ interstitialDelay: 1000 });
    await client.ping();
    expect(client.adsEnabled).toBe(false);
    endpoint.respond = () => answer({ isEnabled: true });
    await client.ping();
    expect(client.adsEnabled).toBe(true);
  });

  it('hand an integer delay to the interstitial manager and add a splash delay', async () => {
    // Equal bounds leave the random draw one possible value, 2000.
    endpoint.respond = () =>
      answer({ isEnabled: true, interstitialDelay: 60000, splashDelayMin: 2000, splashDelayMax: 2000 });
    const client = await setUp();
    const delays: number[] = [];
    // Listening starts after the ping has ended; the delay has waited in the stream and is handed
    // over at once.
    client.splashDelays.listen((delay) => delays.push(delay));
    expect(interval.values).toEqual([60000]);
    expect(delays).toEqual([2000]);
  });

  // Settings are applied in the order switch, interstitial delay, splash delay, and the first bad
  // one ends the reading. In the fractional row, 5 has reached the interval before 1.5 is refused.
  // In the inverted row both bounds are integers, so the failure comes from the random draw, a
  // RangeError instead of a TypeError.
  it.each<[string, unknown, { adsEnabled: boolean; intervals: number[]; delays: number[] }, RegExp]>([
    [
      'a delay as text keeps the switch it set, skips the splash',
      { isEnabled: false, interstitialDelay: '60000', splashDelayMin: 1, splashDelayMax: 1 },
      { adsEnabled: false, intervals: [], delays: [] },
      /^TypeError: "interstitialDelay" is not an integer/,
    ],
    [
      'a switch as text',
      { isEnabled: 'false', interstitialDelay: 5 },
      { adsEnabled: true, intervals: [], delays: [] },
      /^TypeError: "isEnabled" is not a truth value/,
    ],
    [
      'a fractional splash delay',
      { interstitialDelay: 5, splashDelayMin: 1.5, splashDelayMax: 3 },
      { adsEnabled: true, intervals: [5], delays: [] },
      /^TypeError: "splashDelayMin" is not an integer/,
    ],
    [
      'a maximum below the minimum',
      { isEnabled: false, splashDelayMin: 3000, splashDelayMax: 2000 },
      { adsEnabled: false, intervals: [], delays: [] },
      /^RangeError: No random integer from 3000 to 2000/,
    ],
    [
      'an array',
      [{ isEnabled: false }],
      { adsEnabled: true, intervals: [], delays: [] },
      /^TypeError: .*not a JSON object/,
    ],
    ['null', null, { adsEnabled: true, intervals: [], delays: [] }, /^TypeError: .*not a JSON object/],
  ])('stop at %s, print the failure and keep what came before', async (_case, value, expected, failure) => {
    endpoint.respond = () => answer(value);
    const client = await setUp();
    const delays: number[] = [];
    client.splashDelays.listen((delay) => delays.push(delay));
    expect({ adsEnabled: client.adsEnabled, intervals: interval.values, delays }).toEqual(expected);
    // The failure is printed after the address and the answer, hence the last line.
    expect(lines.at(-1)).toMatch(failure);
    expect(timers.pending).toHaveLength(1);
  });

  it('need both splash bounds and ignore nulls', async () => {
    // Nulls count as missing, and a minimum without a maximum is passed over without a failure.
    endpoint.respond = () => answer({ isEnabled: null, interstitialDelay: null, splashDelayMin: 5 });
    const client = await setUp();
    const delays: number[] = [];
    client.splashDelays.listen((delay) => delays.push(delay));
    expect([client.adsEnabled, interval.values, delays]).toEqual([true, [], []]);
  });

  // These replies fail before any setting is read. The error page fails because HTML is not JSON,
  // not because of its status, and the byte 0xff cannot occur in UTF-8.
  it.each<[string, EndpointBehaviour, RegExp]>([
    [
      'an HTML error page',
      { status: 500, contentType: 'text/html', body: '<html>Server error</html>' },
      /^FormatException: /,
    ],
    ['an empty body', { status: 200, body: '' }, /^FormatException: /],
    ['no answer at all', 'no answer', /^TimeoutException: No answer from 127\.0\.0\.1:\d+ within 200 ms/],
    [
      'bytes that are not UTF-8',
      { contentType: 'application/json', body: Uint8Array.from([0xff, 0x7b]) },
      /^FormatException: /,
    ],
  ])(
    'survive %s: a printed failure, settings unchanged, timer re-armed',
    async (_case, behaviour, failure) => {
      endpoint.respond = () => behaviour;
      const client = await setUp();
      expect(client.adsEnabled).toBe(true);
      expect(interval.values).toEqual([]);
      expect(lines.at(-1)).toMatch(failure);
      expect(timers.pending).toHaveLength(1);
      // A failed ping gets no shorter retry; it waits the usual interval.
      expect(timers.pending[0]?.delayMs).toBe(pingIntervalMs);
    },
  );

  it('after close, fail at the splash delay with the settings before it applied', async () => {
    const client = await setUp();
    // `close` ends the splash stream, not the pinging. The next answer's switch is applied first,
    // then adding the delay throws, and the timer is armed all the same.
    client.close();
    endpoint.respond = () => answer({ isEnabled: false, splashDelayMin: 1, splashDelayMax: 2 });
    await client.ping();
    expect(client.adsEnabled).toBe(false);
    expect(lines.at(-1)).toBe('StateError: Cannot add event after closing');
    expect(timers.pending).toHaveLength(1);
  });

  it('of the answer that arrives last win when pings overlap; each ping takes its flags before it waits', async () => {
    const http = new FakeHttp();
    const answers: ((response: HttpResponse) => void)[] = [];
    // Keeps the resolver of each request, so the test can answer the pings in the order it
    // chooses.
    http.answer = () => new Promise((resolve) => answers.push(resolve));
    const client = StatisticsClient.setUp(interval, config(), { http, lifecycle, timers, now: () => now });
    // The set-up ping is still waiting here, so the resume makes a second one overlap it.
    lifecycle.emit('resumed');
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    // The launch flag is gone from the second ping although the first has no answer yet, so it was
    // taken when the request was made.
    expect(http.requests.map((url) => query(url)[2])).toEqual([
      ['l', '1'],
      ['l', '0'],
    ]);
    // The second ping's answer turns ads off, then the first ping's late answer turns them on. The
    // arrival order decides, not the order of asking.
    answers[1]?.(jsonResponse({ isEnabled: false }));
    await pingsDone(1);
    answers[0]?.(jsonResponse({ isEnabled: true }));
    await pingsDone(2);
    expect(client.adsEnabled).toBe(true);
    // Both pings armed a timer; the later one must have replaced the earlier.
    expect(timers.pending).toHaveLength(1);
  });
});

describe('the ping timer', () => {
  it('pings again 30 minutes after each ping, with one timer at a time', async () => {
    await setUp();
    expect(timers.pending.map((timer) => timer.delayMs)).toEqual([pingIntervalMs]);
    // Runs the waiting timer by hand instead of letting 30 minutes pass.
    timers.fire();
    await pingsDone(2);
    expect(endpoint.requests).toHaveLength(2);
    expect(timers.pending).toHaveLength(1);
  });

  it('stops while the app is paused and starts again with the ping on resume', async () => {
    await setUp();
    lifecycle.emit('paused');
    expect(timers.pending).toEqual([]);
    // On the way back to the foreground these states must send nothing; the ping belongs to
    // `resumed`.
    lifecycle.emit('inactive');
    lifecycle.emit('hidden');
    expect(endpoint.requests).toHaveLength(1);
    lifecycle.emit('resumed');
    await pingsDone(2);
    expect(endpoint.requests).toHaveLength(2);
    expect(timers.pending).toHaveLength(1);
  });

  // The ping begins while the app is active and ends while it is paused. Its end must not arm a
  // timer, whether the answer is good or bad.
  it.each([
    ['answers', answer({ interstitialDelay: 60000 })],
    ['fails', { status: 500, body: 'oops' }],
  ] as const)(
    'arms nothing when the app is paused while a ping waits and then %s; the return pings with f=1',
    async (_name, late) => {
      // The long limit keeps the held-back answer from turning into a time-out.
      const client = await setUp(new FetchHttpClientFactory({ timeoutMs: 10_000 }));
      let release: () => void = () => {};
      // Holds the reply until `release` is called, so the pause falls between request and answer.
      endpoint.respond = () => new Promise((resolve) => (release = () => resolve(late)));
      const waiting = client.ping();
      // The request must have reached the endpoint before the reply is swapped below; it then
      // keeps the promise it was given.
      await vi.waitFor(() => expect(endpoint.requests).toHaveLength(2));
      lifecycle.emit('paused');
      endpoint.respond = () => answer({});
      release();
      // `pingsDone` cannot be used, since this ping arms no timer; its own promise tells when it
      // has ended.
      await waiting;

      expect(timers.pending).toEqual([]);
      // However long the app stays in the background, nothing pings there.
      timers.fire();
      expect(endpoint.requests).toHaveLength(2);

      lifecycle.emit('resumed');
      // Nothing was pending, so one pending timer means that the ping on resume has ended.
      await vi.waitFor(() => expect(timers.pending).toHaveLength(1));
      expect(endpoint.requests).toHaveLength(3);
      // The waiting ping had taken its flags before the pause, so the flag raised by the pause is
      // left for this one.
      expect(query(endpoint.requests[2] ?? '').filter(([key]) => key === 'l' || key === 'f')).toEqual([
        ['l', '0'],
        ['f', '1'],
      ]);
    },
  );

  it('stays single when the app resumes without a pause', async () => {
    await setUp();
    // The timer of the first ping is still pending here; the new ping has to replace it instead of
    // adding another.
    lifecycle.emit('resumed');
    await pingsDone(2);
    expect(endpoint.requests).toHaveLength(2);
    expect(timers.pending).toHaveLength(1);
  });
});

describe('set-up', () => {
  it('makes the single instance, observes the lifecycle and starts in its initial state', async () => {
    // Reading the instance before set-up is an error and does not create one.
    expect(() => StatisticsClient.instance).toThrow(StateError);
    const client = await setUp();
    expect(StatisticsClient.instance).toBe(client);
    expect(lifecycle.observerCount).toBe(1);
    expect(client.pingPath).toBe('/v3/ping/');
    expect(client.eventPath).toBe('/v3/event/');
    expect(client.networkSwitches.size).toBe(0);
    // False because the set-up ping has already taken the launch flag.
    expect(client.launchPending).toBe(false);
    expect(client.resumedFromBackground).toBe(false);
  });

  it('answers each flag once', async () => {
    const client = StatisticsClient.setUp(interval, config(), {
      http: new FakeHttp(),
      lifecycle,
      timers,
      now: () => now,
    });
    // Both are 0 without any waiting in between: `setUp` takes the launch flag for its first ping
    // before it returns.
    expect([client.takeLaunchFlag(), client.takeLaunchFlag()]).toEqual([0, 0]);
    // One pause gives a single 1; taking the flag clears it.
    client.onAppLifecycleChanged('paused');
    expect([client.takeResumeFlag(), client.takeResumeFlag()]).toEqual([1, 0]);
  });
});

describe('the impression report', () => {
  // Worked out separately with Node's crypto: HMAC-SHA1 over app key, time, `admob` and `i`,
  // joined by colons and keyed with the text of `signingKey`.
  const expectedSignature = (time: string): string =>
    createHmac('sha1', signingKey).update(`${appKey}:${time}:admob:i`).digest('base64url');

  it('asks for /v3/event/ with its parameters in order, signed, through the client made at set-up', async () => {
    const client = await setUp();
    // Drops the request and lines of the set-up ping, so the exact counts below concern the report
    // alone.
    endpoint.requests.length = 0;
    lines.length = 0;
    // The report goes out even with ads switched off; the switch does not gate it.
    client.adsEnabled = false;
    await client.reportAdImpression();
    expect(endpoint.requests).toHaveLength(1);
    const [request = ''] = endpoint.requests;
    expect(new URL(request, 'http://host').pathname).toBe('/v3/event/');
    expect(query(request)).toEqual([
      ['_v', '3'],
      ['a', appKey],
      ['n', 'admob'],
      ['e', 'i'],
      ['t', String(now)],
      ['_s', expectedSignature(String(now))],
    ]);
    // A successful report prints its address and nothing else, whereas a ping prints the answer
    // too.
    expect(lines).toEqual([`Report url -> ${endpoint.baseUrl}${request}`]);
  });

  it('signs a message as URL-safe Base64 of 27 characters without "="', async () => {
    const client = await setUp();
    const signature = await client.signReport(`${appKey}:1615373670000:admob:i`);
    expect(signature).toBe(expectedSignature('1615373670000'));
    // SHA-1 gives 20 bytes, or 160 bits. At 6 bits a character that takes 27 characters, and the
    // single "=" that would pad them to 28 is left off.
    expect(signature).toMatch(/^[A-Za-z0-9_-]{27}$/);
  });

  it('prints a failure and never fails to its caller', async () => {
    const client = await setUp();
    endpoint.respond = () => 'no answer';
    // The time-out is turned into a printed line, so callers need no error handling of their own.
    await expect(client.reportAdImpression()).resolves.toBeUndefined();
    expect(lines.at(-1)).toMatch(/^TimeoutException: /);
  });
});

describe('the signing key', () => {
  it('appears on no console line, whatever fails', async () => {
    // Mixes answers that fail at different stages with two that contain the key itself, since both
    // failure messages and echoed bodies reach the console.
    const behaviours: EndpointBehaviour[] = [
      answer({ isEnabled: 'no', splashDelayMin: 2, splashDelayMax: 1 }),
      { status: 500, contentType: 'text/html', body: `<p>${signingKey}?</p>` },
      answer({ echo: signingKey.toUpperCase(), isEnabled: signingKey }),
      'no answer',
      { contentType: 'application/json; charset=bogus', body: '{}' },
    ];
    const client = await setUp();
    for (const behaviour of behaviours) {
      endpoint.respond = () => behaviour;
      await client.ping();
      await client.reportAdImpression();
    }
    // A base URL that does not parse brings in failures that no answer causes. Set-up itself must
    // not throw on it.
    const broken = StatisticsClient.setUp(interval, config('not an address'), {
      http: new FakeHttp(),
      lifecycle,
      timers,
      now: () => now,
    });
    await broken.reportAdImpression();
    await broken.ping();
    // Guards the next check, which would also pass if nothing had been printed.
    expect(lines.length).toBeGreaterThan(10);
    // Two answers above echo the key; the client's lines mask it.
    expect(lines.filter((line) => line.includes(signingKey))).toEqual([]);
  });
});

describe('randomInRange', () => {
  // Both ends can be drawn. The results agree with min + floor(random × (max − min + 1)): for 1 to
  // 3 and 0.9999999, floor(2.9999997) is 2, giving 3; for −5 to 5 and 0.5, floor(5.5) is 5, giving
  // 0.
  it.each<[number, number, number, number]>([
    [2000, 2000, 0.5, 2000],
    [1, 3, 0, 1],
    [1, 3, 0.9999999, 3],
    [-5, 5, 0.5, 0],
  ])('draws from %i to %i (random %f gives %i)', (min, max, random, expected) => {
    expect(randomInRange(min, max, () => random)).toBe(expected);
  });

  it('fails when the maximum is below the minimum', () => {
    // The bounds alone cause the failure; no random source needs to be passed.
    expect(() => randomInRange(3, 2)).toThrow(RangeError);
  });
});
