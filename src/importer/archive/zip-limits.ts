/** How much an opened archive may hold once inflated; past a cap reading stops with a clear failure. */
export interface ZipLimits {
  /** Most entries in the central directory. */
  readonly maxEntries: number;
  /** Most bytes one entry may inflate to. */
  readonly maxEntryBytes: number;
  /** Most bytes all entries read from one archive may inflate to together. */
  readonly maxTotalBytes: number;
}

/** Caps for packages on a phone: generous for photos, far below what a crafted archive could claim. */
export const defaultZipLimits: ZipLimits = {
  maxEntries: 10_000,
  maxEntryBytes: 64 * 1024 * 1024,
  maxTotalBytes: 256 * 1024 * 1024,
};

/** A failure of reading a ZIP archive: malformed, unsupported, or over one of its caps. */
export class ZipArchiveError extends Error {
  override readonly name = 'ZipArchiveError';
}

/** The failure of an entry that inflates past the cap it was read under. */
export class ZipCapError extends ZipArchiveError {}
