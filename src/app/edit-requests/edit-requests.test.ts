/*
 * Drives a real sheet state through the request handling, with spies that log which of the two
 * interactions was picked. The rig subscribes the handling to the state's request stream, so
 * pushing a request with `next` runs the interaction and writes its answer back before the next
 * statement. That is why the tests assert straight after a push, without waiting.
 */
import { describe, expect, it } from 'vitest';
import { layOut, sheetWith, t } from '../../editor/test-support/editor-fixtures';
import type { Interaction } from '../../editor';
import { createMemoryLogger } from '../platform';
import { createSheetState, sheetStateValueOf } from '../session';
import { connectEditRequests } from './edit-request-handling';
import { extensions } from '../../editor/test-support/editor-fixtures';
import { pageInteractions } from './page-assembly';

const tap = { kind: 'tap', pointerType: 'touch', x: 0, y: 0, ctrl: false, shift: false, alt: false } as const;

function rig(options: { multiSelect?: boolean; full?: Interaction } = {}) {
  const state = createSheetState(sheetWith([t('A'), t('B')]));
  const used: string[] = [];
  const logger = createMemoryLogger();
  // A spy given no interaction answers with the very state it received, so only the log shows that
  // it ran.
  const spy = (name: string, interaction?: Interaction): Interaction => (request, editorState, editorOptions) => {
    used.push(`${name} ${request.kind}`);
    return interaction ? interaction(request, editorState, editorOptions) : editorState;
  };
  connectEditRequests(state, null, extensions, {
    currentValue: () => sheetStateValueOf(state),
    isMultiSelectActive: () => options.multiSelect === true,
    $T: (text) => text,
    interactions: { full: spy('full', options.full), multiSelect: spy('multi') },
    logger,
  });
  return { state, used, logger };
}

describe('edit request handling', () => {
  it('sends requests through the reduced interaction while multi-select mode is on', () => {
    const plain = rig();
    const multi = rig({ multiSelect: true });
    for (const { state } of [plain, multi]) state.$editRequest.next(tap);
    expect([plain.used, multi.used]).toEqual([['full tap'], ['multi tap']]);
  });

  it('selects the topic under a press through the editor\'s interaction, and keeps the state when it throws', async () => {
    const { full } = pageInteractions(() => undefined);
    const { state } = rig({ full });
    // The figure must be published first: the handling passes it to the interaction as
    // `sheetFigure`, and B's anchor point is read from it.
    state.$sheetFigure.next(await layOut(state.$sheet.value));
    const figure = state.$sheetFigure.value!.topicFigureByTopicId.get('B')! as unknown as { anchorPoint: { x: number; y: number } };
    const at = { ...tap, kind: 'reach', pointerType: 'mouse', x: figure.anchorPoint.x, y: figure.anchorPoint.y } as const;
    // The aim precedes the press because the handling hands each request the session's current
    // `$pointerTarget`.
    state.$editRequest.next({ ...at, kind: 'aim' });
    state.$editRequest.next(at);
    expect(state.$selection.value).toMatchObject({ kind: 'topics', topics: ['B'] });

    const failing = rig({ full: () => { throw new Error('broken'); } });
    const before = failing.state.$sheet.value;
    failing.state.$editRequest.next(tap);
    // Compared by identity: the handling returns before applying any result, so the sheet is the
    // same object as before.
    expect(failing.state.$sheet.value).toBe(before);
    expect(failing.logger.texts('error')).toEqual(['Edit request tap failed']);
  });
});
