/** The resize handles of selected images: their hit test, the drag session and the commit of the new size. */
import { nearlyEqual, rectContainsPoint, type Point, type Rect } from '../../engine/core';
import { handleDragInteraction, handleScaleForZoom, isTopicLocked, topicInSheet } from '../combinators';
import { topicFigureOf, type EditorTopicFigure } from '../figures';
import type { DragDropSession, EditorState, HitTester, Interaction } from '../state';
import { dragSessionOf, imageFrameOf, isImageUnsettled } from './image-figure-reads';
import {
  imageResizeHandlePoint,
  imageResizeOrientations,
  isImageResizeOrientation,
  resizedImageBounds,
  type ImageResizeOrientation,
} from './image-resize-geometry';

/** The source of an image resize drag. */
export const imageResizeSource = 'image-resize-handle';

/** Hit box of a handle at zoom 1. */
export const imageResizeHandleHitBoxSize = 16;

/** Line width of the image outline at zoom 1; the handles sit on its stroke. */
export const imageOutlineLineWidth = 2;

/** An image resize drag. */
export interface ImageResizeSession extends DragDropSession {
  readonly source: typeof imageResizeSource;
  readonly sourceTopicId: string;
  readonly orientation: ImageResizeOrientation;
  readonly newImageBounds: Rect;
}

/** The open image resize, or null. */
export function imageResizeSession(state: Pick<EditorState, 'editSession'>): ImageResizeSession | null {
  const session = dragSessionOf(state.editSession, imageResizeSource);
  return session !== null && typeof session['sourceTopicId'] === 'string' && isImageResizeOrientation(session['orientation'])
    ? (session as ImageResizeSession)
    : null;
}

/** The frame the handles sit on: the image frame grown by half the scaled outline width. */
export function imageHandleFrame(frame: Rect, scale: number): Rect {
  const half = (imageOutlineLineWidth * scale) / 2;
  return { x: frame.x - half, y: frame.y - half, width: frame.width + 2 * half, height: frame.height + 2 * half };
}

/** The resized frame for the topic's image with the handle at the point. */
export function resizedImageBoundsOf(figure: EditorTopicFigure, orientation: ImageResizeOrientation, point: Point): Rect {
  return resizedImageBounds(imageFrameOf(figure), figure.viewAttributes.isImageRatioLocked, orientation, point);
}

/** The handles of the selected images whose image has settled, in selection order. */
export function imageResizeHandleHitTester(hitBoxSize: number = imageResizeHandleHitBoxSize): HitTester {
  return {
    testOthers: ({ input, point, sheetFigure, zoomScale }) => {
      const selection = input.selection;
      if (selection === null || selection.kind !== 'images') return null;
      const scale = handleScaleForZoom(zoomScale);
      const half = (hitBoxSize * scale) / 2;
      for (const topicId of selection.topics) {
        const figure = topicFigureOf(sheetFigure, topicId);
        if (figure === null || isImageUnsettled(figure)) continue;
        const frame = imageFrameOf(figure);
        if (frame === null) continue;
        const handles = imageHandleFrame(frame, scale);
        for (const orientation of imageResizeOrientations(figure.viewAttributes.isImageRatioLocked)) {
          const p = imageResizeHandlePoint(handles, orientation);
          if (rectContainsPoint(point, { x: p.x - half, y: p.y - half, width: 2 * half, height: 2 * half })) {
            return { kind: 'image-resize-handle', topicId, orientation, quickLiftingEnabled: true };
          }
        }
      }
      return null;
    },
  };
}

/** The size attributes the new frame writes: each side only when it differs from the current frame. */
export function imageSizeChange(newFrame: Rect, currentFrame: Rect): { imageWidth?: number; imageHeight?: number } | null {
  const change: { imageWidth?: number; imageHeight?: number } = {};
  if (!nearlyEqual(newFrame.width, currentFrame.width)) change.imageWidth = newFrame.width;
  if (!nearlyEqual(newFrame.height, currentFrame.height)) change.imageHeight = newFrame.height;
  return change.imageWidth === undefined && change.imageHeight === undefined ? null : change;
}

/** Lift on a handle of an unlocked image, follow the pointer, and write the new size on drop. */
export const imageResizeInteraction: Interaction = handleDragInteraction({
  targetKind: 'image-resize-handle',
  sessionOf: imageResizeSession,
  start: (target, point, _state, options) => {
    if (!isImageResizeOrientation(target.orientation)) return null;
    const figure = topicFigureOf(options.sheetFigure, target.topicId);
    if (figure === null || isTopicLocked(target.topicId, options.lockedObjects)) return null;
    return {
      kind: 'drag-drop',
      source: imageResizeSource,
      sourceTopicId: target.topicId,
      orientation: target.orientation,
      startPoint: point,
      currentPoint: point,
      newImageBounds: resizedImageBoundsOf(figure, target.orientation, point),
    };
  },
  follow: (session, point, _state, options) => {
    const figure = topicFigureOf(options.sheetFigure, session.sourceTopicId);
    return figure === null ? 'end' : { ...session, currentPoint: point, newImageBounds: resizedImageBoundsOf(figure, session.orientation, point) };
  },
  drop: (session, point, state, { sheetFigure }) => {
    if (sheetFigure === null || sheetFigure === undefined || point === null) return 'unchanged';
    const figure = topicFigureOf(sheetFigure, session.sourceTopicId);
    const frame = figure === null ? null : imageFrameOf(figure);
    const topic = topicInSheet(state.sheet, session.sourceTopicId);
    if (figure === null || frame === null || topic === null) return 'end';
    const change = imageSizeChange(resizedImageBoundsOf(figure, session.orientation, point), frame);
    return change === null ? 'end' : topic.asMutable().attrs(change).commit().ownerSheet;
  },
});
