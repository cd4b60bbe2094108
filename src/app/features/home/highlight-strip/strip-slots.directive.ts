import { Directive, ElementRef, effect, inject, input } from '@angular/core';

/**
 * Fills its element (laid out with `display: contents`) with `appStripSlots` empty slots, each an item's width and
 * snap position, as plain elements: a long run of items not drawn costs no views to create or check.
 */
@Directive({ selector: '[appStripSlots]' })
export class StripSlotsDirective {
  readonly appStripSlots = input.required<number>();
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  constructor() {
    effect(() => {
      const want = Math.max(0, this.appStripSlots());
      const doc = this.host.ownerDocument;
      while (this.host.childElementCount > want) this.host.lastElementChild!.remove();
      while (this.host.childElementCount < want) {
        const slot = doc.createElement('span');
        slot.className = 'highlight-slot';
        this.host.append(slot);
      }
    });
  }
}
