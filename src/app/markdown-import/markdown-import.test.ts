/*
 * Runs Markdown texts through the outline import and compares the titles and nesting that come
 * out. Many checks read the finished document, with the default processors in play; others call
 * the parser or the outline builder directly to see node types and depths before several top nodes
 * are wrapped under one root. The last group feeds in long and deeply nested texts to check block
 * boundaries and limits on nesting.
 */
import { describe, expect, it } from 'vitest';
import type { TopicView } from '../../document';
import { buildOutline, markdownToOutline, NoOutlineRootError, outlineToDocument, parseMarkdownTree, phrasingText } from './index';

/** A topic and its children as nested titles: "Title" or ["Title", [...]]. */
type Tree = string | [string, Tree[]];
/**
 * A leaf collapses to a bare string, so 'Day 2' in an expected tree also states that it has no
 * children.
 */
function treeOf(root: TopicView): Tree {
  const children = root.children;
  return children.length === 0 ? (root.title ?? '') : [root.title ?? '', children.map(treeOf)];
}
const imported = (markdown: string) => treeOf(outlineToDocument(markdown).sheets[0]!.rootTopic);

describe('outline import', () => {
  // An expected root titled '' comes from wrapping several top nodes. The text 'b note' survives
  // when '- c' follows it in the same block, yet is dropped as the last block, since that block
  // parsed alone is a plain paragraph.
  it.each<[string, string, Tree]>([
    [
      'an outline between an introduction and a closing sentence',
      'Here is your plan:\n\n# Trip\n\n## Day 1\n\n- Museum\n- Lunch\n\n## Day 2\n\nHave a good trip!',
      ['Trip', [['Day 1', ['Museum', 'Lunch']], 'Day 2']],
    ],
    ['a heading mark without its space', '#Trip', 'Trip'],
    ['a run of "#" closing the text', '# Trip\n\n## Notes##', ['Trip', ['Notes']]],
    ['two level-1 headings', '# A\n\n## a1\n\n# B', ['', [['A', ['a1']], 'B']]],
    ['a level-2 heading first, no level 1', '## Plan\n\n### Step\n\n## Other', ['', [['Plan', ['Step']], 'Other']]],
    ['a lone level-2 heading with a child', '## Plan\n\n### Step', ['Plan', ['Step']]],
    ['no "#": a paragraph and a list', 'Groceries\n\n- Milk\n- Eggs', ['', ['Groceries', 'Milk', 'Eggs']]],
    ['an outline in a fenced block', 'Sure:\n\n```markdown\n# Trip\n\n- Museum\n```', ['Trip', ['Museum']]],
    ['nested lists and loose items', '# T\n\n- a\n  - a1\n    - a11\n- b\n\n  b note\n- c', ['T', [['a', [['a1', ['a11']]]], ['b', ['b note']], 'c']]],
    ['a closing sentence is dropped even when indented under an item', '# T\n\n- b\n\n  b note', ['T', ['b']]],
    ['headings climb back up', '# R\n\n## A\n\n### A1\n\n## B\n\n### B1', ['R', [['A', ['A1']], ['B', ['B1']]]]],
  ])('%s', (_name, markdown, expected) => {
    expect(imported(markdown)).toEqual(expected);
  });

  it('fails on a text that is one paragraph, and on one without any outline', () => {
    // A single block escapes the closing sentence rule, so this text does reach the outline, as
    // one paragraph; the empty text gives no nodes at all.
    expect(() => outlineToDocument('Just a sentence.')).toThrow(NoOutlineRootError);
    expect(() => outlineToDocument('')).toThrow(NoOutlineRootError);
  });

  it('titles from inline content: a link by its address, code spaced, emphasis and strike-through by their text, pictures by nothing', () => {
    const title = (markdown: string) => outlineToDocument(markdown).sheets[0]!.rootTopic.title;
    expect(title('# [Guide](https://example.org/guide)')).toBe('https://example.org/guide');
    // Code brings its own space on both sides, on top of those in the text.
    expect(title('# Run `npm test` now')).toBe('Run  npm test  now');
    expect(title('# *Very* **bold** ~~old~~ ![logo](logo.png)end')).toBe('Very bold old end');
    expect(outlineToDocument('# R\n\n- one  \n  two').sheets[0]!.rootTopic.children[0]!.title).toBe('one\ntwo');
    // Raw markup stays text in a title, which is never read as HTML.
    expect(title('# <b>x</b>')).toBe('<b>x</b>');
  });

  it('keeps titles only: notes, links and pictures of the text are not carried over', () => {
    // The picture paragraph holds no text node, so it is not dropped as a closing sentence but
    // becomes a subtopic; the root gets no image from it.
    const root = outlineToDocument('# [T](https://example.org)\n\n![p](a.png)').sheets[0]!.rootTopic;
    expect(root.href).toBeNull();
    expect(root.notes).toBeNull();
    expect(root.imageSource).toBeNull();
  });

  it('marks the first level-1 heading and those before it as roots, later level-1 headings as floating', () => {
    // No processors run here, so the three top nodes stay unwrapped. The heading 'pre' comes
    // before any level 1 heading and counts as a root; A then closes it, since depth 2 >= 1.
    const nodes = buildOutline(parseMarkdownTree('## pre\n\n# A\n\n# B\n\n## b').children);
    expect(nodes.map((node) => [node.brelinTitle, node.brelinType, node.depth])).toEqual([
      ['pre', 'rootTopic', 2],
      ['A', 'rootTopic', 1],
      ['B', 'floatingTopic', 1],
    ]);
    expect(nodes[2]!.children.map((node) => node.brelinTitle)).toEqual(['b']);
  });

  it('runs the given processor lists instead of the defaults', () => {
    // The lists are empty rather than left out, because an omitted one falls back to its default:
    // 'End' would be dropped and A and B wrapped under an untitled root.
    const nodes = markdownToOutline('# A\n\n# B\n\nEnd', { preProcessors: [], topicNodeProcessors: [] });
    expect(nodes.map((node) => node.brelinTitle)).toEqual(['A', 'B']);
    expect(nodes[1]!.children.map((node) => node.brelinTitle)).toEqual(['End']);
  });

  it('builds a list nested thousands deep without exhausting the stack', () => {
    const depth = 1000;
    const lines = ['# Deep'];
    // Two more spaces per line match the width of '- ' and make each item a child of the one
    // before.
    for (let i = 0; i < depth; i++) lines.push(`${'  '.repeat(i)}- item ${i}`);
    const nodes = buildOutline(parseMarkdownTree(lines.join('\n')).children);
    let node = nodes[0]!;
    let levels = 0;
    while (node.children.length > 0) {
      node = node.children[0]!;
      levels++;
    }
    expect(levels).toBeGreaterThan(10);
    expect(phrasingText([])).toBe('');
  });
});

