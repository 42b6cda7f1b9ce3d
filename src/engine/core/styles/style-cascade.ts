/**
 * The style cascade: for every style key of an element, the value at each of eight levels, from an
 * extension's pre-user value down to the built-in default, and the winner.
 */
import { passesThrough, type Interceptor, type StyleCascadeHooks, type StyleCascadeKeyHooks } from '../extensions';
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
  const recent = recentOf(defaults);
  const keys = recent.keys as K[];
  const entries: StyleCascadeEntry<V>[] = [];
  let shared = true;
  const hooksByKey = levelHooksOf(hooks, keys, recent);
  const levels = themeLevelsOf(recent, themeStyles, global, userClasses, defaultClasses);
  const own = plainOwnRecord(recent, ownAttributes);
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i]!;
    recentEntry = recent.entries[i];
    const levelHooks = hooksByKey === undefined ? undefined : hooksByKey[i];
    // A key without hooks reads its levels directly; the closures of a hooked key are made apart,
    // so that this loop allocates nothing for the keys it resolves plainly.
    const entry =
      levelHooks === undefined
        ? sharedOrNewEntry<V>(
            null,
            own === undefined ? readMember(ownAttributes, key) : own[key],
            levels === undefined ? readMember(global, key) : levels.global[i],
            levels === undefined ? firstClassValue(themeStyles, userClasses, key) : null,
            null,
            levels === undefined ? firstClassValue(themeStyles, defaultClasses, key) : levels.defaultClass[i],
            null,
            defaults[key],
            unresolved,
          )
        : hookedEntry(levelHooks, key, context, themeStyles, global, ownAttributes, own, userClasses, defaultClasses, defaults, levels, i);
    if (!entryShared) shared = false;
    else recent.entries[i] = entry;
    entries.push(entry);
  }
  recentEntry = undefined;
  if (!shared) return cascadeOf(keys, entries);
  // Elements in a row mostly resolve alike: the last shared cascade of these defaults is tried first.
  const last = recent.cascade;
  if (last !== undefined && sameEntries(last.entries, entries)) return last.record as StyleCascade<K, V>;
  const record = internedCascade(keys, entries, defaults);
  recent.cascade = { entries, record };
  return record;
}

/** The shared cascade of these entries, each shared, for the keys of `defaults`. */
function internedCascade<K extends string, V>(
  keys: readonly K[],
  entries: readonly StyleCascadeEntry<V>[],
  defaults: object,
): StyleCascade<K, V> {
  // The defaults name the keys and their order; the entries, each shared, tell the rest.
  let node = childNode(cascadeTrie, defaults);
  for (const entry of entries) node = childNode(node, entry);
  const known = node.get(leaf);
  if (known !== undefined) return known as StyleCascade<K, V>;
  const record = cascadeOf(keys, entries);
  node.set(leaf, record);
  countInterned();
  return record;
}

/** The theme's levels of every key for elements without classes of their own, by key index. */
interface ThemeLevels {
  readonly global: readonly unknown[];
  readonly defaultClass: readonly unknown[];
  /** The built-in values of the two levels for their hooks, made once instead of once per element. */
  readonly globalReaders: readonly (() => unknown)[];
  readonly defaultClassReaders: readonly (() => unknown)[];
}

const noTheme = {};

/**
 * The global and default-class levels of every key, read once per theme and default-class list for
 * all the elements without classes of their own: topics of one class and level read the same theme
 * values. Lists that are not frozen may change or be made anew per element, and are read directly.
 */
function themeLevelsOf(
  recent: Recent,
  themeStyles: CascadeThemeStyles | null | undefined,
  global: CascadeStyleRecord | undefined,
  userClasses: readonly string[],
  defaultClasses: readonly string[],
): ThemeLevels | undefined {
  if (userClasses.length !== 0 || !Object.isFrozen(defaultClasses)) return undefined;
  const theme = themeStyles ?? noTheme;
  let byClasses = recent.themeLevels.get(theme);
  if (byClasses === undefined) recent.themeLevels.set(theme, (byClasses = new WeakMap()));
  let levels = byClasses.get(defaultClasses);
  if (levels === undefined) {
    const keys = recent.keys;
    const globalLevel = keys.map((key) => readMember(global, key));
    const defaultClassLevel = keys.map((key) => firstClassValue(themeStyles, defaultClasses, key));
    levels = {
      global: globalLevel,
      defaultClass: defaultClassLevel,
      globalReaders: globalLevel.map(constantReader),
      defaultClassReaders: defaultClassLevel.map(constantReader),
    };
    byClasses.set(defaultClasses, levels);
  }
  return levels;
}

