/*
 * Drives the autoplay with a faked clock and counts how often it turns the ring. The tests call
 * start, stop, pause, resume and the drag methods in various orders, then check the turns made,
 * the number of live timers, or both. Counting timers catches one that was left behind or doubled
 * even where no turn would reveal it.
 */
import { WheelAutoplay } from './wheel-autoplay';

describe('WheelAutoplay', () => {
  // The default timers look up the global setInterval on each call, so fakes installed here take
  // effect although the module was loaded earlier; they must be in place before start.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const TICK = 1000 / 30;

  /** An autoplay on the real (faked) setInterval, counting the ring's steps. */
  function autoplay(suppressed = false) {
    const turns = vi.fn();
    const a = new WheelAutoplay(turns);
    a.start(suppressed);
    /** Advances by whole ticks. */
    const ticks = (n: number) => vi.advanceTimersByTime(n * TICK + 0.1);
    return { a, turns, ticks };
  }

  it('turns the ring on every tick, 30 times a second', () => {
    const { turns, ticks } = autoplay();
    vi.advanceTimersByTime(1000);
    expect(turns).toHaveBeenCalledTimes(30);
    ticks(3);
    expect(turns).toHaveBeenCalledTimes(33);
  });

  it('a drag pauses it while the finger is down; it resumes on the 31st tick after the finger is lifted', () => {
    const { a, turns, ticks } = autoplay();
    ticks(2);
    a.onDrag();
    ticks(100); // finger held on the ring after moving it: no count-down
    a.onDrag();
    ticks(5);
    expect(turns).toHaveBeenCalledTimes(2);

    a.onDragEnd();
    // A tick tests the count-down before lowering it: 30 ticks of 33.33 ms use up the 1000 ms, but
    // the 30th still finds about 33 left, so the 31st is the first to turn the ring.
    ticks(30);
    expect(turns).toHaveBeenCalledTimes(2);
    ticks(1);
    expect(turns).toHaveBeenCalledTimes(3);
    ticks(10);
    expect(turns).toHaveBeenCalledTimes(13);
  });

  it('a drag while the ring coasts restarts the second of rest', () => {
    const { a, turns, ticks } = autoplay();
    a.onDrag();
    a.onDragEnd();
    ticks(20);
    a.onDrag();
    a.onDragEnd();
    // The first 20 ticks left about 333 ms. Had the second drag not set the count-down back to
    // 1000, the ring would turn on the 11th of these ticks.
    ticks(30);
    expect(turns).not.toHaveBeenCalled();
    ticks(1);
    expect(turns).toHaveBeenCalledTimes(1);
  });

  it('a press without movement (no drag event) does not pause it', () => {
    const { a, turns, ticks } = autoplay();
    // a press and release without movement only ends a drag that never began
    a.onDragEnd();
    ticks(5);
    expect(turns).toHaveBeenCalledTimes(5);
  });

  it('with a screen reader no timer starts, and none starts later either', () => {
    const { a, turns } = autoplay(true);
    expect(vi.getTimerCount()).toBe(0);
    expect(a.start(false)).toBe(false);
    vi.advanceTimersByTime(5000);
    expect(turns).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('out of sight it keeps no timer and turns nothing; back in sight it turns on', () => {
    const { a, turns, ticks } = autoplay();
    ticks(2);
    a.pause();
    expect(vi.getTimerCount()).toBe(0);
    ticks(60);
    expect(turns).toHaveBeenCalledTimes(2);
    expect(a.started).toBe(true);
    a.resume();
    // The second resume finds a timer handle already set and does nothing; a second interval would
    // make the 3 ticks below add 6 turns instead of 3.
    a.resume();
    expect(vi.getTimerCount()).toBe(1);
    ticks(3);
    expect(turns).toHaveBeenCalledTimes(5);
  });

  // The last column is the number of timers after resume. Only a start that was accepted and not
  // stopped since may yield one, even when it came during the pause.
  it.each([
    ['started while out of sight, it waits for the sight of it', (a: WheelAutoplay) => (a.pause(), a.start()), 1],
    ['refused (a screen reader), it stays off', (a: WheelAutoplay) => (a.pause(), a.start(true)), 0],
    ['stopped while out of sight, it stays stopped', (a: WheelAutoplay) => (a.start(), a.pause(), a.stop()), 0],
    ['never started, back in sight does not start it', (a: WheelAutoplay) => a.pause(), 0],
  ])('%s', (_name, before, timers) => {
    const a = new WheelAutoplay(vi.fn());
    before(a);
    expect(vi.getTimerCount()).toBe(0);
    a.resume();
    expect(vi.getTimerCount()).toBe(timers);
  });

  it('starts one timer however often it is started, and stop ends it', () => {
    const { a } = autoplay();
    a.start();
    a.start();
    expect(vi.getTimerCount()).toBe(1);
    a.stop();
    expect(vi.getTimerCount()).toBe(0);
    expect(a.start()).toBe(false);
  });
});
