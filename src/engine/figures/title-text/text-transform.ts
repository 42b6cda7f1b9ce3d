/** The text transforms of titles: upper case, lower case and capitalised words, for plain text and for spans. */
import { TextTransform } from '../../core';

/** The text as the transform shows it; "manual" and unknown transforms leave it unchanged. */
export function applyTextTransform(text: string, transform: string | null | undefined): string {
  switch (transform) {
    case TextTransform.Uppercase:
      return text.toUpperCase();
    case TextTransform.Lowercase:
      return text.toLowerCase();
    case TextTransform.Capitalize:
      return capitalizeWords(text);
    default:
      return text;
  }
}

/**
 * Upper-cases the first character of every word and lower-cases the rest of it. A word starts at an
 * ASCII letter or digit, "_" or a French or Spanish accented letter, and runs to the next blank;
 * whatever stands before a word start (punctuation, other scripts) is left as it is.
 */
export function capitalizeWords(text: string): string {
  return capitalizeRuns([text])[0] as string;
}

/**
 * The spans with their texts transformed. Each span keeps the transform of its own characters, so a
 * case mapping that changes the length ("ß" upper-cases to "SS") moves no text into another span and
 * drops none; words that run across spans are still capitalised as one word.
 */
export function applyTextTransformToSpans<S extends { readonly text: string }>(
  spans: readonly S[],
  transform: string | null | undefined,
): S[] {
  let texts: readonly string[];
  switch (transform) {
    case TextTransform.Uppercase:
      texts = spans.map((span) => span.text.toUpperCase());
      break;
    case TextTransform.Lowercase:
      texts = spans.map((span) => span.text.toLowerCase());
      break;
    case TextTransform.Capitalize:
      texts = capitalizeRuns(spans.map((span) => span.text));
      break;
    default:
      return spans.slice();
  }
  return spans.map((span, i) => {
    const text = texts[i] as string;
    return text === span.text ? span : { ...span, text };
  });
}

const wordStart = /^[A-Za-z0-9_àâäçéèêëîïôûùüÿñæœÀÂÄÇÉÈÊËÎÏÔÛÙÜŸÑÆŒ]$/u;
const blank = /^\s$/u;

type CaseAction = 'keep' | 'upper' | 'lower';

/** Capitalises the words of consecutive texts as if they were one text, keeping each text's own share. */
function capitalizeRuns(texts: readonly string[]): string[] {
  let inWord = false;
  return texts.map((text) => {
    let out = '';
    let chunk = '';
    let chunkAction: CaseAction = 'keep';
    const flush = (): void => {
      out += chunkAction === 'upper' ? chunk.toUpperCase() : chunkAction === 'lower' ? chunk.toLowerCase() : chunk;
      chunk = '';
    };
    for (const ch of text) {
      let action: CaseAction;
      if (inWord) {
        if (blank.test(ch)) {
          inWord = false;
          action = 'keep';
        } else {
          action = 'lower';
        }
      } else if (wordStart.test(ch)) {
        inWord = true;
        action = 'upper';
      } else {
        action = 'keep';
      }
      // Neighbouring characters of one action are mapped together, so context-dependent mappings
      // (a word-final sigma) still see their neighbours.
      if (action !== chunkAction || action === 'upper') {
        flush();
        chunkAction = action;
      }
      chunk += ch;
    }
    flush();
    return out;
  });
}
