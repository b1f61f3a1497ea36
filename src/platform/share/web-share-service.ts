import { asPlatformException } from '../toolkit/exceptions';
import type { ShareOriginRect, ShareOutcome, ShareService, SharedFile } from './share-service';

/** The parts of the browser this adapter uses; tests hand in their own. */
export interface WebShareEnvironment {
  readonly navigator: {
    share?: (data: ShareData) => Promise<void>;
    canShare?: (data: ShareData) => boolean;
    readonly clipboard?: { writeText(text: string): Promise<void> } | undefined;
  };
  /** Reads a file's bytes from its address (a blob:, data: or same-origin URL). */
  fetchBytes(address: string): Promise<Blob>;
  /** Saves a file the way the browser downloads. */
  download(file: File): void;
}

function browserDownload(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has started from the click; the address can go once this task is over.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

export function browserShareEnvironment(): WebShareEnvironment {
  return {
    navigator: window.navigator,
    fetchBytes: async (address) => {
      const response = await fetch(address);
      if (!response.ok) throw new Error(`Could not read the file to share (HTTP ${response.status}).`);
      return response.blob();
    },
    download: browserDownload,
  };
}

function errorName(error: unknown): string | undefined {
  return typeof error === 'object' && error !== null && 'name' in error ? String(error.name) : undefined;
}

/** A share sheet the user closed; not a failure. */
function isDismissal(error: unknown): boolean {
  return errorName(error) === 'AbortError';
}

/** The browser refused the sheet (no user gesture, or a policy): the fallback serves instead. */
function isRefusal(error: unknown): boolean {
  return errorName(error) === 'NotAllowedError';
}

/**
 * The Web Share API. Where a browser has no share sheet for the content, a text goes to the clipboard
 * and files are downloaded, and the outcome says so, so the caller can tell the user.
 */
export class WebShareService implements ShareService {
  readonly #environment: WebShareEnvironment | undefined;

  constructor(environment?: WebShareEnvironment) {
    this.#environment = environment;
  }

  get #env(): WebShareEnvironment {
    return this.#environment ?? browserShareEnvironment();
  }

  #canShare(data: ShareData): boolean {
    const { navigator } = this.#env;
    if (typeof navigator.share !== 'function') return false;
    return typeof navigator.canShare === 'function' ? navigator.canShare(data) : !('files' in data);
  }

  async #share(data: ShareData, fallback: () => Promise<ShareOutcome>): Promise<ShareOutcome> {
    const share = this.#env.navigator.share;
    if (!share || !this.#canShare(data)) return fallback();
    try {
      await share.call(this.#env.navigator, data);
      return 'shared';
    } catch (error) {
      if (isDismissal(error)) return 'dismissed';
      if (isRefusal(error)) return fallback();
      // The sheet's other failures (a DataError for content it will not take) are the platform's.
      throw asPlatformException(error, 'SHARE_FAILED');
    }
  }

  async #copy(text: string): Promise<ShareOutcome> {
    const clipboard = this.#env.navigator.clipboard;
    if (!clipboard) return 'unavailable';
    try {
      await clipboard.writeText(text);
      return 'copied';
    } catch {
      // Refused (no focus, no permission, an insecure page): nothing took the text.
      return 'unavailable';
    }
  }

  shareText(text: string, subject?: string, _originRect?: ShareOriginRect): Promise<ShareOutcome> {
    const data: ShareData = subject === undefined ? { text } : { text, title: subject };
    return this.#share(data, () => this.#copy(text));
  }

  async shareFiles(
    files: readonly SharedFile[],
    text?: string,
    _originRect?: ShareOriginRect,
  ): Promise<ShareOutcome> {
    const env = this.#env;
    const browserFiles = await Promise.all(files.map((file) => this.#toFile(file)));
    const data: ShareData = text === undefined ? { files: browserFiles } : { files: browserFiles, text };
    return this.#share(data, async () => {
      for (const file of browserFiles) env.download(file);
      return 'downloaded';
    });
  }

  async #toFile(file: SharedFile): Promise<File> {
    const options = { type: file.mimeType };
    if (file.bytes) return new File([file.bytes.slice()], file.name, options);
    const address = file.uri ?? file.path;
    let blob: Blob;
    try {
      blob = await this.#env.fetchBytes(address);
    } catch (error) {
      throw asPlatformException(error, 'FILE_NOT_FOUND');
    }
    return new File([blob], file.name, options);
  }
}
