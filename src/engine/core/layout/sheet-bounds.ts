/** The bounds of everything the sheet draws: root branches in scope, relationships and the legend. */
import { absoluteBranchBounds, absoluteRelationshipBounds } from '../positions';
import { unionRects, zeroRect, type Rect } from '../geometry';
import type { LayoutContext } from './layout-context';

/** The union of the drawn root branches, relationships and legend; the zero rectangle for none. */
export function computeSheetBounds(context: LayoutContext): Rect {
  const sheetFigure = context.sheetFigure;
  const model = sheetFigure.modelAttributes;
  const parts: Rect[] = [];
  const candidates = new Set<string>();
  for (const id of [model.centralTopicId, model.scopeTopicId, ...model.floatingTopics]) {
    if (id !== null) candidates.add(id);
  }
  for (const id of candidates) {
    const figure = sheetFigure.topicFigureByTopicId.get(id);
    if (figure !== undefined && !figure.viewAttributes.isOutOfScope) parts.push(absoluteBranchBounds(figure));
  }
  for (const id of sheetFigure.visibleRelationships) {
    const figure = sheetFigure.relationshipFigureByRelationshipId.get(id);
    if (figure !== undefined && !figure.viewAttributes.isOutOfScope) parts.push(absoluteRelationshipBounds(figure));
  }
  const legend = sheetFigure.legendFigure;
  if (legend !== null) parts.push(legendFrame(legend.legendView));
  return unionRects(parts) ?? zeroRect();
}

function legendFrame(view: { readonly x?: number; readonly y?: number; readonly width?: number; readonly height?: number }): Rect {
  return { x: view.x ?? 0, y: view.y ?? 0, width: view.width ?? 0, height: view.height ?? 0 };
}
