// The phone projects carry what the app needs from the system: its links, the district app's scheme, the
// permissions with their usage texts, and push. Edited by hand in android/ and ios/, so checked here.
import { JSDOM } from 'jsdom';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { baseEnvironment } from '../../src/environments/environment.base';
import { hostOf } from '../../src/app/core/deeplink-matcher';

const ROOT = resolve(__dirname, '../..');
/**
 * Scheme and host come from the app's own environment, so changing either there makes these tests
 * fail until the native projects follow.
 */
const SCHEME = baseEnvironment.deeplink_scheme;
const WEB_HOST = hostOf(baseEnvironment.deeplink_url);

/**
 * Parsing as text/xml keeps the case of tag and attribute names and accepts self-closing tags such
 * as <true/>, which HTML parsing would leave open around the elements after them.
 */
function xml(path: string): Document {
  return new JSDOM(readFileSync(join(ROOT, path), 'utf8'), { contentType: 'text/xml' }).window.document;
}

type Plist = string | boolean | Plist[] | { [key: string]: Plist };

/** A property list's top value as plain data. */
function plist(path: string): Record<string, Plist> {
  // Recurses by tag name. A dict holds keys and values as alternating siblings, so the value of
  // the key at index i is the element at i + 1: key A, string x, key B, true gives { A: 'x', B:
  // true }. A key with nothing after it throws.
  const read = (el: Element): Plist => {
    const children = [...el.children];
    switch (el.tagName) {
      case 'dict':
        return Object.fromEntries(
          children.flatMap((c, i) => (c.tagName === 'key' ? [[c.textContent!, read(children[i + 1])]] : [])),
        );
      case 'array':
        return children.map(read);
      case 'true':
        return true;
      case 'false':
        return false;
      default:
        // Strings land here, and so do numbers and dates, which stay text.
        return el.textContent ?? '';
    }
  };
  return read(xml(path).querySelector('plist > dict')!) as Record<string, Plist>;
}

describe('Android manifest', () => {
  const doc = xml('android/app/src/main/AndroidManifest.xml');
  // Looks the attribute up by its written name, so the manifest has to bind its namespace to the
  // prefix "android".
  const attr = (el: Element, name: string) => el.getAttribute('android:' + name);
  const viewFilters = [...doc.querySelectorAll('activity > intent-filter')].filter((f) =>
    [...f.querySelectorAll('action')].some((a) => attr(a, 'name') === 'android.intent.action.VIEW'),
  );
  const browsable = (f: Element) =>
    [...f.querySelectorAll('category')].some((c) => attr(c, 'name') === 'android.intent.category.BROWSABLE');

  it("opens links of the app's own scheme", () => {
    const filter = viewFilters.find((f) => [...f.querySelectorAll('data')].some((d) => attr(d, 'scheme') === SCHEME));
    // With no matching filter the expression is undefined, so toBe(true) fails for a missing
    // filter as well as for one that browsers may not open.
    expect(filter && browsable(filter)).toBe(true);
  });

  it("opens the web links of the app's domain, verified", () => {
    // Scheme and host must stand on the same data element; split over two elements they do not
    // match here.
    const filter = viewFilters.find((f) =>
      [...f.querySelectorAll('data')].some((d) => attr(d, 'scheme') === 'https' && attr(d, 'host') === WEB_HOST),
    );
    expect(filter && browsable(filter)).toBe(true);
    expect(attr(filter!, 'autoVerify')).toBe('true');
  });

  it("may ask for the district app's mrwby scheme", () => {
    // From Android 11 on, an app sees other apps' link handlers only if its manifest declares the
    // query.
    const schemes = [...doc.querySelectorAll('manifest > queries > intent data')].map((d) => attr(d, 'scheme'));
    expect(schemes).toContain('mrwby');
  });

  it('asks for the camera, location and notification permissions', () => {
    const permissions = [...doc.querySelectorAll('manifest > uses-permission')].map((p) => attr(p, 'name'));
    expect(permissions).toEqual(
      expect.arrayContaining([
        'android.permission.INTERNET',
        'android.permission.CAMERA',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.POST_NOTIFICATIONS',
      ]),
    );
  });
});

describe('iOS project', () => {
  const info = plist('ios/App/App/Info.plist');

  it("registers the app's own scheme and may ask for mrwby", () => {
    const types = info['CFBundleURLTypes'] as { CFBundleURLSchemes: string[] }[];
    expect(types.flatMap((t) => t.CFBundleURLSchemes)).toContain(SCHEME);
    expect(info['LSApplicationQueriesSchemes']).toContain('mrwby');
  });

  it.each(['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSLocationWhenInUseUsageDescription'])(
    'explains %s to the visitor',
    (key) => {
      // A missing key makes the left side false, which fails the comparison too; a text needs at
      // least 21 characters after trimming.
      expect(typeof info[key] === 'string' && (info[key] as string).trim().length).toBeGreaterThan(20);
    },
  );

  it("signs with push and the web domain's associated links", () => {
    const entitlements = plist('ios/App/App/App.entitlements');
    expect(entitlements['aps-environment']).toBeTruthy();
    expect(entitlements['com.apple.developer.associated-domains']).toContain('applinks:' + WEB_HOST);
    const project = readFileSync(join(ROOT, 'ios/App/App.xcodeproj/project.pbxproj'), 'utf8');
    // Xcode keeps this setting per build configuration, so it has to appear exactly twice; adding
    // a configuration that sets it means raising the count.
    expect(project.match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g)).toHaveLength(2);
  });

  it('hands the push token over to the push plugin', () => {
    const delegate = readFileSync(join(ROOT, 'ios/App/App/AppDelegate.swift'), 'utf8');
    // iOS gives the token, or the failure, to the app delegate. The plugin learns of it through
    // these notifications, so both names must stay in the Swift source.
    expect(delegate).toContain('.capacitorDidRegisterForRemoteNotifications');
    expect(delegate).toContain('.capacitorDidFailToRegisterForRemoteNotifications');
  });
});
