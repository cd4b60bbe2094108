/*
 * Runs small hand-made tree lists through applyFilters and segmentCounts and compares the
 * resulting headings, names, distances and counts. A query passes through a segment test and a
 * keyword search, and the matches are then grouped by English initial or, for the nearest order,
 * put in a single group by distance. The name orders are worked out once per array object and
 * reused, so tests that need another list or order build a new array rather than change a shared
 * one.
 */
import type { Month, Tree } from '../../../models/records';
import { type ExploreGroup, type ExploreQuery, applyFilters, segmentCounts } from './tree-filter';

let nextId = 1;
/**
 * Ids rise with each call, so they tell trees of equal name apart. `pos` is read after the
 * increment and is therefore one more than `id`. Without `more` a tree has no season, no position
 * and no highlight.
 */
function tree(name_en: string, more: Partial<Tree> = {}): Tree {
  return {
    id: nextId++,
    tree_no: 'A01',
    pos: nextId,
    name_en,
    name_zh: '',
    science_name: '',
    description_en: '',
    description_zh: '',
    is_highlight: 0,
    ...more,
  };
}

const period = (s: Month, e: Month, kind: 'flower' | 'fruit' = 'flower'): Partial<Tree> =>
  kind === 'flower' ? { flower_start: s, flower_end: e } : { fruit_start: s, fruit_end: e };

/**
 * The list is in no name order, so a sorted result shows that sorting took place. "apple" is in
 * small letters to show the case-sensitive headings, and two flowering periods run over the new
 * year. Its trees must not be changed inside a test, because orders already prepared for this
 * array would not follow.
 */
const TREES: Tree[] = [
  tree('Indian Rubber Tree', { name_zh: '印度橡樹', science_name: 'Ficus elastica', is_highlight: 1 }),
  tree('Camphor Tree', { name_zh: '樟樹', science_name: 'Cinnamomum camphora', ...period('Apr', 'May') }),
  tree('Tree of Heaven', { name_zh: '臭椿', science_name: 'Ailanthus altissima', ...period('Jun', 'Jul', 'fruit') }),
  tree('apple', { name_zh: '蘋果', science_name: 'Malus domestica', is_highlight: 1, ...period('Nov', 'Feb') }),
  tree('Banyan', { name_zh: '細葉榕', science_name: 'Ficus microcarpa' }),
  tree('Zelkova', { name_zh: '櫸樹', science_name: 'Abelia zelkova' }),
  tree('Bauhinia', { name_zh: '洋紫荊', science_name: 'Bauhinia blakeana', ...period('Nov', 'Mar') }),
];

/** The groups as [heading, English names]. */
const shape = (groups: ExploreGroup[]) => groups.map((g) => [g.key, g.trees.map((t) => t.name_en)]);

/**
 * Month and position are left out on purpose: a case that depends on the season or on distance has
 * to pass its own.
 */
const q = (over: Partial<ExploreQuery>): ExploreQuery => ({
  segment: 'all',
  keyword: '',
  sort_by: 'common_name',
  ...over,
});

