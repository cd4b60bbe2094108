/** What other parts of the app may take from tree recognition. */
export { RecognitionPreferences } from './recognition.preferences';
