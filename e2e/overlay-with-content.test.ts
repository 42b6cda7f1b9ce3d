import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Frame } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openHostMap, type HostSession } from '../bench/browser/host-map';

const folder = mkdtempSync(join(tmpdir(), 'overlay-with-content-'));
let session: HostSession;
let frame: Frame;
beforeAll(async () => {
  // Large enough that a command's layout and drawing take a long task, which held the overlay's timer back.
  ({ session, frame } = await openHostMap(folder, 1_000));
}, 180_000);
afterAll(async () => {
  await session?.close();
  rmSync(folder, { recursive: true, force: true });
});

/**
 * Runs a command on the first main topic with subtopics and answers the frame counts at which the
 * content layer and the supporting layer last changed: a change made between frames counts the
 * frames begun before it, one made in a frame's callbacks that frame.
 */
function changeFrames(on: Frame, action: string): Promise<{ content: number; supporting: number }> {
  return on.evaluate(async (command) => {
    type Topic = { id: string; children: Topic[] };
    const page = window as unknown as {
      kettle: { getCurrentSheetState(): { $sheet: { value: { rootTopic: Topic } }; $selection: { next(s: unknown): void } } };
      toTidewell(action: string): void;
    };
    const state = page.kettle.getCurrentSheetState();
    const main = state.$sheet.value.rootTopic.children.find((topic) => topic.children.length > 0)!;
    state.$selection.next({ kind: 'topics', topics: [main.id] });
    await new Promise((resolve) => setTimeout(resolve, 300));
    let frames = 0;
    let counting = true;
    const count = () => {
      frames++;
      if (counting) requestAnimationFrame(count);
    };
    requestAnimationFrame(count);
    await new Promise((resolve) => requestAnimationFrame(resolve));
    const [content, supporting] = [...document.querySelectorAll('.sheet.active > svg')] as [Element, Element];
    const changes = { content: -1, supporting: -1 };
    const observe = (layer: Element, key: 'content' | 'supporting') => {
      const observer = new MutationObserver(() => void (changes[key] = frames));
      observer.observe(layer, { subtree: true, childList: true, attributes: true });
      return observer;
    };
    const observers = [observe(content, 'content'), observe(supporting, 'supporting')];
    page.toTidewell(command);
    // Long enough for the layout, its drawing and a late overlay.
    await new Promise((resolve) => setTimeout(resolve, 600));
    for (const observer of observers) observer.disconnect();
    counting = false;
    return changes;
  }, action);
}

describe('the supporting layer after a command', () => {
  it.each(['Fold', 'Unfold'])('changes in the frame that shows the new content after %s', async (action) => {
    const { content, supporting } = await changeFrames(frame, action);
    // The content is drawn between frames, so the next frame shows it; the selection comes with it.
    expect(content).toBeGreaterThan(0);
    expect(supporting).toBeGreaterThan(0);
    expect(supporting).toBeLessThanOrEqual(content + 1);
    expect(session.pageErrors).toEqual([]);
  });
});
