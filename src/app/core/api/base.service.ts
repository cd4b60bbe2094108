import { inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ENV } from '../../../environments/environment.token';
import { CacheRecord, isCacheRecord } from '../../models/cache-record';
import { INIT_RESULT, checkRecord } from '../../models/record-schemas';
import type { InitResult } from '../../models/records';
import { AppPlatform } from '../app-platform.service';
import { LanguageService } from '../language.service';
import { LogService } from '../log.service';
import { OverlayService } from '../overlay.service';
import { type Identity, StartupState } from '../startup-state';
import { StoreService } from '../store.service';
import { API_CACHE_PREFIX, StoreKey } from '../store-keys';
import { ApiError } from './api-error';

export type HttpMethod = 'GET' | 'POST';

/** Toast durations, in milliseconds. */
const REQUEST_FAILURE_TOAST = 5000;
const SERVER_ERROR_TOAST = 2000;

/**
 * The caching client of the content server: the visitor's server identity, a response cache in the
 * key-value store, and one treatment of failures: a toast, a log line, and a rejection with an `ApiError`.
 */
export class BaseService {
  protected readonly env = inject(ENV);
  protected readonly store = inject(StoreService);
  protected readonly logger = inject(LogService);
  private readonly platform = inject(AppPlatform);
  private readonly language = inject(LanguageService);
  private readonly overlays = inject(OverlayService);
  private readonly translate = inject(TranslateService);
  private readonly startup = inject(StartupState);

  /** While set, answers to reads wait for it before they are read, parsed and cached (see `holdAnswersUntil`). */
  private answersHeld: Promise<void> | null = null;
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

  /** Stores an identity the server handed out (an empty user id removes the stored one) and yields it as stored. */
  async saveUserIdentity(token: string | null, userId: string | null = null): Promise<Identity> {
    let user_id: string | null = null;
    if (userId !== null && userId !== undefined && String(userId) !== '') {
      await this.store.setData(StoreKey.USER_ID, userId);
      user_id = userId;
    } else {
      await this.store.remove(StoreKey.USER_ID);
    }
    this.logger.addSecret(token);
    await this.store.setData(StoreKey.USER_TOKEN, token);
    return { user_id, user_token: token };
  }

  /**
   * The init call. Its answer's identity (when it has a token field) is for the caller to store; the token is
   * kept out of the log at once.
   */
  async init(): Promise<InitResult> {
    const version = await this.platform.currentVersion();
    const platform = this.platform.currentOS();
    const result = await this.post('/init', { platform, device_id: '', version });
    const init = checkRecord(INIT_RESULT, result);
    if (init === null) {
      throw await this.fail(new ApiError('bad_body', '/init', this.translate.instant('MSG.BAD_ANSWER')), 'POST');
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
    const held = moment.catch(() => undefined);
    this.answersHeld = held;
    void held.then(() => {
      if (this.answersHeld === held) this.answersHeld = null;
    });
  }

  getHttpHeader(): Record<string, string> {
    const lang = this.language.lang();
    const token = this.startup.current().user_token;
    return {
      'Content-Type': this.content_type,
      'Accept-Language': lang ? lang : this.env.i18n.default_ui_language,
      Authorization: token === null || token === undefined ? 'null' : String(token),
    };
  }

  /**
   * Cached data while fresh (any age offline), otherwise the server's answer. Offline with nothing cached it
   * rejects with an "offline" `ApiError`, without a toast.
   */
  async get(path: string, duration: number = this.env.default_cache_duration): Promise<unknown> {
    if (!(await this.platform.isOnline())) {
      const cached = await this.getLocal(path, 0);
      if (cached === null) throw new ApiError('offline', path, '');
      return cached;
    }
    if (duration > 0) {
      const hit = await this.getLocal(path, duration);
      if (isHit(hit)) return hit;
    }
    return this.getRemote(path, duration);
  }

  async getLocal(path: string, duration = 0): Promise<unknown> {
    try {
      const stored = await this.store.getData<unknown>(API_CACHE_PREFIX + path, null);
      if (stored === null || stored === undefined) return null;
      if (duration <= 0) {
        // Every cache record yields its data, whatever the data is; values stored in another form come back as they are.
        return isCacheRecord(stored) ? stored.data : stored;
      }
      const record = stored as Partial<CacheRecord>;
      if (typeof record.last_update !== 'number') return null;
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
      return expired ? null : record.data;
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
  async startFetch(method: HttpMethod, path: string, body: string | undefined, duration = 0): Promise<unknown> {
    if (this.env.log_enabled.api_request)
      this.logger.log('BaseService > startFetch > [' + method + '] ' + path, 'core');
    const held = method === 'GET' ? this.answersHeld : null;
    let response: Response;
    try {
      response = await fetch(this.env.api_prefix + path, {
        method,
        headers: this.getHttpHeader(),
        mode: 'cors',
        cache: 'default',
        body,
        signal: AbortSignal.timeout(this.env.request_timeout),
      });
    } catch (e) {
      throw await this.fail(
        new ApiError('network', path, this.translate.instant('MSG.NETWORK_ERROR'), undefined, { cause: e }),
        method,
      );
    }
    if (held) await held;
    return this.handleFetchResponse(response, method, path, duration);
  }

  async handleFetchResponse(response: Response, method: HttpMethod, path: string, duration = 0): Promise<unknown> {
    if (!response.ok) {
      throw await this.fail(new ApiError('status', path, this.statusMessage(response.status), response.status), method);
    }
    let body: unknown;
    try {
      body = JSON.parse(await response.text());
    } catch (e) {
      const kind = e instanceof SyntaxError ? 'bad_body' : 'network';
      const message = this.translate.instant(kind === 'bad_body' ? 'MSG.BAD_ANSWER' : 'MSG.NETWORK_ERROR');
      throw await this.fail(new ApiError(kind, path, message, undefined, { cause: e }), method);
    }
    const errCode =
      body !== null && typeof body === 'object' ? (body as Record<string, unknown>)['err_code'] : undefined;
    if (errCode) {
      const message = String((body as Record<string, unknown>)['err_msg'] ?? '');
      throw await this.fail(new ApiError('err_code', path, message, errCode as number | string), method);
    }
    if (this.env.log_enabled.api_response) {
      this.logger.log('BaseService > handleFetchResponse > [' + method + '] ' + path, 'core', withoutToken(path, body));
    }
    if (method === 'GET' && duration > 0) {
      const record: CacheRecord = { data: body, last_update: Date.now() };
      await this.store.setData(API_CACHE_PREFIX + path, record);
    }
    return body;
  }

  /** Logs a failure and shows its toast; yields the error for the caller to throw. */
  private async fail(error: ApiError, method: HttpMethod): Promise<ApiError> {
    if (this.env.log_enabled.api_error) {
      this.logger.log('BaseService > [' + method + '] ' + error.path + ' > ' + error.kind, 'error', error);
    }
    if (error.kind === 'err_code') {
      void this.overlays.presentToast(error.message + ' [Code: ' + error.code + '] ', SERVER_ERROR_TOAST);
    } else if (error.message) {
      await this.overlays.presentToast(error.message, REQUEST_FAILURE_TOAST).catch(() => undefined);
    }
    return error;
  }

  /** "Request failed: 404 Not Found [404]", in the visitor's language. */
  private statusMessage(status: number): string {
    const code = String(status);
    return this.translate.instant('ERROR.PREFIX') + this.translate.instant('ERROR.' + code) + ' [' + code + ']';
  }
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
