/*
 * Renders the sort box with chosen inputs and checks what a user or screen reader meets: the
 * button labels, which button is pressed, and what a click hands back. Labels are compared as
 * translation keys, so the checks don't depend on any language's wording. Each rendering test goes
 * through create, which also fills the shared t that the dismissal test spies on.
 */
import { TestBed } from '@angular/core/testing';
import { TestApp, setupTestApp } from '../../../testing/test-app';
import { SORT_OPTIONS_WITH_NEAREST, SortByFilterBoxComponent, sortLabelKey } from './sort-by-filter-box.component';
import type { SortBy } from './tree-filter';

describe('SortByFilterBoxComponent', () => {
  let t: TestApp;

  function create(sort_by: SortBy | '', withNearest = false) {
    t = setupTestApp();
    const fixture = TestBed.createComponent(SortByFilterBoxComponent);
    fixture.componentRef.setInput('sort_by', sort_by);
    // Without this input the component falls back to SORT_OPTIONS, so only the two name orders
    // appear.
    if (withNearest) fixture.componentRef.setInput('options', SORT_OPTIONS_WITH_NEAREST);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const buttons = [...el.querySelectorAll('button')];
    return { buttons };
  }

  it('offers the two name orders as buttons and marks the current one', () => {
    const { buttons } = create('scientific_name');
    expect(buttons.map((b) => b.textContent!.trim())).toEqual(['TREE.COMMON_NAME', 'TREE.SCIENTIFIC_NAME']);
    expect(buttons.map((b) => b.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
    expect(buttons.map((b) => b.classList.contains('active'))).toEqual([false, true]);
  });

  it('marks nothing before it is given the current order', () => {
    const { buttons } = create('');
    // The empty order equals no option value. Angular writes a false attribute binding as the text
    // "false" and drops the attribute only for null or undefined.
    expect(buttons.map((b) => b.getAttribute('aria-pressed'))).toEqual(['false', 'false']);
  });

  it('closes with the choice as its dismissal data, also for the nearest-first order when offered', () => {
    const { buttons } = create('common_name', true);
    const dismiss = vi.spyOn(t.popovers, 'dismiss');
    expect(buttons.map((b) => b.textContent!.trim())).toContain('TREE.SORT_NEAREST_FIRST');
    buttons[1].click();
    buttons[2].click();
    // The popover call carries the order first and an undefined second argument.
    expect(dismiss.mock.calls).toEqual([
      ['scientific_name', undefined],
      ['nearest', undefined],
    ]);
  });

  it('names each order for the sort control', () => {
    expect(['common_name', 'scientific_name', 'nearest'].map((s) => sortLabelKey(s as SortBy))).toEqual([
      'TREE.COMMON_NAME',
      'TREE.SCIENTIFIC_NAME',
      'TREE.SORT_NEAREST_FIRST',
    ]);
  });
});
