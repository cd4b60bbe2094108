/*
 * Sends requests to the content server and keeps GET answers for reuse. The get method picks
 * between getLocal and getRemote; getRemote and post both pass through startFetch, which hands
 * answers to handleFetchResponse and failures to handleFetchError. The token that getHttpHeader
 * sends is filled by checkUserLogin or saveUserIdentity, so one of them must finish before a
 * request that needs the identity. A non-OK status resolves to undefined, whereas a network
 * failure or an err_code in the body rejects.
 */
import { inject } from '@angular/core';
import { ENV } from '../../environments/environment.token';
import { CacheRecord, isCacheRecord } from '../models/cache-record';
import type { InitResult } from '../models/records';
import { BaseUtils, StoreKey } from './base-utils.service';

export type HttpMethod = 'GET' | 'POST';

/** Toast durations, in milliseconds. */
const REQUEST_FAILURE_TOAST = 5000;
/**
 * Used when the server answers normally but reports an err_code; the longer duration is for failed
 * requests and non-OK statuses.
 */
const SERVER_ERROR_TOAST = 2000;

/**
 * The caching client of the content server: the visitor's server identity, a response cache in the
 * key-value store, and one uniform treatment of failures (a toast, a log line, a fixed outcome).
 */
export class BaseService {
  protected readonly env = inject(ENV);
  readonly utils = inject(BaseUtils);

  app_inited = false;
  user_id: string | null = null;
  user_token: string | null = null;
  readonly content_type = 'application/json';
  readonly local_key_user_id = StoreKey.USER_ID;
  readonly local_key_user_token = StoreKey.USER_TOKEN;
  /**
   * Joined with the path to form the store key, so the answer for "/x" is kept under "API /x".
   */
  readonly local_key_api_prefix = 'API ';

  // ---- identity ----

  async checkUserLogin(): Promise<boolean> {
    [this.user_id, this.user_token] = await Promise.all([
      this.utils.getData<string>(this.local_key_user_id, null),
      this.utils.getData<string>(this.local_key_user_token, null),
    ]);
    this.utils.addSecret(this.user_token);
    // Only the user id decides, not the token. Empty text counts as not logged in, while an id
    // stored as something other than text, such as a number, counts as logged in.
    return typeof this.user_id === 'string' ? this.user_id.length > 0 : this.user_id !== null;
  }

  async saveUserIdentity(token: string | null, userId: string | null = null): Promise<void> {
    // The comparison goes through String because the server's value might not be text. Without a
    // usable id the stored one is removed, so no old id remains beside a new token.
    if (userId !== null && userId !== undefined && String(userId) !== '') {
      await this.utils.setData(this.local_key_user_id, userId);
      this.user_id = userId;
    } else {
      await this.utils.storage.remove(this.local_key_user_id);
      this.user_id = null;
    }
    // Registered before the token is stored or used in a header, so that later log lines have it
    // replaced.
    this.utils.addSecret(token);
    await this.utils.setData(this.local_key_user_token, token);
    this.user_token = token;
  }

  async init(): Promise<InitResult> {
    const version = await this.utils.currentVersion();
    const platform = this.utils.currentOS();
    const result = (await this.post('/init', { platform, device_id: '', version })) as InitResult | undefined;
    if (!result || typeof result !== 'object') {
      // A non-OK status completes without a value; for init that is a failure.
      throw new Error('init gave no result');
    }
    // An answer without a token field leaves the saved identity alone. A token that is present but
    // null overwrites the stored one with null.
    if ('token' in result) await this.saveUserIdentity(result.token ?? null, result.user_id ?? null);
    result.curr_version = version;
    return result;
  }

  // ---- requests ----

  getHttpHeader(): Record<string, string> {
    // Without a current language the default one is sent, and without a token the header holds the
    // literal text "null".
    const lang = this.utils.translate.getCurrentLang();
    return {
      'Content-Type': this.content_type,
      'Accept-Language': lang ? lang : this.env.i18n.default_ui_language,
      Authorization: this.user_token === null || this.user_token === undefined ? 'null' : String(this.user_token),
    };
  }

  /** Cached data while fresh (any age offline), otherwise the server's answer. */
  async get(path: string, duration: number = this.env.default_cache_duration): Promise<unknown> {
    // A duration of 0 tells getLocal to ignore the age. If nothing is stored, the offline caller
    // gets null.
    if (!(await this.utils.isOnline())) return this.getLocal(path, 0);
    // A duration of 0 or less skips the cache in both directions: it is not read here, and
    // handleFetchResponse does not write it.
    if (duration > 0) {
      const hit = await this.getLocal(path, duration);
      if (isHit(hit)) return hit;
    }
    return this.getRemote(path, duration);
  }

