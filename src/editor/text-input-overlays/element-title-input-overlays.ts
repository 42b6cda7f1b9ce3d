/**
 * The inputs over boundary and relationship titles: inactive over the selected one's title, and
 * while one is edited, active over its title re-laid with the typed text.
 */
import { constantContinuation, frameOfSubview, mapViewTree, type Continuation, type GroupView, type Point, type TextView, type View } from '../../engine/core';
import { buildRichTitleText, computeBoundaryTitle, computeRelationshipTitle, toAttributedTextSpan } from '../../engine/figures';
import { boundaryFigureOf, relationshipFigureOf } from '../figures';
import type { Overlay, OverlayInputs, TextEditSession } from '../state';
import type { TextInputView } from '../../view';
import { previewInputsOf, previewLayoutContext, type PreviewInputs } from './preview-context';
import { noInputOverlay, type InputOverlayProvider } from './input-overlay-provider';

/** The prefix of every view of a re-laid boundary or relationship title. */
export const titlePreviewIdPrefix = 'editing-feedback:';

/**
 * One shared answer serves every case with nothing to type into; it yields null, which the
 * combining overlay skips when it looks for the first provider that applies.
 */
const none = noInputOverlay;

/** A title as laid out: its group view and its measured text view inside it. */
interface LaidTitle {
  /**
   * Its x and y are relative to the element's anchor point, so the anchor has to be added before
   * anything is placed on the sheet.
   */
  readonly titleView: GroupView;
  readonly measuredTitleTextView: TextView;
}

/** What one kind of titled element tells the shared provider. */
interface TitledElement {
  readonly source: 'boundary-title' | 'relationship-title';
  readonly selectionKind: 'boundaries' | 'relationships';
  /** The element's id in a selection or session. */
  readonly idOf: (session: TextEditSession) => string | undefined;
  /**
   * The anchor travels with the title because the title's own coordinates mean nothing on the
   * sheet without it. Null says that no title is drawn, and then no input appears, neither for a
   * selection nor for a session.
   */
  readonly titleOf: (id: string, preview: PreviewInputs) => { readonly title: LaidTitle; readonly anchor: Point } | null;
  /**
   * Null and a thrown error end the same way: the input is laid over the drawn title, without a
   * preview.
   */
  readonly relaid: (id: string, session: TextEditSession, preview: PreviewInputs) => LaidTitle | null;
}

/** The boundary title's input overlay. */
export function boundaryTitleInputOverlay(): InputOverlayProvider {
  return titleInputOverlay({
    source: 'boundary-title',
    selectionKind: 'boundaries',
    idOf: (session) => session.boundaryId,
    titleOf: (id, preview) => {
      const figure = boundaryFigureOf(preview.sheetFigure, id);
      const title = figure?.title as LaidTitle | null | undefined;
      // A boundary can be drawn without a title; there is then no text view to copy the input
      // from.
      return figure === null || title === null || title === undefined || title.titleView === undefined ? null : { title, anchor: figure.anchorPoint };
    },
    relaid: (id, session, preview) => {
      const figure = boundaryFigureOf(preview.sheetFigure, id);
      const current = figure?.title as LaidTitle | null | undefined;
      if (figure === null || current === null || current === undefined) return null;
      // The typed texts go onto a copy, so the figure on the sheet keeps its drawn title, which is
      // still needed for the anchor, the fallback and the view to hide.
      const edited = {
        ...figure,
        viewAttributes: {
          ...figure.viewAttributes,
          ...typedTitle(session),
          prefersHiddenTitle: false,
        },
      };
      const context = { ...previewLayoutContext(preview), boundaryId: id, boundaryFigure: edited, content: (figure as { content?: unknown }).content, body: figure.body };
      // The size of the drawn text is handed over as the minimum; a missing measure counts as 0
      // and so asks for no minimum.
      const minimumTextSize = { width: current.measuredTitleTextView.width ?? 0, height: current.measuredTitleTextView.height ?? 0 };
      return preview.instruments.guard(() => computeBoundaryTitle(context as never, { minimumTextSize }), null);
    },
  });
}

/** The relationship title's input overlay. */
export function relationshipTitleInputOverlay(): InputOverlayProvider {
  return titleInputOverlay({
    source: 'relationship-title',
    selectionKind: 'relationships',
    idOf: (session) => session.relationshipId,
    titleOf: (id, preview) => {
      const figure = relationshipFigureOf(preview.sheetFigure, id);
      return figure === null ? null : { title: figure.title, anchor: figure.anchorPoint };
    },
    relaid: (id, session, preview) => {
      const figure = relationshipFigureOf(preview.sheetFigure, id);
      if (figure === null) return null;
      const edited = {
        ...figure,
        viewAttributes: {
          ...figure.viewAttributes,
          ...typedTitle(session),
          // An emptied title shows no fallback while it is typed.
          fallbackTitleText: '',
        },
      };
      const context = { ...previewLayoutContext(preview), relationshipId: id, relationshipFigure: edited };
      // No minimum size is handed over here, unlike for a boundary title.
      return preview.instruments.guard(() => computeRelationshipTitle(context as never), null);
    },
  });
}

