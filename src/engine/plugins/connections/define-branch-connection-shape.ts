/**
 * The branch connection family: a connection describes the line from a topic's node to each child
 * and chooses the spacing of the topic's children; its plug-in answers for topics whose
 * `connectionShapeClass` is its id.
 */
import {
  frameForGrowthDirection,
  HashedValues,
  mapPathPoints,
  type Extension,
  type GrowthDirection,
  type IdRecord,
  type LinearGrowthDirection,
  type Path,
  type PathCommand,
  type Point,
  type SpacingLevel,
} from '../../core';
import type { ConnectableNode, ConnectionShape } from '../../figures';
import {
  defineFamilyMember,
  mergeFamilyMembers,
  topicShapeSubjectOf,
  topicStyleCascadeOf,
  type FamilyMemberExtension,
  type ShapeFamily,
  type TopicShapeSubject,
} from '../framework';
import type { CentreLineRule } from './centre-lines';
import { KeptShapes } from './kept-shapes';
import {
  computeConnectionEndpoints,
  linearOf,
  type ConnectingNode,
  type ConnectionEndpointHooks,
  type FoldButtonLine,
} from './connection-endpoints';

/** The connection context as the connections read it: the parent's figure and the child. */
export interface BranchConnectionContext {
  readonly childOffset: Point;
  readonly childNode: ConnectableNode;
  readonly childPassiveGrowthDirection: GrowthDirection;
  readonly topicFigure: {
    readonly layoutFactors: { readonly primaryGrowthDirection: GrowthDirection };
    readonly branch: { readonly arrowSpacing?: number | undefined; readonly offsetForChildTopicById: IdRecord<Point> };
    readonly viewAttributes: {
      readonly connectionShapeClass: string;
      readonly connectionLineWidth: number;
      readonly isConnectionLineTapered: boolean;
      readonly foldingPointDistance: number;
    };
    readonly node: ConnectingNode;
  };
  readonly supplementaries?: { readonly foldButtonGroup?: FoldButtonLine | null | undefined } | undefined;
}

/** Options of `defineBranchConnectionShape`. */
export interface BranchConnectionOptions {
  /** The major spacing level of the topic's children; the engine's when absent. */
  readonly spacingLevel?: SpacingLevel | undefined;
  /** Whether stacked children may be pushed outward (default true). */
  readonly enableOutwardOffset?: boolean | undefined;
  readonly isAvailableForTopicConnection?: ((subject: TopicShapeSubject) => boolean) | undefined;
  readonly describeShape: (context: BranchConnectionContext) => ConnectionShape;
}

/** The connection family: picker `availableConnectionShapeClasses`, selected by `connectionShapeClass`, fixed by `lineClass`. */
export const branchConnectionFamily: ShapeFamily<TopicShapeSubject> = {
  name: 'branch connection',
  hookRecord: 'topicExtensions',
  registeredList: 'registeredTopicConnectionShapeClasses',
  listAttribute: 'availableConnectionShapeClasses',
  selectingAttribute: 'connectionShapeClass',
  styleKey: 'lineClass',
  subjectOf: topicShapeSubjectOf,
  styleCascadeOf: topicStyleCascadeOf,
  selectedIdOf: (context: BranchConnectionContext) => context.topicFigure.viewAttributes.connectionShapeClass,
};

/** The plug-in of one branch connection. */
export function defineBranchConnectionShape(id: string, options: BranchConnectionOptions): FamilyMemberExtension {
  const { spacingLevel, describeShape } = options;
  const outward = options.enableOutwardOffset ?? true;
  return defineFamilyMember(branchConnectionFamily, {
    id,
    isAvailable: options.isAvailableForTopicConnection,
    viewAttributes: {
      ...(spacingLevel !== undefined && { majorSpacingLevel: () => spacingLevel }),
      enableOutwardOffset: (_context, next) => outward && (next() as boolean),
    },
    hooks: { connectionShape: (context: BranchConnectionContext) => describeShape(context) },
  });
}

/** The connections as one plug-in that finds the selected connection by id; the list order is the picker's. */
export function mergeBranchConnections(connections: readonly Extension[]): Extension {
  return mergeFamilyMembers(branchConnectionFamily, connections);
}

// The way back from each child frame, made once rather than per connection.
const backMappings: Readonly<Record<LinearGrowthDirection, (path: Path) => PathCommand[]>> = {
  down: backMapping('down'),
  up: backMapping('up'),
  right: backMapping('right'),
  left: backMapping('left'),
};

function backMapping(direction: LinearGrowthDirection): (path: Path) => PathCommand[] {
  const frame = frameForGrowthDirection(direction)!;
  return mapPathPoints((p) => frame.rPoint(p));
}

/**
 * The shape of a connection drawn along a centre line: the endpoints from the context (with the
 * connection's own steps), the line built in the frame of the child's growth direction, and the
 * band around it when the parent's lines are tapered.
 */
export function describeConnection(
  context: BranchConnectionContext,
  rule: CentreLineRule,
  hooks?: ConnectionEndpointHooks,
): ConnectionShape {
  const figure = context.topicFigure;
  const view = figure.viewAttributes;
  const { startPoint, divergencePoint, endPoint } = computeConnectionEndpoints(
    figure.node,
    figure.layoutFactors.primaryGrowthDirection,
    context.childOffset,
    context.childNode,
    context.childPassiveGrowthDirection,
    figure.branch.arrowSpacing ?? 0,
    view.foldingPointDistance,
    context.supplementaries?.foldButtonGroup,
    hooks,
  );
  const direction = linearOf(context.childPassiveGrowthDirection);
  const lineWidth = Number.isFinite(view.connectionLineWidth) && view.connectionLineWidth > 0 ? view.connectionLineWidth : 0;
  const tapered = view.isConnectionLineTapered;
  return keptShapes.shape({ rule, direction, tapered, lineWidth, start: startPoint, divergence: divergencePoint, end: endPoint }, () => {
    const frame = frameForGrowthDirection(direction)!;
    const line = rule(frame.tPoint(startPoint), divergencePoint === null ? null : frame.tPoint(divergencePoint), frame.tPoint(endPoint));
    const back = backMappings[direction];
    const path = back(line.path);
    for (let i = 0; i < path.length; i++) {
      const command = path[i]!;
      if (typeof command === 'object') path[i] = sharedCommands.shared(command);
    }
    // No band is no member: the engine reads an absent band as none.
    return tapered ? { path, fillPath: back(line.band(lineWidth)) } : { path };
  });
}

// As many as the engine keeps of shared shapes.
const keptShapes = new KeptShapes(4_096);

// Lines that differ share most of their commands: the lines of a parent start at one point, and
// lines from parents of one size to children at other offsets turn at the same points.
const sharedCommands = new HashedValues<Exclude<PathCommand, string>>(4_096, 2);
