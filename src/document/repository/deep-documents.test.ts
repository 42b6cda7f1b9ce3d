/*
 * Runs the repository's operations on a chain deep enough that one call frame per level could
 * exhaust the call stack: building, ancestor walks, sorting, consistency checks, moves, deletion
 * and a single title change. The chain is built once, when the suite is set up, and every test
 * starts from it. Each edit goes through a transaction or a commit that returns a new snapshot, so
 * the tests depend on the shared one staying as it was.
 */
import { describe, expect, it } from 'vitest';
import { chainDocument } from '../../../bench/generate';
import { topic } from '../../../test/document-fixtures';
import { ancestorChain } from './ancestry';
import { findInconsistencies } from './consistency';
import { detachAndDeleteTopic } from './deletion';
import { recomputeNumberingIndices } from './numbering';
import { documentOrderComparator } from './document-order';
import type { DocumentRepository } from './elements';
import { commitTopicPatch, createRepository } from '../patches';
import { applyTopicListMove, planTopicListMove, applyTopicMove, planTopicMove } from '../moves';
import { transact } from './transaction';

const N = 20_000;
const id = (i: number) => `chain-${i}`;

/** A chain of 20,000 nested topics whose every topic is numbered. */
function numberedChain(): DocumentRepository {
  const repo = createRepository(chainDocument(N));
  return transact(repo, (wc) => {
    // Starts at 1 because numbering is recomputed through the parent, and the top topic has none.
    for (let i = 1; i < N; i++) {
      wc.set(id(i), 'topic', 'numberingPattern', 'numeral-arabic');
      recomputeNumberingIndices(wc, id(i - 1));
    }
  });
}

describe('a chain of 20,000 nested topics', () => {
  const repo = numberedChain();
  const sheetChange = (edit: Parameters<typeof transact>[1]) => transact(repo, edit);

  it('is built, walked and checked without recursion', () => {
    expect(repo.indexSet.parentTopics.get(id(N - 1))).toBe(id(N - 2));
    expect(ancestorChain(repo, id(N - 1))).toHaveLength(N);
    // With one topic per level, depth alone decides. A plain string sort would put chain-19998
    // before chain-5000.
    expect([id(N - 1), id(N - 2), id(1), id(5000)].sort(documentOrderComparator(repo))).toEqual([id(1), id(5000), id(N - 2), id(N - 1)]);
    expect(findInconsistencies(repo)).toEqual([]);
  });

  it('moves topics up and refuses a move under its own descendant', () => {
    expect(planTopicMove(repo, id(1), { parent: { id: id(N - 1) } })).toBeNull();
    const plan = planTopicMove(repo, id(10), { parent: { id: id(0) }, as: 'detachedChildren' })!;
    const next = sheetChange((wc) => applyTopicMove(wc, id(10), plan));
    expect(topic(next, id(0)).detachedChildren).toEqual([id(10)]);
    expect(next.indexSet.topicNumberingIndices.has(id(10))).toBe(false);
    // Topics 10 to N - 1 make N - 10, and the top topic adds one; levels 1 to 9 are no longer
    // above them.
    expect(ancestorChain(next, id(N - 1))).toHaveLength(N - 9);
  });

  it('moves a list of the whole chain as its top topic only', () => {
    // Lists the topics bottom first, so the plan has to find the top one at the end of the list.
    const all = Array.from({ length: N - 1 }, (_, i) => id(N - 1 - i));
    const plan = planTopicListMove(repo, all, { parent: { id: id(0) }, as: 'detachedChildren' })!;
    expect(plan.topics).toEqual([id(1)]);
    const next = sheetChange((wc) => applyTopicListMove(wc, plan));
    expect(next.indexSet.topicTypes.get(id(1))).toBe('detached');
  });

  it('deletes the whole subtree and renumbers the parent', () => {
    const grown = commitTopicPatch(repo, { id: id(0), additionalChildren: [{ topics: [{ id: 'last', numberingPattern: 'numeral-arabic' }] }] });
    expect(grown.indexSet.topicNumberingIndices.get('last')).toBe(1);
    const next = transact(grown, (wc) => detachAndDeleteTopic(wc, id(1), id(0)));
    // What remains is the sheet, the top topic and 'last'.
    expect(next.elements.size).toBe(3);
    expect(next.indexSet.topicNumberingIndices.get('last')).toBe(0);
  });

  it('copies only the written records for a change at the bottom', () => {
    const next = commitTopicPatch(repo, { id: id(N - 1), title: 'bottom' });
    // Compares by identity: the parent's record must be the same object in both snapshots, not an
    // equal copy.
    expect(next.elements.get(id(N - 2))).toBe(repo.elements.get(id(N - 2)));
    expect(topic(next, id(N - 1)).title).toBe('bottom');
  });
});
