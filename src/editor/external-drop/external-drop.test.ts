/*
 * Checks how files, links and text dragged in from outside are shown during the drag and applied
 * on the drop. Each test builds a small sheet, lays it out, and feeds drag, drop or leave requests
 * through the interaction, each request receiving the state left by the one before. The drag
 * records a target in the session, and the drop reads that session, so a drop is tested after a
 * drag or with a session written by hand. Assertions then read the resulting sheet, session and
 * overlay views. The layout is computed once per sheet and is not renewed after a drop.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { findInconsistencies, sequentialIdGenerator, setUniqueIdGenerator, type SheetView } from '../../document';
import type { SheetFigureSnapshot } from '../../engine/core';
import type { ClipboardItem } from '../clipboard-formats';
import { centreOfTopic, extensions, layOut, pointer, sheetWith, stateOf, t } from '../test-support/editor-fixtures';
import type { EditorOptions, EditorState, EditRequest } from '../state';
import { externalItemsDropInteraction, externalItemsDropOverlay, externalItemsSessionOf } from './external-items-drop';

// The id generator is global state, so it is restarted before each test to keep generated ids
// independent of the tests run earlier.
beforeEach(() => setUniqueIdGenerator(sequentialIdGenerator()));

/**
 * One interaction serves all tests, because the editor state is passed in and returned on every
 * call.
 */
const interaction = externalItemsDropInteraction();
/**
 * The path lies under resources/, as a package resource must; a path outside would be refused
 * before the drop looks at the picture.
 */
const picture = (name: string): ClipboardItem => ({ kind: 'file', mimeType: 'image/png', resourcePath: `resources/${name}`, name });
const plain = (content: string): ClipboardItem => ({ kind: 'string', mimeType: 'text/plain', content });
const uris = (content: string): ClipboardItem => ({ kind: 'string', mimeType: 'text/uri-list', content });
const fileLink = (url: string, name = 'n'): ClipboardItem => ({ kind: 'file-link', mimeType: '', url, name });
/**
 * Topics are read from the sheet passed in, so a test must hand over the sheet after the drop to
 * see its effect. A missing topic throws.
 */
const topic = (sheet: SheetView, id: string) => sheet.query({ id })!.asTopic()!;
/**
 * A point well outside these small layouts, used where no topic may be hit.
 */
const far = { x: 5000, y: 5000 };

/**
 * Folds the requests over the state, so the drop in a list sees the session its preceding drag
 * created.
 */
function run(state: EditorState, requests: readonly EditRequest[], options: EditorOptions): EditorState {
  return requests.reduce((current, request) => interaction(request, current, options), state);
}
const drag = (point: { x: number; y: number }, items: readonly ClipboardItem[]) => ({ ...pointer('drag', point), items });
const drop = (point: { x: number; y: number }, items: readonly ClipboardItem[]) => ({ ...pointer('drop', point), items });

async function setUp(sheet: SheetView): Promise<{ state: EditorState; sheetFigure: SheetFigureSnapshot }> {
  return { state: stateOf(sheet), sheetFigure: await layOut(sheet) };
}

