import { inject } from '@angular/core';
import { TranslateService } from '../translate.service';
import { ENV } from '../../../environments/environment.token';
import { CacheRecord, isCacheRecord } from '../../models/cache-record';
import { INIT_RESULT, checkRecord, isHeaderToken } from '../../models/record-schemas';
import type { InitResult } from '../../models/records';
import { NetworkStatus } from '../../platform/network-status/network-status';
import { AppVersionInfo } from '../../platform/app-version-info/app-version-info';
import { DevicePlatform } from '../../platform/device-platform/device-platform';
import { ConnectionState } from '../connection-state';
import { LanguageService } from '../language.service';
import { LogService } from '../log.service';
import { OverlayService } from '../overlay.service';
import { type Identity, StartupState } from '../startup-state';
import { StoreService } from '../store.service';
import { API_CACHE_PREFIX, StoreKey } from '../store-keys';
import { ApiError, isApiError } from './api-error';

export type HttpMethod = 'GET' | 'POST';

/** How a read is made. */
export interface ReadOptions {
  /** The failures that the caller shows on its own screen, so that the client shows no toast for them. */
  readonly quiet?: (error: ApiError) => boolean;
  /**
   * The answer is held for display: it is also kept in memory, where a fresh one is served from without reading
   * the store, and a later answer with the same ETag or text as the one kept yields the kept data itself, neither
   * read nor parsed again, so that the caller can tell an unchanged answer by its identity.
   */
  readonly keep?: boolean;
}

/** An answer kept in memory (`ReadOptions.keep`). */
interface KeptAnswer {
  readonly data: unknown;
  /** When it came from the server, as its cache record says. */
  readonly last_update: number;
  /** Its ETag, when the server sent one. */
  readonly etag: string | null;
  /** The text it was parsed from, when it came from the server in this run without an ETag. */
  readonly text: string | null;
}

/** The server could not be reached: the device is offline, or a request got no answer from it. */
export function isUnreachable(error: unknown): error is ApiError {
  return isApiError(error) && (error.kind === 'offline' || error.kind === 'network');
}

/** What a gateway answers, and the service worker for a request it can neither send nor find in its cache. */
const GATEWAY_TIMEOUT = 504;
/** What a server answers to a request whose headers it will not take. */
const HEADERS_TOO_LARGE = 431;
const LOUD = (): boolean => false;

/** Toast durations, in milliseconds. */
const REQUEST_FAILURE_TOAST = 5000;
const SERVER_ERROR_TOAST = 2000;
/** How long a failure's text waits for the visitor's language to load (the first screen's own wait). */
const TEXTS_WAIT_MS = 3000;

/**
 * The caching client of the content server: the visitor's server identity, a response cache in the
 * key-value store, and one treatment of failures: a toast, a log line, and a rejection with an `ApiError`.
 */
export class BaseService {
  protected readonly env = inject(ENV);
  protected readonly store = inject(StoreService);
  protected readonly logger = inject(LogService);
  private readonly platform = inject(DevicePlatform);
  private readonly network = inject(NetworkStatus);
  private readonly appVersion = inject(AppVersionInfo);
  private readonly language = inject(LanguageService);
  private readonly overlays = inject(OverlayService);
  private readonly translate = inject(TranslateService);
  private readonly startup = inject(StartupState);
  private readonly connection = inject(ConnectionState);

  /** While set, answers to reads wait for it before they are read, parsed and cached (see `holdAnswersUntil`). */
  private answersHeld: Promise<void> | null = null;
  /** While set, reads wait for it before they are sent (see `holdReadsUntil`). */
  private readsHeld: Promise<void> | null = null;
  /** A token that the server refused (or that no header can carry): requests go without it. */
  private refusedToken: string | null = null;
  /** The answers read with `keep`, by path. */
  private readonly kept = new Map<string, KeptAnswer>();
  readonly content_type = 'application/json';

  // ---- identity ----

  /** The stored identity; its token is kept out of the log from now on. */
  async readIdentity(): Promise<Identity> {
    const [user_id, user_token] = await Promise.all([
      this.store.getData<string>(StoreKey.USER_ID, null),
      this.store.getData<string>(StoreKey.USER_TOKEN, null),
    ]);
    this.logger.addSecret(user_token);
    return { user_id, user_token };
  }

