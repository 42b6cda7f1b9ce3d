/*
 * Drives a repository through random sequences of patches, moves and removals and checks after
 * each step that its index tables still match its elements. fast-check draws an operation as a
 * kind and eight numbers; `apply` turns these into targets that exist in the current repository,
 * so the same numbers can hit different elements at different steps. Each result is the input of
 * the next operation. The repository from before the step is checked again as well, which catches
 * an operation that writes into structures shared with its input.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { generateDocument } from '../../../bench/generate';
import {
  applyBoundaryMove,
  planBoundaryMove,
  applyRelationshipEndsMove,
  planRelationshipEndsMove,
  applySheetMove,
  planSheetMove,
  applySummaryMove,
  planSummaryMove,
  applyTopicListMove,
  planTopicListMove,
  applyTopicListRemoval,
  planTopicListRemoval,
  applyTopicMove,
  planTopicMove,
} from '../moves';
import { findInconsistencies } from './consistency';
import { deleteBoundaryElement, deleteRelationshipElement, deleteSummaryElement, detachAndDeleteTopic } from './deletion';
import type { DocumentRepository, InsertOptions } from './elements';
import {
  type BoundaryPatch,
  type SummaryPatch,
  type TopicPatch,
  commitSheetPatch,
  commitSummaryPatch,
  commitTopicPatch,
  createRepository,
} from '../patches';
import { transact } from './transaction';

/** One random operation: a kind and a few numbers from which it picks its targets. */
interface Operation {
  readonly kind: number;
  readonly n: readonly number[];
}

/**
 * Must equal the number of branches in `apply`: cases 0 to 16 plus the default, which takes kind
 * 17. A branch beyond this range would not be drawn.
 */
const KINDS = 18;
const operation = fc.record({ kind: fc.nat(KINDS - 1), n: fc.array(fc.nat(1000), { minLength: 8, maxLength: 8 }) });

