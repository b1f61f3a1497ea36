/*
 * Runs the app's crash-report options and scope through the real client and reads what comes out
 * at the transport. The client is initialised and its scope configured once, before the tests;
 * each report then forces the sampling draw, captures an error, flushes, and picks its own events
 * out of the shared list. This covers what the unit tests of the hook cannot, namely that the
 * client calls it and applies the sample rate.
 */
import { createTransport } from '@sentry/core';
import { close, flush } from '@sentry/browser';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { appSettings } from '../../definition/app-settings';
import { SentryCrashReportingClient } from '../../platform/crash/sentry-client';
import { buildAppConfig } from './app-config-factory';
import { configureCrashReportOptions, configureCrashScope } from './crash-reporting';

/**
 * Just the fields the tests read; all are optional because the value is parsed from JSON without a
 * check.
 */
interface SentEvent {
  release?: string;
  tags?: Record<string, string>;
  user?: { id?: string };
  exception?: { values?: { value?: string }[] };
}

/** Records the envelopes the client would send; nothing leaves the machine. */
function recordingTransport(events: SentEvent[]) {
  return (options: Parameters<typeof createTransport>[0]) =>
    createTransport(options, async (request) => {
      // A request body may be text or bytes, so both are brought to text before it is split.
      const body = typeof request.body === 'string' ? request.body : new TextDecoder().decode(request.body);
      const lines = body.split('\n');
      for (let i = 1; i + 1 < lines.length; i += 2) {
        // An envelope can also carry other items, such as sessions, which must not count as
        // reports.
        if ((JSON.parse(lines[i] ?? '{}') as { type?: string }).type === 'event') {
          events.push(JSON.parse(lines[i + 1] ?? '{}') as SentEvent);
        }
      }
      return { statusCode: 200 };
    });
}

// The app's configuration with a project the client will send to (the default names a reserved host).
const config = buildAppConfig({
  ...appSettings,
  storeAppId: 'com.zyntriva.tavisto.wallpapers',
  crashReportDsn: 'https://0123456789abcdef0123456789abcdef@o1.ingest.sentry.io/1234567',
});
/**
 * Grows over the whole run and is not cleared between tests, so each report needs a message of its
 * own.
 */
const events: SentEvent[] = [];
let crash: SentryCrashReportingClient | undefined;

beforeAll(async () => {
  const client = new SentryCrashReportingClient(recordingTransport(events));
  await client.init(
    (options) => configureCrashReportOptions(options, config),
    () => {},
  );
  // Runs after init, so the user and tags are in place before the first capture.
  client.configureScope((scope) => configureCrashScope(scope, config));
  crash = client;
});

afterAll(async () => {
  await close();
});

/** Captures `error` with `hint` while the sampling draw is `draw`, and answers what was sent for it. */
async function reportWith(message: string, hint: unknown, draw: number): Promise<SentEvent[]> {
  // Fixes the draw that the client compares with the sample rate, making a report's fate
  // predictable.
  vi.spyOn(Math, 'random').mockReturnValue(draw);
  await crash?.captureException(new Error(message), hint);
  // Waits up to two seconds for the transport to finish; reading the list sooner could miss the
  // event.
  await flush(2000);
  vi.restoreAllMocks();
  return events.filter((event) => event.exception?.values?.some((value) => value.value === message));
}

describe("the app's crash reports through the real client", () => {
  it('carry the release, the user and the scope tags, and the activity named by a text hint', async () => {
    const sent = await reportWith('with activity', 'MainActivity', 0.01);

    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      release: 'com.zyntriva.tavisto.wallpapers+1.0.0+1011@2.41.2',
      user: { id: '33888' },
      tags: {
        builderVersion: '2.41.2',
        appId: 'com.zyntriva.tavisto.wallpapers',
        appVersion: '1.0.0',
        versionCode: '1011',
        activity: 'MainActivity',
      },
    });
  });

  it.each([
    ['no hint', undefined],
    ['a hint that is a number', 42],
  ])('carry no activity tag with %s', async (_case, hint) => {
    // The hint becomes part of the message, which keeps the two cases apart in the shared list.
    const sent = await reportWith(`hint ${String(hint)}`, hint, 0.01);

    expect(sent).toHaveLength(1);
    expect(sent[0]?.tags).toMatchObject({ appVersion: '1.0.0' });
    expect(sent[0]?.tags?.['activity']).toBeUndefined();
  });

  // The rate is 0.1: a draw of 0.09 lies below it and is sent, one of 0.11 lies above it and is
  // dropped.
  it.each([
    [0.09, 1],
    [0.11, 0],
  ])('are sampled at one in ten: a draw of %s sends %s', async (draw, count) => {
    expect(await reportWith(`draw ${draw}`, undefined, draw)).toHaveLength(count);
  });
});
