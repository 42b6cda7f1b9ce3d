/**
 * `npm run bench:browser`: serves the benchmark page, opens it in Debian's headless Chromium (never
 * a downloaded browser) and prints the medians of the first draw and of one edit, by part, on the
 * generated maps of 1,000 and 10,000 topics. Nothing asserts a time; the goals are printed beside.
 */
import { openPage } from '../../e2e/browser';
import { cell, medianOf } from '../table';
import type { BenchRequest, DrawingBench, PartTimes, SizeTimes } from './page';

const requests: BenchRequest[] = [
  { topics: 1_000, firstDrawRuns: 7, editRuns: 21 },
  { topics: 10_000, firstDrawRuns: 3, editRuns: 9 },
];
// A phone held upright.
const viewportSize = { width: 390, height: 844 };

/** Per part, the median over the runs; the total is the median of the runs' totals. */
function medians(runs: readonly PartTimes[]): Map<string, number> {
  const parts = Object.keys(runs[0] ?? {});
  return new Map(parts.map((part) => [part, medianOf(runs.map((times) => times[part]!))]));
}

function printTable(title: string, results: readonly SizeTimes[], pick: (r: SizeTimes) => readonly PartTimes[], goals: string): void {
  const byPart = results.map((r) => medians(pick(r)));
  const runs = results.map((r) => pick(r).length).join(' and ');
  console.log(`\n${title} (medians of ${runs} runs; goal ${goals})`);
  console.log(['part'.padEnd(16), ...requests.map((r) => cell(`${r.topics / 1000}k ms`)), cell('10k : 1k')].join(' '));
  for (const part of byPart[0]!.keys()) {
    const times = byPart.map((m) => m.get(part)!);
    console.log([part.padEnd(16), ...times.map((t) => cell(t.toFixed(1))), cell((times[1]! / times[0]!).toFixed(2))].join(' '));
  }
}

const session = await openPage('bench/browser/index.html');
try {
  await session.page.setViewportSize(viewportSize);
  const results: SizeTimes[] = [];
  for (const request of requests) {
    results.push(await session.page.evaluate((r) => (window as unknown as { drawingBench: DrawingBench }).drawingBench(r), request));
  }
  if (session.pageErrors.length > 0) throw new Error(`The page reported errors: ${session.pageErrors.join('; ')}`);
  console.log(`headless Chromium ${session.browser.version()}, viewport ${viewportSize.width} × ${viewportSize.height}`);
  console.log(`views drawn: ${results.map((r, i) => `${r.drawnViews} at ${requests[i]!.topics} topics`).join(', ')}`);
  printTable('first draw', results, (r) => r.firstDraw, '≤ 1000 ms at 10k');
  console.log(`engine runs per first draw: ${results.map((r, i) => `${r.firstDrawEngineRuns.join(', ')} at ${requests[i]!.topics}`).join('; ')}`);
  printTable('one edit: a subtopic inserted under the first main topic', results, (r) => r.edit, '≤ 8 ms at 1k, ≤ 16 ms at 10k');
} finally {
  await session.close();
}
