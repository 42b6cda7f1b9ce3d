/*
 * Each test seeds an AttributedTextEditor through `editorWith`, edits it through its public
 * methods and checks the spans, the selection or the undo and redo stacks. Edits take effect
 * synchronously, but the batch they are recorded in stays open until a microtask ends the
 * notification cycle, so tests that count undo steps wait between edits. Positions count UTF-16
 * code units inside a span, and normalisation after an edit may merge or split off spans, so
 * expected indexes can differ from those the edit used. The last test replays random command lists
 * and checks that undoing and redoing everything is lossless.
 */
import { describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { plainText, type AttributedTextSpan, type TextPosition, type TextSelection } from '../../engine/core';
import { AttributedTextEditor, textHistoryLimit, type AttributedTextEditorState } from './attributed-text-editor';
import { TextUnit } from './text-units';

const at = (index: number, offset: number): TextPosition => ({ index, offset });
const caret = (index: number, offset: number): TextSelection => ({ anchor: at(index, offset), focus: at(index, offset) });
/**
 * The anchor may lie after the focus, which gives a backward selection.
 */
const range = (a: TextPosition, f: TextPosition): TextSelection => ({ anchor: a, focus: f });
/** The next notification cycle: every edit made before it has been reported. */
const nextCycle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
const red = { r: 255, g: 0, b: 0, a: 1 };

/**
 * Seeding goes through `updateEditorState`, which applies no operation, so the history starts
 * empty and the spans are not merged or hoisted until the first edit.
 */
function editorWith(spans: AttributedTextSpan[], selection: TextSelection | null, defaults = {}): AttributedTextEditor {
  const editor = new AttributedTextEditor();
  editor.updateEditorState({ attributedTextSpans: spans, range: selection, defaultAttributes: defaults });
  return editor;
}

describe('typing', () => {
  // With a selection, typing inserts a separate span first: 'xy' and 'a' with the caret at (1, 1).
  // Normalisation then merges the two, which moves the caret to (0, 3). Both operations fall in
  // one cycle and so form one undo step.
  it('merges typed text into the span it continues: one span, caret after it, one undo step', async () => {
    const editor = editorWith([{ text: 'xy' }], caret(0, 2));
    editor.insertText('a');
    expect(editor.attributedTextSpans).toEqual([{ text: 'xya' }]);
    expect(editor.range).toEqual(caret(0, 3));
    await nextCycle();
    expect(editor.undoStack).toHaveLength(1);
  });

  // A typed character is recorded as a span insertion and a merge, which `continuesTyping` does
  // not join, so 'a' and 'b' make two steps. The backspaces are plain removals at offsets 2 and 1;
  // since 1 + 1 equals the earlier offset 2, the second joins the first, giving three steps in
  // all.
  it('makes one undo step per typed character, and joins consecutive backspaces', async () => {
    const editor = editorWith([{ text: 'x' }], caret(0, 1));
    editor.insertText('a');
    await nextCycle();
    editor.insertText('b');
    await nextCycle();
    expect(editor.undoStack).toHaveLength(2);
    editor.deleteText({ reverse: true });
    await nextCycle();
    editor.deleteText({ reverse: true });
    await nextCycle();
    expect(editor.undoStack).toHaveLength(3);
    expect(plainText(editor.attributedTextSpans)).toBe('x');
    editor.undo();
    expect(plainText(editor.attributedTextSpans)).toBe('xab');
  });

  // Without a selection there are no typing attributes, so the text goes straight into the last
  // span: no new span, no merge and no selection change reach `apply`.
  it('appends at the end with a plain text insertion when there is no selection', () => {
    const editor = editorWith([{ text: 'xy' }], null);
    const apply = vi.spyOn(editor, 'apply');
    editor.insertText('z');
    expect(apply.mock.calls.map(([op]) => op.type)).toEqual(['insert_text']);
    expect(editor.attributedTextSpans).toEqual([{ text: 'xyz' }]);
  });

  // The removal of 'world' and the insertion of 'there' share a cycle, hence one batch. Its stored
  // selection was taken before the removal, which is why undo brings back the range 6 to 11 and
  // not a caret.
  it('replaces a selection in one undo step, and undo brings back the text and the selection', async () => {
    const editor = editorWith([{ text: 'hello world' }], range(at(0, 6), at(0, 11)));
    editor.insertText('there');
    expect(plainText(editor.attributedTextSpans)).toBe('hello there');
    await nextCycle();
    expect(editor.undoStack).toHaveLength(1);
    editor.undo();
    expect(plainText(editor.attributedTextSpans)).toBe('hello world');
    expect(editor.range).toEqual(range(at(0, 6), at(0, 11)));
    editor.redo();
    expect(plainText(editor.attributedTextSpans)).toBe('hello there');
  });

  it('normalises line endings of typed and inserted text', () => {
    const editor = editorWith([{ text: '' }], caret(0, 0));
    editor.insertText('a\r\nb\rc');
    editor.insertAttributedText([{ text: '\r\n', fontWeight: 700 }]);
    expect(plainText(editor.attributedTextSpans)).toBe('a\nb\nc\n');
  });

  it('deletes one grapheme, word or line, and a selection, across span borders', () => {
    // Each row holds a name, the spans, the selection, the delete options and the text left over.
    // The flag is two surrogate pairs, so the caret after 'a' and the flag is at 1 + 4 = 5. In the
    // last row 'b' and 'e' are cut from the outer spans and the middle span is removed whole,
    // leaving 'af'.
    const cases: [string, AttributedTextSpan[], TextSelection, { unit?: TextUnit; reverse?: boolean }, string][] = [
      ['a flag backward', [{ text: 'a\u{1F1EF}\u{1F1F5}' }], caret(0, 5), { reverse: true }, 'a'],
      ['a family forward', [{ text: '\u{1F468}\u200D\u{1F469}b' }], caret(0, 0), {}, 'b'],
      ['a Hangul syllable forward', [{ text: '\u1100\u1161\u11A8!' }], caret(0, 0), {}, '!'],
      ['a precomposed syllable and a trailing jamo backward', [{ text: 'a\uAC00\u11A8' }], caret(0, 3), { reverse: true }, 'a'],
      ['a surrogate pair backward', [{ text: 'a\u{1D4B3}' }], caret(0, 3), { reverse: true }, 'a'],
      ['an emoji with its skin tone forward', [{ text: '\u{1F44B}\u{1F3FD}b' }], caret(0, 0), {}, 'b'],
      ['a combining sequence backward across spans', [{ text: 'e', fontWeight: 700 }, { text: '\u0301z' }], caret(1, 1), { reverse: true }, 'z'],
      ['a word backward', [{ text: 'one two' }], caret(0, 7), { unit: TextUnit.word, reverse: true }, 'one '],
      ['a line backward', [{ text: 'ab\ncd' }], caret(0, 5), { unit: TextUnit.line, reverse: true }, 'ab\n'],
      ['a selection over three spans', [{ text: 'ab' }, { text: 'cd', fontWeight: 700 }, { text: 'ef' }], range(at(0, 1), at(2, 1)), {}, 'af'],
    ];
    for (const [name, spans, selection, options, expected] of cases) {
      const editor = editorWith(spans, selection);
      editor.deleteText(options);
      // The row's name is the assertion message, so a failure tells which case broke.
      expect(plainText(editor.attributedTextSpans), name).toBe(expected);
    }
  });
});

describe('styling', () => {
  it('on a caret changes only the typing attributes, reports at once, and styles the next text', () => {
    const states: AttributedTextEditorState[] = [];
    const editor = new AttributedTextEditor((state) => states.push(state));
    editor.updateEditorState({ attributedTextSpans: [{ text: 'ab' }], range: caret(0, 2) });
    editor.addAttributes({ fontWeight: 700 });
    // One report comes from `updateEditorState` and one from `addAttributes`. Both are
    // synchronous, so nothing is awaited before counting.
    expect(states).toHaveLength(2);
    expect(editor.typingAttributes).toEqual({ fontWeight: 700 });
    expect(editor.attributedTextSpans).toEqual([{ text: 'ab' }]);
    // Typing without an explicit range makes no selection change before the typing attributes are
    // read; a selection change would reset them to null.
    editor.insertText('c');
    expect(editor.attributedTextSpans).toEqual([{ text: 'ab' }, { text: 'c', fontWeight: 700 }]);
  });

  // A typed span that spelled out the defaults would keep them when the title's style changes later.
  it('writes into a typed span only the attributes that differ from the defaults', () => {
    const editor = editorWith([{ text: 'ab', fontWeight: 700 }, { text: 'cd' }], caret(1, 2), { fontSize: 14, fontFamily: ['A'] });
    // The typing attributes now hold the default size and family plus italic. Only italic differs
    // from the defaults, so it alone is written into the new span.
    editor.addAttributes({ fontItalic: true });
    editor.insertText('X');
    expect(editor.attributedTextSpans).toEqual([{ text: 'ab', fontWeight: 700 }, { text: 'cd' }, { text: 'X', fontItalic: true }]);
  });

  it('removes a colour from the middle of a coloured span by splitting it in three', () => {
    // The end is split before the start, as splitting at 2 first would move offset 4 into another
    // span. The pieces become 'abcd' and 'ef', then 'ab', 'cd' and 'ef', and the null drops the
    // colour from 'cd' alone.
    const editor = editorWith([{ text: 'abcdef', textColor: red }, { text: 'x' }], range(at(0, 2), at(0, 4)));
    editor.addAttributes({ textColor: null });
    expect(editor.attributedTextSpans).toEqual([
      { text: 'ab', textColor: red },
      { text: 'cd' },
      { text: 'ef', textColor: red },
      { text: 'x' },
    ]);
    expect(editor.range).toEqual(range(at(1, 0), at(1, 2)));
  });

  it('hoists an attribute every span shares into the defaults', () => {
    // Once 'cd' gets size 20 too, both spans share it, so it moves into the defaults and
    // disappears from the spans. The weight stays, because only one span has it.
    const editor = editorWith([{ text: 'ab', fontSize: 20 }, { text: 'cd', fontWeight: 700 }], range(at(1, 0), at(1, 2)));
    editor.addAttributes({ fontSize: 20 });
    expect(editor.defaultAttributes).toEqual({ fontSize: 20 });
    expect(editor.attributedTextSpans).toEqual([{ text: 'ab' }, { text: 'cd', fontWeight: 700 }]);
  });
});

describe('inserting spans', () => {
  it('puts spans before the text in their order, and the caret after the last', () => {
    // B goes in at (0, 0) first and A then at the same place. The end of B, followed by a live
    // reference, moves from (0, 1) to (1, 1), where the caret is put.
    const editor = editorWith([{ text: 'old' }], caret(0, 0));
    editor.insertAttributedText([
      { text: 'A', fontWeight: 700 },
      { text: 'B', fontItalic: true },
    ]);
    expect(editor.attributedTextSpans).toEqual([{ text: 'A', fontWeight: 700 }, { text: 'B', fontItalic: true }, { text: 'old' }]);
    expect(editor.range).toEqual(caret(1, 1));
  });

  it('splits the span at a caret inside it', () => {
    // Inserting Y splits the span into 'ab' and 'cd'. The position (0, 2) is then the end of 'ab',
    // so X goes in at index 1 without another split, and the end of Y moves from (1, 1) to (2, 1).
    const editor = editorWith([{ text: 'abcd' }], caret(0, 2));
    editor.insertAttributedText([{ text: 'X', fontWeight: 700 }, { text: 'Y', fontItalic: true }]);
    expect(plainText(editor.attributedTextSpans)).toBe('abXYcd');
    expect(editor.range).toEqual(caret(2, 1));
  });
});

describe('history', () => {
  it('keeps 100 steps, and undo on an empty history does nothing', async () => {
    const editor = editorWith([{ text: '' }], caret(0, 0));
    editor.undo();
    // The bound is inclusive, so 101 characters are typed and the oldest step drops out. Undoing
    // the remaining 100 therefore stops at '0', the first character.
    for (let i = 0; i <= textHistoryLimit; i++) {
      editor.insertText(String(i % 10));
      await nextCycle();
    }
    expect(editor.undoStack).toHaveLength(textHistoryLimit);
    while (editor.undoStack.length > 0) editor.undo();
    expect(plainText(editor.attributedTextSpans)).toBe('0');
  });

  it('hands out copies of its selection', () => {
    const editor = editorWith([{ text: 'ab' }], caret(0, 1));
    // The cast only lifts the readonly types so that the test can write into the returned object.
    const copy = editor.range as { anchor: { offset: number } };
    copy.anchor.offset = 2;
    expect(editor.range).toEqual(caret(0, 1));
  });

  it('records nothing for an edit that changes nothing, and keeps the redo steps', async () => {
    const editor = editorWith([{ text: 'ab' }], caret(0, 2));
    editor.insertText('c');
    await nextCycle();
    editor.undo();
    expect(editor.redoStack).toHaveLength(1);
    // None of the calls from here to the next cycle may record an operation, since recording
    // empties the redo stack. A backspace at the very start covers nothing, empty text returns
    // early, and on a caret attributes touch only the typing attributes.
    editor.setSelection(caret(0, 0));
    editor.deleteText({ reverse: true });
    editor.insertText('');
    editor.addAttributes({});
    await nextCycle();
    expect(editor.undoStack).toHaveLength(0);
    expect(editor.redoStack).toHaveLength(1);
    editor.redo();
    expect(plainText(editor.attributedTextSpans)).toBe('abc');
  });

  it('starts a new undo step for an edit right after a selection change in the same run', async () => {
    const editor = editorWith([{ text: 'ab' }], caret(0, 2));
    editor.insertText('c');
    await nextCycle();
    // A selection change is not recorded and does not open a batch, so the replacement of 'a'
    // starts its own step, with this range as the selection to restore.
    editor.setSelection(range(at(0, 0), at(0, 1)));
    editor.insertText('X');
    await nextCycle();
    expect(plainText(editor.attributedTextSpans)).toBe('Xbc');
    editor.undo();
    expect(plainText(editor.attributedTextSpans)).toBe('abc');
    expect(editor.range).toEqual(range(at(0, 0), at(0, 1)));
  });
});

// A selection from the end of one span to the start of the next covers no text, but ordering its
// ends gives start after end; taken as a range, it would delete both spans whole.
describe('an empty selection across a span border', () => {
  const spans = (): AttributedTextSpan[] => [{ text: 'ab', fontWeight: 700 }, { text: 'cd' }];
  const across = range(at(0, 2), at(1, 0));

  it('deletes one character, as a caret', () => {
    const editor = editorWith(spans(), across);
    editor.deleteText({ reverse: true });
    expect(plainText(editor.attributedTextSpans)).toBe('acd');
    // The step starts at the anchor, here (1, 0), so the forward delete takes 'c'. The backward
    // one above starts at (0, 2) and takes 'b'.
    const forward = editorWith(spans(), range(at(1, 0), at(0, 2)));
    forward.deleteText();
    expect(plainText(forward.attributedTextSpans)).toBe('abd');
  });

  it('takes typed text without deleting anything', () => {
    const editor = editorWith(spans(), across);
    // As no text is covered, nothing is deleted and the insertion goes to the anchor, the end of
    // 'ab'.
    editor.insertText('X');
    expect(plainText(editor.attributedTextSpans)).toBe('abXcd');
  });

  it('styles as a caret: only the typing attributes change', () => {
    const editor = editorWith(spans(), across);
    editor.addAttributes({ fontItalic: true });
    expect(editor.attributedTextSpans).toEqual(spans());
    expect(editor.typingAttributes?.fontItalic).toBe(true);
  });
});

describe('replacing the whole state', () => {
  it('keeps the selection inside a shorter text', () => {
    const editor = editorWith([{ text: 'abcdef' }, { text: 'gh', fontWeight: 700 }], caret(1, 2));
    // Span 1 no longer exists after this, so the caret at (1, 2) has to move to the end of the
    // only span left.
    editor.setState([{ text: 'ab' }], null);
    expect(editor.range).toEqual(caret(0, 2));
  });
});

// Random edits, each in its own notification cycle, then undone one by one.
describe('random edits and undo (random)', () => {
  // The combining accent, the single regional indicator and the emoji can join their neighbours
  // into longer graphemes, so edits also meet clusters that earlier edits put together.
  const letters = fc.string({ unit: fc.constantFrom('a', 'b', ' ', 'é', '\u0301', '\u{1F1EF}', '\u{1F600}', '\n'), maxLength: 4 });
  const command = fc.oneof(
    fc.record({ kind: fc.constant('type' as const), text: letters }),
    fc.record({ kind: fc.constant('delete' as const), unit: fc.constantFrom(TextUnit.char, TextUnit.word, TextUnit.line), reverse: fc.boolean() }),
    fc.record({ kind: fc.constant('style' as const), weight: fc.constantFrom(700, null) }),
    fc.record({ kind: fc.constant('paste' as const), texts: fc.array(letters, { maxLength: 3 }) }),
    fc.record({ kind: fc.constant('select' as const), a: fc.nat(), f: fc.nat() }),
  );

  // Turns two arbitrary numbers into valid positions when the command runs, as the spans depend on
  // the commands before it. With spans of lengths 2 and 3, n = 5 gives index 5 % 2 = 1 and offset
  // 2 % 4 = 2. The modulus is the length plus one, so the end of a span can be picked too. The
  // list must hold at least one span.
  function selectionAt(editor: AttributedTextEditor, a: number, f: number): TextSelection {
    const spans = editor.attributedTextSpans;
    const pick = (n: number): TextPosition => {
      const index = n % spans.length;
      return { index, offset: Math.floor(n / spans.length) % ((spans[index] as AttributedTextSpan).text.length + 1) };
    };
    return { anchor: pick(a), focus: pick(f) };
  }

  it('restores the text and the selection, and redo brings the edits back', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(command, { minLength: 1, maxLength: 12 }), letters, async (commands, initial) => {
        // The leading 'x' makes the caret at offset 1 valid even when the random text is empty.
        const editor = editorWith([{ text: `x${initial}` }], caret(0, 1));
        const start = plainText(editor.attributedTextSpans);
        // Undefined means that no step has been recorded yet; null is a real value for a
        // selection.
        let selectionBeforeFirstStep: TextSelection | null | undefined;
        for (const c of commands) {
          const before = editor.range;
          const steps = editor.undoStack.length;
          if (c.kind === 'type') editor.insertText(c.text);
          else if (c.kind === 'delete') editor.deleteText({ unit: c.unit, reverse: c.reverse });
          else if (c.kind === 'style') editor.addAttributes({ fontWeight: c.weight });
          else if (c.kind === 'paste') editor.insertAttributedText(c.texts.map((text) => ({ text, fontItalic: true })));
          else editor.setSelection(selectionAt(editor, c.a, c.f));
          // Commands that record nothing, such as selecting, leave the stack as it was and are
          // passed over until the first real step.
          if (selectionBeforeFirstStep === undefined && editor.undoStack.length > steps) selectionBeforeFirstStep = before;
          // The edit has already queued the microtask that ends its cycle, so it runs before the
          // loop goes on and the next command cannot share this one's batch.
          await Promise.resolve();
          await Promise.resolve();
        }
        const end = plainText(editor.attributedTextSpans);
        // At most 12 commands with at most one step each stay below the history limit, so undoing
        // everything reaches the starting text.
        while (editor.undoStack.length > 0) editor.undo();
        expect(plainText(editor.attributedTextSpans)).toBe(start);
        // If no step was recorded, there is no undo to restore a selection, and select commands
        // may have moved it.
        if (selectionBeforeFirstStep !== undefined) expect(editor.range).toEqual(selectionBeforeFirstStep);
        while (editor.redoStack.length > 0) editor.redo();
        expect(plainText(editor.attributedTextSpans)).toBe(end);
      }),
      { numRuns: 300 },
    );
  });
});
