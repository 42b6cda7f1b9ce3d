// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { zeroInsets } from '../../engine/core';
import { createViewportMetrics, viewportToContent } from '../metrics';
import { createViewportReducer } from '../viewport';
import type { ViewportState } from '../viewport';
import { countListeners } from '../test-support/page-events';
import type { InterpreterRig } from '../test-support/interpreter-rig';
import { createInterpreterRig } from '../test-support/interpreter-rig';
import type { ScriptStep } from '../test-support/pointer-script';
import { cancel, down as press, move as slide, play, up as release, wait } from '../test-support/pointer-script';
import { touchEventInterpreter } from './touch-interpreter';
import type { TouchInterpreterOptions } from './touch-interpreter';

let rig: InterpreterRig | null = null;
// Tests that dispose of their rig themselves are disposed again here, so disposing twice has to be
// harmless. Only the latest rig is held, which is why a test building several must dispose of the
// earlier ones.
afterEach(() => {
  rig?.dispose();
  rig = null;
});

function install(options: TouchInterpreterOptions = {}): InterpreterRig {
  rig = createInterpreterRig(touchEventInterpreter(options));
  return rig;
}

// Fingers: pointer ids 1 and 2.
const down = (x: number, y: number, finger = 1) => press(x, y, { pointerType: 'touch', pointerId: finger });
const move = (x: number, y: number, finger = 1) => slide(x, y, { pointerType: 'touch', pointerId: finger, buttons: 1 });
const up = (x: number, y: number, finger = 1) => release(x, y, { pointerType: 'touch', pointerId: finger });
const lostFinger = (x: number, y: number, finger = 1) => cancel(x, y, { pointerType: 'touch', pointerId: finger });

/**
 * Press and release share one point and no time passes between them, so neither the long press nor
 * a pan can start.
 */
const tapAt = (x: number, y: number): ScriptStep[] => [down(x, y), up(x, y)];
// The press aims; the long press aims again where the finger rests, reaches and lifts.
const liftAt = ['aim 10,10', 'aim 10,10', 'reach 10,10', 'lift 10,10'];

