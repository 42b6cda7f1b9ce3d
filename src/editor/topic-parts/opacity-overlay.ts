/**
 * Fading views at the application's request: every drawn view of the sheet by a global factor,
 * and the node views of some topics by their own factors. The patches are kept per sheet figure,
 * so pointer moves, which leave the figure and the factors alone, reuse them.
 */
import {
  readCalloutConnectionView,
  readSupplementaryViews,
  readTopicNodeViews,
  relationshipViews,
  topicViews,
  visibleTopicFigures,
  type SheetFigureSnapshot,
  type TopicFigureSnapshot,
  type View,
  type ViewPatch,
} from '../../engine/core';
import type { Overlay, OverlayProvider } from '../state';

const faded = (view: View, factor: number): ViewPatch => ({ id: view.id, type: view.type, opacity: (view.opacity ?? 1) * factor }) as ViewPatch;

/** Patches of every view drawn for the sheet's visible topics and relationships. */
function globalPatches(sheetFigure: SheetFigureSnapshot, factor: number): ViewPatch[] {
  const patches: ViewPatch[] = [];
  for (const figure of visibleTopicFigures(sheetFigure, { includesPlaceholderTopics: true })) {
    const supplementaries = readSupplementaryViews(figure.supplementaries);
    const background = readTopicNodeViews(figure.node)?.nodeBackgroundView ?? null;
    for (const view of supplementaries.backgroundViews) patches.push(faded(view, factor));
    if (background !== null) patches.push(faded(background, factor));
    for (const view of topicViews(figure, sheetFigure)) patches.push(faded(view, factor));
    for (const view of supplementaries.foregroundViews) patches.push(faded(view, factor));
  }
  for (const id of sheetFigure.visibleRelationships) {
    const figure = sheetFigure.relationshipFigureByRelationshipId.get(id);
    if (figure !== undefined) for (const view of relationshipViews(figure)) patches.push(faded(view, factor));
  }
  return patches;
}

/** The views a topic's own factor fades: outer views, unfold button, callout connection, node view. */
export function topicOpacityViews(figure: TopicFigureSnapshot): View[] {
  const node = readTopicNodeViews(figure.node);
  const views: View[] = [...(node?.nodeOuterViews ?? [])];
  const unfold = readSupplementaryViews(figure.supplementaries).unfoldButtonView;
  if (unfold !== null) views.push(unfold);
  const callout = readCalloutConnectionView(figure.calloutConnectionGroup);
  if (callout !== null) views.push(callout);
  if (node !== null) views.push(node.nodeView);
  return views;
}

function topicPatches(sheetFigure: SheetFigureSnapshot, factors: ReadonlyMap<string, number>): ViewPatch[] {
  const patches: ViewPatch[] = [];
  for (const [topicId, factor] of factors) {
    const figure = sheetFigure.topicFigureByTopicId.get(topicId);
    if (figure !== undefined) for (const view of topicOpacityViews(figure)) patches.push(faded(view, factor));
  }
  return patches;
}

interface Memo {
  globalOpacity?: number;
  global?: ViewPatch[];
  factors?: ReadonlyMap<string, number>;
  topics?: ViewPatch[];
  overlay?: Overlay;
  overlayKind?: string;
}

/** Counts how often patches were computed, for tests of the reuse. */
export const opacityOverlayComputations = { global: 0, topics: 0 };

const memos = new WeakMap<SheetFigureSnapshot, Memo>();

/** The opacity patches: the global factor's first, then the per-topic ones. */
export const opacityOverlay: OverlayProvider = ({ sheetFigure, globalOpacity, viewOpacityForTopicById }) => {
  if (sheetFigure === null || sheetFigure === undefined) return {};
  const hasGlobal = typeof globalOpacity === 'number';
  const hasTopics = viewOpacityForTopicById !== null && viewOpacityForTopicById !== undefined;
  if (!hasGlobal && !hasTopics) return {};
  let memo = memos.get(sheetFigure);
  if (memo === undefined) memos.set(sheetFigure, (memo = {}));
  let changed = false;
  if (hasGlobal && (memo.global === undefined || memo.globalOpacity !== globalOpacity)) {
    opacityOverlayComputations.global++;
    memo.global = globalPatches(sheetFigure, globalOpacity);
    memo.globalOpacity = globalOpacity;
    changed = true;
  }
  if (hasTopics && (memo.topics === undefined || memo.factors !== viewOpacityForTopicById)) {
    opacityOverlayComputations.topics++;
    memo.topics = topicPatches(sheetFigure, viewOpacityForTopicById);
    memo.factors = viewOpacityForTopicById;
    changed = true;
  }
  const kind = `${hasGlobal}:${hasTopics}`;
  if (!changed && memo.overlay !== undefined && memo.overlayKind === kind) return memo.overlay;
  memo.overlay = { patches: [...(hasGlobal ? memo.global! : []), ...(hasTopics ? memo.topics! : [])] };
  memo.overlayKind = kind;
  return memo.overlay;
};
