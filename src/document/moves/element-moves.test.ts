import { beforeEach, describe, expect, it } from 'vitest';
import { boundary, change, oneSheet, range, summary, topic, topics } from '../../../test/document-fixtures';
import { applyBoundaryMove, planBoundaryMove } from './boundary-move';
import {
  findInconsistencies,
  type DocumentRepository,
  type SheetElement,
  transact,
  sequentialIdGenerator,
  setUniqueIdGenerator,
} from '../repository';
import { type BoundaryMoveOptions, createRepository } from '../patches';
import { applyRelationshipEndsMove, planRelationshipEndsMove } from './relationship-ends-move';
import { applySheetMove, planSheetMove } from './sheet-move';
import { applySummaryMove, planSummaryMove } from './summary-move';

beforeEach(() => setUniqueIdGenerator(sequentialIdGenerator('rev')));

/** Root "r" with p (children p0..p2; boundary pb over 1..2; summary ps over 0..1) and q (one child), a floating f, a second sheet. */
function family(): DocumentRepository {
  return oneSheet(
    {
      id: 'r',
      children: [
        {
          id: 'p',
          children: topics('p0', 'p1', 'p2'),
          childrenAssociations: {
            boundaries: [{ id: 'pb', rangeStart: 1, rangeEnd: 2 }],
            summaries: [{ id: 'ps', rangeStart: 0, rangeEnd: 1, topic: { id: 'pst' } }],
          },
        },
        { id: 'q', children: topics('q0') },
        { id: 'empty' },
      ],
      detachedChildren: [{ id: 'f', children: topics('f0') }],
    },
    { relationships: [{ id: 'rel', source: { id: 'p0' }, target: { id: 'pb' } }] },
    { id: 'other', children: [{ id: 'o0', detachedChildren: topics('of') }] },
  );
}

const checked = (next: DocumentRepository) => {
  expect(findInconsistencies(next, { strictRanges: true })).toEqual([]);
  return next;
};

describe('boundary moves', () => {
  const moveBoundary = (options: BoundaryMoveOptions) => {
    const repo = family();
    const plan = planBoundaryMove(repo, 'pb', options);
    return plan && checked(change(repo, (wc) => applyBoundaryMove(wc, 'pb', plan)));
  };

  it('keeps the stored end of a range where the given one does not fit', () => {
    expect(range(boundary(moveBoundary({ rangeStart: 0, rangeEnd: 7 })!, 'pb'))).toBe('0..2');
    expect(range(boundary(moveBoundary({ rangeStart: 7 })!, 'pb'))).toBe('1..2');
  });

  it('moves to a new holder and to a detached holder as its "parent" boundary', () => {
    const moved = moveBoundary({ parentTopic: { id: 'f' }, rangeStart: 0, rangeEnd: 0 })!;
    expect([topic(moved, 'p').boundaries, topic(moved, 'f').boundaries]).toEqual([undefined, ['pb']]);
    expect(moved.indexSet.parentTopics.get('pb')).toBe('f');
    const parent = moveBoundary({ parentTopic: { id: 'f' }, rangeType: 'parent' })!;
    expect(boundary(parent, 'pb')).toMatchObject({ rangeType: 'parent', rangeStart: 0, rangeEnd: 0 });
    expect(parent.elements.get('rel')).toMatchObject({ targetId: 'pb' });
  });

  it.each<[string, BoundaryMoveOptions]>([
    ['a start after the end', { rangeStart: 2, rangeEnd: 1 }],
    ['a holder without children', { parentTopic: { id: 'empty' } }],
    ['a holder whose children the stored range does not fit', { parentTopic: { id: 'q' } }],
    ['a holder that names no topic', { parentTopic: { id: 'ps' } }],
    ['a holder on another sheet', { parentTopic: { id: 'o0' }, rangeStart: 0, rangeEnd: 0 }],
    ['a "parent" boundary on an attached topic', { parentTopic: { id: 'q' }, rangeType: 'parent' }],
    ['a "parent" boundary on another sheet', { parentTopic: { id: 'of' }, rangeType: 'parent' }],
    ['a "parent" boundary without a holder', { rangeType: 'parent' }],
  ])('refuses %s', (_what, options) => {
    expect(moveBoundary(options)).toBeNull();
  });
});

describe('summary moves', () => {
  it.each([
    [{ rangeEnd: 2 }, '0..2'],
    [{ rangeStart: 1 }, '1..1'],
    [{ rangeStart: 2, rangeEnd: 2 }, '2..2'],
    [{ rangeEnd: 3 }, null],
    [{ rangeStart: 2 }, null],
    [{}, null],
  ])('%j gives %s', (options, expected) => {
    const repo = family();
    const plan = planSummaryMove(repo, 'pst', options);
    if (expected === null) return expect(plan).toBeNull();
    expect(range(summary(checked(change(repo, (wc) => applySummaryMove(wc, 'pst', plan!))), 'ps'))).toBe(expected);
  });
});

describe('relationship end moves', () => {
  it('moves only the ends that name a topic or boundary of the relationship’s sheet', () => {
    const repo = family();
    expect(planRelationshipEndsMove(repo, 'rel', { source: { id: 'o0' }, target: { id: 'q0' } })).toEqual({ targetId: 'q0' });
    expect(planRelationshipEndsMove(repo, 'rel', { source: { id: 'o0' }, target: { id: 'ps' } })).toBeNull();
    const plan = planRelationshipEndsMove(repo, 'rel', { source: { id: 'f' }, target: { id: 'q0' } })!;
    const next = checked(change(repo, (wc) => applyRelationshipEndsMove(wc, 'rel', plan)));
    expect(next.elements.get('rel')).toMatchObject({ sourceId: 'f', targetId: 'q0' });
    expect([next.indexSet.outgoingRelationships.get('p0'), next.indexSet.incomingRelationships.get('pb')]).toEqual([undefined, undefined]);
    expect([next.indexSet.outgoingRelationships.get('f'), next.indexSet.incomingRelationships.get('q0')]).toEqual([['rel'], ['rel']]);
  });
});

describe('sheet moves', () => {
  const three = () => createRepository({ sheets: ['a', 'b', 'c'].map((id) => ({ id, ref: `ref-${id}`, rootTopic: { id: `root-${id}` } })) });

  it('moves a sheet without renewing any revision id', () => {
    const repo = three();
    const plan = planSheetMove(repo, 'a', { after: { ref: 'ref-c' } })!;
    const next = transact(repo, (wc) => applySheetMove(wc, 'a', plan));
    expect(next.sheets).toEqual(['b', 'c', 'a']);
    for (const id of ['a', 'b', 'c']) expect((next.elements.get(id) as SheetElement).revisionId).toBe((repo.elements.get(id) as SheetElement).revisionId);
    expect(transact(repo, (wc) => applySheetMove(wc, 'b', planSheetMove(repo, 'b', { at: 1 })!))).toBe(repo);
  });

  it.each([[{ at: 3 }], [{ before: { id: 'a' } }], [{ after: { id: 'root-b' } }]])('refuses %j for the first sheet', (options) => {
    expect(planSheetMove(three(), 'a', options)).toBeNull();
  });
});
