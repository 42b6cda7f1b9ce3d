/** The fixed failures of the package readers. */

/** What `fromBrelin` answers for something that is not a package. */
export const NOT_A_PACKAGE = 'not a valid Brelin file';

/** What `isFileEncrypted` answers for something that is not a package. */
export const NOT_A_PACKAGE_FILE = 'not a valid Brelin File';
