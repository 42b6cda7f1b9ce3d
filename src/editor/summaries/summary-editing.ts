/**
 * Summaries: "AddSummary" over runs of selected siblings, outlines of the children a selected (or
 * hovered) summary topic covers, and the two handles that resize a summary's range.
 */
import { createTopicBuilder } from '../../document';
import { identityTranslator, isSameSheetRevision, rectContainsPoint, translate, type GrowthDirection, type Point, type Rect, type SheetFigureSnapshot, type View } from '../../engine/core';
import { handleDragInteraction, handleScaleForZoom, isTopicLocked, topicInSheet } from '../combinators';
import { topicFigureOf } from '../figures';
import { computeStartEditingInsertedTopicExecutor } from '../insertion';
import {
  defaultHandleStyle,
  defaultOutlineStyle,
  defaultPreselectionStyle,
  fadeForPreselection,
  handleViewMaker,
  outlineStrokeRect,
  outlineViewMaker,
  scaleOutlineStyle,
  selectedAndPreselectedTopics,
} from '../overlays';
import { endingEditSession } from '../text-edit';
import { updateState, type DragDropSession, type EditorState, type ExecutorComputer, type HitTester, type Interaction, type OverlayProvider } from '../state';
import { rangeHandlePoint, type RangeHandleOrientation, type SiblingRange } from '../sibling-ranges';
import { rangeForPoint, rangeResizePreviewBounds, siblingRangesOfSelection } from './summary-range-geometry';

/** The default title of a new summary topic. */
export const summaryTitle = 'Summary';

/** The source of a summary resize drag. */
export const summaryResizeSource = 'summary-resize-handle';

/** What the editor reads of a summary figure. */
export interface EditorSummaryFigure {
  /** The id of its summary topic, by which the document addresses the summary. */
  readonly summaryId: string;
  /**
   * Both ends are inclusive indices into the parent's children, so a range of 1 to 3 covers three
   * children and a single child has equal ends.
   */
  readonly modelAttributes: { readonly parentTopicId: string; readonly rangeStart: number; readonly rangeEnd: number };
  /**
   * These bounds are relative to the parent's anchor point. They must go through
   * summaryContentBounds before they are compared with a pointer position or drawn.
   */
  readonly content: { readonly boundsOfCoveredChildrenTopics: Rect; readonly rangeGrowthDirection: GrowthDirection };
}

/** A summary resize drag. */
export interface SummaryResizeSession extends DragDropSession {
  readonly source: typeof summaryResizeSource;
  /**
   * This is the summary topic's id, not that of a covered child; the overlays match it against
   * selected topics to find the one being dragged.
   */
  readonly sourceTopicId: string;
  readonly orientation: RangeHandleOrientation;
  /**
   * Held in sheet coordinates and replaced on each move. The overlays draw it in place of the
   * figure's own bounds, because the document keeps the old range until the drop.
   */
  readonly newSummaryContentBounds: Rect;
}

/** The outline view of a summary. */
export function summaryOutlineViewId(summaryId: string): string {
  return `summary-outline:${summaryId}`;
}

/** The view of a summary's resize handle. */
export function summaryResizeHandleViewId(orientation: RangeHandleOrientation, summaryId: string): string {
  return `summary-resize-handle-${orientation}:${summaryId}`;
}

/** The summary figure of a summary topic, or null for any other topic. */
export function summaryFigureOf(sheetFigure: SheetFigureSnapshot | null | undefined, topicId: string | null | undefined): EditorSummaryFigure | null {
  if (sheetFigure === null || sheetFigure === undefined || typeof topicId !== 'string') return null;
  // The lookup takes two steps, from topic id to summary id to figure, and a miss at either step
  // gives null. Callers therefore use it both to test whether a topic is a summary and to fetch
  // its figure.
  const summaryId = sheetFigure.summaryIdByTopicId.get(topicId);
  return summaryId === undefined ? null : ((sheetFigure.summaryFigureBySummaryId.get(summaryId) as EditorSummaryFigure | undefined) ?? null);
}

/** The covered children's bounds in sheet coordinates; null without the parent's figure. */
export function summaryContentBounds(sheetFigure: SheetFigureSnapshot, summary: EditorSummaryFigure): Rect | null {
  const parent = topicFigureOf(sheetFigure, summary.modelAttributes.parentTopicId);
  return parent === null ? null : translate(summary.content.boundsOfCoveredChildrenTopics, parent.anchorPoint);
}

