/*
 * Drives the native entry function over a fake dispatch and checks three outputs: the messages
 * sent back, the commands run and the lines logged. Each test builds its own bridge, so nothing
 * carries over between tests. Synchronous results can be asserted at once, while answers from
 * promises need a `flush` first.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryLogger } from '../platform';
import { createInboundBridge, type ActionHandler } from './inbound-bridge';
import { PayloadRefusal } from './payload-shape';

interface Sent {
  name: string;
  payload: unknown;
  answerId: unknown;
}

/**
 * Uses the real action table, so the tests need real action names and payloads that fit their
 * shapes. Handlers are given per test; a command merely records its name and returns undefined.
 */
function bridgeWith(handlers: Record<string, ActionHandler> = {}, inited = true) {
  const sent: Sent[] = [];
  const commands: string[] = [];
  const logger = createMemoryLogger();
  // An object rather than a plain boolean, so a test can change `inited` later and the bridge sees
  // it at the next call.
  const state = { inited };
  const toTidewell = createInboundBridge({
    dispatch: {
      hasController: () => state.inited,
      runCommand: (name) => {
        commands.push(name);
        return undefined;
      },
      handlers: new Map(Object.entries(handlers)),
    },
    sendToNative: (name, payload, answerId) => sent.push({ name, payload, answerId }),
    logger,
  });
  return { toTidewell, sent, commands, logger, state };
}

