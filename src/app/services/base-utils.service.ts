/*
 * Bundles platform facilities, storage, translation and overlays behind one root-level service, so
 * that callers share the same defaults, refusals and logging. Questions about the device check the
 * platform first and call a facility only where the answer depends on it. Language set-up goes
 * through setData and getData, which remember the choice between starts. Log lines pass through
 * redact, which relies on the texts collected by addSecret, so a secret has to be registered
 * before a line could contain it. Request errors are built from translated texts and therefore
 * need a loaded language.
 */
import { DOCUMENT, Injectable, Type, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { LoadingOptions } from '@ionic/angular';
import { NavController, type PopoverOptions } from '@ionic/angular/common';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ENV } from '../../environments/environment.token';
import {
  AccessibilityService,
  AnalyticsService,
  AppVersionInfo,
  BrowserOpener,
  DeviceInfo,
  DevicePlatform,
  KeyValueStore,
  NetworkStatus,
  PushMessaging,
  StatusBarControl,
} from '../platform/facilities';
import { BaseError } from './base-error';
import { EventsService } from './events.service';
import { AlertOverlay, LoadingOverlay, ModalOverlay, PopoverOverlay, ToastOverlay } from './lazy-overlays';
import { ThemeService } from './theme.service';

/** Store keys of the app. The cache keys are "API " + path, see BaseService. */
export const StoreKey = {
  USER_ID: 'USER_ID',
  USER_TOKEN: 'USER_TOKEN',
  SETTINGS_UI_LANGUAGE: 'SETTINGS_UI_LANGUAGE',
  COLOR_CONTRAST: 'COLOR_CONTRAST',
  SUBSCRIPTION_EMAIL: 'SUBSCRIPTION_EMAIL',
  INIT_RESULT: 'INIT_RESULT',
  MAINTENANCE_TEXT: 'MAINTENANCE_TEXT',
  SKIP_UPDATE_PREFIX: 'SKIP_UPDATE_',
  ENTER_COUNTER: 'enterCounter',
  QRCODE_COUNTER: 'qrcode_counter',
  TREE_RECOGNITION_ENABLE_SHARE: 'TREE_RECOGNITION_ENABLE_SHARE',
  TREE_RECOGNITION_SHOW_ACCURACY_TIPS: 'TREE_RECOGNITION_SHOW_ACCURACY_TIPS',
} as const;

/**
 * These are the levels that have a tag. The log method also takes any other string and uses it as
 * the CSS of the line.
 */
export type LogLevel = 'core' | 'info' | 'warn' | 'success' | 'error';

/**
 * The Record type makes the compiler demand an entry for each level. At run time log uses this
 * table to decide whether a level is known.
 */
export const LOG_STYLES: Record<LogLevel, { tag: string; style: string }> = {
  core: { tag: '[CORE]', style: 'background: #e0e0e0; color: #616161' },
  info: { tag: '[INFO]', style: 'background: #bcaaa4; color: #3e2723' },
  warn: { tag: '[WARN]', style: 'background: #ffd54f; color: #e65100' },
  success: { tag: '[SUCCESS]', style: 'background: #a5d6a7; color: #1b5e20' },
  error: { tag: '[ERROR]', style: 'background: #e57373; color: white' },
};

/** Schemes that may open in the in-app browser, and those the system may be handed. */
const IN_APP_SCHEMES = ['http:', 'https:'];
/**
 * Entries are lower case and end in a colon, the form schemeOf returns; an entry written otherwise
 * would never match.
 */
const SYSTEM_SCHEMES = ['http:', 'https:', 'mrwby:', 'market:', 'itms-apps:', 'itms-appss:'];

const REDACTED = '[redacted]';
/**
 * Values under these names are hidden even if they were never registered with addSecret. The
 * lookup is case-sensitive, which is why authorization is listed in two spellings.
 */
const SECRET_FIELDS = new Set(['token', 'user_token', 'authorization', 'Authorization']);

/**
 * The app's utilities: the one door to the key-value store, overlays with the app's defaults, platform
 * questions, browsers, the console log and request errors.
 */
