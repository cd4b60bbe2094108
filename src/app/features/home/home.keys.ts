/** Store keys of the home screen. */
export const HomeKey = {
  /** Set to 1 once the language chooser has been shown at the first entry. */
  ENTER_COUNTER: 'enterCounter',
} as const;