/**
 * A timer runs after the pending promise callbacks, so promises that are already settled have been
 * answered by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('toTidewell', () => {
  it('logs the call, runs a command and answers null with an answer id', () => {
    const { toTidewell, sent, commands, logger } = bridgeWith();
    toTidewell('AddSubTopic', {}, 7);
    expect(commands).toEqual(['AddSubTopic']);
    // The command returned undefined, and a falsy synchronous result is answered as null.
    expect(sent).toEqual([{ name: 'SendAns', payload: { result: null }, answerId: 7 }]);
    expect(logger.texts('debug')).toEqual(['toTidewell: AddSubTopic, {}']);
  });

  // 'constructor' would be found on a plain object but not in the map. `AutoFit` has a valid
  // payload and fails later, since no handler is given for it. The last column is the log level: a
  // wrong shape is an error, an unknown or unhandled action a warning.
  it.each([
    ['an unknown action', 'Explode', {}, 'Unknown toTidewell action: Explode', 'warn'],
    ['a name that is not text', 42, {}, 'Unknown toTidewell action: 42', 'warn'],
    ['a prototype member', 'constructor', {}, 'Unknown toTidewell action: constructor', 'warn'],
    ['a payload of the wrong type', 'SwitchSheet', { id: 5 }, 'Bad payload for toTidewell action: SwitchSheet: field "id" is not a string', 'error'],
    ['a missing field', 'Zoom', {}, 'Bad payload for toTidewell action: Zoom: missing field "zoomScale"', 'error'],
    ['a list for a record', 'RenameSheet', ['a', 'b'], 'Bad payload for toTidewell action: RenameSheet: expected a record', 'error'],
    ['an action without handler yet', 'AutoFit', undefined, 'No handler for toTidewell action: AutoFit', 'warn'],
  ] as const)('refuses %s with a logged error answer, running nothing', (_, action, payload, text, level) => {
    let ran = false;
    // Both handlers exist so that `ran` would turn true if a bad payload got past the shape check.
    const { toTidewell, sent, commands, logger } = bridgeWith({ SwitchSheet: () => (ran = true), RenameSheet: () => (ran = true) });
    expect(() => toTidewell(action, payload, 'a1')).not.toThrow();
    expect(ran).toBe(false);
    expect(commands).toEqual([]);
    expect(sent).toEqual([{ name: 'SendAns', payload: { error: text }, answerId: 'a1' }]);
    expect(logger.texts(level)).toEqual([text]);
  });

  it('refuses a payload its handler finds wrong below the top level like one of the wrong shape', () => {
    const { toTidewell, sent, logger } = bridgeWith({
      ModifyNodes: () => {
        throw new PayloadRefusal('step 1 is not a record');
      },
    });
    // `editingSteps` is a list, so the table's check passes and the refusal comes from the
    // handler.
    toTidewell('ModifyNodes', { editingSteps: [{}, 7] }, 'm');
    const text = 'Bad payload for toTidewell action: ModifyNodes: step 1 is not a record';
    expect(sent).toEqual([{ name: 'SendAns', payload: { error: text }, answerId: 'm' }]);
    expect(logger.texts('error')).toEqual([text]);
    // A `PayloadRefusal` is told apart before the general failure branch, which would have logged
    // a warning.
    expect(logger.texts('warn')).toEqual([]);
  });

  it('drops calls before the controller exists without answer, except the early ones', () => {
    let approved = 0;
    const { toTidewell, sent, commands, logger, state } = bridgeWith({ ApproveDataStructureOverriding: () => void approved++ }, false);
    toTidewell('AddSubTopic', {}, 1);
    toTidewell('ApproveDataStructureOverriding', undefined, 2);
    expect(commands).toEqual([]);
    expect(approved).toBe(1);
    // The dropped call had answer id 1, yet nothing is sent for it; a caller gets no sign that it
    // came too early.
    expect(logger.texts('info')).toEqual(['toTidewell action before inited: AddSubTopic']);
    expect(sent).toEqual([{ name: 'SendAns', payload: { result: null }, answerId: 2 }]);
    // The controller is asked for on each call, so the same bridge now admits the command.
    state.inited = true;
    toTidewell('AddSubTopic', {}, 3);
    expect(commands).toEqual(['AddSubTopic']);
  });

  it('answers by what the handler gives: a text as is, a promise as JSON, a failure as error', async () => {
    const { toTidewell, sent, logger } = bridgeWith({
      ExportMarkdown: () => Promise.resolve('# Map\n"x"'),
      PrepareMarkdown: () => 'plain',
      ArchiveBrelin: () => Promise.reject(new TypeError('zip broke')),
      RememberSnapshot: () => {
        throw new Error('boom');
      },
      // JSON has no text for undefined, so the answer body is empty, unlike the `{ result: null }`
      // of a synchronous undefined.
      ClearAllSnapshots: () => Promise.resolve(undefined),
      // A synchronous object is neither falsy, a text nor a promise, so no answer is sent for it.
      SelectTopics: () => ({ some: 'record' }),
    });
    toTidewell('ExportMarkdown', undefined, 1);
    toTidewell('PrepareMarkdown', undefined, 2);
    toTidewell('ArchiveBrelin', undefined, 3);
    toTidewell('RememberSnapshot', { id: 'x' }, 4);
    toTidewell('ClearAllSnapshots', undefined, 5);
    toTidewell('SelectTopics', { topics: [] }, 6);
    await flush();
    // Looked up by id because the synchronous answers are sent before those of the promises.
    const byId = new Map(sent.map((message) => [message.answerId, message.payload]));
    // A promised text arrives JSON-quoted, while the synchronous 'plain' below arrives unchanged.
    expect(byId.get(1)).toEqual({ result: JSON.stringify('# Map\n"x"') });
    expect(byId.get(2)).toEqual({ result: 'plain' });
    expect(byId.get(3)).toEqual({ error: 'error occurs in toTidewell ArchiveBrelin' });
    expect(byId.get(4)).toEqual({ error: 'error occurs in toTidewell RememberSnapshot' });
    expect(byId.get(5)).toEqual({});
    expect(byId.has(6)).toBe(false);
    // The line ends with the error's stack, which varies, so only its start is compared.
    expect(logger.texts('warn').some((text) => text.startsWith('error occurs in toTidewell ArchiveBrelin, TypeError(zip broke): '))).toBe(true);
  });

  it('logs neither payload nor answer of quiet actions, and logs a failure without answer id', async () => {
    const { toTidewell, sent, logger } = bridgeWith({
      SyncClipboard: () => Promise.resolve('secret'),
      ArchiveBrelin: () => Promise.reject('no'),
    });
    toTidewell('SyncClipboard', { plainText: 'secret' }, 9);
    // Called without an answer id: the rejection is logged but nothing is sent.
    toTidewell('ArchiveBrelin');
    await flush();
    expect(logger.texts().some((text) => text.includes('secret'))).toBe(false);
    // Quiet affects the log alone; the answer still reaches the caller in full.
    expect(sent).toEqual([{ name: 'SendAns', payload: { result: '"secret"' }, answerId: 9 }]);
    // The rejection value is a plain text rather than an Error, so it is logged as JSON, with its
    // quotes.
    expect(logger.texts('warn')).toContain('error occurs in toTidewell ArchiveBrelin: "no"');
  });
});
