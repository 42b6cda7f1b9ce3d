/**
 * Cost of applying a colour theme and a hand-drawn skeleton theme to generated maps of 1,000 and
 * 10,000 topics, every topic carrying its own colours and fonts so that each one is cleared. The
 * commands batch every write into one commit; the baseline commits once per topic and class, as
 * plain per-element resets would.
 */
import { generatedSheet, layOut } from './sheet-fixture';
import { cell, medianOf } from './table';
import { colorThemeById, defaultColorThemeId, skeletonThemeById } from '../src/catalogs';
import { sequentialIdGenerator, setUniqueIdGenerator, type SheetView } from '../src/document';
import { clearTopicColors, clearTopicTitleTextColors, type SheetFigureSnapshot } from '../src/engine/core';
import { applyColorTheme, applySkeletonTheme, topicFiguresOf } from '../src/editor';

const SIZES = [1_000, 10_000];
const ROUNDS = 7;
const HAND_DRAWN_SKELETON = 'c49a76edff28fe9e497b49499a';

async function styledMap(size: number): Promise<{ sheet: SheetView; figure: SheetFigureSnapshot }> {
  const plain = generatedSheet(size, 5);
  const ids = [...plain.ownerDocument.internalRepository.indexSet.topicTypes.keys()];
  const sheet =
    plain.ownerDocument.queryList(ids.map((id) => ({ id }))).asTopics().asMutable().attrs({ fillColor: '#123456', textColor: '#abcdef', fontSize: '13pt' }).commit()
      .primaryOwnerSheet ?? plain;
  return { sheet, figure: await layOut(sheet) };
}

function time(rounds: number, run: () => unknown): number {
  const times: number[] = [];
  const collect = (globalThis as { gc?: () => void }).gc;
  for (let round = 0; round < rounds; round++) {
    // Garbage of an earlier round would be collected inside a later one.
    collect?.();
    const start = process.hrtime.bigint();
    run();
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return medianOf(times);
}

// One commit per topic and class: what the batch replaces.
function perTopicColorClearing(sheet: SheetView, figure: SheetFigureSnapshot, classes: number): SheetView {
  let current = sheet;
  const ids = [...topicFiguresOf(figure).keys()];
  for (let c = 0; c < classes; c++) {
    for (const id of ids) current = clearTopicTitleTextColors(clearTopicColors(current, id), id);
  }
  return current;
}

/** Prints milliseconds per command at each size and the 10k : 1k ratio. */
export async function run(): Promise<void> {
  const restore = setUniqueIdGenerator(sequentialIdGenerator('bench'));
  const color = colorThemeById(defaultColorThemeId)!;
  const skeleton = skeletonThemeById(HAND_DRAWN_SKELETON)!;
  const rows: Record<string, number[]> = { colour: [], skeleton: [], baseline: [] };
  for (const size of SIZES) {
    const { sheet, figure } = await styledMap(size);
    rows.colour!.push(time(ROUNDS, () => applyColorTheme(sheet, figure, color)));
    rows.skeleton!.push(time(ROUNDS, () => applySkeletonTheme(sheet, figure, skeleton)));
    rows.baseline!.push(time(3, () => perTopicColorClearing(sheet, figure, 2)));
  }
  console.log(['theme application'.padEnd(44), ...SIZES.map((size) => cell(`${size / 1000}k ms`)), cell('10k : 1k')].join(' '));
  const line = (name: string, values: number[]) =>
    console.log([name.padEnd(44), ...values.map((v) => cell(v.toFixed(1))), cell((values[1]! / values[0]!).toFixed(2))].join(' '));
  line('colour theme, one commit', rows.colour!);
  line('hand-drawn skeleton theme, one commit', rows.skeleton!);
  line('colour clearing, commit per topic (baseline)', rows.baseline!);
  restore();
}
