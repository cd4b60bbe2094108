import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { ENV } from '../../environments/environment.token';
import { DeeplinkMatch, DeeplinkOwner, DeeplinkRoutes, hostOf, matchDeeplink, newsIdOf } from './deeplink-matcher';

/** Opens the screens that links from outside the app name. */
@Injectable({ providedIn: 'root' })
export class DeeplinkService {
  private readonly env = inject(ENV);
  private readonly nav = inject(NavController);

  /** Link path → app route. */
  readonly routes: DeeplinkRoutes = {
    '/': 'tabs/home',
    '/explore': 'tabs/explore',
    '/visit': 'tabs/visit',
    '/events': 'events/guided_tours',
    '/news': 'news',
    '/tree_identification': 'tree-recognition-welcome',
  };

  /** The app's own scheme, and the host of its web links (the host alone of `deeplink_url`). */
  readonly owner: DeeplinkOwner = { scheme: this.env.deeplink_scheme, webHost: hostOf(this.env.deeplink_url) };

  match(url: string): DeeplinkMatch | null {
    return matchDeeplink(url, this.routes, this.owner);
  }

  /**
   * Opens the matched screen. A web link to the news with a valid `id` opens that news item, its back button
   * returning to where the visitor was; links of the app's own scheme carry no id.
   */
  redirectTo(match: DeeplinkMatch): Promise<boolean> {
    const key = match.host === this.owner.webHost ? match.path : match.host;
    const id = key === '/news' ? newsIdOf(match.query) : null;
    if (id !== null) return this.nav.navigateForward('news-detail/' + id, { state: { from_page: 'deeplink' } });
    return this.nav.navigateForward(match.route);
  }
}
