import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { ApiService } from '../../../core/api/api.service';
import { findById, routeId } from '../../../models/find-by-id';
import { type AboutItem, localised } from '../../../models/records';
import { BasePage } from '../../../ui/base-page';
import { HeaderComponent } from '../../../ui/header/header.component';
import { SafeHtmlPipe } from '../../../ui/safe-html.pipe';

/**
 * One entry of the park's information as an article, titled with the entry's name. The plain about list is
 * fetched only while the content service holds none, so one run asks the server for it once.
 */
@Component({
  selector: 'app-about-detail',
  templateUrl: './about-detail.page.html',
  styleUrl: './about-detail.page.scss',
  imports: [IonContent, HeaderComponent, SafeHtmlPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AboutDetailPage extends BasePage {
  // The entry's name arrives after did-enter, so this screen reports no name to analytics.
  override page_name = '';
  private readonly api = inject(ApiService);

  readonly about_id = routeId(inject(ActivatedRoute).snapshot.paramMap.get('id'));
  /** The entry shown, null until found. */
  readonly item = signal<AboutItem | null>(null);
  readonly title = computed(() => localised(this.item(), 'name', this.lang()));
  readonly content = computed(() => localised(this.item(), 'content', this.lang()));

  override async ionViewDidEnter(): Promise<void> {
    super.ionViewDidEnter();
    let list: unknown = this.api.about();
    if (!Array.isArray(list)) {
      try {
        list = await this.api.getAbout();
      } catch (e) {
        this.logger.log('AboutDetailPage > getAbout > Error', 'error', e);
        return;
      }
    }
    const item = findById<AboutItem>(list, this.about_id);
    this.item.set(item);
    if (item) this.page_name = this.title();
  }
}
