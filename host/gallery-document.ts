/**
 * The gallery: one sheet that shows every topic node shape and every branch connection, each topic
 * titled with the id it shows, for checking the shapes by eye. The central topic tapers its main
 * branches, so the two lines from it are drawn as filled bands.
 */
import { createDocumentBuilder, createSheetBuilder, createTopicBuilder } from '../src/document';
import type { Document, TopicBuilder } from '../src/document';
import { BranchConnectionClass, TopicNodeShapeClass } from '../src/engine/plugins';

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
  return createDocumentBuilder().sheets([sheet]).build();
}

// A light fill and a dark border, so that an outline shows apart from the area it fills.
const outlined = { fillColor: '#eef2fb', borderLineColor: '#24335c', borderLineWidth: '2', textColor: '#1b2237' };

function topic(id: string, title: string, style: Record<string, string> = {}): TopicBuilder {
  return createTopicBuilder().attrs({ id, title, ...style });
}
