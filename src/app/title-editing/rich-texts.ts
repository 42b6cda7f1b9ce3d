/**
 * The rich texts of the native title editor: the page sends a title's runs out as plain records of
 * `text` and style strings, and takes the same records back; their plain text is the texts in order.
 */
import type { AttributedTitleRun } from '../../document';

/** One run as it crosses the bridge. */
export interface RichText {
  readonly text: string;
  readonly [style: string]: string;
}

/** The runs of a title as rich texts; a plain title is one run. */
export function richTextsOf(runs: readonly AttributedTitleRun[], title: string | null): RichText[] {
  if (runs.length === 0) return title ? [{ text: title }] : [];
  return runs.map((run) => {
    const copy: Record<string, string> = { text: run.text };
    for (const [key, value] of Object.entries(run)) if (key !== 'text' && typeof value === 'string') copy[key] = value;
    return copy as RichText;
  });
}

/**
 * The runs of rich texts from the native side, or null when some entry is not a record with a text
 * and string styles: such a title is refused whole rather than written in part.
 */
export function runsOfRichTexts(richTexts: unknown): AttributedTitleRun[] | null {
  if (richTexts === undefined || richTexts === null) return [];
  if (!Array.isArray(richTexts)) return null;
  const runs: AttributedTitleRun[] = [];
  for (const entry of richTexts as unknown[]) {
    if (typeof entry !== 'object' || entry === null || typeof (entry as { text?: unknown }).text !== 'string') return null;
    const run: Record<string, string> = Object.create(null) as Record<string, string>;
    for (const [key, value] of Object.entries(entry)) {
      if (typeof value !== 'string') return null;
      run[key] = value;
    }
    runs.push({ ...run } as unknown as AttributedTitleRun);
  }
  return runs;
}
