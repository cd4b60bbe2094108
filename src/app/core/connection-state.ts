import { Injectable, signal } from '@angular/core';

/**
 * Whether the content server could be reached the last time the app tried, so that a screen showing what this
 * device keeps can say so quietly. The content client writes it with every read; a browser's own online and
 * offline events write it too.
 */
@Injectable({ providedIn: 'root' })
export class ConnectionState {
  private readonly _offline = signal(false);
  /** True while the content on screen comes from this device because the server cannot be reached. */
  readonly offline = this._offline.asReadonly();

  constructor() {
    if (typeof window === 'undefined') return;
    window.addEventListener('offline', () => this._offline.set(true));
    window.addEventListener('online', () => this._offline.set(false));
  }

  /** The server answered. */
  reached(): void {
    this._offline.set(false);
  }

  /** The device is offline, or a request found no way to the server. */
  unreachable(): void {
    this._offline.set(true);
  }
}
