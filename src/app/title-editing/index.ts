// Title editing through the native editor: starting an edit, writing the titles it sends, ending
// it, numbering with a title, and the rich texts that cross the bridge. Imports ../platform,
// ../session and the document and editor doors.
export { createTitleEditing, type TitleChange, type TitleEditing, type TitleEditingHost } from './title-editing';
export { richTextsOf, runsOfRichTexts, type RichText } from './rich-texts';
