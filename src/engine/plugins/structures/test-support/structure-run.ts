/**
 * Lays sheets out through a real layout engine with the structures in their registration order
 * around the map and the logic chart, and the deterministic text measurer. No theme, shape or
 * connection plug-ins: the numbers the tests read depend on the structures alone. Test use only.
 */
import { createRepository, Document, type SheetPatch, type SheetView, type TopicPatch } from '../../../../document';
import { mergeExtensions, type Extension, type ExtensionSet, type LayoutInput, type SheetFigureSnapshot } from '../../../core';
import { indicatorContext, laidAs, layOutBare, nodeOnSheet, t, type Frame } from '../../../../../test/support/bare-layout-run';
import { structureExtensionList } from '../structure-list';

export { indicatorContext, nodeOnSheet, t, type Frame };

/** The structures in registration order, with the map and the logic chart in their place. */
export function structureList(): Extension[] {
  return structureExtensionList();
}

/** The merged structures, with `extra` first. */
export function structureSet(extra: readonly Extension[] = []): ExtensionSet {
  return mergeExtensions([...extra, ...structureList()]);
}

/** A one-sheet document's sheet with the root topic. */
export function sheetOf(rootTopic: TopicPatch, sheet: Partial<SheetPatch> = {}): SheetView {
  return new Document(createRepository({ sheets: [{ id: 'test-sheet', ...sheet, rootTopic }] })).sheets[0]!;
}

/** One layout run of the sheet; rejects with the run's error. */
export function layOut(sheet: SheetView, extensions: ExtensionSet = structureSet(), input: Partial<LayoutInput> = {}): Promise<SheetFigureSnapshot> {
  return layOutBare(sheet, extensions, input);
}

/** Lays out a sheet whose root is the patch. */
export function layOutTopics(rootTopic: TopicPatch, extensions?: ExtensionSet): Promise<SheetFigureSnapshot> {
  return layOut(sheetOf(rootTopic), extensions);
}

/** A laid-out topic as the tests read it. */
export interface Laid {
  readonly topicId: string;
  readonly anchorPoint: { readonly x: number; readonly y: number };
  readonly extendedAttributes: { readonly structureFamily: string; readonly [member: string]: unknown };
  readonly layoutFactors: {
    readonly primaryGrowthDirection: string;
    readonly allowedGrowthDirections: readonly string[];
    readonly passiveGrowthDirectionForChildTopicById: Readonly<Record<string, string>>;
    readonly [member: string]: unknown;
  };
  readonly viewAttributes: { readonly [member: string]: unknown };
  readonly styleCascade: { readonly [key: string]: { readonly value: unknown; readonly preUserValue: unknown } };
  readonly node: { readonly nodeView: Frame; readonly nodeOuterBounds: Frame };
  readonly branch: {
    readonly majorSpacing: number;
    readonly minorSpacing: number;
    readonly arrowSpacing: number;
    readonly offsetForChildTopicById: Readonly<Record<string, { readonly x: number; readonly y: number }>>;
    readonly bounds: Frame;
    readonly [member: string]: unknown;
  };
  readonly supplementaries: {
    readonly effectiveStructureClass: string;
    readonly availableMajorStructureClasses: readonly string[];
    readonly availableMinorStructureClasses: readonly string[];
    readonly dropTargets: readonly { readonly drop: { readonly id: string; readonly insertionIndex: number }; readonly region: Frame }[];
    readonly navigationRules: object;
    readonly navigationRulesForChildTopicById: object;
    readonly backgroundViews: readonly { readonly id: string; readonly type: string; readonly [member: string]: unknown }[];
    readonly connectionGroup: unknown;
    readonly [member: string]: unknown;
  };
}


/** The topic's figure in the snapshot; fails when there is none. */
export function laid(snapshot: SheetFigureSnapshot, id: string): Laid {
  return laidAs<Laid>(snapshot, id);
}

