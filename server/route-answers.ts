// What the API routes share: the error codes of an OK answer, the options they are registered with, and the answers
// and body checks every group of routes gives.
import type { FastifyReply, FastifyRequest, onRequestHookHandler } from 'fastify';
import type { ServerError } from '../src/app/models/records';
import type { Limits, RatedRoute } from './limits';

/** Codes of the errors that the content endpoints report in an OK answer (`err_code`, `err_msg`). */
export const ERR = {
  BAD_BODY: 4000,
  UNKNOWN_TYPE: 4001,
  INVALID_EMAIL: 4100,
  IMAGE_MISSING: 4200,
  IMAGE_NOT_JPEG: 4201,
  IMAGE_TOO_LARGE: 4202,
  IMAGE_UNREADABLE: 4203,
  IMAGE_TOO_MANY_PIXELS: 4204,
  IMAGE_PROGRESSIVE_TOO_LARGE: 4205,
  LIST_FULL: 4101,
} as const;

export interface ContentRouteOptions {
  /** Scheme, host and port that media addresses are built on; never taken from a request. */
  publicOrigin: () => string;
  /** The limits in force; read at each request, so that the test controls can change them. */
  limits: Limits;
  /** The hook that counts a request of a rate-limited route. */
  rateLimit: (route: RatedRoute) => onRequestHookHandler;
  /** Who sends a request: the visitor's identity, or the visitors of its address who have none. */
  senderOf: (request: FastifyRequest) => string;
}

export const error = (err_code: number, err_msg: string): ServerError => ({ err_code, err_msg });

export function notFound(reply: FastifyReply) {
  return reply.code(404).send({ err_code: 404, err_msg: 'Not found' });
}

/** Whether a parsed body is a JSON object (not a list, not a plain value). */
export function isObject(body: unknown): body is Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body);
}
