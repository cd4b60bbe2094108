/**
 * Requests counted by key in fixed windows: a key may make `max` requests in a window, and its count starts afresh
 * when the window ends. Ended windows are swept out once per window length, so that the keys held are those of the
 * current window only.
 */
export class RequestCounts {
  private readonly windows = new Map<string, { count: number; ends: number }>();
  private nextSweep: number;

  constructor(
    readonly windowMs: number,
    private readonly now: () => number = Date.now,
  ) {
    this.nextSweep = now() + windowMs;
  }

  /** Counts one request of a key; yields the seconds until its window ends when it is over `max`, else null. */
  take(key: string, max: number): number | null {
    const now = this.now();
    if (now >= this.nextSweep) this.sweep(now);
    let window = this.windows.get(key);
    if (!window || window.ends <= now) {
      window = { count: 0, ends: now + this.windowMs };
      this.windows.set(key, window);
    }
    window.count++;
    return window.count > max ? Math.max(1, Math.ceil((window.ends - now) / 1000)) : null;
  }

  /** Forgets every count. */
  clear(): void {
    this.windows.clear();
  }

  /** Keys counted in a window that has not ended. */
  get size(): number {
    return this.windows.size;
  }

  private sweep(now: number): void {
    for (const [key, window] of this.windows) if (window.ends <= now) this.windows.delete(key);
    this.nextSweep = now + this.windowMs;
  }
}

/**
 * The group of addresses that counts as one sender: an IPv4 address itself (also when written as IPv6), an IPv6
 * address by its first 64 bits, which one network hands out as a whole.
 */
export function addressGroup(ip: string): string {
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(ip);
  if (mapped) return mapped[1];
  if (!ip.includes(':')) return ip;
  const [head, tail = ''] = ip.toLowerCase().split('::');
  const left = head ? head.split(':') : [];
  const right = tail ? tail.split(':') : [];
  const groups = ip.includes('::')
    ? [...left, ...Array(Math.max(0, 8 - left.length - right.length)).fill('0'), ...right]
    : left;
  return (
    groups
      .slice(0, 4)
      .map((g) => g.replace(/^0+(?=.)/, ''))
      .join(':') + '::/64'
  );
}
