/*
 * Turns a compact, hand-written list of events into the flat records the app's ParkEvent type
 * describes. Each entry names its venue by id only; the conversion looks that id up in VENUES and
 * copies the venue's texts into the event, so a reader of the result needs no second lookup. The
 * work happens once, while the module loads, and an entry with an unknown venue id stops the load
 * with an error. The converted list is then sorted by type and, within a type, by date. Later
 * edits to an entry or venue object would not reach the finished records' copied strings.
 */
import type { EventType, ParkEvent } from '../../src/app/models/records';
import { media } from './media-paths';
import { VENUES } from './places';
import type { Bi } from './vocabulary';

/**
 * Base for the registration and what's-on links. It has no trailing slash because the templates in
 * toEvent add their own, as in /en/register/winter-blossom-walk for event 201. Both kinds of link
 * use the /en/ path, and each record holds one link for both languages.
 */
const SITE = 'https://www.marrowby-district.example';

/**
 * The authoring shape of an event, shorter than ParkEvent. In each Bi pair, index 0 is the English
 * text and index 1 the Chinese; swapping them would put the wrong language in the _en and _zh
 * fields without any type error. Optional fields are simply left out here, and toEvent turns the
 * gap into null, or into 0 for full.
 */
interface EventEntry {
  /**
   * Also picks the event's picture through media.event and names the entry in the venue error.
   * Keep it unique by hand: two entries with one id would ask for the same picture.
   */
  id: number;
  /**
   * First sort key of EVENTS, compared as text, so 'guided_tour' comes before 'whats_on'. It does
   * not limit the other fields: event 304 is a 'whats_on' entry that still takes registrations.
   */
  type: EventType;
  /**
   * Copied as it stands into name_en and name_zh, without the paragraph wrapping that content
   * gets.
   */
  name: Bi;
  /** Paragraphs of the description (HTML allowed). */
  content: readonly Bi[];
  /**
   * When left out, both alt fields become null, but image_url is still built from the id.
   */
  imageAlt?: Bi;
  /**
   * Written year first with two-digit month and day, because the sort compares it as text.
   * '2026.12.31' correctly lands before '2027.01.16', but an unpadded '2027.1.9' would land after
   * '2027.01.23'. Unlike the news dates it is passed on as plain text.
   */
  date: string;
  /**
   * Display text that is passed through without parsing and plays no part in the sort. A range may
   * run past midnight, as in '20:00 – 00:30' for event 306, whose date is the day it starts.
   */
  time: string;
  /**
   * Becomes is_full as 1 or 0, with a missing value counting as 0. It does not remove the
   * registration link: event 201 is full and keeps its register_url.
   */
  full?: boolean;
  /** Slug of the registration page, when the event takes registrations. */
  register?: string;
  /** Slug of the what's-on page that the card opens instead of the event detail. */
  whatsOn?: string;
  /**
   * Must match the id of an entry in VENUES. Leave it out for an event with no single venue, such
   * as 306, and every venue field of the record becomes null.
   */
  venueId?: number;
}

/**
 * The order here does not decide the published order, since EVENTS sorts the converted records.
 * Ids need not follow dates either: 306 takes place before 304. Paragraph texts may contain inline
 * HTML and are inserted without escaping, so a literal ampersand or angle bracket has to be
 * written as an entity.
 */
