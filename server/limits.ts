/** Requests per minute that one client address may make to a rate-limited route. */
export interface RateLimits {
  subscribe: number;
  check: number;
  predict: number;
}

export interface Limits {
  /** Predictions handled at once, each with its whole body; beyond this a request gets the busy answer. */
  predictConcurrency: number;
  /**
   * Room for predict uploads on their way or being answered, in bodies of the largest size: each upload takes the
   * share its length declares. A request that does not fit gets the busy answer before its body is read.
   */
  predictUploadRoom: number;
  /** Addresses the e-mail list holds at most. */
  maxSubscribers: number;
  /** Whether the rate limits apply at all. */
  rateLimited: boolean;
  rate: RateLimits;
}

/**
 * Each prediction holds its body (up to about 9 MB as text, then again as the decoded photo) while it runs; two at once
 * keep a burst of 150 large uploads under 300 MB (bench/server.mjs), and still answer dozens of photos a second.
 * Uploads hold their body (up to 9 MB each) until answered, and a slow one for at most the body deadline; room for
 * three of the largest leaves space for a visitor's photo (about 400 kB as sent) while two senders of the largest
 * size trickle theirs.
 * The rates are generous for a visitor, who subscribes once and photographs a tree now and then, but stop a script.
 */
export const DEFAULT_LIMITS: Limits = {
  predictConcurrency: 2,
  predictUploadRoom: 3,
  maxSubscribers: 10_000,
  rateLimited: true,
  rate: { subscribe: 20, check: 60, predict: 60 },
};

export function limitsWith(overrides: Partial<Limits> = {}): Limits {
  return {
    ...DEFAULT_LIMITS,
    ...overrides,
    rate: { ...DEFAULT_LIMITS.rate, ...overrides.rate },
  };
}

/** Timeouts of the server's connections, in milliseconds. */
export interface Timeouts {
  /** Time to receive a whole request, headers and body. */
  request: number;
  /** Time a connection may stay silent, in either direction, before it is closed. */
  connection: number;
  /** Time an idle kept-alive connection waits for the next request. */
  keepAlive: number;
}

/**
 * A visitor's upload of a photo of a few MB takes some seconds even on a weak signal (and the app itself gives up
 * after 10 s); a connection that sends nothing for 20 s, or is still sending after 30 s, is cut off.
 */
export const DEFAULT_TIMEOUTS: Timeouts = { request: 30_000, connection: 20_000, keepAlive: 5_000 };
