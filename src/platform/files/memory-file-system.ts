import { FileSystemException } from '../toolkit/exceptions';
import type { FileSystemService } from './file-system';

/**
 * Files held in memory for the page's life: a browser has no temporary directory that the share and
 * wallpaper adapters could read back, and nothing here needs to outlive the page.
 */
export class MemoryFileSystem implements FileSystemService {
  readonly #files = new Map<string, Uint8Array>();

  constructor(readonly directory = '/cache') {}

  async temporaryDirectory(): Promise<string> {
    return this.directory;
  }

  async createFile(path: string): Promise<void> {
    if (!this.#files.has(path)) this.#files.set(path, new Uint8Array(0));
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    this.#files.set(path, bytes.slice());
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const bytes = this.#files.get(path);
    if (!bytes) throw new FileSystemException(`Cannot open file, path = '${path}'`);
    return bytes.slice();
  }

  async uriOf(path: string): Promise<string> {
    if (!this.#files.has(path)) throw new FileSystemException(`Cannot open file, path = '${path}'`);
    return `memory:${path}`;
  }
}
