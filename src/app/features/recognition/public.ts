/** What other parts of the app may take from tree recognition. */
export { recognitionWelcomePath } from './recognition.paths';
export { RecognitionPreferences } from './recognition.preferences';
