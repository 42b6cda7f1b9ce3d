/*
 * Checks the walks down the visible topics of a sheet and the climbs from a topic up to its
 * ancestors. Most cases use a small laid-out sheet: R is the central topic with A and B below it,
 * A1 and A2 sit below A, and F floats. The depth cases use a hand-made chain that needs no layout,
 * and the summary case uses two plain maps.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sequentialIdGenerator, setUniqueIdGenerator } from '../../../document';
import { ancestorTopicFigures, scopeElementIds, summaryFigureForSummaryTopic, topicFigureChainToRoot, topMostTopics, type LinkedTopicFigure } from './figure-lookups';
import { sceneEngine, type SceneFixtureOptions } from './test-support/scene-fixture';
import { sceneSheet } from './test-support/scene-sheets';
import { visibleTopicFigures, type VisibleTopicFiguresOptions } from './visible-topic-figures';
import type { TopicFigureSnapshot } from '../figures';

beforeEach(() => setUniqueIdGenerator(sequentialIdGenerator()));

const laidOut = (options: SceneFixtureOptions = {}) => sceneEngine(options).layout(sceneSheet());
/**
 * Spreading runs a lazy walk to its end, so a surplus figure at the tail fails the comparison as
 * well.
 */
const ids = (figures: Iterable<{ readonly topicId: string }>) => [...figures].map((figure) => figure.topicId);

describe('visibleTopicFigures', () => {
  it.each<[string, VisibleTopicFiguresOptions<TopicFigureSnapshot>, SceneFixtureOptions, string[]]>([
    ['each root tree depth first, the central topic first', {}, {}, ['R', 'A', 'A1', 'A2', 'B', 'F']],
    ['backward, the exact reverse', { backward: true }, {}, ['F', 'B', 'A2', 'A1', 'A', 'R']],
    ['from the scope topics only', { scopeTopics: ['B', 'A'] }, {}, ['B', 'A', 'A1', 'A2']],
    ['a pruned topic without its subtopics', { prune: (figure) => figure.topicId === 'A' }, {}, ['R', 'A', 'B', 'F']],
    ['placeholders left out, their subtopics kept', {}, { placeholders: new Set(['A']) }, ['R', 'A1', 'A2', 'B', 'F']],
    ['placeholders when asked for', { includesPlaceholderTopics: true }, { placeholders: new Set(['A']) }, ['R', 'A', 'A1', 'A2', 'B', 'F']],
    ['missing roots skipped', { scopeTopics: ['nowhere', 'B'] }, {}, ['B']],
  ])('walks %s', (_case, options, fixture, expected) => {
    expect(ids(visibleTopicFigures(laidOut(fixture), options))).toEqual(expected);
  });

  it('walks a chain far deeper than the call stack', () => {
    // A walk that recursed once per level would need 20,000 nested calls here.
    const depth = 20_000;
    const figures = chain(depth);
    const sheet = { modelAttributes: { centralTopicId: 't0', floatingTopics: [] }, topicFigureByTopicId: figures };
    let count = 0;
    for (const _figure of visibleTopicFigures(sheet, { backward: true })) count += 1;
    expect(count).toBe(depth);
  });
});

describe('topic figure lookups', () => {
  it('climb from a topic to its ancestors, and to the root of its own tree', () => {
    const figures = laidOut().topicFigureByTopicId;
    expect(ids(ancestorTopicFigures('A1', figures))).toEqual(['A', 'R']);
    expect(ids(topicFigureChainToRoot('A1', figures))).toEqual(['A1', 'A', 'R']);
    // A floating topic's parent is the central topic, but its own tree ends at itself.
    expect(ids(ancestorTopicFigures('F', figures))).toEqual(['R']);
    expect(ids(topicFigureChainToRoot('F', figures))).toEqual(['F']);
    // An id without a figure ends the chain before anything is yielded, so the result is empty,
    // not an error.
    expect(ids(topicFigureChainToRoot('nowhere', figures))).toEqual([]);
  });

  // A2 is dropped for R although A, between them, is not listed. Siblings do not cover each other,
  // and duplicates stay because the list is filtered in place of being rebuilt from a set. An id
  // without a figure has no ancestors and is kept.
  it.each([
    [['A1', 'A', 'B'], ['A', 'B']],
    [['A2', 'R'], ['R']],
    [['A2', 'A1', 'A2'], ['A2', 'A1', 'A2']],
    [['F', 'nowhere'], ['F', 'nowhere']],
    [[], []],
  ])('keeps the top-most of %j', (list, expected) => {
    expect(topMostTopics(list, laidOut().topicFigureByTopicId)).toEqual(expected);
  });

  it('finds the top-most topics of a long chain without climbing it once per id', () => {
    const depth = 20_000;
    const all = Array.from({ length: depth }, (_, i) => `t${depth - 1 - i}`);
    // Each id but t0 finds its listed parent on the first step. Climbing all of them to t0 would
    // take about 200 million steps.
    expect(topMostTopics(all, chain(depth))).toEqual(['t0']);
  });

  it('gather the topics and boundaries of a scope', () => {
    const snapshot = laidOut({ placeholders: new Set(['A2']) });
    // X is a boundary id and follows the topic that carries it. F is absent because the walk
    // starts at R and goes down visible subtopics, which do not include floating topics.
    expect([...scopeElementIds('R', snapshot)]).toEqual(['R', 'X', 'A', 'A1', 'B']);
    expect([...scopeElementIds('A', snapshot)]).toEqual(['A', 'A1']);
    // No scope topic gives an empty set, not the whole sheet.
    expect(scopeElementIds(null, snapshot).size).toBe(0);
  });

  it('find a summary by its summary topic', () => {
    const summary = { summaryId: 'S1' };
    const sheet = { summaryIdByTopicId: new Map([['T', 'S1']]), summaryFigureBySummaryId: new Map([['S1', summary]]) };
    expect(summaryFigureForSummaryTopic(sheet, 'T')).toBe(summary);
    // S1 is a summary id, not a topic id, so the first of the two lookups already finds nothing.
    expect(summaryFigureForSummaryTopic(sheet, 'S1')).toBeNull();
  });
});

/** Figures t0 (the root) to t(depth - 1), each the only child of the one before. */
function chain(depth: number) {
  const figures = new Map<string, LinkedTopicFigure & { viewAttributes: { allVisibleSubtopics: string[] }; extendedAttributes: object }>();
  // The links must agree in both directions: walks go down through allVisibleSubtopics, climbs go
  // up through parentTopicId. The null parent makes t0 the root, and the empty list ends the walk
  // at the last topic.
  for (let i = 0; i < depth; i++) {
    figures.set(`t${i}`, {
      topicId: `t${i}`,
      modelAttributes: { parentTopicId: i === 0 ? null : `t${i - 1}` },
      viewAttributes: { allVisibleSubtopics: i + 1 < depth ? [`t${i + 1}`] : [] },
      extendedAttributes: {},
    });
  }
  return figures;
}
