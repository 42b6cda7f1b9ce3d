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
    for (const id of children) store.set('topicModelAttributes', id, { parentTopicId: 'C' });
    // R folded: C no longer shows, and C's own lists still name every child.
    store.set('topicViewAttributes', 'R', lists([]));
    store.set('topicViewAttributes', 'C', lists(children));
    const reach = new RunReach(false, store);
    reach.listChanged(['C'], []);
    const gone = reach.dropHidden();
    expect(gone).toHaveLength(children.length + 1);
    expect(reach.isVisible('C299999', 'topic')).toBe(false);
  });
});
