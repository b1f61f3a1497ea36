import { PlatformException, SocketException, TimeoutException } from '../toolkit/exceptions';
import type { AssetBundle } from '../toolkit/view-context';

/** A fetch of a packaged file that gets no answer, or no more of its body, for this long has failed. */
export const assetStallTimeoutMs = 10_000;

/**
 * The assets packaged with the web build, fetched from where the app is served. In a browser they come
 * over the network, so a fetch can fail the way any platform call can: no network is a
 * `SocketException`, a server that refuses the file (404, 503) a `PlatformException`, and one that stops
 * answering a `TimeoutException`. Each is an exception the screens handle, never an endless wait.
 */
export class WebAssetBundle implements AssetBundle {
  readonly baseUrl: string;

  constructor(
    baseUrl: string = import.meta.env.BASE_URL,
    private readonly stallTimeoutMs = assetStallTimeoutMs,
  ) {
    this.baseUrl = baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`;
  }

  url(path: string): string {
    return this.baseUrl + path.replace(/^\/+/, '');
  }

  async load(path: string): Promise<ArrayBuffer> {
    const bytes = await this.fetchAsset(path);
    return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
  }

  async loadString(path: string): Promise<string> {
    return new TextDecoder().decode(await this.fetchAsset(path));
  }

  private async fetchAsset(path: string): Promise<Uint8Array> {
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Armed again whenever something arrives: a slow file that keeps coming is no failure.
    const arm = () => {
      clearTimeout(timer);
      timer = setTimeout(() => abort.abort(), this.stallTimeoutMs);
    };
    const failure = (error: unknown, stage: string) =>
      abort.signal.aborted
        ? new TimeoutException(`No answer for asset "${path}" within ${this.stallTimeoutMs} ms`)
        : // Losing the network is a failure the user can mend, not a missing asset.
          new SocketException(`Failed to ${stage} asset "${path}": ${String(error)}`);
    arm();
    try {
      let response: Response;
      try {
        // Not "*/*" or "text/html": a dev or preview server would answer a missing file with its index page.
        response = await fetch(this.url(path), {
          headers: { Accept: 'application/octet-stream' },
          signal: abort.signal,
        });
      } catch (error) {
        throw failure(error, 'fetch');
      }
      if (!response.ok) {
        void response.body?.cancel().catch(() => undefined);
        throw new PlatformException('ASSET_UNAVAILABLE', `HTTP ${response.status} for asset "${path}"`);
      }
      try {
        return await readBody(response, arm);
      } catch (error) {
        throw failure(error, 'read');
      }
    } finally {
      clearTimeout(timer);
    }
  }
}

async function readBody(response: Response, onProgress: () => void): Promise<Uint8Array> {
  const reader = response.body?.getReader();
  if (!reader) return new Uint8Array(await response.arrayBuffer());
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    onProgress();
    chunks.push(value);
    length += value.byteLength;
  }
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}
