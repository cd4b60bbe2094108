/*
 * Checks where links and push messages take a visitor of the simulated phone app, and that neither
 * gets past a forced update. Most tests start with openHome, which brings a returning visitor to
 * the home tab and waits until the app listens for links. Then openLink or openPush hands an
 * address to the app through window.__device, and the page's URL is compared. A maintenance notice
 * or a forced update is set on the server after that first start, so it is a later check by the
 * app that has to find it.
 */
import { Page } from '@playwright/test';
import type { PushMessage } from '../src/app/platform/push-messaging/push-messaging';
import { RETURNING, expect, openWith, test } from './fixtures';

const WEB = 'https://trees.fenwold-park.example';

/** The simulated phone app, opened on the home tab of a returning visitor. */
async function openHome(page: Page, base: string): Promise<void> {
  await openWith(page, base, RETURNING, '/tabs/home');
  await expect(page.getByRole('heading', { name: 'TREES@FENWOLD PARK', level: 1 })).toBeVisible();
  // the links are listened for once the first screen is drawn
  await expect.poll(() => page.evaluate(() => window.__device!.callsTo('links', 'listen').length)).toBe(1);
}

/**
 * The callback runs in the browser and cannot see the test's variables, so the address goes in as
 * an argument of evaluate.
 */
const openLink = (page: Page, url: string) => page.evaluate((u) => window.__device!.openLink(u), url);
const openPush = (page: Page, message: PushMessage) => page.evaluate((m) => window.__device!.openPush(m), message);
const screenTitle = (page: Page, name: string) => page.getByRole('heading', { name, level: 1, exact: true });

test.describe('deep links in the phone app', () => {
  // link → the path it opens and the screen's title there
  const LINKS: [string, RegExp, string][] = [
    [WEB + '/explore', /\/tabs\/explore$/, 'Explore Trees'],
    [WEB + '/news', /\/news$/, 'Latest News'],
    [WEB + '/news?pid=7', /\/news$/, 'Latest News'],
    [WEB + '/news?id=abc', /\/news$/, 'Latest News'],
    ['fenwoldtrees://news?id=42', /\/news$/, 'Latest News'],
    [WEB + '/news?id=42&utm_source=x', /\/news-detail\/42$/, 'Latest News'],
  ];
  // An id that is absent or not a number (pid=7, id=abc) leads to the list, and a further
  // parameter beside id=42 does not stop the item from opening. The custom scheme row expects the
  // list although it carries id=42.
  for (const [link, path, title] of LINKS) {
    test(`${link} opens ${path.source}`, async ({ page, sim }) => {
      await openHome(page, sim.url);
      await openLink(page, link);
      await expect(page).toHaveURL(path);
      await expect(screenTitle(page, title)).toBeVisible();
    });
  }

  test('a news link with an id opens that news item from the link, and its back button pops', async ({ page, sim }) => {
    await openHome(page, sim.url);
    await openLink(page, WEB + '/news?id=42');
    await expect(page).toHaveURL(/\/news-detail\/42$/);
    // The link names no way back: Back pops to the screen the visitor was on.
    expect(await page.evaluate(() => (history.state as { back?: string }).back)).toBeUndefined();
    await page.locator('app-news-detail').getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });

  test('an unmatched link opens nothing, and the next link still works', async ({ page, sim }) => {
    await openHome(page, sim.url);
    await openLink(page, WEB + '/nowhere');
    // Nothing is expected to happen, so there is no event to wait for. Without the pause the URL
    // check would pass at once, before a wrong navigation could show.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await openLink(page, WEB + '/explore');
    await expect(page).toHaveURL(/\/tabs\/explore$/);
  });

  test('a link that starts the app opens its screen once the start is done', async ({ page, sim }) => {
    await openWith(page, sim.url, RETURNING, '/tabs/home');
    // An init script takes effect from the next page load, so the app is opened once to store the
    // visitor's entries and then reloaded with the launch link in place.
    await page.addInitScript((link) => (window.__DEVICE_SIM__ = { launchLink: link }), WEB + '/explore');
    await page.reload();
    await expect(page).toHaveURL(/\/tabs\/explore$/);
    await expect(screenTitle(page, 'Explore Trees')).toBeVisible();
  });
});

test.describe('push messages in the phone app', () => {
  test('a message naming a guarded screen runs the start-up check first: a new notice wins', async ({ page, sim }) => {
    await openHome(page, sim.url);
    // The notice is set after the app has started, so the start has not seen it. Landing on the
    // maintenance screen shows that the push made the app ask again.
    await sim.control('maintenance', { text: '<p>Closed for tree surgery.</p>' });
    await openPush(page, { url: 'tree-recognition-welcome' });
    await expect(page).toHaveURL(/\/maintenance$/);
    await expect(page.getByText('Closed for tree surgery.')).toBeVisible();
  });

  test('a message with an address outside the app is ignored; one with a route opens it', async ({ page, sim }) => {
    await openHome(page, sim.url);
    await openPush(page, { url: 'https://elsewhere.example/tabs/explore' });
    // An address without a scheme still names another host. Both refused messages end in a path
    // the app does have, so taking just the path from them would open Explore and fail the check
    // below.
    await openPush(page, { url: '//elsewhere.example/tabs/explore' });
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await openPush(page, { url: 'tabs/explore' });
    await expect(page).toHaveURL(/\/tabs\/explore$/);
  });

  test('the device token never appears in the console', async ({ page, sim }) => {
    const lines: string[] = [];
    // The listener has to be attached before the app opens, as console messages from before that
    // are not delivered to it.
    page.on('console', (m) => lines.push(m.text()));
    await openHome(page, sim.url);
    await expect.poll(() => lines.some((l) => l.includes('push token obtained'))).toBe(true);
    await openPush(page, { url: 'tabs/visit', token: 'fake-push-token' });
    await expect(page).toHaveURL(/\/tabs\/visit$/);
    // Without proof that the log is being written, the empty result on the next line could come
    // from a silent console.
    expect(lines.some((l) => l.includes('StoreService'))).toBe(true); // every log category is on
    expect(lines.filter((l) => l.includes('fake-push-token'))).toEqual([]);
  });
});

test.describe('no way past a forced update', () => {
  const WAYS: [string, (page: Page) => Promise<unknown>][] = [
    ['the link /explore', (page) => openLink(page, WEB + '/explore')],
    ['the link /news', (page) => openLink(page, WEB + '/news?id=42')],
    ['a push to tabs/home', (page) => openPush(page, { url: 'tabs/home' })],
    ['system back', (page) => page.goBack()],
  ];
  for (const [way, go] of WAYS) {
    test(`${way} ends on the update screen`, async ({ page, sim }) => {
      // Opening home before the update is forced gives the browser history an ordinary screen,
      // which the system back case then tries to return to.
      await openHome(page, sim.url);
      await sim.control('init', { force_update: true, latest_version: '9.0.0' });
      await page.goto(sim.url + '/tabs/explore');
      await expect(page).toHaveURL(/\/app-update$/);
      await expect(page.getByText('Latest Version: 9.0.0')).toBeVisible();
      // The page was loaded anew since openHome, so the wait for the link listener has to be
      // repeated before a link is sent.
      await expect.poll(() => page.evaluate(() => window.__device!.callsTo('links', 'listen').length)).toBe(1);
      await go(page);
      // The URL is already the expected one, so the pause gives a wrong navigation time to show
      // itself.
      await page.waitForTimeout(400);
      await expect(page).toHaveURL(/\/app-update$/);
      await expect(page.getByText('Latest Version: 9.0.0')).toBeVisible();
    });
  }
});
