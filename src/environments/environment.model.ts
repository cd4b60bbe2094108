/** Every build setting the app reads. One object per build configuration. */
export interface Environment {
  /** Environment name, written into the first log line. */
  name: string;
  /** Production (non-debug) mode. */
  production: boolean;
  /** Base address of the content server; request paths are appended to it. */
  api_prefix: string;
  /** Time a request may take before it counts as a network failure, in milliseconds. */
  request_timeout: number;
  /** Freshness window of cached GET responses, in seconds. */
  default_cache_duration: number;
  i18n: {
    default_ui_language: string;
    available_ui_languages: string[];
  };
  /** Address of the maintenance notice text file; empty turns the check off. */
  url_maintenance_txt: string;
  check_force_update: boolean;
  check_recommended_update: boolean;
  /**
   * Web address of the app's own links (deep links from the web); only its host is compared, so a path in it
   * changes nothing. The phone projects register the same host (app links, associated domains).
   */
  deeplink_url: string;
  /** The app's own URL scheme (without "://"), registered by the phone projects. */
  deeplink_scheme: string;
  log_enabled: {
    local_data: boolean;
    api_request: boolean;
    api_response: boolean;
    api_error: boolean;
  };
  /** Forces the screen-reader layouts on, for developing them without a screen reader. */
  screen_reader_dev_enabled: boolean;
  /**
   * Whether a browser (never the phone app) installs the service worker that keeps the app, its texts, the content
   * and the pictures seen for use offline. Only the production build has one.
   */
  service_worker: boolean;
  /** Version reported outside a phone (on a phone the installed version is used). */
  app_version: string;
  /** Outside web pages that some screens open. */
  web_urls: {
    parking_promotion_en: string;
    parking_promotion_zh: string;
    /** The district's page on the park's opening arrangements, in English and in Chinese. */
    opening_arrangements_en: string;
    opening_arrangements_zh: string;
    /** The park owner's pages on social media, opened from the news list. */
    facebook_page: string;
    instagram_page: string;
    /**
     * The district's web page, in English and in Chinese: in a browser, which has no district app, the links into
     * that app (mrwby://) open it instead.
     */
    district_web_en: string;
    district_web_zh: string;
  };
  /** The park's IANA time zone: "in flower now" and the months follow the park's calendar, not the phone's. */
  park_time_zone: string;
  /** The park's drawing on the tree map. */
  park_map: {
    /**
     * Where the drawing's edges lie, as [[south, west], [north, east]] in degrees: the drawing is stretched over
     * this box, so the box keeps the drawing's aspect for the trees to land where it shows the park.
     */
    bounds: [[number, number], [number, number]];
  };
}
