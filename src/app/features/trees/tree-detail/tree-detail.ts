import {
  type Lang,
  type Maybe,
  type Month,
  type Tag,
  type Tree,
  type TreeImage,
  localised,
} from '../../../models/records';

/** The albums that get a photo button, in the order the buttons stand. */
export const PHOTO_BUTTON_KEYS = ['FLOWER', 'FRUIT', 'LEAF'] as const;
export type PhotoButtonKey = (typeof PHOTO_BUTTON_KEYS)[number];

/** A round button that opens the first photo of the flower, fruit or leaf album. */
export interface PhotoButton {
  key: PhotoButtonKey;
  image_url: string;
  /** The photo's alternative text in the language of the moment the buttons were made; empty when it has none. */
  image_alt: string;
}

/** The tree's own photos, for the banner, in the server's order. */
export function treePhotos(tree: Pick<Tree, 'images'> | null | undefined): TreeImage[] {
  return (tree?.images ?? []).filter((i) => i?.album === 'tree' && !!i.image_url);
}

/** One button per album that has a photo (flower, fruit, leaf, in that order), each from the album's first photo. */
export function photoButtons(tree: Pick<Tree, 'images'> | null | undefined, lang: Lang): PhotoButton[] {
  const images = tree?.images ?? [];
  const buttons: PhotoButton[] = [];
  for (const key of PHOTO_BUTTON_KEYS) {
    const album = key.toLowerCase();
    const image = images.find((i) => i?.album === album && !!i.image_url);
    if (image) buttons.push({ key, image_url: image.image_url, image_alt: localised(image, 'image_alt', lang) });
  }
  return buttons;
}

/** A flowering or fruiting period; only a period with both its months is shown. */
export interface Period {
  kind: 'flower' | 'fruit';
  start: Month;
  end: Month;
  /** Picture of the flowers or fruits, when the tree has one. */
  image_url: string;
  image_alt: string;
  caption_key: 'TREE.FLOWERING_PERIOD' | 'TREE.FRUITING_PERIOD';
}

export function periods(tree: Tree, lang: Lang): Period[] {
  const list: Period[] = [];
  if (tree.flower_start && tree.flower_end) {
    list.push({
      kind: 'flower',
      start: tree.flower_start,
      end: tree.flower_end,
      image_url: tree.flower_url || '',
      image_alt: localised(tree, 'flower_alt', lang),
      caption_key: 'TREE.FLOWERING_PERIOD',
    });
  }
  if (tree.fruit_start && tree.fruit_end) {
    list.push({
      kind: 'fruit',
      start: tree.fruit_start,
      end: tree.fruit_end,
      image_url: tree.fruit_url || '',
      image_alt: localised(tree, 'fruit_alt', lang),
      caption_key: 'TREE.FRUITING_PERIOD',
    });
  }
  return list;
}

/** The leaf's shape or arrangement: shown only with both its picture and its name. */
export interface LeafPart {
  image_url: string;
  image_alt: string;
  name: string;
  caption_key: 'TREE.SHAPE' | 'TREE.STRUCTURE';
}

export function leafParts(tree: Tree, lang: Lang): LeafPart[] {
  const parts: LeafPart[] = [];
  const shape = localised(tree, 'leaf_shape', lang);
  if (tree.shape_url && shape) {
    parts.push({
      image_url: tree.shape_url,
      image_alt: localised(tree, 'shape_alt', lang),
      name: shape,
      caption_key: 'TREE.SHAPE',
    });
  }
  const structure = localised(tree, 'leaf_structure', lang);
  if (tree.structure_url && structure) {
    parts.push({
      image_url: tree.structure_url,
      image_alt: localised(tree, 'structure_alt', lang),
      name: structure,
      caption_key: 'TREE.STRUCTURE',
    });
  }
  return parts;
}

/** How a fact's value is shown: plain text, plain text underlined (the location), or cleaned HTML. */
export type FactKind = 'text' | 'location' | 'html';

export interface FactRow {
  icon: string;
  title_key: string;
  /** Text after the translated title ("?" for the did-you-know row). */
  title_suffix: string;
  value: string;
  kind: FactKind;
}

const FACTS: readonly (Omit<FactRow, 'value'> & { stem: FactStem })[] = [
  { icon: 'b9', title_key: 'TREE.GENERIC_NAME', title_suffix: '', stem: 'generic_name', kind: 'text' },
  { icon: 'b10', title_key: 'TREE.FAMILY_NAME', title_suffix: '', stem: 'family_name', kind: 'text' },
  { icon: 'b1', title_key: 'TREE.COMMONLY_FOUND', title_suffix: '', stem: 'commonly_found', kind: 'text' },
  { icon: 'b5', title_key: 'TREE.LOCATION', title_suffix: '', stem: 'location', kind: 'location' },
  { icon: 'b2', title_key: 'TREE.NATIVE', title_suffix: '', stem: 'native_exotic', kind: 'text' },
  { icon: 'b3', title_key: 'TREE.DID_YOU_KNOW', title_suffix: '?', stem: 'fun_tips', kind: 'html' },
];
type FactStem = 'generic_name' | 'family_name' | 'commonly_found' | 'location' | 'native_exotic' | 'fun_tips';

/** The fact rows whose value is set, in their fixed order. */
export function factRows(tree: Tree, lang: Lang): FactRow[] {
  return FACTS.map(({ stem, icon, ...row }) => ({
    ...row,
    icon: `assets/icon/tree_detail/${icon}.png`,
    value: localised(tree, stem, lang),
  })).filter((r) => r.value.trim() !== '');
}

const HEX_COLOUR = /^(?:[0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

/** "#" + the tag's hexadecimal colour, or null when the value is not one (the chip keeps its own colours). */
export function hexColour(value: Maybe<string>): string | null {
  return typeof value === 'string' && HEX_COLOUR.test(value) ? '#' + value : null;
}

export interface TagChip {
  name: string;
  background: string | null;
  color: string | null;
}

export function tagChips(tags: Maybe<Tag[]>, lang: Lang): TagChip[] {
  return (tags ?? [])
    .filter((t): t is Tag => !!t)
    .map((t) => ({
      name: localised(t, 'name', lang),
      background: hexColour(t.bg_color),
      color: hexColour(t.font_color),
    }))
    .filter((t) => t.name !== '');
}

/** Where the photo of a tree's banner is kept on a phone for reading offline. */
export function offlinePhotoPath(id: number): string {
  return 'tree_photo/' + id + '.jpg';
}
