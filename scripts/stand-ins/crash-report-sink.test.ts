// @vitest-environment node
import { spawn, type ChildProcess } from 'node:child_process';
import { connect } from 'node:net';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { envelopeEvents, MalformedEnvelopeError, type CrashEventSummary } from './crash-report-sink';

/*
 * The sink reads whatever any page POSTs to it, so its parser is fuzzed against the server `npm start`
 * runs (scripts/serve.ts: Vite's preview with the stand-ins), in a process of its own: a parser that never returns would
 * hold the test's own event loop, and a server that cannot be killed must not hold the test run.
 */

const envelopePath = '/api/1234567/envelope/';
/** Generous: an answer this late means the server is stuck, not slow. */
const stallMs = 5000;

/**
 * Set once in beforeAll and shared by the tests that talk to the server; base is the child's
 * address without a trailing slash, so paths are appended as they are.
 */
let folder: string;
let child: ChildProcess;
let base: string;

beforeAll(async () => {
  folder = await mkdtemp(join(tmpdir(), 'envelope-fuzz-'));
  await writeFile(join(folder, 'index.html'), '<!doctype html><title>app</title>');
  // The script path is relative, so the tests must run from the project's root. Its stdout is
  // piped because the address arrives there; its errors go straight to the test output.
  child = spawn(process.execPath, ['--import', 'tsx', 'scripts/stand-ins/stand-in-preview.ts', folder], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const stdout = child.stdout;
  if (!stdout) throw new Error('the preview server has no output');
  // The child takes a free port and prints it as a line of JSON, so lines that don't start with a
  // brace are passed over. An exit before that line fails the setup at once; a later exit changes
  // nothing, as the promise is already settled.
  base = await new Promise<string>((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`the preview server ended with ${String(code)}`)));
    createInterface({ input: stdout }).on('line', (line) => {
      if (line.startsWith('{')) resolve((JSON.parse(line) as { url: string }).url);
    });
  });
}, 60_000);

afterAll(async () => {
  if (child.exitCode === null) {
    // Listening before the signal is sent means the exit event cannot be missed.
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.kill('SIGTERM');
    // A server stuck in a loop ignores SIGTERM; the run must end all the same.
    const stuck = setTimeout(() => child.kill('SIGKILL'), 3000);
    await exited;
    clearTimeout(stuck);
  }
  await rm(folder, { recursive: true, force: true });
});

/**
 * Gives the status alone. A server that doesn't answer within stallMs makes the fetch reject,
 * which fails the test instead of hanging it.
 */
async function post(body: Buffer | string): Promise<number> {
  const response = await fetch(base + envelopePath, {
    method: 'POST',
    headers: { 'Content-Type': 'text/plain;charset=UTF-8' },
    body: typeof body === 'string' ? body : new Uint8Array(body),
    signal: AbortSignal.timeout(stallMs),
  });
  await response.arrayBuffer();
  return response.status;
}

/** The server still answers a plain request, within the second `npm start` promises. */
async function answersAPing(): Promise<number> {
  const response = await fetch(`${base}/v3/ping/?_v=3&a=x&l=0&f=0&_cb=1`, {
    signal: AbortSignal.timeout(1000),
  });
  await response.arrayBuffer();
  return response.status;
}

const hex = (maxLength: number) =>
  fc.string({ unit: fc.constantFrom(...'0123456789abcdef'), minLength: 1, maxLength });

/**
 * JSON.stringify leaves out a key whose value is undefined, so that case gives a header with no
 * type at all.
 */
const itemTypes = fc.constantFrom<unknown>('event', 'session', 'attachment', 'x', 7, null, undefined);
/**
 * Undefined and null both mean that no length is given, and the payload then runs to the end of
 * its line. 2 ** 53 is the first whole number past the safe integers, and -0 is written as 0 by
 * JSON.stringify.
 */
const lengths = fc.oneof(
  fc.constant(undefined),
  fc.constant(null),
  fc.nat({ max: 300 }),
  fc.integer({ min: -1_000_000, max: -1 }),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.constantFrom<unknown>(-0, 0.5, Number.MAX_VALUE, 2 ** 53, '27', '-27', true, [], {}),
);
const eventPayload = fc
  .record(
    {
      event_id: hex(32),
      message: fc.string(),
      exception: fc.record({ values: fc.array(fc.record({ type: fc.string(), value: fc.string() })) }),
      user: fc.record({ id: fc.string() }),
    },
    { requiredKeys: [] },
  )
  .map((event) => JSON.stringify(event));
const payloads = fc.oneof(eventPayload, fc.string(), fc.json(), fc.constant(''));
const itemHeaders = fc.oneof(
  fc
    .record({ type: itemTypes, length: lengths }, { requiredKeys: [] })
    .map((header) => JSON.stringify(header)),
  fc.string(),
  fc.json(),
);
const envelopeHeaders = fc.oneof(fc.constant('{}'), fc.constant('{"event_id":"e1"}'), fc.json(), fc.string());

/** Envelopes of every kind: well-formed, with hostile lengths, cut short anywhere, or with bytes added. */
const envelopes = fc
  .record({
    header: envelopeHeaders,
    items: fc.array(fc.tuple(itemHeaders, payloads), { maxLength: 4 }),
    trailingNewline: fc.boolean(),
    cutAt: fc.option(fc.nat(), { nil: undefined }),
    garbage: fc.option(fc.uint8Array({ maxLength: 16 }), { nil: undefined }),
  })
  .map(({ header, items, trailingNewline, cutAt, garbage }) => {
    // Flattening turns the pairs into alternating lines: a header with two items gives header,
    // item header, payload, item header, payload.
    const text = [header, ...items.flat()].join('\n') + (trailingNewline ? '\n' : '');
    let bytes = Buffer.from(text, 'utf8');
    // The remainder maps any number to a cut from 0 up to the whole length. With 10 bytes, 25 % 11
    // keeps 3 and 10 % 11 keeps all 10; an empty text stays empty.
    if (cutAt !== undefined) bytes = bytes.subarray(0, cutAt % (bytes.length + 1));
    return garbage === undefined ? bytes : Buffer.concat([bytes, garbage]);
  });

