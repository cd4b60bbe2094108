/*
 * Drives the e-list prompt in a real browser and compares three views of the same moment: what the
 * screen shows, what the store holds under SUBSCRIPTION_EMAIL and which requests the demo server
 * logged. A start without a stored value lands on /subscription; Skip or an accepted address
 * stores one and leads to the tabs, while a rejected address leaves the key unset. Store and
 * request log are read once, without retrying, so those reads follow a wait on a URL, a text or a
 * fixed time. The last test leaves the prompt and checks that a stored address stays out of the
 * console.
 */
import { Page } from '@playwright/test';
import { RETURNING, expect, seriousViolations, store, test } from './fixtures';

/** Opens a first start, which lands on the e-list prompt, and waits for its own content. */
async function firstStart(page: Page, base: string): Promise<void> {
  await page.goto(base + '/');
  await expect(page).toHaveURL(/\/subscription$/);
  await expect(page.getByRole('heading', { name: 'Keep Me Updated', level: 1 })).toBeVisible();
}

/**
 * Locators are looked up anew at each use, so these helpers stay valid across reloads. They go by
 * role and accessible name, which means a lost label fails the tests too.
 */
const emailField = (page: Page) => page.getByRole('textbox', { name: 'Enter your email address' });
const subscribe = (page: Page) => page.getByRole('button', { name: 'Subscribe' });

