/**
 * Fresh random bytes from the platform's cryptographic source; salts, ivs and ids all come from here.
 * Small requests are served from a pool filled a few kilobytes at a time, since a conversion asks for
 * one id per topic and a call into the source per id dominates its cost.
 */

const POOL_SIZE = 4096;
const pool = new Uint8Array(POOL_SIZE);
let used = POOL_SIZE;

/** `length` fresh random bytes. */
export function randomBytes(length: number): Uint8Array {
  if (length > 256) return fill(new Uint8Array(length));
  if (used + length > POOL_SIZE) {
    fill(pool);
    used = 0;
  }
  const bytes = pool.slice(used, used + length);
  // Bytes once handed out are overwritten so that no later caller can see them again.
  pool.fill(0, used, used + length);
  used += length;
  return bytes;
}

function fill(bytes: Uint8Array): Uint8Array {
  // getRandomValues fills at most 65,536 bytes per call.
  for (let at = 0; at < bytes.length; at += 65536) crypto.getRandomValues(bytes.subarray(at, Math.min(bytes.length, at + 65536)));
  return bytes;
}
