/*
 * Checks the sheet positions of topic parts, boundaries and relationships on small hand-built
 * figures whose sums can be followed by eye. The topic cases share one placed figure, and variants
 * are spread from it rather than changed in place. The later groups cover boundary frames, the
 * point where a line leaves an outline, and the choice between drawn and stored relationship
 * bounds.
 */
import { describe, expect, it } from 'vitest';
import { blackColor } from '../values';
import { boundaryPointToward } from './boundary-point-toward';
import type { RelationshipFigureBase } from '../figures';
import {
  absoluteBoundaryBodyBounds,
  absoluteBoundaryBounds,
  absoluteBoundaryTitleBounds,
  absoluteImageBounds,
  absoluteInfoButtonBounds,
  absoluteLabelBounds,
  absoluteNodeBounds,
  absoluteSubviewFrame,
  absoluteTaskViewBounds,
  absoluteWebVideoPlayButtonBounds,
  type PlacedTopicFigure,
} from './figure-positions';
import { type Rect, rectPath, zeroRect } from '../geometry';
import { accurateRelationshipBounds, relationshipBounds } from './relationship-bounds';
import type { ShapeView, View } from '../views';

/**
 * Fields left out of the frame stay undefined, and `viewFrame` counts them as 0.
 */
const group = (id: string, r: Partial<Rect>, subviews: View[] = []): View => ({ id, type: 'group', ...r, subviews });
const image = (id: string, r: Partial<Rect>): View => ({ id, type: 'image', src: 'x.png', ...r });

// A node at (3, 4) in a topic anchored at (100, 50); its content group sits at (5, 5) inside the node.
const image1 = image('topic-image:T', { x: 1, y: 2, width: 30, height: 20 });
const info = image('topic-info-button:T', { x: 40, y: 0, width: 10, height: 10 });
const play = image('topic-web-video-play-button:T', { x: 10, y: 6, width: 8, height: 8 });
/**
 * Label texts are the keys, so the record has no prototype and no inherited name can pass for a
 * label.
 */
const labels = Object.assign(Object.create(null) as Record<string, View>, { urgent: group('topic-label:T:urgent', { x: 0, y: 40, width: 30, height: 12 }) });
/**
 * The same view objects appear in the node's tree and in `nodeContent`: the position is found by
 * id inside the tree, while the size comes from the view itself.
 */
const placed: PlacedTopicFigure = {
  anchorPoint: { x: 100, y: 50 },
  node: {
    nodeView: group('topic-node:T', { x: 3, y: 4, width: 60, height: 36 }, [group('topic-node-content:T', { x: 5, y: 5 }, [image1, info, play])]),
    labelGroup: { labelViews: labels, ellipsisView: group('topic-label-ellipsis:T', { x: 34, y: 40, width: 20, height: 12 }) },
  },
  nodeContent: { measuredImageView: image1, infoButtonView: info, webVideoPlayButtonView: play, taskView: null },
};

describe('topic positions', () => {
  // For the image, x is 100 + 3 + 5 + 1 = 109 and y is 50 + 4 + 5 + 2 = 61. Label tags are not
  // inside the node view, so only the anchor is added to them: y is 50 + 40 = 90, without the
  // node's 4.
  it.each<[string, Rect | null, Rect]>([
    ['absoluteNodeBounds', absoluteNodeBounds(placed), { x: 103, y: 54, width: 60, height: 36 }],
    ['absoluteImageBounds', absoluteImageBounds(placed), { x: 109, y: 61, width: 30, height: 20 }],
    ['absoluteSubviewFrame', absoluteSubviewFrame(placed, 'topic-image:T'), { x: 109, y: 61, width: 30, height: 20 }],
    ['absoluteInfoButtonBounds', absoluteInfoButtonBounds(placed), { x: 148, y: 59, width: 10, height: 10 }],
    ['absoluteWebVideoPlayButtonBounds', absoluteWebVideoPlayButtonBounds(placed), { x: 118, y: 65, width: 8, height: 8 }],
    ['absoluteLabelBounds of a label', absoluteLabelBounds(placed, 'urgent'), { x: 100, y: 90, width: 30, height: 12 }],
    ['absoluteLabelBounds of the count tag', absoluteLabelBounds(placed), { x: 134, y: 90, width: 20, height: 12 }],
  ])('%s adds the anchor, the node origin and the path down to the view', (_name, actual, expected) => {
    expect(actual).toEqual(expected);
  });

  it('falls back to the image placeholder, and answers nothing for parts that are not there', () => {
    const placeholder = group('topic-image-loading-placeholder:T', { width: 24, height: 24 });
    // With no measured image the placeholder is used; it has no x or y of its own, so it lands on
    // the content group's origin, 100 + 3 + 5 = 108 and 50 + 4 + 5 = 59.
    const loading: PlacedTopicFigure = {
      ...placed,
      node: { nodeView: group('topic-node:T', { x: 3, y: 4 }, [group('c', { x: 5, y: 5 }, [placeholder])]) },
      nodeContent: { measuredImageView: null, imageFallbackPlaceholderView: placeholder },
    };
    expect(absoluteImageBounds(loading)).toEqual({ x: 108, y: 59, width: 24, height: 24 });
    expect(absoluteTaskViewBounds(placed)).toEqual(zeroRect());
    expect(absoluteLabelBounds(placed, 'missing')).toBeNull();
    // Ordinary objects inherit a `constructor`, so a label with that text must still answer null
    // and not a function.
    expect(absoluteLabelBounds(placed, 'constructor')).toBeNull();
    const bare: PlacedTopicFigure = { anchorPoint: { x: 1, y: 1 }, node: null, nodeContent: null };
    expect([absoluteNodeBounds(bare), absoluteImageBounds(bare), absoluteSubviewFrame(bare, 'x'), absoluteLabelBounds(bare)]).toEqual([null, null, null, null]);
    // The info button exists here but there is no node view to locate it in, so the answer is the
    // zero rectangle, while the image lookup above gives null.
    expect(absoluteInfoButtonBounds({ ...bare, nodeContent: placed.nodeContent })).toEqual(zeroRect());
  });
});

