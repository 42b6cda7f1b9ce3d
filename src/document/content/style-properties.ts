/**
 * The mapping between the model's style attribute names and the property keys that styles carry in the
 * content entry, in both directions.
 */
import { stringifyJson, isJsonObject, isPresent, requireBoolean, requireJsonObject, requireJsonString } from '../format';

/** A style as the content entry carries it: a fresh id on every write, and the properties. */
export interface StyleJSON {
  readonly id: string;
  readonly properties: StyleProperties;
}

/** Property key to value. */
export type StyleProperties = Readonly<Record<string, string | boolean>>;

/** Attribute name to value, as a style gives it to a patch. */
export type StyleAttributes = Record<string, string | boolean>;

/** How a property is read back. */
type ReadRule = 'text' | 'numberAsText' | 'anyAsText' | 'boolean';

interface PropertyRow {
  readonly attribute: string;
  readonly key: string;
  readonly read: ReadRule;
}

/** The eight text-style properties, in written order. */
export const TEXT_STYLE_PROPERTIES: readonly PropertyRow[] = [
  { attribute: 'fontFamily', key: 'fo:font-family', read: 'text' },
  { attribute: 'fontSize', key: 'fo:font-size', read: 'numberAsText' },
  { attribute: 'fontWeight', key: 'fo:font-weight', read: 'anyAsText' },
  { attribute: 'fontStyle', key: 'fo:font-style', read: 'text' },
  { attribute: 'textColor', key: 'fo:color', read: 'text' },
  { attribute: 'textTransform', key: 'fo:text-transform', read: 'text' },
  { attribute: 'textDecoration', key: 'fo:text-decoration', read: 'text' },
  { attribute: 'textAlign', key: 'fo:text-align', read: 'text' },
];

/** The other properties, in written order. "callout-shape-class" is handled on its own. */
const OTHER_PROPERTIES: readonly PropertyRow[] = [
  { attribute: 'fillColor', key: 'svg:fill', read: 'text' },
  { attribute: 'fillOpacity', key: 'svg:opacity', read: 'text' },
  { attribute: 'fillPattern', key: 'fill-pattern', read: 'text' },
  { attribute: 'lineWidth', key: 'line-width', read: 'numberAsText' },
  { attribute: 'lineColor', key: 'line-color', read: 'text' },
  { attribute: 'linePattern', key: 'line-pattern', read: 'text' },
  { attribute: 'borderLineColor', key: 'border-line-color', read: 'text' },
  { attribute: 'borderLineWidth', key: 'border-line-width', read: 'numberAsText' },
  { attribute: 'borderLinePattern', key: 'border-line-pattern', read: 'text' },
  { attribute: 'shapeClass', key: 'shape-class', read: 'text' },
  { attribute: 'lineClass', key: 'line-class', read: 'text' },
  { attribute: 'arrowBeginClass', key: 'arrow-begin-class', read: 'text' },
  { attribute: 'arrowEndClass', key: 'arrow-end-class', read: 'text' },
  { attribute: 'cjkFontFamily', key: 'cjk-font-family', read: 'text' },
  { attribute: 'multiLineColors', key: 'multi-line-colors', read: 'text' },
  { attribute: 'colorList', key: 'color-list', read: 'text' },
  { attribute: 'lineTapered', key: 'line-tapered', read: 'text' },
  { attribute: 'alignmentByLevel', key: 'alignment-by-level', read: 'text' },
  { attribute: 'globalLineWidthDisabled', key: 'global_line-width', read: 'boolean' },
  { attribute: 'globalFontFamilyDisabled', key: 'global_fo:font-family', read: 'boolean' },
];

/** Every style attribute with its property key, in written order. */
export const STYLE_PROPERTIES: readonly PropertyRow[] = [...TEXT_STYLE_PROPERTIES, ...OTHER_PROPERTIES];

/** The property key a callout's shape class travels under. */
export const CALLOUT_SHAPE_CLASS_KEY = 'callout-shape-class';

