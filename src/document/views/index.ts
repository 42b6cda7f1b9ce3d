// The `Document` snapshot and the read-only views of its elements, from which every change starts.
// May import: ../repository, ../format, ../snapshot, ../moves, ../builders; types only: ../patches.
export { Document } from './document';
export { QueryResult } from './query-result';
export { QueryListResult } from './query-list-result';
export { ElementView, type AttributedTitleRunView } from './element-view';
export { SheetView } from './sheet-view';
export { ThemeStyleView } from './theme-style-view';
export { type TaskStats, TopicView } from './topic-view';
export { type TopicTask } from './task-stats';
export { RelationshipView } from './relationship-view';
export { RelationshipEndView } from './relationship-end-view';
export { BoundaryView } from './boundary-view';
export { SummaryView } from './summary-view';
export { TopicListView } from './topic-list-view';
export { makeReadOnly } from './read-only';
