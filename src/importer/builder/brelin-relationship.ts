/** A relationship between two topics or boundaries, named by their ids. */
import { BrelinStyleNode } from './brelin-style-node';

/** One relationship. */
export class BrelinRelationship extends BrelinStyleNode {
  title: string;

  constructor(
    public end1Id: string,
    public end2Id: string,
    title: unknown = '',
  ) {
    super();
    this.title = String(title);
  }

  toJSON(): Record<string, unknown> {
    return { id: this.id, end1Id: this.end1Id, end2Id: this.end2Id, titleUnedited: true, style: this.getStyleJSON(), title: this.title };
  }
}