const ENTRIES: readonly EventEntry[] = [
  {
    id: 201,
    type: 'guided_tour',
    name: ['Winter Blossom Walk', '冬日繁花漫步'],
    content: [
      [
        'A gentle walk through the Blossom Garden at the peak of the Hong Kong orchid trees’ flowering, with a look at the silk floss trees’ last pink flowers.',
        '趁洋紫荊盛開之時，輕鬆漫步繁花園，並欣賞美人樹最後一批粉紅花朵。',
      ],
      [
        '<strong>Suitable for:</strong> all ages. <strong>Language:</strong> Cantonese with English support.',
        '<strong>對象：</strong>任何年齡。<strong>語言：</strong>粵語，輔以英語。',
      ],
    ],
    imageAlt: ['Visitors under a Hong Kong orchid tree in flower', '遊人在盛開的洋紫荊下'],
    date: '2026.12.05',
    time: '10:00 – 11:30',
    full: true,
    register: 'winter-blossom-walk',
    venueId: 9,
  },
  {
    id: 202,
    type: 'guided_tour',
    name: ['Trees of the Waterfront', '海濱樹木導賞'],
    content: [
      [
        'How do trees live with salt spray and typhoon winds? Meet the sea hibiscus, the sea mango and the horsetail she-oak along the sea wall.',
        '樹木如何抵禦鹽霧和颱風？沿海堤認識黃槿、海杧果和木麻黃。',
      ],
    ],
    imageAlt: ['A guide pointing at a sea mango tree by the harbour', '導賞員在海邊指着海杧果'],
    date: '2026.12.12',
    time: '15:00 – 16:30',
    register: 'trees-of-the-waterfront',
    venueId: 2,
  },
  {
    id: 203,
    type: 'guided_tour',
    name: ['Birds and Berries Morning Walk', '雀鳥與漿果晨行'],
    content: [
      [
        'Early morning is the best time to watch bulbuls and white-eyes feeding on the winter fruits of the chinaberry and the ivy tree. Binoculars are provided.',
        '清晨是觀察鵯鳥和繡眼鳥啄食苦楝及鴨腳木冬果的最佳時間。活動提供望遠鏡。',
      ],
      [
        'Drop in: no registration needed. Meet at the Visitor Centre Studio.',
        '即場參加，無需報名。請到訪客中心工作室集合。',
      ],
    ],
    imageAlt: ['A white-eye perched among berries', '停在漿果間的繡眼鳥'],
    date: '2026.12.19',
    time: '08:00 – 09:30',
    venueId: 9,
  },
  {
    id: 204,
    type: 'guided_tour',
    name: ['Night Walk: Trees After Dark', '夜行：夜幕下的樹'],
    content: [
      [
        'Bring a torch and discover what happens in the park at night: folding leaflets, night-scented flowers and the insects that visit them.',
        '帶備電筒，探索公園夜間的另一面：合攏的小葉、夜間散發香氣的花朵，以及前來探訪的昆蟲。',
      ],
    ],
    imageAlt: ['Torchlight on the bark of a camphor tree at night', '夜裏電筒照在樟樹樹皮上'],
    date: '2027.01.09',
    time: '19:00 – 20:30',
    register: 'night-walk',
    venueId: 9,
  },
  {
    id: 205,
    type: 'guided_tour',
    name: ['Family Leaf Detectives', '親子樹葉偵探'],
    content: [
      [
        'A tour for families with children aged 5 to 10: collect fallen leaves, match them to their trees and make a leaf rubbing to take home.',
        '為5至10歲兒童及家長而設：收集落葉、配對樹木，再製作樹葉拓印帶回家。',
      ],
    ],
    imageAlt: ['Children comparing leaves on a table', '小朋友在桌上比較樹葉'],
    date: '2027.01.23',
    time: '10:30 – 12:00',
    full: true,
    register: 'leaf-detectives',
    venueId: 3,
  },
  {
    id: 206,
    type: 'guided_tour',
    name: ['Lunar New Year Blossom Trail', '新春賞花徑'],
    content: [
      [
        'Welcome the new year among flowering trees, and hear why peach blossom, kumquats and orchid trees are part of the festival.',
        '在繁花之間迎接新年，了解桃花、年桔和洋紫荊與節日的淵源。',
      ],
    ],
    imageAlt: ['Red lanterns hanging from a flowering tree', '開花的樹上掛着紅燈籠'],
    date: '2027.02.13',
    time: '14:00 – 15:30',
    register: 'lunar-new-year-trail',
    venueId: 9,
  },
  {
    id: 207,
    type: 'guided_tour',
    name: ['Red Cotton Tree Spring Walk', '木棉春日導賞'],
    content: [
      [
        'The red cotton trees flower on bare branches in early spring. Find out which birds drink their nectar and why the tree grows prickles when it is young.',
        '早春時木棉在光禿的枝上開花。了解哪些雀鳥吸食木棉花蜜，以及幼樹為何長有皮刺。',
      ],
    ],
    imageAlt: ['Red cotton flowers against a blue sky', '藍天下的木棉花'],
    date: '2027.03.06',
    time: '10:00 – 11:30',
    register: 'red-cotton-walk',
    venueId: 2,
  },
  {
    id: 208,
    type: 'guided_tour',
    name: ['Tree Care Behind the Scenes', '樹木護理幕後'],
    content: [
      [
        'Join the park’s arborists in the nursery to see how young trees are raised, and how the big trees are checked after every storm.',
        '與公園的樹藝師走進苗圃，看看幼樹如何培育，以及每次風暴後如何檢查大樹。',
      ],
    ],
    imageAlt: ['An arborist checking a young tree in the nursery', '樹藝師在苗圃檢查幼樹'],
    date: '2027.03.20',
    time: '14:30 – 16:00',
    register: 'tree-care',
    venueId: 14,
  },
  {
    id: 301,
    type: 'whats_on',
    name: ['Harbour Stage Winter Concert', '海港舞台冬日音樂會'],
    content: [
      [
        'Carols and winter songs by the Marrowby Youth Orchestra, with the harbour lights behind the stage.',
        '馬羅比青年管弦樂團演奏聖誕頌歌及冬日樂曲，舞台後是海港夜色。',
      ],
    ],
    imageAlt: ['An orchestra on the Harbour Stage at night', '晚上在海港舞台演出的管弦樂團'],
    date: '2026.12.24',
    time: '19:30 – 21:00',
    whatsOn: 'harbour-stage-winter-concert',
    venueId: 2,
  },
  {
    id: 306,
    type: 'whats_on',
    name: ['New Year’s Eve Picnic', '除夕野餐'],
    content: [
      [
        'The lawns stay open late on New Year’s Eve. Bring a blanket, find a spot and watch the harbour fireworks at midnight.',
        '除夕夜草坪延長開放。帶備野餐墊，找個好位置，午夜欣賞海港煙花。',
      ],
    ],
    imageAlt: ['Fireworks over the harbour seen from the park', '從公園望向海港上空的煙花'],
    date: '2026.12.31',
    time: '20:00 – 00:30',
  },
  {
    id: 304,
    type: 'whats_on',
    name: ['Sketching Trees Workshop', '樹木寫生工作坊'],
    content: [
      [
        'Learn to draw bark, leaves and the shape of a crown with the illustrator of this app’s tree drawings. Materials are provided.',
        '跟隨本應用程式樹木插畫的畫家，學習描繪樹皮、樹葉及樹冠輪廓。活動提供畫具。',
      ],
    ],
    imageAlt: ['A sketchbook with a drawing of a banyan tree', '畫有細葉榕的寫生簿'],
    date: '2027.01.16',
    time: '14:00 – 16:30',
    register: 'sketching-trees',
    venueId: 3,
  },
  {
    id: 303,
    type: 'whats_on',
    name: ['Lunar New Year Flower Fair', '年宵花市'],
    content: [
      [
        'Stalls of peach blossom, kumquats, narcissus and orchids fill the Great Lawn for three evenings before the new year.',
        '新年前三晚，大草坪擺滿售賣桃花、年桔、水仙和蘭花的攤檔。',
      ],
    ],
    imageAlt: ['Stalls of potted kumquats at the flower fair', '花市上售賣盆栽年桔的攤檔'],
    date: '2027.02.03',
    time: '16:00 – 23:00',
    venueId: 5,
  },
  {
    id: 302,
    type: 'whats_on',
    name: ['Fenwold Lantern Trail', '芬禾燈籠徑'],
    content: [
      [
        'Giant lanterns shaped like flowers, fruits and birds light up the paths of the Blossom Garden and the Great Lawn.',
        '以花、果和雀鳥為造型的巨型燈籠，照亮繁花園及大草坪的小徑。',
      ],
    ],
    imageAlt: ['A lantern shaped like a bauhinia flower', '洋紫荊花造型的燈籠'],
    date: '2027.02.06',
    time: '18:00 – 22:00',
    whatsOn: 'lantern-trail',
    venueId: 5,
  },
  {
    id: 305,
    type: 'whats_on',
    name: ['Outdoor Cinema: Wild Forests', '露天電影：荒野森林'],
    content: [
      [
        'A nature documentary under the stars. Seats on the grass; bring a cushion.',
        '星空下放映自然紀錄片，席地而坐，請自備坐墊。',
      ],
    ],
    imageAlt: ['A film screen on the Great Lawn at dusk', '黃昏時大草坪上的電影銀幕'],
    date: '2027.03.13',
    time: '19:30 – 21:30',
    whatsOn: 'outdoor-cinema',
    venueId: 5,
  },
];

