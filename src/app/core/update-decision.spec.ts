/*
 * Covers the lock that a forced update puts on navigation, and the store key under which a skipped
 * update is marked. The lock cases run a real router and watch NavController's navigateRoot for
 * the redirect. A decision has to stand before the navigation it is meant to affect, so each case
 * decides first and navigates after.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import type { InitResult } from '../models/records';
import { setupTestApp } from '../testing/test-app';
import { UpdateDecision, provideForcedUpdateLock, skipMarkKey } from './update-decision';

/**
 * The catch-all route shows this for every address, so a navigation does not fail for want of a
 * page.
 */
@Component({ template: '' })
class BlankPage {}

/**
 * Only the two fields set here are filled in; the cast lets them stand for a whole init result.
 */
const RESULT = { force_update: true, latest_version: '1.3.0' } as InitResult;

describe('forced update lock', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  function create() {
    setupTestApp({ providers: [provideRouter([{ path: '**', component: BlankPage }]), provideForcedUpdateLock()] });
    TestBed.inject(Router).initialNavigation();
    return {
      decision: TestBed.inject(UpdateDecision),
      router: TestBed.inject(Router),
      nav: TestBed.inject(NavController),
    };
  }

  it('while a forced update stands, any navigation but to the update or maintenance screen is sent there', async () => {
    const { decision, router, nav } = create();
    // With no decision made yet, navigation must pass; this shows that the later redirects come
    // from the decision.
    await router.navigateByUrl('/news');
    expect(nav.navigateRoot).not.toHaveBeenCalled();

    decision.decide({ forced: true, result: RESULT });
    for (const [url, locked] of [
      ['/tabs/home', true],
      ['/news?id=4', true],
      ['/subscription', true],
      ['/app-update', false],
      ['/maintenance', false],
    ] as const) {
      // Forgets the previous round's redirect, which would otherwise fail the two open screens and
      // let a locked address pass without one of its own.
      vi.mocked(nav.navigateRoot).mockClear();
      await router.navigateByUrl(url);
      if (locked) expect(nav.navigateRoot, url).toHaveBeenCalledWith('/app-update', { replaceUrl: true });
      else expect(nav.navigateRoot, url).not.toHaveBeenCalled();
    }
  });

  it('a recommended offer locks nothing; a forced one replaced by it, or withdrawn, locks no more', async () => {
    const { decision, router, nav } = create();
    decision.decide({ forced: false, result: RESULT });
    await router.navigateByUrl('/tabs/home');
    expect(nav.navigateRoot).not.toHaveBeenCalled();

    for (const [url, lift] of [
      ['/news', () => decision.decide({ forced: false, result: RESULT })],
      ['/stories', () => decision.withdraw()],
    ] as const) {
      // The lock is set anew in each round before it is lifted, so that the second round does not
      // pass merely because the first had already cleared it.
      decision.decide({ forced: true, result: RESULT });
      lift();
      await router.navigateByUrl(url);
      expect(nav.navigateRoot, url).not.toHaveBeenCalled();
    }
  });
});

// Both versions are part of the key: with 1.2.0 installed, a mark for 1.3.0 does not cover 1.4.0,
// and after moving to 1.3.0 the offer of 1.4.0 has yet another key. Changing the format would
// leave stored marks unfound.
describe('skipMarkKey', () => {
  // Marks stored by earlier starts are read under these keys: one per installed and latest version.
  it.each([
    ['1.2.0', '1.3.0', 'SKIP_UPDATE_1.2.0_1.3.0'],
    ['1.2.0', '1.4.0', 'SKIP_UPDATE_1.2.0_1.4.0'],
    ['1.3.0', '1.4.0', 'SKIP_UPDATE_1.3.0_1.4.0'],
  ])('installed %s, latest %s: %s', (curr_version, latest_version, key) => {
    expect(skipMarkKey({ curr_version, latest_version })).toBe(key);
  });
});
