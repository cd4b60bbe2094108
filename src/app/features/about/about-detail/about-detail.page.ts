import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { AboutApi } from '../about.api';
import { detailId, findById } from '../../../models/find-by-id';
import { type AboutItem, localised } from '../../../models/records';
import { BasePage } from '../../../ui/base-page';
import { HeaderComponent } from '../../../ui/header/header.component';
import { type Missing, NotFoundComponent, missingFrom } from '../../../ui/not-found/not-found.component';
import { SafeHtmlPipe } from '../../../ui/safe-html.pipe';
import { aboutPath } from '../about.paths';

/**
 * One entry of the park's information as an article, titled with the entry's name. The plain about list is
 * fetched only while the content service holds none, so one run asks the server for it once.
 */
@Component({
  selector: 'app-about-detail',
  templateUrl: './about-detail.page.html',
  styleUrl: './about-detail.page.scss',
  imports: [IonContent, HeaderComponent, SafeHtmlPipe, NotFoundComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AboutDetailPage extends BasePage {
  // The entry's name arrives after did-enter, so this screen reports no name to analytics.
  override page_name = '';
  private readonly api = inject(AboutApi);

  /** The entry of the address; null when the address holds no id, which asks the server nothing. */
  readonly about_id = detailId(inject(ActivatedRoute).snapshot.paramMap.get('id'));
  /** The entry shown, null until found. */
  readonly item = signal<AboutItem | null>(null);
  /** Why no entry is shown: the park's information has none of this id, or this device keeps none offline. */
  readonly missing = signal<Missing | null>(this.about_id === null ? 'not_found' : null);
  /** The way on from an entry that cannot be shown: the about list. */
  readonly about_route = aboutPath();
  readonly title = computed(() => localised(this.item(), 'name', this.lang()));
  readonly content = computed(() => localised(this.item(), 'content', this.lang()));

  override async ionViewDidEnter(): Promise<void> {
    super.ionViewDidEnter();
    if (this.about_id === null) return;
    let list: unknown = this.api.about();
    if (!Array.isArray(list)) {
      try {
        list = await this.api.getAbout();
      } catch (e) {
        this.logger.log('AboutDetailPage > getAbout > Error', 'error', e);
        if (missingFrom(e) === 'offline' && !this.item()) this.missing.set('offline');
        return;
      }
    }
    const item = findById<AboutItem>(list, this.about_id);
    this.item.set(item);
    this.missing.set(item ? null : 'not_found');
    if (item) this.page_name = this.title();
  }
}
