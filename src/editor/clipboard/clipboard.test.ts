/*
 * Runs the copy, cut and paste commands end to end against small fixture sheets. A test builds an
 * editor state, has an executor fill a document builder, clipboard items and resource paths
 * through callbacks, then feeds these to a paste executor on the same or another sheet. A null
 * executor means that the command does not apply to the state. Pasted topics get fresh ids, so
 * results are compared by title and attribute, and a sheet that is still the same object shows
 * that nothing was committed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createDocumentBuilder,
  createTopicBuilder,
  findInconsistencies,
  sequentialIdGenerator,
  setUniqueIdGenerator,
  SummaryBuilder,
  BoundaryBuilder,
  type Document,
  type SheetView,
  type TopicView,
} from '../../document';
import { safeLinkHref } from '../../engine/core';
import { readPortableTopicIds, wrapHtmlElement, type ClipboardItem } from '../clipboard-formats';
import { layOut, selectedIds, sheetWith, stateOf, t } from '../test-support/editor-fixtures';
import type { EditorOptions, EditorState } from '../state';
import { computeCopyExecutor, computeCutExecutor } from './copy-commands';
import { computePasteExecutor } from './paste-command';
import type { PasteContext } from './clipboard-contexts';

// Fresh topics take their ids from a generator set globally, so each test starts a new sequence
// and does not depend on how many ids earlier tests used up.
beforeEach(() => setUniqueIdGenerator(sequentialIdGenerator()));

/**
 * What one executor run delivered: the built document, the last list of items, the exported
 * package paths and the returned state.
 */
interface Copied {
  readonly document: Document;
  readonly items: readonly ClipboardItem[];
  readonly resources: readonly string[];
  readonly state: EditorState;
}

/**
 * Plays the caller of a copy or cut: supplies a fresh builder and collects what the callbacks
 * receive. Returns null when the command does not apply, so tests expecting success assert the
 * result with "!".
 */
function copy(state: EditorState, options: EditorOptions = {}, cut = false): Copied | null {
  const executor = (cut ? computeCutExecutor : computeCopyExecutor)(state, options);
  if (executor === null) return null;
  const builder = createDocumentBuilder();
  let items: readonly ClipboardItem[] = [];
  const resources: string[] = [];
  // Items are replaced by each call while resource paths accumulate, so a second export would show
  // up as extra entries in the list.
  const next = executor({ builder, exportResources: (paths) => resources.push(...paths), setItems: (list) => (items = list) });
  // The document can be built only now, because the executor writes its sheet and metadata into
  // the builder while it runs.
  return { document: builder.build(), items, resources, state: next };
}

/**
 * Plays the caller of a paste. By default there is no clipboard document, so the content has to
 * come from the items alone; a test passes "content" to allow the richer route.
 */
async function paste(state: EditorState, items: readonly ClipboardItem[], extra: Partial<PasteContext> = {}, options: EditorOptions = {}) {
  const executor = computePasteExecutor(state, options);
  if (executor === null) return null;
  const importResources = vi.fn(async () => undefined);
  // The extra members are spread last and override the defaults. A test that passed its own
  // importResources would therefore get back a spy that was not called.
  const next = await executor({ items, content: null, importResources, ...extra });
  return { state: next, importResources };
}

/**
 * The result has exactly the members of a string item, so it serves both as paste input and as the
 * expected value for a copied item.
 */
const text = (content: string, mimeType = 'text/plain'): ClipboardItem => ({ kind: 'string', mimeType, content });
/**
 * The assertions have no effect at run time: an id missing from the sheet ends the test with a
 * TypeError rather than a failed expectation.
 */
const topic = (sheet: SheetView, id: string) => sheet.query({ id })!.asTopic()!;
const titlesUnder = (sheet: SheetView, id: string) => topic(sheet, id).children.map((child) => child.title);
/**
 * Checks the repository of the whole document, not just the pasted branch, so a bad reference left
 * elsewhere by a cut or paste is caught too.
 */
const consistent = (sheet: SheetView) => expect(findInconsistencies(sheet.ownerDocument.internalRepository)).toEqual([]);

