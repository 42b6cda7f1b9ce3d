// The built-in welcome maps the page starts with when no stored document is given. Imports the
// document door only; loaded on demand.
export { welcomeContentJson, type WelcomeTextKey } from './welcome-maps';
