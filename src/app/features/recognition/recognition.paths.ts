/** The route segment of the first screen of tree recognition. */
export const RECOGNITION_WELCOME = 'tree-recognition-welcome';

/** Where tree recognition starts. */
export function recognitionWelcomePath(): string {
  return RECOGNITION_WELCOME;
}
