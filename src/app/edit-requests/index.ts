// Edit request handling: each request of the current sheet through the editor's interaction and
// back into the session, the page's interactions and overlay providers from the editor's assembly,
// and its text-input overlay. Imports ../platform, ../bridge, ../session and the
// engine/core and editor doors.
export { connectEditRequests, interactionOptions, preferredHandleSize, type EditRequestHost, type InteractionHooks, type PageInteractions } from './edit-request-handling';
export { pageInteractions, pageEditorOverlay, pageTextInputOverlay } from './page-assembly';
