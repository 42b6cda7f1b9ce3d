/** Produces element ids: texts that no other call answers. Swappable for a deterministic one in tests. */
export type UniqueIdGenerator = () => string;

const ALPHABET = 'abcdefghijklmnopqrstuvwxyz234567';
const ID_LENGTH = 26;

/** 26 lower-case base-32 characters (130 random bits); never ":" or "/". */
export function randomUniqueId(): string {
  const bytes = new Uint8Array(ID_LENGTH);
  globalThis.crypto.getRandomValues(bytes);
  let id = '';
  // 256 is a multiple of 32, so masking keeps every character equally likely.
  for (const byte of bytes) id += ALPHABET[byte & 31];
  return id;
}

let current: UniqueIdGenerator = randomUniqueId;

/** The id of a new element, revision or style record, from the installed generator. */
export function uniqueId(): string {
  return current();
}

/** Installs another generator and answers a function that puts the previous one back. */
export function setUniqueIdGenerator(generator: UniqueIdGenerator): () => void {
  const previous = current;
  current = generator;
  return () => {
    current = previous;
  };
}

/** A generator of "prefix1", "prefix2", ... for reproducible tests and benchmarks. */
export function sequentialIdGenerator(prefix = 'id'): UniqueIdGenerator {
  let next = 0;
  return () => `${prefix}${++next}`;
}