/** A branch with every kind of content that must travel, described by titles rather than ids. */
function describeBranch(top: TopicView): unknown {
  const sheet = top.ownerSheet;
  // Falls back to the id when no title is found. Such an id would differ between source and copy
  // and make the comparison fail.
  const titleOf = (id: string) => sheet.query({ id })?.asTopic()?.title ?? sheet.query({ id })?.asBoundary()?.title ?? id;
  // Descends through children only; a summary topic contributes its title and range, not its own
  // subtree.
  const walk = (node: TopicView): unknown => ({
    title: node.title,
    style: [node.fillColor, node.shapeClass],
    markers: node.markers,
    labels: node.labels,
    notes: node.notes,
    href: node.href,
    boundaries: node.boundaries.map((b) => [b.title, b.rangeStart, b.rangeEnd]),
    summaries: node.summaries.map((s) => [s.topic.title, s.rangeStart, s.rangeEnd]),
    children: node.children.map(walk),
  });
  // Relationships belong to the sheet, not to a topic, so the ids of the branch are gathered first
  // to tell which relationships lie inside it. Summary topics count as part of the branch.
  const inside = new Set<string>();
  const stack = [top];
  while (stack.length > 0) {
    const node = stack.pop()!;
    inside.add(node.id);
    stack.push(...node.children, ...node.summaries.map((s) => s.topic));
  }
  // Both ends must be inside. In the rich sheet "rel" from A1 to A2 stays, while "out" from A1 to
  // B is dropped when the branch is A.
  const relationships = sheet.relationships
    .filter((r) => inside.has(r.source.id) && inside.has(r.target.id))
    .map((r) => [r.title, titleOf(r.source.id), titleOf(r.target.id)]);
  return { tree: walk(top), relationships };
}

/**
 * A sheet whose branch A carries markers, labels, notes, a link, styles, a boundary, a summary and
 * a relationship, with B as a neighbour outside the branch. The first argument of "t" serves as id
 * and, unless overridden, as title.
 */
function richSheet(): SheetView {
  const a1 = t('A1', [], { markers: ['priority-1'], labels: ['x'], fontSize: '20pt' });
  const a2 = t('A2', [], { notes: { text: 'note', html: null }, href: 'https://example.com' });
  const summary = new SummaryBuilder().rangeStart(0).rangeEnd(1).topic(createTopicBuilder().attrs({ title: 'Sum' }));
  const boundary = new BoundaryBuilder().attrs({ title: 'Box' }).rangeStart(0).rangeEnd(1);
  const a = t('A', [], { fillColor: '#ff0000', shapeClass: 'rect' }).children({ topics: [a1, a2], boundaries: [boundary], summaries: [summary] });
  const sheet = sheetWith([a, t('B')], { relationships: [{ id: 'rel', source: 'A1', target: 'A2' }, { id: 'out', source: 'A1', target: 'B' }] });
  // The relationship title is set by a commit after the sheet exists, so the sheet to return is
  // the one reached from the committed relationship.
  return sheet.query({ id: 'rel' })!.asRelationship()!.asMutable().attrs({ title: 'link' }).commit().ownerSheet;
}

