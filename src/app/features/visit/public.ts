/** What other parts of the app may take from the visit screen. */
export { visitPath } from './visit.paths';
