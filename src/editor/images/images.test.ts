/*
 * Checks the image features of the editor end to end: resize geometry, hit tests and selection,
 * overlays, resize and move drags, image commands and equation access. Most tests lay out a small
 * sheet, build an editor state by hand and pass both to the function under test, so the sheet and
 * its figure snapshot have to belong together. Drags are played as a chain of requests in which
 * each resulting state feeds the next. Rules and commands return either null, meaning not
 * available, or a function that must still be called to get the new state. Tests that expect no
 * write often compare the sheet by identity, which an equal copy would not pass.
 */
import { describe, expect, it } from 'vitest';
import type { SheetFigureSnapshot } from '../../engine/core';
import { topicFigureOf } from '../figures';
import { topicInSheet } from '../combinators';
import { layOut, pointer, sheetWith, stateOf, t } from '../test-support/editor-fixtures';
import type { EditorState, EditRequest, HitTestContext, LockedObject, PointerTarget } from '../state';
import { equationAccessor } from './equation-accessor';
import { computeChangeImageExecutor, computeDeleteImagesExecutor, ResetImageSize } from './image-commands';
import { imageFrameOf } from './image-figure-reads';
import { imageDragInteraction, imageDragOverlay, imageDropIndicatorOverlay, imageDropRegions } from './image-drag';
import { imageOutlineOverlay, imageResizeHandlesOverlay, imageResizeOverlay } from './image-overlays';
import { resizedImageBounds, type ImageResizeOrientation } from './image-resize-geometry';
import { imageResizeHandleHitTester, imageResizeInteraction } from './image-resize';
import { imageHitTester, imageSelectionRules } from './image-selection';

/**
 * Answers at once with the source itself, so every picture has settled by the time the layout is
 * read. The drag test leaves this loader out on purpose to get failed images.
 */
const loadImage = { loadImage: (src: string) => (answer: (value: string) => void) => answer(src) };

/**
 * A has an explicit size and a free ratio, B has neither size nor ratio setting and sits on top of
 * its title, and C has no image, which makes it the empty target for drops.
 */
async function imageSheet() {
  const sheet = sheetWith([
    t('A', [], { imageSource: 'a.png', imageWidth: 100, imageHeight: 50, imageLockRatio: false }),
    t('B', [], { imageSource: 'b.png', imagePlacement: 'top' }),
    t('C'),
  ]);
  const sheetFigure = await layOut(sheet, {}, loadImage);
  return { sheet, sheetFigure };
}

/** The figure with view attributes of one topic replaced, as a later layout would give them. */
function withTopicView(sheetFigure: SheetFigureSnapshot, topicId: string, attributes: Record<string, unknown>): SheetFigureSnapshot {
  // The map is copied before the change because the snapshot passed in is still used by the caller
  // and must keep its old figure.
  const figures = new Map(sheetFigure.topicFigureByTopicId);
  // The topic must be in the layout: an unknown id gives undefined here, and reading its view
  // attributes on the next line throws.
  const figure = figures.get(topicId)!;
  figures.set(topicId, { ...figure, viewAttributes: { ...figure.viewAttributes, ...attributes } } as typeof figure);
  return { ...sheetFigure, topicFigureByTopicId: figures };
}

function frame(sheetFigure: SheetFigureSnapshot, id: string) {
  // Both assertions only silence the types. Use it for topics that show an image; for C it would
  // hand back null typed as a frame.
  return imageFrameOf(topicFigureOf(sheetFigure, id)!)!;
}

function run(interaction: typeof imageResizeInteraction, state: EditorState, requests: readonly EditRequest[], options: Parameters<typeof imageResizeInteraction>[2]) {
  // The options stay the same for all requests, so the figure is not laid out again between them
  // and each size is measured from the frame the image had at the lift.
  return requests.reduce((current, request) => interaction(request, current, options), state);
}