describe('parsing bounds', () => {
  it('cuts long texts only where the top-level blocks stay the same', () => {
    const lines: string[] = ['# Root', '', '[ref]: https://example.org/ref', ''];
    for (let i = 0; i < 300; i++) lines.push(`## S${i}`, '', `- item ${i}`, `  - [child][ref]`, '');
    const text = lines.join('\n');
    // A cut inside the fence would turn these lines into real headings and items.
    const fenced = [...lines, '```', ...Array.from({ length: 300 }, (_, i) => (i % 2 ? '# not a heading' : '- not an item')), '```', '## Last'];
    const chunked = parseMarkdownTree(fenced.join('\n')).children.map((node) => node.type);
    // Root, the 300 sections and Last.
    expect(chunked.filter((type) => type === 'heading')).toHaveLength(302);
    expect(chunked.filter((type) => type === 'code')).toHaveLength(1);
    // Uses the text without the fence, whose lines the default post-processor would expand into
    // headings.
    const root = outlineToDocument(text).sheets[0]!.rootTopic;
    expect(root.children).toHaveLength(300);
    // A resolved reference is a link reference, which titles nothing; an unresolved one stays text.
    expect(root.children[299]!.children[0]!.children[0]!.title).toBe('');
  });

  it('keeps nesting, delimiter runs and list markers within bounds, as text', () => {
    // Plain CommonMark would read forty stars on each side as strong text nested twenty deep.
    expect(outlineToDocument(`# ${'*'.repeat(40)}x${'*'.repeat(40)}`).sheets[0]!.rootTopic.title).toBe(`${'*'.repeat(40)}x${'*'.repeat(40)}`);
    const start = performance.now();
    const nested = outlineToDocument(`# R\n\n${Array.from({ length: 2000 }, (_, i) => `${'- '.repeat(40)}x${i}`).join('\n')}`);
    expect(performance.now() - start).toBeLessThan(5_000);
    let topic = nested.sheets[0]!.rootTopic;
    let depth = 0;
    while (topic.children.length > 0) {
      topic = topic.children[0]!;
      depth++;
    }
    // Each line opens 40 list levels at once, but at most 8 may appear below the root.
    expect(depth).toBeLessThanOrEqual(8);
  });
});
