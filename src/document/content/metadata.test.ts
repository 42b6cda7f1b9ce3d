import { describe, expect, it } from 'vitest';
import { readMetadataJSON, writeMetadataJSON, type MetadataSource } from './metadata';
import { stringifyJson } from '../format';

function source(entries: [string, string][]): MetadataSource {
  const map = new Map(entries);
  return { metadataKeys: [...map.keys()], metadataFor: (key) => map.get(key) ?? '' };
}

describe('writeMetadataJSON', () => {
  it('nests keys at "/" with the version first', () => {
    const json = writeMetadataJSON(source([['creator/name', 'Corwen'], ['creator/version', '1.2'], ['activeSheetId', 's1']]));
    expect(stringifyJson(json)).toBe('{"dataStructureVersion":"2","creator":{"name":"Corwen","version":"1.2"},"activeSheetId":"s1"}');
  });

  it('keeps a stored version in first place and skips empty values and keys ending in "/"', () => {
    const json = writeMetadataJSON(source([['a', ''], ['b/', 'x'], ['dataStructureVersion', '3'], ['c', 'y']]));
    expect(stringifyJson(json)).toBe('{"dataStructureVersion":"3","c":"y"}');
  });

  it.each([
    ['text first', [['creator', 'foreign'], ['creator/name', 'Corwen']]],
    ['nested first', [['creator/name', 'Corwen'], ['creator', 'foreign']]],
  ] as [string, [string, string][]][])('lets the nested key win a clash (%s) without failing', (_order, entries) => {
    expect(stringifyJson(writeMetadataJSON(source(entries)))).toBe('{"dataStructureVersion":"2","creator":{"name":"Corwen"}}');
  });

  it('writes keys named like prototype members as plain data', () => {
    const json = writeMetadataJSON(source([['__proto__/x', '1'], ['constructor', '2']]));
    expect(stringifyJson(json)).toBe('{"dataStructureVersion":"2","__proto__":{"x":"1"},"constructor":"2"}');
    expect(({} as Record<string, unknown>)['x']).toBeUndefined();
  });
});

describe('readMetadataJSON', () => {
  it('flattens text leaves in order and drops other values', () => {
    const metadata = readMetadataJSON(
      JSON.parse('{"dataStructureVersion":"2","creator":{"name":"C","n":1},"layoutEngineVersion":3,"x":[1],"y":null,"__proto__":{"a":"b"}}'),
    );
    expect([...metadata]).toEqual([
      ['dataStructureVersion', '2'],
      ['creator/name', 'C'],
      ['__proto__/a', 'b'],
    ]);
  });

  it.each([null, 'text', [{ a: 'b' }], 3])('gives nothing for the top-level value %j', (value) => {
    expect(readMetadataJSON(value).size).toBe(0);
  });

  it('reads back what was written', () => {
    const entries: [string, string][] = [['dataStructureVersion', '2'], ['creator/name', 'C'], ['a/b/c', 'd'], ['constructor', 'e']];
    expect([...readMetadataJSON(JSON.parse(stringifyJson(writeMetadataJSON(source(entries)))!))]).toEqual(entries);
  });
});
