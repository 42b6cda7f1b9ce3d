/*
 * Pins down the order in which operations on several topics visit them, and the ancestor walk and
 * list removal that go with it. The fixture has attached, floating, summary and callout topics
 * under one root, so that each rule of the comparator meets at least one case.
 */
import { describe, expect, it } from 'vitest';
import { oneSheet, topics } from '../../../test/document-fixtures';
import { ancestorChain } from './ancestry';
import { documentOrderComparator } from './document-order';
import { planTopicListRemoval, applyTopicListRemoval } from '../moves';
import { transact } from './transaction';

/** Root r: a (a0, a1), b (b0, with summary topic bs over b0 holding bs0), a floating f with f0, a callout on a. */
const family = () =>
  oneSheet({
    id: 'r',
    children: [
      { id: 'a', children: topics('a0', 'a1'), callout: { id: 'ac' } },
      { id: 'b', children: topics('b0'), childrenAssociations: { summaries: [{ id: 'bsm', rangeStart: 0, rangeEnd: 0, topic: { id: 'bs', children: topics('bs0') } }] } },
    ],
    detachedChildren: [{ id: 'f', children: topics('f0') }],
  });

describe('ancestorChain', () => {
  it('lists the topic and its ancestors, and the children a summary above covers', () => {
    expect(ancestorChain(family(), 'a1')).toEqual(['a1', 'a', 'r']);
    // The summary covers child 0 of 'b', so 'b0' comes between the summary topic and their common
    // parent.
    expect(ancestorChain(family(), 'bs0')).toEqual(['bs0', 'bs', 'b0', 'b', 'r']);
  });
});

describe('documentOrderComparator', () => {
  it('sorts level by level in parent order, with floating, summary and callout topics last in given order', () => {
    const order = documentOrderComparator(family());
    // 'f0' is as deep as 'b0' but follows it because its parent floats. 'f', 'bs' and 'ac' compare
    // equal, so the stable sort keeps their given order.
    expect(['f', 'b0', 'a1', 'bs', 'b', 'ac', 'a0', 'f0', 'a'].sort(order)).toEqual(['a', 'b', 'a0', 'a1', 'b0', 'f0', 'f', 'bs', 'ac']);
  });

  it('orders the children of several floating topics the same whatever the given order', () => {
    const repo = oneSheet({ id: 'r', children: topics('a'), detachedChildren: [{ id: 'f', children: topics('f0', 'f1') }, { id: 'g', children: topics('g0') }] });
    const order = documentOrderComparator(repo);
    // The walk up ends at 'f' and 'g' under 'r', whose places are 1 and 2 after 'a' at 0, so 'g0'
    // comes last.
    for (const given of [['g0', 'f1', 'f0'], ['f1', 'g0', 'f0'], ['f0', 'g0', 'f1']]) expect(given.sort(order)).toEqual(['f0', 'f1', 'g0']);
  });
});

describe('topic list removal', () => {
  it('removes a topic and its own child once and answers the former parents that remain', () => {
    const repo = family();
    const ids = planTopicListRemoval(repo, ['a', 'a0', 'r', 'a', 'nope', 'bs'])!;
    // The root, the repeated 'a' and the unknown id drop out, while 'a0' stays although 'a' is
    // listed too.
    expect(ids).toEqual(['a', 'a0', 'bs']);
    let parents: string[] = [];
    const marked: string[] = [];
    const next = transact(repo, (wc, _refs, mark) => {
      parents = applyTopicListRemoval(wc, ids, (sheetId) => {
        marked.push(sheetId);
        mark(sheetId);
      });
    });
    // 'a' was the parent of 'a0' but is itself deleted, so it is not reported.
    expect(parents).toEqual(['r', 'b']);
    expect(marked).toEqual(['s', 's']);
    expect(['a', 'a0', 'ac', 'bs', 'bsm', 'bs0'].some((id) => next.elements.has(id))).toBe(false);
    expect(planTopicListRemoval(repo, ['r', 'nope'])).toBeNull();
  });
});
