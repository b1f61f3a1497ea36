/*
 * Checks how the web bundle builds addresses, reads bodies and turns each kind of failure into the
 * exception type the app expects, with fetch replaced by stubs. The stubs play a server that
 * answers, refuses, stays silent, stalls halfway or cannot be reached. A last block checks the
 * in-memory bundle.
 */
import { AssetNotFoundError } from './asset-not-found-error';
import { FakeAssetBundle } from './fake-asset-bundle';
import { WebAssetBundle } from './web-asset-bundle';
import { PlatformException, SocketException, TimeoutException } from '../toolkit/exceptions';

/** A stand-in for the server: answers from a map of paths, 404 for the rest, or fails like a dropped network. */
function serve(files: Record<string, string> | 'offline'): string[] {
  // Returned at once and filled by later fetches, so a test can check the addresses in order.
  const asked: string[] = [];
  vi.stubGlobal('fetch', async (input: RequestInfo | URL) => {
    const url = String(input);
    asked.push(url);
    // A real fetch also rejects with a TypeError when the network fails.
    if (files === 'offline') throw new TypeError('Failed to fetch');
    const body = files[url];
    return body === undefined
      ? new Response('missing', { status: 404 })
      : new Response(body, { status: 200 });
  });
  return asked;
}

/** A fetch that never answers; it rejects only when aborted, as a real one does. */
function never(signal: AbortSignal | null | undefined): Promise<Response> {
  return new Promise((_resolve, reject) => {
    signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
  });
}

// The stubs are global, so one left in place would answer the next test's requests.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('WebAssetBundle', () => {
  // The rows show that exactly one slash joins base and path, whether both, one or neither brings
  // its own.
  it.each([
    ['/', 'downloaded_assets/a.jpg', '/downloaded_assets/a.jpg'],
    ['/app', 'assets/error_page.html', '/app/assets/error_page.html'],
    ['/app/', '/assets/error_page.html', '/app/assets/error_page.html'],
  ])('with base %s puts %s at %s', (base, path, url) => {
    expect(new WebAssetBundle(base).url(path)).toBe(url);
  });

  it('loads bytes and text from under the base address', async () => {
    const asked = serve({ '/base/assets/page.html': '<p>error</p>' });
    const bundle = new WebAssetBundle('/base/');

    expect(await bundle.loadString('assets/page.html')).toBe('<p>error</p>');
    expect(new Uint8Array(await bundle.load('assets/page.html'))[0]).toBe('<'.charCodeAt(0));
    // Two loads of one path make two requests.
    expect(asked).toEqual(['/base/assets/page.html', '/base/assets/page.html']);
  });

  it.each([404, 503])(
    'rejects with a PlatformException, an exception the screens handle, when the server answers %i',
    async (status) => {
      vi.stubGlobal('fetch', async () => new Response('refused', { status }));

      // The catch turns the rejection into a value, so its type and its text can both be checked.
      const failure = await new WebAssetBundle('/')
        .load('downloaded_assets/gone.jpg')
        .catch((e: unknown) => e);

      expect(failure).toBeInstanceOf(PlatformException);
      expect(String(failure)).toContain(`HTTP ${status} for asset "downloaded_assets/gone.jpg"`);
    },
  );

  it('rejects with a TimeoutException when the server never answers', async () => {
    // Passes on the request's own signal, so the promise settles only if the bundle aborts it.
    vi.stubGlobal('fetch', (_input: RequestInfo | URL, init?: RequestInit) => never(init?.signal));

    // A limit of 30 ms keeps this test short, as it runs on the real clock.
    const failure = await new WebAssetBundle('/', 30)
      .load('downloaded_assets/a.jpg')
      .catch((e: unknown) => e);

    expect(failure).toBeInstanceOf(TimeoutException);
    expect(String(failure)).toContain('downloaded_assets/a.jpg');
  });

  it('rejects with a TimeoutException when the body stops coming, and waits as long as it keeps coming', async () => {
    vi.useFakeTimers();
    // Builds a fetch whose body sends count single-byte chunks, 30 ms apart and numbered from 0,
    // then either closes or falls silent.
    const chunks = (count: number, thenStall: boolean) => (_input: RequestInfo | URL, init?: RequestInit) => {
      let sent = 0;
      const body = new ReadableStream<Uint8Array>({
        async pull(controller) {
          if (sent === count) {
            // Silent until the request is aborted; the abort then becomes the stream's error,
            // which frees the waiting reader.
            if (thenStall) await never(init?.signal).catch((error: unknown) => controller.error(error));
            else controller.close();
            return;
          }
          await new Promise((resolve) => setTimeout(resolve, 30));
          controller.enqueue(new Uint8Array([sent++]));
        },
      });
      return Promise.resolve(new Response(body));
    };
    try {
      // Eight chunks 30 ms apart take far longer than the 40 ms limit, but none is late.
      vi.stubGlobal('fetch', chunks(8, false));
      const slow = new WebAssetBundle('/', 40).load('a.bin');
      // Eight chunks need 240 ms, so 300 covers them. The clock must move before slow is awaited,
      // since fake timers do not advance by themselves.
      await vi.advanceTimersByTimeAsync(300);
      expect([...new Uint8Array(await slow)]).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);

      vi.stubGlobal('fetch', chunks(2, true));
      // The catch is attached before the clock moves, so the rejection is handled when it comes.
      // The chunks arrive at 30 and 60 ms, and the silence after them outlasts the 40 ms limit
      // well within the 300.
      const stalled = new WebAssetBundle('/', 40).load('a.bin').catch((e: unknown) => e);
      await vi.advanceTimersByTimeAsync(300);
      expect(await stalled).toBeInstanceOf(TimeoutException);
    } finally {
      // In a finally, so a failed check does not leave later tests on a frozen clock.
      vi.useRealTimers();
    }
  });

  it('rejects with a SocketException when the network is gone, so the user is told to check it', async () => {
    serve('offline');

    const failure = await new WebAssetBundle('/').load('downloaded_assets/a.jpg').catch((e: unknown) => e);

    expect(failure).toBeInstanceOf(SocketException);
    expect(String(failure)).toContain('downloaded_assets/a.jpg');
  });
});

describe('FakeAssetBundle', () => {
  it('answers from its map and rejects a path it does not hold', async () => {
    const bundle = new FakeAssetBundle({ 'a.txt': 'hello', 'b.bin': new Uint8Array([1, 2]) });

    expect(await bundle.loadString('a.txt')).toBe('hello');
    expect([...new Uint8Array(await bundle.load('b.bin'))]).toEqual([1, 2]);
    await expect(bundle.load('c.png')).rejects.toBeInstanceOf(AssetNotFoundError);
    // The missing path is listed too, because a request is noted before the lookup.
    expect(bundle.requested).toEqual(['a.txt', 'b.bin', 'c.png']);
  });
});
