/** The route segment of the about list. */
export const ABOUT = 'about';
/** The route segment of one about entry. */
export const ABOUT_DETAIL = 'about-detail';

/** The about list. */
export function aboutPath(): string {
  return ABOUT;
}

/** The about entry with the given id. */
export function aboutDetailPath(id: number): string {
  return ABOUT_DETAIL + '/' + id;
}
