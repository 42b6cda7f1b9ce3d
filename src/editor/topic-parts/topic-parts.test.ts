/*
 * Checks how a pointer position turns into a topic part, what taps on that part do to the state,
 * and which views and patches the overlays answer with. A sheet with topics A and B is laid out
 * anew before each test, and topic A is then given hand-placed parts, so the expected hits follow
 * from plain numbers. The hit testers, taps and overlays are called directly with states and
 * options built here, without a running editor. The opacity tests also read the module-wide
 * computation counters, so they compare against a copy taken beforehand.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sequentialIdGenerator, setUniqueIdGenerator, type SheetView } from '../../document';
import type { SheetFigureSnapshot, View } from '../../engine/core';
import { topicFigureOf, type EditorTopicFigure } from '../figures';
import { layOut, pointer, sheetWith, stateOf, t } from '../test-support/editor-fixtures';
import { withNodeParts, withTopicFigure } from '../test-support/node-part-figures';
import type { PointerTarget } from '../state';
import { infoButtonHitTester, labelHitTester, markerHitTester } from './node-part-hit-testers';
import { infoButtonTapInteraction, labelTapInteraction } from './node-part-taps';
import { labelHighlightOverlay, markerPreviewOverlay } from './node-part-overlays';
import { opacityOverlay, opacityOverlayComputations } from './opacity-overlay';

// Restarting the id sequence keeps generated ids the same whichever tests ran before.
beforeEach(() => setUniqueIdGenerator(sequentialIdGenerator()));

let sheet: SheetView;
let sheetFigure: SheetFigureSnapshot;
// A new figure per test also means a new entry in the opacity overlay's memo, which is keyed by
// the figure object; patches kept by one test cannot be reused in the next.
beforeEach(async () => {
  sheet = sheetWith([t('A'), t('B')]);
  sheetFigure = await layOut(sheet);
});

/**
 * Covers x 50 to 60 and y 10 to 20; the touch expansion of 5 set in partsOfA widens that to 45 to
 * 65 and 5 to 25.
 */
const info = { id: 'topic-info-button:A', type: 'image', src: 'i.png', x: 50, y: 10, width: 10, height: 10 } as const;
const markerBelow = { id: 'marker:m1', type: 'image', src: 'm1.png', x: 0, y: 10, width: 16, height: 16 } as const;
/**
 * Spans x 8 to 24 while the first marker spans 0 to 16, so x = 12 lies in both and x = 3 in the
 * first alone.
 */
const markerAbove = { id: 'marker:m2', type: 'image', src: 'm2.png', x: 8, y: 10, width: 16, height: 16 } as const;
/**
 * Half as wide as the label group in partsOfA, which leaves x 20 to 40 inside the group but on no
 * label.
 */
const labelView = { id: 'label:A:x', type: 'text', x: 0, y: 30, width: 20, height: 8, attributedTextSpans: [] } as View;

/**
 * Takes topic A as laid out and overlays the fixed parts. It reads the current sheetFigure, so it
 * has to be called inside a test, after the layout has finished.
 */
function partsOfA(): EditorTopicFigure {
  const a = topicFigureOf(sheetFigure, 'A')!;
  // The marker order matters: m2 comes after m1, and the overlap case expects the later one to
  // win.
  const marked = { ...a, viewAttributes: { ...a.viewAttributes, sortedMarkers: [{ id: 'm1' }, { id: 'm2' }] } } as unknown as EditorTopicFigure;
  return withNodeParts(marked, {
    views: [info, markerBelow, markerAbove, labelView],
    content: {
      infoButtonView: info,
      infoButtonViewTouchHitRegionExpansion: { left: 5, top: 5, right: 5, bottom: 5 },
      markerViews: { m1: markerBelow, m2: markerAbove },
    },
    node: { labelGroup: { bounds: { x: 0, y: 30, width: 40, height: 8 }, visibleLabels: ['x'], labelViews: { x: labelView }, ellipsisView: null } },
  });
}

/**
 * Calls testTopic directly on topic A's figure, at zoom 1 and with a mouse unless told otherwise.
 */
function test(tester: typeof infoButtonHitTester, point: { x: number; y: number }, pointerType = 'mouse'): PointerTarget | null {
  return tester.testTopic!({ input: stateOf(sheet), point, pointerType, sheetFigure, zoomScale: 1, options: {}, topicFigure: partsOfA() });
}

describe('topic part hit testers', () => {
  it.each<[string, typeof infoButtonHitTester, { x: number; y: number }, string, PointerTarget | null]>([
    ['info button', infoButtonHitTester, { x: 55, y: 15 }, 'mouse', { kind: 'info-button', topicId: 'A' }],
    ['beside the info button with a mouse', infoButtonHitTester, { x: 47, y: 15 }, 'mouse', null],
    ['beside the info button with a touch', infoButtonHitTester, { x: 47, y: 15 }, 'touch', { kind: 'info-button', topicId: 'A' }],
    ['overlapping markers: the later drawn', markerHitTester, { x: 12, y: 15 }, 'mouse', { kind: 'marker', id: 'm2', topicId: 'A' }],
    ['the earlier marker alone', markerHitTester, { x: 3, y: 15 }, 'mouse', { kind: 'marker', id: 'm1', topicId: 'A' }],
    ['a label', labelHitTester, { x: 5, y: 33 }, 'mouse', { kind: 'label', topicId: 'A', label: 'x' }],
    ['inside the label group, on no label', labelHitTester, { x: 30, y: 33 }, 'mouse', null],
  ])('%s', (_name, tester, point, pointerType, expected) => {
    expect(test(tester, point, pointerType)).toEqual(expected);
  });

  it('find nothing on a topic out of scope', () => {
    const figure = partsOfA();
    // Everything else stays as in the hitting case, including the point 55, 15, so the null can
    // come from the scope flag alone.
    const outside = { ...figure, viewAttributes: { ...figure.viewAttributes, isOutOfScope: true } };
    expect(infoButtonHitTester.testTopic!({ input: stateOf(sheet), point: { x: 55, y: 15 }, pointerType: 'mouse', sheetFigure, zoomScale: 1, options: {}, topicFigure: outside })).toBeNull();
  });
});

