/*
 * Checks single topic moves on one small workbook: which moves the plan refuses, and what an
 * applied plan does to child lists, ranges, numbering and the parent index. The applying tests
 * share a helper that plans, applies in a working copy and checks the whole result for
 * inconsistencies before a test looks at single values. Each test builds its own fixture, so the
 * starting ranges are the same throughout.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { boundary, change, oneSheet, range, summary, topic, topics } from '../../../test/document-fixtures';
import { findInconsistencies, type DocumentRepository, sequentialIdGenerator, setUniqueIdGenerator } from '../repository';
import type { TopicMoveOptions } from '../patches';
import { applyTopicMove, planTopicMove } from './topic-move';

beforeEach(() => setUniqueIdGenerator(sequentialIdGenerator('rev')));

/**
 * Root "r" with p (children p0..p3; boundary pb and summary ps over exactly p2; boundary wide over
 * 1..3) and q (children q0, q1; boundary qb over 0..1), a floating f holding a "parent" boundary,
 * a summary topic over q0, a callout on q0, and a second sheet.
 */
function family(): DocumentRepository {
  // Position 2 of p carries both kinds of range: "pb" and "ps" match it exactly and travel with
  // p2, while "wide" only includes it and stays behind, one shorter.
  return oneSheet(
    {
      id: 'r',
      children: [
        {
          id: 'p',
          children: [{ id: 'p0' }, { id: 'p1' }, { id: 'p2', numberingPattern: 'numeral-arabic', children: topics('p2c') }, { id: 'p3', numberingPattern: 'numeral-arabic' }],
          childrenAssociations: {
            boundaries: [{ id: 'pb', rangeStart: 2, rangeEnd: 2 }, { id: 'wide', rangeStart: 1, rangeEnd: 3 }],
            summaries: [{ id: 'ps', rangeStart: 2, rangeEnd: 2, topic: { id: 'pst' } }],
          },
        },
        {
          id: 'q',
          children: [{ id: 'q0', callout: { id: 'qc' } }, { id: 'q1' }],
          childrenAssociations: {
            boundaries: [{ id: 'qb', rangeStart: 0, rangeEnd: 1 }],
            summaries: [{ id: 'qs', rangeStart: 0, rangeEnd: 0, topic: { id: 'qst', children: topics('qst0') } }],
          },
        },
      ],
      detachedChildren: [{ id: 'f', children: topics('f0'), boundaries: [{ id: 'fb', rangeType: 'parent' }] }],
    },
    {},
    { id: 'other' },
  );
}

/**
 * The id goes to both steps because the plan holds parents, lists and places but not the moved
 * topic.
 */
const move = (repo: DocumentRepository, id: string, options: TopicMoveOptions) => {
  const plan = planTopicMove(repo, id, options);
  if (plan === null) throw new Error('refused');
  const next = change(repo, (wc) => applyTopicMove(wc, id, plan));
  expect(findInconsistencies(next, { strictRanges: true })).toEqual([]);
  return next;
};

describe('planTopicMove refuses', () => {
  // The root and the unknown id fail for want of a parent. Summary topics and callouts do have
  // one, and are refused by their topic type. The summary topic over q0 counts q0 among its
  // ancestors, so q0 cannot go below it.
  it.each<[string, string, TopicMoveOptions]>([
    ['a root topic', 'r', { parent: { id: 'p' } }],
    ['an id that names nothing', 'nope', { parent: { id: 'p' } }],
    ['a summary topic', 'pst', { parent: { id: 'q' } }],
    ['a callout topic', 'qc', { parent: { id: 'q' } }],
    ['a move under itself', 'p', { parent: { id: 'p' } }],
    ['a move under a descendant', 'p', { parent: { id: 'p2c' } }],
    ['a move under a callout', 'p0', { parent: { id: 'qc' } }],
    ['a move under a summary topic that covers the topic', 'q0', { parent: { id: 'qst0' } }],
    ['a move to another sheet', 'p0', { parent: { id: 'other' } }],
    ['a parent that does not resolve', 'p0', { parent: { ref: 'nowhere' } }],
    ['a place beyond the end', 'p0', { parent: { id: 'q' }, at: 3 }],
    ['a place before a topic of another list', 'p0', { parent: { id: 'q' }, before: { id: 'p1' } }],
  ])('%s', (_what, id, options) => {
    expect(planTopicMove(family(), id, options)).toBeNull();
  });

  it('allows the end of the list counted without the moved topic', () => {
    // Without p0 the list has three topics, so 3 is its end and 4 lies outside, although p has
    // four children before the move.
    expect(planTopicMove(family(), 'p0', { at: 3 })).toMatchObject({ newIndex: 3 });
    expect(planTopicMove(family(), 'p0', { at: 4 })).toBeNull();
  });
});