/** The open summary resize, or null. */
export function summaryResizeSession(state: Pick<EditorState, 'editSession'>): SummaryResizeSession | null {
  const session = state.editSession;
  if (session === null || session === undefined || session.kind !== 'drag-drop' || session.source !== summaryResizeSource) return null;
  // Only sourceTopicId is checked at run time. Orientation and bounds rest on the cast, so code
  // that opens a session with this source has to fill them in, as the start step below does.
  return typeof session['sourceTopicId'] === 'string' ? (session as SummaryResizeSession) : null;
}

function rangeOf(summary: EditorSummaryFigure): SiblingRange {
  return { parentTopicId: summary.modelAttributes.parentTopicId, rangeStart: summary.modelAttributes.rangeStart, rangeEnd: summary.modelAttributes.rangeEnd };
}

/** The previewed content bounds of a summary whose handle is dragged to the point. */
export function summaryResizePreviewBounds(summary: EditorSummaryFigure, sheetFigure: SheetFigureSnapshot, orientation: RangeHandleOrientation, point: Point): Rect | null {
  const bounds = summaryContentBounds(sheetFigure, summary);
  // The range passed is the one in the figure, so every move is measured from the undragged state
  // and errors don't add up. The dragged edge is clamped: with the fixed child's node ending at
  // 100 and the farthest branch at 300, a point at 350 gives an edge of 300 and a point at 40
  // gives 100.
  return bounds === null ? null : rangeResizePreviewBounds(bounds, sheetFigure, rangeOf(summary), summary.content.rangeGrowthDirection, orientation, point);
}

/** "AddSummary": a summary over each run of selected siblings that has none over exactly that run. */
export const AddSummary: ExecutorComputer = (state, options = {}) => {
  const selection = state.selection;
  const sheetFigure = options.sheetFigure;
  if (selection === null || selection.kind !== 'topics') return null;
  // One detached, summary or locked topic refuses the whole command rather than being left out of
  // it.
  for (const id of selection.topics) {
    // A topic without a figure passes as attached here. Without a sheet figure the command still
    // ends in null, because no runs are computed below.
    const type = topicFigureOf(sheetFigure, id)?.modelAttributes.topicType ?? 'attached';
    if (type === 'detached' || type === 'summary' || isTopicLocked(id, options.lockedObjects)) return null;
  }
  const hasFigure = sheetFigure !== null && sheetFigure !== undefined;
  // Selecting children 1, 2 and 4 of one parent gives the runs 1 to 2 and 4 to 4. If a summary
  // already covers exactly 1 to 2, only 4 to 4 remains; a summary over 1 to 3 would not stop
  // either run.
  const runs = (hasFigure ? siblingRangesOfSelection(selection.topics, sheetFigure) : []).filter((run) => {
    const summaries = topicFigureOf(sheetFigure, run.parentTopicId)?.modelAttributes.summaries ?? [];
    return !summaries.some((id) => {
      const existing = summaryFigureOf(sheetFigure, id);
      return existing !== null && existing.modelAttributes.rangeStart === run.rangeStart && existing.modelAttributes.rangeEnd === run.rangeEnd;
    });
  });
  if (runs.length === 0) return null;
  // A single parent that cannot have summaries refuses all runs, so the command never adds just
  // some of them for this reason.
  if (hasFigure && runs.some((run) => topicFigureOf(sheetFigure, run.parentTopicId)?.viewAttributes.canHaveSummaries !== true)) return null;
  // Everything above only decides whether the command applies. The edit session is ended and the
  // sheet written when the returned function is called.
  return () => {
    const ended = endingEditSession(state, options);
    const title = (options.$T ?? identityTranslator)(summaryTitle);
    // Each commit yields a new sheet, and the next run must look up its parent in that one.
    // Reading from ended.sheet each time would drop the summaries added by earlier runs.
    let sheet = ended.sheet;
    const added: string[] = [];
    for (const run of runs) {
      const parent = topicInSheet(sheet, run.parentTopicId);
      if (parent === null) continue;
      const topic = createTopicBuilder().attrs({ title, titleUnedited: true });
      const written = parent.asMutable().addSummaries([topic.asSummary().rangeStart(run.rangeStart).rangeEnd(run.rangeEnd)]).commit().ownerSheet;
      // An unchanged revision means nothing was written, so the topic's id stays out of the list
      // and the selection below never names a topic that was not added.
      if (isSameSheetRevision(written, sheet)) continue;
      sheet = written;
      added.push(topic.id);
    }
    const next = updateState(ended, { sheet, selection: { kind: 'topics', topics: added }, pointerTarget: null });
    // Goes straight on to editing the inserted topic's title. When that executor does not apply,
    // the state with the new summaries selected is still returned.
    return computeStartEditingInsertedTopicExecutor(next, options)?.() ?? next;
  };
};

