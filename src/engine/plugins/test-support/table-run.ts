/**
 * Lays sheets out through a real layout engine with the table structures before the map and the
 * logic chart, and the deterministic text measurer. No theme or shape plug-ins: the numbers the
 * tests read depend on the structures alone. Test use only.
 */
import { createRepository, Document, type SheetView, type TopicPatch } from '../../../document';
import { mergeExtensions, type Extension, type ExtensionSet, type LayoutInput, type SheetFigureSnapshot } from '../../core';
import { logicChartStructureExtension, mapStructureExtension } from '../../figures';
import { indicatorContext, laidAs, layOutBare, nodeOnSheet, t, type Frame } from '../../../../test/support/bare-layout-run';
import { gridStructureExtension } from '../grid';
import { treeTableStructureExtension } from '../tree-table';
import { matrixStructureExtension } from '../matrix';

export { indicatorContext, nodeOnSheet, t, type Frame };

/** The table structures, then the map and the logic chart. */
export function tableStructureSet(extra: readonly Extension[] = []): ExtensionSet {
  return mergeExtensions([
    ...extra,
    gridStructureExtension(),
    treeTableStructureExtension(),
    matrixStructureExtension(),
    mapStructureExtension(),
    logicChartStructureExtension(),
  ]);
}

/** A one-sheet document's sheet with the root topic. */
export function sheetOf(rootTopic: TopicPatch): SheetView {
  return new Document(createRepository({ sheets: [{ id: 'S', rootTopic }] })).sheets[0]!;
}

/** One layout run of the sheet; rejects with the run's error. */
export function layOut(sheet: SheetView, extensions: ExtensionSet = tableStructureSet(), input: Partial<LayoutInput> = {}): Promise<SheetFigureSnapshot> {
  return layOutBare(sheet, extensions, input);
}



/** A laid-out topic as the tests read it. */
export interface LaidTopic {
  readonly anchorPoint: { readonly x: number; readonly y: number };
  readonly extendedAttributes: { readonly structureFamily: string; readonly [member: string]: unknown };
  readonly styleCascade: { readonly [key: string]: { readonly value: unknown; readonly preUserValue: unknown } };
  readonly computedStyle: { readonly [key: string]: string };
  readonly viewAttributes: { readonly [member: string]: unknown };
  readonly layoutFactors: { readonly [member: string]: unknown };
  readonly node: { readonly nodeView: Frame; readonly nodeHitTestRegion: Frame; readonly nodeOutlineBounds: Frame };
  readonly branch: { readonly bounds: Frame; readonly offsetForChildTopicById: Readonly<Record<string, { x: number; y: number }>>; readonly [member: string]: unknown };
  readonly supplementaries: {
    readonly effectiveStructureClass: string;
    readonly availableMajorStructureClasses: readonly string[];
    readonly availableMinorStructureClasses: readonly string[];
    readonly backgroundViews: readonly { readonly id: string; readonly [member: string]: unknown }[];
    readonly foregroundViews: readonly { readonly id: string; readonly [member: string]: unknown }[];
    readonly dropTargets: readonly {
      readonly drop: { readonly id: string; readonly insertionIndex: number; readonly attributeChanges?: unknown };
      readonly region: Frame;
      readonly indicatorView?: { readonly id: string; readonly [member: string]: unknown };
    }[];
    readonly navigationRules: object;
    readonly navigationRulesForChildTopicById: object;
    readonly extendedSupplementaries: unknown;
    readonly [member: string]: unknown;
  };
}

/** The topic's figure in the snapshot; fails when there is none. */
export function laid(snapshot: SheetFigureSnapshot, id: string): LaidTopic {
  return laidAs<LaidTopic>(snapshot, id);
}

/** The rectangle moved onto the sheet from the topic's frame. */
export function onSheet(snapshot: SheetFigureSnapshot, id: string, rect: Frame): Frame {
  const a = laid(snapshot, id).anchorPoint;
  return { ...rect, x: rect.x + a.x, y: rect.y + a.y };
}

/** The points of a path's line commands, and "close". */
export function pathPoints(path: readonly unknown[]): (readonly [number, number] | 'close')[] {
  return path.map((command) => {
    if (command === 'close') return 'close';
    const c = command as { moveTo?: { x: number; y: number }; lineTo?: { x: number; y: number } };
    const p = c.moveTo ?? c.lineTo!;
    return [p.x, p.y] as const;
  });
}
