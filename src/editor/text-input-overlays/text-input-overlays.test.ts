/*
 * Runs the combined text-input overlay against sheets that are really laid out, and checks the
 * input, preview views, patches and reveal rectangle it answers with. One sheet and its figure are
 * laid out once and shared, while the legend and matrix cases lay out their own. Most cases
 * compare the overlay of an open session with the drawn figure or with the inactive input of a
 * mere selection, so expected positions come from the layout and not from fixed numbers. The last
 * group checks the measuring helper alone, with a made-up measurer.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { SheetView } from '../../document';
import type { Continuation, GroupView, SheetFigureSnapshot, ShapeView, View } from '../../engine/core';
import type { TextInputView } from '../../view';
import { topicFigureOf } from '../figures';
import type { Overlay, OverlayInputs, TextEditSession } from '../state';
import { extensions, layOut, sheetWith, t, testInstruments } from '../test-support/editor-fixtures';
import { matrixSecondaryHeadId } from '../../engine/plugins';
import { measureTextInputView } from './measure-text-input-view';
import { textInputOverlay } from './text-input-overlay';

let sheet: SheetView;
let sheetFigure: SheetFigureSnapshot;
// The layout is asynchronous and shared by the later cases, so none of them may change the sheet
// or its figure.
beforeAll(async () => {
  // The topics have set roles: D carries an unedited default title, F floats, and RL has no title
  // of its own, so an emptied title could fall back to a default text.
  sheet = sheetWith([t('A', [t('A1')]), t('B'), t('C'), t('D', [], { titleUnedited: true }), t('E')], {
    floating: [t('F', [], { position: { x: 0, y: 300 } })],
    boundaries: [{ id: 'BD', start: 0, end: 1, title: 'Around' }],
    relationships: [{ id: 'RL', source: 'A', target: 'C' }],
  });
  sheetFigure = await layOut(sheet);
});

const instruments = testInstruments();
/** The overlay's answer; the test measurer answers at once. */
function answerOf(continuation: Continuation<Overlay>): Overlay {
  // The callback has to run before the check below. An overlay that answered later would leave
  // this null and fail with an error instead of passing unnoticed.
  let answer: Overlay | null = null;
  continuation((overlay) => (answer = overlay));
  if (answer === null) throw new Error('no answer');
  return answer;
}
/**
 * The case's inputs are spread last, so a case can replace a default, for example with instruments
 * set to null or with failing extensions.
 */
const overlayOf = (inputs: OverlayInputs) =>
  answerOf(textInputOverlay()({ sheetFigure, layoutInput: { sheet, language: 'en-US' }, layoutInstruments: instruments, layoutExtensions: extensions, ...inputs }));
/**
 * Sessions count as edited unless a case says otherwise, and they carry no runs, so the letters
 * come from the plain text.
 */
const topicSession = (topicId: string, text: string, more: Partial<TextEditSession> = {}): TextEditSession => ({
  kind: 'text-edit',
  source: 'topic-title',
  topicId,
  text,
  edited: true,
  ...more,
});
/**
 * Finds the preview by the start of its id, which passes over the outline views, whose ids begin
 * with another prefix. Without a preview the result is undefined in spite of the cast.
 */
const previewNodeOf = (overlay: Overlay) =>
  (overlay.views ?? []).find((view) => view.id.startsWith('topic-title-editing-node-preview_topic-node:')) as GroupView;
/**
 * A view at x 10 with a width of 40 gives 10, 50 and 30.
 */
const edgesOf = (view: View) => ({ left: view.x ?? 0, right: (view.x ?? 0) + (view.width ?? 0), centre: (view.x ?? 0) + (view.width ?? 0) / 2 });

