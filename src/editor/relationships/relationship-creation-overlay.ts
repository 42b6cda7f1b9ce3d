/** The relationship a creation session would make, drawn from its source to the pointer, and the cursor. */
import { relationshipModelAttributesTemplate } from '../../engine/figures';
import { relationshipEndIdOfPointerTarget } from '../combinators';
import type { OverlayProvider } from '../state';
import { relationshipCreationSession, relationshipEndFigureOf } from './relationship-creation';
import { placeholderRelationshipEnd, previewRelationshipFigure, randomFraction, relationshipPreviewInputs } from './relationship-preview-figure';

/** An end standing for the pointer in empty space: an 8 × 8 square. */
export function relationshipEndPlaceholder(now: number = Date.now(), random: () => number = randomFraction) {
  return placeholderRelationshipEnd(`$_placeholder_relationship_end_${now}-${random() * 100000}_$`, 8);
}

/** The preview of a creation session; its placeholder end and relationship id are made once, when the provider is. */
export function relationshipCreationOverlay(): OverlayProvider {
  const placeholder = relationshipEndPlaceholder();
  const previewId = `$_placeholder_relationship_${Date.now()}-${randomFraction() * 100000}_$`;
  return (inputs) => {
    const session = relationshipCreationSession({ editSession: inputs.editSession ?? null });
    if (session === null) return {};
    const cursorOnly = { cursor: 'pointer' };
    const sheetFigure = inputs.sheetFigure;
    if (session.sourceId === null || session.currentPoint === null || sheetFigure === null || sheetFigure === undefined) return cursorOnly;
    const sourceEnd = relationshipEndFigureOf(sheetFigure, session.sourceId);
    if (sourceEnd === null) return cursorOnly;
    const targetId = relationshipEndIdOfPointerTarget(inputs.pointerTarget) ?? placeholder.endId;
    if (targetId === session.sourceId) return { cursor: 'not-allowed' };
    const targetEnd = relationshipEndFigureOf(sheetFigure, targetId) ?? { ...placeholder, anchorPoint: session.currentPoint };
    const previewInputs = relationshipPreviewInputs(inputs);
    if (previewInputs === null) return cursorOnly;
    const attributes = { ...relationshipModelAttributesTemplate, sourceId: session.sourceId, targetId: targetEnd.endId };
    const figure = previewRelationshipFigure(previewInputs, previewId, attributes, sourceEnd, targetEnd);
    if (figure === null) return cursorOnly;
    const view = figure.connection.connectionView;
    return { cursor: 'pointer', views: [{ ...view, x: (view.x ?? 0) + figure.anchorPoint.x, y: (view.y ?? 0) + figure.anchorPoint.y }] };
  };
}
