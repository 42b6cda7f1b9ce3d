/**
 * Writes the made skeleton themes as compact tables: numbered names and values, the distinct class
 * records as number pairs, and one row per theme. The file form is the attribute form written with
 * the file-format keys (plain numbers as numbers), plus the two corner keys the reader drops.
 */
import { styleKeyMap } from '../../src/catalogs/skeleton-format/style-key-map';
import { themeStyleClasses } from '../../src/catalogs/vocabulary';
import { designedSkeletonThemes, type ClassRecord } from './skeleton-designs';

type FileValue = string | number | boolean;

/**
 * Gives each distinct item the index of its first appearance. An item's number is its position in
 * items, so the printed list can be indexed by the numbers used in the rows.
 */
class Numbering<T> {
  readonly items: T[] = [];
  private readonly numbers = new Map<string, number>();
  number(item: T): number {
    // The JSON text keeps types apart: the number 2 and the text "2" get separate entries, which
    // the mixed file values need.
    const key = JSON.stringify(item);
    let n = this.numbers.get(key);
    if (n === undefined) {
      n = this.items.length;
      this.items.push(item);
      this.numbers.set(key, n);
    }
    return n;
  }
}

const fileKeyOf = new Map<string, string>();
// Several file keys may stand for one attribute, and the first in styleKeyMap wins. Keys under the
// callout-shape rule are never chosen.
for (const [fileKey, attribute, rule] of styleKeyMap) if (rule !== 'callout-shape' && !fileKeyOf.has(attribute)) fileKeyOf.set(attribute, fileKey);
const numericKeys = new Set(styleKeyMap.filter(([, , rule]) => rule === 'text-or-number' || rule === 'any-as-text').map(([key]) => key));

function fileProperties(cls: string, record: ClassRecord): [string, FileValue][] {
  const properties: [string, FileValue][] = [];
  for (const [attribute, value] of Object.entries(record)) {
    const key = fileKeyOf.get(attribute);
    if (key === undefined) throw new Error(`no file key for ${attribute}`);
    // A value becomes a number only if its key allows it and the number prints back as the same
    // text. So "400" becomes 400, while "14pt" and "007" stay text and lose nothing.
    const asNumber = Number(value);
    properties.push([key, numericKeys.has(key) && value !== '' && String(asNumber) === value ? asNumber : value]);
  }
  // These corner values have no counterpart in the attribute record, so they enter the file form
  // only.
  if (cls === 'boundary') properties.push(['shape-corner', '20pt']);
  if (cls === 'summary') properties.push(['line-corner', '8pt']);
  return properties;
}

/** The text of the generated data module. */
export function skeletonDataModule(): string {
  // The two forms have separate numberings, so a name, value or record number from one means
  // nothing in the other.
  const themes = designedSkeletonThemes();
  const names = new Numbering<string>();
  const values = new Numbering<string>();
  const records = new Numbering<string>();
  const fileKeys = new Numbering<string>();
  const fileValues = new Numbering<FileValue>();
  const fileRecords = new Numbering<string>();
  const rows: [string, string, string][] = [];
  const fileRows: [string, string, string][] = [];
  for (const theme of themes) {
    const structure = Object.entries(theme.structureStyle).map(([cls, id]) => `${cls}=${id}`).join(' ');
    // Position alone tells which class a number belongs to, so a row follows the order of
    // themeStyleClasses. An empty record becomes an empty text with a number of its own, which
    // keeps the row complete.
    const numbers = themeStyleClasses.map((cls) => {
      const record = theme.classes[cls]!;
      // Records count as equal only when their pairs match in order too, so the key order in which
      // the designs build them affects how many are shared.
      return records.number(Object.entries(record).map(([a, v]) => `${names.number(a)}.${values.number(v)}`).join(' '));
    });
    rows.push([theme.id, structure, numbers.join(' ')]);
    // Only the themes with ids of 26 hexadecimal digits have a file form.
    if (!/^[0-9a-f]{26}$/.test(theme.id)) continue;
    // Works as above, but on the translated keys and values. Themes skipped by the test before
    // this add nothing to the file numberings.
    const fileNumbers = themeStyleClasses.map((cls) =>
      fileRecords.number(fileProperties(cls, theme.classes[cls]!).map(([k, v]) => `${fileKeys.number(k)}.${fileValues.number(v)}`).join(' ')),
    );
    fileRows.push([theme.id, structure, fileNumbers.join(' ')]);
  }
  // Prints items as JSON, perLine to a line, with a trailing comma on each line.
  const list = (items: unknown[], perLine = 1) => {
    const lines: string[] = [];
    for (let i = 0; i < items.length; i += perLine) lines.push('  ' + items.slice(i, i + perLine).map((x) => JSON.stringify(x)).join(', ') + ',');
    return `[\n${lines.join('\n')}\n]`;
  };
  // The numberings are printed only now, after the loop over the themes has filled them.
  return `// Made by \`npm run resources\` from tools/resources/skeleton-designs.ts: change the designs, not this file.
// Class records are "name.value" number pairs; a theme row is its id, its structures as
// "class=structure" words and the numbers of its fourteen class records in style class order.

/** Attribute names of the attribute form, by number. */
export const attributeNames: readonly string[] = ${list(names.items, 6)};

/** Attribute values, by number. */
export const attributeValues: readonly string[] = ${list(values.items, 4)};

/** The distinct class records of the attribute form. */
export const attributeRecords: readonly string[] = ${list(records.items)};

/** The attribute-form themes in index order. */
export const attributeThemeRows: readonly (readonly [id: string, structures: string, records: string])[] = ${list(rows)};

/** File-format keys of the file form, by number. */
export const fileKeys: readonly string[] = ${list(fileKeys.items, 6)};

/** File-format values, by number: texts, and plain numbers where the format allows them. */
export const fileValues: readonly (string | number | boolean)[] = ${list(fileValues.items, 4)};

/** The distinct style records of the file form. */
export const fileRecords: readonly string[] = ${list(fileRecords.items)};

/** The file-form themes in index order: the themes whose ids are 26 hexadecimal digits. */
export const fileThemeRows: readonly (readonly [id: string, structures: string, records: string])[] = ${list(fileRows)};
`;
}
