import { asPlatformException } from '../toolkit/exceptions';
import type { ShareOriginRect, ShareOutcome, ShareService, SharedFile } from './share-service';

type ShareModule = typeof import('@capacitor/share');

let pluginModule: Promise<ShareModule> | undefined;

function sharePlugin(): Promise<ShareModule> {
  pluginModule ??= import('@capacitor/share');
  return pluginModule;
}

// The plugin rejects with this text when the user leaves the chooser without picking an app.
const cancelledMessage = 'Share canceled';

function isCancellation(error: unknown): boolean {
  return error instanceof Error ? error.message === cancelledMessage : error === cancelledMessage;
}

function fileUri(file: SharedFile): string {
  if (file.uri !== undefined) return file.uri;
  return file.path.startsWith('file://') ? file.path : `file://${file.path}`;
}

/** The native share sheet of the Android shell, through the Share plugin. */
export class CapacitorShareService implements ShareService {
  constructor(private readonly plugin: () => Promise<Pick<ShareModule, 'Share'>> = sharePlugin) {}

  /** A rejection other than the user's cancellation is a failure of the platform, handled as such. */
  async #share(options: import('@capacitor/share').ShareOptions): Promise<ShareOutcome> {
    try {
      const { Share } = await this.plugin();
      await Share.share(options);
      return 'shared';
    } catch (error) {
      if (isCancellation(error)) return 'dismissed';
      throw asPlatformException(error, 'SHARE_FAILED');
    }
  }

  shareText(text: string, subject?: string, _originRect?: ShareOriginRect): Promise<ShareOutcome> {
    return this.#share(subject === undefined ? { text } : { text, title: subject });
  }

  shareFiles(
    files: readonly SharedFile[],
    text?: string,
    _originRect?: ShareOriginRect,
  ): Promise<ShareOutcome> {
    const uris = files.map(fileUri);
    return this.#share(text === undefined ? { files: uris } : { files: uris, text });
  }
}