test.describe('e-list prompt', () => {
  test('a first start lands on it: logos, texts, the e-mail row and Skip, with no header', async ({ page, demo }) => {
    const pictures: [string, number | undefined][] = [];
    page.on('requestfinished', (request) => {
      // Both folders are matched on purpose: a picture asked for from /assets/img as well would
      // add a second entry and break the exact comparison at the end.
      if (!/\/assets\/(webp|img)\/bg_subscription\./.test(request.url())) return;
      // The response arrives asynchronously, so an entry can be pushed after the picture's request
      // has finished. That is why the list is polled below instead of being read once.
      void request.response().then((r) => pictures.push([new URL(request.url()).pathname, r?.status()]));
    });
    await firstStart(page, demo.url);
    await expect(page.getByRole('img', { name: 'Logo of Marrowby Fenwold Park' })).toBeVisible();
    await expect(page.getByRole('img', { name: 'Marrowby', exact: true })).toBeVisible();
    await expect(page.getByText('Join our e-list to receive the latest news')).toBeVisible();
    await expect(emailField(page)).toHaveAttribute('type', 'email');
    await expect(subscribe(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible();
    // A count of 0 passes at once on an empty page, so the absence checks come after the visible
    // ones have shown that the prompt is drawn.
    await expect(page.locator('app-subscription ion-header')).toHaveCount(0);
    await expect(page.getByRole('button', { name: /Tree code scanner/ })).toHaveCount(0);
    // the park picture is asked for once the prompt is drawn, as a WebP
    await expect(page.locator('app-subscription ion-content')).toHaveClass(/\bwith-picture\b/);
    await expect.poll(() => pictures).toEqual([['/assets/webp/bg_subscription.webp', 200]]);
  });

  test('Skip stores the empty text and opens the tabs; the next start opens them directly', async ({ page, demo }) => {
    await firstStart(page, demo.url);
    await page.getByRole('button', { name: 'Skip' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // The comparison is strict: a key that was never written reads as null, as the rejected
    // addresses below expect, and would fail here.
    expect(await store.get(page, 'SUBSCRIPTION_EMAIL')).toBe('');
    // the first entry asks for the language; until it has been answered, every start asks again
    await page.getByRole('dialog', { name: 'Language' }).getByRole('button', { name: 'English' }).click();
    await expect(page.getByRole('dialog', { name: 'Language' })).toHaveCount(0);

    await page.reload();
    await expect(page.getByRole('heading', { name: 'TREES@FENWOLD PARK', level: 1 })).toBeVisible();
    // The URL check passes as soon as it matches once. The pause gives a late redirect to the
    // prompt time to happen before the URL is checked.
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });

  test('a new address is subscribed, stored and thanked, and the tabs follow', async ({ page, demo }) => {
    await firstStart(page, demo.url);
    await emailField(page).fill('new.visitor@fenwold.example');
    await subscribe(page).click();
    await expect(page.getByText('Thank you for your subscription')).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    expect(await store.get(page, 'SUBSCRIPTION_EMAIL')).toBe('new.visitor@fenwold.example');
    const paths = (await demo.requests()).map((r) => r.path);
    // One check and one subscription: a double submit, or a skipped check, changes one of the two
    // counts.
    expect(paths.filter((p) => p === '/api/subscribe/check')).toHaveLength(1);
    expect(paths.filter((p) => p === '/api/subscribe')).toHaveLength(1);
  });

  test('an address the server knows is stored and thanked without a second request, the tabs after 500 ms', async ({
    page,
    demo,
  }) => {
    const known = 'known@fenwold.example';
    // Sent from the test process, not the page, so the server knows the address before the app
    // starts. The server logs this request as well, hence the baseline taken below.
    await fetch(demo.url + '/api/subscribe', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: known }),
    });
    await firstStart(page, demo.url);
    // Everything logged so far, the seeding request included, is cut off with slice(before), so
    // the later counts cover only what the tap caused.
    const before = (await demo.requests()).length;

    // The time is taken inside the page when the toast has come in, since a check from the test
    // process would notice it later. It must be registered before the tap, and `once` keeps a
    // later toast from overwriting it.
    await page.evaluate(() =>
      document.addEventListener('ionToastDidPresent', () => ((window as { thanked?: number }).thanked = Date.now()), {
        once: true,
      }),
    );
    await emailField(page).fill(known);
    await subscribe(page).click();
    await expect(page.getByText('Thank you for your subscription')).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // The tabs are asked for (the guard fetches the notice file) once the thanks have shown for 500 ms.
    const thanked = await page.evaluate(() => (window as { thanked?: number }).thanked ?? NaN);
    const guard = (await demo.requests()).slice(before).find((r) => r.path === '/maintenance.txt');
    // The 20 ms below 500 allow for timer and clock rounding: a request 490 ms after the toast
    // passes, one after 300 ms fails. If no toast was recorded, the difference is NaN and the
    // comparison fails.
    expect(guard!.started - thanked).toBeGreaterThanOrEqual(480);
    expect(await store.get(page, 'SUBSCRIPTION_EMAIL')).toBe(known);
    const paths = (await demo.requests()).slice(before).map((r) => r.path);
    expect(paths.filter((p) => p === '/api/subscribe/check')).toHaveLength(1);
    expect(paths.filter((p) => p === '/api/subscribe')).toHaveLength(0);
  });

  test('an invalid address shows "Invalid email address", stores nothing and asks the server nothing', async ({
    page,
    demo,
  }) => {
    await firstStart(page, demo.url);
    await emailField(page).fill('not-an-address');
    await subscribe(page).click();
    await expect(page.getByText('Invalid email address')).toBeVisible();
    // Longer than the 500 ms after which a thanked visitor is moved on, so a wrong navigation
    // would have happened by now.
    await page.waitForTimeout(700);
    await expect(page).toHaveURL(/\/subscription$/);
    expect(await store.get(page, 'SUBSCRIPTION_EMAIL')).toBeNull();
    // The prefix covers both the check and the subscription itself.
    expect((await demo.requests()).some((r) => r.path.startsWith('/api/subscribe'))).toBe(false);
  });

  test('a corrected address tapped within 1 s of "Invalid email address" subscribes', async ({ page, demo }) => {
    await firstStart(page, demo.url);
    // The corrected address is typed and tapped as soon as the toast starts to come in, however busy the machine.
    await page.evaluate(() =>
      document.addEventListener(
        'ionToastWillPresent',
        (event) => {
          (window as { first_toast?: string }).first_toast = (event.target as HTMLIonToastElement).message as string;
          const field = document.querySelector<HTMLInputElement>('input[type=email]')!;
          // Setting the value from a script fires no event, so the input event is dispatched by
          // hand for the form to notice the new text. The click follows in the same handler, and
          // `once` keeps the thank-you toast from submitting again.
          field.value = 'visitor@fenwold.example';
          field.dispatchEvent(new Event('input', { bubbles: true }));
          document.querySelector<HTMLButtonElement>('button[type=submit]')!.click();
        },
        { once: true },
      ),
    );
    await emailField(page).fill('visitor.fenwold.example');
    await subscribe(page).click();
    await expect(page.getByText('Thank you for your subscription')).toBeVisible();
    // Confirms that the toast which triggered the correction was the error, not the thanks.
    expect(await page.evaluate(() => (window as { first_toast?: string }).first_toast)).toBe('Invalid email address');
    await expect(page).toHaveURL(/\/tabs\/home$/);
    expect(await store.get(page, 'SUBSCRIPTION_EMAIL')).toBe('visitor@fenwold.example');
  });

  test('a server refusal stores nothing and the prompt stays; a second try then goes through', async ({
    page,
    demo,
  }) => {
    await firstStart(page, demo.url);
    await demo.control('fault', { path: '/subscribe', err_code: 3002, err_msg: 'The e-mail list is full' });
    await emailField(page).fill('ada@fenwold.example');
    await subscribe(page).click();
    await expect(page.getByText('The e-mail list is full [Code: 3002]')).toBeVisible();
    await page.waitForTimeout(700);
    await expect(page).toHaveURL(/\/subscription$/);
    expect(await store.get(page, 'SUBSCRIPTION_EMAIL')).toBeNull();

    await demo.control('reset');
    // The field is not filled again: the second try sends what it still holds, so this also shows
    // that a refusal keeps the typed address.
    await subscribe(page).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    expect(await store.get(page, 'SUBSCRIPTION_EMAIL')).toBe('ada@fenwold.example');
  });

  test('in Chinese, the prompt speaks Chinese', async ({ page, demo }) => {
    await page.goto(demo.url + '/');
    // The store belongs to the page's origin, so the app is opened once before writing to it; the
    // reload then starts the app with the language in place.
    await store.set(page, { SETTINGS_UI_LANGUAGE: 'zh' });
    await page.reload();
    await expect(page.getByRole('heading', { name: '緊貼最新消息', level: 1 })).toBeVisible();
    await expect(page.getByRole('textbox', { name: '請輸入你的電郵地址' })).toBeVisible();
    await expect(page.getByRole('button', { name: '訂閱' })).toBeVisible();
  });

  for (const [layout, device] of [
    ['normal', null],
    ['screen-reader', { screenReader: true }],
  ] as const) {
    for (const contrast of [false, true]) {
      test(`axe finds no serious violation (${layout} layout, contrast ${contrast})`, async ({ page, demo, sim }) => {
        const base = device ? sim.url : demo.url;
        // An init script runs before the page's own scripts on every load, so the simulated device
        // is also there after the reload below.
        if (device)
          await page.addInitScript((c) => ((window as { __DEVICE_SIM__?: unknown }).__DEVICE_SIM__ = c), device);
        await page.goto(base + '/');
        await store.set(page, { COLOR_CONTRAST: contrast });
        await page.reload();
        await expect(page.getByRole('heading', { name: 'Keep Me Updated', level: 1 })).toBeVisible();
        // A plain string has to equal the whole class attribute, so any further class on the body
        // would fail this.
        await expect(page.locator('body')).toHaveClass(contrast ? 'contrast-color-set' : 'normal-color-set');
        expect(await seriousViolations(page)).toEqual([]);
      });
    }
  }
});

test('no log line of a start shows the stored address, with every log category on', async ({ page, sim }) => {
  const address = 'ada.lovelace@fenwold.example';
  await page.goto(sim.url + '/');
  await store.set(page, { ...RETURNING, SUBSCRIPTION_EMAIL: address });
  const lines: Promise<string>[] = [];
  // Console arguments are handles that must be read asynchronously, and a handle can be lost when
  // the page navigates. The fallback to its text keeps one lost handle from rejecting the whole
  // list.
  page.on('console', (m) =>
    lines.push(Promise.all(m.args().map((a) => a.jsonValue().catch(() => String(a)))).then((v) => JSON.stringify(v))),
  );
  await page.goto(sim.url + '/');
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await expect(page.locator('home-sections')).toBeVisible();
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page).toHaveURL(/\/settings$/);
  await page.waitForTimeout(500);
  const written = await Promise.all(lines);
  // The store's reads of the key are logged: the address is left out of them, not the lines themselves.
  expect(written.filter((l) => l.includes('getData > key: SUBSCRIPTION_EMAIL')).length).toBeGreaterThan(0);
  // Either half of the address is enough to fail, in any letter case, so a partly masked address
  // is caught as well.
  expect(written.filter((l) => /lovelace|fenwold\.example/i.test(l))).toEqual([]);
});
