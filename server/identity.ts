import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/** Random bytes of a token, and bytes of its seal. */
const NONCE_BYTES = 12;
const SEAL_BYTES = 12;
/** A token is its nonce and seal in base64url: 32 characters, all of them safe in a header. */
const TOKEN = /^[A-Za-z0-9_-]{32}$/;

/**
 * The visitors' identities that this server hands out at init: a token that is a random nonce sealed with a key of
 * this server's own, so that the server can tell a token it gave from one made up, without keeping a list of them.
 * A new key comes with every start of the server; the tokens of an earlier one are then unknown, as made-up ones.
 */
export class Identities {
  private readonly key = randomBytes(32);

  /** A fresh token. */
  issue(): string {
    const nonce = randomBytes(NONCE_BYTES);
    return Buffer.concat([nonce, this.seal(nonce)]).toString('base64url');
  }

  /** Whether a header value is a token this server gave. */
  knows(token: string | string[] | undefined): token is string {
    if (typeof token !== 'string' || !TOKEN.test(token)) return false;
    const bytes = Buffer.from(token, 'base64url');
    return timingSafeEqual(bytes.subarray(NONCE_BYTES), this.seal(bytes.subarray(0, NONCE_BYTES)));
  }

  private seal(nonce: Buffer): Buffer {
    return createHmac('sha256', this.key).update(nonce).digest().subarray(0, SEAL_BYTES);
  }
}