/**
 * Flattens one entry and its venue into a single record. It only reads its inputs, so several
 * events can share a venue; 201 and 203 both copy theirs from venue 9.
 */
function toEvent(e: EventEntry): ParkEvent {
  // The test is against undefined and not for truthiness, so an id of 0 would still be looked up.
  // If two venues had the same id, the first would win.
  const venue = e.venueId === undefined ? undefined : VENUES.find((v) => v.id === e.venueId);
  // Separates a mistyped id from an event that has no venue. Past this line an undefined venue can
  // only mean that venueId was left out, so the null venue fields below never hide a broken
  // reference. EVENTS calls this during module load, so the error surfaces at startup and not on a
  // later request.
  if (e.venueId !== undefined && !venue) throw new Error(`Event ${e.id}: no venue ${e.venueId}`);
  // Each content pair becomes one paragraph element per language, joined without separators: the
  // two pairs of event 203 give two paragraphs in content_en and two in content_zh. The slugs are
  // tested for truthiness, so an empty one yields null and not a link with no page name. Missing
  // values end as null and not undefined, which keeps every key present if the record is
  // serialised as JSON. The second optional step on park_info and walk_info covers a venue that
  // exists but lacks those texts.
  return {
    id: e.id,
    type: e.type,
    name_en: e.name[0],
    name_zh: e.name[1],
    content_en: e.content.map((p) => `<p>${p[0]}</p>`).join(''),
    content_zh: e.content.map((p) => `<p>${p[1]}</p>`).join(''),
    image_url: media.event(e.id),
    image_alt_en: e.imageAlt?.[0] ?? null,
    image_alt_zh: e.imageAlt?.[1] ?? null,
    date: e.date,
    time_period: e.time,
    is_full: e.full ? 1 : 0,
    register_url: e.register ? `${SITE}/en/register/${e.register}` : null,
    whats_on_url: e.whatsOn ? `${SITE}/en/whats-on/${e.whatsOn}` : null,
    venue_id: venue?.id ?? null,
    venue_name_en: venue?.name_en ?? null,
    venue_name_zh: venue?.name_zh ?? null,
    venue_short_description_en: venue?.short_description[0] ?? null,
    venue_short_description_zh: venue?.short_description[1] ?? null,
    venue_thumbnail_url: venue ? media.venueThumb(venue.id) : null,
    venue_thumbnail_alt_en: venue?.thumbnail_alt_en ?? null,
    venue_thumbnail_alt_zh: venue?.thumbnail_alt_zh ?? null,
    venue_park_info_en: venue?.park_info?.[0] ?? null,
    venue_park_info_zh: venue?.park_info?.[1] ?? null,
    venue_walk_info_en: venue?.walk_info?.[0] ?? null,
    venue_walk_info_zh: venue?.walk_info?.[1] ?? null,
  };
}

/** Every event, guided tours and what's on, each list in date order. */
export const EVENTS: readonly ParkEvent[] = ENTRIES.map(toEvent).sort(
  (a, b) => a.type.localeCompare(b.type) || a.date!.localeCompare(b.date!),
);
