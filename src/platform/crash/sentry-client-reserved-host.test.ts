/*
 * Checks that a DSN on a reserved host produces no traffic: `sendsTo` turns it into no DSN at all,
 * so the client starts and takes the capture, but the recording transport stays unused.
 */
import { createTransport } from '@sentry/core';
import { close, flush } from '@sentry/browser';
import { afterAll, describe, expect, it } from 'vitest';
import { SentryCrashReportingClient } from './sentry-client';

afterAll(async () => {
  await close();
});

describe('SentryCrashReportingClient with a reserved ingestion host', () => {
  it('captures but hands nothing to its transport', async () => {
    const sent: unknown[] = [];
    const client = new SentryCrashReportingClient((options) =>
      createTransport(options, async (request) => {
        sent.push(request.body);
        return { statusCode: 200 };
      }),
    );
    await client.init(
      (options) => {
        options.dsn = 'https://0123456789abcdef0123456789abcdef@crash-reports.invalid/6123457';
        options.sampleRate = 1;
      },
      () => undefined,
    );
    await client.captureException(new Error('kept on the machine'));
    // Gives a queued envelope time to reach the transport, so the empty array is not just an early
    // look.
    await flush(500);
    expect(sent).toEqual([]);
  });
});
