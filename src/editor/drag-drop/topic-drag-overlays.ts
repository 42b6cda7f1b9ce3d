/**
 * What a topic drag draws in the supporting layer: a translucent copy of the dragged nodes at the
 * pointer, the dragged branches faded, the structure's drop indicator, the cursor, and whether a
 * drag from the pointer's topic pans the canvas.
 */
import {
  mapViewTree,
  topicViews,
  visibleTopicFigures,
  type TopicFigureSnapshot,
  type View,
  type ViewPatch,
} from '../../engine/core';
import { applyDropIndicatorViewHook, type DropIndicatorContext } from '../../engine/figures';
import { dragPreviewViewId } from '../combinators';
import { topicFigureOf } from '../figures';
import type { OverlayProvider } from '../state';
import { dropTargetsOf } from './drop-target-search';
import { freePositionConnectionViews } from './free-position-preview';
import { dragDelta, isStructureDrop, isTopicDragSession } from './topic-drag-session';

/** Options of the drag preview. */
export interface TopicDragPreviewOptions {
  /**
   * Opacity of the copy that follows the pointer, 0.7 when omitted.
   */
  readonly previewOpacity?: number;
  /**
   * Opacity given to the dragged branches and their incoming connections where they stand, 0.3
   * when omitted.
   */
  readonly sourceOpacity?: number;
}

/**
 * The figure types leave these fields open, so they are read through a loose shape in which any
 * view may be absent or null.
 */
interface NodeViews {
  readonly nodeView?: View | null;
  readonly nodeBackgroundView?: View | null;
}

interface LayerViews {
  readonly backgroundViews?: readonly View[] | null;
  readonly foregroundViews?: readonly View[] | null;
}

/**
 * A missing node or supplementaries object becomes an empty one, so the reads below yield
 * undefined instead of throwing.
 */
const nodeViewsOf = (node: unknown): NodeViews => (node ?? {}) as NodeViews;
const layerViewsOf = (supplementaries: unknown): LayerViews => (supplementaries ?? {}) as LayerViews;

/**
 * The patch carries the view's id and type to say which view it concerns, and opacity as its only
 * change.
 */
function fadePatch(view: View, opacity: number): ViewPatch {
  return { id: view.id, type: view.type, opacity } as ViewPatch;
}

/** The dragged nodes at the pointer, and the dragged branches faded where they stand. */
export function topicDragPreviewOverlay({ previewOpacity = 0.7, sourceOpacity = 0.3 }: TopicDragPreviewOptions = {}): OverlayProvider {
  // The overlay is empty unless a layout exists, the session is a topic drag and the selection
  // holds topics.
  return ({ sheetFigure, editSession, selection }) => {
    if (sheetFigure === null || sheetFigure === undefined || !isTopicDragSession(editSession) || selection?.kind !== 'topics') return {};
    const delta = dragDelta(editSession);
    const views: View[] = [];
    const patches: ViewPatch[] = [];
    for (const id of editSession.sourceTopics) {
      const figure = topicFigureOf(sheetFigure, id);
      const nodeView = figure === null ? null : (nodeViewsOf(figure.node).nodeView ?? null);
      // A source without a figure or node view gets no copy and no faded connection, but the other
      // sources go on.
      if (figure === null || nodeView === null) continue;
      // Every view in the copied tree is renamed, because the original stays on the canvas and the
      // fade patches address views by id.
      const renamed = mapViewTree(nodeView, (view) => ({ ...view, id: dragPreviewViewId(view.id) }));
      // A node view is placed relative to its topic's anchor, so the copy adds anchor, own offset
      // and travel: anchor 100, offset -40 and travel 25 give x = 85.
      views.push({
        ...renamed,
        x: figure.anchorPoint.x + (nodeView.x ?? 0) + delta.x,
        y: figure.anchorPoint.y + (nodeView.y ?? 0) + delta.y,
        opacity: previewOpacity,
      });
      // The line from the parent to a dragged topic is kept in the parent's figure, outside the
      // dragged branch, so the walk further down does not collect it and it is faded here.
      if (figure.modelAttributes.topicType === 'attached') {
        const parent = topicFigureOf(sheetFigure, figure.modelAttributes.parentTopicId);
        const group = (parent?.supplementaries as { readonly connectionGroup?: { readonly connectionViewsForChildTopicById?: Readonly<Record<string, readonly View[]>> } } | undefined)
          ?.connectionGroup;
        for (const view of group?.connectionViewsForChildTopicById?.[id] ?? []) patches.push(fadePatch(view, sourceOpacity));
      }
    }
    const walk = { modelAttributes: sheetFigure.modelAttributes, topicFigureByTopicId: sheetFigure.topicFigureByTopicId };
    // The walk is scoped to the dragged topics, so their visible descendants fade too,
    // placeholders included, although only the sources themselves get a copy at the pointer.
    for (const figure of visibleTopicFigures<TopicFigureSnapshot>(walk, { scopeTopics: editSession.sourceTopics, includesPlaceholderTopics: true })) {
      const layers = layerViewsOf(figure.supplementaries);
      const background = nodeViewsOf(figure.node).nodeBackgroundView ?? null;
      const own = [...(layers.backgroundViews ?? []), ...(background === null ? [] : [background]), ...topicViews(figure, sheetFigure), ...(layers.foregroundViews ?? [])];
      for (const view of own) patches.push(fadePatch(view, sourceOpacity));
    }
    return { views, patches };
  };
}

