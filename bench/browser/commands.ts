/**
 * `npm run bench:browser`, the command rows: a stored map of 1,000 generated topics opened in the
 * main page inside the stand-in host, then each common command sent through `toTidewell` and timed
 * until the content layer shows its result (the layout input window, the layout, the scene and the
 * frame's drawing all included). Nothing asserts a time; the goal is printed beside.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Frame } from 'playwright-core';
import { openHostMap } from './host-map';
import { cell, medianOf } from '../table';

// TOPICS=10000 times the same commands on the larger map.
const topics = Number(process.env['TOPICS'] ?? 1_000);
const runs = 15;
const folder = mkdtempSync(join(tmpdir(), 'bench-commands-'));

/** One timed command: how to pick the selection, what to send, and what undoes it. */
interface CommandCase {
  readonly row: string;
  /** Which topic to select: the central topic, a main topic with children, or a leaf. */
  readonly select: 'root' | 'parent' | 'leaf';
  readonly action: string;
  readonly payload?: (topicId: string, run: number) => unknown;
  /** Sent and drawn before the timed command, so that it starts from their result. */
  readonly prepare?: readonly string[];
  readonly before?: string;
  readonly after?: readonly string[];
}

const allCases: readonly CommandCase[] = [
  { row: 'add subtopic', select: 'parent', action: 'AddSubTopic', after: ['Undo'] },
  { row: 'delete', select: 'leaf', action: 'Delete', after: ['Undo'] },
  // The central topic's title: a leaf may lie outside the drawn area, where a new title draws nothing.
  { row: 'title change', select: 'root', before: 'StartEditingTitle', action: 'ChangeTitle', payload: (id, run) => ({ kind: 'topics', id, title: `Renamed ${run}`, richTexts: [] }), after: ['FinishEditingTitle', 'Undo'] },
  { row: 'fold', select: 'parent', action: 'Fold', after: ['Unfold'] },
  // The branch comes back: its texts are answered by the measurer's memo, its elements taken back.
  { row: 'unfold', select: 'parent', prepare: ['Fold'], action: 'Unfold' },
];
const cases = process.env['ONLY'] ? allCases.filter((c) => c.row === process.env['ONLY']) : allCases;

/**
 * The milliseconds after sending a command: until it returned, until the figure came, until the
 * content layer changed, until the page had rendered the frame that shows the change (its style,
 * layout, paint and layers, which the script that drew it does not see), until the frame after
 * the change began, and until the frame that shows the supporting layer's change too (the
 * selection, handles and buttons) was rendered: NaN when that layer did not change.
 */
interface CommandTimes {
  readonly command: number;
  readonly figure: number;
  readonly drawn: number;
  readonly rendered: number;
  readonly next: number;
  readonly overlay: number;
}

