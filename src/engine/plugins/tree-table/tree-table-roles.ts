/** Which part a topic plays in a tree table, read from its extended attributes. */
import { tableExtendedOf } from '../tables';
import { TreeTableFamily, isTreeTableFamily } from './tree-table-structure-class';

type Figure = { readonly extendedAttributes: unknown };

/** A table root or a table topic below another. */
export function isTableTopic(figure: Figure): boolean {
  return isTreeTableFamily(tableExtendedOf(figure).structureFamily);
}

/** The topic that owns the whole table. */
export function isTableRoot(figure: Figure): boolean {
  return tableExtendedOf(figure).structureFamily === TreeTableFamily.TreeTable;
}

/** A table topic below another table topic. */
export function isSubtreeTopic(figure: Figure): boolean {
  return tableExtendedOf(figure).structureFamily === TreeTableFamily.SubtreeTable;
}

/** A child of a table topic that keeps a structure of its own inside one cell. */
export function isEmbeddedTopic(figure: Figure): boolean {
  const attributes = tableExtendedOf(figure);
  return !isTreeTableFamily(attributes.structureFamily) && isTreeTableFamily(attributes.parentStructureFamily);
}

/** A topic that fills a cell of a table: a table topic or an embedded one. */
export function isCellTopic(figure: Figure): boolean {
  const attributes = tableExtendedOf(figure);
  return isTreeTableFamily(attributes.structureFamily) || isTreeTableFamily(attributes.parentStructureFamily);
}
