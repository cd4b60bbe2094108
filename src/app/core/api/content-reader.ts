import { Injectable, WritableSignal, inject } from '@angular/core';
import { type Schema, checkList, checkRecord } from '../../models/record-schemas';
import type { EmptyMarker } from '../../models/records';
import { LogService } from '../log.service';
import { ApiError, isApiError } from './api-error';
import { HttpCacheClient, type ReadOptions } from './http-cache-client';

/** Content held for display: not loaded yet (undefined), not to be had offline (null), or loaded. */
export type Held<T> = T | null | undefined;

/** A list held for display: not loaded yet (undefined), not to be had offline (null), loaded but empty ("empty"), or loaded. */
export type HeldList<T> = T[] | EmptyMarker | null | undefined;

const EMPTY: EmptyMarker = 'empty';

/** A list as it is held: "empty" when it has no item. */
export function orEmpty<T>(list: T[]): T[] | EmptyMarker {
  return list.length > 0 ? list : EMPTY;
}

/**
 * How the areas' content services read: each answer checked against its record's schema where it enters, and
 * most reads held in a read-only signal of the area, so that a screen shows what another screen or the start-up
 * has already fetched, and redraws when it arrives.
 */
@Injectable({ providedIn: 'root' })
export class ContentReader {
  private readonly client = inject(HttpCacheClient);
  private readonly logger = inject(LogService);

  /** By path, the answer that a held value was shaped from. */
  private readonly shapedFrom = new Map<string, { answer: unknown; value: unknown }>();

  /**
   * Reads a path into a signal. On success the signal holds the shaped value; offline with nothing cached it
   * becomes null unless it holds content already; an answer with an error status empties it when
   * `clearOnErrorStatus` holds; any other failure leaves it as it was.
   *
   * The answer is kept by the client, which hands back the very answer it kept while that is the same as the
   * server's (fresh, or with the same ETag or text): then the value held stays as it is, neither checked nor set
   * again, and nothing that reads it works or draws again.
   */
  async hold<T>(
    target: WritableSignal<T | null | undefined>,
    path: string,
    shape: (v: unknown) => T,
    clearOnErrorStatus = false,
  ): Promise<T> {
    try {
      const answer = await this.client.get(path, undefined, { keep: true });
      const last = this.shapedFrom.get(path);
      if (last && last.answer === answer && target() === last.value) return last.value as T;
      const value = shape(answer);
      this.shapedFrom.set(path, { answer, value });
      target.set(value);
      return value;
    } catch (e) {
      if (isApiError(e) && e.kind === 'offline' && target() === undefined) target.set(null);
      if (clearOnErrorStatus && isApiError(e) && (e.kind === 'status' || e.kind === 'err_code')) target.set(undefined);
      throw e;
    }
  }

  /** One record read as the client reads (cached for the default duration), not held. */
  async record<T>(schema: Schema<T>, path: string, options: ReadOptions = {}): Promise<T> {
    return this.one(schema, await this.client.get(path, undefined, options), path);
  }

  /** A post whose answer is a list of records of the schema. */
  async postForList<T>(schema: Schema<T>, path: string, body: unknown): Promise<T[]> {
    return this.list(schema, await this.client.post(path, body), path);
  }

  /**
   * The value as a list of records of the schema, without the items that are not; an answer that is not a list
   * is a "bad_body" failure (logged, no toast: the answer was OK but of the wrong shape).
   */
  list<T>(schema: Schema<T>, value: unknown, path: string): T[] {
    if (!Array.isArray(value)) throw this.badBody(path);
    return checkList(schema, value);
  }

  /** The value as a record of the schema; one that is not a record, or lacks its id, is a "bad_body" failure. */
  one<T>(schema: Schema<T>, value: unknown, path: string): T {
    const checked = checkRecord(schema, value);
    if (checked === null) throw this.badBody(path);
    return checked;
  }

  private badBody(path: string): ApiError {
    const error = new ApiError('bad_body', path, '');
    this.logger.log('ContentReader > ' + path + ' > not the expected shape', 'error');
    return error;
  }
}
