/*
 * Walks the tree recognition flow in a browser, from the welcome through the share question, the
 * tips and the camera to the result, both on a simulated phone and without one. A test opens a
 * screen with chosen stored answers and device settings, acts on it, and then checks the address
 * reached, the calls the simulated device recorded or the predict requests the server received.
 * The routing between screens is held in a table from which tests are generated. The result tests
 * answer the predict request inside the browser instead, which lets them choose ids and scores.
 * Settings and faults must be in place before the step that depends on them.
 */
import { Page } from '@playwright/test';
import sharp from 'sharp';
import type { FakeDeviceConfig } from '../src/app/platform/fake-device/fake-device';
import { DemoServer, expect, seriousViolations, store, test } from './fixtures';
import {
  AFTER_WELCOME,
  SHARE,
  TIPS,
  back,
  cameraTopBar,
  nextAndUnderstand,
  open,
  predicts,
  shutter,
  welcomeShown,
} from './recognition-flow';

/**
 * One move through the flow: the state before it, the action, and the address it must end on.
 * Without stored, no recognition answers are added to the returning visitor's; without device, the
 * simulated phone keeps its defaults.
 */
interface Edge {
  name: string;
  start: string;
  stored?: Stored;
  device?: Partial<FakeDeviceConfig>;
  go: (page: Page) => Promise<void>;
  /**
   * Keep the closing $ in these patterns: /camera$/ must not accept an address ending in
   * camera-permission.
   */
  lands: RegExp;
}

/**
 * Every row becomes a test with its own page, so rows do not depend on each other's order. In the
 * permission rows the prompt's answer decides only for 'not_requested': granted leads to the
 * camera, denied to the instructions. With 'denied' or 'unknown' the instructions follow even
 * though the prompt would answer granted.
 */
const EDGES: Edge[] = [
  {
    name: 'welcome tree row',
    start: 'tree-recognition-welcome',
    go: async (page) => {
      await welcomeShown(page);
      await page.getByRole('button', { name: /Camphor Tree/ }).click();
    },
    lands: /\/tree-detail\/12$/,
  },
  {
    name: 'Next, share unanswered',
    start: 'tree-recognition-welcome',
    go: nextAndUnderstand,
    lands: /share-analytics$/,
  },
  {
    name: 'Next, share answered, tips absent',
    start: 'tree-recognition-welcome',
    stored: { [SHARE]: true },
    go: nextAndUnderstand,
    lands: /accuracy-tips$/,
  },
  ...(
    [
      ['granted', 'granted', /camera$/],
      ['denied', 'granted', /camera-permission$/],
      ['denied_always', 'granted', /camera-permission$/],
      ['not_requested', 'granted', /camera$/],
      ['not_requested', 'denied', /camera-permission$/],
      ['unknown', 'granted', /camera-permission$/],
    ] as const
  ).map(([cameraPermission, cameraPromptAnswer, lands]) => ({
    name: `Next with the tips off, permission ${cameraPermission}, answer ${cameraPromptAnswer}`,
    start: 'tree-recognition-welcome',
    stored: AFTER_WELCOME,
    device: { cameraPermission, cameraPromptAnswer },
    go: nextAndUnderstand,
    lands,
  })),
  {
    name: 'share Share',
    start: 'tree-recognition-share-analytics',
    // The exact match is needed because names otherwise match as substrings regardless of case,
    // and "Don't share tree photos" would match as well.
    go: (page) => page.getByRole('button', { name: 'Share tree photos', exact: true }).click(),
    lands: /accuracy-tips$/,
  },
  {
    name: 'share back pops to welcome',
    start: 'tree-recognition-welcome',
    go: async (page) => {
      await nextAndUnderstand(page);
      // Waits for the share screen before going back; pressed too early, Back could still be the
      // welcome's own button, which leads home.
      await expect(page).toHaveURL(/share-analytics$/);
      await back(page);
    },
    lands: /recognition-welcome$/,
  },
  ...(
    [
      ['granted', /camera$/],
      ['denied', /camera-permission$/],
    ] as const
  ).map(([cameraPermission, lands]) => ({
    name: `tips Start, permission ${cameraPermission}`,
    start: 'tree-recognition-accuracy-tips',
    stored: { [SHARE]: true },
    device: { cameraPermission },
    go: (page: Page) => page.getByRole('button', { name: 'Start Tree Recognition' }).click(),
    lands,
  })),
  { name: 'tips back, share unanswered', start: 'tree-recognition-accuracy-tips', go: back, lands: /share-analytics$/ },
  {
    name: 'tips back, share answered',
    start: 'tree-recognition-accuracy-tips',
    stored: { [SHARE]: false },
    go: back,
    lands: /recognition-welcome$/,
  },
  {
    name: 'camera permission back pops to tips',
    start: 'tree-recognition-accuracy-tips',
    stored: { [SHARE]: true },
    device: { cameraPermission: 'restricted' },
    // Goes through the tips first, so that there is a screen to pop to. 'restricted' leads to the
    // instructions just as 'denied' does.
    go: async (page) => {
      await page.getByRole('button', { name: 'Start Tree Recognition' }).click();
      await expect(page).toHaveURL(/camera-permission$/);
      await back(page);
    },
    lands: /accuracy-tips$/,
  },
  ...(
    [
      [{}, /accuracy-tips$/],
      [{ [TIPS]: false }, /share-analytics$/],
      [AFTER_WELCOME, /recognition-welcome$/],
    ] as const
  ).map(([stored, lands]) => ({
    name: `camera close with ${JSON.stringify(stored)}`,
    start: 'tree-recognition-camera',
    stored,
    // The first button of the top bar closes the camera; the second is the flash. Where closing
    // leads follows from the stored answers: the tips unless they are switched off, then the share
    // question unless it is answered, then the welcome.
    go: (page: Page) => cameraTopBar(page).first().click(),
    lands,
  })),
  {
    name: 'camera Get more tips',
    start: 'tree-recognition-camera',
    stored: AFTER_WELCOME,
    go: (page) => page.getByRole('button', { name: 'Get more tips' }).click(),
    lands: /accuracy-tips$/,
  },
  {
    name: 'camera shutter',
    start: 'tree-recognition-camera',
    go: (page) => shutter(page).click(),
    lands: /recognition-result$/,
  },
];

