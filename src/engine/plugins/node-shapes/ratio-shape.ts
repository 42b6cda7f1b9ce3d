/**
 * Ratio shapes: a fixed outline scaled to the node. The padded content is first brought to a fixed
 * aspect ratio, the shape's box is a fixed multiple of it with an aspect ratio of its own, and the
 * content sits at a fixed place inside that box.
 */
import { addInsets, makeInsets, type Insets, type Path, type Point, type Rect, type Size } from '../../core';
import type { ContentPreferredWidthRule, NodeShapeFunction } from './define-topic-node-shape';
import { nodeBoxSize, shrunkBox } from './outline-path';

/** What a ratio shape's outline function answers for the outline box. */
export interface RatioOutline {
  readonly path: Path;
  readonly preferredAnchorPoint?: Point;
}

/** The fixed numbers of one ratio shape. */
export interface RatioShapeParameters {
  /** Width / height of the shape's box. */
  readonly shapeAspectRatio: number;
  /** Width / height that the padded content box is grown to. */
  readonly contentAspectRatio: number;
  /** Shape box width / fitted content width. */
  readonly contentScaleFactor: number;
  /** Shift of the content centre from the box centre, as a share of the box width; positive moves right. */
  readonly contentHorizontalOffsetRatio?: number;
  /** The same vertically, as a share of the box height; positive moves down. */
  readonly contentVerticalOffsetRatio?: number;
  /** Border width to the insets added around the shape box; half the width all round by default. */
  readonly paddingByLineWidth?: (lw: number) => Insets;
  /** Border width to the insets between the outline and the node box; half the width all round by default. */
  readonly marginByLineWidth?: (lw: number) => Insets;
  /** The outline in the outline box. */
  readonly computePath: (box: Rect) => RatioOutline;
}

/** The content fitted to an aspect ratio: its size and the insets that centre the content in it. */
export interface FittedContent {
  readonly size: Size;
  readonly insets: Insets;
}

/**
 * A function of (content size, insets) growing the padded content to the ratio: wider when it is too
 * narrow, else taller; the growth is shared evenly between the two sides.
 */
export function fitContentToAspectRatio(ratio: number): (content: Size, insets: Insets) => FittedContent {
  return (content, insets) => {
    const pw = content.width + insets.left + insets.right;
    const ph = content.height + insets.top + insets.bottom;
    if (pw / ph < ratio) {
      const grow = (ph * ratio - pw) / 2;
      return { size: { width: ph * ratio, height: ph }, insets: addInsets(insets, makeInsets(grow, 0)) };
    }
    const grow = (pw / ratio - ph) / 2;
    return { size: { width: pw, height: pw / ratio }, insets: addInsets(insets, makeInsets(0, grow)) };
  };
}

/** The shape function of a ratio shape. */
export function ratioShapeComputer(parameters: RatioShapeParameters): NodeShapeFunction {
  const fit = fitContentToAspectRatio(parameters.contentAspectRatio);
  const ho = parameters.contentHorizontalOffsetRatio ?? 0;
  const vo = parameters.contentVerticalOffsetRatio ?? 0;
  return ({ basePaddings, contentSize, lineWidth: lw }) => {
    const { size: fitted, insets: contentInsets } = fit(contentSize, basePaddings);
    const sw = fitted.width * parameters.contentScaleFactor;
    const sh = sw / parameters.shapeAspectRatio;
    const g = paddingOf(parameters, lw);
    const m = marginOf(parameters, lw);
    const room = {
      left: sw * (0.5 + ho) - fitted.width / 2 + g.left,
      top: sh * (0.5 + vo) - fitted.height / 2 + g.top,
      right: sw * (0.5 - ho) - fitted.width / 2 + g.right,
      bottom: sh * (0.5 - vo) - fitted.height / 2 + g.bottom,
    };
    const paddings = addInsets(contentInsets, room, m);
    const outline = parameters.computePath(shrunkBox(nodeBoxSize(paddings, contentSize), m));
    return {
      paddings,
      path: outline.path,
      ...(outline.preferredAnchorPoint !== undefined && { preferredAnchorPoint: outline.preferredAnchorPoint }),
    };
  };
}

/** The content width of a ratio shape node of the preferred width; the inverse of the node width. */
export function ratioShapePreferredContentWidth(
  parameters: Pick<RatioShapeParameters, 'contentScaleFactor' | 'paddingByLineWidth' | 'marginByLineWidth'>,
): ContentPreferredWidthRule {
  return (b, wp, lw) => {
    const g = paddingOf(parameters, lw);
    const m = marginOf(parameters, lw);
    return (wp - g.left - g.right - m.left - m.right) / parameters.contentScaleFactor - (b.left + b.right);
  };
}

function paddingOf(parameters: Pick<RatioShapeParameters, 'paddingByLineWidth'>, lw: number): Insets {
  return parameters.paddingByLineWidth?.(lw) ?? makeInsets(lw / 2);
}

function marginOf(parameters: Pick<RatioShapeParameters, 'marginByLineWidth'>, lw: number): Insets {
  return parameters.marginByLineWidth?.(lw) ?? makeInsets(lw / 2);
}
