/*
 * Edits two maps through the real page: a stored sample map by mouse and keyboard, and the welcome
 * map by touch. Actions go in as browser input or host commands; results come back as messages in
 * the host page's log and as elements drawn in the app's frame. Most waits take the number of
 * reports seen before the action and poll for a later one that fits, so the count must be taken
 * before acting. Each suite shares one session, and its tests depend on their order: the undo test
 * steps back through the changes made by those before it.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Frame } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { packageBytesOf } from '../host/package-writer';
import { buildSampleDocument } from '../host/sample-document';
import type { LoggedMessage } from '../host/native/host-bridge';
import { openPage, type BrowserSession } from './browser';
import { settledSheet } from './native-host-page';

/**
 * Holds the package written by `openHost`; removed after both suites have closed their sessions.
 */
const folder = mkdtempSync(join(tmpdir(), 'editing-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

/**
 * The part of a stored topic these tests read. The fields besides `id` are optional, so the code
 * below falls back to empty lists and optional chaining.
 */
interface StoredTopic {
  id: string;
  title?: string;
  branch?: string;
  children?: { attached?: StoredTopic[]; detached?: StoredTopic[] };
}

/**
 * Returns a copy of the log at the time of the call. It does not grow afterwards, so the waits
 * below fetch it again on each try.
 */
const messagesOf = (session: BrowserSession) =>
  session.page.evaluate(() => (window as unknown as { tidewellHost: { messages: LoggedMessage[] } }).tidewellHost.messages);
/**
 * Keeps the messages the log marks as "out". Their order is that of the log, so `at(-1)` is the
 * latest and `slice(after)` drops the first `after` of them.
 */
const outbound = async (session: BrowserSession, name: string) => (await messagesOf(session)).filter((m) => m.direction === 'out' && m.name === name);
/**
 * The payload carries the document as JSON text, an array of sheets. Only the first sheet is read.
 */
const rootOf = (message: LoggedMessage) => (JSON.parse((message.payload as { content: string }).content) as { rootTopic: StoredTopic }[])[0]!.rootTopic;

/** Every topic of the stored tree, depth first. */
function topicsOf(root: StoredTopic): StoredTopic[] {
  const all: StoredTopic[] = [];
  const stack = [root];
  while (stack.length > 0) {
    const topic = stack.pop()!;
    all.push(topic);
    // The stack gives back the last item first, so children go on it reversed. For children A and
    // B, B is pushed before A; A is popped next, and its descendants come out before B. Attached
    // children come before detached ones.
    stack.push(...[...(topic.children?.attached ?? []), ...(topic.children?.detached ?? [])].reverse());
  }
  return all;
}
/**
 * Gives null, not undefined, when the topic is absent, which is what the `find(...)?.` tests rely
 * on while a change is still on its way.
 */
const find = (root: StoredTopic, id: string) => topicsOf(root).find((topic) => topic.id === id) ?? null;

/** The page reports its document after every change; this waits for a report after `after` that passes the test. */
async function documentWhere(session: BrowserSession, after: number, test: (root: StoredTopic) => boolean, what: string): Promise<StoredTopic> {
  // Waits at least 15 seconds in steps of 100 ms. The earliest matching report after the count is
  // returned, so a count taken too early can match a state from before the action.
  for (let tries = 0; tries < 150; tries++) {
    const found = (await outbound(session, 'UpdateContentJson')).slice(after).map(rootOf).find(test);
    if (found) return found;
    await session.page.waitForTimeout(100);
  }
  // The last twelve messages, in both directions, go into the error so that a timeout shows what
  // the page did instead.
  const recent = (await messagesOf(session)).slice(-12).map((m) => `${m.direction} ${m.name}`);
  throw new Error(`no content report where ${what}; the last messages: ${recent.join(', ')}`);
}
const contentCount = async (session: BrowserSession) => (await outbound(session, 'UpdateContentJson')).length;
async function selectedTopic(session: BrowserSession, after: number, id: string | ((id: string) => boolean)): Promise<string> {
  // A caller may pass an exact id or a test of its own.
  const test = typeof id === 'string' ? (value: string) => value === id : id;
  for (let tries = 0; tries < 100; tries++) {
    const found = (await outbound(session, 'UpdateSelectedTopic'))
      .slice(after)
      .map((m) => (m.payload as { selectedTopicId: string | null }).selectedTopicId)
      .filter((value): value is string => value !== null);
    // Only the latest selection counts, unlike in `documentWhere`: a topic selected in passing
    // does not satisfy the wait. Reports of an empty selection were dropped above, so one arriving
    // after the right topic does not hide it.
    const last = found.at(-1);
    if (last !== undefined && test(last)) return last;
    await session.page.waitForTimeout(100);
  }
  throw new Error(`the selection never became ${String(id)}`);
}
/** Waits until the page's last report says no text is being edited: the host's keys are its own again. */
const notEditing = (session: BrowserSession) =>
  session.page.waitForFunction(() => {
    const reports = (window as unknown as { tidewellHost: { messages: LoggedMessage[] } }).tidewellHost.messages.filter((m) => m.name === 'UpdateTextEditState');
    // With no report so far the value is undefined, which counts as not editing, so the wait ends
    // at once on a page where nothing was edited.
    return (reports.at(-1)?.payload as { isTextEditing?: boolean } | undefined)?.isTextEditing !== true;
  });
const selectionCount = async (session: BrowserSession) => (await outbound(session, 'UpdateSelectedTopic')).length;

/** The page's hidden input: shown only while a title is typed. */
const inputState = (frame: Frame) =>
  frame.evaluate(() => {
    const input = document.querySelector('.sheet.active [contenteditable="true"]') as HTMLElement | null;
    if (input === null) return null;
    const box = input.getBoundingClientRect();
    // The opacity tells a shown input from one that is merely waiting at a selected topic. The box
    // is in the frame's own coordinates, so compare it with `drawnBox` and not with a point from
    // `centreOf`.
    return { shown: input.style.opacity === '1', text: input.textContent, box: { x: box.x, y: box.y, width: box.width, height: box.height }, focused: document.activeElement === input };
  });
/**
 * Waits for the input to exist and to have the wanted state. A missing input satisfies neither
 * value, so waiting for `false` means hidden but present.
 */
const waitForInput = (frame: Frame, shown: boolean, timeout = 30_000) =>
  frame.waitForFunction(
    (wanted) => {
      const input = document.querySelector('.sheet.active [contenteditable="true"]') as HTMLElement | null;
      return input !== null && (input.style.opacity === '1') === wanted;
    },
    shown,
    { timeout },
  );

/** The centre of a drawn view in the page's coordinates (the frame's offset included). */
async function centreOf(frame: Frame, viewId: string): Promise<{ x: number; y: number }> {
  // `boundingBox` measures from the main page's viewport, which is what the mouse and the
  // touchscreen of the page expect.
  const box = (await frame.locator(`.sheet.active [data-view-id="${viewId}"]`).first().boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}
/** A drawn view's box in the frame's coordinates, as the input's. */
const drawnBox = (frame: Frame, viewId: string) =>
  frame.evaluate((id) => {
    // Measured inside the frame, unlike `centreOf`, so the frame's own offset is not in it.
    const box = document.querySelector(`.sheet.active [data-view-id="${id}"]`)!.getBoundingClientRect();
    return { x: box.x, y: box.y, width: box.width, height: box.height };
  }, viewId);

/** The last zoom the page reported. */
const reportedZoom = async (session: BrowserSession) =>
  ((await outbound(session, 'UpdateZoomScale')).at(-1)?.payload as { zoomScale: number } | undefined)?.zoomScale ?? 1;

/** Zooms in with the wheel and Control, as a trackpad pinch does, about a point, until the page reports at least `least`. */
async function zoomInAt(session: BrowserSession, point: { x: number; y: number }, least: number): Promise<number> {
  // The wheel acts where the pointer is, so the pointer goes to the point first.
  await session.page.mouse.move(point.x, point.y);
  // Takes as many steps as needed, at most ten. When ten are not enough it does not throw but
  // returns the zoom reached, so callers check the result themselves.
  for (let step = 0; step < 10 && (await reportedZoom(session)) < least; step++) {
    await session.page.keyboard.down('Control');
    await session.page.mouse.wheel(0, -40);
    await session.page.keyboard.up('Control');
    // Gives the zoom report time to arrive before the loop reads it again; an old value would
    // cause a needless extra step.
    await session.page.waitForTimeout(400);
  }
  return reportedZoom(session);
}

/** Two boxes that agree to a pixel at their edges. */
function expectOver(box: { x: number; y: number; width: number; height: number }, under: typeof box): void {
  // Each of the four numbers may differ by less than one pixel: 100.4 against 101.2 passes, 100
  // against 101 fails. The key is the assertion's message, so a failure names the side that is
  // off.
  for (const key of ['x', 'y', 'width', 'height'] as const) expect(Math.abs(box[key] - under[key]), key).toBeLessThan(1);
}

/**
 * With null no package is written and the page starts on its welcome map; with a name the sample
 * document is stored first and opened from disk.
 */
async function openHost(packageName: string | null, hasTouch = false): Promise<{ session: BrowserSession; frame: Frame }> {
  const options: { packagePath?: string } = {};
  if (packageName !== null) {
    const packagePath = join(folder, packageName);
    writeFileSync(packagePath, await packageBytesOf(buildSampleDocument()));
    options.packagePath = packagePath;
  }
  const session = await openPage('host/native/index.html', options, { hasTouch });
  // `openPage` only waits for the ready mark to be present, and a failed start sets it too. This
  // waits for the value that means success.
  await session.page.waitForFunction(() => document.body.dataset['ready'] === 'true', undefined, { timeout: 30_000 });
  // The app runs in a frame inside the host page and is found by its address. Views are looked up
  // in this frame, while the mouse, the keyboard and the message log belong to the outer page.
  const frame = session.page.frames().find((candidate) => candidate.url().includes('/src/app/index.html'))!;
  await settledSheet(frame);
  // A stored package is reported once at start; the welcome map only once it is changed.
  if (packageName !== null) await documentWhere(session, 0, () => true, 'any');
  // By now a stored map has made its first content report, so counts taken by the tests do not
  // mistake it for a change.
  return { session, frame };
}

describe('editing the sample map in the stand-in host, by mouse and keyboard', () => {
  let session: BrowserSession;
  let frame: Frame;
  beforeAll(async () => {
    ({ session, frame } = await openHost('sample.brelin'));
  }, 60_000);
  // Nothing was assigned when `openHost` failed, hence the optional call.
  afterAll(() => session?.close());

  it('selects a tapped topic and draws its outline', async () => {
    // Counted before the click, because the report may be logged before the next line runs.
    const seen = await selectionCount(session);
    const plan = await centreOf(frame, 'topic-node:plan');
    await session.page.mouse.click(plan.x, plan.y);
    await selectedTopic(session, seen, 'plan');
    await frame.waitForSelector('.sheet.active [data-view-id="topic-outline:plan"]');
    // A selected topic holds an inactive input at its title, so typing has somewhere to land.
    expect((await inputState(frame))?.shown).toBe(false);
  });

  it('opens the input over the title on a double click, takes typing, and writes the title on Enter', async () => {
    const plan = await centreOf(frame, 'topic-node:plan');
    // Well after the click that selected it, so that no click pairs with that one.
    await session.page.waitForTimeout(300);
    await session.page.mouse.dblclick(plan.x, plan.y);
    await waitForInput(frame, true);
    // Measured after the input has opened, so both boxes belong to the same layout.
    const title = await drawnBox(frame, 'topic-title:plan');
    const input = (await inputState(frame))!;
    expect(input).toMatchObject({ shown: true, text: 'Plan', focused: true });
    // At the fitted zoom the input lies exactly over the drawn title.
    expectOver(input.box, title);
    // The drawn node is hidden under a live preview while the title is typed.
    await session.page.keyboard.type(' of record');
    await frame.waitForFunction(() => document.querySelector('.sheet.active [contenteditable="true"]')?.textContent === 'Plan of record');
    await frame.waitForSelector('.sheet.active [data-view-id^="topic-title-editing-node-preview_"]');
    // Counted after the typing and right before Enter, so the report found below comes after the
    // commit began.
    const contents = await contentCount(session);
    await session.page.keyboard.press('Enter');
    const root = await documentWhere(session, contents, (r) => find(r, 'plan')?.title === 'Plan of record', 'the title is written');
    // A neighbouring title is checked too, to show that the edit changed its own topic alone.
    expect(find(root, 'goals')?.title).toBe('Goals');
    await waitForInput(frame, false);
  });

  it('ends an edit without writing on Escape, and on a tap elsewhere writes it', async () => {
    const goals = await centreOf(frame, 'topic-node:goals');
    await session.page.mouse.dblclick(goals.x, goals.y);
    await waitForInput(frame, true);
    await session.page.keyboard.type('!');
    // Nothing may be written here: the second edit below has to open with "Goals" again, without
    // the exclamation mark.
    await session.page.keyboard.press('Escape');
    await waitForInput(frame, false);
    const contents = await contentCount(session);
    await session.page.mouse.dblclick(goals.x, goals.y);
    await waitForInput(frame, true);
    expect((await inputState(frame))?.text).toBe('Goals');
    await session.page.keyboard.type(' set');
    // Located only now, because the longer title may have moved the map while it was typed.
    const central = await centreOf(frame, 'topic-node:central');
    await session.page.mouse.click(central.x, central.y);
    await documentWhere(session, contents, (r) => find(r, 'goals')?.title === 'Goals set', 'the tap elsewhere commits');
    await waitForInput(frame, false);
    // Looks through every report since the count and not just the matching one, so the dropped
    // text may not appear even for a moment.
    const all = (await outbound(session, 'UpdateContentJson')).slice(contents).map(rootOf);
    expect(all.some((r) => find(r, 'goals')?.title === 'Goals!')).toBe(false);
  });

  it('adds a subtopic with Tab and a sibling with Enter, and moves with the arrow keys', async () => {
    const seen = await selectionCount(session);
    const team = await centreOf(frame, 'topic-node:team');
    await session.page.mouse.click(team.x, team.y);
    await selectedTopic(session, seen, 'team');
    // Tab and Enter mean "add a topic" only when no title is being edited; in an open input they
    // would act on the text.
    await notEditing(session);
    let contents = await contentCount(session);
    await session.page.keyboard.press('Tab');
    // `team` starts with two children, so three means the new one has arrived, and it stands at
    // index 2.
    let root = await documentWhere(session, contents, (r) => (find(r, 'team')?.children?.attached?.length ?? 0) === 3, 'Tab adds a subtopic');
    const child = find(root, 'team')!.children!.attached![2]!;
    expect(child.title).toBe('Subtopic 3');
    // The new topic has to be selected before Enter is pressed. Enter adds a sibling of the
    // selected topic, so with `team` still selected the new topic would land beside `team` and not
    // under it.
    const afterTab = await selectedTopic(session, seen, child.id);
    expect(afterTab).toBe(child.id);

    contents = await contentCount(session);
    await session.page.keyboard.press('Enter');
    root = await documentWhere(session, contents, (r) => (find(r, 'team')?.children?.attached?.length ?? 0) === 4, 'Enter adds a sibling');
    const sibling = find(root, 'team')!.children!.attached![3]!;
    expect(sibling.title).toBe('Subtopic 4');
    await selectedTopic(session, seen, sibling.id);

    // Up to the sibling before, then left to the parent.
    let marks = await selectionCount(session);
    // The count is taken anew before each arrow key, so only a selection reported after that key
    // can satisfy the wait.
    await session.page.keyboard.press('ArrowUp');
    await selectedTopic(session, marks, child.id);
    marks = await selectionCount(session);
    await session.page.keyboard.press('ArrowLeft');
    await selectedTopic(session, marks, 'team');
    await frame.waitForSelector('.sheet.active [data-view-id="topic-outline:team"]');
    await mkdir(new URL('./output/', import.meta.url), { recursive: true });
    await session.page.screenshot({ path: new URL('./output/editing.png', import.meta.url).pathname });
  });

  it('folds and unfolds a branch by its fold button', async () => {
    // Fold buttons take taps from half size up; the map was fitted smaller.
    expect(await zoomInAt(session, await centreOf(frame, 'topic-node:schedule'), 0.6)).toBeGreaterThanOrEqual(0.6);
    const seen = await selectionCount(session);
    // Measured again, since zooming has moved the topic.
    const schedule = await centreOf(frame, 'topic-node:schedule');
    await session.page.mouse.click(schedule.x, schedule.y);
    await selectedTopic(session, seen, 'schedule');
    // The button is looked for once the topic is selected, and must be drawn before its centre can
    // be measured.
    await frame.waitForSelector('.sheet.active [data-view-id="topic-fold-button:schedule"]');
    let contents = await contentCount(session);
    const fold = await centreOf(frame, 'topic-fold-button:schedule');
    await session.page.mouse.click(fold.x, fold.y);
    await documentWhere(session, contents, (r) => find(r, 'schedule')?.branch === 'folded', 'the branch is folded');
    // Checks the drawing as well as the document: a child of the folded branch must be gone from
    // the sheet.
    await frame.waitForFunction(() => document.querySelectorAll('.sheet.active [data-view-id="topic-node:first-quarter"]').length === 0);
    contents = await contentCount(session);
    // The id has a part between its prefix and the topic's id that the test does not fix, so the
    // full id is read from the drawn element and then used to locate it.
    const unfoldId = await frame.evaluate(() => document.querySelector('.sheet.active [data-view-id^="topic-unfold-button"][data-view-id$=":schedule"]')!.getAttribute('data-view-id')!);
    const unfold = await centreOf(frame, unfoldId);
    // A second tap soon after the first would be a double tap.
    await session.page.waitForTimeout(300);
    await session.page.mouse.click(unfold.x, unfold.y);
    await documentWhere(session, contents, (r) => find(r, 'schedule')?.branch !== 'folded', 'the branch is unfolded');
    await frame.waitForSelector('.sheet.active [data-view-id="topic-node:first-quarter"]');
  });

  it('edits a boundary title in place over its tab', async () => {
    // Zoomed in by the steps before, the tab may lie outside the viewport: scroll to it as a person would.
    await frame.evaluate(() => document.querySelector('.sheet.active [data-view-id="boundary-title:boundary"]')!.scrollIntoView({ block: 'center', inline: 'center' }));
    await session.page.waitForTimeout(300);
    // Measured after the scroll and the pause; an earlier point would miss the tab.
    const tab = await centreOf(frame, 'boundary-title:boundary');
    await session.page.mouse.dblclick(tab.x, tab.y);
    await waitForInput(frame, true);
    expect((await inputState(frame))?.text).toBe('Before the review');
    // Moves the caret to the end, so the text is added to the title whatever was selected when the
    // input opened.
    await session.page.keyboard.press('End');
    await session.page.keyboard.type(' and after');
    // The drawn tab is hidden under its re-laid preview.
    await frame.waitForSelector('.sheet.active [data-view-id="editing-feedback:boundary-title:boundary"]');
    const contents = await contentCount(session);
    await session.page.keyboard.press('Enter');
    // Searches the whole report as text, because `find` looks at topics and a boundary is not one
    // of them.
    await documentWhere(
      session,
      contents,
      (r) => JSON.stringify(r).includes('"title":"Before the review and after"'),
      'the boundary title is written',
    );
    await waitForInput(frame, false);
  });

  it('places the input exactly over the title at zoom 1, set by the host', async () => {
    await session.page.evaluate(() => (window as unknown as { tidewellHost: { send(a: string, p?: unknown): boolean } }).tidewellHost.send('Zoom', { zoomScale: 1 }));
    // The command only starts the zoom. The test goes on when the latest report says exactly 1, so
    // the boxes are not measured at the old scale.
    await session.page.waitForFunction(() => {
      const reports = (window as unknown as { tidewellHost: { messages: LoggedMessage[] } }).tidewellHost.messages.filter((m) => m.name === 'UpdateZoomScale');
      return (reports.at(-1)?.payload as { zoomScale?: number } | undefined)?.zoomScale === 1;
    });
    await frame.evaluate(() => document.querySelector('.sheet.active [data-view-id="topic-node:milestones"]')!.scrollIntoView({ block: 'center', inline: 'center' }));
    await session.page.waitForTimeout(300);
    // The relationship of the sample map crosses the middle of this topic: point at the title's start.
    const title = (await frame.locator('.sheet.active [data-view-id="topic-title:milestones"]').first().boundingBox())!;
    // Six pixels in from the title's left edge, at half its height, which keeps clear of the line
    // crossing the middle.
    await session.page.mouse.dblclick(title.x + 6, title.y + title.height / 2);
    await waitForInput(frame, true);
    expectOver((await inputState(frame))!.box, await drawnBox(frame, 'topic-title:milestones'));
    // Leaves without writing, so the boundary title stays the latest change, which is the first
    // one the next test undoes.
    await session.page.keyboard.press('Escape');
    await waitForInput(frame, false);
  });

  it('undoes and redoes through the host', async () => {
    // A new count before each click matters here: the states repeat, and an old report with the
    // same content would satisfy the wait too early.
    let contents = await contentCount(session);
    // `exact` keeps the name from matching a button whose name merely contains the word.
    await session.page.getByRole('button', { name: 'Undo', exact: true }).click();
    await documentWhere(session, contents, (r) => !JSON.stringify(r).includes('Before the review and after'), 'the boundary title is undone');
    contents = await contentCount(session);
    await session.page.getByRole('button', { name: 'Undo', exact: true }).click();
    // Undoing the unfold brings the folded state back, so the expected value is "folded".
    await documentWhere(session, contents, (r) => find(r, 'schedule')?.branch === 'folded', 'the unfold is undone');
    contents = await contentCount(session);
    await session.page.getByRole('button', { name: 'Redo', exact: true }).click();
    await documentWhere(session, contents, (r) => find(r, 'schedule')?.branch !== 'folded', 'the unfold is redone');
    contents = await contentCount(session);
    await session.page.getByRole('button', { name: 'Redo', exact: true }).click();
    await documentWhere(session, contents, (r) => JSON.stringify(r).includes('Before the review and after'), 'the boundary title is redone');
    // Back through every step to the loaded title.
    contents = await contentCount(session);
    // The tests above wrote seven changes: two topic titles, two new topics, a fold, an unfold and
    // the boundary title. The nine clicks are more than that, and the wait below looks for the
    // state before the first.
    for (let i = 0; i < 9; i++) await session.page.getByRole('button', { name: 'Undo', exact: true }).click();
    const first = await documentWhere(
      session,
      contents,
      (r) => find(r, 'plan')?.title === 'Plan' && find(r, 'goals')?.title === 'Goals' && !JSON.stringify(r).includes('after'),
      'everything is undone',
    );
    // The two subtopics added with Tab and Enter are gone, which leaves the two that `team` was
    // loaded with.
    expect(find(first, 'team')!.children!.attached).toHaveLength(2);
    // Errors have been collected since the page opened, so one raised in an earlier test of this
    // suite shows up here.
    expect(session.pageErrors).toEqual([]);
  });
});

/**
 * The outline nests topics directly in `children`, which may be null, whereas a stored topic keeps
 * them under `attached`.
 */
interface OutlineTopic {
  id: string;
  title: string;
  children: OutlineTopic[] | null;
}

/** The welcome map is no stored document: its changes reach the host as the outline of its topics. */
async function outlineWhere(session: BrowserSession, after: number, test: (root: StoredTopic) => boolean, what: string): Promise<StoredTopic> {
  // Turns the outline into the shape of a stored topic, so `find` works on both kinds of report.
  // Null children become an empty list.
  const stored = (topic: OutlineTopic): StoredTopic => ({ id: topic.id, title: topic.title, children: { attached: (topic.children ?? []).map(stored) } });
  // The same pace as `documentWhere`: 150 tries, 100 ms apart, returning the earliest report after
  // the count that fits.
  for (let tries = 0; tries < 150; tries++) {
    const found = (await outbound(session, 'UpdateParleyTopics'))
      .slice(after)
      .map((m) => stored((m.payload as { topics: OutlineTopic }).topics))
      .find(test);
    if (found) return found;
    await session.page.waitForTimeout(100);
  }
  throw new Error(`no outline report where ${what}`);
}
const outlineCount = async (session: BrowserSession) => (await outbound(session, 'UpdateParleyTopics')).length;

/**
 * Two taps at one place in quick succession, until the title's input opens. On a busy machine the
 * two taps may land farther apart than a double tap allows; a person would then tap twice again.
 */
async function doubleTapToEdit(session: BrowserSession, frame: Frame, point: { x: number; y: number }): Promise<void> {
  // Up to three pairs of taps, each given 3 seconds to open the input. The short limit keeps a
  // missed pair from using up the test's time.
  for (let attempt = 0; attempt < 3; attempt++) {
    await session.page.touchscreen.tap(point.x, point.y);
    await session.page.touchscreen.tap(point.x, point.y);
    try {
      await waitForInput(frame, true, 3000);
      return;
    } catch {
      // The pause separates the next pair from this one, so the last tap here does not pair with
      // the first tap there.
      await session.page.waitForTimeout(400);
    }
  }
  // After three misses this waits once more with the usual limit and lets its timeout fail the
  // test.
  await waitForInput(frame, true);
}

/** The id of the topic whose drawn title reads the text. */
const topicIdTitled = (frame: Frame, title: string) =>
  frame.evaluate((text) => {
    const titles = Array.from(document.querySelectorAll('.sheet.active [data-view-id^="topic-title:"]'));
    // The whole text must match, so "Edit with ease" no longer finds the topic once its title has
    // grown.
    const found = titles.find((element) => element.textContent === text);
    // Cuts the prefix off: "topic-title:abc" gives "abc". Null when no drawn title reads the text.
    return found === undefined ? null : found.getAttribute('data-view-id')!.slice('topic-title:'.length);
  }, title);

describe('editing the welcome map by touch', () => {
  let session: BrowserSession;
  let frame: Frame;
  beforeAll(async () => {
    // No package, so the welcome map opens, and touch is turned on because the touchscreen taps
    // need it.
    ({ session, frame } = await openHost(null, true));
  }, 60_000);
  afterAll(() => session?.close());

  it('selects with a tap, edits the title after a double tap, adds a subtopic with Tab, and takes composed text', async () => {
    // The welcome map's ids are not fixed in this test, so the topic is found by its title once,
    // before the title changes, and by id from then on.
    const id = (await topicIdTitled(frame, 'Edit with ease'))!;
    expect(id).not.toBeNull();
    const seen = await selectionCount(session);
    let point = await centreOf(frame, `topic-node:${id}`);
    await session.page.touchscreen.tap(point.x, point.y);
    await selectedTopic(session, seen, id);
    await frame.waitForSelector(`.sheet.active [data-view-id="topic-outline:${id}"]`);

    await doubleTapToEdit(session, frame, point);
    expect((await inputState(frame))?.text).toBe('Edit with ease');
    await session.page.keyboard.press('End');
    await session.page.keyboard.type(' and speed');
    await session.page.screenshot({ path: 'e2e/output/debug-a.png' });
    // Counts outline reports, not content reports: the welcome map's changes are awaited in that
    // form.
    let contents = await outlineCount(session);
    await session.page.keyboard.press('Enter');
    await outlineWhere(session, contents, (r) => find(r, id)?.title === 'Edit with ease and speed', 'the typed title is written');
    await waitForInput(frame, false);
    // As in the mouse suite, Tab must reach the map and not an input that is still open.
    await notEditing(session);

    contents = await outlineCount(session);
    await session.page.keyboard.press('Tab');
    // The topic already has two subtopics, so the new one is the third and stands at index 2.
    const root = await outlineWhere(session, contents, (r) => (find(r, id)?.children?.attached?.length ?? 0) === 3, 'Tab adds a subtopic');
    expect(find(root, id)!.children!.attached![2]!.title).toBe('Subtopic 3');

    // Zoomed in, the input still lies exactly over the title it edits.
    point = await centreOf(frame, `topic-node:${id}`);
    const zoom = await zoomInAt(session, point, 0.9);
    expect(zoom).toBeGreaterThan(0.9);
    // The zoom has moved and enlarged the node, so the old point no longer holds.
    point = await centreOf(frame, `topic-node:${id}`);
    await session.page.touchscreen.tap(point.x, point.y);
    await selectedTopic(session, seen, id);
    // Keeps the tap that selects apart from the pair that follows, so the three do not run
    // together.
    await session.page.waitForTimeout(300);
    await doubleTapToEdit(session, frame, point);
    expectOver((await inputState(frame))!.box, await drawnBox(frame, `topic-title:${id}`));

    // A title typed through an input method, as a Japanese keyboard composes it.
    const cdp = await session.page.context().newCDPSession(session.page);
    await session.page.keyboard.press('End');
    // An input method first shows provisional text and then replaces it. The caret is put at 2,
    // the end of both two-character strings, and `insertText` then commits the result.
    await cdp.send('Input.imeSetComposition', { text: 'かん', selectionStart: 2, selectionEnd: 2 });
    await cdp.send('Input.imeSetComposition', { text: '簡単', selectionStart: 2, selectionEnd: 2 });
    await cdp.send('Input.insertText', { text: '簡単' });
    // The committed characters must appear once: neither the provisional kana nor a second copy
    // may remain in the input.
    await frame.waitForFunction(() => document.querySelector('.sheet.active [contenteditable="true"]')?.textContent === 'Edit with ease and speed簡単');
    // Taken after the composition and before Enter, so only reports that follow the commit are
    // searched.
    contents = await outlineCount(session);
    await session.page.keyboard.press('Enter');
    await outlineWhere(session, contents, (r) => find(r, id)?.title === 'Edit with ease and speed簡単', 'the composed title is written');
    await waitForInput(frame, false);
    expect(session.pageErrors).toEqual([]);
  });
});
