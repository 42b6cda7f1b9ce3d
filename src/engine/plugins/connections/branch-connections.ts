/** The seven branch connections, in registration order, which is the order of the connection picker. */
import { frameForGrowthDirection, SpacingLevel, viewFrame, type Extension } from '../../core';
import { bightRadialStartPoint } from './bight-start-point';
import { BranchConnectionClass } from './branch-connection-class';
import {
  bightLine,
  curveLine,
  elbowLine,
  foldLine,
  roundedElbowLine,
  roundedFoldLine,
  straightLine,
  type CentreLineRule,
} from './centre-lines';
import type { ConnectionEndpointHooks } from './connection-endpoints';
import {
  defineBranchConnectionShape,
  describeConnection,
  mergeBranchConnections,
  type BranchConnectionContext,
} from './define-branch-connection-shape';

/** The Curve connection. */
export function curveBranchConnection(): Extension {
  return medium(BranchConnectionClass.Curve, curveLine);
}

/** The Straight connection. */
export function straightBranchConnection(): Extension {
  return medium(BranchConnectionClass.Straight, straightLine);
}

/** The Elbow connection: no divergence for a child across the growth direction, children kept in line. */
export function elbowBranchConnection(): Extension {
  return elbow(BranchConnectionClass.Elbow, elbowLine);
}

/** The RoundedElbow connection. */
export function roundedElbowBranchConnection(): Extension {
  return elbow(BranchConnectionClass.RoundedElbow, roundedElbowLine);
}

/** The Fold connection. */
export function foldBranchConnection(): Extension {
  return medium(BranchConnectionClass.Fold, foldLine);
}

/** The RoundedFold connection. */
export function roundedFoldBranchConnection(): Extension {
  return medium(BranchConnectionClass.RoundedFold, roundedFoldLine);
}

/**
 * The Bight connection: it diverges only across the growth direction, level with the end, and a
 * radial node's lines leave its side edge spread out.
 */
export function bightBranchConnection(): Extension {
  return defineBranchConnectionShape(BranchConnectionClass.Bight, {
    spacingLevel: SpacingLevel.Medium,
    describeShape: (context) => describeConnection(context, bightLine, bightSteps(context)),
  });
}

/** The seven connections, each on its own, in registration order. */
export function branchConnectionList(): Extension[] {
  return [
    curveBranchConnection(),
    straightBranchConnection(),
    elbowBranchConnection(),
    roundedElbowBranchConnection(),
    foldBranchConnection(),
    roundedFoldBranchConnection(),
    bightBranchConnection(),
  ];
}

/** Every connection as one plug-in: the selected connection is found by id. */
export function branchConnectionsExtension(): Extension {
  return mergeBranchConnections(branchConnectionList());
}

function medium(id: string, rule: CentreLineRule): Extension {
  return defineBranchConnectionShape(id, {
    spacingLevel: SpacingLevel.Medium,
    describeShape: (context) => describeConnection(context, rule),
  });
}

const noCrossDivergence: ConnectionEndpointHooks = { computeDivergencePointForCrossConnection: () => null };

function elbow(id: string, rule: CentreLineRule): Extension {
  return defineBranchConnectionShape(id, {
    spacingLevel: SpacingLevel.Thin,
    enableOutwardOffset: false,
    describeShape: (context) => describeConnection(context, rule, noCrossDivergence),
  });
}

const bightLinearSteps: ConnectionEndpointHooks = {
  computeDivergencePointForCrossConnection: (start, end, primary) => {
    const frame = frameForGrowthDirection(primary)!;
    return frame.rPoint({ x: frame.tPoint(start).x, y: frame.tPoint(end).y });
  },
  computeDivergencePointForNormalConnection: () => null,
  computeDivergencePointForRadialConnectionWhenStartPointIsPreferred: () => null,
};

// Only a radial start reads the context; every other connection shares one set of steps.
function bightSteps(context: BranchConnectionContext): ConnectionEndpointHooks {
  if (context.topicFigure.layoutFactors.primaryGrowthDirection !== 'radial') return bightLinearSteps;
  return {
    ...bightLinearSteps,
    computeStartPointForRadialConnection: (end) =>
      bightRadialStartPoint(end, viewFrame(context.topicFigure.node.nodeView), Object.values(context.topicFigure.branch.offsetForChildTopicById)),
  };
}
