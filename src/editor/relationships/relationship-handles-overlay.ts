/**
 * The handles of selected relationships (ends as ovals, control points as squares, with lines to
 * them), and while a handle is dragged the reshaped relationship: its drawn views are patched to
 * follow the preview.
 */
import { boundaryPointToward, whiteColor, type Point, type ShapeView, type View, type ViewPatch } from '../../engine/core';
import {
  applyRelationshipRouteHook,
  computeRelationshipConnection,
  computeRelationshipTitle,
  relationshipTitleAnchorPoint,
  type RelationshipFigure,
  type RelationshipModelAttributes,
} from '../../engine/figures';
import { handleScaleForZoom, mergeOverlays, relationshipIdOfPointerTarget } from '../combinators';
import { relationshipFigureOf } from '../figures';
import { defaultHandleStyle, focusedSelectionColor, handleViewMaker, unfocusedSelectionColor } from '../overlays';
import type { Overlay, OverlayProvider, RelationshipHandleType } from '../state';
import { relationshipEndFigureOf } from './relationship-creation';
import { isPointControlPoint, relationshipHandleDragSession, type RelationshipHandleDragSession } from './relationship-handle-drag';
import { placeholderRelationshipEnd, previewContext, randomFraction, relationshipPreviewInputs, type RelationshipPreviewInputs } from './relationship-preview-figure';

/** The view of one handle of a relationship. */
export function relationshipControlPointViewId(type: RelationshipHandleType, relationshipId: string): string {
  return `relationship-control-point:${type}:${relationshipId}`;
}

/** The view of a line from an end to its control point. */
export function relationshipControlHandleLineViewId(line: 'line-1' | 'line-2', relationshipId: string): string {
  return `relationship-control-handle-line:${line}:${relationshipId}`;
}

/** An end standing for the pointer while a dragged end has no place: a 3 × 3 square. */
export function relationshipDragPlaceholderEnd(now: number = Date.now(), random: () => number = randomFraction) {
  // Math.round lets the number run from 0 to 10000 inclusive; with now 5 and random 0.5 the id is
  // `$_placeholder_5_5000_$`. Both sources are parameters, so a caller can fix the id. The side of
  // 3 gives a path from -1.5 to 1.5 around the anchor, which stays at (0, 0) here.
  return placeholderRelationshipEnd(`$_placeholder_${now}_${Math.round(random() * 10000)}_$`, 3);
}

type PlaceholderEnd = ReturnType<typeof relationshipDragPlaceholderEnd>;

const minus = (a: Point, b: Point): Point => ({ x: a.x - b.x, y: a.y - b.y });

