/**
 * The style cascade: for every style key of an element, the value at each of eight levels, from an
 * extension's pre-user value down to the built-in default, and the winner.
 */
import { type StyleCascadeHooks, type StyleCascadeKeyHooks } from '../extensions';
import { compactRecord, globalStyleClass, readMember } from '../values';
import { parseFontWeight } from './style-readers';

/** Style key to stored value, as a theme class or an element's own attributes hold it. */
export type CascadeStyleRecord = ReadonlyMap<string, unknown> | object;

/** Style class name to its style record: the sheet's theme styles. */
export type CascadeThemeStyles =
  | ReadonlyMap<string, CascadeStyleRecord>
  | { readonly [styleClass: string]: CascadeStyleRecord | undefined };

/**
 * The levels of one style key, in precedence order, and the winner `value`: the first level that is
 * neither null nor absent (an empty string is a value).
 */
export interface StyleCascadeEntry<V = string> {
  readonly preUserValue?: V | null | undefined;
  readonly userValue?: V | null | undefined;
  readonly globalValue?: V | null | undefined;
  readonly userClassValue?: V | null | undefined;
  readonly preDefaultClassValue?: V | null | undefined;
  readonly defaultClassValue?: V | null | undefined;
  readonly preDefaultValue?: V | null | undefined;
  readonly defaultValue?: V | null | undefined;
  readonly value?: V | null | undefined;
}

/** Style key to its entry, with exactly the keys of the defaults it was resolved with, in their order. */
export type StyleCascade<K extends string = string, V = string> = { readonly [Key in K]: StyleCascadeEntry<V> };

/** The levels of an entry in precedence order, without the winner. */
const precedence = [
  'preUserValue',
  'userValue',
  'globalValue',
  'userClassValue',
  'preDefaultClassValue',
  'defaultClassValue',
  'preDefaultValue',
  'defaultValue',
] as const satisfies readonly (keyof StyleCascadeEntry)[];

/** The first level of the entry, in precedence order, that is neither null nor absent; null when none is. */
export function firstPresentLevel<V>(entry: StyleCascadeEntry<V>): V | null {
  for (const level of precedence) {
    const value = entry[level];
    if (isPresent(value)) return value as V;
  }
  return null;
}

/**
 * Resolves every key of `defaults`, in order. Each level goes through its hook with the element's
 * context; all nine are resolved whatever an earlier one gave, and a hook sees only the context.
 * The "global" class sits above the element's own classes.
 */
export function resolveStyleCascade<K extends string, V = string>(
  themeStyles: CascadeThemeStyles | null | undefined,
  ownAttributes: CascadeStyleRecord | null | undefined,
  userClasses: readonly string[],
  defaultClasses: readonly string[],
  defaults: { readonly [Key in K]: V | null | undefined },
  context: unknown,
  hooks?: StyleCascadeHooks | null,
): StyleCascade<K, V> {
  const global = classStyle(themeStyles, globalStyleClass);
  const cascade: Partial<Record<K, StyleCascadeEntry<V>>> = {};
  const keys = Object.keys(defaults) as K[];
  // The cascade's interning key, while every entry is interned: entry ids under their style keys.
  let shape: string | null = '';
  for (const key of keys) {
    const hooksOfKey = readMember(hooks, key) as StyleCascadeKeyHooks | undefined;
    // Most levels have no hook: those are read directly, without a closure per level.
    const preUserValue = hooksOfKey?.preUserValue ? hooksOfKey.preUserValue(context, () => null) : null;
    const userValue = hooksOfKey?.userValue
      ? hooksOfKey.userValue(context, () => readMember(ownAttributes, key))
      : readMember(ownAttributes, key);
    const globalValue = hooksOfKey?.globalValue ? hooksOfKey.globalValue(context, () => readMember(global, key)) : readMember(global, key);
    const userClassValue = hooksOfKey?.userClassValue
      ? hooksOfKey.userClassValue(context, () => firstClassValue(themeStyles, userClasses, key))
      : firstClassValue(themeStyles, userClasses, key);
    const preDefaultClassValue = hooksOfKey?.preDefaultClassValue ? hooksOfKey.preDefaultClassValue(context, () => null) : null;
    const defaultClassValue = hooksOfKey?.defaultClassValue
      ? hooksOfKey.defaultClassValue(context, () => firstClassValue(themeStyles, defaultClasses, key))
      : firstClassValue(themeStyles, defaultClasses, key);
    const preDefaultValue = hooksOfKey?.preDefaultValue ? hooksOfKey.preDefaultValue(context, () => null) : null;
    const defaultValue = hooksOfKey?.defaultValue ? hooksOfKey.defaultValue(context, () => defaults[key]) : defaults[key];
    const levels = {
      preUserValue,
      userValue,
      globalValue,
      userClassValue,
      preDefaultClassValue,
      defaultClassValue,
      preDefaultValue,
      defaultValue,
    } as StyleCascadeEntry<V>;
    const value = hooksOfKey?.value ? hooksOfKey.value(context, () => firstPresentLevel(levels)) : firstPresentLevel(levels);
    const interned = internedEntry(
      preUserValue,
      userValue,
      globalValue,
      userClassValue,
      preDefaultClassValue,
      defaultClassValue,
      preDefaultValue,
      defaultValue,
      value,
    );
    if (interned === null) shape = null;
    else if (shape !== null) shape += `${key.length}:${key}=${interned.id};`;
    // One literal rather than a spread: a spread gives every entry a hidden class of its own, which
    // for tens of thousands of entries costs more memory than their values.
    cascade[key] = (interned?.entry ?? {
      preUserValue,
      userValue,
      globalValue,
      userClassValue,
      preDefaultClassValue,
      defaultClassValue,
      preDefaultValue,
      defaultValue,
      value,
    }) as StyleCascadeEntry<V>;
  }
  if (shape === null) return compactRecord(cascade, keys.length) as StyleCascade<K, V>;
  const known = internedCascades.get(shape);
  if (known !== undefined) return known as StyleCascade<K, V>;
  const record = compactRecord(cascade, keys.length) as StyleCascade<K, V>;
  if (internedCascades.size >= internedLimit) internedCascades.clear();
  internedCascades.set(shape, record);
  return record;
}

