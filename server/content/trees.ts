import type { Month, SupportedTree, Tree, TreeImage } from '../../src/app/models/records';
import { MONTHS } from '../../src/app/models/records';
import { media } from './media-paths';
import { SPECIES, type Species } from './species';
import { LEAF_ARRANGEMENTS, LEAF_SHAPES, TAGS } from './vocabulary';
import { zoneByCode } from './zones';

/** The trees are highlighted for the season the demo content covers: in flower or in fruit in this month. */
export const HIGHLIGHT_MONTH: Month = 'Dec';

/** Whether a month lies in a period from `start` to `end`, both included; a period may run over the new year. */
export function inPeriod(month: Month, period: readonly [Month, Month] | undefined): boolean {
  if (!period) return false;
  const m = MONTHS.indexOf(month);
  const s = MONTHS.indexOf(period[0]);
  const e = MONTHS.indexOf(period[1]);
  return s <= e ? m >= s && m <= e : m >= s || m <= e;
}

const paragraphs = (texts: readonly (readonly [string, string])[], lang: 0 | 1) =>
  texts.map((t) => `<p>${t[lang]}</p>`).join('');

/** The tree's code on its QR label: the zone letter and its place among the zone's trees. */
function treeCodes(species: readonly Species[]): Map<number, string> {
  const count = new Map<string, number>();
  const codes = new Map<number, string>();
  for (const s of species) {
    const n = (count.get(s.zone) ?? 0) + 1;
    count.set(s.zone, n);
    codes.set(s.id, `${s.zone}${String(n).padStart(2, '0')}`);
  }
  return codes;
}

/** Metres per degree of latitude on the mean Earth sphere. */
const METRES_PER_DEGREE = 111_195;
/** How far apart neighbouring trees of a zone stand, in metres: room for two grown crowns. */
const PLANTING_SPACING_M = 17;

/**
 * Where a tree stands: the trees of a zone are planted on a sunflower spiral around the zone's middle, each at
 * about 30 m from its neighbours, the first nearest the middle, so that a zone reads as one planted area and no
 * two trees share a spot. The same at every start.
 */
function position(s: Species): { latitude: number; longitude: number } {
  const zone = zoneByCode(s.zone);
  const place = SPECIES.filter((o) => o.zone === s.zone).findIndex((o) => o.id === s.id);
  const r = PLANTING_SPACING_M * Math.sqrt(place + 0.6);
  // the golden angle, turned per zone so that the zones do not all start towards the same side
  const angle = place * 2.399963 + zone.id * 0.9;
  const north = r * Math.cos(angle);
  const east = r * Math.sin(angle);
  const dLat = north / METRES_PER_DEGREE;
  const dLng = east / (METRES_PER_DEGREE * Math.cos((zone.latitude * Math.PI) / 180));
  return {
    latitude: Math.round((zone.latitude + dLat) * 1e6) / 1e6,
    longitude: Math.round((zone.longitude + dLng) * 1e6) / 1e6,
  };
}

function album(s: Species): TreeImage[] {
  const [en, zh] = s.name;
  const views = [
    ['', '，從小徑望去'],
    ['Close view of the crown of the ', '樹冠近觀：'],
    [' at dusk', '黃昏時的'],
  ] as const;
  const images: TreeImage[] = [];
  const photos = s.photos ?? 2;
  for (let n = 1; n <= photos; n++) {
    const alt =
      n === 1
        ? {
            image_alt_en: `The ${en} in Fenwold Park, seen from the path`,
            image_alt_zh: `芬禾公園的${zh}${views[0][1]}`,
          }
        : n === 2
          ? { image_alt_en: `${views[1][0]}${en}`, image_alt_zh: `${views[1][1]}${zh}` }
          : { image_alt_en: `The ${en}${views[2][0]}`, image_alt_zh: `${views[2][1]}${zh}` };
    images.push({ album: 'tree', image_url: media.treePhoto(s.id, n), ...alt });
  }
  if (s.flower) {
    const cones = s.look.flower?.form === 'pollen_cone';
    images.push({
      album: 'flower',
      image_url: media.treeFlower(s.id),
      image_alt_en: cones ? `Pollen cones of the ${en}` : `Flowers of the ${en}`,
      image_alt_zh: cones ? `${zh}的雄毬花` : `${zh}的花`,
    });
    // A second flower photo: the detail screen takes the first one of each album.
    if (s.photos === 3) {
      images.push({
        album: 'flower',
        image_url: media.treeFlower(s.id, 2),
        image_alt_en: `A single flower of the ${en}`,
        image_alt_zh: `${zh}的單朵花`,
      });
    }
  }
  if (s.fruit && !s.noFruitPhoto) {
    const cones = s.look.fruit?.form === 'cone' && s.look.flower?.form === 'pollen_cone';
    images.push({
      album: 'fruit',
      image_url: media.treeFruit(s.id),
      image_alt_en: cones ? `Seed cones of the ${en}` : `Fruits of the ${en}`,
      image_alt_zh: cones ? `${zh}的毬果` : `${zh}的果實`,
    });
  }
  images.push({
    album: 'leaf',
    image_url: media.treeLeaf(s.id),
    image_alt_en: `Leaves of the ${en}`,
    image_alt_zh: `${zh}的葉`,
  });
  return images;
}

