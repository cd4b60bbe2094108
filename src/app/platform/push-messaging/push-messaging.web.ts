/*
 * Answers for a browser without push: asking for a token fails, permission reads as refused and
 * the stop function has nothing to end.
 */
import { Injectable } from '@angular/core';
import { PushMessaging } from './push-messaging';

@Injectable()
export class BrowserPush extends PushMessaging {
  async getToken(): Promise<string> {
    throw new Error('Push messages are not available in a browser');
  }
  async requestPermission(): Promise<boolean> {
    return false;
  }
  /** A plain browser receives no push messages. */
  async listenOpened(): Promise<() => void> {
    return () => undefined;
  }
}
