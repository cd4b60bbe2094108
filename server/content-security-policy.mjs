// The content security policy of the app, in one place: the server sends it as a header, and the build and the
// server write it into index.html's meta tag, which is all a phone build has (the web views load the files
// themselves). Scripts come from the app's own files only, with no inline script or handler attribute. Styles allow
// 'unsafe-inline': Ionic and Angular set inline styles and style elements at run time, and the content's HTML carries
// style attributes. Pictures and requests may also go to the content server's origins, and pictures may be data: and
// blob: addresses (Ionic's icons, photos taken in the app).

/**
 * The policy's directives, in order, for the content server's origins (none when the app reaches its content on its
 * own origin). `meta` leaves out frame-ancestors, which a meta tag cannot set.
 */
export function policyDirectives(contentOrigins, { meta = false } = {}) {
  const directives = [
    ['default-src', ["'self'"]],
    // WebAssembly from the app's own files (the QR code reader of browsers without one); still no eval of scripts.
    ['script-src', ["'self'", "'wasm-unsafe-eval'"]],
    ['script-src-attr', ["'none'"]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", ...contentOrigins, 'data:', 'blob:']],
    ['font-src', ["'self'"]],
    ['connect-src', ["'self'", ...contentOrigins]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
    ['frame-ancestors', ["'none'"]],
  ];
  return meta ? directives.filter(([name]) => name !== 'frame-ancestors') : directives;
}

/** The policy as the text of a header or meta tag. */
export function policyText(directives) {
  return directives.map(([name, values]) => [name, ...values].join(' ')).join('; ');
}

/** The meta tag that carries the policy in a page; one per page. */
const META = /(<meta\s+http-equiv="Content-Security-Policy"\s+content=")[^"]*(")/i;

/** A page with its policy meta tag set to `policy`; the page as it is when it has none. */
export function withMetaPolicy(html, policy) {
  return html.replace(META, (_, open, close) => open + policy.replaceAll('"', '&quot;') + close);
}
