import { ChangeDetectionStrategy, Component, ElementRef, inject, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonItemGroup } from '@ionic/angular/ion-item-group';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { type Lang, type Tree, localised } from '../../../models/records';
import { PictureDirective } from '../../../ui/picture.directive';
import type { ExploreGroup } from './tree-filter';

/** Class of a thumbnail that has loaded and shows (it fades in). */
const LOADED = 'loaded';

/**
 * The tree list: each group under a sticky heading (none for the key ""), one row per tree with its round
 * thumbnail, its name in the UI language, its scientific name and, when given, its distance. A tap on a row
 * reports the tree's id. Thumbnails start invisible and fade in once they have loaded.
 */
@Component({
  selector: 'app-explore-list',
  template: `
    <div class="explore-list">
      @for (group of groups(); track group.key) {
        <ion-item-group>
          @if (group.key) {
            <ion-item-divider sticky class="explore-divider">
              <ion-label>
                <h2 class="explore-divider-key">{{ group.key }}</h2>
              </ion-label>
            </ion-item-divider>
          }
          <ion-list lines="full">
            @for (tree of group.trees; track tree.id; let i = $index) {
              <ion-item button [detail]="false" class="explore-row" (click)="treeClick.emit(tree.id)">
                <div class="explore-thumbnail" slot="start">
                  @if (tree.img_thumbnail_url) {
                    <!-- the row reads as the tree's names, once: its thumbnail adds no words -->
                    <img
                      [id]="'image_' + tree.id"
                      [appPicture]="tree.img_thumbnail_url"
                      alt=""
                      loading="lazy"
                      decoding="async"
                      (load)="onImageLoad($event, tree.id)"
                    />
                  }
                </div>
                <ion-label class="explore-names">
                  <span class="explore-name">{{ name(tree) }}</span>
                  @if (tree.science_name) {
                    <span class="explore-science-name">{{ tree.science_name }}</span>
                  }
                </ion-label>
                @let metres = group.distances?.[i] ?? null;
                @if (metres !== null) {
                  <span class="explore-distance" slot="end">{{ metres }} {{ 'MAP.GEO_METRES' | translate }}</span>
                }
              </ion-item>
            }
          </ion-list>
        </ion-item-group>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    ion-list {
      padding: 0;
    }
    .explore-divider {
      --background: var(--main-background);
      --color: var(--main-brown);
    }
    .explore-divider-key {
      margin: 0;
      font-size: 1.1rem;
      font-weight: 700;
    }
    .explore-thumbnail {
      width: 56px;
      height: 56px;
      flex: none;
      border-radius: 50%;
      overflow: hidden;
      margin: 6px 16px 6px 0;
      background: rgba(var(--ion-text-color-rgb, 0, 0, 0), 0.06);
    }
    .explore-thumbnail img {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: cover;
      opacity: 0;
      transition: opacity 2s ease;
    }
    .explore-thumbnail img.loaded {
      opacity: 1;
    }
    .explore-names {
      display: flex;
      flex-direction: column;
      gap: 2px;
    }
    .explore-name {
      color: var(--main-black);
      font-size: 1rem;
      white-space: normal;
    }
    .explore-science-name {
      color: var(--main-grey);
      font-size: 0.875rem;
      font-style: italic;
      white-space: normal;
    }
    .explore-distance {
      color: var(--main-grey);
      font-size: 0.875rem;
      white-space: nowrap;
    }
    @media (prefers-reduced-motion: reduce) {
      .explore-thumbnail img {
        transition: none;
      }
    }
  `,
  imports: [IonList, IonItemGroup, IonItemDivider, IonItem, IonLabel, TranslatePipe, PictureDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExploreListComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly groups = input<readonly ExploreGroup[]>([]);
  readonly lang = input<Lang>('en');
  /** The id of the tapped tree. */
  readonly treeClick = output<number>();
  /** The id of a tree whose thumbnail has loaded (for the log). */
  readonly imageLoad = output<number>();

  name(tree: Tree): string {
    return localised(tree, 'name', this.lang());
  }

  onImageLoad(event: Event, id: number): void {
    (event.target as HTMLElement).classList.add(LOADED);
    this.imageLoad.emit(id);
  }

  /** Makes every thumbnail invisible again (when the screen is left), so that it fades in anew. */
  hideThumbnails(): void {
    for (const img of this.thumbnails()) img.classList.remove(LOADED);
  }

  /**
   * Fades in the thumbnails that have already loaded (when the screen is entered again: those fire no new
   * load event); the others fade in when they load.
   */
  showLoadedThumbnails(): void {
    const ready = this.thumbnails().filter((img) => img.complete && img.naturalWidth > 0);
    if (!ready.length) return;
    // one frame at opacity 0 first, so that the transition runs
    requestAnimationFrame(() => requestAnimationFrame(() => ready.forEach((img) => img.classList.add(LOADED))));
  }

  private thumbnails(): HTMLImageElement[] {
    return [...this.host.nativeElement.querySelectorAll<HTMLImageElement>('.explore-thumbnail img')];
  }
}
