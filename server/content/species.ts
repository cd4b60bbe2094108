/*
 * Holds the park's tree catalogue as plain data: for each species its botany, its place in the
 * park, its texts in two languages and the instructions for drawing it. The entries come last
 * because they use the family names and origin texts defined above them, and these are evaluated
 * from top to bottom when the module loads. Facts that appear in more than one form, such as the
 * native flag, the origin text and the tags, are typed separately and kept in step by hand.
 * Optional fields carry meaning by their absence: no fruiting period means none is given, and a
 * missing flag leaves the usual behaviour in place. The content index exports TREES from another
 * module and does not export this list.
 */
import type { Month } from '../../src/app/models/records';
import { type Bi, bi, type LeafArrangement, type LeafShape, type TagKey } from './vocabulary';
import type { ZoneCode } from './zones';

/** How a species is drawn by the picture generator. Colours are "#RRGGBB". */
export interface Look {
  /**
   * Outline of the whole tree, chosen to agree with the description: the Flame Tree is called
   * umbrella-shaped and has 'umbrella', the Chinese Elm is called vase-shaped and has 'vase', and
   * the Indian Almond with its flat tiers has 'tiered'. The list is closed, so a misspelt value
   * does not compile. A new value needs a matching way to draw it in the picture generator. Some
   * values serve a single species, such as 'weeping' for tree 27 and 'columnar' for tree 67, so
   * changing how one of those is drawn affects just that tree.
   */
  crown:
    'umbrella' | 'round' | 'spreading' | 'oval' | 'conical' | 'columnar' | 'weeping' | 'tiered' | 'vase' | 'irregular';
  /**
   * One value has to stand for the most telling feature, since the field mixes stem count
   * ('multi'), form ('bottle'), bark colour ('pale'), posture ('leaning') and roots
   * ('aerial_roots'), and they cannot be combined. The choice is made for each species and does
   * not follow from its relatives: both fig trees belong to Ficus, yet tree 7 has 'aerial_roots'
   * because its description tells of roots hanging from the branches, while tree 110 has 'single'.
   * Where no such feature matters, 'single' is the plain choice.
   */
  trunk: 'single' | 'buttress' | 'aerial_roots' | 'bottle' | 'pale' | 'multi' | 'leaning';
  /**
   * Leaf colour of the crown, such as '#5E8C31' for the Flame Tree. The type is a plain string, so
   * the compiler does not catch a missing '#' or a wrong number of digits; the format rests on
   * care when an entry is written. There is one colour and no season: the Chinese Tallow Tree
   * turns red, orange and purple in its description, but its foliage value remains the green
   * '#6E9A34'. Species with such autumn leaves are marked by the 'colour' tag and not here.
   */
  foliage: string;
  /**
   * Appearance of the bloom, not to be confused with the flower field of Species, which holds
   * months. The form tells what to draw and does not follow the family: within the pea family,
   * tree 48 has 'five_petal', tree 4 'orchid', tree 19 'pea' and tree 121 'puff'. Two forms cover
   * trees without ordinary visible flowers: 'hidden' for the figs, whose flowers sit inside the
   * fruit, and 'pollen_cone' for the pine. The accent is a second colour and may be left out, so
   * drawing code has to manage with colour alone.
   */
  flower?: {
    colour: string;
    accent?: string;
    form:
      | 'five_petal'
      | 'pea'
      | 'bottlebrush'
      | 'trumpet'
      | 'panicle'
      | 'orchid'
      | 'cup'
      | 'puff'
      | 'hidden'
      | 'catkin'
      | 'star'
      | 'pollen_cone';
    /** The bloom colours the crown in the tree photos. */
    showy?: boolean;
  };
  /**
   * Left out for trees 4, 79 and 82, the same ones that have no fruiting period, so the two should
   * be added or removed together. The form follows the look and not the kinship: the Sea Mango has
   * 'mango' because its fruits resemble small mangoes, and the She-oak, the pine and the magnolia
   * share 'cone'. Colour and accent are not tied to fixed parts. The Red Cotton Tree has the white
   * of its cotton as colour and brown as accent, whereas the Lance-leaved Sterculia has the red of
   * the pod as colour and near-black as accent.
   */
  fruit?: {
    colour: string;
    accent?: string;
    form:
      'pod' | 'drupe' | 'capsule' | 'cone' | 'fig' | 'bumpy' | 'mango' | 'samara' | 'spiky_ball' | 'follicle' | 'berry';
  };
}

/** Everything the park publishes about one species, in both languages, and how its pictures look. */
export interface Species {
  /** Tree id; the ids have gaps, like those of the content server. */
  id: number;
  /**
   * Area of the park in which the tree stands, as a code checked against ZoneCode. The spot text
   * names the same area in words and is typed separately, so moving a tree means changing both. In
   * these entries A goes with the Waterfront Promenade, B with the Great Lawn, C with the Woodland
   * Walk, D with the Blossom Garden, E with the Orchard Terrace and F with the Entrance Plaza. The
   * Flame Tree, for example, has 'B' and a spot that begins with "Great Lawn". The compiler checks
   * the code but cannot notice a spot that names another area.
   */
  zone: ZoneCode;
  /**
   * Common name in both languages, English first. It is plain text, so an apostrophe needs no
   * escaping for HTML, just a suitable quote in the source: "Queen's Crape Myrtle" is in double
   * quotes for that reason. The two halves are separate names and not translations of each other;
   * the Paperbark Tree is 白千層, for instance. Other texts mention trees by name, as the spot of
   * tree 133 does with the Hong Kong orchid trees, and those mentions do not change when a name is
   * edited here.
   */
  name: Bi;
  /**
   * Botanical name, a single string because it is the same in both languages. The first word is
   * the genus, which is typed again as the English half of the genus field: 'Delonix regia' goes
   * with 'Delonix'. A reclassified species therefore needs both edited, and its family as well if
   * that changes. Hybrids have a multiplication sign between the words, as in 'Bauhinia ×
   * blakeana' and 'Michelia × alba', so splitting on spaces gives three parts there instead of two
   * and the second part is not the species name.
   */
  science: string;
  /**
   * The English half is the bare Latin genus and the Chinese half its Chinese name ending in 屬.
   * Unlike the larger families, shared genera have no constant: Bauhinia (trees 4 and 133),
   * Cinnamomum (12 and 118) and Ficus (7 and 110) are written out in each entry. A correction to
   * one of these has to be made twice, or two trees of one genus will show different names. Code
   * that groups trees by genus would have to compare the text and not the identity of the pairs.
   */
  genus: Bi;
  /**
   * The English half gives the scientific name with the common one in brackets, while the Chinese
   * half has the family name alone, so the brackets cannot be relied on in both languages.
   * Families with two or more species here come from the constants below, and a family with one
   * species is written in its entry, as Lythraceae is for tree 23. When a second species of such a
   * family is added, moving the pair to a constant keeps the spelling from drifting apart.
   */
  family: Bi;
  /**
   * First and last month of flowering, in that order. The period may run over the end of the year:
   * tree 4 has ['Nov', 'Mar'], meaning November, December, January, February and March, so a test
   * that the month lies between start and end fails unless it handles a start later than the end.
   * Trees 118 and 146 wrap in the same way. Every current entry has a period, though the type
   * allows none. For the pine the field gives April to May, when its pollen cones shed, although
   * its description says that it has no flowers.
   */
  flower?: readonly [Month, Month];
  /**
   * First and last month of fruiting, read like the flowering period and also able to wrap: the
   * Flame Tree has ['Sep', 'Jan'], five months. The two periods are independent. They may overlap,
   * as for the Red Cotton Tree, which has April in both, and the fruit may belong to the next
   * calendar year: Sweet Osmanthus flowers from September to October and its fruits ripen from
   * March to April of the following spring. Leaving the field out, as trees 4, 79 and 82 do, gives
   * no period at all and differs from noFruitPhoto, where the period stays.
   */
  fruit?: readonly [Month, Month];
  /**
   * For a compound leaf this is the shape of a leaflet and not of the whole leaf: the Indian Coral
   * Tree has 'rhombic' because each of its three leaflets is diamond-shaped. The value also
   * selects a shared picture, with underscores turned into hyphens, so 'palmate_lobed' on trees 40
   * and 97 leads both to /media/leaf-shapes/palmate-lobed.png. Some values describe what merely
   * looks like a leaf: Taiwan Acacia has 'falcate' for its sickle-shaped leaf stalks, and the
   * She-oak has 'scale' for its tiny true leaves and not for the needle-like twigs.
   */
  shape: LeafShape;
  /**
   * One field answers two questions. For simple leaves it tells how they sit on the twig, as with
   * 'alternate', 'opposite', 'whorled' and 'fascicled'. For compound ones it tells how the leaf is
   * divided, as with 'pinnate', 'bipinnate', 'palmate' and 'trifoliate', and then the position on
   * the twig is not recorded. 'palmate' here means leaflets spread like fingers and must not be
   * confused with the shape 'palmate_lobed', a single lobed blade. The value goes unchanged into
   * the file name of the arrangement picture, without the replacement of underscores that leaf
   * shapes get.
   */
  arrangement: LeafArrangement;
  /**
   * The same fact stands in three places: this flag, the origin text and the first tag. In the
   * current entries they agree, but no code here enforces it, so a correction has to reach all
   * three. Tree 12 has true, NATIVE and 'native'; tree 48 has false, an exotic(...) text and
   * 'exotic'. The flag cannot be worked out from the origin text alone, because the Hong Kong
   * Orchid Tree is true while its origin has wording of its own about a natural hybrid.
   */
  native: boolean;
  /** The native-or-exotic row. */
  origin: Bi;
  /**
   * Where the species grows in general, as distinct from origin, which says where it comes from,
   * and spot, which says where this tree stands. The three can differ widely: the Flame Tree
   * originates in Madagascar, is found in parks across South China and stands on the Great Lawn.
   * The text is a phrase and not a sentence, so neither language ends with a full stop; a
   * semicolon separates a second remark, as in "Lowland woods and villages of South China; planted
   * in parks". New entries should keep this form so that the rows look alike.
   */
  found: Bi;
  /** Where the tree stands in the park. */
  spot: Bi;
  /** Paragraphs of the description. */
  description: readonly Bi[];
  /**
   * A single short remark, so it is one pair where the description is a list of pairs. It is
   * written as full sentences with a closing stop in both languages, unlike the phrases in found
   * and spot. The text carries no HTML tags, in contrast to the content of the park's information
   * pages, and quoted words use curly marks, which do not clash with the quotes of the source. It
   * may repeat a warning, as for the Sea Mango, but a tree is marked as toxic by its 'poisonous'
   * tag, so a remark here does not replace that tag.
   */
  fun: Bi;
  /**
   * The entries follow an order: first 'native' or 'exotic', then 'evergreen' or 'deciduous', then
   * the special traits. The type accepts any order and any combination, so contradictory tags
   * would compile. 'colour' refers to leaves that turn, as on trees 23, 31, 36 and 40, and not to
   * bright flowers. 'showy' is separate from the flag of that name under look.flower: the Sea
   * Hibiscus has the tag without the flag, and the Paperbark Tree the flag without the tag.
   * Changing one therefore has no effect on the other.
   */
  tags: readonly TagKey[];
  /**
   * Crown, trunk and foliage are required, since a tree cannot be drawn without them; flower and
   * fruit are optional. These values influence pictures and not the published words, so a change
   * to the description calls for a look at this block as well. If the Silk Floss Tree lost its
   * 'bottle' trunk, its text would still speak of a swollen, bottle-shaped one. A tree keeps its
   * fruit here even when noFruitPhoto is set: the Weeping Bottlebrush has a brown capsule although
   * its album has no fruit photo.
   */
  look: Look;
  /** Number of "tree" photos in the album (default 2). */
  photos?: 1 | 2 | 3;
  /** The tree has no home-wheel picture. */
  noHomeImage?: boolean;
  /** A fruiting period is known but the album has no fruit photo. */
  noFruitPhoto?: boolean;
  /** Leave the alternative text of the flower picture out. */
  noFlowerAlt?: boolean;
  /** The tree has no illustration. */
  noIllustration?: boolean;
}