describe('copy and paste of topics', () => {
  it('pastes a copied branch into another map as the same content under fresh ids', async () => {
    const source = richSheet();
    const copied = copy(stateOf(source, { selection: { kind: 'topics', topics: ['A'] } }))!;
    // A plain copy must hand back the very same sheet object.
    expect(copied.state.sheet).toBe(source);

    // A separately built sheet has its own document, so nothing of A can be found there except
    // through the clipboard.
    const target = sheetWith([t('T')]);
    const pasted = (await paste(stateOf(target, { selection: { kind: 'topics', topics: ['T'] } }), copied.items, { content: copied.document }))!.state;
    consistent(pasted.sheet);
    const [copyId] = selectedIds(pasted)!;
    expect(copyId).not.toBe('A');
    const expected = describeBranch(topic(source, 'A'));
    // Guards the comparison below: two descriptions that both lacked the boundary would still be
    // equal.
    expect(JSON.stringify(expected)).toContain('"Box",0,1');
    // The relationship to B leaves the branch and must not be expected in the copy.
    expect((expected as { relationships: unknown[] }).relationships).toEqual([['link', 'A1', 'A2']]);
    expect(describeBranch(topic(pasted.sheet, copyId!))).toEqual(expected);
    const ids = new Set<string>();
    for (const node of [topic(pasted.sheet, copyId!), ...topic(pasted.sheet, copyId!).children]) ids.add(node.id);
    for (const id of ['A', 'A1', 'A2']) expect(ids.has(id)).toBe(false);
  });

  it('writes text and HTML outlines that each paste back as the same tree without the document', async () => {
    const source = sheetWith([t('A', [t('A1', [t('A11')]), t('A2')]), t('B')]);
    // The selection is given as B, A on purpose: the outline lists A first and the portable ids
    // list B first, so the two orders can be told apart.
    const copied = copy(stateOf(source, { selection: { kind: 'topics', topics: ['B', 'A'] } }))!;
    // The outline follows the document, the portable ids the selection.
    expect(copied.items[0]).toEqual(text('A\r\n\tA1\r\n\t\tA11\r\n\tA2\r\nB'));
    expect(readPortableTopicIds(copied.document).map((id) => copied.document.query({ id })!.asTopic()!.title)).toEqual(['B', 'A']);
    const target = sheetWith([t('T')]);
    const state = stateOf(target, { selection: { kind: 'topics', topics: ['T'] } });
    // Tries the text item alone, the HTML item alone and both together. Each round starts from the
    // same state, so the children expected under T do not add up across rounds.
    for (const items of [[copied.items[0]!], [copied.items[1]!], copied.items]) {
      const pasted = (await paste(state, items))!.state;
      expect(titlesUnder(pasted.sheet, 'T')).toEqual(['A', 'B']);
      expect(topic(pasted.sheet, 'T').children[0]!.children.map((c) => [c.title, c.children.map((g) => g.title)])).toEqual([['A1', ['A11']], ['A2', []]]);
    }
  });

  it('adds a separate copy under each target, and ignores a stale clipboard document', async () => {
    const source = sheetWith([t('A', [t('A1')]), t('B'), t('C')]);
    const copied = copy(stateOf(source, { selection: { kind: 'topics', topics: ['A'] } }))!;
    // A is both the copied branch and a target, so the branch is also pasted beneath its own
    // source.
    const state = stateOf(source, { selection: { kind: 'topics', topics: ['A', 'B', 'C'] } });
    const pasted = (await paste(state, copied.items, { content: copied.document }))!.state;
    const created = selectedIds(pasted)!;
    expect(created).toHaveLength(3);
    expect(new Set(created).size).toBe(3);
    // The last child is looked at because A already has A1; its pasted copy comes after that, and
    // the copy holds a single A1 of its own.
    expect(['A', 'B', 'C'].map((id) => topic(pasted.sheet, id).children.at(-1)!.children.map((c) => c.title))).toEqual([['A1'], ['A1'], ['A1']]);

    // The fragment id "old" does not belong to the document passed as content, so that document
    // must be left aside and the plain text Z pasted instead.
    const stale = [text('Z'), text(wrapHtmlElement('', { 'brelin-vk-document-fragment-id': 'old' }), 'text/html')];
    const plain = (await paste(stateOf(source, { selection: { kind: 'topics', topics: ['B'] } }), stale, { content: copied.document }))!.state;
    expect(titlesUnder(plain.sheet, 'B')).toEqual(['Z']);
  });

  it('is not applicable over a locked branch, and a cut of a parent with its child removes the branch once', async () => {
    const source = sheetWith([t('A', [t('A1')]), t('B')]);
    // The lock sits on the child, yet copying the parent is refused: one locked topic anywhere
    // below a selected one is enough here.
    const locked = { lockedObjects: [{ kind: 'topic' as const, id: 'A1' }] };
    expect(copy(stateOf(source, { selection: { kind: 'topics', topics: ['A'] } }), locked)).toBeNull();
    const sheetFigure = await layOut(source);
    const cut = copy(stateOf(source, { selection: { kind: 'topics', topics: ['A', 'A1'] } }), { sheetFigure }, true)!;
    // A1 is selected along with its ancestor A, so it travels inside A and must not be listed or
    // pasted a second time.
    expect(readPortableTopicIds(cut.document)).toHaveLength(1);
    expect(cut.items[0]).toEqual(text('A\r\n\tA1'));
    expect(cut.state.sheet.query({ id: 'A' })).toBeNull();
    expect(titlesUnder(cut.state.sheet, 'R')).toEqual(['B']);
    consistent(cut.state.sheet);
  });

  it('ends a title edit first, then adds the pasted outline under the edited topic', async () => {
    const source = sheetWith([t('A')]);
    // The sheet still holds the title A, while the open edit already holds "Renamed". The paste
    // has to commit that edit first, or the typed text would be lost.
    const editing = stateOf(source, {
      selection: { kind: 'topics', topics: ['A'] },
      editSession: { kind: 'text-edit', source: 'topic-title', topicId: 'A', text: 'Renamed', attributedText: [{ text: 'Renamed' }], edited: true },
    });
    const pasted = (await paste(editing, [text('x\r\n\ty')]))!.state;
    expect(topic(pasted.sheet, 'A').title).toBe('Renamed');
    expect(titlesUnder(pasted.sheet, 'A')).toEqual(['x']);
    // The check on the kind narrows the session type; a session of another kind, or none, gives
    // null and fails.
    expect(pasted.editSession?.kind === 'text-edit' ? pasted.editSession.committed : null).toBe(true);
  });

  it('inserts the text into the open input in insert mode, changing nothing else', async () => {
    const source = sheetWith([t('A')]);
    const editing = stateOf(source, { editSession: { kind: 'text-edit', source: 'topic-title', topicId: 'A', text: '', attributedText: [{ text: '' }] } });
    const insertText = vi.fn();
    const result = (await paste(editing, [text('a\r\nb')], { insertText }))!.state;
    // The paste returns the same state object, since the input itself takes the text.
    expect(result).toBe(editing);
    // The line break stays inside one span: in insert mode the text is not read as an outline of
    // two topics.
    expect(insertText).toHaveBeenCalledWith([{ text: 'a\r\nb' }]);
  });
});

