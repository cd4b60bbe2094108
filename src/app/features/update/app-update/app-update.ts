import type { AppConfig } from '../../../models/records';

/** The page that an update opens: the store of the phone's system, or the website elsewhere. */
export function storePageFor(config: AppConfig | undefined, os: 'android' | 'ios' | ''): string {
  if (!config) return '';
  if (os === 'android') return config.android_url;
  if (os === 'ios') return config.ios_url;
  return config.website_url;
}
