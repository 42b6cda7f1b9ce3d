/*
 * Types, composes, styles and pastes in a title editor with real browser input, then compares the
 * text and style runs it holds. Key presses go through Playwright, compositions through a DevTools
 * protocol session, and pastes through the system clipboard. The page object reports the resulting
 * title, the history of input texts and the requests made by the editor. One browser session
 * serves the whole run, and the editor is opened anew before each test, so a test starts from an
 * untouched title.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { CDPSession } from 'playwright-core';
import { openPage } from './browser';
import type { BrowserSession } from './browser';
import type { TextInputPage } from './page/text-input-page';

declare global {
  interface Window {
    textInputPage: TextInputPage;
  }
}

let session: BrowserSession;
let cdp: CDPSession;
beforeAll(async () => {
  session = await openPage('e2e/page/text-input.html');
  // The paste tests write to the clipboard from script in the page, which needs this permission
  // for the server's origin.
  await session.page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: session.server.url });
  // Playwright's keyboard has no call for a running composition, so those steps are sent over the
  // protocol directly.
  cdp = await session.page.context().newCDPSession(session.page);
});
afterAll(async () => {
  await session?.close();
});
beforeEach(async () => {
  await session.page.evaluate(() => window.textInputPage.open());
});

const title = () => session.page.evaluate(() => window.textInputPage.attributedTitle());
const inputTexts = () => session.page.evaluate(() => window.textInputPage.inputTexts());
/**
 * Gives the page 30 ms for work that follows a key press in a later task, such as handling a
 * changed selection.
 */
const settle = () => session.page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 30)));

describe('typing a title in the page', () => {
  it('places the input over the title box and replaces the placeholder with what is typed', async () => {
    const { box, input } = await session.page.evaluate(() => ({
      box: window.textInputPage.boxRect(),
      input: window.textInputPage.inputRect(),
    }));
    // With 0 digits the positions may differ by less than half a pixel, which leaves room for
    // rounding in the layout.
    expect(input.x).toBeCloseTo(box.x, 0);
    expect(input.y).toBeCloseTo(box.y, 0);
    expect(input.width).toBeCloseTo(box.width, 0);
    await session.page.keyboard.type('Hello');
    // Each key gives one report with the full text so far. The first is "H" alone, so the
    // placeholder was gone before the first character counted.
    expect(await inputTexts()).toEqual(['H', 'He', 'Hel', 'Hell', 'Hello']);
    expect(await title()).toMatchObject({ text: 'Hello', runs: [{ text: 'Hello' }] });
    expect(await session.page.evaluate(() => window.textInputPage.manager.container.textContent)).toBe('Hello');
  });

  it('takes a Chinese and a Japanese composition when it ends, showing it while it runs', async () => {
    await session.page.keyboard.type('A');
    // Each of these calls replaces the text being composed, and the insertion that follows ends
    // the composition with the final characters.
    await cdp.send('Input.imeSetComposition', { text: 'zh', selectionStart: 2, selectionEnd: 2 });
    await cdp.send('Input.imeSetComposition', { text: 'zhong', selectionStart: 5, selectionEnd: 5 });
    await cdp.send('Input.insertText', { text: '中' });
    await settle();
    expect(await title()).toMatchObject({ text: 'A中', runs: [{ text: 'A中' }] });
    const during = await inputTexts();
    // The unfinished text was visible to the input after the "A", although the finished title
    // holds no trace of it.
    expect(during).toContain('Azhong');
    await cdp.send('Input.imeSetComposition', { text: 'にほん', selectionStart: 3, selectionEnd: 3 });
    await cdp.send('Input.imeSetComposition', { text: '日本', selectionStart: 2, selectionEnd: 2 });
    await cdp.send('Input.insertText', { text: '日本' });
    await settle();
    expect(await title()).toMatchObject({ text: 'A中日本', runs: [{ text: 'A中日本' }] });
    await session.page.keyboard.type('!');
    expect(await title()).toMatchObject({ text: 'A中日本!' });
  });

  it('replaces a selected word with a composition', async () => {
    await session.page.keyboard.type('Hello world');
    // Five steps to the left from the end select "world", offsets 11 down to 6.
    for (let i = 0; i < 5; i++) await session.page.keyboard.press('Shift+ArrowLeft');
    await settle();
    await cdp.send('Input.imeSetComposition', { text: 'にほん', selectionStart: 3, selectionEnd: 3 });
    await cdp.send('Input.imeSetComposition', { text: '日本', selectionStart: 2, selectionEnd: 2 });
    await cdp.send('Input.insertText', { text: '日本' });
    await settle();
    expect(await title()).toMatchObject({ text: 'Hello 日本', runs: [{ text: 'Hello 日本' }] });
    expect(await inputTexts()).toContain('Hello にほん');
    // One undo goes from the finished composition straight back to the replaced word; the
    // intermediate texts are not steps of their own.
    await session.page.keyboard.press('Meta+z');
    expect(await title()).toMatchObject({ text: 'Hello world' });
  });

  it('selects with Shift and the arrow keys, and types over the selection', async () => {
    await session.page.keyboard.type('Hello world');
    for (let i = 0; i < 5; i++) await session.page.keyboard.press('Shift+ArrowLeft');
    await settle();
    const selection = await session.page.evaluate(() =>
      window.textInputPage.requests.filter((r) => r.kind === 'selectionChange').at(-1),
    );
    // The anchor stays at 11, where the selection began, and the focus moves to 6. The order is
    // kept for a backward selection and not sorted.
    expect(selection).toEqual({ kind: 'selectionChange', selection: { anchor: { index: 0, offset: 11 }, focus: { index: 0, offset: 6 } } });
    await session.page.keyboard.type('there');
    expect(await title()).toMatchObject({ text: 'Hello there' });
  });

  it('bolds the selection by its key binding, and lets the page’s own bold command change nothing', async () => {
    await session.page.keyboard.type('Hello world');
    for (let i = 0; i < 5; i++) await session.page.keyboard.press('Shift+ArrowLeft');
    await session.page.keyboard.press('Meta+b');
    await settle();
    expect(await title()).toMatchObject({ text: 'Hello world', runs: [{ text: 'Hello ' }, { text: 'world', fontWeight: '700' }] });
    // Counts the reported texts, so that a change caused by the next two keys would show even if
    // it left the words the same.
    const before = (await inputTexts()).length;
    await session.page.keyboard.press('Control+b');
    await session.page.keyboard.press('Control+z');
    await settle();
    expect((await inputTexts()).length).toBe(before);
    expect(await session.page.evaluate(() => window.textInputPage.manager.currentText().text)).toBe('Hello world');
  });

  // Keys pressed right after a styling key act on the restyled runs, not on the old ones.
  it('keeps the caret where the keys put it right after a styling key', async () => {
    await session.page.keyboard.type('Hello world');
    for (let i = 0; i < 5; i++) await session.page.keyboard.press('Shift+ArrowLeft');
    await session.page.keyboard.press('Meta+b');
    // The arrow collapses the selection to its end, so the line break and the new word follow
    // "world" and take over its bold style. There is deliberately no pause after the styling key,
    // since a pause would hide a caret placed on outdated runs.
    await session.page.keyboard.press('ArrowRight');
    await session.page.keyboard.press('Shift+Enter');
    await session.page.keyboard.type('next');
    await settle();
    expect(await title()).toMatchObject({
      text: 'Hello world\nnext',
      runs: [{ text: 'Hello ' }, { text: 'world\nnext', fontWeight: '700' }],
    });
  });

  it('undoes and redoes inside the title', async () => {
    await session.page.keyboard.type('ab');
    await session.page.keyboard.press('Backspace');
    await session.page.keyboard.press('Meta+z');
    // The first undo restores the deleted "b". The second takes away the typing of "b", so the two
    // letters are separate steps, and the redo brings it back.
    expect(await title()).toMatchObject({ text: 'ab' });
    await session.page.keyboard.press('Meta+z');
    expect(await title()).toMatchObject({ text: 'a' });
    await session.page.keyboard.press('Meta+Shift+z');
    expect(await title()).toMatchObject({ text: 'ab' });
  });
});

