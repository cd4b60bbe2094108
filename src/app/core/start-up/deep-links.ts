import { Injector, inject } from '@angular/core';
import { IncomingLinks } from '../../platform/incoming-links/incoming-links';
import { DeeplinkService } from '../deeplink.service';
import { LogService } from '../log.service';
import { phoneAppStarted } from './phone-app-started';

/**
 * In the phone app, once the first screen is drawn, opens the screen that each link into the app names. An
 * unmatched link opens nothing; the listening goes on, so later links are still handled.
 */
export function followDeepLinks(): void {
  const injector = inject(Injector);
  const links = inject(IncomingLinks);
  const logger = inject(LogService);
  void phoneAppStarted().then((phone) => {
    if (!phone) return;
    logger.log('setupDeeplinks');
    // Only the phone app has links into it: the browser's start does not build the matcher.
    const deeplinks = injector.get(DeeplinkService);
    links
      .listen((url) => {
        const match = deeplinks.match(url);
        if (match === null) {
          logger.log('StartUp > setupDeeplinks > got a deeplink that did not match', 'error', url);
          return;
        }
        logger.log('StartUp > setupDeeplinks > successfully matched route', 'info', match);
        void deeplinks.redirectTo(match);
      })
      .catch((e) => logger.log('StartUp > setupDeeplinks > Error', 'error', e));
  });
}
