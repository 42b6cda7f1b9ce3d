/**
 * Reading a topic outline back from nested HTML lists, for HTML that comes without plain text:
 * every "li" is a topic titled with its own text, and the lists inside it hold its children.
 * Only text is taken; scripts and styles are skipped, and no element reaches a title.
 */
import { Parser } from 'htmlparser2';
import { unescapeHtmlText } from './html-escapes';
import type { OutlineRecord } from './topic-outline';

interface Frame {
  readonly record: { title: string; children: OutlineRecord[] };
  /** Lists opened inside this item: its own text ends where its children begin. */
  lists: number;
}

let top: OutlineRecord[] = [];
let items: Frame[] = [];
let skipped = 0;
const skippedTags: ReadonlySet<string> = new Set(['script', 'style', 'template']);

const parser = new Parser(
  {
    onopentag(name) {
      if (skippedTags.has(name)) skipped++;
      if (skipped > 0) return;
      if (name === 'ul' || name === 'ol') {
        const open = items[items.length - 1];
        if (open !== undefined) open.lists++;
      } else if (name === 'li') {
        const record = { title: '', children: [] as OutlineRecord[] };
        const parent = items[items.length - 1];
        (parent === undefined ? top : parent.record.children).push(record);
        items.push({ record, lists: 0 });
      }
    },
    ontext(text) {
      const open = items[items.length - 1];
      if (skipped === 0 && open !== undefined && open.lists === 0) open.record.title += text;
    },
    onclosetag(name) {
      if (skippedTags.has(name)) {
        skipped = Math.max(0, skipped - 1);
        return;
      }
      if (skipped > 0) return;
      if (name === 'li') items.pop();
      else if (name === 'ul' || name === 'ol') {
        const open = items[items.length - 1];
        if (open !== undefined && open.lists > 0) open.lists--;
      }
    },
  },
  { decodeEntities: false },
);

function tidy(records: readonly OutlineRecord[]): void {
  const stack = [...records];
  while (stack.length > 0) {
    const record = stack.pop()! as { title: string; children: OutlineRecord[] };
    record.title = unescapeHtmlText(record.title.replace(/\s+/g, ' ').trim());
    stack.push(...record.children);
  }
}

/** The top-level topic records of the lists of the HTML; empty when it holds no list item. */
export function parseHtmlOutline(html: string): OutlineRecord[] {
  top = [];
  items = [];
  skipped = 0;
  parser.reset();
  parser.end(html);
  const result = top;
  top = [];
  items = [];
  tidy(result);
  return result;
}
