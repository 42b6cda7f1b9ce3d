/**
 * Applying a skeleton or colour theme to a sheet: the theme's class styles go into the sheet, the
 * theme id is recorded, and the overrides that would hide the new theme are cleared on level
 * classes, the "global" class (skeleton only) and the elements of the theme's classes. All of it is
 * one commit, however many elements it clears.
 */
import type { SheetView } from '../../document';
import { ExtensionProvider, type SheetFigureSnapshot } from '../../engine/core';
import {
  clearBoundaryColors,
  clearBoundaryStyle,
  clearNoneFillColor,
  clearNoneFillColorAndPattern,
  clearRelationshipColors,
  clearRelationshipStyle,
  clearSummaryColors,
  clearSummaryStyle,
  clearTitleTextColors,
  clearTitleTextStyles,
  clearTopicColors,
  clearTopicCustomWidth,
  clearTopicStyle,
  skeletonStyleKeys,
  themeColorKeys,
} from './batch-resets';
import { SheetEditBatch } from './sheet-edit-batch';
import { styleClassMembers } from '../property-access';
import { clearGlobalSkeletonKeysIn, clearLevelClassKeysIn, mergeThemeStylesInto, themeClassStyles, type ThemeMergeRule } from './theme-styles-merging';

/** A skeleton theme as the commands take it. */
export interface AppliedSkeletonTheme {
  readonly id: string;
  readonly structureStyle: Readonly<Record<string, string>>;
  readonly theme: Readonly<Record<string, unknown>>;
}

/** A colour theme as the commands take it. */
export interface AppliedColorTheme {
  readonly id: string;
  readonly theme: Readonly<Record<string, unknown>>;
}

// A patterned fill over a class without fill colour would stay invisible.
const skeletonRule: ThemeMergeRule = (current, theme) => {
  const merged = { ...current, ...theme };
  const pattern = theme['fillPattern'];
  if (typeof pattern === 'string' && pattern !== 'none' && current['fillColor'] === 'none') merged['fillColor'] = 'inherited';
  return merged;
};

// A class without fill keeps showing none under a theme that gives it a colour.
const colorRule: ThemeMergeRule = (current, theme) => {
  const merged = { ...current, ...theme };
  if (current['fillColor'] === 'none') merged['fillPattern'] = 'none';
  return merged;
};

/** The sheet with the skeleton theme applied; the figure only serves to find each class's elements. */
export function applySkeletonTheme(sheet: SheetView, sheetFigure: SheetFigureSnapshot, theme: AppliedSkeletonTheme): SheetView {
  const batch = new SheetEditBatch(sheet);
  const members = styleClassMembers(sheet, sheetFigure);
  const structures = { ...theme.structureStyle };
  batch.setSheetExtension(ExtensionProvider.SkeletonStructures, Object.keys(structures).length === 0 ? null : { content: structures, resources: [] });
  const central = structures['centralTopic'];
  if (typeof central === 'string') batch.set('topic', sheet.rootTopic.id, { structureClass: central });
  if (typeof structures['mainTopic'] === 'string') {
    for (const id of members.topicsOf('mainTopic')) batch.clear('topic', id, ['structureClass']);
  }
  mergeThemeStylesInto(batch, theme.theme, skeletonRule);
  clearLevelClassKeysIn(batch, skeletonStyleKeys);
  clearGlobalSkeletonKeysIn(batch);
  batch.sheetSet({ skeletonThemeId: theme.id });
  batch.sheetClear(['lineTapered']);
  for (const [styleClass] of themeClassStyles(theme.theme)) {
    for (const id of members.topicsOf(styleClass)) {
      clearTopicStyle(batch, id);
      clearTitleTextStyles(batch, 'topic', id);
      clearTopicCustomWidth(batch, id);
      clearNoneFillColor(batch, id);
    }
    for (const id of members.summariesOf(styleClass)) clearSummaryStyle(batch, id);
    for (const id of members.boundariesOf(styleClass)) {
      clearBoundaryStyle(batch, id);
      clearTitleTextStyles(batch, 'boundary', id);
    }
    for (const id of members.relationshipsOf(styleClass)) {
      clearRelationshipStyle(batch, id);
      clearTitleTextStyles(batch, 'relationship', id);
    }
  }
  return batch.commit();
}

/** The sheet with the colour theme applied; the figure only serves to find each class's elements. */
export function applyColorTheme(sheet: SheetView, sheetFigure: SheetFigureSnapshot, theme: AppliedColorTheme): SheetView {
  const batch = new SheetEditBatch(sheet);
  const members = styleClassMembers(sheet, sheetFigure);
  mergeThemeStylesInto(batch, theme.theme, colorRule);
  clearLevelClassKeysIn(batch, themeColorKeys);
  batch.sheetSet({ colorThemeId: theme.id });
  batch.sheetClear(['multiLineColors', 'fillColor']);
  for (const [styleClass] of themeClassStyles(theme.theme)) {
    for (const id of members.topicsOf(styleClass)) {
      clearNoneFillColorAndPattern(batch, id);
      clearTopicColors(batch, id);
      clearTitleTextColors(batch, 'topic', id);
    }
    for (const id of members.summariesOf(styleClass)) clearSummaryColors(batch, id);
    for (const id of members.boundariesOf(styleClass)) {
      clearBoundaryColors(batch, id);
      clearTitleTextColors(batch, 'boundary', id);
    }
    for (const id of members.relationshipsOf(styleClass)) {
      clearRelationshipColors(batch, id);
      clearTitleTextColors(batch, 'relationship', id);
    }
  }
  return batch.commit();
}
