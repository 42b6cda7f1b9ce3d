/**
 * Scenes: the views of a laid-out sheet in drawing order for a visible area, with the content
 * bounds and the background colour. Every view comes out in sheet coordinates, or relative to the
 * scope topic when a scope is asked for.
 */
import { whiteColor, type Color } from '../values';
import type {
  FigureLookup,
  LegendFigureBase,
  RelationshipFigureBase,
  SheetFigureSnapshot,
  TopicFigureSnapshot,
} from '../figures';
import {
  absoluteBranchBounds,
  absoluteRelationshipBounds,
  readBodyView,
  readCalloutConnectionView,
  readIsOutOfScope,
  readNodeContentViews,
  readRelationshipParts,
  readSupplementaryViews,
  readTitleView,
  readTopicNodeViews,
  viewFrame,
} from '../positions';
import { scopeElementIds } from './figure-lookups';
import { addVectors, negatePoint, rectsOverlap, zeroPoint, zeroRect, type Point, type Rect } from '../geometry';
import { movedView } from './moved-view';
import { sceneBounds } from './scene-bounds';
import { mapViewTree, positionedView, type View } from '../views';
import { visibleTopicFigures } from './visible-topic-figures';

/** What to draw for a sheet: views in z-order (first drawn first), the content bounds and the background. */
export interface Scene {
  readonly views: readonly View[];
  readonly bounds: Rect;
  readonly backgroundColor: Color;
}

/** How a scene is collected; every member is optional. */
export interface SceneOptions {
  /** Only this topic's branch, moved so that its anchor is at the origin. */
  readonly scopeTopicId?: string | null | undefined;
  /** In sheet coordinates; elements entirely outside it are left out. */
  readonly visibleArea?: Rect | null | undefined;
  /** Web-video play buttons are drawn with opacity 0. */
  readonly excludesWebVideoPlayButton?: boolean | undefined;
  /** Relationship bounds from their stroked paths and titles instead of their stored bounds. */
  readonly usesAccurateBounds?: boolean | undefined;
}

/** The scene of a sheet figure: topics, then relationships above them, then the legend above all. */
export function collectScene(snapshot: SheetFigureSnapshot | null, options: SceneOptions = {}): Scene {
  if (snapshot === null) return { views: [], bounds: zeroRect(), backgroundColor: whiteColor() };
  const model = snapshot.modelAttributes;
  // The document's own scope counts too: a legend beside a scoped branch would float off the content.
  const scope = options.scopeTopicId ?? model.scopeTopicId;
  const legend = snapshot.legendFigure;
  const legendShown = legend !== null && (scope === null || scope === model.centralTopicId);
  const views: View[] = [...topicSceneViews(snapshot, options), ...relationshipSceneViews(snapshot, options)];
  if (legendShown) {
    const offset = scopeOffset(snapshot, options);
    for (const view of legendViews(legend, options.visibleArea)) views.push(movedView(view, offset));
  }
  return {
    views,
    bounds: sceneBounds(snapshot, legendShown, options),
    backgroundColor: snapshot.viewAttributes.mapBackgroundColor,
  };
}

/**
 * The views of the visible topics in three sweeps: every background first, then every topic's own
 * views, then every foreground, so that no topic's background covers another topic.
 */
export function topicSceneViews(sheetFigure: SheetFigureSnapshot, options: SceneOptions = {}): View[] {
  const offset = scopeOffset(sheetFigure, options);
  const area = options.visibleArea ?? null;
  const isOutside = area === null ? undefined : (figure: TopicFigureSnapshot) => !rectsOverlap(area, absoluteBranchBounds(figure));
  const scope = options.scopeTopicId ?? null;
  const drawn: TopicFigureSnapshot[] = [];
  for (const figure of visibleTopicFigures(sheetFigure, {
    scopeTopics: scope === null ? null : [scope],
    includesPlaceholderTopics: true,
    prune: isOutside,
  })) {
    // A pruned topic is still drawn; only its subtree is cut off.
    if (!figure.viewAttributes.isOutOfScope) drawn.push(figure);
  }

  const views: View[] = [];
  // Each topic's offset and supplementaries are read once for the three sweeps.
  const anchors: Point[] = [];
  const supplementaries: ReturnType<typeof readSupplementaryViews>[] = [];
  const place = (at: Point, list: readonly View[]) => {
    for (const view of list) views.push(movedView(view, at));
  };
  for (const figure of drawn) {
    const at = addVectors(figure.anchorPoint, offset);
    const supplementary = readSupplementaryViews(figure.supplementaries);
    anchors.push(at);
    supplementaries.push(supplementary);
    place(at, supplementary.backgroundViews);
    const background = readTopicNodeViews(figure.node)?.nodeBackgroundView ?? null;
    if (background !== null) views.push(movedView(background, at));
  }
  for (let i = 0; i < drawn.length; i++) place(anchors[i]!, topicViews(drawn[i]!, sheetFigure, options));
  for (let i = 0; i < drawn.length; i++) place(anchors[i]!, supplementaries[i]!.foregroundViews);
  return views;
}

