import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '../../../core/translate.pipe';
import { FirstScreen } from '../../../core/start-up/first-screen.service';
import { START_UP_SCREENS } from '../../../core/start-up-screens';
import { StoreService } from '../../../core/store.service';
import { StoreKey } from '../../../core/store-keys';
import { SubscriptionService } from '../../../core/subscription.service';
import { BasePage } from '../../../ui/base-page';
import { SUBSCRIPTION_PICTURES } from '../subscription.pictures';

/** How long the thank-you toast shows before the tabs open. */
export const THANKS_SHOWN_MS = 500;

/**
 * The e-list prompt that a first start opens on: Subscribe joins the list and opens the tabs once the thanks
 * show; Skip stores the empty answer, so that the prompt is not shown again, and opens the tabs.
 */
@Component({
  selector: 'app-subscription',
  templateUrl: './subscription.page.html',
  styleUrl: './subscription.page.scss',
  imports: [IonContent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SubscriptionPage extends BasePage {
  override page_name = 'Subscription';
  private readonly subscription = inject(SubscriptionService);
  private readonly store = inject(StoreService);
  /** Where the prompt gives way to: the app's first screen. */
  private readonly first = inject(START_UP_SCREENS).first;

  readonly pictures = SUBSCRIPTION_PICTURES;
  readonly subscription_email = signal('');
  /** A subscription is under way: Subscribe waits for it. */
  readonly busy = signal(false);
  /**
   * The background picture is asked for once the first screen is drawn: on a first visit, the prompt's texts are
   * drawn without waiting for the picture's bytes, over the cream of its sky.
   */
  readonly show_picture = signal(false);

  constructor() {
    super();
    void inject(FirstScreen).painted.then(() => this.show_picture.set(true));
  }

  async onClickSubscribe(): Promise<void> {
    if (this.busy()) return;
    this.busy.set(true);
    try {
      if (!(await this.subscription.subscribeEmail(this.subscription_email()))) return;
      await new Promise((done) => setTimeout(done, THANKS_SHOWN_MS));
      await this.nav.navigateRoot(this.first);
    } catch (e) {
      // Refused: the request's toast (where there was one) has shown; the visitor may try again or skip.
      this.logger.log('SubscriptionPage > onClickSubscribe > refused', 'warn', e);
    } finally {
      this.busy.set(false);
    }
  }

  async onClickSkip(): Promise<void> {
    await this.store.setData(StoreKey.SUBSCRIPTION_EMAIL, '');
    await this.nav.navigateRoot(this.first);
  }
}
