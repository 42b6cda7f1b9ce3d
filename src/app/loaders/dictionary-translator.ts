/** The lookup of translated texts in a dictionary of the resource folder. */

/** A translate function: a key and an optional context to a text. */
export type DictionaryTranslator = (key: string, options?: { readonly context?: string } | null) => string;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** An own member only: "constructor" or "__proto__" as a key must not find the prototype's. */
const own = (record: Record<string, unknown>, key: string): unknown =>
  Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;

/**
 * A translator over a dictionary of English text to translation; with a language, over one of
 * records of texts by language. A record entry is chosen from by context ("default" without one).
 * Whatever is not found answers the key.
 */
export function createDictionaryTranslator(dictionary: unknown, language?: string): DictionaryTranslator {
  if (!isRecord(dictionary)) return (key) => key;
  return (key, options) => {
    let entry: unknown = own(dictionary, key);
    if (language !== undefined) entry = isRecord(entry) ? own(entry, language) : undefined;
    if (entry === undefined) entry = key;
    if (typeof entry === 'string') return entry;
    if (isRecord(entry)) {
      const found = own(entry, options?.context ?? 'default');
      if (typeof found === 'string') return found;
    }
    return key;
  };
}