  /**
   * Stores an identity the server handed out (an empty user id removes the stored one). Yields it at once, as it
   * will be stored, with the writes still under way in `stored`.
   */
  saveUserIdentity(token: string | null, userId: string | null = null): { identity: Identity; stored: Promise<void> } {
    this.logger.addSecret(token);
    const user_id = userId !== null && userId !== undefined && String(userId) !== '' ? userId : null;
    const stored = Promise.all([
      user_id === null ? this.store.remove(StoreKey.USER_ID) : this.store.setData(StoreKey.USER_ID, user_id),
      this.store.setData(StoreKey.USER_TOKEN, token),
    ]).then(() => undefined);
    return { identity: { user_id, user_token: token }, stored };
  }

  /**
   * The init call. Its answer's identity (when it has a token field) is for the caller to store; the token is
   * kept out of the log at once.
   */
  async init(): Promise<InitResult> {
    const version = await this.appVersion.getVersion();
    const platform = this.platform.os();
    // Offline, the guard opens with the answer kept from an earlier start: the header says so, not a toast.
    const result = await this.startFetch('POST', '/init', JSON.stringify({ platform, device_id: '', version }), 0, {
      quiet: isUnreachable,
    });
    const init = checkRecord(INIT_RESULT, result);
    if (init === null) {
      throw await this.fail(await this.failure('bad_body', '/init'), 'POST');
    }
    if ('token' in init) this.logger.addSecret(init.token ?? null);
    init.curr_version = version;
    return init;
  }

  // ---- requests ----

  /**
   * Reads started until `moment` still go out at once, but their answers are read, parsed and cached only after
   * it: start-up uses it so that the first screen is drawn before the prefetched content is processed.
   */
  holdAnswersUntil(moment: Promise<void>): void {
    this.holdUntil('answersHeld', moment);
  }

  /**
   * Reads started until `moment` are sent only after it (posts are not held): a first visit's start uses it so
   * that the content it prefetches does not compete with what the e-list prompt needs.
   */
  holdReadsUntil(moment: Promise<unknown>): void {
    this.holdUntil('readsHeld', moment);
  }

  /** Sets a hold that ends when `moment` settles, either way; a later hold of the same kind replaces it. */
  private holdUntil(kind: 'answersHeld' | 'readsHeld', moment: Promise<unknown>): void {
    const held = moment.then(
      () => undefined,
      () => undefined,
    );
    this[kind] = held;
    void held.then(() => {
      if (this[kind] === held) this[kind] = null;
    });
  }

  /**
   * The headers of a request. The token goes as it is, unless the header cannot carry it (a token stored by an
   * answer that no check stopped: `fetch` would throw at every request, or every server refuse its headers) or the
   * server has refused it once: then the request goes without one, as at a first start, and the init answer hands
   * out a fresh identity in its place.
   */
  getHttpHeader(): Record<string, string> {
    const lang = this.language.lang();
    const token = this.sendableToken();
    return {
      'Content-Type': this.content_type,
      'Accept-Language': lang ? lang : this.env.i18n.default_ui_language,
      Authorization: token ?? 'null',
    };
  }

  private sendableToken(): string | null {
    const token = this.startup.current().user_token;
    if (token === null || token === undefined || token === this.refusedToken) return null;
    if (isHeaderToken(token)) return token;
    this.refuseToken(token, 'it cannot go in a header');
    return null;
  }

  /** From now on requests go without this token (logged once, without the token itself). */
  private refuseToken(token: string, why: string): void {
    if (token === this.refusedToken) return;
    this.refusedToken = token;
    this.logger.log('BaseService > the user token is sent no more: ' + why, 'warn');
  }

  /**
   * Cached data while fresh, otherwise the server's answer. When the server cannot be reached (the device is
   * offline, or the request finds no way there), a record of any age is served instead, with no toast; with
   * nothing cached, offline rejects with an "offline" `ApiError` and no toast, a failed request with its toast.
   */
  async get(
    path: string,
    duration: number = this.env.default_cache_duration,
    options: ReadOptions = {},
  ): Promise<unknown> {
    if (!(await this.network.isOnline())) {
      this.connection.unreachable();
      const cached = await this.getLocal(path, 0);
      if (cached === null) throw new ApiError('offline', path, '');
      return cached;
    }
    if (duration > 0) {
      const kept = options.keep ? this.kept.get(path) : undefined;
      if (kept && isHit(kept.data) && !stale(kept.last_update, duration)) return kept.data;
      // a kept answer gone stale is as old as the cache record it was stored with: the server is asked at once
      const hit = kept ? null : await this.cacheRecord(path, duration);
      if (hit && isHit(hit.data)) {
        if (options.keep) this.kept.set(path, { data: hit.data, last_update: hit.last_update, etag: null, text: null });
        return hit.data;
      }
    }
    const quiet = options.quiet ?? LOUD;
    try {
      return await this.startFetch('GET', path, undefined, duration, {
        quiet: (e) => isUnreachable(e) || quiet(e),
        keep: options.keep,
      });
    } catch (e) {
      if (!isUnreachable(e)) throw e;
      const cached = await this.getLocal(path, 0);
      if (cached !== null) return cached;
      if (!quiet(e)) await this.toast(e);
      throw e;
    }
  }

