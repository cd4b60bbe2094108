/** The picture that explains the tree-code scanner. */
export const QR_TUTORIAL_IMAGE = 'assets/img/tutorial.jpg';

/** Whether the stored tutorial marker says the tutorial has been seen (it is stored as true; 1 counts alike). */
export function isQrTutorialSeen(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}
