/*
 * Turns Capacitor's push plugin, which reports registration through events, into promises and a
 * stop function. Each method imports the plugin itself, so it is loaded on first use.
 */
import { Injectable } from '@angular/core';
import { PushMessage, PushMessaging } from './push-messaging';

@Injectable()
export default class CapacitorPush extends PushMessaging {
  async getToken(): Promise<string> {
    const { PushNotifications } = await import('@capacitor/push-notifications');
    return new Promise<string>((resolve, reject) => {
      // Both listeners are added before register is called, so that its answer finds them waiting.
      void PushNotifications.addListener('registration', (token) => resolve(token.value));
      void PushNotifications.addListener('registrationError', (err) => reject(new Error(err.error)));
      // A failure of the call itself rejects as well; whichever outcome comes first settles the
      // promise.
      PushNotifications.register().catch(reject);
    });
  }

  async requestPermission(): Promise<boolean> {
    const { PushNotifications } = await import('@capacitor/push-notifications');
    return (await PushNotifications.requestPermissions()).receive === 'granted';
  }

  /** The message's data fields, as the push service sends them; the plugin keeps an opening that came before. */
  async listenOpened(onOpened: (message: PushMessage) => void): Promise<() => void> {
    const { PushNotifications } = await import('@capacitor/push-notifications');
    const handle = await PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
      onOpened({ ...(action.notification.data ?? {}) }),
    );
    // Removal is not awaited, so the caller gets a plain synchronous stop.
    return () => void handle.remove();
  }
}
