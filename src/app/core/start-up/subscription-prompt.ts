import { DOCUMENT, Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { LogService } from '../log.service';
import { preloadPictures } from '../picture-preload';
import { START_UP_SCREENS, SUBSCRIPTION_PROMPT_PICTURES } from '../start-up-screens';
import { SubscriptionService } from '../subscription.service';

/** The e-list prompt of a start: it opens when no address of the visitor is stored. */
@Injectable({ providedIn: 'root' })
export class SubscriptionPrompt {
  private readonly document = inject(DOCUMENT);
  private readonly subscription = inject(SubscriptionService);
  private readonly nav = inject(NavController);
  private readonly screens = inject(START_UP_SCREENS);
  private readonly pictures = inject(SUBSCRIPTION_PROMPT_PICTURES);
  private readonly logger = inject(LogService);

  /** The stored address, the first read of the start: the prefetch waits for its answer, and reads answer in order. */
  readonly storedEmail: Promise<string | null> = this.subscription.storedEmail();
  /** Whether the start opens on the prompt (no address of the visitor is stored). */
  readonly opensFirst: Promise<boolean> = this.storedEmail.then((e) => e === null);

  /** Opens the prompt when no address is stored, its pictures asked for first. */
  async open(stored: Promise<string | null> = this.subscription.storedEmail()): Promise<void> {
    const email = await stored;
    this.logger.log('skipped = ' + email);
    if (email === null) {
      preloadPictures(this.document, this.pictures);
      await this.nav.navigateRoot(this.screens.subscription);
    }
  }
}
