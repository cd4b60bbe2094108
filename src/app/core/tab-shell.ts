import { Injectable } from '@angular/core';

/**
 * The tab shell's tab bar, hidden from screen readers while an overlay covers the screen. The shell hands its
 * bar over with `attach`; `OverlayService`, which counts the overlays, says when to hide it. This is the only
 * writer of the tab bar's `aria-hidden`.
 */
@Injectable({ providedIn: 'root' })
export class TabShell {
  private readonly bars = new Set<HTMLElement>();
  private hidden = false;

  /** Takes the shell's tab bar, in the state the screen is in; the returned function lets go of it. */
  attach(bar: HTMLElement): () => void {
    this.bars.add(bar);
    this.apply(bar);
    return () => void this.bars.delete(bar);
  }

  /** Hides the tab bar from screen readers, or shows it again. */
  hide(hidden: boolean): void {
    this.hidden = hidden;
    for (const bar of this.bars) this.apply(bar);
  }

  private apply(bar: HTMLElement): void {
    if (this.hidden) bar.setAttribute('aria-hidden', 'true');
    else bar.removeAttribute('aria-hidden');
  }
}
