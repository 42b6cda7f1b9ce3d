// Sheet sessions: the reactive editor state of a sheet, its viewer record, its page element, and
// the editor records read from it. Imports the document, engine/core, view and editor doors.
export {
  selectedTopicIds,
  type EditorSelection,
  type EditSession,
  type EditorState,
  type EditorOptions,
  type EditorEditRequest,
  type Executor,
  type ExecutorComputer,
  type PointerTarget,
  type PortableStyle,
  type TextEditSession,
} from './editor-types';
export {
  createSheetState,
  withViewer,
  sheetStateValueOf,
  applyEditResult,
  propertyContextDelay,
  type EditResult,
  type PropertyComputingContext,
  type RevealRequest,
  type SheetState,
  type SheetStateOptions,
  type SheetStateValue,
  type TitleEditSession,
} from './sheet-state';
export { detachedViewer, type SheetViewer } from './sheet-viewer';
export { createSheetElement, activateSheetElement } from './sheet-elements';
