import { beforeEach, describe, expect, it } from 'vitest';
import { sequentialIdGenerator, setUniqueIdGenerator } from '../../../document';
import { identityFrame, mirrorXFrame, transposeFrame, type Path, type PathCommand, type Point, type Rect } from '../../core';
import { defaultLayoutExtensions } from '../default-layout-extensions';
import { figureOf, layOut, sheetOf, topic } from '../test-support/layout';
import { angleBody, curlyBody, squareBody, straightBody } from './summary-shapes';
import { summaryBodyGeometry } from './summary-body-geometry';
import { SummaryShapeClass } from './summary-shape-class';

beforeEach(() => setUniqueIdGenerator(sequentialIdGenerator()));

const content: Rect = { x: 0, y: 0, width: 100, height: 60 };
const moves = (path: Path) => path.filter((c: PathCommand) => c !== 'close' && 'moveTo' in c).length;
const ends = (path: Path): Point[] =>
  path.flatMap((c) => (c === 'close' ? [] : ['moveTo' in c ? c.moveTo : 'lineTo' in c ? c.lineTo : 'cubicTo' in c ? c.cubicTo : c.quadTo]));

describe('the summary bracket geometry', () => {
  it.each([
    [1, 109.5, 133.5, 143],
    [0, 109, 131, 140],
  ])('with a line %i wide starts the bracket at %d, its tip at %d and the topic at %d', (w, start, tip, ref) => {
    const g = summaryBodyGeometry(content, w);
    expect(g.pathStartPoint.x).toBe(start);
    expect(g.pathMiddlePoint.x).toBe(tip);
    expect(g.topicRefPoint).toEqual({ x: ref, y: 30 });
    expect(g.bounds).toEqual({ x: 100, y: -2 - w, width: ref - 100, height: 64 + 2 * w });
  });

  it('gives content of zero height a body 4 + 2w high', () => {
    expect(summaryBodyGeometry({ x: 0, y: 10, width: 50, height: 0 }, 3).bounds.height).toBe(10);
  });
});

describe('summary brackets', () => {
  it('mirrors a bracket of content growing left, its attachment at the body’s left end', () => {
    const right = angleBody({ transposer: identityFrame, contentBounds: content, lineWidth: 1 });
    const left = angleBody({ transposer: mirrorXFrame, contentBounds: { x: -100, y: 0, width: 100, height: 60 }, lineWidth: 1 });
    expect(left.topicRefPoint).toEqual({ x: -143, y: 30 });
    expect(left.bounds).toEqual({ x: -143, y: right.bounds.y, width: right.bounds.width, height: right.bounds.height });
    expect(ends(left.path)).toEqual(ends(right.path).map((p) => ({ x: -p.x, y: p.y })));
  });

  it('lays a bracket of downward content below it, running across', () => {
    const down = angleBody({ transposer: transposeFrame, contentBounds: content, lineWidth: 1 });
    // 60 + 9.5 + 24 + 9.5 below the content's top, across its middle.
    expect(down.topicRefPoint).toEqual({ x: 50, y: 103 });
    const [s, m, e] = ends(down.path);
    expect(s!.y).toBe(e!.y);
    expect(m!.y).toBeGreaterThan(s!.y);
  });

  it('ends the square and straight brackets in a stub to the tip; angle and curly have none', () => {
    const input = { transposer: identityFrame, contentBounds: content, lineWidth: 1 };
    expect([squareBody, straightBody, angleBody, curlyBody].map((body) => moves(body(input).path))).toEqual([2, 2, 1, 1]);
    expect(ends(squareBody(input).path).at(-1)).toEqual({ x: 133.5, y: 30 });
  });
});

describe('summary shapes in the default layout', () => {
  it('registers the five brackets in the picker’s order', () => {
    expect(defaultLayoutExtensions().registeredSummaryBodyShapeClasses).toEqual(Object.values(SummaryShapeClass));
  });

  it('puts the summary topic beyond its bracket, not over the topics it sums up', async () => {
    const shapes = Object.values(SummaryShapeClass);
    const sheet = sheetOf((s) =>
      topic('R', { structureClass: 'org.brelin.ui.logic.right' }).children({
        topics: shapes.map((_, i) => topic(`T${i}`)),
        summaries: shapes.map((shapeClass, i) =>
          s.Summary().attrs({ id: `S${i}`, shapeClass }).rangeStart(i).rangeEnd(i).topic(topic(`ST${i}`)),
        ),
      }),
    );
    const snapshot = await layOut(sheet);
    shapes.forEach((shapeClass, i) => {
      const summary = figureOf(snapshot, 'summary', `ST${i}`);
      expect(summary.viewAttributes.bodyShapeClass).toBe(shapeClass);
      const covered = figureOf(snapshot, 'topic', `T${i}`);
      const coveredRight = covered.anchorPoint.x + covered.node.nodeView.x + covered.node.nodeView.width;
      const summaryTopic = figureOf(snapshot, 'topic', `ST${i}`);
      const summaryLeft = summaryTopic.anchorPoint.x + summaryTopic.node.nodeView.x;
      expect(summaryLeft).toBeGreaterThan(coveredRight + 30);
      expect(summaryTopic.anchorPoint.y).toBeCloseTo(covered.anchorPoint.y, 0);
      expect(summary.body.bodyLineView.id).toBe(`summary-body-line:ST${i}`);
    });
  });
});