describe('the input over a selected topic before anything is typed', () => {
  it('is an empty, inactive input at the drawn title, with nothing to reveal', () => {
    // Two topics are selected to show that the input goes to the first one.
    const overlay = overlayOf({ selection: { kind: 'topics', topics: ['B', 'C'] } });
    const input = overlay.textInputView!;
    const figure = topicFigureOf(sheetFigure, 'B')!;
    const title = figure.nodeContent.measuredTitleTextView;
    expect(input).toMatchObject({ id: '$input$:topic-title:B', active: false, attributedTextSpans: [{ text: '' }], width: title.width, height: title.height });
    // Inside the node bounds, which stand around the anchor.
    const node = figure.node.nodeView;
    // The node's x is relative to the anchor, so both are added before comparing with the input,
    // which is placed on the sheet.
    expect(input.x!).toBeGreaterThan(figure.anchorPoint.x + node.x!);
    expect(input.x! + input.width!).toBeLessThan(figure.anchorPoint.x + node.x! + node.width!);
    // Only an active input is revealed, so selecting a topic asks for no scrolling.
    expect(overlay.rectToReveal).toBeNull();
    expect(overlay.views ?? []).toEqual([]);
  });

  it('is nothing without a selection, a figure or instruments', () => {
    // When all five providers answer null the overlay starts out empty, and the null reveal
    // request is the one key left.
    expect(overlayOf({ selection: null })).toEqual({ rectToReveal: null });
    expect(overlayOf({ selection: { kind: 'topics', topics: ['gone'] } })).toEqual({ rectToReveal: null });
    expect(overlayOf({ selection: { kind: 'topics', topics: ['B'] }, layoutInstruments: null })).toEqual({ rectToReveal: null });
  });
});

