/**
 * The handles of selected relationships: finding one under the pointer, and dragging it. A dragged
 * end snaps onto a nearby topic or boundary; control points follow the pointer. The drop writes the
 * new end and the points relative to the ends.
 */
import type { ControlPoint } from '../../document';
import { rectContainsPoint, type Point } from '../../engine/core';
import { applyReroutingHook, type ReroutingContext, type ReroutingPoints, type RelationshipFigure, type UpdatingPointType } from '../../engine/figures';
import { handleDragInteraction, handleScaleForZoom, isRelationshipLocked, relationshipInSheet } from '../combinators';
import { relationshipFigureOf } from '../figures';
import { RelationshipHandleType, type DragDropSession, type EditorState, type HitTester, type Interaction } from '../state';
import { relationshipEndFigureOf } from './relationship-creation';
import { findRelationshipEndNear, outlineExitToward } from './relationship-end-search';
import { previewContext, type RelationshipPreviewInputs } from './relationship-preview-figure';

/** The source of a handle drag. */
export const relationshipHandleDragSource = 'relationship-control-point';

/** How near a topic or boundary a dragged end snaps onto it, in content units. */
export const defaultMagnetDistance = 20;

/** The hit box of a handle at zoom 1. */
export const relationshipHandleHitBoxSize = 16;

/** Where a dragged handle would go: the ends after the drop and the points relative to them. */
export interface RelationshipDropCandidate extends ReroutingPoints {
  readonly sourceId: string;
  readonly targetId: string;
}

/** A handle drag. */
export interface RelationshipHandleDragSession extends DragDropSession {
  readonly source: typeof relationshipHandleDragSource;
  readonly sourceRelationshipId: string;
  readonly sourcePointType: RelationshipHandleType;
  readonly possibleDrop: RelationshipDropCandidate | null;
}

/** The open handle drag, or null. */
export function relationshipHandleDragSession(state: Pick<EditorState, 'editSession'>): RelationshipHandleDragSession | null {
  const session = state.editSession;
  if (session === null || session === undefined || session.kind !== 'drag-drop' || session.source !== relationshipHandleDragSource) return null;
  return typeof session['sourceRelationshipId'] === 'string' ? (session as RelationshipHandleDragSession) : null;
}

/** The route's point of a handle, or null when the route has no such control point. */
export function relationshipHandlePoint(figure: RelationshipFigure, type: RelationshipHandleType): Point | null {
  const route = figure.route;
  switch (type) {
    case 'source-point':
      return route.sourcePoint;
    case 'target-point':
      return route.targetPoint;
    case 'control-point-1':
      return route.controlPoint1;
    case 'control-point-2':
      return route.controlPoint2;
  }
}

const hitOrder: readonly RelationshipHandleType[] = ['control-point-2', 'control-point-1', 'source-point', 'target-point'];

/** The handle of the figure whose hit box holds the point, control points first. */
export function relationshipHandleAt(figure: RelationshipFigure, point: Point, hitBox: number): RelationshipHandleType | null {
  const half = hitBox / 2;
  for (const type of hitOrder) {
    const p = relationshipHandlePoint(figure, type);
    if (p !== null && rectContainsPoint(point, { x: p.x - half, y: p.y - half, width: hitBox, height: hitBox })) return type;
  }
  return null;
}

/** The handles of the selected relationships, in selection order. */
export function relationshipControlPointHitTester(hitBoxSize: number = relationshipHandleHitBoxSize): HitTester {
  return {
    testOthers: ({ input, point, sheetFigure, zoomScale }) => {
      const selection = input.selection;
      if (selection === null || selection.kind !== 'relationships') return null;
      const hitBox = hitBoxSize * handleScaleForZoom(zoomScale);
      for (const relationshipId of selection.relationships) {
        const figure = relationshipFigureOf(sheetFigure, relationshipId);
        const pointType = figure === null ? null : relationshipHandleAt(figure, point, hitBox);
        if (pointType !== null) return { kind: 'relationship-control-point', relationshipId, pointType, quickLiftingEnabled: true };
      }
      return null;
    },
  };
}

