/** The legend of a sheet: a framed box with a title, a separator and the markers in use. */
import { roundedRectPath, type GroupView, type LegendFigureBase, type ShapeView, type TextView } from '../../core';
import { computeLegendContent, type LegendContent } from './legend-content';
import { computeLegendSeparatorView, computeLegendTitle, type LegendTitle } from './legend-title';
import { computeLegendViewAttributes, type LegendContext, type LegendViewAttributes } from './legend-view-attributes';

/** The legend's attributes and views; `legendView` is in sheet coordinates. */
export interface LegendFigure extends LegendFigureBase {
  readonly viewAttributes: LegendViewAttributes;
  readonly content: LegendContent;
  readonly title: LegendTitle;
  readonly separatorView: GroupView;
  readonly backgroundView: ShapeView;
  readonly legendView: GroupView;
}

/** The legend figure, or null when the sheet does not show its legend. */
export function computeLegendFigure(context: LegendContext): LegendFigure | null {
  if (!context.sheetFigure.viewAttributes.isLegendVisible) return null;
  const a = computeLegendViewAttributes(context);
  const measureText = (view: TextView) => context.instruments.measureText(view);
  const content = computeLegendContent(a, measureText);
  // A first title and separator only measure; both are built again at the width of the widest part.
  const draftTitle = computeLegendTitle(a, measureText).titleView;
  const draftSeparator = computeLegendSeparatorView(a);
  const contentView = content.contentView;
  const innerWidth = Math.max(width(draftTitle), width(contentView), width(draftSeparator));
  const innerHeight = height(draftTitle) + height(draftSeparator) + height(contentView);
  const title = computeLegendTitle(a, measureText, innerWidth);
  const separatorView = computeLegendSeparatorView(a, innerWidth);
  const { left, top, right, bottom } = a.paddings;
  const size = { width: innerWidth + left + right, height: innerHeight + top + bottom };
  const backgroundView: ShapeView = {
    id: 'legend-background',
    type: 'shape',
    x: 0,
    y: 0,
    ...size,
    path: roundedRectPath({ x: 0, y: 0, ...size }, a.borderCornerWidth),
    fillColor: a.backgroundColor,
    strokeColor: a.borderLineColor,
    lineWidth: a.borderLineWidth,
  };
  const titleY = top;
  const separatorY = titleY + height(title.titleView);
  const contentY = separatorY + height(separatorView);
  const legendView: GroupView = {
    id: 'legend',
    type: 'group',
    x: a.position.x,
    y: a.position.y,
    ...size,
    subviews: [
      backgroundView,
      { ...title.titleView, x: left, y: titleY },
      { ...separatorView, x: left, y: separatorY },
      { ...contentView, x: left, y: contentY },
    ],
  };
  return { viewAttributes: a, content, title, separatorView, backgroundView, legendView };
}

function width(view: GroupView): number {
  return view.width ?? 0;
}

function height(view: GroupView): number {
  return view.height ?? 0;
}
