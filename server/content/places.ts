/*
 * Holds the bilingual records for the places in the park: where events are held, where to eat and
 * what visitors can use. Venues take two steps: they are written once in a fuller shape with
 * visiting advice, then mapped to the plain records that go into the venue list, while facilities
 * and restaurants are written directly in their final shape. The mapping runs once at load, so the
 * fuller list must be declared first. An id names a place within its own list and also picks its
 * picture, and the array order is the order in which the places are sent.
 */
import type { Facility, Restaurant, Venue, VenuesInfo } from '../../src/app/models/records';
import { media } from './media-paths';
import type { Bi } from './vocabulary';

/** A venue with the visiting advice that the events held there repeat. */
export interface VenueEntry extends Venue {
  /**
   * Plain text in a Bi pair, English first and Chinese second, whereas the fields inherited from
   * Venue keep the languages in separate _en and _zh fields. It is required, while the two pieces
   * of advice below may be missing, so a new venue without a short description does not compile.
   * VENUE_RECORDS copies its fields by name and leaves this one out, so a text added here does not
   * reach the venue list. Venue 9, for example, has the pair "Meeting point of the guided tours"
   * and 導賞團集合點.
   */
  short_description: Bi;
  /** Parking advice, or none when the venue has no car park nearby. */
  park_info?: Bi;
  /** Walking advice, or none. */
  walk_info?: Bi;
}

/**
 * Source list for the venues, whose order VENUE_RECORDS keeps. Ids have gaps (2, 3, 5, 9, 14) and
 * must not be taken for array positions: venue 5 is at index 2. Advice that does not apply is left
 * out and not stored as an empty pair, so venue 5 has no park_info and venue 14 no walk_info.
 * Entries carry alternative text but no picture path, because the mapping below adds the path from
 * the id. A field newly added to these entries reaches the venue list only when that mapping names
 * it too.
 */
export const VENUES: readonly VenueEntry[] = [
  {
    id: 2,
    name_en: 'Harbour Stage',
    name_zh: '海港舞台',
    content_en:
      '<p>An open-air stage on the Waterfront Promenade with the harbour as its backdrop. The lawn in front seats up to 1,200 people on the grass.</p>' +
      '<p><strong>Good to know:</strong> the stage has step-free access from the promenade and an accessible viewing platform on its east side.</p>',
    content_zh:
      '<p>位於海濱長廊的露天舞台，以維港景色為背景。台前草地可容納多達1,200名觀眾席地而坐。</p>' +
      '<p><strong>小貼士：</strong>由長廊可無障礙直達舞台，舞台東面設有無障礙觀賞台。</p>',
    thumbnail_alt_en: 'The Harbour Stage with the sea behind it',
    thumbnail_alt_zh: '背靠海港的海港舞台',
    short_description: ['Open-air stage on the Waterfront Promenade', '海濱長廊的露天舞台'],
    park_info: ['Park at the West Car Park, 3 minutes from the stage', '可於西停車場泊車，步行3分鐘即達舞台'],
    walk_info: ['Take the lift at the Entrance Plaza down to the promenade level', '可於入口廣場乘升降機到長廊層'],
  },
  {
    id: 3,
    name_en: 'Fenwold Pavilion',
    name_zh: '芬禾亭',
    content_en:
      '<p>A timber pavilion on the edge of the Great Lawn, used for workshops, talks and small performances. It is covered but open at the sides, and stays cool on summer afternoons.</p>',
    content_zh: '<p>位於大草坪邊緣的木構涼亭，用作工作坊、講座及小型表演。亭頂有蓋、四面通風，夏日午後依然涼爽。</p>',
    thumbnail_alt_en: 'The timber roof of Fenwold Pavilion',
    thumbnail_alt_zh: '芬禾亭的木結構屋頂',
    short_description: ['Covered timber pavilion by the Great Lawn', '大草坪旁的有蓋木亭'],
    park_info: ['Park at the East Car Park and follow the lawn path', '可於東停車場泊車，沿草坪小徑前往'],
    walk_info: ['The flat lawn path from the Entrance Plaza takes 5 minutes', '由入口廣場沿平坦的草坪小徑步行約5分鐘'],
  },
  {
    id: 5,
    name_en: 'Great Lawn',
    name_zh: '大草坪',
    content_en:
      '<p>The open lawn at the heart of the park, ringed by some of its largest trees. It hosts picnics every day and the park’s seasonal fairs.</p>',
    content_zh: '<p>公園中心的開闊草坪，四周圍繞公園內最高大的樹木。平日可在此野餐，亦是公園季節市集的舉辦場地。</p>',
    thumbnail_alt_en: 'Picnic blankets on the Great Lawn',
    thumbnail_alt_zh: '大草坪上的野餐墊',
    short_description: ['The open lawn at the heart of the park', '公園中心的開闊草坪'],
    walk_info: [
      'Every path from the entrances leads to the lawn within 5 minutes',
      '由各入口出發，沿任何小徑步行5分鐘內即可到達',
    ],
  },
  {
    id: 9,
    name_en: 'Visitor Centre Studio',
    name_zh: '訪客中心工作室',
    content_en:
      '<p>A bright studio on the ground floor of the Visitor Centre, where guided tours meet and indoor workshops take place.</p>' +
      '<p>Lockers, toilets and a baby care room are on the same floor.</p>',
    content_zh:
      '<p>位於訪客中心地下的明亮工作室，是導賞團的集合點及室內工作坊的場地。</p><p>同層設有儲物櫃、洗手間及育嬰室。</p>',
    thumbnail_alt_en: 'Work tables in the Visitor Centre Studio',
    thumbnail_alt_zh: '訪客中心工作室內的工作枱',
    short_description: ['Meeting point of the guided tours', '導賞團集合點'],
    park_info: ['The East Car Park is next to the Visitor Centre', '東停車場就在訪客中心旁邊'],
    walk_info: ['2 minutes from Marrowby Station Exit C', '由馬羅比站C出口步行2分鐘'],
  },
  {
    id: 14,
    name_en: 'Nursery Greenhouse',
    name_zh: '苗圃溫室',
    content_en:
      '<p>The glasshouse where the park’s gardeners raise young trees from seed and cuttings. Open to visitors on workshop days.</p>',
    content_zh: '<p>公園園藝師以種子及插枝培育幼樹的玻璃溫室，於工作坊舉行當日開放予公眾參觀。</p>',
    thumbnail_alt_en: 'Rows of seedlings in the Nursery Greenhouse',
    thumbnail_alt_zh: '苗圃溫室內一行行的幼苗',
    short_description: ['Glasshouse of the park nursery, beside the Orchard Terrace', '果樹台旁的苗圃玻璃溫室'],
    park_info: ['Park at the West Car Park; the greenhouse is up the ramp', '可於西停車場泊車，沿斜道而上即達溫室'],
  },
];

