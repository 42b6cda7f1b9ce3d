/*
 * Exercises the tree walk, the map that reuses unchanged nodes, the frame sums and the position
 * defaults on small hand-built trees. The first three suites share one fixture tree and compare
 * its nodes by identity, so a test that wrote to it would disturb the others. A separate chain of
 * groups, built at whatever depth is asked for, shows that the functions keep their own stack
 * instead of recursing.
 */
import { describe, expect, it } from 'vitest';
import { frameOfSubview, mapViewTree, visitViewTree } from './view-tree';
import { isGroupView, positionedView, type GroupView, type ImageView, type View } from './view';

const image = (id: string, extra: Partial<ImageView> = {}): ImageView => ({
  id,
  type: 'image',
  src: 'a.png',
  width: 4,
  height: 3,
  ...extra,
});
const group = (id: string, subviews: View[], extra: Partial<GroupView> = {}): GroupView => ({
  id,
  type: 'group',
  width: 100,
  height: 100,
  subviews,
  ...extra,
});

// root(7, 7) > outer(10, 20) > [first, inner(1, 2) > [leaf(3, 4)]], last
const leaf = image('leaf', { x: 3, y: 4 });
const inner = group('inner', [leaf], { x: 1, y: 2, width: 30, height: 40 });
const first = image('first', { x: 50 });
const outer = group('outer', [first, inner], { x: 10, y: 20 });
/**
 * Has no x or y, so its frame must fall back to the origin.
 */
const last = image('last', { width: 8, height: 9 });
const root = group('root', [outer, last], { x: 7, y: 7 });

/** A chain of groups `depth` levels deep with one image at the bottom. */
function deepTree(depth: number): View {
  let view: View = image('bottom', { x: 1 });
  // Each turn wraps the tree so far, so the group made last is the root and the result holds depth
  // + 1 views.
  for (let i = 0; i < depth; i++) view = group(`g:${i}`, [view], { x: 1 });
  return view;
}

describe('visitViewTree', () => {
  it('calls before on the way down and after on the way up, depth first', () => {
    const seen: string[] = [];
    // The void operator drops the number push returns, so both visitors answer undefined and the
    // walk goes on.
    visitViewTree(
      root,
      (v) => void seen.push(`>${v.id}`),
      (v) => void seen.push(`<${v.id}`),
    );
    expect(seen.join(' ')).toBe(
      '>root >outer >first <first >inner >leaf <leaf <inner <outer >last <last <root',
    );
  });

  // A break from before skips the after call of that same view, and of its open ancestors too:
  // stopping at inner leaves no "<inner", "<outer" or "<root". A break from after at first keeps
  // inner from being entered.
  it.each([
    ['before', 'inner', '>root >outer >first <first >inner'],
    ['after', 'first', '>root >outer >first <first'],
    ['before', 'root', '>root'],
  ])('stops the whole walk when %s answers "break" at %s', (where, at, expected) => {
    const seen: string[] = [];
    visitViewTree(
      root,
      (v) => {
        seen.push(`>${v.id}`);
        return where === 'before' && v.id === at ? 'break' : undefined;
      },
      (v) => {
        seen.push(`<${v.id}`);
        return where === 'after' && v.id === at ? 'break' : undefined;
      },
    );
    expect(seen.join(' ')).toBe(expected);
  });
});