describe('resized image bounds', () => {
  const free = { x: 0, y: 0, width: 100, height: 50 };
  // The point is the pointer's position, not a distance; the drag is its offset from the handle.
  // For the left edge the handle is at (0, 25), so (-40, 33) is an offset of (-40, 8): the width
  // becomes 140 and the 8 is dropped. For the far down-left drag the width stops at 1920 while the
  // right side stays at 100, hence x = 100 - 1920 = -1820. With a locked ratio, x = 200 gives
  // width 200 and height 200 * 50 / 100 = 100.
  it.each<[string, ImageResizeOrientation, boolean, { x: number; y: number }, object]>([
    ['up-left grows by the drag and keeps the bottom-right corner', 'up-left', false, { x: -30, y: -10 }, { x: -30, y: -10, width: 130, height: 60 }],
    ['a far inward drag stops at 20', 'down-right', false, { x: -500, y: -500 }, { x: 0, y: 0, width: 20, height: 20 }],
    ['a far outward drag stops at 1920', 'down-left', false, { x: -5000, y: 5000 }, { x: -1820, y: 0, width: 1920, height: 1920 }],
    ['an edge changes one side only', 'left', false, { x: -40, y: 33 }, { x: -40, y: 0, width: 140, height: 50 }],
    ['an upper edge keeps the bottom', 'up', false, { x: 50, y: -25 }, { x: 0, y: -25, width: 100, height: 75 }],
    ['a locked ratio follows x alone', 'down-right', true, { x: 200, y: -999 }, { x: 0, y: 0, width: 200, height: 100 }],
    ['a locked ratio ignores edges', 'right', true, { x: 300, y: 25 }, free],
  ])('%s', (_name, orientation, locked, point, expected) => {
    expect(resizedImageBounds(free, locked, orientation, point)).toEqual(expected);
  });

  it('keeps a zero frame as it is instead of dividing by its width', () => {
    const zero = { x: 5, y: 5, width: 0, height: 0 };
    // Without the guard the width would be clamped to 45 and the height would be 45 * 0 / 0, which
    // is NaN.
    const result = resizedImageBounds(zero, true, 'down-right', { x: 50, y: 50 });
    expect(result).toEqual(zero);
    // A missing frame is treated as an empty one at the origin and meets the same guard, so the
    // height is 0 rather than NaN.
    expect(Number.isFinite(resizedImageBounds(null, true, 'up-left', { x: 1, y: 1 }).height)).toBe(true);
  });
});

