/** The bracket a summary draws beside its content. */
import {
  applyInterceptor,
  extendContext,
  shapeView,
  transformPath,
  translationTransform,
  zeroRect,
  type GroupView,
  type Path,
  type Point,
  type Rect,
  type ShapeSpec,
  type ShapeView,
} from '../../core';
import type { SummaryContext } from './summary-context';
import type { SummaryContent } from './summary-content';

/** What the `bodyShape` hook answers, in the coordinates of the content bounds. */
export interface SummaryBodyShape {
  /** The bracket's extent. */
  readonly bounds: Rect;
  /** Where the summary topic attaches. */
  readonly topicRefPoint: Point;
  readonly path: Path;
  readonly fillPath?: Path | undefined;
}

/** The `body` of a summary layout. */
export interface SummaryBody {
  readonly bodyShape: SummaryBodyShape;
  readonly bodyLine: ShapeSpec | null;
  readonly bodyLineView: ShapeView | null;
  readonly bodyView: GroupView;
}

/** A summary context with its content. */
export type SummaryContentStageContext = SummaryContext & { readonly content: SummaryContent };

/** A summary context with its content and body. */
export type SummaryBodyStageContext = SummaryContentStageContext & { readonly body: SummaryBody };

/** The bracket through the `bodyShape` hook; built in, nothing at the parent's anchor. */
export function applySummaryBodyShapeHook(context: SummaryContentStageContext): SummaryBodyShape {
  return applyInterceptor(
    context,
    (): SummaryBodyShape => ({
      bounds: zeroRect(),
      topicRefPoint: { x: 0, y: 0 },
      path: [{ moveTo: { x: 0, y: 0 } }, { lineTo: { x: 0, y: 0 } }],
    }),
    context.extensions.summaryExtensions.bodyShape,
  );
}

/** The bracket's line through the `bodyLine` hook; built in, a stroke of the line path. */
export function applySummaryBodyLineHook(
  context: SummaryContentStageContext,
  linePath: Path,
  fillPath: Path | undefined,
): ShapeSpec | null {
  const hookContext = extendContext(context, { linePath, fillPath });
  return applyInterceptor(
    hookContext,
    (): ShapeSpec | null => ({ kind: 'stroke', path: linePath }),
    context.extensions.summaryExtensions.bodyLine,
  );
}

/** The body: a group at the bracket's bounds drawing the bracket moved into them. */
export function computeSummaryBody(context: SummaryContentStageContext): SummaryBody {
  const id = context.summaryId;
  const view = context.summaryFigure.viewAttributes;
  const bodyShape = applySummaryBodyShapeHook(context);
  const { x, y, width, height } = bodyShape.bounds;
  const toBody = translationTransform(-x, -y);
  const linePath = transformPath(bodyShape.path, toBody);
  const fillPath = bodyShape.fillPath === undefined ? undefined : transformPath(bodyShape.fillPath, toBody);
  const bodyLine = applySummaryBodyLineHook(context, linePath, fillPath);
  const bodyLineView =
    bodyLine === null ? null : shapeView(`summary-body-line:${id}`, bodyLine, view.bodyLineColor, view.bodyLineWidth);
  const bodyView: GroupView = {
    id: `summary-body:${id}`,
    type: 'group',
    x,
    y,
    width,
    height,
    subviews: bodyLineView === null ? [] : [bodyLineView],
  };
  return { bodyShape, bodyLine, bodyLineView, bodyView };
}
