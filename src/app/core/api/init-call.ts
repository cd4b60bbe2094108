import { Injectable, inject } from '@angular/core';
import { Endpoint } from '../../models/endpoints';
import { INIT_RESULT, checkRecord } from '../../models/record-schemas';
import type { InitResult } from '../../models/records';
import { AppVersionInfo } from '../../platform/app-version-info/app-version-info';
import { DevicePlatform } from '../../platform/device-platform/device-platform';
import { isUnreachable } from './api-error';
import { FailureNotice } from './failure-notice';
import { HttpCacheClient } from './http-cache-client';
import { IdentityStore } from './identity-store';

/** The start's call to the content server: which app this is, answered with the versions and an identity. */
@Injectable({ providedIn: 'root' })
export class InitCall {
  private readonly client = inject(HttpCacheClient);
  private readonly identity = inject(IdentityStore);
  private readonly notice = inject(FailureNotice);
  private readonly platform = inject(DevicePlatform);
  private readonly appVersion = inject(AppVersionInfo);

  /**
   * The init call. Its answer's identity (when it has a token field) is for the caller to store; the token is
   * kept out of the log at once.
   */
  async init(): Promise<InitResult> {
    const version = await this.appVersion.getVersion();
    const platform = this.platform.os();
    // Offline, the guard opens with the answer kept from an earlier start: the header says so, not a toast.
    const result = await this.client.post(
      Endpoint.INIT,
      { platform, device_id: '', version },
      { quiet: isUnreachable },
    );
    const init = checkRecord(INIT_RESULT, result);
    if (init === null) {
      throw await this.notice.report(await this.notice.failure('bad_body', Endpoint.INIT), 'POST');
    }
    if ('token' in init) this.identity.keepSecret(init.token ?? null);
    init.curr_version = version;
    return init;
  }
}
