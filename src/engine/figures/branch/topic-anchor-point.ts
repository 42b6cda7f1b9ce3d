/** Where a topic's origin lies: relative to its parent, and on the sheet. */
import { addVectors, assertDefined, zeroPoint, type Point, type TopicPlacement } from '../../core';
import {
  modelAttributesOf,
  ownEntry,
  type FigureGetter,
  type IdRecord,
  type SummaryFigureReads,
  type TopicFigureReads,
} from './branch-reads';
import { branchOf, type TopicBranch } from './topic-branch';

/** What `computeTopicPlacement` reads. */
export interface TopicPlacementContext {
  readonly topicId: string;
  readonly topicFigure: Pick<TopicFigureReads, 'modelAttributes'>;
  readonly parentTopicFigure: () => ParentBranchReads | null;
  readonly sheetFigure: {
    readonly offsetForRootTopicById: IdRecord<Point>;
    /** One root's offset, read as only that entry; a sheet figure without it is read whole. */
    readonly rootTopicOffsetOf?: ((topicId: string) => Point | undefined) | undefined;
    readonly summaryFigureBySummaryId: FigureGetter<unknown>;
  };
}

/** The parent figure as a placement reads it; a figure without selected reads is read whole. */
export interface ParentBranchReads extends Pick<TopicFigureReads, 'branch'> {
  readonly selectedLayout?: ((select: (layout: unknown) => unknown) => { readonly branch: unknown }) | undefined;
}

/** What `computeTopicAnchorPoint` reads. */
export interface TopicAnchorPointContext extends TopicPlacementContext {
  readonly parentTopicFigure: () => Pick<TopicFigureReads, 'anchorPoint' | 'branch'> | null;
}

/**
 * A root or floating topic's root offset on the sheet ((0, 0) without one); any other topic's
 * parent's offset for it: the callout offset, the summary's topic offset or the child offset.
 */
export function computeTopicPlacement(context: TopicPlacementContext): TopicPlacement {
  const { fromParent, offset } = placementOffset(context);
  return { relativeTo: fromParent ? assertDefined(modelAttributesOf(context.topicFigure).parentTopicId) : null, offset };
}

/** The topic's origin on the sheet: its placement's offset, added to its parent's anchor where it hangs from one. */
export function computeTopicAnchorPoint(context: TopicAnchorPointContext): Point {
  const { fromParent, offset } = placementOffset(context);
  return fromParent ? addVectors(assertDefined(context.parentTopicFigure()).anchorPoint, offset) : offset;
}

function placementOffset(context: TopicPlacementContext): { readonly fromParent: boolean; readonly offset: Point } {
  const model = modelAttributesOf(context.topicFigure);
  const type = model.topicType;
  if (type === 'root' || type === 'detached') {
    const sheet = context.sheetFigure;
    const own = sheet.rootTopicOffsetOf !== undefined ? sheet.rootTopicOffsetOf(context.topicId) : ownEntry(sheet.offsetForRootTopicById, context.topicId);
    return { fromParent: false, offset: own ?? zeroPoint() };
  }
  const branch = parentBranch(assertDefined(context.parentTopicFigure()), type);
  let offset: Point;
  if (type === 'callout') {
    offset = assertDefined(branch.calloutOffset);
  } else if (type === 'summary') {
    const summaryId = assertDefined(model.associatedSummaryId);
    const summary = context.sheetFigure.summaryFigureBySummaryId.get(summaryId) as SummaryFigureReads | undefined;
    offset = assertDefined(summary?.summaryTopicOffset);
  } else {
    offset = assertDefined(ownEntry(branch.offsetForChildTopicById, context.topicId));
  }
  return { fromParent: true, offset };
}

// A child reads only its own offset of its parent's branch (a summary topic reads none of it): the
// other children of a parent that grew or shrank keep their placements untouched.
function parentBranch(parent: ParentBranchReads, type: string): TopicBranch {
  if (parent.selectedLayout === undefined) return branchOf(parent);
  return branchOf(parent.selectedLayout(type === 'callout' ? calloutOffsetOf : type === 'summary' ? nothing : childOffsetOf));
}

// One function for every child: the store names the reading child, whose placement is keyed by its
// id. Without a reader the whole record is compared.
const childOffsetOf = (layout: unknown, readerKey?: string): unknown => {
  const offsets = branchOf(layout as { readonly branch: unknown }).offsetForChildTopicById;
  return readerKey === undefined ? offsets : ownEntry(offsets, readerKey);
};

const calloutOffsetOf = (layout: unknown): unknown => branchOf(layout as { readonly branch: unknown }).calloutOffset;
const nothing = (): null => null;
