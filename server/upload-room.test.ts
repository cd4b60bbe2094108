/** The upload room's arithmetic and order, on a clock of the test's own. */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RequestCounts, addressGroup } from './request-counts';
import { type HeldUpload, type RoomSize, UploadRoom } from './upload-room';

/**
 * The room reads only deadline and window: of 100 bytes 30 are due after 3 s, and nothing is
 * judged before 2 s.
 */
const PACE = { deadline: 10_000, minBytesPerWindow: 4096, window: 2000 };
const SIZE: RoomSize = { room: 300, perAddress: 200, queue: 2, wait: 5_000 };

afterEach(() => vi.useRealTimers());

/** A room on a fake clock, and uploads that note what became of them. */
function roomOf(size: Partial<RoomSize> = {}) {
  // Must come before the first ask: the room rechecks with setInterval, which advanceTimersByTime
  // drives only when it is the fake one.
  vi.useFakeTimers({ now: 0 });
  const room = new UploadRoom(
    () => ({ ...SIZE, ...size }),
    PACE,
    () => Date.now(),
  );
  const log: string[] = [];
  const held = new Map<string, HeldUpload>();
  // The sender defaults to the upload's name, so marking one sender as a laggard leaves the other
  // uploads alone.
  const ask = (name: string, share: number, address = 'a', sender = name) =>
    room.ask({
      address,
      sender,
      share,
      admit: (u) => {
        held.set(name, u);
        log.push(`${name} in`);
      },
      refuse: () => log.push(`${name} refused`),
      cut: () => {
        held.delete(name);
        log.push(`${name} cut`);
      },
    });
  return { room, log, held, ask };
}

