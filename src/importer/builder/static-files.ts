/** Content and metadata entries whose text is fixed: what a builder made from imported data writes. */
import { BrelinContent } from './brelin-content';
import type { BrelinFile } from './brelin-context';
import { BrelinMeta } from './brelin-meta';

/** A content entry of ready JSON text, with no sheet objects. */
export class BrelinStaticContent extends BrelinContent {
  constructor(readonly text: string) {
    super();
  }

  override toRuvString(): string {
    return this.text;
  }

  override toJSON(): unknown[] {
    return JSON.parse(this.text) as unknown[];
  }

  override prepareToBuild(callback: (file: BrelinFile) => void): void {
    callback(this);
  }
}

/** A metadata entry of ready JSON text; the build's updates do not change it. */
export class BrelinStaticMeta extends BrelinMeta {
  constructor(readonly text: string) {
    super('', '', '');
  }

  override toRuvString(): string {
    return this.text;
  }

  override toJSON(): unknown {
    return JSON.parse(this.text);
  }
}
