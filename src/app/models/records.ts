/** Answer of POST "/init", stored whole under "INIT_RESULT". */
export interface InitResult {
  /** User token; when the field is present (even null) it replaces the stored token. */
  token?: string | null;
  user_id?: string | null;
  force_update: boolean;
  /** Newer versions available; only its length is read. */
  new_versions?: unknown[];
  latest_version: string;
  /** Not sent by the server: the installed version, set by the client before storing. */
  curr_version?: string;
  app_config: AppConfig;
}

export interface AppConfig {
  website_url: string;
  android_url: string;
  ios_url: string;
  default_tree_id: number;
}

// ---------------------------------------------------------------------------
// Languages and localised fields
// ---------------------------------------------------------------------------

/** UI languages of the app; the suffix of every localised field. */
export type Lang = 'en' | 'zh';

export const LANGS: readonly Lang[] = ['en', 'zh'];

/** One text per language for each stem: `Localised<'name'>` is `{ name_en: string; name_zh: string }`. */
export type Localised<Stem extends string> = { [K in `${Stem}_${Lang}`]: string };

/** Localised fields that a record may leave out (absent, null or the empty text). */
export type OptionalLocalised<Stem extends string> = { [K in `${Stem}_${Lang}`]?: string | null };

/** A text field that may be left out. */
export type Maybe<T> = T | null | undefined;

/** Stems whose localised fields the record carries, e.g. 'name' for a record with `name_en` and `name_zh`. */
export type StemOf<R> = {
  [K in keyof R & string]: K extends `${infer S}_${Lang}` ? S : never;
}[keyof R & string];

/**
 * The text of a localised field in the given language, e.g. `localised(tree, 'name', lang)` reads `name_en` or
 * `name_zh`. A field that is absent or null gives the empty text.
 */
export function localised<R extends object, S extends StemOf<R>>(
  record: R | null | undefined,
  stem: S,
  lang: Lang,
): string {
  if (!record) return '';
  const value = (record as Record<string, unknown>)[`${stem}_${lang}`];
  return typeof value === 'string' ? value : '';
}

/** Month keys of the flowering and fruiting periods (translated through "MONTHS." + key). */
export type Month = 'Jan' | 'Feb' | 'Mar' | 'Apr' | 'May' | 'Jun' | 'Jul' | 'Aug' | 'Sep' | 'Oct' | 'Nov' | 'Dec';

export const MONTHS: readonly Month[] = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

/** Value of a list member that the server sent empty (highlighted trees, facilities, venues). */
export type EmptyMarker = 'empty';

// ---------------------------------------------------------------------------
// Trees
// ---------------------------------------------------------------------------

/** A label chip of a tree; colours are six hexadecimal digits without "#", e.g. "4A7C2F". */
export interface Tag extends Localised<'name'> {
  bg_color: string;
  font_color: string;
}

export type TreeAlbum = 'tree' | 'flower' | 'fruit' | 'leaf';

export const TREE_ALBUMS: readonly TreeAlbum[] = ['tree', 'flower', 'fruit', 'leaf'];

/** One photo of a tree's album. */
export interface TreeImage extends OptionalLocalised<'image_alt'> {
  album: TreeAlbum;
  image_url: string;
}

/** Items of "/trees" and the record of "/trees/" + id. */
export interface Tree
  extends
    Localised<'name' | 'description'>,
    OptionalLocalised<
      | 'img_thumbnail_alt'
      | 'illustration_alt'
      | 'flower_alt'
      | 'fruit_alt'
      | 'shape_alt'
      | 'leaf_shape'
      | 'structure_alt'
      | 'leaf_structure'
      | 'generic_name'
      | 'family_name'
      | 'commonly_found'
      | 'location'
      | 'native_exotic'
      | 'fun_tips'
    > {
  id: number;
  /** Code on the tree's QR label: three characters, upper case. */
  tree_no: string;
  /** Place on the home wheel, 1 … N. */
  pos: number;
  science_name: string;
  /** 1 = in flower or fruit now. */
  is_highlight: number;
  home_image_url?: Maybe<string>;
  img_thumbnail_url?: Maybe<string>;
  illustration_url?: Maybe<string>;
  flower_start?: Maybe<Month>;
  flower_end?: Maybe<Month>;
  fruit_start?: Maybe<Month>;
  fruit_end?: Maybe<Month>;
  flower_url?: Maybe<string>;
  fruit_url?: Maybe<string>;
  tags?: Maybe<Tag[]>;
  shape_url?: Maybe<string>;
  structure_url?: Maybe<string>;
  images?: Maybe<TreeImage[]>;
  latitude?: Maybe<number>;
  longitude?: Maybe<number>;
}

// ---------------------------------------------------------------------------
// Events, news, stories
// ---------------------------------------------------------------------------

export type EventType = 'guided_tour' | 'whats_on';