describe('upload room', () => {
  it.each([
    [
      'fills the room to the byte',
      [
        ['x', 100, 'a'],
        ['y', 100, 'b'],
        ['z', 100, 'c'],
      ],
      300,
    ],
    [
      'keeps a byte over the room waiting',
      [
        ['x', 200, 'a'],
        ['y', 101, 'b'],
      ],
      200,
    ],
    [
      "keeps one address to its part, the others' room free",
      [
        ['x', 150, 'a'],
        ['y', 51, 'a'],
        ['z', 100, 'b'],
      ],
      250,
    ],
    [
      'fills an address part to the byte',
      [
        ['x', 150, 'a'],
        ['y', 50, 'a'],
      ],
      200,
    ],
  ] as const)('%s', (_, uploads, heldBytes) => {
    const { room, ask } = roomOf();
    for (const [name, share, address] of uploads) ask(name, share, address);
    // In the third row y would bring address a to 201 of 200 and waits, yet z gets in: 150 + 100 =
    // 250. The clock stands still, so nothing is cut.
    expect(room.bytesHeld).toBe(heldBytes);
  });

  it('gives room back once per upload, to the upload waiting for it', () => {
    const { room, log, held, ask } = roomOf();
    ask('x', 200, 'a');
    ask('y', 200, 'b');
    expect(log).toEqual(['x in']);
    const x = held.get('x')!;
    room.release(x);
    // The first release has already let y in; subtracting the 200 of x again would leave 0 bytes
    // held instead of 200.
    room.release(x);
    expect(log).toEqual(['x in', 'y in']);
    expect(room.bytesHeld).toBe(200);
  });

  it('cuts off the most lagging upload past the first window for a waiting one, and only if that makes room', () => {
    const { room, log, held, ask } = roomOf();
    ask('slow', 150, 'a');
    ask('slower', 150, 'b');
    held.get('slow')!.received = 30;
    held.get('slower')!.received = 10;
    // Cutting the one further behind makes room to the byte.
    ask('photo', 150, 'c');
    // In the first window nothing is judged.
    vi.advanceTimersByTime(1_500);
    expect(log).toEqual(['slow in', 'slower in']);
    // Past it both lag (60 of 150 bytes are due at 4 s); the one further behind goes.
    vi.advanceTimersByTime(2_500);
    // The recheck at 2 s is the first to judge: 30 of 150 bytes are due, so slower with 10 is at a
    // third of its pace and slow with 30 is exactly on it. Cutting slower frees the 150 bytes
    // needed.
    expect(log).toEqual(['slow in', 'slower in', 'slower cut', 'photo in']);
    expect(room.bytesHeld).toBe(300);
    // One on pace is never cut: a large upload waits and is refused at the end of its wait.
    held.get('slow')!.received = 150;
    held.get('photo')!.received = 150;
    // Asked at 4 s, so its wait ends at 9 s, and the recheck at that moment refuses it.
    ask('big', 300, 'd');
    vi.advanceTimersByTime(5_000);
    expect(log.slice(4)).toEqual(['big refused']);
  });

  it("cuts from the waiting upload's own address while that part is full", () => {
    const { log, held, ask } = roomOf({ room: 1000 });
    ask('a1', 100, 'a');
    ask('a2', 100, 'a');
    ask('b1', 100, 'b');
    held.get('b1')!.received = 0;
    held.get('a1')!.received = 20;
    vi.advanceTimersByTime(3_000);
    // At 3 s 30 bytes are due from each: a1 has 20, a2 and b1 none. Cutting b1 would free nothing
    // in the part of address a; a2 alone frees the 100 needed, so a1 stays.
    ask('a3', 100, 'a');
    expect(log).toEqual(['a1 in', 'a2 in', 'b1 in', 'a2 cut', 'a3 in']);
  });

  it('serves the waiting in order, a sender whose upload lagged last, and the queue to its length', () => {
    const { room, log, held, ask } = roomOf();
    ask('x', 200, 'a');
    ask('y', 100, 'f');
    room.markLaggard('trickler');
    ask('t', 100, 'b', 'trickler');
    ask('v', 100, 'c');
    // The queue holds two: a newcomer takes the laggard's place there, and one more is refused.
    ask('w', 100, 'd');
    // No laggard is left in the queue, so u itself is refused. The 200 bytes that x gives back
    // then take v and w.
    ask('u', 100, 'e');
    room.release(held.get('x')!);
    expect(log).toEqual(['x in', 'y in', 't refused', 'u refused', 'v in', 'w in']);
  });
});

describe('request counts', () => {
  it('counts each key in windows of its own, and sweeps out the ended ones', () => {
    let now = 0;
    const counts = new RequestCounts(60_000, () => now);
    expect([counts.take('a', 2), counts.take('a', 2), counts.take('a', 2)]).toEqual([null, null, 60]);
    now = 30_000;
    expect([counts.take('a', 2), counts.take('b', 2)]).toEqual([30, null]);
    // A window is over at its very end, 60,000, so the count of a starts afresh here.
    now = 60_000;
    expect(counts.take('a', 2)).toBeNull();
    // The windows of b and a ended at 90,000 and 120,000; the sweep due at 120,000 runs within
    // this take and leaves c alone.
    now = 125_000;
    counts.take('c', 2);
    expect(counts.size).toBe(1);
  });

  it.each([
    ['192.0.2.7', '192.0.2.7'],
    ['::ffff:192.0.2.7', '192.0.2.7'],
    ['2001:db8:1:2:3:4:5:6', '2001:db8:1:2::/64'],
    ['2001:db8:1:2::9', '2001:db8:1:2::/64'],
    ['2001:0db8:0001:0002:ffff::', '2001:db8:1:2::/64'],
    ['2001:db8::1', '2001:db8:0:0::/64'],
    ['::1', '0:0:0:0::/64'],
  ])('addressGroup(%j) is %j', (ip, group) => {
    // Zeros fill the gap of "::" before the first four groups are taken, seven of them for ::1,
    // and leading zeros are dropped, so different spellings of one network share a key.
    expect(addressGroup(ip)).toBe(group);
  });
});
