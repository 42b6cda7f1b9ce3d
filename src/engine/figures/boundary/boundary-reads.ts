/**
 * Typed reads of a boundary figure, and of the parent topic whose children a boundary or summary
 * covers. The engine's figures hand their records out untyped; these name the records the boundary
 * computations produce and the members of the parent's records both rely on.
 */
import type { GrowthDirection } from '../../core';
import type { BoundaryBody } from './boundary-body';
import type { BoundaryContent } from './boundary-content';
import type { BoundaryModelAttributes } from './boundary-model-attributes';
import type { BoundaryComputedStyle, BoundaryStyleCascade } from './boundary-style';
import type { BoundaryTitle } from './boundary-title';
import type { BoundaryViewAttributes } from './boundary-view-attributes';
import { ownEntry, type IdRecord } from '../../core';
import type { RangeAllocation } from '../branch';

/** The boundary's model attributes. */
export function boundaryModelOf(figure: { readonly modelAttributes: unknown }): BoundaryModelAttributes {
  return figure.modelAttributes as unknown as BoundaryModelAttributes;
}

/** The boundary's style cascade. */
export function boundaryCascadeOf(figure: { readonly styleCascade: unknown }): BoundaryStyleCascade {
  return figure.styleCascade as BoundaryStyleCascade;
}

/** The boundary's computed style. */
export function boundaryStyleOf(figure: { readonly computedStyle: unknown }): BoundaryComputedStyle {
  return figure.computedStyle as BoundaryComputedStyle;
}

/** The boundary's view attributes. */
export function boundaryViewOf(figure: { readonly viewAttributes: unknown }): BoundaryViewAttributes {
  return figure.viewAttributes as unknown as BoundaryViewAttributes;
}

/** The boundary's content of its newest stage. */
export function boundaryContentOf(figure: { readonly content: unknown }): BoundaryContent {
  return figure.content as BoundaryContent;
}

/** The boundary's body of its newest stage. */
export function boundaryBodyOf(figure: { readonly body: unknown }): BoundaryBody {
  return figure.body as BoundaryBody;
}

/** The boundary's title of its newest stage. */
export function boundaryTitleOf(figure: { readonly title: unknown }): BoundaryTitle {
  return figure.title as BoundaryTitle;
}

/** The members of a parent topic's model attributes that ranges are read against. */
export interface RangeParentModel {
  readonly childrenTopics: readonly string[];
}

/** The members of a parent topic's view attributes that boundaries and summaries read. */
export interface RangeParentView {
  readonly isOutOfScope: boolean;
  readonly visibleChildrenTopics: readonly string[];
  readonly visibleSummaries: readonly string[];
  readonly visibleNormalBoundaries: readonly string[];
  readonly visibleMasterBoundaries: readonly string[];
  readonly visibleCalloutId: string | null;
  readonly boundaryAllocationStackForChildTopicById: IdRecord<readonly RangeAllocation[]>;
}

/** The members of a parent topic's layout factors that boundaries and summaries read. */
export interface RangeParentFactors {
  readonly passiveGrowthDirectionForChildTopicById: IdRecord<GrowthDirection>;
  readonly rangeGrowthDirectionForChildTopicById: IdRecord<GrowthDirection>;
}

/** The parent topic's model attributes. */
export function parentModelOf(figure: { readonly modelAttributes: unknown }): RangeParentModel {
  return figure.modelAttributes as unknown as RangeParentModel;
}

/** The parent topic's view attributes. */
export function parentViewOf(figure: { readonly viewAttributes: unknown }): RangeParentView {
  return figure.viewAttributes as unknown as RangeParentView;
}

/** The parent topic's layout factors of its newest stage. */
export function parentFactorsOf(figure: { readonly layoutFactors: unknown }): RangeParentFactors {
  return figure.layoutFactors as RangeParentFactors;
}

/** The covered children: the parent's children from `rangeStart` to `rangeEnd`, both included. */
export function coveredChildren(children: readonly string[], rangeStart: number, rangeEnd: number): string[] {
  return children.slice(Math.max(rangeStart, 0), Math.max(rangeEnd + 1, 0));
}

/** The covered children that the parent shows, in covered order. */
export function visibleCoveredChildren(covered: readonly string[], visible: readonly string[]): string[] {
  const shown = new Set(visible);
  return covered.filter((id) => shown.has(id));
}

/** The first visible covered child's entry of a per-child direction record, else the fallback. */
export function firstChildDirection(
  record: IdRecord<GrowthDirection> | undefined,
  children: readonly string[],
  fallback: GrowthDirection,
): GrowthDirection {
  const first = children[0];
  if (record === undefined || first === undefined) return fallback;
  return ownEntry(record, first) ?? fallback;
}
