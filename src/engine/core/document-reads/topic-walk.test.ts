/*
 * Runs the three topic walks over one small map that holds a child, a summary topic, a callout and
 * detached topics, and compares the ids they yield, so both the choice of topics and their order
 * are checked. `mapSheet` builds a new sheet at each call, so no case depends on another. The last
 * case walks a single chain of 20,001 topics, a depth that a recursive walk could not be relied on
 * to survive.
 */
import { describe, expect, it } from 'vitest';
import { createDocumentBuilder, createSheetBuilder, createTopicBuilder, type SheetView, type TopicBuilder, type TopicView } from '../../../document';
import { allTopicsDepthFirst, ancestorTopics, topicsWithDepthLevel } from './topic-walk';

const topic = (id: string): TopicBuilder => createTopicBuilder().attrs({ id, title: id });

/**
 * R ─ A ─ A1 ─ A11
 *   │   ├ A2          summary topic S over A1..A2, callout K, detached F (with child F1)
 *   └ B
 * R also holds a detached topic D.
 */
function mapSheet(): SheetView {
  const a = topic('A').children([topic('A1').children([topic('A11')]), topic('A2')]);
  a.summaries([topic('S').asSummary().rangeStart(0).rangeEnd(1)]);
  a.callout(topic('K'));
  a.detachedChildren([topic('F').children([topic('F1')])]);
  const root = topic('R').children([a, topic('B')]).detachedChildren([topic('D')]);
  return createDocumentBuilder().sheets([createSheetBuilder().rootTopic(root)]).build().sheets[0] as SheetView;
}

const ids = (topics: Iterable<TopicView>): string[] => Array.from(topics, (t) => t.id);
/**
 * The cast hides a lookup that finds nothing, so a mistyped id fails later, where the topic is
 * first read.
 */
const find = (sheet: SheetView, id: string): TopicView => sheet.query({ id })?.asTopic() as TopicView;

describe('allTopicsDepthFirst', () => {
  it('visits a topic, its children, its summaries, its callout, then its detached children', () => {
    const sheet = mapSheet();
    expect(ids(allTopicsDepthFirst([sheet.rootTopic]))).toEqual(['R', 'A', 'A1', 'A11', 'A2', 'S', 'K', 'F', 'F1', 'B', 'D']);
  });

  it('walks each given topic in turn and nothing for none', () => {
    const sheet = mapSheet();
    expect(ids(allTopicsDepthFirst([find(sheet, 'B'), find(sheet, 'A1')]))).toEqual(['B', 'A1', 'A11']);
    expect(ids(allTopicsDepthFirst([]))).toEqual([]);
  });

  it('reads the tree only as far as it is consumed', () => {
    // After two pulls the generator rests at the yield of A, before A's children, summaries,
    // callout or detached topics are read.
    const walk = allTopicsDepthFirst([mapSheet().rootTopic]);
    expect([walk.next().value?.id, walk.next().value?.id]).toEqual(['R', 'A']);
  });
});

describe('ancestorTopics', () => {
  it.each([
    { id: 'A11', ancestors: ['A1', 'A', 'R'] },
    { id: 'S', ancestors: ['A', 'R'] },
    { id: 'K', ancestors: ['A', 'R'] },
    { id: 'F1', ancestors: ['F', 'A', 'R'] },
    { id: 'R', ancestors: [] },
  ])('of $id are $ancestors', ({ id, ancestors }) => {
    expect(ids(ancestorTopics(find(mapSheet(), id)))).toEqual(ancestors);
  });
});

describe('topicsWithDepthLevel', () => {
  const levels = (sheet: SheetView, maxDepth: number, parentDepth?: number) =>
    Array.from(topicsWithDepthLevel([sheet.rootTopic], maxDepth, parentDepth), (r) => `${r.topic.id}@${r.depthLevel}`);

  it.each([
    { maxDepth: 0, parentDepth: undefined, result: ['R@0'] },
    { maxDepth: 1, parentDepth: undefined, result: ['R@0', 'A@1', 'B@1'] },
    { maxDepth: 9, parentDepth: undefined, result: ['R@0', 'A@1', 'A1@2', 'A11@3', 'A2@2', 'B@1'] },
    { maxDepth: 3, parentDepth: 1, result: ['R@2', 'A@3', 'B@3'] },
    { maxDepth: 1, parentDepth: 1, result: [] },
  ])('down to $maxDepth below depth $parentDepth: attached children only', ({ maxDepth, parentDepth, result }) => {
    // With a limit of 3 and a parent depth of 1, R starts at 2 and A1 would be at 4, so it is left
    // out; with a limit of 1, R itself is too deep and nothing is yielded.
    expect(levels(mapSheet(), maxDepth, parentDepth)).toEqual(result);
  });
});

describe('deep maps', () => {
  it('are walked without running out of stack', () => {
    const depth = 20_000;
    let chain = topic(`t${depth}`);
    // Wrapped from the deepest topic outwards, so t0 ends up as the root and t20000 as the leaf.
    for (let i = depth - 1; i >= 0; i--) chain = topic(`t${i}`).children([chain]);
    const sheet = createDocumentBuilder().sheets([createSheetBuilder().rootTopic(chain)]).build().sheets[0] as SheetView;
    let count = 0;
    for (const _ of allTopicsDepthFirst([sheet.rootTopic])) count++;
    expect(count).toBe(depth + 1);
    let deepest = 0;
    // With one child per topic, the last record yielded is the deepest: t0 is at 0 and t20000 at
    // 20,000.
    for (const record of topicsWithDepthLevel([sheet.rootTopic], Infinity)) deepest = record.depthLevel;
    expect(deepest).toBe(depth);
    expect(Array.from(ancestorTopics(find(sheet, `t${depth}`))).length).toBe(depth);
  });
});