/** The venue records as the venue list sends them. */
export const VENUE_RECORDS: readonly Venue[] = VENUES.map((v) => ({
  id: v.id,
  name_en: v.name_en,
  name_zh: v.name_zh,
  content_en: v.content_en,
  content_zh: v.content_zh,
  thumbnail_url: media.venue(v.id),
  thumbnail_alt_en: v.thumbnail_alt_en,
  thumbnail_alt_zh: v.thumbnail_alt_zh,
}));

/**
 * One record for the venues as a whole, so it has no id and its picture helper takes no argument.
 * The text names the Harbour Stage, Fenwold Pavilion and Nursery Greenhouse by hand, so renaming
 * one of them in VENUES does not change it here. The hire address is also typed out: it occurs as
 * link target and as visible text in each language, which makes four places to edit when it moves.
 * It does not follow the site constant of the info module, which is private to that module.
 */
export const VENUES_INFO: VenuesInfo = {
  image_url: media.venuesInfo(),
  image_alt_en: 'Bird’s-eye view of Fenwold Park and its venues along the harbour',
  image_alt_zh: '鳥瞰芬禾公園及海港沿岸的場地',
  content_en:
    '<p>Fenwold Park’s venues range from the open-air Harbour Stage to the covered Fenwold Pavilion and the Nursery Greenhouse. All of them can be reached on step-free paths.</p>' +
    '<p>To hire a venue for your own event, contact the park office at <a href="https://www.marrowby-district.example/en/venue-hire">marrowby-district.example/en/venue-hire</a>.</p>',
  content_zh:
    '<p>芬禾公園的場地包括露天的海港舞台、有蓋的芬禾亭及苗圃溫室，全部均可經無障礙通道到達。</p>' +
    '<p>如欲租用場地舉辦活動，請聯絡公園辦事處：<a href="https://www.marrowby-district.example/zh/venue-hire">marrowby-district.example/zh/venue-hire</a>。</p>',
};

/**
 * Each entry passes its own id to media.facility by hand, so a copied entry needs the number
 * changed in both places or it shows another facility's picture. Entry 4 also embeds a plan inside
 * its HTML: media.facilityExtra(4) gives /media/facilities/4-plan.jpg, once per language. That
 * path sits within the text and not in a field, so code that handles picture paths has to look
 * into the content as well. Entry 10 has null for its alternative texts, so readers of these
 * records must accept null as well as strings.
 */
