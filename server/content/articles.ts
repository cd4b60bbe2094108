/*
 * Holds the park's news items and stories as bilingual literal records, built once when the module
 * loads. English and Chinese text sit side by side in paired fields, and the description and
 * content strings are HTML fragments, not plain text. Picture addresses come from the media
 * helpers, which are given the record's own id, so changing an id also changes which pictures it
 * asks for. Nothing here sorts or checks the lists: the newest-first order is simply the order of
 * the literals, so a new record belongs at the top. Pictures, alt texts and deeplinks that a
 * record lacks are written as null.
 */
import type { NewsItem, Story } from '../../src/app/models/records';
import { media } from './media-paths';

/**
 * Builds the HTML for a publish date, so publish_date carries markup and not a bare date. The
 * dotted form stays as the visible text, while the datetime attribute needs hyphens: '2026.12.02'
 * is shown as it is and becomes 2026-12-02 in the attribute. The g flag matters, because without
 * it only the first dot would change and give 2026-12.02. Month and day must be written with two
 * digits, since nothing here pads or validates them. The argument goes into the markup unescaped,
 * which suits the literal dates passed below.
 */
const date = (d: string) => `<time datetime="${d.replace(/\./g, '-')}">${d}</time>`;

/** Latest news, newest first. */
export const NEWS: readonly NewsItem[] = [
  {
    id: 24,
    name_en: 'The Hong Kong orchid trees are in full bloom',
    name_zh: '洋紫荊盛開',
    description_en: '<p>The Blossom Garden’s orchid trees are at their best this month.</p>',
    description_zh: '<p>繁花園的洋紫荊本月開得最燦爛。</p>',
    content_en:
      '<p>The twelve Hong Kong orchid trees along the central path of the Blossom Garden are covered in purple-red flowers. The display usually lasts until March.</p>' +
      '<p style="color:#8B5E3C"><em>Tip:</em> the light is softest in the late afternoon, the best time for photographs.</p>',
    content_zh:
      '<p>繁花園中央小徑旁的十二棵洋紫荊開滿紫紅色花朵，花期通常持續至三月。</p>' +
      '<p style="color:#8B5E3C"><em>小貼士：</em>傍晚光線最柔和，是拍照的最佳時間。</p>',
    thumbnail_url: media.newsThumb(24),
    thumbnail_alt_en: 'Purple-red orchid tree flowers',
    thumbnail_alt_zh: '紫紅色的洋紫荊花',
    image_url: media.newsImage(24),
    publish_date: date('2026.12.02'),
    deeplink: 'tree-detail/4',
    deeplink_label_en: 'Meet the tree',
    deeplink_label_zh: '認識這棵樹',
  },
  {
    id: 21,
    name_en: 'Winter guided tours open for registration',
    name_zh: '冬季導賞團接受報名',
    description_en: '<p>Eight guided tours from December to March, from bird walks to night walks.</p>',
    description_zh: '<p>十二月至三月共有八個導賞團，由觀鳥漫步到夜行都有。</p>',
    content_en:
      '<p>Our winter programme of guided tours is now open. Places are limited to 20 people per tour, so register early.</p>' +
      '<ul><li>Winter Blossom Walk</li><li>Trees of the Waterfront</li><li>Night Walk: Trees After Dark</li></ul>',
    content_zh:
      '<p>冬季導賞團現已接受報名。每團名額20人，請盡早報名。</p>' +
      '<ul><li>冬日繁花漫步</li><li>海濱樹木導賞</li><li>夜行：夜幕下的樹</li></ul>',
    thumbnail_url: media.newsThumb(21),
    thumbnail_alt_en: 'A guide leading a group along a path',
    thumbnail_alt_zh: '導賞員帶領團友沿小徑前行',
    image_url: media.newsImage(21),
    publish_date: date('2026.11.25'),
    deeplink: 'events/guided_tours',
    deeplink_label_en: 'See the guided tours',
    deeplink_label_zh: '查看導賞團',
  },
  {
    id: 18,
    name_en: 'Try tree recognition in the app',
    name_zh: '試用應用程式的樹木辨識功能',
    description_en: '<p>Photograph a tree and let the app suggest its species.</p>',
    description_zh: '<p>為樹木拍照，讓應用程式建議它的品種。</p>',
    content_en:
      '<p>Tree recognition is now available as an early-access feature. Point the camera at the leaves and branches of a tree, take a photo and choose the right species from the suggestions.</p>',
    content_zh: '<p>樹木辨識現已以搶先體驗形式推出。把鏡頭對準樹木的葉和枝條拍照，再從建議中選出正確的品種。</p>',
    thumbnail_url: media.newsThumb(18),
    thumbnail_alt_en: 'A phone photographing a leaf',
    thumbnail_alt_zh: '用手機拍攝樹葉',
    image_url: media.newsImage(18),
    publish_date: date('2026.11.12'),
    deeplink: 'tree-recognition-welcome',
    deeplink_label_en: 'Start tree recognition',
    deeplink_label_zh: '開始辨識樹木',
  },
  {
    id: 15,
    name_en: 'New drinking fountains along the promenade',
    name_zh: '海濱長廊新增飲水機',
    description_en: '<p>Four new fountains with bottle fillers.</p>',
    description_zh: '<p>新增四部附裝水功能的飲水機。</p>',
    content_en:
      '<p>Four new drinking fountains with bottle fillers now stand along the Waterfront Promenade. Please bring your own bottle.</p>',
    content_zh: '<p>海濱長廊新增四部附裝水功能的飲水機，請自備水樽。</p>',
    thumbnail_url: media.newsThumb(15),
    thumbnail_alt_en: null,
    thumbnail_alt_zh: null,
    image_url: null,
    publish_date: date('2026.10.30'),
    deeplink: null,
    deeplink_label_en: null,
    deeplink_label_zh: null,
  },
  {
    id: 12,
    name_en: 'Typhoon season: how we care for the big trees',
    name_zh: '颱風季節：我們如何護理大樹',
    description_en: '<p>What the arborists check after every storm.</p>',
    description_zh: '<p>每次風暴過後，樹藝師會檢查甚麼？</p>',
    content_en:
      '<p>After every tropical cyclone signal, the park’s arborists inspect each of the large trees for broken branches, leaning trunks and damaged roots before the paths reopen.</p>' +
      '<p>Trees that need work are fenced off until they are made safe.</p>',
    content_zh:
      '<p>每次熱帶氣旋警告信號除下後，公園樹藝師會在小徑重開前逐一檢查大樹，留意斷枝、傾側樹幹及受損樹根。</p><p>需要處理的樹木會先圍封，直至確保安全。</p>',
    thumbnail_url: media.newsThumb(12),
    thumbnail_alt_en: 'An arborist in a harness high in a tree',
    thumbnail_alt_zh: '繫着安全帶在樹上工作的樹藝師',
    image_url: media.newsImage(12),
    publish_date: date('2026.09.18'),
    deeplink: null,
    deeplink_label_en: null,
    deeplink_label_zh: null,
  },
  {
    id: 11,
    name_en: 'The flame tree by the sundial',
    name_zh: '日晷旁的鳳凰木',
    description_en: '<p>The long pods of the Great Lawn’s flame tree are ripening.</p>',
    description_zh: '<p>大草坪鳳凰木的長莢果正在成熟。</p>',
    content_en:
      '<p>Its flowers are long gone, but the flame tree by the sundial is hung with dark pods half a metre long. Have a look the next time you cross the lawn.</p>',
    content_zh: '<p>花期早已過去，但日晷旁的鳳凰木掛滿長達半米的深色莢果。下次經過大草坪時不妨看看。</p>',
    thumbnail_url: media.newsThumb(11),
    thumbnail_alt_en: 'Flame tree pods against the sky',
    thumbnail_alt_zh: '天空下的鳳凰木莢果',
    image_url: media.newsImage(11),
    publish_date: date('2026.09.02'),
    deeplink: 'tree-detail/48',
    deeplink_label_en: 'See the flame tree',
    deeplink_label_zh: '查看鳳凰木',
  },
];

