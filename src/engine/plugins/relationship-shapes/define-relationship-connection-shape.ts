/**
 * The relationship route family: a route computes the course of a relationship between its two ends
 * and the preview its picker draws; its plug-in answers for relationships whose
 * `connectionShapeClass` is its id.
 */
import type { Extension, HookGroup, Interceptor, StyleCascade } from '../../core';
import type { RelationshipRoute } from '../../figures';
import {
  elementShapeSubjectReads,
  defineFamilyMember,
  mergeFamilyMembers,
  type FamilyMemberExtension,
  type ShapeFamily,
} from '../framework';
import type { RouteInput } from './route-resolution';
import type { PreviewRoute } from './routes';
import type { RouteEnd } from './routing-geometry';

/** A relationship as an availability predicate sees it. */
export interface RelationshipShapeSubject {
  readonly modelAttributes: unknown;
  readonly styleCascade: StyleCascade;
  readonly viewAttributes: { readonly [name: string]: unknown };
}

/** Options of `defineRelationshipConnectionShape`. */
export interface RelationshipConnectionShapeOptions {
  readonly isAvailableForRelationshipConnection?: ((subject: RelationshipShapeSubject) => boolean) | undefined;
  /** Further hooks the shape answers for its own relationships (a drag's rerouting). */
  readonly hooks?: { readonly [hook: string]: Interceptor } | undefined;
  readonly viewAttributes?: HookGroup | undefined;
}

/** The context of the relationship hooks as the routes read it. */
export interface RelationshipRouteContext {
  readonly relationshipFigure: {
    readonly modelAttributes: {
      readonly sourceRefPoint?: unknown;
      readonly targetRefPoint?: unknown;
      readonly controlPoint1?: unknown;
      readonly controlPoint2?: unknown;
    };
    readonly viewAttributes: { readonly connectionShapeClass: string; readonly sourceArrowSpacing: number; readonly targetArrowSpacing: number };
  };
  readonly sourceEndFigure: () => RouteEnd;
  readonly targetEndFigure: () => RouteEnd;
  readonly preferredWidth?: number | undefined;
}

/** Relationship routes: picker `availableConnectionShapeClasses`, selected by `connectionShapeClass`, fixed by `shapeClass`. */
export const relationshipConnectionShapeFamily: ShapeFamily<RelationshipShapeSubject> = {
  name: 'relationship connection shape',
  hookRecord: 'relationshipExtensions',
  registeredList: 'registeredRelationshipConnectionShapeClasses',
  listAttribute: 'availableConnectionShapeClasses',
  selectingAttribute: 'connectionShapeClass',
  styleKey: 'shapeClass',
  ...elementShapeSubjectReads('relationshipFigure'),
  selectedIdOf: (context: RelationshipRouteContext) => context.relationshipFigure.viewAttributes.connectionShapeClass,
};

/** The route input of a hook context: the ends, the stored points and the arrow spacings. */
export function routeInputOf(context: RelationshipRouteContext): RouteInput {
  const { modelAttributes: model, viewAttributes: view } = context.relationshipFigure;
  return {
    sourceEnd: context.sourceEndFigure(),
    targetEnd: context.targetEndFigure(),
    sourceRefPoint: model.sourceRefPoint,
    targetRefPoint: model.targetRefPoint,
    controlPoint1: model.controlPoint1,
    controlPoint2: model.controlPoint2,
    sourceArrowSpacing: view.sourceArrowSpacing,
    targetArrowSpacing: view.targetArrowSpacing,
  };
}

/** The plug-in of one relationship route. */
export function defineRelationshipConnectionShape(
  id: string,
  route: (input: RouteInput) => RelationshipRoute,
  routeForPreview: PreviewRoute,
  options: RelationshipConnectionShapeOptions = {},
): FamilyMemberExtension {
  return defineFamilyMember(relationshipConnectionShapeFamily, {
    id,
    isAvailable: options.isAvailableForRelationshipConnection,
    viewAttributes: options.viewAttributes,
    hooks: {
      ...options.hooks,
      route: (context: RelationshipRouteContext) => route(routeInputOf(context)),
      routeForPreview: (context: RelationshipRouteContext) => {
        const width = context.preferredWidth;
        return routeForPreview(typeof width === 'number' && Number.isFinite(width) && width > 0 ? width : 0);
      },
    },
  });
}

/** The routes as one plug-in that finds the selected route by id; the list order is the picker's. */
export function mergeRelationshipConnectionShapes(shapes: readonly Extension[]): Extension {
  return mergeFamilyMembers(relationshipConnectionShapeFamily, shapes);
}
