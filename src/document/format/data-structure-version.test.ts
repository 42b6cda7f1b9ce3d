/*
 * Checks how version texts are classified against the current version "2" and how the text is read
 * from metadata. Classification goes by the leading whole number, so "2.9" counts as 2 and is
 * neither newer nor older.
 */
import { describe, expect, it } from 'vitest';
import { checkDataStructureCompatibility, isNewerDataStructureVersion, readDataStructureVersion } from './data-structure-version';

/**
 * An undefined version answers the empty text, so the missing and empty rows take the same path.
 */
const withVersion = (version: string | undefined) => ({
  metadataFor: (key: string) => (key === 'dataStructureVersion' ? (version ?? '') : ''),
});

describe('data-structure versions', () => {
  it.each([
    ['3', true, null],
    ['10', true, null],
    ['2', false, null],
    ['2.9', false, null],
    ['1', false, 'override-lower-version'],
    ['0', false, 'override-lower-version'],
    ['v3', false, 'override-lower-version'],
    ['', false, 'override-lower-version'],
    [undefined, false, 'override-lower-version'],
  ])('version %j: newer %s, compatibility %s', (version, newer, compatibility) => {
    expect(isNewerDataStructureVersion(version ?? '')).toBe(newer);
    expect(checkDataStructureCompatibility(withVersion(version))).toBe(compatibility);
  });

  // Only a text member of a record counts: the number 3 and the list ['3'] both read as empty.
  it.each([
    [{ dataStructureVersion: '3' }, '3'],
    [{ dataStructureVersion: 3 }, ''],
    [{}, ''],
    [['3'], ''],
    [null, ''],
  ])('reads the version of %j as %j', (metadata, version) => {
    expect(readDataStructureVersion(metadata)).toBe(version);
  });
});