@Injectable({ providedIn: 'root' })
export class BaseUtils {
  readonly env = inject(ENV);
  readonly router = inject(Router);
  readonly navCtrl = inject(NavController);
  readonly platform = inject(DevicePlatform);
  readonly events = inject(EventsService);
  readonly translate = inject(TranslateService);
  readonly storage = inject(KeyValueStore);
  readonly alert = inject(AlertOverlay);
  readonly toast = inject(ToastOverlay);
  readonly loading = inject(LoadingOverlay);
  readonly modal = inject(ModalOverlay);
  readonly popover = inject(PopoverOverlay);
  readonly appVersion = inject(AppVersionInfo);
  readonly device = inject(DeviceInfo);
  readonly pushService = inject(PushMessaging);
  /** Screen names for analytics (a no-op where no analytics back end is configured). */
  readonly analytics = inject(AnalyticsService);
  readonly browser = inject(BrowserOpener);
  readonly accessibility = inject(AccessibilityService);
  readonly network = inject(NetworkStatus);
  readonly statusBar = inject(StatusBarControl);
  readonly theme = inject(ThemeService);
  private readonly document = inject(DOCUMENT);

  /** Texts that must never reach the log (the user token). */
  private readonly secrets = new Set<string>();

  // ---- store ----

  async setData(key: string, value: unknown): Promise<void> {
    // The line is written before the store is called, so it shows the attempt even if the write
    // then fails.
    if (this.env.log_enabled.local_data) {
      if (key === StoreKey.USER_TOKEN) this.log('BaseUtils > setData > key: ' + key, 'core');
      else this.log('BaseUtils > setData > key: ' + key, 'core', value);
    }
    await this.storage.set(key, value);
  }

  /**
   * Only null and undefined lead to the default; false, 0 and empty text are returned as stored.
   * The default is not written back. T is an unchecked cast, so the caller must know what was
   * stored under the key.
   */
  async getData<T = unknown>(key: string, defaultValue: T | null = null): Promise<T | null> {
    const stored = await this.storage.get(key);
    const value = stored === null || stored === undefined ? defaultValue : (stored as T);
    if (this.env.log_enabled.local_data) {
      // The token is left out altogether because redact may not know it yet:
      // BaseService.checkUserLogin registers it only after this read has returned it.
      if (key === StoreKey.USER_TOKEN) this.log('BaseUtils > getData > key: ' + key, 'core');
      else this.log('BaseUtils > getData > key: ' + key, 'core', value);
    }
    return value;
  }

  // ---- overlays ----

  async presentToast(message: string, duration = 3000): Promise<HTMLIonToastElement> {
    // The promise settles once the toast is presented, not when it goes away. The caller gets the
    // element to dismiss it early or to wait for its end.
    const toast = await this.toast.create({ message, duration });
    await toast.present();
    return toast;
  }

  /**
   * Supplies a duration of three seconds unless told otherwise. Callers of
   * presentLoadingWithOptions get no such default and must pass a duration or dismiss the element
   * themselves.
   */
  presentLoading(message = '', duration = 3000): Promise<HTMLIonLoadingElement> {
    return this.presentLoadingWithOptions({ message, duration });
  }

  async presentLoadingWithOptions(options: LoadingOptions): Promise<HTMLIonLoadingElement> {
    const loading = await this.loading.create(options);
    await loading.present();
    return loading;
  }

  async presentModal(component: Type<unknown>, componentProps?: Record<string, unknown>): Promise<HTMLIonModalElement> {
    const modal = await this.modal.create({ component, componentProps });
    await modal.present();
    return modal;
  }

  /**
   * Ionic uses the event to place the popover beside the element that was clicked, so pass it on
   * when the popover belongs to a button.
   */
  presentPopover(
    component: Type<unknown>,
    componentProps?: Record<string, unknown>,
    event?: Event,
    translucent = true,
  ): Promise<HTMLIonPopoverElement> {
    return this.presentPopoverWithOptions({ component, componentProps, event, translucent });
  }

  async presentPopoverWithOptions(options: PopoverOptions): Promise<HTMLIonPopoverElement> {
    const popover = await this.popover.create(options);
    await popover.present();
    return popover;
  }

  // ---- platform ----

  currentOS(): 'android' | 'ios' | '' {
    // Asks for the operating system only; combine it with isDeviceApp to tell the installed app
    // from a browser.
    if (this.platform.is('android')) return 'android';
    if (this.platform.is('ios')) return 'ios';
    return '';
  }

  isDeviceApp(): boolean {
    return this.platform.is('capacitor');
  }

  async currentVersion(): Promise<string> {
    return this.isDeviceApp() ? this.appVersion.getVersion() : this.env.app_version;
  }

