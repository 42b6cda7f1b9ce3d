/** The views of outlines and handles, and the fading of outlines under the pointer. */
import { ellipsePath, rectPath, roundedRectPath, type Point, type Rect, type ShapeView, type View } from '../../engine/core';
import {
  scaleHandleStyle,
  scaleOutlineStyle,
  unfocusedSelectionColor,
  type HandleStyle,
  type OutlineStyle,
  type PreselectionStyle,
} from './outline-styles';

/** The centre line of the outline's stroke: the rect grown by the paddings and half the line width. Handles sit on it. */
export function outlineStrokeRect(rect: Rect, style: OutlineStyle): Rect {
  const half = style.lineWidth / 2;
  const p = style.paddings;
  return {
    x: rect.x - p.left - half,
    y: rect.y - p.top - half,
    width: rect.width + p.left + p.right + 2 * half,
    height: rect.height + p.top + p.bottom + 2 * half,
  };
}

/** A maker of outline views in the style scaled by k. */
export function outlineViewMaker(style: OutlineStyle, k: number): (id: string, rect: Rect, focused?: boolean) => ShapeView {
  const scaled = scaleOutlineStyle(style, k);
  const p = scaled.paddings;
  const w = scaled.lineWidth;
  return (id, rect, focused = true) => {
    const frame = { x: rect.x - p.left - w, y: rect.y - p.top - w, width: rect.width + p.left + p.right + 2 * w, height: rect.height + p.top + p.bottom + 2 * w };
    const stroke = outlineStrokeRect(rect, scaled);
    const local = { x: stroke.x - frame.x, y: stroke.y - frame.y, width: stroke.width, height: stroke.height };
    return {
      id,
      type: 'shape',
      ...frame,
      path: scaled.cornerRadius > 0 ? roundedRectPath(local, scaled.cornerRadius) : rectPath(local),
      strokeColor: focused ? scaled.lineColor : unfocusedSelectionColor,
      lineWidth: w,
      lineCap: 'round',
      fillColor: scaled.fillColor,
    };
  };
}

/** A maker of handle views in the style scaled by k, centred on a point. */
export function handleViewMaker(style: HandleStyle, k: number): (id: string, point: Point, focused?: boolean) => ShapeView {
  const scaled = scaleHandleStyle(style, k);
  const b = scaled.borderLineWidth;
  const s = scaled.shapeBounds;
  return (id, point, focused = true) => {
    const frame = { x: point.x + s.x - b, y: point.y + s.y - b, width: s.width + 2 * b, height: s.height + 2 * b };
    const inner = { x: b / 2, y: b / 2, width: frame.width - b, height: frame.height - b };
    return {
      id,
      type: 'shape',
      ...frame,
      path:
        scaled.shapeType === 'oval'
          ? ellipsePath({ x: inner.x + inner.width / 2, y: inner.y + inner.height / 2 }, inner.width / 2, inner.height / 2)
          : rectPath(inner),
      lineWidth: b,
      lineCap: 'round',
      strokeColor: scaled.borderColor,
      fillColor: focused ? scaled.fillColor : unfocusedSelectionColor,
      shadow: scaled.shadow,
    };
  };
}

/** Fades a view when it outlines an object under the pointer rather than a selected one. */
export function fadeForPreselection(style: PreselectionStyle): <V extends View>(view: V, preselected?: boolean) => V {
  return (view, preselected = true) => (preselected ? { ...view, opacity: (view.opacity ?? 1) * style.opacityMultiplier } : view);
}
