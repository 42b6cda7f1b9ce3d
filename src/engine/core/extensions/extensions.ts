/**
 * Extensions: records of hooks per element kind plus the ids they register, merged once into an
 * `ExtensionSet` for the layout engines. List order is chain order: an earlier extension is outer.
 */
import { compactMap } from '../values';
import {
  chainInterceptors,
  mergeCascadeHookGroups,
  mergeInterceptorGroups,
  type HookGroup,
  type Interceptor,
  type StyleCascadeHooks,
} from './interceptors';

/** Hooks around the computations of a topic. */
export interface TopicExtensions {
  readonly extendedAttributes?: HookGroup;
  readonly styleCascade?: StyleCascadeHooks;
  readonly computedStyle?: HookGroup;
  readonly viewAttributes?: HookGroup;
  readonly layoutFactors?: Interceptor;
  readonly nodeContent?: Interceptor;
  readonly node?: Interceptor;
  readonly branch?: Interceptor;
  readonly estimatedLayoutFactors?: Interceptor;
  readonly estimatedLayout?: Interceptor;
  readonly estimatedBranch?: Interceptor;
  readonly coordinatedLayoutFactors?: Interceptor;
  readonly coordinatedLayout?: Interceptor;
  readonly coordinatedBranch?: Interceptor;
  readonly validatedLayoutFactors?: Interceptor;
  readonly validatedLayout?: Interceptor;
  readonly validatedBranch?: Interceptor;
  readonly nodeContentPreferredWidth?: Interceptor;
  readonly nodeShape?: Interceptor;
  readonly nodeBackground?: Interceptor;
  readonly nodeBorder?: Interceptor;
  readonly supplementaries?: HookGroup;
  readonly connectionShape?: Interceptor;
  readonly connectionLine?: Interceptor;
  readonly connectionSourceArrow?: Interceptor;
  readonly connectionTargetArrow?: Interceptor;
  readonly structureFamily?: Interceptor;
  readonly singleChildPassiveGrowthDirection?: Interceptor;
  readonly dropIndicatorView?: Interceptor;
}

/** Hooks around the computations of a boundary. */
export interface BoundaryExtensions {
  readonly modelAttributes?: HookGroup;
  readonly styleCascade?: StyleCascadeHooks;
  readonly computedStyle?: HookGroup;
  readonly viewAttributes?: HookGroup;
  readonly bodyShape?: Interceptor;
  readonly bodyBackground?: Interceptor;
  readonly bodyBorder?: Interceptor;
  readonly titleBackground?: Interceptor;
}

/** Hooks around the computations of a summary. */
export interface SummaryExtensions {
  readonly styleCascade?: StyleCascadeHooks;
  readonly computedStyle?: HookGroup;
  readonly viewAttributes?: HookGroup;
  readonly bodyShape?: Interceptor;
  readonly bodyLine?: Interceptor;
}

/** Hooks around the computations of a relationship. */
export interface RelationshipExtensions {
  readonly styleCascade?: StyleCascadeHooks;
  readonly computedStyle?: HookGroup;
  readonly viewAttributes?: HookGroup;
  readonly route?: Interceptor;
  readonly routeForPreview?: Interceptor;
  readonly connectionLine?: Interceptor;
  readonly connectionSourceArrow?: Interceptor;
  readonly connectionTargetArrow?: Interceptor;
  readonly rerouting?: Interceptor;
}

/** Hooks around the computations of the sheet. */
export interface SheetExtensions {
  readonly styleCascade?: StyleCascadeHooks;
  readonly viewAttributes?: HookGroup;
  readonly computedStyle?: HookGroup;
}

/** Hooks around the computations of the legend. */
export interface LegendExtensions {
  readonly viewAttributes?: HookGroup;
}

/** A hook record with every hook present: pass-throughs and empty groups where nobody gave one. */
export type MergedHooks<R> = { readonly [K in keyof R]-?: NonNullable<R[K]> };

