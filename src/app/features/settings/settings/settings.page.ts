import { ChangeDetectionStrategy, Component, DestroyRef, Injector, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslatePipe } from '../../../core/translate.pipe';
import { AccessibilityState } from '../../../core/accessibility-state.service';
import { LanguageService } from '../../../core/language.service';
import { SitePermissionHelp } from '../../../core/site-permission-help';
import { StoreService } from '../../../core/store.service';
import { StoreKey } from '../../../core/store-keys';
import { DevicePlatform } from '../../../platform/device-platform/device-platform';
import { PermissionDiagnostics } from '../../../platform/permission-diagnostics/permission-diagnostics';
import { SystemSettings } from '../../../platform/system-settings/system-settings';
import { BasePage } from '../../../ui/base-page';
import { HeaderComponent } from '../../../ui/header/header.component';
import { aboutDetailPath } from '../../about/public';
import { RecognitionPreferences } from '../../recognition/public';
import { openQrTutorial } from '../../trees/public';
import {
  NO_PERMISSIONS,
  PermissionFlags,
  PermissionRow,
  isPermissionOn,
  settingsTargetFor,
} from './permission-settings';

/** The about entry that describes the app. */
const ABOUT_APP_ID = 7;

/**
 * The settings screen: language, the camera and location permissions, the recognition preferences, contrast
 * and, in a browser, the screen-reader layout, the scanning tutorial and the about-the-app page. The permission
 * states are read when the screen has entered and again whenever the app comes back to the foreground, so a
 * visitor who returns from the system settings sees what they changed there. In a browser they are what the
 * browser's Permissions API tells of the site, and a row that is off says how to allow it in the browser.
 */
@Component({
  selector: 'app-settings',
  templateUrl: './settings.page.html',
  styleUrl: './settings.page.scss',
  imports: [IonContent, IonToggle, HeaderComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingsPage extends BasePage {
  override page_name = 'Settings';
  private readonly language = inject(LanguageService);
  private readonly a11y = inject(AccessibilityState);
  private readonly platform = inject(DevicePlatform);
  private readonly store = inject(StoreService);
  private readonly diagnostics = inject(PermissionDiagnostics);
  private readonly systemSettings = inject(SystemSettings);
  private readonly siteHelp = inject(SitePermissionHelp);
  private readonly preferences = inject(RecognitionPreferences);
  private readonly injector = inject(Injector);

  readonly options_ui_language = this.language.options_ui_language;
  readonly permissions = signal<PermissionFlags>(NO_PERMISSIONS);
  readonly camera_on = computed(() => isPermissionOn('camera', this.permissions()));
  readonly location_on = computed(() => isPermissionOn('location', this.permissions()));
  readonly enabled_color_contrast = signal(false);
  readonly recognition_enable_share = signal(false);
  readonly recognition_show_accuracy_tips = signal(true);
  /** The browser's own screen-reader layout switch; a phone follows its screen reader. */
  readonly can_choose_screen_reader_layout = this.a11y.canChooseScreenReaderLayout();
  readonly screen_reader_layout = this.a11y.isScreenReaderOn;
  /** Counts the visitor's switch changes, so that a read begun before one does not undo it. */
  private edits = 0;

  constructor() {
    super();
    const resume = inject(DevicePlatform).resume.subscribe(() => void this.checkPermissions());
    inject(DestroyRef).onDestroy(() => resume.unsubscribe());
  }

  override ionViewDidEnter(): void {
    super.ionViewDidEnter();
    void this.checkPermissions();
  }

  async onChangeUiLanguage(code: string): Promise<void> {
    this.logger.log('SettingsPage > onChangeUiLanguage > new value: ' + code);
    await this.language.changeUiLanguage(code);
  }

  /** Reads the permission states, the colour set and the recognition preferences into the screen. */
  async checkPermissions(): Promise<void> {
    const edits = this.edits;
    const [permissions, contrast, share, tips] = await Promise.all([
      this.readPermissions(),
      this.readContrast(),
      this.preferences.shareForPhoto(),
      this.preferences.showTips(),
    ]);
    this.permissions.set(permissions);
    if (edits !== this.edits) return;
    this.enabled_color_contrast.set(contrast);
    this.recognition_enable_share.set(share);
    this.recognition_show_accuracy_tips.set(tips);
  }

  /**
   * Opens the system settings page that can switch the row on, or in a browser says how to allow it in the
   * browser's settings for the site; nothing when the row is on.
   */
  async openSettings(row: PermissionRow): Promise<void> {
    this.logger.log('openSettings: ' + row);
    const target = settingsTargetFor(row, this.permissions());
    if (!target) return;
    if (!this.platform.isPhoneApp()) {
      await this.siteHelp.howToAllow(row);
      return;
    }
    await this.systemSettings
      .open(target)
      .catch((e: unknown) => this.logger.log('SettingsPage > openSettings > Error', 'error', e));
  }

  onToggleRecognitionShareAnalytics(on: boolean): Promise<void> {
    this.edits++;
    this.recognition_enable_share.set(on);
    return this.preferences.setShare(on);
  }

  onToggleRecognitionAccuracyTips(on: boolean): Promise<void> {
    this.edits++;
    this.recognition_show_accuracy_tips.set(on);
    return this.preferences.setShowTips(on);
  }

  onToggleColorContrast(on: boolean): Promise<void> {
    this.edits++;
    this.enabled_color_contrast.set(on);
    return this.a11y.setColorContrast(on);
  }

  onToggleScreenReaderLayout(on: boolean): Promise<void> {
    return this.a11y.setScreenReaderLayout(on);
  }

  /** The scanning tutorial picture; the scanner's first-use mark stays as it is. */
  async openQrTutorial(): Promise<void> {
    await openQrTutorial(this.injector).catch((e: unknown) =>
      this.logger.log('SettingsPage > openQrTutorial > Error', 'error', e),
    );
  }

  openAboutApp(): void {
    this.logger.log('openAboutApp');
    void this.nav.navigateForward(aboutDetailPath(ABOUT_APP_ID));
  }

  /** On a phone what the system reports; in a browser what its Permissions API tells (no location switch there). */
  private async readPermissions(): Promise<PermissionFlags> {
    const [authorized_camera, authorized_location, enabled_location] = await Promise.all([
      this.ask('isCameraAuthorized', () => this.diagnostics.isCameraAuthorized()),
      this.ask('isLocationAuthorized', () => this.diagnostics.isLocationAuthorized()),
      this.ask('isLocationEnabled', () => this.diagnostics.isLocationEnabled()),
    ]);
    return { authorized_camera, authorized_location, enabled_location };
  }

  /** On an iPhone the system's darker-colours option (which the colour set then follows), else the stored choice. */
  private async readContrast(): Promise<boolean> {
    if (this.platform.isPhoneApp() && this.platform.os() === 'ios') {
      return this.a11y.isDarkerSystemColorsEnabled();
    }
    return (await this.store.getData<unknown>(StoreKey.COLOR_CONTRAST, false)) === true;
  }

  /** A permission query; one that fails reads as not granted. */
  private async ask(name: string, query: () => Promise<boolean>): Promise<boolean> {
    try {
      return await query();
    } catch (e) {
      this.logger.log('SettingsPage > checkPermissions > ' + name + ' > Error', 'error', e);
      return false;
    }
  }
}
