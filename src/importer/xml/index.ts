// XML for the import library: parsing that refuses document type declarations, and lookups and text
// reads that never recurse. Imports nothing of the project.
export { parseXml, XmlFormatError } from './parse-xml';
export {
  isElement,
  childElements,
  childNamed,
  childrenNamed,
  firstDescendant,
  descendants,
  walkElements,
  attributeOf,
  attributesOf,
} from './element-lookup';
export { isTextNode, firstChildText, textContentOf } from './text-content';
