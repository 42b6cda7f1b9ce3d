/*
 * Pins how links are sorted into kinds, which attachment links yield a package path and which
 * links may become live targets. Kind and liveness are separate answers: 'javascript:alert(1)'
 * counts as a web link in the first group, yet safeLinkHref answers null for it in the last.
 */
import { describe, expect, it } from 'vitest';
import { attachmentPath, attachmentUrl, isAttachmentUrl, isFileUrl, isTopicLinkUrl, isWebLinkUrl, safeLinkHref } from './links';

describe('link kinds', () => {
  it.each([
    { url: 'ruv:resources/a.pdf', kind: 'attachment' },
    { url: 'ruv:', kind: 'attachment' },
    { url: 'file:///Users/me/a.pdf', kind: 'file' },
    { url: 'brelin:#topic-1', kind: 'topic' },
    { url: 'brelin:sheet', kind: 'web' },
    { url: 'https://example.com', kind: 'web' },
    { url: 'javascript:alert(1)', kind: 'web' },
    { url: 'RUV:resources/a.pdf', kind: 'web' },
    { url: '', kind: 'none' },
    { url: null, kind: 'none' },
  ])('$url is a $kind link', ({ url, kind }) => {
    // Comparing all four answers at once proves that no link has two kinds, and 'none' expects
    // four times false. Prefixes match by exact case and a topic link needs the '#', so
    // 'RUV:resources/a.pdf' and 'brelin:sheet' fall through to web.
    expect({
      attachment: isAttachmentUrl(url),
      file: isFileUrl(url),
      topic: isTopicLinkUrl(url),
      web: isWebLinkUrl(url),
    }).toEqual({ attachment: kind === 'attachment', file: kind === 'file', topic: kind === 'topic', web: kind === 'web' });
  });
});

describe('attachmentPath', () => {
  it('answers the package path of an attachment link and round-trips attachmentUrl', () => {
    expect(attachmentPath('ruv:resources/a b.pdf')).toBe('resources/a b.pdf');
    expect(attachmentPath(attachmentUrl('resources/x/y.png'))).toBe('resources/x/y.png');
  });

  it.each([
    'file:///etc/passwd',
    'https://example.com/a.png',
    'ruv:',
    'ruv:../content.json',
    'ruv:/etc/passwd',
    'ruv:resources/../manifest.json',
    'ruv:resources/./a.png',
    'ruv:resources//a.png',
    'ruv:resources\\a.png',
    'ruv:content.json',
    'ruv:https://example.com/a.png',
    null,
  ])('answers null for %s, which names no resource of the package', (url) => {
    // Paths are refused, not repaired: 'resources/./a.png' could be normalised to a resource but
    // still gives null. 'content.json' is well formed and fails only because it lies outside
    // resources/.
    expect(attachmentPath(url)).toBeNull();
  });
});

describe('safeLinkHref', () => {
  it.each([
    ['https://example.com/a?b', true],
    ['HTTP://example.com', true],
    ['mailto:someone@example.com', true],
    ['brelin:#topic-1', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['\tjava\nscript:alert(1)', false],
    [' https://example.com', false],
    ['vbscript:msgbox', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['ruv:resources/a.pdf', false],
    ['brelin:sheet', false],
    ['example.com', false],
    ['', false],
  ])('%j is drawn live: %s', (url, live) => {
    expect(safeLinkHref(url)).toBe(live ? url : null);
  });

  it('answers null without a link', () => {
    expect(safeLinkHref(null)).toBeNull();
    expect(safeLinkHref(undefined)).toBeNull();
  });
});
