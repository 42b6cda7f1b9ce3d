/**
 * The gallery, for checking the look by eye. Its first sheet shows every topic node shape and every
 * branch connection, each topic titled with the id it shows; the central topic tapers its main
 * branches, so the two lines from it are drawn as filled bands. Its second sheet shows every
 * boundary and summary shape, relationship route, arrow head, fill pattern and line pattern; laid out
 * with `handDrawn` it is the hand-drawn copy.
 */
import { createDocumentBuilder, createSheetBuilder, createTopicBuilder } from '../src/document';
import type { Document, SheetBuilder, TopicBuilder } from '../src/document';
import {
  BoundaryShapeClass,
  BranchConnectionClass,
  ConnectionArrowShapeClass,
  FillPattern,
  LinePattern,
  RelationshipShapeClass,
  SummaryShapeClass,
  TopicNodeShapeClass,
} from '../src/engine/plugins';

/** Ids of the gallery's elements that tests and readers look for. */
export const galleryIds = {
  sheet: 'gallery-sheet',
  central: 'gallery',
  shapes: 'node-shapes',
  connections: 'branch-connections',
  /** The topic that shows the node shape. */
  shape: (shapeClass: string) => `shape:${shapeClass}`,
  /** The topic whose lines to its three children show the connection. */
  connection: (lineClass: string) => `line:${lineClass}`,
  patternsSheet: 'gallery-patterns-sheet',
  /** The boundary of that shape; the topic it covers adds ":covered". */
  boundary: (shapeClass: string) => `boundary:${shapeClass}`,
  /** The summary topic of the summary of that shape. */
  summary: (shapeClass: string) => `summary:${shapeClass}`,
  /** The relationship of that route. */
  relationship: (shapeClass: string) => `relationship:${shapeClass}`,
  /** The topic whose line to its one child ends in that head. */
  arrow: (arrowClass: string) => `arrow:${arrowClass}`,
  fill: (pattern: string) => `fill:${pattern}`,
  line: (pattern: string) => `border:${pattern}`,
} as const;

/**
 * A map whose central topic has two main topics: one with a child per node shape, in picker order,
 * the other with a child per connection, each drawing that connection to three children of its own
 * (above, level with and below it).
 */
export function buildGalleryDocument(): Document {
  const shapes = topic(galleryIds.shapes, 'Node shapes', { lineClass: BranchConnectionClass.Straight }).children(
    Object.values(TopicNodeShapeClass).map((shapeClass) => topic(galleryIds.shape(shapeClass), shapeClass, { shapeClass, ...outlined })),
  );
  const connections = topic(galleryIds.connections, 'Branch connections', { lineClass: BranchConnectionClass.Straight }).children(
    Object.values(BranchConnectionClass).map((lineClass) =>
      topic(galleryIds.connection(lineClass), lineClass, { lineClass, shapeClass: TopicNodeShapeClass.RoundedRect, ...outlined }).children(
        ['above', 'level', 'below'].map((where) =>
          topic(`${galleryIds.connection(lineClass)}:${where}`, where, { shapeClass: TopicNodeShapeClass.Rect, ...outlined }),
        ),
      ),
    ),
  );
  const central = topic(galleryIds.central, 'Gallery', { lineClass: BranchConnectionClass.Curve, shapeClass: TopicNodeShapeClass.Ellipse }).children([
    shapes,
    connections,
  ]);
  const sheet = createSheetBuilder().attrs({ id: galleryIds.sheet, title: 'Gallery', lineTapered: 'tapered' }).rootTopic(central);
  return createDocumentBuilder().sheets([sheet, buildPatternsSheet()]).build();
}

/**
 * The second sheet: a main topic per kind, holding one topic (or pair) per member, each titled with
 * the last word of the id it shows.
 */
