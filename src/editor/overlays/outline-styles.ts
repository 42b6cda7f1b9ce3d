/** The look of selection outlines and handles, given at zoom 1. */
import { makeColor, whiteColor, type Color, type Insets, type Rect, type ViewShadow } from '../../engine/core';

/** The colour of outlines and handles while the sheet has the keyboard focus. */
export const focusedSelectionColor: Color = makeColor(46, 189, 255, 1);

/** The colour of outlines (and the fill of handles) while the sheet has no focus. */
export const unfocusedSelectionColor: Color = makeColor(159, 159, 159, 1);

/** How an outline is drawn around an object. */
export interface OutlineStyle {
  /** Between the object and the outline. */
  readonly paddings: Insets;
  readonly cornerRadius: number;
  readonly lineWidth: number;
  readonly lineColor: Color;
  readonly fillColor: Color | null;
}

/** Boundaries and most objects. */
export const defaultOutlineStyle: OutlineStyle = Object.freeze({
  paddings: { left: 1, top: 1, right: 1, bottom: 1 },
  cornerRadius: 2,
  lineWidth: 2,
  lineColor: focusedSelectionColor,
  fillColor: null,
});

/** Topics. */
export const topicOutlineStyle: OutlineStyle = Object.freeze({ ...defaultOutlineStyle, cornerRadius: 4 });

/** How a handle square (or oval) is drawn. */
export interface HandleStyle {
  readonly borderLineWidth: number;
  readonly borderColor: Color;
  readonly fillColor: Color;
  readonly shapeType: 'rect' | 'oval';
  /** Centred on the origin. */
  readonly shapeBounds: Rect;
  readonly shadow: ViewShadow;
}

/** The handles of resizable objects. */
export const defaultHandleStyle: HandleStyle = Object.freeze({
  borderLineWidth: 1,
  borderColor: whiteColor(),
  fillColor: focusedSelectionColor,
  shapeType: 'rect',
  shapeBounds: { x: -2.5, y: -2.5, width: 5, height: 5 },
  shadow: { color: makeColor(0, 0, 0, 0.3), blur: 1 },
});

/** How outlines of objects under the pointer are faded. */
export interface PreselectionStyle {
  readonly opacityMultiplier: number;
}

/** Outlines of objects under the pointer at half the opacity. */
export const defaultPreselectionStyle: PreselectionStyle = Object.freeze({ opacityMultiplier: 0.5 });

/** The style with paddings, corner radius and line width multiplied by k. */
export function scaleOutlineStyle(style: OutlineStyle, k: number): OutlineStyle {
  const p = style.paddings;
  return {
    ...style,
    paddings: { left: p.left * k, top: p.top * k, right: p.right * k, bottom: p.bottom * k },
    cornerRadius: style.cornerRadius * k,
    lineWidth: style.lineWidth * k,
  };
}

/** The style with its border width multiplied by k and its shape scaled by k about the origin. */
export function scaleHandleStyle(style: HandleStyle, k: number): HandleStyle {
  const b = style.shapeBounds;
  return { ...style, borderLineWidth: style.borderLineWidth * k, shapeBounds: { x: b.x * k, y: b.y * k, width: b.width * k, height: b.height * k } };
}

/** The outline view of a topic. */
export function topicOutlineViewId(topicId: string): string {
  return `topic-outline:${topicId}`;
}

/** The outline view of a boundary. */
export function boundaryOutlineViewId(boundaryId: string): string {
  return `boundary-outline:${boundaryId}`;
}
