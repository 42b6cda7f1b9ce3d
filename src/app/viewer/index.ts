// The sheet viewer: each session's element, layers, hidden text input and view host on the page,
// and the context-menu report. Imports ../platform, ../bridge, ../session, ../clipboard and the view door.
export { createSheetViewer, mountSheetState, fitMargins, type SheetViewerHost } from './sheet-viewer';
export { reportContextMenu } from './context-menu';
