/*
 * Checks the overlays drawn over a laid-out sheet, from the single views up to the providers. The
 * first group calls the outline and handle makers with plain rectangles and compares exact
 * numbers, so it needs no figure. The later groups feed selections, pointer targets and edit
 * sessions to the topic, boundary and centre-on overlays and compare view ids, opacities and the
 * ids of reveal and centring requests. Those groups share one sheet and one figure, built once
 * before the tests.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { sequentialIdGenerator, setUniqueIdGenerator, type SheetView } from '../../document';
import { centerOf, type SheetFigureSnapshot, type ShapeView } from '../../engine/core';
import { absoluteNodeOutlineBounds, topicFigureOf } from '../figures';
import { layOut, sheetWith, t } from '../test-support/editor-fixtures';
import type { OverlayInputs } from '../state';
import { defaultHandleStyle, focusedSelectionColor, topicOutlineStyle, unfocusedSelectionColor } from './outline-styles';
import { handleViewMaker, outlineViewMaker } from './outline-views';
import { boundaryOutlineOverlay, topicOutlineOverlay } from './selection-outline-overlays';
import { centerOnOverlay } from './center-on-overlay';

let sheet: SheetView;
let sheetFigure: SheetFigureSnapshot;
// The generator is set before the sheet is built, so ids drawn while building it are repeatable.
// The figure is laid out once for all tests, so a test must not change it.
beforeAll(async () => {
  setUniqueIdGenerator(sequentialIdGenerator());
  sheet = sheetWith([t('A'), t('B')], { boundaries: [{ id: 'BD', start: 0, end: 1 }] });
  sheetFigure = await layOut(sheet);
});

/**
 * Inputs are spread last and may replace the shared figure. A result without views becomes an
 * empty list, so a test that must tell the two apart calls the overlay directly.
 */
const outlines = (inputs: OverlayInputs) => (topicOutlineOverlay()({ sheetFigure, ...inputs }).views ?? []) as ShapeView[];

describe('outline and handle views', () => {
  it('keep their size on screen when zoomed out and their content size when zoomed in', () => {
    const rect = { x: 10, y: 20, width: 100, height: 50 };
    const at = (k: number) => outlineViewMaker(topicOutlineStyle, k)('o', rect);
    const half = at(2);
    // With k = 2 the padding is 2 and the line width 4, so the frame starts at 10 - 2 - 4 = 4 and
    // is 100 + 2 * 2 + 2 * 4 = 112 wide.
    expect([half.lineWidth, half.x, half.y, half.width, half.height]).toEqual([4, 4, 14, 112, 62]);
    // The stroke runs half a line width inside the frame; the corner radius is 8.
    expect(half.path[0]).toEqual({ moveTo: { x: 2 + 8, y: 2 } });
    expect(at(1)).toEqual(outlineViewMaker(topicOutlineStyle, 1)('o', rect));
    expect([at(1).lineWidth, at(1).x]).toEqual([2, 7]);
  });

  // Losing focus changes the stroke of an outline but the fill of a handle, whose border keeps its
  // own colour.
  it('turn grey while the sheet has no focus', () => {
    const rect = { x: 0, y: 0, width: 10, height: 10 };
    expect(outlineViewMaker(topicOutlineStyle, 1)('o', rect, false).strokeColor).toEqual(unfocusedSelectionColor);
    const handle = handleViewMaker(defaultHandleStyle, 1);
    expect(handle('h', { x: 0, y: 0 }).fillColor).toEqual(focusedSelectionColor);
    expect(handle('h', { x: 0, y: 0 }, false).fillColor).toEqual(unfocusedSelectionColor);
    // The square is 5 wide and centred on the point, with a border of 1 on each side: 10 - 2.5 - 1
    // = 6.5 for the left edge and 5 + 2 = 7 for the width.
    expect([handle('h', { x: 10, y: 10 }).x, handle('h', { x: 10, y: 10 }).width]).toEqual([6.5, 7]);
  });
});

