// Sheet commands: creating a sheet from the template, deleting and duplicating sheets, and the
// sheet's background colour property. Imports ../session, ../reporting, ../property-panels and the
// document, engine/core and editor doors.
export { computeCreateSheetExecutor, computeDeleteSheetExecutor, computeDuplicateSheetExecutor, newCurrentSheetState } from './sheet-executors';
export { sheetTemplate, copySheetThemes } from './sheet-template';
export { mapBackgroundColorAccessor } from './background-color';