describe('boundary positions', () => {
  it('move the bounds, body and title by the anchor', () => {
    // Body and title stack to fill the bounds: the title spans y -30 to -5 and the body -5 to 50,
    // together 80 high. All three are relative to the anchor, so the top edge lands at 20 - 30 =
    // -10.
    const boundary = {
      anchorPoint: { x: 10, y: 20 },
      bounds: { x: -5, y: -30, width: 90, height: 80 },
      body: { bodyView: group('boundary-body:X', { x: -5, y: -5, width: 90, height: 55 }) },
      title: { titleView: group('boundary-title:X', { x: -5, y: -30, width: 40, height: 25 }) },
    };
    expect(absoluteBoundaryBounds(boundary)).toEqual({ x: 5, y: -10, width: 90, height: 80 });
    expect(absoluteBoundaryBodyBounds(boundary)).toEqual({ x: 5, y: 15, width: 90, height: 55 });
    expect(absoluteBoundaryTitleBounds(boundary)).toEqual({ x: 5, y: -10, width: 40, height: 25 });
    expect(absoluteBoundaryTitleBounds({ ...boundary, title: null })).toBeNull();
  });

  // The outline reaches 10 sideways and 5 up or down from the anchor at (100, 100), giving 110 to
  // the right and 95 above. The inside point is only (2, 1) away, so its segment ends before any
  // edge.
  it.each([
    ['a point to the right', { x: 200, y: 100 }, { x: 110, y: 100 }],
    ['a point above', { x: 100, y: 0 }, { x: 100, y: 95 }],
    ['a point inside the outline', { x: 102, y: 101 }, null],
  ])('finds where the line from the anchor toward %s leaves the outline', (_case, point, expected) => {
    const end = { anchorPoint: { x: 100, y: 100 }, boundingPath: rectPath({ x: -10, y: -5, width: 20, height: 10 }) };
    const found = boundaryPointToward(end, point);
    // Rounding to six decimals keeps floating-point noise in the crossing from failing the
    // comparison.
    if (expected === null) expect(found).toBeNull();
    else expect([found!.x, found!.y].map((v) => Math.round(v * 1e6) / 1e6)).toEqual([expected.x, expected.y]);
  });
});

describe('accurateRelationshipBounds', () => {
  const shape = (id: string, path: ShapeView['path'], lineWidth: number): ShapeView => ({ id, type: 'shape', path, fillColor: null, strokeColor: blackColor(), lineWidth });
  // Line and arrow paths are already in sheet coordinates, unlike the title, which moves with the
  // anchor. A stroke of 4 adds 2 on each side, so the line covers x 498 to 702 and y 298 to 302.
  const line = shape('relationship-line:L', [{ moveTo: { x: 500, y: 300 } }, { lineTo: { x: 700, y: 300 } }], 4);
  const arrow = shape('relationship-target-arrow:L', rectPath({ x: 700, y: 290, width: 20, height: 20 }), 1);
  // The cast allows a figure with only the members the bounds read; a part left out of
  // `connection` is read as null.
  const relationship = (connection: object, title: View | null): RelationshipFigureBase =>
    ({
      anchorPoint: { x: 600, y: 300 },
      bounds: { x: -100, y: -10, width: 200, height: 20 },
      viewAttributes: { isOutOfScope: false },
      connection,
      title: title === null ? null : { titleView: title },
    }) as RelationshipFigureBase;
  const title = group('relationship-title:L', { x: -20, y: -40, width: 40, height: 12 });

  // In the first row the title sets the top at 300 - 40 = 260, the line the left at 498, and the
  // stroked arrow head the right at 721 and the bottom at 311, hence 223 by 51. With no part
  // drawn, the stored bounds moved by the anchor are returned.
  it.each<[string, RelationshipFigureBase, Rect]>([
    ['line, arrow head and title', relationship({ connectionLineView: line, connectionTargetArrowView: arrow }, title), { x: 498, y: 260, width: 223, height: 51 }],
    // Missing arrow heads and title add nothing: no stretch back to the sheet origin.
    ['the line alone', relationship({ connectionLineView: line, connectionSourceArrowView: null }, null), { x: 498, y: 298, width: 204, height: 4 }],
    ['no drawn part at all', relationship({}, null), { x: 500, y: 290, width: 200, height: 20 }],
  ])('unites the stroked parts of %s', (_case, figure, expected) => {
    expect(accurateRelationshipBounds(figure)).toEqual(expected);
    expect(relationshipBounds(figure, true)).toEqual(expected);
  });

  it('answers the stored bounds unless asked to be accurate', () => {
    const figure = relationship({ connectionLineView: line }, title);
    // The line and title would reach x 498 and y 260, so this result shows that the drawn parts
    // are ignored by default.
    expect(relationshipBounds(figure)).toEqual({ x: 500, y: 290, width: 200, height: 20 });
  });
});
