/*
 * Checks which references name a package entry: the "ruv:" scheme is stripped, and the rest must
 * be a normalised path under "resources/".
 */
import { describe, expect, it } from 'vitest';
import { isPackageResourcePath, packageEntryPathOfReference } from './package-paths';

describe('package resource references', () => {
  // Only segments that are exactly "." or ".." are refused, so a name such as "..x" passes.
  it.each([
    ['ruv:resources/a.png', 'resources/a.png'],
    ['ruv:resources/sub/b c.pdf', 'resources/sub/b c.pdf'],
    ['ruv:resources/..x', 'resources/..x'],
  ])('%s names the entry %s', (reference, path) => {
    expect(packageEntryPathOfReference(reference)).toBe(path);
  });

  // A bare "ruv:resources/" fails because splitting the empty rest gives one empty segment. The
  // folder prefix is matched case-sensitively, which rules out "Resources/".
  it.each([
    'ruv:../../x',
    'ruv:/abs',
    'ruv:content.json',
    'ruv:resources/',
    'ruv:resources/../content.json',
    'ruv:resources/./a',
    'ruv:resources//a',
    'ruv:resources\\a',
    'ruv:resources/a\\..\\..\\b',
    'ruv:resources/a\u0000b',
    'ruv:./resources/a',
    'ruv:Resources/a',
    'http://example.test/resources/a',
    'resources/a.png',
    'brelin:#topic',
    '',
  ])('%j names no entry', (reference) => {
    expect(packageEntryPathOfReference(reference)).toBeNull();
  });

  it('checks bare paths the same way', () => {
    expect(isPackageResourcePath('resources/a.png')).toBe(true);
    expect(isPackageResourcePath('Thumbnails/thumbnail.png')).toBe(false);
    expect(isPackageResourcePath(7)).toBe(false);
  });
});