function toTree(s: Species, pos: number, code: string): Tree {
  const [en, zh] = s.name;
  const shape = LEAF_SHAPES[s.shape];
  const arrangement = LEAF_ARRANGEMENTS[s.arrangement];
  const tree: Tree = {
    id: s.id,
    tree_no: code,
    pos,
    name_en: en,
    name_zh: zh,
    science_name: s.science,
    is_highlight: inPeriod(HIGHLIGHT_MONTH, s.flower) || inPeriod(HIGHLIGHT_MONTH, s.fruit) ? 1 : 0,
    home_image_url: s.noHomeImage ? null : media.treeHome(s.id),
    img_thumbnail_url: media.treeThumb(s.id),
    img_thumbnail_alt_en: `Photo of the ${en}`,
    img_thumbnail_alt_zh: `${zh}的相片`,
    illustration_url: s.noIllustration ? null : media.treeIllustration(s.id),
    illustration_alt_en: s.noIllustration ? null : `Drawing of the ${en}`,
    illustration_alt_zh: s.noIllustration ? null : `${zh}的插畫`,
    description_en: paragraphs(s.description, 0),
    description_zh: paragraphs(s.description, 1),
    flower_start: s.flower?.[0] ?? null,
    flower_end: s.flower?.[1] ?? null,
    flower_url: s.flower ? media.treeFlowerSmall(s.id) : null,
    flower_alt_en: s.flower && !s.noFlowerAlt ? `Flowers of the ${en}` : null,
    flower_alt_zh: s.flower && !s.noFlowerAlt ? `${zh}的花` : null,
    fruit_start: s.fruit?.[0] ?? null,
    fruit_end: s.fruit?.[1] ?? null,
    fruit_url: s.fruit && !s.noFruitPhoto ? media.treeFruitSmall(s.id) : null,
    fruit_alt_en: s.fruit && !s.noFruitPhoto ? `Fruits of the ${en}` : null,
    fruit_alt_zh: s.fruit && !s.noFruitPhoto ? `${zh}的果實` : null,
    tags: s.tags.map((key) => ({ ...TAGS[key] })),
    shape_url: media.leafShape(s.shape),
    leaf_shape_en: shape[0],
    leaf_shape_zh: shape[1],
    shape_alt_en: `Outline of a leaf: ${shape[0].toLowerCase()}`,
    shape_alt_zh: `葉形：${shape[1]}`,
    structure_url: media.leafArrangement(s.arrangement),
    leaf_structure_en: arrangement[0],
    leaf_structure_zh: arrangement[1],
    structure_alt_en: `Leaf arrangement: ${arrangement[0].toLowerCase()}`,
    structure_alt_zh: `葉序：${arrangement[1]}`,
    generic_name_en: s.genus[0],
    generic_name_zh: s.genus[1],
    family_name_en: s.family[0],
    family_name_zh: s.family[1],
    commonly_found_en: s.found[0],
    commonly_found_zh: s.found[1],
    location_en: s.spot[0],
    location_zh: s.spot[1],
    native_exotic_en: s.origin[0],
    native_exotic_zh: s.origin[1],
    fun_tips_en: s.fun[0],
    fun_tips_zh: s.fun[1],
    images: album(s),
    ...position(s),
  };
  return tree;
}

const codes = treeCodes(SPECIES);

/** Every tree, in the order of the home wheel (pos 1 … N). */
export const TREES: readonly Tree[] = SPECIES.map((s, i) => toTree(s, i + 1, codes.get(s.id)!));

/** The tree the home wheel starts on: the Hong Kong orchid tree, in flower through the winter. */
export const DEFAULT_TREE_ID = 4;

/** The species the recognition model knows. */
export const SUPPORTED_TREE_IDS: readonly number[] = [
  48, 12, 4, 76, 7, 15, 19, 23, 27, 31, 58, 79, 82, 88, 91, 94, 103, 110, 125, 141,
];

export const SUPPORTED_TREES: readonly SupportedTree[] = SUPPORTED_TREE_IDS.map((id) => {
  const t = TREES.find((tree) => tree.id === id)!;
  return {
    id: t.id,
    name_en: t.name_en,
    name_zh: t.name_zh,
    science_name: t.science_name,
    img_thumbnail_url: t.img_thumbnail_url,
    img_thumbnail_alt_en: t.img_thumbnail_alt_en,
    img_thumbnail_alt_zh: t.img_thumbnail_alt_zh,
  };
});
