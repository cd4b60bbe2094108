import { Injectable } from '@angular/core';
import { StatusBarControl } from './status-bar';

/** A browser has no status bar of the app's. */
@Injectable()
export class BrowserStatusBar extends StatusBarControl {
  async setBackgroundColor(): Promise<void> {}
  async setStyle(): Promise<void> {}
}
