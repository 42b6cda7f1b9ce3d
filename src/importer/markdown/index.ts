// Markdown and TextBundle to one sheet of topics, and the operations that build packages from them.
// Imports the archive, builder, codec, html, ids and resources rooms.
export { convertMarkdown } from './convert-markdown';
export { parse, importMarkdownV1, importTextBundlePackV1, importTextBundleV1, fromTextBundlePack, fromTextBundle } from './markdown-import';
export { Markdown2Brelin } from './markdown2brelin';
export { BrelinConverter } from './brelin-converter';
export { MarkdownTopicNode, type MarkdownTopicJSON, type MarkdownTopicType } from './markdown-topic-node';
export { TopicTextBuffer } from './topic-text-buffer';
export { CONVERT_PATTERNS, applyConvertPatterns } from './convert-patterns';
export { NoContentError } from './no-content-error';
export { findBundleText, loadBundleAsset, type LoadedAsset } from './bundle-assets';
