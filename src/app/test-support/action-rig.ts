/** The action handlers over a controller rig, with the layout of the current sheet done. */
import type { Document } from '../../document';
import { createActionHandlers, type ActionContext } from '../actions';
import type { ActionHandler } from '../bridge';
import type { KettleOptions } from '../controller';
import { createKettleRig, type KettleRig } from './kettle-rig';

/** The rig and its handlers. */
export interface ActionRig extends KettleRig {
  readonly handlers: ReadonlyMap<string, ActionHandler>;
  /** Runs the handler of an action. */
  act(action: string, payload?: unknown): unknown;
  /** Sets the current sheet's selection to the topics and lets the timers run. */
  select(...topics: string[]): void;
  /** The title of a topic of the open document, or undefined when it has none. */
  titleOf(id: string): string | null | undefined;
}

/** A rig over the document with the handlers; `context` replaces members of the handler context. */
export async function createActionRig(
  document: Document,
  context: Partial<ActionContext> = {},
  kettleOptions: Partial<Pick<KettleOptions, 'panelAccessors'>> = {},
): Promise<ActionRig> {
  const rig = createKettleRig(document, kettleOptions);
  const handlers = createActionHandlers({
    kettle: () => rig.kettle,
    historyControls: rig.historyControls,
    logger: rig.logger,
    approveDataStructureOverriding: () => undefined,
    document: null,
    importMarkdown: () => Promise.resolve(),
    sendToNative: (name, payload) => rig.messages.push(payload === undefined ? { name } : { name, payload }),
    fetch: () => Promise.reject(new Error('No fetching in this test')),
    archiveDocument: () => Promise.resolve(null),
    newRevealRequestId: (() => {
      let next = 0;
      return () => `reveal-${++next}`;
    })(),
    ...context,
  });
  await rig.layOutCurrent();
  return {
    ...rig,
    handlers,
    act(action, payload) {
      const handler = handlers.get(action);
      if (handler === undefined) throw new Error(`No handler for ${action}`);
      return handler(payload);
    },
    select(...topics) {
      rig.kettle.getCurrentSheetState()!.$selection.next({ kind: 'topics', topics });
      rig.settle();
    },
    titleOf: (id) => rig.kettle.$doc.value.query({ id })?.asTopic()?.title,
  };
}