const CALLOUT_SHAPES: ReadonlyMap<string, string> = new Map([
  ['org.brelin.topicShape.ellipse', 'org.brelin.calloutTopicShape.balloon.ellipse'],
  ['org.brelin.topicShape.roundedRect', 'org.brelin.calloutTopicShape.balloon.roundedRect'],
  ['org.brelin.topicShape.rect', 'org.brelin.calloutTopicShape.balloon.rectangle'],
]);
const TOPIC_SHAPES: ReadonlyMap<string, string> = new Map([...CALLOUT_SHAPES].map(([topic, callout]) => [callout, topic]));

/** The "callout-shape-class" value of a topic shape class; other classes travel unchanged. */
export function calloutShapeClassOf(shapeClass: string): string {
  return CALLOUT_SHAPES.get(shapeClass) ?? shapeClass;
}

/** The topic shape class of a "callout-shape-class" value; other values are taken unchanged. */
export function topicShapeClassOfCallout(calloutShapeClass: string): string {
  return TOPIC_SHAPES.get(calloutShapeClass) ?? calloutShapeClass;
}

/** The text-style properties of anything holding the eight text-style attributes; null when none is set. */
export function writeTextStyleProperties(source: object): Record<string, string | boolean> | null {
  const properties: Record<string, string | boolean> = {};
  const written = writeRows(source, TEXT_STYLE_PROPERTIES, properties);
  return written ? properties : null;
}

/** The style properties of a view or stored style record, in table order; null when none is set. */
export function writeStyleProperties(source: object): Record<string, string | boolean> | null {
  const properties: Record<string, string | boolean> = {};
  const text = writeRows(source, TEXT_STYLE_PROPERTIES, properties);
  const other = writeRows(source, OTHER_PROPERTIES, properties);
  return text || other ? properties : null;
}

/** The text-style attributes of a parsed record holding text-style keys (possibly none). */
export function readTextStyleProperties(properties: Readonly<Record<string, unknown>>): StyleAttributes {
  const attributes: StyleAttributes = {};
  readRows(properties, TEXT_STYLE_PROPERTIES, attributes);
  return attributes;
}

/**
 * The attributes of a parsed style value: null when the value gives no style (absent, a scalar, or
 * without properties), else a record that may be empty. Fails on a property of the wrong type.
 */
export function readStyleProperties(value: unknown): StyleAttributes | null {
  if (!isPresent(value) || typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return null;
  const style = requireJsonObject(value);
  const properties = style['properties'];
  if (!isPresent(properties) || properties === '' || properties === 0 || properties === false) return null;
  const record = requireJsonObject(properties);
  const attributes = readTextStyleProperties(record);
  readRows(record, OTHER_PROPERTIES, attributes);
  const callout = record[CALLOUT_SHAPE_CLASS_KEY];
  if (isPresent(callout)) attributes['shapeClass'] = topicShapeClassOfCallout(requireJsonString(callout));
  return attributes;
}

/** The text of a number as styles carry it: whole numbers without a fraction, others as short as reads back. */
export function decimalText(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) >= 1e21) return BigInt(value).toString();
  return String(value);
}

function writeRows(source: object, rows: readonly PropertyRow[], out: Record<string, string | boolean>): boolean {
  const record = source as Record<string, unknown>;
  let written = false;
  for (const row of rows) {
    const value = record[row.attribute];
    if (row.read === 'boolean') {
      if (value !== true) continue;
      out[row.key] = true;
    } else {
      if (typeof value !== 'string' || value === '') continue;
      out[row.key] = value;
    }
    written = true;
  }
  return written;
}

function readRows(properties: Readonly<Record<string, unknown>>, rows: readonly PropertyRow[], out: StyleAttributes): void {
  if (!isJsonObject(properties)) return;
  for (const row of rows) {
    const value = properties[row.key];
    if (!isPresent(value)) continue;
    out[row.attribute] = readValue(value, row.read);
  }
}

function readValue(value: unknown, rule: ReadRule): string | boolean {
  switch (rule) {
    case 'boolean':
      return requireBoolean(value);
    case 'numberAsText':
      return typeof value === 'number' ? decimalText(value) : requireJsonString(value);
    case 'anyAsText':
      if (typeof value === 'string') return value;
      if (typeof value === 'number') return decimalText(value);
      return typeof value === 'object' ? (stringifyJson(value) ?? '') : String(value);
  }
  return requireJsonString(value);
}
