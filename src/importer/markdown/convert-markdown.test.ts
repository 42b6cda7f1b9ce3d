/*
 * These tests convert Markdown, given as a string or as a text bundle, and check the resulting
 * topic tree, notes, equations, links and resources. Plain strings go through rootOf, while bundle
 * and bundleRoot put the text beside asset files in an in-memory archive, because assets can only
 * be found there. Each case converts its own input and compares topics of the first sheet, in some
 * cases along with the manifest.
 */
import { describe, expect, it } from 'vitest';
import { ZipArchive } from '../archive';
import { convertMarkdown, fromTextBundle, NoContentError } from './index';

/**
 * The index signature lets the tests read members such as position, image or href without
 * declaring them. The attached list is required because every topic, even a leaf, is expected to
 * have one.
 */
type Topic = { title: string; notes?: { plain: { content: string }; realHTML: { content: string } }; children: { attached: Topic[]; detached?: Topic[] }; [key: string]: unknown };

async function rootOf(markdown: string): Promise<Topic> {
  return (await convertMarkdown(markdown)).sheets[0]!.rootTopic as Topic;
}

/**
 * The folder is put directly before each name, so it must end in a slash when it is not empty.
 */
function bundle(text: string, assets: Record<string, string> = {}, folder = ''): ZipArchive {
  const archive = new ZipArchive().file(`${folder}text.md`, text);
  for (const [name, content] of Object.entries(assets)) archive.file(folder + name, content);
  return archive;
}

async function bundleRoot(text: string, assets: Record<string, string> = {}) {
  const data = await convertMarkdown(bundle(text, assets));
  return { root: data.sheets[0]!.rootTopic as Topic, manifest: data.manifest };
}

/**
 * Covers direct children only and in order, so an equality check also fixes the order of siblings.
 */
const titles = (topic: Topic) => topic.children.attached.map((child) => child.title);

describe('Markdown headings and list items become topics', () => {
  it('attaches headings below the nearest lower level and floats the rest down the side', async () => {
    // A is the root at level 1. B is deeper and attaches; C and D share the root's level, have no
    // lower level to attach to, and float 150 apart at y 150 and 300.
    const root = await rootOf('# A\n## B\n# C\n# D');
    expect(root.title).toBe('A');
    expect(titles(root)).toEqual(['B']);
    expect(root.children.detached!.map((topic) => [topic.title, topic['position']])).toEqual([
      ['C', { x: -50, y: 150 }],
      ['D', { x: -50, y: 300 }],
    ]);
  });

  it('starts from a level-2 heading: a level-1 heading floats, a level-3 heading attaches', async () => {
    // C has level 3 and follows B, so it attaches to the floating B and not to the root A.
    const root = await rootOf('## A\n# B\n### C');
    expect(root.children.detached!.map((topic) => topic.title)).toEqual(['B']);
    expect(titles(root.children.detached![0]!)).toEqual(['C']);
  });

  it('numbers the items of ordered lists from their start and nests lists in items', async () => {
    // Without a heading the first list item becomes the root, so only the second one is left as a
    // child.
    expect(titles(await rootOf('1. a\n2. b'))).toEqual(['2. b']);
    expect((await rootOf('1. a\n2. b')).title).toBe('1. a');
    // The list starts at 0, which must not be mistaken for a missing start number.
    expect(titles(await rootOf('# H\n0. x\n1. y'))).toEqual(['0. x', '1. y']);
    expect(titles(await rootOf('# H\n- x\n- y'))).toEqual(['x', 'y']);
    const root = await rootOf('# H\n- a\n  - b\n- c');
    expect(titles(root)).toEqual(['a', 'c']);
    expect(titles(root.children.attached[0]!)).toEqual(['b']);
  });

  it('nests list items by indentation, and refuses indentation too deep to parse in time', async () => {
    // Each line is indented two spaces more than the one before, so depth 3 gives t0, t1 and t2,
    // each nested in the previous one.
    const stairs = (depth: number) => Array.from({ length: depth }, (_, i) => `${'  '.repeat(i)}- t${i}`).join('\n');
    let topic = await rootOf(stairs(150));
    let depth = 0;
    while (topic.children.attached.length > 0) {
      topic = topic.children.attached[0]!;
      depth++;
    }
    // The count covers steps below the root: 150 items give 149 steps, ending at t149.
    expect([depth, topic.title]).toEqual([149, 't149']);
    // Parsing time grows with the indentation, so 1000 levels must be refused with an error; the
    // case has a limit of 30 seconds.
    await expect(rootOf(stairs(1000))).rejects.toThrow('nests too deeply');
  }, 30_000);
});

