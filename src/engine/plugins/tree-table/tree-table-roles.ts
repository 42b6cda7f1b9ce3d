/** Which part a topic plays in a tree table, read from its extended attributes. */
import { tableExtendedOf, type TableExtendedAttributes } from '../tables';
import { TreeTableFamily, isTreeTableFamily } from './tree-table-structure-class';

type Figure = { readonly extendedAttributes: unknown };
type Attributes = Pick<TableExtendedAttributes, 'structureFamily' | 'parentStructureFamily'>;

/** A table root or a table topic below another. */
export function isTableTopic(figure: Figure): boolean {
  return isTableTopicAttributes(tableExtendedOf(figure));
}

/** `isTableTopic` on the extended attributes themselves. */
export function isTableTopicAttributes(attributes: Attributes): boolean {
  return isTreeTableFamily(attributes.structureFamily);
}

/** The topic that owns the whole table. */
export function isTableRoot(figure: Figure): boolean {
  return isTableRootAttributes(tableExtendedOf(figure));
}

/** `isTableRoot` on the extended attributes themselves. */
export function isTableRootAttributes(attributes: Attributes): boolean {
  return attributes.structureFamily === TreeTableFamily.TreeTable;
}

/** A table topic below another table topic. */
export function isSubtreeTopic(figure: Figure): boolean {
  return isSubtreeTopicAttributes(tableExtendedOf(figure));
}

/** `isSubtreeTopic` on the extended attributes themselves. */
export function isSubtreeTopicAttributes(attributes: Attributes): boolean {
  return attributes.structureFamily === TreeTableFamily.SubtreeTable;
}

/** A child of a table topic that keeps a structure of its own inside one cell. */
export function isEmbeddedTopic(figure: Figure): boolean {
  return isEmbeddedTopicAttributes(tableExtendedOf(figure));
}

/** `isEmbeddedTopic` on the extended attributes themselves. */
export function isEmbeddedTopicAttributes(attributes: Attributes): boolean {
  return !isTreeTableFamily(attributes.structureFamily) && isTreeTableFamily(attributes.parentStructureFamily);
}

/** A topic that fills a cell of a table: a table topic or an embedded one. */
export function isCellTopic(figure: Figure): boolean {
  return isCellTopicAttributes(tableExtendedOf(figure));
}

/** `isCellTopic` on the extended attributes themselves. */
export function isCellTopicAttributes(attributes: Attributes): boolean {
  return isTreeTableFamily(attributes.structureFamily) || isTreeTableFamily(attributes.parentStructureFamily);
}