export const FACILITIES: readonly Facility[] = [
  {
    id: 1,
    name_en: 'Toilets and Baby Care Rooms',
    name_zh: '洗手間及育嬰室',
    content_en:
      '<p>Toilets are at the Visitor Centre, the Harbour Stage and the Orchard Terrace. Each has an accessible toilet.</p>' +
      '<p>Baby care rooms with changing tables and a nursing chair are at the Visitor Centre and the Harbour Stage.</p>',
    content_zh:
      '<p>洗手間設於訪客中心、海港舞台及果樹台，每處均設有暢通易達洗手間。</p><p>訪客中心及海港舞台設有育嬰室，備有尿布更換枱及哺乳椅。</p>',
    thumbnail_url: media.facility(1),
    thumbnail_alt_en: 'Entrance to the Visitor Centre toilets',
    thumbnail_alt_zh: '訪客中心洗手間入口',
  },
  {
    id: 4,
    name_en: 'Car Parks',
    name_zh: '停車場',
    content_en:
      '<p>The park has two car parks, open 7:00 to 23:00:</p>' +
      '<ul><li><strong>East Car Park</strong> next to the Visitor Centre, 120 spaces</li><li><strong>West Car Park</strong> near the Harbour Stage, 80 spaces</li></ul>' +
      '<p>Tap the plan to enlarge it.</p>' +
      `<p><img src="${media.facilityExtra(4)}" alt="Plan of the two car parks" style="width:100%"></p>`,
    content_zh:
      '<p>公園設有兩個停車場，開放時間為早上7時至晚上11時：</p>' +
      '<ul><li><strong>東停車場</strong>：訪客中心旁，共120個車位</li><li><strong>西停車場</strong>：海港舞台附近，共80個車位</li></ul>' +
      '<p>輕按平面圖可放大。</p>' +
      `<p><img src="${media.facilityExtra(4)}" alt="兩個停車場的平面圖" style="width:100%"></p>`,
    thumbnail_url: media.facility(4),
    thumbnail_alt_en: 'The East Car Park under the trees',
    thumbnail_alt_zh: '樹蔭下的東停車場',
  },
  {
    id: 6,
    name_en: 'Drinking Fountains',
    name_zh: '飲水機',
    content_en:
      '<p>Bring a bottle: drinking fountains with bottle fillers stand at the Entrance Plaza, the Great Lawn, the Waterfront Promenade and the Woodland Walk.</p>',
    content_zh: '<p>請自備水樽：入口廣場、大草坪、海濱長廊及林蔭徑均設有附裝水功能的飲水機。</p>',
    thumbnail_url: media.facility(6),
    thumbnail_alt_en: 'A drinking fountain by the Great Lawn',
    thumbnail_alt_zh: '大草坪旁的飲水機',
  },
  {
    id: 10,
    name_en: 'Pet Garden',
    name_zh: '寵物公園',
    content_en:
      '<p>A fenced garden where dogs may run off the lead, beside the West Car Park. Dogs elsewhere in the park must be kept on a lead.</p>',
    content_zh: '<p>西停車場旁設有圍欄的寵物公園，狗隻可在園內自由奔跑。在公園其他地方，狗隻必須以狗帶牽引。</p>',
    thumbnail_url: media.facility(10),
    thumbnail_alt_en: null,
    thumbnail_alt_zh: null,
  },
  {
    id: 12,
    name_en: 'Accessible Facilities',
    name_zh: '無障礙設施',
    content_en:
      '<p>All main paths are step-free. Wheelchairs can be borrowed free of charge at the Visitor Centre, and tactile maps of the park are available at the information counter.</p>',
    content_zh: '<p>所有主要通道均無梯級。訪客中心免費借出輪椅，詢問處亦備有公園觸覺地圖。</p>',
    thumbnail_url: media.facility(12),
    thumbnail_alt_en: 'A step-free ramp beside the Woodland Walk',
    thumbnail_alt_zh: '林蔭徑旁的無障礙斜道',
  },
  {
    id: 15,
    name_en: 'Lockers and Bicycle Parking',
    name_zh: '儲物櫃及單車停泊處',
    content_en:
      '<p>Coin-free lockers are in the Visitor Centre. Bicycle racks for 60 bicycles are at the Entrance Plaza; cycling is not allowed on the lawns.</p>',
    content_zh: '<p>訪客中心設有免投幣儲物櫃。入口廣場設有可停泊60架單車的單車架；草坪範圍內不准踏單車。</p>',
    thumbnail_url: media.facility(15),
    thumbnail_alt_en: 'Bicycle racks at the Entrance Plaza',
    thumbnail_alt_zh: '入口廣場的單車架',
  },
];

