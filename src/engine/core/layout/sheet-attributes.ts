/**
 * The sheet-wide values of a run: what the sheet holds, what it counts, and how it is styled. They
 * are stored under the key "$" and read through the sheet figure.
 */
import { blendColors, colorThemePalette, hexToHsl } from '../../../catalogs';
import { NULL_OR_UNDEFINED, type SheetView } from '../../../document';
import { defineAttributeGroup } from '../extensions';
import {
  assertDefined,
  type Color,
  ElementClass,
  ExtensionProvider,
  globalStyleClass,
  parseColor,
  SheetAppearance,
  validateColorString,
} from '../values';
import { parseStringMapExtension } from '../document-reads';
import type { IdRecord } from '../figures';
import type { Point } from '../geometry';
import type { LayoutContext } from './layout-context';
import {
  firstPresentLevel,
  parseNumber,
  resolveStyleCascade,
  type StyleCascade,
  type StyleCascadeEntry,
  validatedStyleValue,
} from '../styles';
import { emptyIdRecord } from '../figures';

/** A theme's style record: style key to stored value. */
export type SheetStyleRecord = { readonly [styleKey: string]: string };

/** What the sheet holds, copied from the input's sheet. */
export interface SheetModelAttributes {
  readonly centralTopicId: string | null;
  /** The central topic's detached children, in order. */
  readonly floatingTopics: readonly string[];
  /** The central topic, then the floating topics. */
  readonly rootTopics: readonly string[];
  readonly relationships: readonly string[];
  readonly scopeTopicId: string | null;
  readonly hiddenFloatingTopics: readonly string[];
  readonly primaryClass: string | null;
  readonly classes: readonly string[];
  readonly title: string | null;
  readonly topicOverlapping: string | null;
  readonly topicPositioning: string | null;
  readonly floatingTopicFlexibility: string | null;
  readonly compactLayoutLevel: string | null;
  readonly labelSortOrder: string | null;
  readonly legendVisibility: string | null;
  readonly legendPosition: Point | null;
  readonly skeletonThemeId: string | null;
  readonly skeletonStructures: IdRecord<string>;
  readonly colorThemeId: string | null;
  /** Style class name to the sheet's style record for it. */
  readonly themeStyles: IdRecord<SheetStyleRecord>;
  /** Marker id to its legend description. */
  readonly markerDescriptions: IdRecord<Readonly<Record<string, unknown>>>;
  readonly cjkFontFamily: string | null;
  readonly lineTapered: string | null;
  readonly multiLineColors: string | null;
  readonly fillColor: string | null;
  readonly colorList: string | null;
}

/** A marker in use, with its display name and picture. */
export interface UsedMarker {
  readonly id: string;
  readonly name: string;
  readonly imageSource: string;
}

/** What the sheet's topics use, over all root topics. */
export interface SheetStats {
  readonly aggregatedCountOfTopics: number;
  readonly allUsedMarkers: readonly UsedMarker[];
  readonly allUsedLabels: readonly string[];
}

/** The sheet's style keys and their built-in defaults. */
export const sheetStyleDefaults = {
  fillColor: '#ffffff',
  lineTapered: 'none',
  multiLineColors: 'none',
  colorList: '',
  cjkFontFamily: '',
} as const;

/** The sheet's resolved style values. */
export interface SheetComputedStyle {
  readonly fillColor: string;
  readonly blendedFillColor: string;
  readonly lineTapered: string;
  readonly multiLineColors: string;
  readonly colorList: string;
  readonly cjkFontFamily: string;
}

/** What the figures need to know of the sheet's look and rules. */
export interface SheetViewAttributes {
  readonly globalFontFamily: string | null;
  readonly globalLineWidth: number | null;
  /** Filled by extensions with the theme styles of the cascade's pre-default level. */
  readonly fallbackTheme: IdRecord<SheetStyleRecord>;
  readonly mapBackgroundColor: Color;
  readonly mapBlendedBackgroundColor: Color;
  readonly multiBranchColors: readonly Color[];
  readonly candidateBranchColors: readonly Color[];
  readonly candidateColors: readonly Color[];
  readonly isMainBranchLineTapered: boolean;
  readonly allowsTopicOverlapping: boolean;
  readonly allowsMainTopicFreePositioning: boolean;
  readonly allowsFloatingTopicFreeDragging: boolean;
  readonly isCompactLayoutEnabled: boolean;
  readonly cjkFontFamily: string;
  readonly isLegendVisible: boolean;
  readonly originalSheetAppearance: SheetAppearance;
}

