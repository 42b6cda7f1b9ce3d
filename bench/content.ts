/**
 * Cost of writing and reading the content entry: `serializeDocument`, its JSON text, and
 * `deserializeDocument` of the parsed text, on documents of 1,000 and 10,000 topics. Both directions
 * should grow about linearly with the number of topics.
 */
import { chainDocument, generateDocument } from './generate';
import { cell, medianOf } from './table';
import {
  createRepository,
  deserializeDocument,
  Document,
  sequentialIdGenerator,
  serializeDocument,
  setUniqueIdGenerator,
  stringifyJson,
} from '../src/document';

const SIZES = [1_000, 10_000];
const RUNS: Record<number, number> = { 1_000: 31, 10_000: 9 };

/** Median wall time in milliseconds of the operation over several runs, after a warm-up. */
function median(runs: number, operation: () => unknown): number {
  for (let i = 0; i < 3; i++) operation();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = process.hrtime.bigint();
    operation();
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return medianOf(times);
}

/** Prints the table of medians and the ratio of the larger document to the smaller. */
export function run(): void {
  const restore = setUniqueIdGenerator(sequentialIdGenerator('bench'));
  const rows: Record<string, number[]> = { serialize: [], 'JSON text': [], deserialize: [] };
  for (const size of SIZES) {
    const document = new Document(createRepository(generateDocument({ topics: size, seed: 7 })));
    const { content, metadata } = serializeDocument(document);
    const text = stringifyJson(content)!;
    const runs = RUNS[size]!;
    rows['serialize']!.push(median(runs, () => serializeDocument(document)));
    rows['JSON text']!.push(median(runs, () => stringifyJson(content)));
    rows['deserialize']!.push(median(runs, () => deserializeDocument(JSON.parse(text), metadata)));
  }
  console.log(['operation'.padEnd(20), ...SIZES.map((size) => cell(`${size / 1000}k ms`, 10)), cell('10k : 1k', 10)].join(' '));
  for (const [name, times] of Object.entries(rows)) {
    const ratio = times[times.length - 1]! / times[0]!;
    console.log([name.padEnd(20), ...times.map((time) => cell(time.toFixed(2), 10)), cell(ratio.toFixed(2), 10)].join(' '));
  }
  // A chain as deep as the topics are many: the writer and reader must not recurse.
  const chain = new Document(createRepository(chainDocument(20_000)));
  const deep = serializeDocument(chain);
  const deepText = stringifyJson(deep.content)!;
  const write = median(3, () => stringifyJson(serializeDocument(chain).content));
  const read = median(3, () => deserializeDocument(JSON.parse(deepText), deep.metadata));
  console.log(`20,000-level chain: write ${write.toFixed(1)} ms, read ${read.toFixed(1)} ms`);
  restore();
}
