import type { FastifyReply, FastifyRequest, onRequestHookHandler } from 'fastify';
import type { Identities } from './identity';
import type { Limits, RatedRoute } from './limits';
import { RequestCounts, addressGroup } from './request-counts';

/**
 * The rate limits of the routes that cost something. A request that carries a token this server gave is counted for
 * that visitor, and with every other identified visitor of its address against the address's budget, which a park's
 * shared Wi-Fi carries; a request without one (none, made up, or from before a restart) is counted with the others of
 * its address that carry none, against one visitor's budget. So a phone that sends a burst spends its own budget, and
 * the visitors who share its address keep theirs. Init, which hands out the tokens, is counted by address alone.
 */
export class RateLimiter {
  private readonly counts = new RequestCounts(60_000);

  constructor(
    private readonly limits: Limits,
    private readonly identities: Identities,
  ) {}

  /** The route hook that counts a request of a route, and answers 429 past its budget. */
  hook(route: RatedRoute): onRequestHookHandler {
    return async (request: FastifyRequest, reply: FastifyReply) => {
      if (!this.limits.rateLimited) return;
      const wait = this.count(route, request);
      if (wait === null) return;
      return reply
        .code(429)
        .header('Retry-After', String(wait))
        .send({ err_code: 429, err_msg: `Too many requests, please try again in ${wait} s` });
    };
  }

  /** Who sends a request: the visitor whose token it carries, or the visitors of its address who carry none. */
  senderOf(request: FastifyRequest): string {
    const token = request.headers.authorization;
    return this.identities.knows(token) ? `visitor ${token}` : `anonymous ${addressGroup(request.ip)}`;
  }

  /** Forgets every count. */
  clear(): void {
    this.counts.clear();
  }

  /** Counts a request; yields the seconds to wait when it is over a budget, else null. */
  private count(route: RatedRoute, request: FastifyRequest): number | null {
    const address = addressGroup(request.ip);
    if (route === 'init') return this.counts.take(`init address ${address}`, this.limits.addressRate.init);
    const sender = this.senderOf(request);
    const own = this.counts.take(`${route} ${sender}`, this.limits.rate[route]);
    if (own !== null || sender.startsWith('anonymous')) return own;
    return this.counts.take(`${route} address ${address}`, this.limits.addressRate[route]);
  }
}
