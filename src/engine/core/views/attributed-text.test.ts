/*
 * Checks normalisation, hoisting, overlaying, splitting and line-break handling of rich text
 * spans, first with fixed tables and then with random span lists. Normalising has two routes, a
 * linear pass when no step callbacks are given and a cursor walk when they are, and both end in
 * hoisting, which decides the final shape of spans and defaults. The random test ties the two
 * routes together by demanding equal results. The later groups cover the helpers that prepare
 * spans for splitting into lines and for measuring.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import {
  applySpanAttributes,
  effectiveSpanAttributes,
  haveSameEffectiveAttributes,
  hoistSharedAttributes,
  measurableTextView,
  normalizeAttributedText,
  normalizeLineEndings,
  normalizeSpanLineEndings,
  padTrailingLineBreak,
  plainText,
  spanAtIndex,
  splitSpansAt,
  textAttributesOfView,
  type AttributedTextSpan,
  type TextAttributes,
} from './attributed-text';
import type { TextView } from './view';

/**
 * Rows that spread this into a fresh object check that colours are compared by value, since the
 * copies are different objects with equal channels.
 */
const red = { r: 255, g: 0, b: 0, a: 1 };

describe('normalizeAttributedText', () => {
  // Both spans have weight 700, so they are joined first; the single span left then trivially
  // shares its weight with the whole list, and 700 moves into the defaults.
  it('merges two bold spans and hoists the weight into the defaults', () => {
    const result = normalizeAttributedText(
      [
        { text: 'Hello ', fontWeight: 700 },
        { text: 'world', fontWeight: 700 },
      ],
      {},
    );
    expect(result).toEqual({ attributedTextSpans: [{ text: 'Hello world' }], defaultAttributes: { fontWeight: 700 } });
  });

  // A list that shrinks to one span loses all its own attributes, because that span alone decides
  // what is shared. That is why the lone empty span expects no fontSize although it came in with
  // 10. In the row with default 12, the span without a size counts as 12, so "a" and "b" join, and
  // the joined span then drops its 12 as equal to the default.
  it.each<[string, AttributedTextSpan[], TextAttributes, AttributedTextSpan[]]>([
    [
      'drops an empty span between two that differ',
      [{ text: 'a', fontSize: 10 }, { text: '', fontSize: 20 }, { text: 'b', fontSize: 30 }],
      {},
      [{ text: 'a', fontSize: 10 }, { text: 'b', fontSize: 30 }],
    ],
    ['keeps a list of one empty span', [{ text: '', fontSize: 10 }], {}, [{ text: '' }]],
    [
      'drops leading empty spans, one after the other',
      [{ text: '', fontSize: 10 }, { text: '', fontSize: 20 }, { text: 'x', fontSize: 30 }],
      {},
      [{ text: 'x' }],
    ],
    [
      'merges spans that look alike only through the defaults',
      [{ text: 'a', fontSize: 12 }, { text: 'b' }, { text: 'c', fontSize: 14 }],
      { fontSize: 12 },
      [{ text: 'ab' }, { text: 'c', fontSize: 14 }],
    ],
    [
      'merges the neighbours that meet once an empty span is gone',
      [{ text: 'a', fontItalic: true }, { text: '', fontSize: 9 }, { text: 'b', fontItalic: true }, { text: 'c' }],
      {},
      [{ text: 'ab', fontItalic: true }, { text: 'c' }],
    ],
    [
      'compares colours and families by value',
      [
        { text: 'a', textColor: { ...red }, fontFamily: ['A', 'B'] },
        { text: 'b', textColor: { ...red }, fontFamily: ['A', 'B'] },
        { text: 'c', fontFamily: ['A', 'C'] },
      ],
      {},
      [
        { text: 'ab', textColor: red, fontFamily: ['A', 'B'] },
        { text: 'c', fontFamily: ['A', 'C'] },
      ],
    ],
  ])('%s', (_name, spans, defaults, expected) => {
    // Only the spans are compared here, so values hoisted into the defaults do not show in these
    // rows.
    expect(normalizeAttributedText(spans, defaults).attributedTextSpans).toEqual(expected);
  });

  // The cursor stays at 1 after a merge or removal and moves on only when two non-empty spans
  // differ. Here the empty head goes first, then "a" and "b" join at index 1, then the empty span
  // now at index 1 goes. One last step moves past "ab" and "c", so four of the five permitted
  // steps are used.
  it("runs the editor's own steps with the indices of the spans they change", () => {
    let list: AttributedTextSpan[] = [
      { text: '', fontSize: 1 },
      { text: 'a', fontSize: 2 },
      { text: 'b', fontSize: 2 },
      { text: '', fontSize: 3 },
      { text: 'c', fontSize: 4 },
    ];
    const calls: string[] = [];
    const result = normalizeAttributedText(list, {}, {
      // Each callback must store the changed list as well as return it, because the next index
      // refers to the list after this change.
      mergeNode: (i) => {
        calls.push(`merge ${i}`);
        // Keeping the earlier span's attributes loses nothing, since a merge is requested only for
        // spans that look alike under the defaults.
        const joined = { ...list[i - 1]!, text: list[i - 1]!.text + list[i]!.text };
        return (list = [...list.slice(0, i - 1), joined, ...list.slice(i + 1)]);
      },
      removeNode: (i) => {
        calls.push(`remove ${i}`);
        return (list = list.filter((_, k) => k !== i));
      },
    });
    expect(calls).toEqual(['remove 0', 'merge 1', 'remove 1']);
    expect(result.attributedTextSpans).toEqual([{ text: 'ab', fontSize: 2 }, { text: 'c', fontSize: 4 }]);
  });

  // Two values per attribute make equal neighbours frequent, and with no required keys an
  // attribute can also be absent and fall back to the defaults.
  const attributesArb = fc.record(
    {
      fontSize: fc.constantFrom(10, 12),
      fontWeight: fc.constantFrom(400, 700),
      fontItalic: fc.boolean(),
      textColor: fc.constantFrom(red, { r: 0, g: 0, b: 0, a: 1 }),
    },
    { requiredKeys: [] },
  );
  // The empty string is one of three texts, so empty spans turn up at the head, in the middle, at
  // the end and in runs.
  const spansArb = fc.array(
    fc.tuple(fc.constantFrom('', 'x', 'yz'), attributesArb).map(([text, attrs]) => ({ text, ...attrs })),
    { maxLength: 8 },
  );

  it('keeps every character looking the same and leaves no mergeable or empty span behind', () => {
    fc.assert(
      fc.property(spansArb, attributesArb, (spans, defaults) => {
        const { attributedTextSpans: out, defaultAttributes } = normalizeAttributedText(spans, defaults);
        // Expands a list to one set of effective attributes per character. Empty spans add
        // nothing, so dropping them, merging and hoisting must all leave this sequence unchanged.
        const looks = (list: readonly AttributedTextSpan[], d: TextAttributes) =>
          list.flatMap((span) => [...span.text].map(() => effectiveSpanAttributes(span, d)));
        expect(plainText(out)).toBe(plainText(spans));
        expect(looks(out, defaultAttributes)).toEqual(looks(spans, defaults));
        // A list of one may still hold an empty span, which is kept so that the list does not
        // become empty.
        if (out.length > 1) expect(out.some((span) => span.text === '')).toBe(false);
        for (let i = 1; i < out.length; i++) {
          expect(haveSameEffectiveAttributes(out[i - 1]!, out[i]!, defaultAttributes)).toBe(false);
        }
        // A second run must change nothing: the result is already minimal and its hoisted defaults
        // are stable.
        expect(normalizeAttributedText(out, defaultAttributes)).toEqual({
          attributedTextSpans: out,
          defaultAttributes,
        });
        // The walk with explicit steps must agree with the built-in one.
        let list: readonly AttributedTextSpan[] = spans;
        // Passing a callback selects the cursor walk instead of the linear pass. The list variable
        // starts from the generated spans in every run, as the callbacks overwrite it.
        const stepped = normalizeAttributedText(spans, defaults, {
          mergeNode: (i) =>
            (list = [...list.slice(0, i - 1), { ...list[i - 1]!, text: list[i - 1]!.text + list[i]!.text }, ...list.slice(i + 1)]),
          removeNode: (i) => (list = list.filter((_, k) => k !== i)),
        });
        expect(stepped).toEqual({ attributedTextSpans: out, defaultAttributes });
      }),
    );
  });
});

