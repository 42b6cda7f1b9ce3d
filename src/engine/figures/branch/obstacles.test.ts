import fc from 'fast-check';
import { beforeEach, describe, expect, it } from 'vitest';
import { createDocumentBuilder, createSheetBuilder, sequentialIdGenerator, setUniqueIdGenerator } from '../../../document';
import { deepEqual, rectsOverlap, translate, type Rect } from '../../core';
import { moveClearOfObstacles } from './obstacles';
import { branchLayoutEngine } from '../test-support/branch-layout-run';
import { figure, figureMap, rectNode } from '../test-support/branch-figures';
import { topic } from '../test-support/topic-fixture';
import type { TopicBranch } from './topic-branch';

beforeEach(() => setUniqueIdGenerator(sequentialIdGenerator()));

const bounds = (targetBounds: Rect) => ({ kind: 'bounds', targetBounds }) as const;
const box = (x: number, y: number, width = 20, height = 20): Rect => ({ x, y, width, height });

describe('moveClearOfObstacles', () => {
  it.each([
    // Above the origin line: only up, 5 clear of each obstacle passed.
    { rect: box(0, -10), obstacles: [box(0, -5), box(0, -40)], corner: { x: 0, y: -65 } },
    // Below it: only down, through a chain of obstacles.
    { rect: box(0, 0), obstacles: [box(5, 10), box(5, 32, 20, 10)], corner: { x: 0, y: 47 } },
    // Touching edges are clear.
    { rect: box(0, 0), obstacles: [box(20, 0), box(0, 20)], corner: { x: 0, y: 0 } },
    // So are edges that sums rounded a last bit into each other.
    { rect: box(0, 0), obstacles: [box(20 - 1e-12, 0), box(0, 20 - 1e-12)], corner: { x: 0, y: 0 } },
    { rect: box(0, -219.2, 20, 38.4), obstacles: [box(0, -180.8, 20, 10)], corner: { x: 0, y: -219.2 } },
    // Malformed entries are ignored.
    { rect: box(0, 0), obstacles: [{ kind: 'bounds' }, { kind: 'circle', targetBounds: box(0, 0) }, null], corner: { x: 0, y: 0 } },
  ])('moves $rect clear of bounds obstacles', ({ rect, obstacles, corner }) => {
    const list = obstacles.map((o) => (o !== null && 'width' in o ? bounds(o) : o));
    expect(moveClearOfObstacles(rect, list, new Map())).toEqual(corner);
  });

  it('searches topic trees by branch bounds and tests node frames only', () => {
    const node = rectNode(box(-10, -10));
    const root = figure({ topicId: 'A', node, offsets: { A1: { x: 60, y: 0 }, A2: { x: 60, y: 60 } }, bounds: box(-10, -10, 80, 80) });
    const leaf = figure({ topicId: 'A1', node });
    const looked: string[] = [];
    const figures = figureMap({ A1: leaf, A2: leaf });
    const counting = { get: (id: string) => (looked.push(id), figures.get(id)) };
    const obstacle = { kind: 'topic', topicFigure: root, anchorPoint: { x: 100, y: 0 } };
    // Inside A's branch but in the gap between its nodes: nothing to move past, A1 and A2 looked at.
    expect(moveClearOfObstacles(box(112, 15, 10, 10), [obstacle], counting)).toEqual({ x: 112, y: 15 });
    expect([...looked].sort()).toEqual(['A1', 'A2']);
    // On A2's node: moved below it.
    expect(moveClearOfObstacles(box(155, 45, 10, 10), [obstacle], counting)).toEqual({ x: 155, y: 75 });
    // Outside A's branch bounds: the tree is not entered.
    looked.length = 0;
    expect(moveClearOfObstacles(box(300, 0), [obstacle], counting)).toEqual({ x: 300, y: 0 });
    expect(looked).toEqual([]);
  });
});

it('keeps no figure of a finished search alive', async () => {
  // The search's path is shared between calls: once it ends, the figures it went through must be free.
  const { setFlagsFromString } = await import('node:v8');
  const { runInNewContext } = await import('node:vm');
  setFlagsFromString('--expose-gc');
  const collect = runInNewContext('gc') as () => void;
  const search = () => {
    const node = rectNode(box(-10, -10));
    const leaf = figure({ topicId: 'A1', node });
    const root = figure({ topicId: 'A', node, offsets: { A1: { x: 60, y: 0 } }, bounds: box(-10, -10, 80, 80) });
    const obstacle = { kind: 'topic', topicFigure: root, anchorPoint: { x: 0, y: 0 } };
    // Inside the branch, between the nodes: the search goes down to A1 and finds nothing.
    expect(moveClearOfObstacles(box(15, 15, 10, 10), [obstacle], figureMap({ A1: leaf }))).toEqual({ x: 15, y: 15 });
    return new WeakRef(leaf);
  };
  const held = search();
  // A weak reference holds its target until the current job ends.
  await new Promise((resolve) => setTimeout(resolve, 0));
  collect();
  expect(held.deref()).toBeUndefined();
});

