import { EnvironmentProviders, Provider, inject, provideEnvironmentInitializer } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { baseEnvironment } from '../../environments/environment.base';
import type { Environment } from '../../environments/environment.model';
import { ENV } from '../../environments/environment.token';
import { FakeDevice, FakeDeviceConfig } from '../platform/fake-device/fake-device';
import { MemoryKeyValueStore } from '../platform/key-value-store/key-value-store.fake';
import { provideFakeDevice } from '../platform/fake-device/provide-fake-device';
import { KeyValueStore } from '../platform/key-value-store/key-value-store';
import { AlertOverlay, LoadingOverlay, ModalOverlay, PopoverOverlay, ToastOverlay } from '../core/lazy-overlays';
import { FirstScreen } from '../core/start-up/first-screen.service';
import { START_UP_SCREENS, SUBSCRIPTION_PROMPT_PICTURES, type StartUpScreens } from '../core/start-up-screens';
import { DEEPLINK_SCREENS, type DeeplinkScreens } from '../core/deeplink.service';
import { START_UP_CONTENT, type PrefetchRead, type StartUpContent } from '../core/start-up/startup-prefetch.service';
import { HttpCacheClient } from '../core/api/http-cache-client';
import { Endpoint } from '../models/endpoints';
import type { Tree } from '../models/records';
import { TabShell } from '../core/tab-shell';
import { CAMERA_OPTIONS_POPOVER } from '../ui/header/header.component';
import { TEXTS_SOURCE, TranslateService } from '../core/translate.service';
import type { Texts } from '../core/translation-files';

/** The addresses of the screens the start opens by itself, as the app's configuration gives them. */
export const START_UP_SCREEN_PATHS: StartUpScreens = {
  first: '/tabs',
  maintenance: '/maintenance',
  app_update: '/app-update',
  content_unavailable: '/content-unavailable',
  subscription: 'subscription',
};

/** The screens that links from outside open, as the app's configuration gives them. */
export const DEEPLINK_SCREEN_PATHS: DeeplinkScreens = {
  routes: {
    '/': '/tabs/home',
    '/explore': '/tabs/explore',
    '/visit': '/tabs/visit',
    '/events': 'events/guided_tours',
    '/news': 'news',
    '/tree_identification': 'tree-recognition-welcome',
  },
  item: { path: '/news', open: (id) => 'news-detail/' + id },
};

/** Stands in for the pictures of the e-list prompt. */
export const SUBSCRIPTION_PROMPT_PICTURE_PATHS = ['assets/img/prompt.png', 'assets/img/prompt-logo.svg'];

/** Stands in for the camera options that the header's scan button opens. */
export class CameraOptionsStub {}

/** Texts the unit tests rely on, in place of the full translation files. */
export const TEST_TRANSLATIONS: Record<string, Texts> = {
  en: {
    ERROR: {
      PREFIX: 'Request failed: ',
      '400': '400 Bad Request',
      '403': '403 Unauthorized',
      '404': '404 Not Found',
      '500': '500 Server Error',
      OTHER: 'Unexpected answer',
    },
    MSG: {
      NETWORK_ERROR: "The park's content cannot be reached. Check your connection and try again.",
      BAD_ANSWER: "The park's content server sent an answer the app cannot read.",
    },
    PAGE: { HOME: 'Home', MENU: 'Menu' },
  },
  zh: {
    ERROR: { PREFIX: '請求失敗：', '404': '404 找不到' },
    PAGE: { HOME: '主頁', MENU: '選單' },
  },
};

/**
 * The UI texts of a test: the given languages' texts in place from the start (so that a component shows them in its
 * first drawing), `lang` in use; any other language has no texts.
 */
export function provideTestTexts(
  tables: Record<string, Texts> = TEST_TRANSLATIONS,
  lang = 'en',
): (Provider | EnvironmentProviders)[] {
  return [
    { provide: TEXTS_SOURCE, useValue: async (code: string) => tables[code] ?? {} },
    provideEnvironmentInitializer(() => {
      const translate = inject(TranslateService);
      for (const [code, texts] of Object.entries(tables)) translate.setTranslation(code, texts);
      void translate.use(lang);
    }),
  ];
}

