/*
 * Checks how positions, selections and live references move when the text changes, first with
 * fixed cases and then with random ones. The random half draws a span list, draws operations that
 * are valid for that list, and runs them through a real editor in `applied`. Moved positions must
 * then lie inside the resulting spans, and running the inverted operations backward must bring the
 * original texts back. A position is a span index with an offset into that span's text.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import type { AttributedTextSpan, TextPosition, TextSelection } from '../../engine/core';
import { AttributedTextEditor } from './attributed-text-editor';
import { transformTextPosition, transformTextSelection, type Affinity } from './position-transforms';
import { createTextLocationRef, transformTextLocationRef } from './text-location-refs';
import { invertTextOperation, type TextOperation } from './text-operations';

const at = (index: number, offset: number): TextPosition => ({ index, offset });

describe('moving a position through one operation', () => {
  const insert: TextOperation = { type: 'insert_text', index: 0, offset: 2, text: 'xy' };
  // An expected null means that the position's span is gone. A split moves the rest to the next
  // span: offset 5 cut at 3 becomes offset 2 of span 3. A merge adds the length of the span
  // before, so 1 becomes 4 + 1 = 5. The shorter span list pulls the position back to the end of
  // its last span.
  it.each<[string, TextPosition, TextOperation, Affinity, TextPosition | null]>([
    ['text inserted at the position, forward', at(0, 2), insert, 'forward', at(0, 4)],
    ['text inserted at the position, backward', at(0, 2), insert, 'backward', at(0, 2)],
    ['text inserted into another span', at(1, 2), insert, 'forward', at(1, 2)],
    ['removed text before the position', at(0, 6), { type: 'remove_text', index: 0, offset: 1, text: 'abc' }, 'forward', at(0, 3)],
    ['removed text around the position', at(0, 3), { type: 'remove_text', index: 0, offset: 1, text: 'abc' }, 'forward', at(0, 1)],
    ['a split before the position', at(2, 5), { type: 'split_node', index: 2, offset: 3, properties: {} }, 'forward', at(3, 2)],
    ['a split at the position, forward', at(2, 3), { type: 'split_node', index: 2, offset: 3, properties: {} }, 'forward', at(3, 0)],
    ['a split at the position, backward', at(2, 3), { type: 'split_node', index: 2, offset: 3, properties: {} }, 'backward', at(2, 3)],
    ['a split of an earlier span', at(4, 1), { type: 'split_node', index: 2, offset: 3, properties: {} }, 'forward', at(5, 1)],
    ['a merge into the span before', at(3, 1), { type: 'merge_node', index: 3, offset: 4, properties: {} }, 'forward', at(2, 5)],
    ['a merge of an earlier span', at(5, 1), { type: 'merge_node', index: 3, offset: 4, properties: {} }, 'forward', at(4, 1)],
    ['a span inserted before', at(1, 1), { type: 'insert_node', index: 1, node: { text: 'z' } }, 'forward', at(2, 1)],
    ['its span removed', at(1, 1), { type: 'remove_node', index: 1, node: { text: 'zz' } }, 'forward', null],
    ['an earlier span removed', at(2, 1), { type: 'remove_node', index: 1, node: { text: 'zz' } }, 'forward', at(1, 1)],
    [
      'a new span list shorter than the position',
      at(2, 4),
      { type: 'set_state', properties: { attributedTextSpans: [], defaultAttributes: null }, newProperties: { attributedTextSpans: [{ text: 'ab' }], defaultAttributes: null } },
      'forward',
      at(0, 2),
    ],
  ])('%s', (_name, position, operation, affinity, expected) => {
    expect(transformTextPosition(position, operation, affinity)).toEqual(expected);
  });
});

describe('moving a selection through one operation', () => {
  // The spans as they stand before the operation; the selection tests need their lengths to find
  // the end of a preceding span.
  const spans: AttributedTextSpan[] = [{ text: 'abcd' }, { text: 'efgh' }, { text: 'ij' }, { text: 'kl' }, { text: 'mn' }];
  const insertAt = (offset: number): TextOperation => ({ type: 'insert_text', index: 0, offset, text: 'XY' });

  // The earlier end of a range moves past text inserted at it and the later end stays, so the
  // range does not grow. With the range 1 to 3, two units inserted at 1 give 3 to 5, and at 3
  // leave it unchanged.
  it('keeps text inserted at either edge of a range outside it, and puts a caret after it', () => {
    const forward = { anchor: at(0, 1), focus: at(0, 3) };
    expect(transformTextSelection(spans, forward, insertAt(1))).toEqual({ anchor: at(0, 3), focus: at(0, 5) });
    expect(transformTextSelection(spans, forward, insertAt(3))).toEqual({ anchor: at(0, 1), focus: at(0, 3) });
    // Here the focus is the earlier end, so the roles follow text order and not the anchor and
    // focus names.
    const backward = { anchor: at(0, 3), focus: at(0, 1) };
    expect(transformTextSelection(spans, backward, insertAt(1))).toEqual({ anchor: at(0, 5), focus: at(0, 3) });
    const caret = { anchor: at(0, 2), focus: at(0, 2) };
    expect(transformTextSelection(spans, caret, insertAt(2))).toEqual({ anchor: at(0, 4), focus: at(0, 4) });
  });

  it('moves an end whose span was removed to the end of the span before, or to the start', () => {
    const selection = { anchor: at(1, 2), focus: at(4, 0) };
    const removeLast: TextOperation = { type: 'remove_node', index: 4, node: { text: 'mn' } };
    // Span 3 is `kl`, so its end is offset 2.
    expect(transformTextSelection(spans, selection, removeLast)).toEqual({ anchor: at(1, 2), focus: at(3, 2) });
    const removeFirst: TextOperation = { type: 'remove_node', index: 0, node: { text: 'abcd' } };
    // No span stands before the removed one, so both ends fall back to offset 0 of whatever span
    // is now first.
    expect(transformTextSelection(spans, { anchor: at(0, 1), focus: at(0, 1) }, removeFirst)).toEqual({
      anchor: at(0, 0),
      focus: at(0, 0),
    });
  });

  it('leaves a null selection and a selection change alone', () => {
    expect(transformTextSelection(spans, null, insertAt(0))).toBeNull();
    const selection = { anchor: at(0, 1), focus: at(0, 1) };
    // `toBe` demands the same object back, not an equal copy, and a null in the operation does not
    // clear the selection passed in.
    expect(transformTextSelection(spans, selection, { type: 'set_selection', newProperties: null })).toBe(selection);
  });
});

describe('live references', () => {
  it('follow operations and are released when their span goes', () => {
    const refs = new Set<ReturnType<typeof createTextLocationRef>>();
    const ref = createTextLocationRef(refs, at(1, 1), 'backward');
    transformTextLocationRef(ref, { type: 'insert_node', index: 0, node: { text: 'a' } });
    expect(ref.current).toEqual(at(2, 1));
    // The insertion before it has moved the reference from span 1 to span 2, so removing index 2
    // hits its span.
    transformTextLocationRef(ref, { type: 'remove_node', index: 2, node: { text: 'b' } });
    expect(ref.current).toBeNull();
    expect(refs.size).toBe(0);
    const other = createTextLocationRef(refs, at(0, 0));
    // `unref` hands back the last position and leaves the set empty.
    expect(other.unref()).toEqual(at(0, 0));
    expect(refs.size).toBe(0);
  });
});

// Random valid operations over random span lists.
const weights = fc.constantFrom(undefined, 400, 700);
/**
 * The length limit counts drawn units, so five emoji make ten code units. Offsets drawn later may
 * fall inside a surrogate pair or before a combining mark, and the empty text occurs too.
 */
