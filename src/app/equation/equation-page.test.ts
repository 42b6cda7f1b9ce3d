// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { equationContentUrl, initEquationPage } from './index';

beforeEach(() => {
  // A new body for each test gives the page both elements it demands, as it throws without them,
  // and drops those an earlier page listens to.
  document.body.innerHTML = '<textarea id="input"></textarea><div id="previewer"></div>';
});

const pictureText = () => {
  // The picture is a base64 data URL, so the part after the comma decodes to the markup; null
  // means no picture is drawn.
  const src = document.querySelector('#previewer img')?.getAttribute('src') ?? null;
  return src === null ? null : Buffer.from(src.split(',')[1]!, 'base64').toString();
};

function typeInto(text: string) {
  const input = document.getElementById('input') as HTMLTextAreaElement;
  input.value = text;
  // Setting `value` from script fires no event, and the page reacts only to this one.
  input.dispatchEvent(new Event('input'));
}

describe('the equation page', () => {
  it('encodes the text as a URI component', () => {
    // `encodeURIComponent` leaves '()*~!-_. as they are, while é becomes its two UTF-8 bytes,
    // %C3%A9.
    expect(equationContentUrl("a b/c?d&e#f'()*~!-_.é")).toBe("equation-content://a%20b%2Fc%3Fd%26e%23f'()*~!-_.%C3%A9");
  });

  it('never lets a slow, older preview replace a newer one', async () => {
    // Each render waits here under its text, so the test decides in which order they finish.
    const waiting = new Map<string, (markup: string | null) => void>();
    const sent: string[] = [];
    const page = initEquationPage({
      document,
      language: 'de-DE',
      navigate: (url) => sent.push(url),
      render: (latex) => new Promise((resolve) => waiting.set(latex, resolve)),
      invalidSvg: () => '<svg>invalid</svg>',
    });
    expect((document.getElementById('input') as HTMLTextAreaElement).placeholder).toBe('LaTeX eingeben oder einfügen');
    typeInto('a');
    typeInto('b');
    waiting.get('b')!('<svg>b</svg>');
    await Promise.resolve();
    // The render of "a" holds ticket 1 while the counter stands at 2, so its markup is dropped.
    waiting.get('a')!('<svg>a</svg>');
    await page.settled();
    // `settled` follows only the preview of "b"; this timer lets the late continuation of "a" run
    // before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(pictureText()).toBe('<svg>b</svg>');
    typeInto('c');
    waiting.get('c')!(null);
    await page.settled();
    expect(pictureText()).toBe('<svg>invalid</svg>');
    // Blanks trim to an empty text, which differs from "c": a bare address is sent, and the
    // preview text appears without waiting for a render.
    typeInto('  ');
    expect(document.getElementById('previewer')!.textContent).toBe('Gleichungsvorschau');
    expect(sent).toEqual(['equation-content://a', 'equation-content://b', 'equation-content://c', 'equation-content://']);
  });

  it('shows the invalid picture when rendering fails outright', async () => {
    const page = initEquationPage({ document, language: 'en-US', navigate: () => {}, render: () => Promise.reject(new Error('x')), invalidSvg: () => '<svg>bad</svg>' });
    typeInto('x');
    await page.settled();
    expect(pictureText()).toBe('<svg>bad</svg>');
  });
});
