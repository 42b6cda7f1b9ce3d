/** A callout topic; its record carries its position whenever one is set. */
import { BrelinTopic } from './brelin-topic';

/** One callout topic. */
export class BrelinCallout extends BrelinTopic {}
