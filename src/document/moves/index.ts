// Moves and removals: the plan of each (tested against one repository, null when not allowed),
// its application to a working copy, and the movers and removers that commit it.
// May import: ../repository, ../patches, ../snapshot; types only: ../views.
export { type TopicListKey, type TopicMovePlan, planTopicMove, applyTopicMove } from './topic-move';
export {
  type OldParentInfo,
  type TakeAwayInfo,
  type TakeAwayBoundaryInfo,
  type TopicListMovePlan,
  planTopicListMove,
  applyTopicListMove,
} from './topic-list-move';
export { type BoundaryMovePlan, planBoundaryMove, applyBoundaryMove } from './boundary-move';
export { type SummaryMovePlan, planSummaryMove, applySummaryMove } from './summary-move';
export { type RelationshipEndsMovePlan, planRelationshipEndsMove, applyRelationshipEndsMove } from './relationship-ends-move';
export { type SheetMovePlan, planSheetMove, applySheetMove } from './sheet-move';
export { planTopicListRemoval, applyTopicListRemoval } from './topic-list-removal';
export { SheetMover, TopicMover, TopicListMover, RelationshipEndsMover, BoundaryMover, SummaryMover } from './movers';
export { SheetRemover, TopicRemover, TopicListRemover, RelationshipRemover, BoundaryRemover, SummaryRemover } from './removers';
