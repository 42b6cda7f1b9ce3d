/*
 * Checks the patterns at two levels. The path helpers and the sketched solid line are called
 * directly, with a recording adaptor standing in for the real one so that its calls and their
 * order can be read back. The picker and drawing tests instead build a small sheet, lay it out
 * with the default extensions and read the resulting figures, so they cover the families,
 * availability predicates and draw functions working together. The last test uses the real adaptor
 * alone to check that it reuses sketches.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sequentialIdGenerator, setUniqueIdGenerator } from '../../../document';
import { rectPath, type Path, type PathCommand } from '../../core';
import { defaultLayoutExtensions } from '../default-layout-extensions';
import { createHandDrawnAdaptor, defaultHandDrawnConfig, type HandDrawnAdaptor, type HandDrawnConfig } from '../hand-drawn';
import { figureOf, layOut, sheetOf, topic } from '../test-support/layout';
import { handDrawnSolidLine } from './line-patterns';
import { splitSubpaths, pathFirstPoint, pathLastPoint } from './path-parts';
import { FillPattern, LinePattern } from './pattern-ids';

// A new generator for each test keeps ids handed out in one test from shifting those of the next.
beforeEach(() => setUniqueIdGenerator(sequentialIdGenerator()));

/** An adaptor that records what it is asked and answers one move per call. */
function recordingAdaptor(): HandDrawnAdaptor & { strokes: Path[]; fills: Partial<HandDrawnConfig>[] } {
  const strokes: Path[] = [];
  const fills: Partial<HandDrawnConfig>[] = [];
  return {
    strokes,
    fills,
    strokePath: (path) => {
      strokes.push(path!);
      // The x is the number of strokes so far, counted after the push: the first call answers 1,
      // the second 2. A test can thus tell which call gave which command.
      return [{ moveTo: { x: strokes.length, y: 0 } }];
    },
    // Only the configuration is recorded, since the tests check how a band is hatched and not
    // which path was passed.
    fillPath: (_path, config) => {
      fills.push(config);
      return [{ moveTo: { x: 0, y: 0 } }];
    },
    counts: { drawn: 0, remembered: 0 },
  };
}

const line = (x0: number, y0: number, x1: number, y1: number): PathCommand[] => [{ moveTo: { x: x0, y: y0 } }, { lineTo: { x: x1, y: y1 } }];

describe('path parts', () => {
  it('cuts a path at every move, commands before the first forming a part of their own', () => {
    // Three parts are expected: the leading line with no move before it, the first moved line with
    // its close, and the second moved line.
    const path: Path = [{ lineTo: { x: 1, y: 1 } }, ...line(0, 0, 2, 2), 'close', ...line(5, 5, 6, 6)];
    expect(splitSubpaths(path)).toEqual([[{ lineTo: { x: 1, y: 1 } }], [...line(0, 0, 2, 2), 'close'], line(5, 5, 6, 6)]);
    expect(pathFirstPoint(path)).toEqual({ x: 0, y: 0 });
    expect(pathLastPoint(path)).toEqual({ x: 6, y: 6 });
    // A move alone draws no segment, so there is no first point. The tapered branch relies on this
    // null and falls back to a zero direction.
    expect(pathFirstPoint([{ moveTo: { x: 1, y: 1 } }])).toBeNull();
  });
});

