/** A sheet's theme: the two theme ids and a style record per style class. */
import { generateId } from '../ids';
import { BrelinNode } from './brelin-context';

const OWN_MEMBERS: ReadonlySet<string> = new Set(['id', 'colorThemeId', 'skeletonThemeId']);

/** A theme with a fresh id. */
export class BrelinTheme extends BrelinNode {
  readonly id = generateId();
  colorThemeId: string | undefined;
  skeletonThemeId: string | undefined;
  readonly themeStyles = new Map<string, unknown>();

  setThemeStyle(key: string, value: unknown): void {
    this.themeStyles.set(key, value);
  }

  removeThemeStyle(key: string): void {
    this.themeStyles.delete(key);
  }

  /** {id, the theme ids when set, then every class style under its key}. */
  toJSON(): Record<string, unknown> {
    const record = Object.create(null) as Record<string, unknown>;
    record['id'] = this.id;
    if (this.colorThemeId !== undefined) record['colorThemeId'] = this.colorThemeId;
    if (this.skeletonThemeId !== undefined) record['skeletonThemeId'] = this.skeletonThemeId;
    // A class key may not overwrite the theme's own members.
    for (const [key, value] of this.themeStyles) if (!OWN_MEMBERS.has(key)) record[key] = value;
    return record;
  }
}
