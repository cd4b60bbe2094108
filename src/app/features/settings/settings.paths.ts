/** The route segment of the settings screen. */
export const SETTINGS = 'settings';

/** The settings screen. */
export function settingsPath(): string {
  return SETTINGS;
}
