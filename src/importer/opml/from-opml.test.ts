/*
 * Runs small OPML texts through `fromOPML` and checks the sheet that comes back: where topics are
 * placed, how the underscore attributes are read, what is refused and how deep an outline may go.
 * `opml` wraps a body in a document that is valid unless a case replaces its head or version, and
 * `rootOf` goes on to the root topic of the only sheet. Refusals are awaited as rejected promises,
 * because the reader is async.
 */
import { describe, expect, it } from 'vitest';
import { fromOPML } from './index';

/**
 * The version argument brings its own leading space, since it is pasted straight after the tag
 * name; an empty string leaves the attribute out.
 */
const opml = (body: string, head = '<head/>', version = ' version="2.0"') => `<?xml version="1.0"?><opml${version}>${head}<body>${body}</body></opml>`;
const rootOf = async (body: string) => (await fromOPML(opml(body))).sheets[0]!.rootTopic as Record<string, any>;

describe('fromOPML', () => {
  it('makes the first outline the root and floats the others down the side', async () => {
    const data = await fromOPML(opml('<outline text="A"><outline text="A1"/></outline><outline text="B"/><outline text="C"/>'));
    const root = data.sheets[0]!.rootTopic as Record<string, any>;
    expect(data.sheets[0]!.title).toBe('sheet');
    expect(root['title']).toBe('A');
    expect(root['children'].attached.map((topic: any) => topic.title)).toEqual(['A1']);
    // The y value is 150 times the place among the floating outlines, counted from 1, so B lands
    // at 150 and C at 300.
    expect(root['children'].detached.map((topic: any) => [topic.title, topic.position])).toEqual([
      ['B', { x: -50, y: 150 }],
      ['C', { x: -50, y: 300 }],
    ]);
    expect(Object.keys(data.manifest['file-entries'])).toEqual(['content.json', 'metadata.json']);
    expect(data.manifest.resources.size).toBe(0);
  });

  it('reads notes, labels, callouts and links, keeping every link as data', async () => {
    const root = await rootOf(
      '<outline text="" _text="ignored" _note="N" _label="a, b ,,c" _callout="C" type="link" _url="example.org/x">' +
        '<outline _text="only underscore"/><outline type="link" _url="javascript://%0aalert(1)" text="j"/><outline name="no text"><outline text="lost"/></outline></outline>',
    );
    // A "text" that is present but empty still wins over "_text". The label string is split at
    // commas and trimmed with empty parts kept, so "a, b ,,c" gives four labels.
    expect(root).toMatchObject({
      title: '',
      notes: { plain: { content: 'N' }, ops: { ops: [{ insert: 'N\n' }] } },
      href: 'http://example.org/x',
      labels: ['a', 'b', '', 'c'],
      children: { callout: [{ title: 'C' }] },
    });
    expect(root['children'].attached.map((topic: any) => [topic.title, topic.href])).toEqual([
      ['only underscore', undefined],
      ['j', 'javascript://%0aalert(1)'],
    ]);
  });

  it.each([
    ['no opml element', '<outlines/>'],
    ['no version', opml('<outline text="A"/>', '<head/>', '')],
    ['an empty version', opml('<outline text="A"/>', '<head/>', ' version=""')],
    ['no head', opml('<outline text="A"/>', '')],
    ['no counting outline', opml('<outline title="x"/>')],
  ])('refuses an outline with %s', async (_, text) => {
    await expect(fromOPML(text)).rejects.toThrow('Invaild OPML Format');
  });

  it('fails with the parser message on text that is not well-formed, and refuses entity declarations', async () => {
    await expect(fromOPML('<opml version="1"><head></opml>')).rejects.toThrow(/mismatch/i);
    await expect(fromOPML('<!DOCTYPE x [<!ENTITY a "aaaa">]><opml version="1"><head/><body><outline text="&a;"/></body></opml>')).rejects.toThrow('document type');
  });

  it('reads an outline 10,000 levels deep', async () => {
    const depth = 10_000;
    let topic = await rootOf('<outline text="x">'.repeat(depth) + '</outline>'.repeat(depth));
    // The root is itself level 1, and the innermost outline has no children record, which ends the
    // loop.
    let levels = 1;
    while (topic['children']?.attached !== undefined) {
      topic = topic['children'].attached[0];
      levels++;
    }
    expect(levels).toBe(depth);
  });
});
