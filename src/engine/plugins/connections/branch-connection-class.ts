/** The ids of the branch connections, as documents and themes store them under the style key `lineClass`. */

/** Member name to connection id, in the order of the connection picker. */
export const BranchConnectionClass = {
  Curve: 'org.brelin.branchConnection.curve',
  Straight: 'org.brelin.branchConnection.straight',
  Elbow: 'org.brelin.branchConnection.elbow',
  RoundedElbow: 'org.brelin.branchConnection.roundedElbow',
  Fold: 'org.brelin.branchConnection.fold',
  RoundedFold: 'org.brelin.branchConnection.roundedfold',
  Bight: 'org.brelin.branchConnection.bight',
} as const;

/** A connection id of the catalogue. */
export type BranchConnectionClass = (typeof BranchConnectionClass)[keyof typeof BranchConnectionClass];
