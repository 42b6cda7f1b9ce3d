// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { countListeners, dispatchPointer, stubPointerCapture } from '../test-support/page-events';
import type { InterpreterRig } from '../test-support/interpreter-rig';
import { createInterpreterRig } from '../test-support/interpreter-rig';
import type { ScriptStep } from '../test-support/pointer-script';
import { down, leave, move, play, up, wait, cancel } from '../test-support/pointer-script';
import { mouseEventInterpreter } from './mouse-interpreter';
import type { MouseInterpreterOptions } from './mouse-interpreter';

/**
 * Held at module level so that afterEach can dispose it even when a test fails midway. Tests that
 * dispose their own rig get a second dispose here, so disposing twice has to be harmless.
 */
let rig: InterpreterRig | null = null;
afterEach(() => {
  rig?.dispose();
  rig = null;
});

/**
 * Overwrites the shared variable, so afterEach sees just the latest rig. A test that installs more
 * than once disposes the earlier rig itself.
 */
function install(options: MouseInterpreterOptions = {}): InterpreterRig {
  rig = createInterpreterRig(mouseEventInterpreter(options));
  return rig;
}

/**
 * The interpreter reads `button` on a press or release and the `buttons` mask on a move, so the
 * scripts need both forms. A move carries `button: -1` because no button changed.
 */
const right = { button: 2 } as const;
const held = { buttons: 1 } as const;
const heldRight = { buttons: 2, button: -1 } as const;

