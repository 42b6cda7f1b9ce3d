/*
 * Runs the branch connection plug-ins through the hooks an engine would call: the registered ids,
 * the view attribute overrides and the connection shape. Two merged sets are shared by the tests,
 * one built from the single combined plug-in and one from the seven separate members, and their
 * shapes must agree. Stub contexts feed both helpers, which pass a recognisable engine value as
 * the next step, so a test can tell an override from a fall-through.
 */
import { describe, expect, it } from 'vitest';
import { makeInsets, mergeExtensions, rectPath, SpacingLevel, type ExtensionSet, type Path, type Point } from '../../core';
import { BranchConnectionClass } from './branch-connection-class';
import { branchConnectionList, branchConnectionsExtension } from './branch-connections';
import type { BranchConnectionContext } from './define-branch-connection-shape';

/**
 * Spelled out instead of read from BranchConnectionClass, because documents store these ids: a
 * renamed id must fail here. Note the lower-case "roundedfold" beside "roundedElbow".
 */
const pickerOrder = ['curve', 'straight', 'elbow', 'roundedElbow', 'fold', 'roundedfold', 'bight'].map(
  (name) => `org.brelin.branchConnection.${name}`,
);

const family = mergeExtensions([branchConnectionsExtension()]);
/**
 * The reference for the shape comparison: the members merged without going through
 * mergeBranchConnections.
 */
const chained = mergeExtensions(branchConnectionList());

/**
 * Asks the merged override for one attribute. `next` is what the engine would answer, and a
 * non-null `preUserLineClass` stands for a line class fixed beneath the user's own choice.
 */
function viewAttribute(set: ExtensionSet, name: string, lineClass: string, next: unknown, preUserLineClass: string | null = null): unknown {
  const context = {
    viewAttributes: { connectionShapeClass: lineClass },
    topicFigure: { modelAttributes: { topicType: 'attached' }, styleCascade: { lineClass: { preUserValue: preUserLineClass } } },
  };
  return set.topicExtensions.viewAttributes[name]!(context, () => next);
}

/** A parent centred on its anchor, 100 × 40, growing right, with one child 60 × 20 at the offset. */
function connectionContext(lineClass: string, childOffset: Point, options: { tapered?: boolean; primary?: 'right' | 'radial' } = {}): BranchConnectionContext {
  // The path is inset by 1 and the expansion gives that 1 back, so the outline equals the view
  // frame: the 100 wide node has its path from −49 to 49 and its edges at −50 and 50.
  const node = (width: number, height: number) => ({
    nodeConnectiveAnchorPoint: { x: 0, y: 0 },
    nodeConnectiveBoundingPath: rectPath({ x: -width / 2 + 1, y: -height / 2 + 1, width: width - 2, height: height - 2 }),
    nodeConnectiveBoundingPathExpansion: makeInsets(1),
    nodePreferredConnectionPoints: {},
    nodeView: { id: 'n', type: 'group' as const, subviews: [], x: -width / 2, y: -height / 2, width, height },
  });
  // Without a fold button the divergence of a normal connection comes from foldingPointDistance:
  // 50 + 12 = 62.
  return {
    childOffset,
    childNode: node(60, 20),
    childPassiveGrowthDirection: childOffset.x < 0 ? 'left' : 'right',
    topicFigure: {
      layoutFactors: { primaryGrowthDirection: options.primary ?? 'right' },
      branch: { arrowSpacing: 0, offsetForChildTopicById: { c: childOffset } },
      viewAttributes: { connectionShapeClass: lineClass, connectionLineWidth: 2, isConnectionLineTapered: options.tapered ?? false, foldingPointDistance: 12 },
      node: node(100, 40),
    },
    supplementaries: { foldButtonGroup: null },
  };
}

function shape(set: ExtensionSet, context: BranchConnectionContext): { path: Path; fillPath?: Path } | string {
  return set.topicExtensions.connectionShape(context, () => 'engine default');
}

