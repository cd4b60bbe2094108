/** The route segment of the about list. */
export const ABOUT = 'about';

/** The about list. */
export function aboutPath(): string {
  return ABOUT;
}
