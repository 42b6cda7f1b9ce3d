/*
 * Runs copy, paste and sharing through a whole controller, with the test playing the native side:
 * it reads the messages the page sent and hands back clipboard texts or imported files. Copies and
 * pastes finish asynchronously, so their results are read after `idle()`. A paste that waits for
 * files must have its import answered before `idle()` is awaited, or the wait would never end.
 * Several cases change the sheet between the request and the answer, to see which result may still
 * be applied.
 */
import { describe, expect, it } from 'vitest';
import { t } from '../../../test/support/layout-fixtures';
import { createKettleRig, workbook, type KettleRig } from '../test-support/kettle-rig';

/**
 * Each call builds a fresh rig, so clipboard state does not leak between tests. The fill colour on
 * A serves as a marker: plain text cannot carry it, so finding it on a pasted topic proves the
 * document was used.
 */
const rigOf = () => createKettleRig(workbook([{ id: 's1', topics: [t('A', [t('A1')], { fillColor: '#112233' }), t('B')] }, { id: 's2', topics: [t('T')] }]));
const session = (rig: KettleRig) => rig.kettle.getCurrentSheetState()!;
const select = (rig: KettleRig, ...topics: string[]) => session(rig).$selection.next({ kind: 'topics', topics });
/**
 * Looks the topic up in the sheet as it is now. Topics are read again after an edit because an
 * earlier view would not show it.
 */
const topic = (rig: KettleRig, id: string) => session(rig).$sheet.value.query({ id })?.asTopic() ?? null;
const disabled = (rig: KettleRig) => rig.kettle.commands.computeDisabledActions(rig.kettle.getCurrentSheetStateValue()!);
/**
 * Takes the latest request, since the id needed to answer an import is known only from the message
 * that asked for it.
 */
const lastImport = (rig: KettleRig) => rig.sent('ImportResources').at(-1) as { id: string; identifiers: string[]; source: string };

