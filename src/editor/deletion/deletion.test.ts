import { beforeEach, describe, expect, it } from 'vitest';
import { findInconsistencies, sequentialIdGenerator, setUniqueIdGenerator, type SheetView } from '../../document';
import { layOut, selectedIds, sheetWith, stateOf, t } from '../test-support/editor-fixtures';
import { computeDeleteTopicsExecutor } from './topic-deletion';

beforeEach(() => setUniqueIdGenerator(sequentialIdGenerator()));

const sheet = (): SheetView => sheetWith([t('A', [t('A1'), t('A2'), t('A3')]), t('B')], { floating: [t('F', [], { position: { x: 0, y: 300 } })] });
const deleting = (s: SheetView, ...topics: string[]) => computeDeleteTopicsExecutor(stateOf(s, { selection: { kind: 'topics', topics } }));

describe('deleting topics', () => {
  it.each([
    [['A2'], ['A1']],
    [['A1'], ['A2']],
    [['A1', 'A2', 'A3'], ['A']],
    [['A2', 'A3'], ['A1']],
    [['F'], null],
    [['A', 'A2'], ['B']],
  ])('of %j selects %j', (topics, expected) => {
    const s = sheet();
    const next = deleting(s, ...topics)!();
    expect(selectedIds(next)).toEqual(expected);
    for (const id of topics) expect(next.sheet.query({ id })).toBeNull();
    expect(findInconsistencies(next.sheet.ownerDocument.internalRepository)).toEqual([]);
  });

  it('does not apply to the central topic alone, during a session, or over a locked branch', () => {
    const s = sheet();
    expect(deleting(s, 'R')).toBeNull();
    expect(computeDeleteTopicsExecutor(stateOf(s, { selection: { kind: 'topics', topics: ['B'] }, editSession: { kind: 'floating-topic-creation' } }))).toBeNull();
    expect(computeDeleteTopicsExecutor(stateOf(s, { selection: { kind: 'topics', topics: ['A'] } }), { lockedObjects: [{ kind: 'topic', id: 'A3' }] })).toBeNull();
    expect(deleting(s, 'missing')).toBeNull();
  });

  it('keeps only neighbours in the visible area', async () => {
    const s = sheet();
    const sheetFigure = await layOut(s);
    const state = stateOf(s, { selection: { kind: 'topics', topics: ['A2'] } });
    expect(selectedIds(computeDeleteTopicsExecutor(state, { sheetFigure, visibleArea: { x: -5000, y: 5000, width: 10, height: 10 } })!())).toBeNull();
    expect(selectedIds(computeDeleteTopicsExecutor(state, { sheetFigure, visibleArea: { x: -5000, y: -5000, width: 10000, height: 10000 } })!())).toEqual(['A1']);
  });
});
