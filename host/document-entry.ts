/** Where pages find the open document: the paths the native app serves it under, shared by the page server and the preview. */

/** The folder of the open document's entries. */
export const documentFolderUrlPath = '/document_raw/';

/** Where the page asks for the content entry. */
export const contentEntryUrlPath = `${documentFolderUrlPath}content.json`;