describe('pasting into a title', () => {
  async function paste(items: Record<string, string>): Promise<void> {
    await session.page.evaluate(async (entries) => {
      // The clipboard wants one blob per media type, labelled with the same type as its key.
      const blobs = Object.fromEntries(Object.entries(entries).map(([type, text]) => [type, new Blob([text], { type })]));
      await navigator.clipboard.write([new ClipboardItem(blobs)]);
    }, items);
    await session.page.keyboard.press('Control+v');
    await settle();
  }

  it('pastes plain text at the caret', async () => {
    await session.page.keyboard.type('one ');
    // The Windows line ending in the pasted text has to arrive as a single line feed.
    await paste({ 'text/plain': 'two\r\nthree' });
    expect(await title()).toMatchObject({ text: 'one two\nthree', runs: [{ text: 'one two\nthree' }] });
  });

  it('pastes HTML with its span styles only, running nothing of it', async () => {
    await session.page.keyboard.type('x');
    // Offers both forms of the same content. The styles in the expected runs can come only from
    // the HTML, which also carries a link, a broken image and a script, each of which would set a
    // different number on the window if it ran.
    await paste({
      'text/plain': 'bold link',
      'text/html':
        '<span style="font-weight: 700; color: rgb(0, 128, 0); font-family: &quot;My \\&quot;Font&quot;, serif">bold</span> ' +
        '<a href="javascript:window.pasted=1">link</a><img src="missing.png" onerror="window.pasted=2"><script>window.pasted=3</script>',
    });
    // The colour 0, 128, 0 becomes 00, 80, 00 in hexadecimal plus FF for full opacity. The font
    // name loses its outer quotes and the backslash but keeps the quote inside it. The link leaves
    // only its text, and the image leaves nothing.
    expect(await title()).toMatchObject({
      text: 'xbold link',
      runs: [
        { text: 'x' },
        { text: 'bold', fontWeight: '700', textColor: '#008000FF', fontFamily: 'My "Font, serif' },
        { text: ' link' },
      ],
    });
    // An undefined marker means that neither the link, the image's error handler nor the script
    // has run, and the two counts show that no such element was left in the page.
    const state = await session.page.evaluate(() => ({
      pasted: (window as unknown as { pasted?: number }).pasted,
      images: document.images.length,
      links: window.textInputPage.manager.container.querySelectorAll('a, img, script').length,
    }));
    expect(state).toEqual({ pasted: undefined, images: 0, links: 0 });
  });
});
