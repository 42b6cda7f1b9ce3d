/**
 * Outline edits the native side's assistant produces: title changes and removals by topic id,
 * new children from a list of titles, and new subtrees under given parents.
 */
import { createTopicBuilder, type SheetView, type TopicBuilder } from '../../document';
import type { CommandComputer } from '../commands';
import type { EditorState } from '../session';
import type { ActionContext } from './action-context';
import { kettleHandler, type HandlerEntry } from './handler-entries';
import { BadPayload, fieldOf, isRecord, listField, textEntry, textField, type Payload } from './payload-reading';

/** One step of ModifyNodes. */
export interface ModifyNodeStep {
  readonly type: string;
  readonly nodeId: string;
  readonly value?: unknown;
}

/** One entry of a topic tree: its title and, optionally, its children. */
export interface TopicTreeEntry {
  readonly content: string;
  readonly children?: readonly TopicTreeEntry[];
}

/** One run of AddTopicsToNode. */
export interface TopicTreeStep {
  readonly parentNodeId: string;
  readonly childTopics: readonly TopicTreeEntry[];
}

// Deeper trees would outrun the stack of the document model's commit.
const maximumTreeDepth = 512;

const topicOf = (sheet: SheetView, id: string) => sheet.query({ id })?.asTopic() ?? null;

/** The ExecutorComputer of ModifyNodes: reads `editingSteps` from the options. */
export const modifyNodes: CommandComputer = (state, options) => {
  const steps = options['editingSteps'] as readonly ModifyNodeStep[] | undefined;
  if (steps === undefined || steps.length === 0) return null;
  return (): EditorState => {
    let sheet = state.sheet;
    for (const step of steps) {
      const topic = topicOf(sheet, step.nodeId);
      if (topic === null) continue;
      if (step.type === 'DeleteNode') {
        const remover = topic.asRemovable();
        if (remover !== null) sheet = remover.remove().ownerSheet;
      } else if (step.type === 'EditNodeTitle') {
        sheet = topic.asMutable().attrs({ title: step.value as string }).commit().ownerSheet;
      }
    }
    return { ...state, sheet };
  };
};

/** The ExecutorComputer of ExpandMindmapTopicNode: reads `parentNodeId` and `childTopics`. */
export const expandTopicNode: CommandComputer = (state, options) => {
  const parentNodeId = options['parentNodeId'];
  const titles = options['childTopics'] as readonly string[] | undefined;
  if (typeof parentNodeId !== 'string' || titles === undefined) return null;
  const parent = topicOf(state.sheet, parentNodeId);
  if (parent === null) return null;
  return (): EditorState => {
    if (titles.length === 0) return state;
    const children = titles.map((title) => createTopicBuilder().attrs({ title }));
    return { ...state, sheet: parent.asMutable().addChildren(children).commit().ownerSheet };
  };
};

/** New topics for the entries, and their ids in pre-order. Walks with its own stack. */
export function buildTopicTree(entries: readonly TopicTreeEntry[]): { readonly topics: TopicBuilder[]; readonly ids: string[] } {
  interface Frame {
    readonly entries: readonly TopicTreeEntry[];
    readonly built: TopicBuilder[];
    index: number;
    readonly owner: TopicBuilder | null;
  }
  const ids: string[] = [];
  const top: Frame = { entries, built: [], index: 0, owner: null };
  const stack: Frame[] = [top];
  while (stack.length > 0) {
    const frame = stack[stack.length - 1]!;
    const entry = frame.entries[frame.index];
    if (entry === undefined) {
      stack.pop();
      // Children are copied when handed to their parent, so a parent takes them once they are whole.
      if (frame.owner !== null) {
        if (frame.built.length > 0) frame.owner.children(frame.built);
        stack[stack.length - 1]!.built.push(frame.owner);
      }
      continue;
    }
    frame.index++;
    const topic = createTopicBuilder().attrs({ title: entry.content });
    ids.push(topic.id);
    const children = entry.children ?? [];
    if (children.length > 0) stack.push({ entries: children, built: [], index: 0, owner: topic });
    else frame.built.push(topic);
  }
  return { topics: top.built, ids };
}

