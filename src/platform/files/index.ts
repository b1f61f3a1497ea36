export { PlatformFile, lastPathSegment, type FileSystemService } from './file-system';
export { MemoryFileSystem } from './memory-file-system';
export { FakeFileSystem, type FileStep } from './fake-file-system';
export { CapacitorFileSystem } from './capacitor-file-system';