describe('paste at a point and onto images', () => {
  it('creates floating topics at the location with their numbering cleared', async () => {
    const source = sheetWith([t('A')]);
    // Nothing is selected, so the location alone makes the command apply. Both lines land on the
    // same point, without an offset for the second.
    const pasted = (await paste(stateOf(source), [text('one\r\ntwo')], {}, { location: { x: 40, y: 50 } }))!.state;
    const floating = topic(pasted.sheet, 'R').detachedChildren;
    expect(floating.map((f) => [f.title, f.position])).toEqual([
      ['one', { x: 40, y: 50 }],
      ['two', { x: 40, y: 50 }],
    ]);
    expect(selectedIds(pasted)).toEqual(floating.map((f) => f.id));
    // The same state without a location has no target, so no executor is offered.
    expect(computePasteExecutor(stateOf(source))).toBeNull();
  });

  it('replaces the images of selected topics with one copied image, or adds image topics for several', async () => {
    const source = sheetWith([
      t('P', [], { imageSource: 'ruv:resources/p.png', imageWidth: 40 }),
      t('Q', [], { imageSource: 'ruv:resources/q.bmp' }),
      t('A', [], { imageSource: 'ruv:resources/old.png', imageWidth: 10 }),
      t('B'),
    ]);
    const one = copy(stateOf(source, { selection: { kind: 'images', topics: ['P'] } }))!;
    const two = copy(stateOf(source, { selection: { kind: 'images', topics: ['P', 'Q'] } }))!;
    // The order matters to the paste and to the index used below: the string items come before the
    // file.
    expect(two.items.map((item) => item.kind)).toEqual(['string', 'string', 'file']);
    expect(two.items[0]).toEqual(text('p.png'));
    // Resource paths are relative to the package, without the "ruv:" prefix that the image sources
    // carry.
    expect(two.resources).toEqual(['resources/p.png', 'resources/q.bmp']);

    // A already has an image of width 10 and B has none, so one selection covers both replacing
    // and adding an image.
    const onto = stateOf(source, { selection: { kind: 'topics', topics: ['A', 'B'] } });
    const replaced = (await paste(onto, one.items, { content: one.document }))!;
    // The width travels with the image: the 10 on A becomes the 40 of P.
    expect(['A', 'B'].map((id) => [topic(replaced.state.sheet, id).imageSource, topic(replaced.state.sheet, id).imageWidth])).toEqual([
      ['ruv:resources/p.png', 40],
      ['ruv:resources/p.png', 40],
    ]);
    expect(replaced.importResources).toHaveBeenCalledWith(['resources/p.png']);
    const added = (await paste(onto, two.items, { content: two.document }))!.state;
    // With two copied images there is no single replacement, so each target gets two new child
    // topics instead.
    expect(['A', 'B'].map((id) => topic(added.sheet, id).children.map((c) => c.imageSource))).toEqual([
      ['ruv:resources/p.png', 'ruv:resources/q.bmp'],
      ['ruv:resources/p.png', 'ruv:resources/q.bmp'],
    ]);
  });

  it('sets the title of a selected image topic from text, even from copied topics', async () => {
    const source = sheetWith([t('A', [], { imageSource: 'ruv:resources/a.png', titleUnedited: true }), t('B')]);
    const copied = copy(stateOf(source, { selection: { kind: 'topics', topics: ['B'] } }))!;
    // The selection is of the image kind, so copied topic B supplies only its title, even though
    // its document is at hand. Writing a title also clears the unedited flag to null.
    const pasted = (await paste(stateOf(source, { selection: { kind: 'images', topics: ['A'] } }), copied.items, { content: copied.document }))!.state;
    expect([topic(pasted.sheet, 'A').title, topic(pasted.sheet, 'A').titleUnedited]).toEqual(['B', null]);
  });

  it('does not copy an image still loading or failed, unless it shows an equation', () => {
    const sheet = sheetWith([t('A', [], { imageSource: 'ruv:resources/a.png' }), t('E', [], { imageSource: 'ruv:resources/e.png' })]);
    const withEquation = topic(sheet, 'E').asMutable().extensionBy('org.brelin.ui.mathJax', { content: { text: 'x' }, resources: [] }).commit().ownerSheet;
    // A stub with just the view attributes for A and E; the cast through unknown is needed because
    // the rest of a sheet figure is left out.
    const figureWith = (viewAttributes: Record<string, boolean>) =>
      ({ topicFigureByTopicId: new Map(['A', 'E'].map((id) => [id, { viewAttributes }])) }) as unknown as EditorOptions['sheetFigure'];
    const images = (...topics: string[]) => stateOf(withEquation, { selection: { kind: 'images', topics } });
    expect(computeCopyExecutor(images('A'), { sheetFigure: figureWith({ hasImageLoadingFailed: true }) })).toBeNull();
    // An equation remains copyable after its image failed to load, whereas the plain image A in
    // the same condition is refused.
    expect(computeCopyExecutor(images('E'), { sheetFigure: figureWith({ hasImageLoadingFailed: true }) })).not.toBeNull();
    // Loading in progress blocks even the equation; the exception covers failure only.
    expect(computeCopyExecutor(images('E'), { sheetFigure: figureWith({ isImageLoadingInProgress: true }) })).toBeNull();
    expect(computeCopyExecutor(images('A', 'E'), { sheetFigure: figureWith({}) })).not.toBeNull();
  });

  it('removes images on cut, and does not copy a locked image', () => {
    const source = sheetWith([t('A', [], { imageSource: 'ruv:resources/a.png' })]);
    const state = stateOf(source, { selection: { kind: 'images', topics: ['A'] } });
    expect(copy(state, { lockedObjects: [{ kind: 'topic', id: 'A' }] }, true)).toBeNull();
    const cut = copy(state, {}, true)!;
    expect(topic(cut.state.sheet, 'A').imageSource).toBeNull();
    // With the image gone an image selection would point at nothing, so the selection moves to the
    // topic that held it.
    expect(cut.state.selection).toEqual({ kind: 'topics', topics: ['A'] });
  });
});

