import type { SerializedSkeletonTheme, SerializedStyleRecord, SkeletonTheme, StyleAttributeRecord } from '../skeleton-format';
import { lazyList } from '../tables';
import { themeStyleClasses } from '../vocabulary';
import {
  attributeNames,
  attributeRecords,
  attributeThemeRows,
  attributeValues,
  fileKeys,
  fileRecords,
  fileThemeRows,
  fileValues,
} from './skeleton-theme-data';

/** The built-in skeleton themes in attribute form, in index order; built on first read. */
export const skeletonThemes: readonly SkeletonTheme[] = lazyList(() =>
  attributeThemeRows.map(([id, structures, records]) => ({
    id,
    structureStyle: structuresOf(structures),
    theme: classesOf(id, records, (n) => pairsOf(attributeRecords, n, attributeNames, attributeValues) as StyleAttributeRecord),
    deserialized: true,
  })),
);

/**
 * The built-in skeleton themes in file form, in index order: those whose ids are 26 hexadecimal
 * digits. Each class is a style record with its own id; built on first read.
 */
export const serializedSkeletonThemes: readonly SerializedSkeletonTheme[] = lazyList(() =>
  fileThemeRows.map(([id, structures, records]) => ({
    id,
    structureStyle: structuresOf(structures),
    theme: classesOf(id, records, (n, i) => {
      const record: SerializedStyleRecord = { properties: pairsOf(fileRecords, n, fileKeys, fileValues), id: styleRecordId(id, i) };
      return record;
    }) as SerializedSkeletonTheme['theme'],
  })),
);

function structuresOf(words: string): Record<string, string> {
  const structures = Object.create(null) as Record<string, string>;
  for (const word of words.split(' ')) {
    const at = word.indexOf('=');
    structures[word.slice(0, at)] = word.slice(at + 1);
  }
  return structures;
}

function classesOf<T>(id: string, records: string, record: (n: number, i: number) => T): { id: string } & Record<string, T> {
  const classes = Object.create(null) as { id: string } & Record<string, T>;
  classes.id = id;
  records.split(' ').forEach((n, i) => {
    classes[themeStyleClasses[i]!] = record(Number(n), i);
  });
  return classes;
}

function pairsOf<V>(records: readonly string[], n: number, names: readonly string[], values: readonly V[]): Record<string, V> {
  const record = Object.create(null) as Record<string, V>;
  const text = records[n] ?? '';
  if (text === '') return record;
  for (const pair of text.split(' ')) {
    const dot = pair.indexOf('.');
    record[names[Number(pair.slice(0, dot))]!] = values[Number(pair.slice(dot + 1))]!;
  }
  return record;
}

// A style record's id in the UUID form, made from the theme id and the class number.
function styleRecordId(themeId: string, classNumber: number): string {
  const hex = (themeId + '000000').slice(0, 32);
  const n = classNumber.toString(16).padStart(2, '0');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-a${n}${hex.slice(19, 20)}-${hex.slice(20, 32)}`;
}
