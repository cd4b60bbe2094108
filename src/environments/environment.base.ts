import { version } from '../../package.json';
import type { Environment } from './environment.model';

/** Settings shared by every build; each build file overrides what differs. */
export const baseEnvironment: Environment = {
  name: 'development',
  production: false,
  api_prefix: '/api',
  request_timeout: 10_000,
  default_cache_duration: 300,
  i18n: {
    default_ui_language: 'en',
    available_ui_languages: ['en', 'zh'],
  },
  url_maintenance_txt: '/maintenance.txt',
  check_force_update: true,
  check_recommended_update: true,
  deeplink_url: 'https://trees.fenwold-park.example/app/',
  deeplink_scheme: 'fenwoldtrees',
  log_enabled: {
    local_data: true,
    api_request: true,
    api_response: true,
    api_error: true,
  },
  screen_reader_dev_enabled: false,
  service_worker: false,
  app_version: version,
  web_urls: {
    parking_promotion_en: 'https://www.marrowby-district.example/en/visit/parking',
    parking_promotion_zh: 'https://www.marrowby-district.example/zh/visit/parking',
    opening_arrangements_en: 'https://www.marrowby-district.example/en/fenwold-park/opening-arrangements',
    opening_arrangements_zh: 'https://www.marrowby-district.example/zh/fenwold-park/opening-arrangements',
    facebook_page: 'https://www.facebook.example/fenwoldpark',
    instagram_page: 'https://www.instagram.example/fenwoldpark',
    district_web_en: 'https://www.marrowby-district.example/en',
    district_web_zh: 'https://www.marrowby-district.example/zh',
  },
  park_time_zone: 'Asia/Hong_Kong',
  park_map: {
    // The 1600 × 1200 drawing of the park (about 980 m by 735 m, 1.63 px a metre), its zones in the middle and
    // the harbour along its southern edge; the drawing is generated from these edges.
    bounds: [
      [22.3009, 114.15484],
      [22.3075, 114.16436],
    ],
  },
};
