import { ChangeDetectionStrategy, Component, DOCUMENT, ElementRef, OnInit, inject, input } from '@angular/core';
import { LogService } from '../../../core/log.service';
import { OverlayService } from '../../../core/overlay.service';
import { TranslatePipe } from '../../../core/translate.pipe';
import type { SortBy } from './tree-filter';

export interface SortOption {
  value: SortBy;
  /** Translation key of the option's label. */
  label_key: string;
}

/** The two name orders. */
export const SORT_OPTIONS: readonly SortOption[] = [
  { value: 'common_name', label_key: 'TREE.COMMON_NAME' },
  { value: 'scientific_name', label_key: 'TREE.SCIENTIFIC_NAME' },
];

/** The name orders and the order by distance, for when the visitor's position is known. */
export const SORT_OPTIONS_WITH_NEAREST: readonly SortOption[] = [
  ...SORT_OPTIONS,
  { value: 'nearest', label_key: 'TREE.SORT_NEAREST_FIRST' },
];

/** Translation key of the label that the sort control shows for an order. */
export function sortLabelKey(sort_by: SortBy): string {
  return SORT_OPTIONS_WITH_NEAREST.find((o) => o.value === sort_by)?.label_key ?? 'TREE.COMMON_NAME';
}

/**
 * The sort choice of the tree list: one button per order, the current one marked (underlined), the others
 * dimmed. A choice closes the popover with the chosen order as its dismissal data (none when dismissed otherwise).
 */
@Component({
  selector: 'app-sort-by-filter-box',
  template: `
    <ul class="sort-options">
      @for (option of options(); track option.value) {
        <li>
          <button
            type="button"
            class="sort-option"
            [class.active]="option.value === sort_by()"
            [attr.aria-pressed]="option.value === sort_by()"
            (click)="changeSortBy(option.value)"
          >
            {{ option.label_key | translate }}
          </button>
        </li>
      }
    </ul>
  `,
  styles: `
    :host {
      display: block;
    }
    .sort-options {
      list-style: none;
      margin: 0;
      padding: 4px 0;
    }
    .sort-option {
      display: block;
      width: 100%;
      min-height: 44px;
      padding: 10px 16px;
      border: 0;
      background: transparent;
      font: inherit;
      font-size: 1rem;
      text-align: start;
      color: var(--main-grey);
      cursor: pointer;
    }
    .sort-option.active {
      color: var(--main-brown);
      font-weight: 600;
      text-decoration: underline;
      text-underline-offset: 4px;
    }
    .sort-option:focus-visible {
      outline: 2px solid var(--main-brown);
      outline-offset: -2px;
    }
  `,
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SortByFilterBoxComponent implements OnInit {
  private readonly overlays = inject(OverlayService);
  private readonly logger = inject(LogService);
  private readonly document = inject(DOCUMENT);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The order in force when the box opened. */
  readonly sort_by = input<SortBy | ''>('');
  readonly options = input<readonly SortOption[]>(SORT_OPTIONS);

  /** Opens over the screen's sort control: the popover's content starts where that control is. */
  ngOnInit(): void {
    const control = this.document.querySelector('.sort_name');
    if (!control) return;
    const top = control.getBoundingClientRect().top;
    this.logger.log('Sort Name Label y-axis', 'info', top);
    this.host.nativeElement.closest('ion-popover')?.style.setProperty('--sort-name-top', top + 'px');
  }

  /** Closes with the choice as the popover's dismissal data, which the screen that opened it reads. */
  changeSortBy(value: SortBy): void {
    void this.overlays.dismissPopover(value);
  }
}