/** The id lists an extension registers (patterns, shape and structure classes). */
export interface RegisteredIds {
  readonly registeredFillPatterns: readonly string[];
  readonly registeredLinePatterns: readonly string[];
  readonly registeredNumberingPatterns: readonly string[];
  readonly registeredConnectionArrowShapeClasses: readonly string[];
  readonly registeredTopicNodeShapeClasses: readonly string[];
  readonly registeredTopicConnectionShapeClasses: readonly string[];
  readonly registeredTopicStructureClasses: readonly string[];
  readonly registeredRelationshipConnectionShapeClasses: readonly string[];
  readonly registeredBoundaryBodyShapeClasses: readonly string[];
  readonly registeredSummaryBodyShapeClasses: readonly string[];
}

/** What a structure, shape, theme rule or appearance mode plugs into the layout. */
export interface Extension extends Partial<RegisteredIds> {
  readonly sheetExtensions?: SheetExtensions;
  readonly topicExtensions?: TopicExtensions;
  readonly boundaryExtensions?: BoundaryExtensions;
  readonly summaryExtensions?: SummaryExtensions;
  readonly relationshipExtensions?: RelationshipExtensions;
  readonly legendExtensions?: LegendExtensions;
}

/** Merged extensions, every member present; itself an `Extension`, so sets merge again. */
export interface ExtensionSet extends RegisteredIds {
  readonly sheetExtensions: MergedHooks<SheetExtensions>;
  readonly topicExtensions: MergedHooks<TopicExtensions>;
  readonly boundaryExtensions: MergedHooks<BoundaryExtensions>;
  readonly summaryExtensions: MergedHooks<SummaryExtensions>;
  readonly relationshipExtensions: MergedHooks<RelationshipExtensions>;
  readonly legendExtensions: MergedHooks<LegendExtensions>;
}

type HookForm = 'group' | 'cascade' | 'single';

// The hooks of each record, in the order of the merged record.
const topicHookForms = {
  extendedAttributes: 'group',
  styleCascade: 'cascade',
  computedStyle: 'group',
  viewAttributes: 'group',
  layoutFactors: 'single',
  nodeContent: 'single',
  node: 'single',
  branch: 'single',
  estimatedLayoutFactors: 'single',
  estimatedLayout: 'single',
  estimatedBranch: 'single',
  coordinatedLayoutFactors: 'single',
  coordinatedLayout: 'single',
  coordinatedBranch: 'single',
  validatedLayoutFactors: 'single',
  validatedLayout: 'single',
  validatedBranch: 'single',
  nodeContentPreferredWidth: 'single',
  nodeShape: 'single',
  nodeBackground: 'single',
  nodeBorder: 'single',
  supplementaries: 'group',
  connectionShape: 'single',
  connectionLine: 'single',
  connectionSourceArrow: 'single',
  connectionTargetArrow: 'single',
  structureFamily: 'single',
  singleChildPassiveGrowthDirection: 'single',
  dropIndicatorView: 'single',
} as const satisfies Record<keyof TopicExtensions, HookForm>;

const boundaryHookForms = {
  modelAttributes: 'group',
  styleCascade: 'cascade',
  computedStyle: 'group',
  viewAttributes: 'group',
  bodyShape: 'single',
  bodyBackground: 'single',
  bodyBorder: 'single',
  titleBackground: 'single',
} as const satisfies Record<keyof BoundaryExtensions, HookForm>;

const summaryHookForms = {
  styleCascade: 'cascade',
  computedStyle: 'group',
  viewAttributes: 'group',
  bodyShape: 'single',
  bodyLine: 'single',
} as const satisfies Record<keyof SummaryExtensions, HookForm>;

const relationshipHookForms = {
  styleCascade: 'cascade',
  computedStyle: 'group',
  viewAttributes: 'group',
  route: 'single',
  routeForPreview: 'single',
  connectionLine: 'single',
  connectionSourceArrow: 'single',
  connectionTargetArrow: 'single',
  rerouting: 'single',
} as const satisfies Record<keyof RelationshipExtensions, HookForm>;

const sheetHookForms = {
  styleCascade: 'cascade',
  viewAttributes: 'group',
  computedStyle: 'group',
} as const satisfies Record<keyof SheetExtensions, HookForm>;

