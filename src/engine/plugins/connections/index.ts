/**
 * Branch connections: the connection family, the start, divergence and end of every connection,
 * the seven centre lines and their tapered bands. Imports core, figures and the plug-in framework.
 */
export { BranchConnectionClass } from './branch-connection-class';
export {
  defineBranchConnectionShape,
  mergeBranchConnections,
  describeConnection,
  branchConnectionFamily,
  type BranchConnectionContext,
  type BranchConnectionOptions,
} from './define-branch-connection-shape';
export {
  computeConnectionEndpoints,
  connectionEndPoint,
  radialConnectionStartPoint,
  thirtyDegreeDivergence,
  type ConnectionEndpoints,
  type ConnectionEndpointHooks,
  type ConnectingNode,
  type FoldButtonLine,
} from './connection-endpoints';
export { bightRadialStartPoint } from './bight-start-point';
export {
  curveLine,
  straightLine,
  elbowLine,
  roundedElbowLine,
  foldLine,
  roundedFoldLine,
  bightLine,
  type CentreLine,
  type CentreLineRule,
} from './centre-lines';
export { polylineBand, roundedCornerBand, curveBand, bightBand, type RoundedCornerLine } from './tapered-bands';
export { rotateQuarterTurn, perpendicularOffsetPoint, mirrorPointThrough } from './band-geometry';
export {
  curveBranchConnection,
  straightBranchConnection,
  elbowBranchConnection,
  roundedElbowBranchConnection,
  foldBranchConnection,
  roundedFoldBranchConnection,
  bightBranchConnection,
  branchConnectionList,
  branchConnectionsExtension,
} from './branch-connections';
export { taperedLineFillExtension } from './tapered-line-fill';
