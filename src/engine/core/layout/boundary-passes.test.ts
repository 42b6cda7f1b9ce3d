/*
 * Checks how a boundary's layout passes from one stage to the next, first as a single coordinate
 * step on a bare store, then in a whole run over a small sheet. The single-step cases store an
 * estimate, run the step with a fixed parent verdict and call the predicate it returns, which
 * reads the coordinated layout before it answers. Recorded content computations tell a layout that
 * was taken over from one that was computed again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  BoundaryBuilder,
  createDocumentBuilder,
  createSheetBuilder,
  createTopicBuilder,
  sequentialIdGenerator,
  setUniqueIdGenerator,
} from '../../../document';
import type { BoundaryLayout } from '../figures';
import { coordinateBoundaryLayout } from './boundary-passes';
import { mergeExtensions } from '../extensions';
import { createInstruments } from '../instruments';
import { withLayoutComputations, type LayoutComputations } from './layout-computations';
import { createTrackedInput } from './layout-input';
import { createReusableValueStore } from '../store';
import { createSheetFigure } from '../figures';
import type { StoreGetter, StoreSetter } from '../store';
import { outlineComputations, runOnce, testInstrumentsConfig } from './test-support/layout-harness';

beforeEach(() => setUniqueIdGenerator(sequentialIdGenerator()));

/**
 * The bounds are the 40 by 30 frame widened by the padding of 5 on each side: x is 0 - 5 = -5,
 * width 40 + 5 + 5 = 50, height 30 + 5 + 5 = 40.
 */
const estimated: BoundaryLayout = {
  content: { covers: ['A', 'B'] },
  body: { frame: { x: 0, y: 0, width: 40, height: 30 } },
  title: 'box',
  bounds: { x: -5, y: -5, width: 50, height: 40 },
  outerPaddingsForChildrenTopics: { left: 5, top: 5, right: 5, bottom: 5 },
  outerPaddingsForChildTopicById: {},
};

/** Boundary computations that rebuild the estimated layout, apart from the given title. */
function rebuilding(title: unknown, calls: string[]): Partial<LayoutComputations> {
  return {
    // Content is computed once per layout, so the length of `calls` counts layouts. Each call
    // builds a new object, equal to the estimate's but not identical, so parts can only be kept by
    // comparing values.
    computeBoundaryContent: () => (calls.push('content'), { covers: ['A', 'B'] }),
    computeBoundaryBody: () => ({ frame: { x: 0, y: 0, width: 40, height: 30 } }),
    computeBoundaryTitle: () => title,
    computeBoundaryBounds: () => ({
      bounds: estimated.bounds,
      outerPaddingsForChildrenTopics: estimated.outerPaddingsForChildrenTopics,
      outerPaddingsForChildTopicById: {},
    }),
  };
}

/** A store holding a boundary's estimated layout, and a context to run its coordinate step in. */
function coordinateSetup(computations: Partial<LayoutComputations>) {
  const store = createReusableValueStore();
  const get: StoreGetter = (kind, key, options) => store.get(kind, key, options);
  const set: StoreSetter = (kind, key, value) => store.set(kind, key, value);
  const all = withLayoutComputations(computations);
  // Without `alternatesOf`, the coordinate step hands its plain compute function to the store.
  const context = {
    input: createTrackedInput(get),
    sheetFigure: createSheetFigure(get, 'S', all),
    instruments: createInstruments(testInstrumentsConfig()),
    extensions: mergeExtensions([]),
    outdatedSheetFigure: null,
    computations: all,
  };
  // Each step writes its seeds again, as a run of its own would. The estimate has to be stored
  // before the predicate is called, since computing the layout requires it even when the verdict
  // is false.
  const step = (verdict: boolean) => {
    set('boundaryModelAttributes', 'X', { parentTopicId: 'T' });
    set('estimatedBoundaryLayout', 'X', estimated);
    return coordinateBoundaryLayout(context, 'X', get, set, () => verdict);
  };
  return { store, get, step };
}

describe('coordinateBoundaryLayout', () => {
  // The columns after the name are the parent's verdict, the rebuilt title, the expected answer
  // and the number of computed layouts. The second row computes once yet answers true, because
  // equal parts collapse into the estimate itself.
  it.each([
    ['the parent keeps its estimate', true, 'box', true, 0],
    ['it recomputes equal members', false, 'box', true, 1],
    ['only its title differs', false, 'other box', false, 1],
  ])('answers whether it kept its estimate when %s', (_case, verdict, title, answer, computed) => {
    const calls: string[] = [];
    const { get, step } = coordinateSetup(rebuilding(title, calls));
    const keeps = step(verdict);
    expect(keeps()).toBe(answer);
    expect(calls).toHaveLength(computed);
    if (verdict) expect(get('coordinatedBoundaryLayout', 'X')).toBe(estimated);
    else expect(get('coordinatedBoundaryLayout', 'X')).toMatchObject({ title });
  });

  it('answers true when a later run takes the coordinated layout over', () => {
    const calls: string[] = [];
    const { store, step } = coordinateSetup(rebuilding('other box', calls));
    expect(step(false)()).toBe(false);
    store.flush();
    // The second step has its own `unchanged` flag, which starts true and is lowered only by
    // computing. The layout is taken over here, so the answer is true although its title still
    // differs from the estimate's.
    expect(step(false)()).toBe(true);
    expect(calls).toHaveLength(1);
  });
});

describe('boundary passes in a run', () => {
  function boxedSheet() {
    const box = new BoundaryBuilder().attrs({ id: 'X', title: 'box' }).rangeStart(0).rangeEnd(1);
    const root = createTopicBuilder()
      .attrs({ id: 'R', title: 'R' })
      .children({ topics: [createTopicBuilder().attrs({ id: 'A', title: 'A' }), createTopicBuilder().attrs({ id: 'B', title: 'B' })], boundaries: [box] });
    return createDocumentBuilder().sheets([createSheetBuilder().rootTopic(root)]).build().sheets[0]!;
  }

  it('feeds the initialized layout, and only it, into the estimated child paddings', () => {
    const read: [string, string][] = [];
    const computations: Partial<LayoutComputations> = {
      ...outlineComputations(),
      computeOuterPaddingsForChildren: (context) => {
        const box = context.sheetFigure.boundaryFigureByBoundaryId.get('X');
        // `keyOfLayout` is read while R's child paddings are computed, so it names the stage the
        // boundary had reached by then.
        if (context.topicId === 'R' && box !== undefined) read.push([context.layoutIntent!, box.keyOfLayout]);
        return {};
      },
    };
    const { get, snapshot } = runOnce({ sheet: boxedSheet(), language: 'en-US' }, computations);
    expect(read[0]).toEqual(['estimate', 'initializedBoundaryLayout']);
    // With the parent's subtree unchanged, each later stage is the estimate itself.
    expect(get('coordinatedBoundaryLayout', 'X')).toBe(get('estimatedBoundaryLayout', 'X'));
    expect(get('validatedBoundaryLayout', 'X')).toBe(get('estimatedBoundaryLayout', 'X'));
    expect(snapshot.boundaryFigureByBoundaryId.get('X')).toMatchObject({ boundaryId: 'X', anchorPoint: { x: 0, y: 0 } });
    expect(snapshot.topicFigureByTopicId.get('R')!.viewAttributes.visibleBoundaries).toEqual(['X']);
  });
});
