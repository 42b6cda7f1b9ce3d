/** The selection box, drawn one screen unit wide at any zoom. */
import type { Path, ShapeView } from '../../engine/core';
import { makeColor, rectPath } from '../../engine/core';
import type { OverlayProvider } from '../state';
import { isBoxSelectionSession } from './box-selection-session';
import { rectBetween } from './topics-in-box';

const fill = makeColor(46, 189, 255, 0.1);
const stroke = makeColor(46, 189, 255, 0.5);

/** The view "multi-selection-box" while a box is drawn. */
export function boxSelectionOverlay(): OverlayProvider {
  return ({ editSession, zoomScale }) => {
    if (!isBoxSelectionSession(editSession)) return {};
    // A missing, zero, negative or non-finite zoom counts as 1, which keeps the division below
    // finite.
    const zoom = typeof zoomScale === 'number' && Number.isFinite(zoomScale) && zoomScale > 0 ? zoomScale : 1;
    // Dividing by the zoom cancels it on screen: at zoom 0.5 the line is 2 sheet units wide.
    const w = 1 / zoom;
    const box = rectBetween(editSession.startPoint, editSession.currentPoint);
    // The path is relative to the view, which is w larger on each side. The inset puts the path
    // exactly on the box and leaves room for the outer half of the stroke.
    const path: Path = rectPath({ x: w, y: w, width: box.width, height: box.height });
    const view: ShapeView = {
      id: 'multi-selection-box',
      type: 'shape',
      x: box.x - w,
      y: box.y - w,
      width: box.width + 2 * w,
      height: box.height + 2 * w,
      path,
      fillColor: fill,
      strokeColor: stroke,
      lineWidth: w,
      lineCap: 'square',
    };
    return { views: [view] };
  };
}