  async isOnline(): Promise<boolean> {
    // A browser is always taken to be online, so BaseService.get follows its offline path only in
    // the device app.
    if (!this.isDeviceApp()) return true;
    const type = await this.network.getConnectionType();
    this.log('Network.type = ' + type);
    return type !== 'none';
  }

  /**
   * Opens an address: "" or "internal" (any case) in the in-app browser, any other mode through the system.
   * Only web addresses open in the app, and only web, district-app and store addresses go to the system;
   * anything else (javascript:, data:, file:, …) is refused. Yields whether it was opened.
   */
  async createBrowser(url: string, mode = ''): Promise<boolean> {
    const internal = mode.toLowerCase() === '' || mode.toLowerCase() === 'internal';
    const scheme = schemeOf(url);
    if (!scheme || !(internal ? IN_APP_SCHEMES : SYSTEM_SCHEMES).includes(scheme)) {
      this.log('BaseUtils > createBrowser > refused address: ' + url, 'warn');
      return false;
    }
    if (internal) {
      this.log('Open in-app browser: ' + url);
      // The call is awaited, so true is returned only after the opener has finished; if it
      // rejects, the caller receives that rejection.
      await this.browser.openInApp(url);
    } else {
      this.log('Open external browser: ' + url);
      await this.browser.openSystem(url);
    }
    return true;
  }

  /**
   * Undefined means that the query failed, as distinct from false for a reader that is not
   * running.
   */
  async isScreenReaderRunning(): Promise<boolean | undefined> {
    try {
      const running = await this.accessibility.isScreenReaderRunning();
      this.log('Utils > isScreenReaderRunning', 'info', running);
      return running;
    } catch (e) {
      this.log('Utils > isScreenReaderRunning > Error', 'error', e);
      return undefined;
    }
  }

  /**
   * More than a question: the answer is applied to the theme at once. If the query fails, neither
   * theme method runs and the current colours stay, although the result is false.
   */
  async isDarkerSystemColorsEnabled(): Promise<boolean> {
    try {
      const on = await this.accessibility.isDarkerSystemColorsEnabled();
      this.log('Utils > isDarkerSystemColorsEnabled', 'info', on);
      if (on) this.theme.enableColorContrast();
      else this.theme.disableColorContrast();
      return on;
    } catch (e) {
      this.log('Utils > isDarkerSystemColorsEnabled > Error', 'error', e);
      return false;
    }
  }

  async isSupportWebP(): Promise<boolean> {
    if (this.platform.is('android')) return true;
    if (this.platform.is('ios') && this.isDeviceApp()) {
      // Only the part before the first dot counts: "14.2" gives 14 and passes, "13.7" gives 13 and
      // does not. Text that is not a number gives NaN, and NaN >= 14 is false.
      const major = parseInt((await this.device.getOsVersion()).split('.')[0], 10);
      return major >= 14;
    }
    return false;
  }

  generateUniqueID(): string {
    // The random part is 0 to 25, so the character codes run from 65 to 90, "A" to "Z". The id
    // therefore never starts with a digit.
    const letter = String.fromCharCode(65 + Math.floor(Math.random() * 26));
    return letter + Date.now();
  }

  // ---- language and start-up ----

  async setupTranslate(): Promise<string> {
    const saved = await this.getData<string>(StoreKey.SETTINGS_UI_LANGUAGE);
    const { default_ui_language, available_ui_languages } = this.env.i18n;
    // Set before either branch loads a language, so that texts missing in the chosen one are taken
    // from the default.
    this.translate.setFallbackLang(default_ui_language);
    // A saved code is used without comparing it with the available languages; that check applies
    // to detection only.
    if (saved) {
      this.log('BaseUtils > setupTranslate > use saved language: ' + saved, 'core');
      // Waiting here ensures that the texts are loaded when the method returns, which synchronous
      // lookups such as those in error depend on.
      await firstValueFrom(this.translate.use(saved));
      this.changeLangAttribute(saved);
      return saved;
    }
    // Keeps the part before the hyphen: "zh-CN" becomes "zh". When the browser reports nothing the
    // result is empty text, which is not an available language, so the default is chosen.
    const detected = (this.translate.getBrowserCultureLang() ?? '').split('-')[0].toLowerCase();
    this.log('BaseUtils > setupTranslate > detect user language: ' + detected, 'core');
    const lang = available_ui_languages.includes(detected) ? detected : default_ui_language;
    // From now on the saved branch applies, so a later change of the phone's language no longer
    // alters the app's.
    await this.setData(StoreKey.SETTINGS_UI_LANGUAGE, lang);
    await firstValueFrom(this.translate.use(lang));
    this.changeLangAttribute(lang);
    return lang;
  }

