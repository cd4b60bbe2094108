import type { FastifyHelmetOptions } from '@fastify/helmet';

/**
 * The content security policy of the app and the API. Scripts come from the app's own files only, with no inline
 * script or handler attribute. Styles allow 'unsafe-inline': Ionic and Angular set inline styles and style elements
 * at run time, and the content's HTML carries style attributes. Pictures and requests may also go to the content
 * server's public origin, and pictures may be data: and blob: addresses (Ionic's icons, photos taken in the app).
 *
 * src/index.html carries the same policy as a meta tag for the phone builds, without frame-ancestors (which a meta tag
 * cannot set); keep the two in step.
 */
export function contentSecurityPolicy(publicOrigin: () => string) {
  const contentServer = () => publicOrigin();
  return {
    'default-src': ["'self'"],
    // WebAssembly from the app's own files (the QR code reader in browsers without one); still no eval of scripts.
    'script-src': ["'self'", "'wasm-unsafe-eval'"],
    'script-src-attr': ["'none'"],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", contentServer, 'data:', 'blob:'],
    'font-src': ["'self'"],
    'connect-src': ["'self'", contentServer],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'none'"],
  };
}

/** Helmet's settings: the policy above, no MIME sniffing, no framing, and no referrer sent to other sites. */
export function helmetOptions(publicOrigin: () => string): FastifyHelmetOptions {
  return {
    global: true,
    // The public origin is a function: it may be known only once the server listens.
    contentSecurityPolicy: { useDefaults: false, directives: contentSecurityPolicy(publicOrigin) },
    frameguard: { action: 'deny' },
    referrerPolicy: { policy: 'strict-origin-when-cross-origin' },
    // The demo server is plain http on a local network; HSTS belongs to whatever serves it over https.
    strictTransportSecurity: false,
    // The phone web views (capacitor://localhost and the like) show the pictures from here.
    crossOriginResourcePolicy: { policy: 'cross-origin' },
    crossOriginEmbedderPolicy: false,
  };
}
