import type { FastifyHelmetOptions } from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';
import { policyDirectives, policyText } from './content-security-policy.mjs';

/** The header policy for a public origin, and the page's meta policy, which is the same without frame-ancestors. */
export function contentSecurityPolicy(publicOrigin: string): { header: string; meta: string } {
  return {
    header: policyText(policyDirectives([publicOrigin])),
    meta: policyText(policyDirectives([publicOrigin], { meta: true })),
  };
}

/**
 * Sends the content security policy with every answer. The public origin is a function: it may be known only once
 * the server listens.
 */
export function addContentSecurityPolicy(app: FastifyInstance, publicOrigin: () => string): void {
  let made = { origin: '', header: '' };
  app.addHook('onRequest', async (_request, reply) => {
    const origin = publicOrigin();
    if (made.origin !== origin) made = { origin, header: contentSecurityPolicy(origin).header };
    reply.header('Content-Security-Policy', made.header);
  });
}

/** Helmet's settings: no MIME sniffing, no framing, and no referrer sent to other sites; the policy is our own. */
export function helmetOptions(): FastifyHelmetOptions {
  return {
    global: true,
    contentSecurityPolicy: false,
    frameguard: { action: 'deny' },
    referrerPolicy: { policy: 'strict-origin-when-cross-origin' },
    // The demo server is plain http on a local network; HSTS belongs to whatever serves it over https.
    strictTransportSecurity: false,
    // The phone web views (capacitor://localhost and the like) show the pictures from here.
    crossOriginResourcePolicy: { policy: 'cross-origin' },
    crossOriginEmbedderPolicy: false,
  };
}
