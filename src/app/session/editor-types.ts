/** The editor's records as the application reads them, taken from the editor's own doors. */
export type {
  EditorSelection,
  EditSession,
  EditorState,
  EditorOptions,
  Executor,
  ExecutorComputer,
  PointerTarget,
  PortableStyle,
  TextEditSession,
  EditRequest as EditorEditRequest,
} from '../../editor';
export { selectedTopicIds } from '../../editor';