describe('outside content', () => {
  const state = (sheet: SheetView, ...topics: string[]) => stateOf(sheet, { selection: { kind: 'topics', topics } });
  // The name defaults to the last path segment: "resources/doc.pdf" gives "doc.pdf", which the
  // paste then uses as the topic title.
  const file = (resourcePath: string, mimeType = 'application/pdf', name = resourcePath.split('/').pop()!): ClipboardItem => ({ kind: 'file', mimeType, resourcePath, name });
  const uris = (content: string): ClipboardItem => text(content, 'text/uri-list');

  // Each row gives the items, the link before, the link after and the links of new children. In
  // the third row the line starting with "#" is a comment in the uri-list format, so four lines
  // give three links.
  it.each([
    ['one link onto an attachment keeps the attachment', [uris('https://a')], 'ruv:resources/f.pdf', 'ruv:resources/f.pdf', []],
    ['one link onto a web link replaces it', [uris('https://a')], 'https://old', 'https://a', []],
    ['three links add three children', [uris('https://a\r\nhttps://b\r\n# c\r\nhttps://c')], null, null, ['https://a', 'https://b', 'https://c']],
    ['a script link is kept as data', [uris('javascript:alert(1)')], null, 'javascript:alert(1)', []],
  ])('%s', async (_name, items, before, after, children) => {
    const source = sheetWith([t('A', [], before === null ? {} : { href: before })]);
    const pasted = (await paste(state(source, 'A'), items))!.state;
    expect(topic(pasted.sheet, 'A').href).toBe(after);
    expect(topic(pasted.sheet, 'A').children.map((c) => c.href)).toEqual(children);
    // Storing a link and offering it as an address are separate steps: safeLinkHref gives null for
    // the "javascript:" and "ruv:" values, though both remain on the topic as data.
    if (after !== null) expect(safeLinkHref(after) === null).toBe(after.startsWith('javascript:') || after.startsWith('ruv:'));
  });

  it('pastes files as attachments and pictures, refusing paths outside the package resources and items of the wrong shape', async () => {
    const source = sheetWith([t('A')]);
    // Only the first two paths may pass. The others climb out of the package, hide a ".." segment
    // behind the resources folder, or are absolute.
    const items = [file('resources/doc.pdf'), file('resources/pic.png', 'image/png'), file('../../etc/passwd'), file('resources/../x.pdf'), file('/abs.pdf')];
    const { state: pasted, importResources } = (await paste(state(source, 'A'), items))!;
    // A document becomes a titled topic with a link, a picture an untitled topic with an image
    // source.
    expect(topic(pasted.sheet, 'A').children.map((c) => [c.title, c.href, c.imageSource])).toEqual([
      ['doc.pdf', 'ruv:resources/doc.pdf', null],
      [null, null, 'ruv:resources/pic.png'],
    ]);
    // Refused paths must be missing from the import as well, not just from the sheet.
    expect(importResources).toHaveBeenCalledWith(['resources/doc.pdf', 'resources/pic.png']);
    // Items can arrive with any shape at run time. The object with a length would pass a check
    // that looks at the length only, and the null would break a direct member access.
    const malformed = [{ kind: 'file', mimeType: 'application/pdf', resourcePath: 'resources/o.pdf', name: { length: 1 } }, { kind: 'string', mimeType: 'text/plain', content: 42 }, null];
    const odd = (await paste(state(source, 'A'), malformed as unknown as ClipboardItem[]))!;
    expect(odd.state.sheet).toBe(source);
    const only = (await paste(state(source, 'A'), [file('../evil.png', 'image/png')]))!;
    expect(only.state.sheet).toBe(source);
    expect(only.importResources).not.toHaveBeenCalled();
  });

  it('merges only known marker ids, and leaves a topic uncommitted when nothing changes', async () => {
    const marker = (id: string) => text(wrapHtmlElement('', { 'brelin-vk-marker-id': id }), 'text/html');
    const source = sheetWith([t('A', [], { markers: ['priority-1'] })]);
    // The marker is already on the topic, so there is nothing to commit and the sheet stays the
    // same object.
    const same = (await paste(state(source, 'A'), [marker('priority-1')]))!.state;
    expect(same.sheet).toBe(source);
    // Treats markers as siblings when the part before the first dash matches: "priority-1" and
    // "priority-2" both give "priority", so the second takes the place of the first.
    const sibling = (a: string, b: string) => a.split('-')[0] === b.split('-')[0];
    const merged = (await paste(state(source, 'A'), [marker('priority-2'), marker('no-such-marker')], {}, { isSiblingMarkers: sibling }))!.state;
    expect(topic(merged.sheet, 'A').markers).toEqual(['priority-2']);
    // With no known marker in the HTML the paste moves on to the text item, which becomes a child
    // while the markers stay as they were.
    const unknown = (await paste(state(source, 'A'), [marker('<script>'), text('fallback')]))!.state;
    expect(topic(unknown.sheet, 'A').markers).toEqual(['priority-1']);
    expect(titlesUnder(unknown.sheet, 'A')).toEqual(['fallback']);
  });

  it('keeps only span styles of pasted rich text in the titles', async () => {
    // The spans hold "ab" and "c", which together match the plain text "abc". In parseStyledSpans
    // the script tag clears the current span, so its "x" is dropped.
    const rich = wrapHtmlElement(
      '<span style="font-size:&nbsp;14px;&nbsp;text-decoration:&nbsp;blink">ab</span><script>x</script><img src=x onerror=y><span style="">c</span>',
      { 'brelin-vk-rich-text-fragment-id': '1-1' },
    );
    const source = sheetWith([t('A')]);
    const pasted = (await paste(state(source, 'A'), [text('abc'), text(rich, 'text/html')]))!.state;
    const child = topic(pasted.sheet, 'A').children[0]!;
    expect(child.title).toBe('abc');
    // Null attributes are filtered out, leaving those that were set. The size keeps its number but
    // is stored as "14pt", the unknown decoration "blink" is gone, and the empty style adds
    // nothing.
    expect(child.attributedTitle.map((run) => Object.fromEntries(Object.entries(run).filter(([, v]) => v !== null)))).toEqual([{ text: 'ab', fontSize: '14pt' }, { text: 'c' }]);
  });
});

