import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { createHash } from 'node:crypto';
import type { Limits } from './limits';

/** A fault set for one API path (the path after /api, with its query, e.g. "/trees" or "/events/?type=whats_on"). */
export interface Fault {
  /** Answer with this HTTP status and a JSON body. */
  status?: number;
  /** Answer 200 with this err_code (and err_msg, when given). */
  err_code?: number | string;
  err_msg?: string;
  /** Answer 200 with a body that is not JSON. */
  not_json?: boolean;
  /** Wait this long before answering (the answer itself is the normal one unless another fault is set). */
  delay_ms?: number;
}

export interface InitOverride {
  force_update?: boolean;
  new_versions?: unknown[] | null;
  latest_version?: string;
  /** Leave new_versions out of the answer altogether. */
  omit_new_versions?: boolean;
}

export interface RecordedRequest {
  method: string;
  /** The address as requested, e.g. "/api/trees" or "/maintenance.txt". */
  path: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  started: number;
  finished?: number;
}

/** The test controls keep the latest requests only, so that a long run does not hold every body it was sent. */
const MAX_RECORDED = 1000;

/** State that the test controls change; shared by the whole server. */
export class TestState {
  maintenance = '';
  init: InitOverride = {};
  faults = new Map<string, Fault>();
  requests: RecordedRequest[] = [];

  reset(): void {
    this.maintenance = '';
    this.init = {};
    this.faults.clear();
    this.requests = [];
  }

  record(entry: RecordedRequest): void {
    this.requests.push(entry);
    if (this.requests.length > MAX_RECORDED) this.requests.splice(0, this.requests.length - MAX_RECORDED);
  }
}

/** Body of the limits control: any of the limits, in the API's snake case. */
export interface LimitsOverride {
  rate_limited?: boolean;
  predict_concurrency?: number;
  max_subscribers?: number;
  rate?: Partial<Limits['rate']>;
  address_rate?: Partial<Limits['addressRate']>;
}

const LOOPBACK = /^(127\.\d+\.\d+\.\d+|::1|::ffff:127\.\d+\.\d+\.\d+)$/;

function apiPath(url: string): string | null {
  return url.startsWith('/api/') || url === '/api' ? url.slice(4) || '/' : null;
}

/** Texts longer than this (a photo's data URL) are recorded by their start and length only. */
const MAX_RECORDED_TEXT = 64 * 1024;

/** Bodies are recorded to this depth; anything deeper is noted, not walked (a hostile body may nest thousands deep). */
const MAX_RECORDED_DEPTH = 32;

/** Fields whose value is a credential; recorded as its fingerprint. */
const SECRET_FIELDS = new Set(['token', 'user_token', 'authorization']);

/**
 * What the recorder keeps of a credential: a short fingerprint, which a test can compare with the one of the token it
 * expects (`recordedToken`), and which gives the token itself to no one. "null", the app's "no token", stays as it is.
 */
export function recordedToken(value: unknown): unknown {
  if (typeof value !== 'string' || value === '' || value === 'null') return value;
  return 'token#' + createHash('sha256').update(value).digest('base64url').slice(0, 12);
}

/** A body as recorded: long texts in it cut to their first 100 characters and a note of their length. */
function shortened(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') {
    return value.length > MAX_RECORDED_TEXT ? `${value.slice(0, 100)}…(${value.length} characters)` : value;
  }
  if (value && typeof value === 'object' && depth >= MAX_RECORDED_DEPTH) return '…(nested deeper)';
  if (Array.isArray(value)) return value.map((v) => shortened(v, depth + 1));
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [
        k,
        SECRET_FIELDS.has(k.toLowerCase()) ? recordedToken(v) : shortened(v, depth + 1),
      ]),
    );
  }
  return value;
}

/** The request's headers as recorded, with the credential as its fingerprint. */
function recordedHeaders(headers: FastifyRequest['headers']): RecordedRequest['headers'] {
  const out: RecordedRequest['headers'] = { ...headers };
  if (out['authorization'] !== undefined) out['authorization'] = recordedToken(out['authorization']) as string;
  return out;
}