/** Items of "/events/?type=guided_tour" and "/events/?type=whats_on", and the record of "/events/" + id. */
export interface ParkEvent
  extends
    Localised<'name' | 'content'>,
    OptionalLocalised<
      | 'image_alt'
      | 'venue_name'
      | 'venue_short_description'
      | 'venue_thumbnail_alt'
      | 'venue_park_info'
      | 'venue_walk_info'
    > {
  id: number;
  type: EventType;
  image_url?: Maybe<string>;
  /** Calendar date with dots between its parts, "YYYY.MM.DD". */
  date?: Maybe<string>;
  /** Time of day, shown as written, e.g. "10:00 – 11:30". */
  time_period?: Maybe<string>;
  /** 1 = fully booked, 0 = places left. */
  is_full: number;
  register_url?: Maybe<string>;
  /** When set, the card opens this page instead of the event detail. */
  whats_on_url?: Maybe<string>;
  venue_id?: Maybe<number>;
  venue_thumbnail_url?: Maybe<string>;
}

/** Items of "/news". */
export interface NewsItem
  extends Localised<'name' | 'description' | 'content'>, OptionalLocalised<'thumbnail_alt' | 'deeplink_label'> {
  id: number;
  thumbnail_url?: Maybe<string>;
  image_url?: Maybe<string>;
  /** HTML. */
  publish_date: string;
  /** A route inside the app, e.g. "tree-detail/48". */
  deeplink?: Maybe<string>;
}

/** Items of "/stories". */
export interface Story extends Localised<'name' | 'description' | 'content'>, OptionalLocalised<'image_alt'> {
  id: number;
  image_url?: Maybe<string>;
}

// ---------------------------------------------------------------------------
// Restaurants, facilities, venues, about
// ---------------------------------------------------------------------------

/** Items of "/restaurants". */
export interface Restaurant extends Localised<'name' | 'content' | 'address'>, OptionalLocalised<'thumbnail_alt'> {
  id: number;
  thumbnail_url?: Maybe<string>;
}

/** Items of "/facilities". */
export interface Facility extends Localised<'name' | 'content'>, OptionalLocalised<'thumbnail_alt'> {
  id: number;
  thumbnail_url?: Maybe<string>;
}

/** Items of "/venues". */
export interface Venue extends Localised<'name' | 'content'>, OptionalLocalised<'thumbnail_alt'> {
  id: number;
  thumbnail_url?: Maybe<string>;
}

/** Record of "/venues/info": the introduction above the venue list. */
export interface VenuesInfo extends Localised<'content'>, OptionalLocalised<'image_alt'> {
  image_url?: Maybe<string>;
}

export type RedirectAppPage = 'venues' | 'facilities' | 'restaurants';

/** Items of "/about" and "/about/?with_redirect_app_page=1". */
export interface AboutItem extends Localised<'name' | 'content'> {
  id: number;
  /** When set, the about list opens that screen instead of the about detail. */
  redirect_app_page?: RedirectAppPage | string | null;
}

/** Record of "/important_notice". */
export interface ImportantNotice extends Localised<'content'>, OptionalLocalised<'redirect_url'> {
  /** "hidden" means no notice. */
  status: string;
}

// ---------------------------------------------------------------------------
// Visit
// ---------------------------------------------------------------------------

/** A block of HTML in both languages. */
export type HtmlBlock = Localised<'content'>;

/** Record of "/visit/opening_hours". */
export interface VisitOpeningHours {
  opening_hours_top?: Maybe<HtmlBlock>;
  opening_hours_bottom?: Maybe<HtmlBlock>;
}

/** Record of "/visit/transportation". */
export interface VisitTransportation {
  transportation_top?: Maybe<HtmlBlock>;
  transportation_bottom?: Maybe<HtmlBlock>;
}

/** Items of "/visit/getting_here": the steps of the walk to the park. */
export interface GettingHereStep extends Localised<'content'>, OptionalLocalised<'image_alt'> {
  pos: number;
  image_url?: Maybe<string>;
}

// ---------------------------------------------------------------------------
// Tree recognition
// ---------------------------------------------------------------------------

export type TreeRecognitionInfoType = 'welcome' | 'share_analytics';

/** Record of "/tree_recognition/info?type=" + type; both fields HTML. */
export type TreeRecognitionInfo = Localised<'title' | 'content'>;

/** Items of "/tree_recognition/supported_trees". */
export interface SupportedTree extends Localised<'name'>, OptionalLocalised<'img_thumbnail_alt'> {
  id: number;
  science_name: string;
  img_thumbnail_url?: Maybe<string>;
}

/** Items of the answer of POST "/tree_recognition/predict", best first. */
export interface TreeProposal extends SupportedTree {
  /** Confidence from 0 to 1. */
  score: number;
}

/** The largest photo that "/tree_recognition/predict" takes: bytes of the decoded JPEG, and pixels. */
export const PREDICT_PHOTO_LIMITS = Object.freeze({ max_bytes: 6 * 1024 * 1024, max_pixels: 40_000_000 });

/** Body of POST "/tree_recognition/predict". */
export interface PredictRequest {
  /** "data:image/jpeg;base64," + Base64 of the photo. */
  img: string;
  share_result: boolean;
}

// ---------------------------------------------------------------------------
// Zones, subscription, errors
// ---------------------------------------------------------------------------

/** Items of "/zones": the areas of the park. */
export interface Zone extends Localised<'name' | 'description'> {
  id: number;
  /** First character of the tree codes of the zone. */
  code: string;
  latitude: number;
  longitude: number;
}

/** Body of POST "/subscribe" and "/subscribe/check". */
export interface SubscribeRequest {
  email: string;
}

/** An error the server reports in an OK answer. */
export interface ServerError {
  err_code: number;
  err_msg: string;
}
