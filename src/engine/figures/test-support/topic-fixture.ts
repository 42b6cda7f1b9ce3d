/** A small sheet shared by the topic attribute tests. Test use only. */
import { createDocumentBuilder, createSheetBuilder, createTopicBuilder, type SheetBuilder, type SheetView, type TopicBuilder } from '../../../document';

/** A topic builder with the id as its title. */
export function topic(id: string, attrs: Record<string, unknown> = {}): TopicBuilder {
  return createTopicBuilder().attrs({ id, title: id, ...attrs });
}

/** What a test may put into the fixture's sheet. */
export interface FixtureOptions {
  readonly sheet?: (sheet: SheetBuilder) => void;
  readonly A?: Record<string, unknown>;
  readonly A1?: Record<string, unknown>;
  readonly B?: (b: TopicBuilder) => TopicBuilder;
}

/**
 * Sheet S: central topic R with main topics A (labels b, a; child A1 with labels a, c, marker m) and
 * B (callout C), a summary over A..B whose topic is ST, and the floating topic F.
 */
export function topicFixture(options: FixtureOptions = {}): SheetView {
  const sheet = createSheetBuilder().attrs({ id: 'S' });
  const b = (options.B ?? ((x) => x))(topic('B'));
  sheet.rootTopic(
    topic('R')
      .children({
        topics: [
          topic('A', { labels: ['b', 'a'], ...options.A }).children([topic('A1', { labels: ['a', 'c'], markers: ['m'], ...options.A1 })]),
          b.callout(topic('C')),
        ],
        summaries: [topic('ST').asSummary().attrs({ id: 'SE' }).rangeStart(0).rangeEnd(1)],
      })
      .detachedChildren([topic('F', { markers: ['m', 'n'] })]),
  );
  options.sheet?.(sheet);
  return createDocumentBuilder().sheets([sheet]).build().sheets[0]!;
}
