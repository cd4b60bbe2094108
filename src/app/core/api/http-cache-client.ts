import { Injectable, inject } from '@angular/core';
import { ENV } from '../../../environments/environment.token';
import { CacheRecord, isCacheRecord } from '../../models/cache-record';
import { Endpoint } from '../../models/endpoints';
import { NetworkStatus } from '../../platform/network-status/network-status';
import { ConnectionState } from '../connection-state';
import { LanguageService } from '../language.service';
import { LogService } from '../log.service';
import { StoreService } from '../store.service';
import { API_CACHE_PREFIX } from '../store-keys';
import { ApiError, isUnreachable } from './api-error';
import { FailureNotice, LOUD, type Quiet } from './failure-notice';
import { IdentityStore } from './identity-store';

export type HttpMethod = 'GET' | 'POST';

/** How a read is made. */
export interface ReadOptions {
  /** The failures that the caller shows on its own screen, so that the client shows no toast for them. */
  readonly quiet?: Quiet;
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

/** What a gateway answers, and the service worker for a request it can neither send nor find in its cache. */
const GATEWAY_TIMEOUT = 504;
/** What a server answers to a request whose headers it will not take. */
const HEADERS_TOO_LARGE = 431;
const CONTENT_TYPE = 'application/json';

/**
 * The caching client of the content server: requests with the visitor's language and token, a response cache in
 * the key-value store ("API " + path), offline reads from it, and every failure rejected with an `ApiError` after
 * the failure notice has logged it and shown its toast.
 */
@Injectable({ providedIn: 'root' })
export class HttpCacheClient {
  private readonly env = inject(ENV);
  private readonly store = inject(StoreService);
  private readonly logger = inject(LogService);
  private readonly network = inject(NetworkStatus);
  private readonly language = inject(LanguageService);
  private readonly identity = inject(IdentityStore);
  private readonly notice = inject(FailureNotice);
  private readonly connection = inject(ConnectionState);

  /** While set, answers to reads wait for it before they are read, parsed and cached (see `holdAnswersUntil`). */
  private answersHeld: Promise<void> | null = null;
  /** While set, reads wait for it before they are sent (see `holdReadsUntil`). */
  private readsHeld: Promise<void> | null = null;
  /** The answers read with `keep`, by path. */
  private readonly kept = new Map<string, KeptAnswer>();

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

  /** The headers of a request: the token as the identity store lets it go, else the text null. */
  getHttpHeader(): Record<string, string> {
    const lang = this.language.lang();
    const token = this.identity.headerToken();
    return {
      'Content-Type': CONTENT_TYPE,
      'Accept-Language': lang ? lang : this.env.i18n.default_ui_language,
      Authorization: token ?? 'null',
    };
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
      if (!quiet(e)) await this.notice.toast(e);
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
          'HttpCacheClient > getLocal > [GET] ' + path,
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

  post(path: string, body: unknown = {}, options: ReadOptions = {}): Promise<unknown> {
    return this.startFetch('POST', path, JSON.stringify(body), 0, options);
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
      this.logger.log('HttpCacheClient > startFetch > [' + method + '] ' + path, 'core');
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
        this.identity.refuse(sent.token, 'the server refused it (' + HEADERS_TOO_LARGE + ')');
        response = (await send()).response;
      }
    } catch (e) {
      throw await this.notice.report(await this.notice.failure('network', path, undefined, e), method, quiet);
    }
    if (held) await held;
    return this.handleFetchResponse(response, method, path, duration, quiet, method === 'GET' && !!options.keep);
  }

  async handleFetchResponse(
    response: Response,
    method: HttpMethod,
    path: string,
    duration = 0,
    quiet: Quiet = LOUD,
    keep = false,
  ): Promise<unknown> {
    const fail = async (error: ApiError | Promise<ApiError>) => this.notice.report(await error, method, quiet);
    if (response.status === GATEWAY_TIMEOUT) {
      // What a gateway, or the page's worker offline, answers when the server cannot be reached.
      throw await fail(this.notice.failure('network', path, GATEWAY_TIMEOUT));
    }
    if (!response.ok) {
      throw await fail(this.notice.failure('status', path, response.status));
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
      throw await fail(this.notice.failure(kind, path, undefined, e));
    }
    const errCode =
      body !== null && typeof body === 'object' ? (body as Record<string, unknown>)['err_code'] : undefined;
    if (errCode) {
      const message = String((body as Record<string, unknown>)['err_msg'] ?? '');
      throw await fail(new ApiError('err_code', path, message, errCode as number | string));
    }
    if (this.env.log_enabled.api_response) {
      this.logger.log(
        'HttpCacheClient > handleFetchResponse > [' + method + '] ' + path,
        'core',
        withoutToken(path, body),
      );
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
}

/** Whether an answer stored at `last_update` is older than `duration` seconds. */
function stale(last_update: number, duration: number): boolean {
  return last_update + duration * 1000 < Date.now();
}

/** A cached value counts as a hit unless it is null, false, zero or the empty text. */
function isHit(value: unknown): boolean {
  return !(value === null || value === undefined || value === false || value === 0 || value === '');
}

/** An answer as the log shows it: the init answer without its token. */
function withoutToken(path: string, body: unknown): unknown {
  if (path !== Endpoint.INIT || body === null || typeof body !== 'object') return body;
  const copy = { ...(body as Record<string, unknown>) };
  delete copy['token'];
  return copy;
}
