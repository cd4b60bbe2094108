import { Injectable } from '@angular/core';
import { IncomingLinks, StopListening } from './incoming-links';

/** A plain browser opens no links into the app: the address bar is the link. */
@Injectable()
export class BrowserIncomingLinks extends IncomingLinks {
  async listen(): Promise<StopListening> {
    return () => undefined;
  }
}
