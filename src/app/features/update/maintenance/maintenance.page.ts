import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { type Subscription, filter, fromEvent, merge } from 'rxjs';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '../../../core/translate.pipe';
import { MaintenanceNotice } from '../../../core/maintenance-notice';
import { DevicePlatform } from '../../../platform/device-platform/device-platform';
import { BasePage } from '../../../ui/base-page';
import { HeaderComponent } from '../../../ui/header/header.component';
import { SafeHtmlPipe } from '../../../ui/safe-html.pipe';
import { tabsPath } from '../../tabs/public';

/** While the maintenance screen shows, it reads the notice file again this often. */
export const MAINTENANCE_RECHECK_MS = 60_000;

/**
 * The maintenance notice, as the notice file formats it. It offers no way out, but it reads the file again every
 * minute and whenever the app comes back to the foreground (in a browser, whenever its tab is shown again), and
 * gives way to the tabs once the notice is gone.
 * Opened without a notice found in this run (a reload, the browser's history), it reads the file first.
 */
@Component({
  selector: 'app-maintenance',
  templateUrl: './maintenance.page.html',
  styleUrls: ['../notice-screen.scss', './maintenance.page.scss'],
  imports: [IonContent, HeaderComponent, TranslatePipe, SafeHtmlPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MaintenancePage extends BasePage {
  override page_name = 'Maintenance';
  private readonly notice = inject(MaintenanceNotice);
  private readonly device = inject(DevicePlatform);
  private readonly platform = inject(DevicePlatform);
  private timer: ReturnType<typeof setInterval> | null = null;
  private resume_checks: Subscription | null = null;
  private shown = false;

  /** The standing notice; null while none stands. */
  readonly msg = this.notice.text;

  constructor() {
    super();
    inject(DestroyRef).onDestroy(() => this.stopChecks());
  }

  override ionViewDidEnter(): void {
    super.ionViewDidEnter();
    this.stopChecks();
    this.shown = true;
    this.timer = setInterval(() => void this.recheck(), MAINTENANCE_RECHECK_MS);
    this.resume_checks = merge(this.device.resume, this.tabShown()).subscribe(() => void this.recheck());
    if (this.msg() === null) void this.recheck();
  }

  override ionViewWillLeave(): void {
    super.ionViewWillLeave();
    this.shown = false;
    this.stopChecks();
  }

  /** Reads the file again; with no notice in it, the app opens (the init guard runs on the way). */
  private async recheck(): Promise<void> {
    if ((await this.notice.check()) || !this.shown) return;
    this.logger.log('MaintenancePage > the notice is gone');
    this.stopChecks();
    void this.nav.navigateRoot(tabsPath());
  }

  /** In a browser, the page's tab shown again; the phone app has its resume. */
  private tabShown() {
    if (this.platform.isPhoneApp() || typeof document === 'undefined') return merge();
    return fromEvent(document, 'visibilitychange').pipe(filter(() => document.visibilityState === 'visible'));
  }

  private stopChecks(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.resume_checks?.unsubscribe();
    this.resume_checks = null;
  }
}
