/*
 * Checks list moves in two stages on one small workbook: first the plan or its refusal by itself,
 * then the repository after a plan has been applied. The applying tests share a helper that plans,
 * applies in a working copy and checks the whole result for inconsistencies before a test looks at
 * single values. Each test builds its own fixture.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { boundary, change, oneSheet, range, summary, topic, topics } from '../../../test/document-fixtures';
import { findInconsistencies, type DocumentRepository, sequentialIdGenerator, setUniqueIdGenerator } from '../repository';
import type { TopicMoveOptions } from '../patches';
import { applyTopicListMove, planTopicListMove } from './topic-list-move';

beforeEach(() => setUniqueIdGenerator(sequentialIdGenerator('rev')));

/** Root "r": p with p0..p3 (summary ps over 1..2, boundaries both over 1..2 and one over 2..2), q with q0..q2, a floating f. */
function family(): DocumentRepository {
  // Numbering indices count per pattern among siblings, so p2 and p3 start as 0 and 1, and q1 and
  // q2 likewise.
  return oneSheet(
    {
      id: 'r',
      children: [
        {
          id: 'p',
          children: [{ id: 'p0' }, { id: 'p1', children: topics('p1c') }, { id: 'p2', numberingPattern: 'numeral-roman' }, { id: 'p3', numberingPattern: 'numeral-roman' }],
          childrenAssociations: {
            summaries: [{ id: 'ps', rangeStart: 1, rangeEnd: 2, topic: { id: 'pst' } }],
            boundaries: [{ id: 'both', rangeStart: 1, rangeEnd: 2 }, { id: 'one', rangeStart: 2, rangeEnd: 2 }],
          },
        },
        { id: 'q', children: [{ id: 'q0' }, { id: 'q1', numberingPattern: 'numeral-arabic' }, { id: 'q2', numberingPattern: 'numeral-arabic' }] },
      ],
      detachedChildren: [{ id: 'f', numberingPattern: 'numeral-arabic', boundaries: [{ id: 'fb', rangeType: 'parent' }] }],
    },
    {},
    { id: 'other', children: topics('o0') },
  );
}

const move = (repo: DocumentRepository, ids: string[], options: TopicMoveOptions) => {
  const plan = planTopicListMove(repo, ids, options);
  if (plan === null) throw new Error('refused');
  const next = change(repo, (wc) => applyTopicListMove(wc, plan));
  expect(findInconsistencies(next, { strictRanges: true })).toEqual([]);
  return { plan, next };
};

describe('planTopicListMove', () => {
  it('moves a subtree with its top and sorts the topics in document order', () => {
    // The repeated p1 falls out in a set, and p1c is dropped because p1 above it is kept and
    // carries it along.
    const plan = planTopicListMove(family(), ['f', 'p1c', 'q0', 'p1', 'p1'], { parent: { id: 'q' } });
    expect(plan?.topics).toEqual(['p1', 'q0', 'f']);
    expect([...plan!.oldParentInfos]).toEqual([
      ['p', { children: ['p1'], detachedChildren: [] }],
      ['q', { children: ['q0'], detachedChildren: [] }],
      ['r', { children: [], detachedChildren: ['f'] }],
    ]);
  });

  // One topic of the second sheet refuses the whole list, although p0 alone could move. Roots,
  // summary topics and topics above the new parent are only skipped, and give null when nothing
  // else is left.
  it.each<[string, string[], TopicMoveOptions]>([
    ['no parent', ['p0'], {}],
    ['a parent that names no topic', ['p0'], { parent: { id: 'ps' } }],
    ['only topics above the new parent', ['p', 'p1'], { parent: { id: 'p1c' } }],
    ['only roots and summary topics', ['r', 'pst'], { parent: { id: 'q' } }],
    ['an invalid place', ['p0'], { parent: { id: 'q' }, after: { id: 'p1' } }],
    ['a topic of another sheet', ['p0', 'o0'], { parent: { id: 'q' } }],
  ])('refuses %s', (_what, ids, options) => {
    expect(planTopicListMove(family(), ids, options)).toBeNull();
  });
});

describe('applyTopicListMove', () => {
  it('takes the summaries and boundaries over only moved children to their new place', () => {
    // Sorted, p1 and p2 take positions 0 and 1 and land at index 3, behind q2. The ranges over
    // both become 3..4, and the boundary over p2 alone becomes 4..4.
    const { next } = move(family(), ['p2', 'p1'], { parent: { id: 'q' } });
    expect(topic(next, 'q')).toMatchObject({ children: ['q0', 'q1', 'q2', 'p1', 'p2'], summaries: ['pst'], boundaries: ['both', 'one'] });
    expect([range(summary(next, 'ps')), range(boundary(next, 'both')), range(boundary(next, 'one'))]).toEqual(['3..4', '3..4', '4..4']);
    expect(topic(next, 'p')).toMatchObject({ children: ['p0', 'p3'] });
    expect(next.indexSet.topicNumberingIndices.get('p3')).toBe(0);
    expect(next.indexSet.topicNumberingIndices.get('p2')).toBe(0);
  });

  it('into detached children: covering summaries and boundaries go, a single-topic boundary stays with its topic', () => {
    const { next } = move(family(), ['p1', 'p2'], { parent: { id: 'r' }, as: 'detachedChildren', at: 0 });
    expect(topic(next, 'r').detachedChildren).toEqual(['p1', 'p2', 'f']);
    // These ranges span two moved topics, so no single topic can hold them. The boundary "one"
    // starts and ends at position 1, which names p2 as its holder.
    expect(['ps', 'pst', 'both'].some((id) => next.elements.has(id))).toBe(false);
    expect(topic(next, 'p2').boundaries).toEqual(['one']);
    expect(boundary(next, 'one')).toMatchObject({ rangeType: 'parent', rangeStart: 0, rangeEnd: 0 });
    expect(topic(next, 'p2').numberingPattern).toBeUndefined();
  });

  it('renumbers every old parent and the new one, numbering a floating topic that arrives', () => {
    const { next } = move(family(), ['p2', 'q1', 'f'], { parent: { id: 'p' }, at: 0 });
    expect(topic(next, 'p').children).toEqual(['p2', 'q1', 'f', 'p0', 'p1', 'p3']);
    const index = (id: string) => next.indexSet.topicNumberingIndices.get(id);
    // With q1 gone, q2 drops from 1 to 0. In p, f is the second arabic topic after q1, and p3
    // still counts after p2 although other topics stand between them.
    expect([index('p2'), index('p3'), index('q1'), index('f'), index('q2')]).toEqual([0, 1, 0, 1, 0]);
    expect(boundary(next, 'fb')).toMatchObject({ rangeType: 'children', rangeStart: 2, rangeEnd: 2 });
  });

  it('numbers a floating topic even when it moves alone', () => {
    // Leaving a detached list marks no old parent for renumbering, so only the pattern on f itself
    // triggers the recount of q, where it follows q1 and q2.
    const { next } = move(family(), ['f'], { parent: { id: 'q' } });
    expect(next.indexSet.topicNumberingIndices.get('f')).toBe(2);
  });
});
