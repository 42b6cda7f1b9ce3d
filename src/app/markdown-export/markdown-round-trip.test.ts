/*
 * Exports generated topic trees to Markdown and reads them back through two importers, the package
 * converter behind `parse` and the outline import. A seeded plain tree is built into a sheet, then
 * source, sheet view and imported result are walked in step. The view is needed beside the source
 * because the expected task box depends on counts that the source items do not carry. A last test
 * fixes which details are lost on the way.
 */
import { describe, expect, it } from 'vitest';
import { createDocumentBuilder, createSheetBuilder, createTopicBuilder, type SheetView, type TopicBuilder, type TopicView } from '../../document';
import { parse } from '../../importer';

/** The members of a converted topic that the checks read. */
interface MarkdownTopicJSON {
  title: string;
  href?: string;
  notes?: { plain: { content: string } };
  children?: { attached?: MarkdownTopicJSON[] };
}
import { outlineToDocument } from '../markdown-import';
import { exportMarkdown } from './index';

/** What a generated topic carries. */
interface Item {
  title: string;
  style?: 'bold' | 'italic' | 'strike';
  href?: string;
  task?: 'todo' | 'done';
  notes?: string;
  children: Item[];
}

/** A seeded map of five levels: styles, links, tasks and notes spread over it (notes on heading levels only). */
function generatedMap(seed: number, options: { notes: boolean; links: boolean }): Item {
  let state = seed;
  // The state stays an integer below 2^31, so results run from 0 up to but not including 1 and a
  // seed repeats its tree. Seed 1 first yields 1103527590 / 2^31, about 0.51, which makes its root
  // a task.
  const random = () => ((state = (state * 1103515245 + 12345) % 2 ** 31) / 2 ** 31);
  let made = 0;
  const grow = (level: number): Item => {
    const item: Item = { title: `Topic ${made++} ${level}`, children: [] };
    // One roll picks at most one of style, link and task. With links off, rolls from 0.32 to 0.42
    // fall through to the task band.
    const roll = random();
    if (roll < 0.15) item.style = 'bold';
    else if (roll < 0.25) item.style = 'italic';
    else if (roll < 0.32) item.style = 'strike';
    else if (options.links && roll < 0.42) item.href = `https://example.org/${made}`;
    else if (roll < 0.55) item.task = random() < 0.5 ? 'todo' : 'done';
    // Below level 3 the exporter indents notes under a bullet, where the converter reads them as
    // title text, so none are made there.
    if (options.notes && level <= 3 && random() < 0.3) item.notes = `Note of ${item.title}\nsecond line`;
    if (level < 5) for (let i = 0, n = 2 + Math.floor(random() * 2); i < n; i++) item.children.push(grow(level + 1));
    return item;
  };
  return grow(1);
}

function build(item: Item): TopicBuilder {
  const styles = { bold: { fontWeight: 'bold' }, italic: { fontStyle: 'italic' }, strike: { textDecoration: 'line-through' } };
  let topic = createTopicBuilder().attrs({
    title: item.title,
    ...(item.style ? styles[item.style] : {}),
    ...(item.href ? { href: item.href } : {}),
    ...(item.notes ? { notes: { text: item.notes } } : {}),
  });
  if (item.task) topic = topic.extensionBy('org.brelin.ui.task', { content: { status: item.task } });
  return item.children.length > 0 ? topic.children(item.children.map(build)) : topic;
}

const sheetOf = (item: Item): SheetView => createDocumentBuilder().sheets([createSheetBuilder().rootTopic(build(item))]).build().sheets[0]!;

/** The task box the export writes for a leaf task (or a parent whose leaves decide). */
const boxOf = (topic: TopicView) => {
  if (topic.task === null) return '';
  const allChecked = topic.aggregatedCountOfTodos === topic.aggregatedCountOfCheckedTodos;
  const asTodo = topic.taskPresentation === 'todo';
  return (topic.task.status === 'todo' ? !asTodo && allChecked : asTodo || allChecked) ? '[x] ' : '[ ] ';
};
const marks = { bold: '**', italic: '*', strike: '~~' };

