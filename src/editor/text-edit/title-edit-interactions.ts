/** The five in-place text edits, each the generic text-edit interaction over its target's computers. */
import type { Interaction } from '../state';
import { textEditInteraction } from './text-edit-interaction';
import {
  computeCommitTopicTitleEditExecutor,
  computeStartTopicTitleEditAtPointerExecutor,
  computeStartTopicTitleEditExecutor,
  computeTopicTitleSelectionChangeExecutor,
  computeUpdateTopicTitleEditExecutor,
} from './topic-title-edit';
import {
  computeBoundaryTitleSelectionChangeExecutor,
  computeCommitBoundaryTitleEditExecutor,
  computeStartBoundaryTitleEditAtPointerExecutor,
  computeStartBoundaryTitleEditExecutor,
  computeUpdateBoundaryTitleEditExecutor,
} from './boundary-title-edit';
import {
  computeCommitRelationshipTitleEditExecutor,
  computeRelationshipTitleSelectionChangeExecutor,
  computeStartRelationshipTitleEditAtPointerExecutor,
  computeStartRelationshipTitleEditExecutor,
  computeUpdateRelationshipTitleEditExecutor,
} from './relationship-title-edit';
import { computeCommitLegendItemEditExecutor, computeStartLegendItemEditExecutor, computeUpdateLegendItemEditExecutor } from './legend-item-edit';
import {
  computeCommitMatrixHeadEditExecutor,
  computeStartMatrixHeadEditAtPointerExecutor,
  computeStartMatrixHeadEditExecutor,
  computeUpdateMatrixHeadEditExecutor,
} from './matrix-head-edit';

/** Topic titles. */
export const topicTitleEditInteraction: Interaction = textEditInteraction(
  computeStartTopicTitleEditAtPointerExecutor,
  computeUpdateTopicTitleEditExecutor,
  computeCommitTopicTitleEditExecutor,
  computeStartTopicTitleEditExecutor,
  computeTopicTitleSelectionChangeExecutor,
);

/** Boundary titles. */
export const boundaryTitleEditInteraction: Interaction = textEditInteraction(
  computeStartBoundaryTitleEditAtPointerExecutor,
  computeUpdateBoundaryTitleEditExecutor,
  computeCommitBoundaryTitleEditExecutor,
  computeStartBoundaryTitleEditExecutor,
  computeBoundaryTitleSelectionChangeExecutor,
);

/** Relationship titles. */
export const relationshipTitleEditInteraction: Interaction = textEditInteraction(
  computeStartRelationshipTitleEditAtPointerExecutor,
  computeUpdateRelationshipTitleEditExecutor,
  computeCommitRelationshipTitleEditExecutor,
  computeStartRelationshipTitleEditExecutor,
  computeRelationshipTitleSelectionChangeExecutor,
);

/** Names of legend items; they have no start from the selection. */
export const legendItemEditInteraction: Interaction = textEditInteraction(
  computeStartLegendItemEditExecutor,
  computeUpdateLegendItemEditExecutor,
  computeCommitLegendItemEditExecutor,
);

/** Labels of matrix heads. */
export const matrixHeadEditInteraction: Interaction = textEditInteraction(
  computeStartMatrixHeadEditAtPointerExecutor,
  computeUpdateMatrixHeadEditExecutor,
  computeCommitMatrixHeadEditExecutor,
  computeStartMatrixHeadEditExecutor,
);
