// @vitest-environment node
import fc from 'fast-check';
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { StatisticsConfig } from '../../engine/config';
import { FetchHttpClient } from '../../platform/http';
import { FakeAppLifecycle } from '../../platform/lifecycle/app-lifecycle';
import { StatisticsClient, pingIntervalMs } from './statistics-client';
import {
  FakeTimers,
  RecordingInterval,
  TestEndpoint,
  type EndpointBehaviour,
} from './statistics-test-support';

/** One generated reply, and the JSON value it carries when it carries one. */
interface Reply {
  readonly behaviour: EndpointBehaviour;
  /**
   * Left out when the body cannot be read as JSON; the property then expects no setting to change.
   * A JSON `null` is a present value, distinct from this.
   */
  readonly json?: unknown;
}

/**
 * The expected settings never depend on the status: a 500 with a valid JSON object must be applied
 * just like a 200.
 */
const statuses = fc.constantFrom(200, 201, 400, 404, 500, 503);

/**
 * Booleans are valid, null counts as absent, and the other kinds must stop the reading of the
 * answer.
 */
const truthSetting = fc.oneof(
  fc.boolean(),
  fc.constant(null),
  fc.integer(),
  fc.string({ maxLength: 8 }),
  fc.constant([]),
  fc.constant({}),
);

/**
 * Ordinary integers carry weight 4 of 10. The powers of two are whole numbers beyond the safe
 * range, so the expectation counts them as wrong type.
 */
const integerSetting = fc.oneof(
  { weight: 4, arbitrary: fc.integer({ min: -1_000_000, max: 1_000_000 }) },
  fc.constant(null),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.string({ maxLength: 8 }),
  fc.boolean(),
  fc.constantFrom(2 ** 60, 1e300, -(2 ** 60)),
  fc.constant([1]),
);

/** Splash bounds that are often a valid range, sometimes an inverted one, sometimes of the wrong type. */
const splashBounds = fc.oneof(
  fc
    .tuple(fc.integer({ min: 0, max: 5000 }), fc.integer({ min: -200, max: 5000 }))
    .map(([min, delta]) => ({ splashDelayMin: min, splashDelayMax: min + delta })),
  fc.record({ splashDelayMin: integerSetting, splashDelayMax: integerSetting }, { requiredKeys: [] }),
);

/**
 * The extra keys are spread first, so a known setting would win over a random key of the same
 * name. Empty `requiredKeys` lets each known setting be missing.
 */
const settingsObject = fc
  .tuple(
    fc.record({ isEnabled: truthSetting, interstitialDelay: integerSetting }, { requiredKeys: [] }),
    splashBounds,
    fc.dictionary(fc.string({ maxLength: 6 }), fc.jsonValue({ maxDepth: 1 }), { maxKeys: 2 }),
  )
  .map(([head, splash, extra]) => ({ ...extra, ...head, ...splash }));

/**
 * Encodes one value under several content types. `json` is parsed back from the text, because
 * encoding can change a value: -0 is written as `0`, and the expectation must hold what the client
 * can receive.
 */
function encodedJson(value: unknown): fc.Arbitrary<Reply> {
  const text = JSON.stringify(value) ?? 'null';
  return fc
    .tuple(
      statuses,
      fc.constantFrom<[string | undefined, BufferEncoding]>(
        ['application/json; charset=utf-8', 'utf8'],
        ['application/json', 'utf8'],
        [undefined, 'utf8'],
        ['application/json; charset=UTF-16LE', 'utf16le'],
      ),
    )
    .map(([status, [contentType, encoding]]) => ({
      behaviour: { status, contentType, body: Buffer.from(text, encoding) },
      json: JSON.parse(text) as unknown,
    }));
}

/**
 * The weights add up to 20, so about 600 of 1,000 runs carry a settings object. The rest are JSON
 * of another shape, HTML, an empty body, a byte 0xff that UTF-8 never contains, an unknown
 * charset, or silence.
 */
const reply: fc.Arbitrary<Reply> = fc.oneof(
  { weight: 12, arbitrary: settingsObject.chain(encodedJson) },
  {
    weight: 2,
    arbitrary: fc
      .jsonValue({ maxDepth: 2 })
      .filter((v) => typeof v !== 'object' || v === null || Array.isArray(v))
      .chain(encodedJson),
  },
  {
    weight: 2,
    arbitrary: fc
      .tuple(statuses, fc.string({ maxLength: 40 }))
      .map(([status, text]) => ({ behaviour: { status, contentType: 'text/html', body: `<html>${text}` } })),
  },
  { weight: 1, arbitrary: statuses.map((status) => ({ behaviour: { status, body: '' } })) },
  {
    weight: 1,
    arbitrary: fc.uint8Array({ maxLength: 30 }).map((bytes) => ({
      behaviour: { contentType: 'application/json', body: Uint8Array.from([0xff, ...bytes]) },
    })),
  },
  {
    weight: 1,
    arbitrary: fc.constant({ behaviour: { contentType: 'application/json; charset=x-unknown', body: '{}' } }),
  },
  { weight: 1, arbitrary: fc.constant<Reply>({ behaviour: 'no answer' }) },
);

