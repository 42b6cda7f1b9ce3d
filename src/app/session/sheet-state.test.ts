/*
 * Pins down two rules of a sheet session: when its property context is recomputed, and in which
 * order an edit result reaches the reactive values. The first case drives the debounce with a
 * virtual clock instead of waiting in real time; the second gives no scheduler and logs emissions
 * as they arrive.
 */
import { describe, expect, it } from 'vitest';
import { sheetWith, t } from '../../editor/test-support/editor-fixtures';
import { createVirtualClock } from '../test-support/virtual-clock';
import { applyEditResult, createSheetState, propertyContextDelay } from './sheet-state';

describe('a sheet session', () => {
  it('refreshes the property context once, after the last of a burst of changes has settled', () => {
    const clock = createVirtualClock();
    const state = createSheetState(sheetWith([t('A')]), { scheduler: clock.scheduler });
    const contexts: unknown[] = [];
    state.$propertyComputingContext.subscribe((context) => contexts.push(context));
    state.$selection.next({ kind: 'topics', topics: ['A'] });
    clock.advance(propertyContextDelay - 5);
    state.$pointerTarget.next({ kind: 'topic', id: 'A' });
    // Null is what the figure already holds, yet emitting it restarts the wait: sent at 15, it
    // moves the refresh from 20 to 35, so at 34 there is still just the initial context.
    state.$sheetFigure.next(null);
    clock.advance(propertyContextDelay - 1);
    expect(contexts).toHaveLength(1);
    clock.advance(1);
    expect(contexts).toHaveLength(2);
    expect(state.$propertyComputingContext.value.editContext).toMatchObject({ selection: { topics: ['A'] }, pointerTarget: { kind: 'topic', id: 'A' } });
    // The pointer target alone does not refresh it.
    state.$pointerTarget.next(null);
    clock.advance(100);
    expect(contexts).toHaveLength(2);
  });

  it('takes an edit result sheet first, and changes nothing for a result that holds what it has', () => {
    const state = createSheetState(sheetWith([t('A')]));
    const seen: string[] = [];
    state.$sheet.subscribe(() => seen.push(`sheet ${String(state.$selection.value?.kind ?? null)}`));
    state.$selection.subscribe((selection) => seen.push(`selection ${selection?.kind ?? null}`));
    // Both subjects replay their current value on subscribing, so those two entries are dropped
    // first.
    seen.length = 0;
    const sheet = state.$sheet.value.rootTopic.asMutable().attrs({ title: 'new' }).commit().ownerSheet;
    applyEditResult(state, { sheet, selection: { kind: 'topics', topics: ['A'] } });
    expect(seen).toEqual(['sheet null', 'selection topics']);
    // Members are compared by identity, so the very same objects must be handed back; an equal
    // copy of the selection would emit again.
    applyEditResult(state, { sheet, selection: state.$selection.value, pointerTarget: null, editSession: null });
    expect(seen).toHaveLength(2);
  });
});
