/** The input over a matrix head's labels: inactive over the selected head, active over a widened head cell while edited. */
import { constantContinuation, mapContinuation, unionRect, type Continuation, type Rect, type TextView, type View, type ViewPatch } from '../../engine/core';
import { matrixCellBackgroundView, matrixSupplementariesOf, type MatrixExtendedSupplementaries } from '../../engine/plugins';
import { handleScaleForZoom } from '../combinators';
import { moved, topicFigureOf, type EditorTopicFigure } from '../figures';
import { defaultOutlineStyle, outlineViewMaker } from '../overlays';
import type { Overlay } from '../state';
import type { TextInputView } from '../../view';
import { previewInputsOf, previewLayoutContext, type PreviewInputs } from './preview-context';
import { noInputOverlay, type InputOverlayProvider } from './input-overlay-provider';

const none = noInputOverlay;

/** The matrix head's input overlay. */
export function matrixHeadInputOverlay(): InputOverlayProvider {
  return (inputs) => {
    const preview = previewInputsOf(inputs);
    if (preview === null) return none;
    const session = inputs.editSession;
    if (session?.kind === 'text-edit') {
      // A text edit of another kind ends here, so a head that is still selected gets no input
      // beside the one in use.
      if (session.source !== 'matrix-head' || session.matrixTopicId === undefined || session.secondaryHeadId === undefined) return none;
      const head = headOf(preview, session.matrixTopicId, session.secondaryHeadId);
      return head === null ? none : editing(head, session.text, preview);
    }
    const selection = inputs.selection;
    // Only the first selected head gets the input, and an empty list gives none.
    if (selection?.kind !== 'matrix-heads' || selection.secondaryHeads[0] === undefined) return none;
    const head = headOf(preview, selection.matrixTopicId, selection.secondaryHeads[0]);
    if (head === null) return none;
    const at = moved(frameOf(head.textView), head.figure.anchorPoint);
    return constantContinuation({ textInputView: { ...head.textView, ...at, attributedTextSpans: [{ text: '' }], active: false } });
  };
}

interface Head {
  readonly figure: EditorTopicFigure;
  readonly matrix: MatrixExtendedSupplementaries;
  readonly headId: string;
  /**
   * This view and the cell bounds are in the matrix topic's frame; both need the topic's anchor
   * point added to stand on the sheet.
   */
  readonly textView: TextView;
  readonly cellBounds: Rect;
}

function headOf(preview: PreviewInputs, matrixTopicId: string, headId: string): Head | null {
  const figure = topicFigureOf(preview.sheetFigure, matrixTopicId);
  const matrix = matrixSupplementariesOf(figure as never);
  if (figure === null || matrix === null) return null;
  // All three tables must hold the head as their own key, which is what the unchecked reads below
  // rely on. A session can outlive its head, for instance when the label is gone from the sheet.
  if (!Object.hasOwn(matrix.cellById, headId) || !Object.hasOwn(matrix.textViewForSecondaryHeadById, headId) || !Object.hasOwn(matrix.boundsOfCellById, headId)) {
    return null;
  }
  return { figure, matrix, headId, textView: matrix.textViewForSecondaryHeadById[headId]!, cellBounds: matrix.boundsOfCellById[headId]! };
}

function editing(head: Head, text: string, preview: PreviewInputs): Continuation<Overlay | null> {
  const { textView, figure, matrix, headId } = head;
  // Without its maximum width the text is measured unwrapped, so the cell can widen with the
  // typing instead of stopping at the drawn width.
  const { maxWidth: _unbounded, ...free } = textView;
  const spans = [{ text }];
  return mapContinuation(preview.measure({ ...free, attributedTextSpans: spans } as TextView), (size) => {
    // The frame keeps its top left corner and never shrinks below the drawn text, so a longer
    // label extends to the right and downwards.
    const frame: Rect = {
      x: textView.x ?? 0,
      y: textView.y ?? 0,
      width: Math.max(textView.width ?? 0, size.width),
      height: Math.max(textView.height ?? 0, size.height),
    };
    const anchor = figure.anchorPoint;
    // The new id keeps the input clear of the patch that hides the drawn text by its id.
    const textInputView: TextInputView = { ...textView, id: `editing_${textView.id}`, ...moved(frame, anchor), attributedTextSpans: spans, active: true, readonly: false };
    const p = matrix.secondaryHeadPaddings;
    const grown = { x: frame.x - p.left, y: frame.y - p.top, width: frame.width + p.left + p.right, height: frame.height + p.top + p.bottom };
    // The union keeps the whole cell covered. A cell from 0 to 60 with text at 10, typed to a
    // width of 100 and with paddings of 8, gives a grown range of 2 to 118 and a result of 0 to
    // 118.
    const local = unionRect(head.cellBounds, grown);
    // Both rectangles are needed: the cell background is built from the one in the matrix's frame,
    // the outline from the one on the sheet.
    const rect = moved(local, anchor);

    const views: View[] = [];
    const background = Object.hasOwn(matrix.backgroundViewForCellById, headId) ? matrix.backgroundViewForCellById[headId]! : null;
    if (background !== null && background.fillColor !== null) {
      const context = { ...previewLayoutContext(preview), topicId: figure.topicId, topicFigure: figure };
      // When the background can't be built and the guard answers null, only that view is left out;
      // the outline and the input still appear.
      const view = preview.instruments.guard(() => matrixCellBackgroundView(context, headId, local, background.fillColor, background.lineWidth), null);
      // Cell views stand in the matrix topic's frame.
      if (view !== null) views.push({ ...view, id: `preview_${view.id}`, x: (view.x ?? 0) + anchor.x, y: (view.y ?? 0) + anchor.y });
    }
    const outline = outlineViewMaker(defaultOutlineStyle, handleScaleForZoom(preview.zoomScale));
    views.push({ ...outline(`matrix-head-selection:${headId}`, rect), opacity: 1 });

    const patches: ViewPatch[] = [{ id: textView.id, type: 'text', opacity: 0 }];
    // A cell may have background data but no view of its own, and then there is nothing to hide.
    if (background?.view !== null && background?.view !== undefined) patches.push({ id: background.view.id, type: background.view.type, opacity: 0 });
    return { views, patches, textInputView };
  });
}

function frameOf(view: TextView): Rect {
  return { x: view.x ?? 0, y: view.y ?? 0, width: view.width ?? 0, height: view.height ?? 0 };
}
