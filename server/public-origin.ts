import type { AddressInfo } from 'node:net';
import { networkInterfaces } from 'node:os';

/**
 * The origin ("scheme://host[:port]") of a configured public address, or an error for anything that is not a plain
 * http(s) origin. A trailing slash is accepted; a path, query, fragment or user name is not.
 */
export function normalizeOrigin(text: string): string {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    throw new Error(`Public origin is not an address: ${JSON.stringify(text)}`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error(`Public origin must be http or https: ${JSON.stringify(text)}`);
  }
  if (url.username || url.password || url.search || url.hash || (url.pathname !== '/' && url.pathname !== '')) {
    throw new Error(`Public origin must be scheme, host and port only: ${JSON.stringify(text)}`);
  }
  // URL keeps some odd characters in a host name (a quote, for one); a public host is a plain name or address.
  if (!/^(?:[a-z0-9-]+(?:\.[a-z0-9-]+)*|\[[0-9a-f:.]+\])$/.test(url.hostname)) {
    throw new Error(`Public origin has an unusable host name: ${JSON.stringify(text)}`);
  }
  return url.origin;
}

const LOOPBACK = /^(127\.\d+\.\d+\.\d+|::1|::ffff:127\.\d+\.\d+\.\d+)$/;

/** The first IPv4 address of this machine that other devices on the network can reach, if any. */
function networkAddress(): string | null {
  for (const list of Object.values(networkInterfaces())) {
    for (const entry of list ?? []) {
      if (entry.family === 'IPv4' && !entry.internal) return entry.address;
    }
  }
  return null;
}

/**
 * The origin a server listening on `address` is reached at: "localhost" for loopback (the name browsers and the
 * browser tests use), this machine's network address for a wildcard listen (so a phone on the same network can load
 * the pictures), and the listen address itself otherwise.
 */
export function originFromAddress(address: Pick<AddressInfo, 'address' | 'port'>): string {
  const { port } = address;
  let host = address.address;
  if (LOOPBACK.test(host)) host = 'localhost';
  else if (host === '0.0.0.0' || host === '::' || host === '::ffff:0.0.0.0') host = networkAddress() ?? 'localhost';
  else if (host.includes(':')) host = `[${host}]`;
  return new URL(`http://${host}:${port}`).origin;
}
