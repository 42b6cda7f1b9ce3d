/*
 * Feeds stored values straight to parseExtensionContentTree and compares the returned tree, from
 * plain values to lists that mix good and bad nodes. Null marks a value with no readable shape,
 * which differs from an empty list, itself a valid tree.
 */
import { describe, expect, it } from 'vitest';
import { parseExtensionContentTree } from './extension-content-tree';

describe('parseExtensionContentTree', () => {
  it.each([
    { value: 'text', tree: 'text' },
    { value: 3, tree: 3 },
    { value: null, tree: null },
    { value: undefined, tree: null },
    { value: true, tree: null },
    { value: { name: 'a', content: 'x' }, tree: null },
    { value: [], tree: [] },
  ])('reads $value as $tree', ({ value, tree }) => {
    expect(parseExtensionContentTree(value)).toEqual(tree);
  });

  it('keeps only well-formed nodes, at every level', () => {
    const stored = [
      { name: 'keep', content: 'x' },
      { name: 'flag', content: true },
      { name: 'record', content: { a: 1 } },
      { content: 'no name' },
      { name: 7, content: 'numeric name' },
      ['a list is not a node'],
      'bare text',
      null,
      { name: 'nested', content: [{ name: 'n', content: 1 }, { name: 'bad', content: null }, { name: 'empty', content: [] }] },
    ];
    // The inner list is filtered like the outer one: 'bad' goes because null is no content, while
    // 'empty' stays because an empty list is.
    expect(parseExtensionContentTree(stored)).toEqual([
      { name: 'keep', content: 'x' },
      { name: 'nested', content: [{ name: 'n', content: 1 }, { name: 'empty', content: [] }] },
    ]);
  });

  it('ignores inherited members such as a prototype name', () => {
    // Both members sit on the prototype, so the node has none of its own to read and is dropped.
    const node = Object.create({ name: 'inherited', content: 'x' }) as object;
    expect(parseExtensionContentTree([node, { name: 'constructor', content: 'ok' }])).toEqual([{ name: 'constructor', content: 'ok' }]);
  });

  it('reads a tree nested far deeper than the call stack', () => {
    const depth = 50_000;
    let stored: unknown = 'leaf';
    for (let i = 0; i < depth; i++) stored = [{ name: 'n', content: stored }];
    let tree = parseExtensionContentTree(stored);
    let levels = 0;
    // Unwrapping in a loop keeps the test itself off the call stack; a recursive comparison of
    // 50,000 levels could overflow there.
    while (Array.isArray(tree)) {
      tree = (tree[0] as { content: unknown }).content as typeof tree;
      levels++;
    }
    expect(levels).toBe(depth);
    expect(tree).toBe('leaf');
  });
});
