// A plain drawing of each sheet session, standing in for the sheet pipelines. Imports ../platform,
// ../session and the engine/core, engine/plugins and view doors.
export { connectSheetDrawing, type SheetDrawing, type SheetDrawingOptions } from './sheet-drawing';
