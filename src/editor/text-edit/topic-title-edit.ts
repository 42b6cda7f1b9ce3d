/** Editing a topic's title in place: starting at the pointer or from the selection, updating, committing. */
import { changedStyleValues, styleValuesFromSpanAttributes, type TextStyleValues } from '../../engine/figures';
import { isTopicLocked, setExtendedStyleValue, topicInSheet } from '../combinators';
import { topicFigureOf } from '../figures';
import { updateState, type EditorOptions, type EditorState, type Executor, type ExecutorComputer, type TextEditSession } from '../state';
import { commitResult, storedRuns, styleAttributes, titleToWrite } from './text-edit-commit';

/** The extended style key of a title shown unfolded after its edit. */
export const topicTitleFoldingKey = 'topic-title-folding';

/** Opens a title edit of the topic and selects it alone; null when the sheet has no such topic. */
export function startTopicTitleEditFor(topicId: string, state: EditorState): Executor | null {
  const topic = topicInSheet(state.sheet, topicId);
  if (topic === null) return null;
  return () => {
    // A default title is shown as the input's placeholder: the user starts from an empty input.
    const unedited = topic.titleUnedited === true;
    const title = topic.title ?? '';
    const stored = topic.attributedTitle;
    const session: TextEditSession = {
      kind: 'text-edit',
      source: 'topic-title',
      topicId,
      text: unedited ? '' : title,
      attributedText: unedited ? [{ text: '' }] : stored.length > 0 ? storedRuns(stored) : [{ text: title }],
      edited: false,
    };
    return updateState(state, { selection: { kind: 'topics', topics: [topicId] }, editSession: session });
  };
}

/** Double tap on a topic that is not locked, with no session open. */
export const computeStartTopicTitleEditAtPointerExecutor: ExecutorComputer = (state, options = {}) => {
  const target = state.pointerTarget;
  if (state.editSession !== null || target === null || target.kind !== 'topic') return null;
  if (isTopicLocked(target.id, options.lockedObjects)) return null;
  return startTopicTitleEditFor(target.id, state);
};

/** Typing with topics selected and no session open: the first selected topic, when not locked. */
export const computeStartTopicTitleEditExecutor: ExecutorComputer = (state, options = {}) => {
  const selection = state.selection;
  if (state.editSession !== null || selection === null || selection.kind !== 'topics' || selection.topics.length === 0) return null;
  const first = selection.topics[0]!;
  if (isTopicLocked(first, options.lockedObjects)) return null;
  return startTopicTitleEditFor(first, state);
};

/** The open topic-title session, or null. */
function topicTitleSession(state: EditorState): TextEditSession | null {
  const session = state.editSession;
  return session !== null && session.kind === 'text-edit' && session.source === 'topic-title' ? session : null;
}

/** The session with the input's text, runs, caret and base style (only what differs from the title's own). */
export function updatedTitleSession(session: TextEditSession, options: EditorOptions, reference: TextStyleValues): TextEditSession {
  const { attributedText: _runs, defaultAttributes: _defaults, selection: _selection, ...rest } = session;
  const changed = changedStyleValues(options.defaultAttributes ?? undefined, reference);
  // A key the input does not set is no change of style.
  const defaultAttributes = changed === undefined ? undefined : Object.fromEntries(Object.entries(changed).filter(([, value]) => value !== undefined));
  return {
    ...rest,
    text: options.text!,
    ...(options.attributedText === null || options.attributedText === undefined ? {} : { attributedText: [...options.attributedText] }),
    ...(defaultAttributes === undefined ? {} : { defaultAttributes }),
    ...(options.selection === null || options.selection === undefined ? {} : { selection: options.selection }),
  };
}

/** An input into an open topic-title session. */
export const computeUpdateTopicTitleEditExecutor: ExecutorComputer = (state, options = {}) => {
  const session = topicTitleSession(state);
  if (session === null || typeof options.text !== 'string') return null;
  return () => {
    const titleView = topicFigureOf(options.sheetFigure, session.topicId)?.nodeContent.titleTextView;
    const reference = titleView === undefined ? {} : styleValuesFromSpanAttributes(titleView);
    return updateState(state, { editSession: { ...updatedTitleSession(session, options, reference), edited: true } });
  };
};

/**
 * Writes an edited title with its runs and base style onto the topic (and marks the title
 * unfolded when titles fold); a session never edited, or one whose topic is gone, ends unwritten.
 */
export const computeCommitTopicTitleEditExecutor: ExecutorComputer = (state, options = {}) => {
  const session = topicTitleSession(state);
  if (session === null) return null;
  return () => {
    const topic = topicInSheet(state.sheet, session.topicId);
    let written = state.sheet;
    if (topic !== null && session.edited === true) {
      written = topic
        .asMutable()
        .attrs({
          ...styleAttributes(session.defaultAttributes),
          title: titleToWrite(session),
          attributedTitle: session.attributedText === undefined ? null : [...session.attributedText],
          titleUnedited: null,
        })
        .commit().ownerSheet;
      if (options.titleTextFolding !== null && options.titleTextFolding !== undefined) {
        written = setExtendedStyleValue(written, session.topicId!, topicTitleFoldingKey, 'unfolded');
      }
    }
    return commitResult(state, written, session);
  };
};

/** The caret moved inside an open topic-title session. */
export const computeTopicTitleSelectionChangeExecutor: ExecutorComputer = (state, options = {}) => {
  const session = topicTitleSession(state);
  if (session === null || options.selection === null || options.selection === undefined) return null;
  const selection = options.selection;
  return () => updateState(state, { editSession: { ...session, selection } });
};
