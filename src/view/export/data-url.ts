/** Base64 and data URLs for generated pictures. */

/** A data URL of Base64 data. */
export function makeDataUrl(base64: string, mimeType = 'application/octet-stream'): string {
  return `data:${mimeType};base64,${base64}`;
}

/** The platform services a Base64 encoder needs. */
export interface Base64Platform {
  /** Base64 of a text whose characters are all bytes (0 to 255). */
  readonly btoa: (bytes: string) => string;
  readonly TextEncoder: new () => { encode(text: string): Uint8Array };
}

/** An encoder of a text (as its UTF-8 bytes), a byte buffer or a byte array into standard Base64. */
export function createBase64Encoder(platform: Base64Platform): (input: string | ArrayBuffer | Uint8Array) => string {
  const encoder = new platform.TextEncoder();
  // Called unbound: the page's btoa refuses any other receiver than the window.
  const { btoa } = platform;
  return (input) => {
    // View checks instead of instanceof: bytes may come from another realm (a frame, a worker).
    const bytes =
      typeof input === 'string'
        ? encoder.encode(input)
        : ArrayBuffer.isView(input)
          ? new Uint8Array(input.buffer, input.byteOffset, input.byteLength)
          : new Uint8Array(input);
    let binary = '';
    // In slices: spreading a whole picture into one call would overflow the argument stack.
    for (let i = 0; i < bytes.length; i += 0x8000) {
      binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    }
    return btoa(binary);
  };
}
