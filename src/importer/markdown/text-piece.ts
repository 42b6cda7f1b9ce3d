/**
 * A fragment of title or notes text as pieces that remember where they came from: text of the source,
 * raw HTML of the source, or markup the converter wrote itself. The plain form joins them all; the HTML
 * form escapes the text pieces and hands the rest to the sanitiser.
 */

/** One piece of a fragment. */
export interface TextPiece {
  readonly kind: 'text' | 'html' | 'markup';
  readonly text: string;
}

/** The plain text of pieces. */
export function plainOf(pieces: readonly TextPiece[]): string {
  let text = '';
  for (const piece of pieces) text += piece.text;
  return text;
}
