/** The frame a boundary draws around its content: its shape, background and border. */
import {
  applyInterceptor,
  extendContext,
  rectPath,
  shapeView,
  zeroInsets,
  type BoundaryContext,
  type GroupView,
  type Insets,
  type Path,
  type ShapeSpec,
  type ShapeView,
} from '../../core';
import type { BoundaryContent } from './boundary-content';
import { boundaryViewOf } from './boundary-reads';

/** What the `bodyShape` hook answers, in body coordinates: (0, 0) is the body's top-left corner. */
export interface BodyShape {
  /** How far the body reaches beyond the content bounds. */
  readonly paddings: Insets;
  readonly path: Path;
  /** Stroked instead of `path` when present. */
  readonly borderPath?: Path | undefined;
}

/** The `body` of a boundary layout. */
export interface BoundaryBody {
  readonly bodyShape: BodyShape;
  readonly bodyBackground: ShapeSpec | null;
  readonly bodyBackgroundView: ShapeView | null;
  readonly bodyBorder: ShapeSpec | null;
  readonly bodyBorderView: ShapeView | null;
  readonly bodyView: GroupView;
}

/** A boundary context with its content. */
export type BoundaryContentStageContext = BoundaryContext & { readonly content: BoundaryContent };

/** A boundary context with its content and body. */
export type BoundaryBodyStageContext = BoundaryContentStageContext & { readonly body: BoundaryBody };

/** The body's shape through the `bodyShape` hook; built in, a rectangle exactly around the content. */
export function applyBoundaryBodyShapeHook(context: BoundaryContentStageContext): BodyShape {
  return applyInterceptor(
    context,
    (): BodyShape => {
      const { width, height } = context.content.contentBounds;
      return { paddings: zeroInsets(), path: rectPath({ x: 0, y: 0, width, height }) };
    },
    context.extensions.boundaryExtensions.bodyShape,
  );
}

/** The background through the `bodyBackground` hook; built in, a fill of the path. */
export function applyBoundaryBodyBackgroundHook(context: BoundaryContentStageContext, path: Path): ShapeSpec | null {
  const hookContext = extendContext(context, { bodyBackgroundPath: path });
  return applyInterceptor(hookContext, (): ShapeSpec | null => ({ kind: 'fill', path }), context.extensions.boundaryExtensions.bodyBackground);
}

/** The border through the `bodyBorder` hook; built in, a stroke of the path. */
export function applyBoundaryBodyBorderHook(context: BoundaryContentStageContext, path: Path): ShapeSpec | null {
  const hookContext = extendContext(context, { bodyBorderPath: path });
  return applyInterceptor(hookContext, (): ShapeSpec | null => ({ kind: 'stroke', path }), context.extensions.boundaryExtensions.bodyBorder);
}

/**
 * The body: the content bounds grown by the shape's paddings, holding the background and the border.
 * Until the content is valid nothing is painted, but the paddings already count.
 */
export function computeBoundaryBody(context: BoundaryContentStageContext): BoundaryBody {
  const id = context.boundaryId;
  const view = boundaryViewOf(context.boundaryFigure);
  const bodyShape = applyBoundaryBodyShapeHook(context);
  const valid = context.content.isContentValid;
  const bodyBackground = valid ? applyBoundaryBodyBackgroundHook(context, bodyShape.path) : null;
  const bodyBorder = valid ? applyBoundaryBodyBorderHook(context, bodyShape.borderPath ?? bodyShape.path) : null;
  const bodyBackgroundView =
    bodyBackground === null ? null : shapeView(`boundary-body-background:${id}`, bodyBackground, view.bodyBackgroundFillColor, 0);
  const bodyBorderView =
    bodyBorder === null
      ? null
      : shapeView(`boundary-body-border:${id}`, bodyBorder, view.bodyBorderLineColor, view.bodyBorderLineWidth);
  const { contentBounds } = context.content;
  const { left, top, right, bottom } = bodyShape.paddings;
  const bodyView: GroupView = {
    id: `boundary-body:${id}`,
    type: 'group',
    x: contentBounds.x - left,
    y: contentBounds.y - top,
    width: contentBounds.width + left + right,
    height: contentBounds.height + top + bottom,
    subviews: [bodyBackgroundView, bodyBorderView].filter((v): v is ShapeView => v !== null),
  };
  return { bodyShape, bodyBackground, bodyBackgroundView, bodyBorder, bodyBorderView, bodyView };
}
