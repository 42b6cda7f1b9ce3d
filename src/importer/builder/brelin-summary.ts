/** A summary over a range of a topic's children, with its own summary topic. */
import { BrelinStyleNode } from './brelin-style-node';
import { BrelinTopic } from './brelin-topic';
import { rangeText } from './range-text';

/** One summary. */
export class BrelinSummary extends BrelinStyleNode {
  constructor(
    public rangeStart: number,
    public rangeEnd: number,
    readonly rootTopic: BrelinTopic = new BrelinTopic(),
  ) {
    super();
  }

  toJSON(): Record<string, unknown> {
    return { id: this.id, range: rangeText(this.rangeStart, this.rangeEnd), topicId: this.rootTopic.id, style: this.getStyleJSON() };
  }
}
