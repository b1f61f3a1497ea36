/*
 * Tests the worker's registration against a recording container, with the first frame under the
 * test's control. They cover the wait for that frame, the single shared registration, the cases
 * that answer null, and how the worker's address is resolved.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppWorker, appWorker, appWorkerUrl } from './app-worker';

interface Registered {
  readonly url: string;
  readonly scope: string | undefined;
}

/** A container that records registrations; `refuse` makes it answer as a browser that blocks workers. */
function fakeContainer(refuse = false) {
  const registered: Registered[] = [];
  const container = {
    register(url: string, options?: RegistrationOptions) {
      // Recorded before the refusal, so a rejected attempt is listed as well.
      registered.push({ url, scope: options?.scope });
      if (refuse)
        return Promise.reject(new DOMException('Failed to register a ServiceWorker', 'SecurityError'));
      return Promise.resolve({ scope: options?.scope } as ServiceWorkerRegistration);
    },
  };
  return { container: container as unknown as ServiceWorkerContainer, registered };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  // Undoes the nested path the last test sets, since the window's history is shared.
  window.history.replaceState(null, '', '/');
});

describe('AppWorker', () => {
  it('registers once, after the first frame, at the app`s base', async () => {
    const { container, registered } = fakeContainer();
    // The promise's executor runs at once and replaces this empty function, so `started` already
    // settles `firstFrame` when it is called below.
    let started: () => void = () => {};
    const firstFrame = new Promise<void>((resolve) => (started = resolve));
    const worker = new AppWorker({
      container,
      baseUrl: 'http://127.0.0.1:4405/',
      enabled: true,
      whenStarted: () => firstFrame,
    });

    const first = worker.registration();
    const second = worker.registration();
    // Gives a registration that ignored the first frame time to show up, so the empty list means
    // it is really waiting.
    await flush();
    expect(registered).toEqual([]);

    started();
    expect(await first).toEqual({ scope: 'http://127.0.0.1:4405/' });
    // Both calls were made before the frame, yet they share one stored promise and so yield the
    // very same object.
    expect(await second).toBe(await first);
    expect(registered).toEqual([
      { url: 'http://127.0.0.1:4405/service-worker.js', scope: 'http://127.0.0.1:4405/' },
    ]);
  });

  it.each([
    ['on the development server', { enabled: false, container: fakeContainer() }],
    ['without service workers', { enabled: true, container: undefined }],
  ])('registers nothing %s', async (_name, { enabled, container }) => {
    const worker = new AppWorker({
      container: container?.container,
      baseUrl: 'http://127.0.0.1:4405/',
      enabled,
      whenStarted: () => Promise.resolve(),
    });
    expect(await worker.registration()).toBeNull();
    // The case without a container has no record to read, so the fallback list stands in and the
    // null answer is the real check there.
    expect(container?.registered ?? []).toEqual([]);
  });

  it('answers no registration, and throws nothing, when the browser refuses the worker', async () => {
    // Keeps the expected message out of the test output and lets the call be counted.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { container } = fakeContainer(true);
    const worker = new AppWorker({
      container,
      baseUrl: 'http://127.0.0.1:4405/',
      enabled: true,
      whenStarted: () => Promise.resolve(),
    });
    expect(await worker.registration()).toBeNull();
    expect(debug).toHaveBeenCalledOnce();
  });

  it('finds the worker beside index.html when the app opens at a nested path', () => {
    window.history.replaceState(null, '', '/foo/bar/baz');
    // `appWorker()` reads `location.href` only on its first call and keeps the result. The path
    // must change before that call, and no earlier test here makes it.
    expect(appWorker().url).toBe(new URL('/service-worker.js', location.origin).href);
    // The base's trailing slash matters: without it, URL resolution would replace `app` instead of
    // adding the file beneath it.
    expect(appWorkerUrl('http://127.0.0.1:4405/app/')).toBe('http://127.0.0.1:4405/app/service-worker.js');
  });
});
