/**
 * Cost of pasting outline text: the text of 1,000 and 5,000 topics (a seeded walk of depths) read,
 * turned into topics and committed under one topic of a small map. The time per topic should stay
 * flat as the outline grows.
 */
import { seededRandom } from './generate';
import { cell, medianOf } from './table';
import { createDocumentBuilder, createSheetBuilder, createTopicBuilder, sequentialIdGenerator, setUniqueIdGenerator } from '../src/document';
import { computePasteExecutor, createEditorState, parseTopicOutline } from '../src/editor';

const SIZES = [1_000, 5_000];
const ROUNDS = 7;

function outlineText(lines: number, seed: number): string {
  const random = seededRandom(seed);
  const out: string[] = [];
  let depth = 0;
  for (let i = 0; i < lines; i++) {
    out.push(`${'\t'.repeat(depth)}Topic ${i}`);
    const step = random();
    depth = step < 0.4 ? depth + 1 : step < 0.7 ? depth : Math.max(0, depth - 1 - Math.floor(random() * 3));
  }
  return out.join('\r\n');
}

function targetState() {
  const root = createTopicBuilder().attrs({ id: 'R', title: 'Central' }).children([createTopicBuilder().attrs({ id: 'T', title: 'Target' })]);
  const sheet = createDocumentBuilder().sheets([createSheetBuilder().rootTopic(root)]).build().sheets[0]!;
  return createEditorState(sheet, { selection: { kind: 'topics', topics: ['T'] } });
}

export async function run(): Promise<void> {
  const restore = setUniqueIdGenerator(sequentialIdGenerator('bench'));
  const rows: { parse: number; paste: number }[] = [];
  for (const size of SIZES) {
    const content = outlineText(size, 5);
    const items = [{ kind: 'string' as const, mimeType: 'text/plain', content }];
    const parse: number[] = [];
    const paste: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      let start = performance.now();
      parseTopicOutline([{ text: content }]);
      parse.push(performance.now() - start);
      const state = targetState();
      start = performance.now();
      const next = await computePasteExecutor(state)!({ items, content: null, importResources: async () => undefined });
      paste.push(performance.now() - start);
      if (next.sheet === state.sheet) throw new Error('nothing was pasted');
    }
    rows.push({ parse: medianOf(parse), paste: medianOf(paste) });
  }
  console.log(['paste of outline text'.padEnd(40), ...SIZES.map((size) => cell(`${size / 1000}k ms`)), cell('5k : 1k'), ...SIZES.map((size) => cell(`${size / 1000}k µs/topic`, 16))].join(' '));
  const line = (name: string, pick: (row: { parse: number; paste: number }) => number) => {
    const times = rows.map(pick);
    console.log([name.padEnd(40), ...times.map((t) => cell(t.toFixed(2))), cell((times[1]! / times[0]!).toFixed(2)), ...times.map((t, i) => cell(((t * 1000) / SIZES[i]!).toFixed(2), 16))].join(' '));
  };
  line('read the outline', (row) => row.parse);
  line('paste under a topic (read, build, commit)', (row) => row.paste);
  restore();
}
