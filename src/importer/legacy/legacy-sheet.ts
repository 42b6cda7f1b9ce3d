/** A legacy sheet element to a sheet record: title, relationships, settings, style, theme, legend and topics. */
import type { Element } from '@xmldom/xmldom';
import { attributeOf, attributesOf, childNamed, descendants, firstChildText, firstDescendant, textContentOf } from '../xml';
import type { LegacyContext } from './legacy-context';
import { readLegacyLegend } from './legacy-legend';
import { readLegacyTopic } from './legacy-topic';
import { nullRecord } from './null-record';
import { propertiesOf, typedStyle } from './style-records';

/** A sheet record as the legacy reader writes it. */
export type LegacySheet = { id: string; title: string; rootTopic: object; [member: string]: unknown };

/** Appends the sheet's record to the list at once; its legend completes through `context.pending`. */
export function readLegacySheet(sheet: Element, context: LegacyContext, sheets: LegacySheet[]): void {
  const record: LegacySheet = { id: context.newId(), title: firstChildText(childNamed(sheet, 'title')) ?? 'Missing Sheet Title', rootTopic: {} };
  // Pushed before anything else is read, so the list follows the order of the calls and not the
  // order in which asynchronous work ends; the members below are added to the same object.
  sheets.push(record);
  if (firstDescendant(sheet, 'relationships') !== null) {
    record['relationships'] = descendants(sheet, 'relationship').map((relationship) => relationshipOf(relationship, context));
  }
  const settings = firstDescendant(sheet, 'sheet-settings');
  if (settings !== null) record['settings'] = settingsOf(settings);
  const styleId = attributeOf(sheet, 'style-id');
  // The loose comparison covers both a missing styles document and one without a "plexa-styles"
  // element. That element only decides whether the style is read; the lookup itself goes through
  // the index of all ids.
  if (context.styles?.plexaStyles != null && styleId !== null) {
    const element = context.styles.byId.get(styleId);
    const type = element === undefined ? null : attributeOf(element, 'type');
    if (element !== undefined) {
      const properties = type === null ? null : propertiesOf(element, type);
      record['style'] = properties === null ? { type } : { type, properties };
    }
  }
  const themeId = attributeOf(sheet, 'theme');
  const theme = themeId === null ? undefined : context.styles?.byId.get(themeId);
  if (theme !== undefined) {
    // Keyed by style family, so a second default style of the same family replaces the first, and
    // one whose style id gives no typed style is skipped.
    const styles = nullRecord<unknown>();
    for (const defaultStyle of descendants(theme, 'default-style')) {
      const style = typedStyle(context.styles, attributeOf(defaultStyle, 'style-id'));
      if (style === null) continue;
      styles[attributeOf(defaultStyle, 'style-family') ?? ''] = { type: style.type, properties: style.properties ?? nullRecord<string>() };
    }
    record['theme'] = styles;
  }
  // The legend is set on the record only once its pictures are copied. The promise is queued here,
  // and the topics queue theirs during the call below, so all pending work of the sheet is
  // registered when this function returns.
  context.pending.push(readLegacyLegend(sheet, context).then((legend) => (record['legend'] = legend)));
  const topic = firstDescendant(sheet, 'topic');
  // Without a topic element the record keeps the empty `rootTopic` it was created with.
  if (topic !== null) record.rootTopic = readLegacyTopic(topic, context);
}

function relationshipOf(relationship: Element, context: LegacyContext): Record<string, unknown> {
  const title = firstDescendant(relationship, 'title');
  const controlPoints = nullRecord<unknown>();
  for (const point of descendants(relationship, 'control-point')) {
    const value: Record<string, unknown> = {};
    for (const name of ['amount', 'angle']) {
      // `Number(null)` is 0, so the NaN fallback is what keeps an absent amount or angle out of
      // the record instead of storing it as 0.
      const number = Number(attributeOf(point, name) ?? NaN);
      if (Number.isFinite(number)) value[name] = number;
    }
    const position = firstDescendant(point, 'position');
    if (position !== null) {
      // Coordinates are not filtered as amount and angle are: a position element without "svg:x"
      // gives x = 0.
      value['x'] = Number(attributeOf(position, 'svg:x'));
      value['y'] = Number(attributeOf(position, 'svg:y'));
    }
    // Points are keyed by their "index" attribute and not by their place in the file; a repeated
    // index keeps the last point.
    controlPoints[attributeOf(point, 'index') ?? ''] = value;
  }
  const record: Record<string, unknown> = {
    end1Id: attributeOf(relationship, 'end1') ?? '',
    end2Id: attributeOf(relationship, 'end2') ?? '',
    id: attributeOf(relationship, 'id') ?? '',
    title: title === null ? '' : textContentOf(title),
    controlPoints,
  };
  const styleId = attributeOf(relationship, 'style-id');
  // Looks only among the styles inside "plexa-styles", unlike the sheet's own style, which is
  // found through the index of all ids.
  const style = styleId === null ? undefined : context.styles?.plexaStyles?.get(styleId);
  if (style !== undefined) record['style'] = { properties: propertiesOf(style, 'relationship') ?? nullRecord<string>() };
  return record;
}

function settingsOf(settings: Element): Record<string, unknown> {
  const record = nullRecord<unknown>();
  // Both spellings are read and kept apart, under the keys "infoItems/infoItem" and
  // "info-items/info-item"; a spelling the sheet does not use adds no key.
  for (const [group, item] of [['infoItems', 'infoItem'], ['info-items', 'info-item']] as const) {
    const element = firstDescendant(settings, group);
    if (element === null) continue;
    record[`${group}/${item}`] = descendants(element, item).map((entry) => {
      const attributes = attributesOf(entry);
      return { mode: attributes['mode'], type: attributes['type'] };
    });
  }
  return record;
}
