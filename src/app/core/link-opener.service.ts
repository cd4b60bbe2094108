import { Injectable, inject } from '@angular/core';
import type { Environment } from '../../environments/environment.model';
import { ENV } from '../../environments/environment.token';
import { BrowserOpener, type InAppBrowserWindow } from '../platform/browser-opener/browser-opener';
import { DevicePlatform } from '../platform/device-platform/device-platform';
import { LanguageService } from './language.service';
import { LogService } from './log.service';

/** Schemes that may open in the in-app browser, and those the system may be handed. */
const IN_APP_SCHEMES = ['http:', 'https:'];
const SYSTEM_SCHEMES = ['http:', 'https:', 'mrwby:', 'market:', 'itms-apps:', 'itms-appss:'];

/**
 * How long after an opening has settled the same address still counts as being opened: the second tap of a double
 * tap, or a tap while the page comes up, opens nothing more.
 */
export const OPENING_SETTLES_MS = 1000;

/** The scheme of the district's own phone app, which the system hands its links to. */
const DISTRICT_APP_SCHEME = 'mrwby:';

/**
 * Where an address handed to the system goes: a link into the district's app opens the district's web page in a
 * browser, which has no app for that scheme (it would open nothing); any other address goes as it is.
 */
export function systemAddress(url: string, env: Pick<Environment, 'web_urls'>, inBrowser: boolean, lang: string) {
  if (!inBrowser || schemeOf(url) !== DISTRICT_APP_SCHEME) return url;
  return lang === 'zh' ? env.web_urls.district_web_zh : env.web_urls.district_web_en;
}

/**
 * Opens addresses in the in-app browser or hands them to the system, only for the allowed schemes; an address is
 * opened once per tap, whoever asks.
 */
@Injectable({ providedIn: 'root' })
export class LinkOpener {
  private readonly browser = inject(BrowserOpener);
  private readonly logger = inject(LogService);
  private readonly env = inject(ENV);
  private readonly platform = inject(DevicePlatform);
  private readonly lang = inject(LanguageService).lang;
  /** The openings under way, by way and address. */
  private readonly opening = new Map<string, Promise<unknown>>();

  /**
   * Opens an address: "" or "internal" (any case) in the in-app browser, any other mode through the system.
   * Only web addresses open in the app, and only web, district-app and store addresses go to the system (in a
   * browser a district-app link opens the district's web page); anything else (javascript:, data:, file:, …) is
   * refused. Yields whether it was opened.
   */
  async createBrowser(address: string, mode = ''): Promise<boolean> {
    const internal = mode.toLowerCase() === '' || mode.toLowerCase() === 'internal';
    if (internal) return (await this.openInApp(address)) !== null;
    if (!this.allowed(address, SYSTEM_SCHEMES)) return false;
    const url = systemAddress(address, this.env, !this.platform.isPhoneApp(), this.lang());
    await this.once('system ' + url, () => {
      this.logger.log('Open external browser: ' + url);
      return this.browser.openSystem(url);
    });
    return true;
  }

  /**
   * Opens a web address in the in-app browser, as `createBrowser` does; yields the open window, whose `closed`
   * tells when the visitor has closed it, or null when the address is refused.
   */
  async openInApp(url: string): Promise<InAppBrowserWindow | null> {
    if (!this.allowed(url, IN_APP_SCHEMES)) return null;
    return this.once('in-app ' + url, () => {
      this.logger.log('Open in-app browser: ' + url);
      return this.browser.openInApp(url);
    });
  }

  /**
   * Starts an opening, unless the same one is under way (or settled less than `OPENING_SETTLES_MS` ago): then the
   * caller gets the outcome of that one instead.
   */
  private once<T>(key: string, open: () => Promise<T>): Promise<T> {
    const under_way = this.opening.get(key) as Promise<T> | undefined;
    if (under_way) {
      this.logger.log('LinkOpener > already opening: ' + key);
      return under_way;
    }
    const opened = open();
    this.opening.set(key, opened);
    const settled = () =>
      setTimeout(() => {
        if (this.opening.get(key) === opened) this.opening.delete(key);
      }, OPENING_SETTLES_MS);
    opened.then(settled, settled);
    return opened;
  }

  private allowed(url: unknown, schemes: string[]): url is string {
    const scheme = typeof url === 'string' ? schemeOf(url) : null;
    if (scheme && schemes.includes(scheme)) return true;
    this.logger.log('LinkOpener > createBrowser > refused address: ' + String(url), 'warn');
    return false;
  }
}

function schemeOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return match ? match[1].toLowerCase() + ':' : null;
}
