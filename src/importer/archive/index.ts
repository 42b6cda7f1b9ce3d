// ZIP archives for the import library: reading with caps on entries and inflated sizes, and writing.
// Imports the codec room.
export { ZipArchive, type ZipEntry, type ZipContentType, type ZipContent } from './zip-archive';
export { entryOf, hasEntry } from './archive-lookup';
export { isSafeEntryName } from './entry-names';
export { defaultZipLimits, ZipArchiveError, type ZipLimits } from './zip-limits';
export { writeZip, type ZipWriteEntry } from './zip-writer';
export { zipLocalHeader, zipCentralRecord, zipEndRecord, joinBytes, type ZipEntryFields } from './zip-records';
export { crc32 } from './crc32';
