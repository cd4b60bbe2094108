/** What other parts of the app may take from the tree recognition screens. */
export { recognitionWelcomePath } from './recognition.paths';
