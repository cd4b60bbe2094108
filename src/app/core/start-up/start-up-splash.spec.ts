/*
 * Feeds router events by hand and moves fake timers to check when the start-up picture goes: a
 * cancelled navigation leaves it in place, and an ended one starts two frames and a fade.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationCancel, NavigationEnd, NavigationStart, Router, type Event } from '@angular/router';
import { Subject } from 'rxjs';
import { SPLASH_ID, StartUpSplash } from './start-up-splash';

describe('StartUpSplash', () => {
  afterEach(() => {
    document.getElementById(SPLASH_ID)?.remove();
    vi.useRealTimers();
  });

  it('stays however long the start takes, and leaves once the first navigation has ended and been drawn', async () => {
    vi.useFakeTimers();
    const splash = document.body.appendChild(Object.assign(document.createElement('div'), { id: SPLASH_ID }));
    const events = new Subject<Event>();
    TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: { events } }] });
    TestBed.inject(StartUpSplash).watch();

    events.next(new NavigationStart(1, '/tabs/home'));
    events.next(new NavigationCancel(1, '/tabs/home', 'redirected'));
    await vi.advanceTimersByTimeAsync(30_000);
    expect(splash.isConnected).toBe(true);

    events.next(new NavigationEnd(2, '/subscription', '/subscription'));
    // 16 ms reach at most the first of the two nested frames, and the class is set in the second.
    // The 500 ms after it cover that frame and the 150 + 50 ms before removal.
    await vi.advanceTimersByTimeAsync(16);
    expect(splash.classList.contains('app-splash-leaving')).toBe(false);
    await vi.advanceTimersByTimeAsync(500);
    expect(splash.isConnected).toBe(false);
  });
});
