/*
 * Checks how `buildConnectionGroup` turns a topic's connectable children into line views, and how
 * a structure's hooks can change each step. One fixture, a parent 'p' with children 'a' and 'b',
 * serves nearly all the tests; options switch its growth direction, passive directions, unfold
 * button line, children and hooks. For each child the shape hook runs first, then the line hook,
 * then the arrow hooks, and the tests follow what each one receives and what its answer does to
 * the views. The last tests cover the hook that picks a lone child's passive growth direction.
 */
import { describe, expect, it } from 'vitest';
import { makeColor, rectPath, type Color, type GrowthDirection, type Path } from '../../core';
import {
  applySingleChildPassiveGrowthDirectionHook,
  buildConnectionGroup,
  type ConnectionFigureReads,
  type ConnectionGroupContext,
  type ConnectionHooks,
} from './connection-group';

const red = makeColor(255, 0, 0);
const green = makeColor(0, 255, 0);
const blue = makeColor(0, 0, 255);
const nodePath: Path = rectPath({ x: -20, y: -10, width: 40, height: 20 });

/**
 * Makes a figure with a line width of 1, whereas the parent in `context` uses 3, so an expected
 * width of 3 can only have come from the parent. The colours differ per figure for the same
 * reason.
 */
function figure(color: Color, topicIndex: number, extra: Partial<ConnectionFigureReads['viewAttributes']> = {}): ConnectionFigureReads {
  return {
    modelAttributes: { topicIndex },
    viewAttributes: {
      connectableChildrenTopics: [],
      connectionLineWidth: 1,
      connectionLineColor: color,
      isConnectionLineVisibleForUnfoldButton: false,
      ...extra,
    },
    node: { nodeConnectiveAnchorPoint: { x: 0, y: 0 }, nodeConnectiveBoundingPath: nodePath },
    layoutFactors: { primaryGrowthDirection: 'right', passiveGrowthDirectionForChildTopicById: {} },
    branch: { bounds: { x: 0, y: 0, width: 0, height: 0 }, offsetForChildTopicById: {} },
  };
}

interface Fixture {
  hooks?: ConnectionHooks;
  direction?: GrowthDirection;
  passive?: Record<string, GrowthDirection>;
  unfold?: boolean;
  children?: string[];
}

/**
 * The parent's connective anchor point is 2, 1 rather than 0, 0, so a result that takes it into
 * account differs from one that does not. The branch bounds start at -30, -40 for the same
 * purpose.
 */
function context(fixture: Fixture = {}): ConnectionGroupContext {
  const children = fixture.children ?? ['a', 'b'];
  const parent: ConnectionFigureReads = {
    ...figure(red, 0, {
      connectableChildrenTopics: children,
      connectionLineWidth: 3,
      isConnectionLineVisibleForUnfoldButton: fixture.unfold ?? false,
    }),
    node: { nodeConnectiveAnchorPoint: { x: 2, y: 1 }, nodeConnectiveBoundingPath: nodePath },
    layoutFactors: { primaryGrowthDirection: fixture.direction ?? 'right', passiveGrowthDirectionForChildTopicById: fixture.passive ?? {} },
    branch: { bounds: { x: -30, y: -40, width: 200, height: 90 }, offsetForChildTopicById: { a: { x: 100, y: -20 }, b: { x: 100, y: 20 } } },
  };
  const figures = new Map([
    ['p', parent],
    ['a', figure(green, 0)],
    ['b', figure(blue, 1)],
  ]);
  // The unfold button's end points are supplied in every case; the line between them is expected
  // only when the `unfold` option is set.
  return {
    topicId: 'p',
    topicFigure: parent,
    sheetFigure: { topicFigureByTopicId: figures },
    supplementaries: {
      unfoldButtonGroup: { unfoldButtonConnectionStartPoint: { x: 20, y: 0 }, unfoldButtonConnectionEndPoint: { x: 32, y: 0 } },
    },
    extensions: { topicExtensions: fixture.hooks ?? {} },
  };
}

