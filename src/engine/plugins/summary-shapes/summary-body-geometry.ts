/**
 * Where a summary's bracket runs, computed in the frame in which the bracket lies to the right of
 * its content, and the mapping of a bracket back out of that frame.
 */
import { mapPathPoints, type DirectionFrame, type Point, type Rect } from '../../core';
import type { SummaryBodyShape } from '../../figures';

/** The bracket's depth from its ends to its tip, less the line. */
export const summaryBodyWidth = 22;
/** From the content to the bracket's ends. */
export const summarySourceSpacing = 9;
/** From the bracket's tip to the summary topic. */
export const summaryTargetSpacing = 9;
/** How far the bracket reaches past the content along it. */
export const summarySidePadding = 2;
/** The control offset of the curly bracket. */
export const curlySummaryControlOffset = 10;

/** Options of `summaryBodyGeometry`; each defaults to its constant. */
export interface SummaryGeometryOptions {
  readonly bodyWidth?: number | undefined;
  readonly sourceSpacing?: number | undefined;
  readonly targetSpacing?: number | undefined;
  readonly sidePadding?: number | undefined;
}

/** The bracket's bounds, the topic's attachment point and the bracket's start, end and tip, in the frame. */
export interface SummaryBodyGeometry {
  readonly bounds: Rect;
  readonly topicRefPoint: Point;
  readonly pathStartPoint: Point;
  readonly pathEndPoint: Point;
  readonly pathMiddlePoint: Point;
}

/** The geometry beside a content rectangle given in the frame, for a line width. */
export function summaryBodyGeometry(rect: Rect, lineWidth: number, options: SummaryGeometryOptions = {}): SummaryBodyGeometry {
  const bodyWidth = options.bodyWidth ?? summaryBodyWidth;
  const sourceSpacing = options.sourceSpacing ?? summarySourceSpacing;
  const targetSpacing = options.targetSpacing ?? summaryTargetSpacing;
  const sidePadding = options.sidePadding ?? summarySidePadding;
  const w = lineWidth;
  const h = w / 2;
  const right = rect.x + rect.width;
  const startX = right + sourceSpacing + h;
  const middleX = startX + w + bodyWidth + w;
  const referenceX = middleX + h + targetSpacing;
  const startY = rect.y - sidePadding - h;
  const endY = rect.y + rect.height + sidePadding + h;
  const top = startY - h;
  const bottom = endY + h;
  const middleY = (startY + endY) / 2;
  return {
    bounds: { x: right, y: top, width: referenceX - right, height: bottom - top },
    topicRefPoint: { x: referenceX, y: middleY },
    pathStartPoint: { x: startX, y: startY },
    pathEndPoint: { x: startX, y: endY },
    pathMiddlePoint: { x: middleX, y: middleY },
  };
}

/** A bracket computed in the frame, mapped back into the content's coordinates. */
export function untransposeSummaryShape(shape: SummaryBodyShape, frame: DirectionFrame): SummaryBodyShape {
  const back = mapPathPoints((p) => frame.rPoint(p));
  return {
    bounds: frame.rRect(shape.bounds),
    topicRefPoint: frame.rPoint(shape.topicRefPoint),
    path: back(shape.path),
    ...(shape.fillPath !== undefined && { fillPath: back(shape.fillPath) }),
  };
}
