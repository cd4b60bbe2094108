/** A link matched to a route of the app: the route, and the link's host, path and query text (null without one). */
export interface DeeplinkMatch {
  route: string;
  host: string;
  path: string;
  query: string | null;
}

/** Link path → app route. */
export type DeeplinkRoutes = Readonly<Record<string, string>>;

/** What the app answers to: its own scheme, and the host of its web links. */
export interface DeeplinkOwner {
  scheme: string;
  webHost: string;
}

const LINK = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?/i;

/** The host of a web address, lower case ("" when it is not one). */
export function hostOf(url: string): string {
  const m = LINK.exec(url.trim());
  return m ? m[2].toLowerCase() : '';
}

/**
 * Matches a link against the route table: a web link of the app's host by its path, a link of the app's own
 * scheme by its host ("fenwoldtrees://explore" as "/explore"). Anything else matches nothing.
 */
export function matchDeeplink(url: string, routes: DeeplinkRoutes, owner: DeeplinkOwner): DeeplinkMatch | null {
  const m = LINK.exec(url.trim());
  if (!m) return null;
  const scheme = m[1].toLowerCase();
  const host = m[2].toLowerCase();
  const path = m[3].replace(/\/+$/, '') || '/';
  const query = m[4] ? m[4] : null;
  let key: string;
  if ((scheme === 'https' || scheme === 'http') && host === owner.webHost) key = path;
  else if (scheme === owner.scheme.toLowerCase()) key = '/' + host;
  else return null;
  return Object.hasOwn(routes, key) ? { route: routes[key], host, path, query } : null;
}

/** The news id of a link's query text: its `id` parameter, when it is digits only. */
export function newsIdOf(query: string | null): string | null {
  if (query === null) return null;
  const id = new URLSearchParams(query).get('id');
  return id !== null && /^\d+$/.test(id) ? id : null;
}
