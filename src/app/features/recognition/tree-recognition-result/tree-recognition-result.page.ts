import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '../../../core/translate.pipe';
import { TranslateService } from '../../../core/translate.service';
import type { TreeProposal } from '../../../models/records';
import { withBack } from '../../../ui/back-state';
import { BasePage } from '../../../ui/base-page';
import { HeaderComponent } from '../../../ui/header/header.component';
import { PhotoViewer } from '../../../ui/zoomable-photo-viewer/photo-viewer';
import { homePath } from '../../home/public';
import { treeDetailPath } from '../../trees/public';
import { RECOGNITION_CAMERA, RECOGNITION_TIPS, recognitionPath, recognitionWelcomePath } from '../recognition.paths';
import { RecognitionStore } from '../recognition.store';
import { proceedTarget, proposalRows } from './recognition-result';

/** The highlight of the first rows starts this long after they show. */
export const FADE_DELAY_MS = 500;

/**
 * The photo just sent and the species the server proposed for it, best first; the visitor picks one and
 * "Proceed" opens it. Without proposals, the way to try again or to the tips. With no photo sent in this run
 * (the screen reloaded, or opened by its address) there is nothing to show: it leads to the welcome screen.
 */
@Component({
  selector: 'app-tree-recognition-result',
  templateUrl: './tree-recognition-result.page.html',
  styleUrl: './tree-recognition-result.page.scss',
  imports: [IonContent, IonButton, HeaderComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TreeRecognitionResultPage extends BasePage {
  protected override readonly refresh_on_resume = true;

  private readonly recognition = inject(RecognitionStore);
  private readonly photoViewer = inject(PhotoViewer);
  private readonly translate = inject(TranslateService);

  readonly back_route = recognitionPath(RECOGNITION_CAMERA);
  /** The photo sent in this run; none after a reload. */
  readonly photo = computed(() => this.recognition.photo() ?? '');
  readonly photo_label_key = 'TREE_RECOGNITION.ARIA_PHOTO';

  readonly loaded = signal(false);
  /**
   * Null stands for no proposals; an empty list is never stored here.
   */
  readonly results = signal<readonly TreeProposal[] | null>(null);
  readonly checked_tree_id = signal<number | null>(null);
  readonly show_all_species = signal(false);
  /** Set when the first rows' highlight starts to fade. */
  readonly fading = signal(false);
  /** True while the viewer covers the screen. */

  readonly rows = computed(() => proposalRows(this.results() ?? [], this.show_all_species(), this.lang()));
  /**
   * Uses the same rule as onClickProceed, so the button is enabled exactly when a tap leads
   * somewhere: ids 0 and 48 enable it, null and 1 do not.
   */
  readonly proceed_enabled = computed(() => proceedTarget(this.checked_tree_id()) !== null);

  private fade_timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super();
    // A fade still pending when the page is destroyed would otherwise fire on a page that is gone.
    inject(DestroyRef).onDestroy(() => clearTimeout(this.fade_timer));
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.loaded.set(false);
    if (!this.recognition.photo()) {
      void this.nav.navigateRoot(recognitionWelcomePath(), { replaceUrl: true });
      return;
    }
    this.refreshResults();
  }

  refreshResults(): void {
    const stored = this.recognition.results();
    this.logger.log('refreshResults', 'info', stored);
    // Covers both a missing list and an empty one.
    if (!stored?.length) {
      this.results.set(null);
      this.loaded.set(true);
      return;
    }
    this.results.set(stored);
    this.loaded.set(true);
    // With the full list open the highlight is not started again; a fade already scheduled still
    // runs.
    if (this.show_all_species()) return;
    this.fading.set(false);
    // Drops the timer of an earlier call. Entering at 0 ms and again at 300 ms would otherwise
    // start the fade at 500 ms, only 200 ms after the second entry.
    clearTimeout(this.fade_timer);
    this.fade_timer = setTimeout(() => this.fading.set(true), FADE_DELAY_MS);
  }

  onClickCheckTree(id: number): void {
    this.checked_tree_id.set(id);
  }

  onClickShowAllSpecies(): void {
    this.logger.log('onClickShowAllSpecies');
    // Must be set before the refresh, which reads it to decide whether to restart the highlight.
    this.show_all_species.set(true);
    this.refreshResults();
  }

  async onClickProceed(): Promise<void> {
    const target = proceedTarget(this.checked_tree_id());
    if (!target) return;
    if ('root' in target) await this.nav.navigateRoot(target.root);
    else await this.nav.navigateForward(treeDetailPath(target.tree), withBack(homePath()));
  }

  async onClickEnlargePhoto(): Promise<void> {
    this.logger.log('onClickEnlargePhoto');
    const label = this.translate.instant(this.photo_label_key);
    await this.photoViewer.open({ image_url: this.photo(), alt: label, label });
  }

  onClickTryAgain(): void {
    this.logger.log('onClickTryAgain');
    void this.nav.navigateBack(recognitionPath(RECOGNITION_CAMERA));
  }

  onClickGetTips(): void {
    this.logger.log('onClickGetTips');
    void this.nav.navigateBack(recognitionPath(RECOGNITION_TIPS));
  }
}
