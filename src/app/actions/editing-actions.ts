/** Title edits from the native editor, contiguous editing and relationship creation. */
import type { ActionContext } from './action-context';
import { kettleHandler, pageHandler, type HandlerEntry } from './handler-entries';
import { fieldOf, textField } from './payload-reading';

/** The editing handlers. */
export function editingHandlers(context: ActionContext): HandlerEntry[] {
  // A function, so the history controls are read when an action runs and not while the handler
  // list is being built.
  const contiguous = () => context.historyControls.$contiguousEditing;
  return [
    kettleHandler(context, 'ChangeTitle', (kettle, payload) => {
      // These fields go on unread, unlike those of the numbering action, so a value of any type
      // reaches commitTitleChange.
      kettle.titleEditing.commitTitleChange({ kind: fieldOf(payload, 'kind'), id: fieldOf(payload, 'id'), title: fieldOf(payload, 'title'), richTexts: fieldOf(payload, 'richTexts') });
    }),
    kettleHandler(context, 'FinishEditingTitle', (kettle) => kettle.titleEditing.finishTitleEditing()),
    kettleHandler(context, 'CreateTopicsNumberingWithTitle', (kettle, payload) => {
      // All three texts are read before the call, so a wrong one, such as a pattern of 1, stops
      // the action before anything changes.
      kettle.titleEditing.setNumberingWithTitle({ id: textField(payload, 'id'), pattern: textField(payload, 'pattern'), title: textField(payload, 'title') });
    }),
    pageHandler(context, 'StartContiguousEditing', (payload) => contiguous().next(textField(payload, 'type'))),
    pageHandler(context, 'FinishContiguousEditing', (payload) => {
      // The type must match the editing in progress: a finish for "colour" leaves "slider"
      // running.
      if (contiguous().value === textField(payload, 'type')) contiguous().next(null);
    }),
    kettleHandler(context, 'CancelRelationshipCreation', (kettle) => {
      const session = kettle.getCurrentSheetState();
      // Other kinds of edit session are left open, and without a current sheet nothing happens.
      if (session?.$editSession.value?.kind === 'relationship-creation') session.$editSession.next(null);
    }),
  ];
}
