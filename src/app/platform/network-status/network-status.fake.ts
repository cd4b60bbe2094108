/*
 * Simulates the network with a connection type that tests can change through configure; the next
 * query answers with the current value.
 */
import { takeKnobs } from '../fake-device/fake-call-log';
import { NetworkStatus } from './network-status';

export interface FakeNetworkConfig {
  /** "wifi", "cellular", "none", … */
  connectionType: string;
}

export const FAKE_NETWORK: FakeNetworkConfig = { connectionType: 'wifi' };

export class FakeNetwork extends NetworkStatus {
  /**
   * A copy, so that changing one fake leaves the shared defaults alone.
   */
  readonly config: FakeNetworkConfig = { ...FAKE_NETWORK };

  configure(patch: Partial<FakeNetworkConfig>): void {
    takeKnobs(this.config, patch);
  }

  async getConnectionType(): Promise<string> {
    return this.config.connectionType;
  }
}
