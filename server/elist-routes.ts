import type { FastifyInstance } from 'fastify';
import { Endpoint } from '../src/app/models/endpoints';
import type { ServerError } from '../src/app/models/records';
import { type ContentRouteOptions, ERR, error, isObject } from './route-answers';

/** Addresses on the e-mail list, in lower case. Lives as long as the server. */
const subscribers = new Set<string>();

/** Forgets every subscription. */
export function resetElistState(): void {
  subscribers.clear();
}

// ---------------------------------------------------------------------------
// E-mail addresses
// ---------------------------------------------------------------------------

const LOCAL_PART = /^[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+)*$/;
const DOMAIN_LABEL = /^[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?$/;
const TOP_LEVEL = /^(?:[A-Za-z]{2,63}|xn--[A-Za-z0-9-]{1,59})$/;

/**
 * Whether a text is an e-mail address we can send to: an unquoted local part of at most 64 characters, one "@",
 * and a domain name of two or more labels whose last label is alphabetic (or an IDN label).
 */
export function isValidEmail(text: string): boolean {
  if (text.length > 254) return false;
  const at = text.lastIndexOf('@');
  if (at <= 0) return false;
  const local = text.slice(0, at);
  const domain = text.slice(at + 1);
  if (local.length > 64 || !LOCAL_PART.test(local)) return false;
  // At most 254 characters in all leave the domain at most 252, within a domain name's 253.
  const labels = domain.split('.');
  if (labels.length < 2) return false;
  return labels.every((l) => DOMAIN_LABEL.test(l)) && TOP_LEVEL.test(labels[labels.length - 1]);
}

/** The address of a subscription body, or an error answer. */
function emailOf(body: unknown): string | ServerError {
  const email = isObject(body) ? body.email : undefined;
  if (typeof email !== 'string') return error(ERR.BAD_BODY, 'The body needs an email text');
  return email;
}

/** The e-list's endpoints; registered under "/api". */
export async function elistRoutes(app: FastifyInstance, opts: ContentRouteOptions): Promise<void> {
  const { limits } = opts;

  app.post(Endpoint.SUBSCRIBE, { onRequest: opts.rateLimit('subscribe') }, async (request) => {
    const email = emailOf(request.body);
    if (typeof email !== 'string') return email;
    if (!isValidEmail(email)) return error(ERR.INVALID_EMAIL, 'Invalid email address');
    const key = email.toLowerCase();
    if (!subscribers.has(key) && subscribers.size >= limits.maxSubscribers) {
      return error(ERR.LIST_FULL, 'The e-mail list is full for now; please try again later');
    }
    subscribers.add(key);
    return 1;
  });

  app.post(Endpoint.SUBSCRIBE_CHECK, { onRequest: opts.rateLimit('check') }, async (request) => {
    const email = emailOf(request.body);
    if (typeof email !== 'string') return email;
    return subscribers.has(email.toLowerCase()) ? 1 : 0;
  });
}