describe('image selection, outlines and handles', () => {
  it('hits images, selects them apart from topics and toggles them', async () => {
    const { sheet, sheetFigure } = await imageSheet();
    const a = frame(sheetFigure, 'A');
    const context = { input: stateOf(sheet), point: { x: a.x + 1, y: a.y + 1 }, pointerType: 'mouse', sheetFigure, zoomScale: 1, options: {} };
    expect(imageHitTester.testTopic!({ ...context, topicFigure: topicFigureOf(sheetFigure, 'A')! })).toEqual({ kind: 'image', topicId: 'A' });
    // The point is the one inside A, so B's own frame has to reject it; the tester looks at one
    // topic figure at a time.
    expect(imageHitTester.testTopic!({ ...context, topicFigure: topicFigureOf(sheetFigure, 'B')! })).toBeNull();
    const on = (topicId: string, selection: EditorState['selection']) => stateOf(sheet, { selection, pointerTarget: { kind: 'image', topicId } });
    // Reaching the image of a topic that is itself selected replaces the topic selection, since
    // the two kinds are never mixed.
    expect(imageSelectionRules.selectOnReach!(on('A', { kind: 'topics', topics: ['A'] }))!().selection).toEqual({ kind: 'images', topics: ['A'] });
    // A plain tap on one of several selected images narrows the selection to that image.
    expect(imageSelectionRules.selectOnTap!(on('A', { kind: 'images', topics: ['B', 'A'] }))!().selection).toEqual({ kind: 'images', topics: ['A'] });
    // The new image goes to the end, and the order matters: the outline overlay reveals the last
    // entry.
    expect(imageSelectionRules.handleMultiSelection!(on('A', { kind: 'images', topics: ['B'] }))!().selection).toEqual({ kind: 'images', topics: ['B', 'A'] });
    // Removing the only image gives no selection at all instead of an images selection with an
    // empty list.
    expect(imageSelectionRules.handleMultiSelection!(on('A', { kind: 'images', topics: ['A'] }))!().selection).toBeNull();
    // A topic selection cannot be extended by an image, so the rule offers no action.
    expect(imageSelectionRules.handleMultiSelection!(on('A', { kind: 'topics', topics: ['B'] }))).toBeNull();
  });

  it('outlines selected images, tints the hovered one unless locked, and reveals the last', async () => {
    const { sheetFigure } = await imageSheet();
    const hovered: PointerTarget = { kind: 'image', topicId: 'B' };
    // The missing focus affects only the selected outline; the overlay draws the hovered one as
    // focused whatever this flag says.
    const overlay = imageOutlineOverlay({ sheetFigure, selection: { kind: 'images', topics: ['A'] }, pointerTarget: hovered, isFocused: false });
    expect(overlay.views!.map((view) => view.id)).toEqual(['topic-image-outline:A', 'topic-image-outline:B']);
    const [selected, preselected] = overlay.views as unknown as [{ strokeColor: unknown; fillColor: unknown }, { strokeColor: unknown; fillColor: { a: number } }];
    expect(selected).toMatchObject({ strokeColor: { r: 159 }, fillColor: null });
    // The tint is the focused selection colour with its alpha multiplied by 0.3, so this value
    // holds as long as that colour is fully opaque.
    expect(preselected.fillColor.a).toBeCloseTo(0.3);
    expect(overlay.rectToReveal).toEqual({ ...frame(sheetFigure, 'A'), id: 'image:A' });
    // The lock hides only the hover outline. A selected image of a locked topic would still be
    // outlined.
    const locked = imageOutlineOverlay({ sheetFigure, pointerTarget: hovered, lockedObjects: [{ kind: 'topic', id: 'B' }] });
    expect(locked.views).toEqual([]);
  });

  it('offers eight handles for a free image and four for a locked ratio, with a hit box that grows when zoomed out', async () => {
    const { sheet, sheetFigure } = await imageSheet();
    const handles = imageResizeHandlesOverlay();
    // Cuts the topic id off the view id, leaving the part that names the orientation.
    const ids = (topicId: string) => handles({ sheetFigure, selection: { kind: 'images', topics: [topicId] } }).views!.map((view) => view.id.split(':')[0]);
    expect(ids('A')).toHaveLength(8);
    // The order is checked too: the hit tester walks the same list and returns the first match, so
    // it decides which handle wins where boxes overlap.
    expect(ids('B')).toEqual(['topic-image-resize-handle-down-left', 'topic-image-resize-handle-up-left', 'topic-image-resize-handle-up-right', 'topic-image-resize-handle-down-right']);
    const a = frame(sheetFigure, 'A');
    const input = stateOf(sheet, { selection: { kind: 'images', topics: ['A'] } });
    // The extra 1 is half the outline width of 2, because handles sit on the grown frame and not
    // on the image's own corner.
    const at = (dx: number, zoomScale: number): HitTestContext => ({ input, point: { x: a.x + a.width + 1 + dx, y: a.y + a.height + 1 }, pointerType: 'mouse', sheetFigure, zoomScale, options: {} });
    const tester = imageResizeHandleHitTester();
    expect(tester.testOthers!(at(0, 1))).toEqual({ kind: 'image-resize-handle', topicId: 'A', orientation: 'down-right', quickLiftingEnabled: true });
    // At zoom 1 the box reaches 8 to each side of the handle, so 10 is outside.
    expect(tester.testOthers!(at(10, 1))).toBeNull();
    // When zoomed out, the box and the handle's distance from the image both grow with the scale.
    // The point lies 11 from the image's right side and the box reaches 9 times the scale, so any
    // scale from 11/9 up is a hit.
    expect(tester.testOthers!(at(10, 0.5))).toMatchObject({ orientation: 'down-right' });
  });
});

