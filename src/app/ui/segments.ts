/**
 * Helpers for segment controls whose buttons are tabs: screen readers learn which tab is selected, and Android's
 * reader, which announces a segment button and the native button inside it, hears the tab alone.
 */

/** The aria-selected value of a segment button: "true" for the selected value, else "false". */
export function ariaSelected(value: string, selected: string | null | undefined): 'true' | 'false' {
  return value === selected ? 'true' : 'false';
}

/**
 * Hides the inner native button of every segment button under `root` from screen readers, once the buttons are
 * drawn; the segment button itself then is the tab, named by its label (its aria-selected is bound by the
 * screen); a tap on it still selects it.
 */
export async function hideInnerSegmentButtons(root: ParentNode): Promise<void> {
  const buttons = Array.from(root.querySelectorAll<HTMLIonSegmentButtonElement>('ion-segment-button'));
  await Promise.all(buttons.map((b) => b.componentOnReady?.()));
  for (const button of buttons) {
    const inner = button.shadowRoot?.querySelector('button');
    if (!inner) continue;
    // Out of the reading order and out of reach, so that the tab holds no second control; a tap falls through
    // to the segment button.
    inner.setAttribute('aria-hidden', 'true');
    inner.inert = true;
    button.setAttribute('role', 'tab');
    button.setAttribute('tabindex', '0');
    if (!button.hasAttribute('aria-label')) button.setAttribute('aria-label', button.textContent?.trim() ?? '');
  }
}
