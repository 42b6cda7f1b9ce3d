/** The plain members of a table topic's branch: tables keep no spacings, fold button or bounds of their own. */
import { emptyIdRecord, zeroRect, type Point } from '../../core';
import type { TopicBranch } from '../../figures';

/** A table topic's branch with the given child offsets and callout offset; none of either by default. */
export function tableBranchFrame(offsetForChildTopicById = emptyIdRecord<Point>(), calloutOffset: Point | null = null): TopicBranch {
  return {
    majorSpacing: 0,
    minorSpacing: 0,
    arrowSpacing: 0,
    foldButtonMetrics: null,
    calloutOffset,
    bounds: zeroRect(),
    offsetForChildTopicById,
  };
}
