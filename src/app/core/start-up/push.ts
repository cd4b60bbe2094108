import { inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { DevicePlatform } from '../../platform/device-platform/device-platform';
import { PushMessaging, type PushMessage } from '../../platform/push-messaging/push-messaging';
import { AppRoutes } from '../app-route';
import { LogService } from '../log.service';
import { phoneAppStarted } from './phone-app-started';

/** The device's push token: Android gives it, iOS also asks the visitor's permission; a browser has none. */
async function pushToken(platform: DevicePlatform, push: PushMessaging): Promise<string | undefined> {
  if (platform.is('android')) return push.getToken();
  if (platform.is('ios')) {
    const token = await push.getToken();
    await push.requestPermission();
    return token;
  }
  return undefined;
}

/**
 * In the phone app, once the first screen is drawn, registers for push messages, keeping the device token out of
 * the log, and opens the screen that an opened message names. Only routes of the app are followed; any other
 * address is logged and ignored.
 */
export function followPushMessages(): void {
  const platform = inject(DevicePlatform);
  const push = inject(PushMessaging);
  const nav = inject(NavController);
  const appRoutes = inject(AppRoutes);
  const logger = inject(LogService);

  const opened = (message: PushMessage) => {
    logger.log('StartUp > setupPush > push message opened', 'info', message);
    const url = message?.url;
    if (typeof url !== 'string' || url === '') return;
    if (!appRoutes.isAppRoute(url)) {
      logger.log('StartUp > setupPush > not a route of the app, ignored: ' + url, 'warn');
      return;
    }
    logger.log('StartUp > setupPush > open route: ' + url, 'info');
    void nav.navigateForward(url);
  };

  void phoneAppStarted().then(async (phone) => {
    if (!phone) return;
    // The token is known to the log before anything of push is logged; opened messages are followed even when
    // the registration for new ones fails.
    try {
      logger.addSecret(await pushToken(platform, push));
      logger.log('StartUp > setupPush > push token obtained', 'info');
    } catch (e) {
      logger.log('StartUp > setupPush > Error', 'error', e);
    }
    try {
      await push.listenOpened(opened);
    } catch (e) {
      logger.log('StartUp > setupPush > Error', 'error', e);
    }
  });
}
