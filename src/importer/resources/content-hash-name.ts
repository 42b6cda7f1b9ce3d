/**
 * Resources copied into a package are named by their content: the SHA-256 digest of the bytes and the
 * source's extension. Equal files end as one resource.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { toHex } from '../codec';
import { resourceExtension } from './resource-extension';

/** The folder of resources inside a package. */
export const RESOURCES_FOLDER = 'resources/';

/** The scheme of references to package entries. */
export const RESOURCE_SCHEME = 'ruv:';

/** The file name of content copied from the source path: 64 hexadecimal digits and the extension. */
export function contentHashName(bytes: Uint8Array, sourcePath: string): string {
  return toHex(sha256(bytes)) + resourceExtension(sourcePath);
}

/** The package entry path and the reference of a resource file name. */
export function resourceLocation(fileName: string): { readonly path: string; readonly reference: string } {
  const path = RESOURCES_FOLDER + fileName;
  return { path, reference: RESOURCE_SCHEME + path };
}
