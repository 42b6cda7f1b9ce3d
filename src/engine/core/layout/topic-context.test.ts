/*
 * Checks that a topic's context has exactly the members, order and values that spreading the run's
 * context would give. A context with just the run's nine members as plain values is copied into a
 * written-out record, while other shapes go through `extendContext`. The table supplies one
 * context of the first kind and five of the second, and the test compares both creators with
 * literal spreads.
 */
import { describe, expect, it } from 'vitest';
import type { LayoutContext } from './layout-context';
import { createStageTopicContext, createTopicContext } from './topic-context';

const figure = { modelAttributes: { parentTopicId: 'P' } };
const parent = { modelAttributes: { parentTopicId: null } };

/** A context with the run's members in the run's order, each a distinct value. */
function runContext(): Record<string, unknown> {
  return {
    input: { input: true },
    sheetFigure: { topicFigureByTopicId: new Map<string, unknown>([['T', figure], ['P', parent]]) },
    instruments: { instruments: true },
    extensions: { extensions: true },
    outdatedSheetFigure: null,
    computations: { computations: true },
    reach: undefined,
    changedReads: () => null,
    alternatesOf: undefined,
  };
}

const contexts: [string, () => object][] = [
  ['of a run', runContext],
  ['with a member of its own', () => ({ ...runContext(), preview: 1 })],
  ['without an optional member', () => {
    // Leaving a member out makes another shape even though its value was undefined: eight keys
    // against nine.
    const { alternatesOf: _, ...rest } = runContext();
    return rest;
  }],
  ['in another order', () => {
    const { input, ...rest } = runContext();
    return { ...rest, input };
  }],
  ['with a getter', () => {
    // Redefining `reach` keeps its place among the keys, so count and order still match; only the
    // missing `value` in its descriptor tells this context apart.
    const context = runContext();
    return Object.defineProperty(context, 'reach', { get: () => 'reached', enumerable: true });
  }],
  ['with a symbol', () => ({ ...runContext(), [Symbol.for('extra')]: 2 })],
];

/** Members and their order, the parent accessor called rather than compared. */
function membersOf(context: object): [string | symbol, unknown][] {
  // Pairs rather than objects, because `toEqual` ignores key order and keys that hold undefined,
  // as `reach` and `layoutIntent` can here.
  return Reflect.ownKeys(context).map((name) => {
    const value = (context as Record<string | symbol, unknown>)[name];
    return [name, name === 'parentTopicFigure' ? (value as () => unknown)() : value];
  });
}

describe('topic contexts', () => {
  const constraints = () => ({ allowedGrowthDirections: [] }) as never;
  const earlier = {
    computedLayoutFactors: () => ({}),
    computedNodeContent: () => 1,
    computedNode: () => 2,
    computedBranch: () => ({}) as never,
  };

  it.each(contexts)('are the context %s spread with the topic members, then the stage members', (_name, make) => {
    // Both sides take this one object: `runContext` makes a new `changedReads` on each call, and
    // functions are equal only by reference.
    const context = make();
    const topic = { topicId: 'T', topicFigure: figure, parentTopicFigure: () => parent };
    const cases: [object, object][] = [
      [createTopicContext(context as LayoutContext, 'T'), { ...context, ...topic, layoutIntent: undefined }],
      [
        createStageTopicContext(context as LayoutContext, 'T', 'estimate', constraints),
        { ...context, ...topic, layoutIntent: 'estimate', constraints },
      ],
      [
        createStageTopicContext(context as LayoutContext, 'T', 'validate', constraints, earlier),
        { ...context, ...topic, layoutIntent: 'validate', ...earlier, constraints },
      ],
    ];
    // Twice: what a context was found to hold is kept for its later topics.
    for (let round = 0; round < 2; round++) {
      for (const [made, spread] of cases) {
        expect(membersOf(made)).toEqual(membersOf(spread));
        expect(Object.getPrototypeOf(made)).toBe(Object.prototype);
      }
    }
  });
});