test.describe('tree recognition on a phone', () => {
  // Back from the welcome leads home whatever lay below it; from another tab a plain pop would not.
  for (const [way, reach] of [
    [
      'the scan button on the explore tab',
      async (page: Page, sim: DemoServer) => {
        await open(page, sim, '/tabs/explore');
        await expect(page.locator('app-explore')).toBeVisible();
        // Other screens may stay in the page unseen, so the button is narrowed to the visible one
        // before it is clicked.
        await page
          .getByRole('button', { name: /^Tree code scanner\./ })
          .filter({ visible: true })
          .click();
        await page
          .locator('ion-popover')
          .getByRole('button', { name: /Tree Recognition/ })
          .click();
      },
    ],
    [
      'a deep link on the explore tab',
      async (page: Page, sim: DemoServer) => {
        await open(page, sim, '/tabs/explore');
        await expect(page.locator('app-explore')).toBeVisible();
        // A link opened before the app listens could go unheard, so the test first waits for its
        // one registered listener.
        await expect.poll(() => page.evaluate(() => window.__device!.callsTo('links', 'listen').length)).toBe(1);
        await page.evaluate(() => window.__device!.openLink('fenwoldtrees://tree_identification'));
      },
    ],
    ['its address in a new tab', (page: Page, sim: DemoServer) => open(page, sim, '/tree-recognition-welcome')],
  ] as const) {
    test(`flow: welcome opened from ${way}, Back leads home`, async ({ page, sim }) => {
      await reach(page, sim);
      await expect(page).toHaveURL(/\/tree-recognition-welcome$/);
      await welcomeShown(page);
      await back(page);
      await expect(page).toHaveURL(/\/tabs\/home$/);
      // The address can change before the screen does, so the home screen itself is checked too.
      await expect(page.locator('app-home')).toBeVisible();
    });
  }

  for (const edge of EDGES) {
    test(`flow: ${edge.name}`, async ({ page, sim }) => {
      // An absent device becomes {}, not null, because null would make open install no simulated
      // phone at all.
      await open(page, sim, '/' + edge.start, edge.stored, edge.device ?? {});
      await edge.go(page);
      await expect(page).toHaveURL(edge.lands);
    });
  }

  test('Go to Settings opens the app settings and the screen stays', async ({ page, sim }) => {
    await open(page, sim, '/tree-recognition-camera-permission');
    await page.getByRole('button', { name: 'Go to Settings' }).click();
    // Comparing the whole list, not just looking for the entry, also proves that settings were
    // opened once.
    await expect
      .poll(() => page.evaluate(() => window.__device!.callsTo('settings').map((c) => c.args[0])))
      .toEqual(['application_details']);
    await expect(page).toHaveURL(/camera-permission$/);
  });

  test('the tick box is stored by Start only; with the tips off it shows ticked and Start stores what it shows', async ({
    page,
    sim,
  }) => {
    // The share answer is stored so that Back from the tips leads to the welcome; unanswered, it
    // would lead to the share question.
    await open(page, sim, '/tree-recognition-accuracy-tips', { [SHARE]: false }, { cameraPermission: 'granted' });
    const box = page.getByRole('checkbox', { name: "Don't show next time" });
    await box.click();
    await expect(box).toBeChecked();
    await back(page);
    await expect(page).toHaveURL(/recognition-welcome$/);
    // Ticking the box and leaving by Back must have written nothing, so the key is still absent.
    expect(await store.get(page, TIPS)).toBeNull();

    // With the share question answered, the tips off and the camera granted, Next now goes
    // straight to the camera. The tips are then reached from there.
    await store.set(page, { [TIPS]: false });
    await page.getByRole('button', { name: 'Next' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Understand' }).click();
    await expect(page).toHaveURL(/recognition-camera$/);
    await page.getByRole('button', { name: 'Get more tips' }).click();
    await expect(page).toHaveURL(/accuracy-tips$/);
    await expect(page.getByRole('checkbox', { name: "Don't show next time" })).toBeChecked();
    await page.getByRole('button', { name: 'Start Tree Recognition' }).click();
    await expect(page).toHaveURL(/recognition-camera$/);
    // The stored value is the opposite of the tick: the key says whether to show the tips, so a
    // ticked "Don't show" is kept as false.
    expect(await store.get(page, TIPS)).toBe(false);
  });

  // The last row stands for a visitor who was never asked: no answer must count as no consent.
  for (const [stored, shared] of [
    [true, true],
    [false, false],
    [undefined, false],
  ] as const) {
    test(`a photo is sent as JPEG with share_result ${shared} when the stored answer is ${stored}`, async ({
      page,
      sim,
    }) => {
      await open(page, sim, '/tree-recognition-camera', { [SHARE]: stored });
      await shutter(page).click();
      await expect(page).toHaveURL(/recognition-result$/);
      await expect(page.getByRole('heading', { name: /which species/ })).toBeVisible();
      const [request] = await predicts(sim);
      const body = request.body as { img: string; share_result: boolean };
      // Checks the start of the encoded data as well as the declared type, so a picture of another
      // format merely labelled as JPEG would fail.
      expect(body.img).toMatch(/^data:image\/jpeg;base64,\/9j\//);
      expect(body.share_result).toBe(shared);
    });
  }

  test("Don't share makes the next photo go out unshared", async ({ page, sim }) => {
    await open(page, sim, '/tree-recognition-share-analytics', {}, { cameraPermission: 'granted' });
    await page.getByRole('button', { name: "Don't share tree photos" }).click();
    await page.getByRole('button', { name: 'Start Tree Recognition' }).click();
    await shutter(page).click();
    await expect(page).toHaveURL(/recognition-result$/);
    // Comparing with a list of one also proves that a single photo went out.
    expect((await predicts(sim)).map((r) => (r.body as { share_result: boolean }).share_result)).toEqual([false]);
  });

  test('a failed request after a successful one shows the no-result state, not the earlier proposals', async ({
    page,
    sim,
  }) => {
    await open(page, sim, '/tree-recognition-camera');
    await shutter(page).click();
    await expect(page.getByRole('heading', { name: /which species/ })).toBeVisible();
    await back(page);
    await expect(page).toHaveURL(/recognition-camera$/);
    // Set after the first answer has been shown, so that there are earlier proposals which could
    // wrongly remain. The path has no /api prefix here, while predicts filters the recorded
    // requests with it.
    await sim.control('fault', { path: '/tree_recognition/predict', status: 500 });
    await shutter(page).click();
    await expect(page.getByRole('heading', { name: "Sorry, we couldn't recognise this tree" })).toBeVisible();
    await expect(page.locator('.proposal')).toHaveCount(0);
  });

  test('flash cycles P → N → O → P and the shutter reaches the demo answer', async ({ page, sim }) => {
    await open(page, sim, '/tree-recognition-camera');
    const flash = cameraTopBar(page).nth(1);
    await expect(flash).toHaveText('P');
    // each press waits for the camera before the glyph changes
    for (const glyph of ['N', 'O', 'P']) {
      await flash.click();
      await expect(flash).toHaveText(glyph);
    }
    // The preview starts on P, so three presses go once round: N sets 'on', O sets 'off', and P
    // returns to 'auto'.
    expect(
      await page.evaluate(() => window.__device!.callsTo('cameraPreview', 'setFlashMode').map((c) => c.args[0])),
    ).toEqual(['on', 'off', 'auto']);
    await shutter(page).click();
    await expect(page.locator('.proposal').first()).toBeVisible();
  });

  test('a slow capture tapped twice sends one photo and opens one result screen', async ({ page, sim }) => {
    // The 800 ms hold the first capture open long enough for the second tap to fall within it.
    await open(page, sim, '/tree-recognition-camera', {}, { captureDelayMs: 800 });
    await expect(shutter(page)).not.toHaveAttribute('aria-disabled', 'true');
    await shutter(page).click();
    // the second tap lands on the shutter, greyed by then
    await shutter(page).click({ force: true });
    await expect(page).toHaveURL(/recognition-result$/);
    await expect(page.locator('.proposal').first()).toBeVisible();
    // A second photo would be sent late, after the result is already up; the pause gives it time
    // to be counted.
    await page.waitForTimeout(500);
    expect((await predicts(sim)).length).toBe(1);
    expect(await page.locator('app-tree-recognition-result').count()).toBe(1);
  });

  test('a failed capture is told, sends nothing and stays on the camera', async ({ page, sim }) => {
    await open(page, sim, '/tree-recognition-camera', {}, { cameraCapture: 'error' });
    await shutter(page).click();
    await expect(page.locator('ion-toast')).toContainText('The photo could not be taken');
    // The toast may come before a wrongly sent request or a change of screen, so both get a moment
    // to happen before they are ruled out.
    await page.waitForTimeout(300);
    expect(await predicts(sim)).toEqual([]);
    await expect(page).toHaveURL(/recognition-camera$/);
  });

  test('each way out of the camera stops its preview once and each entry starts a fresh one', async ({ page, sim }) => {
    await open(page, sim, '/tree-recognition-camera', AFTER_WELCOME);
    // Leaves the camera once the shutter is enabled, so that the first preview has been started
    // before it has to be stopped.
    await expect(shutter(page)).not.toHaveAttribute('aria-disabled', 'true');
    await page.getByRole('button', { name: 'Get more tips' }).click();
    await page.getByRole('button', { name: 'Start Tree Recognition' }).click();
    await expect(page).toHaveURL(/recognition-camera$/);
    await shutter(page).click();
    await expect(page).toHaveURL(/recognition-result$/);
    await back(page);
    await expect(page).toHaveURL(/recognition-camera$/);
    await expect(shutter(page)).not.toHaveAttribute('aria-disabled', 'true');
    // Keeps the start and stop calls in the order they were made and drops other preview calls,
    // such as those for the flash.
    const calls = () =>
      page.evaluate(() =>
        window
          .__device!.callsTo('cameraPreview')
          .map((c) => c.method)
          .filter((m) => m === 'start' || m === 'stop'),
      );
    // First entry starts; the tips stop it; Start Tree Recognition starts it again; the result
    // stops it; Back starts the third. A missing stop, or a doubled one, would change this list.
    await expect.poll(calls).toEqual(['start', 'stop', 'start', 'stop', 'start']);
  });
});

/** A five-row answer, a two-row one, the rounding cases and the ids that Proceed treats apart. */
const proposal = (id: number, score: number) => ({
  id,
  name_en: 'Tree ' + id,
  name_zh: '樹 ' + id,
  science_name: 'Arbor ' + id,
  img_thumbnail_url: null,
  score,
});

/**
 * Opens the result screen for an answer chosen by the test. The route is set before the shutter is
 * pressed and fulfils the request in the browser, so the demo server does not get to answer it.
 */
async function resultFor(page: Page, sim: DemoServer, answer: unknown[]): Promise<void> {
  await page.route('**/api/tree_recognition/predict', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(answer) }),
  );
  await open(page, sim, '/tree-recognition-camera', AFTER_WELCOME);
  await shutter(page).click();
  await expect(page).toHaveURL(/recognition-result$/);
}

const proceed = (page: Page) => page.getByRole('button', { name: 'Proceed' });

test.describe('recognition result', () => {
  // Requests that a service worker makes do not reach page.route, so workers are blocked here to
  // let the chosen answers through.
  test.use({ serviceWorkers: 'block' });

  // The result of a photo the server proposed nothing for.
  for (const [name, go, lands] of [
    ['back', back, /recognition-camera$/],
    ['Try again', (page: Page) => page.getByRole('button', { name: 'Try again' }).click(), /recognition-camera$/],
    [
      'Get tips',
      (page: Page) => page.getByRole('button', { name: 'Get tips to improve accuracy' }).click(),
      /accuracy-tips$/,
    ],
  ] as const) {
    test(`flow: result ${name}`, async ({ page, sim }) => {
      // An empty list of proposals brings up the no-result state, which offers the buttons these
      // three cases press.
      await resultFor(page, sim, []);
      await go(page);
      await expect(page).toHaveURL(lands);
    });
  }

  test('five proposals show three rows and a greyed Proceed; Show all shows five', async ({ page, sim }) => {
    await resultFor(
      page,
      sim,
      [4, 5, 6, 7, 8].map((id) => proposal(id, 0.2)),
    );
    await expect(page.locator('.proposal')).toHaveCount(3);
    await expect(page.getByText('None of the above is correct?')).toBeVisible();
    // Greyed since no row has been chosen yet; the button is told by aria-disabled and stays in
    // the page.
    await expect(proceed(page)).toHaveAttribute('aria-disabled', 'true');
    await page.getByRole('button', { name: 'Show all tree species' }).click();
    await expect(page.locator('.proposal')).toHaveCount(5);
    await expect(page.getByText('None of the above is correct?')).toHaveCount(0);
  });

  test("with less motion asked for, the proposals' highlights do not fade", async ({ page, sim }) => {
    // Set before the page is opened, so that the highlight is styled for reduced motion from its
    // first frame.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await resultFor(page, sim, [proposal(4, 0.875), proposal(5, 0.145)]);
    const lit = page.locator('.proposal .highlight.fade-0');
    await expect(lit).toHaveCount(1);
    // The name 'none' means that no animation applies at all, which is stricter than one with a
    // very short duration.
    expect(await lit.evaluate((el) => getComputedStyle(el).animationName)).toBe('none');
  });

  test('two proposals are both lit, and the scores are whole percentages rounded on the decimal value', async ({
    page,
    sim,
  }) => {
    await resultFor(page, sim, [proposal(4, 0.875), proposal(5, 0.145)]);
    await expect(page.locator('.proposal .highlight.fade-0')).toHaveCount(1);
    await expect(page.locator('.proposal .highlight.fade-1')).toHaveCount(1);
    // 0.875 is 87.5 and rounds up to 88. 0.145 times 100 is 14.499999999999998 in floating point,
    // which a plain Math.round would turn into 14; rounding on the decimal value gives 15.
    await expect(page.locator('.proposal .score')).toHaveText(['88%', '15%']);
  });

  test('a tiny score shows 0 %', async ({ page, sim }) => {
    // 0.004 is 0.4 of a percent and rounds down; the row must still carry a score rather than
    // leave it blank.
    await resultFor(page, sim, [proposal(4, 0.004)]);
    await expect(page.locator('.proposal .score')).toHaveText(['0%']);
  });

  // An id of 0 must not be taken for "nothing chosen", although it is falsy: choosing it leads
  // home, while the test below shows that an unmade choice stays.
  test('Proceed on 0 lands on home with nothing behind it', async ({ page, sim }) => {
    await resultFor(page, sim, [proposal(0, 0.5), proposal(4, 0.4)]);
    await page.getByRole('button', { name: /Tree 0/ }).click();
    await proceed(page).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // The screens of the flow must be gone from the page, not just covered, or a step back could
    // return to them.
    await expect(page.locator('app-tree-recognition-result, app-tree-recognition-camera')).toHaveCount(0);
  });

  test('Proceed on 48 opens tree 48, whose back leads home', async ({ page, sim }) => {
    await resultFor(page, sim, [proposal(48, 0.5)]);
    await page.getByRole('button', { name: /Tree 48/ }).click();
    // Confirms that the choice has registered before Proceed is pressed.
    await expect(page.getByRole('button', { name: /Tree 48/ })).toHaveAttribute('aria-pressed', 'true');
    await proceed(page).click();
    await expect(page).toHaveURL(/\/tree-detail\/48$/);
    await back(page);
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });

  test('Proceed on 1, or with nothing chosen, stays', async ({ page, sim }) => {
    await resultFor(page, sim, [proposal(1, 0.5), proposal(4, 0.4)]);
    // Nothing is chosen yet and the button is greyed; force skips Playwright's own checks before a
    // click, so the press is really delivered.
    await proceed(page).click({ force: true });
    await page.getByRole('button', { name: /Tree 1/ }).click();
    await proceed(page).click({ force: true });
    // The address already matches, so without the pause the next check would pass before a wrong
    // navigation could begin.
    await page.waitForTimeout(400);
    await expect(page).toHaveURL(/recognition-result$/);
  });

  test('with no photo of this visit (a reload, or the address opened) it leads to the welcome', async ({
    page,
    sim,
  }) => {
    await resultFor(page, sim, [proposal(4, 0.9)]);
    await expect(page.locator('.proposal')).toHaveCount(1);
    // A reload discards what the running page held in memory, and with it the photo and its
    // proposals.
    await page.reload();
    await expect(page).toHaveURL(/\/tree-recognition-welcome$/);
    await welcomeShown(page);
    // Having no photo is not the same as a failed recognition, so the no-result message must not
    // appear.
    await expect(page.getByText("Sorry, we couldn't recognise this tree")).toHaveCount(0);
    expect(await seriousViolations(page)).toEqual([]);
    // the result is no step back: the welcome's Back leads home
    await back(page);
    await expect(page).toHaveURL(/\/tabs\/home$/);

    // Loading the address directly is the other way to arrive without a photo, and must end in the
    // same place.
    await page.goto(sim.url + '/tree-recognition-result');
    await expect(page).toHaveURL(/\/tree-recognition-welcome$/);
    await welcomeShown(page);
  });
});

test.describe('tree recognition in a browser', () => {
  test('the walk reaches the camera and never the instructions', async ({ page, demo }) => {
    // The null leaves the simulated phone out, so the app runs as it does in an ordinary browser.
    // With no answers stored, the walk passes the share question and the tips.
    await open(page, demo, '/tree-recognition-welcome', {}, null);
    await nextAndUnderstand(page);
    await page.getByRole('button', { name: "Don't share tree photos" }).click();
    await page.getByRole('button', { name: 'Start Tree Recognition' }).click();
    await expect(page).toHaveURL(/recognition-camera$/);
  });

  test('without a camera the frame says so and the shutter sends nothing', async ({ page, demo, context }) => {
    // Granted up front, so that the message comes from the missing camera and not from a refused
    // permission.
    await context.grantPermissions(['camera']);
    await open(page, demo, '/tree-recognition-camera', AFTER_WELCOME, null);
    await expect(page.getByText('No camera was found. You can choose a photo instead.')).toBeVisible();
    await shutter(page).click({ force: true });
    await page.waitForTimeout(300);
    expect(await predicts(demo)).toEqual([]);
    await expect(page).toHaveURL(/recognition-camera$/);
  });

  test('a chosen photo with a turned orientation arrives upright; a text file is refused', async ({ page, demo }) => {
    await open(page, demo, '/tree-recognition-camera', AFTER_WELCOME, null);
    // 90 × 40 pixels stored sideways: shown upright it is 40 wide and 90 high
    const sideways = await sharp({ create: { width: 90, height: 40, channels: 3, background: '#4a8a3a' } })
      .composite([
        { input: Buffer.from('<svg width="30" height="40"><rect width="30" height="40" fill="#c8b070"/></svg>') },
      ])
      .jpeg()
      .withMetadata({ orientation: 6 })
      .toBuffer();

    const choose = async (file: { name: string; mimeType: string; buffer: Buffer }) => {
      // The wait starts before the click and is awaited after it; started later, it could miss the
      // chooser.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Choose a photo' }).click();
      await (await chooser).setFiles(file);
    };

    await choose({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') });
    await expect(page.locator('ion-toast')).toContainText('This file is not a picture');
    // The refused file must leave no request behind, since the first request read below is taken
    // to be the photo's.
    expect(await predicts(demo)).toEqual([]);

    await choose({ name: 'tree.jpg', mimeType: 'image/jpeg', buffer: sideways });
    await expect(page).toHaveURL(/recognition-result$/);
    const [request] = await predicts(demo);
    const img = (request.body as { img: string }).img;
    // Cuts off the data URL's prefix and decodes the rest, so that the bytes actually sent are
    // measured.
    const sent = await sharp(Buffer.from(img.replace('data:image/jpeg;base64,', ''), 'base64')).metadata();
    // The file sent unchanged would read 90, 40 with orientation 6. Turned upright it is 40 by 90,
    // and a missing orientation tag counts as 1, the upright value.
    expect([sent.format, sent.width, sent.height, sent.orientation ?? 1]).toEqual(['jpeg', 40, 90, 1]);
  });
});

test.describe('accessibility of the recognition screens', () => {
  for (const screenReader of [false, true]) {
    test(`no serious violation on the six screens${screenReader ? ' with a screen reader' : ''}`, async ({
      page,
      sim,
    }) => {
      // Permission starts as denied so that one walk also passes the instructions screen; it is
      // granted further down to go on to the camera.
      await open(page, sim, '/tree-recognition-welcome', {}, { screenReader, cameraPermission: 'denied' });
      const found: string[] = [];
      // Collects violations under the screen's name instead of failing at the first, so a single
      // run reports all screens.
      const check = async (name: string) => found.push(...(await seriousViolations(page)).map((v) => name + ': ' + v));

      await welcomeShown(page);
      // The tree rows must be there before the check, or it would judge a welcome that is still
      // filling.
      await expect(page.getByRole('button', { name: /Camphor Tree/ })).toBeVisible();
      await check('welcome');
      await nextAndUnderstand(page);
      await expect(page.getByRole('heading', { name: 'Help us recognise more trees' })).toBeVisible();
      await check('share');
      await page.getByRole('button', { name: 'Share tree photos', exact: true }).click();
      await expect(page.getByText('Get higher accuracy by following these steps')).toBeVisible();
      await check('tips');
      await page.getByRole('button', { name: 'Start Tree Recognition' }).click();
      await expect(page.getByText('Please allow camera and photos access for tree recognition')).toBeVisible();
      await check('camera permission');
      // Changes the simulated phone while the app runs. Going back to the tips and pressing Start
      // again makes the app check the permission anew.
      await page.evaluate(() => window.__device!.configure({ cameraPermission: 'granted' }));
      await back(page);
      await page.getByRole('button', { name: 'Start Tree Recognition' }).click();
      await expect(shutter(page)).not.toHaveAttribute('aria-disabled', 'true');
      await check('camera');
      await shutter(page).click();
      await expect(page.locator('.proposal').first()).toBeVisible();
      // the first rows' highlight at its strongest, the moment it starts to fade
      await page.locator('.highlight.fade-0').waitFor({ state: 'attached' });
      await page.evaluate(() =>
        document.getAnimations().forEach((a) => {
          // Pausing comes with the reset to zero; left running, the highlight would fade further
          // while the check measures its colours.
          a.pause();
          a.currentTime = 0;
        }),
      );
      await check('result, highlighted');
      // Jumps to the end state, so the plain rows are checked without waiting for the fade. finish
      // throws on an animation that repeats forever, so none may be running on this screen.
      await page.evaluate(() => document.getAnimations().forEach((a) => a.finish()));
      await check('result');
      expect(found).toEqual([]);
    });
  }
});