/**
 * Ids are unique within this list only: 3 is the café here and Fenwold Pavilion in VENUES. Their
 * pictures stay apart because the folder differs, /media/restaurants/3.jpg against
 * /media/venues/3.jpg. Opening hours have no field of their own; they form the last paragraph of
 * the HTML in both languages, so code cannot sort or filter by them without reading the text. A
 * closing day shows by omission: the bakery lists Tuesday to Sunday, which leaves Monday out.
 * Addresses repeat the names of park areas as plain text and do not follow a renaming elsewhere.
 */
export const RESTAURANTS: readonly Restaurant[] = [
  {
    id: 3,
    name_en: 'The Canopy Café',
    name_zh: '樹冠咖啡室',
    content_en:
      '<p>Coffee, cakes and light lunches on a shaded terrace under the white jade orchid trees.</p><p>Daily 8:00 – 20:00</p>',
    content_zh: '<p>在白蘭樹蔭下的露台享用咖啡、蛋糕及輕便午餐。</p><p>每日上午8時至晚上8時</p>',
    address_en: 'Shop 1, Visitor Centre, Entrance Plaza, Fenwold Park',
    address_zh: '芬禾公園入口廣場訪客中心1號舖',
    thumbnail_url: media.restaurant(3),
    thumbnail_alt_en: 'Coffee and cake on the café terrace',
    thumbnail_alt_zh: '咖啡室露台上的咖啡和蛋糕',
  },
  {
    id: 6,
    name_en: 'Pier Nine Kitchen',
    name_zh: '九號碼頭廚房',
    content_en:
      '<p>Grilled seafood and harbour views on the Waterfront Promenade. Booking recommended at weekends.</p><p>Daily 11:30 – 22:30</p>',
    content_zh: '<p>在海濱長廊一邊欣賞海景，一邊品嚐燒烤海鮮。週末建議預約。</p><p>每日上午11時30分至晚上10時30分</p>',
    address_en: 'Unit 9, Waterfront Promenade, Fenwold Park',
    address_zh: '芬禾公園海濱長廊9號舖',
    thumbnail_url: media.restaurant(6),
    thumbnail_alt_en: 'Tables by the sea at Pier Nine Kitchen',
    thumbnail_alt_zh: '九號碼頭廚房的海邊座位',
  },
  {
    id: 8,
    name_en: 'Lychee Lane Noodles',
    name_zh: '荔枝巷麵家',
    content_en: '<p>Wonton noodles, congee and rice plates next to the Orchard Terrace.</p><p>Daily 10:00 – 21:00</p>',
    content_zh: '<p>果樹台旁的麵家，供應雲吞麵、粥品及碟頭飯。</p><p>每日上午10時至晚上9時</p>',
    address_en: 'Kiosk 2, Orchard Terrace, Fenwold Park',
    address_zh: '芬禾公園果樹台2號亭',
    thumbnail_url: media.restaurant(8),
    thumbnail_alt_en: 'A bowl of wonton noodles',
    thumbnail_alt_zh: '一碗雲吞麵',
  },
  {
    id: 11,
    name_en: 'Fenwold Gelato',
    name_zh: '芬禾意式雪糕',
    content_en:
      '<p>Gelato made every morning, with seasonal flavours from the orchard: lychee in summer, osmanthus in autumn.</p><p>Daily 12:00 – 22:00</p>',
    content_zh: '<p>每朝新鮮製作的意式雪糕，更有果園時令口味：夏天荔枝、秋天桂花。</p><p>每日中午12時至晚上10時</p>',
    address_en: 'Kiosk 1, Great Lawn, Fenwold Park',
    address_zh: '芬禾公園大草坪1號亭',
    thumbnail_url: media.restaurant(11),
    thumbnail_alt_en: 'Three scoops of gelato in a cup',
    thumbnail_alt_zh: '一杯三球意式雪糕',
  },
  {
    id: 13,
    name_en: 'Greenhouse Bakery',
    name_zh: '溫室麵包坊',
    content_en:
      '<p>Bread, pastries and sandwiches from a glass-walled bakery next to the park nursery.</p><p>Tuesday to Sunday 7:30 – 18:00</p>',
    content_zh: '<p>苗圃旁的玻璃屋麵包坊，供應麵包、酥餅及三文治。</p><p>星期二至日上午7時30分至下午6時</p>',
    address_en: 'Nursery Greenhouse, Orchard Terrace, Fenwold Park',
    address_zh: '芬禾公園果樹台苗圃溫室',
    thumbnail_url: media.restaurant(13),
    thumbnail_alt_en: 'Loaves on the bakery counter',
    thumbnail_alt_zh: '麵包坊櫃枱上的麵包',
  },
];