/**
 * Shared by seven entries (48, 4, 19, 61, 121, 129 and 133), so one edit changes the family shown
 * for all of them. Kinship does not settle the other fields, and nothing should be derived from
 * it: six of these trees have a 'pod' as fruit, but the Hong Kong Orchid Tree is sterile and has
 * no fruit at all. Their flowers are also drawn in different forms. Like the constants that
 * follow, this one has to stand above SPECIES, because reading a const before its line has run
 * throws an error.
 */
const FAB = bi('Fabaceae (pea family)', '豆科');
/**
 * Used by trees 76, 58, 85 and 106. The group shows why the origin is kept for each species and
 * not for the family: the Silk Floss Tree is exotic and the other three are native. Fruits differ
 * too. Trees 76 and 58 have capsules filled with floss, tree 85 has a plain capsule and tree 106 a
 * red 'follicle'. When an entry is copied as the start for another member of the family, these
 * fields have to be checked one by one, while the family can stay as it is.
 */
const MALV = bi('Malvaceae (mallow family)', '錦葵科');
/**
 * Serves the Camphor Tree (12) and the Batavia Cinnamon (118), which share the genus Cinnamomum as
 * well. The family is corrected here once, but the genus pair is typed in both entries and needs
 * two edits. The trees are easily mixed up, being native, evergreen and fragrant residents of the
 * Woodland Walk with berry-like fruits. What tells them apart in the data is the leaf shape,
 * 'ovate' against 'elliptic', and the flowering period, April to May against October to February.
 */
const LAUR = bi('Lauraceae (laurel family)', '樟科');
/**
 * Serves the two fig trees, 7 and 110. Both combine the flower form 'hidden' with the fruit form
 * 'fig', since their flowers sit inside the fruit; a further fig species would need the same
 * combination, or its picture would contradict its description. The other fields do not carry
 * over. The Chinese Banyan is native and evergreen with aerial roots, and the Bo Tree is exotic
 * and deciduous with a single trunk, although both stand on the Great Lawn and belong to the same
 * genus.
 */
const MOR = bi('Moraceae (mulberry family)', '桑科');
/**
 * Serves the Jacaranda (15) and the Golden Trumpet Tree (114). Their pictures are built alike,
 * with a 'vase' crown and showy 'trumpet' flowers, so the colours do most of the work of telling
 * them apart: '#7B68C8' is violet and '#FFD21F' yellow. Leaf and fruit also differ, 'bipinnate'
 * with a 'capsule' against 'palmate' with a 'pod'. Anyone who changes how the trumpet form is
 * drawn changes these two trees and no others in the current list.
 */
const BIGN = bi('Bignoniaceae (trumpet-vine family)', '紫葳科');
/**
 * Serves the Weeping Bottlebrush (27) and the Paperbark Tree (67), which belong to different
 * genera. They are the two users of the flower form 'bottlebrush', the first in crimson and the
 * second in creamy white, so a change to that form shows on both. The remaining parts keep them
 * distinct: a 'weeping' crown on a 'leaning' trunk against a 'columnar' crown on a 'pale' one. The
 * flag noFruitPhoto belongs to tree 27 alone and must not be copied along with the shared values.
 */
const MYRT = bi('Myrtaceae (myrtle family)', '桃金孃科');
/**
 * Used by trees 82, 137 and 141. Warnings are given for each species and do not come with the
 * family: the Frangipani and the Sea Mango have the 'poisonous' tag, and the Blackboard Tree does
 * not. A new member of the family therefore needs its own decision on that tag. Fruits vary as
 * well: the Frangipani has neither a fruiting period nor a fruit to draw, the Sea Mango has the
 * form 'mango' and the Blackboard Tree 'follicle'.
 */
const APOC = bi('Apocynaceae (dogbane family)', '夾竹桃科');
/**
 * Serves the Longan (88) and the Lychee (91), which stand on the Orchard Terrace and have the same
 * four tags, 'native', 'evergreen', 'edible' and 'bees'. The fruit form keeps their pictures
 * apart: 'berry' for the smooth brown longan and 'bumpy' for the red lychee skin. The Mango beside
 * them is edible too but belongs to another family, which is written in its own entry because no
 * second species here shares it. The zone must therefore not be used to guess the family.
 */
const SAPI = bi('Sapindaceae (soapberry family)', '無患子科');
/**
 * Serves the Chinese Tallow Tree (36) and the Mu Oil Tree (97). Both have the 'poisonous' tag, set
 * in each entry by hand, so replacing the tags of one must not drop it. They also share the
 * Woodland Walk, but their leaves differ in shape, 'rhombic' against 'palmate_lobed', and their
 * fruits in form, 'capsule' against 'drupe'. The leaf shape 'palmate_lobed' occurs on the Formosan
 * Sweet Gum as well, which is of another family, so it does not identify this one.
 */
const EUPH = bi('Euphorbiaceae (spurge family)', '大戟科');
/**
 * Serves the White Jade Orchid Tree (79) and the Southern Magnolia (125), both on the Entrance
 * Plaza. Tree 79 is a hybrid that hardly ever sets fruit and so has no fruiting period and no
 * fruit to draw, while tree 125 has both, with the form 'cone' for its cone-like fruit. This is
 * the last of the shared families: each constant in the group has at least two users, and the
 * twelve families with a single species are written in their entries.
 */
const MAGN = bi('Magnoliaceae (magnolia family)', '木蘭科');

/**
 * Origin text for the native species, which needs no place name because the word alone answers the
 * native-or-exotic question. It covers 21 of the 22 entries whose native flag is true; the Hong
 * Kong Orchid Tree has its own sentence, since it is a hybrid raised from cuttings. Code should
 * therefore test the flag and not compare the origin with this pair. Changing the wording here
 * alters the origin row of those 21 trees, but neither their flag nor their 'native' tag.
 */
const NATIVE = bi('Native', '原生');
/**
 * Builds the origin text of an introduced species by putting a place into a fixed phrase for each
 * language. exotic('Madagascar', '馬達加斯加') gives "Exotic, native to Madagascar" and 外來，原產馬達加斯加. The
 * English argument has to read well after "native to", so it brings its own article where one is
 * needed, as in 'the Indian subcontinent'. Nothing is checked: an empty argument would leave the
 * phrase without a place. The declared return type Bi makes the compiler treat the array as a pair
 * and not as a list of any length.
 */
const exotic = (en: string, zh: string): Bi => [`Exotic, native to ${en}`, `外來，原產${zh}`];