/**
 * The ExecutorComputer of one AddTopicsToNode run; its Executor takes the step, adds the new
 * topics after the parent's children and selects them all.
 */
export const addTopicTree: CommandComputer = (state) => (step: TopicTreeStep) => {
  const parent = topicOf(state.sheet, step.parentNodeId);
  if (parent === null) return state;
  const { topics, ids } = buildTopicTree(step.childTopics);
  if (topics.length === 0) return state;
  const sheet = parent.asMutable().addChildren(topics).commit().ownerSheet;
  return { ...state, sheet, selection: { kind: 'topics', topics: ids } };
};

/** The entries of a topic tree, checked all the way down without recursion. */
export function readTopicTreeEntries(value: unknown, name: string): TopicTreeEntry[] {
  if (!Array.isArray(value)) throw new BadPayload(`"${name}" is not a list`);
  const check = (entry: unknown, path: string): void => {
    if (!isRecord(entry) || typeof entry['content'] !== 'string') throw new BadPayload(`${path} has no text "content"`);
    const children = entry['children'];
    if (children !== undefined && children !== null && !Array.isArray(children)) throw new BadPayload(`${path} "children" is not a list`);
  };
  const pending: { list: readonly unknown[]; depth: number; path: string }[] = [{ list: value, depth: 1, path: name }];
  while (pending.length > 0) {
    const { list, depth, path } = pending.pop()!;
    if (depth > maximumTreeDepth) throw new BadPayload(`"${name}" is nested deeper than ${maximumTreeDepth} levels`);
    list.forEach((entry, index) => {
      const here = `${path}[${index}]`;
      check(entry, here);
      const children = (entry as { children?: unknown }).children;
      if (Array.isArray(children) && children.length > 0) pending.push({ list: children, depth: depth + 1, path: here });
    });
  }
  return value as TopicTreeEntry[];
}

const readModifyStep = (value: unknown, index: number): ModifyNodeStep => {
  if (!isRecord(value)) throw new BadPayload(`step ${index} is not a record`);
  const type = textField(value, 'type');
  const nodeId = textField(value, 'nodeId');
  if (type === 'EditNodeTitle' && typeof value['value'] !== 'string') throw new BadPayload(`step ${index} has no text "value"`);
  return { type, nodeId, value: value['value'] };
};

const readTreeStep = (value: unknown, index: number): TopicTreeStep => {
  if (!isRecord(value)) throw new BadPayload(`step ${index} is not a record`);
  return { parentNodeId: textField(value, 'parentNodeId'), childTopics: readTopicTreeEntries(value['childTopics'], `step ${index} "childTopics"`) };
};

/** The outline-edit handlers. */
export function outlineEditHandlers(context: ActionContext): HandlerEntry[] {
  return [
    kettleHandler(context, 'ModifyNodes', (kettle, payload: Payload) => {
      const editingSteps = listField(payload, 'editingSteps', readModifyStep);
      kettle.commands.runExecutor(modifyNodes, { editingSteps });
    }),
    kettleHandler(context, 'ExpandMindmapTopicNode', (kettle, payload) => {
      const parentNodeId = textField(payload, 'parentNodeId');
      const childTopics = listField(payload, 'childTopics', textEntry('childTopics'));
      kettle.commands.runExecutor(expandTopicNode, { parentNodeId, childTopics });
    }),
    kettleHandler(context, 'AddTopicsToNode', (kettle, payload) => {
      const steps = listField(payload, 'editingSteps', readTreeStep);
      const forced = textField(payload, 'forceParentNodeId', true);
      context.logger.info(`AddTopicsToNode: ${JSON.stringify(fieldOf(payload, 'editingSteps'))}`);
      const runs = forced !== undefined && steps.length === 1 ? [{ parentNodeId: forced, childTopics: steps[0]!.childTopics }] : steps;
      for (const step of runs) kettle.commands.runExecutorWith(addTopicTree, step);
    }),
  ];
}