function buildPatternsSheet(): SheetBuilder {
  const sheet = createSheetBuilder().attrs({ id: galleryIds.patternsSheet, title: 'Patterns and shapes' });
  const boundaryShapes = Object.values(BoundaryShapeClass);
  const fills = Object.values(FillPattern);
  const lines = Object.values(LinePattern);
  const boundaries = topic('boundaries', 'Boundaries').children({
    topics: boundaryShapes.map((shapeClass) =>
      topic(`${galleryIds.boundary(shapeClass)}:covered`, lastWord(shapeClass)).children([topic(`${galleryIds.boundary(shapeClass)}:child`, 'child')]),
    ),
    boundaries: boundaryShapes.map((shapeClass, i) =>
      sheet
        .Boundary()
        .attrs({
          id: galleryIds.boundary(shapeClass),
          title: lastWord(shapeClass),
          shapeClass,
          fillPattern: fills[(i % (fills.length - 1)) + 1]!,
          linePattern: lines[(i % (lines.length - 1)) + 1]!,
          lineColor: '#3d5a99',
          fillColor: '#c9d6f2',
        })
        .rangeStart(i)
        .rangeEnd(i),
    ),
  });
  const summaryShapes = Object.values(SummaryShapeClass);
  const summaries = topic('summaries', 'Summaries').children({
    topics: summaryShapes.map((shapeClass) => topic(`${galleryIds.summary(shapeClass)}:covered`, 'covered')),
    summaries: summaryShapes.map((shapeClass, i) =>
      sheet
        .Summary()
        .attrs({ id: `${galleryIds.summary(shapeClass)}:summary`, shapeClass, lineColor: '#8a3d99', lineWidth: '2' })
        .rangeStart(i)
        .rangeEnd(i)
        .topic(topic(galleryIds.summary(shapeClass), lastWord(shapeClass))),
    ),
  });
  const heads = Object.values(ConnectionArrowShapeClass);
  const arrows = topic('arrow-heads', 'Arrow heads').children(
    heads.map((arrowEndClass) =>
      topic(galleryIds.arrow(arrowEndClass), lastWord(arrowEndClass), { arrowEndClass, lineWidth: '2', lineColor: '#99603d' }).children([
        topic(`${galleryIds.arrow(arrowEndClass)}:child`, '·'),
      ]),
    ),
  );
  const fillTopics = topic('fill-patterns', 'Fill patterns').children(
    fills.map((fillPattern) => topic(galleryIds.fill(fillPattern), fillPattern, { ...outlined, fillPattern, fillColor: '#5b8c5a', textColor: '#102010' })),
  );
  const lineTopics = topic('line-patterns', 'Line patterns').children(
    lines.map((borderLinePattern) => topic(galleryIds.line(borderLinePattern), borderLinePattern, { ...outlined, borderLinePattern, linePattern: borderLinePattern })),
  );
  const routes = Object.values(RelationshipShapeClass);
  const routeTopics = topic('routes', 'Relationships').children(
    routes.flatMap((shapeClass) => [topic(`${galleryIds.relationship(shapeClass)}:from`, 'from'), topic(`${galleryIds.relationship(shapeClass)}:to`, 'to')]),
  );
  sheet.rootTopic(topic('patterns', 'Patterns and shapes', { shapeClass: TopicNodeShapeClass.Ellipse }).children([boundaries, summaries, routeTopics, arrows, fillTopics, lineTopics]));
  sheet.relationships(
    routes.map((shapeClass, i) =>
      sheet
        .Relationship()
        .attrs({
          id: galleryIds.relationship(shapeClass),
          title: lastWord(shapeClass),
          shapeClass,
          arrowBeginClass: heads[(2 * i + 1) % heads.length]!,
          arrowEndClass: heads[(2 * i + 2) % heads.length]!,
          lineColor: '#c0392b',
          lineWidth: '2',
        })
        .source({ id: `${galleryIds.relationship(shapeClass)}:from` })
        .target({ id: `${galleryIds.relationship(routes[(i + 1) % routes.length]!)}:to` }),
    ),
  );
  return sheet;
}

function lastWord(id: string): string {
  return id.slice(id.lastIndexOf('.') + 1);
}

// A light fill and a dark border, so that an outline shows apart from the area it fills.
const outlined = { fillColor: '#eef2fb', borderLineColor: '#24335c', borderLineWidth: '2', textColor: '#1b2237' };

function topic(id: string, title: string, style: Record<string, string> = {}): TopicBuilder {
  return createTopicBuilder().attrs({ id, title, ...style });
}
