// The built-in welcome outlines, one Markdown text per interface language group, that the page
// turns into its first map when no stored document is given. Imports nothing; loaded on demand.
export { welcomeDocuments, welcomeTextKeys, type WelcomeTextKey } from './welcome-documents';