describe('title targets', () => {
  // A function rather than a constant, because the body of a describe block runs before beforeEach
  // has set the id generator.
  const source = () => sheetWith([t('A'), t('B')], { boundaries: [{ id: 'b1', start: 0, end: 1 }], relationships: [{ id: 'r1', source: 'A', target: 'B' }] });

  it.each([
    [{ kind: 'boundaries' as const, boundaries: ['b1'] }, 'boundary-title', 'boundaryId', 'b1'],
    [{ kind: 'relationships' as const, relationships: ['r1'] }, 'relationship-title', 'relationshipId', 'r1'],
  ])('opens a title edit holding the text for %j and changes nothing else', async (selection, kind, field, id) => {
    const s = source();
    const pasted = (await paste(stateOf(s, { selection }), [text('Title')]))!.state;
    // The pasted text lives only in the edit session at this point; the sheet object is untouched.
    expect(pasted.sheet).toBe(s);
    expect(pasted.editSession).toMatchObject({ kind: 'text-edit', source: kind, [field]: id, text: 'Title', attributedText: [{ text: 'Title' }] });
  });

  it('inserts into legend and matrix head edits only through the input', async () => {
    const s = source();
    const insertText = vi.fn();
    const legend = stateOf(s, { editSession: { kind: 'text-edit', source: 'legend-item', markerId: 'priority-1', text: '' } });
    // Without insertText there is no input to write into, so the paste returns the state as it
    // was.
    expect((await paste(legend, [text('x')]))!.state).toBe(legend);
    await paste(legend, [text('x')], { insertText });
    const head = stateOf(s, { selection: { kind: 'matrix-heads', matrixTopicId: 'A', secondaryHeads: ['h1', 'h2'] } });
    // Two heads are selected but one edit can be open, and it goes to the first, h1.
    expect((await paste(head, [text('H')]))!.state.editSession).toMatchObject({ source: 'matrix-head', matrixTopicId: 'A', secondaryHeadId: 'h1', text: 'H' });
    expect(insertText).toHaveBeenCalledWith([{ text: 'x' }]);
  });
});

