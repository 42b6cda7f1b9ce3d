/** The two failures of reading a package that callers tell apart. */

/** The package was written by a newer model than this one. */
export class UnsupportedDataStructureError extends Error {
  /** The version text the metadata holds. */
  readonly dataStructureVersion: string;

  constructor(dataStructureVersion: string) {
    super(`Unsupported data structure version: ${dataStructureVersion}`);
    this.dataStructureVersion = dataStructureVersion;
  }
}

/** The content could not be read while it counts as enciphered: a wrong password, or a damaged file. */
export class WrongPasswordError extends Error {
  /** The manifest's password hint, or the empty text. */
  readonly passwordHint: string;

  constructor(passwordHint: string) {
    super('Wrong password or corrupted file');
    this.passwordHint = passwordHint;
  }
}
