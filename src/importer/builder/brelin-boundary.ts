/** A boundary around a range of a topic's children. */
import { BrelinStyleNode } from './brelin-style-node';
import { rangeText } from './range-text';

/** One boundary. */
export class BrelinBoundary extends BrelinStyleNode {
  title: string;

  /**
   * `String` turns a number passed as the title by untyped code into text, here and in `setTitle`.
   */
  constructor(
    public rangeStart: number,
    public rangeEnd: number,
    title = '',
  ) {
    super();
    this.title = String(title);
  }

  setTitle(title: string): void {
    this.title = String(title);
  }

  /**
   * The range goes out as text, so 0 and 2 become "(0,2)". `titleUnedited` is a constant here and
   * stays true even after `setTitle`.
   */
  toJSON(): Record<string, unknown> {
    return { id: this.id, title: this.title, range: rangeText(this.rangeStart, this.rangeEnd), titleUnedited: true, style: this.getStyleJSON() };
  }
}
