/** Records keyed by text from the file: null-prototype, so "__proto__" and "constructor" are plain keys. */
export function nullRecord<T>(): Record<string, T> {
  return Object.create(null) as Record<string, T>;
}