describe('copy and cut of title text', () => {
  // The index names a run of the title and the offset a character within it; these titles consist
  // of one run, so the index stays 0.
  const range = (from: number, to: number) => ({ anchor: { index: 0, offset: from }, focus: { index: 0, offset: to } });

  it('copies the selected part of the shown default title, styled, and cuts through the input', async () => {
    const sheet = sheetWith([t('A', [], { title: 'Main Topic', titleUnedited: true, fontStyle: 'italic' })]);
    const sheetFigure = await layOut(sheet);
    // The edit text is empty because the title is still the default, yet the offsets count in the
    // shown title "Main Topic": 0 to 4 selects "Main" and 5 to 10 selects "Topic".
    const editing = (selection: ReturnType<typeof range>, edited = false) =>
      stateOf(sheet, { editSession: { kind: 'text-edit', source: 'topic-title', topicId: 'A', text: '', attributedText: [{ text: '' }], edited, selection } });
    const copied = copy(editing(range(0, 4)), { sheetFigure })!;
    expect(copied.items[0]).toEqual(text('Main'));
    // Spaces in the style attribute are written as "&nbsp;". The pattern leaves room for other
    // declarations around the italic one.
    expect(copied.items[1]!.kind === 'string' && copied.items[1]!.content).toMatch(/^<div brelin-vk-rich-text-fragment-id="\d+-\d+"><span style="[^"]*font-style:&nbsp;italic[^"]*">Main<\/span><\/div>$/);
    // Copied title text carries neither topics nor resources, so a later paste cannot mistake it
    // for a branch.
    expect(readPortableTopicIds(copied.document)).toEqual([]);
    expect(copied.resources).toEqual([]);
    // A collapsed range selects nothing to copy, and without a sheet figure the command does not
    // apply either.
    expect(computeCopyExecutor(editing(range(2, 2)), { sheetFigure })).toBeNull();
    expect(computeCopyExecutor(editing(range(0, 4)))).toBeNull();

    const deleteText = vi.fn();
    // The executor is called directly here because the copy helper passes no deleteText.
    const cut = computeCutExecutor(editing(range(5, 10)), { sheetFigure })!;
    let items: readonly ClipboardItem[] = [];
    const after = cut({ builder: createDocumentBuilder(), exportResources: () => undefined, setItems: (list) => (items = list), deleteText });
    // Removing the text is left to the input: the callback runs once and the sheet stays the same
    // object.
    expect([items[0], deleteText.mock.calls.length, after.sheet]).toEqual([text('Topic'), 1, sheet]);
  });

  it('pastes copied title text back with its spans into a topic', async () => {
    const sheet = sheetWith([t('A', [], { title: 'Bold words' }), t('B')]);
    const sheetFigure = await layOut(sheet);
    // The selection crosses a run boundary: all four characters of "Bold" plus the first three of
    // " words" give "Bold wo".
    const editing = stateOf(sheet, {
      editSession: { kind: 'text-edit', source: 'topic-title', topicId: 'A', text: 'Bold words', attributedText: [{ text: 'Bold', fontWeight: '700' }, { text: ' words' }], edited: true, selection: { anchor: { index: 0, offset: 0 }, focus: { index: 1, offset: 3 } } },
    });
    const copied = copy(editing, { sheetFigure })!;
    expect(copied.items[0]).toEqual(text('Bold wo'));
    // No clipboard document is passed, so the weight can reach the new topic only through the
    // styled HTML item.
    const pasted = (await paste(stateOf(sheet, { selection: { kind: 'topics', topics: ['B'] } }), copied.items))!.state;
    const child = topic(pasted.sheet, 'B').children[0]!;
    expect(child.title).toBe('Bold wo');
    expect(child.attributedTitle.map((run) => [run.text, run.fontWeight ?? null])).toEqual([['Bold', '700'], [' wo', null]]);
  });
});
