/**
 * Bounds on the cipher parameters a package may ask for. They come from the file, so a package could
 * otherwise ask for a key size AES lacks or for billions of key-derivation rounds.
 */

/** Key sizes in bits that AES has. */
export const KEY_SIZES: readonly number[] = [128, 192, 256];

/** Most key-derivation rounds one entry may ask for. */
export const MAX_ITERATION_COUNT = 100_000;

/** Most key-derivation rounds one package may ask for over all its entries (repeated parameters count once). */
export const MAX_TOTAL_ITERATIONS = 2_000_000;

/** Most salt bytes. */
export const MAX_SALT_BYTES = 1024;

/** A cipher parameter out of range, or key-derivation work past the bounds. */
export class CipherParameterError extends Error {
  override readonly name = 'CipherParameterError';
}