describe('applyTopicMove', () => {
  it('takes the boundary and summary over exactly the topic along', () => {
    // The ranges already in q shift before the travelling ones are attached: "qb" goes from 0..1
    // to 1..2, and "pb" is then set to 0..0. Attached earlier, "pb" would be shifted off p2.
    const next = move(family(), 'p2', { parent: { id: 'q' }, at: 0 });
    expect(topic(next, 'q')).toMatchObject({ children: ['p2', 'q0', 'q1'], boundaries: ['qb', 'pb'], summaries: ['qst', 'pst'] });
    expect([range(boundary(next, 'pb')), range(summary(next, 'ps'))]).toEqual(['0..0', '0..0']);
    expect([range(boundary(next, 'qb')), range(summary(next, 'qs'))]).toEqual(['1..2', '1..1']);
    expect(topic(next, 'p')).toMatchObject({ children: ['p0', 'p1', 'p3'], boundaries: ['wide'] });
    expect(range(boundary(next, 'wide'))).toBe('1..2');
    // The summary and its summary topic each have an entry in the parent index, and both must
    // follow the move.
    expect([next.indexSet.parentTopics.get('pst'), next.indexSet.parentTopics.get('ps')]).toEqual(['q', 'q']);
    expect(next.indexSet.topicNumberingIndices.get('p3')).toBe(0);
    expect(next.indexSet.topicNumberingIndices.get('p2')).toBe(0);
  });

  it('turns an attached topic detached: its boundary becomes its own, its summary and numbering go', () => {
    const next = move(family(), 'p2', { parent: { id: 'r' }, as: 'detachedChildren' });
    expect(topic(next, 'r').detachedChildren).toEqual(['f', 'p2']);
    expect(topic(next, 'p2').boundaries).toEqual(['pb']);
    expect(boundary(next, 'pb')).toMatchObject({ rangeType: 'parent', rangeStart: 0, rangeEnd: 0 });
    // A detached topic has no position among the children for a summary range to cover, so the
    // summary is deleted together with its topic.
    expect(['ps', 'pst'].some((id) => next.elements.has(id))).toBe(false);
    expect(topic(next, 'p2').numberingPattern).toBeUndefined();
    expect(next.indexSet.topicNumberingIndices.has('p2')).toBe(false);
  });

  it('turns a detached topic attached: its "parent" boundary covers its new position', () => {
    const next = move(family(), 'f', { parent: { id: 'q' }, at: 1 });
    expect(topic(next, 'q').children).toEqual(['q0', 'f', 'q1']);
    expect(topic(next, 'f').boundaries).toBeUndefined();
    expect(boundary(next, 'fb')).toMatchObject({ rangeType: 'children', rangeStart: 1, rangeEnd: 1 });
    // Index 1 lies inside 0..1, so the range grows to take in the arriving topic. An insert at its
    // start would have shifted it instead.
    expect(range(boundary(next, 'qb'))).toBe('0..2');
    expect(next.indexSet.topicTypes.get('f')).toBe('attached');
  });

  it('reorders within the present parent when no parent is given', () => {
    const next = move(family(), 'p0', { at: 3 });
    expect(topic(next, 'p').children).toEqual(['p1', 'p2', 'p3', 'p0']);
    // Removing p0 lowers each range by one, for example 1..3 to 0..2. The insert at index 3 lies
    // behind them all and changes none.
    expect([range(boundary(next, 'pb')), range(boundary(next, 'wide')), range(summary(next, 'ps'))]).toEqual(['1..1', '0..2', '1..1']);
  });
});
