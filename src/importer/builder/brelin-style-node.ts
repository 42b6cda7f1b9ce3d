/** A part of the content that may carry a style, made on the first value set. */
import { generateId } from '../ids';
import { BrelinNode } from './brelin-context';
import { BrelinStyle, type BrelinStyleJSON } from './brelin-style';

/** A styled part with a fresh id. */
export class BrelinStyleNode extends BrelinNode {
  readonly id: string = generateId();
  style: BrelinStyle | undefined;

  setStyle(key: string, value: unknown): void {
    this.style ??= new BrelinStyle();
    this.style.setStyle(key, value);
  }

  /** The style's record, absent when no style was ever set. */
  getStyleJSON(): BrelinStyleJSON | undefined {
    return this.style?.toJSON();
  }
}
