// Edit request handling: each request of the current sheet through the editor's interaction and
// back into the session, and the stand-ins of the editor's assembly until it is merged.
// Imports ../platform, ../bridge, ../session and the engine/core and editor doors.
export { connectEditRequests, interactionOptions, preferredHandleSize, type EditRequestHost, type PageInteractions } from './edit-request-handling';
export { standInEditorInteraction, standInMultiSelectInteraction, standInEditorOverlay, standInTextInputOverlay } from './stand-in-assembly';
