/**
 * What the matrix draws besides its nodes: the secondary heads' and the leading head's backgrounds,
 * every cell's grid lines, the bands of an unmerged matrix's content topics, and the two plus buttons.
 */
import { hexToRgba, hsbToHex, rgbToHsb } from '../../../catalogs';
import {
  ellipsePath,
  extendContext,
  LineCap,
  makeColor,
  nearlyEqual,
  rectPath,
  shapeView,
  whiteColor,
  type Color,
  type GroupView,
  type Rect,
  type View,
} from '../../core';
import { applyNodeBackgroundHook, applyNodeBorderHook } from '../../figures';
import { tableCellBorderPath, tableViewOf, type TableCellSlot, type TableFigure } from '../tables';

/** The background of one cell, drawn through the node-background hooks of the context's topic; null without a colour or a shape. */
export function matrixCellBackgroundView(context: object, cellId: string, bounds: Rect, fillColor: Color | null, lineWidth: number): View | null {
  if (fillColor === null) return null;
  const shaped = applyNodeBackgroundHook(extendContext(context, { nodeBackgroundPath: rectPath(bounds) }) as never);
  return shaped === null ? null : shapeView(`matrix-cell-background:${cellId}`, shaped, fillColor, lineWidth);
}

/** The head background colour: the matrix topic's fill made 10 brighter (at most 99), with its alpha; none without a fill. */
export function matrixHeadBackgroundColor(matrixTopic: TableFigure): Color | null {
  const view = tableViewOf(matrixTopic);
  if (view.nodeFillPattern === 'none') return null;
  const fill = view.nodeFillColor;
  const hsb = rgbToHsb(fill);
  const brighter = hexToRgba(hsbToHex({ ...hsb, b: Math.min(hsb.b + 10, 99) }));
  return makeColor(brighter.r, brighter.g, brighter.b, fill.a);
}

/** The grid lines one cell owns, through the node-border hooks of the owner; null where it draws none. */
export function matrixCellBorderView(
  ownerContext: object,
  cellId: string,
  rect: Rect,
  indices: TableCellSlot,
  lineWidth: number,
  color: Color | null,
): View | null {
  if (color === null || nearlyEqual(lineWidth, 0)) return null;
  const path = tableCellBorderPath(rect, lineWidth, indices, false);
  const shaped = applyNodeBorderHook(extendContext(ownerContext, { nodeBorderPath: path, ignoresTopicNodeShapeForMatrixCell: true }) as never);
  return shaped === null ? null : shapeView(`matrix-cell-border:${cellId}`, shaped, color, lineWidth);
}

/** The band id of an unmerged content topic. */
export function matrixTopicBandId(topicId: string): string {
  return `matrix-cell-topic:${topicId}`;
}

const buttonColor = makeColor(118, 185, 248);

/** A plus button of the kind, its 20 x 20 box at the point. */
export function matrixPlusButton(kind: 'column' | 'row', matrixTopicId: string, x: number, y: number): GroupView {
  const suffix = `${kind}:${matrixTopicId}`;
  const centre = { x: 10, y: 10 };
  return {
    id: `matrix-plus-button:${suffix}`,
    type: 'group',
    x,
    y,
    width: 20,
    height: 20,
    subviews: [
      { id: `matrix-plus-button-circle:${suffix}`, type: 'shape', path: ellipsePath(centre, 8, 8), fillColor: buttonColor, strokeColor: null, lineWidth: 0 },
      {
        id: `matrix-plus-button-cross:${suffix}`,
        type: 'shape',
        path: [
          { moveTo: { x: 6, y: 10 } },
          { lineTo: { x: 14, y: 10 } },
          { moveTo: { x: 10, y: 6 } },
          { lineTo: { x: 10, y: 14 } },
        ],
        fillColor: null,
        strokeColor: whiteColor(),
        lineWidth: 1,
        lineCap: LineCap.Round,
      },
    ],
  };
}