/** The shared entries and cascade last resolved with one defaults record, by key index. */
interface Recent {
  /** The keys of the defaults, in their order. */
  readonly keys: readonly string[];
  readonly entries: (StyleCascadeEntry<unknown> | undefined)[];
  /** By hook record, the level hooks of each key; pass-throughs are left out. */
  readonly hooks: WeakMap<object, readonly (LevelHooks | undefined)[]>;
  /** By theme styles, then by default-class list: their levels of each key. */
  readonly themeLevels: WeakMap<object, WeakMap<readonly string[], ThemeLevels>>;
  cascade: { readonly entries: readonly StyleCascadeEntry<unknown>[]; readonly record: object } | undefined;
  /** Whether no key names a member of `Object.prototype`, so that a plain record's member is its own. */
  readonly plainKeys: boolean;
}

const recentByDefaults = new WeakMap<object, Recent>();

function recentOf(defaults: object): Recent {
  let recent = recentByDefaults.get(defaults);
  if (recent === undefined) {
    const keys = Object.keys(defaults);
    recent = {
      keys,
      entries: new Array<StyleCascadeEntry<unknown> | undefined>(keys.length).fill(undefined),
      hooks: new WeakMap(),
      themeLevels: new WeakMap(),
      cascade: undefined,
      plainKeys: keys.every((key) => !(key in Object.prototype)),
    };
    recentByDefaults.set(defaults, recent);
  }
  return recent;
}

/**
 * The element's own attributes when a key can be read from them directly: a plain record reads
 * none of these keys from its prototype, and the own-member test would cost a second lookup per key.
 */
function plainOwnRecord(recent: Recent, ownAttributes: CascadeStyleRecord | null | undefined): Readonly<Record<string, unknown>> | undefined {
  if (!recent.plainKeys || typeof ownAttributes !== 'object' || ownAttributes === null || ownAttributes instanceof Map) return undefined;
  const prototype = Object.getPrototypeOf(ownAttributes) as unknown;
  return prototype === Object.prototype || prototype === null ? (ownAttributes as Readonly<Record<string, unknown>>) : undefined;
}

/** The last shared entry of the key being resolved, which `internedEntry` tries before its trie. */
let recentEntry: StyleCascadeEntry<unknown> | undefined;