/** Whether the stored control point is in point form. */
export function isPointControlPoint(value: ControlPoint | null | undefined): value is Point {
  return value !== null && value !== undefined && typeof (value as Partial<Point>).x === 'number' && typeof (value as Partial<Point>).y === 'number';
}

const minus = (a: Point, b: Point): Point => ({ x: a.x - b.x, y: a.y - b.y });
const plus = (a: Point, b: Point): Point => ({ x: a.x + b.x, y: a.y + b.y });

/**
 * Where the handle dragged to the point would put the relationship, through the rerouting hook; null
 * when a dragged end is near no end, or near the relationship's other end.
 */
export function relationshipHandleDropCandidate(
  inputs: RelationshipPreviewInputs,
  figure: RelationshipFigure,
  handle: RelationshipHandleType,
  magnetDistance: number,
  previous: RelationshipDropCandidate | null,
  point: Point,
): RelationshipDropCandidate | null {
  const sheetFigure = inputs.sheetFigure;
  const stored = figure.modelAttributes;
  const route = figure.route;
  let sourceId = stored.sourceId;
  let targetId = stored.targetId;
  let sourceRefPoint = stored.sourceRefPoint !== null ? route.sourcePoint : null;
  let targetRefPoint = stored.targetRefPoint !== null ? route.targetPoint : null;
  let controlPoint1 = stored.controlPoint1 !== null ? route.controlPoint1 : null;
  let controlPoint2 = stored.controlPoint2 !== null ? route.controlPoint2 : null;
  let updatingPointType: UpdatingPointType = 'source-point';
  if (handle === 'control-point-1') {
    controlPoint1 = point;
    updatingPointType = handle;
  } else if (handle === 'control-point-2') {
    controlPoint2 = point;
    updatingPointType = handle;
  } else {
    const isSource = handle === 'source-point';
    const near = findRelationshipEndNear(point, sheetFigure, magnetDistance);
    if (near === null || near.endId === (isSource ? targetId : sourceId)) return null;
    const end = relationshipEndFigureOf(sheetFigure, near.endId);
    const storedControl = isSource ? stored.controlPoint1 : stored.controlPoint2;
    let control: Point | null = isSource ? controlPoint1 : controlPoint2;
    if (end !== null && isPointControlPoint(storedControl)) {
      // The control point keeps its offset from the end's reference point.
      const crossing = outlineExitToward(end, point) ?? point;
      const storedRef = isSource ? stored.sourceRefPoint : stored.targetRefPoint;
      const ref = storedRef ?? minus(isSource ? route.sourcePoint : route.targetPoint, end.anchorPoint);
      control = plus(crossing, minus(storedControl, ref));
    }
    if (isSource) {
      sourceId = near.endId;
      sourceRefPoint = point;
      controlPoint1 = control;
    } else {
      targetId = near.endId;
      targetRefPoint = point;
      controlPoint2 = control;
    }
    updatingPointType = handle;
  }
  const sourceEnd = relationshipEndFigureOf(sheetFigure, sourceId);
  const targetEnd = relationshipEndFigureOf(sheetFigure, targetId);
  if (sourceEnd === null || targetEnd === null) return null;
  const context = {
    ...previewContext(inputs),
    relationshipId: figure.relationshipId,
    relationshipFigure: figure,
    sourceEndFigure: () => sourceEnd,
    targetEndFigure: () => targetEnd,
    parameters: { sourceRefPoint, targetRefPoint, controlPoint1, controlPoint2, updatingPointType },
    previousResult: previous,
  } as unknown as ReroutingContext;
  const answer = inputs.layoutInstruments.guard(() => applyReroutingHook(context), null);
  return answer === null || answer === undefined ? null : { ...answer, sourceId, targetId };
}

