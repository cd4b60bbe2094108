import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { ENV } from '../../environments/environment.token';
import { AccessibilityService } from '../platform/accessibility/accessibility';
import { DevicePlatform } from '../platform/device-platform/device-platform';
import { LogService } from './log.service';
import { StoreService } from './store.service';
import { StoreKey } from './store-keys';
import { ThemeService } from './theme.service';

/**
 * The app-wide accessibility state: whether a screen reader runs, the colour set and the system's text size.
 * Taken at start and whenever the app returns to the foreground, and exposed as signals.
 */
@Injectable({ providedIn: 'root' })
export class AccessibilityState {
  private readonly env = inject(ENV);
  private readonly accessibility = inject(AccessibilityService);
  private readonly platform = inject(DevicePlatform);
  private readonly store = inject(StoreService);
  private readonly theme = inject(ThemeService);
  private readonly logger = inject(LogService);

  private readonly screenReader = signal(this.env.screen_reader_dev_enabled);
  private readonly contrast = signal(false);
  /**
   * Whether the screen-reader layouts show: on a phone, whether its screen reader runs; in a browser, which cannot
   * tell, the visitor's stored choice. Always on with the development setting `screen_reader_dev_enabled`.
   */
  readonly isScreenReaderOn = this.screenReader.asReadonly();
  /** Whether the contrast colour set is on. */
  readonly isContrastOn = this.contrast.asReadonly();

  constructor() {
    // A screen reader turned on or off while the app runs counts at once, not only at the next start or resume.
    if (this.env.screen_reader_dev_enabled) return;
    const changes = this.accessibility.screenReaderChanges().subscribe({
      next: (running) => {
        this.logger.log('AccessibilityState > screenReaderChanges', 'info', running);
        this.screenReader.set(running);
      },
      error: (e: unknown) => this.logger.log('AccessibilityState > screenReaderChanges > Error', 'error', e),
    });
    inject(DestroyRef).onDestroy(() => changes.unsubscribe());
  }

  /** Takes the screen-reader state, the stored colour set and the text size. */
  async refresh(): Promise<void> {
    await Promise.all([this.readScreenReader(), this.readContrast(), this.followTextSize()]);
  }

  /** Switches the colour set and stores the choice. */
  async setColorContrast(on: boolean): Promise<void> {
    this.applyContrast(on);
    await this.store.setData(StoreKey.COLOR_CONTRAST, on);
  }

  /** Whether the visitor can choose the screen-reader layout: only in a browser, since a phone's screen reader answers. */
  canChooseScreenReaderLayout(): boolean {
    return !this.platform.isPhoneApp() && !this.env.screen_reader_dev_enabled;
  }

  /** Switches the browser's screen-reader layout at once and stores the choice; on a phone it does nothing. */
  async setScreenReaderLayout(on: boolean): Promise<void> {
    if (!this.canChooseScreenReaderLayout()) return;
    this.screenReader.set(on);
    await this.store.setData(StoreKey.SCREEN_READER_LAYOUT, on);
  }

  /** Whether the system's darker-colours option is on; the colour set follows it. False when the query fails. */
  async isDarkerSystemColorsEnabled(): Promise<boolean> {
    try {
      const on = await this.accessibility.isDarkerSystemColorsEnabled();
      this.logger.log('AccessibilityState > isDarkerSystemColorsEnabled', 'info', on);
      this.applyContrast(on);
      return on;
    } catch (e) {
      this.logger.log('AccessibilityState > isDarkerSystemColorsEnabled > Error', 'error', e);
      return false;
    }
  }

  /** Speaks a text through the screen reader. */
  speak(text: string, lang?: string): Promise<void> {
    return this.accessibility.speak(text, lang);
  }

  private async readScreenReader(): Promise<void> {
    if (this.env.screen_reader_dev_enabled) return this.screenReader.set(true);
    if (!this.platform.isPhoneApp()) {
      return this.screenReader.set((await this.store.getData<unknown>(StoreKey.SCREEN_READER_LAYOUT, false)) === true);
    }
    try {
      const running = await this.accessibility.isScreenReaderRunning();
      this.logger.log('AccessibilityState > isScreenReaderRunning', 'info', running);
      this.screenReader.set(running);
    } catch (e) {
      // The last known state stays.
      this.logger.log('AccessibilityState > isScreenReaderRunning > Error', 'error', e);
    }
  }

  private async readContrast(): Promise<void> {
    this.applyContrast((await this.store.getData<boolean>(StoreKey.COLOR_CONTRAST, false)) === true);
  }

  private async followTextSize(): Promise<void> {
    await this.accessibility
      .followPreferredTextSize()
      .catch((e) => this.logger.log('AccessibilityState > followPreferredTextSize > Error', 'error', e));
  }

  private applyContrast(on: boolean): void {
    if (on) this.theme.enableColorContrast();
    else this.theme.disableColorContrast();
    this.contrast.set(on);
  }
}
