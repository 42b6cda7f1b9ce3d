/** The Markdown parser: CommonMark with GFM strike-through, text in, syntax tree out. */
import type { Root } from 'mdast';
import { fromMarkdown } from 'mdast-util-from-markdown';
import { gfmStrikethroughFromMarkdown } from 'mdast-util-gfm-strikethrough';
import { gfmStrikethrough } from 'micromark-extension-gfm-strikethrough';

const extensions = [gfmStrikethrough()];
const mdastExtensions = [gfmStrikethroughFromMarkdown()];

/** The deepest indentation, in columns, and the most container marks (quote marks, list markers) a line keeps. */
export const nestingLimits = { indentColumns: 40, containerMarks: 8, delimiterRun: 8 } as const;

const linePrefix = /^(?:[ \t]+|>|(?:[-*+]|\d{1,9}[.)])(?=[ \t]|$))+/gm;
const prefixPart = /[ \t]|>|[-*+]|\d{1,9}[.)]/g;

/**
 * The text with each line's leading indentation and container marks cut to the limits. The
 * parser's time grows with the cube of the nesting depth (a few hundred levels take seconds), and
 * no outline nests that deep; lines past the limit stay at the deepest level kept.
 */
export function boundNesting(markdown: string): string {
  return markdown.replace(linePrefix, (prefix) => {
    let columns = 0;
    let marks = 0;
    let kept = '';
    for (const [part] of prefix.matchAll(prefixPart)) {
      if (part === ' ' || part === '\t') {
        const width = part === '\t' ? 4 - (columns % 4) : 1;
        if (columns + width > nestingLimits.indentColumns) continue;
        columns += width;
      } else {
        if (++marks > nestingLimits.containerMarks) continue;
        columns += part.length;
      }
      kept += part;
    }
    return kept;
  });
}

const longDelimiterRun = new RegExp(`([*_~])\\1{${nestingLimits.delimiterRun},}`, 'g');

/**
 * Long runs of emphasis and strike-through marks, escaped so that they stay plain text: the
 * parser's matching of delimiters is quadratic in a run's length, and a run that long means no
 * emphasis anyway.
 */
export function escapeLongDelimiterRuns(markdown: string): string {
  return markdown.replace(longDelimiterRun, (run) => run.replace(/./g, '\\$&'));
}

/** The fewest lines of a chunk before the text may be cut at the next safe line. */
export const chunkLines = 256;

const fence = /^ {0,3}(`{3,}|~{3,})/;
const definition = /^ {0,3}\[[^\]]+\]:/;
// Lines that start a block at the top level whatever precedes them: a heading, or a bullet item
// with content (which interrupts a paragraph and closes any item above).
const thematicBreak = /^(?:[-*_][ \t]*){3,}$/;
const topLevelStart = /^(?:#{1,6}(?:[ \t]|$)|[-*+][ \t]+\S)/;

/**
 * The text cut into chunks that parse to the same top-level blocks as the whole text: cuts fall
 * only before a top-level heading or bullet item outside fenced code and comments. The parser's
 * time grows with the square of a text's size in nested lists, so a long outline is parsed chunk
 * by chunk. Link reference definitions are repeated in every chunk so that references resolve.
 */
export function markdownChunks(markdown: string): string[] {
  const lines = markdown.split('\n');
  if (lines.length <= chunkLines) return [markdown];
  const chunks: string[][] = [[]];
  const definitions: string[] = [];
  let openFence: string | null = null;
  let inComment = false;
  for (const line of lines) {
    let current = chunks[chunks.length - 1]!;
    if (openFence === null && !inComment && current.length >= chunkLines && !thematicBreak.test(line) && topLevelStart.test(line)) {
      current = [];
      chunks.push(current);
    }
    current.push(line);
    const marks = fence.exec(line)?.[1];
    if (openFence !== null) {
      if (marks !== undefined && marks[0] === openFence[0] && marks.length >= openFence.length && line.trim() === marks) openFence = null;
    } else if (inComment) {
      if (line.includes('-->')) inComment = false;
    } else if (marks !== undefined) {
      openFence = marks;
    } else if (line.includes('<!--') && !line.slice(line.indexOf('<!--')).includes('-->')) {
      inComment = true;
    } else if (definition.test(line)) {
      definitions.push(line);
    }
  }
  const shared = definitions.length > 0 ? `\n\n${definitions.join('\n')}\n` : '';
  return chunks.map((chunk) => chunk.join('\n') + shared);
}

/** The syntax tree of a Markdown text: its nesting and delimiter runs bounded, parsed chunk by chunk. */
export function parseMarkdownTree(markdown: string): Root {
  const bounded = escapeLongDelimiterRuns(boundNesting(markdown));
  const chunks = markdownChunks(bounded);
  if (chunks.length === 1) return fromMarkdown(bounded, { extensions, mdastExtensions });
  const root: Root = { type: 'root', children: [] };
  for (const chunk of chunks) {
    for (const node of fromMarkdown(chunk, { extensions, mdastExtensions }).children) root.children.push(node);
  }
  return root;
}
