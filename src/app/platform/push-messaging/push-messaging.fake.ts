/*
 * Simulates push messaging: the config decides the token and the permission answer, a subject
 * carries opened messages to the listeners, and the app's calls go to the log. A launch message is
 * offered to the first listener only.
 */
import { Subject } from 'rxjs';
import { FakeCallLog, takeKnobs } from '../fake-device/fake-call-log';
import { PushMessage, PushMessaging } from './push-messaging';

export interface FakePushConfig {
  /** The device token; null: registration fails. */
  pushToken: string | null;
  pushPermission: boolean;
  /** The push message whose opening starts the app, if any. */
  launchPush: PushMessage | null;
}

export const FAKE_PUSH: FakePushConfig = { pushToken: 'fake-push-token', pushPermission: true, launchPush: null };

export class FakePush extends PushMessaging {
  /**
   * A copy, so that configure changes this instance and leaves the shared defaults alone.
   */
  readonly config: FakePushConfig = { ...FAKE_PUSH };
  /**
   * A Subject replays nothing: a message opened before anyone listens is lost.
   */
  private readonly opened$ = new Subject<PushMessage>();
  private launch_taken = false;

  constructor(private readonly log: FakeCallLog) {
    super();
  }

  configure(patch: Partial<FakePushConfig>): void {
    takeKnobs(this.config, patch);
  }

  async getToken(): Promise<string> {
    this.log.record('push', 'getToken');
    const token = this.config.pushToken;
    if (token === null) throw new Error('push registration failed');
    return token;
  }

  async requestPermission(): Promise<boolean> {
    this.log.record('push', 'requestPermission');
    return this.config.pushPermission;
  }

  async listenOpened(onOpened: (message: PushMessage) => void): Promise<() => void> {
    this.log.record('push', 'listenOpened');
    const subscription = this.opened$.subscribe(onOpened);
    const launch = this.launch_taken ? null : this.config.launchPush;
    // Set even when no launch message was configured, so one configured after the first listener
    // is not delivered.
    this.launch_taken = true;
    // The listener hears the launch message in a microtask, not while this method is still
    // running.
    if (launch) queueMicrotask(() => onOpened(launch));
    return () => subscription.unsubscribe();
  }

  /** The visitor opens a push message. */
  open(message: PushMessage): void {
    this.opened$.next(message);
  }
}
