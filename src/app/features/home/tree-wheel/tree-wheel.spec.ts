/*
 * Checks the wheel's angle arithmetic as plain functions, without a component. A rotation goes
 * through normaliseAngle and slotAt to a place in the sorted list, which treeAt turns into a tree;
 * startRotation goes the other way, from a default tree's id to the angle where its slot begins.
 * Several tests feed one into the other, so a rounding error at a slot boundary shows up as the
 * neighbouring tree. Order and texts are checked last.
 */
import {
  centreTexts,
  findTree,
  normaliseAngle,
  slotAt,
  sortByPos,
  startRotation,
  stepRotation,
  treeAt,
  treeSpeech,
  WheelTree,
} from './tree-wheel';

/** Trees with pos 1 … n and ids 10, 20, …; the list handed in shuffled where the order matters. */
function trees(n: number): WheelTree[] {
  // pos has to run from 1 without gaps in list order: startRotation computes its angle from pos
  // while treeAt looks up by index, so only then do both mean the same tree.
  return Array.from({ length: n }, (_, i) => ({
    id: (i + 1) * 10,
    pos: i + 1,
    name_en: `Tree ${i + 1}`,
    name_zh: `樹${i + 1}`,
    science_name: `Arbor ${i + 1}`,
  }));
}

describe('slot lookup', () => {
  // With 4 trees a slot is 90°: -10 becomes 350, and 350 / 90 = 3.89 gives slot 3. The -0.0001 row
  // lies about 1.1e-6 slots before a boundary, just outside SLOT_TOLERANCE, so a slightly larger
  // tolerance would turn it into slot 0.
  it.each([
    // [trees, rotation, slot]
    [4, -10, 3],
    [4, 725, 0],
    [4, 0, 0],
    [4, 89.999, 0],
    [4, 90, 1],
    [4, 359.999, 3],
    [4, -360, 0],
    [4, -90, 3],
    [4, -0.0001, 3],
    [1, 12345, 0],
    // exact multiples of 360 / N land on the slot they start, not the one before
    [7, (360 * 3) / 7, 3],
    [7, (360 * 6) / 7, 6],
    [7, 360 + (360 * 3) / 7, 3],
    [7, -(360 * 4) / 7, 3],
    [3, 120, 1],
    [3, 240, 2],
    // a hair below a whole turn is the first slot again, not slot N
    [7, 360 - 1e-12, 0],
    [7, -1e-12, 0],
  ])('with %i trees, %f° is slot %i', (n, rotation, slot) => {
    expect(slotAt(rotation, n)).toBe(slot);
  });

  it('a point well inside a slot is never pulled to a boundary', () => {
    // 0.06° (one autoplay step) past a start stays in that slot; 0.06° before it stays in the slot before
    const start = (360 * 2) / 7;
    expect(slotAt(start + 0.06, 7)).toBe(2);
    expect(slotAt(start - 0.06, 7)).toBe(1);
  });

  it('gives no slot without trees or without a number', () => {
    expect(slotAt(10, 0)).toBe(-1);
    expect(slotAt(Number.NaN, 4)).toBe(-1);
    expect(treeAt([], 10)).toBeUndefined();
  });

  it('normalises every rotation into [0, 360)', () => {
    // -720 % 360 is -0, which toEqual tells apart from 0, so the early return for zero matters
    // here; -1e-15 + 360 rounds to 360 itself and has to come back as 0.
    expect([-10, 725, -720, 360, 0, -1e-15].map(normaliseAngle)).toEqual([350, 5, 0, 0, 0, 0]);
  });
});

describe('start rotation from the default tree', () => {
  const seven = trees(7);

  it('with 7 trees and the default at pos 4 starts at 154.2857…° on that tree, not the one before', () => {
    const rotation = startRotation(seven, 40);
    expect(rotation).toBeCloseTo(154.2857142857, 9);
    expect(treeAt(seven, rotation)!.pos).toBe(4);
  });

  it.each([
    ['the id as text', '40', 4],
    ['the id as text with blanks', ' 40 ', 4],
    ['the first tree', 10, 1],
    ['the last tree', 70, 7],
  ])('matches %s', (_what, id, pos) => {
    expect(treeAt(seven, startRotation(seven, id))!.pos).toBe(pos);
  });

  it.each([
    ['no default id', undefined],
    ['a null default id', null],
    ['the empty text', ''],
    ['an id that no tree has', 999],
  ])('with %s starts at 0, on the first tree', (_what, id) => {
    expect(startRotation(seven, id)).toBe(0);
    expect(findTree(seven, id)).toBeUndefined();
  });

  it('without trees starts at 0', () => {
    expect(startRotation([], 40)).toBe(0);
  });

  it('with every pos from 1 to N selects each default tree for N up to 60', () => {
    for (let n = 1; n <= 60; n++) {
      const list = trees(n);
      for (const t of list) expect(treeAt(list, startRotation(list, t.id))).toBe(t);
    }
  });
});

describe('previous and next tree', () => {
  // Feeds each rotation into the next step without normalising it, so rounding errors add up over
  // the presses.
  function walk(n: number, defaultId: number, direction: 1 | -1, presses: number): number[] {
    const list = trees(n);
    let rotation = startRotation(list, defaultId);
    const seen: number[] = [];
    for (let i = 0; i < presses; i++) {
      rotation = stepRotation(rotation, n, direction);
      seen.push(treeAt(list, rotation)!.pos);
    }
    return seen;
  }

  it('"Next Tree" seven times from pos 4 of 7 visits 5, 6, 7, 1, 2, 3, 4', () => {
    expect(walk(7, 40, 1, 7)).toEqual([5, 6, 7, 1, 2, 3, 4]);
  });

  it('"Previous Tree" on the first tree gives the last, then walks backwards', () => {
    expect(walk(7, 10, -1, 3)).toEqual([7, 6, 5]);
    // Without a default id the walk starts at 0; one step back is -90°, normalised to 270, which
    // is slot 3 and so pos 4.
    expect(walk(4, undefined as unknown as number, -1, 1)).toEqual([4]);
  });

  it('a hundred turns of presses in either direction still land one tree per press', () => {
    const n = 7;
    const forward = walk(n, 10, 1, n * 100);
    expect(forward).toEqual(Array.from({ length: n * 100 }, (_, i) => ((i + 1) % n) + 1));
    const back = walk(n, 10, -1, n * 100);
    // The % operator keeps the sign of its left side, hence the added n: the first press gives -1
    // + 7 = 6, so pos 7.
    expect(back).toEqual(Array.from({ length: n * 100 }, (_, i) => (((-(i + 1) % n) + n) % n) + 1));
  });
});

describe('order and texts', () => {
  it('sorts by pos into a new list; equal pos keep their order', () => {
    const a = { id: 1, pos: 2 };
    const b = { id: 2, pos: 1 };
    const c = { id: 3, pos: 2 };
    const list = [a, b, c];
    expect(sortByPos(list)).toEqual([b, a, c]);
    expect(list).toEqual([a, b, c]);
    expect(sortByPos(null)).toEqual([]);
  });

  it('centre texts and speech follow the language; speech puts nothing between name and scientific name', () => {
    const [t] = trees(1);
    expect(centreTexts(t, 'en')).toEqual({ name: 'Tree 1', science_name: 'Arbor 1' });
    expect(centreTexts(t, 'zh').name).toBe('樹1');
    expect(treeSpeech(t, 'zh')).toBe('樹1Arbor 1');
    // The component computes its texts before a first tree is current, so null has to give empty
    // strings.
    expect(centreTexts(null, 'en')).toEqual({ name: '', science_name: '' });
  });
});