describe('applyFilters', () => {
  it.each<[string, Partial<ExploreQuery>, (string | string[])[][]]>([
    [
      'no filter: groups in code-unit order, capitals before small letters',
      {},
      [
        ['B', ['Banyan', 'Bauhinia']],
        ['C', ['Camphor Tree']],
        ['I', ['Indian Rubber Tree']],
        ['T', ['Tree of Heaven']],
        ['Z', ['Zelkova']],
        ['a', ['apple']],
      ],
    ],
    ['a keyword in capitals finds a mixed-case name', { keyword: 'RUBBER' }, [['I', ['Indian Rubber Tree']]]],
    [
      'Chinese characters search the Chinese name',
      { keyword: '樹' },
      [
        ['C', ['Camphor Tree']],
        ['I', ['Indian Rubber Tree']],
        ['Z', ['Zelkova']],
      ],
    ],
    ['a scientific name finds its tree, in any case', { keyword: 'cinnamomum' }, [['C', ['Camphor Tree']]]],
    [
      'part of a scientific name finds every tree that shares it',
      { keyword: 'FICUS' },
      [
        ['B', ['Banyan']],
        ['I', ['Indian Rubber Tree']],
      ],
    ],
    ['a trailing space only matches names with that space', { keyword: 'tree ' }, [['T', ['Tree of Heaven']]]],
    [
      'the same keyword without the space matches more',
      { keyword: 'tree' },
      [
        ['C', ['Camphor Tree']],
        ['I', ['Indian Rubber Tree']],
        ['T', ['Tree of Heaven']],
      ],
    ],
    [
      '"a…" and "B…" form two groups, "B" first',
      { keyword: 'a' },
      [
        ['B', ['Banyan', 'Bauhinia']],
        ['C', ['Camphor Tree']],
        ['I', ['Indian Rubber Tree']],
        ['T', ['Tree of Heaven']],
        ['Z', ['Zelkova']],
        ['a', ['apple']],
      ],
    ],
    [
      'scientific sort: headings stay the English initials, "Z…" stays under Z',
      { sort_by: 'scientific_name' },
      // Bauhinia (Bauhinia) now sorts before Banyan (Ficus); Zelkova (Abelia) sorts first but keeps its heading
      [
        ['B', ['Bauhinia', 'Banyan']],
        ['C', ['Camphor Tree']],
        ['I', ['Indian Rubber Tree']],
        ['T', ['Tree of Heaven']],
        ['Z', ['Zelkova']],
        ['a', ['apple']],
      ],
    ],
    [
      'highlights',
      { segment: 'highlights' },
      [
        ['I', ['Indian Rubber Tree']],
        ['a', ['apple']],
      ],
    ],
    ['highlights keep the search', { segment: 'highlights', keyword: 'APP' }, [['a', ['apple']]]],
    [
      'in flower in January, over the new year',
      { segment: 'in_flower', month: 0 },
      [
        ['B', ['Bauhinia']],
        ['a', ['apple']],
      ],
    ],
    ['in flower in May', { segment: 'in_flower', month: 4 }, [['C', ['Camphor Tree']]]],
    [
      'in fruit in July, with search and sort kept',
      { segment: 'in_fruit', month: 6, keyword: 'HEAVEN', sort_by: 'scientific_name' },
      [['T', ['Tree of Heaven']]],
    ],
    ['in flower without a month is empty', { segment: 'in_flower' }, []],
    ['an empty result has no heading', { keyword: 'no such tree' }, []],
  ])('%s', (_name, over, expected) => {
    // Months count from 0, so month 0 is January and falls inside both Nov–Feb and Nov–Mar. For
    // the keyword "tree " only "tree of heaven" matches, since the name "camphor tree" ends right
    // after the word and the separator that follows it in the joined text is not a space.
    expect(shape(applyFilters(TREES, q(over)))).toEqual(expected);
  });

  it('sorts by scientific name inside a heading where the common names would not', () => {
    const list = [
      tree('Bb', { science_name: 'Alpha' }),
      tree('Ba', { science_name: 'Beta' }),
      tree('Bc', { science_name: 'alpha' }),
    ];
    // Capitals come before small letters in code-unit order, which gives Alpha, Beta, alpha, and
    // so Bb, Ba, Bc. The heading still comes from the English name.
    expect(shape(applyFilters(list, q({ sort_by: 'scientific_name' })))).toEqual([['B', ['Bb', 'Ba', 'Bc']]]);
    expect(shape(applyFilters(list, q({})))).toEqual([['B', ['Ba', 'Bb', 'Bc']]]);
  });

  it('keeps the list order for equal names', () => {
    const list = [tree('Oak', { science_name: 'x' }), tree('Oak', { science_name: 'y' })];
    const ids = (g: ExploreGroup[]) => g[0].trees.map((t) => t.id);
    expect(ids(applyFilters(list, q({})))).toEqual(list.map((t) => t.id));
    // The copy matters: prepared orders are looked up by array identity, so reversing `list` in
    // place would return the order already worked out for it.
    expect(ids(applyFilters([...list].reverse(), q({})))).toEqual([list[1].id, list[0].id]);
  });

  it('finds names at either end of the list and side by side, never across two names', () => {
    // The names are searched as one joined text in which they start at 0, 4, 8 and 12. A hit for
    // "w" at 14 must be traced back to the name that starts at 12, the last one.
    const list = ['Ash', 'Asp', 'Oak', 'Yew'].map((n) => tree(n));
    const names = (keyword: string) => shape(applyFilters(list, q({ keyword }))).flatMap(([, n]) => n);
    expect(names('a')).toEqual(['Ash', 'Asp', 'Oak']);
    expect(names('w')).toEqual(['Yew']);
    expect(names('as')).toEqual(['Ash', 'Asp']);
    // Would match the end of "ash" and the start of "asp" if the names were joined without a
    // separator.
    expect(names('hasp')).toEqual([]);
    // The joined text does contain this sequence, where "ash" meets "asp". A keyword holding the
    // separator is therefore matched against each name by itself, and finds nothing.
    expect(names('h\u0000a')).toEqual([]);
    expect(names('\u0000')).toEqual([]);
  });

  it('takes the first character whole when it lies outside the basic plane', () => {
    // This letter takes two UTF-16 code units; cutting the name after one would leave half a
    // character as the heading.
    expect(applyFilters([tree('𝒜corn')], q({}))[0].key).toBe('𝒜');
  });

  it('gives nothing for a missing or empty list', () => {
    expect(applyFilters(null, q({}))).toEqual([]);
    expect(applyFilters([], q({ segment: 'highlights' }))).toEqual([]);
  });

  describe('nearest first', () => {
    const here = { latitude: 22.3, longitude: 114.17 };
    const list = [
      tree('Far', { latitude: 22.301, longitude: 114.17 }), // about 111 m north
      tree('Nowhere'),
      tree('Near', { latitude: 22.3, longitude: 114.1701 }), // about 10 m east
      tree('Mid', { latitude: 22.3005, longitude: 114.17 }), // about 56 m north
    ];

    it('lists every match in one group without a heading, nearest first, distances in whole metres', () => {
      const groups = applyFilters(list, q({ sort_by: 'nearest', position: here }));
      expect(groups.map((g) => g.key)).toEqual(['']);
      // A tree without a position counts as infinitely far while sorting, which puts it last, and
      // the infinity is turned into null in the result. Distances run parallel to the trees, so
      // both have to be in the same order.
      expect(groups[0].trees.map((t, i) => [t.name_en, groups[0].distances?.[i]])).toEqual([
        ['Near', 10],
        ['Mid', 56],
        ['Far', 111],
        ['Nowhere', null],
      ]);
    });

    it('keeps the segment and the search', () => {
      const groups = applyFilters(list, q({ sort_by: 'nearest', position: here, keyword: 'FA' }));
      expect(shape(groups)).toEqual([['', ['Far']]]);
      // None of these trees is highlighted. The result must be an empty list, not one group with
      // no trees in it.
      expect(applyFilters(list, q({ sort_by: 'nearest', position: here, segment: 'highlights' }))).toEqual([]);
    });

    it('without a position orders and groups like the common-name sort, with no distances', () => {
      // Without a usable position the query falls through to the common-name order, so letter
      // headings come back and the distances are null.
      const groups = applyFilters(list, q({ sort_by: 'nearest', position: null }));
      expect(shape(groups)).toEqual(shape(applyFilters(list, q({}))));
      expect(groups.every((g) => g.distances === null)).toBe(true);
    });

    it('shows distances with the nearest order only', () => {
      // A known position alone changes nothing; the chosen order decides whether distances are
      // worked out.
      expect(applyFilters(list, q({ position: here })).every((g) => g.distances === null)).toBe(true);
    });
  });
});

describe('segmentCounts', () => {
  it('counts each segment under the search text', () => {
    // One tree can count in several segments: in January Bauhinia adds to `all` and `in_flower`,
    // and apple to `highlights` as well.
    expect(segmentCounts(TREES, '', 0)).toEqual({ all: 7, highlights: 2, in_flower: 2, in_fruit: 0 });
    // "BAU" occurs in both the English and the scientific name of Bauhinia, yet the tree counts
    // once, because a hit is a mark per tree and not a tally.
    expect(segmentCounts(TREES, 'BAU', 0)).toEqual({ all: 1, highlights: 0, in_flower: 1, in_fruit: 0 });
    expect(segmentCounts(TREES, '', 6)).toEqual({ all: 7, highlights: 2, in_flower: 0, in_fruit: 1 });
    // Without a month the two seasonal segments count nothing, while the other two are unaffected.
    expect(segmentCounts(TREES, '', null)).toEqual({ all: 7, highlights: 2, in_flower: 0, in_fruit: 0 });
  });
});
