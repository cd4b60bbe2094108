/*
 * Runs the app in a browser against a test server and checks where each start ends: the address,
 * the screen, the stored values and the requests the server recorded. The first group covers a
 * plain start and what its init call carries, the second how the maintenance file and the init
 * answer steer navigation. Server behaviour is altered through `control`, called before the
 * navigation that should meet it. `control('reset')` lifts such changes and empties the request
 * record, so counts taken after it cover later traffic only.
 */
import { expect, navigateInApp, openWith, seriousViolations, store, test } from './fixtures';
import pkg from '../package.json' with { type: 'json' };
import { recordedToken } from '../server/fault-controls';

/**
 * Stored values that make a start open the home tab; without them it lands on the subscription
 * screen.
 */
const SUBSCRIBED = { SUBSCRIPTION_EMAIL: 'visitor@fenwold.example', enterCounter: 1 };

test.describe('start-up', () => {
  test('a first start lands on the subscription screen as the new root', async ({ page, demo }) => {
    await page.goto(demo.url + '/');
    await expect(page).toHaveURL(/\/subscription$/);
    await expect(page.getByRole('heading', { name: 'Keep Me Updated', level: 1 })).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('with a subscription answer stored, the app opens on the home tab', async ({ page, demo }) => {
    await openWith(page, demo.url, SUBSCRIBED);
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(page.getByRole('heading', { name: 'TREES@FENWOLD PARK', level: 1 })).toBeVisible();
  });

  test("Ionic's interaction helpers start once the first screen is drawn, not while init is awaited", async ({
    page,
    demo,
  }) => {
    // Holds init back long enough for the single, unretried check below to fall while the answer
    // is still awaited.
    await demo.control('fault', { path: '/init', delay_ms: 1500 });
    await page.goto(demo.url + '/');
    await expect.poll(async () => (await demo.requests()).some((r) => r.path === '/api/init')).toBe(true);
    // `customElements.get` gives undefined until the element is defined, so this can be asked both
    // during the wait for init and after it.
    const appDefined = () => page.evaluate(() => customElements.get('ion-app') !== undefined);
    expect(await appDefined()).toBe(false);
    await expect(page.getByRole('heading', { name: 'Keep Me Updated', level: 1 })).toBeVisible();
    await expect.poll(appDefined).toBe(true);

    // The tap feedback is one of them: a tab held down shows it.
    await openWith(page, demo.url, SUBSCRIBED);
    const tab = page.locator('ion-tab-button').nth(1);
    await expect(tab).toBeVisible();
    // `boundingBox` gives null for an element that is not visible, hence the wait before it. The
    // press goes to the middle: a box at x 100 and 80 wide is pressed at 140.
    const box = (await tab.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Down and up are separate steps because the class is looked for while the button is held; a
    // click would release it at once.
    await page.mouse.down();
    await expect(tab).toHaveClass(/\bion-activated\b/);
    await page.mouse.up();
  });

  test('init carries the version and the headers; the token is sent once stored', async ({ page, demo }) => {
    await page.goto(demo.url + '/');
    await expect(page).toHaveURL(/\/subscription$/);
    // Leaves time for a surplus request to show up; a count of one read straight away would prove
    // little.
    await page.waitForTimeout(500);
    // One start shares one init and one maintenance fetch, whatever navigations it makes.
    const first = (await demo.requests()).filter((r) => r.path === '/api/init');
    expect(first.length).toBe(1);
    expect((await demo.requests()).filter((r) => r.path === '/maintenance.txt').length).toBe(1);
    expect(first[0].method).toBe('POST');
    expect(first[0].body).toEqual({ platform: '', device_id: '', version: pkg.version });
    expect(first[0].headers['content-type']).toBe('application/json');
    expect(['en', 'zh']).toContain(first[0].headers['accept-language']);
    // With no token stored yet the header is still sent, holding the text "null".
    expect(first[0].headers['authorization']).toBe('null');

    const token = await store.get(page, 'USER_TOKEN');
    expect(typeof token).toBe('string');
    await demo.control('reset');
    await page.reload();
    await expect(page).toHaveURL(/\/subscription$/);
    const second = (await demo.requests()).filter((r) => r.path === '/api/init');
    // The recorder keeps the token's fingerprint only.
    expect(second[0].headers['authorization']).toBe(recordedToken(token));
  });
});

test.describe('init guard', () => {
  test('a maintenance text opens the maintenance screen and is stored untrimmed; the init answer is ignored', async ({
    page,
    demo,
  }) => {
    // The outer spaces and the line break matter: the stored value is compared exactly, so a
    // trimmed copy would fail.
    const text = '  <p>The park app is closed for <b>maintenance</b>.</p>\n';
    await demo.control('maintenance', { text });
    await demo.control('init', { force_update: true });
    // The notice counts over the init answer when it is in first (one that comes later takes over on arrival).
    await demo.control('fault', { path: '/init', delay_ms: 300 });
    await page.goto(demo.url + '/tabs/home');
    await expect(page).toHaveURL(/\/maintenance$/);
    expect(await store.get(page, 'MAINTENANCE_TEXT')).toBe(text);
    // Gives the delayed init answer time to come in, so the checks after it show that it neither
    // moved the page nor was stored.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/maintenance$/);
    expect(await store.get(page, 'INIT_RESULT')).toBeNull();
  });

  test('a maintenance file of only spaces and line breaks is no notice', async ({ page, demo }) => {
    await demo.control('maintenance', { text: '  \n\r\n \t ' });
    await openWith(page, demo.url, SUBSCRIBED, '/tabs/home');
    await expect(page).toHaveURL(/\/tabs\/home$/);
    expect(await store.get(page, 'MAINTENANCE_TEXT')).toBeNull();
  });

  test('in the phone app, a forced update opens the update screen', async ({ page, sim }) => {
    // The list of new versions is empty, so the forced flag alone has to open the update screen.
    await sim.control('init', { force_update: true, new_versions: [], latest_version: '9.0.0' });
    await openWith(page, sim.url, SUBSCRIBED, '/tabs/home');
    await expect(page).toHaveURL(/\/app-update$/);
    expect(await store.get(page, 'INIT_RESULT')).toMatchObject({ force_update: true, curr_version: pkg.version });
  });

  test('in the phone app, a recommended update opens the update screen unless skipped for that version pair', async ({
    page,
    sim,
  }) => {
    await sim.control('init', { new_versions: ['9.0.0'], latest_version: '9.0.0' });
    await openWith(page, sim.url, SUBSCRIBED, '/tabs/home');
    await expect(page).toHaveURL(/\/app-update$/);

    // The key joins the running version and the offered one: running 1.2.0 with 9.0.0 offered
    // gives SKIP_UPDATE_1.2.0_9.0.0.
    await store.set(page, { [`SKIP_UPDATE_${pkg.version}_9.0.0`]: true });
    await page.goto(sim.url + '/tabs/home');
    await expect(page).toHaveURL(/\/tabs\/home$/);

    // Offering 9.1.0 makes a different pair, so the skip stored for 9.0.0 no longer applies.
    await sim.control('init', { new_versions: ['9.1.0'], latest_version: '9.1.0' });
    await page.goto(sim.url + '/tabs/home');
    await expect(page).toHaveURL(/\/app-update$/);
  });

  test('an init answer without new_versions opens the app', async ({ page, demo }) => {
    // The field is absent altogether here, unlike the empty list in the forced update test.
    await demo.control('init', { omit_new_versions: true });
    await openWith(page, demo.url, SUBSCRIBED, '/tabs/home');
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(page.getByRole('heading', { name: 'TREES@FENWOLD PARK', level: 1 })).toBeVisible();
  });

  test('a failed init with nothing stored shows one toast and the unavailable screen; Retry then opens home', async ({
    page,
    demo,
  }) => {
    await page.goto(demo.url + '/');
    // Let the first start finish its own init before its result is taken away again.
    await expect.poll(() => store.get(page, 'INIT_RESULT')).not.toBeNull();
    // A kept init result would let home open despite the failure, so it is taken away while the
    // subscription answer stays.
    await store.set(page, { ...SUBSCRIBED, INIT_RESULT: undefined });
    await demo.control('fault', { path: '/init', status: 500 });
    // The toast lasts 3 s: look for it from the first byte on, not from the load event.
    await page.goto(demo.url + '/tabs/home', { waitUntil: 'commit' });
    await expect(page.getByText('500 Server Error [500]')).toBeVisible();
    await expect(page.locator('ion-toast')).toHaveCount(1);
    await expect(page.getByRole('heading', { name: 'Content unavailable', level: 1 })).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    expect(await store.get(page, 'INIT_RESULT')).toBeNull();

    // Besides ending the 500 answers, this clears the failed call from the record, so the count of
    // one at the end is Retry's own.
    await demo.control('reset');
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(page.getByRole('heading', { name: 'TREES@FENWOLD PARK', level: 1 })).toBeVisible();
    expect((await demo.requests()).filter((r) => r.path === '/api/init').length).toBe(1);
  });

  test('once inited, later guarded navigations make no second init call', async ({ page, demo }) => {
    await openWith(page, demo.url, SUBSCRIBED, '/tabs/home');
    await expect(page.getByRole('heading', { name: 'TREES@FENWOLD PARK', level: 1 })).toBeVisible();
    // Done only once home is up, so the first start's init call is not in the record read below.
    await demo.control('reset');
    // Moves within the running app; a `page.goto` would load it afresh, and a new start makes its
    // own init call.
    await navigateInApp(page, '/facilities');
    await expect(page.getByRole('heading', { name: 'facilities', level: 1 })).toBeVisible();
    const requests = await demo.requests();
    // The maintenance file being asked for again shows that the guard did run, which gives the
    // missing init call its meaning.
    expect(requests.some((r) => r.path === '/maintenance.txt')).toBe(true);
    expect(requests.some((r) => r.path === '/api/init')).toBe(false);
  });
});