describe('image resize', () => {
  it('writes the new size on drop and previews it meanwhile', async () => {
    const { sheet, sheetFigure } = await imageSheet();
    const a = frame(sheetFigure, 'A');
    // This is the corner of the image, not the centre of the handle. Sizes are measured from here,
    // so a lift at this point starts with the frame unchanged.
    const corner = { x: a.x + a.width, y: a.y + a.height };
    const target: PointerTarget = { kind: 'image-resize-handle', topicId: 'A', orientation: 'down-right', quickLiftingEnabled: true };
    const start = stateOf(sheet, { selection: { kind: 'images', topics: ['A'] }, pointerTarget: target });
    // The offset (40, 10) turns 100 by 50 into 140 by 60, while x and y stay because the opposite
    // corner is held.
    const dragged = run(imageResizeInteraction, start, [pointer('lift', corner), pointer('drag', { x: corner.x + 40, y: corner.y + 10 })], { sheetFigure });
    expect(dragged.editSession).toMatchObject({ source: 'image-resize-handle', newImageBounds: { ...a, width: 140, height: 60 } });
    const preview = imageResizeOverlay({ editSession: dragged.editSession, sheetFigure });
    expect(preview.cursor).toBe('nwse-resize');
    // The preview is a copy of the picture's view with prefixed ids, so it does not share an id
    // with the original still on the sheet.
    expect(preview.views).toEqual([expect.objectContaining({ id: 'drag-preview:topic-image:A', width: 140, height: 60, opacity: 0.5 })]);
    // The drop works out the size again from its own point and ignores the previewed frame, so the
    // point has to be repeated here.
    const dropped = imageResizeInteraction(pointer('drop', { x: corner.x + 40, y: corner.y + 10 }), dragged, { sheetFigure });
    expect(topicInSheet(dropped.sheet, 'A')).toMatchObject({ imageWidth: 140, imageHeight: 60 });
    // A drop that writes leaves its session behind marked as committed; one that writes nothing
    // clears it, as the next test shows.
    expect(dropped.editSession).toMatchObject({ committed: true });
  });

  // The two cases stop at different steps. The first opens a session, but the drop finds neither
  // side changed; the second is refused at the lift, so the drop has no session to finish.
  it.each<[string, { x: number; y: number }, readonly LockedObject[] | null]>([
    ['a drop at the grabbed corner', { x: 0, y: 0 }, null],
    ['a locked topic', { x: 40, y: 10 }, [{ kind: 'topic', id: 'A' }]],
  ])('writes nothing for %s and leaves no session', async (_name, offset, lockedObjects) => {
    const { sheet, sheetFigure } = await imageSheet();
    const a = frame(sheetFigure, 'A');
    const corner = { x: a.x + a.width, y: a.y + a.height };
    const target: PointerTarget = { kind: 'image-resize-handle', topicId: 'A', orientation: 'down-right', quickLiftingEnabled: true };
    const end = run(imageResizeInteraction, stateOf(sheet, { pointerTarget: target }), [pointer('lift', corner), pointer('drop', { x: corner.x + offset.x, y: corner.y + offset.y })], { sheetFigure, lockedObjects });
    expect(end.sheet).toBe(sheet);
    expect(end.editSession).toBeNull();
  });
});