/** The relationship figure as the drag would leave it, recomputed from the route on. */
export function relationshipDragPreviewFigure(
  inputs: RelationshipPreviewInputs,
  figure: RelationshipFigure,
  session: RelationshipHandleDragSession,
  placeholder: PlaceholderEnd,
): RelationshipFigure | null {
  // A candidate, when there is one, decides both end ids, while its null reference and control
  // points fall back to the stored ones. Without one, the dragged end floats at the pointer and
  // the rest stays as stored.
  const candidate = session.possibleDrop;
  const stored = figure.modelAttributes;
  const pointer = session.currentPoint;
  // A copy, so the shared placeholder keeps its anchor at (0, 0). The control function below
  // recognises the floating end by comparing with this very object, so it must be made once for
  // each call.
  const floating = { ...placeholder, anchorPoint: pointer };
  const endOf = (isSource: boolean) => {
    const handle = isSource ? 'source-point' : 'target-point';
    // Only a handle that is itself an end can match here. While a control point is dragged, both
    // ends are looked up by id.
    if (candidate === null && session.sourcePointType === handle) return floating;
    return relationshipEndFigureOf(inputs.sheetFigure, candidate !== null ? (isSource ? candidate.sourceId : candidate.targetId) : isSource ? stored.sourceId : stored.targetId);
  };
  const sourceEnd = endOf(true);
  const targetEnd = endOf(false);
  // An id without an end figure gives no preview, and the overlay then keeps the handles of the
  // drawn relationship.
  if (sourceEnd === null || targetEnd === null) return null;
  const control = (isSource: boolean) => {
    const given = candidate === null ? null : isSource ? candidate.controlPoint1 : candidate.controlPoint2;
    if (given !== null) return given;
    const storedControl = isSource ? stored.controlPoint1 : stored.controlPoint2;
    const end = isSource ? sourceEnd : targetEnd;
    // A stored control point that is not a plain point, or that belongs to an end still in place,
    // passes through untouched.
    if (end !== floating || !isPointControlPoint(storedControl)) return storedControl;
    // The placeholder is passed rather than its floating copy: with its anchor at (0, 0) it shares
    // the frame of the stored control point, which is an offset from its end. The stored reference
    // point wins over the computed boundary point, and the origin is the last resort.
    const ref = (isSource ? stored.sourceRefPoint : stored.targetRefPoint) ?? boundaryPointToward(placeholder, storedControl) ?? { x: 0, y: 0 };
    // The offset is now counted from the reference point instead of the anchor: a stored (40, -30)
    // with a reference of (10, 0) becomes (30, -30).
    return minus(storedControl, ref);
  };
  const attributes: RelationshipModelAttributes = {
    ...stored,
    sourceId: sourceEnd.endId,
    targetId: targetEnd.endId,
    sourceRefPoint: candidate?.sourceRefPoint ?? stored.sourceRefPoint,
    targetRefPoint: candidate?.targetRefPoint ?? stored.targetRefPoint,
    controlPoint1: control(true),
    controlPoint2: control(false),
  };
  // The object starts with the attributes and the styles of the drawn figure and is filled in
  // below. The context holds this same object, so what one step writes is there for the next.
  const preview: Record<string, unknown> = {
    relationshipId: figure.relationshipId,
    modelAttributes: attributes,
    styleCascade: figure.styleCascade,
    computedStyle: figure.computedStyle,
    viewAttributes: figure.viewAttributes,
  };
  const context = {
    ...previewContext(inputs),
    relationshipId: figure.relationshipId,
    relationshipFigure: preview,
    sourceEndFigure: () => sourceEnd,
    targetEndFigure: () => targetEnd,
  } as never;
  // The steps keep their order because the title and the connection are computed after the route
  // and the anchor point are on the shared object. The guard's fallback is null, so a failing hook
  // costs the preview and not the whole overlay.
  return inputs.layoutInstruments.guard(() => {
    preview['route'] = applyRelationshipRouteHook(context);
    preview['anchorPoint'] = relationshipTitleAnchorPoint(context);
    preview['title'] = computeRelationshipTitle(context);
    preview['connection'] = computeRelationshipConnection(context);
    return preview as unknown as RelationshipFigure;
  }, null);
}

/** Patches that make the drawn relationship follow the preview. */
export function relationshipDragPreviewPatches(drawn: RelationshipFigure, preview: RelationshipFigure): ViewPatch[] {
  const patches: ViewPatch[] = [];
  // Patches carry the ids of the drawn views and the values of the preview, so no view is added or
  // replaced during the drag.
  const content = drawn.connection.connectionContentView;
  patches.push({ id: content.id, type: 'group', clipPath: preview.connection.connectionContentView.clipPath ?? [] });
  const paths: [ShapeView | null, ShapeView | null][] = [
    [drawn.connection.connectionLineView, preview.connection.connectionLineView],
    [drawn.connection.connectionSourceArrowView, preview.connection.connectionSourceArrowView],
    [drawn.connection.connectionTargetArrowView, preview.connection.connectionTargetArrowView],
  ];
  // A view that is not drawn has no id to patch, so an arrow found only in the preview does not
  // show until the next layout. A drawn arrow that the preview lacks gets an empty path.
  for (const [view, next] of paths) if (view !== null) patches.push({ id: view.id, type: 'shape', path: next?.path ?? [] });
  if (!drawn.viewAttributes.prefersHiddenTitle) {
    // The drawn title sits at the relationship's anchor; the preview's title at the preview's.
    const title = preview.title.titleView;
    // A title at x -20 with the preview's anchor at x 150 is put at 130.
    patches.push({ id: drawn.title.titleView.id, type: 'group', x: (title.x ?? 0) + preview.anchorPoint.x, y: (title.y ?? 0) + preview.anchorPoint.y });
  }
  return patches;
}

