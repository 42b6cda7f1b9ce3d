/**
 * Dragging an image to another side of its node or onto another topic: the drop regions of a node,
 * the drag session, and the indicator and preview drawn while it runs.
 */
import {
  absoluteNodeBounds,
  isSameSheetRevision,
  makeColor,
  quarterArcTo,
  rectContainsPoint,
  rectPath,
  visibleTopicFigures,
  type ImagePlacement,
  type Path,
  type Point,
  type Rect,
  type SheetFigureSnapshot,
  type TopicFigureSnapshot,
  type View,
} from '../../engine/core';
import { applyImageAttributes, clearTopicImages, dragPreviewViewId, imageAttributesOf, isTopicLocked, topicInSheet } from '../combinators';
import { absoluteBranchBoundsOf, topicFigureOf, topicFiguresOf, type EditorTopicFigure } from '../figures';
import { isLocatedRequest, updateState, type DragDropSession, type EditorState, type Interaction, type LockedObject, type OverlayProvider } from '../state';
import { dragSessionOf, imageFrameOf, isImageUnsettled } from './image-figure-reads';

/** A place for a dragged image: a topic and a side of its node. */
export interface ImageDropTarget {
  readonly targetTopicId: string;
  readonly targetImagePlacement: ImagePlacement;
}

/** An image drag; `possibleDrop` is "forbidden" for the whole drag of an image that has not settled. */
export interface ImageDragSession extends DragDropSession {
  readonly source: 'image';
  readonly sourceTopicId: string;
  readonly possibleDrop: ImageDropTarget | 'forbidden' | null;
}

/** The colour of the drop indicator. */
export const imageDropIndicatorColor = makeColor(46, 189, 255, 1);

/** Opacity of the dragged picture. */
export const imageDragPreviewOpacity = 0.5;

const outerCornerRadius = 4;

/** The view of one drop region of a topic. */
export function imageDropIndicatorViewId(topicId: string, placement: ImagePlacement): string {
  return `image-drop-indicator:${topicId}:${placement}`;
}

/** The open image drag, or null. */
export function imageDragSession(state: Pick<EditorState, 'editSession'>): ImageDragSession | null {
  const session = dragSessionOf(state.editSession, 'image');
  return session !== null && typeof session['sourceTopicId'] === 'string' ? (session as ImageDragSession) : null;
}

/** The four drop regions of the node in testing order: the left quarter, the middle half's upper and lower halves, the rest. */
export function imageDropRegions(figure: EditorTopicFigure): readonly { readonly placement: ImagePlacement; readonly rect: Rect }[] {
  const node = absoluteNodeBounds(figure as unknown as TopicFigureSnapshot);
  if (node === null) return [];
  const { x, y, width: w, height: h } = node;
  const quarter = w / 4;
  const half = w / 2;
  return [
    { placement: 'left', rect: { x, y, width: quarter, height: h } },
    { placement: 'top', rect: { x: x + quarter, y, width: half, height: h / 2 } },
    { placement: 'bottom', rect: { x: x + quarter, y: y + h / 2, width: half, height: h - h / 2 } },
    { placement: 'right', rect: { x: x + quarter + half, y, width: w - quarter - half, height: h } },
  ];
}

/** The first unlocked topic, in drawing order, with a drop region holding the point; branches that miss it are skipped. */
export function findImageDropTarget(point: Point, sheetFigure: SheetFigureSnapshot, lockedObjects?: readonly LockedObject[] | null): ImageDropTarget | null {
  const walk = { modelAttributes: sheetFigure.modelAttributes, topicFigureByTopicId: topicFiguresOf(sheetFigure) };
  const prune = (figure: EditorTopicFigure) => !rectContainsPoint(point, absoluteBranchBoundsOf(figure));
  for (const figure of visibleTopicFigures(walk, { prune })) {
    if (isTopicLocked(figure.topicId, lockedObjects)) continue;
    const region = imageDropRegions(figure).find((entry) => rectContainsPoint(point, entry.rect));
    if (region !== undefined) return { targetTopicId: figure.topicId, targetImagePlacement: region.placement };
  }
  return null;
}

function isDropTarget(value: ImageDragSession['possibleDrop']): value is ImageDropTarget {
  return value !== null && value !== 'forbidden';
}

/** The sheet after the image of the source moved to the target (or to another side of its own node). */
function movedImage(state: EditorState, sourceFigure: EditorTopicFigure, sourceTopicId: string, drop: ImageDropTarget): EditorState['sheet'] {
  const sheet = state.sheet;
  const source = topicInSheet(sheet, sourceTopicId);
  const target = topicInSheet(sheet, drop.targetTopicId);
  if (source === null || target === null) return sheet;
  if (drop.targetTopicId === sourceTopicId) {
    if (drop.targetImagePlacement === sourceFigure.modelAttributes.imagePlacement) return sheet;
    return source.asMutable().attrs({ imagePlacement: drop.targetImagePlacement }).commit().ownerSheet;
  }
  const image = imageAttributesOf(source);
  const placed = target.asMutable().attrs({ imagePlacement: drop.targetImagePlacement }).commit().ownerSheet;
  return clearTopicImages(applyImageAttributes(placed, drop.targetTopicId, image), sourceTopicId);
}

