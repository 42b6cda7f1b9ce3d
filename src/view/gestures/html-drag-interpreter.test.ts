// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import type { ClipboardItem } from '../input';
import { countListeners } from '../test-support/page-events';
import type { InterpreterRig } from '../test-support/interpreter-rig';
import { createInterpreterRig } from '../test-support/interpreter-rig';
import type { ExternalItemParser } from './html-drag-interpreter';
import { htmlDragEventInterpreter } from './html-drag-interpreter';

/**
 * Kept outside the tests so that `afterEach` can remove the listeners even when an expectation
 * fails.
 */
let rig: InterpreterRig | null = null;
afterEach(() => {
  rig?.dispose();
  rig = null;
});

interface FakeTransfer {
  effectAllowed: string;
  dropEffect: string;
  items: { kind: string; type: string; text: string }[];
}

/**
 * `dropEffect` starts as "none", so a test can tell whether the interpreter chose an effect.
 */
function transfer(effectAllowed = 'all', texts: string[] = ['hello']): FakeTransfer {
  return { effectAllowed, dropEffect: 'none', items: texts.map((text) => ({ kind: 'string', type: 'text/plain', text })) };
}

/** Dispatches a drag event; answers whether its default was left alone. */
function drag(target: Element, type: string, dataTransfer: FakeTransfer | null, at = { x: 0, y: 0 }, keys: { shiftKey?: boolean } = {}): boolean {
  // A plain event has no pointer, key or transfer fields, so they are assigned onto it. It must be
  // cancelable, or `preventDefault` would leave no trace in the answer.
  const event = Object.assign(new Event(type, { cancelable: true, bubbles: true }), {
    clientX: at.x,
    clientY: at.y,
    ctrlKey: false,
    metaKey: false,
    altKey: false,
    shiftKey: keys.shiftKey ?? false,
    dataTransfer,
  });
  return target.dispatchEvent(event);
}

// Reads the item while the drop event runs, as a page data transfer demands, then answers later.
const textParser = (name: string): ExternalItemParser => ({
  // The preview has empty content, since an item's contents are not to be read while it is
  // dragged.
  verify: (item) => (item.kind === 'string' ? [{ kind: 'string', mimeType: 'text/plain', content: '' }] : null),
  load: (item) => {
    const text = (item as unknown as { text: string }).text;
    return new Promise<ClipboardItem>((resolve) => setTimeout(() => resolve({ kind: 'string', mimeType: 'text/plain', content: `${name}:${text}` }), 5));
  },
});

function install(parsers: ExternalItemParser[]): InterpreterRig {
  rig = createInterpreterRig(htmlDragEventInterpreter({ parsers }));
  return rig;
}

describe('HTML drag', () => {
  it('adds no listener without parsers, so dragging over the viewport sends nothing', () => {
    // Counting starts before the installation, so a listener added by the interpreter would be
    // seen.
    const listeners = countListeners(window);
    try {
      const rig = install([]);
      expect(listeners.count(rig.viewport)).toBe(0);
      expect(drag(rig.viewport, 'dragenter', transfer())).toBe(true);
      expect(rig.log).toEqual([]);
    } finally {
      listeners.restore();
    }
  });

  // "copy" is tried before "link", so "all" gives "copy". "copyMove" and "linkMove" match by the
  // word they contain, and "move" contains neither, which leaves the initial "none".
  it.each([
    ['all', 'copy'],
    ['copyMove', 'copy'],
    ['link', 'link'],
    ['linkMove', 'link'],
    ['move', 'none'],
  ])('sets the drop effect for allowed effects %s to %s', (allowed, effect) => {
    const rig = install([textParser('a')]);
    const data = transfer(allowed);
    drag(rig.viewport, 'dragenter', data);
    expect(data.dropEffect).toBe(effect);
  });

  // Two items times two parsers make the four previews that the log shows as [4]. Items form the
  // outer loop, so both parsers' results for "x" come before those for "y".
  it('drags with previews of every parser in parser order, and drops the loaded items at the drop point', async () => {
    const rig = install([textParser('a'), textParser('b')]);
    expect(drag(rig.viewport, 'dragenter', transfer('all', ['x', 'y']), { x: 5, y: 6 })).toBe(false);
    expect(drag(rig.viewport, 'dragover', transfer('all', ['x', 'y']), { x: 7, y: 8 }, { shiftKey: true })).toBe(false);
    expect(drag(rig.viewport, 'drop', transfer('all', ['x', 'y']), { x: 9, y: 10 })).toBe(false);
    // No drop is logged yet: the request waits for the parsers, which answer after 5 ms, and the
    // 20 ms pause below covers that.
    expect(rig.log).toEqual(['drag 5,6 [4]', 'drag 7,8 +shift [4]']);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(rig.log.at(-1)).toBe('drop 9,10 [4]');
    expect(rig.editRequests.at(-1)).toMatchObject({
      pointerType: 'mouse',
      items: ['a:x', 'b:x', 'a:y', 'b:y'].map((content) => ({ kind: 'string', content })),
    });
    // The flag is cleared when the drop event arrives, before the items have loaded.
    expect(rig.context.sessionState.duringDragging).toBe(false);
  });

  // Leaving clears the dragging state, so the later "drop" and "dragover" are ignored. "dragend"
  // does not depend on that state and is passed on regardless.
  it('sends nothing for a drop after the drag left, and "dragEnd" for the end of a drag', async () => {
    const rig = install([textParser('a')]);
    drag(rig.viewport, 'dragenter', transfer());
    drag(rig.viewport, 'dragleave', transfer());
    drag(rig.viewport, 'drop', transfer());
    drag(rig.viewport, 'dragover', transfer());
    drag(rig.viewport, 'dragend', null);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(rig.log).toEqual(['drag 0,0 [1]', 'dragOut', 'dragEnd']);
  });

  it('sends no drop that arrives after the interpreter was removed, and keeps the items of parsers that did not fail', async () => {
    // Gives no preview and a rejected load. The rejection counts as no item, so the drop still
    // carries the one item of the other parser.
    const failing: ExternalItemParser = { verify: () => null, load: () => Promise.reject(new Error('unreadable')) };
    const rig = install([failing, textParser('a')]);
    drag(rig.viewport, 'dragenter', transfer());
    drag(rig.viewport, 'drop', transfer());
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(rig.log.at(-1)).toBe('drop 0,0 [1]');

    drag(rig.viewport, 'dragenter', transfer());
    drag(rig.viewport, 'drop', transfer());
    // Removal comes while the load is pending. The load still finishes, but its result is
    // discarded, so the last entry remains the drag from before the drop.
    rig.dispose();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(rig.log.at(-1)).toBe('drag 0,0 [1]');
  });
});
