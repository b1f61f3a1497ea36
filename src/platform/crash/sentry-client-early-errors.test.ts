/*
 * Drives the crash client while its loader waits on a promise, so whatever happens before
 * `release()` has to be kept and replayed. The transport is replaced by one that parses outgoing
 * envelopes and collects the error events. Once released, the test awaits the early capture,
 * flushes, and checks that both errors arrive in order with the scope and breadcrumb set before
 * them.
 */
import { createTransport } from '@sentry/core';
import { close, flush } from '@sentry/browser';
import { afterAll, describe, expect, it } from 'vitest';
import type { Route } from '../toolkit/navigator-types';
import { SentryCrashReportingClient } from './sentry-client';

interface SentEvent {
  tags?: Record<string, string>;
  user?: { id?: string };
  breadcrumbs?: { data?: { state?: string } }[];
  exception?: { values?: { value?: string; mechanism?: { handled?: boolean } }[] };
}

afterAll(async () => {
  await close();
});

describe('SentryCrashReportingClient before its code has loaded', () => {
  it('keeps uncaught errors, scope and breadcrumbs, and hands them over in order when the client arrives', async () => {
    const events: SentEvent[] = [];
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const client = new SentryCrashReportingClient(
      (options) =>
        createTransport(options, async (request) => {
          const body =
            typeof request.body === 'string' ? request.body : new TextDecoder().decode(request.body);
          const lines = body.split('\n');
          if ((JSON.parse(lines[1] ?? '{}') as { type?: string }).type === 'event') {
            events.push(JSON.parse(lines[2] ?? '{}') as SentEvent);
          }
          return { statusCode: 200 };
        }),
      async () => {
        // `init` does not wait for this promise, so the app runner finishes while the load is
        // still held.
        await held;
        return import('./sentry-sdk');
      },
    );
    let ran = false;
    await client.init(
      (options) => {
        options.dsn = 'https://0123456789abcdef0123456789abcdef@o1.ingest.example.io/1234567';
        options.sampleRate = 1;
      },
      () => {
        ran = true;
      },
    );
    // The app runs at once; it does not wait for the client's code.
    expect(ran).toBe(true);

    client.configureScope((scope) => {
      scope.setUser({ id: '33888' });
      scope.setTag('appId', 'tavisto');
    });
    client.navigatorObserver().didPush?.(fakeRoute('/about'), undefined);
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('before the client came') }));
    // Left unawaited on purpose: the promise settles only once the loader is released, so awaiting
    // it here would hang the test.
    const handled = client.captureException(new Error('caught early'));
    expect(events).toEqual([]);

    release();
    await handled;
    await flush(2000);

    expect(events.map((event) => event.exception?.values?.[0]?.value)).toEqual([
      'before the client came',
      'caught early',
    ]);
    // The window error came through the buffering listener, which replays it as unhandled.
    expect(events[0]?.exception?.values?.[0]?.mechanism?.handled).toBe(false);
    for (const event of events) {
      expect(event.user?.id).toBe('33888');
      expect(event.tags).toMatchObject({ appId: 'tavisto' });
      // The breadcrumb was queued ahead of the error, so the replay adds it before either event is
      // captured.
      expect(event.breadcrumbs?.map((crumb) => crumb.data?.state)).toEqual(['didPush']);
    }
  });
});

function fakeRoute(name: string): Route {
  return { settings: { name } } as Route;
}
