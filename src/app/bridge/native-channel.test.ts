/*
 * Checks the outbound channel from both ends: what reaches the transport or the outbox, and the
 * exact text a message is encoded to. The first group sends through a channel built on hand-made
 * globals and reads back the posted texts, the outbox or the logged errors. The second calls the
 * encoder directly, so no payload check runs there, and compares its text with that of plain
 * `JSON.stringify`. Kept texts live in a module-wide weak map keyed by object, so cases stay apart
 * by making their own nodes.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryLogger, type PageGlobals } from '../platform';
import { keepJsonText, keptJsonText } from './kept-json-texts';
import { createNativeChannel, encodeOutboundMessage } from './native-channel';

describe('sendToNative', () => {
  it('posts the JSON of name, payload and answer id through the injected transport', () => {
    const posted: string[] = [];
    const globals: PageGlobals = { tidewellNative: { postMessage: (json) => posted.push(json) } };
    const send = createNativeChannel({ globals, logger: createMemoryLogger() });
    send('UpdateSheetId', { id: 's1' });
    // The payload's null result must survive, whereas a null or undefined answer id would be left
    // out of the message.
    send('SendAns', { result: null }, 4);
    send('OnLiftView');
    expect(posted.map((json) => JSON.parse(json))).toEqual([
      { name: 'UpdateSheetId', payload: { id: 's1' } },
      { name: 'SendAns', payload: { result: null }, answerId: 4 },
      { name: 'OnLiftView' },
    ]);
    // The outbox is created only when a message falls back to it, so its absence shows the
    // transport took every message.
    expect(globals.tidewellOutbox).toBeUndefined();
  });

  it('falls back to the in-page outbox, keeping a copy of what was sent', () => {
    const globals: PageGlobals = {};
    const send = createNativeChannel({ globals, logger: createMemoryLogger() });
    const payload = [{ id: 'a', title: 'A' }];
    send('InitSheets', payload);
    // The outbox entry is parsed back from the encoded text, so this change to the caller's object
    // must not show in it.
    payload[0]!.title = 'changed later';
    expect(globals.tidewellOutbox).toEqual([{ name: 'InitSheets', payload: [{ id: 'a', title: 'A' }], answerId: undefined }]);
  });

  // The rows fail at successive stages: the name lookup, the kind of the payload, then a single
  // field.
  it.each([
    ['an unknown name', 'UpdateEverything', {}, 'sendToNative: unknown message UpdateEverything'],
    ['a record for a list', 'InitSheets', { id: 'x' }, 'sendToNative: bad payload of InitSheets: expected a list'],
    ['a missing field', 'UpdateSelectionCount', { kind: 'none' }, 'sendToNative: bad payload of UpdateSelectionCount: missing field "count"'],
  ])('logs %s as an error and sends nothing', (_, name, payload, text) => {
    const posted: string[] = [];
    const logger = createMemoryLogger();
    // A working transport is supplied, so an empty `posted` means the message was refused and not
    // merely sent to the outbox.
    const send = createNativeChannel({ globals: { tidewellNative: { postMessage: (json) => posted.push(json) } }, logger });
    send(name, payload);
    expect(posted).toEqual([]);
    expect(logger.texts('error')).toEqual([text]);
  });
});

describe('kept JSON texts', () => {
  // Children are kept before their parent, because the arguments are evaluated first. The parent's
  // text comes from plain `JSON.stringify`, which knows nothing of kept texts, so it is a true
  // encoding.
  const keptNode = (title: string, children: object[] | null) => {
    const node = { title, children };
    keepJsonText(node, JSON.stringify(node));
    return node;
  };
  // A Date inherits `toJSON`, which makes the encoder give up on piecewise writing and encode the
  // whole message with `JSON.stringify`.
  const when = new Date(0);
  // The encoder does not consult the message table, so payloads that do not fit UpdateParleyTopics
  // can be used here. In the row with numbered keys, both writers must give the order 1, 2, b, a.
  it.each<[string, unknown]>([
    ['a kept member', { topics: keptNode('A "quoted"', [keptNode('B', null)]), rootTopicId: 'r' }],
    ['members JSON leaves out', { topics: keptNode('A', null), skipped: undefined, run: () => 1, [Symbol('s')]: 1 }],
    ['a member with its own toJSON', { topics: keptNode('A', null), when }],
    ['a list and a record beside it', { topics: keptNode('A', null), list: [1, 'two', null], nested: { deep: { x: -0 } } }],
    ['a record without a prototype', Object.assign(Object.create(null) as object, { topics: keptNode('A', null), n: 1.5e300 })],
    ['numbered keys first', { b: 1, 2: keptNode('two', null), a: 3, 1: 'one' }],
    ['a list payload', [keptNode('A', null)]],
    ['a plain string', 'text \u2028'],
    ['nothing', undefined],
  ])('write what JSON.stringify writes: %s', (_, payload) => {
    // The texts are compared, not parsed values, so the order of members matters too: name,
    // payload, answerId.
    expect(encodeOutboundMessage('UpdateParleyTopics', payload, 'id-1')).toBe(
      JSON.stringify({ name: 'UpdateParleyTopics', ...(payload === undefined ? {} : { payload }), answerId: 'id-1' }),
    );
  });

  it('put a kept text in as it stands', () => {
    const node = { title: 'A' };
    // The text differs from the node on purpose; a matching one could not show whether the kept
    // text was used.
    keepJsonText(node, '{"title":"kept"}');
    expect(keptJsonText(node)).toBe('{"title":"kept"}');
    // The message is written at depth 2, its payload at 1 and `topics` at 0. The kept text is
    // looked up before the depth is tested, so it is still found at 0.
    expect(encodeOutboundMessage('UpdateParleyTopics', { topics: node }, undefined)).toBe('{"name":"UpdateParleyTopics","payload":{"topics":{"title":"kept"}}}');
    // Deeper than a payload's members, a kept text is not looked for.
    expect(encodeOutboundMessage('UpdateParleyTopics', { topics: { inner: node } }, undefined)).toBe('{"name":"UpdateParleyTopics","payload":{"topics":{"inner":{"title":"A"}}}}');
  });
});
