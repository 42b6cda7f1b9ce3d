/*
 * Fills a store by hand with model links and visible lists in the state after a fold or move, then
 * reports the list change to a non-full RunReach. What dropHidden returns and what isVisible
 * answers afterwards must agree, since both work on the same remembered visibility.
 */
import { describe, expect, it } from 'vitest';
import { createReusableValueStore, sheetKey } from '../store';
import { RunReach } from './run-reach';

describe('RunReach', () => {
  it('lets a branch that shows more topics than a call takes arguments leave, with all of them', () => {
    const store = createReusableValueStore();
    store.beginRun(true);
    const children = Array.from({ length: 300_000 }, (_, i) => `C${i}`);
    const lists = (shown: readonly string[]) => ({ allVisibleSubtopics: shown, visibleBoundaries: [], visibleSummaries: [] });
    store.set('sheetModelAttributes', sheetKey, { rootTopics: ['R'] });
    store.set('topicModelAttributes', 'R', { parentTopicId: null, allSubtopics: ['C'] });
    store.set('topicModelAttributes', 'C', { parentTopicId: 'R', allSubtopics: children });
    // The children get no view attributes, so the walk in dropHidden ends at each of them.
    for (const id of children) store.set('topicModelAttributes', id, { parentTopicId: 'C' });
    // R folded: C no longer shows, and C's own lists still name every child.
    store.set('topicViewAttributes', 'R', lists([]));
    store.set('topicViewAttributes', 'C', lists(children));
    // With true instead of false, listChanged would return at once and nothing would be dropped.
    const reach = new RunReach(false, store);
    reach.listChanged(['C'], []);
    const gone = reach.dropHidden();
    // The 300,000 children plus C itself: 300,001 ids.
    expect(gone).toHaveLength(children.length + 1);
    expect(reach.isVisible('C299999', 'topic')).toBe(false);
  });

  it('drops what a branch that left still lists, but not a topic moved out of it and shown elsewhere', () => {
    const store = createReusableValueStore();
    store.beginRun(true);
    const lists = (shown: readonly string[], boundaries: readonly string[] = []) => ({
      allVisibleSubtopics: shown,
      visibleBoundaries: boundaries,
      visibleSummaries: [],
    });
    store.set('sheetModelAttributes', sheetKey, { rootTopics: ['R', 'F'] });
    const parents: Record<string, string | null> = { R: null, F: 'A', A: 'R', B: 'R', A1: 'B', A1c: 'A1', A2: 'A', A2x: 'A2' };
    for (const [id, parentTopicId] of Object.entries(parents)) store.set('topicModelAttributes', id, { parentTopicId });
    store.set('boundaryModelAttributes', 'Ab', { parentTopicId: 'A' });
    // A left R's list; its own lists are as they were, naming A1 (moved under B) and F (a root
    // topic whose model names A as its parent).
    store.set('topicViewAttributes', 'R', lists(['B']));
    store.set('topicViewAttributes', 'B', lists(['A1']));
    store.set('topicViewAttributes', 'A', lists(['A1', 'A2', 'F'], ['Ab']));
    store.set('topicViewAttributes', 'A1', lists(['A1c']));
    store.set('topicViewAttributes', 'A2', lists(['A2x']));
    store.set('topicViewAttributes', 'F', lists([]));
    const reach = new RunReach(false, store);
    // B is in both lists, so only A counts as having left.
    reach.listChanged(['A', 'B'], ['B']);
    // A1's parent is B, not the hidden A, so it is walked up through B to the root R and stays, as
    // does the root F. A2 is still A's child, so it goes and takes A2x along. Sorted because the
    // stack yields another order.
    expect([...reach.dropHidden()].sort()).toEqual(['A', 'A2', 'A2x', 'Ab']);
    const shown = Object.fromEntries(['A', 'A2', 'A2x', 'A1', 'A1c', 'F'].map((id) => [id, reach.isVisible(id, 'topic')]));
    expect(shown).toEqual({ A: false, A2: false, A2x: false, A1: true, A1c: true, F: true });
    // Being named in A's list is not enough for Ab: its host topic must be shown too.
    expect(reach.isVisible('Ab', 'boundary')).toBe(false);
  });
});