const fade = fadeForPreselection(defaultPreselectionStyle);

/** Outlines around the children covered by selected and hovered summary topics. */
export const summaryOutlineOverlay: OverlayProvider = ({ sheetFigure, selection, pointerTarget, editSession, zoomScale, isFocused }) => {
  if (sheetFigure === null || sheetFigure === undefined) return {};
  const outline = outlineViewMaker(defaultOutlineStyle, handleScaleForZoom(zoomScale));
  const resize = summaryResizeSession({ editSession: editSession ?? null });
  const views: View[] = [];
  for (const { topicId, preselected } of selectedAndPreselectedTopics(selection, pointerTarget)) {
    const summary = summaryFigureOf(sheetFigure, topicId);
    if (summary === null) continue;
    // During a drag the figure still describes the old range, so the dragged summary takes its
    // bounds from the session and the others keep theirs.
    const bounds = resize !== null && resize.sourceTopicId === topicId ? resize.newSummaryContentBounds : summaryContentBounds(sheetFigure, summary);
    if (bounds !== null) views.push(fade(outline(summaryOutlineViewId(summary.summaryId), bounds, isFocused !== false), preselected));
  }
  return { views };
};

/** Hit box of a handle at zoom 1. */
export const summaryResizeHandleHitBoxSize = 16;

/**
 * The hit tester and the overlay both place handles on this frame, which is the outline's stroke
 * rectangle at the current scale. Changing it for one alone would move the hit boxes off the drawn
 * handles.
 */
function handleFrame(bounds: Rect, scale: number): Rect {
  return outlineStrokeRect(bounds, scaleOutlineStyle(defaultOutlineStyle, scale));
}

/**
 * The order matters to the hit tester: where the two boxes of a short range overlap, "start" wins.
 */
const orientations: readonly RangeHandleOrientation[] = ['start', 'end'];

/** The two handles of each selected summary topic, "start" before "end". */
export function summaryResizeHandleHitTester(hitBoxSize: number = summaryResizeHandleHitBoxSize): HitTester {
  return {
    testOthers: ({ input, point, sheetFigure, zoomScale }) => {
      const selection = input.selection;
      if (selection === null || selection.kind !== 'topics') return null;
      const scale = handleScaleForZoom(zoomScale);
      // Scaling the box keeps it in step with the drawn handle. At a scale of 2 the default 16
      // becomes a box 32 wide in sheet units, reaching 16 to each side of the handle point.
      const half = (hitBoxSize * scale) / 2;
      for (const topicId of selection.topics) {
        const summary = summaryFigureOf(sheetFigure, topicId);
        const bounds = summary === null ? null : summaryContentBounds(sheetFigure, summary);
        if (summary === null || bounds === null) continue;
        const frame = handleFrame(bounds, scale);
        for (const orientation of orientations) {
          const p = rangeHandlePoint(frame, summary.content.rangeGrowthDirection, orientation);
          if (rectContainsPoint(point, { x: p.x - half, y: p.y - half, width: 2 * half, height: 2 * half })) {
            // The interaction below starts from this target, so its kind has to equal targetKind
            // there and the kind tested for the cursor in the overlay.
            return { kind: 'summary-resize-handle', topicId, orientation, quickLiftingEnabled: true };
          }
        }
      }
      return null;
    },
  };
}