describe('image commands', () => {
  it('resets sizes only where there is one, and not while an image loads', async () => {
    const { sheet, sheetFigure } = await imageSheet();
    expect(ResetImageSize(stateOf(sheet, { selection: { kind: 'images', topics: ['B'] } }), { sheetFigure })).toBeNull();
    // B has no size to reset, but it does not block the command for A.
    const reset = ResetImageSize(stateOf(sheet, { selection: { kind: 'images', topics: ['B', 'A'] } }), { sheetFigure })!();
    expect(topicInSheet(reset.sheet, 'A')).toMatchObject({ imageWidth: null, imageHeight: null, imageSource: 'a.png' });
    const loading = withTopicView(sheetFigure, 'A', { isImageLoadingInProgress: true });
    expect(ResetImageSize(stateOf(sheet, { selection: { kind: 'images', topics: ['A'] } }), { sheetFigure: loading })).toBeNull();
  });

  it('replaces the images of the selected topics after committing an open title edit', async () => {
    const { sheet } = await imageSheet();
    // The open edit belongs to C, one of the selected topics, so its typed title and the new image
    // must both end up on the same topic.
    const editing = stateOf(sheet, {
      selection: { kind: 'topics', topics: ['A', 'C'] },
      editSession: { kind: 'text-edit', source: 'topic-title', topicId: 'C', text: 'Typed', edited: true },
    });
    const changed = computeChangeImageExecutor(editing)!({ imageSource: 'ruv:resources/new.png' });
    expect(changed.editSession === null || changed.editSession.committed === true).toBe(true);
    expect(topicInSheet(changed.sheet, 'C')).toMatchObject({ title: 'Typed', imageSource: 'ruv:resources/new.png' });
    // The old width of 100 is cleared, otherwise the new picture would be forced into the size of
    // the one it replaces.
    expect(topicInSheet(changed.sheet, 'A')).toMatchObject({ imageSource: 'ruv:resources/new.png', imageWidth: null });
    // Without a new source the very same state comes back, with the title edit still open.
    expect(computeChangeImageExecutor(editing)!({})).toBe(editing);
    expect(computeChangeImageExecutor(stateOf(sheet))).toBeNull();
  });

  it('deletes selected images and keeps their topics selected, unless one is locked', async () => {
    const { sheet } = await imageSheet();
    const state = stateOf(sheet, { selection: { kind: 'images', topics: ['A', 'B'] } });
    const deleted = computeDeleteImagesExecutor(state)!();
    // The selection turns back to topics because an images selection would point at topics that no
    // longer show one.
    expect(deleted.selection).toEqual({ kind: 'topics', topics: ['A', 'B'] });
    expect(['A', 'B'].map((id) => topicInSheet(deleted.sheet, id)!.imageSource)).toEqual([null, null]);
    // One locked topic withholds the whole command; the unlocked images are not deleted on their
    // own.
    expect(computeDeleteImagesExecutor(state, { lockedObjects: [{ kind: 'topic', id: 'B' }] })).toBeNull();
    expect(computeDeleteImagesExecutor(stateOf(sheet, { ...state, editSession: { kind: 'floating-topic-creation' } }))).toBeNull();
  });
});

