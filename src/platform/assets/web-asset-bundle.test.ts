import { AssetNotFoundError } from './asset-not-found-error';
import { FakeAssetBundle } from './fake-asset-bundle';
import { WebAssetBundle } from './web-asset-bundle';
import { AppException, SocketException } from '../toolkit/exceptions';

/** A stand-in for the server: answers from a map of paths, 404 for the rest, or fails like a dropped network. */
function serve(files: Record<string, string> | 'offline'): string[] {
  const asked: string[] = [];
  vi.stubGlobal('fetch', async (input: RequestInfo | URL) => {
    const url = String(input);
    asked.push(url);
    if (files === 'offline') throw new TypeError('Failed to fetch');
    const body = files[url];
    return body === undefined
      ? new Response('missing', { status: 404 })
      : new Response(body, { status: 200 });
  });
  return asked;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('WebAssetBundle', () => {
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
    expect(asked).toEqual(['/base/assets/page.html', '/base/assets/page.html']);
  });

  it('rejects with AssetNotFoundError, an error that is not an exception, on a 404', async () => {
    serve({});

    const failure = await new WebAssetBundle('/').load('downloaded_assets/gone.jpg').catch((e: unknown) => e);

    expect(failure).toBeInstanceOf(AssetNotFoundError);
    expect(failure).not.toBeInstanceOf(AppException);
    expect(String(failure)).toContain('Unable to load asset: "downloaded_assets/gone.jpg"');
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
    expect(bundle.requested).toEqual(['a.txt', 'b.bin', 'c.png']);
  });
});
