import { describe, expect, it } from 'vitest';
import { createMemoryLogger, type PageGlobals } from '../platform';
import { createNativeChannel } from './native-channel';

describe('sendToNative', () => {
  it('posts the JSON of name, payload and answer id through the injected transport', () => {
    const posted: string[] = [];
    const globals: PageGlobals = { tidewellNative: { postMessage: (json) => posted.push(json) } };
    const send = createNativeChannel({ globals, logger: createMemoryLogger() });
    send('UpdateSheetId', { id: 's1' });
    send('SendAns', { result: null }, 4);
    send('OnLiftView');
    expect(posted.map((json) => JSON.parse(json))).toEqual([
      { name: 'UpdateSheetId', payload: { id: 's1' } },
      { name: 'SendAns', payload: { result: null }, answerId: 4 },
      { name: 'OnLiftView' },
    ]);
    expect(globals.tidewellOutbox).toBeUndefined();
  });

  it('falls back to the in-page outbox, keeping a copy of what was sent', () => {
    const globals: PageGlobals = {};
    const send = createNativeChannel({ globals, logger: createMemoryLogger() });
    const payload = [{ id: 'a', title: 'A' }];
    send('InitSheets', payload);
    payload[0]!.title = 'changed later';
    expect(globals.tidewellOutbox).toEqual([{ name: 'InitSheets', payload: [{ id: 'a', title: 'A' }], answerId: undefined }]);
  });

  it.each([
    ['an unknown name', 'UpdateEverything', {}, 'sendToNative: unknown message UpdateEverything'],
    ['a record for a list', 'InitSheets', { id: 'x' }, 'sendToNative: bad payload of InitSheets: expected a list'],
    ['a missing field', 'UpdateSelectionCount', { kind: 'none' }, 'sendToNative: bad payload of UpdateSelectionCount: missing field "count"'],
  ])('logs %s as an error and sends nothing', (_, name, payload, text) => {
    const posted: string[] = [];
    const logger = createMemoryLogger();
    const send = createNativeChannel({ globals: { tidewellNative: { postMessage: (json) => posted.push(json) } }, logger });
    send(name, payload);
    expect(posted).toEqual([]);
    expect(logger.texts('error')).toEqual([text]);
  });
});