const legendHookForms = {
  viewAttributes: 'group',
} as const satisfies Record<keyof LegendExtensions, HookForm>;

const registeredIdLists = [
  'registeredFillPatterns',
  'registeredLinePatterns',
  'registeredNumberingPatterns',
  'registeredConnectionArrowShapeClasses',
  'registeredTopicNodeShapeClasses',
  'registeredTopicConnectionShapeClasses',
  'registeredTopicStructureClasses',
  'registeredRelationshipConnectionShapeClasses',
  'registeredBoundaryBodyShapeClasses',
  'registeredSummaryBodyShapeClasses',
] as const satisfies readonly (keyof RegisteredIds)[];

/** The topic hooks of several extensions, every hook present, the first extension's outermost. */
export function mergeTopicExtensions(records: readonly TopicExtensions[]): MergedHooks<TopicExtensions> {
  return mergeHookRecords(topicHookForms, records);
}

/** The boundary hooks of several extensions, every hook present, the first extension's outermost. */
export function mergeBoundaryExtensions(records: readonly BoundaryExtensions[]): MergedHooks<BoundaryExtensions> {
  return mergeHookRecords(boundaryHookForms, records);
}

/** The summary hooks of several extensions, every hook present, the first extension's outermost. */
export function mergeSummaryExtensions(records: readonly SummaryExtensions[]): MergedHooks<SummaryExtensions> {
  return mergeHookRecords(summaryHookForms, records);
}

/** The relationship hooks of several extensions, every hook present, the first extension's outermost. */
export function mergeRelationshipExtensions(
  records: readonly RelationshipExtensions[],
): MergedHooks<RelationshipExtensions> {
  return mergeHookRecords(relationshipHookForms, records);
}

/** The sheet hooks of several extensions, every hook present, the first extension's outermost. */
export function mergeSheetExtensions(records: readonly SheetExtensions[]): MergedHooks<SheetExtensions> {
  return mergeHookRecords(sheetHookForms, records);
}

/** The legend hooks of several extensions, every hook present, the first extension's outermost. */
export function mergeLegendExtensions(records: readonly LegendExtensions[]): MergedHooks<LegendExtensions> {
  return mergeHookRecords(legendHookForms, records);
}

/** The set of a list of extensions (or of sets): hooks chained in list order, id lists concatenated once. */
export function mergeExtensions(extensions: readonly Extension[]): ExtensionSet {
  const ids = {} as Record<keyof RegisteredIds, readonly string[]>;
  for (const list of registeredIdLists) {
    const seen = new Set<string>();
    for (const extension of extensions) for (const id of extension[list] ?? []) seen.add(id);
    ids[list] = [...seen];
  }
  return {
    sheetExtensions: mergeSheetExtensions(compactMap(extensions, (e) => e.sheetExtensions)),
    topicExtensions: mergeTopicExtensions(compactMap(extensions, (e) => e.topicExtensions)),
    boundaryExtensions: mergeBoundaryExtensions(compactMap(extensions, (e) => e.boundaryExtensions)),
    summaryExtensions: mergeSummaryExtensions(compactMap(extensions, (e) => e.summaryExtensions)),
    relationshipExtensions: mergeRelationshipExtensions(compactMap(extensions, (e) => e.relationshipExtensions)),
    legendExtensions: mergeLegendExtensions(compactMap(extensions, (e) => e.legendExtensions)),
    ...ids,
  };
}

function mergeHookRecords<R extends object>(forms: Record<keyof R, HookForm>, records: readonly R[]): MergedHooks<R> {
  const merged: Record<string, unknown> = {};
  for (const [name, form] of Object.entries(forms) as [keyof R & string, HookForm][]) {
    const given = compactMap(records, (record) => record[name]);
    if (form === 'single') merged[name] = chainInterceptors(given as Interceptor[]);
    else if (form === 'group') merged[name] = mergeInterceptorGroups(given as HookGroup[]);
    else merged[name] = mergeCascadeHookGroups(given as StyleCascadeHooks[]);
  }
  return merged as MergedHooks<R>;
}
