/** The fold buttons beside topics: finding them under the pointer, tapping them, and drawing them for selected and hovered topics. */
import { rectContainsPoint, visibleTopicFigures, type View } from '../../engine/core';
import { absoluteBranchBoundsOf, moved, topicFigureOf, topicFiguresOf, type EditorTopicFigure } from '../figures';
import { selectedAndPreselectedTopics } from '../overlays';
import { newRevealRequestId, updateState, type HitTester, type Interaction, type OverlayProvider } from '../state';
import { ToggleFold } from './toggle-fold';

/** Below this zoom fold buttons are neither drawn nor tappable. */
export const defaultMinZoomScaleForEnablingBranchFoldingButton = 0.5;

/** The fold (or unfold) button of any topic in scope under the point, selected or not. */
export function foldButtonHitTester(): HitTester {
  return {
    testOthers: ({ sheetFigure, point }) => {
      const sheet = { modelAttributes: sheetFigure.modelAttributes, topicFigureByTopicId: topicFiguresOf(sheetFigure) };
      const prune = (figure: EditorTopicFigure) => !rectContainsPoint(point, absoluteBranchBoundsOf(figure));
      for (const figure of visibleTopicFigures(sheet, { prune })) {
        if (figure.viewAttributes.isOutOfScope) continue;
        const s = figure.supplementaries;
        const area = s.foldButtonGroup?.foldButtonHitArea ?? s.unfoldButtonGroup?.unfoldButtonHitArea ?? null;
        if (area !== null && rectContainsPoint(point, moved(area, figure.anchorPoint))) return { kind: 'fold-button', topicId: figure.topicId };
      }
      return null;
    },
  };
}

/** A tap on a fold button selects its topic alone and toggles its branch, revealing it. */
export function foldButtonTapInteraction(minZoomScale: number = defaultMinZoomScaleForEnablingBranchFoldingButton): Interaction {
  return (request, state, options = {}) => {
    const target = state.pointerTarget;
    if (request.kind !== 'tap' || state.editSession !== null || target === null || target.kind !== 'fold-button') return state;
    const sheetFigure = options.sheetFigure;
    if (topicFigureOf(sheetFigure, target.topicId) === null) return state;
    if ((typeof options.zoomScale === 'number' ? options.zoomScale : 1) < minZoomScale) return state;
    const selected = updateState(state, { selection: { kind: 'topics', topics: [target.topicId] }, pointerTarget: null });
    const executor = ToggleFold(selected, { sheetFigure, lockedObjects: options.lockedObjects ?? null });
    if (executor === null) return state;
    const result = executor();
    const selection = result.selection;
    return selection?.kind === 'topics' ? updateState(result, { selection: { ...selection, revealRequestId: newRevealRequestId() } }) : result;
  };
}

/**
 * The button views of one topic: the fold button (and its hover ring when hovered), or for a
 * folded branch only the hover ring of its unfold button; in sheet coordinates, at the topic's opacity.
 */
export function foldButtonViews(
  figure: EditorTopicFigure,
  hovered: boolean,
  globalOpacity: number | null | undefined,
  viewOpacityForTopicById: ReadonlyMap<string, number> | null | undefined,
): View[] {
  const own = viewOpacityForTopicById?.get(figure.topicId);
  const opacity = own !== undefined && own !== 0 ? own : (globalOpacity ?? 1);
  const place = (view: View): View => ({ ...view, x: (view.x ?? 0) + figure.anchorPoint.x, y: (view.y ?? 0) + figure.anchorPoint.y, opacity });
  const { foldButtonGroup, unfoldButtonGroup } = figure.supplementaries;
  if (foldButtonGroup !== null && foldButtonGroup !== undefined) {
    return hovered ? [place(foldButtonGroup.foldButtonView), place(foldButtonGroup.foldButtonHoverView)] : [place(foldButtonGroup.foldButtonView)];
  }
  if (unfoldButtonGroup !== null && unfoldButtonGroup !== undefined) return hovered ? [place(unfoldButtonGroup.unfoldButtonHoverView)] : [];
  return [];
}

/** The fold buttons of the selected topics and of the topic under the pointer. */
export function foldButtonOverlay(minZoomScale: number = defaultMinZoomScaleForEnablingBranchFoldingButton): OverlayProvider {
  return ({ sheetFigure, selection, pointerTarget, zoomScale, globalOpacity, viewOpacityForTopicById }) => {
    if (sheetFigure === null || sheetFigure === undefined || (typeof zoomScale === 'number' ? zoomScale : 1) < minZoomScale) return {};
    const views: View[] = [];
    const hoveredTopic = pointerTarget?.kind === 'fold-button' ? pointerTarget.topicId : null;
    for (const { topicId } of selectedAndPreselectedTopics(selection, pointerTarget)) {
      const figure = topicFigureOf(sheetFigure, topicId);
      if (figure !== null) views.push(...foldButtonViews(figure, hoveredTopic === topicId, globalOpacity, viewOpacityForTopicById));
    }
    return { views, cursor: pointerTarget?.kind === 'fold-button' ? 'pointer' : null };
  };
}
