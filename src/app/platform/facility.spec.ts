import { InjectionToken, Injector, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, firstValueFrom } from 'rxjs';
import { deferredPhone, facility } from './facility';

const PREFIX = new InjectionToken<string>('prefix');

abstract class Clock {
  abstract now(): Promise<string>;
  abstract ticks(every: number): Observable<string>;
  abstract readonly beats: Observable<string>;
  /** A member the class itself implements, over an abstract one. */
  async later(): Promise<string> {
    return (await this.now()) + '+1';
  }
}

class WebClock extends Clock {
  readonly beats = new Subject<string>();
  async now(): Promise<string> {
    return 'web';
  }
  ticks(): Observable<string> {
    return this.beats;
  }
}

/** The phone side: it injects, fails when told to, and counts who listens to its streams. */
class PhoneClock extends Clock {
  static failNow = false;
  static readonly beats$ = new Subject<string>();
  static readonly listening: number[] = [];
  private readonly prefix = inject(PREFIX);
  readonly beats = PhoneClock.beats$.asObservable();

  async now(): Promise<string> {
    if (PhoneClock.failNow) throw new Error('no clock');
    return this.prefix + 'phone';
  }

  ticks(every: number): Observable<string> {
    return new Observable<string>((subscriber) => {
      PhoneClock.listening.push(every);
      subscriber.next(`${this.prefix}tick/${every}`);
      // Runs on unsubscribe and drops one entry for this interval, so listening holds just the
      // streams still in use.
      return () => PhoneClock.listening.splice(PhoneClock.listening.indexOf(every), 1);
    });
  }
}

describe('a phone implementation loaded on first use', () => {
  let load: ReturnType<typeof vi.fn<() => Promise<{ default: typeof PhoneClock }>>>;

  function standIn(): Clock {
    const entry = facility<Clock>({
      token: Clock,
      web: WebClock,
      phone: load,
      streams: { ticks: 'method', beats: 'value' },
      fake: { clock: () => new WebClock() },
    });
    return deferredPhone<Clock>(entry, TestBed.inject(Injector));
  }

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [{ provide: PREFIX, useValue: '>' }] });
    PhoneClock.failNow = false;
    PhoneClock.listening.length = 0;
    load = vi.fn(async () => ({ default: PhoneClock }));
  });

  it('loads nothing until called, then loads once and hands every call and answer on', async () => {
    const clock = standIn();
    expect(clock).toBeInstanceOf(Clock);
    expect(load).not.toHaveBeenCalled();

    // The second call comes while the first load is pending and shares its promise.
    expect(await Promise.all([clock.now(), clock.now()])).toEqual(['>phone', '>phone']);
    // later() sits on Clock's prototype, which the method search reaches through WebClock. It runs
    // on the phone instance: '>phone', then '+1'.
    expect(await clock.later()).toBe('>phone+1');
    PhoneClock.failNow = true;
    // An error from the loaded implementation is not a failed load, so the count below stays at 1.
    await expect(clock.now()).rejects.toThrow('no clock');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again at the next call', async () => {
    load.mockRejectedValueOnce(new Error('chunk failed'));
    const clock = standIn();
    await expect(clock.now()).rejects.toThrow('chunk failed');
    expect(await clock.now()).toBe('>phone');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('hands out a method stream at once, subscribes to the phone one once loaded, and lets go of it', async () => {
    const clock = standIn();
    const ticks = clock.ticks(5);
    expect(load).not.toHaveBeenCalled();
    expect(await firstValueFrom(ticks)).toBe('>tick/5');
    expect(PhoneClock.listening).toEqual([]);

    // Unsubscribed before the phone side has loaded: it is never listened to.
    let resolve!: (m: { default: typeof PhoneClock }) => void;
    // Keeps the load pending, so that the unsubscribe surely comes before the module arrives.
    load.mockReturnValueOnce(new Promise((r) => (resolve = r)));
    const early = standIn().ticks(7).subscribe();
    early.unsubscribe();
    resolve({ default: PhoneClock });
    // Lets the pending promise callbacks run first, so a late subscription would show in
    // listening.
    await new Promise((r) => setTimeout(r, 0));
    expect(PhoneClock.listening).toEqual([]);
  });

  it('hands out a stream member as one Observable that carries the phone one', async () => {
    const clock = standIn();
    expect(clock.beats).toBe(clock.beats);
    const seen: string[] = [];
    const sub = clock.beats.subscribe((b) => seen.push(b));
    // A Subject does not replay: 'one' would be lost if sent before the load had finished and the
    // subscription reached beats$.
    await new Promise((r) => setTimeout(r, 0));
    PhoneClock.beats$.next('one');
    sub.unsubscribe();
    PhoneClock.beats$.next('two');
    expect(seen).toEqual(['one']);
  });
});
