// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { countListeners } from '../test-support/page-events';
import { createVirtualScheduler } from '../test-support/virtual-scheduler';
import type { EditRequest } from './edit-request';
import { createDragRequestEmitter } from './drag-request-emitter';
import { createEventObserver, eventNamesOf } from './event-observer';
import { ModifierKeys } from './modifier-keys';
import { createPubSub } from './pub-sub';

describe('publisher', () => {
  it('calls a function added twice once, in the order of first subscription; either remover removes it', () => {
    const calls: string[] = [];
    const pubSub = createPubSub<[number]>();
    const a = (n: number) => calls.push(`a${n}`);
    const b = (n: number) => calls.push(`b${n}`);
    const removeA = pubSub.subscribe(a);
    pubSub.subscribe(b);
    // The set already holds `a`, so this keeps its first place: publishing 1 gives a1 once, and
    // before b1.
    const removeAgain = pubSub.subscribe(a);
    pubSub.publish(1);
    // Both removers of `a` delete the same single entry, so publishing 2 reaches `b` alone and the
    // later `removeA()` finds nothing left to delete.
    removeAgain();
    pubSub.publish(2);
    removeA();
    expect(calls).toEqual(['a1', 'b1', 'b2']);
  });

  it('lets a subscriber remove a later one while publishing', () => {
    const calls: string[] = [];
    const pubSub = createPubSub();
    // The first subscriber needs a remover that does not exist yet. It reads this variable when
    // called, so by the time of the publish it finds the real remover assigned below.
    let removeLater = () => undefined as void;
    pubSub.subscribe(() => {
      calls.push('first');
      removeLater();
    });
    removeLater = pubSub.subscribe(() => calls.push('later'));
    pubSub.publish();
    // The publisher walks a copy of its set, which still holds the later function; the membership
    // check before each call is what skips it.
    expect(calls).toEqual(['first']);
  });
});

describe('event observer', () => {
  it('splits names at blanks and commas, and one remover removes them all', () => {
    expect(eventNamesOf('pointerdown pointermove,pointerup')).toEqual(['pointerdown', 'pointermove', 'pointerup']);
    const listeners = countListeners(window);
    try {
      const target = document.createElement('div');
      const seen: string[] = [];
      const observe = createEventObserver((event) => seen.push(`hook ${event.type}`));
      const remove = observe(target, 'pointerdown pointermove,pointerup', (event) => seen.push(event.type));
      expect(listeners.count(target)).toBe(3);
      target.dispatchEvent(new Event('pointermove'));
      remove();
      expect(listeners.count(target)).toBe(0);
      target.dispatchEvent(new Event('pointermove'));
      // For one event the hook runs before the handler. The second pointermove adds neither entry,
      // because the hook lives inside the removed listener.
      expect(seen).toEqual(['hook pointermove', 'pointermove']);
    } finally {
      listeners.restore();
    }
  });
});

describe('modifier keys', () => {
  // Starts with all keys up, so a row names just the keys it holds down.
  const event = (keys: Partial<Record<'ctrlKey' | 'metaKey' | 'shiftKey' | 'altKey', boolean>>) => ({
    ctrlKey: false,
    metaKey: false,
    shiftKey: false,
    altKey: false,
    ...keys,
  });
  // With the flag set, Ctrl alone gives false || (true && false), which is false, while Meta makes
  // the first operand true whatever Ctrl does.
  it.each([
    [{ ctrlKey: true }, false, { ctrl: true, shift: false, alt: false }],
    [{ metaKey: true }, false, { ctrl: true, shift: false, alt: false }],
    [{ ctrlKey: true }, true, { ctrl: false, shift: false, alt: false }],
    [{ metaKey: true }, true, { ctrl: true, shift: false, alt: false }],
    [{ ctrlKey: true, metaKey: true }, true, { ctrl: true, shift: false, alt: false }],
    [{ shiftKey: true, altKey: true }, true, { ctrl: false, shift: true, alt: true }],
  ])('%o with the context-menu flag %s', (keys, flag, expected) => {
    expect(ModifierKeys(event(keys), flag)).toEqual(expected);
  });
});

describe('drag request emitter', () => {
  it('re-sends nothing without a request, and nothing after dispose; listens again on a new drag', () => {
    const clock = createVirtualScheduler();
    const sent: EditRequest[] = [];
    const viewChange = createPubSub();
    const emitter = createDragRequestEmitter(window, (r) => sent.push(r), createEventObserver(), (o) => viewChange.subscribe(o), clock);
    emitter.listen();
    // The view change does ask for a frame, but the flush finds no remembered request and sends
    // nothing.
    viewChange.publish();
    clock.nextFrame();
    expect(sent).toEqual([]);
    const drag = { kind: 'drag', pointerType: 'mouse', x: 1, y: 2, ctrl: false, shift: false, alt: false } as const;
    emitter.renewRequest(drag);
    // Queues a re-send with Shift held; the dispose before the next frame cancels it.
    window.dispatchEvent(new KeyboardEvent('keydown', { shiftKey: true }));
    emitter.dispose();
    clock.nextFrame();
    window.dispatchEvent(new KeyboardEvent('keyup'));
    viewChange.publish();
    clock.nextFrame();
    expect(sent).toEqual([]);
    expect(emitter.isActive()).toBe(false);
    emitter.renewRequest(drag);
    emitter.listen();
    // A view change brings no keys, so the request goes out as it was given. The Shift queued
    // before the dispose must not turn up in it.
    viewChange.publish();
    clock.nextFrame();
    expect(sent).toEqual([drag]);
  });
});