function previewInputsOf(options: Parameters<Interaction>[2]): RelationshipPreviewInputs | null {
  const o = options ?? {};
  if (o.sheetFigure === null || o.sheetFigure === undefined || o.layoutInput === null || o.layoutInput === undefined) return null;
  if (o.layoutInstruments === null || o.layoutInstruments === undefined || o.layoutExtensions === null || o.layoutExtensions === undefined) return null;
  return { sheetFigure: o.sheetFigure, layoutInput: o.layoutInput, layoutInstruments: o.layoutInstruments, layoutExtensions: o.layoutExtensions };
}

/** The points of the candidate that are set, as relationship attributes. */
export function relationshipPointAttrsOf(candidate: RelationshipDropCandidate): Record<string, Point> | null {
  const attrs: Record<string, Point> = {};
  for (const key of ['sourceRefPoint', 'targetRefPoint', 'controlPoint1', 'controlPoint2'] as const) {
    const value = candidate[key];
    if (value !== null && value !== undefined) attrs[key] = value;
  }
  return Object.keys(attrs).length === 0 ? null : attrs;
}

/** The end the candidate moves: the source when it differs, else the target when it differs. */
export function relationshipEndMoveOf(candidate: RelationshipDropCandidate, figure: RelationshipFigure): { source: { id: string } } | { target: { id: string } } | null {
  if (candidate.sourceId !== figure.modelAttributes.sourceId) return { source: { id: candidate.sourceId } };
  if (candidate.targetId !== figure.modelAttributes.targetId) return { target: { id: candidate.targetId } };
  return null;
}

/** Writes the candidate; the sheet unchanged when the end may not move there. */
function writeCandidate(state: EditorState, figure: RelationshipFigure, candidate: RelationshipDropCandidate): EditorState['sheet'] {
  const id = figure.relationshipId;
  const endMove = relationshipEndMoveOf(candidate, figure);
  const points = relationshipPointAttrsOf(candidate);
  let sheet = state.sheet;
  if (endMove !== null) {
    const mover = relationshipInSheet(sheet, id)?.asMovable(endMove) ?? null;
    // The points are relative to the new end; written onto the old one they would be wrong.
    if (mover === null) return state.sheet;
    sheet = mover.move().ownerSheet;
  }
  if (points !== null) sheet = relationshipInSheet(sheet, id)?.asMutable().attrs(points).commit().ownerSheet ?? sheet;
  return sheet;
}

/** Lift on a handle of an unlocked relationship, drag with snapping, and write the result on drop. */
export function relationshipControlPointDragInteraction(magnetDistance: number = defaultMagnetDistance): Interaction {
  return handleDragInteraction({
    targetKind: 'relationship-control-point',
    needsSheetFigure: true,
    sessionOf: relationshipHandleDragSession,
    start: (target, point, _state, options) => {
      const inputs = previewInputsOf(options);
      const figure = relationshipFigureOf(options.sheetFigure, target.relationshipId);
      if (inputs === null || figure === null || isRelationshipLocked(target.relationshipId, options.lockedObjects)) return null;
      return {
        kind: 'drag-drop',
        source: relationshipHandleDragSource,
        startPoint: point,
        currentPoint: point,
        sourceRelationshipId: target.relationshipId,
        sourcePointType: target.pointType,
        possibleDrop: relationshipHandleDropCandidate(inputs, figure, target.pointType, magnetDistance, null, point),
      };
    },
    follow: (session, point, _state, options) => {
      const inputs = previewInputsOf(options);
      const figure = relationshipFigureOf(options.sheetFigure, session.sourceRelationshipId);
      if (inputs === null || figure === null) return 'unchanged';
      const possibleDrop = relationshipHandleDropCandidate(inputs, figure, session.sourcePointType, magnetDistance, session.possibleDrop, point);
      return { ...session, currentPoint: point, possibleDrop };
    },
    drop: (session, _point, state, options) => {
      const figure = relationshipFigureOf(options.sheetFigure, session.sourceRelationshipId);
      const candidate = session.possibleDrop;
      if (figure === null || candidate === null) return 'end';
      if (relationshipEndMoveOf(candidate, figure) === null && relationshipPointAttrsOf(candidate) === null) return 'end';
      return writeCandidate(state, figure, candidate);
    },
  });
}
