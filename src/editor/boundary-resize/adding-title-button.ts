/** The optional button above a selected untitled boundary that starts typing its title. */
import { absoluteBoundaryBodyBounds, rectContainsPoint, type Rect, type SheetFigureSnapshot, type View } from '../../engine/core';
import { boundaryInSheet, isBoundaryLocked } from '../combinators';
import { boundaryFigureOf, type EditorBoundaryFigure } from '../figures';
import { updateState, type EditorSelection, type HitTester, type Interaction, type OverlayProvider } from '../state';

/** The picture of the button and its size, supplied by the host. */
export interface BoundaryAddingTitleButton {
  readonly src: string;
  readonly width: number;
  readonly height: number;
}

/** Above the body's top-left corner: 4 to the right, its bottom 3 above (the outline's width and padding). */
export function boundaryAddingTitleButtonBounds(figure: EditorBoundaryFigure, button: BoundaryAddingTitleButton): Rect | null {
  const body = absoluteBoundaryBodyBounds(figure as never);
  return body === null ? null : { x: body.x + 4, y: body.y - button.height - 3, width: button.width, height: button.height };
}

/** The selected boundaries that may take a title and have none, with their button rectangles. */
function untitledBoundaries(sheetFigure: SheetFigureSnapshot, selection: EditorSelection | null | undefined, button: BoundaryAddingTitleButton): [string, Rect][] {
  if (selection?.kind !== 'boundaries') return [];
  const found: [string, Rect][] = [];
  for (const boundaryId of selection.boundaries) {
    const figure = boundaryFigureOf(sheetFigure, boundaryId);
    if (figure === null || !figure.viewAttributes.titleTextEditable || (figure.modelAttributes.title ?? '') !== '') continue;
    const rect = boundaryAddingTitleButtonBounds(figure, button);
    if (rect !== null) found.push([boundaryId, rect]);
  }
  return found;
}

/** The first selected untitled boundary whose button holds the point. */
export function boundaryAddingTitleButtonHitTester(button: BoundaryAddingTitleButton): HitTester {
  return {
    testOthers: ({ input, point, sheetFigure }) => {
      const hit = untitledBoundaries(sheetFigure, input.selection, button).find(([, rect]) => rectContainsPoint(point, rect));
      return hit === undefined ? null : { kind: 'boundary-adding-title-button', boundaryId: hit[0] };
    },
  };
}

/** The buttons, while the sheet has the focus and no session is open. */
export function boundaryAddingTitleButtonOverlay(button: BoundaryAddingTitleButton): OverlayProvider {
  return ({ sheetFigure, selection, isFocused, editSession, pointerTarget }) => {
    if (sheetFigure === null || sheetFigure === undefined || isFocused === false || (editSession !== null && editSession !== undefined)) return {};
    const found = untitledBoundaries(sheetFigure, selection, button);
    if (found.length === 0) return {};
    const views: View[] = found.map(([boundaryId, rect]) => ({ id: `boundary-adding-title-button: ${boundaryId}`, type: 'image', src: button.src, ...rect }) as View);
    const onButton = pointerTarget?.kind === 'boundary-adding-title-button' && found.some(([id]) => id === pointerTarget.boundaryId);
    return { views, cursor: onButton ? 'pointer' : null };
  };
}

/** A tap on the button opens the boundary's title edit. */
export function boundaryAddingTitleButtonTapInteraction(): Interaction {
  return (request, state, options = {}) => {
    const target = state.pointerTarget;
    if (request.kind !== 'tap' || state.editSession !== null || target?.kind !== 'boundary-adding-title-button') return state;
    const boundary = boundaryInSheet(state.sheet, target.boundaryId);
    if (boundary === null || isBoundaryLocked(target.boundaryId, options.lockedObjects)) return state;
    return updateState(state, { editSession: { kind: 'text-edit', source: 'boundary-title', boundaryId: boundary.id, text: boundary.title ?? '' } });
  };
}

