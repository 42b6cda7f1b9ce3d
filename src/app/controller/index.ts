// The controller: the open document, its history and sheets, one session per sheet, the current
// sheet, the sheet commands and snapshots, and the document-wide and per-sheet reports. Imports
// ../platform, ../bridge, ../history, ../session, ../property-panels, ../title-editing,
// ../sheet-commands, ../reporting, ../commands, ../clipboard and the document and engine/core doors.
export { createKettle, contentReportDelay, metadataReportDelay, type Kettle, type KettleOptions, type SheetCommands, type SheetViewState } from './kettle';
export { connectSheetReporting, zoomReportDelay, textEditOffDelay, type SheetReportingContext, type ReportedController } from './sheet-reporting';
export { createSnapshotRing, snapshotRingLimit, type SnapshotRing } from './snapshots';