describe('image drag', () => {
  function regionPoint(sheetFigure: SheetFigureSnapshot, topicId: string, placement: string) {
    const region = imageDropRegions(topicFigureOf(sheetFigure, topicId)!).find((entry) => entry.placement === placement)!.rect;
    // The centre keeps the point off the borders, where neighbouring regions meet and their order
    // would decide.
    return { x: region.x + region.width / 2, y: region.y + region.height / 2 };
  }

  it('moves an image onto the left quarter of another topic, selecting it there', async () => {
    const { sheet, sheetFigure } = await imageSheet();
    const a = frame(sheetFigure, 'A');
    const start = stateOf(sheet, { pointerTarget: { kind: 'image', topicId: 'A' } });
    const target = regionPoint(sheetFigure, 'C', 'left');
    const dragged = run(imageDragInteraction, start, [pointer('lift', { x: a.x + 2, y: a.y + 2 }), pointer('drag', target)], { sheetFigure });
    expect(dragged.editSession).toMatchObject({ possibleDrop: { targetTopicId: 'C', targetImagePlacement: 'left' } });
    const indicator = imageDropIndicatorOverlay({ editSession: dragged.editSession, sheetFigure, zoomScale: 0.5 }).views!;
    // Every region of the target is drawn, and only the one under the pointer gets the stronger
    // fill.
    expect(indicator.map((view) => [view.id, (view as { fillColor: { a: number } }).fillColor.a, (view as { lineWidth: number }).lineWidth])).toEqual([
      ['image-drop-indicator:C:left', 0.5, 4],
      ['image-drop-indicator:C:top', 0.15, 4],
      ['image-drop-indicator:C:bottom', 0.15, 4],
      ['image-drop-indicator:C:right', 0.15, 4],
    ]);
    expect(imageDragOverlay({ editSession: dragged.editSession, sheetFigure }).views).toEqual([
      expect.objectContaining({ id: 'drag-preview:topic-image-group:A', opacity: 0.5 }),
    ]);
    const dropped = imageDragInteraction(pointer('drop', target), dragged, { sheetFigure });
    // The size moves along with the source, so the image looks the same on its new topic.
    expect(topicInSheet(dropped.sheet, 'C')).toMatchObject({ imageSource: 'a.png', imageWidth: 100, imageHeight: 50, imagePlacement: 'left' });
    expect(topicInSheet(dropped.sheet, 'A')).toMatchObject({ imageSource: null, imageWidth: null });
    expect(dropped.selection).toEqual({ kind: 'images', topics: ['C'] });
    // The pointer target follows the image as well; the old one would name A, which no longer has
    // an image.
    expect(dropped.pointerTarget).toEqual({ kind: 'image', topicId: 'C' });
  });

  // B starts on top, so dropping it there changes nothing. In the last case the drop still carries
  // a point inside the left region, yet leaving the canvas has already cancelled the target.
  it.each<[string, string, readonly EditRequest['kind'][], string | null]>([
    ['a new side of its own node', 'left', ['drag', 'drop'], 'left'],
    ['its current side', 'top', ['drag', 'drop'], null],
    ['a drop after leaving the canvas', 'left', ['drag', 'dragOut', 'drop'], null],
  ])('places an image on %s', async (_name, placement, kinds, written) => {
    const { sheet, sheetFigure } = await imageSheet();
    const b = frame(sheetFigure, 'B');
    const point = regionPoint(sheetFigure, 'B', placement);
    // The cast is only for the type checker; each request keeps its real kind, and leaving the
    // canvas carries no point.
    const requests = kinds.map((kind) => (kind === 'dragOut' ? { kind } : pointer(kind as 'drag', point)));
    const end = run(imageDragInteraction, stateOf(sheet, { pointerTarget: { kind: 'image', topicId: 'B' } }), [pointer('lift', { x: b.x + 1, y: b.y + 1 }), ...requests], { sheetFigure });
    if (written === null) {
      expect(end.sheet).toBe(sheet);
      expect(end.editSession).toBeNull();
    } else expect(topicInSheet(end.sheet, 'B')!.imagePlacement).toBe(written);
  });

  it('counts a point on the border of the left and top regions as left, and never drops a failed image', async () => {
    const { sheet, sheetFigure } = await imageSheet();
    const left = imageDropRegions(topicFigureOf(sheetFigure, 'C')!)[0]!.rect;
    // This point is on the right edge of the left region and just below its top, so it also
    // touches the top region; left wins.
    const border = { x: left.x + left.width, y: left.y + 1 };
    const start = stateOf(sheet, { pointerTarget: { kind: 'image', topicId: 'B' } });
    // The lift alone already works out the possible drop, without waiting for a first drag.
    expect(imageDragInteraction(pointer('lift', border), start, { sheetFigure }).editSession).toMatchObject({ possibleDrop: { targetTopicId: 'C', targetImagePlacement: 'left' } });
    // With no loader given, the images of this layout count as failed.
    const failed = await layOut(sheet);
    const forbidden = run(imageDragInteraction, start, [pointer('lift', border), pointer('drag', border)], { sheetFigure: failed });
    expect(forbidden.editSession).toMatchObject({ possibleDrop: 'forbidden' });
    // The exact match matters: a forbidden drag shows its cursor and no preview at all.
    expect(imageDragOverlay({ editSession: forbidden.editSession, sheetFigure: failed })).toEqual({ cursor: 'no-drop' });
    expect(imageDragInteraction(pointer('drop', border), forbidden, { sheetFigure: failed }).sheet).toBe(sheet);
  });
});

