/**
 * Cost of Markdown and packages at 1,000 and 10,000 topics: converting a Markdown outline to the
 * content text (the welcome-map road), reading a package archive into the importers' data, the
 * outline import into a document, and the Markdown export of a generated sheet. All should grow
 * about linearly with the number of topics.
 */
import { seededRandom, generateDocument } from './generate';
import { cell, medianOf } from './table';
import { createRepository, Document, sequentialIdGenerator, serializeDocument, setUniqueIdGenerator } from '../src/document';
import { BrelinBuilder, fromBrelin, parse, ZipArchive, type StaticSheet } from '../src/importer';
import { outlineToDocument } from '../src/app/markdown-import';
import { exportMarkdown } from '../src/app/markdown-export';

const SIZES = [1_000, 10_000];
const RUNS: Record<number, number> = { 1_000: 15, 10_000: 5 };

/** Median wall time in milliseconds of the asynchronous operation over several runs, after a warm-up. */
async function median(runs: number, operation: () => Promise<unknown>): Promise<number> {
  for (let i = 0; i < 2; i++) await operation();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = process.hrtime.bigint();
    await operation();
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return medianOf(times);
}

/** A Markdown outline of about `topics` topics: headings of two levels with nested lists and a few notes. */
function outline(topics: number, seed: number): string {
  const random = seededRandom(seed);
  const lines: string[] = ['# Outline'];
  let made = 1;
  while (made < topics) {
    lines.push('', `## Section ${made}`, '');
    made++;
    if (random() < 0.3) lines.push(`Some **notes** for section ${made}, with \`code\` and a [link](https://example.org/${made}).`, '');
    const items = 5 + Math.floor(random() * 20);
    for (let i = 0; i < items && made < topics; i++, made++) {
      const depth = Math.floor(random() * 3);
      lines.push(`${'  '.repeat(depth)}- item ${made} with *emphasis* and $x^${depth}$`);
    }
  }
  return lines.join('\n');
}

/** The bytes of a package of a generated document of the given size. */
async function packageBytes(topics: number): Promise<Uint8Array> {
  const document = new Document(createRepository(generateDocument({ topics, seed: 11 })));
  const { content, metadata } = serializeDocument(document);
  const data = { sheets: content as unknown as StaticSheet[], metadata, manifest: { 'file-entries': {}, resources: new Map() } };
  return BrelinBuilder.buildFromStaticData(data).build();
}

/** Prints the table of medians and the ratio of the larger input to the smaller. */
export async function run(): Promise<void> {
  const restore = setUniqueIdGenerator(sequentialIdGenerator('bench'));
  const quiet = console.info;
  console.info = () => {};
  const rows: Record<string, number[]> = { 'Markdown to content': [], 'read package': [], 'Markdown import': [], 'Markdown export': [] };
  try {
    for (const size of SIZES) {
      const markdown = outline(size, 5);
      const bytes = await packageBytes(size);
      rows['Markdown to content']!.push(await median(RUNS[size]!, async () => (await parse(markdown)).content.toRuvString()));
      rows['read package']!.push(await median(RUNS[size]!, () => fromBrelin(ZipArchive.open(bytes))));
      rows['Markdown import']!.push(await median(RUNS[size]!, async () => outlineToDocument(markdown)));
      const sheet = new Document(createRepository(generateDocument({ topics: size, seed: 11 }))).sheets[0]!;
      rows['Markdown export']!.push(await median(RUNS[size]!, async () => exportMarkdown(sheet)));
    }
  } finally {
    console.info = quiet;
    restore();
  }
  console.log(['operation'.padEnd(22), ...SIZES.map((size) => cell(`${size / 1000}k ms`, 10)), cell('10k : 1k', 10)].join(' '));
  for (const [name, times] of Object.entries(rows)) {
    const ratio = times[times.length - 1]! / times[0]!;
    console.log([name.padEnd(22), ...times.map((time) => cell(time.toFixed(2), 10)), cell(ratio.toFixed(2), 10)].join(' '));
  }
}
