import { Injectable, type Signal, signal } from '@angular/core';

/** The visitor's identity on the content server, as stored and as sent with every request. */
export interface Identity {
  readonly user_id: string | null;
  readonly user_token: string | null;
}

/** What the start of the app has come to. */
export interface Startup extends Identity {
  /** Whether a start has passed the init call, or opened with the result kept from an earlier one. */
  readonly inited: boolean;
  /** The address whose navigation was refused because the content could not be reached; null otherwise. */
  readonly refused_url: string | null;
}

const NOT_STARTED: Startup = { inited: false, user_id: null, user_token: null, refused_url: null };

/**
 * The start-up state of the app, one read-only signal. It has one writer, the init guard, which takes the
 * writing function when it is made; any other taker is refused.
 */
@Injectable({ providedIn: 'root' })
export class StartupState {
  private readonly state = signal<Startup>(NOT_STARTED);
  readonly current: Signal<Startup> = this.state.asReadonly();
  private taken = false;

  /** The function that changes the state; handed out once. */
  takeWriter(): (change: Partial<Startup>) => void {
    if (this.taken) throw new Error('The start-up state has one writer, and it is taken');
    this.taken = true;
    return (change) => this.state.update((now) => ({ ...now, ...change }));
  }
}
