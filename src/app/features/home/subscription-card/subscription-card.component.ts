import { ChangeDetectionStrategy, Component, inject, input, output, signal } from '@angular/core';
import { TranslatePipe } from '../../../core/translate.pipe';
import { LogService } from '../../../core/log.service';
import { SubscriptionService } from '../../../core/subscription.service';

/**
 * The e-list subscription over its cover picture: an address field and a button. The home screen shows it as
 * a card in the events section (button "Register"; it stays after subscribing) and as the box for visitors who
 * have not subscribed yet (button "Subscribe"; `subscribed` tells the screen to remove it).
 */
@Component({
  selector: 'subscription-card',
  templateUrl: './subscription-card.component.html',
  styleUrl: './subscription-card.component.scss',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SubscriptionCardComponent {
  private readonly subscriptions = inject(SubscriptionService);
  private readonly logger = inject(LogService);

  /** Translation key of the button. */
  readonly buttonKey = input('SUBSCRIPTION.REGISTER');
  readonly subscribed = output<void>();
  readonly subscription_email = signal('');
  /** Names the address field for its label. */
  readonly inputId = 'subscription-email-' + ++cardCount;

  onInput(event: Event): void {
    this.subscription_email.set((event.target as HTMLInputElement).value);
  }

  async onClickSubscribe(): Promise<void> {
    try {
      const done = await this.subscriptions.subscribeEmail(this.subscription_email());
      if (!done) return;
      this.logger.log('onClickSubscribe > ', 'info', done);
      this.subscribed.emit();
    } catch (e) {
      // The server refused; its message has been shown, and the card stays as it is.
      this.logger.log('SubscriptionCardComponent > onClickSubscribe > Error', 'error', e);
    }
  }
}

let cardCount = 0;
