/** The room a boundary asks around the children it covers. */
import { BoundaryRangeType } from '../../../document';
import {
  frameForGrowthDirection,
  identityFrame,
  unionRect,
  zeroInsets,
  zeroRect,
  ownEntry,
  viewFrame,
  type BoundaryOuterLayout,
  type Insets,
} from '../../core';
import type { BoundaryBodyStageContext } from './boundary-body';
import { boundaryModelOf, boundaryViewOf } from './boundary-reads';
import type { BoundaryTitle } from './boundary-title';
import { insetsBetweenRects } from '../branch';

/** A boundary context with its content, body and title. */
export type BoundaryTitleStageContext = BoundaryBodyStageContext & { readonly title: BoundaryTitle };

/**
 * The body with the title tab (unless hidden), and the room it takes beyond the covered branches:
 * each covered child gets the side room, the first child the room before the range and the last
 * child the room after it. A master boundary asks none; it widens its parent's branch instead.
 */
export function computeBoundaryBounds(context: BoundaryTitleStageContext): BoundaryOuterLayout {
  const view = boundaryViewOf(context.boundaryFigure);
  const bodyFrame = viewFrame(context.body.bodyView);
  const bounds = view.prefersHiddenTitle ? bodyFrame : unionRect(bodyFrame, viewFrame(context.title.titleView));
  const perChild = Object.create(null) as Record<string, Insets>;
  if (boundaryModelOf(context.boundaryFigure).rangeType === BoundaryRangeType.Parent) {
    return { bounds, outerPaddingsForChildrenTopics: zeroInsets(), outerPaddingsForChildTopicById: perChild };
  }
  const content = context.content;
  const frame = frameForGrowthDirection(content.rangeGrowthDirection) ?? identityFrame;
  const framedBounds = frame.tRect(bounds);
  const children = view.visibleChildrenTopics;
  children.forEach((id, i) => {
    const child = ownEntry(content.boundsForCoveredChildTopicById, id) ?? zeroRect();
    const insets = insetsBetweenRects(framedBounds, frame.tRect(child));
    perChild[id] = frame.rInsets({
      left: insets.left,
      right: insets.right,
      top: i === 0 ? insets.top : 0,
      bottom: i === children.length - 1 ? insets.bottom : 0,
    });
  });
  return {
    bounds,
    outerPaddingsForChildrenTopics: insetsBetweenRects(bounds, content.boundsOfCoveredChildrenTopics),
    outerPaddingsForChildTopicById: perChild,
  };
}
