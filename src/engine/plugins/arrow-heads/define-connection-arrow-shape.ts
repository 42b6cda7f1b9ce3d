/**
 * The arrow head family: a head is a drawing in unit coordinates (the line ends at the origin, +x
 * points out of the line), a length that grows with the line width and a padding level. Its plug-in
 * offers it in the arrow pickers, tells how far the line stops short for it, and draws it on the
 * first or last segment of a topic connection or a relationship.
 */
import {
  ArrowPaddingLevel,
  type Extension,
  type Path,
  type ShapeSpec,
  type StyleCascade,
} from '../../core';
import {
  defineFamilyMember,
  mergeFamilyMembers,
  topicShapeSubjectOf,
  topicStyleCascadeOf,
  type FamilyMemberExtension,
  type ShapeFamily,
  type TopicShapeSubject,
  type ViewAttributesHookContext,
} from '../framework';
import { arrowHeadTransform, pathEndDirection, pathHasEndDirection, pathHasStartDirection, pathStartDirection, placeUnitPath } from './path-directions';

/** A head's drawing in unit coordinates, turned into a fill or a stroke. */
export interface UnitDrawing {
  readonly kind: 'fill' | 'stroke';
  readonly path: Path;
}

/** What defines one arrow head. */
export interface ConnectionArrowShape {
  readonly id: string;
  /** Null for the head that draws nothing. */
  readonly drawing: UnitDrawing | null;
  /** The room the head takes at the line's end, for a line width. */
  readonly length: (lineWidth: number) => number;
  readonly paddingLevel: ArrowPaddingLevel;
}

/** A relationship as an arrow availability predicate sees it. */
export interface RelationshipArrowSubject {
  readonly relationshipFigure: unknown;
  readonly viewAttributes: { readonly [name: string]: unknown };
}

/** Options of `defineConnectionArrowShape`: the pickers' predicates. */
export interface ConnectionArrowShapeOptions {
  readonly isAvailableForTopicConnectionEnd?: ((subject: TopicShapeSubject) => boolean) | undefined;
  readonly isAvailableForRelationshipBegin?: ((subject: RelationshipArrowSubject) => boolean) | undefined;
  readonly isAvailableForRelationshipEnd?: ((subject: RelationshipArrowSubject) => boolean) | undefined;
}

/** The context of a topic's arrow hooks. */
interface TopicArrowContext {
  readonly connectionPath: Path;
  readonly arrowShapeClass?: string | null | undefined;
  readonly connectionLineWidth?: number | null | undefined;
  readonly topicFigure: { readonly viewAttributes: TopicArrowAttributes };
}

interface TopicArrowAttributes {
  readonly connectionSourceArrowShapeClass: string;
  readonly connectionTargetArrowShapeClass: string;
  readonly connectionLineWidth: number;
}

/** The context of a relationship's arrow hooks. */
interface RelationshipArrowContext {
  readonly relationshipFigure: {
    readonly viewAttributes: { readonly sourceArrowShapeClass: string; readonly targetArrowShapeClass: string; readonly connectionLineWidth: number };
    readonly route: { readonly path: Path };
  };
}

interface RelationshipViewContext extends ViewAttributesHookContext {
  readonly relationshipFigure: { readonly styleCascade: StyleCascade };
}

const relationshipSubjectOf = (context: ViewAttributesHookContext): RelationshipArrowSubject => ({
  relationshipFigure: (context as RelationshipViewContext).relationshipFigure,
  viewAttributes: context.viewAttributes,
});
const relationshipCascadeOf = (context: ViewAttributesHookContext) => (context as RelationshipViewContext).relationshipFigure.styleCascade;

/** Target heads of topic connections: picker, spacing and drawing. */
export const topicTargetArrowFamily: ShapeFamily<TopicShapeSubject> = {
  name: 'topic connection arrow',
  hookRecord: 'topicExtensions',
  registeredList: 'registeredConnectionArrowShapeClasses',
  listAttribute: 'availableConnectionTargetArrowShapeClasses',
  selectingAttribute: 'connectionTargetArrowShapeClass',
  styleKey: 'arrowEndClass',
  subjectOf: topicShapeSubjectOf,
  styleCascadeOf: topicStyleCascadeOf,
  selectedIdOf: (context: TopicArrowContext) => context.arrowShapeClass ?? context.topicFigure.viewAttributes.connectionTargetArrowShapeClass,
};

/** Begin heads of relationships. */
export const relationshipSourceArrowFamily: ShapeFamily<RelationshipArrowSubject> = {
  name: 'relationship begin arrow',
  hookRecord: 'relationshipExtensions',
  registeredList: 'registeredConnectionArrowShapeClasses',
  listAttribute: 'availableSourceArrowShapeClasses',
  selectingAttribute: 'sourceArrowShapeClass',
  styleKey: 'arrowBeginClass',
  subjectOf: relationshipSubjectOf,
  styleCascadeOf: relationshipCascadeOf,
  selectedIdOf: (context: RelationshipArrowContext) => context.relationshipFigure.viewAttributes.sourceArrowShapeClass,
};

/** End heads of relationships. */
export const relationshipTargetArrowFamily: ShapeFamily<RelationshipArrowSubject> = {
  ...relationshipSourceArrowFamily,
  name: 'relationship end arrow',
  listAttribute: 'availableTargetArrowShapeClasses',
  selectingAttribute: 'targetArrowShapeClass',
  styleKey: 'arrowEndClass',
  selectedIdOf: (context: RelationshipArrowContext) => context.relationshipFigure.viewAttributes.targetArrowShapeClass,
};

