/*
 * Runs the crash client with its real SDK loader and a transport that records events instead of
 * sending them. One test follows a capture from `init` through the scope and the `beforeSend` hook
 * to the recorded payload.
 */
import { createTransport } from '@sentry/core';
import * as Sentry from '@sentry/browser';
import { afterAll, describe, expect, it } from 'vitest';
import { SentryCrashReportingClient } from './sentry-client';

interface SentEvent {
  release?: string;
  tags?: Record<string, string>;
  user?: { id?: string };
}

/** Records the envelopes the client would send; nothing leaves the machine. */
function recordingTransport(events: SentEvent[]) {
  return (options: Parameters<typeof createTransport>[0]) =>
    createTransport(options, async (request) => {
      const body = typeof request.body === 'string' ? request.body : new TextDecoder().decode(request.body);
      const lines = body.split('\n');
      for (let i = 1; i + 1 < lines.length; i += 2) {
        if ((JSON.parse(lines[i] ?? '{}') as { type?: string }).type === 'event') {
          events.push(JSON.parse(lines[i + 1] ?? '{}') as SentEvent);
        }
      }
      return { statusCode: 200 };
    });
}

afterAll(async () => {
  await Sentry.close();
});

describe('SentryCrashReportingClient', () => {
  it('applies the options, runs the app runner, and sends captured errors with the scope and hook', async () => {
    const events: SentEvent[] = [];
    const client = new SentryCrashReportingClient(recordingTransport(events));
    const order: string[] = [];
    // The hook records what the client hands it and marks what it returns, so the test sees that the
    // client passes each capture's hint and sends the event the hook answers.
    const hints: unknown[] = [];
    await client.init(
      (options) => {
        order.push('options');
        options.dsn = 'https://0123456789abcdef0123456789abcdef@o1.ingest.example.io/1234567';
        options.release = 'app+1.0.0+1@2.41.2';
        options.sampleRate = 1;
        options.beforeSend = (event, hint) => {
          hints.push(hint);
          // Spreading the event's own tags keeps `appVersion` beside the added one. The hint is
          // pushed first, so the first event is marked '1' and the second '2'.
          return { ...event, tags: { ...event.tags, seenByHook: String(hints.length) } };
        };
      },
      async () => {
        order.push('appRunner');
      },
    );
    client.configureScope((scope) => {
      scope.setUser({ id: '33888' });
      scope.setTag('appVersion', '1.0.0');
    });

    // Each capture is awaited before the next, which fixes the order of hints and events; the
    // first also waits for the SDK to load.
    await client.captureException(new Error('first'));
    await client.captureException(new Error('second'), 'MainActivity');
    await Sentry.flush(2000);

    expect(order).toEqual(['options', 'appRunner']);
    // A capture without a hint carries no `data`, so the hook sees undefined for it.
    expect(hints).toEqual([undefined, 'MainActivity']);
    expect(events).toHaveLength(2);
    expect(events[0]).toMatchObject({
      release: 'app+1.0.0+1@2.41.2',
      user: { id: '33888' },
      tags: { appVersion: '1.0.0', seenByHook: '1' },
    });
    expect(events[1]?.tags).toMatchObject({ appVersion: '1.0.0', seenByHook: '2' });
  });
});
