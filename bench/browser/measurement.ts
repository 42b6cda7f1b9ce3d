/**
 * `npx tsx bench/browser/measurement.ts`: in Debian's headless Chromium, the cost per text of the
 * page's text measurer over the texts of the generated maps, in one batch and each at once (as the
 * layout measurers answer them), and whether both gave the same sizes. Nothing asserts a time.
 */
import { openPage } from '../../e2e/browser';
import { cell } from '../table';
import type { MeasurementBench, MeasurementTimes } from './measurement-page';

const sizes = [1_000, 10_000];

const session = await openPage('bench/browser/measurement.html');
try {
  console.log(`headless Chromium ${session.browser.version()}`);
  console.log(`${cell('topics', 8)}${cell('texts')}${cell('batch µs')}${cell('at once µs')}${cell('differing')}`);
  for (const topics of sizes) {
    const times: MeasurementTimes = await session.page.evaluate(
      (t) => (window as unknown as { measurementBench: MeasurementBench }).measurementBench(t),
      topics,
    );
    const perText = (ms: number) => ((ms * 1000) / times.texts).toFixed(1);
    console.log(`${cell(topics, 8)}${cell(times.texts)}${cell(perText(times.batch))}${cell(perText(times.atOnce))}${cell(times.differing)}`);
  }
  if (session.pageErrors.length > 0) throw new Error(`The page reported errors: ${session.pageErrors.join('; ')}`);
} finally {
  await session.close();
}
