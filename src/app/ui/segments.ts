/**
 * Helpers for segment controls whose buttons are tabs: screen readers learn which tab is selected, and Android's
 * reader, which announces a segment button and the native button inside it, hears the tab alone.
 */

/** The aria-selected value of a segment button: "true" for the selected value, else "false". */
export function ariaSelected(value: string, selected: string | null | undefined): 'true' | 'false' {
  return value === selected ? 'true' : 'false';
}

/** Hides the inner native button of every segment button under `root` from screen readers. */
export function hideInnerSegmentButtons(root: ParentNode): void {
  for (const button of Array.from(root.querySelectorAll('ion-segment-button'))) {
    button.shadowRoot?.querySelector('button')?.setAttribute('aria-hidden', 'true');
  }
}
