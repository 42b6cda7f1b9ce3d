/*
 * These tests build legacy packages in memory, open them with ZipArchive, run them through
 * readLegacyPackage and compare the returned data with literal records. Most cases go through
 * read, which wraps content XML and extra entries into a package, or through rootOf, which goes on
 * to the first sheet's root topic. Cases about missing entries, encryption and logging assemble
 * the archive or options themselves. No state is shared between cases, so they can run in any
 * order. The last block checks xmlElementToContent directly on a parsed document.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { legacyContent, legacyPackage, legacyTopic, type FixtureEntry } from '../../../test/fixtures/package-fixtures';
import { ZipArchive } from '../archive';
import { Config, type ImportLogger } from '../config';
import { parseXml } from '../xml';
import { readLegacyPackage, xmlElementToContent } from './index';

/**
 * Four arbitrary bytes stand for a picture: the tests compare only bytes and their hash, so no
 * image has to decode.
 */
const png = Uint8Array.of(1, 2, 3, 4);
/**
 * Computes the expected resource name here rather than asking the importer, so a change in its
 * hashing shows up as a failure.
 */
const sha = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');

/**
 * An omitted password arrives as undefined, which readLegacyPackage turns into an empty string.
 */
async function read(content: string, entries: FixtureEntry[] = [], password?: string) {
  return readLegacyPackage(ZipArchive.open(legacyPackage({ content, entries })), { password });
}

/**
 * Looks at the first sheet only; a case with several sheets has to use read.
 */
async function rootOf(topicXml: string, entries: FixtureEntry[] = []) {
  const data = await read(legacyContent(topicXml), entries);
  return data.sheets[0]!.rootTopic as Record<string, any>;
}

/**
 * The returned entry carries no "unlisted" flag; a caller spreads it and sets the flag to keep the
 * file out of the manifest.
 */
const styles = (inner: string): FixtureEntry => ({
  path: 'styles.xml',
  content: `<?xml version="1.0"?><plexa-styles xmlns="urn:legacy:styles" xmlns:fo="urn:legacy:fo" xmlns:svg="urn:legacy:svg"><styles>${inner}</styles></plexa-styles>`,
});

