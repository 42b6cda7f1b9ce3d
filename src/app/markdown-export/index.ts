// Markdown and TextBundle export of a sheet or a topic branch. Imports the document door only;
// loaded on demand, the first time an export is asked for.
export { MarkdownExporter, exportMarkdown, exportTextBundle, type TextBundleExport, type TextBundleOptions } from './markdown-exporter';
export { linkKindOf, bundleAssetName, type LinkKind } from './link-kinds';
