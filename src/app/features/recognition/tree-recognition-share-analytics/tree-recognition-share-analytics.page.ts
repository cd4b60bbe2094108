/*
 * Puts the question of sharing tree photos on screen and stores the visitor's answer. Entering the
 * page starts loading the server's text into `text`, without holding up the entry. An answer goes
 * to the recognition preferences first and the page then moves on to the tips, so the choice
 * travels through the stored preference and not through the route.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '../../../core/translate.pipe';
import { BasePage } from '../../../ui/base-page';
import { HeaderComponent } from '../../../ui/header/header.component';
import { SafeHtmlPipe } from '../../../ui/safe-html.pipe';
import { RecognitionInfoText } from '../recognition-info-text';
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

  private readonly prefs = inject(RecognitionPreferences);

  /** The screen's text from the server and its picture's format. */
  readonly text = new RecognitionInfoText('share_analytics', this.lang);

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    void this.load();
  }

  async load(): Promise<void> {
    await this.text.load();
  }

  /**
   * Yes and no take the same path, as only the stored value differs. The write is awaited before
   * the navigation, so if it fails the visitor stays here instead of moving on with no answer
   * kept.
   */
  async updateSharePreference(share: boolean): Promise<void> {
    this.logger.log('updateSharePreference: ' + share);
    await this.prefs.setShare(share);
    await this.nav.navigateForward(RECOGNITION_TIPS);
  }
}