describe('topic outlines', () => {
  it('outline a hovered selected topic once, fade a hovered one, and skip a hovered image', () => {
    // A is both selected and under the pointer; the one view expected has no opacity set, so the
    // selected look wins over the faded one.
    const selected = outlines({ selection: { kind: 'topics', topics: ['A'] }, pointerTarget: { kind: 'topic', id: 'A' } });
    expect(selected.map((view) => [view.id, view.opacity])).toEqual([['topic-outline:A', undefined]]);
    // Hovering a marker counts as hovering the topic that carries it, so B is outlined. Its view
    // has no opacity of its own, which counts as 1 and is halved to 0.5.
    const hovered = outlines({ selection: { kind: 'topics', topics: ['A'] }, pointerTarget: { kind: 'marker', id: 'm', topicId: 'B' } });
    expect(hovered.map((view) => [view.id, view.opacity])).toEqual([
      ['topic-outline:A', undefined],
      ['topic-outline:B', 0.5],
    ]);
    expect(outlines({ pointerTarget: { kind: 'image', topicId: 'B' } })).toEqual([]);
    // An unselectable topic gets no hover outline, as the outline would promise a selection that
    // cannot happen.
    expect(outlines({ pointerTarget: { kind: 'topic', id: 'B' }, lockedObjects: [{ kind: 'topic', id: 'B', unselectable: true }] })).toEqual([]);
  });

  // The reveal takes the last topic of the list, whereas centring takes the first. The request id
  // is part of the reveal id, so revealing the same topic again counts as new when the request
  // differs; without one the id ends in 'anyone'.
  it('reveal the last selected topic, anew for a new request id, and not with noReveal', () => {
    const reveal = (selection: OverlayInputs['selection']) => topicOutlineOverlay()({ sheetFigure, selection }).rectToReveal;
    const plain = reveal({ kind: 'topics', topics: ['B', 'A'] });
    expect(plain).toEqual({ ...absoluteNodeOutlineBounds(topicFigureOf(sheetFigure, 'A')!), id: 'topic-A-selected-by-anyone' });
    expect(reveal({ kind: 'topics', topics: ['A'], revealRequestId: '7-1' })?.id).toBe('topic-A-selected-by-7-1');
    // With noReveal the value is an explicit null, unlike the undefined expected during a title
    // edit.
    expect(reveal({ kind: 'topics', topics: ['A'], noReveal: true })).toBeNull();
  });

  it('outline only the topic under the pointer, faded, during a title edit', () => {
    const session = { kind: 'text-edit' as const, source: 'topic-title' as const, topicId: 'A', text: '' };
    // A is still selected but loses its outline while its title is edited; only the hovered B
    // remains.
    const during = outlines({ selection: { kind: 'topics', topics: ['A'] }, editSession: session, pointerTarget: { kind: 'topic', id: 'B' } });
    expect(during.map((view) => [view.id, view.opacity])).toEqual([['topic-outline:B', 0.5]]);
    expect(topicOutlineOverlay()({ sheetFigure, selection: { kind: 'topics', topics: ['A'] }, editSession: session }).rectToReveal).toBeUndefined();
  });

  it('draw nothing without a figure', () => {
    expect(topicOutlineOverlay()({ selection: { kind: 'topics', topics: ['A'] } })).toEqual({});
  });
});

describe('boundary outlines and centring', () => {
  it('outline selected and hovered boundaries', () => {
    // BD is selected and hovered at once, and still a single view is expected.
    const views = boundaryOutlineOverlay()({ sheetFigure, selection: { kind: 'boundaries', boundaries: ['BD'] }, pointerTarget: { kind: 'boundary', id: 'BD' } }).views!;
    expect(views.map((view) => view.id)).toEqual(['boundary-outline:BD']);
  });

  it('centre on the first selected object with an id made of the request and the object', () => {
    // B is the first of the two topics, so the point belongs to B although A comes last.
    const point = centerOnOverlay()({ sheetFigure, selection: { kind: 'topics', topics: ['B', 'A'], centerOn: true, revealRequestId: 'r' } }).pointToCenterOn;
    const node = topicFigureOf(sheetFigure, 'B')!;
    const nodeView = node.node.nodeView;
    // The expected centre is worked out separately from the overlay: the node view's position is
    // relative to the topic's anchor point, so the two are added to get sheet coordinates.
    expect(point).toEqual({ ...centerOf({ x: node.anchorPoint.x + (nodeView.x ?? 0), y: node.anchorPoint.y + (nodeView.y ?? 0), width: nodeView.width ?? 0, height: nodeView.height ?? 0 }), id: 'r-B' });
    // Without a request id the part before the dash is empty, but the dash stays.
    expect(centerOnOverlay()({ sheetFigure, selection: { kind: 'boundaries', boundaries: ['BD'], centerOn: true } }).pointToCenterOn?.id).toBe('-BD');
    expect(centerOnOverlay()({ sheetFigure, selection: { kind: 'topics', topics: ['B'] } })).toEqual({});
  });
});
