import { Injectable, inject } from '@angular/core';
import { ENV } from '../../../environments/environment.token';
import { ConnectionState } from '../connection-state';
import { LogService } from '../log.service';
import { OverlayService } from '../overlay.service';
import { TranslateService } from '../translate.service';
import { ApiError, isUnreachable } from './api-error';

/** The failures that a caller shows on its own screen, so that no toast is shown for them. */
export type Quiet = (error: ApiError) => boolean;
export const LOUD: Quiet = () => false;

/** Toast durations, in milliseconds. */
const REQUEST_FAILURE_TOAST = 5000;
const SERVER_ERROR_TOAST = 2000;
/** How long a failure's text waits for the visitor's language to load (the first screen's own wait). */
const TEXTS_WAIT_MS = 3000;

/**
 * The one treatment of the content server's failures: each becomes an `ApiError` with the visitor's text for it,
 * is logged, marks the server unreachable when it is, and shows its toast unless the caller shows it.
 */
@Injectable({ providedIn: 'root' })
export class FailureNotice {
  private readonly env = inject(ENV);
  private readonly logger = inject(LogService);
  private readonly overlays = inject(OverlayService);
  private readonly translate = inject(TranslateService);
  private readonly connection = inject(ConnectionState);

  /** Logs a failure and shows its toast unless the caller shows it; yields the error for the caller to throw. */
  async report(error: ApiError, method: string, quiet: Quiet = LOUD): Promise<ApiError> {
    if (this.env.log_enabled.api_error) {
      this.logger.log('HttpCacheClient > [' + method + '] ' + error.path + ' > ' + error.kind, 'error', error);
    }
    if (isUnreachable(error)) this.connection.unreachable();
    if (!quiet(error)) await this.toast(error);
    return error;
  }

  /** The failure's toast: the server's own text and code for an `err_code`, else the visitor's text, if any. */
  async toast(error: ApiError): Promise<void> {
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
  async failure(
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
