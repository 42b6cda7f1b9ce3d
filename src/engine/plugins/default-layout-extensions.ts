/**
 * The plug-ins every sheet's layout engine is created with. Their order is behaviour: the first is
 * the outermost interceptor of every hook chain, and the registered id lists (the pickers' choices)
 * follow it.
 */
import { createFallbackTheme } from '../../catalogs';
import { mergeExtensions, type Extension, type ExtensionSet } from '../core';
import {
  fallbackThemeExtension,
  frozenFallbackTheme,
  fillPatternNoneExtension,
  fontFamilyExtension,
  globalStyleSwitchExtension,
  inheritedColorExtension,
  inheritedDefaultsExtension,
  inheritedLineStyleExtension,
  multiBranchColorExtension,
} from '../figures';
import { sheetAppearanceExtension } from './appearance';
import { connectionArrowShapesExtension } from './arrow-heads';
import { boundaryBodyShapesExtension } from './boundary-shapes';
import { branchConnectionsExtension, taperedLineFillExtension } from './connections';
import { createHandDrawnAdaptor, handDrawnExtensions, type HandDrawnAdaptor } from './hand-drawn';
import { infoItemTypesExtension } from './info-items';
import { topicNodeShapesExtension } from './node-shapes';
import { gridStructureExtension } from './grid';
import { treeTableStructureExtension } from './tree-table';
import { matrixStructureExtension } from './matrix';
import { structureExtensionList } from './structures';
import { relationshipConnectionShapesExtension } from './relationship-shapes';
import { summaryBodyShapesExtension } from './summary-shapes';
import { fillPatternsExtension, linePatternsExtension } from './patterns';

/** Options of `defaultLayoutExtensions`. */
export interface DefaultLayoutExtensionsOptions {
  /** The memory of sketches the patterns draw through; a fresh one by default. */
  readonly sketches?: HandDrawnAdaptor | undefined;
}

/** The default plug-ins merged in their fixed order. */
export function defaultLayoutExtensions(options: DefaultLayoutExtensionsOptions = {}): ExtensionSet {
  return mergeExtensions(defaultLayoutExtensionList(options.sketches ?? createHandDrawnAdaptor()));
}

// The default plug-ins in merge order. Each group keeps its place as its plug-ins arrive; the
// comments give the order of those still to come.
// One memory of sketches for the set, shared by its fill and line patterns.
function defaultLayoutExtensionList(sketches: HandDrawnAdaptor): Extension[] {
  return [
    ...structureExtensions(),
    ...sheetAppearanceExtensions(),
    ...styleRuleExtensions(),
    // The 31 node shapes, the 7 branch connections and the 11 arrow heads, each family finding its
    // member by id.
    topicNodeShapesExtension(),
    branchConnectionsExtension(),
    connectionArrowShapesExtension(),
    ...handDrawnExtensions(),
    fillPatternsExtension(sketches),
    linePatternsExtension(sketches),
    boundaryBodyShapesExtension(),
    relationshipConnectionShapesExtension(),
    summaryBodyShapesExtension(),
    infoItemTypesExtension(),
    // Last of all, just above the engine's stroke: a tapered band no line pattern drew is filled.
    taperedLineFillExtension(),
  ];
}

// Grid, tree table, matrix, timeline, fishbone, org chart, tree chart, brace map, map (without
// options), logic chart, summary, callout. Their class lists, in this order, are the structure pickers.
function structureExtensions(): Extension[] {
  return [
    gridStructureExtension(),
    treeTableStructureExtension(),
    matrixStructureExtension(),
    ...structureExtensionList(),
  ];
}

function sheetAppearanceExtensions(): Extension[] {
  return [sheetAppearanceExtension()];
}

// After the structures and the appearance, so those can override the theme rules.
function styleRuleExtensions(): Extension[] {
  return [
    inheritedColorExtension(),
    multiBranchColorExtension(),
    inheritedLineStyleExtension(),
    inheritedDefaultsExtension(),
    fallbackThemeExtension(frozenFallbackTheme(createFallbackTheme())),
    globalStyleSwitchExtension(),
    fontFamilyExtension(),
    fillPatternNoneExtension(),
  ];
}
