/*
 * Checks that keyboard focus on the last drawn item of the strip draws the next one within the
 * same event, before any further rendering.
 */
import { TestBed } from '@angular/core/testing';
import { setupTestApp } from '../../../testing/test-app';
import { type HighlightItem, HighlightStripComponent } from './highlight-strip.component';

describe('HighlightStripComponent', () => {
  it('draws the neighbours of the item that takes the keyboard focus at once, so that a quick Tab finds the next', async () => {
    setupTestApp();
    const fixture = TestBed.createComponent(HighlightStripComponent);
    const items: HighlightItem[] = Array.from({ length: 20 }, (_, i) => ({
      id: i + 1,
      name: 'Tree ' + (i + 1),
      illustration_url: '',
      illustration_alt: '',
      description: '',
    }));
    fixture.componentRef.setInput('items', items);
    await fixture.whenStable();
    // Reads the ids of the real item buttons in page order; the empty slots are not buttons and so
    // do not count.
    const drawn = () =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('button.highlight-item')].map((b) =>
        Number(b.dataset['treeId']),
      );
    // before the strip has been measured, the first four are drawn
    expect(drawn()).toEqual([1, 2, 3, 4]);
    // Id 4 stands at index 3, the end of the first range (0 up to 4). Focusing it adds index 4,
    // which is id 5.
    const last = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('[data-tree-id="4"]')!;
    last.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    // no change detection has run since: the fifth is there all the same
    expect(drawn()).toEqual([1, 2, 3, 4, 5]);
  });
});