describe('the clipboard bridge', () => {
  it('disables Paste until something is copied, and sends the copy as three entries with its items', async () => {
    const rig = rigOf();
    await rig.layOutCurrent();
    expect(disabled(rig)).toContain('Paste');
    select(rig, 'A');
    rig.kettle.commands.runCommand('Copy');
    // The command returns before the fragment is written and sent; without this wait there would
    // be no message to read.
    await rig.kettle.clipboard.idle();
    const [message] = rig.sent('UpdateClipboard') as { content: string; items: string; plainText: string; html: string; resources: string[] }[];
    expect(Object.keys(JSON.parse(message!.content)).sort()).toEqual(['content.json', 'manifest.json', 'metadata.json']);
    // Parsed twice: `content` is a JSON map from entry path to text, and each text is itself JSON.
    expect(JSON.parse(JSON.parse(message!.content)['metadata.json'])).toMatchObject({ creator: { name: 'KettleClipboardExport', version: 'test' } });
    expect(message!.plainText).toBe('A\r\n\tA1');
    expect(message!.html).toContain('brelin-vk-document-fragment-id');
    // The plain text and the HTML of the message are both picked out of these items, so the two
    // are exactly those.
    expect(JSON.parse(message!.items)).toHaveLength(2);
    expect(disabled(rig)).not.toContain('Paste');
  });

  it('pastes a copy into another sheet, keeping the clipboard document after a sync of the same texts', async () => {
    const rig = rigOf();
    await rig.layOutCurrent();
    select(rig, 'A');
    rig.kettle.commands.runCommand('Copy');
    await rig.kettle.clipboard.idle();
    const { plainText, html } = rig.sent('UpdateClipboard')[0] as { plainText: string; html: string };
    // The sync replaces the items with the same two texts but leaves the clipboard document in
    // place, and the paste below depends on that.
    rig.kettle.clipboard.syncClipboard(plainText, html, false);
    rig.kettle.switchSheet('s2');
    await rig.layOutCurrent();
    select(rig, 'T');
    rig.kettle.commands.runCommand('Paste');
    await rig.kettle.clipboard.idle();
    const pasted = topic(rig, 'T')!.children[0]!;
    // The document, not the plain text, made it: the style came along.
    expect([pasted.title, pasted.fillColor, pasted.children.map((c) => c.title)]).toEqual(['A', '#112233', ['A1']]);
    expect(pasted.id).not.toBe('A');
    expect(session(rig).$selection.value).toEqual({ kind: 'topics', topics: [pasted.id] });
  });

  it('asks the native side for its resources when the clipboard holds files', async () => {
    const rig = rigOf();
    await rig.layOutCurrent();
    // Empty texts add no items, so the flag for native files is all that makes Paste available
    // here.
    rig.kettle.clipboard.syncClipboard('', '', true);
    select(rig, 'B');
    expect(disabled(rig)).not.toContain('Paste');
    rig.kettle.commands.runCommand('Paste');
    // The request can be read without waiting, because the paste runs synchronously up to its
    // first await and sends the message before that.
    const request = lastImport(rig);
    expect([request.identifiers, request.source]).toEqual([[], 'EXTERNAL_PASTE']);
    // An id with no pending import is ignored, so the real request below stays open.
    rig.kettle.clipboard.resolveResourceImport('nobody-waits', []);
    // The null entry is filtered out, and the remaining one becomes a file item. As an image, it
    // ends up on the selected topic B itself.
    rig.kettle.clipboard.resolveResourceImport(request.id, [null, { mimeType: 'image/png', resourcePath: 'resources/p.png', name: 'p.png' }]);
    await rig.kettle.clipboard.idle();
    expect(topic(rig, 'B')!.imageSource).toBe('ruv:resources/p.png');
  });

  it('drops a late paste when its sheet is no longer current, and runs it again on a sheet edited meanwhile', async () => {
    const rig = rigOf();
    await rig.layOutCurrent();
    const files = [{ mimeType: 'application/pdf', resourcePath: 'resources/f.pdf', name: 'f.pdf' }];
    // Pasting does not clear the flag, so this one sync serves both pastes below.
    rig.kettle.clipboard.syncClipboard('', '', true);

    select(rig, 'B');
    rig.kettle.commands.runCommand('Paste');
    // The switch comes while the paste waits for its files. The current session is then s2, whose
    // id differs from the sheet the paste began on, so the result is dropped with a warning and
    // not retried.
    rig.kettle.switchSheet('s2');
    rig.kettle.clipboard.resolveResourceImport(lastImport(rig).id, files);
    await rig.kettle.clipboard.idle();
    expect(topic(rig, 'T')!.children).toEqual([]);
    rig.kettle.switchSheet('s1');
    expect(topic(rig, 'B')!.children).toEqual([]);
    expect(rig.logger.entries.some((entry) => entry.text.includes('dropped'))).toBe(true);

    select(rig, 'B');
    rig.kettle.commands.runCommand('Paste');
    const edited = topic(rig, 'A')!.asMutable().attrs({ title: 'Edited meanwhile' }).commit().ownerSheet;
    // Same sheet id but another revision: the first result is discarded and the paste runs once
    // more on the edited sheet. Applying the first result would have brought back the old title of
    // A.
    session(rig).$sheet.next(edited);
    rig.kettle.clipboard.resolveResourceImport(lastImport(rig).id, files);
    await rig.kettle.clipboard.idle();
    expect(topic(rig, 'A')!.title).toBe('Edited meanwhile');
    // A single child shows that the discarded first run left nothing behind.
    expect(topic(rig, 'B')!.children.map((c) => [c.title, c.href])).toEqual([['f.pdf', 'ruv:resources/f.pdf']]);
  });

  it('takes a shared payload of another editor and ignores a broken one', async () => {
    const source = rigOf();
    await source.layOutCurrent();
    select(source, 'A');
    source.kettle.commands.runCommand('Copy');
    await source.kettle.clipboard.idle();
    const { content, items } = source.sent('UpdateClipboard')[0] as { content: string; items: string };

    const rig = rigOf();
    // The parse failure is caught and logged inside the import, so the promise still resolves and
    // the clipboard stays as it was.
    await rig.kettle.clipboard.importSharedPastePayload({ content: '{not json', items });
    expect(rig.kettle.clipboard.clipboardDocument()).toBeNull();
    // Both values go in as the JSON texts the other page sent, the form the import parses. The
    // import is awaited directly, as `idle()` does not track it.
    await rig.kettle.clipboard.importSharedPastePayload({ content, items });
    expect(rig.kettle.clipboard.clipboardItems()).toHaveLength(2);
    await rig.layOutCurrent();
    select(rig, 'B');
    rig.kettle.commands.runCommand('Paste');
    await rig.kettle.clipboard.idle();
    expect(topic(rig, 'B')!.children.map((c) => [c.title, c.fillColor])).toEqual([['A', '#112233']]);
  });
});
