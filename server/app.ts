import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Fastify, { FastifyInstance } from 'fastify';
import { randomBytes, randomUUID } from 'node:crypto';
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import pkg from '../package.json';
import { DEFAULT_TREE_ID, contentRoutes, resetContentState } from './content-routes';
import { TestState, installFaultHooks, testControls } from './fault-controls';

const here = dirname(fileURLToPath(import.meta.url));

export interface ServerOptions {
  /** Folder of the built app to serve; none serves the API alone. */
  dist?: string;
  /** Adds the fault controls under /__test (loopback only). Never on in normal use. */
  testMode?: boolean;
  /** Log requests. */
  logger?: boolean;
}

/** Origins of the phone web views, and of the development server. */
const ALLOWED_ORIGINS = new Set([
  'capacitor://localhost',
  'ionic://localhost',
  'http://localhost',
  'https://localhost',
  'http://localhost:4200',
]);

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: 8 * 1024 * 1024,
    routerOptions: { ignoreTrailingSlash: true },
  });
  const state = new TestState();

  await app.register(cors, {
    origin: (origin, cb) => cb(null, !origin || ALLOWED_ORIGINS.has(origin)),
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: ['Content-Type', 'Accept-Language', 'Authorization'],
  });

  if (options.testMode) {
    installFaultHooks(app, state);
    await app.register(testControls, { prefix: '/__test', state, onReset: resetContentState });
  }

  app.setErrorHandler((error: Error & { statusCode?: number }, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    reply.code(status).send({ err_code: status, err_msg: status === 500 ? 'Server error' : error.message });
  });

  app.get('/maintenance.txt', async (_request, reply) => {
    reply.header('Cache-Control', 'no-store').type('text/plain; charset=utf-8');
    return state.maintenance;
  });

  app.post<{ Body: { platform?: unknown; device_id?: unknown; version?: unknown } }>('/api/init', async (request) => {
    const body = request.body ?? {};
    const version = typeof body.version === 'string' && body.version ? body.version : pkg.version;
    const o = state.init;
    const answer: Record<string, unknown> = {
      token: randomBytes(24).toString('base64url'),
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
  });

  await app.register(contentRoutes, { prefix: '/api' });

  const media = join(here, 'media');
  if (existsSync(media)) {
    await app.register(fastifyStatic, { root: media, prefix: '/media/', decorateReply: false, maxAge: '1d' });
  }

  const dist = options.dist && existsSync(join(options.dist, 'index.html')) ? resolve(options.dist) : null;
  if (dist) {
    await app.register(fastifyStatic, {
      root: dist,
      prefix: '/',
      wildcard: false,
      cacheControl: false,
      setHeaders: (reply: { header(name: string, value: string): void }, path: string) => {
        const hashed = /-[A-Z0-9]{8}\.(js|css)$/.test(path);
        reply.header('Cache-Control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
      },
    });
  }

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    if (path.startsWith('/api/') || path.startsWith('/media/') || path.startsWith('/assets/') || !dist) {
      return reply.code(404).send({ err_code: 404, err_msg: 'Not found' });
    }
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      return reply.code(404).send({ err_code: 404, err_msg: 'Not found' });
    }
    // Routes of the app itself: the app's router takes over from index.html.
    reply.header('Cache-Control', 'no-cache');
    return reply.type('text/html').sendFile('index.html', dist);
  });

  return app;
}
