/**
 * Cost of the inbound handlers' own work against document size: an assistant title edit, a small
 * topic tree added under a parent, a move of the selected topic, and finding the sheet of a linked
 * topic, on documents of 1,000, 10,000 and 50,000 topics. Each should cost about the same on all three.
 */
import { Document, createRepository, sequentialIdGenerator, setUniqueIdGenerator, type SheetView } from '../src/document';
import { createEditorState } from '../src/editor';
import { addTopicTree, modifyNodes, movedSheet, sheetContainingTopic } from '../src/app/actions';
import { generateDocument } from './generate';
import { cell, medianOf } from './table';

const SIZES = [1_000, 10_000, 50_000];
const RUNS = 101;

/** Median wall time in microseconds over fresh runs on the same sheet. */
function median(operation: (i: number) => unknown): number {
  for (let i = 0; i < 100; i++) operation(i);
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = process.hrtime.bigint();
    operation(i);
    times.push(Number(process.hrtime.bigint() - start) / 1000);
  }
  return medianOf(times);
}

/** A main topic with children, a leaf under another main topic, and the last topic of the sheet. */
function targets(sheet: SheetView): { parent: string; leaf: string } {
  const mains = sheet.rootTopic.children;
  const parent = mains.find((topic) => topic.children.length > 1)!;
  let leaf = mains.at(-1)!;
  while (leaf.children.length > 0) leaf = leaf.children.at(-1)!;
  return { parent: parent.id, leaf: leaf.id };
}

/** Prints the table of medians and the ratio of the largest document to the smallest. */
export function run(): void {
  setUniqueIdGenerator(sequentialIdGenerator('bench-actions'));
  const rows: Record<string, number[]> = { 'ModifyNodes title': [], 'AddTopicsToNode 3': [], 'MoveTopic dest': [], 'link target lookup': [] };
  const tree = [{ content: 'Plan', children: [{ content: 'One' }, { content: 'Two' }] }];
  for (const size of SIZES) {
    const document = new Document(createRepository(generateDocument({ topics: size, seed: 7, sheets: 2 })));
    const sheet = document.sheets[0]!;
    const { parent, leaf } = targets(sheet);
    const state = createEditorState(sheet);
    rows['ModifyNodes title']!.push(
      median((i) => modifyNodes(state, { editingSteps: [{ type: 'EditNodeTitle', nodeId: parent, value: `Title ${i}` }] })!()),
    );
    rows['AddTopicsToNode 3']!.push(median(() => (addTopicTree(state, {}) as (step: unknown) => unknown)({ parentNodeId: parent, childTopics: tree })));
    rows['MoveTopic dest']!.push(median(() => movedSheet(sheet, leaf, { dest: parent })));
    const lastTopic = targets(document.sheets[1]!).leaf;
    rows['link target lookup']!.push(median(() => sheetContainingTopic(document, lastTopic)));
  }
  console.log(['operation'.padEnd(20), ...SIZES.map((size) => cell(`${size / 1000}k µs`, 10)), cell('50k : 1k', 10)].join(' '));
  for (const [name, times] of Object.entries(rows)) {
    const ratio = times[times.length - 1]! / times[0]!;
    console.log([name.padEnd(20), ...times.map((time) => cell(time.toFixed(1), 10)), cell(ratio.toFixed(2), 10)].join(' '));
  }
}
