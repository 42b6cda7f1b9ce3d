/**
 * Cost of one commit against document size: a title change, a subtopic insertion and a topic move
 * on documents of 1,000, 10,000 and 50,000 topics. A commit should cost about the same on all three.
 */
import { generateDocument } from './generate';
import { cell, medianOf } from './table';
import {
  applyTopicMove,
  commitTopicPatch,
  createRepository,
  planTopicMove,
  sequentialIdGenerator,
  setUniqueIdGenerator,
  transact,
  type DocumentRepository,
  type TopicElement,
} from '../src/document';

const SIZES = [1_000, 10_000, 50_000];
const RUNS = 201;

type Operation = (repo: DocumentRepository, i: number) => DocumentRepository;

/** Median wall time in microseconds of the operation over fresh runs on the same repository. */
function median(repo: DocumentRepository, operation: Operation): number {
  // Enough warm-up that the first size measured is not the one paying for the compiler.
  for (let i = 0; i < 300; i++) operation(repo, i);
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = process.hrtime.bigint();
    operation(repo, i);
    times.push(Number(process.hrtime.bigint() - start) / 1000);
  }
  return medianOf(times);
}

/** A topic in the middle of the map that has children, and an unrelated leaf to move under it. */
function targets(repo: DocumentRepository): { parent: string; leaf: string } {
  const topics = [...repo.elements.values()].filter((record): record is TopicElement => record.type === 'topic');
  const parent = topics.filter((topic) => repo.indexSet.topicTypes.get(topic.id) === 'attached' && (topic.children?.length ?? 0) > 1)[0]!;
  const leaf = topics.filter((topic) => repo.indexSet.topicTypes.get(topic.id) === 'attached' && topic.children === undefined).at(-1)!;
  return { parent: parent.id, leaf: leaf.id };
}

/** Prints the table of medians and the ratio of the largest document to the smallest. */
export function run(): void {
  setUniqueIdGenerator(sequentialIdGenerator('bench'));
  const rows: Record<string, number[]> = { 'title change': [], 'subtopic insertion': [], 'topic move': [] };
  for (const size of SIZES) {
    const repo = createRepository(generateDocument({ topics: size, seed: 7 }));
    const { parent, leaf } = targets(repo);
    const sheetId = repo.indexSet.ownerSheets.get(leaf)!;
    rows['title change']!.push(median(repo, (r, i) => commitTopicPatch(r, { id: parent, title: `Title ${i}` })));
    rows['subtopic insertion']!.push(
      median(repo, (r, i) => commitTopicPatch(r, { id: parent, additionalChildren: [{ topics: [{ id: `added-${i}`, title: 'Subtopic' }], options: { at: 0 } }] })),
    );
    rows['topic move']!.push(
      median(repo, (r) =>
        transact(r, (wc, _refs, markSheet) => {
          const plan = planTopicMove(r, leaf, { parent: { id: parent }, at: 0 });
          if (plan === null) throw new Error('the benchmark move was refused');
          applyTopicMove(wc, leaf, plan);
          markSheet(sheetId);
        }),
      ),
    );
  }
  console.log(['operation'.padEnd(20), ...SIZES.map((size) => cell(`${size / 1000}k µs`, 10)), cell('50k : 1k', 10)].join(' '));
  for (const [name, times] of Object.entries(rows)) {
    const ratio = times[times.length - 1]! / times[0]!;
    console.log([name.padEnd(20), ...times.map((time) => cell(time.toFixed(1), 10)), cell(ratio.toFixed(2), 10)].join(' '));
  }
}
