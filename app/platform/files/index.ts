import { createPort } from '../port';
import { browserFileSystem } from './browser';
import type { FileSystem } from './types';

export { memoryFileSystem } from './memory';
export * from './types';

export const FilesPort = createPort<FileSystem>('files', browserFileSystem);
export const Files = FilesPort.api;
