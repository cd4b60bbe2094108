/** What other parts of the app may take from the settings screens. */
export { settingsPath } from './settings.paths';