  async getLocal(path: string, duration = 0): Promise<unknown> {
    if (duration > 0) {
      const record = await this.cacheRecord(path, duration);
      return record ? record.data : null;
    }
    try {
      const stored = await this.store.getData<unknown>(API_CACHE_PREFIX + path, null);
      if (stored === null || stored === undefined) return null;
      // Every cache record yields its data, whatever the data is; values stored in another form come back as they are.
      return isCacheRecord(stored) ? stored.data : stored;
    } catch {
      return null;
    }
  }

  /** The cache record of a path while it is fresh (stored less than `duration` seconds ago), else null. */
  private async cacheRecord(path: string, duration: number): Promise<{ data: unknown; last_update: number } | null> {
    try {
      const record = await this.store.getData<Partial<CacheRecord>>(API_CACHE_PREFIX + path, null);
      if (record === null || record === undefined || typeof record.last_update !== 'number') return null;
      const expiry = record.last_update + duration * 1000;
      const now = Date.now();
      const expired = expiry < now;
      if (this.env.log_enabled.api_response) {
        this.logger.log(
          'BaseService > getLocal > [GET] ' + path,
          'core',
          'last_update: ' + record.last_update,
          'expiry: ' + expiry,
          'now: ' + now,
          'expired? ' + expired,
        );
      }
      return expired ? null : { data: record.data, last_update: record.last_update };
    } catch {
      return null;
    }
  }

  getRemote(path: string, duration = 0): Promise<unknown> {
    return this.startFetch('GET', path, undefined, duration);
  }

  post(path: string, body: unknown = {}): Promise<unknown> {
    return this.startFetch('POST', path, JSON.stringify(body), 0);
  }

  /** Sends one request; a successful GET with a positive duration is cached. */
  async startFetch(
    method: HttpMethod,
    path: string,
    body: string | undefined,
    duration = 0,
    options: ReadOptions = {},
  ): Promise<unknown> {
    const quiet = options.quiet ?? LOUD;
    if (this.env.log_enabled.api_request)
      this.logger.log('BaseService > startFetch > [' + method + '] ' + path, 'core');
    const held = method === 'GET' ? this.answersHeld : null;
    if (method === 'GET' && this.readsHeld) await this.readsHeld;
    const send = (): Promise<{ response: Response; token: string | null }> => {
      const headers = this.getHttpHeader();
      const token = headers['Authorization'] === 'null' ? null : headers['Authorization'];
      return fetch(this.env.api_prefix + path, {
        method,
        headers,
        mode: 'cors',
        cache: 'default',
        body,
        signal: AbortSignal.timeout(this.env.request_timeout),
      }).then((response) => ({ response, token }));
    };
    let response: Response;
    try {
      const sent = await send();
      response = sent.response;
      if (response.status === HEADERS_TOO_LARGE && sent.token !== null) {
        // The server takes no request with this token: the request goes again without it (it was not handled).
        this.refuseToken(sent.token, 'the server refused it (' + HEADERS_TOO_LARGE + ')');
        response = (await send()).response;
      }
    } catch (e) {
      throw await this.fail(await this.failure('network', path, undefined, e), method, quiet);
    }
    if (held) await held;
    return this.handleFetchResponse(response, method, path, duration, quiet, method === 'GET' && !!options.keep);
  }

