/** `application_details`: the app's own page in the system settings; `location`: the system's location settings. */
export type SettingsTarget = 'application_details' | 'location';

export abstract class SystemSettings {
  abstract open(target: SettingsTarget): Promise<void>;
}
