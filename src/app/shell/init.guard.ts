import { Injectable, inject } from '@angular/core';
import { ENV } from '../../environments/environment.token';
import { ApiService } from '../services/api.service';
import { BaseUtils, StoreKey } from '../services/base-utils.service';

/**
 * Runs before every guarded route: the maintenance notice, the stored identity, once per process the init
 * call, and the update decision.
 */
@Injectable({ providedIn: 'root' })
export class InitGuard {
  private readonly env = inject(ENV);
  private readonly utils = inject(BaseUtils);
  private readonly api = inject(ApiService);

  async canActivate(): Promise<boolean> {
    if (await this.showsMaintenance()) return false;

    await this.api.checkUserLogin();

    this.utils.log('InitGuard > this.api.app_inited: ' + this.api.app_inited, 'core');
    if (this.api.app_inited) return true;

    let result;
    try {
      result = await this.api.init();
    } catch {
      // The request machinery has shown its toast; the next guarded navigation tries again.
      return false;
    }
    await this.utils.setData(StoreKey.INIT_RESULT, result);
    this.api.app_inited = true;

    if (result.force_update === true && this.env.check_force_update) {
      this.utils.log('InitGuard > redirect to force update page');
      void this.utils.navCtrl.navigateRoot('/app-update');
      return false;
    }

    const skipKey = StoreKey.SKIP_UPDATE_PREFIX + result.curr_version + '_' + result.latest_version;
    const skipped = await this.utils.getData(skipKey);
    const newVersions = Array.isArray(result.new_versions) ? result.new_versions : [];
    if (newVersions.length > 0 && this.env.check_recommended_update && !skipped) {
      this.utils.log('InitGuard > redirect to recommended update page');
      void this.utils.navCtrl.navigateRoot('/app-update');
      return false;
    }
    return true;
  }

  /** Fetches the notice file (never from a cache); a non-blank text stores it and opens the maintenance screen. */
  private async showsMaintenance(): Promise<boolean> {
    const url = this.env.url_maintenance_txt;
    if (!url || !(await this.utils.isOnline())) return false;
    try {
      const response = await fetch(url, { method: 'GET', mode: 'cors', cache: 'no-cache' });
      if (!response.ok) throw new Error('maintenance file answered ' + response.status);
      const text = await response.text();
      this.utils.log('InitGuard > get maintenance message', 'info', text);
      if (text.trim() === '') return false;
      await this.utils.setData(StoreKey.MAINTENANCE_TEXT, text);
      void this.utils.navCtrl.navigateRoot('/maintenance');
      return true;
    } catch (e) {
      this.utils.log('InitGuard > get maintenance error', 'error', e);
      return false;
    }
  }
}

export const initGuard = () => inject(InitGuard).canActivate();
