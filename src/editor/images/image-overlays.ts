/** The outlines of selected and hovered images, their resize handles, and the preview and cursor of a resize. */
import { makeColor, type Rect, type View } from '../../engine/core';
import { dragPreviewViewId, handleScaleForZoom, imageTopicIdOfPointerTarget, isTopicLocked } from '../combinators';
import { topicFigureOf } from '../figures';
import { defaultHandleStyle, defaultOutlineStyle, focusedSelectionColor, handleViewMaker, outlineViewMaker, type OutlineStyle } from '../overlays';
import type { OverlayProvider, RevealRequest } from '../state';
import { imageFrameOf, isImageUnsettled } from './image-figure-reads';
import { imageResizeCursor, imageResizeHandlePoint, imageResizeOrientations, isImageResizeOrientation } from './image-resize-geometry';
import { imageHandleFrame, imageResizeSession } from './image-resize';

/** Opacity of the resized picture drawn while a handle is dragged. */
export const imageResizePreviewOpacity = 0.5;

/** The outline view of a topic's image. */
export function topicImageOutlineViewId(topicId: string): string {
  return `topic-image-outline:${topicId}`;
}

/** The view of one resize handle of a topic's image. */
export function topicImageResizeHandleViewId(orientation: string, topicId: string): string {
  return `topic-image-resize-handle-${orientation}:${topicId}`;
}

const selectedImageStyle: OutlineStyle = { ...defaultOutlineStyle, paddings: { left: 0, top: 0, right: 0, bottom: 0 } };
const preselectedImageStyle: OutlineStyle = {
  ...selectedImageStyle,
  fillColor: makeColor(focusedSelectionColor.r, focusedSelectionColor.g, focusedSelectionColor.b, focusedSelectionColor.a * 0.3),
};

/** The images to outline: the selected ones, then the one under the pointer unless it is selected. */
function outlinedImages(selection: Parameters<OverlayProvider>[0]['selection'], target: Parameters<OverlayProvider>[0]['pointerTarget']) {
  const selected = selection?.kind === 'images' ? selection.topics : [];
  const list = selected.map((topicId) => ({ topicId, preselected: false }));
  const hovered = imageTopicIdOfPointerTarget(target);
  if (hovered !== null && !selected.includes(hovered)) list.push({ topicId: hovered, preselected: true });
  return list;
}

/** Outlines of the selected images (and the hovered one, tinted), and the reveal of the last selected image. */
export const imageOutlineOverlay: OverlayProvider = ({ sheetFigure, selection, pointerTarget, editSession, isFocused, zoomScale, lockedObjects }) => {
  if (sheetFigure === null || sheetFigure === undefined) return {};
  const scale = handleScaleForZoom(zoomScale);
  const selectedOutline = outlineViewMaker(selectedImageStyle, scale);
  const preselectedOutline = outlineViewMaker(preselectedImageStyle, scale);
  const resize = imageResizeSession({ editSession: editSession ?? null });
  const views: View[] = [];
  for (const { topicId, preselected } of outlinedImages(selection, pointerTarget)) {
    const figure = topicFigureOf(sheetFigure, topicId);
    if (figure === null || (preselected && isTopicLocked(topicId, lockedObjects))) continue;
    const frame = resize !== null && resize.sourceTopicId === topicId ? resize.newImageBounds : imageFrameOf(figure);
    if (frame === null) continue;
    views.push(preselected ? preselectedOutline(topicImageOutlineViewId(topicId), frame, true) : selectedOutline(topicImageOutlineViewId(topicId), frame, isFocused !== false));
  }
  let rectToReveal: RevealRequest | null = null;
  if (selection?.kind === 'images' && selection.noReveal !== true && selection.topics.length > 0) {
    const last = selection.topics[selection.topics.length - 1]!;
    const figure = topicFigureOf(sheetFigure, last);
    const frame = figure === null ? null : imageFrameOf(figure);
    if (frame !== null) rectToReveal = { ...frame, id: `image:${last}` };
  }
  return { views, rectToReveal };
};

/** The resize handles of the selected images whose picture has settled. */
export function imageResizeHandlesOverlay(handleSize = 5): OverlayProvider {
  const half = handleSize / 2;
  const style = { ...defaultHandleStyle, shapeBounds: { x: -half, y: -half, width: handleSize, height: handleSize } };
  return ({ sheetFigure, selection, editSession, isFocused, zoomScale }) => {
    const resize = imageResizeSession({ editSession: editSession ?? null });
    if ((editSession !== null && editSession !== undefined && resize === null) || selection?.kind !== 'images') return {};
    if (sheetFigure === null || sheetFigure === undefined) return {};
    const scale = handleScaleForZoom(zoomScale);
    const handle = handleViewMaker(style, scale);
    const views: View[] = [];
    for (const topicId of selection.topics) {
      const figure = topicFigureOf(sheetFigure, topicId);
      if (figure === null || isImageUnsettled(figure)) continue;
      const frame: Rect | null = resize !== null && resize.sourceTopicId === topicId ? resize.newImageBounds : imageFrameOf(figure);
      if (frame === null) continue;
      const handles = imageHandleFrame(frame, scale);
      for (const orientation of imageResizeOrientations(figure.viewAttributes.isImageRatioLocked)) {
        views.push(handle(topicImageResizeHandleViewId(orientation, topicId), imageResizeHandlePoint(handles, orientation), isFocused !== false));
      }
    }
    return { views };
  };
}

/** A copy of the view tree with every id prefixed as a drag preview's. */
export function dragPreviewViewTree<V extends View>(view: V): V {
  const id = dragPreviewViewId(view.id);
  return view.type === 'group' ? { ...view, id, subviews: view.subviews.map((subview) => dragPreviewViewTree(subview)) } : { ...view, id };
}

/** The cursor of the handle under the pointer; during a resize, that cursor and the faded picture at its new frame. */
export const imageResizeOverlay: OverlayProvider = ({ editSession, pointerTarget, sheetFigure }) => {
  if (editSession === null || editSession === undefined) {
    return pointerTarget?.kind === 'image-resize-handle' && isImageResizeOrientation(pointerTarget.orientation)
      ? { cursor: imageResizeCursor(pointerTarget.orientation) }
      : {};
  }
  const resize = imageResizeSession({ editSession });
  if (resize === null) return {};
  const cursor = imageResizeCursor(resize.orientation);
  const imageView = topicFigureOf(sheetFigure, resize.sourceTopicId)?.nodeContent.imageView ?? null;
  if (imageView === null) return { cursor };
  const bounds = resize.newImageBounds;
  const preview = { ...dragPreviewViewTree(imageView), x: bounds.x, y: bounds.y, width: bounds.width, height: bounds.height, opacity: imageResizePreviewOpacity };
  return { cursor, views: [preview] };
};
