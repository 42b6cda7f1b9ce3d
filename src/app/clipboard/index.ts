// The clipboard bridge: the page-wide clipboard document and items, the copy report to the native
// side, the paste command with its resource imports, the shared paste payloads, and the readers of
// outside drags.
// May import: ../bridge, ../platform, ../session, and the document, view and editor doors.
export * from './clipboard-bridge';
export * from './drop-parsers';
