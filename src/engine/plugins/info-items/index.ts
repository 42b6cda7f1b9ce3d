/**
 * Info item types: what a topic's info button offers (notes, links, an attachment, an audio note).
 * Imports core and figures only.
 */
export { defineInfoItemType, type InfoItemContext } from './define-info-item-type';
export { infoItemTypesExtension } from './info-item-types';
