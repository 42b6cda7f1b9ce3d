/** Renaming a legend item (the legend description of a marker) in place, and finding items under the pointer. */
import { frameOfSubview, rectContainsPoint } from '../../engine/core';
import { isLegendLocked } from '../combinators';
import { legendFigureOf } from '../figures';
import { updateState, type EditorState, type ExecutorComputer, type HitTester, type TextEditSession } from '../state';
import { commitResult } from './text-edit-commit';

/** Legend items under the point, in the legend's order; a legend item is named after its marker. */
export function legendItemHitTester(): HitTester {
  return {
    testOthers: ({ sheetFigure, point }) => {
      const legend = legendFigureOf(sheetFigure);
      if (legend === null) return null;
      const legendView = legend.legendView;
      const itemViews = legend.content.itemViews;
      for (const item of legend.viewAttributes.sortedItems) {
        if (!Object.hasOwn(itemViews, item.id)) continue;
        const frame = frameOfSubview(itemViews[item.id]!.id, legendView);
        const placed = { ...frame, x: frame.x + (legendView.x ?? 0), y: frame.y + (legendView.y ?? 0) };
        if (rectContainsPoint(point, placed)) return { kind: 'legend-item', markerId: item.id };
      }
      return null;
    },
  };
}

/** Double tap on a legend item of an unlocked legend; the selection stays as it is. */
export const computeStartLegendItemEditExecutor: ExecutorComputer = (state, options = {}) => {
  const target = state.pointerTarget;
  if (state.editSession !== null || target === null || target.kind !== 'legend-item' || isLegendLocked(options.lockedObjects)) return null;
  const item = legendFigureOf(options.sheetFigure)?.viewAttributes.sortedItems.find((entry) => entry.id === target.markerId);
  if (item === undefined) return null;
  return () => updateState(state, { editSession: { kind: 'text-edit', source: 'legend-item', markerId: item.id, text: item.name } });
};

function legendItemSession(state: EditorState): TextEditSession | null {
  const session = state.editSession;
  return session !== null && session.kind === 'text-edit' && session.source === 'legend-item' ? session : null;
}

/** An input into an open legend-item session: plain text only. */
export const computeUpdateLegendItemEditExecutor: ExecutorComputer = (state, options = {}) => {
  const session = legendItemSession(state);
  const text = options.text;
  if (session === null || typeof text !== 'string') return null;
  return () => updateState(state, { editSession: { ...session, text } });
};

/** Always writes the marker description's name (other members of the description kept). */
export const computeCommitLegendItemEditExecutor: ExecutorComputer = (state) => {
  const session = legendItemSession(state);
  if (session === null || session.markerId === undefined) return null;
  const markerId = session.markerId;
  return () => {
    const description = state.sheet.markerDescriptionFor(markerId) ?? {};
    const written = state.sheet.asMutable().markerDescriptionFor(markerId, { ...description, name: session.text }).commit();
    return commitResult(state, written, session);
  };
};
