// Reading package entries that may be encrypted, with wrong passwords reported as such.
// Imports the archive, codec and crypto rooms.
export { readEntryBytes, readEntryText, reserveKeyDerivation, type EntryAccess } from './read-entry';
export { PasswordWrongError } from './password-wrong-error';
