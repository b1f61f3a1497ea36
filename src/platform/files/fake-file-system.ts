import { MemoryFileSystem } from './memory-file-system';

export type FileStep = 'directory' | 'create' | 'write';

/** The in-memory files with a record of the steps taken and a way to make one of them fail. */
export class FakeFileSystem extends MemoryFileSystem {
  /** Every step, in order: "directory", "create <path>", "write <path> (<n> bytes)". */
  readonly steps: string[] = [];
  #failures = new Map<FileStep, unknown>();

  failOn(step: FileStep, error: unknown): void {
    this.#failures.set(step, error);
  }

  #maybeFail(step: FileStep): void {
    if (this.#failures.has(step)) throw this.#failures.get(step);
  }

  override async temporaryDirectory(): Promise<string> {
    this.steps.push('directory');
    this.#maybeFail('directory');
    return super.temporaryDirectory();
  }

  override async createFile(path: string): Promise<void> {
    this.steps.push(`create ${path}`);
    this.#maybeFail('create');
    return super.createFile(path);
  }

  override async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    this.steps.push(`write ${path} (${bytes.length} bytes)`);
    this.#maybeFail('write');
    return super.writeBytes(path, bytes);
  }
}
