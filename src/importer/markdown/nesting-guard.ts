/**
 * A bound on how deeply a Markdown text nests by indentation. The parser re-reads a line's indentation
 * once for every open container, so its time grows with the square of the indentation on every line;
 * a text past the bound would take minutes and is refused before parsing.
 */

/** The bound on the sum, over all lines, of the squared columns of leading white space (about a second of parsing). */
export const MAX_INDENTATION_WORK = 200_000_000;

/** Fails when the text's indentation would make parsing run past the bound. */
export function checkMarkdownNesting(markdown: string): void {
  let work = 0;
  let columns = 0;
  let leading = true;
  for (let i = 0; i < markdown.length; i++) {
    const code = markdown.charCodeAt(i);
    if (code === 10 || code === 13) {
      work += columns * columns;
      columns = 0;
      leading = true;
    } else if (leading && code === 32) {
      columns += 1;
    } else if (leading && code === 9) {
      columns += 4 - (columns % 4);
    } else {
      leading = false;
    }
  }
  work += columns * columns;
  if (work > MAX_INDENTATION_WORK) throw new Error('The Markdown text nests too deeply to convert');
}