describe('topic part taps and overlays', () => {
  it('a press on an info button selects its topic alone; a label tap on a locked topic calls nothing', () => {
    // Both topics start out selected, which shows that the press replaces the selection instead of
    // adding to it.
    const state = stateOf(sheet, { selection: { kind: 'topics', topics: ['A', 'B'] }, pointerTarget: { kind: 'info-button', topicId: 'A' } });
    const pressed = infoButtonTapInteraction(() => undefined)(pointer('reach', { x: 55, y: 15 }), state, { sheetFigure });
    expect(pressed.selection).toEqual({ kind: 'topics', topics: ['A'] });
    let calls = 0;
    const label = stateOf(sheet, { pointerTarget: { kind: 'label', topicId: 'A', label: 'x' } });
    const tap = labelTapInteraction(() => calls++);
    // The comparison is by identity: a refused tap hands back the very same state object.
    expect(tap(pointer('singleTap', { x: 5, y: 33 }), label, { sheetFigure, lockedObjects: [{ kind: 'topic', id: 'A' }] })).toBe(label);
    // The same label without the lock, this time by double tap, accounts for the one call counted
    // below.
    tap(pointer('doubleTap', { x: 5, y: 33 }), label, { sheetFigure });
    expect(calls).toBe(1);
  });

  it('enlarges the hovered marker and strokes a hovered label to stand out', () => {
    // The overlays look topics up in the sheet figure, so the hand-made figure of A has to be put
    // into it first.
    const figure = withTopicFigure(sheetFigure, partsOfA());
    const preview = markerPreviewOverlay({ sheetFigure: figure, pointerTarget: { kind: 'marker', id: 'm2', topicId: 'A' } });
    expect(preview.views?.map((view) => view.id)).toEqual(['topic-marker-preview:marker:m2']);
    expect(preview.patches).toEqual([{ id: 'marker:m2', type: 'image', opacity: 0 }]);
    const dark = { ...figure, viewAttributes: { ...figure.viewAttributes, mapBlendedBackgroundColor: { r: 20, g: 20, b: 30, a: 1 } } } as SheetFigureSnapshot;
    const light = { ...figure, viewAttributes: { ...figure.viewAttributes, mapBlendedBackgroundColor: { r: 250, g: 250, b: 250, a: 1 } } } as SheetFigureSnapshot;
    const stroke = (f: SheetFigureSnapshot) => labelHighlightOverlay({ sheetFigure: f, pointerTarget: { kind: 'label', topicId: 'A', label: null } }).patches;
    expect(stroke(dark)).toEqual([{ id: 'topic-label-ellipsis-border:A', type: 'shape', strokeColor: { r: 255, g: 255, b: 255, a: 1 } }]);
    expect(stroke(light)?.[0]).toMatchObject({ strokeColor: { r: 0, g: 0, b: 0, a: 0.3 } });
  });
});

describe('opacityOverlay', () => {
  it('multiplies each view’s own opacity, global patches first, then the listed topics’ node views', () => {
    const figure = partsOfA();
    // The node view gets an opacity of its own, 0.6, to tell multiplying apart from overwriting.
    const faded = { ...figure, node: { ...(figure.node as object), nodeView: { ...(figure.node as unknown as { nodeView: View }).nodeView, opacity: 0.6 } } };
    const sheetFigureWithA = withTopicFigure(sheetFigure, faded as EditorTopicFigure);
    const patches = opacityOverlay({ sheetFigure: sheetFigureWithA, globalOpacity: 0.5, viewOpacityForTopicById: new Map([['A', 0.2]]) }).patches!;
    const forNodeA = patches.filter((patch) => patch.id === 'node:A').map((patch) => patch.opacity);
    // Both factors start from the view's own opacity and do not compound: 0.6 × 0.5 = 0.3 from the
    // global patch and 0.6 × 0.2 = 0.12 from the topic's.
    expect(forNodeA).toEqual([0.3, expect.closeTo(0.12)]);
    // topicOpacityViews puts the node view last, and the topic patches follow the global ones, so
    // it closes the list.
    expect(patches.at(-1)?.id).toBe('node:A');
  });

  it('is reused while only the pointer moves, and recomputed for a new figure or factor', () => {
    // One map instance serves all the calls, because the overlay compares the factors by identity;
    // an equal but new map would be computed again.
    const factors = new Map([['B', 0.5]]);
    const before = { ...opacityOverlayComputations };
    const first = opacityOverlay({ sheetFigure, globalOpacity: 0.4, viewOpacityForTopicById: factors, pointerTarget: null });
    const hovered = opacityOverlay({ sheetFigure, globalOpacity: 0.4, viewOpacityForTopicById: factors, pointerTarget: { kind: 'topic', id: 'A' } });
    // Identity again: the whole overlay object is reused, not just an equal list of patches.
    expect(hovered).toBe(first);
    expect(opacityOverlayComputations).toEqual({ global: before.global + 1, topics: before.topics + 1 });
    opacityOverlay({ sheetFigure, globalOpacity: 0.7, viewOpacityForTopicById: factors });
    // A new global factor recomputes the global patches alone; the topic patches stay in the memo.
    expect(opacityOverlayComputations).toEqual({ global: before.global + 2, topics: before.topics + 1 });
    expect(opacityOverlay({ sheetFigure })).toEqual({});
  });
});
