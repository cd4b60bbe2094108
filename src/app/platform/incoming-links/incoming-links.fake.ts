import { Subject } from 'rxjs';
import { FakeCallLog, takeKnobs } from '../fake-device/fake-call-log';
import { IncomingLinks, StopListening } from './incoming-links';

export interface FakeIncomingLinksConfig {
  /** The link that starts the app, if any. */
  launchLink: string | null;
}

export const FAKE_INCOMING_LINKS: FakeIncomingLinksConfig = { launchLink: null };

/** The simulated phone's links: a test opens one with `open`, or sets `launchLink` before start. */
export class FakeIncomingLinks extends IncomingLinks {
  readonly config: FakeIncomingLinksConfig = { ...FAKE_INCOMING_LINKS };
  private readonly links$ = new Subject<string>();
  private launch_taken = false;

  constructor(private readonly log: FakeCallLog) {
    super();
  }

  configure(patch: Partial<FakeIncomingLinksConfig>): void {
    takeKnobs(this.config, patch);
  }

  async listen(onLink: (url: string) => void): Promise<StopListening> {
    this.log.record('links', 'listen');
    const subscription = this.links$.subscribe(onLink);
    const launch = this.launch_taken ? null : this.config.launchLink;
    this.launch_taken = true;
    if (launch) queueMicrotask(() => onLink(launch));
    return () => subscription.unsubscribe();
  }

  /** The system opens a link into the app. */
  open(url: string): void {
    this.links$.next(url);
  }
}
