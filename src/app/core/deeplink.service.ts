import { Injectable, InjectionToken, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { ENV } from '../../environments/environment.token';
import { DeeplinkMatch, DeeplinkOwner, DeeplinkRoutes, hostOf, matchDeeplink, newsIdOf } from './deeplink-matcher';

/**
 * The screens that links from outside the app open, by the addresses of the areas that own them: the link path
 * of each, and the link path whose `id` opens one item, with the address of that item. The app's configuration
 * gives them.
 */
export interface DeeplinkScreens {
  readonly routes: DeeplinkRoutes;
  readonly item: { readonly path: string; readonly open: (id: string) => string };
}

export const DEEPLINK_SCREENS = new InjectionToken<DeeplinkScreens>('DEEPLINK_SCREENS');

/** Opens the screens that links from outside the app name. */
@Injectable({ providedIn: 'root' })
export class DeeplinkService {
  private readonly env = inject(ENV);
  private readonly nav = inject(NavController);
  private readonly screens = inject(DEEPLINK_SCREENS);

  /** Link path → app route. */
  readonly routes: DeeplinkRoutes = this.screens.routes;

  /** The app's own scheme, and the host of its web links (the host alone of `deeplink_url`). */
  readonly owner: DeeplinkOwner = { scheme: this.env.deeplink_scheme, webHost: hostOf(this.env.deeplink_url) };

  match(url: string): DeeplinkMatch | null {
    return matchDeeplink(url, this.routes, this.owner);
  }

  /**
   * Opens the matched screen. A web link to the news with a valid `id` opens that news item over the screen the
   * visitor was on, which its back button returns to; links of the app's own scheme carry no id.
   */
  redirectTo(match: DeeplinkMatch): Promise<boolean> {
    const key = match.host === this.owner.webHost ? match.path : match.host;
    const id = key === this.screens.item.path ? newsIdOf(match.query) : null;
    if (id !== null) return this.nav.navigateForward(this.screens.item.open(id));
    return this.nav.navigateForward(match.route);
  }
}
