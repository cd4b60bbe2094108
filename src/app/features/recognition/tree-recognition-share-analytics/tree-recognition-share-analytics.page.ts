import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '../../../core/translate.pipe';
import { RecognitionApi } from '../recognition.api';
import { webpSupport } from '../webp-support';
import type { TreeRecognitionInfo } from '../../../models/records';
import { localised } from '../../../models/records';
import { BasePage } from '../../../ui/base-page';
import { HeaderComponent } from '../../../ui/header/header.component';
import { SafeHtmlPipe } from '../../../ui/safe-html.pipe';
import { RECOGNITION_TIPS } from '../recognition.paths';
import { RecognitionPreferences } from '../recognition.preferences';

/** Asks once whether the visitor's tree photos may be shared; either answer leads to the tips. */
@Component({
  selector: 'app-tree-recognition-share-analytics',
  templateUrl: './tree-recognition-share-analytics.page.html',
  styleUrl: './tree-recognition-share-analytics.page.scss',
  imports: [IonContent, IonButton, HeaderComponent, TranslatePipe, SafeHtmlPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TreeRecognitionShareAnalyticsPage extends BasePage {
  protected override readonly refresh_on_resume = true;

  private readonly api = inject(RecognitionApi);
  private readonly supportsWebP = webpSupport();
  private readonly prefs = inject(RecognitionPreferences);

  readonly info = signal<TreeRecognitionInfo | null>(null);
  readonly isSupportWebP = signal(false);
  readonly title = computed(() => localised(this.info(), 'title', this.lang()));
  readonly content = computed(() => localised(this.info(), 'content', this.lang()));

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    void this.load();
  }

  async load(): Promise<void> {
    this.isSupportWebP.set(await this.supportsWebP().catch(() => false));
    try {
      this.info.set(await this.api.getTreeRecognitionInfo('share_analytics'));
    } catch (e) {
      this.logger.log('TreeRecognitionShareAnalyticsPage > getTreeRecognitionInfo > Error', 'error', e);
    }
  }

  async updateSharePreference(share: boolean): Promise<void> {
    this.logger.log('updateSharePreference: ' + share);
    await this.prefs.setShare(share);
    await this.nav.navigateForward(RECOGNITION_TIPS);
  }
}