describe('touch gestures', () => {
  // Each row holds a name, the script and the complete log expected from it. The distances sit
  // close to the limits: 18,10 is 8 px from the first tap and within 12, a 9 px move just exceeds
  // the 8 px that start a pan, and a 6 px move after the lift stays below the drag proximity of 8.
  // The third tap of the double-tap row has no single tap because its script ends before the 250
  // ms are over.
  const sequences: [string, ScriptStep[], string[]][] = [
    [
      'a tap: aim on press; aim, reach, tap on release; single tap and aim out 250 ms later',
      [...tapAt(10, 10), wait(250)],
      ['aim 10,10', 'aim 10,10', 'reach 10,10', 'tap 10,10', 'singleTap 10,10', 'aimOut'],
    ],
    [
      'a second tap within 250 ms and 12 px double-taps; a third long after starts afresh',
      [...tapAt(10, 10), wait(100), ...tapAt(18, 10), wait(1000), ...tapAt(18, 10)],
      [
        'aim 10,10', 'aim 10,10', 'reach 10,10', 'tap 10,10',
        'aim 18,10', 'tap 18,10', 'doubleTap 18,10', 'aimOut',
        'aim 18,10', 'aim 18,10', 'reach 18,10', 'tap 18,10',
      ],
    ],
    [
      'a second tap 30 px away single-taps the first on its press and gets its own single tap',
      [...tapAt(10, 10), wait(100), ...tapAt(40, 10), wait(250)],
      [
        'aim 10,10', 'aim 10,10', 'reach 10,10', 'tap 10,10',
        'singleTap 10,10', 'aim 40,10', 'aim 40,10', 'reach 40,10', 'tap 40,10',
        'singleTap 40,10', 'aimOut',
      ],
    ],
    [
      'a finger resting 300 ms lifts; released in place it drops and opens the context menu',
      [down(10, 10), wait(299), move(13, 10), wait(1), up(13, 10)],
      ['aim 10,10', 'aim 13,10', 'reach 13,10', 'lift 13,10', 'drop 13,10', 'aim 13,10', 'reach 13,10', 'menu 13,10'],
    ],
    [
      'resting 300 ms and then moving 20 px drags and drops, without a menu',
      [down(10, 10), wait(300), move(30, 10), up(30, 10)],
      [...liftAt, 'drag 30,10', 'view:reveal', 'drop 30,10'],
    ],
    [
      'moves within the drag proximity do not drag',
      [down(10, 10), wait(300), move(16, 10), up(16, 10)],
      [...liftAt, 'drop 16,10', 'aim 16,10', 'reach 16,10', 'menu 16,10'],
    ],
    [
      'one finger moving 9 px before the long press pans and never lifts',
      [down(10, 10), move(19, 10), wait(400), move(40, 20), up(40, 20)],
      ['aim 10,10', 'suspend', 'aimOut', 'view:start 19,10', 'view:change 19,10 ×1', 'view:change 40,20 ×1', 'view:end'],
    ],
    [
      'a cancelled long-press drag ends without a drop, and the next touch starts afresh',
      [down(10, 10), wait(300), lostFinger(10, 10), ...tapAt(50, 50), wait(250)],
      [...liftAt, 'dragEnd', 'aim 50,50', 'aim 50,50', 'reach 50,50', 'tap 50,50', 'singleTap 50,50', 'aimOut'],
    ],
    [
      'a window blur during a long-press drag sends "dragEnd"',
      [down(10, 10), wait(300), { type: 'blur' }, move(40, 10), up(40, 10)],
      [...liftAt, 'dragEnd'],
    ],
  ];

  it.each(sequences)('%s', (_name, script, expected) => {
    const rig = install();
    play(rig, script);
    expect(rig.log).toEqual(expected);
    // Both flags must be down after every script, since the pan recogniser starts nothing while
    // either is set. They may also never have been written, hence the fallback.
    expect(rig.context.sessionState.duringDragging ?? false).toBe(false);
    expect(rig.context.sessionState.duringBrowsing ?? false).toBe(false);
  });

  it('lifts at once where quick lifting is allowed', () => {
    const rig = install({ canPerformQuickLifting: () => true });
    // No time passes before the move, so the lift has to come from the press itself. The 20 px
    // move would otherwise pan, being beyond the 8 px start distance.
    play(rig, [down(10, 10), move(30, 10), up(30, 10)]);
    expect(rig.log).toEqual(['aim 10,10', 'reach 10,10', 'lift 10,10', 'drag 30,10', 'view:reveal', 'drop 30,10']);
  });

  it('honours the long press delay and the drag proximity options', () => {
    const rig = install({ longPressDelay: 500, dragProximity: 20 });
    // 400 ms would be enough for the default delay of 300 but not for 500. The 5 px move stays
    // under the pan's start distance, so the long press goes on and later lifts at 15,10.
    play(rig, [down(10, 10), wait(400), move(15, 10)]);
    expect(rig.take()).toEqual(['aim 10,10']);
    play(rig, [wait(100)]);
    expect(rig.take()).toEqual(['aim 15,10', 'reach 15,10', 'lift 15,10']);
    // The proximity counts from the press at 10,10: 25,10 is 15 px away and stays quiet, 31,10 is
    // 21 px away and drags. From the lift at 15,10 the second move would be only 16 px, still
    // within 20.
    play(rig, [move(25, 10), move(31, 10)]);
    expect(rig.take()).toEqual(['drag 31,10', 'view:reveal']);
  });

  it('pans after a long press in the "viewport" dragging mode, and a blur ends that pan', () => {
    const rig = install();
    rig.setDraggingMode('viewport');
    play(rig, [down(10, 10), wait(300), move(30, 10)]);
    // The gesture starts at the resting point 10,10. The pan recogniser alone would have started
    // it at 30,10, because it begins on a move and reports that move's location.
    expect(rig.take()).toEqual(['aim 10,10', 'suspend', 'aimOut', 'view:start 10,10', 'view:change 30,10 ×1']);
    play(rig, [{ type: 'blur' }]);
    expect(rig.take()).toEqual(['view:end']);
    expect(rig.context.sessionState.duringBrowsing).toBe(false);
    // Nothing is left blocking the next pan.
    play(rig, [down(100, 100), move(120, 100)]);
    expect(rig.take()).toContain('view:start 120,100');
  });

  describe('pinch', () => {
    // Two fingers 100 px apart, then apart to 200 px: the zoom doubles about their midpoint.
    const pinch: ScriptStep[] = [down(100, 100, 1), down(200, 100, 2), move(200, 100, 2), move(50, 100, 1), move(250, 100, 2)];

    it('zooms by the ratio of the distances about the midpoint, then one finger left pans', () => {
      const rig = install();
      play(rig, pinch);
      // The move that leaves finger 2 in place only starts the pinch, storing the distance 100 and
      // the midpoint 150,100. An end request goes first even though no pan ran. Finger 1 at 50
      // then gives 150 / 100 = 1.5 about 125, and finger 2 at 250 gives 200 / 100 = 2 about 150.
      expect(rig.take()).toEqual([
        'aim 100,100',
        'view:end',
        'suspend',
        'aimOut',
        'view:start 150,100',
        'view:change 125,100 ×1.5',
        'view:change 150,100 ×2',
      ]);
      // Lifting finger 1 ends the pinch and clears the browsing flag, while the pan recogniser
      // still lists finger 2. Its distance counts from its press at 200,100, so 270,100 is 70 px
      // away and pans on the first move.
      play(rig, [up(50, 100, 1), move(270, 100, 2), up(270, 100, 2)]);
      expect(rig.take()).toEqual(['view:end', 'suspend', 'aimOut', 'view:start 270,100', 'view:change 270,100 ×1', 'view:end']);
    });

    it('keeps the content point under the midpoint there, within the zoom limits', () => {
      const metrics = createViewportMetrics({ width: 400, height: 300 }, zeroInsets(), { x: 0, y: 0, width: 1000, height: 1000 }, 0.5, { x: 500, y: 500 });
      const underMidpoint = viewportToContent({ x: 150, y: 100 }, metrics);
      // The zoom starts at 0.5 and the pinch doubles it to 1. A maximum of 2 leaves that alone, a
      // maximum of 0.8 cuts it short, and the anchor must hold in both cases.
      for (const [maximumZoomScale, zoom] of [[2, 1], [0.8, 0.8]]) {
        const rig = install();
        play(rig, pinch);
        const reduce = createViewportReducer({ minimumZoomScale: 0.2, maximumZoomScale: maximumZoomScale! });
        // Replays the logged requests through the real viewport reducer. The first is an end
        // request that meets no gesture session, so the reducer has to cope with that.
        const end = rig.viewportRequests.reduce<ViewportState>(reduce, { metrics, gestureSession: null });
        expect(end.metrics.zoomScale).toBeCloseTo(zoom!);
        // The midpoint wanders to 125,100 and comes back to 150,100, so the content point first
        // found there must be there again.
        const now = viewportToContent({ x: 150, y: 100 }, end.metrics);
        expect(now.x).toBeCloseTo(underMidpoint.x);
        expect(now.y).toBeCloseTo(underMidpoint.y);
        rig.dispose();
      }
    });

    it('never divides by a zero first distance', () => {
      const rig = install();
      // Both fingers start at 100,100, a distance of 0 that is stored as 1. Moving one to 110,100
      // gives 10 / 1 = 10 about the midpoint 105,100.
      play(rig, [down(100, 100, 1), down(100, 100, 2), move(100, 100, 2), move(110, 100, 2)]);
      expect(rig.log.at(-1)).toBe('view:change 105,100 ×10');
    });
  });

  // In the double-tap row the second release replaces the pending tap and makes the first job
  // stale, so two taps yield one single tap.
  it.each([
    ['doubleTap', [...tapAt(10, 10), ...tapAt(10, 10), wait(250)], ['tap 10,10', 'tap 10,10', 'singleTap 10,10']],
    ['tap', [...tapAt(10, 10), wait(250)], []],
    ['pan', [down(10, 10), move(40, 10), up(40, 10)], []],
    ['contextMenu', [down(10, 10), wait(300), up(10, 10)], ['lift 10,10', 'drop 10,10']],
  ] as const)('leaves out the disabled gesture %s', (gesture, script, expected) => {
    const rig = install({ disabledGestures: [gesture] });
    play(rig, script);
    // The filter on "aim" also drops "aimOut", leaving just the lines that tell the gestures
    // apart.
    expect(rig.log.filter((line) => !line.startsWith('aim') && !line.startsWith('reach'))).toEqual(expected);
  });

  it('leaves pens to the mouse when told, and mice always', () => {
    const rig = install({ translatesPointerTypePenAsPointerTypeMouse: true });
    // The pen is refused because of the option, the mouse whatever the options say; neither
    // reaches the tracker or a recogniser.
    play(rig, [press(10, 10, { pointerType: 'pen' }), press(10, 10, { pointerType: 'mouse', pointerId: 3 })]);
    expect(rig.log).toEqual([]);
  });

  it('removes every listener, and the touch-action it set, when removed', () => {
    // Counting begins before the install so that the interpreter's own window listeners are
    // included. The restore stands in a finally block so that a failed expectation does not leave
    // the counting in place for later tests.
    const listeners = countListeners(window);
    try {
      const rig = install();
      expect(rig.viewport.style.touchAction).toBe('none');
      play(rig, [down(10, 10)]);
      rig.dispose();
      expect(listeners.total()).toBe(0);
      expect(rig.viewport.style.touchAction).toBe('');
      // The finger was still down at disposal. Advancing well past the 300 ms long press shows
      // that no timer left over from it lifts anything.
      rig.clock.advance(1000);
      expect(rig.log).toEqual(['aim 10,10']);
    } finally {
      listeners.restore();
    }
  });
});