describe('the crash-report sink on the npm start server', () => {
  it('answers an item header with a negative length with 400, and keeps answering', async () => {
    // The number is chosen to lead back to the same item. Its header starts at byte 3 and its
    // payload would start at byte 29; 29 - 27 is 2, the newline just before that header, so a
    // parser that took the length would read the header again.
    expect(await post('{}\n{"type":"x","length":-27}\n')).toBe(400);
    expect(await answersAPing()).toBe(200);
  }, 20_000);

  it('answers every generated envelope with 200 or 400 and stays responsive', async () => {
    await fc.assert(
      fc.asyncProperty(envelopes, async (body) => {
        // Envelopes are posted one at a time, and a stalled answer rejects here, so fast-check
        // reports the body that caused it.
        expect([200, 400]).toContain(await post(body));
      }),
      { numRuns: 2000 },
    );
    expect(await answersAPing()).toBe(200);
  }, 60_000);
});

/** The status line the server answers a raw request with (a client's URL checks would refuse the target). */
function rawStatusLine(target: string): Promise<string> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), hostname);
    let answer = '';
    // Destroying the socket with an error raises its error event, which rejects the promise; the
    // resolve on close that follows has no effect.
    socket.setTimeout(stallMs, () => socket.destroy(new Error('no answer')));
    socket.on('data', (chunk: Buffer) => (answer += chunk.toString('latin1')));
    socket.on('error', reject);
    // The request asks for the connection to be closed, so close marks the end of the answer. A
    // server that closes without a word gives an empty line, which fails the comparison.
    socket.on('close', () => resolve(answer.split('\r\n')[0] ?? ''));
    socket.end(`GET ${target} HTTP/1.1\r\nHost: ${hostname}:${port}\r\nConnection: close\r\n\r\n`);
  });
}

describe('the npm start server and request targets its URL parser cannot read', () => {
  it.each(['http://[::1/__stand-in/requests', 'http://[/', 'h://['])(
    'answers GET %s with 400, and keeps answering',
    async (target) => {
      expect(await rawStatusLine(target)).toBe('HTTP/1.1 400 Bad Request');
      expect(await answersAPing()).toBe(200);
    },
    20_000,
  );
});

describe('envelopeEvents', () => {
  const event = (id: string, text: string) =>
    JSON.stringify({ event_id: id, exception: { values: [{ type: 'Error', value: text }] } });

  // Each body breaks one rule of the form. 1e400 is valid JSON but parses to Infinity, so the
  // length check must refuse it, not the JSON parser; "text" is valid JSON too, but not an object.
  it.each([
    ['a negative length', '{}\n{"type":"event","length":-27}\n{}'],
    ['a fractional length', '{}\n{"type":"event","length":1.5}\n{}'],
    ['a length given as text', '{}\n{"type":"event","length":"2"}\n{}'],
    ['a length too large for a number', '{}\n{"type":"event","length":1e400}\n{}'],
    ['a length past the end', '{}\n{"type":"event","length":99}\n{}'],
    ['a header that is not an object', '{}\n[1]\n{}'],
    ['an event that is not an object', '{}\n{"type":"event"}\n"text"'],
    ['an envelope header that is not JSON', 'nope\n{"type":"event"}\n{}'],
  ])('refuses %s as a malformed envelope', (_name, body) => {
    expect(() => envelopeEvents(Buffer.from(body))).toThrow(MalformedEnvelopeError);
  });

  it('takes a zero-length item and a last payload without its newline', () => {
    const last = event('b', 'second');
    // The empty payload starts and ends at the same byte, so the newline there is its terminator.
    // The last event's length reaches exactly to the end of the body.
    const body = `{}\n{"type":"attachment","length":0}\n\n{"type":"event","length":${Buffer.byteLength(last)}}\n${last}`;
    expect(envelopeEvents(Buffer.from(body)).map((summary) => summary.eventId)).toEqual(['b']);
  });

  it('gives back every event of a well-formed envelope, in order, with or without lengths', () => {
    const items = fc.array(
      fc.record({
        id: hex(8),
        text: fc.string(),
        withLength: fc.boolean(),
        kind: fc.constantFrom('event', 'session'),
      }),
      { maxLength: 5 },
    );
    fc.assert(
      fc.property(items, (list) => {
        // The envelope's own event_id differs from the items' ids and must not show up in the
        // summaries.
        const lines = ['{"event_id":"env"}'];
        const expected: CrashEventSummary[] = [];
        for (const { id, text, withLength, kind } of list) {
          const payload = event(id, text);
          const header: Record<string, unknown> = { type: kind };
          // The sink counts bytes, not characters, hence byteLength. Without a length the payload
          // still fits on one line, since JSON.stringify escapes newlines inside strings.
          if (withLength) header.length = Buffer.byteLength(payload);
          lines.push(JSON.stringify(header), payload);
          // Sessions are left out of the result. An empty value drops out when type and value are
          // joined, so the summary is "Error" and not "Error: ".
          if (kind === 'event')
            expected.push({ eventId: id, exception: text === '' ? 'Error' : `Error: ${text}` });
        }
        expect(envelopeEvents(Buffer.from(lines.join('\n')))).toEqual(expected);
      }),
      { numRuns: 500 },
    );
  });
});
