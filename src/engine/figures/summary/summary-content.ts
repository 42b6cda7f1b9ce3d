/** What a summary brackets: the covered children's branches at their offsets, with their side room. */
import {
  emptyIdRecord,
  translate,
  unionRects,
  zeroInsets,
  zeroPoint,
  zeroRect,
  ownEntry,
  type GrowthDirection,
  type Insets,
  type Point,
  type Rect,
  type IdRecord,
} from '../../core';
import { firstChildDirection, parentFactorsOf } from '../boundary';
import type { SummaryContext } from './summary-context';
import { summaryFrameForDirection } from './summary-context';
import { branchOf } from '../branch';

/** The `content` of a summary layout, in the parent's frame. */
export interface SummaryContent {
  readonly contentGrowthDirection: GrowthDirection;
  readonly rangeGrowthDirection: GrowthDirection;
  readonly offsetForCoveredChildTopicById: IdRecord<Point>;
  readonly outerPaddingsForCoveredChildTopicById: IdRecord<Insets>;
  readonly boundsForCoveredChildTopicById: IdRecord<Rect>;
  readonly boundsOfCoveredChildrenTopics: Rect;
  /** The rectangle the bracket spans. */
  readonly contentBounds: Rect;
}

/** What the content reads of the summary context. */
export type SummaryContentContext = Pick<SummaryContext, 'summaryFigure' | 'parentTopicFigure' | 'sheetFigure'>;

/**
 * The summary's content. The bracket clears the room that boundaries ask around the covered
 * children along the growth direction; across it the range ends where the children do.
 */
export function computeSummaryContent(context: SummaryContentContext): SummaryContent {
  const children = context.summaryFigure.viewAttributes.visibleChildrenTopics;
  const parent = context.parentTopicFigure();
  const factors = parentFactorsOf(parent);
  const parentOffsets = branchOf(parent).offsetForChildTopicById;
  const parentPaddings = parent.outerPaddingsForChildTopicById;
  const topics = context.sheetFigure.topicFigureByTopicId;
  const contentGrowthDirection = firstChildDirection(factors.passiveGrowthDirectionForChildTopicById, children, 'right');
  const frame = summaryFrameForDirection(contentGrowthDirection);
  const offsets = emptyIdRecord<Point>();
  const paddings = emptyIdRecord<Insets>();
  const bounds = emptyIdRecord<Rect>();
  const grown: Rect[] = [];
  for (const id of children) {
    const offset = ownEntry(parentOffsets, id) ?? zeroPoint();
    const padding = ownEntry(parentPaddings, id) ?? zeroInsets();
    const rect = translate(topics.get(id)?.branch.bounds ?? zeroRect(), offset);
    offsets[id] = offset;
    paddings[id] = padding;
    bounds[id] = rect;
    const r = frame.tRect(rect);
    const p = frame.tInsets(padding);
    grown.push(frame.rRect({ x: r.x - p.left, y: r.y, width: r.width + p.left + p.right, height: r.height }));
  }
  return {
    contentGrowthDirection,
    rangeGrowthDirection: firstChildDirection(factors.rangeGrowthDirectionForChildTopicById, children, 'down'),
    offsetForCoveredChildTopicById: offsets,
    outerPaddingsForCoveredChildTopicById: paddings,
    boundsForCoveredChildTopicById: bounds,
    boundsOfCoveredChildrenTopics: unionRects(children.map((id) => bounds[id])) ?? zeroRect(),
    contentBounds: unionRects(grown) ?? zeroRect(),
  };
}
