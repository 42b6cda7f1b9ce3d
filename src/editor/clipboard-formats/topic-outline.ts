/**
 * Topic outlines as plain text (one tab-indented line per topic) and as nested HTML lists, and
 * reading a pasted text back into a tree of topic records. Every walk keeps its own stack, so
 * deep outlines do not grow the call stack.
 */
import { normalizeAttributedText, plainText, type AttributedTextSpan } from '../../engine/core';
import { styleValuesFromSpanAttributes, toAttributedTitle, type TextStyleValues } from '../../engine/figures';
import { escapeHtmlText } from './html-escapes';

/** A topic of an outline: its plain title and its attached children. */
export interface OutlineTopic {
  readonly title: string;
  readonly children: readonly OutlineTopic[];
}

/** The lines of the topics depth first, indented by depth, joined by CR LF. */
export function topicOutlineText(topics: readonly OutlineTopic[]): string {
  const lines: string[] = [];
  const stack: { topic: OutlineTopic; depth: number }[] = topics.map((topic) => ({ topic, depth: 0 })).reverse();
  while (stack.length > 0) {
    const { topic, depth } = stack.pop()!;
    lines.push('\t'.repeat(depth) + topic.title);
    for (let i = topic.children.length - 1; i >= 0; i--) stack.push({ topic: topic.children[i]!, depth: depth + 1 });
  }
  return lines.join('\r\n');
}

/** The topics as nested "ul" and "li" lists, titles text-escaped. */
export function topicOutlineHtml(topics: readonly OutlineTopic[]): string {
  let html = '';
  // Each entry either opens a topic or closes what an earlier one opened.
  const stack: (OutlineTopic | string)[] = ['</ul>', ...[...topics].reverse()];
  html += '<ul>';
  while (stack.length > 0) {
    const next = stack.pop()!;
    if (typeof next === 'string') {
      html += next;
      continue;
    }
    html += `<li><p>${escapeHtmlText(next.title)}</p>`;
    stack.push('</li>');
    if (next.children.length > 0) {
      html += '<ul>';
      stack.push('</ul>', ...[...next.children].reverse());
    }
  }
  return html;
}

/** A topic record of a pasted text. */
export interface OutlineRecord {
  readonly title: string;
  /** The runs that differ from the defaults; absent for a title of one plain run. */
  readonly attributedTitle?: readonly ({ readonly text: string } & TextStyleValues)[];
  /** What every run shares, as stored style values. */
  readonly defaultAttributes?: TextStyleValues;
  readonly children: OutlineRecord[];
}

function lineBreakOf(text: string): string {
  if (text.includes('\r\n')) return '\r\n';
  if (text.includes('\n')) return '\n';
  return '\r';
}

/** The spans cut into lines at every break; a span holding breaks is cut into parts with its attributes. */
function splitLines(spans: readonly AttributedTextSpan[], lineBreak: string): AttributedTextSpan[][] {
  const lines: AttributedTextSpan[][] = [[]];
  for (const span of spans) {
    const parts = span.text.split(lineBreak);
    parts.forEach((part, index) => {
      if (index > 0) lines.push([]);
      if (part !== '') lines[lines.length - 1]!.push({ ...span, text: part });
    });
  }
  return lines;
}

function depthOf(line: AttributedTextSpan[]): { depth: number; spans: AttributedTextSpan[] } {
  const spans = [...line];
  let depth = 0;
  while (spans.length > 0) {
    const first = spans[0]!;
    if (first.text.startsWith('\t')) {
      let tabs = 1;
      while (first.text[tabs] === '\t') tabs++;
      depth += tabs;
      spans[0] = { ...first, text: first.text.slice(tabs) };
    } else if (first.text === '') {
      spans.shift();
    } else break;
  }
  return { depth, spans };
}

const hasAttributes = (span: AttributedTextSpan) => Object.keys(span).some((key) => key !== 'text');

function recordOf(spans: readonly AttributedTextSpan[]): OutlineRecord & { children: OutlineRecord[] } {
  const title = plainText(spans);
  const normalized = normalizeAttributedText(spans.length > 0 ? spans : [{ text: '' }], {});
  const runs = normalized.attributedTextSpans;
  const defaults = styleValuesFromSpanAttributes(normalized.defaultAttributes);
  const record: { -readonly [K in keyof OutlineRecord]: OutlineRecord[K] } & { children: OutlineRecord[] } = { title, children: [] };
  if (runs.length > 1 || runs.some(hasAttributes)) record.attributedTitle = toAttributedTitle(runs);
  if (Object.keys(defaults).length > 0) record.defaultAttributes = defaults;
  return record;
}

/** The top-level topic records of a pasted text, its lines nested by their leading tabs. */
export function parseTopicOutline(spans: readonly AttributedTextSpan[]): OutlineRecord[] {
  const lineBreak = lineBreakOf(plainText(spans));
  const top: OutlineRecord[] = [];
  // The chain from the top level to the previous record, with depths.
  const chain: { record: OutlineRecord & { children: OutlineRecord[] }; depth: number }[] = [];
  for (const line of splitLines(spans, lineBreak)) {
    const { depth, spans: content } = depthOf(line);
    const record = recordOf(content);
    while (chain.length > 0 && chain[chain.length - 1]!.depth >= depth) chain.pop();
    if (chain.length === 0) top.push(record);
    else chain[chain.length - 1]!.record.children.push(record);
    chain.push({ record, depth });
  }
  return top;
}
