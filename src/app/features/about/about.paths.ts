/** The route segment of the about list. */
export const ABOUT = 'about';
/** The route segment of one about entry. */
export const ABOUT_DETAIL = 'about-detail';

/** The about list. */
export function aboutPath(): string {
  return ABOUT;
}

/** One about entry's article. */
export function aboutDetailPath(id: number | string): string {
  return ABOUT_DETAIL + '/' + id;
}