/** The title texts of an element's view attributes while its title is typed. */
function typedTitle(session: TextEditSession) {
  // The plain and the rich text are replaced together, so the layout can't mix typed letters with
  // old ones. A session without runs gives an empty list, and the letters then come from the plain
  // text.
  return { transformedTitleText: session.text, transformedRichTitleText: buildRichTitleText(session.attributedText ?? [], session.text) };
}

/**
 * An open text edit takes precedence over the selection. With a boundary selected and a topic
 * title being typed, the boundary provider answers null, so two inputs never compete.
 */
function titleInputOverlay(element: TitledElement): InputOverlayProvider {
  return (inputs: OverlayInputs) => {
    const preview = previewInputsOf(inputs);
    if (preview === null) return none;
    const session = inputs.editSession;
    if (session?.kind === 'text-edit') {
      const id = session.source === element.source ? element.idOf(session) : undefined;
      return id === undefined ? none : editing(element, id, session, preview);
    }
    const selection = inputs.selection;
    if (selection?.kind !== element.selectionKind) return none;
    // Only the first selected element gets an input: for the ids BD and BE that is BD. An empty
    // list leaves the first id undefined and ends in no input.
    const ids = selection.kind === 'boundaries' ? selection.boundaries : selection.kind === 'relationships' ? selection.relationships : [];
    const found = ids[0] === undefined ? null : element.titleOf(ids[0], preview);
    if (found === null) return none;
    const { title, anchor } = found;
    const at = placedFrame(title, anchor);
    // The order of the spreads matters: the sheet position must replace the text view's own, which
    // is relative to its parent, and the empty span must replace the drawn letters.
    return constantContinuation({ textInputView: { ...title.measuredTitleTextView, ...at, attributedTextSpans: [{ text: '' }], active: false } });
  };
}

function editing(element: TitledElement, id: string, session: TextEditSession, preview: PreviewInputs): Continuation<Overlay | null> {
  // The drawn title is looked up even when the new layout succeeds, since it supplies the anchor
  // and the view that has to be hidden.
  const current = element.titleOf(id, preview);
  if (current === null) return none;
  const title = relaidOrNull(element, id, session, preview);
  const anchor = current.anchor;
  if (title === null) {
    // What is typed still lands in the title when its layout fails on the edited copy.
    const at = placedFrame(current.title, anchor);
    const spans = buildRichTitleText(session.attributedText ?? [], session.text).map(toAttributedTextSpan);
    return constantContinuation({ textInputView: { ...current.title.measuredTitleTextView, ...at, attributedTextSpans: spans, active: true, readonly: session.committed === true } });
  }
  // From here on the title stands in sheet coordinates: a title at x -30 with its anchor at 200
  // starts at 170.
  const origin = { x: (title.titleView.x ?? 0) + anchor.x, y: (title.titleView.y ?? 0) + anchor.y };
  const textId = title.measuredTitleTextView.id;
  // Only the root gets the new origin, as the subviews stay relative to it. The prefix keeps the
  // preview's ids apart from the drawn title's, which the patch below makes transparent by id.
  const previewView = mapViewTree({ ...title.titleView, ...origin }, (view) => ({
    ...view,
    id: `${titlePreviewIdPrefix}${view.id}`,
    ...(view.id === textId ? { opacity: 0 } : {}),
  }));
  // Looked up in the unrenamed title, because the text's id carries no prefix there. A text 8 to
  // the right inside a title at 170 puts the input at 178.
  const frame = frameOfSubview(textId, title.titleView);
  const textInputView: TextInputView = {
    ...title.measuredTitleTextView,
    x: origin.x + frame.x,
    y: origin.y + frame.y,
    active: true,
    readonly: session.committed === true,
  };
  const real = current.title.titleView;
  return constantContinuation({ views: [previewView as View], patches: [{ id: real.id, type: real.type, opacity: 0 }], textInputView });
}

/**
 * Brings a failed layout down to null, so that typing goes on in the plain input instead of the
 * whole overlay failing.
 */
function relaidOrNull(element: TitledElement, id: string, session: TextEditSession, preview: PreviewInputs): LaidTitle | null {
  try {
    return element.relaid(id, session, preview);
  } catch {
    // Without a reporter the instruments hand the failure back; the plain input stands in.
    return null;
  }
}

/**
 * Adds up the three nested offsets: an anchor at 100, a title at -20 and a text at 6 inside it
 * give 86.
 */
function placedFrame(title: LaidTitle, anchor: Point): Point {
  const frame = frameOfSubview(title.measuredTitleTextView.id, title.titleView);
  return { x: anchor.x + (title.titleView.x ?? 0) + frame.x, y: anchor.y + (title.titleView.y ?? 0) + frame.y };
}
