/** Whether a package holds encrypted entries, and the password hint it gives for them. */
import { entryOf, ZipArchive } from '../archive';
import { legacyEncryption } from '../legacy';
import { parseXml } from '../xml';
import { NOT_A_PACKAGE_FILE } from './package-errors';

/** The answer for an encrypted package. */
export interface EncryptedAnswer {
  /**
   * Undefined when the manifest gives no hint, or, in a JSON package, one that is not a string.
   */
  readonly passwordHint: string | undefined;
  readonly encrypted: true;
}

/** {passwordHint, encrypted: true} when an entry is encrypted, else false. */
export async function isFileEncrypted(archive: unknown): Promise<EncryptedAnswer | false> {
  if (!(archive instanceof ZipArchive)) throw new Error(NOT_A_PACKAGE_FILE);
  // JSON content is looked for first, in the same order as `fromBrelin`, so an archive holding
  // both content entries is judged by its JSON manifest.
  if (entryOf(archive, 'content.json') !== null) {
    const manifest = entryOf(archive, 'manifest.json');
    if (manifest === null) throw new Error(NOT_A_PACKAGE_FILE);
    // Text that is not JSON rejects with the parser's SyntaxError; valid JSON of another shape
    // counts as a manifest without entries and gives false.
    const parsed = JSON.parse(await manifest.async('string')) as unknown;
    const record = isRecord(parsed) ? parsed : {};
    const hint = typeof record['password-hint'] === 'string' ? record['password-hint'] : undefined;
    const entries = isRecord(record['file-entries']) ? record['file-entries'] : {};
    // One marked entry is enough: a plain content.json beside a single encrypted resource still
    // answers as encrypted.
    const encrypted = Object.values(entries).some((entry) => isRecord(entry) && entry['encryption-data'] !== undefined);
    return encrypted ? { passwordHint: hint, encrypted: true } : false;
  }
  if (entryOf(archive, 'content.xml') !== null) {
    const manifest = entryOf(archive, 'META-INF/manifest.xml');
    if (manifest === null) throw new Error(NOT_A_PACKAGE_FILE);
    // The `??` below turns a null hint into undefined, so both package formats answer alike.
    const { encrypted, passwordHint } = legacyEncryption(parseXml(await manifest.async('string')));
    return encrypted ? { passwordHint: passwordHint ?? undefined, encrypted: true } : false;
  }
  throw new Error(NOT_A_PACKAGE_FILE);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