describe('readLegacyPackage', () => {
  it('fails without the manifest or the content entry', async () => {
    // A complete package is taken apart and one entry repacked at a time, so exactly one required
    // file is missing in each archive.
    const onlyContent = ZipArchive.open(legacyPackage({ content: legacyContent('') }));
    const withoutManifest = new ZipArchive().file('content.xml', await onlyContent.file('content.xml')!.async('uint8array'));
    await expect(readLegacyPackage(withoutManifest)).rejects.toThrow('MUST have a manifest.xml file');
    const withoutContent = new ZipArchive().file('META-INF/manifest.xml', await onlyContent.file('META-INF/manifest.xml')!.async('uint8array'));
    await expect(readLegacyPackage(withoutContent)).rejects.toThrow('MUST have a content.xml file.');
  });

  it('reads every sheet with a fresh id, titles kept or defaulted, and says "password wrong." for none', async () => {
    // Each argument of legacyContent becomes one sheet: the first has a title, the second has none
    // and so gets the default.
    const data = await read(legacyContent(`<title>One</title>${legacyTopic('r1', 'R1')}`, legacyTopic('r2', 'R2')));
    expect(data.isOldVersion).toBe(true);
    expect(data.sheets.map((sheet) => sheet.title)).toEqual(['One', 'Missing Sheet Title']);
    // The fixture writes "x-sheet" as the id in the source, so finding it here would mean the
    // source id was carried over.
    expect(data.sheets.map((sheet) => sheet.id)).not.toContain('x-sheet');
    // A set drops duplicates, so size 2 for two sheets proves that the ids differ.
    expect(new Set(data.sheets.map((sheet) => sheet.id)).size).toBe(2);
    // This XML parses and is not encrypted; the error comes from the final check that at least one
    // sheet was read, which uses the same message as a failed decryption.
    await expect(read('<?xml version="1.0"?><plexa-content/>')).rejects.toThrow('password wrong.');
  });

  it('reads the members of a topic', async () => {
    // The input mixes edge cases into ordinary members: a CRLF in the title, an empty label
    // between two filled ones, and a boundary title ending in a line break.
    const root = await rootOf(
      legacyTopic(
        'r',
        'Line one\r\nLine two',
        '<position svg:x="10" svg:y="-5"/><numbering number-format="org.brelin.numbering.arabic" number-depth="2"><prefix>No.</prefix></numbering>' +
          '<labels><label>a</label><label></label><label>b</label></labels><marker-refs><marker-ref marker-id="flag-red"/></marker-refs>' +
          '<boundaries><boundary id="b1" range="(0,1)"><title>B\r\n</title></boundary></boundaries><summaries><summary id="s1" range="(0,0)" topic-id="st"/></summaries>' +
          '<children><topics type="attached">' + legacyTopic('c1', 'C1') + legacyTopic('c2', 'C2') + '</topics><topics type="callout">' + legacyTopic('co', 'Callout') + '</topics></children>',
        ' class="topic" structure-class="org.brelin.ui.logic.right" xlink:href="https://example.org/"',
      ),
    );
    // toMatchObject ignores members that are not named, so the children are checked separately
    // below. Positions become numbers, while numberDepth stays the string "2".
    expect(root).toMatchObject({
      id: 'r',
      class: 'topic',
      structureClass: 'org.brelin.ui.logic.right',
      title: 'Line one\nLine two',
      position: { x: 10, y: -5 },
      numbering: { numberFormat: 'org.brelin.numbering.arabic', numberDepth: '2', prefix: 'No.' },
      href: 'https://example.org/',
      labels: ['a', 'b'],
      markers: [{ markerId: 'flag-red' }],
      boundaries: [{ id: 'b1', range: '(0,1)', title: 'B\n' }],
      summaries: [{ id: 's1', range: '(0,0)', topicId: 'st' }],
    });
    expect(root['children'].attached.map((topic: any) => topic.id)).toEqual(['c1', 'c2']);
    expect(root['children'].callout.map((topic: any) => topic.title)).toEqual(['Callout']);
  });

  it('copies pictures under their content hash, once for equal files, and drops links to missing files', async () => {
    // Two listed files share the same bytes, and a third is in the archive but not in the
    // manifest, so it tests the listing rather than the file's presence.
    const entries: FixtureEntry[] = [
      { path: 'attachments/one.png', content: png },
      { path: 'attachments/two.png', content: png },
      { path: 'attachments/unlisted.png', content: png, unlisted: true },
    ];
    const data = await read(
      legacyContent(
        legacyTopic(
          'r',
          'R',
          '<xhtml:img xhtml:src="xap:attachments/one.png" svg:width="20" align="left"/><children><topics type="attached">' +
            legacyTopic('c', 'C', '<xhtml:img xhtml:src="xap:attachments/two.png"/>') +
            legacyTopic('d', 'D', '<xhtml:img xhtml:src="xap:attachments/unlisted.png"/>', ' xlink:href="ruv:attachments/missing.pdf"') +
            '</topics></children>',
        ),
      ),
      entries,
    );
    // Both listed pictures must end up at this one path, since the name depends on the bytes and
    // not on "one.png" or "two.png".
    const path = `resources/${sha(png)}.png`;
    const root = data.sheets[0]!.rootTopic as Record<string, any>;
    // The width "20" is converted to a number; align stays text.
    expect(root['image']).toEqual({ src: `ruv:${path}`, width: 20, align: 'left' });
    expect(root['children'].attached[0].image).toEqual({ src: `ruv:${path}` });
    // The file exists in the archive, but without a manifest listing the topic gets no image.
    expect(root['children'].attached[1].image).toBeUndefined();
    expect(root['children'].attached[1].href).toBeUndefined();
    expect([...data.manifest.resources.keys()]).toEqual([path]);
    // The array comparison also fixes the order: the two JSON entries come first, then the copied
    // picture.
    expect(Object.keys(data.manifest['file-entries'])).toEqual(['content.json', 'metadata.json', path]);
  });

  it('uses styles only when the manifest lists them', async () => {
    const style = styles('<style id="st" type="topic"><topic-properties fo:color="#ff0000"/></style>');
    const topic = legacyTopic('r', 'R', '', ' style-id="st"');
    // The same style file gives a style when listed and none when unlisted, because the optional
    // documents are read only if the manifest names their path.
    expect((await rootOf(topic, [style]))['style']).toEqual({ type: 'topic', properties: { 'fo:color': '#ff0000' } });
    expect((await rootOf(topic, [{ ...style, unlisted: true }]))['style']).toBeUndefined();
  });

  it('reads notes paragraphs slot by slot, leaving unreadable slots empty and scripts out', async () => {
    const root = await rootOf(
      legacyTopic(
        'r',
        'R',
        '<notes><plain>plain text</plain><html><xhtml:p>one<xhtml:span style-id="nope">lost</xhtml:span>two<xhtml:script>alert(1)</xhtml:script>' +
          '<xhtml:a xlink:href="javascript:alert(1)">link</xhtml:a></xhtml:p></html></notes>',
      ),
    );
    // The paragraph has five child nodes and so five slots. The unreadable span and the script
    // leave null at positions 1 and 3 instead of closing the gap, so "two" stays at position 2.
    expect(root['notes']).toEqual({
      plain: { content: 'plain text' },
      html: { content: { paragraphs: [{ style: {}, spans: [{ text: 'one' }, null, { text: 'two' }, null, { spans: [{ text: 'link' }], href: 'javascript:alert(1)' }] }] } },
    });
  });

  it('gives the legend the marker sheet\'s name and picture over a description of the same marker', async () => {
    // Marker m1 is named twice, "Described" in the legend and "Sheet name" in the marker sheet, so
    // the result shows which source wins. Its resource "m1.png" is found beside the sheet, under
    // "markers/".
    const data = await read(legacyContent(`<legend visibility="visible"><position svg:x="1" svg:y="2"/><marker-descriptions><marker-description marker-id="m1" description="Described"/></marker-descriptions></legend>${legacyTopic('r', 'R')}`), [
      { path: 'markers/markerSheet.xml', content: '<?xml version="1.0"?><marker-sheet><marker-groups><marker-group id="g" name="Group" singleton="false"><marker id="m1" name="Sheet name" resource="m1.png"/></marker-group></marker-groups></marker-sheet>' },
      { path: 'markers/m1.png', content: png },
    ]);
    expect(data.sheets[0]!['legend']).toEqual({
      visibility: 'visible',
      position: { x: 1, y: 2 },
      groups: { g: { name: 'Group', singleton: 'false', markers: ['m1'] } },
      markers: { m1: { resource: `ruv:resources/${sha(png)}.png`, name: 'Sheet name' } },
    });
  });

  it('reads encrypted content with the right password, writes the copies plain, and refuses a wrong one', async () => {
    const cipher = { password: 'sesame' };
    // Content, picture and thumbnail are all encrypted with the same password, which covers the
    // three ways an entry is read: as XML, as a topic's resource and as the thumbnail.
    const bytes = legacyPackage({ content: legacyContent(legacyTopic('r', 'Secret', '<xhtml:img xhtml:src="xap:a/p.png"/>')), cipher, entries: [{ path: 'a/p.png', content: png, cipher }, { path: 'Thumbnails/thumbnail.png', content: png, cipher }] });
    const data = await readLegacyPackage(ZipArchive.open(bytes), { password: 'sesame' });
    expect((data.sheets[0]!.rootTopic as Record<string, unknown>)['title']).toBe('Secret');
    // The thumbnail keeps its own path; the topic's picture is renamed by the hash of its
    // decrypted bytes.
    expect(data.manifest.resources.get('Thumbnails/thumbnail.png')).toEqual(png);
    expect(data.manifest.resources.get(`resources/${sha(png)}.png`)).toEqual(png);
    // The copies are stored decrypted, so a record still carrying encryption data would make a
    // later reader try to decrypt plain bytes.
    expect(JSON.stringify(data.manifest['file-entries'])).not.toContain('encryption-data');
    // The error must come from the content entry, since a thumbnail that fails to decrypt is
    // merely left out.
    await expect(readLegacyPackage(ZipArchive.open(bytes), { password: 'wrong' })).rejects.toThrow('password wrong.');
  });

  it('reads comments of the topic by object id, a relationship with its control points, and sheet themes', async () => {
    // The replace call adds a theme id to the fixture's fixed sheet tag. Of the three comments,
    // one belongs to another object and one has empty content, so a single one should remain.
    const data = await read(
      legacyContent(
        legacyTopic('r', 'R') +
          '<relationships><relationship id="rel" end1="r" end2="c" style-id="rs"><title>Rel</title><control-points><control-point index="0" amount="0.5" angle="30"><position svg:x="3" svg:y="4"/></control-point></control-points></relationship></relationships>',
      ).replace('<sheet id="x-sheet">', '<sheet id="x-sheet" theme="th">'),
      [
        { path: 'comments.xml', content: '<?xml version="1.0"?><comments><comment object-id="r" time="1000" author="Ann"><content>Nice</content></comment><comment object-id="other" author="Bo"><content>x</content></comment><comment object-id="r"><content/></comment></comments>' },
        styles('<style id="rs" type="relationship"><relationship-properties line-color="#000000"/></style><style id="cs" type="topic"><topic-properties fo:font-size="12pt"/></style><theme id="th"><default-style style-family="centralTopic" style-id="cs"/></theme>'),
      ],
    );
    const sheet = data.sheets[0]!;
    expect((sheet.rootTopic as Record<string, unknown>)['comments']).toEqual([{ creationTime: 1000, author: 'Ann', content: 'Nice' }]);
    // The control point is keyed by its index, with its position flattened into x and y. The
    // relationship stays although no topic "c" exists, and its style holds properties without a
    // type.
    expect(sheet['relationships']).toEqual([{ end1Id: 'r', end2Id: 'c', id: 'rel', title: 'Rel', controlPoints: { 0: { amount: 0.5, angle: 30, x: 3, y: 4 } }, style: { properties: { 'line-color': '#000000' } } }]);
    // The theme resolves in two steps: "th" maps the family centralTopic to style "cs", whose type
    // and properties are written out.
    expect(sheet['theme']).toEqual({ centralTopic: { type: 'topic', properties: { 'fo:font-size': '12pt' } } });
  });

  it('reads a chain of 10,000 topics without recursion', async () => {
    const depth = 10_000;
    let xml = '';
    // Builds from the innermost topic outwards: t9999 comes first without children, and each pass
    // wraps the text so far, ending with t0 as the root.
    for (let i = depth - 1; i >= 0; i--) xml = legacyTopic(`t${i}`, `T${i}`, xml === '' ? '' : `<children><topics type="attached">${xml}</topics></children>`);
    let topic = await rootOf(xml);
    let count = 1;
    // Relies on the last topic still having a children record, only without an attached list.
    while (topic['children'].attached !== undefined) {
      topic = topic['children'].attached[0];
      count++;
    }
    // Counting starts at 1 for the root, so 10,000 topics end at the title T9999.
    expect([count, topic['title']]).toEqual([depth, `T${depth - 1}`]);
  });

  it('logs a label and a count only', async () => {
    const lines: string[] = [];
    // Both log methods write to one list, so an unexpected error line would fail the exact
    // comparison too.
    const spy: ImportLogger = { info: (label, detail) => lines.push(`${label} ${detail}`), error: (message) => lines.push(message) };
    await readLegacyPackage(ZipArchive.open(legacyPackage({ content: legacyContent(legacyTopic('r', 'Private title')) })), { config: new Config({ logger: spy }) });
    // The exact match proves that "Private title" reaches no log line.
    expect(lines).toEqual(['m 1 sheets read']);
  });
});

describe('xmlElementToContent', () => {
  it('turns nested elements into names, contents and attributes', () => {
    const document = parseXml('<content><a><b k="1">v</b></a><c/></content>');
    // The cast borrows the parameter type of xmlElementToContent, because firstChild is typed as a
    // node rather than an element.
    const a = document.documentElement!.firstChild as unknown as Parameters<typeof xmlElementToContent>[0];
    expect(xmlElementToContent(a)).toEqual([{ name: 'b', content: 'v', attrs: { k: '1' } }]);
    // An empty element has undefined as its content, and attrs is left off when there are no
    // attributes.
    expect(xmlElementToContent(document.documentElement!)).toEqual([
      { name: 'a', content: [{ name: 'b', content: 'v', attrs: { k: '1' } }] },
      { name: 'c', content: undefined },
    ]);
  });
});