/** The model attributes of the input's sheet; without a sheet, everything empty. */
export function computeSheetModelAttributes(context: LayoutContext): SheetModelAttributes {
  const input = context.input;
  const sheet = input.sheet;
  if (sheet === undefined) return emptySheetModelAttributes();
  const root = sheet.rootTopic;
  const floatingTopics = listedIds(root.internalElement.detachedChildren, () => root.detachedChildren);
  const scopeTopicId = input.scopeTopicId;
  const themeStyles = emptyIdRecord<SheetStyleRecord>();
  for (const name of sheet.styleClassNames) {
    const style = sheet.styleFor(name);
    if (style !== null) themeStyles[name] = copyRecord(style.asAnyStyle());
  }
  const markerDescriptions = emptyIdRecord<Readonly<Record<string, unknown>>>();
  for (const markerId of sheet.describedMarkers) {
    const description = sheet.markerDescriptionFor(markerId);
    if (description !== null) markerDescriptions[markerId] = copyRecord(description);
  }
  return {
    centralTopicId: root.id,
    floatingTopics,
    rootTopics: [root.id, ...floatingTopics],
    relationships: listedIds(sheet.internalElement.relationships, () => sheet.relationships),
    scopeTopicId: typeof scopeTopicId === 'string' && hasTopic(sheet, scopeTopicId) ? scopeTopicId : null,
    hiddenFloatingTopics: (input.hiddenFloatingTopics ?? []).filter((id) => hasTopic(sheet, id)),
    primaryClass: ElementClass.Map,
    classes: sheet.classes,
    title: sheet.title,
    topicOverlapping: sheet.topicOverlapping,
    topicPositioning: sheet.topicPositioning,
    floatingTopicFlexibility: sheet.floatingTopicFlexibility,
    compactLayoutLevel: sheet.compactLayoutLevel,
    labelSortOrder: sheet.labelSortOrder,
    legendVisibility: sheet.legendVisibility,
    legendPosition: sheet.legendPosition,
    skeletonThemeId: sheet.skeletonThemeId,
    skeletonStructures: parseStringMapExtension(sheet.extensionBy(ExtensionProvider.SkeletonStructures)) ?? emptyIdRecord(),
    colorThemeId: sheet.colorThemeId,
    themeStyles,
    markerDescriptions,
    cjkFontFamily: sheet.cjkFontFamily,
    lineTapered: sheet.lineTapered,
    multiLineColors: sheet.multiLineColors,
    fillColor: sheet.fillColor,
    colorList: sheet.colorList,
  };
}

/** The statistics over the root topics' statistics. */
export function computeSheetStats(context: LayoutContext): SheetStats {
  const sheetFigure = context.sheetFigure;
  const model = sheetFigure.modelAttributes;
  let count = 0;
  const markers = new Set<string>();
  const labels = new Set<string>();
  for (const rootId of model.rootTopics) {
    const stats = assertDefined(sheetFigure.topicFigureByTopicId.get(rootId)).stats;
    count += stats.aggregatedCountOfTopics;
    for (const marker of stats.usedMarkers) markers.add(marker);
    for (const label of stats.usedLabels) labels.add(label);
  }
  return {
    aggregatedCountOfTopics: count,
    allUsedMarkers: sortMarkers(context, describeUsedMarkers(context, [...markers])),
    allUsedLabels: [...labels],
  };
}

/** The markers that have an asset, each with its legend name when the sheet gives one. */
export function describeUsedMarkers(context: LayoutContext, markerIds: readonly string[]): UsedMarker[] {
  const descriptions = context.sheetFigure.modelAttributes.markerDescriptions;
  const described: UsedMarker[] = [];
  for (const id of markerIds) {
    const asset = context.instruments.assetForMarker(id);
    if (asset === null) continue;
    const name = Object.hasOwn(descriptions, id) ? descriptions[id]?.['name'] : undefined;
    described.push({ id, name: typeof name === 'string' ? name : asset.name, imageSource: asset.imageSource });
  }
  return described;
}

/** A sorted copy by the instruments' marker order. */
export function sortMarkers(context: LayoutContext, markers: readonly UsedMarker[]): readonly UsedMarker[] {
  if (markers.length === 0) return markers;
  const compare = context.instruments.compareMarkers;
  return [...markers].sort((a, b) => compare(a.id, b.id));
}

