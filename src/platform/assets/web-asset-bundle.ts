import { SocketException } from '../toolkit/exceptions';
import type { AssetBundle } from '../toolkit/view-context';
import { AssetNotFoundError } from './asset-not-found-error';

/** The assets packaged with the web build, fetched from where the app is served. */
export class WebAssetBundle implements AssetBundle {
  readonly baseUrl: string;

  constructor(baseUrl: string = import.meta.env.BASE_URL) {
    this.baseUrl = baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`;
  }

  url(path: string): string {
    return this.baseUrl + path.replace(/^\/+/, '');
  }

  async load(path: string): Promise<ArrayBuffer> {
    return (await this.fetchAsset(path)).arrayBuffer();
  }

  async loadString(path: string): Promise<string> {
    return (await this.fetchAsset(path)).text();
  }

  private async fetchAsset(path: string): Promise<Response> {
    let response: Response;
    try {
      // Not "*/*" or "text/html": a dev or preview server would answer a missing file with its index page.
      response = await fetch(this.url(path), { headers: { Accept: 'application/octet-stream' } });
    } catch (error) {
      // In a browser the packaged files come over the network; losing it is a network failure the user
      // can mend, not a missing asset.
      throw new SocketException(`Failed to fetch asset "${path}": ${String(error)}`);
    }
    if (!response.ok) throw new AssetNotFoundError(path, { cause: `HTTP ${response.status}` });
    return response;
  }
}
