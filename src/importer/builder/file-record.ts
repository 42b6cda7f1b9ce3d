/** What a file object hands to the builder: an entry path, how its content is held, and the content. */
export interface BrelinFileRecord {
  readonly filepath: string;
  /** "utf8" or "utf-8" for text, "binary" for bytes; descriptive only. */
  readonly encoding: string;
  readonly getContent: () => string | Uint8Array | Promise<string | Uint8Array>;
}
