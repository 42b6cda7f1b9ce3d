/**
 * A real layout engine with the topic computations of this folder up to the branch: attributes,
 * node content and node, standard branches, outer paddings, full bounds, anchors, callouts, fold
 * buttons, connections and droppable regions. Text is measured by the deterministic test
 * measurer. Test use only.
 */
import type { SheetView } from '../../../document';
import {
  createLayoutEngine,
  mergeExtensions,
  type Extension,
  type LayoutComputations,
  type LayoutInput,
  type SheetFigureSnapshot,
} from '../../core';
import { synchronousTextMeasurer } from '../../../../test/support/deterministic-text-measurer';
import { computeFullBranchBounds } from '../branch-bounds';
import { computeCalloutConnectionGroup } from '../callout-connection';
import { buildConnectionGroup } from '../connection-group';
import { computeOverallDroppableRegion } from '../droppable-region';
import { buildFoldButtonGroup, buildUnfoldButtonGroup } from '../fold-button-groups';
import { computeLayoutConstraints, defaultLayoutFactors } from '../layout-factors';
import { computeNodeJustification, computeNodeJustifiedWidthByDepthLevel } from '../node-justification';
import { moveClearOfObstacles } from '../obstacles';
import { computeOuterPaddingsForChildren } from '../outer-paddings';
import { standardBranch } from '../standard-branch';
import { computeTopicAnchorPoint } from '../topic-anchor-point';
import { computeTopicNode } from '../topic-node';
import { computeTopicNodeContent } from '../topic-node-content';
import { topicRelationshipEnd } from '../topic-relationship-end';
import { topicAttributeComputations } from './attribute-run';

// The engine's contexts carry every member these read; their types name less.
const as = <T>(context: unknown): T => context as T;

/** The computations of a run up to the branches. */
export const branchLayoutComputations: Partial<LayoutComputations> = {
  ...topicAttributeComputations,
  computeNodeJustifiedWidthByDepthLevel: (c) => computeNodeJustifiedWidthByDepthLevel(as(c)),
  computeNodeJustification: (c) => computeNodeJustification(as(c)),
  computeLayoutConstraints: (c) => computeLayoutConstraints(as(c)),
  defaultLayoutFactors: (c) => defaultLayoutFactors(as(c)),
  computeTopicNodeContent: (c) => computeTopicNodeContent(as(c)),
  computeTopicNode: (c) => computeTopicNode(as(c)),
  standardBranch: (c) => standardBranch(as(c)),
  computeOuterPaddingsForChildren: (c) => computeOuterPaddingsForChildren(as(c)),
  computeFullBranchBounds: (c) => computeFullBranchBounds(as(c)),
  computeCalloutConnectionGroup: (c) => computeCalloutConnectionGroup(as(c)),
  computeTopicAnchorPoint: (c) => computeTopicAnchorPoint(as(c)),
  topicRelationshipEnd: (figure) => topicRelationshipEnd(figure),
  buildFoldButtonGroup: (c) => buildFoldButtonGroup(as(c)),
  buildUnfoldButtonGroup: (c) => buildUnfoldButtonGroup(as(c)),
  buildConnectionGroup: (c) => buildConnectionGroup(as(c)),
  computeOverallDroppableRegion: (c, targets) => computeOverallDroppableRegion(as(c), targets),
  moveClearOfObstacles: (rect, obstacles, figures) => moveClearOfObstacles(rect, obstacles, figures),
};

/** An engine over the branch computations; each `layout` answers the next delivered snapshot. */
export function branchLayoutEngine(
  extensions: readonly Extension[] = [],
  computations: Partial<LayoutComputations> = {},
): { layout(sheet: SheetView, input?: Partial<LayoutInput>): Promise<SheetFigureSnapshot> } {
  let deliver: (snapshot: SheetFigureSnapshot) => void = () => {};
  let fail: (error: unknown) => void = () => {};
  const engine = createLayoutEngine(
    (snapshot) => deliver(snapshot),
    {
      measureText: synchronousTextMeasurer().measureText,
      measureImage: () => (answer) => answer({ width: 0, height: 0 }),
      handleError: (error) => fail(error),
    },
    mergeExtensions(extensions),
    { computations: { ...branchLayoutComputations, ...computations } },
  );
  return {
    layout: (sheet, input = {}) =>
      new Promise<SheetFigureSnapshot>((resolve, reject) => {
        deliver = resolve;
        fail = reject;
        engine.layout({ language: 'en-US', ...input, sheet });
      }),
  };
}
