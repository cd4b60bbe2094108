import { Page } from '@playwright/test';
import type { FakeDeviceConfig } from '../src/app/platform/fake-device/fake-device';
import { DemoServer, RETURNING, expect, openWith } from './fixtures';

/** Helpers of the recognition browser tests. */

export const SHARE = 'TREE_RECOGNITION_ENABLE_SHARE';
export const TIPS = 'TREE_RECOGNITION_SHOW_ACCURACY_TIPS';

export type Stored = { [SHARE]?: boolean; [TIPS]?: boolean };

/** Opens a screen of the flow for a returning visitor with the given answers, on a simulated phone set up as given. */
export async function open(
  page: Page,
  server: DemoServer,
  path: string,
  stored: Stored = {},
  device: Partial<FakeDeviceConfig> | null = {},
): Promise<void> {
  if (device) await page.addInitScript((config) => (window.__DEVICE_SIM__ = config), device);
  await openWith(page, server.url, { ...RETURNING, ...stored }, path);
}

export const welcomeShown = (page: Page) =>
  expect(page.getByRole('heading', { name: 'What tree is this?' })).toBeVisible();
/** The back button of the screen on top (the screens below stay in the page). */
export const back = (page: Page) => page.getByRole('button', { name: 'Back' }).filter({ visible: true }).last().click();
export const cameraTopBar = (page: Page) => page.locator('app-tree-recognition-camera .top-bar button');
export const shutter = (page: Page) => page.getByRole('button', { name: 'Take photo' });

export async function nextAndUnderstand(page: Page): Promise<void> {
  await welcomeShown(page);
  await page.getByRole('button', { name: 'Next' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Understand' }).click();
}

export async function predicts(server: DemoServer) {
  return (await server.requests()).filter((r) => r.path === '/api/tree_recognition/predict');
}

/** The share question answered and the tips switched off: Next leads straight to the permission check. */
export const AFTER_WELCOME = { [SHARE]: false, [TIPS]: false };
