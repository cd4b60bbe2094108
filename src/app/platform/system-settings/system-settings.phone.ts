/*
 * Opens a page of the phone's settings through a plugin loaded at the call. The plugin takes one
 * option per system, so each target names both an Android and an iOS page.
 */
import { Injectable } from '@angular/core';
import { SettingsTarget, SystemSettings } from './system-settings';

@Injectable()
export default class CapacitorSystemSettings extends SystemSettings {
  async open(target: SettingsTarget): Promise<void> {
    const { AndroidSettings, IOSSettings, NativeSettings } = await import('capacitor-native-settings');
    await NativeSettings.open(
      target === 'location'
        ? { optionAndroid: AndroidSettings.Location, optionIOS: IOSSettings.LocationServices }
        : { optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App },
    );
  }
}
