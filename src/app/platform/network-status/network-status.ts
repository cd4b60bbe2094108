export abstract class NetworkStatus {
  /** Connection type: "wifi", "cellular", "none" or "unknown". */
  abstract getConnectionType(): Promise<string>;

  /** False when the device says it has no connection (a browser tells only that, a phone its connection type). */
  async isOnline(): Promise<boolean> {
    return (await this.getConnectionType()) !== 'none';
  }
}
