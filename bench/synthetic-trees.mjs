// Made-up trees for the benches: the park's own records with other names, highlight flags, seasons and places,
// drawn from a fixed pseudo-random source (`seeded` of shared/random.mjs), so that every run measures the same lists.

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const SYLLABLES = ['ba', 'ky', 'lo', 'mer', 'sa', 'tor', 'en', 'wi', 'dra', 'pel', 'cho', 'nu', 'ri', 'gan'];
const ZH = ['樹', '木', '花', '果', '葉', '紅', '白', '山', '水', '竹', '松', '桂', '榕', '樟'];

/**
 * `n` trees made from the records of `park` in turn. Ids count from `firstId`; each lies within `spread` degrees
 * of `around` (or of its own record's place, and nowhere when that has none).
 */
export function syntheticTrees(park, n, { rand, firstId = 1, around = null, spread = 0.002 }) {
  const pick = (xs) => xs[Math.floor(rand() * xs.length)];
  const word = () => Array.from({ length: 2 + Math.floor(rand() * 3) }, () => pick(SYLLABLES)).join('');
  const cap = (w) => w[0].toUpperCase() + w.slice(1);
  const near = (centre) => (centre == null ? null : centre + (rand() - 0.5) * spread);
  const trees = [];
  for (let i = 0; i < n; i++) {
    const first = word();
    const base = park[i % park.length];
    const hasFlower = rand() < 0.8;
    const hasFruit = rand() < 0.7;
    trees.push({
      ...base,
      id: firstId + i,
      pos: i + 1,
      // one name in eight starts with a small letter, so that both kinds of heading occur
      name_en: `${rand() < 0.125 ? first : cap(first)} ${cap(word())} Tree`,
      name_zh: Array.from({ length: 2 + Math.floor(rand() * 3) }, () => pick(ZH)).join(''),
      science_name: `${cap(word())} ${word()}`,
      is_highlight: rand() < 0.3 ? 1 : 0,
      flower_start: hasFlower ? pick(MONTHS) : null,
      flower_end: hasFlower ? pick(MONTHS) : null,
      fruit_start: hasFruit ? pick(MONTHS) : null,
      fruit_end: hasFruit ? pick(MONTHS) : null,
      latitude: near(around ? around.latitude : base.latitude),
      longitude: near(around ? around.longitude : base.longitude),
    });
  }
  return trees;
}

/** Serves `trees` to `page` as the tree list and their details (a tree not among them is asked of the server). */
export async function serveTrees(page, trees) {
  const body = JSON.stringify(trees);
  const byId = new Map(trees.map((t) => [String(t.id), JSON.stringify(t)]));
  await page.route(/\/api\/trees(\/\d+)?(\?.*)?$/, (route) => {
    const id = new URL(route.request().url()).pathname.split('/')[3];
    const one = id === undefined ? body : byId.get(id);
    if (one === undefined) return route.continue();
    return route.fulfill({ status: 200, contentType: 'application/json', body: one });
  });
}
