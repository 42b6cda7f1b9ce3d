/*
 * Sends print requests to the app inside one shared browser session and checks the SVG, the PNG
 * and the page state that come back. The setup packs a sample map into a temporary folder, opens
 * it in the native host page and waits for the first layout before it looks up the app's frame.
 * From then on requests go through `prepare`, which pairs each with its answer by id. The second
 * group reuses that frame as its map with an equation and opens a session of its own for a map
 * without one.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { JSDOM } from 'jsdom';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createTopicBuilder, type Document } from '../src/document';
import { packageBytesOf } from '../host/package-writer';
import { buildSampleDocument } from '../host/sample-document';
import type { LoggedMessage } from '../host/native/host-bridge';
import { openPage, type BrowserSession } from './browser';
import { appFrameOf, firstLayoutLogged } from './native-host-page';
import type { Frame } from 'playwright-core';

/**
 * Created while the module loads, so it exists before the setup writes the package into it.
 */
const folder = mkdtempSync(join(tmpdir(), 'printing-'));
const outputFolder = fileURLToPath(new URL('./output/', import.meta.url));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

/** The sample map with what a print must carry inside it: tasks, an equation, a marker and links. */
function printingSample(): Document {
  const sample = buildSampleDocument();
  // Gives back the builder, not a finished topic, so that a task can still take children, as the
  // checklist below does.
  const task = (title: string, status: 'todo' | 'done') => createTopicBuilder().attrs({ title }).extensionBy('org.brelin.ui.task', { content: { status } });
  // The chain starts at the first sheet's root topic and ends at the document owning the committed
  // topic, because the package writer takes a whole document.
  return sample.sheets[0]!.rootTopic.asMutable()
    .addChildren([
      task('Launch checklist', 'todo').children([task('Book the hall', 'done'), task('Print flyers', 'todo'), task('Send invites', 'done')]),
      createTopicBuilder()
        .attrs({ title: 'Growth', imageSource: 'ruv:resources/equation.png', imageIsMathJaxImage: true, markers: ['priority-1'] })
        .extensionBy('org.brelin.ui.mathJax', { content: { content: 'e^{i\\pi} + 1 = 0' } }),
      createTopicBuilder().attrs({ title: 'Script link', href: 'javascript:alert(document.domain)' }),
      createTopicBuilder().attrs({ title: 'Web link', href: 'https://example.com/plan' }),
    ])
    .commit().ownerDocument;
}

/**
 * The message log lives on the top page, not in the app's frame. What comes back is a copy, so
 * later messages need another call.
 */
const messagesOf = (session: BrowserSession) =>
  session.page.evaluate(() => (window as unknown as { tidewellHost: { messages: LoggedMessage[] } }).tidewellHost.messages);

/**
 * `image` is the PNG in base64, and it is absent for a plain SVG and for a PDF. The PNG has two
 * pixels for each unit of `width` and `height`.
 */
interface Answer {
  width: number;
  height: number;
  svg: string;
  image?: string;
}

let session: BrowserSession;
let frame: Frame;
/**
 * Makes each answer id new: "print-1", then "print-2". The log keeps old answers, so a repeated id
 * would match an earlier answer at once.
 */
let asked = 0;
/**
 * Filled by a listener that is added only after the page has opened, so the earliest requests are
 * not in it. A test that cares about its own requests remembers the length first and looks at what
 * follows.
 */
const requested: string[] = [];

/** Sends "PreparePrinting" through the page's entry and waits for its answer. */
async function prepare(payload: unknown): Promise<Answer | null> {
  const answerId = `print-${++asked}`;
  // `evaluate` hands over a single argument, so payload and id travel as one pair.
  await frame.evaluate(([p, id]) => (window as unknown as { toTidewell: (a: string, p: unknown, id: string) => void }).toTidewell('PreparePrinting', p, id), [payload, answerId] as const);
  await session.page.waitForFunction(
    (id) => (window as unknown as { tidewellHost: { messages: LoggedMessage[] } }).tidewellHost.messages.some((m) => m.name === 'SendAns' && m.answerId === id),
    answerId,
    { timeout: 20_000 },
  );
  // The wait above has already seen this message, so the lookup cannot come back empty.
  const answer = (await messagesOf(session)).find((m) => m.name === 'SendAns' && m.answerId === answerId)!.payload as { result?: string; error?: string };
  // An error answer becomes a rejection, which is what the test for the bad payload expects.
  if (answer.error !== undefined) throw new Error(answer.error);
  // The result is itself JSON text inside the message and may be null, hence the `!` at the calls
  // that need a drawing.
  return JSON.parse(answer.result!) as Answer | null;
}

