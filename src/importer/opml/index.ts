// OPML outlines to one sheet of topics. Imports the builder (its data types), ids and xml rooms.
export { fromOPML } from './from-opml';
export { OpmlFormatError } from './opml-format-error';
export { countsAsOutline, outlineTopic, type OutlineTopic, type OutlinePlacement } from './outline-topics';
