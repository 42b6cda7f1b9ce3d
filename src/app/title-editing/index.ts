// Title editing through the native editor: starting an edit, writing the titles it sends, ending
// it, numbering with a title, the rich texts that cross the bridge, and the styles the native editor
// draws an edit in. Imports ../platform, ../reporting, ../session and the document, engine/core and
// editor doors.
export { createTitleEditing, type TitleChange, type TitleEditing, type TitleEditingHost } from './title-editing';
export { richTextsOf, runsOfRichTexts, type RichText } from './rich-texts';
export { titleContainerStyleOf, titleTextStyleOf, type TitleContainerStyle, type TitleTextStyle } from './title-styles';