  async handleFetchResponse(
    response: Response,
    method: HttpMethod,
    path: string,
    duration = 0,
    quiet: (error: ApiError) => boolean = LOUD,
    keep = false,
  ): Promise<unknown> {
    if (response.status === GATEWAY_TIMEOUT) {
      // What a gateway, or the page's worker offline, answers when the server cannot be reached.
      throw await this.fail(await this.failure('network', path, GATEWAY_TIMEOUT), method, quiet);
    }
    if (!response.ok) {
      throw await this.fail(await this.failure('status', path, response.status), method, quiet);
    }
    this.connection.reached();
    const kept = keep ? this.kept.get(path) : undefined;
    const etag = keep ? response.headers.get('ETag') : null;
    let text: string | null = null;
    let body: unknown;
    try {
      // An answer the same as the one kept is neither read (same ETag) nor parsed (same text) again.
      if (kept && etag !== null && etag === kept.etag) {
        body = kept.data;
      } else {
        text = await response.text();
        body = kept && text === kept.text ? kept.data : JSON.parse(text);
      }
    } catch (e) {
      const kind = e instanceof SyntaxError ? 'bad_body' : 'network';
      throw await this.fail(await this.failure(kind, path, undefined, e), method, quiet);
    }
    const errCode =
      body !== null && typeof body === 'object' ? (body as Record<string, unknown>)['err_code'] : undefined;
    if (errCode) {
      const message = String((body as Record<string, unknown>)['err_msg'] ?? '');
      throw await this.fail(new ApiError('err_code', path, message, errCode as number | string), method, quiet);
    }
    if (this.env.log_enabled.api_response) {
      this.logger.log('BaseService > handleFetchResponse > [' + method + '] ' + path, 'core', withoutToken(path, body));
    }
    const last_update = Date.now();
    if (method === 'GET' && duration > 0) {
      const record: CacheRecord = { data: body, last_update };
      await this.store.setData(API_CACHE_PREFIX + path, record);
    }
    // With an ETag the text is not needed to tell the next answer: only the tag is kept.
    if (keep) this.kept.set(path, { data: body, last_update, etag, text: etag === null ? text : null });
    return body;
  }

  /** Logs a failure and shows its toast unless the caller shows it; yields the error for the caller to throw. */
  private async fail(
    error: ApiError,
    method: HttpMethod,
    quiet: (error: ApiError) => boolean = LOUD,
  ): Promise<ApiError> {
    if (this.env.log_enabled.api_error) {
      this.logger.log('BaseService > [' + method + '] ' + error.path + ' > ' + error.kind, 'error', error);
    }
    if (isUnreachable(error)) this.connection.unreachable();
    if (!quiet(error)) await this.toast(error);
    return error;
  }

  private async toast(error: ApiError): Promise<void> {
    if (error.kind === 'err_code') {
      void this.overlays.presentToast(error.message + ' [Code: ' + error.code + '] ', SERVER_ERROR_TOAST);
    } else if (error.message) {
      await this.overlays.presentToast(error.message, REQUEST_FAILURE_TOAST).catch(() => undefined);
    }
  }

  /**
   * A failure of the transport, the status or the body, with the visitor's text for it. A request that fails while
   * the visitor's language is still loading (the start's first requests) waits for its texts, so that the toast is
   * in that language rather than in the default one; at most as long as the first screen waits for them.
   */
  private async failure(
    kind: 'network' | 'status' | 'bad_body',
    path: string,
    code?: number,
    cause?: unknown,
  ): Promise<ApiError> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([
      this.translate.firstLanguage,
      new Promise<void>((resolve) => (timer = setTimeout(resolve, TEXTS_WAIT_MS))),
    ]);
    clearTimeout(timer);
    const message =
      kind === 'status' && code !== undefined
        ? this.statusMessage(code)
        : this.translate.instant(kind === 'bad_body' ? 'MSG.BAD_ANSWER' : 'MSG.NETWORK_ERROR');
    return new ApiError(kind, path, message, code, cause === undefined ? undefined : { cause });
  }

  /**
   * "Request failed: 404 Not Found [404]", in the visitor's language; a status without a text of its own gets the
   * generic one ("418 Unexpected answer").
   */
  private statusMessage(status: number): string {
    const code = String(status);
    const key = 'ERROR.' + code;
    const own: unknown = this.translate.instant(key);
    const text = typeof own === 'string' && own !== key ? own : code + ' ' + this.translate.instant('ERROR.OTHER');
    return this.translate.instant('ERROR.PREFIX') + text + ' [' + code + ']';
  }
}

/** Whether an answer stored at `last_update` is older than `duration` seconds. */
function stale(last_update: number, duration: number): boolean {
  return last_update + duration * 1000 < Date.now();
}

/** A cached value counts as a hit unless it is null, false, zero or the empty text. */
function isHit(value: unknown): boolean {
  return !(value === null || value === undefined || value === false || value === 0 || value === '');
}

function withoutToken(path: string, body: unknown): unknown {
  if (path !== '/init' || body === null || typeof body !== 'object') return body;
  const copy = { ...(body as Record<string, unknown>) };
  delete copy['token'];
  return copy;
}
