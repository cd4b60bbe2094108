/** What other parts of the app may take from the update screens. */
export { appUpdatePath, contentUnavailablePath, maintenancePath } from './update.paths';