/** The sheet's cascade: its own style values, its classes, then the "map" class and the defaults. */
export function computeSheetStyleCascade(context: LayoutContext): StyleCascade<keyof typeof sheetStyleDefaults> {
  const model = context.sheetFigure.modelAttributes;
  return resolveStyleCascade(
    model.themeStyles,
    model,
    model.classes,
    model.primaryClass === null ? [] : [model.primaryClass],
    sheetStyleDefaults,
    context,
    context.extensions.sheetExtensions.styleCascade,
  );
}

/** The sheet's computed style, an attribute group extensions may override. */
export function computeSheetComputedStyle(context: LayoutContext): SheetComputedStyle {
  const entry = (key: keyof typeof sheetStyleDefaults) => cascadeEntry(context, key);
  return defineAttributeGroup<LayoutContext, 'computedStyle', SheetComputedStyle>(
    context,
    'computedStyle',
    {
      fillColor: () => String(validatedStyleValue(entry('fillColor'), readColor)),
      blendedFillColor: (c) => blendColors(c.computedStyle.fillColor, context.input.appBackgroundColor ?? '#ffffff'),
      lineTapered: () => String(entry('lineTapered').value),
      multiLineColors: () => {
        const value = entry('multiLineColors').value;
        return value === null || value === undefined || value === '' || value === 'none' ? 'none' : value;
      },
      colorList: () => String(entry('colorList').value ?? ''),
      cjkFontFamily: () => String(entry('cjkFontFamily').value ?? ''),
    },
    context.extensions.sheetExtensions.computedStyle,
  );
}

/** The sheet's view attributes, an attribute group extensions may override. */
export function computeSheetViewAttributes(context: LayoutContext): SheetViewAttributes {
  const sheetFigure = context.sheetFigure;
  const model = sheetFigure.modelAttributes;
  const computed = () => sheetFigure.computedStyle;
  const global = Object.hasOwn(model.themeStyles, globalStyleClass) ? model.themeStyles[globalStyleClass] : undefined;
  return defineAttributeGroup<LayoutContext, 'viewAttributes', SheetViewAttributes>(
    context,
    'viewAttributes',
    {
      globalFontFamily: () => ownString(global, 'fontFamily'),
      globalLineWidth: () => parseNumber(ownString(global, 'lineWidth')),
      fallbackTheme: () => emptyIdRecord(),
      mapBackgroundColor: () => requiredColor(computed().fillColor),
      mapBlendedBackgroundColor: () => requiredColor(computed().blendedFillColor),
      multiBranchColors: () => parseColorList(computed().multiLineColors),
      candidateBranchColors: () => parseColorList(computed().colorList),
      candidateColors: () => {
        const entry = cascadeEntry(context, 'multiLineColors');
        return candidateColorsFor(
          stringOrNull(entry.userValue),
          stringOrNull(entry.defaultClassValue),
          model.colorThemeId,
          computed().colorList,
        );
      },
      isMainBranchLineTapered: () => computed().lineTapered === 'tapered',
      allowsTopicOverlapping: () => model.topicOverlapping === 'overlap',
      allowsMainTopicFreePositioning: () => model.topicPositioning === 'free',
      allowsFloatingTopicFreeDragging: () => model.floatingTopicFlexibility === 'flexible',
      isCompactLayoutEnabled: () => (model.compactLayoutLevel ?? 'Third') === 'Second',
      cjkFontFamily: () => computed().cjkFontFamily,
      isLegendVisible: () => model.legendVisibility === 'visible',
      originalSheetAppearance: () => appearanceOfColor(firstFillColorValue(cascadeEntry(context, 'fillColor'))),
    },
    context.extensions.sheetExtensions.viewAttributes,
  );
}

/**
 * The colours of a blank-separated list, "none" entries dropped; when any other entry does not
 * read (an empty one from a doubled blank too), none at all.
 */
export function parseColorList(text: string | null | undefined): Color[] {
  if (text === null || text === undefined || text === '') return [];
  const colors: Color[] = [];
  for (const entry of text.split(' ')) {
    if (entry === 'none') continue;
    const color = parseColor(entry);
    if (color === null) return [];
    colors.push(color);
  }
  return colors;
}

