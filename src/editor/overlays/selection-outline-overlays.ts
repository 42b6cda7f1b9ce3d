/** The outlines of selected topics and boundaries, the outlines of objects under the pointer, and the reveal of the selection. */
import { absoluteBoundaryBodyBounds, type View } from '../../engine/core';
import { handleScaleForZoom, isBoundaryUnselectable, isTopicUnselectable, topicIdOfPointerTarget } from '../combinators';
import { absoluteNodeOutlineBounds, boundaryFigureOf, topicFigureOf } from '../figures';
import type { OverlayProvider, RevealRequest } from '../state';
import { draggedTopicNodeBounds } from '../topic-resize';
import { boundaryOutlineViewId, defaultOutlineStyle, defaultPreselectionStyle, topicOutlineStyle, topicOutlineViewId } from './outline-styles';
import { fadeForPreselection, outlineViewMaker } from './outline-views';
import { selectedAndPreselectedBoundaries, selectedAndPreselectedTopics } from './preselection';

/**
 * One fader serves both overlays. Called without a flag it fades, as during a title edit;
 * otherwise the preselected flag passed along with the outline decides.
 */
const fade = fadeForPreselection(defaultPreselectionStyle);

/**
 * Outlines of the selected topics and of the topic under the pointer, and the reveal of the last
 * selected topic. During a title edit only the topic under the pointer gets a (faded) outline.
 */
export function topicOutlineOverlay(): OverlayProvider {
  return ({ sheetFigure, selection, editSession, pointerTarget, zoomScale, isFocused, lockedObjects }) => {
    // Without a layout there are no figures to measure, so neither views nor a reveal are given.
    if (sheetFigure === null || sheetFigure === undefined) return {};
    const outline = outlineViewMaker(topicOutlineStyle, handleScaleForZoom(zoomScale));
    const focused = isFocused !== false;
    if (editSession?.kind === 'text-edit') {
      // This branch bypasses selectedAndPreselectedTopics, so the rule that a pointer on an image
      // or its resize handle gives no topic outline has to be applied again here.
      const hovered = pointerTarget?.kind === 'image' || pointerTarget?.kind === 'image-resize-handle' ? null : topicIdOfPointerTarget(pointerTarget);
      const figure = topicFigureOf(sheetFigure, hovered);
      return figure === null ? {} : { views: [fade(outline(topicOutlineViewId(figure.topicId), absoluteNodeOutlineBounds(figure), focused))] };
    }
    const views: View[] = [];
    for (const { topicId, preselected } of selectedAndPreselectedTopics(selection, pointerTarget)) {
      const figure = topicFigureOf(sheetFigure, topicId);
      // Locks drop just the preselected outline: a topic that is already selected keeps its
      // outline even when it is unselectable. A topic without a figure in the layout is skipped.
      if (figure === null || (preselected && isTopicUnselectable(topicId, lockedObjects))) continue;
      // Bounds from the edit session win while the topic is being resized, so the outline follows
      // the drag; otherwise the layout's bounds serve.
      const bounds = draggedTopicNodeBounds(topicId, editSession) ?? absoluteNodeOutlineBounds(figure);
      views.push(fade(outline(topicOutlineViewId(topicId), bounds, focused), preselected));
    }
    let rectToReveal: RevealRequest | null = null;
    if (selection?.kind === 'topics' && selection.noReveal !== true && selection.topics.length > 0) {
      // With topics A and B selected and no revealRequestId, the request is for B and gets the id
      // "topic-B-selected-by-anyone". A new revealRequestId changes that id even when topic and
      // bounds stay the same.
      const last = selection.topics[selection.topics.length - 1]!;
      const figure = topicFigureOf(sheetFigure, last);
      if (figure !== null) rectToReveal = { ...absoluteNodeOutlineBounds(figure), id: `topic-${last}-selected-by-${selection.revealRequestId ?? 'anyone'}` };
    }
    return { views, rectToReveal };
  };
}

/** Outlines of the selected boundaries and of the boundary under the pointer. */
export function boundaryOutlineOverlay(): OverlayProvider {
  return ({ sheetFigure, selection, pointerTarget, zoomScale, isFocused, lockedObjects }) => {
    if (sheetFigure === null || sheetFigure === undefined) return {};
    const outline = outlineViewMaker(defaultOutlineStyle, handleScaleForZoom(zoomScale));
    const views: View[] = [];
    for (const { boundaryId, isPreselected } of selectedAndPreselectedBoundaries(selection, pointerTarget)) {
      const figure = boundaryFigureOf(sheetFigure, boundaryId);
      // A missing figure becomes a null body, so the single null check below covers it.
      const body = figure === null ? null : absoluteBoundaryBodyBounds(figure);
      if (body === null || (isPreselected && isBoundaryUnselectable(boundaryId, lockedObjects))) continue;
      views.push(fade(outline(boundaryOutlineViewId(boundaryId), body, isFocused !== false), isPreselected));
    }
    return { views };
  };
}