const texts = fc.string({ unit: fc.constantFrom('a', 'b', ' ', 'é', '\u0301', '\u{1F600}', '\n'), maxLength: 5 });
const span = fc.record({ text: texts, fontWeight: weights }).map(({ text, fontWeight }) =>
  fontWeight === undefined ? { text } : { text, fontWeight },
);
/**
 * At least one span is needed, since the generators below use `spans.length - 1` as an upper
 * bound.
 */
const spanLists = fc.array(span, { minLength: 1, maxLength: 4 });

/**
 * Draws one operation that is valid for `spans`, which must not be empty. `chain` picks the span
 * first, so that the offset can be bounded by that span's own length, end included. An inserted
 * span may also go at `spans.length`, after the last one.
 */
function operationFor(spans: readonly AttributedTextSpan[]): fc.Arbitrary<TextOperation> {
  const index = fc.nat({ max: spans.length - 1 });
  const textOf = (i: number): string => (spans[i] as AttributedTextSpan).text;
  const attributesOf = (i: number) => {
    const { text: _text, ...rest } = spans[i] as AttributedTextSpan;
    return rest;
  };
  const choices: fc.Arbitrary<TextOperation>[] = [
    index.chain((i) =>
      fc.tuple(fc.nat({ max: textOf(i).length }), texts).map(([offset, text]): TextOperation => ({ type: 'insert_text', index: i, offset, text })),
    ),
    index.chain((i) =>
      fc.tuple(fc.nat({ max: textOf(i).length }), fc.nat({ max: textOf(i).length })).map(([a, b]): TextOperation => {
        // Puts the two drawn offsets in order; equal ones give a removal of empty text. The
        // operation carries the exact slice, which its inverse has to put back.
        const [from, to] = a <= b ? [a, b] : [b, a];
        return { type: 'remove_text', index: i, offset: from, text: textOf(i).slice(from, to) };
      }),
    ),
    fc.tuple(fc.nat({ max: spans.length }), span).map(([i, node]): TextOperation => ({ type: 'insert_node', index: i, node })),
    index.chain((i) => fc.nat({ max: textOf(i).length }).map((offset): TextOperation => ({ type: 'split_node', index: i, offset, properties: attributesOf(i) }))),
    fc.tuple(index, weights).map(([i, fontWeight]): TextOperation => ({ type: 'set_node', index: i, properties: attributesOf(i), newProperties: { fontWeight: fontWeight ?? null } })),
    spanLists.map((list): TextOperation => ({
      type: 'set_state',
      properties: { attributedTextSpans: spans, defaultAttributes: null },
      newProperties: { attributedTextSpans: list, defaultAttributes: { fontSize: 12 } },
    })),
  ];
  // Removing the sole span would leave an empty list, for which no further index could be drawn. A
  // merge needs a span before it, so its index starts at 1, and its offset is that span's length,
  // the place where the inverse splits again.
  if (spans.length > 1) {
    choices.push(index.map((i): TextOperation => ({ type: 'remove_node', index: i, node: spans[i] as AttributedTextSpan })));
    choices.push(
      fc.integer({ min: 1, max: spans.length - 1 }).map((i): TextOperation => ({ type: 'merge_node', index: i, offset: textOf(i - 1).length, properties: attributesOf(i - 1) })),
    );
  }
  return fc.oneof(...choices);
}