function sameEntries(a: readonly StyleCascadeEntry<unknown>[], b: readonly StyleCascadeEntry<unknown>[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** The built-in answer of the levels that only hooks fill. */
const nullLevel = (): null => null;

/** In place of a winner that `sharedOrNewEntry` picks itself: the first present level. */
const unresolved: unique symbol = Symbol('unresolved');

/** Whether the entry last made by `sharedOrNewEntry` is a shared one. */
let entryShared = true;

/** The hooks of one key's levels that do something; a level without one reads its built-in value. */
interface LevelHooks {
  readonly value: Interceptor | undefined;
  readonly preUserValue: Interceptor | undefined;
  readonly userValue: Interceptor | undefined;
  readonly globalValue: Interceptor | undefined;
  readonly userClassValue: Interceptor | undefined;
  readonly preDefaultClassValue: Interceptor | undefined;
  readonly defaultClassValue: Interceptor | undefined;
  readonly preDefaultValue: Interceptor | undefined;
  readonly defaultValue: Interceptor | undefined;
}

/**
 * The level hooks of each key, worked out once per hook record: merged hooks hold a pass-through
 * at every level nobody hooks, and running those would cost a call and a closure per level.
 */
function levelHooksOf(
  hooks: StyleCascadeHooks | null | undefined,
  keys: readonly string[],
  recent: Recent,
): readonly (LevelHooks | undefined)[] | undefined {
  if (hooks === null || hooks === undefined) return undefined;
  const known = recent.hooks.get(hooks);
  if (known !== undefined) return known;
  const byKey = keys.map((key) => {
    const hooksOfKey = readMember(hooks, key) as StyleCascadeKeyHooks | null | undefined;
    return hooksOfKey === null || hooksOfKey === undefined ? undefined : levelHooks(hooksOfKey);
  });
  recent.hooks.set(hooks, byKey);
  return byKey;
}

function levelHooks(hooksOfKey: StyleCascadeKeyHooks): LevelHooks {
  const active = (hook: Interceptor | undefined): Interceptor | undefined => (hook && !passesThrough(hook) ? hook : undefined);
  return {
    value: active(hooksOfKey.value),
    preUserValue: active(hooksOfKey.preUserValue),
    userValue: active(hooksOfKey.userValue),
    globalValue: active(hooksOfKey.globalValue),
    userClassValue: active(hooksOfKey.userClassValue),
    preDefaultClassValue: active(hooksOfKey.preDefaultClassValue),
    defaultClassValue: active(hooksOfKey.defaultClassValue),
    preDefaultValue: active(hooksOfKey.preDefaultValue),
    defaultValue: active(hooksOfKey.defaultValue),
  };
}

/** The levels of one key, each through its hook where it has one. */
function hookedEntry<K extends string, V>(
  hooks: LevelHooks,
  key: K,
  context: unknown,
  themeStyles: CascadeThemeStyles | null | undefined,
  global: CascadeStyleRecord | undefined,
  ownAttributes: CascadeStyleRecord | null | undefined,
  own: Readonly<Record<string, unknown>> | undefined,
  userClasses: readonly string[],
  defaultClasses: readonly string[],
  defaults: { readonly [Key in K]: V | null | undefined },
  levels: ThemeLevels | undefined,
  index: number,
): StyleCascadeEntry<V> {
  // The `next` of a hook is made only for the levels hooked, each by a function of its own: a
  // closure made here would have every call allocate the frame of all of them.
  const preUserValue = hooks.preUserValue === undefined ? null : hooks.preUserValue(context, nullLevel);
  const userValue =
    hooks.userValue === undefined
      ? own === undefined
        ? readMember(ownAttributes, key)
        : own[key]
      : hooks.userValue(context, memberReader(ownAttributes, key));
  const globalValue =
    hooks.globalValue === undefined
      ? levels === undefined
        ? readMember(global, key)
        : levels.global[index]
      : hooks.globalValue(context, levels === undefined ? memberReader(global, key) : levels.globalReaders[index]!);
  const userClassValue =
    hooks.userClassValue === undefined
      ? levels === undefined
        ? firstClassValue(themeStyles, userClasses, key)
        : null
      : hooks.userClassValue(context, classReader(themeStyles, userClasses, key));
  const preDefaultClassValue = hooks.preDefaultClassValue === undefined ? null : hooks.preDefaultClassValue(context, nullLevel);
  const defaultClassValue =
    hooks.defaultClassValue === undefined
      ? levels === undefined
        ? firstClassValue(themeStyles, defaultClasses, key)
        : levels.defaultClass[index]
      : hooks.defaultClassValue(context, levels === undefined ? classReader(themeStyles, defaultClasses, key) : levels.defaultClassReaders[index]!);
  const preDefaultValue = hooks.preDefaultValue === undefined ? null : hooks.preDefaultValue(context, nullLevel);
  const defaultValue = hooks.defaultValue === undefined ? defaults[key] : hooks.defaultValue(context, constantReader(defaults[key]));
  const value =
    hooks.value === undefined
      ? unresolved
      : hooks.value(
          context,
          winnerReader(preUserValue, userValue, globalValue, userClassValue, preDefaultClassValue, defaultClassValue, preDefaultValue, defaultValue),
        );
  return sharedOrNewEntry<V>(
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
}

function memberReader(record: unknown, key: string): () => unknown {
  return () => readMember(record, key);
}

function classReader(themeStyles: CascadeThemeStyles | null | undefined, classes: readonly string[], key: string): () => unknown {
  return () => firstClassValue(themeStyles, classes, key);
}

function constantReader(value: unknown): () => unknown {
  return () => value;
}

function winnerReader(a: unknown, b: unknown, c: unknown, d: unknown, e: unknown, f: unknown, g: unknown, h: unknown): () => unknown {
  return () => firstPresent(a, b, c, d, e, f, g, h);
}

/**
 * The shared entry of the levels, or a new one when a level cannot be shared (`entryShared` tells
 * which). An `unresolved` winner is the first present level.
 */
function sharedOrNewEntry<V>(
  preUserValue: unknown,
  userValue: unknown,
  globalValue: unknown,
  userClassValue: unknown,
  preDefaultClassValue: unknown,
  defaultClassValue: unknown,
  preDefaultValue: unknown,
  defaultValue: unknown,
  winner: unknown,
): StyleCascadeEntry<V> {
  const value =
    winner !== unresolved
      ? winner
      : firstPresent(preUserValue, userValue, globalValue, userClassValue, preDefaultClassValue, defaultClassValue, preDefaultValue, defaultValue);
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
  entryShared = interned !== null;
  // One literal rather than a spread: a spread gives every entry a hidden class of its own, which
  // for tens of thousands of entries costs more memory than their values.
  return (interned ?? {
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

function cascadeOf<K extends string, V>(keys: readonly K[], entries: readonly StyleCascadeEntry<V>[]): StyleCascade<K, V> {
  const cascade: Partial<Record<K, StyleCascadeEntry<V>>> = {};
  for (let i = 0; i < keys.length; i++) cascade[keys[i]!] = entries[i]!;
  return compactRecord(cascade, keys.length) as StyleCascade<K, V>;
}

/**
 * Equal entries and cascades are shared: most elements of a map resolve every key alike, and tens
 * of thousands of cascades live as long as a layout engine does. Only entries of strings, null and
 * absent levels are shared. Tries of maps find them without building a key; both are emptied when
 * they hold too many.
 */
type Trie = Map<unknown, unknown>;
let entryTrie: Trie = new Map();
let cascadeTrie: Trie = new Map();
let internedCount = 0;
const internedLimit = 20_000;
const leaf = Symbol('leaf');

function childNode(node: Trie, key: unknown): Trie {
  let child = node.get(key) as Trie | undefined;
  if (child === undefined) {
    child = new Map();
    node.set(key, child);
  }
  return child;
}

function countInterned(): void {
  internedCount += 1;
  if (internedCount <= internedLimit) return;
  entryTrie = new Map();
  cascadeTrie = new Map();
  internedCount = 0;
}

function isSharable(level: unknown): boolean {
  return level === null || level === undefined || typeof level === 'string';
}

/** The first of the levels that is neither null nor absent; null when none is. */
function firstPresent(a: unknown, b: unknown, c: unknown, d: unknown, e: unknown, f: unknown, g: unknown, h: unknown): unknown {
  if (isPresent(a)) return a;
  if (isPresent(b)) return b;
  if (isPresent(c)) return c;
  if (isPresent(d)) return d;
  if (isPresent(e)) return e;
  if (isPresent(f)) return f;
  if (isPresent(g)) return g;
  return isPresent(h) ? h : null;
}

/** The shared entry of these levels, or null when one of them is not a string, null or absent. */
function internedEntry(
  preUserValue: unknown,
  userValue: unknown,
  globalValue: unknown,
  userClassValue: unknown,
  preDefaultClassValue: unknown,
  defaultClassValue: unknown,
  preDefaultValue: unknown,
  defaultValue: unknown,
  value: unknown,
): StyleCascadeEntry<unknown> | null {
  if (
    !isSharable(preUserValue) ||
    !isSharable(userValue) ||
    !isSharable(globalValue) ||
    !isSharable(userClassValue) ||
    !isSharable(preDefaultClassValue) ||
    !isSharable(defaultClassValue) ||
    !isSharable(preDefaultValue) ||
    !isSharable(defaultValue) ||
    !isSharable(value)
  ) {
    return null;
  }
  const last = recentEntry;
  if (
    last !== undefined &&
    last.preUserValue === preUserValue &&
    last.userValue === userValue &&
    last.globalValue === globalValue &&
    last.userClassValue === userClassValue &&
    last.preDefaultClassValue === preDefaultClassValue &&
    last.defaultClassValue === defaultClassValue &&
    last.preDefaultValue === preDefaultValue &&
    last.defaultValue === defaultValue &&
    last.value === value
  ) {
    return last;
  }
  let node = childNode(entryTrie, preUserValue);
  node = childNode(node, userValue);
  node = childNode(node, globalValue);
  node = childNode(node, userClassValue);
  node = childNode(node, preDefaultClassValue);
  node = childNode(node, defaultClassValue);
  node = childNode(node, preDefaultValue);
  node = childNode(node, defaultValue);
  const known = node.get(value) as StyleCascadeEntry<unknown> | undefined;
  if (known !== undefined) return known;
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
  node.set(value, entry);
  countInterned();
  return entry;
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
  for (let i = 0; i < classes.length; i++) {
    const value = readMember(classStyle(themeStyles, classes[i]!), key);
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
