// The handlers of inbound actions beyond plain commands, one file per concept: outline edits, moves
// and jumps, viewport forwarding, styles and themes, media, properties, equations, clipboard,
// sheets, editing, printing, Markdown. May import ../platform, ../bridge, ../history, ../session,
// ../property-panels, ../commands, ../controller, ../loaders, ../latex, ../printing,
// ../task-pictures, ../markdown-export (on demand), and the document, catalogs, engine/core, view
// and editor doors.
export { createActionHandlers } from './action-handlers';
export { runCommandAction } from './command-actions';
export {
  editorMediaExecutors,
  kettleClipboard,
  editorStyleExecutors,
  type ActionContext,
  type AudioNoteValue,
  type ClipboardActions,
  type EquationFallbackMaker,
  type MediaExecutors,
  type StyleExecutors,
} from './action-context';
export { modifyNodes, expandTopicNode, addTopicTree, buildTopicTree, type ModifyNodeStep, type TopicTreeEntry, type TopicTreeStep } from './outline-edits';
export { moveTopic, movedSheet, gotoTopicLink, selectTopicsWithReveal, sheetContainingTopic, type MoveTopicRequest } from './moves-and-jumps';
export { changeColorTheme, changeSkeletonTheme, quickStyleRun } from './style-actions';
export { submitEquation, fetchEquationFallback, pageEquationFallback, equationFallbackPadding } from './equation-actions';
