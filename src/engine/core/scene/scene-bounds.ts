/** The content bounds of a scene: the stored sheet bounds, or those of a scope or of drawn relationships. */
import type { RelationshipFigureBase, SheetFigureSnapshot } from '../figures';
import { absoluteBranchBounds, readRelationshipParts, relationshipBounds, viewFrame } from '../positions';
import { scopeElementIds } from './figure-lookups';
import { negatePoint, translate, unionRect, unionRectNullable, zeroRect, type Rect } from '../geometry';

/** The options `sceneBounds` reads. */
export interface SceneBoundsOptions {
  readonly scopeTopicId?: string | null | undefined;
  readonly usesAccurateBounds?: boolean | undefined;
}

/**
 * The bounds of what the scene draws, relative to the scope topic (or the central topic): its
 * branch, the visible relationships in scope widened by the branches of their end topics, and, for
 * the central topic, the floating topics and the legend. Without a scope and without accurate
 * relationship bounds to honour, the stored sheet bounds.
 */
export function sceneBounds(sheetFigure: SheetFigureSnapshot, legendShown: boolean, options: SceneBoundsOptions = {}): Rect {
  const model = sheetFigure.modelAttributes;
  const scope = options.scopeTopicId ?? model.scopeTopicId;
  const accurate = options.usesAccurateBounds === true;
  if (scope === null && !(accurate && sheetFigure.visibleRelationships.length > 0)) return sheetFigure.bounds;

  const topics = sheetFigure.topicFigureByTopicId;
  const inScope = scope === null ? null : scopeElementIds(scope, sheetFigure);
  let relationships: Rect | null = null;
  for (const id of sheetFigure.visibleRelationships) {
    const figure = sheetFigure.relationshipFigureByRelationshipId.get(id);
    // Bounds follow what is drawn: a relationship the scene leaves out must not widen them.
    if (figure === undefined || figure.viewAttributes.isOutOfScope) continue;
    const { sourceId, targetId } = readRelationshipParts(figure);
    if (inScope !== null && !(sourceId !== null && targetId !== null && inScope.has(sourceId) && inScope.has(targetId))) continue;
    relationships = unionRectNullable(relationships, widenedByEnds(figure, [sourceId, targetId], sheetFigure, accurate));
  }

  const referenceId = scope ?? model.centralTopicId;
  const reference = referenceId === null ? undefined : topics.get(referenceId);
  if (reference === undefined) return zeroRect();
  let bounds = unionRectNullable(absoluteBranchBounds(reference), relationships) ?? zeroRect();
  if (referenceId === model.centralTopicId) {
    for (const id of model.floatingTopics) {
      const floating = topics.get(id);
      if (floating !== undefined && !floating.viewAttributes.isOutOfScope) bounds = unionRect(bounds, absoluteBranchBounds(floating));
    }
    const legend = sheetFigure.legendFigure;
    if (sheetFigure.viewAttributes.isLegendVisible && legendShown && legend !== null) bounds = unionRect(bounds, viewFrame(legend.legendView));
  }
  return translate(bounds, negatePoint(reference.anchorPoint));
}

function widenedByEnds(
  figure: RelationshipFigureBase,
  endIds: readonly (string | null)[],
  sheetFigure: SheetFigureSnapshot,
  accurate: boolean,
): Rect {
  let bounds = relationshipBounds(figure, accurate);
  for (const id of endIds) {
    const end = id === null ? undefined : sheetFigure.topicFigureByTopicId.get(id);
    if (end !== undefined && !end.viewAttributes.isOutOfScope) bounds = unionRect(bounds, absoluteBranchBounds(end));
  }
  return bounds;
}
