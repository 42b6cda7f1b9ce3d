/** The selection rules of topics and of boundaries. */
import { boundaryIdOfPointerTarget, boundaryInSheet, topicIdOfPointerTarget, topicInSheet } from '../combinators';
import { updateState, type ExecutorComputer, type SelectionRuleSet } from '../state';
import { familySelectionRules, pressedObject, type SelectionFamily } from './family-selection-rules';
import { sequentialTopicSelection } from './sequential-topic-selection';

/** Topics: a press on any part of a topic (marker, label, buttons, handles) concerns the topic. */
export const topicSelectionFamily: SelectionFamily = {
  objectOf: topicIdOfPointerTarget,
  exists: (sheet, id) => topicInSheet(sheet, id) !== null,
  idsOf: (selection) => (selection.kind === 'topics' ? selection.topics : null),
  make: (topics) => ({ kind: 'topics', topics }),
};

const handleSequentialSelection: ExecutorComputer = (state, options = {}) => {
  const sheetFigure = options.sheetFigure;
  const selection = state.selection;
  const id = pressedObject(topicSelectionFamily, state);
  if (id === null || sheetFigure === null || sheetFigure === undefined) return null;
  if (selection !== null && selection.kind !== 'topics') return null;
  return () => updateState(state, { selection: sequentialTopicSelection(selection, id, sheetFigure) });
};

/** The rules of topics, with the sequential rule of Shift. */
export const topicSelectionRules: SelectionRuleSet = { ...familySelectionRules(topicSelectionFamily), handleSequentialSelection };

/** Boundaries: a press on a boundary's handles or adding-title button concerns the boundary. */
export const boundarySelectionFamily: SelectionFamily = {
  objectOf: boundaryIdOfPointerTarget,
  exists: (sheet, id) => boundaryInSheet(sheet, id) !== null,
  idsOf: (selection) => (selection.kind === 'boundaries' ? selection.boundaries : null),
  make: (boundaries) => ({ kind: 'boundaries', boundaries }),
};

/** The rules of boundaries; they have no sequential rule. */
export const boundarySelectionRules: SelectionRuleSet = familySelectionRules(boundarySelectionFamily);

/** A press on a matrix plus button keeps the selection: the button acts on what is selected. */
export const matrixPlusButtonSelectionRules: SelectionRuleSet = {
  selectOnReach: (state) => (state.pointerTarget?.kind === 'matrix-plus-button' ? () => state : null),
};