/**
 * Equal entries and cascades are shared: most elements of a map resolve every key alike, and tens
 * of thousands of cascades live as long as a layout engine does. Only entries of plain strings are
 * shared; each table is emptied when it grows past its limit.
 */
const internedEntries = new Map<string, { readonly entry: StyleCascadeEntry<unknown>; readonly id: number }>();
const internedCascades = new Map<string, object>();
const internedLimit = 20_000;
let nextEntryId = 0;

/** The shared entry of these levels, or null when one of them is not a string, null or absent. */
function internedEntry(...levels: unknown[]): { readonly entry: StyleCascadeEntry<unknown>; readonly id: number } | null {
  let text = '';
  for (const level of levels) {
    if (level === null) text += 'n';
    else if (level === undefined) text += 'u';
    else if (typeof level === 'string') text += `${level.length}:${level}`;
    else return null;
  }
  const known = internedEntries.get(text);
  if (known !== undefined) return known;
  const [preUserValue, userValue, globalValue, userClassValue, preDefaultClassValue, defaultClassValue, preDefaultValue, defaultValue, value] =
    levels;
  const entry = {
    preUserValue,
    userValue,
    globalValue,
    userClassValue,
    preDefaultClassValue,
    defaultClassValue,
    preDefaultValue,
    defaultValue,
    value,
  } as StyleCascadeEntry<unknown>;
  if (internedEntries.size >= internedLimit) internedEntries.clear();
  const interned = { entry, id: nextEntryId++ };
  internedEntries.set(text, interned);
  return interned;
}

/**
 * A computed style from its cascade entry: the reader applied to the winner, or the default unread
 * when the winner does not read.
 */
export function validatedStyleValue<T, V = string>(
  entry: StyleCascadeEntry<V>,
  reader: (value: string | null | undefined) => T | null,
): T | V | null | undefined {
  const value = entry.value;
  const read = reader(typeof value === 'string' ? value : null);
  return read ?? entry.defaultValue;
}

/** Reads a font weight and writes it back as a decimal string ("bold" gives "700"). */
export function readFontWeightString(value: string | null | undefined): string | null {
  const weight = parseFontWeight(value);
  return weight === null ? null : String(weight);
}

function firstClassValue(
  themeStyles: CascadeThemeStyles | null | undefined,
  classes: readonly string[],
  key: string,
): unknown {
  for (const styleClass of classes) {
    const value = readMember(classStyle(themeStyles, styleClass), key);
    if (isPresent(value)) return value;
  }
  return null;
}

function classStyle(
  themeStyles: CascadeThemeStyles | null | undefined,
  styleClass: string,
): CascadeStyleRecord | undefined {
  return readMember(themeStyles, styleClass) as CascadeStyleRecord | undefined;
}

function isPresent(value: unknown): boolean {
  return value !== null && value !== undefined;
}
