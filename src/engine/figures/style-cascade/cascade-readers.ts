/** Computed-style attributes read from the winners of an element's style cascade. */
import { validateColorString, validatedStyleValue, type StyleCascade, type StyleReader } from '../../core';

/** Reads a stored colour string; any other value does not read. */
export const readColorStyle: StyleReader<string> = (value) => (typeof value === 'string' ? validateColorString(value) : null);

/**
 * Computations over the cascade that `cascadeOf` finds in a context: `unchecked` takes a key's
 * winner as it stands, `validated` the winner that reads, else the default.
 */
export function cascadeValueReaders<X, K extends string>(cascadeOf: (x: X) => StyleCascade<K>) {
  return {
    unchecked:
      (key: K) =>
      (x: X): string =>
        cascadeOf(x)[key].value as string,
    validated:
      <T>(key: K, reader: StyleReader<T>) =>
      (x: X): string =>
        validatedStyleValue(cascadeOf(x)[key], reader) as string,
  };
}