describe('the branch connections', () => {
  it('register the 7 ids in the picker order, each offered unless a plug-in fixes the line', () => {
    expect(family.registeredTopicConnectionShapeClasses).toEqual(pickerOrder);
    expect(Object.values(BranchConnectionClass)).toEqual(pickerOrder);
    const offered = viewAttribute(family, 'availableConnectionShapeClasses', BranchConnectionClass.Bight, family.registeredTopicConnectionShapeClasses);
    expect(offered).toEqual(pickerOrder);
    // `next` still offers all seven ids here, so the empty list can only come from the pre-user
    // line class.
    expect(viewAttribute(family, 'availableConnectionShapeClasses', BranchConnectionClass.Bight, pickerOrder, BranchConnectionClass.Straight)).toEqual([]);
  });

  it.each<[string, SpacingLevel, boolean]>([
    [BranchConnectionClass.Curve, SpacingLevel.Medium, true],
    [BranchConnectionClass.Straight, SpacingLevel.Medium, true],
    [BranchConnectionClass.Elbow, SpacingLevel.Thin, false],
    [BranchConnectionClass.RoundedElbow, SpacingLevel.Thin, false],
    [BranchConnectionClass.Fold, SpacingLevel.Medium, true],
    [BranchConnectionClass.RoundedFold, SpacingLevel.Medium, true],
    [BranchConnectionClass.Bight, SpacingLevel.Medium, true],
  ])('%s spaces children at level %s, outward offset %s', (id, level, outward) => {
    expect(viewAttribute(family, 'majorSpacingLevel', id, 'engine level')).toBe(level);
    // `next` answers true, so the false expected for the two elbows has to come from the
    // connection itself.
    expect(viewAttribute(family, 'enableOutwardOffset', id, true)).toBe(outward);
    // A structure that keeps children in line wins either way.
    expect(viewAttribute(family, 'enableOutwardOffset', id, false)).toBe(false);
  });

  it('leave a line class they do not know to the engine: its level, its offset and its straight line', () => {
    // '__proto__' resolves on any ordinary object, so a plain property lookup by id would find
    // something that is no connection.
    for (const id of ['no.such.line', '__proto__']) {
      expect(viewAttribute(family, 'majorSpacingLevel', id, 'engine level')).toBe('engine level');
      expect(viewAttribute(family, 'enableOutwardOffset', id, 'engine offset')).toBe('engine offset');
      expect(shape(family, connectionContext(id, { x: 200, y: 60 }))).toBe('engine default');
    }
  });

  it.each(pickerOrder)('%s: answers as the members merged one by one, a band only when tapered', (id) => {
    // The offsets lie below, above and level with the parent. The level one puts an elbow's corner
    // exactly on its divergence, which leaves a leg without length for the band to cope with.
    for (const offset of [{ x: 200, y: 60 }, { x: 200, y: -140 }, { x: 200, y: 0 }]) {
      for (const tapered of [false, true]) {
        const context = connectionContext(id, offset, { tapered });
        const answer = shape(family, context) as { path: Path; fillPath?: Path };
        expect(answer).toEqual(shape(chained, context));
        expect(answer.path[0]).toEqual({ moveTo: { x: 50, y: 0 } });
        expect(answer.fillPath !== undefined).toBe(tapered);
        if (tapered) expect(answer.fillPath!.at(-1)).toBe('close');
      }
    }
  });

  it('end every line 1 inside the child, the band at the end as wide as the line', () => {
    for (const id of pickerOrder) {
      const { path, fillPath } = shape(family, connectionContext(id, { x: 200, y: 60 }, { tapered: true })) as { path: Path; fillPath: Path };
      // The closing command depends on the connection: quadTo for Curve, cubicTo for Bight, lineTo
      // for the others.
      const last = path.at(-1) as { lineTo?: Point; quadTo?: Point; cubicTo?: Point };
      expect(last.lineTo ?? last.quadTo ?? last.cubicTo, id).toEqual({ x: 171, y: 60 });
      // The band's end cap in real coordinates: across the child's growth direction, 1 above and 1 below the end.
      const cap = fillPath.filter((c) => c !== 'close' && ('lineTo' in c || 'quadTo' in c || 'cubicTo' in c) && endOf(c).x === 171).map(endOf);
      // The line is 2 wide, so its cap reaches 1 to either side of y = 60. The bare sort compares
      // as text, which orders these two-digit numbers correctly.
      expect(cap.map((p) => p.y).sort(), id).toEqual([59, 61]);
    }
  });
});

/**
 * 'close' must be ruled out first, since `in` throws on a string; once the other kinds are
 * excluded, only cubicTo remains.
 */
function endOf(command: Path[number]): Point {
  if (command === 'close') throw new Error('no end');
  if ('moveTo' in command) return command.moveTo;
  if ('lineTo' in command) return command.lineTo;
  if ('quadTo' in command) return command.quadTo;
  return command.cubicTo;
}
