/** Base64 and data addresses of texts, bytes, blobs and fetched files. */

/** Standard Base64 (with padding) of bytes. */
export function arrayBufferToBase64(bytes: ArrayBuffer | Uint8Array): string {
  const view = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
  let binary = '';
  // In slices: one call with every byte as an argument overflows the stack on large files.
  for (let at = 0; at < view.length; at += 0x8000) {
    binary += String.fromCharCode(...view.subarray(at, at + 0x8000));
  }
  return btoa(binary);
}

/** Standard Base64 of the UTF-8 encoding of a text, or of bytes. */
export function toBase64(value: string | ArrayBuffer | Uint8Array): string {
  return arrayBufferToBase64(typeof value === 'string' ? new TextEncoder().encode(value) : value);
}

/** The data address of a blob: its media type and its bytes in Base64. */
export async function blobToDataUrl(blob: Blob): Promise<string> {
  const bytes = await blob.arrayBuffer();
  return `data:${blob.type};base64,${arrayBufferToBase64(bytes)}`;
}

/** The data address of a fetched body; fails on an unsuccessful response. */
export async function fetchAsDataUrl(url: string, fetcher: typeof fetch = fetch): Promise<string> {
  const response = await fetcher(url);
  if (!response.ok) throw new Error(`Failed to fetch resource from "${url}"`);
  return blobToDataUrl(await response.blob());
}