/** Runs one command in the page and times it. */
function timeCommand(frame: Frame, command: CommandCase, run: number): Promise<CommandTimes> {
  return frame.evaluate(
    async ({ select, action, prepare, before, after, payload }) => {
      type Topic = { id: string; children: Topic[] };
      const page = window as unknown as {
        kettle: {
          getCurrentSheetState(): {
            $sheet: { value: { rootTopic: Topic } };
            $selection: { next(s: unknown): void };
            $sheetFigure: { subscribe(observer: () => void): { unsubscribe(): void } };
          };
        };
        toTidewell(action: string, payload?: unknown): void;
      };
      const session = page.kettle.getCurrentSheetState();
      const main = session.$sheet.value.rootTopic.children.find((topic) => topic.children.length > 0)!;
      let leaf = main;
      while (leaf.children.length > 0) leaf = leaf.children[0]!;
      const topicId = select === 'root' ? session.$sheet.value.rootTopic.id : select === 'parent' ? main.id : leaf.id;
      session.$selection.next({ kind: 'topics', topics: [topicId] });
      const settle = () => new Promise((resolve) => setTimeout(resolve, 120));
      await settle();
      for (const next of prepare) {
        page.toTidewell(next);
        await settle();
      }
      if (before) page.toTidewell(before);
      const [layer, supporting] = [...document.querySelectorAll('.sheet.active > svg')] as [Element, Element];
      // A change made inside an animation frame is rendered with that frame: a task posted then
      // runs once the frame is rendered. A change made between frames is rendered with the next.
      let changedInFrame = false;
      let supportChangedInFrame = false;
      const observer = new MutationObserver(() => undefined);
      const supportObserver = new MutationObserver(() => undefined);
      const pageFrame = window.requestAnimationFrame;
      window.requestAnimationFrame = (callback) =>
        pageFrame.call(window, (time) => {
          try {
            callback(time);
          } finally {
            if (observer.takeRecords().length > 0) changedInFrame = true;
            if (supportObserver.takeRecords().length > 0) supportChangedInFrame = true;
          }
        });
      const changed = new Promise<number>((resolve) => {
        const watcher = new MutationObserver(() => {
          watcher.disconnect();
          resolve(performance.now());
        });
        watcher.observe(layer, { subtree: true, childList: true, attributes: true, characterData: true });
      });
      observer.observe(layer, { subtree: true, childList: true, attributes: true, characterData: true });
      supportObserver.observe(supporting, { subtree: true, childList: true, attributes: true, characterData: true });
      const afterRendering = () =>
        new Promise<number>((resolve) => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now());
          channel.port2.postMessage(null);
        });
      // The frame that shows the supporting layer's latest change: one made in a frame's callback
      // is rendered with that frame, one made between frames with the next.
      let supportShown: Promise<number> | null = null;
      const supportWatcher = new MutationObserver(() => {
        const inFrame = supportChangedInFrame;
        supportChangedInFrame = false;
        supportShown = inFrame ? afterRendering() : new Promise<number>((resolve) => pageFrame.call(window, () => void afterRendering().then(resolve)));
      });
      supportWatcher.observe(supporting, { subtree: true, childList: true, attributes: true, characterData: true });
      let figureAt = NaN;
      let first = true;
      const figures = session.$sheetFigure.subscribe(() => {
        if (!first && Number.isNaN(figureAt)) figureAt = performance.now();
        first = false;
      });
      const start = performance.now();
      page.toTidewell(action, payload === null ? undefined : JSON.parse(payload.replace('$ID', topicId)));
      const returned = performance.now();
      // A command that changes nothing drawn would wait for ever; a second is long enough to tell.
      const end = await Promise.race([changed, new Promise<number>((resolve) => setTimeout(() => resolve(NaN), 1000))]);
      observer.disconnect();
      const nextFrame = Number.isNaN(end) ? null : new Promise<number>((resolve) => pageFrame.call(window, () => resolve(performance.now())));
      const rendered = Number.isNaN(end) ? NaN : changedInFrame ? await afterRendering() : await new Promise<number>((resolve) => pageFrame.call(window, () => void afterRendering().then(resolve)));
      const next = nextFrame === null ? NaN : await nextFrame;
      // Most commands move the selection or its outline; a change of that layer comes within a few frames.
      await new Promise((resolve) => setTimeout(resolve, 100));
      supportWatcher.disconnect();
      supportObserver.disconnect();
      window.requestAnimationFrame = pageFrame;
      const overlay = supportShown === null ? NaN : await (supportShown as Promise<number>);
      figures.unsubscribe();
      for (const next of after) page.toTidewell(next);
      await settle();
      return { command: returned - start, figure: figureAt - start, drawn: end - start, rendered: rendered - start, next: next - start, overlay: Math.max(overlay, rendered) - start };
    },
    { select: command.select, action: command.action, prepare: command.prepare ?? [], before: command.before ?? null, after: command.after ?? [], payload: command.payload ? JSON.stringify(command.payload('$ID', run)) : null },
  );
}

try {
  const { session, frame } = await openHostMap(folder, topics);
  try {
    console.log(`\n== one command to its drawn frame, ${topics} topics (ms; median of ${runs}; goal ≤ 16 ms) ==`);
    console.log(`${'command'.padEnd(16)}${cell('command run')}${cell('figure')}${cell('drawn')}${cell('rendered')}${cell('next frame')}${cell('slowest')}${cell('overlay')}`);
    for (const command of cases) {
      // The first run warms the code paths; it is not counted.
      await timeCommand(frame, command, 0);
      const times: CommandTimes[] = [];
      for (let run = 1; run <= runs; run++) times.push(await timeCommand(frame, command, run));
      const median = (pick: (t: CommandTimes) => number) => medianOf(times.map(pick)).toFixed(1);
      const slowest = Math.max(...times.map((t) => t.drawn)).toFixed(1);
      const overlays = times.map((t) => t.overlay).filter((t) => !Number.isNaN(t));
      const withOverlay = overlays.length === 0 ? '-' : medianOf(overlays).toFixed(1);
      console.log(
        `${command.row.padEnd(16)}${cell(median((t) => t.command))}${cell(median((t) => t.figure))}${cell(median((t) => t.drawn))}${cell(median((t) => t.rendered))}${cell(median((t) => t.next))}${cell(slowest)}${cell(withOverlay)}`,
      );
    }
    console.log('command run: the command itself; figure: its laid-out figure delivered; drawn: the content layer changed;');
    console.log("rendered: the page's style, layout, paint and layers of the frame that shows the change done;");
    console.log('next frame: the first animation frame that began after the change;');
    console.log('overlay: the frame that shows the supporting layer\'s change too rendered (runs where that layer changed)');
    if (session.pageErrors.length > 0) throw new Error(`The page reported errors: ${session.pageErrors.join('; ')}`);
  } finally {
    await session.close();
  }
} finally {
  rmSync(folder, { recursive: true, force: true });
}
