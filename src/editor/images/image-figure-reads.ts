/** What the image features read of a topic figure. */
import { absoluteImageBounds, type PlacedTopicFigure, type Rect, type SheetFigureSnapshot } from '../../engine/core';
import { topicFigureOf, type EditorTopicFigure } from '../figures';
import type { DragDropSession, EditSession } from '../state';

/** The image frame in sheet coordinates (the picture or its failure placeholder); null without an image. */
export function imageFrameOf(figure: EditorTopicFigure): Rect | null {
  return absoluteImageBounds(figure as unknown as PlacedTopicFigure);
}

/** Whether the image is still loading or failed to load: it then has no handles and cannot be resized or dropped. */
export function isImageUnsettled(figure: EditorTopicFigure): boolean {
  return figure.viewAttributes.isImageLoadingInProgress || figure.viewAttributes.hasImageLoadingFailed;
}

/** The topic's figure when it shows an image, else null. */
export function imageTopicFigure(sheetFigure: SheetFigureSnapshot | null | undefined, topicId: string | null | undefined): EditorTopicFigure | null {
  const figure = topicFigureOf(sheetFigure, topicId);
  return figure !== null && imageFrameOf(figure) !== null ? figure : null;
}

/** The open drag of the source, or null. */
export function dragSessionOf(editSession: EditSession | null | undefined, source: string): DragDropSession | null {
  return editSession !== null && editSession !== undefined && editSession.kind === 'drag-drop' && editSession.source === source ? editSession : null;
}
