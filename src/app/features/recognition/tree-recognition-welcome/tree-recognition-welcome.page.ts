import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '../../../core/translate.pipe';
import { TranslateService } from '../../../core/translate.service';
import { RecognitionApi } from '../recognition.api';
import { OverlayService } from '../../../core/overlay.service';
import type { SupportedTree } from '../../../models/records';
import { localised } from '../../../models/records';
import { BasePage } from '../../../ui/base-page';
import { HeaderComponent } from '../../../ui/header/header.component';
import { SafeHtmlPipe } from '../../../ui/safe-html.pipe';
import { PhotoViewer } from '../../../ui/zoomable-photo-viewer/photo-viewer';
import { homePath } from '../../home/public';
import { treeDetailPath } from '../../trees/public';
import { RecognitionInfoText } from '../recognition-info-text';
import { RecognitionPermission } from '../recognition-permission';
import { afterNotice } from '../recognition-flow';
import { RecognitionPreferences } from '../recognition.preferences';

/** The park drawing that "See Map of Trees" shows. */
export const TREE_MAP_PICTURE = 'assets/img/map/treemap.jpeg';

/** The arrow goes once the visitor has scrolled this far past one screen height. */
export const SCROLL_ARROW_PX = 400;

/**
 * The door into tree recognition: what it does (from the server), the species it knows, the park's tree map, and
 * "Next", which after the early-access notice leads to the first step of the flow that still applies.
 */
@Component({
  selector: 'app-tree-recognition-welcome',
  templateUrl: './tree-recognition-welcome.page.html',
  styleUrl: './tree-recognition-welcome.page.scss',
  imports: [IonContent, IonButton, HeaderComponent, TranslatePipe, SafeHtmlPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TreeRecognitionWelcomePage extends BasePage {
  protected override readonly refresh_on_resume = true;

  private readonly api = inject(RecognitionApi);
  private readonly overlays = inject(OverlayService);
  private readonly photoViewer = inject(PhotoViewer);
  private readonly translate = inject(TranslateService);
  private readonly prefs = inject(RecognitionPreferences);
  private readonly permission = inject(RecognitionPermission);

  /** Back leads home, wherever the flow was entered from. */
  readonly home_route = homePath();
  /** The screen's text from the server and its picture's format. */
  readonly text = new RecognitionInfoText('welcome', this.lang);
  readonly supported_trees = this.api.tree_recognition_supported_trees;
  readonly show_scroll_arrow = signal(true);
  readonly trees = computed(() => {
    const list = this.supported_trees();
    return Array.isArray(list)
      ? list.map((tree) => ({
          id: tree.id,
          img_thumbnail_url: tree.img_thumbnail_url ?? '',
          img_thumbnail_alt: localised(tree, 'img_thumbnail_alt', this.lang()),
          name: localised(tree, 'name', this.lang()),
          science_name: tree.science_name,
        }))
      : [];
  });

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    // Not awaited; load catches the failure of each of its three requests itself.
    void this.load();
  }

  /** The picture's format, then the text, then the list; a failed text leaves the list unasked. */
  async load(): Promise<void> {
    if (!(await this.text.load())) return;
    await this.api
      .getTreeRecognitionSupportedTrees()
      .catch((e: unknown) =>
        this.logger.log('TreeRecognitionWelcomePage > getTreeRecognitionSupportedTrees > Error', 'error', e),
      );
  }

  onClickTree(id: SupportedTree['id']): void {
    void this.nav.navigateForward(treeDetailPath(id));
  }

  async onClickSeeMap(): Promise<void> {
    this.logger.log('onClickSeeMap');
    await this.photoViewer.open({
      image_url: TREE_MAP_PICTURE,
      label: this.translate.instant('TREE_RECOGNITION.SEE_MAP_OF_TREES'),
    });
  }

  async onClickNext(): Promise<void> {
    this.logger.log('onClickNext');
    // Showing the alert does not move the flow on; its button does. The handler returns nothing,
    // so the alert is not handed the promise of the navigation that follows.
    await this.overlays.presentAlert({
      header: this.translate.instant('TREE_RECOGNITION.BETA_ALERT_TITLE'),
      message: this.translate.instant('TREE_RECOGNITION.BETA_ALERT_MSG'),
      buttons: [{ text: this.translate.instant('ACTION.UNDERSTAND'), handler: () => void this.onClickUnderstand() }],
    });
  }

  async onClickUnderstand(): Promise<void> {
    this.logger.log('onClickUnderstand');
    // Both preferences are read at the time of the tap, so an answer given since the page opened
    // counts. The share answer goes first, the tips setting second.
    const next = afterNotice(await this.prefs.shareAnswer(), await this.prefs.showTips());
    // No route means that no step is left before the camera, and the permission service takes
    // over.
    if (next) await this.nav.navigateForward(next);
    else await this.permission.openCameraOrInstructions();
  }

  /**
   * Takes the position from the event but the visible height from the scrolling element, which
   * arrives through a promise. A missing position counts as 0, the top; a target without
   * getScrollElement leaves the arrow unchanged.
   */
  onScroll(event: Event): void {
    const scrollTop = (event as CustomEvent<{ scrollTop: number }>).detail?.scrollTop ?? 0;
    const target = event.target as HTMLIonContentElement | null;
    void target?.getScrollElement?.().then((el) => {
      // Strictly less: at a height of 700 the arrow shows up to 1099 and is gone from 1100.
      this.show_scroll_arrow.set(scrollTop - el.clientHeight < SCROLL_ARROW_PX);
    });
  }
}
