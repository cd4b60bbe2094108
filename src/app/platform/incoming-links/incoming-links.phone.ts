import { Injectable } from '@angular/core';
import { IncomingLinks, StopListening } from './incoming-links';

/** The phone app's links, from `@capacitor/app`: the link it was started with, then each URL-open event. */
@Injectable()
export default class PhoneIncomingLinks extends IncomingLinks {
  private launchTaken = false;

  async listen(onLink: (url: string) => void): Promise<StopListening> {
    const { App } = await import('@capacitor/app');
    // The system may also report the starting link as an open event: it is handed on once.
    let launch: string | null = null;
    if (!this.launchTaken) {
      this.launchTaken = true;
      launch = (await App.getLaunchUrl())?.url || null;
    }
    const handle = await App.addListener('appUrlOpen', ({ url }) => {
      if (url === launch) {
        launch = null;
        return;
      }
      onLink(url);
    });
    if (launch) onLink(launch);
    return () => void handle.remove();
  }
}
