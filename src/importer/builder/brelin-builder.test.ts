/*
 * Builds packages in memory and checks them from the outside: each archive is reopened and its
 * entry names, their order and the parsed JSON are compared with what the object model held.
 * Smaller cases call `toJSON` directly on styles, notes, boundaries and relationships, or drive
 * the sheet selection without building. The last group starts from ready static data, where sheets
 * and metadata travel as text and resource paths are filtered. Ids and resource names are random,
 * so expectations match them by pattern or by comparing two places that must agree.
 */
import { describe, expect, it } from 'vitest';
import { ZipArchive } from '../archive';
import {
  BrelinBoundary,
  BrelinBuilder,
  BrelinCallout,
  BrelinImage,
  BrelinNotes,
  BrelinRelationship,
  BrelinResource,
  BrelinStyle,
  BrelinSummary,
  BrelinTopic,
  type StaticDocumentData,
} from './index';

/**
 * The shape of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID = '[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}';

/**
 * Reopens built bytes and reads each entry, JSON and XML as text and the rest as bytes. The map
 * keeps the order of `archive.files`, which the order checks rely on.
 */
async function entries(bytes: Uint8Array): Promise<Map<string, string | Uint8Array>> {
  const archive = ZipArchive.open(bytes);
  const out = new Map<string, string | Uint8Array>();
  for (const [path, entry] of archive.files) {
    out.set(path, path.endsWith('.json') || path.endsWith('.xml') ? await entry.async('string') : await entry.async('uint8array'));
  }
  return out;
}