describe('Free text becomes notes and names a root when it comes first', () => {
  it('names the root by the first nine code units; a level-1 heading floats, a level-2 one attaches', async () => {
    // The title takes "Hello wor", nine code units including the space, and adds dots; the notes
    // keep the whole text.
    const root = await rootOf('Hello world, again\n\n# One');
    expect(root.title).toBe('Hello wor...');
    expect(root.notes!.plain.content).toBe('Hello world, again<br>');
    expect(root.children.detached!.map((topic) => topic.title)).toEqual(['One']);
    // A root named from free text counts as level 1: a level-2 heading fits below it, whereas a
    // level-1 heading floats.
    expect(titles(await rootOf('Hello world, again\n\n## Two'))).toEqual(['Two']);
    // Exactly nine code units is the limit at which nothing is cut and no dots are added.
    expect((await rootOf('Ninechars')).title).toBe('Ninechars');
  });

  it('never cuts a title between the halves of a surrogate pair', async () => {
    // The emoji takes code units nine and ten. A cut after nine would leave half of it, so the
    // title stops after eight.
    const title = (await rootOf('12345678😀 and more')).title;
    expect(title).toBe('12345678...');
    // The pattern finds a high surrogate with no low one after it, which is what a split pair
    // leaves behind.
    expect(/[\ud800-\udbff](?![\udc00-\udfff])/.test(title)).toBe(false);
  });

  it('keeps emphasis marks in titles and writes them as tags in notes', async () => {
    const heading = await rootOf('## **Bold** words');
    expect(heading.title).toBe('**Bold** words');
    const notes = (await rootOf('# T\n\n**Bold** words')).notes!;
    expect(notes.plain.content).toBe('<b>Bold</b> words<br>');
    expect(notes.realHTML.content).toBe('<b>Bold</b> words<br>');
  });

  it('gives an empty text no topic at all', async () => {
    // Blank text and values that are neither string nor archive are all treated as having no
    // content, with the same error class.
    for (const empty of ['', '   \n\n', undefined, 42]) await expect(convertMarkdown(empty)).rejects.toThrow(NoContentError);
  });
});

describe('Raw HTML and text in notes HTML', () => {
  it('sanitises raw HTML, escapes text, and keeps links as text', async () => {
    // The backslashes make the second "script" ordinary text, so it has to appear escaped, unlike
    // the raw HTML around it.
    const root = await rootOf(
      '# T\n\n<div onclick="steal()">block</div>\n\nA <span onmouseover=x>span</span> and \\<script\\>alert(1)\\</script\\> and [x](javascript:alert(1))\n\n<script>fetch("//evil")</script>',
    );
    const html = root.notes!.realHTML.content;
    // The escaped text begins with "&lt;script" and so does not match "<script".
    expect(html).not.toMatch(/<script|onclick|onmouseover|href/i);
    expect(html).toContain('<div>block</div>');
    expect(html).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
    expect(html).toContain('x javascript:alert(1)');
    expect(root.notes!.plain.content).toContain('<script>fetch');
  });

  it('does not let a line-break rewrite reach into markup it wrote', async () => {
    // Two trailing spaces make a hard line break, here directly before a quote.
    const notes = (await rootOf('# T\n\nline  \n> quoted')).notes!;
    // Matches a "<br" that is not closed at once, the trace of a replacement made inside a tag.
    expect(notes.realHTML.content).not.toMatch(/<br(?!>)/);
  });
});

describe('Equations', () => {
  it('takes an inline equation out of a heading', async () => {
    const root = await rootOf('# Energy $E=mc^2$');
    // Only the equation is removed; the space before it stays in the title.
    expect(root.title).toBe('Energy ');
    expect(root['extensions']).toEqual([{ provider: 'org.brelin.ui.mathJax', content: { content: '\\displaylines{E=mc^2}' } }]);
  });

  it('collects an equation block with its line feeds', async () => {
    const root = await rootOf('# T\n\n$$\nx^2\n$$');
    // The line feeds around the equation are kept, and the inner line gets two backslashes on each
    // side.
    expect(root['extensions']).toEqual([{ provider: 'org.brelin.ui.mathJax', content: { content: '\\displaylines{\n\\\\x^2\\\\\n}' } }]);
    expect(root.notes!.plain.content).toBe('<br>');
  });
});

