/**
 * Lays a sheet out through a real layout engine with the map and logic chart structures, the
 * figure computations and the deterministic text measurer. Test use only.
 */
import type { SheetView } from '../../../document';
import { mergeExtensions, type Extension, type ExtensionSet, type SheetFigureSnapshot } from '../../core';
import { figureLayoutComputations } from '../layout-computations';
import { logicChartStructureExtension, mapStructureExtension } from '../structures';
import { branchLayoutEngine } from './branch-layout-run';

function withStructures(extra: readonly Extension[]): Extension[] {
  return [...extra, mapStructureExtension(), logicChartStructureExtension()];
}

/** The given extensions followed by the map and the logic chart. */
export function structureExtensions(extra: readonly Extension[] = []): ExtensionSet {
  return mergeExtensions(withStructures(extra));
}

/** The snapshot of one layout run of the sheet. */
export function layOutWithStructures(sheet: SheetView, extra: readonly Extension[] = []): Promise<SheetFigureSnapshot> {
  return branchLayoutEngine(withStructures(extra), figureLayoutComputations).layout(sheet);
}

/** The members of a laid-out topic the structure tests read. */
export interface LaidOutTopic {
  readonly extendedAttributes: { readonly structureFamily: string };
  readonly layoutFactors: { readonly primaryGrowthDirection: string; readonly allowedGrowthDirections: readonly string[] };
  readonly node: { readonly nodeView: { readonly x: number; readonly y: number; readonly width: number; readonly height: number } };
  readonly branch: {
    readonly offsetForChildTopicById: Readonly<Record<string, { readonly x: number; readonly y: number }>>;
    readonly countOfFirstHalf?: number;
    readonly bounds: { readonly x: number; readonly y: number; readonly width: number; readonly height: number };
  };
  readonly supplementaries: {
    readonly effectiveStructureClass: string;
    readonly availableMajorStructureClasses: readonly string[];
    readonly availableMinorStructureClasses: readonly string[];
    readonly dropTargets: readonly { readonly drop: { readonly id: string; readonly insertionIndex: number } }[];
    readonly navigationRules: object;
    readonly navigationRulesForChildTopicById: object;
    readonly topicRangeConstraints: readonly object[];
  };
  readonly anchorPoint: { readonly x: number; readonly y: number };
}

/** The laid-out topic of the snapshot; fails when it has none. */
export function laidOut(snapshot: SheetFigureSnapshot, id: string): LaidOutTopic {
  const figure = snapshot.topicFigureByTopicId.get(id);
  if (figure === undefined) throw new Error(`no figure for ${id}`);
  return figure as unknown as LaidOutTopic;
}

/** The context the editor hands the drop indicator hook: the receiving topic's figure and the target. */
export function dropIndicatorContext(snapshot: SheetFigureSnapshot, topicId: string, dropTarget: unknown, extensions: ExtensionSet) {
  return {
    topicId,
    topicFigure: snapshot.topicFigureByTopicId.get(topicId),
    sheetFigure: snapshot,
    extensions,
    dropTarget,
  } as never;
}