describe('the input over a topic title being typed', () => {
  it('hides the drawn node, previews it with the typed text, and reveals the active input', () => {
    const overlay = overlayOf({ editSession: topicSession('B', 'A much longer title') });
    const figure = topicFigureOf(sheetFigure, 'B')!;
    // Other patches may stand beside this one; what matters is that the drawn node is made
    // transparent.
    expect(overlay.patches).toEqual(expect.arrayContaining([{ id: figure.node.nodeView.id, type: 'group', opacity: 0 }]));
    const input = overlay.textInputView!;
    expect(input).toMatchObject({ id: '$input$:topic-title:B', active: true, readonly: false, attributedTextSpans: [{ text: 'A much longer title' }] });
    expect(input.textColor).toEqual(figure.viewAttributes.titleTextColor);
    expect(input.placeholder).toBeUndefined();
    expect(overlay.rectToReveal).toEqual({ x: input.x, y: input.y, width: input.width, height: input.height, id: input.id });
    // Every preview view is renamed; the letters are drawn by the input alone.
    const ids = (overlay.views ?? []).map((view) => view.id);
    // An empty list would pass this check too, but the lookup of the preview node just below fails
    // when there are no views.
    expect(ids.every((id) => id.startsWith('topic-title-editing-node-preview_') || id.startsWith('topic-outline:topic-title-editing-node-preview_'))).toBe(true);
    // Walks the preview's tree depth first, because the title text is nested inside the node's
    // group.
    const drawnTitle = (previewNodeOf(overlay).subviews ?? []).flatMap(function all(view: View): View[] {
      return [view, ...('subviews' in view ? view.subviews.flatMap(all) : [])];
    }).find((view) => view.type === 'text' && view.id.includes('topic-title:B'));
    // The preview's text stays in the tree with a transparent colour, while the input checked
    // above has the title's real colour.
    expect(drawnTitle).toMatchObject({ textColor: { a: 0 } });
    expect(input.width!).toBeGreaterThan(figure.nodeContent.measuredTitleTextView.width!);
  });

  // Each row names the edge that must not move while the typed title widens the node.
  it.each([
    ['a right-hand child keeps its left edge', 'B', 'left'],
    ['a left-hand child keeps its right edge', 'D', 'right'],
    ['a floating topic grows on both sides', 'F', 'centre'],
    ['the root grows on both sides', 'R', 'centre'],
  ] as const)('%s', (_name, topicId, fixed) => {
    const figure = topicFigureOf(sheetFigure, topicId)!;
    // The drawn node is moved into sheet coordinates first, because the preview node already
    // stands there.
    const drawn = edgesOf({ ...figure.node.nodeView, x: figure.anchorPoint.x + figure.node.nodeView.x! });
    const grown = previewNodeOf(overlayOf({ editSession: topicSession(topicId, 'Typed far beyond the old title') }));
    // The growth has to be clear, as a node of unchanged width would keep all its edges and prove
    // nothing. A node from 100 to 160 that grows to 260 keeps its left edge but moves its centre
    // and right.
    expect(grown.width!).toBeGreaterThan(figure.node.nodeView.width! + 50);
    expect(edgesOf(grown)[fixed]).toBeCloseTo(drawn[fixed], 6);
  });

  it('previews a node without fill as an opaque one in its blended fill colour', () => {
    const figure = topicFigureOf(sheetFigure, 'A1')!;
    // Confirms the precondition: if the fixture's style gave this topic a fill, the case would no
    // longer test an unfilled node.
    expect(figure.viewAttributes.nodeFillPattern).toBe('none');
    const views = overlayOf({ editSession: topicSession('A1', 'x') }).views ?? [];
    const fills = views.flatMap(function all(view: View): View[] {
      return [view, ...('subviews' in view ? view.subviews.flatMap(all) : [])];
    }).filter((view): view is ShapeView => view.type === 'shape' && view.id.includes('topic-node-background:A1'));
    // Guards the next line, where an empty list would fail with an unclear error.
    expect(fills.length).toBeGreaterThan(0);
    expect(fills[0]!.fillColor).toEqual(figure.viewAttributes.nodeBlendedFillColor);
  });

  it('shows the default title as placeholder until the first input, and is read-only once committed', () => {
    const displayed = topicFigureOf(sheetFigure, 'D')!.viewAttributes.transformedTitleText;
    const input = (session: TextEditSession) => overlayOf({ editSession: session }).textInputView!;
    // The placeholder needs both conditions, a default title and a session not yet edited. The
    // next two lines each drop one of them and expect no placeholder.
    expect(input(topicSession('D', displayed, { edited: false })).placeholder).toBe(displayed);
    expect(input(topicSession('D', 'typed')).placeholder).toBeUndefined();
    expect(input(topicSession('B', 'B', { edited: false })).placeholder).toBeUndefined();
    expect(input(topicSession('B', 'Bx', { committed: true })).readonly).toBe(true);
  });

  it('takes the typed style into the input and the measured size', () => {
    const plain = overlayOf({ editSession: topicSession('B', 'Styled') }).textInputView!;
    // The session holds the font size as a string, while the input must carry it as a number.
    const big = overlayOf({ editSession: topicSession('B', 'Styled', { defaultAttributes: { fontSize: '40' } }) }).textInputView!;
    expect(big.fontSize).toBe(40);
    expect(big.height!).toBeGreaterThan(plain.height!);
  });

  it('still places an active input over the drawn title when a node hook fails on the edited copy', () => {
    // Only the node hook is replaced and the other extensions stay, so the failure comes from
    // laying out the edited copy. The shared figure was laid out before and is not affected.
    const failing = { ...extensions, topicExtensions: { ...extensions.topicExtensions, node: () => {
      throw new Error('hook failure');
    } } } as unknown as typeof extensions;
    const overlay = overlayOf({ editSession: topicSession('B', 'Still typed'), layoutExtensions: failing });
    // The inactive input of a selection, made with the working hooks, gives the position the
    // fallback has to match.
    const drawn = overlayOf({ selection: { kind: 'topics', topics: ['B'] } }).textInputView!;
    expect(overlay.views ?? []).toEqual([]);
    expect(overlay.textInputView).toMatchObject({ id: drawn.id, x: drawn.x, y: drawn.y, active: true, attributedTextSpans: [{ text: 'Still typed' }] });
  });

  it('answers nothing for a deleted topic, and leaves other sources to their own inputs', () => {
    // The figure holds no such topic, so an open session alone is not enough to bring up an input.
    expect(overlayOf({ editSession: topicSession('gone', 'x') })).toEqual({ rectToReveal: null });
    // A boundary being edited keeps the selected topic's input away.
    const overlay = overlayOf({ selection: { kind: 'topics', topics: ['B'] }, editSession: { kind: 'text-edit', source: 'boundary-title', boundaryId: 'BD', text: 'T' } });
    // The input over a boundary title keeps the id of the title's text view, without the prefix
    // that topic inputs get.
    expect(overlay.textInputView?.id).toBe('boundary-title-text:BD');
  });
});

