/*
 * Checks the record that toJSON writes for a very deep tree and for a topic with notes. Both cases
 * build their nodes by hand, without parsing Markdown, and compare the plain objects that come
 * back.
 */
import { describe, expect, it } from 'vitest';
import { MarkdownTopicNode } from './index';

describe('MarkdownTopicNode.toJSON', () => {
  it('writes a chain of 10,000 topics without recursion, children always present', () => {
    const root = new MarkdownTopicNode(1, 'heading');
    let node = root;
    for (let i = 0; i < 10_000; i++) {
      const child = new MarkdownTopicNode(100, 'item');
      child.parent = node;
      node = child;
    }
    let written = root.toJSON() as unknown as { children: { attached: unknown[] } };
    let depth = 0;
    // Goes down in a loop, so the check itself needs no deep call stack either.
    while (written.children.attached.length > 0) {
      written = written.children.attached[0] as typeof written;
      depth++;
    }
    expect(depth).toBe(10_000);
    expect(written).toEqual({ id: expect.any(String), title: '', children: { attached: [] } });
  });

  it('writes the notes in their plain, HTML, ops and paragraph forms', () => {
    const node = new MarkdownTopicNode(1, 'heading');
    node.listDelimiter = 3;
    node.contents.push('Milk');
    // The angle brackets and ampersand show that only realHTML is escaped, and the spaces show
    // where the html form splits its paragraphs.
    node.notes.push('a <b> & c d e');
    expect(node.toJSON()).toMatchObject({
      title: '3. Milk',
      notes: {
        plain: { content: 'a <b> & c d e' },
        realHTML: { content: 'a &lt;b&gt; &amp; c d e' },
        ops: { ops: [{ insert: 'a <b> & c d e\n' }] },
        html: { content: { paragraph: ['a', '<b>', '&', 'c', 'd', 'e'].map((text) => ({ span: [{ text }] })) } },
      },
    });
  });
});
