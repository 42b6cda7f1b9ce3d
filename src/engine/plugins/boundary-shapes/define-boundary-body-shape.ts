/**
 * The boundary body shape family: a shape turns the size of what a boundary encloses into the body's
 * paddings and outline; its plug-in answers `bodyShape` for boundaries whose `bodyShapeClass` is its id.
 */
import type { Extension, GrowthDirection, HookGroup, Point, Rect, Size, StyleCascade } from '../../core';
import type { BodyShape } from '../../figures';
import {
  elementShapeSubjectReads,
  defineFamilyMember,
  mergeFamilyMembers,
  type FamilyMemberExtension,
  type ShapeFamily,
} from '../framework';

/** What a body shape is given; sizes and the width are finite and not negative. */
export interface BoundaryBodyInput {
  /** W × H: the size of the content bounds. */
  readonly contentSize: Size;
  /** w: the border width. */
  readonly lineWidth: number;
  readonly contentGrowthDirection: GrowthDirection;
  /** Each covered topic's position relative to the content bounds' top-left corner. */
  readonly coveredTopicOffsets: ReadonlyMap<string, Point>;
  readonly topicFigures: CoveredTopicFigures;
}

/** What the polygon shapes read of the topic figures. */
export interface CoveredTopicFigures {
  get(id: string): CoveredTopicFigure | undefined;
}

/** A topic's node frame and the offsets of its children. */
export interface CoveredTopicFigure {
  readonly node: { readonly nodeView: { readonly x?: number | undefined; readonly y?: number | undefined; readonly width?: number | undefined; readonly height?: number | undefined } };
  readonly branch: { readonly offsetForChildTopicById: { readonly [id: string]: Point } };
}

/** A body shape: its input to paddings and outlines in body coordinates. */
export type BoundaryBodyFunction = (input: BoundaryBodyInput) => BodyShape;

/** A boundary as an availability predicate sees it. */
export interface BoundaryShapeSubject {
  readonly modelAttributes: unknown;
  readonly styleCascade: StyleCascade;
  readonly viewAttributes: { readonly [name: string]: unknown };
}

/** Options of `defineBoundaryBodyShape`. */
export interface BoundaryBodyShapeOptions {
  readonly isAvailableForBoundary?: ((subject: BoundaryShapeSubject) => boolean) | undefined;
  /** View attributes the shape answers for its own boundaries. */
  readonly viewAttributes?: HookGroup | undefined;
}

interface BodyShapeContext {
  readonly boundaryFigure: { readonly viewAttributes: { readonly bodyShapeClass: string; readonly bodyBorderLineWidth: number; readonly visibleChildrenTopics: readonly string[] } };
  readonly content: {
    readonly contentBounds: Rect;
    readonly contentGrowthDirection: GrowthDirection;
    readonly offsetForCoveredChildTopicById: { readonly [id: string]: Point };
  };
  readonly sheetFigure: { readonly topicFigureByTopicId: CoveredTopicFigures };
}

/** Boundary bodies: picker `availableBodyShapeClasses`, selected by `bodyShapeClass`, fixed by `shapeClass`. */
export const boundaryBodyShapeFamily: ShapeFamily<BoundaryShapeSubject> = {
  name: 'boundary body shape',
  hookRecord: 'boundaryExtensions',
  registeredList: 'registeredBoundaryBodyShapeClasses',
  listAttribute: 'availableBodyShapeClasses',
  selectingAttribute: 'bodyShapeClass',
  styleKey: 'shapeClass',
  ...elementShapeSubjectReads('boundaryFigure'),
  selectedIdOf: (context: BodyShapeContext) => context.boundaryFigure.viewAttributes.bodyShapeClass,
};

/** The plug-in of one boundary body shape. */
export function defineBoundaryBodyShape(id: string, computeBody: BoundaryBodyFunction, options: BoundaryBodyShapeOptions = {}): FamilyMemberExtension {
  return defineFamilyMember(boundaryBodyShapeFamily, {
    id,
    isAvailable: options.isAvailableForBoundary,
    viewAttributes: options.viewAttributes,
    hooks: { bodyShape: (context: BodyShapeContext) => computeBody(boundaryBodyInput(context)) },
  });
}

/** The body shapes as one plug-in that finds the selected shape by id; the list order is the picker's. */
export function mergeBoundaryBodyShapes(shapes: readonly Extension[]): Extension {
  return mergeFamilyMembers(boundaryBodyShapeFamily, shapes);
}

function boundaryBodyInput(context: BodyShapeContext): BoundaryBodyInput {
  const view = context.boundaryFigure.viewAttributes;
  const { contentBounds, contentGrowthDirection, offsetForCoveredChildTopicById } = context.content;
  const offsets = new Map<string, Point>();
  for (const id of view.visibleChildrenTopics) {
    if (!Object.hasOwn(offsetForCoveredChildTopicById, id)) continue;
    const offset = offsetForCoveredChildTopicById[id]!;
    offsets.set(id, { x: offset.x - contentBounds.x, y: offset.y - contentBounds.y });
  }
  return {
    contentSize: { width: finite(contentBounds.width), height: finite(contentBounds.height) },
    lineWidth: finite(view.bodyBorderLineWidth),
    contentGrowthDirection,
    coveredTopicOffsets: offsets,
    topicFigures: context.sheetFigure.topicFigureByTopicId,
  };
}

function finite(value: number): number {
  return Number.isFinite(value) && value > 0 ? value : 0;
}