/** Walks source and imported trees in step, asking each pair to match. */
function walkPairs<T>(source: Item, view: TopicView, imported: T, childrenOf: (node: T) => T[], check: (item: Item, view: TopicView, node: T, level: number) => void) {
  const pending: [Item, TopicView, T, number][] = [[source, view, imported, 1]];
  let count = 0;
  while (pending.length > 0) {
    const [item, topic, node, level] = pending.pop()!;
    count++;
    check(item, topic, node, level);
    const children = childrenOf(node);
    // Checked before the children are paired, so a missing one fails under its parent's title
    // instead of as an undefined node further on.
    expect(children.length, `children of ${item.title}`).toBe(item.children.length);
    item.children.forEach((child, i) => pending.push([child, topic.children[i]!, children[i]!, level + 1]));
  }
  return count;
}

describe('Markdown round trip', () => {
  it.each([1, 7, 42])('through the package converter: titles, levels, notes and styles survive, links and tasks as the text says (seed %i)', async (seed) => {
    const item = generatedMap(seed, { notes: true, links: true });
    const sheet = sheetOf(item);
    const builder = await parse(exportMarkdown(sheet));
    const root = (JSON.parse(builder.content.toRuvString()) as { rootTopic: MarkdownTopicJSON }[])[0]!.rootTopic;
    const count = walkPairs(item, sheet.rootTopic, root, (node) => node.children?.attached ?? [], (source, view, node, level) => {
      const styled = source.style ? `${marks[source.style]}${source.title}${marks[source.style]}` : source.title;
      if (source.href) {
        // A linked title is Markdown link text, which the converter moves to the notes with the address.
        expect(node.title).toBe('');
        expect(node.href).toBeUndefined();
        // Notes of the item itself may follow the address, so only the start is compared.
        expect(node.notes?.plain.content.startsWith(`${source.title} ${source.href}\n`)).toBe(true);
        return;
      }
      // Styles come back as their Markdown marks in the title, task boxes as their text.
      expect(node.title).toBe(boxOf(view) + styled);
      const notes = node.notes?.plain.content ?? null;
      expect(notes).toBe(source.notes !== undefined && level <= 3 ? `${source.notes}<br>` : null);
    });
    // At least two children per topic on four levels give 1 + 2 + 4 + 8 + 16 = 31 topics or more.
    expect(count).toBeGreaterThan(30);
  });

  it.each([3, 11])('through the outline import: titles and levels survive, styles drop their marks (seed %i)', (seed) => {
    // Notes and links stay off: this import would turn a note into extra subtopics and a linked
    // title into its address, and the pairs would no longer match.
    const item = generatedMap(seed, { notes: false, links: false });
    const sheet = sheetOf(item);
    // The last exported block is a level 5 bullet behind a tab, which parses alone as code, not as
    // a paragraph, so the closing sentence rule leaves it in place.
    const root = outlineToDocument(exportMarkdown(sheet)).sheets[0]!.rootTopic;
    walkPairs(item, sheet.rootTopic, root, (node) => node.children, (source, view, node) => {
      expect(node.title).toBe(boxOf(view) + source.title);
      expect([node.fontWeight, node.fontStyle, node.textDecoration, node.task]).toEqual([null, null, null, null]);
    });
  });

  it('loses, as documented: notes below the headings, links and numbers', async () => {
    // Nests the list into a single line of descent, last entry innermost; the empty `children` of
    // the entries are replaced.
    const chain = (specs: Item[]) => specs.reduceRight<Item | null>((child, item) => ({ ...item, children: child ? [child] : [] }), null)!;
    const item = chain([{ title: 'R', children: [] }, { title: 'A', children: [] }, { title: 'B', children: [] }, { title: 'Deep', notes: 'deep note', children: [] }, { title: 'Leaf', children: [] }]);
    const markdown = exportMarkdown(sheetOf(item));
    // The converter reads an indented note as more title text of its bullet.
    const converted = (JSON.parse((await parse(markdown)).content.toRuvString()) as { rootTopic: MarkdownTopicJSON }[])[0]!.rootTopic;
    const deep = converted.children!.attached![0]!.children!.attached![0]!.children!.attached![0]!;
    expect(deep.title).toBe('Deepdeep note');
    expect(deep.notes).toBeUndefined();
    // The outline import keeps titles only: notes become subtopics, a link title becomes its address.
    const outlined = outlineToDocument(exportMarkdown(sheetOf({ title: 'R', notes: 'a note', children: [{ title: 'Site', href: 'https://example.org', children: [] }, { title: 'End', children: [] }] }))).sheets[0]!.rootTopic;
    // The note stands as a paragraph directly under R, ahead of the first level 2 heading, so it
    // comes before the real children.
    expect(outlined.children.map((topic) => topic.title)).toEqual(['a note', 'https://example.org', 'End']);
    expect(outlined.children[1]!.href).toBeNull();
  });
});
