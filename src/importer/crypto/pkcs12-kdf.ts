/**
 * The PKCS #12 key derivation (RFC 7292, appendix B.2) over a block hash. Older packages derive their
 * keys this way with MD5.
 */

/** A hash as the derivation needs it: one-shot digest, output length u and block length v in bytes. */
export interface BlockHash {
  (data: Uint8Array): Uint8Array;
  readonly outputLen: number;
  readonly blockLen: number;
}

/** The password as a BMPString: UTF-16 big-endian code units followed by two zero bytes. */
export function pkcs12PasswordBytes(password: string): Uint8Array {
  const bytes = new Uint8Array(password.length * 2 + 2);
  for (let i = 0; i < password.length; i++) {
    const unit = password.charCodeAt(i);
    bytes[2 * i] = unit >> 8;
    bytes[2 * i + 1] = unit & 0xff;
  }
  return bytes;
}

/** `length` bytes of key material for the diversifier `id` (1 for keys, 2 for ivs, 3 for MAC keys). */
export function pkcs12DeriveKey(hash: BlockHash, password: Uint8Array, salt: Uint8Array, id: number, iterations: number, length: number): Uint8Array {
  const u = hash.outputLen;
  const v = hash.blockLen;
  const diversifier = new Uint8Array(v).fill(id);
  const input = new Uint8Array(repeatedLength(salt.length, v) + repeatedLength(password.length, v));
  fillRepeated(input, 0, repeatedLength(salt.length, v), salt);
  fillRepeated(input, repeatedLength(salt.length, v), input.length, password);
  const out = new Uint8Array(length);
  const block = new Uint8Array(v + input.length);
  const filler = new Uint8Array(v);
  for (let produced = 0; produced < length; produced += u) {
    block.set(diversifier, 0);
    block.set(input, v);
    let digest = hash(block);
    for (let round = 1; round < iterations; round++) digest = hash(digest);
    out.set(digest.subarray(0, Math.min(u, length - produced)), produced);
    if (produced + u >= length) break;
    fillRepeated(filler, 0, v, digest);
    // Each v-byte block of the input becomes (block + filler + 1) mod 2^(8v).
    for (let start = 0; start < input.length; start += v) {
      let carry = 1;
      for (let k = v - 1; k >= 0; k--) {
        const sum = input[start + k]! + filler[k]! + carry;
        input[start + k] = sum & 0xff;
        carry = sum >> 8;
      }
    }
  }
  return out;
}

function repeatedLength(length: number, v: number): number {
  return length === 0 ? 0 : v * Math.ceil(length / v);
}

function fillRepeated(target: Uint8Array, from: number, to: number, source: Uint8Array): void {
  for (let i = from; i < to; i++) target[i] = source[(i - from) % source.length]!;
}
