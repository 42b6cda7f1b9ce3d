// The controller: the open document, its history and sheets, one session per sheet, the current
// sheet, and the document-wide reports. Imports ../platform, ../bridge, ../history, ../session,
// ../reporting, ../commands and the document and engine/core doors.
export { createKettle, contentReportDelay, metadataReportDelay, type Kettle, type KettleOptions, type SheetViewState } from './kettle';
export { connectSheetReporting, type SheetReportingContext } from './sheet-reporting';