describe('the hand-drawn solid line', () => {
  it('sketches each sub-path on its own', () => {
    const adaptor = recordingAdaptor();
    const shaped = handDrawnSolidLine(adaptor)([...line(0, 0, 1, 0), ...line(0, 5, 1, 5), ...line(0, 9, 1, 9)], 2, null, defaultHandDrawnConfig());
    expect(adaptor.strokes).toHaveLength(3);
    // The answers 1, 2, 3 in this order show that the three sketches are joined in sub-path order
    // into one stroke.
    expect(shaped).toEqual({ kind: 'stroke', path: [1, 2, 3].map((x) => ({ moveTo: { x, y: 0 } })) });
  });

  // The angle follows the sign of dx times dy: 50 × 30 is positive and gives 135, 50 × -30 is
  // negative and gives 45.
  it.each([
    ['right and down', line(0, 0, 50, 30), 135],
    ['right and up', line(0, 0, 50, -30), 45],
  ] as const)('hatches a tapered band running %s at %i degrees, spaced by the width', (_name, path, angle) => {
    const adaptor = recordingAdaptor();
    handDrawnSolidLine(adaptor)(path, 4, rectPath({ x: 0, y: -2, width: 50, height: 4 }), defaultHandDrawnConfig());
    // The gap is 1.1 times the width, 1.1 × 4 = 4.4. Scaling by 4 is exact in floating point; a
    // width of 3 would not equal 3.3.
    expect(adaptor.fills).toEqual([expect.objectContaining({ fillStyle: 'hachure', hachureAngle: angle, strokeWidth: 4, hachureGap: 4.4, roughness: 1.4 })]);
  });
});

