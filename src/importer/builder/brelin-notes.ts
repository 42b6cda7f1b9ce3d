/**
 * A topic's notes as plain text and HTML. Given HTML goes through the sanitiser; without it, the HTML
 * form is the plain text escaped, so text never turns into markup.
 */
import { escapeHtml, sanitizeHtml } from '../html';
import { generateId } from '../ids';
import { BrelinNode } from './brelin-context';

/** The written form of notes. */
export interface BrelinNotesJSON {
  readonly realHTML: { readonly content: string };
  readonly plain: { readonly content: string };
}

/** Notes with a fresh id. */
export class BrelinNotes extends BrelinNode {
  readonly id = generateId();
  plainText: string;
  readonly #html: string | undefined;

  constructor(plainText: string, realHTMLText?: string) {
    super();
    this.plainText = String(plainText);
    this.#html = realHTMLText === undefined ? undefined : String(realHTMLText);
  }

  /** The HTML form: the given HTML sanitised, else the plain text escaped. */
  get realHTMLText(): string {
    return this.#html === undefined ? escapeHtml(this.plainText) : sanitizeHtml(this.#html);
  }

  setPlainText(text: string): void {
    this.plainText = String(text);
  }

  toJSON(): BrelinNotesJSON {
    return { realHTML: { content: this.realHTMLText }, plain: { content: this.plainText } };
  }
}
