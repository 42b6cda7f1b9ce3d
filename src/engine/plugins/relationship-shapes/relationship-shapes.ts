/** The four relationship routes, in registration order. */
import type { Extension, Path, Point } from '../../core';
import type { ReroutingPoints } from '../../figures';
import { defineRelationshipConnectionShape, mergeRelationshipConnectionShapes } from './define-relationship-connection-shape';
import { RelationshipShapeClass } from './relationship-shape-class';
import { angledPreview, angledRoute, curvedPreview, curvedRoute, straightPreview, straightRoute, zigzagPreview, zigzagRoute } from './routes';
import { zigzagRerouting, type ZigzagReroutingInput } from './zigzag-rerouting';

/** The rerouting hook's context as the zigzag reads it. */
interface ReroutingHookContext {
  readonly parameters: ZigzagReroutingInput['parameters'];
  readonly relationshipFigure: { readonly route: { readonly sourcePoint: Point; readonly targetPoint: Point } };
  readonly sourceEndFigure: () => { readonly anchorPoint: Point; readonly boundingPath: Path };
  readonly targetEndFigure: () => { readonly anchorPoint: Point; readonly boundingPath: Path };
  readonly previousResult?: ReroutingPoints | null | undefined;
}

/** A cubic curve. */
export const curvedRelationshipShape = (): Extension => defineRelationshipConnectionShape(RelationshipShapeClass.Curved, curvedRoute, curvedPreview);
/** A straight line. */
export const straightRelationshipShape = (): Extension => defineRelationshipConnectionShape(RelationshipShapeClass.Straight, straightRoute, straightPreview);
/** A polyline through the control points. */
export const angledRelationshipShape = (): Extension => defineRelationshipConnectionShape(RelationshipShapeClass.Angled, angledRoute, angledPreview);
/** An orthogonal zigzag, which keeps itself orthogonal while its control points are dragged and hides its handle lines. */
export const zigzagRelationshipShape = (): Extension =>
  defineRelationshipConnectionShape(RelationshipShapeClass.Zigzag, zigzagRoute, zigzagPreview, {
    hooks: {
      rerouting: (context: ReroutingHookContext, next) =>
        zigzagRerouting({
          parameters: context.parameters,
          route: context.relationshipFigure.route,
          sourceEnd: context.sourceEndFigure(),
          targetEnd: context.targetEndFigure(),
          previousResult: context.previousResult ?? null,
        }) ?? next(),
    },
    viewAttributes: { prefersHiddenHandleLines: () => true },
  });

/** The four routes as one plug-in, in registration order. */
export function relationshipConnectionShapesExtension(): Extension {
  return mergeRelationshipConnectionShapes([curvedRelationshipShape(), straightRelationshipShape(), angledRelationshipShape(), zigzagRelationshipShape()]);
}
