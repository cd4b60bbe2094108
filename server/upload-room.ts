import type { BodyPace } from './body-deadline';

/** How much the uploads on their way may hold, in bytes of their declared lengths, and how long one may wait. */
export interface RoomSize {
  /** Bytes that all uploads together may hold. */
  room: number;
  /** Bytes that the uploads of one address may hold together. */
  perAddress: number;
  /** Uploads that may wait for room at once. */
  queue: number;
  /** Milliseconds an upload may wait for room before it is refused. */
  wait: number;
}

/** An upload that asks for room. */
export interface UploadRequest {
  /** The address (or network) it comes from, whose part of the room it takes. */
  readonly address: string;
  /** Who sends it: a visitor's identity, or the visitors of an address who have none. */
  readonly sender: string;
  /** The bytes it holds: the length it declares. */
  readonly share: number;
  /** Called once it holds room, at once or after a wait. */
  readonly admit: (upload: HeldUpload) => void;
  /** Called when it gets no room: the queue is full, or it waited too long. */
  readonly refuse: () => void;
  /** Cuts it off once it holds room (to make room for another); its room is already given back then. */
  readonly cut: () => void;
}

/** An upload that holds room, with the bytes of its body received so far. */
export interface HeldUpload {
  readonly request: UploadRequest;
  readonly since: number;
  received: number;
}

interface Waiting {
  readonly request: UploadRequest;
  readonly until: number;
}

/** How often the waiting uploads look again whether room can be made for them. */
const RECHECK_MS = 250;

/** How long a sender whose upload lagged waits behind the others. */
const LAGGARD_MS = 60_000;

/**
 * The room for uploads on their way, shared fairly. An upload holds the share its length declares until it is
 * answered; one that does not fit, in the whole room or in its address's part, waits (a few, for a short while) while
 * it holds nothing. Room is made for a waiting upload by cutting off the uploads that lag: those that have held room
 * for longer than the pace's first window and have brought less of their length than the deadline's pace asks (a
 * phone sending its photo is well ahead of it; a sender that trickles a large body, even at the minimum pace, is far
 * behind), the most lagging first, and only when cutting them makes enough room. A sender whose upload lagged waits
 * behind the others for a while, so that reconnecting does not win it the room back before a visitor's photo.
 */
export class UploadRoom {
  private readonly held = new Set<HeldUpload>();
  private waiting: Waiting[] = [];
  private readonly laggards = new Map<string, number>();
  private heldBytes = 0;
  private timer: ReturnType<typeof setInterval> | undefined;
  private serving = false;

  constructor(
    private readonly size: () => RoomSize,
    private readonly pace: BodyPace,
    private readonly now: () => number = Date.now,
  ) {}

  /** Bytes held by all uploads. */
  get bytesHeld(): number {
    return this.heldBytes;
  }

  /** Asks room for an upload; yields the cancel of its wait (for a dropped connection). */
  ask(request: UploadRequest): () => void {
    const entry: Waiting = { request, until: this.now() + this.size().wait };
    this.waiting.push(entry);
    this.serveWaiting();
    if (!this.waiting.includes(entry)) return () => undefined;
    if (this.waiting.length > this.size().queue) {
      // The queue is full: the last of the laggards waiting leaves it for this upload, or else this upload.
      const leaving = [...this.waiting].reverse().find((w) => this.lagged(w.request.sender)) ?? entry;
      this.refuse(leaving);
      if (leaving === entry) return () => undefined;
    }
    this.timer ??= setInterval(() => this.serveWaiting(), RECHECK_MS).unref();
    return () => this.leave(entry);
  }

  /** Gives an upload's room back; a second call for the same upload does nothing. */
  release(upload: HeldUpload): void {
    if (!this.held.delete(upload)) return;
    this.heldBytes -= upload.request.share;
    this.serveWaiting();
  }

  /** Marks a sender whose upload lagged (cut off here, or too slow for the pace). */
  markLaggard(sender: string): void {
    const now = this.now();
    for (const [key, until] of this.laggards) if (until <= now) this.laggards.delete(key);
    this.laggards.set(sender, now + LAGGARD_MS);
  }

  private lagged(sender: string): boolean {
    return (this.laggards.get(sender) ?? 0) > this.now();
  }

  private leave(entry: Waiting): void {
    this.waiting = this.waiting.filter((w) => w !== entry);
    if (this.waiting.length === 0 && this.timer) {
      clearInterval(this.timer);
      this.timer = undefined;
    }
  }

  private refuse(entry: Waiting): void {
    this.leave(entry);
    entry.request.refuse();
  }

  /**
   * Admits the waiting uploads that room can be made for, in their order but the laggards' last, and refuses those
   * that waited too long.
   */
  private serveWaiting(): void {
    if (this.serving) return;
    this.serving = true;
    try {
      const now = this.now();
      const order = [...this.waiting].sort(
        (a, b) => Number(this.lagged(a.request.sender)) - Number(this.lagged(b.request.sender)),
      );
      for (const entry of order) {
        const { request } = entry;
        if (this.makeRoom(request)) {
          this.leave(entry);
          const upload: HeldUpload = { request, since: now, received: 0 };
          this.held.add(upload);
          this.heldBytes += request.share;
          request.admit(upload);
        } else if (entry.until <= now) {
          this.refuse(entry);
        }
      }
    } finally {
      this.serving = false;
    }
  }

  /** Whether an upload fits, after cutting off lagging uploads where that makes it fit. */
  private makeRoom({ address, share }: UploadRequest): boolean {
    const { room, perAddress } = this.size();
    let ofAddress = 0;
    for (const u of this.held) if (u.request.address === address) ofAddress += u.request.share;
    const overRoom = this.heldBytes + share - room;
    const overAddress = ofAddress + share - perAddress;
    if (overRoom <= 0 && overAddress <= 0) return true;
    const now = this.now();
    const lagging = [...this.held]
      .map((u) => ({ u, ahead: this.ahead(u, now) }))
      .filter((l): l is { u: HeldUpload; ahead: number } => l.ahead !== null && l.ahead < 1)
      .sort((a, b) => a.ahead - b.ahead)
      .map((l) => l.u);
    // Cut from the upload's own address while its part is over, then from any; and only if that makes it fit.
    const cutting = new Set<HeldUpload>();
    let freedRoom = 0;
    let freedAddress = 0;
    const cut = (u: HeldUpload) => {
      cutting.add(u);
      freedRoom += u.request.share;
      if (u.request.address === address) freedAddress += u.request.share;
    };
    for (const u of lagging) if (freedAddress < overAddress && u.request.address === address) cut(u);
    for (const u of lagging) if (freedRoom < overRoom && !cutting.has(u)) cut(u);
    if (freedRoom < overRoom || freedAddress < overAddress) return false;
    for (const u of cutting) {
      this.held.delete(u);
      this.heldBytes -= u.request.share;
      this.markLaggard(u.request.sender);
      u.request.cut();
    }
    return true;
  }

  /**
   * How far an upload is along the pace that brings its whole length by the deadline (1: on it), or null while it is
   * in the first window, which no upload is judged by.
   */
  private ahead(u: HeldUpload, now: number): number | null {
    const elapsed = now - u.since;
    if (elapsed < this.pace.window) return null;
    const due = (u.request.share * Math.min(elapsed, this.pace.deadline)) / this.pace.deadline;
    return due > 0 ? u.received / due : null;
  }
}