describe('mouse gestures', () => {
  // Each row holds a name, a script and the complete expected log, so an extra, missing or
  // reordered request fails it. The distances sit on the limits: a move from 10,10 to 12,10 is
  // exactly 2 px and remains a press, while one to 13,10 is 3 px and lifts. The lift reports the
  // press at 10,10, and the first "drag" comes from the move after it.
  const sequences: [string, ScriptStep[], string[]][] = [
    ['a hover aims', [move(5, 6)], ['aim 5,6']],
    [
      'a click taps, and single-taps 200 ms later',
      [down(10, 10), up(10, 10), wait(199)],
      ['aim 10,10', 'reach 10,10', 'menu closed', 'tap 10,10'],
    ],
    [
      'a double click within 2 px double-taps with the first tap\'s keys, never single-taps',
      [down(10, 10, { shift: true }), up(10, 10, { shift: true }), wait(50), down(11, 11), up(11, 11), wait(500)],
      ['aim 10,10 +shift', 'reach 10,10 +shift', 'menu closed', 'tap 10,10 +shift', 'doubleTap 11,11 +shift'],
    ],
    [
      'a second click 5 px away single-taps the first at its place, then goes on from the press',
      [down(10, 10), up(10, 10), wait(50), down(15, 10), up(15, 10), wait(200)],
      ['aim 10,10', 'reach 10,10', 'menu closed', 'tap 10,10', 'singleTap 10,10', 'tap 15,10', 'singleTap 15,10'],
    ],
    [
      'a second press that slides away before its release single-taps, taps and aims there',
      [down(10, 10), up(10, 10), down(11, 10), up(20, 10), wait(200)],
      ['aim 10,10', 'reach 10,10', 'menu closed', 'tap 10,10', 'singleTap 10,10', 'tap 20,10', 'aim 20,10', 'singleTap 20,10'],
    ],
    [
      'moving away from a tap single-taps at once',
      [down(10, 10), up(10, 10), move(14, 10), wait(500)],
      ['aim 10,10', 'reach 10,10', 'menu closed', 'tap 10,10', 'singleTap 10,10', 'aim 14,10'],
    ],
    [
      'a right click closes a menu on press, reaches on release, then opens the menu there',
      [down(10, 10, right), up(11, 10, right), wait(0)],
      ['menu closed', 'reach 11,10', 'menu 11,10'],
    ],
    [
      'a right press during a pending tap drops the single tap',
      [down(10, 10), up(10, 10), down(30, 30, right), up(30, 30, right), wait(300)],
      ['aim 10,10', 'reach 10,10', 'menu closed', 'tap 10,10', 'reach 30,30', 'menu 30,30'],
    ],
    [
      'a press, a move of 3 px and more: lift at the press, drag, drop at the release',
      [down(10, 10), move(13, 10, held), move(40, 10, held), up(42, 10)],
      ['aim 10,10', 'reach 10,10', 'menu closed', 'lift 10,10', 'drag 40,10', 'view:reveal', 'drop 42,10'],
    ],
    [
      'a move of 2 px is still a press',
      [down(10, 10), move(12, 10, held), up(12, 10), wait(200)],
      ['aim 10,10', 'reach 10,10', 'menu closed', 'tap 12,10', 'singleTap 12,10'],
    ],
    [
      'a secondary drag pans the view',
      [down(10, 10, right), move(14, 10, heldRight), move(30, 20, heldRight), up(30, 20, right)],
      ['menu closed', 'aimOut', 'suspend', 'view:start 14,10', 'view:change 14,10 ×1', 'view:change 30,20 ×1', 'view:end'],
    ],
    [
      'leaving while dragging keeps the drag; coming back and releasing drops',
      [down(10, 10), move(14, 10, held), leave(-5, 10, held), move(20, 10, held), up(20, 10)],
      ['aim 10,10', 'reach 10,10', 'menu closed', 'lift 10,10', 'dragOut', 'drag 20,10', 'view:reveal', 'drop 20,10'],
    ],
    [
      'leaving while panning ends the pan',
      [down(10, 10, right), move(14, 10, heldRight), leave(-5, 10, heldRight), move(20, 10, heldRight)],
      ['menu closed', 'aimOut', 'suspend', 'view:start 14,10', 'view:change 14,10 ×1', 'view:end', 'aim 20,10'],
    ],
    [
      'pressing again within 200 ms of a tap and moving 3 px lifts at the tap',
      [down(10, 10), up(10, 10), wait(100), down(10, 10), move(13, 10, held), up(13, 10)],
      ['aim 10,10', 'reach 10,10', 'menu closed', 'tap 10,10', 'lift 10,10', 'drop 13,10'],
    ],
    [
      'other buttons do nothing',
      [down(10, 10, { button: 1, buttons: 4 }), up(10, 10, { button: 1 }), wait(300)],
      [],
    ],
  ];

  // Rows that expect a single tap wait out the 200 ms, and the plain click stops at 199 ms to show
  // the tap alone. In the row with clicks at 10,10 and 15,10 the final wait covers the second
  // tap's timer, while the first single tap was already sent by the second press.
  it.each(sequences)('%s', (_name, script, expected) => {
    const rig = install();
    play(rig, script);
    expect(rig.log).toEqual(expected);
  });

  // The log is emptied after the click, then read at 199 ms and again 1 ms later, which pins the
  // delay from both sides.
  it('single-taps exactly 200 ms after the click', () => {
    const rig = install();
    play(rig, [down(10, 10), up(10, 10)]);
    rig.take();
    play(rig, [wait(199)]);
    expect(rig.take()).toEqual([]);
    play(rig, [wait(1)]);
    expect(rig.take()).toEqual(['singleTap 10,10']);
  });

  // The press has already sent aim and reach by the time the move shows that this is a pan, hence
  // the "aimOut" after them. The session flag and the cursor are checked separately because the
  // log doesn't show them.
  it('pans with the primary button in the "viewport" dragging mode', () => {
    const rig = install();
    rig.setDraggingMode('viewport');
    play(rig, [down(10, 10), move(14, 10, held), up(14, 10)]);
    expect(rig.log).toEqual(['aim 10,10', 'reach 10,10', 'menu closed', 'aimOut', 'suspend', 'view:start 14,10', 'view:change 14,10 ×1', 'view:end']);
    expect(rig.context.sessionState.duringBrowsing).toBe(false);
    expect(rig.viewport.style.cursor).toBe('default');
  });

  // Three cases share this test: a pen without the option, a mouse event whose target is a
  // textarea inside the viewport, and a pen with the option. The accepted pen keeps "pen" as the
  // pointer type of its request; it isn't renamed to "mouse".
  it('leaves pens to touch unless told to take them, and ignores textareas', () => {
    const rig = install();
    play(rig, [down(10, 10, { pointerType: 'pen' }), up(10, 10, { pointerType: 'pen' })]);
    const textarea = rig.viewport.appendChild(document.createElement('textarea'));
    dispatchPointer(textarea, { type: 'pointermove', at: { x: 1, y: 1 } });
    expect(rig.log).toEqual([]);
    rig.dispose();
    const penRig = install({ translatesPointerTypePenAsPointerTypeMouse: true });
    play(penRig, [move(3, 4, { pointerType: 'pen' })]);
    expect(penRig.editRequests).toMatchObject([{ kind: 'aim', pointerType: 'pen' }]);
  });

  describe('modifier keys', () => {
    // With the option on, Ctrl alone is left out of the keys of a press because it belongs to the
    // menu, whereas Meta still counts as ctrl. Pressing both therefore still yields "+ctrl". The
    // first log line is enough, since a primary press begins with its aim.
    it.each([
      ['Ctrl', { ctrl: true }, false, 'aim 10,10 +ctrl'],
      ['Meta', { meta: true }, false, 'aim 10,10 +ctrl'],
      ['Ctrl with the context-menu option', { ctrl: true }, true, 'aim 10,10'],
      ['Meta with the context-menu option', { meta: true }, true, 'aim 10,10 +ctrl'],
      ['Ctrl and Meta with the context-menu option', { ctrl: true, meta: true }, true, 'aim 10,10 +ctrl'],
      ['Alt and Shift', { alt: true, shift: true }, false, 'aim 10,10 +shift +alt'],
    ] as const)('a press with %s', (_name, keys, translatesCtrlClickAsContextMenu, expected) => {
      const rig = install({ translatesCtrlClickAsContextMenu });
      play(rig, [down(10, 10, keys)]);
      expect(rig.log[0]).toBe(expected);
    });

    // The release at 10,11 is exactly 1 px from the press, the largest distance that still counts
    // as a Ctrl-click. The script runs on past 200 ms to show that no single tap was left pending.
    it('opens the menu at once for a Ctrl-click with the option, without a tap', () => {
      const rig = install({ translatesCtrlClickAsContextMenu: true });
      play(rig, [down(10, 10, { ctrl: true }), up(10, 11, { ctrl: true }), wait(300)]);
      expect(rig.log).toEqual(['aim 10,10', 'reach 10,10', 'menu closed', 'menu 10,11']);
    });
  });

  describe('drag renewal', () => {
    // Two moves are needed: the first crosses the 2 px limit and only lifts, the second sends the
    // first "drag" and makes the emitter listen. With one move there would be no request to renew.
    const startDrag: ScriptStep[] = [down(10, 10), move(14, 10, held), move(30, 10, held)];

    // The key event has no position of its own, so the renewed request combines the last drag
    // point, 30,10, with the new keys. Nothing may appear before the frame, and the "view:" lines
    // are filtered out because revealing also goes on during a drag.
    it('re-sends the drag with the keys of a key change, at the same point, on the next frame', () => {
      const rig = install();
      play(rig, startDrag);
      rig.take();
      play(rig, [{ type: 'keydown', key: 'Shift', keys: { shift: true } }]);
      expect(rig.take()).toEqual([]);
      rig.clock.nextFrame();
      expect(rig.take().filter((line) => !line.startsWith('view:'))).toEqual(['drag 30,10 +shift']);
    });

    // Three key events and two view changes fall before a single frame, and exactly one drag may
    // come out of them.
    it('coalesces the key repeats and view changes of one frame into one request', () => {
      const rig = install();
      play(rig, startDrag);
      rig.take();
      for (let i = 0; i < 3; i++) play(rig, [{ type: 'keydown', key: 'Alt', keys: { alt: true } }]);
      rig.publishViewportChange();
      rig.publishViewportChange();
      rig.clock.nextFrame();
      expect(rig.take().filter((line) => line.startsWith('drag'))).toEqual(['drag 30,10 +alt']);
    });

    // A view change brings no key state, so the emitter has to remember the Alt of the earlier key
    // event. The log is emptied after the first renewal so that only the later one is compared.
    it('keeps a held key across later view changes', () => {
      const rig = install();
      play(rig, startDrag);
      play(rig, [{ type: 'keydown', key: 'Alt', keys: { alt: true } }]);
      rig.clock.nextFrame();
      rig.take();
      rig.publishViewportChange();
      rig.clock.nextFrame();
      expect(rig.take().filter((line) => line.startsWith('drag'))).toEqual(['drag 30,10 +alt']);
    });

    // Both ways of stopping the renewal are covered: the drop and the window's blur. The second
    // part runs a new drag on the same rig, which also requires that the interpreter returned to
    // idle after the drop.
    it('sends nothing after the drop, nor after the window lost focus', () => {
      const rig = install();
      const drags = () => rig.take().filter((line) => line.startsWith('drag'));
      play(rig, [...startDrag, up(30, 10)]);
      rig.take();
      play(rig, [{ type: 'keydown', key: 'Shift', keys: { shift: true } }]);
      rig.publishViewportChange();
      rig.clock.advance(100);
      expect(drags()).toEqual([]);

      play(rig, [...startDrag, { type: 'blur' }]);
      rig.take();
      play(rig, [{ type: 'keydown', key: 'Shift', keys: { shift: true } }]);
      rig.clock.advance(100);
      expect(drags()).toEqual([]);
    });
  });

  describe('pointer capture', () => {
    // Both scripts stop at the move that crosses the limit, because capture is taken there and not
    // at the press.
    const drag: ScriptStep[] = [down(10, 10), move(14, 10, held)];
    const pan: ScriptStep[] = [down(10, 10, right), move(14, 10, heldRight)];

    // The last column is the closing request: a released drag drops, a cancelled one sends
    // "dragEnd" with no drop, and a pan ends the same way in both cases.
    it.each([
      ['a drag released', drag, [up(14, 10)], 'drop 14,10'],
      ['a drag cancelled', drag, [cancel(14, 10)], 'dragEnd'],
      ['a pan released', pan, [up(14, 10, right)], 'view:end'],
      ['a pan cancelled', pan, [cancel(14, 10)], 'view:end'],
    ])('is released when %s', (_name, start, end, last) => {
      const rig = install();
      const captured = stubPointerCapture(rig.viewport);
      play(rig, start);
      expect([...captured]).toEqual([1]);
      play(rig, end);
      expect(captured.size).toBe(0);
      expect(rig.log.at(-1)).toBe(last);
      // A flag that the gesture never touched may still be undefined, hence the fallback to false.
      expect(rig.context.sessionState.duringDragging ?? false).toBe(false);
      expect(rig.context.sessionState.duringBrowsing ?? false).toBe(false);
    });

    // Clearing the set first imitates a browser that has already let go of the pointer, so the
    // event is the only sign that the drag is over. It is sent once to the viewport and once to
    // the document, each time on a fresh rig.
    it('ends a drag whose capture was lost without a release, also when the document is told', () => {
      for (const target of ['viewport', 'document'] as const) {
        const rig = install();
        const captured = stubPointerCapture(rig.viewport);
        play(rig, drag);
        captured.clear();
        const at = target === 'viewport' ? rig.viewport : document;
        at.dispatchEvent(new PointerEvent('lostpointercapture', { bubbles: true, pointerId: 1, pointerType: 'mouse' }));
        expect(rig.take().at(-1)).toBe('dragEnd');
        expect(rig.context.sessionState.duringDragging).toBe(false);
        // The next press starts afresh.
        play(rig, [down(50, 50)]);
        // The full sequence of a first press shows that the state is idle again; in any other
        // state aim and reach would be absent.
        expect(rig.take()).toEqual(['aim 50,50', 'reach 50,50', 'menu closed']);
        rig.dispose();
      }
    });

    // No release or cancel event arrives here, so the capture can only be given up by the function
    // that removes the interpreter.
    it('is released when the interpreter is removed mid-drag', () => {
      const rig = install();
      const captured = stubPointerCapture(rig.viewport);
      play(rig, drag);
      rig.dispose();
      expect(captured.size).toBe(0);
    });
  });

  // The container lies inside the viewport, so its events would normally bubble up to the
  // interpreter. The move at 1,1 is stopped while the input is active, and the one at 2,2 passes
  // once it isn't, which shows that activity is asked for at each event.
  it('stops pointer events on an active text input before they reach the viewport', () => {
    const container = document.createElement('div');
    let active = true;
    const textInput = {
      container,
      style: document.createElement('style'),
      updateForMetricsChange: () => undefined,
      includes: (node: Node | null | undefined) => node === container,
      isActive: () => active,
    };
    // Assigned directly instead of through `install`, which has no parameter for a text input
    // manager; afterEach still disposes it.
    rig = createInterpreterRig(mouseEventInterpreter(), { textInputManager: textInput });
    rig.viewport.appendChild(container);
    dispatchPointer(container, { type: 'pointermove', at: { x: 1, y: 1 } });
    active = false;
    dispatchPointer(container, { type: 'pointermove', at: { x: 2, y: 2 } });
    expect(rig.log).toEqual(['aim 2,2']);
  });

  // The click leaves a single tap waiting when the rig is disposed. Advancing 1000 ms goes far
  // past its 200 ms, so an unchanged log length proves that it was dropped. The count above zero
  // beforehand guards against a counter that sees nothing.
  it('removes every listener and drops a pending single tap when removed', () => {
    const listeners = countListeners(window);
    try {
      const rig = install();
      play(rig, [down(10, 10), up(10, 10)]);
      expect(listeners.total()).toBeGreaterThan(0);
      rig.dispose();
      expect(listeners.total()).toBe(0);
      const before = rig.log.length;
      rig.clock.advance(1000);
      expect(rig.log.length).toBe(before);
    } finally {
      // Runs even when an expectation fails, so that the listener counting doesn't leak into other
      // tests.
      listeners.restore();
    }
  });
});
