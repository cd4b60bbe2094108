import { WHEEL_AUTOPLAY_FPS } from './tree-wheel';

/** The timer functions the autoplay uses; the globals unless a caller hands in others. */
export interface IntervalTimers {
  setInterval(handler: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

const globalTimers: IntervalTimers = {
  setInterval: (handler, ms) => setInterval(handler, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

/** Milliseconds of rest after a drag before the ring turns by itself again. */
export const AUTOPLAY_RESUME_DELAY = 1000;

/**
 * The wheel's autoplay: a timer that, while running, turns the ring one small step per tick.
 *
 * Every drag event pauses it by setting the count-down to one second; the count-down only runs down while no
 * finger is on the ring, one tick length per tick, so the ring turns again on the 31st tick after the finger is
 * lifted (at 30 ticks a second). A press that never moves sends no drag event and so does not pause it.
 */
export class WheelAutoplay {
  /** Autoplay is paused while this is above 0 (milliseconds). */
  wheel_autoplay_count_down = 0;
  wheel_is_dragging = false;
  readonly wheel_autoplay_FPS: number;
  private wheel_autoplay_interval: unknown = null;
  /** Set once the timer was stopped, or refused at the start: it never starts after that. */
  private stopped = false;
  /** While the wheel is out of sight (another screen shows): the timer is off, and starts again on `resume`. */
  private paused = false;
  /** Set by a start that was not refused. */
  private wanted = false;
  private readonly timers: IntervalTimers;

  /** @param turn one step of the ring, run on every tick while autoplay runs */
  constructor(
    private readonly turn: () => void,
    options: { fps?: number; timers?: IntervalTimers } = {},
  ) {
    this.wheel_autoplay_FPS = options.fps ?? WHEEL_AUTOPLAY_FPS;
    this.timers = options.timers ?? globalTimers;
  }

  /** Milliseconds between ticks. */
  get tickLength(): number {
    return 1000 / this.wheel_autoplay_FPS;
  }

  /** Whether the timer has been started (and not stopped; a paused one counts as started). */
  get started(): boolean {
    return this.wanted && !this.stopped;
  }

  /** Whether the next tick turns the ring. */
  get running(): boolean {
    // the count-down is a sum of thirds of a millisecond: allow for the rounding of its last step
    return this.wheel_autoplay_count_down <= 1e-6;
  }

  /**
   * Starts the timer once; does nothing when it runs already or when `suppressed` (a screen reader, or the
   * visitor asked for less motion), and a suppressed start leaves it off for good. Yields whether it runs.
   */
  start(suppressed = false): boolean {
    if (this.started || this.stopped) return this.started;
    if (suppressed) {
      this.stopped = true;
      return false;
    }
    this.wanted = true;
    if (!this.paused) this.wheel_autoplay_interval = this.timers.setInterval(() => this.tick(), this.tickLength);
    return true;
  }

  /** The wheel went out of sight: the ring stands still, with no timer, until `resume`. */
  pause(): void {
    this.paused = true;
    if (this.wheel_autoplay_interval !== null) this.timers.clearInterval(this.wheel_autoplay_interval);
    this.wheel_autoplay_interval = null;
  }

  /** The wheel is in sight again: a started autoplay turns on from where the ring stands. */
  resume(): void {
    this.paused = false;
    if (this.wanted && !this.stopped && this.wheel_autoplay_interval === null) {
      this.wheel_autoplay_interval = this.timers.setInterval(() => this.tick(), this.tickLength);
    }
  }

  /** One tick: turn the ring when the count-down has run out, then count down unless a finger is on the ring. */
  tick(): void {
    if (this.running) this.turn();
    // below 0 it has no further effect, so it stops there
    if (!this.wheel_is_dragging) {
      this.wheel_autoplay_count_down = Math.max(0, this.wheel_autoplay_count_down - this.tickLength);
    }
  }

  /** A finger moved the ring. */
  onDrag(): void {
    this.wheel_is_dragging = true;
    this.wheel_autoplay_count_down = AUTOPLAY_RESUME_DELAY;
  }

  /** The finger left the ring. */
  onDragEnd(): void {
    this.wheel_is_dragging = false;
  }

  /** Ends the timer for good. */
  stop(): void {
    if (this.wheel_autoplay_interval !== null) this.timers.clearInterval(this.wheel_autoplay_interval);
    this.wheel_autoplay_interval = null;
    this.stopped = true;
  }
}
