/**
 * Moves and jumps: moving the selected topic, following a topic link across sheets, selecting
 * topics with a reveal, keyboard-style navigation, node-only deletion and floating topics.
 */
import type { Document, SheetView } from '../../document';
import {
  computeInsertFloatingTopicExecutor,
  computeMultiSelectingTopicsByDirectionExecutor,
  computeNavigateExecutor,
  computeSelectTopicsExecutor,
  newRevealRequestId,
} from '../../editor';
import type { CommandComputer, CommandExecutor } from '../commands';
import type { Kettle } from '../controller';
import { topicLinkProperty } from '../property-panels';
import type { EditorOptions, EditorState } from '../session';
import type { ActionContext } from './action-context';
import { kettleHandler, type HandlerEntry } from './handler-entries';
import { BadPayload, fieldOf, listField, textEntry, textField, type Payload } from './payload-reading';

/** The payload of MoveTopic. */
export interface MoveTopicRequest {
  /**
   * The topic to move under the selected one. When it is given, the other fields are not read.
   */
  readonly src?: string;
  /**
   * The new parent for the selected topic; it counts only without src.
   */
  readonly dest?: string;
  /**
   * The sibling to be placed behind, for a move by dest or toFloating.
   */
  readonly after?: string;
  /**
   * The sibling to be placed in front of; read only for toFloating.
   */
  readonly before?: string;
  /**
   * Detaches the selected topic under the root, if neither src nor dest is given.
   */
  readonly toFloating?: boolean;
}

const directions = new Set(['up', 'down', 'left', 'right']);

/** The first sheet of the document that holds a topic of that id, or null. */
export function sheetContainingTopic(document: Document, topicId: string): SheetView | null {
  // The loose comparison covers both undefined, when the query finds nothing, and null, when the
  // found object is not a topic.
  return document.sheets.find((sheet) => sheet.query({ id: topicId })?.asTopic() != null) ?? null;
}

/** The sheet after the move, or null when there is nothing to move or the document refuses it. */
export function movedSheet(sheet: SheetView, selectedTopicId: string, request: MoveTopicRequest): SheetView | null {
  // The fields are tried in the order src, dest, toFloating, and the first one present decides.
  // With B selected, src C and dest A, C goes under B and A plays no part. A topic that cannot be
  // found leaves the mover undefined, which ends as null below.
  const mover = (() => {
    // Here the selected topic is the target and not the one that moves. No sibling is named, so C
    // moved into A with children A1 and A2 comes last.
    if (request.src !== undefined) return sheet.query({ id: request.src })?.asTopic()?.asMovable({ parent: { id: selectedTopicId } });
    const selected = sheet.query({ id: selectedTopicId })?.asTopic();
    if (request.dest !== undefined) {
      return selected?.asMovable({ parent: { id: request.dest }, ...(request.after === undefined ? {} : { after: { id: request.after } }) });
    }
    if (request.toFloating === true) {
      return selected?.asMovable({
        parent: { id: sheet.rootTopic.id },
        as: 'detachedChildren',
        ...(request.after === undefined ? {} : { after: { id: request.after } }),
        ...(request.before === undefined ? {} : { before: { id: request.before } }),
      });
    }
    return null;
  })();
  return mover ? mover.move().ownerSheet : null;
}

/** Selects the topics on the current sheet and asks for them to be revealed. */
export function selectTopicsWithReveal(kettle: Kettle, topicIds: readonly string[], revealRequestId: () => string = newRevealRequestId): void {
  // The ids are copied so that the selection does not share the caller's array. A new reveal id is
  // drawn on each call, so selecting the same topics again still makes a different selection
  // value.
  kettle.commands.runExecutorWith(computeSelectTopicsExecutor as CommandComputer, {
    selection: { kind: 'topics', topics: [...topicIds], revealRequestId: revealRequestId() },
  });
}

/** Moves topics by MoveTopic's payload around the one selected topic. */
export function moveTopic(kettle: Kettle, request: MoveTopicRequest): void {
  const session = kettle.getCurrentSheetState();
  const selection = session?.$selection.value;
  // A move needs exactly one selected topic, since that topic is either the mover or the target.
  if (session == null || selection?.kind !== 'topics' || selection.topics.length !== 1) return;
  const sheet = session.$sheet.value;
  const selected = selection.topics[0]!;
  // The selection may name an id that the sheet does not hold; such an id cannot be moved or moved
  // into.
  if (sheet.query({ id: selected })?.asTopic() == null) return;
  const moved = movedSheet(sheet, selected, request);
  // Without a moved sheet nothing is pushed, so a refused move keeps the same document object.
  if (moved !== null) session.$sheet.next(moved);
}

