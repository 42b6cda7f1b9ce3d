/**
 * The hostile-input corpus: every case ends in a clear failure or a sound fallback, within its time,
 * and whatever it gives back names only package paths, so a save writes nothing outside the package.
 */
import { describe, expect, it } from 'vitest';
import { hostileCases } from '../../test/fixtures/hostile-packages';
import { isPackageResourcePath } from '../document';
import { BrelinBuilder, ZipArchive, type StaticDocumentData } from './index';

const isPackagePath = (path: string) => isPackageResourcePath(path) || path === 'Thumbnails/thumbnail.png';
const PACKAGE_ENTRIES = new Set(['metadata.json', 'content.xml', 'content.json', 'manifest.json']);

describe('hostile inputs', () => {
  it('holds at least fifty named cases', () => {
    expect(hostileCases.length).toBeGreaterThanOrEqual(50);
    expect(new Set(hostileCases.map((entry) => entry.name)).size).toBe(hostileCases.length);
  });

  it.each(hostileCases.map((entry) => [entry.name, entry] as const))('%s', async (_, entry) => {
    let result: unknown;
    let failure: unknown = null;
    try {
      result = await entry.run();
    } catch (caught) {
      failure = caught;
    }
    if ('fails' in entry.outcome) {
      expect(failure, 'the case must fail').toBeInstanceOf(Error);
      expect((failure as Error).message).toMatch(entry.outcome.fails);
      return;
    }
    expect(failure).toBeNull();
    const data = result as StaticDocumentData;
    expect(entry.outcome.gives(data)).toBeNull();
    for (const path of data.manifest.resources.keys()) expect(isPackagePath(path), path).toBe(true);
    const saved = ZipArchive.open(await BrelinBuilder.buildFromStaticData(data).build());
    for (const path of saved.files.keys()) expect(PACKAGE_ENTRIES.has(path) || isPackagePath(path), path).toBe(true);
  }, 20_000);
});
