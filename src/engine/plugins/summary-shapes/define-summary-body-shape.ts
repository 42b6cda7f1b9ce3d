/**
 * The summary bracket family: a bracket is drawn from the summary's content bounds in the frame in
 * which it lies to the right of them; its plug-in answers `bodyShape` for summaries whose
 * `bodyShapeClass` is its id.
 */
import type { DirectionFrame, Extension, GrowthDirection, Rect, StyleCascade } from '../../core';
import { summaryFrameForDirection, type SummaryBodyShape } from '../../figures';
import {
  defineFamilyMember,
  mergeFamilyMembers,
  type FamilyMemberExtension,
  type ShapeFamily,
  type ViewAttributesHookContext,
} from '../framework';

/** What a bracket is computed from. */
export interface SummaryBodyInput {
  /** The frame in which the bracket lies to the right of the content. */
  readonly transposer: DirectionFrame;
  /** The content bounds in the content's own coordinates. */
  readonly contentBounds: Rect;
  /** Finite and not negative. */
  readonly lineWidth: number;
}

/** A bracket: its input to its bounds, attachment point and path, in the content's coordinates. */
export type SummaryBodyFunction = (input: SummaryBodyInput) => SummaryBodyShape;

/** A summary as an availability predicate sees it. */
export interface SummaryShapeSubject {
  readonly summaryFigure: unknown;
  readonly viewAttributes: { readonly [name: string]: unknown };
}

/** Options of `defineSummaryBodyShape`. */
export interface SummaryBodyShapeOptions {
  readonly isAvailableForSummaryConnection?: ((subject: SummaryShapeSubject) => boolean) | undefined;
}

interface SummaryViewContext extends ViewAttributesHookContext {
  readonly summaryFigure: { readonly styleCascade: StyleCascade };
}

interface BodyShapeContext {
  readonly summaryFigure: { readonly viewAttributes: { readonly bodyShapeClass: string; readonly bodyLineWidth: number } };
  readonly content: { readonly contentBounds: Rect; readonly contentGrowthDirection: GrowthDirection };
}

/** Summary brackets: picker `availableBodyShapeClasses`, selected by `bodyShapeClass`, fixed by `shapeClass`. */
export const summaryBodyShapeFamily: ShapeFamily<SummaryShapeSubject> = {
  name: 'summary body shape',
  hookRecord: 'summaryExtensions',
  registeredList: 'registeredSummaryBodyShapeClasses',
  listAttribute: 'availableBodyShapeClasses',
  selectingAttribute: 'bodyShapeClass',
  styleKey: 'shapeClass',
  subjectOf: (context) => ({ summaryFigure: (context as SummaryViewContext).summaryFigure, viewAttributes: context.viewAttributes }),
  styleCascadeOf: (context) => (context as SummaryViewContext).summaryFigure.styleCascade,
  selectedIdOf: (context: BodyShapeContext) => context.summaryFigure.viewAttributes.bodyShapeClass,
};

/** The plug-in of one summary bracket. */
export function defineSummaryBodyShape(id: string, computeBody: SummaryBodyFunction, options: SummaryBodyShapeOptions = {}): FamilyMemberExtension {
  return defineFamilyMember(summaryBodyShapeFamily, {
    id,
    isAvailable: options.isAvailableForSummaryConnection,
    hooks: {
      bodyShape: (context: BodyShapeContext) => {
        const width = context.summaryFigure.viewAttributes.bodyLineWidth;
        return computeBody({
          transposer: summaryFrameForDirection(context.content.contentGrowthDirection),
          contentBounds: context.content.contentBounds,
          lineWidth: Number.isFinite(width) && width > 0 ? width : 0,
        });
      },
    },
  });
}

/** The brackets as one plug-in that finds the selected bracket by id; the list order is the picker's. */
export function mergeSummaryBodyShapes(shapes: readonly Extension[]): Extension {
  return mergeFamilyMembers(summaryBodyShapeFamily, shapes);
}