describe('BrelinBuilder.build', () => {
  it('writes metadata, fallback content, content and manifest in this order, each listed in the manifest', async () => {
    const builder = new BrelinBuilder();
    const sheet = builder.content.createSheet();
    sheet.rootTopic.title = 'Central';
    const written = await entries(await builder.build());
    // Compared as an array because `toEqual` ignores key order in objects, so the manifest check
    // below could not catch a wrong order.
    expect([...written.keys()]).toEqual(['metadata.json', 'content.xml', 'content.json', 'manifest.json']);
    expect(JSON.parse(written.get('manifest.json') as string)).toEqual({
      'file-entries': { 'metadata.json': {}, 'content.xml': {}, 'content.json': {}, 'manifest.json': {} },
    });
    // The metadata record is collected before `updateMeta` runs, so finding the final creator and
    // sheet id here shows that the content is read late, not when the record is made.
    expect(JSON.parse(written.get('metadata.json') as string)).toEqual({
      creator: { name: 'Ostrel', version: '12.0.2.202204260729' },
      activeSheetId: sheet.id,
    });
    const [content] = JSON.parse(written.get('content.json') as string) as Record<string, unknown>[];
    expect(content).toMatchObject({ id: sheet.id, class: 'sheet', title: 'Map', extensions: [], rootTopic: { title: 'Central', titleUnedited: true, children: {} } });
    expect(written.get('content.xml')).not.toMatch(/^\s|\s$/);
  });

  it('writes the link and picture resources of every kind of topic under fresh names with safe extensions', async () => {
    const builder = new BrelinBuilder();
    const root = builder.content.createSheet().rootTopic;
    const bytes = Uint8Array.of(1, 2, 3);
    root.setLink(new BrelinResource('report.final.PDF', () => bytes));
    root.setImage(new BrelinImage('photo.png', () => bytes, 40, 30));
    // A floating topic hangs on the sheet, not on the root topic, so its picture is found only if
    // the sheet hands over its floating topics too.
    const floating = new BrelinTopic();
    floating.setImage(new BrelinImage('../../etc/passwd', () => bytes));
    builder.content.sheets[0]!.addFloatingTopic(floating);
    const callout = root.addCalloutTopic(new BrelinCallout(), { x: 1, y: 2 });
    callout.setImage(new BrelinImage('c.jpeg', () => bytes));
    const summary = new BrelinSummary(0, 0);
    summary.rootTopic.setImage(new BrelinImage('s.gif\u0000.png', () => bytes));
    root.addAttachedTopic(new BrelinTopic());
    root.addSummary(summary);
    const written = await entries(await builder.build());
    const resources = [...written.keys()].filter((path) => path.startsWith('resources/'));
    // One link and four pictures: root, floating, callout and summary. The plain attached topic
    // adds none.
    expect(resources).toHaveLength(5);
    for (const path of resources) expect(path).toMatch(new RegExp(`^resources/${UUID}(\\.PDF|\\.png|\\.jpeg)?$`));
    // The one name without an extension belongs to "../../etc/passwd", which has none to keep;
    // nothing else of a given file name survives, as the pattern above demands a UUID.
    expect(resources.filter((path) => !/\.\w+$/.test(path))).toHaveLength(1);
    const [sheet] = JSON.parse(written.get('content.json') as string) as { rootTopic: Record<string, any> }[];
    const topic = sheet!.rootTopic;
    // Index 0 is the link and index 1 the picture, so this also fixes the order in which a topic
    // hands over its files.
    expect(topic['href']).toBe(`ruv:${resources[0]}`);
    expect(topic['image']).toEqual({ src: `ruv:${resources[1]}`, width: 40, height: 30 });
    expect(topic['children']['callout'][0]['position']).toEqual({ x: 1, y: 2 });
    // A summary is written in two places, its topic under `children` and its range under
    // `summaries`; the shared id ties them together.
    expect(topic['children']['summary'][0]['id']).toBe(topic['summaries'][0]['topicId']);
    expect(topic['summaries'][0]['range']).toBe('(0,0)');
  });

  // Zero must survive as "0", so a plain truthiness test in the style code would break this.
  it('stores style values as text and leaves out absent, null, empty and NaN values', () => {
    const style = new BrelinStyle({ a: 0, b: '', c: null, d: undefined, e: Number.NaN, f: 1.5, g: 'x' });
    expect(style.toJSON().properties).toEqual({ a: '0', f: '1.5', g: 'x' });
    const topic = new BrelinTopic();
    expect(topic.getStyleJSON()).toBeUndefined();
    topic.setStyle('fo:color', '#ffffff');
    expect(topic.toJSON()['style']).toMatchObject({ properties: { 'fo:color': '#ffffff' } });
  });

  it('always writes titleUnedited of topics, boundaries and relationships', () => {
    expect(new BrelinBoundary(0, 2, 'B').toJSON()).toMatchObject({ title: 'B', range: '(0,2)', titleUnedited: true });
    // The title is given as the number 5 and must come out as text.
    expect(new BrelinRelationship('a', 'b', 5).toJSON()).toMatchObject({ end1Id: 'a', end2Id: 'b', title: '5', titleUnedited: true });
    const topic = new BrelinTopic();
    // False must be written too, not dropped as an empty value.
    topic.titleUnedited = false;
    expect(topic.toJSON()).toMatchObject({ titleUnedited: false, children: {} });
  });

  it('escapes plain notes used as HTML and sanitises given HTML', () => {
    // Only the HTML form is escaped; the plain form keeps the text as given.
    expect(new BrelinNotes('a <script> & b').toJSON()).toEqual({ realHTML: { content: 'a &lt;script&gt; &amp; b' }, plain: { content: 'a <script> & b' } });
    expect(new BrelinNotes('x', '<b onmouseover=x>x</b><script>1</script>').toJSON().realHTML.content).toBe('<b>x</b>');
  });

  it('writes and prepares a chain of 10,000 topics without running out of stack', async () => {
    const builder = new BrelinBuilder();
    let topic = builder.content.createSheet().rootTopic;
    // `addAttachedTopic` answers the topic it added, so each pass goes one level deeper instead of
    // adding siblings.
    for (let i = 0; i < 10_000; i++) topic = topic.addAttachedTopic(new BrelinTopic());
    // The picture sits on the deepest topic, so the preparing walk has to reach the bottom to find
    // it.
    topic.setImage(new BrelinImage('deep.png', () => Uint8Array.of(7)));
    const written = await entries(await builder.build());
    expect([...written.keys()].filter((path) => path.startsWith('resources/'))).toHaveLength(1);
    // Each topic with a child writes "attached" once: the root and the first 9,999 added topics,
    // while the last has no children.
    expect((written.get('content.json') as string).match(/"attached"/g)).toHaveLength(10_000);
  });
});

