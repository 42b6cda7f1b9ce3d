/** Zipped packages of documents, as the native app stores them: for the host's samples, tests and benchmarks. */
import { zipSync, strToU8 } from 'fflate';
import { writeArchive, type Document } from '../src/document';

/** The .brelin bytes of a document: its text entries zipped; it references no resources. */
export async function packageBytesOf(document: Document): Promise<Uint8Array> {
  const entries: Record<string, Uint8Array> = {};
  await writeArchive(
    document,
    (entry, text) => {
      entries[entry.path] = strToU8(text);
    },
    () => {},
  );
  return zipSync(entries);
}