/**
 * The head placed on a path end: null for a head without a drawing, `undefined` when the path has no
 * direction there (the next hook answers).
 */
export function placeArrowHead(drawing: UnitDrawing | null, end: 'start' | 'end', path: Path, lineWidth: number): ShapeSpec | null | undefined {
  if (drawing === null) return (end === 'start' ? pathHasStartDirection(path) : pathHasEndDirection(path)) ? null : undefined;
  const direction = end === 'start' ? pathStartDirection(path) : pathEndDirection(path);
  if (direction === null) return undefined;
  return { kind: drawing.kind, path: placeUnitPath(drawing.path, arrowHeadTransform(end, direction, widthOf(lineWidth))) };
}

/** The family members of one head, one per family. */
export function arrowShapeMembers(shape: ConnectionArrowShape, options: ConnectionArrowShapeOptions = {}): FamilyMemberExtension[] {
  const { id, drawing, length, paddingLevel } = shape;
  const placed = (end: 'start' | 'end', path: Path, lineWidth: number, next: () => unknown) => {
    const shaped = placeArrowHead(drawing, end, path, lineWidth);
    return shaped === undefined ? next() : shaped;
  };
  const relationshipPlaced = (end: 'start' | 'end') => (context: RelationshipArrowContext, next: () => unknown) =>
    placed(end, context.relationshipFigure.route.path, context.relationshipFigure.viewAttributes.connectionLineWidth, next);
  const relationshipSpacing = (context: ViewAttributesHookContext) => length(widthOf(context.viewAttributes['connectionLineWidth']));
  return [
    defineFamilyMember(topicTargetArrowFamily, {
      id,
      isAvailable: options.isAvailableForTopicConnectionEnd,
      viewAttributes: {
        connectionArrowPaddingLevel: (_context, next) => {
          const level = next();
          return level === ArrowPaddingLevel.None ? paddingLevel : level;
        },
        connectionArrowLength: (context: ViewAttributesHookContext) => length(widthOf(context.viewAttributes['connectionLineWidth'])),
      },
      hooks: {
        connectionTargetArrow: (context: TopicArrowContext, next) =>
          placed('end', context.connectionPath, context.connectionLineWidth ?? context.topicFigure.viewAttributes.connectionLineWidth, next),
      },
    }),
    defineFamilyMember(relationshipSourceArrowFamily, {
      id,
      isAvailable: options.isAvailableForRelationshipBegin,
      viewAttributes: { sourceArrowSpacing: relationshipSpacing },
      hooks: { connectionSourceArrow: relationshipPlaced('start') },
    }),
    defineFamilyMember(relationshipTargetArrowFamily, {
      id,
      isAvailable: options.isAvailableForRelationshipEnd,
      viewAttributes: { targetArrowSpacing: relationshipSpacing },
      hooks: { connectionTargetArrow: relationshipPlaced('end') },
    }),
  ];
}

/**
 * The start heads of topic connections by id. Topics pick no start head, so it has no picker and no
 * family; the lines that carry one (structures' spines and bones) name it in the hook context.
 */
function topicSourceArrowHook(shapes: readonly ConnectionArrowShape[]) {
  const byId = new Map<string, ConnectionArrowShape>();
  for (const shape of shapes) if (!byId.has(shape.id)) byId.set(shape.id, shape);
  return (context: TopicArrowContext, next: () => unknown) => {
    const view = context.topicFigure.viewAttributes;
    const shape = byId.get(context.arrowShapeClass ?? view.connectionSourceArrowShapeClass);
    if (shape === undefined) return next();
    const shaped = placeArrowHead(shape.drawing, 'start', context.connectionPath, context.connectionLineWidth ?? view.connectionLineWidth);
    return shaped === undefined ? next() : shaped;
  };
}

/** The plug-in of one arrow head. */
export function defineConnectionArrowShape(shape: ConnectionArrowShape, options: ConnectionArrowShapeOptions = {}): Extension {
  return mergeConnectionArrowShapes([shape], options);
}

/** Arrow heads as one plug-in whose hooks find the selected head by id; the list order is the pickers'. */
export function mergeConnectionArrowShapes(shapes: readonly ConnectionArrowShape[], options: ConnectionArrowShapeOptions = {}): Extension {
  const members = shapes.map((shape) => arrowShapeMembers(shape, options));
  const topic = mergeFamilyMembers(topicTargetArrowFamily, members.map((m) => m[0]!));
  const source = mergeFamilyMembers(relationshipSourceArrowFamily, members.map((m) => m[1]!));
  const target = mergeFamilyMembers(relationshipTargetArrowFamily, members.map((m) => m[2]!));
  return {
    registeredConnectionArrowShapeClasses: topic.registeredConnectionArrowShapeClasses ?? [],
    topicExtensions: { ...topic.topicExtensions, connectionSourceArrow: topicSourceArrowHook(shapes) },
    relationshipExtensions: {
      ...source.relationshipExtensions,
      ...target.relationshipExtensions,
      viewAttributes: { ...source.relationshipExtensions?.viewAttributes, ...target.relationshipExtensions?.viewAttributes },
    },
  };
}

// A width from a document may be anything; a head is only ever scaled by a finite, non-negative one.
function widthOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}