describe('fill and line patterns in the default layout', () => {
  it('registers the patterns in the pickers’ order', () => {
    const set = defaultLayoutExtensions();
    // Object.values follows declaration order, so reordering either the ids or the definitions
    // alone breaks this.
    expect(set.registeredFillPatterns).toEqual(Object.values(FillPattern));
    expect(set.registeredLinePatterns).toEqual(Object.values(LinePattern));
  });

  it('offers each element its patterns, callouts no hatching, and tells tapered connections their fallbacks', async () => {
    // The boundary spans child 0, topic A, and the summary spans child 1, topic B. C is a callout
    // attached to A.
    const sheet = sheetOf(
      (s) =>
        topic('R').children({
          topics: [topic('A').callout(topic('C')), topic('B')],
          boundaries: [s.Boundary().attrs({ id: 'BD' }).rangeStart(0).rangeEnd(0)],
          summaries: [s.Summary().attrs({ id: 'SU' }).rangeStart(1).rangeEnd(1).topic(topic('ST'))],
        }),
      (s) => s.relationships([s.Relationship().attrs({ id: 'AB' }).source({ id: 'A' }).target({ id: 'B' })]),
    );
    const snapshot = await layOut(sheet);
    const a = figureOf(snapshot, 'topic', 'A').viewAttributes;
    expect(a.availableNodeFillPatterns).toEqual(Object.values(FillPattern));
    // Dot, dash-dot and dash-dot-dot are missing because their topic predicates answer false.
    expect(a.availableNodeBorderLinePatterns).toEqual(['none', 'solid', 'dash', 'handdrawn-solid', 'handdrawn-dash']);
    expect(a.availableConnectionLinePatterns).toEqual([
      { id: 'none' },
      { id: 'solid' },
      { id: 'dash', taperedFallback: 'solid' },
      { id: 'handdrawn-solid' },
      { id: 'handdrawn-dash', taperedFallback: 'handdrawn-solid' },
    ]);
    // The five hatched fills drop out for a callout, leaving three of the eight.
    expect(figureOf(snapshot, 'topic', 'C').viewAttributes.availableNodeFillPatterns).toEqual(['none', 'solid', 'solid-hand-drawn']);
    const boundary = figureOf(snapshot, 'boundary', 'BD').viewAttributes;
    expect(boundary.availableBodyBackgroundFillPatterns).toEqual(Object.values(FillPattern));
    // No pattern sets a boundary predicate, so all eight stay.
    expect(boundary.availableBodyBorderLinePatterns).toEqual(Object.values(LinePattern));
    // The figure is looked up by the summary's topic id, ST, not by SU.
    expect(figureOf(snapshot, 'summary', 'ST').viewAttributes.availableBodyLinePatterns).toEqual(['none', 'solid', 'handdrawn-solid']);
    // The slice drops 'none', the first id and the one pattern refused to relationships.
    expect(figureOf(snapshot, 'relationship', 'AB').viewAttributes.availableConnectionLinePatterns).toEqual(Object.values(LinePattern).slice(1));
  });

  it('fills a solid tapered band and strokes a dashed one along its centre line', async () => {
    // The central topic's pattern draws its lines to the main topics.
    const solid = await layOut(sheetOf(topic('R', { linePattern: 'solid' }).children([topic('A')]), undefined, { lineTapered: 'tapered' }));
    const dash = await layOut(sheetOf(topic('R', { linePattern: 'dash' }).children([topic('A')]), undefined, { lineTapered: 'tapered' }));
    const lineOf = (snapshot: Awaited<ReturnType<typeof layOut>>) => figureOf(snapshot, 'topic', 'R').supplementaries.connectionGroup;
    const solidGroup = lineOf(solid);
    expect(solidGroup.connectionViewsForChildTopicById['A'][0]).toMatchObject({ fillColor: expect.anything() });
    expect(solidGroup.connectionViewsForChildTopicById['A'][0].path).toEqual(solidGroup.connectionShapeForChildTopicById['A'].fillPath);
    const dashGroup = lineOf(dash);
    expect(dashGroup.connectionViewsForChildTopicById['A'][0]).toMatchObject({ dashArray: [9, 3], lineCap: 'butt' });
    // The dash drawing ignores the band it is given and strokes the connection's path.
    expect(dashGroup.connectionViewsForChildTopicById['A'][0].path).toEqual(dashGroup.connectionShapeForChildTopicById['A'].path);
  });

  it('draws backgrounds and borders by their patterns: hatching at its own width, hand-drawn borders flagged', async () => {
    const sheet = sheetOf(
      topic('R').children([
        topic('H', { fillPattern: 'hachure', borderLinePattern: 'handdrawn-dash', borderLineWidth: '3' }),
        topic('T', { fillPattern: 'hachure-thin', borderLinePattern: 'dash' }),
        topic('N', { fillPattern: 'none', borderLinePattern: 'none' }),
        topic('Z', { fillPattern: 'zigzag' }),
      ]),
    );
    const snapshot = await layOut(sheet);
    // The `?? null` turns a failed find into null, so a part that was not drawn can be checked
    // with toBeNull.
    const part = (id: string, role: string) =>
      figureOf(snapshot, 'topic', id).node.nodeView.subviews.find((v: { id: string }) => v.id === `topic-node-${role}:${id}`) ?? null;
    const h = figureOf(snapshot, 'topic', 'H');
    expect(h.viewAttributes.isNodeBorderLineHandDrawn).toBe(true);
    // Plain dash leaves isHandDrawn unset and passes the question on, so this false is not the
    // pattern's own answer.
    expect(figureOf(snapshot, 'topic', 'T').viewAttributes.isNodeBorderLineHandDrawn).toBe(false);
    // Hachure overrides no fill width, so the 8 is the default configuration's, independent of the
    // border width of 3.
    expect(part('H', 'background')).toMatchObject({ lineWidth: 8, strokeColor: expect.anything() });
    expect(part('H', 'background').fillColor ?? null).toBeNull();
    expect(part('H', 'border')).toMatchObject({ lineWidth: 3, dashArray: [9, 3] });
    // The thin hatching overrides the fill width with 2.
    expect(part('T', 'background')).toMatchObject({ lineWidth: 2 });
    expect(part('N', 'background')).toBeNull();
    expect(part('N', 'border')).toBeNull();
    // A theme's unregistered pattern gets the plain fill.
    expect(part('Z', 'background').path).toEqual(figureOf(snapshot, 'topic', 'Z').node.nodeShape.path);
  });

  it('sketches a relayout’s unchanged paths from memory', async () => {
    const adaptor = createHandDrawnAdaptor();
    const a = adaptor.strokePath(rectPath({ x: 0, y: 0, width: 10, height: 10 }), defaultHandDrawnConfig());
    // toBe compares identity: two separately built but equal paths must yield the same array, so
    // memory cannot be keyed by path reference.
    expect(adaptor.strokePath(rectPath({ x: 0, y: 0, width: 10, height: 10 }), defaultHandDrawnConfig())).toBe(a);
  });
});