/** An overlay that is presented and dismissed at once, recording what it was created with. */
export interface FakeOverlay {
  options: Record<string, unknown>;
  present(): Promise<void>;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  onDidDismiss(): Promise<{ data?: unknown; role?: string }>;
  onWillDismiss(): Promise<{ data?: unknown; role?: string }>;
}

export class FakeOverlayController {
  readonly created: FakeOverlay[] = [];

  async create(options: Record<string, unknown>): Promise<FakeOverlay> {
    // The placeholder satisfies the compiler; the promise executor runs synchronously and replaces
    // it before the overlay can be used.
    let resolveDismiss: (v: { data?: unknown; role?: string }) => void = () => undefined;
    const dismissed = new Promise<{ data?: unknown; role?: string }>((r) => (resolveDismiss = r));
    const overlay: FakeOverlay = {
      options,
      present: async () => undefined,
      dismiss: async (data?: unknown, role?: string) => {
        // Settles the promise behind both onWillDismiss and onDidDismiss. A promise resolves once,
        // so the data and role of the first dismissal stand, while later calls still return true.
        resolveDismiss({ data, role });
        return true;
      },
      onDidDismiss: () => dismissed,
      onWillDismiss: () => dismissed,
    };
    this.created.push(overlay);
    return overlay;
  }

  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    const last = this.created.at(-1);
    return last ? last.dismiss(data, role) : false;
  }

  /** Texts of the overlays' `message` option, in order. */
  messages(): string[] {
    // An overlay created without a message shows up as the text 'undefined'.
    return this.created.map((o) => String(o.options['message']));
  }
}

/**
 * Overrides for one test; anything left out keeps the defaults that setupTestApp chooses.
 */
export interface TestAppOptions {
  device?: Partial<FakeDeviceConfig>;
  env?: Partial<Environment>;
  providers?: (Provider | EnvironmentProviders)[];
}

export interface TestApp {
  device: FakeDevice;
  store: MemoryKeyValueStore;
  toasts: FakeOverlayController;
  loadings: FakeOverlayController;
  modals: FakeOverlayController;
  popovers: FakeOverlayController;
  alerts: FakeOverlayController;
  env: Environment;
  /** A tab bar handed to the tab shell, as the shell's own: it tells whether an overlay covers the screen. */
  tabBar(): HTMLElement;
}

/**
 * The start's content reads as the app's configuration names them, without the areas (which testing/ does not
 * import): each endpoint read through the client and its answer held, so that a test sees what the start fetched.
 */
function testStartUpContent(): StartUpContent {
  const client = inject(HttpCacheClient);
  const read = <T>(path: string): PrefetchRead<T> => {
    let held: unknown;
    return {
      held: () => held,
      read: async () => (held = await client.get(path, undefined, { keep: true })) as T,
    };
  };
  return {
    trees: read<Tree[]>(Endpoint.TREES),
    others: [Endpoint.VENUES, Endpoint.VENUES_INFO, Endpoint.FACILITIES, Endpoint.RESTAURANTS].map((p) => read(p)),
  };
}

/**
 * Configures TestBed with the simulated device, an in-memory store, overlay fakes and fixture translations.
 * The API lives on a test origin so that requests have absolute addresses under jsdom.
 */
