/**
 * Whether a text names a screen of the app (a route with an optional query, such as "news-detail/12" or
 * "/tabs/explore?x=1"): no scheme, no host, no leading "//" or backslash, no control characters.
 */
export function isAppRoute(url: unknown): url is string {
  if (typeof url !== 'string' || url.trim() === '') return false;
  if (/[\u0000-\u001f\u007f\\]/.test(url)) return false;
  if (/^\s*[a-z][a-z0-9+.-]*:/i.test(url)) return false;
  return !/^\s*\/\//.test(url);
}
