/*
 * Checks which implementation the native flag selects, with the version facility as the sample.
 * Each test passes the flag itself, so the detection of the installed app is not involved.
 */
import { TestBed } from '@angular/core/testing';
import { baseEnvironment } from '../../environments/environment.base';
import { ENV } from '../../environments/environment.token';
import { AppVersionInfo } from './app-version-info/app-version-info';
import { providePlatform } from './platform.providers';

describe('the platform providers', () => {
  function versionIn(native: boolean): Promise<string> {
    TestBed.configureTestingModule({
      providers: [...providePlatform(native), { provide: ENV, useValue: { ...baseEnvironment, app_version: '7.7.7' } }],
    });
    return TestBed.inject(AppVersionInfo).getVersion();
  }

  it('answer in a browser from the browser implementation', async () => {
    expect(await versionIn(false)).toBe('7.7.7');
  });

  it('answer in the installed app from the phone plugin, which a test browser lacks', async () => {
    // This message comes from Capacitor when a plugin lacks a web version of the call, so it shows
    // that the phone implementation was chosen.
    await expect(versionIn(true)).rejects.toThrow('Not implemented on web.');
  });
});
