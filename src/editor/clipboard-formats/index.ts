// The clipboard formats: typed clipboard items and MIME types, the HTML escapes and wrappers, the
// clipboard document's metadata and fragment ids, styled spans, topic outlines, URI lists and
// image file items, and the text a paste takes.
// May import: ../../document, ../../engine/core, ../../engine/figures, ../../view.
export * from './clipboard-items';
export * from './html-escapes';
export * from './html-wrapper';
export * from './fragment-ids';
export * from './style-declarations';
export * from './styled-spans';
export * from './topic-outline';
export * from './html-outline';
export * from './small-readers';
export * from './pasted-text';
