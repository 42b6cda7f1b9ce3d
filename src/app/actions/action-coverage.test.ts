/*
 * Checks the handler table against the bridge table in both directions, so an action cannot be
 * declared without something to run it, nor a handler kept that the bridge never calls.
 */
import { describe, expect, it } from 'vitest';
import { inboundActions } from '../bridge';
import { commandNames } from '../commands';
import { createMemoryLogger } from '../platform';
import { createActionHandlers } from './action-handlers';

describe('the handler table against the bridge table', () => {
  it('leaves no inbound action without a way to run, and holds nothing the bridge would not send', () => {
    // A logger is enough of a context here, because building the table only makes closures that
    // read the context later.
    const handlers = createActionHandlers({ logger: createMemoryLogger() } as never);
    const records = [...inboundActions.values()];
    const unhandled = records.filter((record) => record.run === 'handler' && !handlers.has(record.name)).map((record) => record.name);
    const commandsWithoutEntry = records.filter((record) => record.run === 'command' && !commandNames.includes(record.name)).map((record) => record.name);
    const strays = [...handlers.keys()].filter((name) => inboundActions.get(name)?.run !== 'handler');
    expect({ unhandled, commandsWithoutEntry, strays }).toEqual({ unhandled: [], commandsWithoutEntry: [], strays: [] });
  });
});