describe('dropping outside items', () => {
  it('highlights the topic under the drag and replaces its picture on the drop, or adds one topic per picture', async () => {
    // The old picture has a width, so the test can show that replacing the picture also clears the
    // size that belonged to it.
    const sheet = sheetWith([t('A', [], { imageSource: 'ruv:resources/old.png', imageWidth: 9 }), t('B')]);
    const { state, sheetFigure } = await setUp(sheet);
    const at = centreOfTopic(sheetFigure, 'A');
    const dragging = run(state, [drag(at, [picture('p.png')])], { sheetFigure });
    expect(externalItemsSessionOf(dragging)).toMatchObject({ targetTopic: 'A', targetDrop: null });
    const overlay = externalItemsDropOverlay()({ sheetFigure, editSession: dragging.editSession });
    // Over a topic the overlay draws a single half-transparent outline, named after that topic.
    expect(overlay.views?.map((view) => [view.id, view.opacity])).toEqual([['topic-outline:A', 0.5]]);

    // Both drops start from the same dragging state. States are not changed in place, so the first
    // drop leaves nothing behind for the second.
    const one = run(dragging, [drop(at, [picture('p.png')])], { sheetFigure });
    expect([topic(one.sheet, 'A').imageSource, topic(one.sheet, 'A').imageWidth]).toEqual(['ruv:resources/p.png', null]);
    expect(one.editSession?.committed).toBe(true);
    expect(one.selection).toBeNull();
    const two = run(dragging, [drop(at, [picture('p.png'), picture('q.png')])], { sheetFigure });
    // Two pictures do not replace the topic's own; each becomes a child, in the order of the
    // items.
    expect(topic(two.sheet, 'A').children.map((c) => c.imageSource)).toEqual(['ruv:resources/p.png', 'ruv:resources/q.png']);
    // The repository is checked as well, since adding children touches more records than the topic
    // read above.
    expect(findInconsistencies(two.sheet.ownerDocument.internalRepository)).toEqual([]);
  });

  // Each row gives the items, the title and link expected on A, and the links of its expected
  // children. One usable item changes A itself, while two links become children. In the second row
  // the comment and the blank line are discarded, leaving one link. Where an item is refused, such
  // as a web address offered as a file link or a path outside the resources, the text beside it
  // applies instead.
  it.each([
    ['one text renames the topic', [plain('Renamed')], { title: 'Renamed', href: null }, []],
    ['one link, a comment and a final break set the link', [uris('https://a\r\n# c\r\n')], { title: 'A', href: 'https://a' }, []],
    ['a file link elsewhere leaves the text to apply', [fileLink('https://x'), plain('T')], { title: 'T', href: null }, []],
    ['a local file link becomes the link', [fileLink('file:///tmp/x')], { title: 'A', href: 'file:///tmp/x' }, []],
    ['two links add two children', [uris('https://a\r\nhttps://b')], { title: 'A', href: null }, ['https://a', 'https://b']],
    ['a script link is kept as data', [uris('javascript:alert(1)')], { title: 'A', href: 'javascript:alert(1)' }, []],
    ['files outside the resources are refused', [{ kind: 'file', mimeType: 'image/png', resourcePath: '../x.png', name: 'x' } as ClipboardItem, plain('ok')], { title: 'ok', href: null }, []],
  ])('onto a topic: %s', async (_name, items, expected, children) => {
    const { state, sheetFigure } = await setUp(sheetWith([t('A')]));
    const at = centreOfTopic(sheetFigure, 'A');
    const next = run(state, [drag(at, items), drop(at, items)], { sheetFigure });
    expect({ title: topic(next.sheet, 'A').title, href: topic(next.sheet, 'A').href }).toEqual(expected);
    // An empty list here also proves that a single item changed the topic without adding a child.
    expect(topic(next.sheet, 'A').children.map((c) => c.href)).toEqual(children);
  });

  it('creates floating topics at the drop point on the empty canvas', async () => {
    const { state, sheetFigure } = await setUp(sheetWith([t('A')]));
    // Off any topic, a file link with a web address is accepted, unlike on a topic, and its name
    // becomes the title.
    for (const [items, expected] of [
      [[plain('Note')], [['Note', null]]],
      [[fileLink('https://x', 'X')], [['X', 'https://x']]],
    ] as const) {
      // Each case starts from the untouched state, so exactly one floating topic is expected each
      // time.
      const next = run(state, [drag(far, items), drop(far, items)], { sheetFigure });
      const floating = topic(next.sheet, 'R').detachedChildren;
      expect(floating.map((f) => [f.title, f.href])).toEqual(expected);
      // The pointer is in figure coordinates and the stored position is not, so the scope offset
      // is subtracted: with an offset of 120, 5000 is stored as 4880.
      expect(floating[0]!.position).toEqual({ x: far.x - sheetFigure.scopeOffset.x, y: far.y - sheetFigure.scopeOffset.y });
    }
  });

  it('never targets a callout, inserts nothing onto a locked topic, and ends on leaving the page', async () => {
    const sheet = sheetWith([t('A').callout(t('C')), t('B')]);
    const { state, sheetFigure } = await setUp(sheet);
    const onCallout = run(state, [drag(centreOfTopic(sheetFigure, 'C'), [plain('x')])], { sheetFigure });
    // Only the callout itself is ruled out; the test leaves open what else is targeted at that
    // point.
    expect(externalItemsSessionOf(onCallout)?.targetTopic).not.toBe('C');

    const atB = centreOfTopic(sheetFigure, 'B');
    const locked = run(state, [drag(atB, [plain('x')]), drop(atB, [plain('x')])], { sheetFigure, lockedObjects: [{ kind: 'topic', id: 'B' }] });
    // A drop on a locked topic leaves the sheet as it was and still ends the session.
    expect([locked.sheet, locked.editSession]).toEqual([sheet, null]);

    const left = run(state, [drag(atB, [plain('x')]), { kind: 'dragOut' }], { sheetFigure });
    expect(left.editSession).toBeNull();
    expect(externalItemsDropOverlay()({ sheetFigure, editSession: left.editSession })).toEqual({});
    // While another kind of session is running, the drag must not take over. The identity check
    // demands the very same state object, not merely an equal one.
    const busy = stateOf(sheet, { editSession: { kind: 'floating-topic-creation' } });
    expect(run(busy, [drag(atB, [plain('x')])], { sheetFigure })).toBe(busy);
  });

  it('finds the structure drop position under the drag', async () => {
    const { state, sheetFigure } = await setUp(sheetWith([t('A', [t('A1'), t('A2')])]));
    const a = sheetFigure.topicFigureByTopicId.get('A') as unknown as { anchorPoint: { x: number; y: number }; supplementaries: { dropTargets: { drop: { id: string }; region: { x: number; y: number; width: number; height: number } }[] } };
    // In this layout the drop "A:1" stands for index 1, between A1 and A2.
    const target = a.supplementaries.dropTargets.find((candidate) => candidate.drop.id === 'A:1')!;
    // Regions are relative to the topic's anchor, so the anchor is added. The point lies 2 inside
    // the left edge at half height: anchor (100, 50) and a region at (40, 10) of height 20 give
    // (142, 70).
    const at = { x: a.anchorPoint.x + target.region.x + 2, y: a.anchorPoint.y + target.region.y + target.region.height / 2 };
    const dragging = run(state, [drag(at, [plain('x')])], { sheetFigure });
    const session = externalItemsSessionOf(dragging);
    // A drop position and a target topic exclude each other, so the target topic is null here.
    expect(session).toMatchObject({ targetTopic: null, targetDrop: { id: 'A:1', parentTopicId: 'A', insertionIndex: 1 } });
    // The layout extensions are supplied here, which the outline test above does without.
    const overlay = externalItemsDropOverlay()({ sheetFigure, editSession: dragging.editSession, layoutExtensions: extensions });
    expect(overlay.views?.map((view) => view.id)).toEqual(['topic-drop-indicator:A:1']);
  });

  it('inserts at a structure drop position with the file names as titles', async () => {
    const { state, sheetFigure } = await setUp(sheetWith([t('A', [t('A1'), t('A2')])]));
    // The session is written by hand and its points are far from A, so the insertion can only come
    // from the recorded parent and index, not from the drop point.
    const session = { kind: 'drag-drop' as const, source: 'external-items', startPoint: far, currentPoint: far, targetTopic: null, targetDrop: { id: 'd', parentTopicId: 'A', insertionIndex: 1 } };
    const items: ClipboardItem[] = [{ kind: 'file', mimeType: 'application/pdf', resourcePath: 'resources/r.pdf', name: 'r.pdf' }];
    const next = interaction(drop(far, items), { ...state, editSession: session }, { sheetFigure });
    // Index 1 puts the new topic between the two existing children, with the file name as its
    // title.
    expect(topic(next.sheet, 'A').children.map((c) => [c.title, c.href])).toEqual([['A1', null], ['r.pdf', 'ruv:resources/r.pdf'], ['A2', null]]);
    expect(next.editSession?.committed).toBe(true);
    // If the recorded parent is not in the sheet, the drop changes nothing and ends the session.
    const gone = interaction(drop(far, items), { ...state, editSession: { ...session, targetDrop: { id: 'd', parentTopicId: 'nope', insertionIndex: 0 } } }, { sheetFigure });
    expect([gone.sheet, gone.editSession]).toEqual([state.sheet, null]);
  });
});
