import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openPage, type BrowserSession } from './browser';

const outputFolder = fileURLToPath(new URL('./output/', import.meta.url));

/** Opens the equation page under the stand-in host, which captures its navigations. */
async function openEquationPage(query = ''): Promise<BrowserSession> {
  // The page sets no ready flag of its own: the test waits for its script instead.
  const session = await openPage(`e2e/page/index.html`);
  // openPage is used for its session and server; the equation page then replaces the page it
  // loaded. The query is appended as it stands, so it must bring its own question mark.
  await session.page.goto(`${session.server.url}src/app/equation/index.html${query}`);
  await session.page.waitForFunction(() => typeof (window as unknown as { resetEquation?: unknown }).resetEquation === 'function');
  return session;
}

const navigations = (session: BrowserSession) => session.page.evaluate(() => [...(window as unknown as { equationNavigations: string[] }).equationNavigations]);
/** What the preview shows: its text, or the decoded SVG of its picture. */
const preview = (session: BrowserSession) =>
  session.page.evaluate(async () => {
    const previewer = document.getElementById('previewer')!;
    const image = previewer.querySelector('img');
    if (image === null) return { text: previewer.textContent, svg: null, children: previewer.children.length };
    await image.decode();
    // atob gives one character per byte, so the bytes are rebuilt and decoded as UTF-8; reading
    // the atob string directly would garble characters beyond ASCII.
    const svg = new TextDecoder().decode(Uint8Array.from(atob(image.src.split(',')[1]!), (c) => c.charCodeAt(0)));
    return { text: null, svg, children: previewer.children.length, width: image.naturalWidth };
  });

async function type(session: BrowserSession, text: string) {
  await session.page.fill('#input', text);
  // The preview of the earlier text can already have its single child, so the wait below could
  // pass at once. The pause gives the page time to react first.
  await session.page.waitForTimeout(50);
  await session.page.waitForFunction(() => {
    const previewer = document.getElementById('previewer')!;
    return previewer.children.length === 1;
  });
}

describe('the equation page', () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await openEquationPage();
    mkdirSync(outputFolder, { recursive: true });
  });
  afterAll(() => session?.close());

  it('sends each changed text and previews it as a picture', async () => {
    expect(await session.page.getAttribute('#input', 'placeholder')).toBe('Type or paste LaTex');
    expect(await session.page.title()).toBe('Brelin Equation Editor');
    await type(session, 'x^2');
    await session.page.waitForFunction(() => document.querySelector('#previewer img') !== null);
    const shown = await preview(session);
    expect(shown.svg).toMatch(/^<svg[^>]*xmlns="http:\/\/www.w3.org\/2000\/svg"/);
    expect(shown.width).toBeGreaterThan(0);
    await session.page.screenshot({ path: `${outputFolder}equation-page.png` });
    await type(session, 'x^2 ');
    // The trailing space added no second navigation. This compares the whole list since the page
    // opened, so it holds only while no earlier test has typed anything.
    expect(await navigations(session)).toEqual(['equation-content://x%5E2']);
  });

  it('shows the invalid-equation picture for what does not typeset, and still sends it', async () => {
    await type(session, '\\frac{');
    await expect.poll(async () => (await preview(session)).svg, { timeout: 10_000 }).toContain('Invalid Equation');
    await session.page.screenshot({ path: `${outputFolder}equation-invalid.png` });
    expect((await navigations(session)).at(-1)).toBe('equation-content://%5Cfrac%7B');
  });

  it('keeps script links, styles and markup of the TeX source out of the page', async () => {
    await type(session, '\\href{javascript:alert(1)}{x} \\style{color:red}{y} \\class{evil}{z} \\text{<img src=x onerror=alert(2)>}');
    // Waiting for the text node of the new picture matters: the checks for absent words would also
    // pass on the picture left by the test before.
    await expect.poll(async () => (await preview(session)).svg, { timeout: 10_000 }).toContain('data-mml-node="mtext"');
    const shown = await preview(session);
    expect(shown.svg).not.toMatch(/javascript|evil/);
    expect(await session.page.evaluate(() => document.querySelectorAll('#previewer a, #previewer svg, #previewer script').length)).toBe(0);
    expect(session.pageErrors).toEqual([]);
  });

  it('clears to the empty preview, and takes texts from the native side without sending them back', async () => {
    await type(session, '');
    expect((await preview(session)).text).toBe('Equation Preview');
    expect((await navigations(session)).at(-1)).toBe('equation-content://');
    const before = (await navigations(session)).length;
    await session.page.evaluate(() => (window as unknown as { resetEquation(t: string): void }).resetEquation('a+b'));
    expect(await session.page.inputValue('#input')).toBe('a+b');
    expect((await navigations(session)).length).toBe(before);
    // Here the page does report back, since trimming changes the text: ' a+b ' becomes 'a+b', sent
    // with the plus as %2B. slice(before) leaves just the navigations added since the count was
    // taken.
    await session.page.evaluate(() => (window as unknown as { resetEquation(t: string): void }).resetEquation(' a+b '));
    expect((await navigations(session)).slice(before)).toEqual(['equation-content://a%2Bb']);
  });
});

describe('the equation page in French', () => {
  it('speaks the interface language', async () => {
    const session = await openEquationPage('?lang=fr');
    try {
      expect(await session.page.getAttribute('#input', 'placeholder')).toBe('Saisissez ou collez LaTeX');
    } finally {
      await session.close();
    }
  });
});
