/*
 * Checks keyboard navigation in two layers. The first group lays out small sheets and asks
 * navigationTarget directly for the neighbour of a topic, covering the structure's moves, folded
 * branches, the scope and the geometric fallback. The second group puts a selection on top and
 * runs the "Navigate" executor and the arrow-key interaction, which both end in the same lookup.
 * Layout is asynchronous, so a test awaits the figure before it asks anything of it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sequentialIdGenerator, setUniqueIdGenerator } from '../../document';
import { layOut, selectedIds, sheetWith, stateOf, t } from '../test-support/editor-fixtures';
import type { EditRequest } from '../state';
import { navigationTarget } from './navigation-target';
import { computeNavigateExecutor, keyboardNavigationInteraction } from './navigate-executor';

// A fresh generator per test keeps generated ids from depending on which tests ran before.
beforeEach(() => setUniqueIdGenerator(sequentialIdGenerator()));

describe('the navigation target', () => {
  // Geometry alone would answer N both for A going right and for A1 going left; the expected A1
  // and A show that a resolvable rule ends the search before the geometry is tried.
  it('follows the moves of the structure before the geometry', async () => {
    // N floats between A and its first child, nearer to A1 than A is.
    const sheet = sheetWith([t('A', [t('A1'), t('A2')]), t('B'), t('C')], { floating: [t('N', [], { position: { x: 206, y: -85.4 } })] });
    const figure = await layOut(sheet);
    expect(
      [
        ['R', 'right'],
        ['R', 'left'],
        ['A', 'right'],
        ['A1', 'down'],
        ['A2', 'up'],
        ['A1', 'left'],
      ].map(([id, direction]) => navigationTarget(figure, id!, direction as 'up')),
    ).toEqual(['A', 'C', 'A1', 'A2', 'A1', 'A']);
    // No earlier sibling, and nothing above.
    expect(navigationTarget(await layOut(sheetWith([t('A', [t('A1'), t('A2')])])), 'A1', 'up')).toBeNull();
  });

  // Null here needs both stages to fail: the child rules read only the visible children, and the
  // geometry walks only visible topics, so the folded A1 and A2 must be missing from both.
  it('does not enter a folded branch', async () => {
    const figure = await layOut(sheetWith([t('A', [t('A1'), t('A2')], { branchState: 'folded' })]));
    expect(navigationTarget(figure, 'A', 'right')).toBeNull();
  });

  it('stays inside the scope, by rule and by geometry', async () => {
    // The only main topic lies level with the central topic, so the geometry would reach it.
    const figure = await layOut(sheetWith([t('A', [t('A1')])]), { scopeTopicId: 'A' });
    // A lies inside its own scope, so the move from its child still reaches it.
    expect(navigationTarget(figure, 'A1', 'left')).toBe('A');
    // R is the parent of A but out of scope, so it is refused once as the result of a rule and
    // again as a geometric candidate.
    expect(navigationTarget(figure, 'A', 'left')).toBeNull();
    // The same sheet without a scope does reach R, so the null above comes from the scope and not
    // from the layout.
    const unscoped = await layOut(sheetWith([t('A', [t('A1')])]));
    expect(navigationTarget(unscoped, 'A', 'left')).toBe('R');
  });

  // Seen from X, both Y and Z are placed 200 to the right, while W is 400 away. With equally wide
  // nodes the gaps of Y and Z tie, and the cross distance decides: 20 for Y against 30 for Z. Z is
  // listed first, so keeping merely the first candidate met would not give Y.
  it('takes the smallest gap, then the nearer node across the direction', async () => {
    const figure = await layOut(
      sheetWith([], {
        floating: [
          t('X', [], { position: { x: 0, y: 300 } }),
          t('Z', [], { position: { x: 200, y: 330 } }),
          t('Y', [], { position: { x: 200, y: 280 } }),
          t('W', [], { position: { x: 400, y: 300 } }),
        ],
      }),
    );
    expect(navigationTarget(figure, 'X', 'right')).toBe('Y');
    // Going left flips the sign of the distance, -200 becoming 200, so the same ordering holds in
    // the opposite direction.
    expect(navigationTarget(figure, 'W', 'left')).toBe('Y');
  });
});

describe('navigate and the arrow keys', () => {
  it('select the neighbour of the first selected topic alone', async () => {
    const sheet = sheetWith([t('A', [t('A1'), t('A2')])]);
    const sheetFigure = await layOut(sheet);
    // A1 comes first and A second, so the move starts from A1; the pointer target is set to show
    // that the move clears it.
    const state = stateOf(sheet, { selection: { kind: 'topics', topics: ['A1', 'A'] }, pointerTarget: { kind: 'topic', id: 'A' } });
    const next = computeNavigateExecutor(state, { sheetFigure, direction: 'down' })!();
    expect(selectedIds(next)).toEqual(['A2']);
    expect(next.pointerTarget).toBeNull();
    // Starts from the state the executor returned, so the left arrow leads from A2 back to its
    // parent A.
    expect(keyboardNavigationInteraction()({ kind: 'moveLeft' }, next, { sheetFigure }).selection).toEqual({ kind: 'topics', topics: ['A'] });
  });

  // toBe compares identity: a request without effect must hand back the very same state object,
  // not an equal copy.
  it('leave the state as it is for an unselectable neighbour, no neighbour, or a request that is not a plain arrow key', async () => {
    const sheet = sheetWith([t('A', [t('A1'), t('A2')])]);
    const sheetFigure = await layOut(sheet);
    const state = stateOf(sheet, { selection: { kind: 'topics', topics: ['A1'] } });
    const keys = keyboardNavigationInteraction();
    // A2 is a valid neighbour here; only the lock stops the move.
    expect(keys({ kind: 'moveDown' }, state, { sheetFigure, lockedObjects: [{ kind: 'topic', id: 'A2', unselectable: true }] })).toBe(state);
    expect(keys({ kind: 'moveUp' }, state, { sheetFigure })).toBe(state);
    expect(keys({ kind: 'moveDown' }, state, {})).toBe(state);
    expect(keys({ kind: 'moveDown', shift: true, meta: true } as unknown as EditRequest, state, { sheetFigure })).toBe(state);
    expect(keys({ kind: 'moveNorth' } as unknown as EditRequest, state, { sheetFigure })).toBe(state);
  });

  // A null executor means the command does not apply at all. That differs from a missing or locked
  // neighbour, where an executor exists and returns the state unchanged.
  it('does not apply without a figure, a known direction or a selected topic', async () => {
    const sheet = sheetWith([t('A')]);
    const sheetFigure = await layOut(sheet);
    const selected = stateOf(sheet, { selection: { kind: 'topics', topics: ['A'] } });
    expect(computeNavigateExecutor(selected, { direction: 'up' })).toBeNull();
    expect(computeNavigateExecutor(selected, { sheetFigure, direction: 'north' as 'up' })).toBeNull();
    expect(computeNavigateExecutor(stateOf(sheet, { selection: { kind: 'topics', topics: [] } }), { sheetFigure, direction: 'up' })).toBeNull();
    expect(computeNavigateExecutor(stateOf(sheet, { selection: { kind: 'boundaries', boundaries: ['x'] } }), { sheetFigure, direction: 'up' })).toBeNull();
  });
});
