// The document history: the linked steps, the suspension switches, the undo history of documents
// and the selection history beside it. Imports nothing of the application.
export { appendHistoryNode, prependHistoryNode, replaceHistoryValue, type HistoryNode } from './history-node';
export { createHistoryControls, type HistoryControls } from './history-controls';
export {
  createDocumentHistory,
  historySettleDelay,
  type DocumentHistory,
  type DocumentHistoryOptions,
  type UndoEvent,
} from './document-history';
export { connectSelectionHistory, type SelectionHistoryEntry, type SelectionHistoryHost } from './selection-history';
