import { FakeCallLog, takeKnobs } from '../fake-device/fake-call-log';
import { PushMessaging } from './push-messaging';

export interface FakePushConfig {
  /** The device token; null: registration fails. */
  pushToken: string | null;
  pushPermission: boolean;
}

export const FAKE_PUSH: FakePushConfig = { pushToken: 'fake-push-token', pushPermission: true };

export class FakePush extends PushMessaging {
  readonly config: FakePushConfig = { ...FAKE_PUSH };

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
}