/**
 * Delays are kept as ranges because the client draws a random value; the exact number cannot be
 * foretold.
 */
interface Settings {
  adsEnabled: boolean;
  intervals: number[];
  delays: { min: number; max: number }[];
}

const isPresent = (value: unknown): boolean => value !== undefined && value !== null;
/**
 * `isSafeInteger` rejects 2 ** 60, which `isInteger` would accept.
 */
const isInteger = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value);

/** The settings an answer may set: in order, each of the right type, up to the first one that is not. */
function expectedSettings(adsEnabled: boolean, json: unknown): Settings {
  // Starts from the client's present switch, since an answer without `isEnabled` leaves it as it
  // was.
  const settings: Settings = { adsEnabled, intervals: [], delays: [] };
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return settings;
  const answer = json as Record<string, unknown>;
  if (isPresent(answer['isEnabled'])) {
    if (typeof answer['isEnabled'] !== 'boolean') return settings;
    settings.adsEnabled = answer['isEnabled'];
  }
  if (isPresent(answer['interstitialDelay'])) {
    // Returning here keeps the switch already taken. `{isEnabled: false, interstitialDelay: "x",
    // splashDelayMin: 1, splashDelayMax: 2}` gives ads off, no interval and no delay.
    if (!isInteger(answer['interstitialDelay'])) return settings;
    settings.intervals.push(answer['interstitialDelay']);
  }
  const min = answer['splashDelayMin'];
  const max = answer['splashDelayMax'];
  // Nothing is read after the splash bounds, so a missing, mistyped or inverted bound needs no
  // separate exit. Equal bounds are a valid range of one value.
  if (isPresent(min) && isPresent(max) && isInteger(min) && isInteger(max) && max >= min) {
    settings.delays.push({ min, max });
  }
  return settings;
}

const endpoint = new TestEndpoint();
beforeAll(() => endpoint.start());
afterAll(() => endpoint.stop());

it('never fails, never takes a setting of the wrong type and always re-arms one timer, whatever the endpoint answers', async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // A silent endpoint is given up on quickly; every other answer has all the time it needs, so that a
  // slow machine cannot turn an answer into a time-out.
  let timeoutMs = 10_000;
  const timers = new FakeTimers();
  const interval = new RecordingInterval();
  // One client lives through all runs, so its state carries over; `createClient` reads `timeoutMs`
  // when called, which lets a run change the limit.
  const client = StatisticsClient.setUp(
    interval,
    new StatisticsConfig({ baseUrl: endpoint.baseUrl, appKey: 'app', signingKey: '0badf00d', enabled: true }),
    {
      http: { createClient: () => new FetchHttpClient({ timeoutMs }) },
      lifecycle: new FakeAppLifecycle(),
      timers,
      now: () => 1,
    },
  );
  // Set-up sends a ping of its own. Its timer must be counted before the runs start, or the first
  // run would see one too many.
  await vi.waitFor(() => expect(timers.started).toHaveLength(1));
  const delays: number[] = [];
  client.splashDelays.listen((delay) => delays.push(delay));

  try {
    await fc.assert(
      fc.asyncProperty(reply, async ({ behaviour, json }) => {
        endpoint.respond = () => behaviour;
        timeoutMs = behaviour === 'no answer' ? 20 : 10_000;
        // Worked out before the ping, which may change `adsEnabled`. Using the current switch
        // makes the property hold from any earlier state, also when fast-check replays smaller
        // examples.
        const expected =
          json === undefined
            ? { adsEnabled: client.adsEnabled, intervals: [], delays: [] }
            : expectedSettings(client.adsEnabled, json);
        // The recorders grow over all runs; these lengths mark where this run's entries begin.
        const intervalsBefore = interval.values.length;
        const delaysBefore = delays.length;
        const timersBefore = timers.started.length;

        await expect(client.ping()).resolves.toBeUndefined();

        expect(client.adsEnabled).toBe(expected.adsEnabled);
        expect(interval.values.slice(intervalsBefore)).toEqual(expected.intervals);
        const added = delays.slice(delaysBefore);
        expect(added).toHaveLength(expected.delays.length);
        added.forEach((delay, i) => {
          const range = expected.delays[i];
          expect(Number.isInteger(delay) && range && delay >= range.min && delay <= range.max).toBe(true);
        });
        // One new timer was started and one is pending, so the timer of the previous ping cannot
        // still be waiting.
        expect(timers.started.length).toBe(timersBefore + 1);
        expect(timers.pending.map((timer) => timer.delayMs)).toEqual([pingIntervalMs]);
      }),
      { numRuns: 1000 },
    );
  } finally {
    // Runs after a failed property too, so the shared instance does not outlive the test.
    StatisticsClient.resetForTest();
  }
}, 120_000);
