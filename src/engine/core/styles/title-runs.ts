/**
 * Operations on the runs of a rich title. Answered runs carry only the members they set: a member
 * that is null or absent is left out, so runs that differ only in how they say "unset" still merge.
 */
import type { AttributedTitleRun } from '../../../document';
import { textStyleKeys } from './style-keys';
import { deepEqual, isDefined } from '../values';

/** Each run reduced to its text and text colour, neighbours that then match merged; [] for null. */
export function keepTextColorsOnly(runs: readonly AttributedTitleRun[] | null | undefined): AttributedTitleRun[] {
  if (runs === null || runs === undefined) return [];
  return mergeAdjacentSpans(runs.map((run) => withSetMembers(run, (key) => key === 'textColor')));
}

/** Each run without its text colour, neighbours that then match merged; [] for null. */
export function dropTextColors(runs: readonly AttributedTitleRun[] | null | undefined): AttributedTitleRun[] {
  if (runs === null || runs === undefined) return [];
  return mergeAdjacentSpans(runs.map((run) => withSetMembers(run, (key) => key !== 'textColor')));
}

/** Neighbouring runs whose members other than `text` are equal joined into one, left to right. */
export function mergeAdjacentSpans(runs: readonly AttributedTitleRun[]): AttributedTitleRun[] {
  const merged: AttributedTitleRun[] = [];
  for (const run of runs) {
    const previous = merged[merged.length - 1];
    if (previous !== undefined && deepEqual(styleOf(previous), styleOf(run))) {
      merged[merged.length - 1] = { ...previous, text: previous.text + textOf(run) };
    } else {
      merged.push(withSetMembers(run, () => true));
    }
  }
  return merged;
}

/** True when some run sets a text style of its own. */
export function hasSpanStyling(runs: readonly AttributedTitleRun[] | null | undefined): boolean {
  return (runs ?? []).some((run) => textStyleKeys.some((key) => isDefined(run[key])));
}

/** A copy of the run with its text and those of its set members that `keep` accepts. */
function withSetMembers(run: AttributedTitleRun, keep: (key: string) => boolean): AttributedTitleRun {
  const copy: Record<string, unknown> = { text: textOf(run) };
  for (const key of Object.keys(run)) {
    if (key !== 'text' && keep(key) && isDefined(run[key])) setMember(copy, key, run[key]);
  }
  return copy as AttributedTitleRun;
}

function textOf(run: AttributedTitleRun): string {
  return typeof run.text === 'string' ? run.text : '';
}

function styleOf(run: AttributedTitleRun): Record<string, unknown> {
  const style: Record<string, unknown> = {};
  for (const key of Object.keys(run)) if (key !== 'text' && isDefined(run[key])) setMember(style, key, run[key]);
  return style;
}

// Stored runs may carry any member name; "__proto__" must stay an ordinary member.
function setMember(record: Record<string, unknown>, key: string, value: unknown): void {
  Object.defineProperty(record, key, { value, writable: true, enumerable: true, configurable: true });
}
