import { FileSystemException } from '../toolkit/exceptions';
import type { FileSystemService } from './file-system';

type FilesystemModule = typeof import('@capacitor/filesystem');

let pluginModule: Promise<FilesystemModule> | undefined;

function filesystem(): Promise<FilesystemModule> {
  // The promise is kept, not its result, so calls that overlap during loading share one import.
  pluginModule ??= import('@capacitor/filesystem');
  return pluginModule;
}

function toFileUri(path: string): string {
  return path.startsWith('file://') ? path : `file://${path}`;
}

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  // Spreading a whole picture into one call could exceed the engine's argument limit. 70,000 bytes
  // go in three parts: 32,768, 32,768 and 4,464.
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

function base64ToBytes(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

async function guarded<T>(path: string, run: () => Promise<T>): Promise<T> {
  try {
    // The await is needed here: returning the bare promise would let its rejection slip past the
    // catch.
    return await run();
  } catch (error) {
    // Passed on as it is, so the path is not appended a second time.
    if (error instanceof FileSystemException) throw error;
    const message = error instanceof Error ? error.message : String(error);
    throw new FileSystemException(`${message}, path = '${path}'`);
  }
}

/** The native shell's cache directory (the platform's temporary directory) through the Filesystem plugin. */
export class CapacitorFileSystem implements FileSystemService {
  async temporaryDirectory(): Promise<string> {
    return guarded('', async () => {
      const { Filesystem, Directory } = await filesystem();
      const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: '' });
      return uri.replace(/^file:\/\//, '').replace(/\/+$/, '');
    });
  }

  async createFile(path: string): Promise<void> {
    await guarded(path, async () => {
      const { Filesystem } = await filesystem();
      // A rejected `stat` counts as "no such file". Asking first matters because `writeFile` would
      // replace the content of an existing file.
      const exists = await Filesystem.stat({ path: toFileUri(path) }).then(
        () => true,
        () => false,
      );
      if (!exists) await Filesystem.writeFile({ path: toFileUri(path), data: '' });
    });
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    await guarded(path, async () => {
      const { Filesystem } = await filesystem();
      await Filesystem.writeFile({ path: toFileUri(path), data: bytesToBase64(bytes) });
    });
  }

  async readBytes(path: string): Promise<Uint8Array> {
    return guarded(path, async () => {
      const { Filesystem } = await filesystem();
      const { data } = await Filesystem.readFile({ path: toFileUri(path) });
      // Without an encoding the plugin answers Base64 text on a device, but a Blob on the web.
      return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
    });
  }

  async uriOf(path: string): Promise<string> {
    return toFileUri(path);
  }
}