/**
 * A PNG starts with 8 signature bytes, then the header chunk's length and type of 4 bytes each.
 * Width therefore begins at byte 16 and height at byte 20, both big-endian.
 */
const pngSize = (bytes: Buffer) => ({ width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) });

/** Every address the drawing would load: picture addresses, CSS url(…) values and used ids. */
function loadedAddresses(svg: string): string[] {
  // Parsed as XML and not as HTML, so that ill-formed markup fails the test instead of being
  // repaired quietly.
  const doc = new JSDOM(svg, { contentType: 'image/svg+xml' }).window.document;
  expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
  const addresses: string[] = [];
  for (const element of Array.from(doc.querySelectorAll('image, use, feImage'))) {
    // SVG knows both spellings, and an element may carry either. Links in `a` elements are left
    // out of the search because they load nothing until followed.
    for (const name of ['href', 'xlink:href']) {
      const value = element.getAttribute(name);
      if (value !== null) addresses.push(value);
    }
  }
  // Runs over the raw text, so style sheets and attributes are both covered. An opening quote is
  // skipped and the match ends at a quote or bracket: `url('#clip')` gives `#clip`. A data address
  // cut short that way still keeps its prefix, which is all the tests look at.
  for (const match of svg.matchAll(/url\(\s*['"]?([^'")]*)/g)) addresses.push(match[1]!);
  return addresses;
}

beforeAll(async () => {
  const packagePath = join(folder, 'printing.brelin');
  writeFileSync(packagePath, await packageBytesOf(printingSample()));
  session = await openPage('host/native/index.html', { packagePath });
  session.page.on('request', (request) => requested.push(request.url()));
  await firstLayoutLogged(session.page);
  frame = appFrameOf(session.page);
  mkdirSync(outputFolder, { recursive: true });
});
// The session is still undefined when the setup fails before opening the page.
afterAll(() => session?.close());

describe('"PreparePrinting"', () => {
  it('answers a standalone SVG and its PNG, watermarked, with nothing loaded from outside', async () => {
    const answer = (await prepare({ withWatermark: true, kind: 'Png' }))!;
    writeFileSync(join(outputFolder, 'print.svg'), answer.svg);
    const png = Buffer.from(answer.image!, 'base64');
    writeFileSync(join(outputFolder, 'print.png'), png);
    // The size is doubled first and rounded down after: a width of 100.4 gives 200 pixels.
    expect(pngSize(png)).toEqual({ width: Math.floor(answer.width * 2), height: Math.floor(answer.height * 2) });

    const addresses = loadedAddresses(answer.svg);
    // Data addresses carry their content along and `#` addresses point into the same drawing.
    // Anything else would have to be fetched.
    const outside = addresses.filter((address) => !address.startsWith('data:') && !address.startsWith('#'));
    expect(outside).toEqual([]);
    // The watermark, the marker, the task boxes and the equation are all inside.
    const pictures = addresses.filter((address) => address.startsWith('data:image/svg+xml'));
    expect(pictures.length).toBeGreaterThanOrEqual(5);
    expect(answer.svg).toContain('@font-face');
    // The map is dark, so its watermark is drawn in light ink.
    const watermark = new JSDOM(answer.svg, { contentType: 'image/svg+xml' }).window.document.querySelector('[data-view-id="watermark-preview-view"]')!;
    // The ink is only visible in the decoded picture: the part after the comma of the data address
    // is its base64 body.
    const ink = Buffer.from(watermark.getAttribute('href')!.split(',')[1]!, 'base64').toString();
    expect(ink).toContain('fill="#FFFFFF"');
    await session.page.screenshot({ path: join(outputFolder, 'print-page.png') });
    // Searches the whole markup in any letter case, so the script link's address may not survive
    // anywhere, while the web link below must.
    expect(answer.svg).not.toMatch(/javascript:/i);
    const links = Array.from(new JSDOM(answer.svg, { contentType: 'image/svg+xml' }).window.document.querySelectorAll('a')).map((a) => a.getAttribute('href'));
    expect(links).toContain('https://example.com/plan');
    expect(session.pageErrors).toEqual([]);
  });

  it('shapes thumbnails 21 to 13, leaves a plain SVG without PNG, and fetches no watermark unasked', async () => {
    const before = requested.length;
    const thumbnail = (await prepare({ kind: 'Thumbnail' }))!;
    // One decimal place allows a difference below 0.05, so with 21 / 13 at about 1.615 the ratio
    // may lie between roughly 1.565 and 1.665. That leaves room for rounded sizes.
    expect(thumbnail.width / thumbnail.height).toBeCloseTo(21 / 13, 1);
    expect(pngSize(Buffer.from(thumbnail.image!, 'base64'))).toEqual({ width: Math.floor(thumbnail.width * 2), height: Math.floor(thumbnail.height * 2) });
    const plain = (await prepare({ withWatermark: false }))!;
    expect(plain.image).toBeUndefined();
    expect(loadedAddresses(plain.svg).filter((a) => !a.startsWith('data:') && !a.startsWith('#'))).toEqual([]);
    expect(requested.slice(before).filter((url) => url.includes('watermark'))).toEqual([]);
  });

  it('keeps the picture in the page for a PDF, by address, until "ClearPrinting"', async () => {
    const pdf = (await prepare({ kind: 'Pdf', withWatermark: true }))!;
    expect(pdf.image).toBeUndefined();
    // Unlike the PNG case, pictures here stay as addresses on the page's own server, since the
    // page itself is what gets printed.
    expect(loadedAddresses(pdf.svg).some((address) => address.startsWith('/Glenrock/'))).toBe(true);
    expect(await frame.evaluate(() => document.body.firstElementChild?.className)).toBe('printing');
    expect(await frame.evaluate(() => getComputedStyle(document.querySelector('.printing')!).display)).toBe('none');
    // On paper the picture stands alone.
    await session.page.emulateMedia({ media: 'print' });
    const printed = await frame.evaluate(() => [getComputedStyle(document.querySelector('.printing')!).display, getComputedStyle(document.getElementById('container')!).display]);
    // Back to screen before the assertion, so that a failure does not leave the shared page in
    // print mode for the later tests.
    await session.page.emulateMedia({ media: 'screen' });
    expect(printed).toEqual(['block', 'none']);
    await frame.evaluate(() => (window as unknown as { toTidewell: (a: string) => void }).toTidewell('ClearPrinting'));
    expect(await frame.evaluate(() => document.querySelectorAll('.printing').length)).toBe(0);
  });

  it('refuses a payload of the wrong shape with an error answer', async () => {
    await expect(prepare({ kind: 7 })).rejects.toThrow(/Bad payload/);
  });

  it('draws SVG markup into a PNG at the screen pixel ratio with its padding in device pixels', async () => {
    // A text, so that the test runner leaves the page's own module import alone.
    const size = await frame.evaluate(`(async () => {
      const printing = await import('/src/app/printing/index.ts');
      const markup = '<svg xmlns="http://www.w3.org/2000/svg" width="100" height="40"><rect width="100" height="40" fill="red"/></svg>';
      const base64 = await printing.svgToPngBase64({ devicePixelRatio: 2, document }, markup, { padding: 20, withBackground: true });
      const image = await printing.loadPicture(document, 'data:image/png;base64,' + base64);
      const broken = await printing.svgToPngBase64(window, '<svg', {}).then(() => 'drawn', (error) => error.message);
      return { width: image.width, height: image.height, broken };
    })()`);
    // The padding is not scaled: 100 × 2 + 2 × 20 = 240 and 40 × 2 + 2 × 20 = 120. Scaled padding
    // would give 280 by 200. The cut-off markup must reject, and its message is returned as
    // `broken`.
    expect(size).toEqual({ width: 240, height: 120, broken: 'The SVG markup does not load as a picture' });
  });
});

describe('the typesetter', () => {
  // A text, so that the test runner leaves the page's own module import alone.
  const requestedIn = (target: Frame) => target.evaluate(`import('/src/app/latex/index.ts').then((latex) => latex.isEquationTypesetterRequested())`);

  it('is loaded by a map with an equation, and by no other', async () => {
    expect(await requestedIn(frame)).toBe(true);
    const packagePath = join(folder, 'plain.brelin');
    writeFileSync(packagePath, await packageBytesOf(buildSampleDocument()));
    const plain = await openPage('host/native/index.html', { packagePath });
    try {
      // Waits for the report that no figure is pending any more. Asking earlier could find the
      // typesetter unrequested merely because the figures were not done.
      await plain.page.waitForFunction(
        () =>
          (window as unknown as { tidewellHost: { messages: LoggedMessage[] } }).tidewellHost.messages.some(
            (m) => m.name === 'SheetFigurePending' && (m.payload as { pending: boolean }).pending === false,
          ),
        undefined,
        { timeout: 30_000 },
      );
      const plainFrame = plain.page.frames().find((candidate) => candidate.url().includes('/src/app/index.html'))!;
      expect(await requestedIn(plainFrame)).toBe(false);
    } finally {
      // Closes the second session even when the assertion fails, as no other hook knows of it.
      await plain.close();
    }
  });
});