/**
 * The offset may equal the text length, so the end of a span counts as a position.
 */
function positionIn(spans: readonly AttributedTextSpan[]): fc.Arbitrary<TextPosition> {
  return fc.nat({ max: spans.length - 1 }).chain((index) => fc.nat({ max: (spans[index] as AttributedTextSpan).text.length }).map((offset) => ({ index, offset })));
}

/** The spans after one operation, as the editor applies it. */
function applied(spans: readonly AttributedTextSpan[], operations: readonly TextOperation[]): readonly AttributedTextSpan[] {
  // A new editor for each call keeps one random run from affecting the next.
  const editor = new AttributedTextEditor();
  editor.updateEditorState({ attributedTextSpans: spans });
  for (const operation of operations) editor.apply(operation);
  return editor.attributedTextSpans;
}

/**
 * The index tests come first so that the span is not read for an index outside the list. An offset
 * equal to the length is inside.
 */
const isInside = (spans: readonly AttributedTextSpan[], p: TextPosition): boolean =>
  p.index >= 0 && p.index < spans.length && p.offset >= 0 && p.offset <= (spans[p.index] as AttributedTextSpan).text.length;

describe('operations, their inverses and positions (random)', () => {
  it('keeps transformed positions and selections inside the text', () => {
    // `chain` with `constant` ties the operation and both positions to the same span list; drawn
    // separately, they could point past its end.
    const scenario = spanLists.chain((spans) =>
      fc.record({ spans: fc.constant(spans), operation: operationFor(spans), anchor: positionIn(spans), focus: positionIn(spans) }),
    );
    fc.assert(
      fc.property(scenario, ({ spans, operation, anchor, focus }) => {
        const after = applied(spans, [operation]);
        for (const affinity of ['forward', 'backward'] as const) {
          const moved = transformTextPosition(anchor, operation, affinity);
          // Null is accepted for a position, as its span may have been removed.
          if (moved !== null) expect(isInside(after, moved), JSON.stringify({ moved, after })).toBe(true);
        }
        // Takes the spans from before the operation, while the check below uses those after it.
        // Unlike a single position, a selection must survive: a null result would throw at
        // `selection.anchor` and fail the property.
        const selection = transformTextSelection(spans, { anchor, focus }, operation) as TextSelection;
        expect(isInside(after, selection.anchor) && isInside(after, selection.focus)).toBe(true);
      }),
      { numRuns: 2000 },
    );
  });

  it('restores every span text when the inverses run in reverse order', () => {
    // `step` draws an operation, applies it, and draws the next from the resulting list, until `n`
    // reaches 0. Drawing all of them from the starting list would give indices and offsets that
    // earlier operations had made invalid.
    const scenario = spanLists.chain((spans) => {
      // A short sequence, each operation valid for the spans its predecessors leave.
      const step = (list: readonly AttributedTextSpan[], n: number): fc.Arbitrary<TextOperation[]> =>
        n === 0 ? fc.constant([]) : operationFor(list).chain((op) => step(applied(list, [op]), n - 1).map((rest) => [op, ...rest]));
      return fc.record({ spans: fc.constant(spans), operations: fc.integer({ min: 1, max: 5 }).chain((n) => step(spans, n)) });
    });
    fc.assert(
      fc.property(scenario, ({ spans, operations }) => {
        // Inverses are made from the operations alone, without the spans, so each operation must
        // carry the old values. The last change is undone first because its index and offset refer
        // to the state that the earlier ones left.
        const inverses = operations.map(invertTextOperation).reverse();
        const restored = applied(spans, [...operations, ...inverses]);
        // Texts are compared span by span, so a wrong split fails even when the joined text is the
        // same.
        expect(restored.map((s) => s.text)).toEqual(spans.map((s) => s.text));
        expect(operations.map(invertTextOperation).map(invertTextOperation)).toEqual(operations);
      }),
      { numRuns: 1000 },
    );
  });
});