describe('floating topics in a layout run', () => {
  async function floating(overlap: boolean, positions: readonly { x: number; y: number }[]) {
    const sheet = createDocumentBuilder()
      .sheets([
        createSheetBuilder()
          .attrs(overlap ? { topicOverlapping: 'overlap' } : {})
          .rootTopic(topic('R').children([topic('A')]).detachedChildren(positions.map((position, i) => topic(`F${i}`, { position })))),
      ])
      .build().sheets[0]!;
    const snapshot = await branchLayoutEngine().layout(sheet);
    const placed = (id: string) => {
      const figure = snapshot.topicFigureByTopicId.get(id)!;
      return translate((figure.branch as TopicBranch).bounds, figure.anchorPoint);
    };
    return { snapshot, placed };
  }

  it('pushes a floating topic stored on another one below its nodes', async () => {
    const { placed } = await floating(false, [{ x: 300, y: 100 }, { x: 300, y: 100 }]);
    expect(placed('F1').y).toBeCloseTo(placed('F0').y + placed('F0').height + 5, 9);
    expect(placed('F1').x).toBe(placed('F0').x);
  });

  it('pushes one whose top lies above the origin upward, past the central topic too', async () => {
    const { placed } = await floating(false, [{ x: 0, y: -5 }]);
    expect(placed('F0').y + placed('F0').height).toBeCloseTo(placed('R').y - 5, 9);
  });

  it('leaves both where they are when overlapping is allowed', async () => {
    const { snapshot } = await floating(true, [{ x: 300, y: 100 }, { x: 300, y: 100 }]);
    expect(snapshot.offsetForRootTopicById['F0']).toEqual({ x: 300, y: 100 });
    expect(snapshot.offsetForRootTopicById['F1']).toEqual({ x: 300, y: 100 });
  });
});