/** The handles of the selected summaries, and the resize cursor over them or while one is dragged. */
export function summaryResizeHandlesOverlay(handleSize = 5): OverlayProvider {
  const half = handleSize / 2;
  // Offsetting by half the size centres the shape on the handle point; a size of 5 spans from -2.5
  // to 2.5.
  const style = { ...defaultHandleStyle, shapeBounds: { x: -half, y: -half, width: handleSize, height: handleSize } };
  return ({ sheetFigure, selection, editSession, pointerTarget, zoomScale, isFocused }) => {
    // Handles need a topic selection. A summary that is merely hovered gets an outline but no
    // handles.
    if (sheetFigure === null || sheetFigure === undefined || selection?.kind !== 'topics') return {};
    const scale = handleScaleForZoom(zoomScale);
    const handle = handleViewMaker(style, scale);
    const resize = summaryResizeSession({ editSession: editSession ?? null });
    const views: View[] = [];
    let cursor: string | null = null;
    for (const topicId of selection.topics) {
      const summary = summaryFigureOf(sheetFigure, topicId);
      if (summary === null) continue;
      const dragged = resize !== null && resize.sourceTopicId === topicId;
      const bounds = dragged ? resize.newSummaryContentBounds : summaryContentBounds(sheetFigure, summary);
      if (bounds === null) continue;
      const frame = handleFrame(bounds, scale);
      const growth = summary.content.rangeGrowthDirection;
      for (const orientation of orientations) {
        views.push(handle(summaryResizeHandleViewId(orientation, summary.summaryId), rangeHandlePoint(frame, growth, orientation), isFocused !== false));
      }
      // The dragged test keeps the cursor in place when the pointer has run past the clamped edge
      // and is no longer over the handle.
      if (dragged || (pointerTarget?.kind === 'summary-resize-handle' && pointerTarget.topicId === topicId)) {
        cursor = growth === 'left' || growth === 'right' ? 'ew-resize' : 'ns-resize';
      }
    }
    return { views, cursor };
  };
}

/** Lift on a handle of an unlocked summary, follow the pointer, and move the range on drop. */
export const summaryResizeInteraction: Interaction = handleDragInteraction({
  targetKind: 'summary-resize-handle',
  needsSheetFigure: true,
  sessionOf: summaryResizeSession,
  start: (target, point, _state, options) => {
    // The non-null assertion here, and in the two steps below, relies on needsSheetFigure being
    // set above.
    const sheetFigure = options.sheetFigure!;
    const summary = summaryFigureOf(sheetFigure, target.topicId);
    if (summary === null || isTopicLocked(target.topicId, options.lockedObjects)) return null;
    // The session opens with bounds already computed for the lift point, so the overlays have a
    // preview before the first move.
    const bounds = summaryResizePreviewBounds(summary, sheetFigure, target.orientation, point);
    if (bounds === null) return null;
    return {
      kind: 'drag-drop',
      source: summaryResizeSource,
      sourceTopicId: target.topicId,
      orientation: target.orientation,
      startPoint: point,
      currentPoint: point,
      newSummaryContentBounds: bounds,
    };
  },
  follow: (session, point, _state, options) => {
    const sheetFigure = options.sheetFigure!;
    // The figure is looked up again on every move, since the session holds only the id. If the
    // summary or its parent has no figure any more, the drag ends.
    const summary = summaryFigureOf(sheetFigure, session.sourceTopicId);
    const bounds = summary === null ? null : summaryResizePreviewBounds(summary, sheetFigure, session.orientation, point);
    return bounds === null ? 'end' : { ...session, currentPoint: point, newSummaryContentBounds: bounds };
  },
  drop: (session, point, state, options) => {
    if (point === null) return 'unchanged';
    const sheetFigure = options.sheetFigure!;
    const summary = summaryFigureOf(sheetFigure, session.sourceTopicId);
    // The figure supplies the range and geometry, but the write goes through the document's own
    // view of the summary, so both must exist.
    const view = summary === null ? null : (state.sheet.query({ id: summary.summaryId })?.asSummary() ?? null);
    if (summary === null || view === null) return 'end';
    // The new range comes from the drop point and the children's anchors, not from the preview
    // bounds. Take range 1 to 2, its end dragged, and four visible children anchored at 0, 40, 80
    // and 120 along the growth direction: a drop at 130 gives rangeEnd 3 if the constraint allows
    // it, and a drop at 90 gives null.
    const change = rangeForPoint(sheetFigure, rangeOf(summary), summary.content.rangeGrowthDirection, session.orientation, point);
    const mover = change === null ? null : view.asMovable(change);
    // No change of range and a move the document does not offer both end the drag without a new
    // sheet.
    return mover === null ? 'end' : mover.move().ownerSheet;
  },
});
