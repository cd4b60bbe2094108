import { Injectable } from '@angular/core';
import { SystemSettings } from './system-settings';

/** A web page cannot open the system's settings; the call does nothing. */
@Injectable()
export class BrowserSystemSettings extends SystemSettings {
  async open(): Promise<void> {}
}