describe('the inputs over boundary, relationship and legend titles', () => {
  it.each([
    ['boundary', { kind: 'boundaries', boundaries: ['BD'] }, { source: 'boundary-title', boundaryId: 'BD' }, 'boundary-title:BD'],
    ['relationship', { kind: 'relationships', relationships: ['RL'] }, { source: 'relationship-title', relationshipId: 'RL' }, 'relationship-title:RL'],
  ] as const)('a %s: inactive when selected, then a re-laid title that grows, read-only once committed', (_name, selection, target, titleId) => {
    // Serves as the baseline for the id and the width of the active input.
    const inactive = overlayOf({ selection }).textInputView!;
    expect(inactive).toMatchObject({ active: false, attributedTextSpans: [{ text: '' }] });
    const session = { kind: 'text-edit', text: 'A title typed at length', ...target } as TextEditSession;
    const editing = overlayOf({ editSession: session });
    const input = editing.textInputView!;
    expect(input).toMatchObject({ id: inactive.id, active: true, readonly: false, attributedTextSpans: [{ text: 'A title typed at length' }] });
    expect(input.width!).toBeGreaterThan(inactive.width!);
    // The exact match shows that the drawn title group is the only view hidden.
    expect(editing.patches).toEqual([{ id: titleId, type: 'group', opacity: 0 }]);
    const preview = editing.views![0] as GroupView;
    expect(preview.id).toBe(`editing-feedback:${titleId}`);
    // The preview's own letters are hidden under the input.
    expect(preview.subviews.find((view) => view.type === 'text')).toMatchObject({ id: `editing-feedback:${input.id}`, opacity: 0 });
    expect(overlayOf({ editSession: { ...session, committed: true } }).textInputView!.readonly).toBe(true);
  });

  it('a boundary whose title hook fails on the edited copy still gets an active input over its tab', () => {
    // Fails a hook that the title's layout calls, so the provider has to fall back to the title as
    // drawn.
    const failing = { ...extensions, boundaryExtensions: { ...extensions.boundaryExtensions, titleBackground: () => {
      throw new Error('hook failure');
    } } } as unknown as typeof extensions;
    const session: TextEditSession = { kind: 'text-edit', source: 'boundary-title', boundaryId: 'BD', text: 'Typed' };
    const overlay = overlayOf({ editSession: session, layoutExtensions: failing });
    const drawn = overlayOf({ selection: { kind: 'boundaries', boundaries: ['BD'] } }).textInputView!;
    // No preview is drawn in the fallback, yet the typed text is still expected in the input
    // below.
    expect(overlay.views ?? []).toEqual([]);
    expect(overlay.textInputView).toMatchObject({ id: drawn.id, x: drawn.x, y: drawn.y, active: true, attributedTextSpans: [{ text: 'Typed' }] });
  });

  it('an emptied relationship title shows no fallback text', () => {
    const input = overlayOf({ editSession: { kind: 'text-edit', source: 'relationship-title', relationshipId: 'RL', text: '' } }).textInputView!;
    // The spans are joined because an empty title may be given as no span or as one empty span.
    expect(input.attributedTextSpans.map((span) => span.text).join('')).toBe('');
  });

  it('a legend item has no input until it is renamed', async () => {
    // The shared sheet has no markers, so this case lays out its own with a visible legend.
    const legendSheet = sheetWith([t('M', [], { markers: ['priority-1'] })], { sheetAttrs: { legendVisibility: 'visible' } });
    const legendFigure = await layOut(legendSheet);
    const inputs = { sheetFigure: legendFigure, layoutInstruments: instruments, layoutExtensions: extensions };
    // Without this check a sheet that drew no legend would also pass the next line, for the wrong
    // reason.
    expect(legendFigure.legendFigure).not.toBeNull();
    expect(answerOf(textInputOverlay()({ ...inputs, selection: null })).textInputView).toBeUndefined();
    const session: TextEditSession = { kind: 'text-edit', source: 'legend-item', markerId: 'priority-1', text: 'Most urgent of all' };
    const overlay = answerOf(textInputOverlay()({ ...inputs, editSession: session }));
    expect(overlay.textInputView).toMatchObject({ active: true, attributedTextSpans: [{ text: 'Most urgent of all' }] });
    // The alpha of 1 is what lets the background cover the drawn name.
    expect(overlay.views![0]).toMatchObject({ id: 'legend-item-edting-background', fillColor: { a: 1 } });
  });
});

