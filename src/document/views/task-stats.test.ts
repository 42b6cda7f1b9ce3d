/*
 * Checks the leaf-task counts and the descendant list that a topic view answers, against documents
 * built from nested topic builders. Topics carry explicit ids, so a test can query any level of
 * the tree and compare the list by name. A task extension is attached only when a status is given,
 * which lets plain topics sit between tasks.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDocumentBuilder, createSheetBuilder, createTopicBuilder, TopicBuilder } from '../builders';
import type { Document } from './document';
// build() answers its document through the maker the views register as they load.
import './document';
import type { TopicPatch } from '../patches';
import { sequentialIdGenerator, setUniqueIdGenerator } from '../repository';

beforeEach(() => setUniqueIdGenerator(sequentialIdGenerator()));

const TASK = 'org.brelin.ui.task';
const task = (id: string, status?: unknown): TopicBuilder => {
  const builder = createTopicBuilder().attrs({ id });
  return status === undefined ? builder : builder.extensionBy(TASK, { content: { status }, resources: [] });
};
const documentOf = (root: TopicBuilder): Document => createDocumentBuilder().sheets([createSheetBuilder().rootTopic(root)]).build();
const stats = (doc: Document, id: string) => {
  const view = doc.query({ id })!.asTopic()!;
  return [view.taskDescendants, view.aggregatedCountOfTodos, view.aggregatedCountOfCheckedTodos, view.taskPresentation];
};

describe('task statistics', () => {
  it('count the leaf tasks below, passing through topics without a task', () => {
    // T (todo) > A (no task) > B (done), C (todo); T > D (todo) > E (done)
    const doc = documentOf(
      task('R').children([task('T', 'todo').children([task('A').children([task('B', 'done'), task('C', 'todo')]), task('D', 'todo').children([task('E', 'done')])])]),
    );
    // B, C and E are the leaves, so 3 in all, and B and E are done, so 2. D is listed but not
    // counted, because it has a task below it.
    expect(stats(doc, 'T')).toEqual([['B', 'C', 'D', 'E'], 3, 2, 'progress']);
    expect(stats(doc, 'B')).toEqual([[], null, null, 'todo']);
    expect(stats(doc, 'D')).toEqual([['E'], 1, 1, 'progress']);
    // A has no task itself, so it answers nothing although B and C lie below it.
    expect(stats(doc, 'A')).toEqual([[], null, null, 'todo']);
    expect(stats(doc, 'R')).toEqual([[], null, null, 'todo']);
  });

  it.each([['a status outside todo and done', 'later'], ['a list as content', null]])('ignore a task with %s', (_name, status) => {
    const broken = createTopicBuilder()
      .attrs({ id: 'T' })
      .extensionBy(TASK, { content: status === null ? ['todo'] : { status }, resources: [] })
      .children([task('B', 'done')]);
    const doc = documentOf(task('R').children([broken]));
    expect(doc.query({ id: 'T' })!.asTopic()!.task).toBeNull();
    expect(stats(doc, 'T')).toEqual([[], null, null, 'todo']);
  });

  it('leave out tasks among detached, callout and summary topics', () => {
    // Only A is an attached child, and it has no task. S, F and K hang on lists the walk does not
    // follow.
    const holder = task('T', 'todo')
      .children({ topics: [task('A')], summaries: [task('S', 'done').asSummary().rangeStart(0).rangeEnd(0)] })
      .detachedChildren([task('F', 'done')])
      .callout(task('K', 'done'));
    expect(stats(documentOf(task('R').children([holder])), 'T')).toEqual([[], null, null, 'todo']);
  });

  it('handle a chain far deeper than the call stack, and answer each topic of it', () => {
    const depth = 20_000;
    let patch: TopicPatch = task(`t${depth}`, 'done').patch;
    // Wrapping from the deepest level upwards nests the patches without recursion. Even levels are
    // done, so the single leaf t20000 is done.
    for (let level = depth - 1; level >= 1; level--) patch = { ...task(`t${level}`, level % 2 === 0 ? 'done' : 'todo').patch, children: [patch] };
    const doc = documentOf(task('R').children([new TopicBuilder(patch)]));
    const top = doc.query({ id: 't1' })!.asTopic()!;
    expect([top.aggregatedCountOfTodos, top.aggregatedCountOfCheckedTodos, top.taskPresentation]).toEqual([1, 1, 'progress']);
    let progress = 0;
    // Reading every level stays cheap only because the first walk cached each one; separate walks
    // would take about 200 million steps.
    for (let level = 1; level <= depth; level++) {
      if (doc.query({ id: `t${level}` })!.asTopic()!.taskPresentation === 'progress') progress++;
    }
    expect(progress).toBe(depth - 1);
    expect(top.taskDescendants).toHaveLength(depth - 1);
  });
});
