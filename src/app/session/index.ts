// Sheet sessions as far as the controller needs them: the reactive editor state of a sheet, its
// page element, and the editor records read from it. Imports the document, engine/core doors.
export {
  selectedTopicIds,
  type EditorSelection,
  type EditSession,
  type EditorState,
  type Executor,
  type ExecutorComputer,
  type PointerTarget,
} from './editor-types';
export {
  createSheetState,
  sheetStateValueOf,
  applyEditResult,
  type SheetState,
  type SheetStateValue,
  type SheetViewer,
} from './sheet-state';
export { mountSheetElement, activateSheetElement } from './sheet-elements';