/** The entries of a list, later repeats dropped, joined by single blanks. */
export function normalizeColorList(text: string): string {
  return [...new Set(text.split(' ').filter((entry) => entry !== ''))].join(' ');
}

/**
 * The colours branches may take: the user's own list when it is a real choice (not "none" and not
 * the theme's list again), else the colour theme's palette, the sheet's colour list, the theme's list.
 */
export function candidateColorsFor(
  userList: string | null,
  themeList: string | null,
  colorThemeId: string | null,
  colorList: string | null,
): Color[] {
  const isSet = (list: string | null): list is string => list !== null && list !== '';
  const sameAsTheme = isSet(userList) && isSet(themeList) && normalizeColorList(userList) === normalizeColorList(themeList);
  if (isSet(userList) && userList !== 'none' && !sameAsTheme) return parseColorList(userList);
  const palette = isSet(colorThemeId) ? colorThemePalette(colorThemeId) : null;
  if (palette !== null) return parseColorList(palette.join(' '));
  if (isSet(colorList)) return parseColorList(colorList);
  if (isSet(themeList) && themeList !== 'none') return parseColorList(themeList);
  return [];
}

/** "light" for a colour whose lightness is above 40, else "dark"; unreadable colours count as white. */
export function appearanceOfColor(color: string): SheetAppearance {
  return hexToHsl(color).l > 40 ? SheetAppearance.Light : SheetAppearance.Dark;
}

/** The first level of the entry that says anything, without hooks or validation. */
function firstFillColorValue(entry: StyleCascadeEntry<unknown>): string {
  const value = firstPresentLevel(entry);
  return value === null ? sheetStyleDefaults.fillColor : String(value);
}

function cascadeEntry(context: LayoutContext, key: keyof typeof sheetStyleDefaults): StyleCascadeEntry {
  return (context.sheetFigure.styleCascade as StyleCascade<keyof typeof sheetStyleDefaults>)[key];
}

function readColor(value: string | null | undefined): string | null {
  return typeof value === 'string' ? validateColorString(value) : null;
}

function requiredColor(text: string): Color {
  const color = parseColor(text);
  if (color === null) throw new Error(NULL_OR_UNDEFINED);
  return color;
}

function emptySheetModelAttributes(): SheetModelAttributes {
  return {
    centralTopicId: null,
    floatingTopics: [],
    rootTopics: [],
    relationships: [],
    scopeTopicId: null,
    hiddenFloatingTopics: [],
    primaryClass: null,
    classes: [],
    title: null,
    topicOverlapping: null,
    topicPositioning: null,
    floatingTopicFlexibility: null,
    compactLayoutLevel: null,
    labelSortOrder: null,
    legendVisibility: null,
    legendPosition: null,
    skeletonThemeId: null,
    skeletonStructures: emptyIdRecord(),
    colorThemeId: null,
    themeStyles: emptyIdRecord(),
    markerDescriptions: emptyIdRecord(),
    cjkFontFamily: null,
    lineTapered: null,
    multiLineColors: null,
    fillColor: null,
    colorList: null,
  };
}

// An edit mostly leaves the sheet's and the central topic's lists as they were: their ids are
// looked up once per stored list, not once per run, as a view of each element costs a lookup.
const idsByList = new WeakMap<readonly string[], readonly string[]>();

/** The ids of the views `viewsOf` makes of the stored list, the same array while the list stays. */
function listedIds(list: readonly string[] | undefined, viewsOf: () => readonly { readonly id: string }[]): readonly string[] {
  if (list === undefined) return viewsOf().map((view) => view.id);
  let ids = idsByList.get(list);
  if (ids === undefined) idsByList.set(list, (ids = viewsOf().map((view) => view.id)));
  return ids;
}

function hasTopic(sheet: SheetView, id: string): boolean {
  return sheet.query({ id })?.asTopic() != null;
}

function ownString(record: SheetStyleRecord | undefined, key: string): string | null {
  if (record === undefined || !Object.hasOwn(record, key)) return null;
  const value = record[key];
  return typeof value === 'string' ? value : null;
}

function stringOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** A null-prototype copy: keys come from documents. */
function copyRecord<V>(record: Readonly<Record<string, V>>): { [key: string]: V } {
  const copy = emptyIdRecord<V>();
  for (const key of Object.keys(record)) copy[key] = record[key] as V;
  return copy;
}
