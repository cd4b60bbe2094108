/*
 * Holds the fixed bilingual wording for leaf shapes, leaf arrangements and tag chips, in tables
 * indexed by short keys. The key types are derived from the tables, so a table and its type cannot
 * drift apart. When a tree record is built, `toTree` looks up each entry by key, taking index 0 of
 * a pair as English and index 1 as Chinese.
 */
import type { Tag } from '../../src/app/models/records';

/** A text in English and Traditional Chinese. */
export type Bi = readonly [en: string, zh: string];

/**
 * The declared return type matters: without it the array would be inferred as `string[]`, and the
 * tables below would fail their `satisfies` check.
 */
export const bi = (en: string, zh: string): Bi => [en, zh];

/** Leaf (or leaflet) outlines; each has its own picture under /media/leaf-shapes/. */
export const LEAF_SHAPES = {
  ovate: bi('Ovate', '卵形'),
  elliptic: bi('Elliptic', '橢圓形'),
  obovate: bi('Obovate', '倒卵形'),
  lanceolate: bi('Lanceolate', '披針形'),
  oblong: bi('Oblong', '長圓形'),
  cordate: bi('Heart-shaped', '心形'),
  bilobed: bi('Two-lobed', '二裂'),
  palmate_lobed: bi('Palmately lobed', '掌狀分裂'),
  rhombic: bi('Rhombic', '菱形'),
  needle: bi('Needle', '針形'),
  scale: bi('Scale-like', '鱗片狀'),
  falcate: bi('Sickle-shaped', '鐮刀形'),
} as const satisfies Record<string, Bi>;

/**
 * A union of the literal keys, which survives because `satisfies` checks the table without
 * widening it; annotating the table as `Record<string, Bi>` would turn this into plain `string`.
 */
export type LeafShape = keyof typeof LEAF_SHAPES;

/** How the leaves sit on the twig, or how a compound leaf is built; pictures under /media/leaf-arrangements/. */
export const LEAF_ARRANGEMENTS = {
  alternate: bi('Simple, alternate', '單葉互生'),
  opposite: bi('Simple, opposite', '單葉對生'),
  whorled: bi('Simple, whorled', '單葉輪生'),
  fascicled: bi('Needles in bundles', '針葉簇生'),
  pinnate: bi('Pinnately compound', '羽狀複葉'),
  bipinnate: bi('Bipinnately compound', '二回羽狀複葉'),
  palmate: bi('Palmately compound', '掌狀複葉'),
  trifoliate: bi('Trifoliate', '三出複葉'),
} as const satisfies Record<string, Bi>;

/**
 * `toTree` also hands the key to `media.leafArrangement`, so renaming one changes that argument
 * too. The text is lowercased for the alt: `opposite` gives "Leaf arrangement: simple, opposite".
 */
export type LeafArrangement = keyof typeof LEAF_ARRANGEMENTS;

/** Tag chips; colours are chosen so that the text stays readable on its chip (contrast 4.5 or more). */
export const TAGS = {
  native: { name_en: 'Native', name_zh: '原生', bg_color: '4A7C2F', font_color: 'FFFFFF' },
  exotic: { name_en: 'Exotic', name_zh: '外來', bg_color: '8B5E3C', font_color: 'FFFFFF' },
  evergreen: { name_en: 'Evergreen', name_zh: '常綠', bg_color: '2E5E3A', font_color: 'FFFFFF' },
  deciduous: { name_en: 'Deciduous', name_zh: '落葉', bg_color: 'E9A25B', font_color: '2B1B0E' },
  showy: { name_en: 'Showy flowers', name_zh: '花色艷麗', bg_color: 'E0672B', font_color: '1F140C' },
  fragrant: { name_en: 'Fragrant', name_zh: '芳香', bg_color: 'F3E3B5', font_color: '5A3A1A' },
  edible: { name_en: 'Edible fruit', name_zh: '果實可食', bg_color: 'D9B64A', font_color: '2B1B0E' },
  poisonous: { name_en: 'Poisonous', name_zh: '有毒', bg_color: '7A1F1F', font_color: 'FFFFFF' },
  colour: { name_en: 'Autumn colour', name_zh: '秋冬轉色', bg_color: 'A94A24', font_color: 'FFFFFF' },
  coastal: { name_en: 'Seaside', name_zh: '海岸植物', bg_color: '2F6E7A', font_color: 'FFFFFF' },
  wildlife: { name_en: 'Feeds birds', name_zh: '雀鳥食源', bg_color: '55702C', font_color: 'FFFFFF' },
  bees: { name_en: 'Bee plant', name_zh: '蜜源植物', bg_color: 'F2C14E', font_color: '3A2A10' },
  street: { name_en: 'Street tree', name_zh: '行道樹', bg_color: '5C4A3A', font_color: 'FFFFFF' },
} as const satisfies Record<string, Tag>;

/**
 * The key itself is not copied to the tree: `toTree` spreads the entry into a fresh object, so
 * `bees` arrives as "Bee plant" with its two colours.
 */
export type TagKey = keyof typeof TAGS;
