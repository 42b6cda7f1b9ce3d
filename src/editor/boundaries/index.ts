// Boundary commands: adding boundaries around the selected topics and deleting selected boundaries.
// May import: ../state, ../figures, ../combinators, ../sibling-ranges, ../text-edit, ../../document.
export { AddBoundary, computeDeleteBoundariesExecutor, boundaryRunsOfSelection, type BoundaryRun } from './boundary-commands';
