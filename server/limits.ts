/**
 * Requests per minute to a rate-limited route that one visitor may make: one identity (a token this server gave), or
 * all the requests of one address that carry none.
 */
export interface RateLimits {
  subscribe: number;
  check: number;
  predict: number;
}

/** Requests per minute to a rate-limited route from one address: of its identified visitors together, and for init of all. */
export interface AddressRateLimits extends RateLimits {
  init: number;
}

export type RatedRoute = keyof AddressRateLimits;

export interface Limits {
  /** Predictions handled at once, each with its whole body; beyond this a request gets the busy answer. */
  predictConcurrency: number;
  /**
   * Room for predict uploads on their way or being answered, in bodies of the largest size: each upload takes the
   * share its length declares. A request that does not fit gets the busy answer before its body is read.
   */
  predictUploadRoom: number;
  /** The part of that room that the uploads of one address may hold together, in bodies of the largest size. */
  predictUploadRoomPerAddress: number;
  /** Uploads that may wait for room at once; beyond them an upload gets the busy answer at once. */
  predictUploadQueue: number;
  /** Addresses the e-mail list holds at most. */
  maxSubscribers: number;
  /** Whether the rate limits apply at all. */
  rateLimited: boolean;
  rate: RateLimits;
  addressRate: AddressRateLimits;
}

/**
 * Each prediction holds its body (up to about 9 MB as text, then again as the decoded photo) while it runs; two at once
 * keep a burst of 150 large uploads under 300 MB (bench/server.mjs), and still answer dozens of photos a second.
 * Uploads hold their body (up to 9 MB each) until answered, and a slow one for at most the body deadline: room for
 * three of the largest, of which one address may take two, so that senders behind one address always leave room to
 * the others; and a sender that trickles a large body is cut off for an upload that waits (server/upload-room.ts).
 * Sixteen uploads may wait for room (they hold no body while they wait).
 * The rates are generous for a visitor, who subscribes once and photographs a tree now and then, but stop a script;
 * an address's budget is ten visitors' (a park's Wi-Fi carries many visitors behind one address). The e-list check
 * tells whether an address is on the list, so it allows few: the app checks once before it subscribes.
 */
export const DEFAULT_LIMITS: Limits = {
  predictConcurrency: 2,
  predictUploadRoom: 3,
  predictUploadRoomPerAddress: 2,
  predictUploadQueue: 16,
  maxSubscribers: 10_000,
  rateLimited: true,
  rate: { subscribe: 20, check: 10, predict: 60 },
  addressRate: { init: 600, subscribe: 200, check: 60, predict: 600 },
};

export function limitsWith(overrides: Partial<Limits> = {}): Limits {
  return {
    ...DEFAULT_LIMITS,
    ...overrides,
    rate: { ...DEFAULT_LIMITS.rate, ...overrides.rate },
    addressRate: { ...DEFAULT_LIMITS.addressRate, ...overrides.addressRate },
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