describe('mapViewTree', () => {
  it('answers the very same tree when nothing changes', () => {
    expect(mapViewTree(root, (v) => v)).toBe(root);
  });

  // Changing leaf forces copies of inner, outer and root, since each finds a subview that differs
  // by identity. Their siblings first and last must remain the same objects.
  it('copies only the groups on the path to a changed view, and maps them after their subviews', () => {
    const order: string[] = [];
    const mapped = mapViewTree(root, (v) => {
      order.push(v.id);
      if (v.id === 'leaf') return { ...v, opacity: 0.5 };
      // A group sees its already mapped subviews.
      if (v.id === 'inner' && isGroupView(v)) return { ...v, classes: [`${v.subviews[0]?.opacity}`] };
      return v;
    }) as GroupView;
    expect(order).toEqual(['first', 'leaf', 'inner', 'outer', 'last', 'root']);
    expect(mapped).not.toBe(root);
    const mappedOuter = mapped.subviews[0] as GroupView;
    expect(mapped.subviews[1]).toBe(last);
    expect(mappedOuter.subviews[0]).toBe(first);
    // The class "0.5" can come only from the mapped leaf, because the original leaf has no
    // opacity.
    expect(mappedOuter.subviews[1]).toMatchObject({ id: 'inner', classes: ['0.5'], subviews: [{ id: 'leaf', opacity: 0.5 }] });
    // The input tree must still hold its old nodes after the mapping.
    expect(root.subviews[0]).toBe(outer);
    expect(leaf.opacity).toBeUndefined();
  });
});

describe('frameOfSubview', () => {
  // For leaf, x is 10 + 1 + 3 = 14 and y is 20 + 2 + 4 = 26. The root's (7, 7) is left out,
  // otherwise the result would be (21, 33).
  it.each([
    ['a view two groups deep', 'leaf', { x: 14, y: 26, width: 4, height: 3 }],
    ['a group', 'inner', { x: 11, y: 22, width: 30, height: 40 }],
    ['a view without a position', 'last', { x: 0, y: 0, width: 8, height: 9 }],
    ['an unknown id', 'nothing', { x: 0, y: 0, width: 0, height: 0 }],
    ['the root itself, which is no descendant', 'root', { x: 0, y: 0, width: 0, height: 0 }],
  ])('of %s', (_name, id, frame) => {
    expect(frameOfSubview(id, root)).toEqual(frame);
  });

  // Leaving group a must drop its (5, 5) from the running sums; if it lingered, b would come out
  // at (6, 6).
  it('adds a sibling group only while inside it', () => {
    const tree = group('r', [group('a', [image('x')], { x: 5, y: 5 }), image('b', { x: 1, y: 1 })]);
    expect(frameOfSubview('b', tree)).toEqual({ x: 1, y: 1, width: 4, height: 3 });
  });

  it('counts an absent size as 0', () => {
    const sizeless: View = { id: 's', type: 'shape', x: 2, path: [], fillColor: null, strokeColor: null, lineWidth: 1 };
    expect(frameOfSubview('s', group('r', [sizeless]))).toEqual({ x: 2, y: 0, width: 0, height: 0 });
  });
});

describe('deep trees', () => {
  it('walks, maps and measures a tree 50,000 groups deep without overflowing the stack', () => {
    const tree = deepTree(50_000);
    let count = 0;
    visitViewTree(tree, () => void count++);
    expect(count).toBe(50_001);
    // Identity checks by hand: the matchers' messages would walk the deep objects themselves.
    expect(mapViewTree(tree, (v) => v) === tree).toBe(true);
    // A change at the very bottom makes every group above it a copy, the costliest path through
    // the map.
    const dimmed = mapViewTree(tree, (v) => (v.id === 'bottom' ? { ...v, opacity: 0 } : v));
    let bottomOpacity: number | undefined;
    visitViewTree(dimmed, (v) => void (v.id === 'bottom' && (bottomOpacity = v.opacity)));
    expect(bottomOpacity).toBe(0);
    // The root's own x does not count, so 49,999 groups and the image contribute 1 each.
    expect(frameOfSubview('bottom', tree)).toEqual({ x: 50_000, y: 0, width: 4, height: 3 });
  });
});

describe('positionedView', () => {
  it('fills in an absent position and keeps a complete one as it is', () => {
    expect(positionedView(image('a', { y: 2 }))).toMatchObject({ x: 0, y: 2 });
    const placed = image('b', { x: 1, y: 2 });
    // Identity matters here: a view with both coordinates must not be copied.
    expect(positionedView(placed)).toBe(placed);
  });
});