/** The handle lines and handles of a figure. */
export function relationshipHandleViews(figure: RelationshipFigure, scale: number, focused: boolean, handleSize: number): View[] {
  const id = figure.relationshipId;
  const route = figure.route;
  // The box is centred on the handle's point: a size of 6 gives a shape from -3 to 3 on both axes.
  const half = handleSize / 2;
  const shapeBounds = { x: -half, y: -half, width: handleSize, height: handleSize };
  const oval = handleViewMaker({ ...defaultHandleStyle, shapeType: 'oval', shapeBounds }, scale);
  const square = handleViewMaker({ ...defaultHandleStyle, shapeType: 'rect', shapeBounds }, scale);
  const views: View[] = [];
  // The view sits at (0, 0), so the path takes the route's points as they are. The width follows
  // the same scale as the handles, which keeps lines and handles in proportion at any zoom.
  const line = (name: 'line-1' | 'line-2', from: Point, to: Point): View => ({
    id: relationshipControlHandleLineViewId(name, id),
    type: 'shape',
    x: 0,
    y: 0,
    path: [{ moveTo: from }, { lineTo: to }],
    strokeColor: focused ? focusedSelectionColor : unfocusedSelectionColor,
    fillColor: whiteColor(),
    lineWidth: scale,
  });
  if (!figure.viewAttributes.prefersHiddenHandleLines) {
    // Lines go into the list before the handles, so the handles come after them in the drawing
    // order. A null control point gets neither a line nor a square, while the two ovals at the
    // ends are there for any route.
    if (route.controlPoint1 !== null) views.push(line('line-1', route.sourcePoint, route.controlPoint1));
    if (route.controlPoint2 !== null) views.push(line('line-2', route.targetPoint, route.controlPoint2));
  }
  views.push(oval(relationshipControlPointViewId('source-point', id), route.sourcePoint, focused));
  views.push(oval(relationshipControlPointViewId('target-point', id), route.targetPoint, focused));
  if (route.controlPoint1 !== null) views.push(square(relationshipControlPointViewId('control-point-1', id), route.controlPoint1, focused));
  if (route.controlPoint2 !== null) views.push(square(relationshipControlPointViewId('control-point-2', id), route.controlPoint2, focused));
  return views;
}

/** The handles of the selected relationships; during a handle drag, the reshaped one. */
export function relationshipControlHandlesOverlay(handleSize = 6): OverlayProvider {
  // Made once for each provider, so the floating end keeps one id through all the calls of a drag.
  const placeholder = relationshipDragPlaceholderEnd();
  return (inputs) => {
    const { sheetFigure, selection, zoomScale, isFocused, editSession, pointerTarget } = inputs;
    if (sheetFigure === null || sheetFigure === undefined || selection?.kind !== 'relationships') return {};
    const scale = handleScaleForZoom(zoomScale);
    // An unset focus flag counts as focused; only an explicit false gives the unfocused colour.
    const focused = isFocused !== false;
    const session = relationshipHandleDragSession({ editSession: editSession ?? null });
    // Null when the instruments or extensions are not given. A drag then still shows the grabbing
    // cursor, with the handles left at their drawn places.
    const previewInputs = relationshipPreviewInputs(inputs);
    const parts: Overlay[] = [];
    for (const id of selection.relationships) {
      const drawn = relationshipFigureOf(sheetFigure, id);
      if (drawn === null) continue;
      let figure = drawn;
      // Only the dragged relationship is replaced by its preview. Other selected ones keep their
      // drawn figures and handles.
      if (session !== null && session.sourceRelationshipId === id) {
        const preview = previewInputs === null ? null : relationshipDragPreviewFigure(previewInputs, drawn, session, placeholder);
        if (preview !== null) {
          figure = preview;
          parts.push({ patches: relationshipDragPreviewPatches(drawn, preview) });
        }
        parts.push({ cursor: 'grabbing' });
      } else if ((editSession === null || editSession === undefined) && pointerTarget?.kind === 'relationship-control-point' && relationshipIdOfPointerTarget(pointerTarget) === id) {
        // The open hand needs both no open session of any kind and the pointer on a handle of this
        // same relationship.
        parts.push({ cursor: 'grab' });
      }
      parts.push({ views: relationshipHandleViews(figure, scale, focused, handleSize) });
    }
    return mergeOverlays(parts);
  };
}