describe('BrelinContent sheet selection', () => {
  it('keeps the same sheet active when another sheet is removed, and falls back to the first', () => {
    const content = new BrelinBuilder().content;
    const [a, b, c] = [content.createSheet(), content.createSheet(), content.createSheet()];
    // With c active at index 2, removing a moves the index to 1, still c. Removing c resets it to
    // 0, which is now b.
    content.selectSheet(c);
    content.removeSheet(a);
    expect(content.activeSheet).toBe(c);
    content.removeSheet(c);
    expect(content.activeSheet).toBe(b);
    // An unknown id leaves the selection alone, whereas an index is taken unchecked: 5 points at
    // no sheet, so the active id becomes empty.
    content.selectSheetById('missing');
    expect(content.activeSheetIndex).toBe(0);
    content.selectSheetByIndex(5);
    expect(content.activeSheetId).toBe('');
  });
});

describe('BrelinBuilder.buildFromStaticData', () => {
  // A function rather than a constant, because `buildFromStaticData` renames sheets in place and
  // tests must not share the changed objects.
  const data = (): StaticDocumentData => ({
    sheets: [
      { id: 's1', title: 'sheet', rootTopic: { id: 't1' } },
      { id: 's2', title: 'Plan', rootTopic: { id: 't2' } },
    ],
    manifest: {
      'file-entries': {},
      resources: new Map<string, Uint8Array | string>([
        ['resources/a.png', Uint8Array.of(1)],
        ['Thumbnails/thumbnail.png', Uint8Array.of(2)],
        ['../outside.txt', 'x'],
        ['/etc/resources/x', 'x'],
        ['resources/../../y', 'x'],
      ]),
    },
  });

  it('renames "sheet" sheets to "Map" and gives the sheets as the content text', () => {
    const builder = BrelinBuilder.buildFromStaticData(data());
    expect(JSON.parse(builder.content.toRuvString())).toEqual([
      { id: 's1', title: 'Map', rootTopic: { id: 't1' } },
      { id: 's2', title: 'Plan', rootTopic: { id: 't2' } },
    ]);
  });

  // Resource records are added when the builder is made, before `build` collects the others, so
  // they lead the archive. The active sheet id is empty because the sheets arrive as text, not as
  // sheet objects.
  it('writes the resources first and only those at package paths, with default metadata', async () => {
    const written = await entries(await BrelinBuilder.buildFromStaticData(data()).build());
    expect([...written.keys()]).toEqual(['resources/a.png', 'Thumbnails/thumbnail.png', 'metadata.json', 'content.xml', 'content.json', 'manifest.json']);
    expect(JSON.parse(written.get('metadata.json') as string)).toEqual({ creator: { name: 'Ostrel', version: '12.0.2.202204260729' }, activeSheetId: '' });
  });

  // `updateMeta` still runs during the build, yet its creator and sheet id must not reach metadata
  // that was supplied ready-made.
  it('passes given metadata through unchanged', async () => {
    const metadata = { creator: { name: 'Other' }, dataStructureVersion: '2' };
    const written = await entries(await BrelinBuilder.buildFromStaticData({ ...data(), metadata }).build());
    expect(JSON.parse(written.get('metadata.json') as string)).toEqual(metadata);
  });
});