  async getLocal(path: string, duration = 0): Promise<unknown> {
    try {
      const stored = await this.utils.getData<unknown>(this.local_key_api_prefix + path, null);
      if (stored === null || stored === undefined) return null;
      if (duration <= 0) {
        // Every cache record yields its data, whatever the data is; values stored in another form come back as they are.
        return isCacheRecord(stored) ? stored.data : stored;
      }
      const record = stored as Partial<CacheRecord>;
      // Without a numeric time the age cannot be judged, so the value counts as a miss.
      if (typeof record.last_update !== 'number') return null;
      // The duration is in seconds, the clock in milliseconds. A record from 1000000 with a
      // duration of 60 expires at 1060000; at exactly that moment it is still fresh, because the
      // comparison is strict.
      const expiry = record.last_update + duration * 1000;
      const now = Date.now();
      const expired = expiry < now;
      if (this.env.log_enabled.api_response) {
        this.utils.log(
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
      // A failing store is treated as a miss, so get can still ask the server.
      return null;
    }
  }

  /**
   * The duration does not cause a cache read here; it only decides whether the answer is stored.
   */
  getRemote(path: string, duration = 0): Promise<unknown> {
    return this.startFetch(this.buildRequest('GET', path), duration);
  }

  post(path: string, body: unknown = {}): Promise<unknown> {
    return this.startFetch(this.buildRequest('POST', path, JSON.stringify(body)), 0);
  }

  async startFetch(request: Request, duration = 0): Promise<unknown> {
    const method = request.method as HttpMethod;
    const path = this.pathOf(request.url);
    if (this.env.log_enabled.api_request) {
      this.utils.log('BaseService > startFetch > [' + method + '] ' + path, 'core');
    }
    let response: Response;
    try {
      response = await fetch(request);
    } catch (e) {
      // fetch rejects when no response arrives, for instance on a network failure. An HTTP error
      // status does not reject and is dealt with in handleFetchResponse.
      return this.handleFetchError(e, method, path);
    }
    try {
      // The await is needed: without it a rejection would bypass the catch below.
      return await this.handleFetchResponse(response, method, path, duration);
    } catch (e) {
      return this.handleFetchError(e, method, path);
    }
  }

  async handleFetchResponse(response: Response, method: HttpMethod, path: string, duration = 0): Promise<unknown> {
    if (!response.ok) {
      const error = this.utils.error(String(response.status));
      // handleFetchError always throws, so the rejection is swallowed here. The caller gets
      // undefined once the toast has been presented.
      await this.handleFetchError(error, method, path).catch(() => undefined);
      return undefined;
    }
    const body: unknown = JSON.parse(await response.text());
    const errCode =
      body !== null && typeof body === 'object' ? (body as Record<string, unknown>)['err_code'] : undefined;
    // Any truthy code counts as a failure; 0, empty text or a missing field means success.
    if (errCode) {
      const message = String((body as Record<string, unknown>)['err_msg'] ?? '');
      if (this.env.log_enabled.api_error) {
        this.utils.log(
          'BaseService > handleFetchResponse > [' + method + '] ' + path,
          'error',
          message + '[code: ' + errCode + ']',
        );
      }
      void this.utils.presentToast(message + ' [Code: ' + errCode + '] ', SERVER_ERROR_TOAST);
      // Thrown without a value on purpose of the flow: startFetch passes it to handleFetchError,
      // which finds no message, shows no second toast and rejects with undefined.
      throw undefined;
    }
    if (this.env.log_enabled.api_response) {
      this.utils.log('BaseService > handleFetchResponse > [' + method + '] ' + path, 'core', withoutToken(path, body));
    }
    // Reached only after a successful answer, so a failure never replaces a cached record.
    if (method === 'GET' && duration > 0) {
      const record: CacheRecord = { data: body, last_update: Date.now() };
      await this.utils.setData(this.local_key_api_prefix + path, record);
    }
    return body;
  }

  async handleFetchError(error: unknown, method: HttpMethod, path: string): Promise<never> {
    if (this.env.log_enabled.api_error) {
      this.utils.log('BaseService > handleFetchError > [' + method + '] ' + path, 'error', error);
    }
    const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
    if (message) {
      await this.utils.presentToast(message, REQUEST_FAILURE_TOAST);
      // Callers receive the message as a plain string, not an Error object.
      throw message;
    }
    throw error;
  }

  private buildRequest(method: HttpMethod, path: string, body?: string): Request {
    return new Request(this.env.api_prefix + path, {
      method,
      headers: this.getHttpHeader(),
      mode: 'cors',
      cache: 'default',
      body,
    });
  }

  /** The request's address without the first occurrence of the API prefix (and, for a relative prefix, the origin). */
  private pathOf(url: string): string {
    const prefix = this.env.api_prefix;
    let full = url;
    if (!/^[a-z]+:/i.test(prefix) && typeof location !== 'undefined' && full.startsWith(location.origin)) {
      full = full.slice(location.origin.length);
    }
    const at = full.indexOf(prefix);
    return at < 0 ? full : full.slice(0, at) + full.slice(at + prefix.length);
  }
}

/** A cached value counts as a hit unless it is null, false, zero or the empty text. */
function isHit(value: unknown): boolean {
  // Empty lists and empty objects do count as hits.
  return !(value === null || value === undefined || value === false || value === 0 || value === '');
}

/**
 * Works on a shallow copy, because init still has to read the token from the original body. At
 * this point the new token has not been registered as a secret yet.
 */
function withoutToken(path: string, body: unknown): unknown {
  if (path !== '/init' || body === null || typeof body !== 'object') return body;
  const copy = { ...(body as Record<string, unknown>) };
  delete copy['token'];
  return copy;
}
