/** The icon font's family, as the app's style sheet declares it. */
export const ICON_FONT_FAMILY = 'tree_app_icon';

/**
 * Starts loading the icon font once the app's style sheet (which declares it) is in force. A font loads only when
 * a layout first asks for it, so the first screen's icons would otherwise be drawn a frame late, with the fallback
 * font's boxes in their place until then. Its file is preloaded by index.html: this only decodes it.
 */
export function loadIconFont(doc: Document): void {
  doc.fonts?.load(`1em ${ICON_FONT_FAMILY}`).catch(() => undefined);
}