/** Stories, newest first. */
export const STORIES: readonly Story[] = [
  {
    id: 17,
    name_en: 'One tree, every orchid tree',
    name_zh: '一棵樹，所有的洋紫荊',
    description_en: '<p>How a single tree found on a hillside became the parent of every Hong Kong orchid tree.</p>',
    description_zh: '<p>山坡上發現的一棵樹，如何成為所有洋紫荊的始祖。</p>',
    content_en:
      '<p>In the late nineteenth century a tree with unusually large purple flowers was found growing near the ruins of a house on a hillside. Botanists noticed that it never set seed.</p>' +
      `<p><img src="${media.storyInline(17, 1)}" alt="A branch of orchid tree flowers" style="width:100%;border-radius:8px"></p>` +
      '<p>It turned out to be a natural hybrid of two other bauhinias, the camel’s foot tree and the purple orchid tree. Because it cannot make seeds, every Hong Kong orchid tree since has been grown from cuttings or grafts, and all of them are clones of that first tree.</p>' +
      '<p style="font-style:italic">You can see both parents and their famous child side by side in the Blossom Garden.</p>',
    content_zh:
      '<p>十九世紀末，有人在山坡一座廢屋附近發現一棵開着特大紫花的樹。植物學家留意到它從不結籽。</p>' +
      `<p><img src="${media.storyInline(17, 1)}" alt="一枝盛開的洋紫荊" style="width:100%;border-radius:8px"></p>` +
      '<p>後來證實它是宮粉羊蹄甲與紅花羊蹄甲的天然雜交種。由於不能結籽，此後所有洋紫荊都以插枝或嫁接繁殖，全部都是那第一棵樹的複製品。</p>' +
      '<p style="font-style:italic">在繁花園可以同時看到兩個親本和它們著名的後代。</p>',
    image_url: media.story(17),
    image_alt_en: 'An orchid tree in flower on a hillside',
    image_alt_zh: '山坡上盛開的洋紫荊',
  },
  {
    id: 13,
    name_en: 'Why the red cotton tree flowers on bare branches',
    name_zh: '木棉為何在光禿的枝上開花',
    description_en: '<p>Flowers first, leaves later: a strategy for being seen.</p>',
    description_zh: '<p>先開花、後長葉：讓花朵更顯眼的策略。</p>',
    content_en:
      '<p>The red cotton tree drops its leaves in winter and flowers before the new ones appear. Without leaves in the way, the big red flowers are easy for birds to find, and birds are the tree’s main pollinators.</p>' +
      '<p>Crested mynas, bulbuls and sunbirds all come for the nectar, carrying pollen from flower to flower.</p>',
    content_zh:
      '<p>木棉在冬季落葉，新葉長出前先開花。沒有樹葉遮擋，大紅花朵更容易被雀鳥發現，而雀鳥正是它的主要傳粉者。</p><p>八哥、鵯鳥和太陽鳥都會前來吸食花蜜，把花粉由一朵花帶到另一朵花。</p>',
    image_url: media.story(13),
    image_alt_en: 'A bird drinking nectar from a red cotton flower',
    image_alt_zh: '雀鳥在木棉花上吸食花蜜',
  },
  {
    id: 8,
    name_en: 'Figs and their wasps',
    name_zh: '榕樹與榕小蜂',
    description_en: '<p>The tiny partnership behind every banyan tree.</p>',
    description_zh: '<p>每棵榕樹背後的微小伙伴關係。</p>',
    content_en:
      '<p>A fig is not really a fruit but a hollow ball lined with hundreds of tiny flowers. The only way in is a narrow hole at the tip, and the only visitor that can use it is a fig wasp about two millimetres long.</p>' +
      '<p>The female wasp pollinates the flowers and lays her eggs inside; her young hatch, mate and the new females fly off, carrying pollen, to find another fig.</p>',
    content_zh:
      '<p>榕果其實不是真正的果實，而是一個內壁長滿數百朵小花的中空球體。唯一的入口是頂端的小孔，能夠進入的只有約兩毫米長的榕小蜂。</p>' +
      '<p>雌蜂進入後為小花授粉並產卵；幼蜂孵化、交配後，新一代雌蜂帶着花粉飛出，尋找另一個榕果。</p>',
    image_url: null,
    image_alt_en: null,
    image_alt_zh: null,
  },
  {
    id: 5,
    name_en: 'A year in the life of the flame tree',
    name_zh: '鳳凰木的一年',
    description_en: '<p>From bare branches to scarlet crown to rattling pods.</p>',
    description_zh: '<p>由光禿枝條、火紅樹冠到沙沙作響的莢果。</p>',
    content_en:
      '<p>In spring the flame tree by the sundial is almost bare. By May its feathery leaves are back, and in June the crown turns scarlet. Through autumn the pods lengthen and darken, and in winter they rattle in the wind.</p>',
    content_zh:
      '<p>春天，日晷旁的鳳凰木幾乎光禿。到了五月羽狀葉重新長出，六月樹冠轉為一片火紅。整個秋天莢果逐漸變長變深，冬天在風中沙沙作響。</p>',
    image_url: media.story(5),
    image_alt_en: 'The flame tree in flower over the Great Lawn',
    image_alt_zh: '大草坪上盛開的鳳凰木',
  },
];