/** The views of one topic in z-order, relative to its anchor point. */
export function topicViews(
  figure: TopicFigureSnapshot,
  sheetFigure: Pick<SheetFigureSnapshot, 'summaryFigureBySummaryId' | 'boundaryFigureByBoundaryId'>,
  options: Pick<SceneOptions, 'excludesWebVideoPlayButton'> = {},
): View[] {
  const views: View[] = [];
  const attributes = figure.viewAttributes;
  const summaries = attributes.visibleSummaries;
  for (let i = summaries.length - 1; i >= 0; i--) views.push(...summaryViews(summaries[i]!, sheetFigure.summaryFigureBySummaryId));
  const supplementaries = readSupplementaryViews(figure.supplementaries);
  if (supplementaries.connectionGroupView !== null) views.push(supplementaries.connectionGroupView);
  if (supplementaries.unfoldButtonView !== null) views.push(supplementaries.unfoldButtonView);
  const boundaries = attributes.visibleBoundaries;
  for (let i = boundaries.length - 1; i >= 0; i--) views.push(...boundaryViews(boundaries[i]!, sheetFigure.boundaryFigureByBoundaryId));
  const callout = readCalloutConnectionView(figure.calloutConnectionGroup);
  if (callout !== null) views.push(callout);
  const node = readTopicNodeViews(figure.node);
  if (node !== null) {
    const playButton = options.excludesWebVideoPlayButton === true ? readNodeContentViews(figure.nodeContent).webVideoPlayButtonView : null;
    views.push(playButton === null ? node.nodeView : withHiddenView(node.nodeView, playButton.id));
    views.push(...node.nodeOuterViews);
  }
  return views;
}

/**
 * The views of the visible relationships in order, culled by the visible area and, with a scope,
 * limited to relationships whose both ends lie in the scope's branch.
 */
export function relationshipSceneViews(sheetFigure: SheetFigureSnapshot, options: SceneOptions = {}): View[] {
  const area = options.visibleArea ?? null;
  const scope = options.scopeTopicId ?? null;
  const inScope = scope === null ? null : scopeElementIds(scope, sheetFigure);
  const offset = scopeOffset(sheetFigure, options);
  const views: View[] = [];
  for (const id of sheetFigure.visibleRelationships) {
    const figure = sheetFigure.relationshipFigureByRelationshipId.get(id);
    if (figure === undefined || figure.viewAttributes.isOutOfScope) continue;
    if (area !== null && !rectsOverlap(area, absoluteRelationshipBounds(figure))) continue;
    if (inScope !== null && !endsInScope(figure, inScope)) continue;
    for (const view of relationshipViews(figure)) views.push(movedView(view, offset));
  }
  return views;
}

/** The relationship's connection view, then its title view unless the title is hidden, on the sheet. */
export function relationshipViews(figure: RelationshipFigureBase): View[] {
  const parts = readRelationshipParts(figure);
  const views: View[] = [];
  if (parts.connectionView !== null) views.push(movedView(parts.connectionView, figure.anchorPoint));
  if (parts.titleView !== null && !parts.prefersHiddenTitle) views.push(movedView(parts.titleView, figure.anchorPoint));
  return views;
}

/** The boundary's body view, then its title view; nothing when it is missing or out of scope. */
export function boundaryViews(boundaryId: string, figures: FigureLookup<object>): View[] {
  const figure = figures.get(boundaryId);
  if (figure === undefined || readIsOutOfScope(figure)) return [];
  const views: View[] = [];
  const body = readBodyView(figure);
  const title = readTitleView(figure);
  if (body !== null) views.push(body);
  if (title !== null) views.push(title);
  return views;
}

/** The summary's body view; nothing when it is missing or out of scope. */
export function summaryViews(summaryId: string, figures: FigureLookup<unknown>): View[] {
  const figure = figures.get(summaryId);
  if (figure === undefined || readIsOutOfScope(figure)) return [];
  const body = readBodyView(figure);
  return body === null ? [] : [positionedView(body)];
}

/** The legend view, unless a visible area is given that it does not overlap. */
export function legendViews(legend: LegendFigureBase, visibleArea?: Rect | null): View[] {
  const view = legend.legendView;
  if (visibleArea != null && !rectsOverlap(visibleArea, viewFrame(view))) return [];
  return [view];
}

/** What every view is moved by: the scope topic's negated anchor, when a scope is asked for. */
function scopeOffset(sheetFigure: SheetFigureSnapshot, options: SceneOptions): Point {
  const scope = options.scopeTopicId ?? null;
  const figure = scope === null ? undefined : sheetFigure.topicFigureByTopicId.get(scope);
  return figure === undefined ? zeroPoint() : negatePoint(figure.anchorPoint);
}

function endsInScope(figure: RelationshipFigureBase, inScope: ReadonlySet<string>): boolean {
  const { sourceId, targetId } = readRelationshipParts(figure);
  return sourceId !== null && targetId !== null && inScope.has(sourceId) && inScope.has(targetId);
}

// Kept per node view, so that an export of an unchanged topic maps it once.
const hiddenViews = new WeakMap<View, { readonly id: string; readonly mapped: View }>();

function withHiddenView(root: View, id: string): View {
  const kept = hiddenViews.get(root);
  if (kept !== undefined && kept.id === id) return kept.mapped;
  const mapped = mapViewTree(root, (view) => (view.id === id ? { ...view, opacity: 0 } : view));
  hiddenViews.set(root, { id, mapped });
  return mapped;
}
