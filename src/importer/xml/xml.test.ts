/*
 * Exercises the XML helpers through the index: first the refusals and failures of parsing, then
 * the lookups and text reads on a small mixed-case tree and on a very deep one.
 */
import { describe, expect, it } from 'vitest';
import { childNamed, descendants, firstChildText, firstDescendant, parseXml, textContentOf, XmlFormatError } from './index';

describe('parseXml', () => {
  it.each([
    ['an internal entity', '<!DOCTYPE a [<!ENTITY x "y">]><a>&x;</a>'],
    ['an external entity', '<!DOCTYPE a SYSTEM "http://example.org/a.dtd"><a/>'],
    ['a lower-case doctype', '<!doctype a><a/>'],
    ['an entity declaration alone', '<a><!ENTITY x "y"></a>'],
  ])('refuses %s before parsing', (_, text) => {
    // This wording comes from the check made ahead of the parser, so a parser error on the same
    // text would not satisfy it.
    expect(() => parseXml(text)).toThrow('document type or entity declaration');
  });

  it('fails with the parser message on text that is not well-formed', () => {
    expect(() => parseXml('<a><b></a>')).toThrow(XmlFormatError);
    expect(() => parseXml('')).toThrow('missing root element');
    expect(() => parseXml('<a>&undefined;</a>')).toThrow(/entity not found/);
  });
});

describe('lookups', () => {
  const document = parseXml('<r><Title>t<b>x</b></Title><a><title>deep</title></a><title>second</title></r>');
  const root = document.documentElement!;

  it('finds direct children without regard to case and descendants by exact name', () => {
    // The match is the capitalised Title, and its first child is the text t; the x inside b is not
    // included.
    expect(firstChildText(childNamed(root, 'title'))).toBe('t');
    // Exact comparison skips Title but reaches the title nested in a.
    expect(descendants(root, 'title').map(firstChildText)).toEqual(['deep', 'second']);
    expect(firstDescendant(root, 'b')?.nodeName).toBe('b');
    expect(textContentOf(root)).toBe('txdeepsecond');
  });

  it('walks trees 30,000 elements deep', () => {
    // A visitor that called itself for each level could exhaust the call stack at this depth.
    const deep = parseXml(`${'<a>'.repeat(30_000)}<b>end</b>${'</a>'.repeat(30_000)}`);
    expect(firstChildText(firstDescendant(deep, 'b'))).toBe('end');
    // The search starts at the document, so the outermost a counts as well.
    expect(descendants(deep, 'a')).toHaveLength(30_000);
    expect(textContentOf(deep.documentElement!)).toBe('end');
  });
});