describe('hoistSharedAttributes', () => {
  // Candidates for hoisting come from the first span's own values. Here it has no fontSize, so the
  // 20 shared by the other two is never considered.
  it('leaves alone an attribute that the first span lacks, even when all later spans share it', () => {
    const spans = [{ text: 'a' }, { text: 'b', fontSize: 20 }, { text: 'c', fontSize: 20 }];
    expect(hoistSharedAttributes(spans, {})).toEqual({ attributedTextSpans: spans, defaultAttributes: {} });
  });

  // Sizes 12 and 14 differ, so the default stays 12 and only the span repeating it is stripped.
  // The colour is equal in both spans and becomes a new default.
  it('strips values equal to an existing default from the spans that repeat it', () => {
    const result = hoistSharedAttributes(
      [
        { text: 'a', fontSize: 12, textColor: red },
        { text: 'b', fontSize: 14, textColor: { ...red } },
      ],
      { fontSize: 12 },
    );
    expect(result).toEqual({
      attributedTextSpans: [{ text: 'a' }, { text: 'b', fontSize: 14 }],
      defaultAttributes: { fontSize: 12, textColor: red },
    });
  });

  // An empty list has to return early, because hoisting reads the first span and that read throws
  // when there is none.
  it('answers an empty list with the defaults unchanged', () => {
    const defaults = { fontSize: 3 };
    expect(hoistSharedAttributes([], defaults)).toEqual({ attributedTextSpans: [], defaultAttributes: defaults });
  });
});

