/*
 * Asks Capacitor's network plugin for the connection type afresh on each call, importing it when
 * first needed.
 */
import { Injectable } from '@angular/core';
import { NetworkStatus } from './network-status';

@Injectable()
export default class CapacitorNetwork extends NetworkStatus {
  async getConnectionType(): Promise<string> {
    const { Network } = await import('@capacitor/network');
    return (await Network.getStatus()).connectionType;
  }
}