  /**
   * The code is stored before the texts are loaded, so the choice survives for the next start even
   * if loading fails.
   */
  async changeLang(lang: string): Promise<void> {
    await this.setData(StoreKey.SETTINGS_UI_LANGUAGE, lang);
    await firstValueFrom(this.translate.use(lang));
  }

  /**
   * There are just two outcomes: "en" stays "en", and any other code, such as "zh", becomes
   * "zh-HK".
   */
  changeLangAttribute(lang: string): void {
    this.document.documentElement.setAttribute('lang', lang === 'en' ? 'en' : 'zh-HK');
  }

  async setupStatusBar(): Promise<void> {
    if (!this.platform.is('ios')) return;
    await this.statusBar.setBackgroundColor('black');
    await this.statusBar.setStyle('default');
  }

  async getPushToken(): Promise<string | undefined> {
    if (this.platform.is('android')) return this.pushService.getToken();
    if (this.platform.is('ios')) {
      // The answer to the permission request is not looked at, so the token is returned even when
      // permission is denied. If the request rejects, however, the whole call rejects and the
      // token is not delivered.
      const token = await this.pushService.getToken();
      await this.pushService.requestPermission();
      return token;
    }
    return undefined;
  }

  // ---- log and errors ----

  /** Keeps a text (the user token) out of every later log line. */
  addSecret(secret: string | null | undefined): void {
    // Empty text must stay out: splitting on it would cut every log line into single characters
    // and put the marker between them.
    if (typeof secret === 'string' && secret.length > 0) this.secrets.add(secret);
  }

  log(message: string, level: LogLevel | string = 'info', ...details: unknown[]): void {
    const known = LOG_STYLES[level as LogLevel];
    const text = this.redact(known ? known.tag + ' ' + message : message) as string;
    // The console applies the argument after the text as CSS because of "%c", so the style has to
    // stay in second place, ahead of any details.
    const args: unknown[] = ['%c' + text, known ? known.style : level];
    if (details.length === 1) args.push(this.redact(details[0]));
    else if (details.length > 1) args.push(details.map((d) => this.redact(d)));
    console.log(...args);
  }

  /**
   * An empty message selects the translated text for the code. With English loaded, "404" gives
   * "Request failed: 404 Not Found [404]", while the message "Custom" gives "Request failed:
   * Custom [404]".
   */
  error(code: string, message = ''): BaseError {
    const text = this.translate.instant('ERROR.PREFIX') + (message || this.translate.instant('ERROR.' + code));
    return new BaseError(text + ' [' + code + ']', code);
  }

  /** A copy of a log detail with every secret replaced, also inside objects, lists and errors. */
  private redact(value: unknown, depth = 0): unknown {
    if (typeof value === 'string') {
      let out = value;
      // Splitting and joining replaces every occurrence and treats the secret as literal text, so
      // characters special to regular expressions need no escaping.
      for (const secret of this.secrets) out = out.split(secret).join(REDACTED);
      return out;
    }
    // The depth limit also ends the recursion for an object that contains itself.
    if (value === null || typeof value !== 'object' || depth > 6) return value;
    // The message and stack of an Error are not enumerable, so the generic copy below would lose
    // them. A new Error is built because the original may still be thrown after logging, as
    // handleFetchError does.
    if (value instanceof Error) {
      const copy = new Error(this.redact(value.message) as string);
      copy.name = value.name;
      copy.stack = this.redact(value.stack ?? '') as string;
      return copy;
    }
    if (Array.isArray(value)) return value.map((v) => this.redact(v, depth + 1));
    if (Object.getPrototypeOf(value) !== Object.prototype) return value;
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      // A missing token stays visible as null or undefined, so the log still tells whether there
      // was one.
      out[k] = SECRET_FIELDS.has(k) && v !== null && v !== undefined ? REDACTED : this.redact(v, depth + 1);
    }
    return out;
  }
}

function schemeOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return match ? match[1].toLowerCase() + ':' : null;
}
