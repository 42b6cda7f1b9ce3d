/*
 * Runs the extension rule over plain and awkward source names, then checks the content-hash name
 * against Node's own SHA-256, so two independent digests must agree.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { contentHashName, resourceExtension, resourceLocation } from './index';

describe('resource names', () => {
  // The last dot decides, hence '.GZ' with its case kept. In '.hidden' that dot sits at index 0,
  // which counts as no extension.
  it.each([
    ['photo.png', '.png'],
    ['archive.tar.GZ', '.GZ'],
    ['dir.d/file', ''],
    ['.hidden', ''],
    ['name.', ''],
    ['a.png/../../etc/passwd', ''],
    ['x.verylongextension', ''],
    ['x.p%2fng', ''],
    ['evil.png\u0000.sh', '.sh'],
    ['C:\\docs\\file.pdf', '.pdf'],
    ['', ''],
  ])('takes the extension of %j as %j', (path, extension) => {
    expect(resourceExtension(path)).toBe(extension);
  });

  it('names copied content by its SHA-256 digest and keeps only package paths', () => {
    const bytes = Uint8Array.of(1, 2, 3);
    // Here the last component is x.jpeg, so the folder steps before it leave no trace in the name.
    const name = contentHashName(bytes, 'assets/../x.jpeg');
    expect(name).toBe(`${createHash('sha256').update(bytes).digest('hex')}.jpeg`);
    expect(resourceLocation(name)).toEqual({ path: `resources/${name}`, reference: `ruv:resources/${name}` });
  });
});