/** Options of the drop indicator. */
export interface TopicDropIndicatorOptions {
  readonly previewOpacity?: number;
}

/** The cursor of a topic drag ("copy" with Alt) and the structure's indicator of the possible drop. */
export function topicDropIndicatorOverlay(_options: TopicDropIndicatorOptions = {}): OverlayProvider {
  return ({ sheetFigure, editSession, layoutExtensions, layoutInstruments }) => {
    if (!isTopicDragSession(editSession)) return {};
    // The cursor is returned for every topic drag, even when there is nowhere to drop.
    const cursor = editSession.shouldCopy ? 'copy' : 'grabbing';
    const drop = editSession.possibleDrop;
    if (drop === 'freePosition' && sheetFigure !== null && sheetFigure !== undefined && layoutExtensions !== null && layoutExtensions !== undefined) {
      const connect = () => freePositionConnectionViews(editSession, sheetFigure, layoutExtensions);
      // With instruments the drawing runs under their guard, with no views as the fallback;
      // without them it is called directly.
      return { cursor, views: layoutInstruments === null || layoutInstruments === undefined ? connect() : layoutInstruments.guard(connect, []) };
    }
    // A null drop and "detach" end here with the cursor alone, as does a drag that lacks a layout
    // or extensions.
    if (!isStructureDrop(drop) || sheetFigure === null || sheetFigure === undefined || layoutExtensions === null || layoutExtensions === undefined) return { cursor };
    const parent = topicFigureOf(sheetFigure, drop.parentTopicId);
    // The target is looked up by id in the current figure instead of being taken from the session,
    // so a drop that the present layout no longer offers draws no indicator.
    const target = parent === null ? undefined : dropTargetsOf(parent).find((candidate) => candidate.drop.id === drop.id);
    if (parent === null || target === undefined) return { cursor };
    const context = { topicId: parent.topicId, topicFigure: parent, sheetFigure, extensions: layoutExtensions, dropTarget: target } as unknown as DropIndicatorContext;
    // A view supplied by the target wins; the hook runs only when that is null or undefined.
    const draw = () => target.indicatorView ?? applyDropIndicatorViewHook(context);
    // A structure's indicator that fails must not end the drag: the drag goes on without it.
    const indicator = layoutInstruments === null || layoutInstruments === undefined ? draw() : layoutInstruments.guard(draw, null);
    if (indicator === null) return { cursor };
    // The indicator is placed relative to the parent's anchor. With the anchor at (200, 50), an
    // indicator with x = 30 and no y is drawn at (230, 50).
    return { cursor, views: [{ ...indicator, x: (indicator.x ?? 0) + parent.anchorPoint.x, y: (indicator.y ?? 0) + parent.anchorPoint.y }] };
  };
}

/** A drag that starts on the central or scope topic pans the canvas; on any other topic it drags. */
export function draggingModeOverlay(): OverlayProvider {
  return ({ sheetFigure, pointerTarget }) => {
    if (pointerTarget?.kind !== 'topic') return {};
    const model = sheetFigure?.modelAttributes;
    // Without a layout there is no central or scope topic to compare with, so the mode is
    // "default".
    const panning = model !== undefined && model !== null && (pointerTarget.id === model.centralTopicId || pointerTarget.id === model.scopeTopicId);
    return { draggingMode: panning ? 'viewport' : 'default' };
  };
}
