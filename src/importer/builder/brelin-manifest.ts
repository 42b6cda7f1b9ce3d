/** The manifest entry: every path of the package, each written plain. */
import { BrelinFile } from './brelin-context';
import type { BrelinFileRecord } from './file-record';

/** The manifest of a package. */
export class BrelinManifest extends BrelinFile {
  readonly fileEntries = new Set<string>();

  addFile(path: string): void {
    this.fileEntries.add(path);
  }

  removeFile(path: string): void {
    this.fileEntries.delete(path);
  }

  toJSON(): { 'file-entries': Record<string, Record<string, never>> } {
    // Paths are outside text: "__proto__" is an ordinary path here.
    const entries = Object.create(null) as Record<string, Record<string, never>>;
    for (const path of this.fileEntries) entries[path] = {};
    return { 'file-entries': entries };
  }

  toRuvString(): string {
    return JSON.stringify(this.toJSON());
  }

  toFile(): BrelinFileRecord {
    return { filepath: 'manifest.json', encoding: 'utf8', getContent: () => this.toRuvString() };
  }
}
