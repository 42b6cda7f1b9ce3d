// The clipboard bridge: the page-wide clipboard document and items, the copy report to the native
// side, the paste command with its resource imports, and the shared paste payloads.
// May import: ../bridge, ../platform, ../session, and the document and editor doors.
export * from './clipboard-bridge';
