/** The five summary brackets, in registration order; each is drawn in the frame and mapped back. */
import type { Extension, PathCommand, Point } from '../../core';
import type { SummaryBodyShape } from '../../figures';
import { defineSummaryBodyShape, mergeSummaryBodyShapes, type SummaryBodyInput } from './define-summary-body-shape';
import { curlySummaryControlOffset, summaryBodyGeometry, untransposeSummaryShape } from './summary-body-geometry';
import { SummaryShapeClass } from './summary-shape-class';

/** A bracket's path from its start S, end E and tip M, in the frame. */
type BracketPath = (S: Point, E: Point, M: Point) => PathCommand[];

function bracket(draw: BracketPath) {
  return (input: SummaryBodyInput): SummaryBodyShape => {
    const frame = input.transposer;
    const geometry = summaryBodyGeometry(frame.tRect(input.contentBounds), input.lineWidth);
    const path = draw(geometry.pathStartPoint, geometry.pathEndPoint, geometry.pathMiddlePoint);
    return untransposeSummaryShape({ bounds: geometry.bounds, topicRefPoint: geometry.topicRefPoint, path }, frame);
  };
}

/** Two straight lines meeting at the tip. */
export const angleBody = bracket((S, E, M) => [{ moveTo: S }, { lineTo: M }, { lineTo: E }]);

/** A square bracket with a stub from its bar to the tip. */
export const squareBody = bracket((S, E, M) => {
  const x1 = (S.x + M.x) / 2;
  return [{ moveTo: S }, { lineTo: { x: x1, y: S.y } }, { lineTo: { x: x1, y: E.y } }, { lineTo: E }, { moveTo: { x: x1, y: M.y } }, { lineTo: M }];
});

/** A round bracket with a stub from its bend to the tip. */
export const roundBody = bracket((S, E, M) => {
  const x2 = S.x + ((M.x - S.x) * 2) / 3;
  return [
    { moveTo: S },
    { quadTo: { x: x2, y: M.y }, cp: { x: x2, y: S.y } },
    { quadTo: E, cp: { x: x2, y: E.y } },
    { moveTo: { x: x2, y: M.y } },
    { lineTo: M },
  ];
});

/** A curly brace. */
export const curlyBody = bracket((S, E, M) => {
  const k = curlySummaryControlOffset;
  return [
    { moveTo: S },
    { cubicTo: M, cp1: { x: M.x + k, y: S.y }, cp2: { x: S.x - k, y: M.y } },
    { cubicTo: E, cp1: { x: E.x - k, y: M.y }, cp2: { x: M.x + k, y: E.y } },
  ];
});

/** A straight bar with a stub to the tip. */
export const straightBody = bracket((S, E, M) => {
  const x1 = (S.x + M.x) / 2;
  return [{ moveTo: { x: x1, y: S.y } }, { lineTo: { x: x1, y: E.y } }, { moveTo: { x: x1, y: M.y } }, { lineTo: M }];
});

/** The angle bracket. */
export const angleSummaryShape = (): Extension => defineSummaryBodyShape(SummaryShapeClass.Angle, angleBody);
/** The square bracket. */
export const squareSummaryShape = (): Extension => defineSummaryBodyShape(SummaryShapeClass.Square, squareBody);
/** The round bracket. */
export const roundSummaryShape = (): Extension => defineSummaryBodyShape(SummaryShapeClass.Round, roundBody);
/** The curly brace. */
export const curlySummaryShape = (): Extension => defineSummaryBodyShape(SummaryShapeClass.Curly, curlyBody);
/** The straight bar. */
export const straightSummaryShape = (): Extension => defineSummaryBodyShape(SummaryShapeClass.Straight, straightBody);

/** The five brackets as one plug-in, in registration order. */
export function summaryBodyShapesExtension(): Extension {
  return mergeSummaryBodyShapes([angleSummaryShape(), squareSummaryShape(), roundSummaryShape(), curlySummaryShape(), straightSummaryShape()]);
}
