/**
 * The map the preview draws when it is given no document: one of every kind of thing a map sheet
 * holds, small enough to read at a glance.
 */
import { BoundaryBuilder, createDocumentBuilder, createSheetBuilder, createTopicBuilder, RelationshipBuilder } from '../src/document';
import type { Document, TopicBuilder } from '../src/document';

/** Ids of the sample's elements that tests and readers look for. */
export const sampleIds = {
  sheet: 'sample-sheet',
  central: 'central',
  floating: 'floating',
  boundary: 'boundary',
  summary: 'summary',
  summaryTopic: 'summary-topic',
  relationship: 'relationship',
} as const;

/**
 * A central topic with four main topics and their subtopics, a boundary around two subtopics, a
 * summary over two others, a relationship across the map and a floating topic with a child.
 */
export function buildSampleDocument(): Document {
  const central = topic(sampleIds.central, 'Product launch').children([
    topic('plan', 'Plan').children({
      topics: [topic('goals', 'Goals'), topic('milestones', 'Milestones'), topic('risks', 'Risks and what we will do about each of them')],
      boundaries: [new BoundaryBuilder().attrs({ id: sampleIds.boundary, title: 'Before the review' }).rangeStart(0).rangeEnd(1)],
    }),
    topic('team', 'Team').children([topic('design', 'Design'), topic('engineering', 'Engineering')]),
    topic('budget', 'Budget\nand costs'),
    topic('schedule', 'Schedule').children({
      topics: [topic('first-quarter', 'First quarter'), topic('second-quarter', 'Second quarter')],
      summaries: [topic(sampleIds.summaryTopic, 'Half a year').asSummary().attrs({ id: sampleIds.summary }).rangeStart(0).rangeEnd(1)],
    }),
  ]);
  central.detachedChildren([
    topic(sampleIds.floating, 'Open questions')
      .attrs({ position: { x: 40, y: 260 } })
      .children([topic('venue', 'Which venue?')]),
  ]);
  const sheet = createSheetBuilder()
    .attrs({ id: sampleIds.sheet, title: 'Sample map' })
    .rootTopic(central)
    .relationships([new RelationshipBuilder().attrs({ id: sampleIds.relationship, title: 'needs' }).source({ id: 'risks' }).target({ id: 'engineering' })]);
  return createDocumentBuilder().sheets([sheet]).build();
}

function topic(id: string, title: string): TopicBuilder {
  return createTopicBuilder().attrs({ id, title });
}