/** Applies the faults set for a path before its route answers, and records every API request. */
export function installFaultHooks(app: FastifyInstance, state: TestState): void {
  app.addHook('onRequest', async (request: FastifyRequest) => {
    if (apiPath(request.url) === null && !request.url.startsWith('/maintenance.txt')) return;
    const entry: RecordedRequest = {
      method: request.method,
      path: request.url,
      headers: recordedHeaders(request.headers),
      body: undefined,
      started: Date.now(),
    };
    state.record(entry);
    (request as FastifyRequest & { recorded?: RecordedRequest }).recorded = entry;
  });

  app.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    const entry = (request as FastifyRequest & { recorded?: RecordedRequest }).recorded;
    if (entry) entry.body = shortened(request.body);
    const path = apiPath(request.url);
    if (path === null) return;
    const fault = state.faults.get(path) ?? state.faults.get(path.split('?')[0]);
    if (!fault) return;
    if (fault.delay_ms) await new Promise((r) => setTimeout(r, fault.delay_ms));
    if (fault.status) return reply.code(fault.status).send({ err_code: fault.status, err_msg: 'Injected status' });
    if (fault.not_json) return reply.code(200).type('application/json').send('<html>not json</html>');
    if (fault.err_code !== undefined) {
      const body: Record<string, unknown> = { err_code: fault.err_code };
      if (fault.err_msg !== undefined) body['err_msg'] = fault.err_msg;
      return reply.code(200).send(body);
    }
  });

  app.addHook('onResponse', async (request: FastifyRequest) => {
    const entry = (request as FastifyRequest & { recorded?: RecordedRequest }).recorded;
    if (entry) entry.finished = Date.now();
  });
}

/** The controls a browser test drives. Registered only in test mode, and answering only on loopback. */
export async function testControls(
  app: FastifyInstance,
  opts: { state: TestState; onReset: () => void; limits: Limits },
): Promise<void> {
  const { state } = opts;
  app.addHook('onRequest', async (request, reply) => {
    if (!LOOPBACK.test(request.ip)) return reply.code(403).send({ err_code: 403, err_msg: 'Loopback only' });
  });

  app.post<{ Body: { text?: string } }>('/maintenance', async (request) => {
    state.maintenance = typeof request.body?.text === 'string' ? request.body.text : '';
    return { ok: true };
  });

  app.post<{ Body: InitOverride }>('/init', async (request) => {
    state.init = { ...(request.body ?? {}) };
    return { ok: true };
  });

  app.post<{ Body: Fault & { path?: string } }>('/fault', async (request, reply) => {
    const { path, ...fault } = request.body ?? {};
    if (typeof path !== 'string' || !path.startsWith('/')) {
      return reply.code(400).send({ err_code: 400, err_msg: 'path must start with /' });
    }
    state.faults.set(path, fault);
    return { ok: true };
  });

  app.get('/requests', async () => state.requests);

  // Sets limits until the next reset, e.g. {"rate_limited": false} or {"rate": {"predict": 2}}.
  app.post<{ Body: LimitsOverride }>('/limits', async (request, reply) => {
    const body = request.body ?? {};
    const count = (v: unknown) => v === undefined || (Number.isInteger(v) && (v as number) >= 0);
    const rates = Object.entries(body.rate ?? {});
    const addressRates = Object.entries(body.address_rate ?? {});
    if (
      (body.rate_limited !== undefined && typeof body.rate_limited !== 'boolean') ||
      !count(body.predict_concurrency) ||
      !count(body.max_subscribers) ||
      rates.some(([name, v]) => !(name in opts.limits.rate) || !count(v)) ||
      addressRates.some(([name, v]) => !(name in opts.limits.addressRate) || !count(v))
    ) {
      return reply.code(400).send({ err_code: 400, err_msg: 'Unknown limit or a value that is not a count' });
    }
    if (body.rate_limited !== undefined) opts.limits.rateLimited = body.rate_limited;
    if (body.predict_concurrency !== undefined) opts.limits.predictConcurrency = body.predict_concurrency;
    if (body.max_subscribers !== undefined) opts.limits.maxSubscribers = body.max_subscribers;
    Object.assign(opts.limits.rate, Object.fromEntries(rates));
    Object.assign(opts.limits.addressRate, Object.fromEntries(addressRates));
    return { ok: true };
  });

  app.post('/reset', async () => {
    state.reset();
    opts.onReset();
    return { ok: true };
  });
}