export function setupTestApp(options: TestAppOptions = {}): TestApp {
  const device = new FakeDevice().configure({ native: false, os: '', ...(options.device ?? {}) });
  const env: Environment = {
    ...baseEnvironment,
    api_prefix: 'http://api.test/api',
    url_maintenance_txt: 'http://api.test/maintenance.txt',
    log_enabled: { local_data: false, api_request: false, api_response: false, api_error: false },
    ...(options.env ?? {}),
  };
  const overlays = {
    toasts: new FakeOverlayController(),
    loadings: new FakeOverlayController(),
    modals: new FakeOverlayController(),
    popovers: new FakeOverlayController(),
    alerts: new FakeOverlayController(),
  };
  const tabShell = new TabShell();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      ...provideTestTexts(),
      ...provideFakeDevice(device),
      { provide: ENV, useValue: env },
      { provide: ToastOverlay, useValue: overlays.toasts },
      { provide: LoadingOverlay, useValue: overlays.loadings },
      { provide: ModalOverlay, useValue: overlays.modals },
      { provide: PopoverOverlay, useValue: overlays.popovers },
      { provide: AlertOverlay, useValue: overlays.alerts },
      { provide: TabShell, useValue: tabShell },
      {
        provide: NavController,
        useValue: {
          navigateForward: vi.fn(async () => true),
          navigateBack: vi.fn(async () => true),
          navigateRoot: vi.fn(async () => true),
          pop: vi.fn(async () => true),
          back: vi.fn(),
        },
      },
      { provide: CAMERA_OPTIONS_POPOVER, useValue: async () => CameraOptionsStub },
      { provide: START_UP_SCREENS, useValue: START_UP_SCREEN_PATHS },
      { provide: DEEPLINK_SCREENS, useValue: DEEPLINK_SCREEN_PATHS },
      { provide: SUBSCRIPTION_PROMPT_PICTURES, useValue: SUBSCRIPTION_PROMPT_PICTURE_PATHS },
      { provide: START_UP_CONTENT, useFactory: testStartUpContent },
      // No screen is drawn in a unit test: start-up work that waits for the first screen goes on at once.
      { provide: FirstScreen, useValue: { painted: Promise.resolve() } },
      ...(options.providers ?? []),
    ],
  });
  const store = TestBed.inject(KeyValueStore) as MemoryKeyValueStore;
  const tabBar = () => {
    const bar = document.createElement('ion-tab-bar');
    tabShell.attach(bar);
    return bar;
  };
  return { device, store, env, tabBar, ...overlays };
}

/** A fetch stand-in that answers by path (the address after the API prefix) and records every request. */
export interface FetchCall {
  method: string;
  url: string;
  headers: Record<string, string>;
  /**
   * Null for a GET; for other methods the body text, which is '' when nothing was sent.
   */
  body: string | null;
  /**
   * The option passed to fetch if there is one, else the value held by the Request.
   */
  cache: RequestCache;
}

/**
 * A Response is returned as a copy, an Error makes the fetch reject, and a function works out its
 * answer from the request.
 */
export type FetchAnswer = Response | Error | ((req: Request) => Response | Promise<Response>);

/**
 * Returns the array at once and fills it as requests arrive, so it can be read after the code
 * under test has run. Calling it again installs new answers with a new, empty list.
 */
export function stubFetch(answers: Record<string, FetchAnswer>): FetchCall[] {
  const calls: FetchCall[] = [];
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    // Both call forms end up as a Request, so method, address and headers are read in one way.
    const req = input instanceof Request ? input : new Request(String(input), init);
    const headers: Record<string, string> = {};
    // Header names arrive in lower case here, so tests look up 'content-type' and not
    // 'Content-Type'.
    req.headers.forEach((v, k) => (headers[k] = v));
    // Recorded before an answer is chosen, so requests that fail or have no stub are listed too.
    calls.push({
      method: req.method,
      url: req.url,
      headers,
      body: req.method === 'GET' ? null : await req.clone().text(),
      cache: init?.cache ?? req.cache,
    });
    // The first key that ends the address wins, so a longer key must precede a shorter one that it
    // ends with. An address with a query, such as '/api/init?x=1', does not match '/api/init'.
    const key = Object.keys(answers).find((k) => req.url.endsWith(k));
    if (key === undefined) return json({ err_code: 404, err_msg: 'no stub' }, 404);
    const answer = answers[key];
    if (answer instanceof Error) throw answer;
    // A body can be read only once, so the clone lets one stub answer repeated requests.
    return typeof answer === 'function' ? answer(req) : answer.clone();
  });
  return calls;
}

export function json(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
}

/** Lets pending promise callbacks run. */
export async function flush(times = 5): Promise<void> {
  // Each round waits for a timer, and the promise callbacks queued by then run first. Several
  // rounds cover work that itself waits on short timers; under fake timers this would not finish
  // unless they are advanced.
  for (let i = 0; i < times; i++) await new Promise((r) => setTimeout(r, 0));
}
