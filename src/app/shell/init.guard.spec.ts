/*
 * Runs InitGuard against stubbed fetch answers and checks three results: whether the navigation
 * may go on, where the visitor is sent instead, and what is stored. Each test sets up the app,
 * installs its answers and only then calls canActivate. Tests that run the guard twice keep the
 * same service instances, so the app_inited flag carries over between the runs.
 */
import { TestBed } from '@angular/core/testing';
import type { Environment } from '../../environments/environment.model';
import { ApiService } from '../services/api.service';
import { TestApp, json, setupTestApp, stubFetch } from '../testing/test-app';
import { InitGuard } from './init.guard';

describe('InitGuard', () => {
  let t: TestApp;

  // Builds a fresh test app with the given environment overrides. The module is reset first
  // because TestBed cannot be configured again once something has been injected.
  function create(env: Partial<Environment> = {}) {
    TestBed.resetTestingModule();
    t = setupTestApp({ env });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    return { guard: TestBed.inject(InitGuard), api: TestBed.inject(ApiService) };
  }

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // Answers for a start with a blank notice, which the guard treats as none. Fields in answer
  // override the defaults, and one set to undefined is dropped by JSON.stringify, so the 'no
  // new_versions field' case really lacks the field.
  const init = (answer: Record<string, unknown>) => ({
    '/maintenance.txt': new Response(''),
    '/api/init': json({ token: 't', user_id: 'u', latest_version: '1.3.0', new_versions: [], ...answer }),
  });

  // The columns are the name, environment overrides, init answer fields, whether the guard passes,
  // and whether '/app-update' is opened. With check_force_update false, a forced update falls
  // through to the recommended check: an empty list passes, while ['1.3.0'] still holds the
  // visitor back.
  it.each<[string, Partial<Environment>, Record<string, unknown>, boolean, boolean]>([
    ['no update', {}, { force_update: false }, true, false],
    ['forced update', {}, { force_update: true }, false, true],
    ['forced update not obeyed, nothing new', { check_force_update: false }, { force_update: true }, true, false],
    [
      'forced but not obeyed, a newer version',
      { check_force_update: false },
      { force_update: true, new_versions: ['1.3.0'] },
      false,
      true,
    ],
    ['recommended update', {}, { force_update: false, new_versions: ['1.3.0'] }, false, true],
    ['recommended update not offered', { check_recommended_update: false }, { new_versions: ['1.3.0'] }, true, false],
    ['no new_versions field', {}, { new_versions: undefined }, true, false],
    ['new_versions not a list', {}, { new_versions: 'soon' }, true, false],
  ])('%s', async (_name, env, answer, passes, toUpdate) => {
    const { guard, api } = create(env);
    stubFetch(init(answer));
    expect(await guard.canActivate()).toBe(passes);
    // True even when the guard refuses, because it stores the result and sets the flag before it
    // decides about updates.
    expect(api.app_inited).toBe(true);
    expect(t.store.data.has('INIT_RESULT')).toBe(true);
    if (toUpdate) expect(api.utils.navCtrl.navigateRoot).toHaveBeenCalledWith('/app-update');
    else expect(api.utils.navCtrl.navigateRoot).not.toHaveBeenCalled();
  });

  it('a skip mark for the version pair lets a recommended update pass, not a later one', async () => {
    const { guard, api } = create();
    // The mark's key joins the current and the latest version, so it covers this pair only. An
    // answer with latest version 1.4.0 leads to another key, which has no mark.
    await t.store.set('SKIP_UPDATE_' + t.env.app_version + '_1.3.0', true);
    stubFetch(init({ new_versions: ['1.3.0'] }));
    expect(await guard.canActivate()).toBe(true);

    // Without this reset the guard would return true right after the login check and never look at
    // the second answer.
    api.app_inited = false;
    stubFetch(init({ new_versions: ['1.4.0'], latest_version: '1.4.0' }));
    expect(await guard.canActivate()).toBe(false);
  });

  it('with an empty maintenance address no notice is fetched', async () => {
    const { guard } = create({ url_maintenance_txt: '' });
    const calls = stubFetch(init({}));
    await guard.canActivate();
    expect(calls.map((c) => new URL(c.url).pathname)).toEqual(['/api/init']);
  });

  it('the notice is fetched without cache; a failed or non-OK fetch counts as no notice', async () => {
    const { guard, api } = create();
    // The stub throws this error as a failed connection would; the guard catches it, reports no
    // notice and goes on to init.
    const calls = stubFetch({ ...init({}), '/maintenance.txt': new TypeError('offline') });
    expect(await guard.canActivate()).toBe(true);
    // The notice is requested before init, so it is the first recorded call.
    expect(calls[0].cache).toBe('no-cache');

    api.app_inited = false;
    // The body is not blank, so only the check of response.ok keeps the error page from being
    // stored as a notice.
    stubFetch({ ...init({}), '/maintenance.txt': new Response('<h1>Not Found</h1>', { status: 404 }) });
    expect(await guard.canActivate()).toBe(true);
    expect(t.store.data.has('MAINTENANCE_TEXT')).toBe(false);
  });

  it('offline on a phone: no notice fetch, init fails with its toast, nothing stored, the next run tries again', async () => {
    TestBed.resetTestingModule();
    // Set up by hand because create() takes environment overrides only. With connection type
    // 'none' the notice fetch is skipped, but init is still tried.
    t = setupTestApp({ device: { native: true, os: 'android', connectionType: 'none' } });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const guard = TestBed.inject(InitGuard);
    const api = TestBed.inject(ApiService);
    const calls = stubFetch({ '/api/init': new TypeError('Failed to fetch') });
    expect(await guard.canActivate()).toBe(false);
    expect(calls.map((c) => new URL(c.url).pathname)).toEqual(['/api/init']);
    expect(t.toasts.messages()).toEqual(['Failed to fetch']);
    expect(api.app_inited).toBe(false);
    expect(t.store.data.has('INIT_RESULT')).toBe(false);

    // The flag stayed false after the failure, so this second run calls init again instead of
    // returning early.
    t.device.configure({ connectionType: 'wifi' });
    stubFetch(init({}));
    expect(await guard.canActivate()).toBe(true);
  });
});