/** Applies the operation; refused moves leave the repository as it is. */
function apply(repo: DocumentRepository, op: Operation, fresh: () => string): DocumentRepository {
  // The index wraps, so with eight numbers `n(8)` reads the same value as `n(0)`.
  const n = (i: number) => op.n[i % op.n.length]!;
  const all = (type: string) => [...repo.elements.values()].filter((record) => record.type === type).map((record) => record.id);
  // With 40 ids the number 45 picks index 5. The lower bound of 1 keeps an empty list from giving
  // a NaN index; it then yields undefined.
  const pick = <T>(list: readonly T[], i: number): T | undefined => list[n(i) % Math.max(1, list.length)];
  const topicIds = all('topic');
  const t = pick(topicIds, 0)!;
  const other = pick(topicIds, 1)!;
  const children = (id: string) => (repo.elements.get(id) as { children?: string[] }).children ?? [];
  // Picks among no options, an index, and a position before or after a sibling. For 3 children
  // `at` runs from 0 to 4, so it can lie past the append position 3. When the list is empty, 'x'
  // is used as the sibling id.
  const place = (list: readonly string[], i: number): InsertOptions | undefined =>
    [undefined, { at: n(i) % (list.length + 2) }, { before: { id: pick(list, i + 1) ?? 'x' } }, { after: { id: pick(list, i + 1) ?? 'x' } }][n(i + 2) % 4];
  const newTopics = (count: number): TopicPatch[] =>
    Array.from({ length: count }, (_, i) => ({ id: fresh(), ...(n(i + 3) % 3 === 0 && { numberingPattern: 'numeral-arabic' }) }));
  // Needs a count of at least 1, as the modulus is taken by it. For count 3 with n(5) = 5 and n(6)
  // = 1 the boundary spans 2..3, one past the last new topic, while the summary covers the single
  // child 1.
  const ranges = (count: number): { boundaries: BoundaryPatch[]; summaries: SummaryPatch[] } => ({
    boundaries: [{ id: fresh(), rangeStart: n(5) % count, rangeEnd: (n(5) % count) + (n(6) % 2) }],
    summaries: [{ id: fresh(), rangeStart: n(6) % count, rangeEnd: n(6) % count, topic: { id: fresh() } }],
  });
  const sheetOf = (id: string) => repo.indexSet.ownerSheets.get(id)!;
  const inSheetOf = (id: string, fn: Parameters<typeof transact>[1]) =>
    transact(repo, (wc, refs, mark) => {
      fn(wc, refs, mark);
      // `sheetOf` reads the repository from before the transaction, so the sheet is still found
      // when `fn` has just deleted the element.
      mark(sheetOf(id));
    });

  switch (op.kind) {
    case 0:
      // Only five refs can be drawn, so several topics end up asking for the same one.
      return commitTopicPatch(repo, { id: t, title: `title ${n(2)}`, ref: n(3) % 4 === 0 ? `ref${n(4) % 5}` : undefined });
    case 1: {
      const count = 1 + (n(2) % 3);
      const options = place(children(t), 3);
      return commitTopicPatch(repo, {
        id: t,
        additionalChildren: [{ topics: newTopics(count), ...(options && { options }), ...ranges(count), relationships: [{ id: fresh(), source: { id: other }, target: { id: t } }] }],
      });
    }
    case 2: {
      const count = 1 + (n(2) % 3);
      return commitTopicPatch(repo, { id: t, additionalDetachedChildren: [{ topics: newTopics(count), boundaries: ranges(count).boundaries }] });
    }
    case 3: {
      // Keeps up to two present children by id and adds one or two new topics, so one patch mixes
      // reuse, removal and creation; the ranges are drawn over the combined length.
      const reused = children(t).slice(0, n(2) % 3).map((id) => ({ id }));
      const replacement = [...reused, ...newTopics(1 + (n(3) % 2))];
      return commitTopicPatch(repo, { id: t, children: replacement, childrenAssociations: ranges(replacement.length) });
    }
    case 4:
      return commitTopicPatch(repo, { id: t, numberingPattern: ['numeral-roman', null, 'alphabet-uppercase'][n(2) % 3], numberingFixedIndex: n(3) % 4 === 0 ? 2 : undefined });
    case 5:
      return repo.indexSet.topicTypes.get(t) === 'callout' ? repo : commitTopicPatch(repo, { id: t, callout: { id: fresh() } });
    case 6: {
      // A root has no parent entry and is left in place, so its sheet keeps a root topic.
      const parent = repo.indexSet.parentTopics.get(t);
      return parent === undefined ? repo : inSheetOf(t, (wc) => detachAndDeleteTopic(wc, t, parent));
    }
    case 7: {
      // The three picks are independent: the list can hold the same topic twice, or a topic
      // together with its own descendant. `mark` is handed on because the topics may lie on
      // different sheets.
      const ids = planTopicListRemoval(repo, [t, other, pick(topicIds, 2)!]);
      return ids === null ? repo : transact(repo, (wc, _refs, mark) => applyTopicListRemoval(wc, ids, mark));
    }
    case 8: {
      const as = n(3) % 3 === 0 ? 'detachedChildren' : 'children';
      const plan = planTopicMove(repo, t, { parent: { id: other }, as, ...place(children(other), 4) });
      return plan === null ? repo : inSheetOf(t, (wc) => applyTopicMove(wc, t, plan));
    }
    case 9: {
      const as = n(3) % 3 === 0 ? 'detachedChildren' : 'children';
      const ids = [t, pick(topicIds, 2)!, pick(topicIds, 5)!, ...children(pick(topicIds, 6)!)];
      const plan = planTopicListMove(repo, ids, { parent: { id: other }, as, ...place(children(other), 4) });
      return plan === null ? repo : inSheetOf(other, (wc) => applyTopicListMove(wc, plan));
    }
    case 10: {
      const b = pick(all('boundary'), 2);
      if (b === undefined) return repo;
      const rangeType = n(3) % 4 === 0 ? 'parent' : undefined;
      const holder = pick(topicIds.filter((id) => children(id).length > 0), 1) ?? other;
      // Start and end are drawn separately, so start can exceed end or the end can pass the last
      // child. The strict check afterwards demands that the plan refuses or corrects such ranges.
      const plan = planBoundaryMove(repo, b, { ...(n(4) % 2 === 0 && { parentTopic: { id: holder } }), ...(rangeType && { rangeType }), rangeStart: n(5) % 4, rangeEnd: n(6) % 5 });
      return plan === null ? repo : inSheetOf(b, (wc) => applyBoundaryMove(wc, b, plan));
    }
    case 11: {
      const s = pick(all('summary'), 2);
      const topicId = s === undefined ? undefined : (repo.elements.get(s) as { topicId: string }).topicId;
      const plan = topicId === undefined ? null : planSummaryMove(repo, topicId, { rangeStart: n(3) % 3, rangeEnd: n(4) % 4 });
      return plan === null ? repo : inSheetOf(topicId!, (wc) => applySummaryMove(wc, topicId!, plan));
    }
    case 12: {
      const r = pick(all('relationship'), 2);
      // Summaries are offered on purpose: `findInconsistencies` accepts only topics and boundaries
      // as ends, so a plan that let a summary through would fail the test.
      const ends = [...topicIds, ...all('boundary'), ...all('summary')];
      const plan = r === undefined ? null : planRelationshipEndsMove(repo, r, { source: { id: pick(ends, 3)! }, target: { id: pick(ends, 4)! } });
      return plan === null ? repo : inSheetOf(r!, (wc) => applyRelationshipEndsMove(wc, r!, plan));
    }
    case 13: {
      const plan = planSheetMove(repo, pick(repo.sheets, 2)!, { at: n(3) % 3 });
      return plan === null ? repo : transact(repo, (wc) => applySheetMove(wc, pick(repo.sheets, 2)!, plan));
    }
    case 14: {
      const b = pick(all('boundary'), 2);
      return b === undefined ? repo : inSheetOf(b, (wc) => deleteBoundaryElement(wc, b));
    }
    case 15: {
      const s = pick(all('summary'), 2);
      const topicId = s === undefined ? undefined : (repo.elements.get(s) as { topicId: string }).topicId;
      if (topicId === undefined) return repo;
      return n(3) % 2 === 0
        ? inSheetOf(topicId, (wc) => deleteSummaryElement(wc, topicId))
        : commitSummaryPatch(repo, { id: s!, topic: { id: fresh(), children: [{ id: fresh() }] } });
    }
    case 16: {
      const r = pick(all('relationship'), 2);
      return r === undefined ? repo : inSheetOf(r, (wc) => deleteRelationshipElement(wc, r));
    }
    // Kind 17. The relationship starts at the root of the sheet of `t`, so both ends share a
    // sheet. The other half replaces the boundaries and empties the summaries, using a count of 1
    // when `t` has no children.
    default: {
      const sheetId = sheetOf(t);
      const root = (repo.elements.get(sheetId) as { rootTopicId: string }).rootTopicId;
      return n(2) % 2 === 0
        ? commitSheetPatch(repo, { id: sheetId, relationships: [{ id: fresh(), source: { id: root }, target: { id: t } }] })
        : commitTopicPatch(repo, { id: t, boundaries: ranges(Math.max(1, children(t).length)).boundaries, summaries: [] });
    }
  }
}

describe('random patches, moves and removals', () => {
  it('keep every index table consistent with the elements', () => {
    fc.assert(
      fc.property(fc.nat(1000), fc.array(operation, { minLength: 1, maxLength: 30 }), (seed, operations) => {
        let repo = createRepository(generateDocument({ topics: 40, sheets: 2, seed, extrasPer100: 10, floatingShare: 0.1 }));
        let counter = 0;
        // The counter restarts with each run, so a replayed or shrunk case creates the same ids
        // again.
        const fresh = () => `new${++counter}`;
        for (const op of operations) {
          const previous = repo;
          repo = apply(repo, op, fresh);
          const problems = findInconsistencies(repo, { strictRanges: true });
          if (problems.length > 0) throw new Error(`after operation ${op.kind}: ${problems.join('; ')}`);
          // An operation must leave its input untouched; a write through to a shared table or list
          // would show up here.
          expect(findInconsistencies(previous, { strictRanges: true })).toEqual([]);
        }
      }),
      { numRuns: 150 },
    );
  });
});
