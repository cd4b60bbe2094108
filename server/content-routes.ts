import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { Endpoint, ID_PARAM, recordPath } from '../src/app/models/endpoints';
import type { EventType } from '../src/app/models/records';
import {
  ABOUT,
  DEFAULT_TREE_ID,
  EVENTS,
  FACILITIES,
  GETTING_HERE,
  IMPORTANT_NOTICE,
  MEDIA_PREFIX,
  NEWS,
  OPENING_HOURS,
  RECOGNITION_INFO,
  RESTAURANTS,
  STORIES,
  SUPPORTED_TREES,
  TRANSPORTATION,
  TREES,
  VENUE_RECORDS,
  VENUES_INFO,
  ZONES,
} from './content';
import { CACHE_REVALIDATE } from './app-files';
import { EncodedBody, encodedPayload } from './encoded-body';
import { type ContentRouteOptions, ERR, error, notFound } from './route-answers';

export { DEFAULT_TREE_ID };
export type { ContentRouteOptions };

/** The text with the characters that have a meaning in HTML written as references. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * A copy of a content value with every media path made absolute: texts that start with "/media/", and the
 * `src="/media/…"` of pictures inside HTML, where the base is written escaped.
 */
export function withAbsoluteMedia<T>(value: T, base: string): T {
  if (typeof value === 'string') {
    if (value.startsWith(MEDIA_PREFIX)) return (base + value) as T;
    return (
      value.includes(`="${MEDIA_PREFIX}`)
        ? value.replaceAll(`="${MEDIA_PREFIX}`, `="${escapeHtml(base)}${MEDIA_PREFIX}`)
        : value
    ) as T;
  }
  if (Array.isArray(value)) return value.map((v) => withAbsoluteMedia(v, base)) as T;
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = withAbsoluteMedia(v, base);
    return out as T;
  }
  return value;
}

/**
 * The content answers for one public origin, each made once on first demand: the media addresses rewritten, the JSON
 * written, its ETag taken and its compressed forms kept. Keys are fixed by the routes (an id is looked up first), so
 * the set stays as small as the content.
 */
class ContentAnswers {
  private readonly answers = new Map<string, EncodedBody>();
  constructor(readonly origin: string) {}

  get(key: string, value: () => unknown): EncodedBody {
    let answer = this.answers.get(key);
    if (!answer) {
      answer = EncodedBody.json(withAbsoluteMedia(value(), this.origin));
      this.answers.set(key, answer);
    }
    return answer;
  }
}

/** A whole-number id from a path segment, or null. */
function idParam(text: string): number | null {
  return /^\d{1,9}$/.test(text) ? Number(text) : null;
}

const EVENT_TYPES: readonly EventType[] = ['guided_tour', 'whats_on'];

/** The content endpoints, every read of the park's content; registered under "/api". */
export async function contentRoutes(app: FastifyInstance, opts: ContentRouteOptions): Promise<void> {
  let content = new ContentAnswers(opts.publicOrigin());
  const current = () => {
    const origin = opts.publicOrigin();
    if (content.origin !== origin) content = new ContentAnswers(origin);
    return content;
  };
  /** Answers a content value, the same for every request: made once, then sent as kept, or 304. */
  const send = (request: FastifyRequest, reply: FastifyReply, key: string, value: () => unknown) => {
    reply.header('Cache-Control', CACHE_REVALIDATE);
    return encodedPayload(request, reply, current().get(key, value));
  };
  const list = (path: string, value: unknown) =>
    app.get(path, (request, reply) => send(request, reply, path, () => value));

  list(Endpoint.TREES, TREES);

  app.get<{ Params: { id: string } }>(recordPath(Endpoint.TREES, ID_PARAM), async (request, reply) => {
    const id = idParam(request.params.id);
    const tree = TREES.find((t) => t.id === id);
    return tree ? send(request, reply, recordPath(Endpoint.TREES, tree.id), () => tree) : notFound(reply);
  });

  app.get<{ Querystring: { type?: string } }>(Endpoint.EVENTS, async (request, reply) => {
    const { type } = request.query;
    if (type === undefined || type === '') return send(request, reply, Endpoint.EVENTS, () => EVENTS);
    if (!EVENT_TYPES.includes(type as EventType)) return error(ERR.UNKNOWN_TYPE, `Unknown event type: ${type}`);
    return send(request, reply, `${Endpoint.EVENTS}?type=${type}`, () => EVENTS.filter((e) => e.type === type));
  });

  app.get<{ Params: { id: string } }>(recordPath(Endpoint.EVENTS, ID_PARAM), async (request, reply) => {
    const id = idParam(request.params.id);
    const event = EVENTS.find((e) => e.id === id);
    return event ? send(request, reply, recordPath(Endpoint.EVENTS, event.id), () => event) : notFound(reply);
  });

  list(Endpoint.NEWS, NEWS);
  list(Endpoint.STORIES, STORIES);

  // The plain list holds the entries with an article of their own; with_redirect_app_page=1 adds the entries that
  // stand for the venues, facilities and restaurants screens, in list order.
  app.get<{ Querystring: { with_redirect_app_page?: string } }>(Endpoint.ABOUT, async (request, reply) => {
    return request.query.with_redirect_app_page === '1'
      ? send(request, reply, `${Endpoint.ABOUT}?with_redirect_app_page=1`, () => ABOUT)
      : send(request, reply, Endpoint.ABOUT, () => ABOUT.filter((a) => !a.redirect_app_page));
  });

  list(Endpoint.RESTAURANTS, RESTAURANTS);
  list(Endpoint.FACILITIES, FACILITIES);
  list(Endpoint.VENUES, VENUE_RECORDS);
  list(Endpoint.VENUES_INFO, VENUES_INFO);
  list(Endpoint.ZONES, ZONES);
  list(Endpoint.IMPORTANT_NOTICE, IMPORTANT_NOTICE);

  list(Endpoint.VISIT_OPENING_HOURS, OPENING_HOURS);
  list(Endpoint.VISIT_TRANSPORTATION, TRANSPORTATION);
  list(Endpoint.VISIT_GETTING_HERE, GETTING_HERE);

  app.get<{ Querystring: { type?: string } }>(Endpoint.RECOGNITION_INFO, async (request, reply) => {
    const { type } = request.query;
    if (type === undefined || !Object.hasOwn(RECOGNITION_INFO, type)) {
      return error(ERR.UNKNOWN_TYPE, `Unknown information type: ${type ?? ''}`);
    }
    const info = RECOGNITION_INFO[type as keyof typeof RECOGNITION_INFO];
    return send(request, reply, `${Endpoint.RECOGNITION_INFO}?type=${type}`, () => info);
  });

  list(Endpoint.RECOGNITION_SUPPORTED_TREES, SUPPORTED_TREES);
}
