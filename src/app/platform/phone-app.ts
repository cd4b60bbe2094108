/** What the installed app's web view carries: Capacitor's bridges, or a platform of its own. */
export interface PhoneAppWindow {
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
  CapacitorCustomPlatform?: { name?: string } | null;
}

/**
 * Whether the page runs inside the installed phone app, by the same test as Capacitor's `isNativePlatform`, but
 * without loading Capacitor: its module stays out of the browser's start-up code.
 */
export function isPhoneApp(win: PhoneAppWindow = globalThis as PhoneAppWindow): boolean {
  if (win.CapacitorCustomPlatform) return win.CapacitorCustomPlatform.name !== 'web';
  return Boolean(win.androidBridge || win.webkit?.messageHandlers?.bridge);
}
