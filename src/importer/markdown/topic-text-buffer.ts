/**
 * The title or notes text of one topic under construction: fragments pushed under the walk event that
 * is mounted, each looked through for equations and rewritten by the convert patterns.
 */
import type { NodeWalkingStep } from 'commonmark';
import { escapeHtml, sanitizeHtml } from '../html';
import { applyConvertPatterns } from './convert-patterns';
import { hasEquation, preProcessEquation } from './equations';
import { plainOf, type TextPiece } from './text-piece';

/** What a buffer needs of its topic: the list its equations go to. */
export interface EquationOwner {
  readonly equations: string[];
}

/** The event under which fragments are pushed, and whether its node is a notes node. */
interface Mounted {
  readonly step: NodeWalkingStep;
  readonly asNotes: boolean;
}

/** A list of text fragments bound to one topic. */
export class TopicTextBuffer {
  readonly _buffer: TextPiece[][] = [];
  _inEquationBlock = false;
  _context: Mounted | null = null;

  constructor(readonly _docNode: EquationOwner) {}

  /** Pushes go under this event from now on; `asNotes` picks the notes forms of the patterns. */
  mount(step: NodeWalkingStep, asNotes: boolean): void {
    this._context = { step, asNotes };
  }

  unmount(): void {
    this._context = null;
  }

  /** Appends the transformed fragment, empty results included. Raw HTML of the source is pushed as "html". */
  push(text: string, kind: 'text' | 'html' = 'text'): void {
    const context = this._context;
    let fragment = text;
    if (context !== null && hasEquation(context.step.node)) {
      const state = { inEquationBlock: this._inEquationBlock, equations: this._docNode.equations };
      fragment = preProcessEquation(fragment, state);
      this._inEquationBlock = state.inEquationBlock;
    }
    if (fragment === '') {
      this._buffer.push([]);
      return;
    }
    const asNotes = context?.asNotes ?? false;
    // A leaf node has only an entering event.
    const entering = context?.step.entering ?? true;
    this._buffer.push(applyConvertPatterns([{ kind, text: fragment }], asNotes, entering));
  }

  /** The fragments as plain texts. */
  toArray(): string[] {
    return this._buffer.map(plainOf);
  }

  /** The plain texts joined with the separator. */
  join(separator = ''): string {
    let text = '';
    this._buffer.forEach((fragment, index) => {
      if (index > 0) text += separator;
      for (const piece of fragment) text += piece.text;
    });
    return text;
  }

  /** The HTML form: source text escaped, raw source HTML and the converter's markup sanitised together. */
  joinHtml(): string {
    let html = '';
    for (const fragment of this._buffer) for (const piece of fragment) html += piece.kind === 'text' ? escapeHtml(piece.text) : piece.text;
    return sanitizeHtml(html);
  }
}
