/*
 * Draws a button with a picture and a title, and on a tap navigates forward to the list its
 * category names. The parent supplies category, picture and title as inputs; the card holds no
 * other state. The category is compared at the tap, so the value current at that moment decides.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { LogService } from '../../../core/log.service';
import { facilitiesPath, venuesPath } from '../../places/public';

/** A picture card that opens the venue list or the facility list. */
@Component({
  selector: 'category-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.title]': 'null' },
  template: `
    <button type="button" class="category-card" (click)="onClickCategory()">
      <img class="category-image" [src]="thumbnail()" alt="" aria-hidden="true" />
      <span class="category-title">
        {{ title() }}
        <span class="tree_app_icon icon_arrow_right" aria-hidden="true"></span>
      </span>
    </button>
  `,
  styles: `
    :host {
      display: block;
    }
    .category-card {
      display: block;
      width: 100%;
      padding: 0;
      border: 1px solid var(--border-brown);
      border-radius: 12px;
      overflow: hidden;
      background: var(--main-background);
      font: inherit;
      text-align: start;
      cursor: pointer;
    }
    .category-card:focus-visible {
      outline: 2px solid var(--main-brown);
      outline-offset: 2px;
    }
    .category-image {
      display: block;
      width: 100%;
      aspect-ratio: 4 / 3;
      object-fit: cover;
    }
    .category-title {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 4px;
      padding: 10px 12px;
      font-size: 15px;
      font-weight: 700;
      color: var(--main-brown);
    }
  `,
})
export class CategoryCardComponent {
  private readonly nav = inject(NavController);
  private readonly logger = inject(LogService);

  /** "venues" or "facilities". */
  readonly category = input('');
  readonly thumbnail = input('');
  /**
   * The button's only readable name, since the picture has an empty alt and the arrow is hidden
   * from screen readers. The host binding keeps the title attribute off the element, which would
   * otherwise show as a browser tooltip.
   */
  readonly title = input('');

  onClickCategory(): void {
    const category = this.category();
    // Logged before the comparison, so a category that matches neither list, such as the default
    // '', still leaves a trace although nothing opens.
    this.logger.log('onClickCategory', 'info', category);
    if (category === 'venues') void this.nav.navigateForward(venuesPath(0));
    else if (category === 'facilities') void this.nav.navigateForward(facilitiesPath());
  }
}