/** The park's trees, in the order of the home wheel. */
export const SPECIES: readonly Species[] = [
  {
    id: 48,
    zone: 'B',
    name: bi('Flame Tree', '鳳凰木'),
    science: 'Delonix regia',
    genus: bi('Delonix', '鳳凰木屬'),
    family: FAB,
    flower: ['May', 'Jul'],
    fruit: ['Sep', 'Jan'],
    shape: 'oblong',
    arrangement: 'bipinnate',
    native: false,
    origin: exotic('Madagascar', '馬達加斯加'),
    found: bi('Parks, playgrounds and roadsides across South China', '華南各地公園、遊樂場及路旁'),
    spot: bi('Great Lawn, the large tree beside the sundial', '大草坪，日晷旁的大樹'),
    description: [
      bi(
        'A broad, umbrella-shaped tree whose flat crown is covered in scarlet flowers in early summer. Each flower has four red petals and one larger petal streaked with white and yellow.',
        '樹冠寬闊平展如傘，初夏時滿樹鮮紅花朵。每朵花有四片紅色花瓣，另有一片較大、帶白色及黃色斑紋的旗瓣。',
      ),
      bi(
        'The feathery leaves are made of hundreds of tiny leaflets that fold up at night. In autumn long, flat, woody pods hang from the branches and stay there into winter.',
        '羽毛般的葉由數百片細小的小葉組成，入夜會合攏。秋季枝頭垂下扁長的木質莢果，一直掛到冬天。',
      ),
    ],
    fun: bi(
      'A single pod can grow to half a metre long. Dried pods rattle like maracas when shaken.',
      '一條莢果可長達半米，曬乾後搖動會像沙槌般沙沙作響。',
    ),
    tags: ['exotic', 'deciduous', 'showy'],
    look: {
      crown: 'umbrella',
      trunk: 'single',
      foliage: '#5E8C31',
      flower: { colour: '#E4472B', accent: '#F5D36B', form: 'five_petal', showy: true },
      fruit: { colour: '#4A2E1B', form: 'pod' },
    },
    photos: 3,
  },
  {
    id: 12,
    zone: 'C',
    name: bi('Camphor Tree', '樟樹'),
    science: 'Cinnamomum camphora',
    genus: bi('Cinnamomum', '樟屬'),
    family: LAUR,
    flower: ['Apr', 'May'],
    fruit: ['Aug', 'Nov'],
    shape: 'ovate',
    arrangement: 'alternate',
    native: true,
    origin: NATIVE,
    found: bi('Lowland woods and villages of South China; planted in parks', '華南低地樹林及村落，公園亦常種植'),
    spot: bi('Woodland Walk, at the start of the loop path', '林蔭徑，環迴小徑起點'),
    description: [
      bi(
        'A large evergreen tree with a dense, rounded crown and fissured grey-brown bark. The glossy leaves have three main veins from the base and smell of camphor when crushed.',
        '高大的常綠樹，樹冠濃密渾圓，樹皮灰褐色並有縱裂。葉片光亮，基部有三條主脈，揉碎後散發樟腦氣味。',
      ),
      bi(
        'Tiny yellowish-green flowers open in spring, followed by small round berries that ripen black in autumn and are eaten by bulbuls and white-eyes.',
        '春季開黃綠色小花，隨後結出小圓果，秋季成熟轉黑，是鵯鳥和繡眼鳥的食物。',
      ),
    ],
    fun: bi(
      'Its new leaves flush red in spring, and the old leaves fall at the same time, so the tree is never bare.',
      '春天新葉呈紅色，同時舊葉脫落，所以樹冠從不光禿。',
    ),
    tags: ['native', 'evergreen', 'fragrant', 'wildlife'],
    look: {
      crown: 'round',
      trunk: 'single',
      foliage: '#4C7A2A',
      flower: { colour: '#D8D98A', form: 'panicle' },
      fruit: { colour: '#2B2B2B', form: 'berry' },
    },
  },
  {
    id: 4,
    zone: 'D',
    name: bi('Hong Kong Orchid Tree', '洋紫荊'),
    science: 'Bauhinia × blakeana',
    genus: bi('Bauhinia', '羊蹄甲屬'),
    family: FAB,
    flower: ['Nov', 'Mar'],
    shape: 'bilobed',
    arrangement: 'alternate',
    native: true,
    origin: bi(
      'Natural hybrid, first found in South China; grown from cuttings',
      '天然雜交種，最早發現於華南，以插枝繁殖',
    ),
    found: bi('Parks and streets of South China, grown from cuttings', '華南公園及街道，以插枝繁殖'),
    spot: bi('Blossom Garden, either side of the central path', '繁花園，中央小徑兩旁'),
    description: [
      bi(
        'A small evergreen tree with large, orchid-like flowers of deep purplish red that open from late autumn to spring. Each flower has five petals, the upper one darker and marked with pale streaks.',
        '常綠小喬木，由深秋至翌年春季開出大朵紫紅色、形似蘭花的花。每朵花有五片花瓣，最上面的一片顏色較深並有淺色條紋。',
      ),
      bi(
        'The leaves are split at the tip into two rounded lobes, like the print of a camel’s hoof. The tree is a sterile hybrid and does not set seed.',
        '葉片頂端分裂成兩片圓裂片，形如駱駝蹄印。這種樹是不育的雜交種，不會結出種子。',
      ),
    ],
    fun: bi(
      'Every Hong Kong orchid tree in the world was grown from cuttings of one original tree.',
      '世界上所有洋紫荊都是由同一棵原株的枝條繁殖出來的。',
    ),
    tags: ['native', 'evergreen', 'showy', 'street'],
    look: {
      crown: 'spreading',
      trunk: 'single',
      foliage: '#5B8A36',
      flower: { colour: '#B5306F', accent: '#F2B8D0', form: 'orchid', showy: true },
    },
    photos: 3,
  },
  {
    id: 76,
    zone: 'A',
    name: bi('Red Cotton Tree', '木棉'),
    science: 'Bombax ceiba',
    genus: bi('Bombax', '木棉屬'),
    family: MALV,
    flower: ['Feb', 'Apr'],
    fruit: ['Apr', 'Jun'],
    shape: 'elliptic',
    arrangement: 'palmate',
    native: true,
    origin: NATIVE,
    found: bi('Lowland open woods of South China and tropical Asia', '華南及熱帶亞洲的低地疏林'),
    spot: bi('Waterfront Promenade, at the pier lookout', '海濱長廊，碼頭觀景台'),
    description: [
      bi(
        'A tall tree with a straight, buttressed trunk and branches that grow out in tiers. When young, the trunk is covered in stout conical prickles.',
        '高大喬木，樹幹挺直、基部有板根，枝條分層向外生長。幼樹樹幹上長滿粗壯的圓錐形皮刺。',
      ),
      bi(
        'In early spring, before the new leaves appear, the bare branches carry large, cup-shaped red flowers. By early summer the capsules split and release seeds wrapped in white silky cotton.',
        '早春新葉未長出時，光禿的枝頭開滿碗狀大紅花。初夏蒴果裂開，種子裹着雪白絲綿隨風飄散。',
      ),
    ],
    fun: bi(
      'The fallen flowers are collected, dried and used in a traditional herbal tea.',
      '掉落的木棉花會被收集曬乾，用來煲傳統涼茶。',
    ),
    tags: ['native', 'deciduous', 'showy', 'wildlife'],
    look: {
      crown: 'tiered',
      trunk: 'buttress',
      foliage: '#6C9A3A',
      flower: { colour: '#D7261E', accent: '#F4A340', form: 'cup', showy: true },
      fruit: { colour: '#F4F1E8', accent: '#6B4A2E', form: 'capsule' },
    },
  },
  {
    id: 7,
    zone: 'B',
    name: bi('Chinese Banyan', '細葉榕'),
    science: 'Ficus microcarpa',
    genus: bi('Ficus', '榕屬'),
    family: MOR,
    flower: ['Apr', 'Jun'],
    fruit: ['Jun', 'Nov'],
    shape: 'elliptic',
    arrangement: 'alternate',
    native: true,
    origin: NATIVE,
    found: bi('Villages, old walls, stream banks and parks throughout South China', '華南各地村落、古牆、溪畔及公園'),
    spot: bi('Great Lawn, the old tree at the north end', '大草坪北端的老樹'),
    description: [
      bi(
        'A spreading evergreen tree with a wide, dense crown and smooth grey bark. Brown aerial roots hang from the branches; where they reach the ground they thicken into new trunks.',
        '樹冠寬廣濃密的常綠樹，樹皮灰色平滑。枝上垂下褐色氣根，觸地後會增粗成為新的支柱根。',
      ),
      bi(
        'Its flowers are hidden inside small round figs that grow in pairs at the leaf bases. The figs ripen from green to purplish black and are a favourite food of birds.',
        '它的花藏在葉腋成對生長的小圓形隱頭果內。榕果由綠轉紫黑，是雀鳥喜愛的食物。',
      ),
    ],
    fun: bi(
      'Each kind of fig is pollinated by its own tiny fig wasp, which lives and breeds inside the figs.',
      '每種榕樹都由專屬的細小榕小蜂授粉，榕小蜂就在榕果內生活和繁殖。',
    ),
    tags: ['native', 'evergreen', 'wildlife'],
    look: {
      crown: 'spreading',
      trunk: 'aerial_roots',
      foliage: '#3F6E2A',
      flower: { colour: '#B9C46B', form: 'hidden' },
      fruit: { colour: '#6E2E4E', form: 'fig' },
    },
  },
  {
    id: 15,
    zone: 'D',
    name: bi('Jacaranda', '藍花楹'),
    science: 'Jacaranda mimosifolia',
    genus: bi('Jacaranda', '藍花楹屬'),
    family: BIGN,
    flower: ['Apr', 'Jun'],
    fruit: ['Aug', 'Nov'],
    shape: 'oblong',
    arrangement: 'bipinnate',
    native: false,
    origin: exotic('South America', '南美洲'),
    found: bi('Planted in parks and along streets in warm regions worldwide', '世界各地溫暖地區的公園及街道'),
    spot: bi('Blossom Garden, by the lily pond', '繁花園，睡蓮池旁'),
    description: [
      bi(
        'A medium-sized tree with fern-like leaves made of many small leaflets. In late spring it is covered in clusters of blue-violet, bell-shaped flowers.',
        '中型喬木，葉如蕨類，由許多細小的小葉組成。暮春時滿樹開出一簇簇藍紫色的鐘形花。',
      ),
      bi(
        'The fruits are flat, round woody capsules that look like castanets and split to release thin winged seeds.',
        '果實是扁圓形的木質蒴果，形似響板，裂開後散出帶翅的薄種子。',
      ),
    ],
    fun: bi(
      'The fallen flowers carpet the ground in violet, so the lawn under a jacaranda turns purple for a few weeks.',
      '落花把地面鋪成一片紫色，樹下的草地會變紫幾個星期。',
    ),
    tags: ['exotic', 'deciduous', 'showy'],
    look: {
      crown: 'vase',
      trunk: 'single',
      foliage: '#6E9B3E',
      flower: { colour: '#7B68C8', accent: '#B9AEE8', form: 'trumpet', showy: true },
      fruit: { colour: '#6B4A2E', form: 'capsule' },
    },
  },
  {
    id: 19,
    zone: 'D',
    name: bi('Golden Shower Tree', '腊腸樹'),
    science: 'Cassia fistula',
    genus: bi('Cassia', '決明屬'),
    family: FAB,
    flower: ['May', 'Jul'],
    fruit: ['Oct', 'Feb'],
    shape: 'ovate',
    arrangement: 'pinnate',
    native: false,
    origin: exotic('South Asia', '南亞'),
    found: bi('Parks and gardens of tropical and subtropical Asia', '熱帶及亞熱帶亞洲的公園及花園'),
    spot: bi('Blossom Garden, along the east railing', '繁花園，東面欄杆旁'),
    description: [
      bi(
        'In early summer long hanging sprays of bright yellow flowers cover the tree like a shower of gold.',
        '初夏時，一串串鮮黃色花序垂滿枝頭，猶如金色的雨。',
      ),
      bi(
        'The pods that follow are long, round and dark brown, and hang from the branches all winter like sausages. Inside, each seed sits in its own compartment filled with sticky pulp.',
        '其後結出深褐色的圓柱形長莢果，整個冬天掛在枝頭，好像一條條臘腸。莢內每粒種子各自藏在充滿黏稠果肉的小格內。',
      ),
    ],
    fun: bi(
      'A pod can reach 60 cm long and takes most of a year to ripen.',
      '一條莢果可長達60厘米，差不多要一年才成熟。',
    ),
    tags: ['exotic', 'deciduous', 'showy', 'street'],
    look: {
      crown: 'oval',
      trunk: 'single',
      foliage: '#5E8F2F',
      flower: { colour: '#F5C518', accent: '#E39B12', form: 'pea', showy: true },
      fruit: { colour: '#3E2614', form: 'pod' },
    },
  },
  {
    id: 23,
    zone: 'D',
    name: bi("Queen's Crape Myrtle", '大花紫薇'),
    science: 'Lagerstroemia speciosa',
    genus: bi('Lagerstroemia', '紫薇屬'),
    family: bi('Lythraceae (loosestrife family)', '千屈菜科'),
    flower: ['May', 'Aug'],
    fruit: ['Sep', 'Dec'],
    shape: 'oblong',
    arrangement: 'opposite',
    native: false,
    origin: exotic('tropical Asia', '熱帶亞洲'),
    found: bi('Parks, roadsides and housing estates of South China', '華南公園、路旁及屋苑'),
    spot: bi('Blossom Garden, at the south gate', '繁花園南閘'),
    description: [
      bi(
        'A medium-sized tree with smooth, flaking bark and large leathery leaves that turn orange and red before they fall in winter.',
        '中型喬木，樹皮光滑並會片狀剝落。葉大而革質，冬天落葉前轉為橙紅色。',
      ),
      bi(
        'Its upright sprays of mauve flowers have six crinkled petals like crepe paper. The round fruit capsules stay on the branches long after flowering.',
        '直立的花序開滿淡紫色花朵，六片花瓣皺摺如縐紙。圓形蒴果在花謝後仍長時間留在枝頭。',
      ),
    ],
    fun: bi(
      'The name crape myrtle comes from the crinkled petals, which look like crêpe fabric.',
      '紫薇的英文名稱來自皺摺的花瓣，看起來像縐紗布料。',
    ),
    tags: ['exotic', 'deciduous', 'showy', 'colour'],
    look: {
      crown: 'round',
      trunk: 'multi',
      foliage: '#4F8A35',
      flower: { colour: '#B57EDC', accent: '#F2D36B', form: 'panicle', showy: true },
      fruit: { colour: '#6B4A2E', form: 'capsule' },
    },
  },
  {
    id: 27,
    zone: 'A',
    name: bi('Weeping Bottlebrush', '串錢柳'),
    science: 'Callistemon viminalis',
    genus: bi('Callistemon', '紅千層屬'),
    family: MYRT,
    flower: ['Mar', 'May'],
    fruit: ['Jun', 'Sep'],
    shape: 'lanceolate',
    arrangement: 'alternate',
    native: false,
    origin: exotic('eastern Australia', '澳洲東部'),
    found: bi('Waterfronts, parks and gardens; tolerates wind and wet ground', '海濱、公園及花園，耐風及潮濕土壤'),
    spot: bi('Waterfront Promenade, between the benches', '海濱長廊，長椅之間'),
    description: [
      bi(
        'A small tree with drooping branches and narrow, willow-like leaves. In spring the branch tips carry crimson flower spikes that look exactly like bottle brushes.',
        '小喬木，枝條下垂，葉片狹長似柳。春季枝梢長出深紅色的穗狀花序，形狀就像洗瓶刷。',
      ),
      bi(
        'The “bristles” are long red stamens. After flowering, the branch keeps growing beyond the spike, leaving rings of small woody capsules along the stem.',
        '那些「刷毛」是紅色的長雄蕊。花後枝條會繼續向前生長，在枝上留下一圈圈細小的木質蒴果。',
      ),
    ],
    fun: bi(
      'The capsules can stay closed on the branch for years and open only after a fire or when the branch dies.',
      '蒴果可以在枝上緊閉多年，遇上山火或枝條枯死時才會打開。',
    ),
    tags: ['exotic', 'evergreen', 'showy', 'bees', 'coastal'],
    look: {
      crown: 'weeping',
      trunk: 'leaning',
      foliage: '#5A7F38',
      flower: { colour: '#C8102E', accent: '#F2C14E', form: 'bottlebrush', showy: true },
      fruit: { colour: '#6B4A2E', form: 'capsule' },
    },
    noFruitPhoto: true,
  },
  {
    id: 31,
    zone: 'A',
    name: bi('Indian Almond', '欖仁樹'),
    science: 'Terminalia catappa',
    genus: bi('Terminalia', '訶子屬'),
    family: bi('Combretaceae (white mangrove family)', '使君子科'),
    flower: ['Mar', 'Jun'],
    fruit: ['Jul', 'Sep'],
    shape: 'obovate',
    arrangement: 'alternate',
    native: false,
    origin: exotic('the coasts of tropical Asia and the Pacific', '熱帶亞洲及太平洋沿岸'),
    found: bi('Seashores and coastal parks of the tropics', '熱帶海岸及沿海公園'),
    spot: bi('Waterfront Promenade, at the east steps', '海濱長廊東面梯級'),
    description: [
      bi(
        'A seaside tree whose branches grow out in flat horizontal tiers, giving it the look of a pagoda. The large leaves are clustered at the tips of the twigs.',
        '海岸樹種，枝條分層水平伸展，形如寶塔。大葉叢生於小枝末端。',
      ),
      bi(
        'Before they fall in winter the leaves turn bright red and yellow. The flattened fruits have a corky husk that floats, so the seeds travel by sea.',
        '冬季落葉前，葉片轉為鮮紅及金黃。扁平的果實有木栓質外殼，可以浮在水面，種子因此隨海漂流。',
      ),
    ],
    fun: bi('The seed inside the fruit tastes like an almond and can be eaten.', '果實內的種仁味道像杏仁，可以食用。'),
    tags: ['exotic', 'deciduous', 'colour', 'coastal'],
    look: {
      crown: 'tiered',
      trunk: 'single',
      foliage: '#4E8A32',
      flower: { colour: '#F1EDE0', form: 'catkin' },
      fruit: { colour: '#7E9F3A', accent: '#A2452E', form: 'drupe' },
    },
  },
  {
    id: 36,
    zone: 'C',
    name: bi('Chinese Tallow Tree', '烏桕'),
    science: 'Triadica sebifera',
    genus: bi('Triadica', '烏桕屬'),
    family: EUPH,
    flower: ['Apr', 'Jun'],
    fruit: ['Sep', 'Dec'],
    shape: 'rhombic',
    arrangement: 'alternate',
    native: true,
    origin: NATIVE,
    found: bi('Stream banks, fields and village edges of southern China', '華南溪畔、田邊及村旁'),
    spot: bi('Woodland Walk, beside the stream', '林蔭徑，溪邊'),
    description: [
      bi(
        'A graceful tree with diamond-shaped leaves on long stalks. In early summer it carries slender spikes of yellow-green flowers.',
        '姿態優美的樹，菱形葉片有長葉柄。初夏開出細長的黃綠色穗狀花序。',
      ),
      bi(
        'In late autumn the leaves turn red, orange and purple. The three-lobed capsules then split to show white, waxy seeds that stay on the bare twigs through winter.',
        '深秋時葉片轉為紅、橙、紫色。三裂的蒴果裂開，露出白色的蠟質種子，整個冬天留在光禿的枝頭。',
      ),
    ],
    fun: bi(
      'The waxy coating of the seeds was once used to make candles and soap.',
      '種子外層的蠟質從前用來製造蠟燭和肥皂。',
    ),
    tags: ['native', 'deciduous', 'colour', 'wildlife', 'poisonous'],
    look: {
      crown: 'round',
      trunk: 'single',
      foliage: '#6E9A34',
      flower: { colour: '#D4D46A', form: 'catkin' },
      fruit: { colour: '#F4F1E8', accent: '#5C3B22', form: 'capsule' },
    },
  },
  {
    id: 40,
    zone: 'C',
    name: bi('Formosan Sweet Gum', '楓香'),
    science: 'Liquidambar formosana',
    genus: bi('Liquidambar', '楓香樹屬'),
    family: bi('Altingiaceae (sweet gum family)', '蕈樹科'),
    flower: ['Mar', 'Jun'],
    fruit: ['Jul', 'Sep'],
    shape: 'palmate_lobed',
    arrangement: 'alternate',
    native: true,
    origin: NATIVE,
    found: bi('Hillside woods of southern China and Taiwan', '華南及台灣的山坡樹林'),
    spot: bi('Woodland Walk, at the viewing platform', '林蔭徑觀景台'),
    description: [
      bi(
        'A tall, straight tree with three-lobed leaves like a maple’s. In cool winters the leaves turn yellow, orange and red before they fall.',
        '高大挺直的喬木，葉片三裂，形似楓葉。冬季天氣轉涼時，葉片變黃、橙、紅色後脫落。',
      ),
      bi(
        'The fruit is a hard, spiky ball made of many small capsules. The bark and resin have a pleasant balsam smell.',
        '果實是由許多小蒴果聚合而成的硬刺球。樹皮和樹脂帶有宜人的香脂氣味。',
      ),
    ],
    fun: bi(
      'Unlike maples, whose leaves grow in pairs, sweet gum leaves grow one at a time along the twig.',
      '楓樹的葉是對生的，楓香的葉卻沿着小枝逐片互生。',
    ),
    tags: ['native', 'deciduous', 'colour', 'fragrant'],
    look: {
      crown: 'conical',
      trunk: 'single',
      foliage: '#5B8F3A',
      flower: { colour: '#C3C96A', form: 'puff' },
      fruit: { colour: '#6B4A2E', form: 'spiky_ball' },
    },
    noHomeImage: true,
  },
  {
    id: 44,
    zone: 'C',
    name: bi('Autumn Maple Tree', '秋楓'),
    science: 'Bischofia javanica',
    genus: bi('Bischofia', '秋楓屬'),
    family: bi('Phyllanthaceae (leaf-flower family)', '葉下珠科'),
    flower: ['Apr', 'May'],
    fruit: ['Aug', 'Oct'],
    shape: 'ovate',
    arrangement: 'trifoliate',
    native: true,
    origin: NATIVE,
    found: bi('Moist valleys and stream sides of South China and tropical Asia', '華南及熱帶亞洲的潮濕山谷及溪邊'),
    spot: bi('Woodland Walk, near the bridge', '林蔭徑，小橋附近'),
    description: [
      bi(
        'A large, semi-evergreen tree with a dense crown and reddish-brown bark that oozes red sap when cut. Each leaf has three leaflets with finely toothed edges.',
        '高大的半常綠喬木，樹冠濃密，紅褐色樹皮割傷後會流出紅色汁液。每片葉有三片邊緣帶細齒的小葉。',
      ),
      bi(
        'Male and female flowers grow on separate trees. Female trees carry bunches of small round fruits that ripen brown.',
        '雌花和雄花生於不同植株。雌樹結出一串串小圓果，成熟時呈褐色。',
      ),
    ],
    fun: bi(
      'Despite its name it is not a maple at all: it belongs to the leaf-flower family.',
      '名字雖有「楓」字，卻完全不是楓樹，而是葉下珠科植物。',
    ),
    tags: ['native', 'evergreen', 'wildlife'],
    look: {
      crown: 'round',
      trunk: 'single',
      foliage: '#3E7A2C',
      flower: { colour: '#B5C36A', form: 'catkin' },
      fruit: { colour: '#8A5A3C', form: 'berry' },
    },
    photos: 1,
  },
  {
    id: 52,
    zone: 'C',
    name: bi('Chinese Hackberry', '朴樹'),
    science: 'Celtis sinensis',
    genus: bi('Celtis', '朴屬'),
    family: bi('Cannabaceae (hemp family)', '大麻科'),
    flower: ['Mar', 'Apr'],
    fruit: ['Sep', 'Oct'],
    shape: 'ovate',
    arrangement: 'alternate',
    native: true,
    origin: NATIVE,
    found: bi('Villages, hillsides and stream banks of China, Korea and Japan', '中國、韓國及日本的村落、山坡及溪畔'),
    spot: bi('Woodland Walk, by the stone bench', '林蔭徑，石凳旁'),
    description: [
      bi(
        'A deciduous tree with smooth grey bark and a broad crown. The leaves are lopsided at the base and toothed along the upper half.',
        '落葉喬木，樹皮灰色平滑，樹冠寬闊。葉基歪斜，上半部邊緣有鋸齒。',
      ),
      bi(
        'Small greenish flowers appear with the new leaves in spring. The pea-sized fruits ripen orange-red in autumn and are eaten by many birds.',
        '春季長新葉時開出細小的綠色花。豌豆大小的果實在秋季成熟轉為橙紅色，吸引不少雀鳥啄食。',
      ),
    ],
    fun: bi(
      'The tree is often used for bonsai because its small leaves and fine twigs suit a miniature tree.',
      '朴樹葉小枝細，常被用來製作盆景。',
    ),
    tags: ['native', 'deciduous', 'wildlife'],
    look: {
      crown: 'spreading',
      trunk: 'single',
      foliage: '#6A9A40',
      flower: { colour: '#B7C77A', form: 'catkin' },
      fruit: { colour: '#D9822B', form: 'berry' },
    },
    noIllustration: true,
  },
  {
    id: 55,
    zone: 'B',
    name: bi('Chinese Elm', '榔榆'),
    science: 'Ulmus parvifolia',
    genus: bi('Ulmus', '榆屬'),
    family: bi('Ulmaceae (elm family)', '榆科'),
    flower: ['Aug', 'Sep'],
    fruit: ['Sep', 'Oct'],
    shape: 'elliptic',
    arrangement: 'alternate',
    native: true,
    origin: NATIVE,
    found: bi('Plains, hills and river banks of East Asia', '東亞的平原、丘陵及河岸'),
    spot: bi('Great Lawn, west side of the path', '大草坪，小徑西側'),
    description: [
      bi(
        'A graceful tree with a vase-shaped crown and bark that flakes off in patches of grey, orange and brown.',
        '姿態優雅的樹，樹冠呈瓶狀，樹皮片狀剝落，露出灰、橙、褐色的斑塊。',
      ),
      bi(
        'Unusually for an elm, it flowers in late summer. The tiny flowers are followed by flat, papery winged fruits that spin away in the wind.',
        '與大多數榆樹不同，它在夏末開花。細小的花朵之後結出扁平紙質的翅果，隨風旋轉飄散。',
      ),
    ],
    fun: bi(
      'The patchwork bark is why it is also called the lacebark elm.',
      '因為樹皮斑駁如花邊，它又被稱為「花邊樹皮榆」。',
    ),
    tags: ['native', 'deciduous', 'street'],
    look: {
      crown: 'vase',
      trunk: 'pale',
      foliage: '#5F9143',
      flower: { colour: '#A8664A', form: 'puff' },
      fruit: { colour: '#C9C08A', form: 'samara' },
    },
  },
  {
    id: 58,
    zone: 'F',
    name: bi('Silk Floss Tree', '美人樹'),
    science: 'Ceiba speciosa',
    genus: bi('Ceiba', '吉貝屬'),
    family: MALV,
    flower: ['Sep', 'Dec'],
    fruit: ['Feb', 'Apr'],
    shape: 'lanceolate',
    arrangement: 'palmate',
    native: false,
    origin: exotic('South America', '南美洲'),
    found: bi('Parks and avenues in warm regions', '溫暖地區的公園及林蔭大道'),
    spot: bi('Entrance Plaza, in the middle of the round bed', '入口廣場，圓形花圃中央'),
    description: [
      bi(
        'A striking tree with a swollen, bottle-shaped green trunk studded with thick prickles. Each leaf has five to seven leaflets spread like fingers.',
        '外形奇特的樹，綠色樹幹膨大如瓶，佈滿粗刺。每片葉有五至七片如手指般展開的小葉。',
      ),
      bi(
        'From autumn into winter it is covered in large pink flowers with a creamy centre. The pear-shaped pods burst in spring to release seeds in fluffy white floss.',
        '由秋天至冬天，滿樹開出中心呈乳白色的大朵粉紅花。梨形蒴果在春天爆開，種子裹着蓬鬆的白色絲綿飄出。',
      ),
    ],
    fun: bi(
      'The swollen trunk stores water, which helps the tree through dry seasons.',
      '膨大的樹幹能儲水，幫助它度過乾旱季節。',
    ),
    tags: ['exotic', 'deciduous', 'showy'],
    look: {
      crown: 'round',
      trunk: 'bottle',
      foliage: '#5C9138',
      flower: { colour: '#E879A6', accent: '#F8EBC8', form: 'five_petal', showy: true },
      fruit: { colour: '#F6F3EA', accent: '#7A8A3A', form: 'capsule' },
    },
    photos: 3,
  },
  {
    id: 61,
    zone: 'F',
    name: bi('Yellow Poinciana', '盾柱木'),
    science: 'Peltophorum pterocarpum',
    genus: bi('Peltophorum', '盾柱木屬'),
    family: FAB,
    flower: ['May', 'Aug'],
    fruit: ['Aug', 'Nov'],
    shape: 'oblong',
    arrangement: 'bipinnate',
    native: false,
    origin: exotic('Southeast Asia and northern Australia', '東南亞及澳洲北部'),
    found: bi('Roadsides and parks of tropical Asia', '熱帶亞洲的路旁及公園'),
    spot: bi('Entrance Plaza, along the drop-off lane', '入口廣場，上落客車道旁'),
    description: [
      bi(
        'A fast-growing shade tree with feathery leaves and a broad crown. In summer it holds upright sprays of yellow, crinkled flowers with a scent like grapes.',
        '生長迅速的遮蔭樹，葉如羽毛，樹冠寬闊。夏季開出直立的黃色花序，花瓣皺摺，散發類似葡萄的香氣。',
      ),
      bi(
        'The flat pods that follow are winged and turn a coppery red, often hanging in large bunches.',
        '其後結出扁平帶翅的莢果，成熟時轉為紅銅色，常成大串掛在枝上。',
      ),
    ],
    fun: bi(
      'Its name means “carrying shields”, after the shield-shaped tip of the flower’s style.',
      '屬名意為「帶盾」，因為花柱頂端呈盾形。',
    ),
    tags: ['exotic', 'evergreen', 'showy', 'fragrant', 'street'],
    look: {
      crown: 'umbrella',
      trunk: 'single',
      foliage: '#4D7F2B',
      flower: { colour: '#F2C230', accent: '#C98A16', form: 'panicle', showy: true },
      fruit: { colour: '#A0522D', form: 'pod' },
    },
  },
  {
    id: 63,
    zone: 'A',
    name: bi('Horsetail She-oak', '木麻黃'),
    science: 'Casuarina equisetifolia',
    genus: bi('Casuarina', '木麻黃屬'),
    family: bi('Casuarinaceae (she-oak family)', '木麻黃科'),
    flower: ['Apr', 'May'],
    fruit: ['Jul', 'Oct'],
    shape: 'scale',
    arrangement: 'whorled',
    native: false,
    origin: exotic('Australia, Southeast Asia and the Pacific', '澳洲、東南亞及太平洋島嶼'),
    found: bi('Sandy beaches and coastal windbreaks', '沙灘及沿海防風林'),
    spot: bi('Waterfront Promenade, at the west end', '海濱長廊西端'),
    description: [
      bi(
        'It looks like a pine but is a flowering tree. The drooping green “needles” are jointed twigs; the real leaves are tiny scales arranged in rings at each joint.',
        '外貌像松樹，其實是開花植物。下垂的綠色「針葉」是有節的小枝，真正的葉是每個節上輪生的細小鱗片。',
      ),
      bi(
        'The fruits are small woody cones. The tree tolerates salt spray and poor sandy soil, and is planted to hold coastal dunes in place.',
        '果實是細小的木質毬果。它耐鹽霧及貧瘠沙土，常被種植來固定海岸沙丘。',
      ),
    ],
    fun: bi('Wind passing through the twigs makes a soft sighing sound.', '風吹過細枝時會發出輕柔的嘆息聲。'),
    tags: ['exotic', 'evergreen', 'coastal'],
    look: {
      crown: 'conical',
      trunk: 'single',
      foliage: '#5A7A48',
      flower: { colour: '#8B5A2B', form: 'catkin' },
      fruit: { colour: '#7A5232', form: 'cone' },
    },
  },
  {
    id: 67,
    zone: 'A',
    name: bi('Paperbark Tree', '白千層'),
    science: 'Melaleuca cajuputi',
    genus: bi('Melaleuca', '白千層屬'),
    family: MYRT,
    flower: ['Oct', 'Dec'],
    fruit: ['Nov', 'Feb'],
    shape: 'lanceolate',
    arrangement: 'alternate',
    native: false,
    origin: exotic('Southeast Asia and northern Australia', '東南亞及澳洲北部'),
    found: bi('Swampy coasts; planted along roads and waterfronts', '沼澤海岸，亦種植於路旁及海濱'),
    spot: bi('Waterfront Promenade, by the kiosk', '海濱長廊，小食亭旁'),
    description: [
      bi(
        'An upright tree with thick, spongy, creamy-white bark that peels away in many thin papery layers.',
        '直立的喬木，乳白色樹皮厚而鬆軟，層層剝落如薄紙。',
      ),
      bi(
        'From autumn into winter it carries creamy bottlebrush-like flower spikes with a strong, musky scent that draws bees and other insects.',
        '由秋至冬開出乳白色的刷子狀穗狀花序，氣味濃烈，吸引蜜蜂等昆蟲。',
      ),
    ],
    fun: bi(
      'Oil distilled from its leaves, cajuput oil, is used in balms for aches and insect bites.',
      '葉片蒸餾出的白千層油常用於舒緩痠痛和蚊叮的藥油中。',
    ),
    tags: ['exotic', 'evergreen', 'bees', 'coastal'],
    look: {
      crown: 'columnar',
      trunk: 'pale',
      foliage: '#6D8A4A',
      flower: { colour: '#F3EFD8', accent: '#D9CFA0', form: 'bottlebrush', showy: true },
      fruit: { colour: '#7A5232', form: 'capsule' },
    },
  },
  {
    id: 70,
    zone: 'C',
    name: bi('Masson Pine', '馬尾松'),
    science: 'Pinus massoniana',
    genus: bi('Pinus', '松屬'),
    family: bi('Pinaceae (pine family)', '松科'),
    flower: ['Apr', 'May'],
    fruit: ['Oct', 'Dec'],
    shape: 'needle',
    arrangement: 'fascicled',
    native: true,
    origin: NATIVE,
    found: bi('Dry, open hillsides of southern China', '華南乾旱開闊的山坡'),
    spot: bi('Woodland Walk, on the knoll', '林蔭徑，小山丘上'),
    description: [
      bi(
        'The pine of South China’s hillsides, with reddish-brown scaly bark and slender needles in pairs. As a conifer it has no flowers: pollen cones shed clouds of yellow pollen in spring.',
        '華南山坡常見的松樹，樹皮紅褐色呈鱗片狀，細長的針葉兩針一束。作為針葉樹，它沒有花，春天由雄毬花散出黃色花粉。',
      ),
      bi(
        'The seed cones take two years to ripen; they turn brown and open their scales in late autumn to let the winged seeds fly.',
        '種子毬果要兩年才成熟，深秋時轉褐並張開鱗片，讓帶翅的種子飛散。',
      ),
    ],
    fun: bi(
      'The long, soft needles hanging from the twigs gave the tree its Chinese name, “horse-tail pine”.',
      '細長柔軟的針葉垂在枝上像馬尾，因此得名「馬尾松」。',
    ),
    tags: ['native', 'evergreen'],
    look: {
      crown: 'irregular',
      trunk: 'single',
      foliage: '#3F6B3A',
      flower: { colour: '#D9C15A', form: 'pollen_cone' },
      fruit: { colour: '#8A5A33', form: 'cone' },
    },
  },
  {
    id: 73,
    zone: 'F',
    name: bi('Sweet Osmanthus', '桂花'),
    science: 'Osmanthus fragrans',
    genus: bi('Osmanthus', '木犀屬'),
    family: bi('Oleaceae (olive family)', '木犀科'),
    flower: ['Sep', 'Oct'],
    fruit: ['Mar', 'Apr'],
    shape: 'elliptic',
    arrangement: 'opposite',
    native: true,
    origin: NATIVE,
    found: bi('Gardens, temples and parks across China', '中國各地庭園、寺廟及公園'),
    spot: bi('Entrance Plaza, beside the visitor centre', '入口廣場，訪客中心旁'),
    description: [
      bi(
        'A small evergreen tree with leathery, glossy leaves. In autumn tiny pale orange flowers cluster at the leaf bases and fill the air with a sweet, apricot-like scent.',
        '常綠小喬木，葉片革質有光澤。秋天葉腋簇生細小的淡橙色花朵，散發像杏桃般的甜香。',
      ),
      bi(
        'The small olive-shaped fruits ripen dark purple the following spring.',
        '細小的橄欖形果實在翌年春天成熟，呈深紫色。',
      ),
    ],
    fun: bi(
      'The flowers flavour tea, wine and the sweet osmanthus jelly served at Mid-Autumn.',
      '桂花可用來為茶、酒以及中秋的桂花糕調味。',
    ),
    tags: ['native', 'evergreen', 'fragrant'],
    look: {
      crown: 'oval',
      trunk: 'multi',
      foliage: '#3D6B2C',
      flower: { colour: '#F4B860', form: 'star' },
      fruit: { colour: '#3F2A4A', form: 'drupe' },
    },
    noFlowerAlt: true,
  },
  {
    id: 79,
    zone: 'F',
    name: bi('White Jade Orchid Tree', '白蘭'),
    science: 'Michelia × alba',
    genus: bi('Michelia', '含笑屬'),
    family: MAGN,
    flower: ['Apr', 'Sep'],
    shape: 'lanceolate',
    arrangement: 'alternate',
    native: false,
    origin: exotic('cultivation in Southeast Asia', '東南亞的栽培品種'),
    found: bi('Courtyards, temples and gardens of South China', '華南的庭院、寺廟及花園'),
    spot: bi('Entrance Plaza, by the café terrace', '入口廣場，咖啡館露台旁'),
    description: [
      bi(
        'A tall evergreen tree with thin, glossy leaves. From spring to autumn it bears narrow white flowers with a rich, sweet perfume.',
        '高大的常綠喬木，葉片薄而光亮。由春至秋開出狹長的白色花朵，香氣濃郁甜美。',
      ),
      bi(
        'It is a hybrid that almost never sets fruit in cultivation, so it is grown from grafts.',
        '它是雜交種，栽培時幾乎從不結果，因此以嫁接繁殖。',
      ),
    ],
    fun: bi(
      'The buds are sold in little bunches on street corners to be worn or placed in a room for their scent.',
      '街角有人把花蕾紮成小束出售，用來佩戴或放在房間散發香氣。',
    ),
    tags: ['exotic', 'evergreen', 'fragrant'],
    look: {
      crown: 'oval',
      trunk: 'single',
      foliage: '#4E8A3A',
      flower: { colour: '#FAF7EA', accent: '#E6DDB8', form: 'star' },
    },
  },
  {
    id: 82,
    zone: 'D',
    name: bi('Frangipani', '雞蛋花'),
    science: 'Plumeria rubra',
    genus: bi('Plumeria', '雞蛋花屬'),
    family: APOC,
    flower: ['May', 'Oct'],
    shape: 'obovate',
    arrangement: 'alternate',
    native: false,
    origin: exotic('Central America', '中美洲'),
    found: bi('Gardens, temples and parks of the tropics', '熱帶地區的花園、寺廟及公園'),
    spot: bi('Blossom Garden, around the sundial bed', '繁花園，日晷花圃四周'),
    description: [
      bi(
        'A small tree with thick, stubby branches full of milky sap. The long leaves gather at the branch tips and fall in winter, leaving the branches bare.',
        '小喬木，枝條粗短，含乳白色汁液。長葉聚生枝頂，冬季落葉後只剩光禿的枝條。',
      ),
      bi(
        'All summer it carries clusters of fragrant flowers with five waxy white petals and a yellow centre, like a fried egg.',
        '整個夏天開出一簇簇芳香的花朵，五片蠟質白色花瓣配上黃色花心，好像煎雞蛋。',
      ),
    ],
    fun: bi('The petals overlap in a spiral, all turning the same way.', '花瓣以螺旋方式重疊，全部朝同一方向旋轉。'),
    tags: ['exotic', 'deciduous', 'fragrant', 'poisonous'],
    look: {
      crown: 'round',
      trunk: 'multi',
      foliage: '#4F8A32',
      flower: { colour: '#FFF8E7', accent: '#F5C542', form: 'five_petal', showy: true },
    },
    photos: 1,
  },
  {
    id: 85,
    zone: 'A',
    name: bi('Sea Hibiscus', '黃槿'),
    science: 'Hibiscus tiliaceus',
    genus: bi('Hibiscus', '木槿屬'),
    family: MALV,
    flower: ['Jun', 'Aug'],
    fruit: ['Aug', 'Oct'],
    shape: 'cordate',
    arrangement: 'alternate',
    native: true,
    origin: NATIVE,
    found: bi('Sea shores, river mouths and the edges of mangroves', '海岸、河口及紅樹林邊緣'),
    spot: bi('Waterfront Promenade, at the sea wall steps', '海濱長廊，海堤梯級'),
    description: [
      bi(
        'A spreading coastal tree with large, heart-shaped leaves that are grey and velvety underneath.',
        '枝葉伸展的海岸樹，葉大呈心形，背面灰白有絨毛。',
      ),
      bi(
        'Its hibiscus flowers open yellow with a deep maroon centre in the morning and turn orange-red by evening, falling the next day.',
        '木槿般的花朵早上開放時呈黃色，中心深紫紅，傍晚轉為橙紅，翌日凋落。',
      ),
    ],
    fun: bi(
      'The tough fibres of its bark were twisted into rope and fishing nets.',
      '樹皮堅韌的纖維從前用來搓成繩索和漁網。',
    ),
    tags: ['native', 'evergreen', 'coastal', 'showy'],
    look: {
      crown: 'spreading',
      trunk: 'leaning',
      foliage: '#4A7F35',
      flower: { colour: '#F2D335', accent: '#6B1E2E', form: 'five_petal' },
      fruit: { colour: '#8A6A3A', form: 'capsule' },
    },
  },
  {
    id: 88,
    zone: 'E',
    name: bi('Longan', '龍眼'),
    science: 'Dimocarpus longan',
    genus: bi('Dimocarpus', '龍眼屬'),
    family: SAPI,
    flower: ['Mar', 'Apr'],
    fruit: ['Jul', 'Aug'],
    shape: 'elliptic',
    arrangement: 'pinnate',
    native: true,
    origin: NATIVE,
    found: bi('Orchards and villages of South China', '華南果園及村落'),
    spot: bi('Orchard Terrace, top row', '果樹台，最高一排'),
    description: [
      bi(
        'An evergreen fruit tree with a dense, dome-shaped crown and leaves of several pairs of leaflets.',
        '常綠果樹，樹冠濃密呈圓頂形，每片葉由數對小葉組成。',
      ),
      bi(
        'In spring it carries large sprays of small yellowish-white flowers. In summer bunches of round, brown-skinned fruits ripen, each with sweet, translucent flesh around a shiny black seed.',
        '春天開出大型的黃白色小花花序。夏天結出一串串褐色圓果，半透明的果肉清甜，包着一顆光亮的黑色種子。',
      ),
    ],
    fun: bi(
      'The name means “dragon’s eye”: the dark seed shows through the white flesh like a pupil.',
      '「龍眼」之名，是因為黑色種子透過白色果肉，看起來就像瞳孔。',
    ),
    tags: ['native', 'evergreen', 'edible', 'bees'],
    look: {
      crown: 'round',
      trunk: 'single',
      foliage: '#3E6E2A',
      flower: { colour: '#EDE3B5', form: 'panicle' },
      fruit: { colour: '#B08850', form: 'berry' },
    },
  },
  {
    id: 91,
    zone: 'E',
    name: bi('Lychee', '荔枝'),
    science: 'Litchi chinensis',
    genus: bi('Litchi', '荔枝屬'),
    family: SAPI,
    flower: ['Feb', 'Apr'],
    fruit: ['Jun', 'Jul'],
    shape: 'lanceolate',
    arrangement: 'pinnate',
    native: true,
    origin: NATIVE,
    found: bi('Orchards of South China; wild in the forests of Hainan', '華南果園，海南森林中有野生植株'),
    spot: bi('Orchard Terrace, beside the picnic tables', '果樹台，野餐桌旁'),
    description: [
      bi(
        'A handsome evergreen tree with glossy leaflets; the new leaves flush pinkish bronze.',
        '美觀的常綠喬木，小葉光亮，新葉呈粉紅古銅色。',
      ),
      bi(
        'Tiny greenish-yellow flowers in spring are followed in early summer by clusters of fruit with bumpy red skin and juicy white flesh.',
        '春天開黃綠色小花，初夏結出一簇簇果皮凹凸的紅色果實，果肉潔白多汁。',
      ),
    ],
    fun: bi(
      'Lychees do not ripen further once picked, so they are harvested fully red.',
      '荔枝採摘後不會再變熟，所以要等到全紅才收成。',
    ),
    tags: ['native', 'evergreen', 'edible', 'bees'],
    look: {
      crown: 'round',
      trunk: 'multi',
      foliage: '#3A6A2C',
      flower: { colour: '#D9D58A', form: 'panicle' },
      fruit: { colour: '#C8323A', form: 'bumpy' },
    },
  },
  {
    id: 94,
    zone: 'E',
    name: bi('Mango', '芒果'),
    science: 'Mangifera indica',
    genus: bi('Mangifera', '杧果屬'),
    family: bi('Anacardiaceae (cashew family)', '漆樹科'),
    flower: ['Feb', 'Apr'],
    fruit: ['Jun', 'Aug'],
    shape: 'lanceolate',
    arrangement: 'alternate',
    native: false,
    origin: exotic('South Asia', '南亞'),
    found: bi('Orchards, parks and roadsides in the tropics and subtropics', '熱帶及亞熱帶的果園、公園及路旁'),
    spot: bi('Orchard Terrace, at the lower steps', '果樹台，下層梯級'),
    description: [
      bi(
        'A large evergreen tree with a dense, rounded crown. The long narrow leaves hang in bunches; new leaves are soft and coppery red.',
        '高大的常綠喬木，樹冠濃密渾圓。狹長的葉片成束下垂，新葉柔軟呈紅銅色。',
      ),
      bi(
        'Branched sprays of tiny pinkish-yellow flowers appear in spring, and the familiar fruits ripen in summer.',
        '春天長出分枝的花序，開滿粉黃色小花，大家熟悉的芒果在夏天成熟。',
      ),
    ],
    fun: bi(
      'Mango belongs to the same family as cashew and poison ivy, and its sap can irritate the skin.',
      '芒果與腰果和毒漆藤同屬一科，樹液可能刺激皮膚。',
    ),
    tags: ['exotic', 'evergreen', 'edible'],
    look: {
      crown: 'round',
      trunk: 'single',
      foliage: '#2F5E26',
      flower: { colour: '#E8C97A', accent: '#D98A8A', form: 'panicle' },
      fruit: { colour: '#E5A83A', accent: '#8FAF3A', form: 'mango' },
    },
  },
  {
    id: 97,
    zone: 'C',
    name: bi('Mu Oil Tree', '木油樹'),
    science: 'Vernicia montana',
    genus: bi('Vernicia', '油桐屬'),
    family: EUPH,
    flower: ['Apr', 'May'],
    fruit: ['Aug', 'Oct'],
    shape: 'palmate_lobed',
    arrangement: 'alternate',
    native: true,
    origin: NATIVE,
    found: bi('Hillsides of southern China; once planted widely for its oil', '華南山坡，昔日廣泛種植以取油'),
    spot: bi('Woodland Walk, on the slope above the stream', '林蔭徑，溪流上方的斜坡'),
    description: [
      bi(
        'A deciduous tree with large leaves that are often three-lobed, with small cup-shaped glands where the blade meets the stalk.',
        '落葉喬木，大葉常三裂，葉片與葉柄相接處有杯狀腺體。',
      ),
      bi(
        'In spring it is covered in white five-petalled flowers with a pink-veined base. The round wrinkled fruits hold large, oily, poisonous seeds.',
        '春天開滿白色五瓣花，花瓣基部有粉紅脈紋。皺皮的圓形果實內藏大而多油的有毒種子。',
      ),
    ],
    fun: bi(
      'The falling flowers are so plentiful in spring that the paths look snow-covered.',
      '春天落花多得把小徑鋪成一片雪白。',
    ),
    tags: ['native', 'deciduous', 'showy', 'poisonous'],
    look: {
      crown: 'round',
      trunk: 'single',
      foliage: '#5E9440',
      flower: { colour: '#FBF7F0', accent: '#D86A7A', form: 'five_petal', showy: true },
      fruit: { colour: '#7C8E3E', form: 'drupe' },
    },
  },
  {
    id: 103,
    zone: 'B',
    name: bi('Chinaberry', '苦楝'),
    science: 'Melia azedarach',
    genus: bi('Melia', '楝屬'),
    family: bi('Meliaceae (mahogany family)', '楝科'),
    flower: ['Apr', 'May'],
    fruit: ['Oct', 'Dec'],
    shape: 'ovate',
    arrangement: 'bipinnate',
    native: true,
    origin: NATIVE,
    found: bi('Villages, roadsides and waste ground throughout warm Asia', '亞洲溫暖地區的村落、路旁及荒地'),
    spot: bi('Great Lawn, by the east entrance', '大草坪東入口'),
    description: [
      bi(
        'A fast-growing deciduous tree with lacy leaves that are divided twice into toothed leaflets.',
        '生長迅速的落葉喬木，葉片二回分裂成帶齒的小葉，如花邊般精緻。',
      ),
      bi(
        'In spring it carries loose sprays of small lilac flowers with a sweet scent. Bunches of round yellow fruits stay on the bare branches through winter.',
        '春天開出疏散的淡紫色小花，香氣清甜。一串串黃色圓果在冬天仍掛在光禿的枝頭。',
      ),
    ],
    fun: bi(
      'The fruits are poisonous to people but are eaten by some birds in winter when food is scarce.',
      '果實對人有毒，但冬天食物短缺時，有些雀鳥會吃。',
    ),
    tags: ['native', 'deciduous', 'fragrant', 'poisonous', 'wildlife'],
    look: {
      crown: 'umbrella',
      trunk: 'single',
      foliage: '#6A9A3C',
      flower: { colour: '#C8A2E0', accent: '#6B3F8A', form: 'star', showy: true },
      fruit: { colour: '#E8C55A', form: 'drupe' },
    },
  },
  {
    id: 106,
    zone: 'C',
    name: bi('Lance-leaved Sterculia', '假蘋婆'),
    science: 'Sterculia lanceolata',
    genus: bi('Sterculia', '蘋婆屬'),
    family: MALV,
    flower: ['Apr', 'Jun'],
    fruit: ['Jul', 'Sep'],
    shape: 'lanceolate',
    arrangement: 'alternate',
    native: true,
    origin: NATIVE,
    found: bi('Lowland woods and ravines of South China', '華南低地樹林及山谷'),
    spot: bi('Woodland Walk, at the shady bend', '林蔭徑，樹蔭下的彎位'),
    description: [
      bi(
        'A small evergreen tree of native woodland with narrow, pointed leaves.',
        '原生樹林中的常綠小喬木，葉片狹長而尖。',
      ),
      bi(
        'Tiny pink, star-shaped flowers without petals are followed by bright red, boat-shaped pods that split open to show glossy black seeds.',
        '細小的粉紅色星狀花沒有花瓣，之後結出鮮紅色的船形蓇葖果，裂開後露出光亮的黑色種子。',
      ),
    ],
    fun: bi(
      'The red pods are easy to spot in summer woods, and the seeds are roasted and eaten in villages.',
      '夏天樹林中很容易找到鮮紅的果莢，村民會把種子烤熟來吃。',
    ),
    tags: ['native', 'evergreen', 'wildlife'],
    look: {
      crown: 'oval',
      trunk: 'single',
      foliage: '#3E7030',
      flower: { colour: '#E3A0A0', form: 'star' },
      fruit: { colour: '#D22F27', accent: '#1E1E1E', form: 'follicle' },
    },
    noHomeImage: true,
  },
  {
    id: 110,
    zone: 'B',
    name: bi('Bo Tree', '菩提樹'),
    science: 'Ficus religiosa',
    genus: bi('Ficus', '榕屬'),
    family: MOR,
    flower: ['Mar', 'Apr'],
    fruit: ['May', 'Jun'],
    shape: 'cordate',
    arrangement: 'alternate',
    native: false,
    origin: exotic('the Indian subcontinent', '印度次大陸'),
    found: bi('Temples, parks and gardens of South and Southeast Asia', '南亞及東南亞的寺廟、公園及花園'),
    spot: bi('Great Lawn, opposite the pavilion', '大草坪，涼亭對面'),
    description: [
      bi(
        'A large fig tree with smooth grey bark and heart-shaped leaves that end in a long, slender tip. The leaves tremble in the slightest breeze.',
        '大型榕樹，樹皮灰色平滑，心形葉片末端有細長的尾尖，微風吹過便會顫動。',
      ),
      bi(
        'As in all figs, the flowers are hidden inside small round figs that ripen purple.',
        '與所有榕樹一樣，它的花藏在細小的圓形榕果內，成熟時呈紫色。',
      ),
    ],
    fun: bi('The long “drip tip” lets rain run off the leaf quickly.', '葉片長長的「滴水尖」能讓雨水迅速流走。'),
    tags: ['exotic', 'deciduous', 'wildlife'],
    look: {
      crown: 'spreading',
      trunk: 'single',
      foliage: '#4C8A3A',
      flower: { colour: '#A8B86A', form: 'hidden' },
      fruit: { colour: '#6B2E5B', form: 'fig' },
    },
  },
  {
    id: 114,
    zone: 'D',
    name: bi('Golden Trumpet Tree', '黃花風鈴木'),
    science: 'Handroanthus chrysanthus',
    genus: bi('Handroanthus', '風鈴木屬'),
    family: BIGN,
    flower: ['Mar', 'Apr'],
    fruit: ['May', 'Jun'],
    shape: 'elliptic',
    arrangement: 'palmate',
    native: false,
    origin: exotic('Central and South America', '中美洲及南美洲'),
    found: bi('Parks and avenues of warm regions', '溫暖地區的公園及林蔭大道'),
    spot: bi('Blossom Garden, at the north lawn', '繁花園北面草地'),
    description: [
      bi(
        'A small deciduous tree with leaves of five leaflets spread like a hand.',
        '落葉小喬木，每片葉有五片小葉，如手掌般展開。',
      ),
      bi(
        'For a week or two in spring, before the leaves return, the bare tree is completely covered in bright yellow trumpet-shaped flowers.',
        '春天新葉長出前的一兩個星期，光禿的樹上開滿鮮黃色的喇叭形花朵。',
      ),
    ],
    fun: bi(
      'The whole tree tends to burst into flower within a few days, so its blooming is easy to miss.',
      '整棵樹往往在幾天內同時盛開，一不留神就會錯過花期。',
    ),
    tags: ['exotic', 'deciduous', 'showy'],
    look: {
      crown: 'vase',
      trunk: 'single',
      foliage: '#6A9A3A',
      flower: { colour: '#FFD21F', accent: '#C98A16', form: 'trumpet', showy: true },
      fruit: { colour: '#6B5A3A', form: 'pod' },
    },
  },
  {
    id: 118,
    zone: 'C',
    name: bi('Batavia Cinnamon', '陰香'),
    science: 'Cinnamomum burmanni',
    genus: bi('Cinnamomum', '樟屬'),
    family: LAUR,
    flower: ['Oct', 'Feb'],
    fruit: ['Dec', 'Apr'],
    shape: 'elliptic',
    arrangement: 'alternate',
    native: true,
    origin: NATIVE,
    found: bi('Lowland woods and villages of South China and Southeast Asia', '華南及東南亞的低地樹林及村落'),
    spot: bi('Woodland Walk, along the boardwalk', '林蔭徑，木棧道旁'),
    description: [
      bi(
        'An evergreen tree whose glossy leaves have three main veins and smell of cinnamon when crushed. New leaves flush pinkish red.',
        '常綠喬木，光亮的葉片有三條主脈，揉碎後有肉桂香味。新葉呈粉紅色。',
      ),
      bi(
        'Small yellowish-white flowers appear through the winter, followed by little black fruits held in cup-shaped bases.',
        '冬季開出細小的黃白色花，其後結出黑色小果，果托呈杯狀。',
      ),
    ],
    fun: bi(
      'Its bark is sometimes sold as a cheaper substitute for true cinnamon.',
      '它的樹皮有時會被當作較便宜的肉桂代替品出售。',
    ),
    tags: ['native', 'evergreen', 'fragrant', 'wildlife'],
    look: {
      crown: 'oval',
      trunk: 'single',
      foliage: '#3F7A2E',
      flower: { colour: '#EDE7B8', form: 'panicle' },
      fruit: { colour: '#2E2440', accent: '#5A7A2A', form: 'berry' },
    },
  },
  {
    id: 121,
    zone: 'E',
    name: bi('Taiwan Acacia', '台灣相思'),
    science: 'Acacia confusa',
    genus: bi('Acacia', '相思樹屬'),
    family: FAB,
    flower: ['Mar', 'Aug'],
    fruit: ['Aug', 'Dec'],
    shape: 'falcate',
    arrangement: 'alternate',
    native: false,
    origin: exotic('Taiwan and the Philippines', '台灣及菲律賓'),
    found: bi('Hillsides planted against erosion, and country parks', '為防止水土流失而種植的山坡，以及郊野公園'),
    spot: bi('Orchard Terrace, along the back fence', '果樹台，後方圍欄'),
    description: [
      bi(
        'What look like its leaves are flattened, sickle-shaped leaf stalks called phyllodes; only seedlings show true feathery leaves.',
        '看似葉片的其實是扁平鐮刀形的葉柄，稱為假葉；只有幼苗才長出真正的羽狀葉。',
      ),
      bi(
        'From spring to summer it carries countless small golden pompom flowers, followed by thin flat pods.',
        '由春至夏開滿無數金黃色的小絨球花，之後結出扁薄的莢果。',
      ),
    ],
    fun: bi(
      'Like other legumes, its roots hold bacteria that take nitrogen from the air and enrich poor soil.',
      '與其他豆科植物一樣，它的根部有能固定空氣中氮的細菌，可以改善貧瘠的土壤。',
    ),
    tags: ['exotic', 'evergreen', 'bees'],
    look: {
      crown: 'irregular',
      trunk: 'leaning',
      foliage: '#4B7A30',
      flower: { colour: '#F6C324', form: 'puff', showy: true },
      fruit: { colour: '#6B4A2E', form: 'pod' },
    },
  },
  {
    id: 125,
    zone: 'F',
    name: bi('Southern Magnolia', '荷花玉蘭'),
    science: 'Magnolia grandiflora',
    genus: bi('Magnolia', '木蘭屬'),
    family: MAGN,
    flower: ['May', 'Jun'],
    fruit: ['Sep', 'Oct'],
    shape: 'elliptic',
    arrangement: 'alternate',
    native: false,
    origin: exotic('the south-eastern United States', '美國東南部'),
    found: bi('Parks and gardens of warm temperate and subtropical regions', '暖溫帶及亞熱帶的公園及花園'),
    spot: bi('Entrance Plaza, at the fountain', '入口廣場，噴水池旁'),
    description: [
      bi(
        'A stately evergreen tree with large, stiff leaves, glossy dark green above and rusty brown and felty below.',
        '莊嚴的常綠喬木，葉大而硬挺，正面深綠有光澤，背面鏽褐色並有絨毛。',
      ),
      bi(
        'In early summer it opens huge, cup-shaped, creamy-white flowers with a lemony scent. The cone-like fruits split in autumn to show bright red seeds.',
        '初夏開出碩大的碗狀乳白色花朵，帶檸檬香氣。毬果狀的聚合果在秋天裂開，露出鮮紅色的種子。',
      ),
    ],
    fun: bi(
      'Magnolias are among the oldest flowering plants and were pollinated by beetles before bees existed.',
      '木蘭是最古老的開花植物之一，在蜜蜂出現之前已由甲蟲授粉。',
    ),
    tags: ['exotic', 'evergreen', 'fragrant', 'showy'],
    look: {
      crown: 'conical',
      trunk: 'single',
      foliage: '#2F5A2A',
      flower: { colour: '#FBFAF2', accent: '#E2D9A8', form: 'cup', showy: true },
      fruit: { colour: '#B83A2A', accent: '#8A6A4A', form: 'cone' },
    },
  },
  {
    id: 129,
    zone: 'A',
    name: bi('Indian Coral Tree', '刺桐'),
    science: 'Erythrina variegata',
    genus: bi('Erythrina', '刺桐屬'),
    family: FAB,
    flower: ['Feb', 'Apr'],
    fruit: ['Jul', 'Aug'],
    shape: 'rhombic',
    arrangement: 'trifoliate',
    native: false,
    origin: exotic('tropical Asia and the Pacific', '熱帶亞洲及太平洋'),
    found: bi('Coasts and parks of the tropics; often planted as a living fence', '熱帶海岸及公園，常用作生籬'),
    spot: bi('Waterfront Promenade, near the playground', '海濱長廊，遊樂場附近'),
    description: [
      bi(
        'A deciduous tree with prickly branches and leaves of three broad, diamond-shaped leaflets.',
        '落葉喬木，枝上有刺，每片葉由三片寬闊的菱形小葉組成。',
      ),
      bi(
        'In early spring, before the leaves appear, dense clusters of scarlet flowers open at the branch tips and draw nectar-feeding birds.',
        '早春長葉之前，枝頂開出密集的鮮紅色花簇，吸引吸食花蜜的雀鳥。',
      ),
    ],
    fun: bi(
      'Its seeds are bright red and hard, and are sometimes strung into necklaces.',
      '種子鮮紅堅硬，有時會被串成項鏈。',
    ),
    tags: ['exotic', 'deciduous', 'showy', 'wildlife', 'poisonous'],
    look: {
      crown: 'irregular',
      trunk: 'single',
      foliage: '#5E9438',
      flower: { colour: '#D7261E', accent: '#8A1A14', form: 'pea', showy: true },
      fruit: { colour: '#3E2A1E', form: 'pod' },
    },
  },
  {
    id: 133,
    zone: 'D',
    name: bi("Camel's Foot Tree", '宮粉羊蹄甲'),
    science: 'Bauhinia variegata',
    genus: bi('Bauhinia', '羊蹄甲屬'),
    family: FAB,
    flower: ['Feb', 'Apr'],
    fruit: ['May', 'Jul'],
    shape: 'bilobed',
    arrangement: 'alternate',
    native: true,
    origin: NATIVE,
    found: bi('Parks and streets of South China and South Asia', '華南及南亞的公園及街道'),
    spot: bi('Blossom Garden, near the Hong Kong orchid trees', '繁花園，洋紫荊附近'),
    description: [
      bi(
        'A small tree with two-lobed leaves like its famous relative, the Hong Kong orchid tree.',
        '小喬木，葉片二裂，與著名的近親洋紫荊相似。',
      ),
      bi(
        'In spring, often when the tree is almost leafless, it opens pale pink flowers with darker veins. Unlike the Hong Kong orchid tree, it sets long flat pods.',
        '春天樹葉幾乎落盡時，開出帶深色脈紋的淡粉紅色花。與洋紫荊不同，它會結出扁長的莢果。',
      ),
    ],
    fun: bi('It is one of the two parents of the Hong Kong orchid tree.', '它是洋紫荊的兩個親本之一。'),
    tags: ['native', 'deciduous', 'showy', 'street'],
    look: {
      crown: 'spreading',
      trunk: 'single',
      foliage: '#6A9A46',
      flower: { colour: '#F2C6DA', accent: '#B5306F', form: 'orchid', showy: true },
      fruit: { colour: '#6B4A2E', form: 'pod' },
    },
  },
  {
    id: 137,
    zone: 'A',
    name: bi('Sea Mango', '海杧果'),
    science: 'Cerbera manghas',
    genus: bi('Cerbera', '海杧果屬'),
    family: APOC,
    flower: ['Mar', 'Oct'],
    fruit: ['Jul', 'Dec'],
    shape: 'obovate',
    arrangement: 'alternate',
    native: true,
    origin: NATIVE,
    found: bi('Sea shores and the landward edge of mangroves', '海岸及紅樹林靠陸一側'),
    spot: bi('Waterfront Promenade, beside the boat steps', '海濱長廊，登船梯級旁'),
    description: [
      bi(
        'A small coastal tree with glossy leaves crowded at the branch tips. Broken twigs ooze milky sap.',
        '海岸小喬木，光亮的葉片密集生於枝頂。折斷的小枝會流出乳白色汁液。',
      ),
      bi(
        'Its fragrant white flowers have a pink or yellow eye. The egg-sized fruits look like small mangoes and ripen from green to red.',
        '芳香的白花有粉紅或黃色的花心。雞蛋大小的果實看起來像小芒果，由綠色成熟轉紅。',
      ),
    ],
    fun: bi(
      'Every part of the tree is highly poisonous, despite the mango-like fruit.',
      '雖然果實像芒果，但整棵樹都有劇毒。',
    ),
    tags: ['native', 'evergreen', 'coastal', 'poisonous'],
    look: {
      crown: 'round',
      trunk: 'multi',
      foliage: '#2F6A2E',
      flower: { colour: '#FBF8EE', accent: '#E5738A', form: 'five_petal' },
      fruit: { colour: '#D9502F', accent: '#6E9A3A', form: 'mango' },
    },
  },
  {
    id: 141,
    zone: 'F',
    name: bi('Blackboard Tree', '糖膠樹'),
    science: 'Alstonia scholaris',
    genus: bi('Alstonia', '雞骨常山屬'),
    family: APOC,
    flower: ['Sep', 'Nov'],
    fruit: ['Dec', 'Mar'],
    shape: 'obovate',
    arrangement: 'whorled',
    native: true,
    origin: NATIVE,
    found: bi(
      'Forests of South China, South Asia and Southeast Asia; planted along streets',
      '華南、南亞及東南亞的森林，亦種作行道樹',
    ),
    spot: bi('Entrance Plaza, along the station walkway', '入口廣場，通往車站的行人路旁'),
    description: [
      bi(
        'A tall evergreen tree whose leaves grow in whorls of five to eight, and whose branches grow out in tiers from the trunk.',
        '高大的常綠喬木，葉片五至八片輪生，枝條由樹幹分層伸出。',
      ),
      bi(
        'In autumn it carries dense clusters of small greenish-white flowers with a heavy scent. Long, slender pods hang in pairs in winter.',
        '秋天開出密集的黃綠白色小花，香氣濃烈。冬天成對的細長蓇葖果垂掛枝頭。',
      ),
    ],
    fun: bi(
      'Its light wood was once used to make school slates, which gave the tree its English name.',
      '它的木材輕軟，從前用來製造學童用的石板，英文名稱由此而來。',
    ),
    tags: ['native', 'evergreen', 'fragrant', 'street'],
    look: {
      crown: 'tiered',
      trunk: 'single',
      foliage: '#3A7A32',
      flower: { colour: '#EFEFD8', form: 'panicle' },
      fruit: { colour: '#5A6A3A', form: 'follicle' },
    },
  },
  {
    id: 146,
    zone: 'C',
    name: bi('Ivy Tree', '鴨腳木'),
    science: 'Schefflera heptaphylla',
    genus: bi('Schefflera', '鵝掌柴屬'),
    family: bi('Araliaceae (ivy family)', '五加科'),
    flower: ['Nov', 'Jan'],
    fruit: ['Dec', 'Feb'],
    shape: 'elliptic',
    arrangement: 'palmate',
    native: true,
    origin: NATIVE,
    found: bi('Native woodland and shrubland of South China', '華南原生樹林及灌叢'),
    spot: bi('Woodland Walk, by the bird hide', '林蔭徑，觀鳥屋旁'),
    description: [
      bi(
        'One of the most common trees of South China’s native woods. Each leaf has six to nine leaflets spread like the toes of a duck’s foot.',
        '華南原生樹林最常見的樹木之一。每片葉有六至九片小葉，如鴨掌般展開。',
      ),
      bi(
        'In early winter large sprays of small cream flowers attract bees, flies and birds; small round black fruits follow.',
        '初冬開出大型的乳白色小花花序，吸引蜜蜂、蠅類和雀鳥，其後結出黑色的小圓果。',
      ),
    ],
    fun: bi(
      'Because it flowers when little else does, it is an important winter food for bees.',
      '它在百花凋零時開花，是蜜蜂冬天的重要食物來源。',
    ),
    tags: ['native', 'evergreen', 'bees', 'wildlife'],
    look: {
      crown: 'oval',
      trunk: 'single',
      foliage: '#3C6E2C',
      flower: { colour: '#E6E0B0', form: 'panicle' },
      fruit: { colour: '#2A2A2A', form: 'berry' },
    },
  },
];
