import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '../../../core/translate.pipe';
import { BasePage } from '../../../ui/base-page';
import { HeaderComponent } from '../../../ui/header/header.component';
import { RecognitionPermission } from '../recognition-permission';
import { tipsBack } from '../recognition-flow';
import { recognitionPath } from '../recognition.paths';
import { RecognitionPreferences } from '../recognition.preferences';

const TIPS_PICTURES = 'assets/img/tree-recognition/accuracy-tips/';

/** The four rules for a good photo, each with a good and a bad example. */
export const ACCURACY_TIPS = [1, 2, 3, 4].map((n) => ({
  n,
  text_key: 'TREE_RECOGNITION.ACCURACY_TIPS_' + n,
  good: TIPS_PICTURES + n + 'a.jpg',
  bad: TIPS_PICTURES + n + 'b.jpg',
}));

/**
 * The accuracy tips before the camera. The tick box "Don't show next time" is stored only by "Start Tree
 * Recognition"; leaving by back discards it.
 */
@Component({
  selector: 'app-tree-recognition-accuracy-tips',
  templateUrl: './tree-recognition-accuracy-tips.page.html',
  styleUrl: './tree-recognition-accuracy-tips.page.scss',
  imports: [IonContent, IonButton, HeaderComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TreeRecognitionAccuracyTipsPage extends BasePage {
  private readonly prefs = inject(RecognitionPreferences);
  private readonly permission = inject(RecognitionPermission);

  readonly tips = ACCURACY_TIPS;
  /** Whether the tips stay on the way to the camera; the box is ticked when false. */
  readonly show_tips = signal(true);
  /** The tick "K" when ticked, a no-break space that keeps the box's height otherwise. */
  readonly box_glyph = computed(() => (this.show_tips() ? '\u00a0' : 'K'));
  /** Where back leads, read at will-enter; the back button shows once it is known. */
  readonly back_route = signal<string | null>(null);

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    void this.prefs.shareAnswer().then((share) => this.back_route.set(recognitionPath(tipsBack(share))));
  }

  override ionViewDidEnter(): void {
    super.ionViewDidEnter();
    void this.prefs.showTips().then((show) => this.show_tips.set(show));
  }

  onClickDontShow(): void {
    this.show_tips.update((show) => !show);
  }

  async onClickStart(): Promise<void> {
    this.logger.log('onClickStart');
    await this.prefs.setShowTips(this.show_tips());
    await this.permission.openCameraOrInstructions();
  }
}