describe('the input over a matrix head', () => {
  it('is inactive over a selected head, then widens the head cell with outline and paddings, never read-only', async () => {
    const matrixSheet = sheetWith([
      t('M', [t('H1', [t('a', [], { labels: ['x'] })]), t('H2', [t('c', [], { labels: ['y'] })])], { structureClass: 'org.brelin.ui.spreadsheet' }),
    ]);
    const matrixFigure = await layOut(matrixSheet);
    // The head's id is derived from the matrix topic and the label x, so it has to follow the
    // labels of the sheet above.
    const head = matrixSecondaryHeadId('M', ['x']);
    const inputs = { sheetFigure: matrixFigure, layoutInstruments: instruments, layoutExtensions: extensions };
    const inactive = answerOf(textInputOverlay()({ ...inputs, selection: { kind: 'matrix-heads', matrixTopicId: 'M', secondaryHeads: [head] } })).textInputView!;
    expect(inactive).toMatchObject({ active: false, attributedTextSpans: [{ text: '' }] });

    // The session is marked as committed on purpose: unlike the other inputs, the one over a
    // matrix head must stay writable even then.
    const session: TextEditSession = { kind: 'text-edit', source: 'matrix-head', matrixTopicId: 'M', secondaryHeadId: head, text: 'x, a label much wider than its cell', committed: true };
    const overlay = answerOf(textInputOverlay()({ ...inputs, editSession: session }));
    const input = overlay.textInputView!;
    // The position equals the inactive input's, since a wider label grows to the right from the
    // same corner.
    expect(input).toMatchObject({ id: `editing_${inactive.id}`, active: true, readonly: false, x: inactive.x, y: inactive.y });
    expect(input.width!).toBeGreaterThan(inactive.width! + 100);
    const outline = overlay.views!.find((view) => view.id === `matrix-head-selection:${head}`)!;
    // The outline surrounds the wider text and the head's paddings on both sides.
    expect(outline.x!).toBeLessThan(input.x!);
    // The margin of 10 is there so that an outline drawn tightly around the text, without the
    // paddings, would fail.
    expect(outline.x! + outline.width!).toBeGreaterThan(input.x! + input.width! + 10);
    expect(overlay.patches).toEqual(expect.arrayContaining([{ id: inactive.id, type: 'text', opacity: 0 }]));
  });
});

describe('measureTextInputView', () => {
  const view = { id: 'v', type: 'text', attributedTextSpans: [{ text: 'abcdefghij' }], fontSize: 10 } as const;
  // Ignores the view it is given and answers at once with a fixed size, so the expected numbers
  // don't depend on any font.
  const measure = (size: { width: number; height: number }) => () => (answer: (value: typeof size) => void) => answer(size);
  // Each row measures 60 by 12. In the last one the cap cuts the width to 40 and the minimum then
  // raises it to 50, which shows that the minimum wins over the cap.
  it.each([
    ['the measured size', { width: 0, height: 0 }, 0, { width: 60, height: 12 }],
    ['no smaller than the minimum', { width: 80, height: 20 }, 0, { width: 80, height: 20 }],
    ['capped at a positive maximum width', { width: 0, height: 0 }, 40, { width: 40, height: 12 }],
    ['capped, then grown to the minimum', { width: 50, height: 0 }, 40, { width: 50, height: 12 }],
  ])('%s', (_name, minimum, maxWidth, size) => {
    let answer: TextInputView | null = null;
    // The helper's result says nothing about being active; the flag is added here only to fit the
    // type of the variable.
    measureTextInputView(view, minimum, maxWidth, measure({ width: 60, height: 12 }))((value) => (answer = { ...value, active: false }));
    expect(answer).toMatchObject({ id: '$input$:v', readonly: false, ...size });
  });
});
