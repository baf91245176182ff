/*
 * Adds a log of writes and removals to the in-memory files. A write is logged once stored, a
 * removal even when the path holds nothing.
 */
import { MemoryFiles } from './web';

/** Records what was written and removed. */
export class FakeFiles extends MemoryFiles {
  readonly written: string[] = [];
  readonly removed: string[] = [];

  override async writeDocument(name: string, data: Blob) {
    const path = await super.writeDocument(name, data);
    this.written.push(path);
    return path;
  }

  override async removeDocument(path: string) {
    this.removed.push(path);
    await super.removeDocument(path);
  }

  has(path: string): boolean {
    return this.files.has(path);
  }
}
