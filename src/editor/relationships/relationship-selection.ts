/** Finding relationships under the pointer, selecting them, outlining them and deleting them. */
import {
  absoluteRelationshipBounds,
  isPointOnPath,
  rectContainsPoint,
  rectPath,
  translate,
  viewFrame,
  type View,
  type ViewPatch,
} from '../../engine/core';
import type { RelationshipFigure } from '../../engine/figures';
import { isRelationshipLocked, isRelationshipUnselectable, mergeOverlays, relationshipIdOfPointerTarget, relationshipInSheet } from '../combinators';
import { relationshipFigureOf } from '../figures';
import { focusedSelectionColor, unfocusedSelectionColor } from '../overlays';
import { familySelectionRules } from '../selection';
import { updateState, type ExecutorComputer, type HitTester, type Overlay, type OverlayProvider, type SelectionRuleSet } from '../state';

/** The outline view of a relationship. */
export function relationshipOutlineViewId(relationshipId: string): string {
  return `relationship-outline:${relationshipId}`;
}

/** How near the line a point hits it (and how wide its outline is): at least 8, else three line widths. */
export function relationshipLineTolerance(figure: Pick<RelationshipFigure, 'viewAttributes'>): number {
  return Math.max(8, 3 * figure.viewAttributes.connectionLineWidth);
}

function isRelationshipHit(figure: RelationshipFigure, point: { x: number; y: number }, selected: boolean): boolean {
  if (!rectContainsPoint(point, absoluteRelationshipBounds(figure))) return false;
  const titleMayBeHit = !figure.viewAttributes.prefersHiddenTitle || selected;
  if (titleMayBeHit && rectContainsPoint(point, translate(viewFrame(figure.title.titleView), figure.anchorPoint))) return true;
  return isPointOnPath(point, figure.route.path, relationshipLineTolerance(figure));
}

/** The topmost visible relationship in scope whose title or line is under the point. */
export const relationshipHitTester: HitTester = {
  testOthers: ({ input, point, sheetFigure }) => {
    const selected = input.selection?.kind === 'relationships' ? input.selection.relationships : [];
    const ids = sheetFigure.visibleRelationships;
    for (let i = ids.length - 1; i >= 0; i--) {
      const figure = relationshipFigureOf(sheetFigure, ids[i]);
      if (figure === null || figure.viewAttributes.isOutOfScope) continue;
      if (isRelationshipHit(figure, point, selected.includes(figure.relationshipId))) return { kind: 'relationship', id: figure.relationshipId };
    }
    return null;
  },
};

/** Relationships are selected by a press on their line, title or handles. */
export const relationshipSelectionRules: SelectionRuleSet = familySelectionRules({
  objectOf: relationshipIdOfPointerTarget,
  exists: (sheet, id) => relationshipInSheet(sheet, id) !== null,
  idsOf: (selection) => (selection.kind === 'relationships' ? selection.relationships : null),
  make: (relationships) => ({ kind: 'relationships', relationships }),
});

/** The relationship whose handle is being dragged, or null. */
export function draggedRelationshipId(editSession: Parameters<OverlayProvider>[0]['editSession']): string | null {
  if (editSession === null || editSession === undefined || editSession.kind !== 'drag-drop' || editSession.source !== 'relationship-control-point') return null;
  const id = editSession['sourceRelationshipId'];
  return typeof id === 'string' ? id : null;
}

function relationshipOutline(figure: RelationshipFigure, preselected: boolean, focused: boolean, withTitle: boolean): Overlay {
  const outline: View = {
    id: relationshipOutlineViewId(figure.relationshipId),
    type: 'shape',
    x: 0,
    y: 0,
    path: figure.route.path,
    fillColor: null,
    strokeColor: focused ? focusedSelectionColor : unfocusedSelectionColor,
    opacity: preselected ? 0.5 : 0.75,
    lineWidth: relationshipLineTolerance(figure),
    lineCap: 'round',
  };
  if (!withTitle) return { views: [outline] };
  const titleView = figure.title.titleView;
  const titleFrame = translate(viewFrame(titleView), figure.anchorPoint);
  const content = figure.connection.connectionContentView;
  const contentRect = { x: -(content.x ?? 0), y: -(content.y ?? 0), width: content.width ?? 0, height: content.height ?? 0 };
  // The drawn line is cut away under the title, which is drawn again above the outline.
  const patch: ViewPatch = { id: content.id, type: content.type, clipPath: [...rectPath(contentRect), ...rectPath(titleFrame)] };
  return { views: [outline, { ...titleView, x: titleFrame.x, y: titleFrame.y }], patches: [patch] };
}

/** Outlines of the selected relationships and the one under the pointer; none while its handle is dragged. */
export const relationshipOutlineOverlay: OverlayProvider = ({ sheetFigure, selection, pointerTarget, editSession, isFocused, lockedObjects }) => {
  if (sheetFigure === null || sheetFigure === undefined) return {};
  const selected = selection?.kind === 'relationships' ? selection.relationships : [];
  const entries = selected.map((id) => ({ id, preselected: false }));
  const hovered = relationshipIdOfPointerTarget(pointerTarget);
  if (hovered !== null && !selected.includes(hovered)) entries.push({ id: hovered, preselected: true });
  const dragged = draggedRelationshipId(editSession);
  const withTitle = editSession?.kind !== 'text-edit';
  const parts: Overlay[] = [];
  for (const { id, preselected } of entries) {
    if (id === dragged || (preselected && isRelationshipUnselectable(id, lockedObjects))) continue;
    const figure = relationshipFigureOf(sheetFigure, id);
    if (figure !== null) parts.push(relationshipOutline(figure, preselected, isFocused !== false, withTitle));
  }
  return mergeOverlays(parts);
};

/** Removes the selected relationships; not while a session is open or when one is locked. */
export const computeDeleteRelationshipsExecutor: ExecutorComputer = (state, options = {}) => {
  const selection = state.selection;
  if (state.editSession !== null || selection === null || selection.kind !== 'relationships' || selection.relationships.length === 0) return null;
  if (selection.relationships.some((id) => isRelationshipLocked(id, options.lockedObjects))) return null;
  return () => {
    let sheet = state.sheet;
    for (const id of selection.relationships) sheet = relationshipInSheet(sheet, id)?.remove() ?? sheet;
    return updateState(state, { sheet, selection: null, pointerTarget: null });
  };
};
