import { Injectable } from '@angular/core';
import { NetworkStatus } from './network-status';

/** A browser only tells whether it is online. */
@Injectable()
export class BrowserNetwork extends NetworkStatus {
  async getConnectionType(): Promise<string> {
    return navigator.onLine ? 'unknown' : 'none';
  }
}
