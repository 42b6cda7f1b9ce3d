/** Where the resize handles of an image sit, what cursor each shows, and the frame a handle drag gives. */
import {
  composeFrames,
  identityFrame,
  mirrorXFrame,
  mirrorYFrame,
  transposeFrame,
  type DirectionFrame,
  type Point,
  type Rect,
} from '../../engine/core';

/** A handle of an image: a corner or the middle of an edge. */
export type ImageResizeOrientation = 'down-left' | 'left' | 'up-left' | 'up' | 'up-right' | 'right' | 'down-right' | 'down';

/** The smallest size a handle gives, per side. */
export const minimumImageSize = { width: 20, height: 20 } as const;
/** The largest size a handle gives, per side. */
export const maximumImageSize = { width: 1920, height: 1920 } as const;

const allOrientations: readonly ImageResizeOrientation[] = ['down-left', 'left', 'up-left', 'up', 'up-right', 'right', 'down-right', 'down'];
const cornerOrientations: readonly ImageResizeOrientation[] = ['down-left', 'up-left', 'up-right', 'down-right'];

/** The handles in hit-test and drawing order: only the corners when the ratio is locked. */
export function imageResizeOrientations(ratioLocked: boolean): readonly ImageResizeOrientation[] {
  return ratioLocked ? cornerOrientations : allOrientations;
}

/** Whether the orientation is a corner. */
export function isCornerOrientation(orientation: ImageResizeOrientation): boolean {
  return cornerOrientations.includes(orientation);
}

/** Whether the text names a handle. */
export function isImageResizeOrientation(value: unknown): value is ImageResizeOrientation {
  return typeof value === 'string' && (allOrientations as readonly string[]).includes(value);
}

/** The handle's point on the frame. */
export function imageResizeHandlePoint(frame: Rect, orientation: ImageResizeOrientation): Point {
  const left = frame.x;
  const right = frame.x + frame.width;
  const top = frame.y;
  const bottom = frame.y + frame.height;
  const midX = frame.x + frame.width / 2;
  const midY = frame.y + frame.height / 2;
  switch (orientation) {
    case 'down-left':
      return { x: left, y: bottom };
    case 'left':
      return { x: left, y: midY };
    case 'up-left':
      return { x: left, y: top };
    case 'up':
      return { x: midX, y: top };
    case 'up-right':
      return { x: right, y: top };
    case 'right':
      return { x: right, y: midY };
    case 'down-right':
      return { x: right, y: bottom };
    case 'down':
      return { x: midX, y: bottom };
  }
}

/** The cursor over the handle. */
export function imageResizeCursor(orientation: ImageResizeOrientation): string {
  switch (orientation) {
    case 'down-left':
    case 'up-right':
      return 'nesw-resize';
    case 'up-left':
    case 'down-right':
      return 'nwse-resize';
    case 'left':
    case 'right':
      return 'ew-resize';
    case 'up':
    case 'down':
      return 'ns-resize';
  }
}

// The frame in which the dragged corner or edge lies at the bottom or right.
function canonicalFrame(orientation: ImageResizeOrientation): DirectionFrame {
  switch (orientation) {
    case 'down-right':
    case 'down':
      return identityFrame;
    case 'down-left':
      return mirrorXFrame;
    case 'up-right':
    case 'up':
      return mirrorYFrame;
    case 'up-left':
      return composeFrames(mirrorXFrame, mirrorYFrame);
    case 'right':
      return transposeFrame;
    case 'left':
      return composeFrames(transposeFrame, mirrorYFrame);
  }
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/**
 * The image frame for the handle dragged to the point: the side or corner opposite the handle keeps
 * its place, sizes from a handle stay within 20..1920 (a locked ratio sets the height from the width
 * unclamped); a locked ratio on a frame without width keeps the frame.
 */
export function resizedImageBounds(imageFrame: Rect | null, ratioLocked: boolean, orientation: ImageResizeOrientation, point: Point): Rect {
  const r = imageFrame ?? { x: 0, y: 0, width: 0, height: 0 };
  const handle = imageResizeHandlePoint(r, orientation);
  const frame = canonicalFrame(orientation);
  const c = frame.tRect(r);
  const d = frame.tPoint({ x: point.x - handle.x, y: point.y - handle.y });
  const corner = isCornerOrientation(orientation);
  let width = c.width;
  let height = c.height;
  if (ratioLocked) {
    // No ratio can be read from a frame without width: the image keeps its size.
    if (!corner || !(c.width > 0)) return r;
    width = clamp(c.width + d.x, minimumImageSize.width, maximumImageSize.width);
    height = (width * c.height) / c.width;
  } else if (corner) {
    width = clamp(c.width + d.x, minimumImageSize.width, maximumImageSize.width);
    height = clamp(c.height + d.y, minimumImageSize.height, maximumImageSize.height);
  } else {
    height = clamp(c.height + d.y, minimumImageSize.height, maximumImageSize.height);
  }
  return frame.rRect({ x: c.x, y: c.y, width, height });
}