/** Lift an unlocked topic's image, follow the pointer over the drop regions, and move the image on drop. */
export const imageDragInteraction: Interaction = (request, state, options = {}) => {
  const sheetFigure = options.sheetFigure;
  if (sheetFigure === null || sheetFigure === undefined) return state;
  const session = imageDragSession(state);
  if (session === null) {
    const target = state.pointerTarget;
    if (request.kind !== 'lift' || state.editSession !== null || target?.kind !== 'image' || !isLocatedRequest(request)) return state;
    const figure = topicFigureOf(sheetFigure, target.topicId);
    if (figure === null || isTopicLocked(target.topicId, options.lockedObjects)) return state;
    const point = { x: request.x, y: request.y };
    const started: ImageDragSession = {
      kind: 'drag-drop',
      source: 'image',
      sourceTopicId: target.topicId,
      startPoint: point,
      currentPoint: point,
      possibleDrop: isImageUnsettled(figure) ? 'forbidden' : findImageDropTarget(point, sheetFigure, options.lockedObjects),
    };
    return updateState(state, { editSession: started });
  }
  if (session.committed === true) return state;
  switch (request.kind) {
    case 'drag': {
      if (!isLocatedRequest(request)) return state;
      const point = { x: request.x, y: request.y };
      const possibleDrop = session.possibleDrop === 'forbidden' ? 'forbidden' : findImageDropTarget(point, sheetFigure, options.lockedObjects);
      return updateState(state, { editSession: { ...session, currentPoint: point, possibleDrop } });
    }
    case 'dragOut':
      return session.possibleDrop === 'forbidden' ? state : updateState(state, { editSession: { ...session, possibleDrop: null } });
    case 'dragEnd':
      return updateState(state, { editSession: null });
    case 'drop': {
      const ended = updateState(state, { editSession: null });
      const drop = session.possibleDrop;
      const sourceFigure = topicFigureOf(sheetFigure, session.sourceTopicId);
      if (!isDropTarget(drop) || sourceFigure === null) return ended;
      const sheet = movedImage(state, sourceFigure, session.sourceTopicId, drop);
      if (isSameSheetRevision(sheet, state.sheet)) return ended;
      return updateState(state, {
        sheet,
        selection: { kind: 'images', topics: [drop.targetTopicId] },
        pointerTarget: { kind: 'image', topicId: drop.targetTopicId },
        editSession: { ...session, committed: true },
      });
    }
    default:
      return state;
  }
};

// Left region: rounded on its outer (left) corners; right region: on its right corners.
function regionPath(placement: ImagePlacement, width: number, height: number): Path {
  const k = Math.min(outerCornerRadius, width / 2, height / 2);
  if (placement === 'left' && k > 0) {
    return [
      { moveTo: { x: width, y: height } },
      { lineTo: { x: k, y: height } },
      ...quarterArcTo({ x: 0, y: height - k }, -k, -k),
      { lineTo: { x: 0, y: k } },
      ...quarterArcTo({ x: k, y: 0 }, k, -k),
      { lineTo: { x: width, y: 0 } },
      'close',
    ];
  }
  if (placement === 'right' && k > 0) {
    return [
      { moveTo: { x: 0, y: 0 } },
      { lineTo: { x: width - k, y: 0 } },
      ...quarterArcTo({ x: width, y: k }, k, k),
      { lineTo: { x: width, y: height - k } },
      ...quarterArcTo({ x: width - k, y: height }, -k, k),
      { lineTo: { x: 0, y: height } },
      'close',
    ];
  }
  return rectPath({ x: 0, y: 0, width, height });
}

/** The four drop regions of the targeted topic, the targeted one filled stronger. */
export const imageDropIndicatorOverlay: OverlayProvider = ({ editSession, sheetFigure, zoomScale }) => {
  const session = imageDragSession({ editSession: editSession ?? null });
  if (session === null || !isDropTarget(session.possibleDrop)) return {};
  const drop = session.possibleDrop;
  const figure = topicFigureOf(sheetFigure, drop.targetTopicId);
  if (figure === null) return {};
  const zoom = typeof zoomScale === 'number' && zoomScale > 0 ? zoomScale : 1;
  const views: View[] = imageDropRegions(figure).map(({ placement, rect }) => ({
    id: imageDropIndicatorViewId(drop.targetTopicId, placement),
    type: 'shape',
    ...rect,
    path: regionPath(placement, rect.width, rect.height),
    strokeColor: imageDropIndicatorColor,
    lineWidth: 2 / zoom,
    fillColor: { ...imageDropIndicatorColor, a: placement === drop.targetImagePlacement ? 0.5 : 0.15 },
  }));
  return { views };
};

/** The dragged picture, faded, following the pointer; "no-drop" for an image that cannot be dropped. */
export const imageDragOverlay: OverlayProvider = ({ editSession, sheetFigure }) => {
  const session = imageDragSession({ editSession: editSession ?? null });
  if (session === null) return {};
  if (session.possibleDrop === 'forbidden') return { cursor: 'no-drop' };
  const figure = topicFigureOf(sheetFigure, session.sourceTopicId);
  const group = figure?.nodeContent.imageGroupView ?? null;
  const frame = figure === null ? null : imageFrameOf(figure);
  if (group === null || frame === null) return { cursor: 'grabbing' };
  const dx = session.currentPoint.x - session.startPoint.x;
  const dy = session.currentPoint.y - session.startPoint.y;
  const preview: View = { ...group, id: dragPreviewViewId(group.id), x: frame.x + dx, y: frame.y + dy, width: frame.width, height: frame.height, opacity: imageDragPreviewOpacity };
  return { cursor: 'grabbing', views: [preview] };
};