describe('equation accessor', () => {
  async function equationSheet() {
    const equation = { 'org.brelin.ui.mathJax': { content: { content: 'x^2' } } };
    const topic = t('E', [], { imageSource: 'ruv:resources/eq.png', imageIsMathJaxImage: true, imageWidth: 40, imageHeight: 20 });
    topic.extensionBy('org.brelin.ui.mathJax', equation['org.brelin.ui.mathJax']);
    const sheet = sheetWith([topic, t('P', [], { imageSource: 'p.png' })]);
    return { sheet, sheetFigure: await layOut(sheet, {}, loadImage) };
  }

  it('reads the equation and its picture, and writes a new text with a new picture and the natural size', async () => {
    const { sheet, sheetFigure } = await equationSheet();
    const access = equationAccessor(stateOf(sheet, { selection: { kind: 'topics', topics: ['E', 'P'] } }), { sheetFigure })!;
    // There is one entry per selected topic in selection order, null for a picture that is not an
    // equation, and the path comes without its "ruv:" prefix.
    expect(access.values).toEqual([{ text: 'x^2', fallbackImageResourcePath: 'resources/eq.png' }, null]);
    const state = stateOf(sheet, { selection: { kind: 'images', topics: ['E'] } });
    // The text is compared after trimming, so this counts as unchanged: the other picture is
    // ignored and the set width of 40 survives.
    const same = equationAccessor(state, { sheetFigure })!.mutate!({ text: '  x^2 ', fallbackImageResourcePath: 'resources/other.png' });
    expect(topicInSheet(same.sheet, 'E')).toMatchObject({ imageSource: 'ruv:resources/eq.png', imageWidth: 40 });
    // Each write starts from the same state, so the results do not build on one another.
    const changed = equationAccessor(state, { sheetFigure })!.mutate!({ text: 'y^3', fallbackImageResourcePath: 'resources/y.png' });
    expect(topicInSheet(changed.sheet, 'E')).toMatchObject({ imageSource: 'ruv:resources/y.png', imageIsMathJaxImage: true, imageWidth: null, imageHeight: null });
    expect(topicInSheet(changed.sheet, 'E')!.extensionBy('org.brelin.ui.mathJax')).toMatchObject({ content: { content: 'y^3' } });
    const cleared = equationAccessor(state, { sheetFigure })!.mutate!(null);
    expect(topicInSheet(cleared.sheet, 'E')).toMatchObject({ imageSource: null });
  });

  it('has no write while a picture loads, and no targets when a selected topic is locked', async () => {
    const { sheet, sheetFigure } = await equationSheet();
    const state = stateOf(sheet, { selection: { kind: 'topics', topics: ['E'] } });
    // Loading and locking are told apart: here the accessor still exists and can be read but
    // offers no write, while a lock gives no accessor.
    expect(equationAccessor(state, { sheetFigure: withTopicView(sheetFigure, 'E', { isImageLoadingInProgress: true }) })!.mutate).toBeNull();
    expect(equationAccessor(state, { sheetFigure, lockedObjects: [{ kind: 'topic', id: 'E' }] })).toBeNull();
  });
});
