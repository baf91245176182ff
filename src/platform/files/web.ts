import type { FilesPlugin } from './types';

const DIRECTORY = 'documents';

/** A browser has no documents directory: files live in memory for the page's life. */
export class MemoryFiles implements FilesPlugin {
  protected readonly files = new Map<string, Blob>();

  async documentsDirectory() {
    return DIRECTORY;
  }

  async writeDocument(name: string, data: Blob) {
    const path = `${DIRECTORY}/${name}`;
    this.files.set(path, data);
    return path;
  }

  async readDocument(path: string) {
    return this.files.get(path) ?? null;
  }

  async removeDocument(path: string) {
    this.files.delete(path);
  }
}

export const webFiles = new MemoryFiles();