describe('Links and images', () => {
  it('writes links as text in plain mode', async () => {
    const root = await rootOf('# See [docs](guide.md)');
    // The link leaves the heading's title and goes to the notes as label, space and destination.
    expect(root.title).toBe('See ');
    expect(root.notes!.plain.content).toBe('docs guide.md\n');
  });

  it('keeps a link directly in an item as notes, and links a strong one to its asset', async () => {
    const plainItem = await bundleRoot('- [guide](assets/guide.pdf)', { 'assets/guide.pdf': 'PDF' });
    expect(plainItem.root.title).toBe('');
    expect(plainItem.root.notes!.plain.content).toBe('[guide assets/guide.pdf\n');
    const strong = await bundleRoot('- **[guide](assets/guide.pdf)**', { 'assets/guide.pdf': 'PDF' });
    // The name is 64 hex digits of the content hash followed by the asset's own extension.
    expect(strong.root['href']).toMatch(/^ruv:resources\/[0-9a-f]{64}\.pdf$/);
    expect(strong.root.title).toBe('**guide**');
  });

  it('takes a heading image from the assets, reads it once and lists it once', async () => {
    // Both headings point at one file, so they must share one reference, one resource and one
    // manifest record.
    const { root, manifest } = await bundleRoot('# ![logo](assets/logo.png) Home\n## ![again](assets/logo.png)', { 'assets/logo.png': 'PNG' });
    expect(root.title).toBe('logo Home');
    expect(root['image']).toEqual({ src: expect.stringMatching(/^ruv:resources\/[0-9a-f]{64}\.png$/) });
    expect(root.children.attached[0]!['image']).toEqual(root['image']);
    expect([...manifest.resources.keys()]).toHaveLength(1);
    // slice(4) removes the "ruv:" prefix, leaving the entry path that the manifest uses.
    expect(Object.keys(manifest['file-entries'])).toEqual(['content.json', 'metadata.json', (root['image'] as { src: string }).src.slice(4)]);
  });

  it('skips a link with formatted text up to its own end, keeping all its words', async () => {
    // The link contains emphasis and code, so its end is not the first closing token inside it. If
    // skipping stopped too early or too late, words or "tail" would be lost or repeated.
    const { root } = await bundleRoot('- **[a *b* `c` d](https://e.org)** tail');
    expect(root['href']).toBe('https://e.org');
    expect(root.title).toBe('**a b c d** tail');
  });

  it('matches assets by their whole path beside the text file, not by a part of it', async () => {
    // "secret.png" does exist beside the text file, so only the refusal of ".." segments keeps it
    // out. The ".bak" file contains the wanted path as a substring.
    const archive = bundle('# ![x](assets/a.png) ![y](assets/../secret.png)', { 'assets/a.png': 'A', 'old/assets/a.png.bak': 'B', 'secret.png': 'S' }, 'doc.textbundle/');
    const data = await convertMarkdown(archive);
    expect([...data.manifest.resources.values()].map((bytes) => new TextDecoder().decode(bytes as Uint8Array))).toEqual(['A']);
    // With the real asset absent, a substring search would pick the ".bak" file; matching whole
    // paths finds nothing.
    const substring = bundle('# ![x](assets/a.png)', { 'old/assets/a.png.bak': 'B' });
    expect((await convertMarkdown(substring)).manifest.resources.size).toBe(0);
  });

  it('finds the text file by its last path component only', async () => {
    // "mytext.md" comes first in the archive, so choosing the second file shows that the whole
    // name is compared and that any extension will do.
    const archive = new ZipArchive().file('mytext.md', '# wrong').file('bundle/text.markdown', '# right');
    expect(((await convertMarkdown(archive)).sheets[0]!.rootTopic as Topic).title).toBe('right');
    await expect(convertMarkdown(new ZipArchive().file('mytext.md', '# x'))).rejects.toThrow('No content');
  });

  it('gives each conversion only its own assets', async () => {
    // The map's keys leave out the "assets/" folder that the links include.
    const first = await fromTextBundle('# ![a](assets/a.png)', new Map([['a.png', 'A']]));
    const second = await fromTextBundle('# ![b](assets/b.png)', new Map([['b.png', 'B']]));
    expect(first.manifest.resources.size).toBe(1);
    // The contents "A" and "B" hash to different names, so the first asset's path among the
    // second's resources would mean state had leaked between conversions.
    expect([...second.manifest.resources.keys()]).not.toContain([...first.manifest.resources.keys()][0]);
    await expect(fromTextBundle('', new Map())).rejects.toThrow('No content');
  });
});
