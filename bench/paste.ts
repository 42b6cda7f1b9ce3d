/**
 * Cost of pasting outline text: the text of 1,000 and 5,000 topics (a seeded walk of depths) read,
 * turned into topics and committed under one topic of a small map; then copying what was pasted
 * and pasting that copy from its clipboard document. The time per topic should stay flat as the
 * outline grows (5k : 1k and 20k : 5k near 5 and 4).
 */
import { seededRandom } from './generate';
import { cell, medianOf } from './table';
import { createDocumentBuilder, createSheetBuilder, createTopicBuilder, sequentialIdGenerator, setUniqueIdGenerator } from '../src/document';
import { computeCopyExecutor, computePasteExecutor, createEditorState, parseTopicOutline, type ClipboardItem } from '../src/editor';

/**
 * Ascending order matters: the report divides neighbouring entries and prints them under the fixed
 * headings 5k : 1k and 20k : 5k.
 */
const SIZES = [1_000, 5_000, 20_000];
const ROUNDS = 7;

/**
 * Each line is indented by one tab per level. The same line count and seed give the same text, so
 * runs measure the same outline.
 */
function outlineText(lines: number, seed: number): string {
  const random = seededRandom(seed);
  const out: string[] = [];
  let depth = 0;
  for (let i = 0; i < lines; i++) {
    out.push(`${'\t'.repeat(depth)}Topic ${i}`);
    const step = random();
    // A draw below 0.4 goes one level deeper, below 0.7 stays, and otherwise climbs one to three
    // levels, stopping at 0. At depth 2, draws of 0.8 and 0.9 give 2 - 1 - 2 = -1, clamped to 0.
    // Depth grows by at most one per line, so no line skips a level below its predecessor.
    depth = step < 0.4 ? depth + 1 : step < 0.7 ? depth : Math.max(0, depth - 1 - Math.floor(random() * 3));
  }
  return out.join('\r\n');
}

/**
 * Builds a fresh two-topic map with T selected, so each paste starts from the same small sheet
 * instead of one grown by earlier rounds.
 */
function targetState() {
  const root = createTopicBuilder().attrs({ id: 'R', title: 'Central' }).children([createTopicBuilder().attrs({ id: 'T', title: 'Target' })]);
  const sheet = createDocumentBuilder().sheets([createSheetBuilder().rootTopic(root)]).build().sheets[0]!;
  return createEditorState(sheet, { selection: { kind: 'topics', topics: ['T'] } });
}

export async function run(): Promise<void> {
  const restore = setUniqueIdGenerator(sequentialIdGenerator('bench'));
  const rows: { parse: number; paste: number; copy: number; own: number }[] = [];
  for (const size of SIZES) {
    const content = outlineText(size, 5);
    const items = [{ kind: 'string' as const, mimeType: 'text/plain', content }];
    const parse: number[] = [];
    const paste: number[] = [];
    const copy: number[] = [];
    const own: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      let start = performance.now();
      // The result is dropped: this times reading the text alone, to set beside the full paste
      // below.
      parseTopicOutline([{ text: content }]);
      parse.push(performance.now() - start);
      // Built before the clock restarts, so the setup stays out of the paste time.
      const state = targetState();
      start = performance.now();
      const next = await computePasteExecutor(state)!({ items, content: null, importResources: async () => undefined });
      paste.push(performance.now() - start);
      // An unchanged sheet reference means nothing was committed, and the round would have timed a
      // paste that did no work.
      if (next.sheet === state.sheet) throw new Error('nothing was pasted');

      // The pasted branch copied again, and its clipboard document pasted into the small map.
      const branch = createEditorState(next.sheet, { selection: next.selection });
      const builder = createDocumentBuilder();
      let copied: readonly ClipboardItem[] = [];
      start = performance.now();
      // The copy delivers its result in two ways: clipboard items through setItems and topics
      // through the builder, which is built inside the timed span.
      computeCopyExecutor(branch)!({ builder, exportResources: () => undefined, setItems: (list) => (copied = list) });
      const document = builder.build();
      copy.push(performance.now() - start);
      start = performance.now();
      await computePasteExecutor(targetState())!({ items: copied, content: document, importResources: async () => undefined });
      own.push(performance.now() - start);
    }
    rows.push({ parse: medianOf(parse), paste: medianOf(paste), copy: medianOf(copy), own: medianOf(own) });
  }
  console.log(['paste of outline text'.padEnd(44), ...SIZES.map((size) => cell(`${size / 1000}k ms`)), cell('5k : 1k'), cell('20k : 5k'), ...SIZES.map((size) => cell(`${size / 1000}k µs/topic`, 16))].join(' '));
  const line = (name: string, pick: (row: { parse: number; paste: number; copy: number; own: number }) => number) => {
    const times = rows.map(pick);
    const ratios = [cell((times[1]! / times[0]!).toFixed(2)), cell((times[2]! / times[1]!).toFixed(2))];
    // Milliseconds times 1000 over the topic count: 20 ms for 5,000 topics prints 4.00.
    console.log([name.padEnd(44), ...times.map((t) => cell(t.toFixed(2))), ...ratios, ...times.map((t, i) => cell(((t * 1000) / SIZES[i]!).toFixed(2), 16))].join(' '));
  };
  line('read the outline', (row) => row.parse);
  line('paste under a topic (read, build, commit)', (row) => row.paste);
  line('copy the pasted branches (clone, outlines)', (row) => row.copy);
  line('paste that copy from its document', (row) => row.own);
  restore();
}
