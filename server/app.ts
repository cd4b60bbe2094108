import compress from '@fastify/compress';
import cors from '@fastify/cors';
import helmet from '@fastify/helmet';
import fastifyStatic from '@fastify/static';
import Fastify, { FastifyInstance } from 'fastify';
import { randomUUID } from 'node:crypto';
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { constants as zlib } from 'node:zlib';
import pkg from '../package.json';
import { Endpoint } from '../src/app/models/endpoints';
import { AppFiles } from './app-files';
import { DEFAULT_TREE_ID, type ContentRouteOptions, contentRoutes } from './content-routes';
import { elistRoutes, resetElistState } from './elist-routes';
import { recognitionRoutes } from './recognition-routes';
import { TestState, installFaultHooks, testControls } from './fault-controls';
import { Identities } from './identity';
import { DEFAULT_TIMEOUTS, Limits, Timeouts, limitsWith } from './limits';
import { normalizeOrigin, originFromAddress } from './public-origin';
import { RateLimiter } from './rate-limit';
import { addContentSecurityPolicy, contentSecurityPolicy, helmetOptions } from './security-headers';

const here = dirname(fileURLToPath(import.meta.url));

export interface ServerOptions {
  /** Folder of the built app to serve; none serves the API alone. */
  dist?: string;
  /** Adds the fault controls under /__test (loopback only). Never on in normal use. */
  testMode?: boolean;
  /** Log requests. */
  logger?: boolean;
  /**
   * Scheme, host and port that pictures are addressed from, e.g. "https://trees.example" or "http://10.0.2.2:8100".
   * By default the address the server listens on (loopback as http://localhost:<port>); until it listens,
   * http://localhost. The request's Host header is never used.
   */
  publicOrigin?: string;
  limits?: Partial<Limits>;
  timeouts?: Partial<Timeouts>;
}

declare module 'fastify' {
  interface FastifyInstance {
    /** The origin that media addresses and the security policy name. */
    readonly publicOrigin: string;
  }
}

/** Origins of the phone web views, and of the development server. */
const ALLOWED_ORIGINS = new Set([
  'capacitor://localhost',
  'ionic://localhost',
  'http://localhost',
  'https://localhost',
  'http://localhost:4200',
]);

/** Body limit of every route but predict, which sets its own: the other bodies are a few short fields. */
const BODY_LIMIT = 64 * 1024;

/** Media files do not change under their names while the server runs. */
const MEDIA_CACHE = 'public, max-age=2592000';

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const timeouts = { ...DEFAULT_TIMEOUTS, ...options.timeouts };
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: BODY_LIMIT,
    routerOptions: { ignoreTrailingSlash: true },
    requestTimeout: timeouts.request,
    connectionTimeout: timeouts.connection,
    keepAliveTimeout: timeouts.keepAlive,
    // Node checks the request timeout on this beat; without it a short timeout would be seen up to 30 s late.
    http: {
      headersTimeout: Math.min(10_000, timeouts.request),
      connectionsCheckingInterval: Math.max(50, Math.min(30_000, Math.floor(timeouts.request / 4))),
    },
  });

  const configured = options.publicOrigin ? normalizeOrigin(options.publicOrigin) : null;
  let derived: string | null = null;
  const publicOrigin = (): string => {
    if (configured) return configured;
    if (derived) return derived;
    const address = app.server.listening ? (app.server.address() as AddressInfo | null) : null;
    if (!address || typeof address === 'string') return 'http://localhost';
    derived = originFromAddress(address);
    return derived;
  };
  app.decorate('publicOrigin', { getter: publicOrigin });

  const configuredLimits = limitsWith(options.limits);
  /** The limits in force: the configured ones, which the test controls may change until the next reset. */
  const limits: Limits = limitsWith(configuredLimits);
  const state = new TestState();
  const restoreLimits = () => Object.assign(limits, limitsWith(configuredLimits));

  await app.register(helmet, helmetOptions());
  addContentSecurityPolicy(app, publicOrigin);

  await app.register(compress, {
    global: true,
    encodings: ['br', 'gzip'],
    threshold: 1024,
    // Answers made per request (init, predict, errors) are small: a quick setting is nearly as good.
    brotliOptions: { params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } },
  });

  await app.register(cors, {
    origin: (origin, cb) => cb(null, !origin || ALLOWED_ORIGINS.has(origin)),
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: ['Content-Type', 'Accept-Language', 'Authorization'],
  });

  const identities = new Identities();
  const rateLimiter = new RateLimiter(limits, identities);

  if (options.testMode) {
    installFaultHooks(app, state);
    await app.register(testControls, {
      prefix: '/__test',
      state,
      onReset: () => {
        resetElistState();
        restoreLimits();
        rateLimiter.clear();
      },
      limits,
    });
  }

  app.setErrorHandler((error: Error & { statusCode?: number }, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    reply.code(status).send({ err_code: status, err_msg: status === 500 ? 'Server error' : error.message });
  });

  app.get('/maintenance.txt', async (_request, reply) => {
    reply.header('Cache-Control', 'no-store').type('text/plain; charset=utf-8');
    return state.maintenance;
  });

  app.post<{ Body: { platform?: unknown; device_id?: unknown; version?: unknown } }>(
    '/api' + Endpoint.INIT,
    { onRequest: rateLimiter.hook('init') },
    async (request) => {
      const body = request.body ?? {};
      const version = typeof body.version === 'string' && body.version ? body.version : pkg.version;
      const o = state.init;
      const answer: Record<string, unknown> = {
        token: identities.issue(),
        user_id: randomUUID(),
        force_update: o.force_update ?? false,
        latest_version: o.latest_version ?? version,
        app_config: {
          website_url: 'https://trees.fenwold-park.example/app',
          android_url: 'https://play.store.example/apps/details?id=district.marrowby.trees.fenwold',
          ios_url: 'https://apps.store.example/app/trees-fenwold-park/id1000000001',
          default_tree_id: DEFAULT_TREE_ID,
        },
      };
      if (!o.omit_new_versions) answer['new_versions'] = o.new_versions ?? [];
      return answer;
    },
  );

  const routeOptions: ContentRouteOptions & { prefix: string } = {
    prefix: '/api',
    publicOrigin,
    limits,
    rateLimit: (route) => rateLimiter.hook(route),
    senderOf: (request) => rateLimiter.senderOf(request),
  };
  await app.register(contentRoutes, routeOptions);
  await app.register(recognitionRoutes, routeOptions);
  await app.register(elistRoutes, routeOptions);

  const media = join(here, 'media');
  if (existsSync(media)) {
    await app.register(fastifyStatic, {
      root: media,
      prefix: '/media/',
      decorateReply: false,
      cacheControl: false,
      setHeaders: (reply) => {
        reply.header('Cache-Control', MEDIA_CACHE);
      },
    });
  }

  const dist = options.dist && existsSync(join(options.dist, 'index.html')) ? resolve(options.dist) : null;
  // The page carries the same policy as the header, for the origin its pictures come from.
  const appFiles = dist ? await AppFiles.load(dist, () => contentSecurityPolicy(publicOrigin()).meta) : null;

  const notFound = { err_code: 404, err_msg: 'Not found' };
  app.setNotFoundHandler(async (request, reply) => {
    const path = request.url.split('?')[0];
    const isAppFile =
      appFiles &&
      (request.method === 'GET' || request.method === 'HEAD') &&
      !path.startsWith('/api/') &&
      !path.startsWith('/media/') &&
      !path.startsWith('/__test/');
    const answer = isAppFile ? await appFiles.serve(request, reply) : null;
    return answer ?? reply.code(404).send(notFound);
  });

  return app;
}
