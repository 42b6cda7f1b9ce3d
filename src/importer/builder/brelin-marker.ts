/** A marker on a topic. */
import { generateId } from '../ids';
import { BrelinNode } from './brelin-context';

/** A marker reference with a fresh id. */
export class BrelinMarker extends BrelinNode {
  readonly id = generateId();

  constructor(readonly markerId: string) {
    super();
  }

  toJSON(): { markerId: string } {
    return { markerId: this.markerId };
  }
}