describe('moving past topic trees, against a search from the root at every step', () => {
  // Coordinates on a coarse grid, so that edges often touch. Children lie stacked beside their
  // parent, and bounds hold their subtree, except when trimmed: nothing makes a layout's bounds do so.
  const coordinate = fc.integer({ min: -8, max: 8 }).map((n) => n * 5);
  const rect = fc.record({ x: coordinate, y: coordinate, width: fc.integer({ min: 1, max: 6 }).map((n) => n * 5), height: fc.integer({ min: 1, max: 4 }).map((n) => n * 5) });
  type Shape = { frame: Rect; bounds: Rect; children: { offset: { x: number; y: number }; shape: Shape }[] };
  const union = (a: Rect, b: Rect): Rect => {
    const x = Math.min(a.x, b.x);
    const y = Math.min(a.y, b.y);
    return { x, y, width: Math.max(a.x + a.width, b.x + b.width) - x, height: Math.max(a.y + a.height, b.y + b.height) - y };
  };
  const treeOf = (depth: number): fc.Arbitrary<Shape> =>
    fc
      .record({
        frame: fc.record({ width: fc.integer({ min: 1, max: 6 }), height: fc.integer({ min: 1, max: 3 }) }).map(({ width, height }) => ({ x: -width * 2.5, y: -height * 2.5, width: width * 5, height: height * 5 })),
        children: depth === 0 ? fc.constant<[number, Shape][]>([]) : fc.array(fc.tuple(fc.integer({ min: -1, max: 1 }), treeOf(depth - 1)), { maxLength: 4 }),
        side: fc.constantFrom(1, -1),
        trim: fc.option(fc.integer({ min: 1, max: 4 }).map((n) => n * 5), { freq: 2 }),
      })
      .map(({ frame, children, side, trim }) => {
        let y = -((children.length - 1) * 20) / 2;
        const placed = children.map(([nudge, shape]) => ({ offset: { x: side * 40, y: (y += 20) - 20 + nudge * 5 }, shape }));
        let bounds = frame;
        for (const { offset, shape } of placed) bounds = union(bounds, translate(shape.bounds, offset));
        if (trim !== null) bounds = { ...bounds, y: bounds.y + trim, height: Math.max(0, bounds.height - trim) };
        return { frame, bounds, children: placed };
      });
  const tree = treeOf(3);

  type Layout = { node: { nodeView: Rect }; branch: { bounds: Rect; offsetForChildTopicById: Record<string, { x: number; y: number }> } };
  /** The trees as layouts by id, read through figures that keep the part each read selects. */
  // One member of a layout shifted (the frame, the bounds, the first child's offset) or its first child taken out.
  function changedLayout(layout: Layout, member: string, dx: number, dy: number): Layout {
    const moved = (r: Rect) => ({ ...r, x: r.x + dx, y: r.y + dy });
    const offsets = { ...layout.branch.offsetForChildTopicById };
    const first = Object.keys(offsets)[0];
    if (member === 'offset' && first !== undefined) offsets[first] = { x: offsets[first]!.x + dx, y: offsets[first]!.y + dy };
    if (member === 'child' && first !== undefined) delete offsets[first];
    return {
      node: { nodeView: member === 'frame' ? moved(layout.node.nodeView) : layout.node.nodeView },
      branch: { bounds: member === 'bounds' ? { ...moved(layout.branch.bounds), height: layout.branch.bounds.height + dx } : layout.branch.bounds, offsetForChildTopicById: offsets },
    };
  }

  function figuresOf(roots: readonly Shape[]) {
    const layouts = new Map<string, Layout>();
    const rootIds: string[] = [];
    let count = 0;
    const add = (shape: Shape): string => {
      const id = `t${count++}`;
      const offsets: Record<string, { x: number; y: number }> = {};
      for (const child of shape.children) offsets[add(child.shape)] = child.offset;
      layouts.set(id, { node: { nodeView: shape.frame }, branch: { bounds: shape.bounds, offsetForChildTopicById: offsets } });
      return id;
    };
    for (const root of roots) rootIds.push(add(root));
    const selects = new Map<string, (layout: unknown) => unknown>();
    const figure = (id: string) => ({
      topicId: id,
      get node() {
        return layouts.get(id)!.node;
      },
      get branch() {
        return layouts.get(id)!.branch;
      },
      selectedLayout(select: (layout: unknown) => unknown) {
        selects.set(id, select);
        return layouts.get(id)!;
      },
    });
    return { layouts, rootIds, selects, figures: { get: (id: string) => (layouts.has(id) ? figure(id) : undefined) } };
  }

  /** The rule itself: the first node frame overlapped, in pre-order, inside overlapped branch bounds. */
  function referenceMove(moving: Rect, entries: readonly { id: string; anchor: { x: number; y: number } }[], layouts: Map<string, Layout>) {
    const first = (r: Rect): Rect | null => {
      for (const { id, anchor } of entries) {
        const stack = [{ id, x: anchor.x, y: anchor.y }];
        for (let at = stack.pop(); at !== undefined; at = stack.pop()) {
          const layout = layouts.get(at.id)!;
          if (!rectsOverlap(r, translate(layout.branch.bounds, at))) continue;
          const frame = translate(layout.node.nodeView, at);
          if (rectsOverlap(r, frame)) return frame;
          const ids = Object.keys(layout.branch.offsetForChildTopicById);
          for (let i = ids.length - 1; i >= 0; i--) {
            const offset = layout.branch.offsetForChildTopicById[ids[i]!]!;
            stack.push({ id: ids[i]!, x: at.x + offset.x, y: at.y + offset.y });
          }
        }
      }
      return null;
    };
    let r = moving;
    for (let found = first(r); found !== null; found = first(r)) r = { ...r, y: r.y < 0 ? found.y - r.height - 5 : found.y + found.height + 5 };
    return { x: r.x, y: r.y };
  }

  const scene = fc.record({
    trees: fc.array(fc.record({ shape: tree, anchor: fc.record({ x: coordinate, y: coordinate }) }), { minLength: 1, maxLength: 3 }),
    rects: fc.array(rect, { minLength: 1, maxLength: 6 }),
  });

  const place = (trees: readonly { anchor: { x: number; y: number } }[], rects: readonly Rect[], setup: ReturnType<typeof figuresOf>) => {
    const obstacles = setup.rootIds.map((id, i) => ({ kind: 'topic', topicFigure: setup.figures.get(id)!, anchorPoint: trees[i]!.anchor }));
    return rects.map((r) => moveClearOfObstacles(r, obstacles, setup.figures));
  };

  it('ends where the rule ends for every rectangle moved past the same trees', () => {
    fc.assert(
      fc.property(scene, ({ trees, rects }) => {
        const setup = figuresOf(trees.map((t) => t.shape));
        const entries = setup.rootIds.map((id, i) => ({ id, anchor: trees[i]!.anchor }));
        expect(place(trees, rects, setup)).toEqual(rects.map((r) => referenceMove(r, entries, setup.layouts)));
      }),
      { numRuns: 400 },
    );
  });

  it('keeps the outcome of a branch it skipped as still ahead, step after step', () => {
    // A's bounds lie below the rectangle moving down past B's nodes, so it is skipped at each step;
    // A's node sticks out above its bounds. Bounds reaching up to 42 would have had it found.
    const leaf = (y: number, height: number): Shape => ({ frame: { x: 0, y, width: 20, height }, bounds: { x: 0, y, width: 20, height }, children: [] });
    const a: Shape = { frame: { x: 0, y: 40, width: 20, height: 8 }, bounds: { x: 0, y: 60, width: 20, height: 50 }, children: [] };
    const b: Shape = {
      frame: { x: -100, y: 0, width: 10, height: 10 },
      bounds: { x: 0, y: 0, width: 20, height: 50 },
      children: [leaf(0, 10), leaf(15, 10), leaf(30, 10), leaf(45, 5)].map((shape) => ({ offset: { x: 0, y: 0 }, shape })),
    };
    const root: Shape = { frame: { x: -100, y: 0, width: 10, height: 10 }, bounds: { x: -100, y: 0, width: 200, height: 200 }, children: [a, b].map((shape) => ({ offset: { x: 0, y: 0 }, shape })) };
    const setup = figuresOf([root]);
    const trees = [{ anchor: { x: 0, y: 0 } }];
    expect(place(trees, [box(5, 0, 10, 5)], setup)).toEqual([{ x: 5, y: 55 }]);
    const aId = [...setup.layouts].find(([, layout]) => layout.branch.bounds.y === 60)![0];
    const before = setup.layouts.get(aId)!;
    const after = { ...before, branch: { ...before.branch, bounds: { ...before.branch.bounds, y: 42, height: 68 } } };
    expect(deepEqual(setup.selects.get(aId)!(before), setup.selects.get(aId)!(after))).toBe(false);
    setup.layouts.set(aId, after);
    expect(place(trees, [box(5, 0, 10, 5)], setup)).toEqual([{ x: 5, y: 53 }]);
  });

  it('records reads that tell every change of a layout that would move a rectangle elsewhere', () => {
    // Small shifts: most leave every outcome as it was.
    const shift = fc.integer({ min: -12, max: 12 });
    const change = fc.record({ node: fc.nat(), member: fc.constantFrom('frame', 'bounds', 'offset'), dx: shift, dy: shift });
    fc.assert(
      fc.property(scene, fc.array(change, { minLength: 1, maxLength: 3 }), ({ trees, rects }, changes) => {
        const setup = figuresOf(trees.map((t) => t.shape));
        const before = place(trees, rects, setup);
        // Only what was read can change the outcome.
        const ids = [...setup.selects.keys()];
        const old = new Map(setup.layouts);
        if (ids.length === 0) return;
        for (const { node, member, dx, dy } of changes) {
          const id = ids[node % ids.length]!;
          setup.layouts.set(id, changedLayout(setup.layouts.get(id)!, member, dx, dy));
        }
        // As the store decides: unchanged while every changed read selects as it did.
        const unchanged = [...setup.selects].every(([id, select]) => setup.layouts.get(id) === old.get(id) || deepEqual(select(old.get(id)), select(setup.layouts.get(id))));
        const after = place(trees, rects, setup);
        if (unchanged) expect(after).toEqual(before);
      }),
      { numRuns: 1500 },
    );
  });

  const runShift = fc.integer({ min: -12, max: 12 });
  const runChange = fc.record({ node: fc.nat(), member: fc.constantFrom('frame', 'bounds', 'offset', 'child', 'anchor'), dx: runShift, dy: runShift });
  type RunChange = { node: number; member: string; dx: number; dy: number };

  /** Makes one run's changes to the layouts and anchors; answers the reads whose selected part changed, as the store tells them. */
  function changeRun(setup: ReturnType<typeof figuresOf>, anchors: { x: number; y: number }[], changes: readonly RunChange[]): string[] {
    const ids = [...setup.layouts.keys()];
    const old = new Map(setup.layouts);
    for (const { node, member, dx, dy } of changes) {
      if (member === 'anchor') {
        const anchor = anchors[node % anchors.length]!;
        anchors[node % anchors.length] = { x: anchor.x + dx, y: anchor.y + dy };
        continue;
      }
      const id = ids[node % ids.length]!;
      setup.layouts.set(id, changedLayout(setup.layouts.get(id)!, member, dx, dy));
    }
    return [...setup.selects].filter(([id, select]) => setup.layouts.get(id) !== old.get(id) && !deepEqual(select(old.get(id)), select(setup.layouts.get(id)))).map(([id]) => id);
  }

  /** Kept searches, run after run of changes, against fresh searches after each run. */
  function keptRunsEndAsFresh({ trees, rects }: { trees: readonly { shape: Shape; anchor: { x: number; y: number } }[]; rects: readonly Rect[] }, changesByRun: readonly (readonly RunChange[])[]) {
    const setup = figuresOf(trees.map((t) => t.shape));
    const anchors = trees.map((t) => ({ ...t.anchor }));
    const memory = {};
    // A rectangle's search is kept by its index in the sequence, as the root placement keeps a floating topic's.
    const keptPlace = (changed: readonly string[] | null) => {
      const pass = { memory, changed: changed === null ? null : changed.map((key) => ({ key })) };
      const obstacles = setup.rootIds.map((id, i) => ({ kind: 'topic', topicFigure: setup.figures.get(id)!, anchorPoint: anchors[i]! }));
      return rects.map((r, i) => moveClearOfObstacles(r, obstacles, setup.figures, pass, i));
    };
    const fresh = () => {
      const entries = setup.rootIds.map((id, i) => ({ id, anchor: anchors[i]! }));
      return rects.map((r) => referenceMove(r, entries, setup.layouts));
    };
    expect(keptPlace(null)).toEqual(fresh());
    for (const changes of changesByRun) expect(keptPlace(changeRun(setup, anchors, changes))).toEqual(fresh());
  }

  it('redoes only what changed reads and moved trees could turn, ending where fresh searches end, run after run', () => {
    const runs = fc.array(fc.array(runChange, { minLength: 1, maxLength: 3 }), { minLength: 1, maxLength: 4 });
    fc.assert(fc.property(scene, runs, keptRunsEndAsFresh), { numRuns: 1500 });
  });

  it('ends where fresh searches end while the same searches are redone again and again, over outcomes of searches done before', () => {
    // Long sequences: the outcomes of searches done again give way to those of the searches that replace them.
    const runs = fc.array(fc.array(runChange, { minLength: 1, maxLength: 2 }), { minLength: 8, maxLength: 16 });
    fc.assert(fc.property(scene, runs, keptRunsEndAsFresh), { numRuns: 300 });
  });

  it('places trees one after another past those placed before them as fresh placements do, run after run', () => {
    // As the root placement does: the first tree stays at its anchor, each later one starts at its
    // stored position and is moved clear of the trees placed before it, which then lie where it landed.
    const stored = fc.array(fc.record({ shape: tree, anchor: fc.record({ x: coordinate, y: coordinate }) }), { minLength: 2, maxLength: 5 });
    const runs = fc.array(fc.array(runChange, { minLength: 1, maxLength: 3 }), { minLength: 1, maxLength: 6 });
    fc.assert(
      fc.property(stored, runs, (trees, changesByRun) => {
        const setup = figuresOf(trees.map((t) => t.shape));
        const positions = trees.map((t) => ({ ...t.anchor }));
        const memory = {};
        const placeAll = (move: (rect: Rect, placed: readonly { id: string; anchor: { x: number; y: number } }[], index: number) => { x: number; y: number }) => {
          const placed = [{ id: setup.rootIds[0]!, anchor: positions[0]! }];
          for (let i = 1; i < trees.length; i++) {
            const id = setup.rootIds[i]!;
            const rect = translate(setup.layouts.get(id)!.branch.bounds, positions[i]!);
            const corner = move(rect, placed, i - 1);
            placed.push({ id, anchor: { x: positions[i]!.x + corner.x - rect.x, y: positions[i]!.y + corner.y - rect.y } });
          }
          return placed.map((entry) => entry.anchor);
        };
        const kept = (changed: readonly string[] | null) => {
          const pass = { memory, changed: changed === null ? null : changed.map((key) => ({ key })) };
          return placeAll((rect, placed, index) => {
            const obstacles = placed.map(({ id, anchor }) => ({ kind: 'topic', topicFigure: setup.figures.get(id)!, anchorPoint: anchor }));
            return moveClearOfObstacles(rect, obstacles, setup.figures, pass, index);
          });
        };
        const fresh = () => placeAll((rect, placed) => referenceMove(rect, placed, setup.layouts));
        expect(kept(null)).toEqual(fresh());
        // An anchor change moves a stored position: the tree lands elsewhere, and those after it with it.
        for (const changes of changesByRun) expect(kept(changeRun(setup, positions, changes))).toEqual(fresh());
      }),
      { numRuns: 1500 },
    );
  });
});
