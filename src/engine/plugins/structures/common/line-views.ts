/**
 * Lines a structure draws that are not parent-to-child connections (spines, bone lines, braces,
 * baselines): drawn through the topic's connection line and arrow hooks, so that line patterns,
 * arrow heads, tapering and the hand-drawn style apply to them as to any connection.
 */
import { extendContext, shapeView, type Color, type Path, type ShapeView } from '../../../core';
import {
  applyConnectionLineHook,
  applyConnectionSourceArrowHook,
  applyConnectionTargetArrowHook,
  type ConnectionHooks,
} from '../../../figures';

/** A hook context: any topic context with the merged hooks. */
export interface LineHookContext {
  readonly extensions: { readonly topicExtensions: ConnectionHooks };
}

/** What to draw and how. */
export interface StructureLine {
  readonly path: Path;
  readonly fillPath?: Path | null | undefined;
  readonly color: Color;
  /** The width of views whose `ShapeSpec` gives none. */
  readonly lineWidth: number;
  /** Handed to the hooks in place of the topic's own, when given. */
  readonly linePattern?: string | undefined;
  readonly sourceArrowShapeClass?: string | undefined;
  readonly targetArrowShapeClass?: string | undefined;
}

/** View ids of the line and its arrows; an arrow without an id is not asked for. */
export interface StructureLineIds {
  readonly line: string;
  readonly sourceArrow?: string | undefined;
  readonly targetArrow?: string | undefined;
}

/** The line's views in the order line, source arrow, target arrow, each only when its hook answers one. */
export function structureLineViews(context: LineHookContext, line: StructureLine, ids: StructureLineIds): ShapeView[] {
  const base = extendContext(context, {
    connectionLineWidth: line.lineWidth,
    ...(line.linePattern !== undefined && { connectionLinePattern: line.linePattern }),
  });
  const views: ShapeView[] = [];
  const lineSpec = applyConnectionLineHook(extendContext(base, { connectionPath: line.path, connectionFillPath: line.fillPath ?? null }));
  if (lineSpec !== null) views.push(shapeView(ids.line, lineSpec, line.color, line.lineWidth));
  if (ids.sourceArrow !== undefined) {
    const arrowContext = extendContext(base, {
      connectionPath: line.path,
      ...(line.sourceArrowShapeClass !== undefined && { arrowShapeClass: line.sourceArrowShapeClass }),
    });
    const source = applyConnectionSourceArrowHook(arrowContext);
    if (source !== null) views.push(shapeView(ids.sourceArrow, source, line.color, line.lineWidth));
  }
  if (ids.targetArrow !== undefined) {
    const arrowContext = extendContext(base, {
      connectionPath: line.path,
      ...(line.targetArrowShapeClass !== undefined && { arrowShapeClass: line.targetArrowShapeClass }),
    });
    const target = applyConnectionTargetArrowHook(arrowContext);
    if (target !== null) views.push(shapeView(ids.targetArrow, target, line.color, line.lineWidth));
  }
  return views;
}
