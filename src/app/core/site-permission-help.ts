import { Injectable, inject } from '@angular/core';
import { OverlayService } from './overlay.service';
import { SITE_PERMISSION_HELP, type SitePermission } from './site-permission-texts';
import { TranslateService } from './translate.service';

/** A how-to is read, not glanced at: it stays longer than a form message. */
export const SITE_PERMISSION_HELP_MS = 6000;

/**
 * In a browser there is no settings page of the app to open: a permission is allowed in the browser's own settings
 * for the site. This says how, in a toast.
 */
@Injectable({ providedIn: 'root' })
export class SitePermissionHelp {
  private readonly overlays = inject(OverlayService);
  private readonly translate = inject(TranslateService);

  /** How to allow the permission in the browser. */
  howToAllow(permission: SitePermission): Promise<unknown> {
    return this.say(SITE_PERMISSION_HELP[permission]);
  }

  /** Shows the text of a translation key for as long as a how-to stays. */
  say(key: string): Promise<unknown> {
    return this.overlays.presentToast(this.translate.instant(key), SITE_PERMISSION_HELP_MS);
  }
}