/** Follows the topic link of a topic, or of the selection, across sheets. */
export function gotoTopicLink(kettle: Kettle, context: ActionContext, topicId: string | undefined): void {
  const session = kettle.getCurrentSheetState();
  let target: string | null | undefined;
  if (topicId !== undefined) {
    if (session === null) return;
    const { editContext, options } = session.$propertyComputingContext.value;
    // The link property reads its topic from the selection, so the named topic is put into a
    // temporary state. The user's own selection changes only once the target is found.
    const state = { ...editContext, selection: { kind: 'topics', topics: [topicId] }, editSession: editContext.editSession ?? null, pointerTarget: editContext.pointerTarget ?? null } as EditorState;
    target = topicLinkProperty(state, options as EditorOptions)?.value;
  } else {
    target = kettle.panels.currentTopicLink()?.value;
  }
  // No link is not an error: the action ends silently, in contrast to a link whose target is
  // missing.
  if (target === null || target === undefined || target === '') return;
  // The whole document is searched, not just the current sheet, because a link may lead to another
  // sheet.
  const holder = sheetContainingTopic(kettle.$doc.value, target);
  if (holder === null) {
    context.sendToNative('OnTopicLinkDeleted');
    return;
  }
  // The switch has to come before the selection, which acts on whichever sheet is current. When
  // the target is already on this sheet, the switch is skipped.
  if (holder.id !== kettle.$currentSheetId.value) kettle.switchSheet(holder.id);
  selectTopicsWithReveal(kettle, [target], context.newRevealRequestId);
  context.sendToNative('OutlineSelectTopic', { topicId: target });
}

/** Asks the floating-topic insertion at the controller's floating point, noting whether it inserted. */
function insertFloatingTopicAt(kettle: Kettle): boolean {
  // Set from inside the executor and read right after runExecutor returns, so this relies on the
  // executor being run synchronously.
  let inserted = false;
  kettle.commands.runExecutor((state, options) => {
    const executor = computeInsertFloatingTopicExecutor(state, { ...options, location: kettle.floatingPoint });
    // Passing the null on means there is nothing to run, and the flag stays false.
    if (executor === null) return null;
    const run = executor as () => ReturnType<CommandExecutor>;
    return () => {
      const next = run();
      // A different object alone does not count as an insertion; the revision id must differ too,
      // so a copy of the sheet with the same revision leaves the flag false.
      if (next && next.sheet !== state.sheet && next.sheet.revisionId !== state.sheet.revisionId) inserted = true;
      return next;
    };
  });
  return inserted;
}

/**
 * Reads each text field as optional and drops the missing ones, so movedSheet can test them
 * against undefined. A missing or null toFloating becomes false: a payload with only src "C" gives
 * src "C" and toFloating false.
 */
const readMoveRequest = (payload: Payload): MoveTopicRequest => {
  const toFloating = fieldOf(payload, 'toFloating');
  if (toFloating !== undefined && toFloating !== null && typeof toFloating !== 'boolean') throw new BadPayload('"toFloating" is not a boolean');
  const text = (name: string) => textField(payload, name, true);
  const request = { src: text('src'), dest: text('dest'), after: text('after'), before: text('before'), toFloating: toFloating === true };
  return Object.fromEntries(Object.entries(request).filter(([, value]) => value !== undefined)) as MoveTopicRequest;
};

/**
 * Checks the direction at run time; the casts to 'up' where it is used only satisfy the type of
 * the options.
 */
const readDirection = (payload: Payload): string => {
  const direction = textField(payload, 'direction');
  if (!directions.has(direction)) throw new BadPayload(`"direction" is not one of up, down, left, right`);
  return direction;
};

/** The handlers of moves and jumps. */
export function moveAndJumpHandlers(context: ActionContext): HandlerEntry[] {
  return [
    kettleHandler(context, 'MoveTopic', (kettle, payload) => moveTopic(kettle, readMoveRequest(payload))),
    kettleHandler(context, 'GotoTopicLink', (kettle, payload) => gotoTopicLink(kettle, context, textField(payload, 'topicId', true))),
    kettleHandler(context, 'SelectTopics', (kettle, payload) => selectTopicsWithReveal(kettle, listField(payload, 'topics', textEntry('topics')), context.newRevealRequestId)),
    kettleHandler(context, 'DeleteTopicNodeOnly', (kettle, payload) => {
      // Read before the command runs, so that a badly typed id throws while nothing has been
      // deleted yet.
      const next = textField(payload, 'nextTopicId', true);
      kettle.commands.runCommand('DeleteTopicNodeOnly');
      // Must follow the command, which works on the current selection; selecting first would point
      // the deletion at the next topic.
      if (next !== undefined) selectTopicsWithReveal(kettle, [next], context.newRevealRequestId);
    }),
    kettleHandler(context, 'InsertFloatingTopic', (kettle) => {
      // Title editing starts only after a real insertion. Otherwise, with A selected and nothing
      // inserted, the command would be run for the existing selection.
      if (insertFloatingTopicAt(kettle)) kettle.commands.runCommand('StartEditingTitle');
    }),
    kettleHandler(context, 'Navigate', (kettle, payload) => kettle.commands.runExecutor(computeNavigateExecutor as CommandComputer, { direction: readDirection(payload) as 'up' })),
    kettleHandler(context, 'MultiSelectingTopicsByDirection', (kettle, payload) =>
      kettle.commands.runExecutor(computeMultiSelectingTopicsByDirectionExecutor as CommandComputer, { direction: readDirection(payload) as 'up' }),
    ),
  ];
}
