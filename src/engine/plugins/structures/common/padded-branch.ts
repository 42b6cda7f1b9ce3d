/** A child's branch with the outer paddings its parent gives it: what the parent places and drops between. */
import { insetRect, negateInsets, type Insets, type Rect } from '../../../core';
import { branchOf } from './structure-reads';

/** The child's branch bounds grown by its outer paddings, in the child's frame. */
export function paddedBranchBounds(child: { readonly branch: unknown }, outerPaddings: Insets): Rect {
  return insetRect(branchOf(child).bounds, negateInsets(outerPaddings));
}
