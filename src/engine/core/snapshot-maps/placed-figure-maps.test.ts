/*
 * Checks that entries read through the placed maps take their sheet position from the chain of
 * placements, while the entries themselves stay as they were written. The fixture is a four-topic
 * tree, and a moved subtree is simulated by replacing A's placement alone. Object identity matters
 * as much as position here: an entry that did not move must be the written object, and one that
 * moved must be the same object on later reads. Relationship ends are built on top of topic and
 * boundary entries, so they are checked last.
 */
import { describe, expect, it } from 'vitest';
import { PersistentMap } from '../../../document';
import type { BoundaryFigureSnapshot, RelationshipEndFigureBase, TopicFigureSnapshot, TopicPlacement } from '../figures';
import type { Point } from '../geometry';
import { PlacedEndMap, PlacedHeldMap, PlacedTopicMap } from './placed-figure-maps';

// Only the members these maps read; the rest of an entry travels along untouched.
const entry = (topicId: string, anchorPoint: Point) => ({ topicId, anchorPoint, node: { id: topicId } }) as unknown as TopicFigureSnapshot;
const placement = (relativeTo: string | null, x: number, y: number): TopicPlacement => ({ relativeTo, offset: { x, y } });

// R at (10, 0); A 100 to its right; A1 and A2 below A.
const placements = PersistentMap.from<TopicPlacement>([
  ['R', placement(null, 10, 0)],
  ['A', placement('R', 100, 0)],
  ['A1', placement('A', 50, 20)],
  ['A2', placement('A', 50, 60)],
]);
/**
 * These anchors are the sums of the placements above: A1 is (10, 0) + (100, 0) + (50, 20) = (160,
 * 20). They have to agree, or an unmoved entry would be copied instead of being answered as
 * written.
 */
const written = PersistentMap.from<TopicFigureSnapshot>([
  ['R', entry('R', { x: 10, y: 0 })],
  ['A', entry('A', { x: 110, y: 0 })],
  ['A1', entry('A1', { x: 160, y: 20 })],
  ['A2', entry('A2', { x: 160, y: 60 })],
]);
/**
 * The end sits one unit right of the topic's anchor, so an end worked out from a moved entry can
 * be told from the anchor itself.
 */
const topicEnd = (figure: TopicFigureSnapshot): RelationshipEndFigureBase =>
  ({ endId: figure.topicId, anchorPoint: { x: figure.anchorPoint.x + 1, y: figure.anchorPoint.y } }) as unknown as RelationshipEndFigureBase;

describe('placed topic entries', () => {
  const before = new PlacedTopicMap(written, placements);
  // A run that moves A down by 30 writes A's placement alone.
  const after = new PlacedTopicMap(written, placements.set('A', placement('R', 100, 30)));

  it('answers the written entry where its placements put it, and every entry below a moved one moved along', () => {
    expect(before.get('A1')).toBe(written.get('A1'));
    expect(after.get('R')).toBe(written.get('R'));
    expect(Object.fromEntries([...after].map(([id, figure]) => [id, figure.anchorPoint]))).toEqual({
      R: { x: 10, y: 0 },
      A: { x: 110, y: 30 },
      A1: { x: 160, y: 50 },
      A2: { x: 160, y: 90 },
    });
    // The rest of a moved entry is the written one's.
    expect(after.get('A2')!.node).toBe(written.get('A2')!.node);
    // The map before is as it was.
    expect(before.get('A2')!.anchorPoint).toEqual({ x: 160, y: 60 });
  });

  it('answers one object per entry, in this snapshot and in the next that places it alike', () => {
    const moved = after.get('A1');
    expect(after.get('A1')).toBe(moved);
    expect([...after.values()].find((figure) => figure.topicId === 'A1')).toBe(moved);
    // A new map starts with nothing placed, so the same object can come back only through the weak
    // map shared by the module, which remembers where a written entry was last placed.
    expect(new PlacedTopicMap(written, after.placements_).get('A1')).toBe(moved);
  });

  it('places the entries of a chain deeper than the call stack', () => {
    const depth = 50_000;
    const chain = PersistentMap.empty<TopicPlacement>().asTransient();
    const entries = PersistentMap.empty<TopicFigureSnapshot>().asTransient();
    for (let i = 0; i < depth; i++) {
      chain.set(`T${i}`, placement(i === 0 ? null : `T${i - 1}`, 1, 0));
      entries.set(`T${i}`, entry(`T${i}`, { x: 0, y: 0 }));
    }
    const map = new PlacedTopicMap(entries.persistent(), chain.persistent());
    // With 50,000 offsets of (1, 0) the last topic lies at x = 50,000. A recursive walk up the
    // placements would overflow the stack on the way.
    expect(map.get(`T${depth - 1}`)!.anchorPoint).toEqual({ x: depth, y: 0 });
  });
});

describe('placed held entries and relationship ends', () => {
  const moved = new PlacedTopicMap(written, placements.set('A', placement('R', 100, 30)));
  // A boundary held by A, and one held by R; a summary entry that shows no place.
  const boundary = (boundaryId: string, parentTopicId: string, anchorPoint: Point) =>
    ({ boundaryId, anchorPoint, modelAttributes: { parentTopicId } }) as unknown as BoundaryFigureSnapshot;
  const boundaries = new PlacedHeldMap(
    PersistentMap.from<BoundaryFigureSnapshot>([
      ['BA', boundary('BA', 'A', { x: 110, y: 0 })],
      ['BR', boundary('BR', 'R', { x: 10, y: 0 })],
    ]),
    moved,
  );
  const boundaryEnd = (figure: BoundaryFigureSnapshot): RelationshipEndFigureBase =>
    ({ endId: figure.boundaryId, anchorPoint: { x: figure.anchorPoint.x, y: figure.anchorPoint.y - 1 } }) as unknown as RelationshipEndFigureBase;
  const ends = PersistentMap.from<RelationshipEndFigureBase>([
    ...[...written.values()].map((figure): [string, RelationshipEndFigureBase] => [figure.topicId, topicEnd(figure)]),
    ...[...boundaries.entries_.values()].map((figure): [string, RelationshipEndFigureBase] => [figure.boundaryId, boundaryEnd(figure)]),
  ]);
  const map = new PlacedEndMap(ends, moved, boundaries, { topic: topicEnd, boundary: boundaryEnd });

  it("places a held entry at its topic's anchor, and leaves one that shows no place as written", () => {
    expect(boundaries.get('BA')!.anchorPoint).toEqual({ x: 110, y: 30 });
    // R did not move, so its anchor equals the written one and no copy is made.
    expect(boundaries.get('BR')).toBe(boundaries.entries_.get('BR'));
    const summary = { summaryId: 'S' };
    expect(new PlacedHeldMap(PersistentMap.from<unknown>([['S', summary]]), moved).get('S')).toBe(summary);
  });

  it("follows its element's entry, and answers the written end where the element did not move", () => {
    expect(map.get('R')).toBe(ends.get('R'));
    expect(map.get('BR')).toBe(ends.get('BR'));
    expect(map.get('A1')!.anchorPoint).toEqual({ x: 161, y: 50 });
    expect(map.get('BA')!.anchorPoint).toEqual({ x: 110, y: 29 });
    // Both reads find the same placed topic entry, and the end is remembered by that entry.
    expect(map.get('A1')).toBe(map.get('A1'));
    expect(map.get('missing')).toBeUndefined();
  });
});
