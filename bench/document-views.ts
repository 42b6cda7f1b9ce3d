/**
 * Cost of reading the task statistics of every topic in a walk over 10,000 topics, against the
 * same walk reading titles only: on a generated map with tasks here and there, and on a chain of
 * tasks, where a statistic that walked its subtree anew would make the walk quadratic. "cold" runs
 * on a fresh repository (nothing known yet), "warm" on one whose statistics were read before.
 */
import { generateDocument, chainDocument, seededRandom } from './generate';
import { cell, medianOf } from './table';
import {
  createRepository,
  Document,
  sequentialIdGenerator,
  setUniqueIdGenerator,
  transact,
  type DocumentPatch,
  type DocumentRepository,
  type TopicPatch,
  type TopicView,
} from '../src/document';

const TOPICS = 10_000;
const RUNS = 15;
const TASK = 'org.brelin.ui.task';

/** Gives a share of the topics a task, by seed. */
function withTasks(patch: DocumentPatch, share: number, seed: number): DocumentPatch {
  const random = seededRandom(seed);
  const stack: TopicPatch[] = (patch.sheets ?? []).flatMap((sheet) => (sheet.rootTopic ? [sheet.rootTopic] : []));
  for (let topic = stack.pop(); topic !== undefined; topic = stack.pop()) {
    if (random() < share) {
      const status = random() < 0.5 ? 'done' : 'todo';
      (topic as { extensions?: unknown }).extensions = { [TASK]: { content: { status }, resources: [] } };
    }
    for (const child of topic.children ?? []) stack.push(child);
    for (const child of topic.detachedChildren ?? []) stack.push(child);
  }
  return patch;
}

/** Visits every topic reachable from the sheets' roots; answers a checksum so nothing is optimised away. */
function walk(document: Document, read: (topic: TopicView) => number): number {
  let sum = 0;
  const stack: TopicView[] = document.sheets.map((sheet) => sheet.rootTopic);
  for (let topic = stack.pop(); topic !== undefined; topic = stack.pop()) {
    sum += read(topic);
    for (const child of topic.children) stack.push(child);
    for (const child of topic.detachedChildren) stack.push(child);
  }
  return sum;
}

const readTitle = (topic: TopicView) => topic.title?.length ?? 0;
const readTasks = (topic: TopicView) => (topic.taskPresentation === 'progress' ? 1 : 0) + (topic.aggregatedCountOfTodos ?? 0) + (topic.aggregatedCountOfCheckedTodos ?? 0);

/** A repository equal in content but new, so that nothing is known about it yet. */
function fresh(repository: DocumentRepository, i: number): DocumentRepository {
  return transact(repository, (wc) => {
    wc.metadata.set('bench/run', String(i));
  });
}

/** Median wall time in milliseconds of the walk; `prepare` runs untimed before each walk. */
function median(prepare: (i: number) => Document, read: (topic: TopicView) => number): number {
  for (let i = 0; i < 3; i++) walk(prepare(-1 - i), read);
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const document = prepare(i);
    const start = process.hrtime.bigint();
    walk(document, read);
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return medianOf(times);
}

/** Prints, per document, the walk times and their ratio to the walk that reads titles only. */
export function run(): void {
  setUniqueIdGenerator(sequentialIdGenerator('bench'));
  const documents: [string, DocumentRepository][] = [
    ['map, 40% tasks', createRepository(withTasks(generateDocument({ topics: TOPICS, seed: 7 }), 0.4, 7))],
    ['chain of tasks', createRepository(withTasks(chainDocument(TOPICS), 1, 7))],
  ];
  console.log(['document'.padEnd(16), 'walk'.padEnd(22), cell('ms', 9), cell(': titles', 9)].join(' '));
  for (const [name, repository] of documents) {
    const warm = new Document(repository);
    walk(warm, readTasks);
    const rows: [string, number][] = [
      ['titles only', median(() => new Document(repository), readTitle)],
      ['task statistics, cold', median((i) => new Document(fresh(repository, i)), readTasks)],
      ['task statistics, warm', median(() => new Document(repository), readTasks)],
    ];
    const baseline = rows[0]![1];
    for (const [walkName, time] of rows) {
      console.log([name.padEnd(16), walkName.padEnd(22), cell(time.toFixed(2), 9), cell((time / baseline).toFixed(2), 9)].join(' '));
    }
  }
}
