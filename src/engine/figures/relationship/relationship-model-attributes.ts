/** What the document says of a relationship: its ends, title, stored points and own style values. */
import type { ControlPoint, SheetView } from '../../../document';
import { assertDefined, ElementClass, extendContext, type LayoutContext, type Point, type StoreSetter } from '../../core';
import type { TitleRun, TextStyleMembers } from '../title-text';

/** The relationship's model attributes, read from its document view. */
export interface RelationshipModelAttributes extends TextStyleMembers<string | null> {
  readonly sourceId: string;
  readonly targetId: string;
  readonly title: string | null;
  readonly attributedTitle: readonly TitleRun[];
  /** Point form: relative to the source end's anchor. */
  readonly controlPoint1: ControlPoint | null;
  /** Point form: relative to the target end's anchor. */
  readonly controlPoint2: ControlPoint | null;
  readonly sourceRefPoint: Point | null;
  readonly targetRefPoint: Point | null;
  readonly primaryClass: string;
  readonly classes: readonly string[];
  readonly shapeClass: string | null;
  readonly lineWidth: string | null;
  readonly linePattern: string | null;
  readonly arrowBeginClass: string | null;
  readonly arrowEndClass: string | null;
  readonly lineColor: string | null;
}

/** The model attributes of a relationship that does not exist yet; callers put in the two end ids. */
export const relationshipModelAttributesTemplate: RelationshipModelAttributes = Object.freeze({
  sourceId: '$sourceId$',
  targetId: '$targetId$',
  primaryClass: ElementClass.Relationship,
  title: null,
  attributedTitle: [],
  controlPoint1: null,
  controlPoint2: null,
  sourceRefPoint: null,
  targetRefPoint: null,
  classes: [],
  shapeClass: null,
  lineWidth: null,
  linePattern: null,
  arrowBeginClass: null,
  arrowEndClass: null,
  lineColor: null,
  fontFamily: null,
  fontSize: null,
  fontWeight: null,
  fontStyle: null,
  textTransform: null,
  textDecoration: null,
  textAlign: null,
  textColor: null,
});

/** What the model attributes read: the input's sheet and the relationship's id. */
export interface RelationshipModelContext {
  readonly input: { readonly sheet?: SheetView | undefined };
  readonly relationshipId: string;
}

/** The relationship's model attributes; the input's sheet must hold the relationship. */
export function computeRelationshipModelAttributes(context: RelationshipModelContext): RelationshipModelAttributes {
  const view = assertDefined(context.input.sheet?.query({ id: context.relationshipId })?.asRelationship());
  return {
    sourceId: view.source.id,
    targetId: view.target.id,
    title: view.title,
    attributedTitle: view.attributedTitle,
    controlPoint1: view.controlPoint1,
    controlPoint2: view.controlPoint2,
    sourceRefPoint: view.sourceRefPoint,
    targetRefPoint: view.targetRefPoint,
    primaryClass: ElementClass.Relationship,
    classes: view.classes,
    shapeClass: view.shapeClass,
    lineWidth: view.lineWidth,
    linePattern: view.linePattern,
    arrowBeginClass: view.arrowBeginClass,
    arrowEndClass: view.arrowEndClass,
    lineColor: view.lineColor,
    fontFamily: view.fontFamily,
    fontSize: view.fontSize,
    fontWeight: view.fontWeight,
    fontStyle: view.fontStyle,
    textTransform: view.textTransform,
    textDecoration: view.textDecoration,
    textAlign: view.textAlign,
    textColor: view.textColor,
  };
}

/** Model pass: stores the relationship's model attributes under its id. */
export function computeRelationshipModel(context: LayoutContext, relationshipId: string, set: StoreSetter): void {
  // The context is made only when the attributes are: most runs take them over.
  set('relationshipModelAttributes', relationshipId, () =>
    computeRelationshipModelAttributes(extendContext(context, { relationshipId, relationshipFigure: { relationshipId } })),
  );
}