describe('applySpanAttributes', () => {
  // The new weight overwrites 300 and also serves as the default during normalising, so it
  // vanishes from both spans. The caller gets only the spans and must keep the applied attributes
  // itself. Italic stays on "a" because "b" lacks it.
  it('applies the attributes and answers spans with them hoisted out', () => {
    expect(applySpanAttributes([{ text: 'a', fontItalic: true }, { text: 'b', fontWeight: 300 }], { fontWeight: 700 })).toEqual([
      { text: 'a', fontItalic: true },
      { text: 'b' },
    ]);
  });

  // Once "none" replaces the line-through, both spans have the same look and join.
  it('merges neighbours that now look alike', () => {
    expect(applySpanAttributes([{ text: 'a', textDecoration: 'line-through' }, { text: 'b' }], { textDecoration: 'none' })).toEqual([
      { text: 'ab' },
    ]);
  });
});

describe('splitSpansAt', () => {
  const bold = { fontWeight: 700 };
  // Empty lines come in two forms. A separator met at the start of the remaining text pushes an
  // empty-text span before the cut, while one at the very end only opens a new line, which stays
  // an empty list. No spans at all still give one line.
  it.each<[string, AttributedTextSpan[], AttributedTextSpan[][]]>([
    ['two words in one span', [{ text: 'one\ntwo', ...bold }], [[{ text: 'one', ...bold }], [{ text: 'two', ...bold }]]],
    ['a span ending in the separator', [{ text: 'one\n' }], [[{ text: 'one' }], []]],
    ['a separator first', [{ text: '\none' }], [[{ text: '' }], [{ text: 'one' }]]],
    [
      'lines across spans',
      [{ text: 'a' }, { text: 'b\nc', ...bold }, { text: '' }, { text: 'd\n\ne' }],
      [[{ text: 'a' }, { text: 'b', ...bold }], [{ text: 'c', ...bold }, { text: 'd' }], [{ text: '' }], [{ text: 'e' }]],
    ],
    ['no spans', [], [[]]],
  ])('%s', (_name, spans, lines) => {
    expect(splitSpansAt(spans, '\n')).toEqual(lines);
  });

  // The search resumes after the whole separator: it is found at 1, has length 2, and the next
  // line starts at 3.
  it('cuts at a separator longer than one character', () => {
    expect(splitSpansAt([{ text: 'a\r\nb' }], '\r\n')).toEqual([[{ text: 'a' }], [{ text: 'b' }]]);
  });

  // The second span also shows that empty text adds no entry to the line.
  it('treats an empty separator as occurring nowhere', () => {
    expect(splitSpansAt([{ text: 'ab' }, { text: '' }], '')).toEqual([[{ text: 'ab' }]]);
  });
});

describe('text utilities', () => {
  it('normalises CR LF and lone CR to LF, in plain text and in spans', () => {
    // A CR LF pair counts as one break, so the tail after "c" holds three: the LF, the lone CR and
    // the final pair.
    expect(normalizeLineEndings('a\r\nb\rc\n\r\r\n')).toBe('a\nb\nc\n\n\n');
    const plain = { text: 'x' };
    expect(normalizeSpanLineEndings([plain, { text: 'y\r', fontSize: 1 }])).toEqual([plain, { text: 'y\n', fontSize: 1 }]);
  });

  it.each<[string, AttributedTextSpan[], AttributedTextSpan[]]>([
    ['no spans', [], [{ text: ' ' }]],
    ['a trailing line feed', [{ text: 'a' }, { text: 'b\n', fontSize: 3 }], [{ text: 'a' }, { text: 'b\n ', fontSize: 3 }]],
    ['no trailing line feed', [{ text: 'a\nb' }], [{ text: 'a\nb' }]],
  ])('padTrailingLineBreak with %s', (_name, spans, expected) => {
    expect(padTrailingLineBreak(spans)).toEqual(expected);
  });

  // Family, weight, italic and decoration are left unset for the test of absent attributes, and
  // "nowrap" makes the switch to "wrap" visible.
  const view = (spans: AttributedTextSpan[]): TextView => ({
    id: 'text-of:t',
    type: 'text',
    attributedTextSpans: spans,
    fontSize: 14,
    textColor: red,
    lineWrap: 'nowrap',
  });

  it('makes an empty text measurable as one wrapped line and leaves other texts alone', () => {
    expect(measurableTextView(view([{ text: '' }, { text: '' }]))).toMatchObject({
      attributedTextSpans: [{ text: ' ' }],
      lineWrap: 'wrap',
      fontSize: 14,
    });
    const filled = view([{ text: 'a' }]);
    // Identity is checked, not equality: a view with text comes back as the same object.
    expect(measurableTextView(filled)).toBe(filled);
  });

  it('reads the six attributes of a view, leaving out absent ones', () => {
    expect(textAttributesOfView(view([]))).toEqual({ fontSize: 14, textColor: red });
  });

  it('fails for a span index outside the list', () => {
    expect(() => spanAtIndex([{ text: 'a' }], 1)).toThrow('Object is null or undefined.');
  });
});
