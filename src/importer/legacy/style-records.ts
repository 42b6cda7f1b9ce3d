/** Style records of the styles document: a style element's type and the attributes of its properties element. */
import type { Element } from '@xmldom/xmldom';
import { attributeOf, attributesOf, firstDescendant } from '../xml';
import type { StylesIndex } from './legacy-context';

/** A style as written into a record. */
export interface LegacyStyle {
  type?: string;
  properties?: Record<string, string>;
}

/** The properties of the style element's "<type>-properties" element, or null without one. */
export function propertiesOf(style: Element, type: string): Record<string, string> | null {
  const element = firstDescendant(style, `${type}-properties`);
  return element === null ? null : attributesOf(element);
}

/** {type, properties when present} of the element the id names, when it has a type; else null. */
export function typedStyle(styles: StylesIndex | null, id: string | null): LegacyStyle | null {
  if (styles === null || id === null) return null;
  const element = styles.byId.get(id);
  const type = element === undefined ? null : attributeOf(element, 'type');
  if (element === undefined || type === null) return null;
  const properties = propertiesOf(element, type);
  return properties === null ? { type } : { type, properties };
}