describe('buildConnectionGroup', () => {
  it('draws a straight line to each child in the child’s colour at the parent’s width', () => {
    const group = buildConnectionGroup(context())!;
    expect(group.connectionGroupView).toMatchObject({ id: 'topic-connection-group:p', x: -30, y: -40, width: 200, height: 90 });
    expect(group.connectionGroupView.subviews).toEqual([group.connectionContentView]);
    // The content sits at 30, 40, the negated corner of the branch bounds. That cancels the outer
    // view's -30, -40, so the lines inside can be written in the topic's own frame.
    expect(group.connectionContentView).toMatchObject({ id: 'topic-connection-group-content:p', x: 30, y: 40, width: 200, height: 90 });
    expect(group.connectionContentView).not.toHaveProperty('clipPath');
    // Each line runs from the topic's anchor at 0, 0 to the child's offset. The connective anchor
    // point of 2, 1 plays no part in the default path.
    expect(group.connectionContentView.subviews).toEqual([
      { id: 'topic-connection:p:a', type: 'shape', path: [{ moveTo: { x: 0, y: 0 } }, { lineTo: { x: 100, y: -20 } }], fillColor: null, strokeColor: green, lineWidth: 3 },
      { id: 'topic-connection:p:b', type: 'shape', path: [{ moveTo: { x: 0, y: 0 } }, { lineTo: { x: 100, y: 20 } }], fillColor: null, strokeColor: blue, lineWidth: 3 },
    ]);
    expect(Object.keys(group.connectionViewsForChildTopicById)).toEqual(['a', 'b']);
  });

  it('hands the shape hook the branch, the child and its passive direction, "right" when none', () => {
    const seen: unknown[] = [];
    const hooks: ConnectionHooks = {
      connectionShape: (c: Record<string, unknown>, next: () => unknown) => {
        seen.push([c['childIndex'], c['childOffset'], c['childPassiveGrowthDirection'], c['bounds'], (c['childNode'] as object) !== undefined]);
        // Calling `next` falls through to the default shape, so the hook only observes.
        return next();
      },
    };
    // Only b has a passive direction of its own; a shows the fallback.
    buildConnectionGroup(context({ hooks, passive: { b: 'left' } }));
    expect(seen).toEqual([
      [0, { x: 100, y: -20 }, 'right', { x: -30, y: -40, width: 200, height: 90 }, true],
      [1, { x: 100, y: 20 }, 'left', { x: -30, y: -40, width: 200, height: 90 }, true],
    ]);
  });

  it('gives every child’s hooks contexts of their own: the parent’s members in order, the child’s, then the path', () => {
    const seen: { hook: string; context: Record<string, unknown>; written: boolean }[] = [];
    // Notes whether the mark is already there before setting it, so `written` tells if the context
    // was touched by an earlier hook.
    const record = (hook: string) => (c: Record<string, unknown>, next: () => unknown) => {
      seen.push({ hook, context: c, written: Object.hasOwn(c, 'written') });
      // Written despite the types: no later child may see it.
      c['written'] = hook;
      return next();
    };
    const hooks: ConnectionHooks = {
      connectionShape: record('shape'),
      connectionLine: record('line'),
      connectionTargetArrow: record('arrow'),
    };
    const outer = context({ hooks, passive: { a: 'up' } });
    const group = buildConnectionGroup(outer)!;
    const branch = outer.topicFigure.branch;
    // The expected key order is the outer context's members, then the branch as a whole, then the
    // branch's own members spread out beside it.
    const parentMembers = [...Object.keys(outer), 'branch', ...Object.keys(branch)];
    const childMembers = ['childIndex', 'childOffset', 'childNode', 'childPassiveGrowthDirection'];
    // Each child's shape hook gets an unmarked context, so nothing leaks from a to b. The line and
    // arrow hooks see the mark because their context is copied after the shape hook has run.
    expect(seen.map((s) => [s.hook, s.written])).toEqual([
      ['shape', false],
      ['line', true],
      ['arrow', true],
      ['shape', false],
      ['line', true],
      ['arrow', true],
    ]);
    // Six calls share four contexts, two per child: one for the shape hook and one used by both
    // the line and the arrow hook.
    expect(new Set(seen.map((s) => s.context)).size).toBe(4);
    // Three hooks run per child, so a's calls start at index 0 and b's at 3. Only a was given a
    // passive direction, so b is expected to have 'right'.
    for (const [at, childId, index, passive] of [
      [0, 'a', 0, 'up'],
      [3, 'b', 1, 'right'],
    ] as const) {
      const shapeContext = seen[at]!.context;
      const lineContext = seen[at + 1]!.context;
      expect(seen[at + 2]!.context).toBe(lineContext);
      const child = outer.sheetFigure.topicFigureByTopicId.get(childId)!;
      const childValues = [index, branch.offsetForChildTopicById[childId], child.node, passive];
      // The mark comes last because the hook added it after the context was built.
      expect(Object.keys(shapeContext)).toEqual([...parentMembers, ...childMembers, 'written']);
      expect(childMembers.map((name) => shapeContext[name])).toEqual(childValues);
      // The line's context copies the shape hook's, as that hook left it.
      expect(Object.keys(lineContext)).toEqual([...parentMembers, ...childMembers, 'written', 'connectionPath', 'connectionFillPath']);
      expect(childMembers.map((name) => lineContext[name])).toEqual(childValues);
      expect(lineContext['connectionPath']).toBe(group.connectionShapeForChildTopicById[childId]!.path);
      // The default shape has no fill path, and the line hook is told so with null; the key is
      // still present.
      expect(lineContext['connectionFillPath']).toBeNull();
      for (const name of parentMembers) {
        // Names found in the branch must hold the branch's values and the rest the outer
        // context's. Comparing with `toBe` shows that objects are passed on by reference, not
        // cloned.
        expect(shapeContext[name]).toBe(name === 'branch' ? branch : name in branch ? branch[name as keyof typeof branch] : outer[name as keyof typeof outer]);
        expect(lineContext[name]).toBe(shapeContext[name]);
      }
    }
  });

  // A null from the line hook drops the child from the views but not from the shapes, so the two
  // maps can have different keys.
  it('keeps the shape of a child whose line hook declines, without views', () => {
    const hooks: ConnectionHooks = {
      connectionLine: (c: { childIndex?: number }, next: () => unknown) => (c.childIndex === 0 ? null : next()),
    };
    const group = buildConnectionGroup(context({ hooks }))!;
    expect(Object.keys(group.connectionShapeForChildTopicById)).toEqual(['a', 'b']);
    expect(Object.keys(group.connectionViewsForChildTopicById)).toEqual(['b']);
    expect(group.connectionContentView.subviews.map((v) => v.id)).toEqual(['topic-connection:p:b']);
  });

  it('passes the fill path of a tapered shape to the line hook', () => {
    const fillPath: Path = [{ moveTo: { x: 0, y: 0 } }, { lineTo: { x: 1, y: 1 } }, 'close'];
    const hooks: ConnectionHooks = {
      // Keeps the default path and adds a fill path to it; the line hook then draws the fill path
      // alone. An answer of kind 'fill' puts the child's colour in `fillColor` and leaves the
      // stroke null.
      connectionShape: (_c: unknown, next: () => { path: Path }) => ({ ...next(), fillPath }),
      connectionLine: (c: { connectionFillPath: Path }) => ({ kind: 'fill', path: c.connectionFillPath }),
    };
    const group = buildConnectionGroup(context({ hooks, children: ['a'] }))!;
    expect(group.connectionContentView.subviews[0]).toMatchObject({ path: fillPath, fillColor: green, strokeColor: null });
  });

  it('adds arrows after their line, coloured and sized like it', () => {
    const arrow: Path = [{ moveTo: { x: 0, y: 0 } }, { lineTo: { x: 5, y: 5 } }];
    const hooks: ConnectionHooks = {
      connectionSourceArrow: () => ({ kind: 'stroke', path: arrow }),
      // The explicit width of 0 must survive as 0, while the source arrow, which names no width,
      // takes the line's 3.
      connectionTargetArrow: () => ({ kind: 'fill', path: arrow, lineWidth: 0 }),
    };
    const group = buildConnectionGroup(context({ hooks, children: ['a'] }))!;
    // A stroked view has no fill colour and a filled one no stroke colour, so this reads whichever
    // of the two is set.
    expect(group.connectionViewsForChildTopicById['a']!.map((v) => [v.id, v.strokeColor ?? v.fillColor, v.lineWidth])).toEqual([
      ['topic-connection:p:a', green, 3],
      ['topic-connection-arrow-start:p:a', green, 3],
      ['topic-connection-arrow-end:p:a', green, 0],
    ]);
  });

  // With no children the button's line alone is enough to produce a group. It belongs to no child,
  // so the map by child stays empty.
  it('draws the unfold button line first, in the parent’s own colour', () => {
    const group = buildConnectionGroup(context({ unfold: true, children: [] }))!;
    expect(group.connectionContentView.subviews).toEqual([
      { id: 'topic-connection-for-unfold-button:p', type: 'shape', path: [{ moveTo: { x: 20, y: 0 } }, { lineTo: { x: 32, y: 0 } }], fillColor: null, strokeColor: red, lineWidth: 3 },
    ]);
    expect(group.connectionViewsForChildTopicById).toEqual({});
  });

  // There are two ways to end up with nothing: no connectable children, or a line hook that
  // declines each of them. In the second case shapes were computed, but shapes without views make
  // no group.
  it('is null when nothing is drawn', () => {
    expect(buildConnectionGroup(context({ children: [] }))).toBeNull();
    expect(buildConnectionGroup(context({ hooks: { connectionLine: () => null } }))).toBeNull();
  });

  it('clips a radial parent’s lines out of its node', () => {
    const group = buildConnectionGroup(context({ direction: 'radial' }))!;
    // The clip is the branch bounds followed by the node's outline moved by its connective anchor
    // point: -20 + 2 = -18 and -10 + 1 = -9.
    expect(group.connectionContentView.clipPath).toEqual([
      ...rectPath({ x: -30, y: -40, width: 200, height: 90 }),
      ...rectPath({ x: -18, y: -9, width: 40, height: 20 }),
    ]);
  });

  // Both children are still listed as connectable while the branch has no offset for either. The
  // build throws rather than leaving the line out.
  it('fails on a connectable child that the branch gives no place', () => {
    const ctx = context();
    const broken = { ...ctx, topicFigure: { ...ctx.topicFigure, branch: { ...ctx.topicFigure.branch, offsetForChildTopicById: {} } } };
    expect(() => buildConnectionGroup(broken)).toThrow('Object is null or undefined.');
  });
});

describe('applySingleChildPassiveGrowthDirectionHook', () => {
  const child = { childIndex: 0, childOffset: { x: -5, y: 0 }, childNode: null };
  it('answers the default unless a structure decides', () => {
    expect(applySingleChildPassiveGrowthDirectionHook({ ...child, extensions: { topicExtensions: {} } }, 'down')).toBe('down');
    // Decides from the child's offset: x is -5, so the answer is 'left' and the default 'down' is
    // not used.
    const bySign = (c: { childOffset: { x: number } }) => (c.childOffset.x < 0 ? 'left' : 'right');
    expect(applySingleChildPassiveGrowthDirectionHook({ ...child, extensions: { topicExtensions: { singleChildPassiveGrowthDirection: bySign } } }, 'down')).toBe('left');
  });
});
