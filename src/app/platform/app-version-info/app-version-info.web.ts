import { Injectable, inject } from '@angular/core';
import { ENV } from '../../../environments/environment.token';
import { AppVersionInfo } from './app-version-info';

/** A browser runs the version it was built as. */
@Injectable()
export class BrowserAppVersion extends AppVersionInfo {
  private readonly env = inject(ENV);
  async getVersion(): Promise<string> {
    return this.env.app_version;
  }
}
