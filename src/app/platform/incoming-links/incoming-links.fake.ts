import { Injectable, inject } from '@angular/core';
import { FakeDevice } from '../fake';
import { IncomingLinks, StopListening } from './incoming-links';

/** The simulated phone's links: a test opens one with `FakeDevice.openLink`, or sets `launchLink` before start. */
@Injectable()
export class FakeIncomingLinks extends IncomingLinks {
  private readonly device = inject(FakeDevice);
  private launchTaken = false;

  async listen(onLink: (url: string) => void): Promise<StopListening> {
    this.device.record('links', 'listen');
    const subscription = this.device.links$.subscribe(onLink);
    const launch = this.launchTaken ? null : this.device.config.launchLink;
    this.launchTaken = true;
    if (launch) queueMicrotask(() => onLink(launch));
    return () => subscription.unsubscribe();
  }
}
