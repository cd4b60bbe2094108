import {
  type AboutItem,
  type AppConfig,
  type EventType,
  type Facility,
  type GettingHereStep,
  type HtmlBlock,
  type ImportantNotice,
  type InitResult,
  LANGS,
  type Lang,
  MONTHS,
  type NewsItem,
  type ParkEvent,
  type Restaurant,
  type Story,
  type SupportedTree,
  type Tag,
  type Tree,
  TREE_ALBUMS,
  type TreeImage,
  type TreeProposal,
  type TreeRecognitionInfo,
  type Venue,
  type VenuesInfo,
  type VisitOpeningHours,
  type VisitTransportation,
  type Zone,
} from './records';

/**
 * The shape of each record the content server sends, checked where an answer enters the app: one schema per
 * record type, naming every field of the type (the compiler asks for each one).
 *
 * What the check makes of a value:
 * - a field of the wrong type counts as absent: an optional field is left out, a required one gets its type's
 *   empty value (the empty text, 0, false, an empty list, a record of empty values), so the record keeps its type;
 * - a list that is not a list counts as empty, and the items of a list that are not records of their type are
 *   dropped;
 * - a record without its id (or a zone without its place, which the map cannot draw) is dropped;
 * - a kind that the app does not know (an image's album, an event's type) is left out;
 * - fields the type does not name are left behind.
 *
 * A field that is absent stays absent when it is optional, and null stays null where the type allows it.
 */

/** What a field's check yields in place of a value: leave the field out, or drop the whole record. */
const ABSENT: unique symbol = Symbol('absent');
const DROP: unique symbol = Symbol('drop');

/** Checks one field's value; yields the value to keep, `ABSENT` or `DROP`. */
export type Field = (value: unknown) => unknown;

/** One check for every field of the record type, optional ones included. */
export type Schema<T> = { readonly [K in keyof T]-?: Field };

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

// ---- fields ----

/**
 * A number, or a whole number sent as text ("12" is 12): a field that holds an id, a count, a place or a 0/1 flag
 * means the same number either way. Null when the value is neither.
 */
function wholeNumberIn(v: unknown): number | null {
  if (isNumber(v)) return v;
  return typeof v === 'string' && /^\d{1,15}$/.test(v.trim()) ? Number(v) : null;
}

/** The record's id, a number (a whole number sent as text, "12", counts as 12); a record without one is dropped. */
export const id: Field = (v) => wholeNumberIn(v) ?? DROP;

/** A number the record cannot be shown without (a zone's place); a record without it is dropped. */
export const neededNumber: Field = (v) => (isNumber(v) ? v : DROP);

export const text: Field = (v) => (typeof v === 'string' ? v : '');
export const maybeText: Field = (v) => (typeof v === 'string' || v === null ? v : ABSENT);

/** A measure (a score, a coordinate): a number, nothing else. */
export const num: Field = (v) => (isNumber(v) ? v : 0);
export const maybeNum: Field = (v) => (isNumber(v) || v === null ? v : ABSENT);

/** An id, a count, a place or a 0/1 flag: a number, or a whole number in text; anything else is 0. */
export const whole: Field = (v) => wholeNumberIn(v) ?? 0;
/** The same for a field that may be left out or null. */
export const maybeWhole: Field = (v) => (v === null ? null : (wholeNumberIn(v) ?? ABSENT));

export const flag: Field = (v) => (typeof v === 'boolean' ? v : false);

/** The longest user token the app keeps and sends: far within what a server takes in its headers. */
export const TOKEN_MAX_LENGTH = 2048;

/**
 * Whether a user token can be sent as it is in the Authorization header: visible ASCII characters only (no blank,
 * no control character, nothing that `fetch` refuses or a server reads otherwise) and at most `TOKEN_MAX_LENGTH`.
 */
export function isHeaderToken(v: unknown): v is string {
  return typeof v === 'string' && v.length <= TOKEN_MAX_LENGTH && /^[\x21-\x7e]*$/.test(v);
}

/** The user token: null (no token), or a text that the header can carry; anything else is left out. */
export const token: Field = (v) => (v === null || isHeaderToken(v) ? v : ABSENT);

/** A code that may come as a number (a tree's label code): kept as text. */
export const code: Field = (v) => (typeof v === 'string' ? v : isNumber(v) ? String(v) : '');

/** One of a few texts, or left out. */
export function kind(values: readonly string[]): Field {
  return (v) => (typeof v === 'string' && values.includes(v) ? v : ABSENT);
}

/** One of a few texts, or left out. */
export function maybeOneOf(values: readonly string[]): Field {
  return (v) => (v === null || (typeof v === 'string' && values.includes(v)) ? v : ABSENT);
}

/** A value of any shape (a list whose items are not read). */
const anything: Field = (v) => v;

/** A list that may be left out or null; anything else that is not a list counts as empty. */
export function maybeList<T>(schema: Schema<T> | Field): Field {
  return (v) => (v === undefined ? ABSENT : v === null ? null : Array.isArray(v) ? items(schema, v) : []);
}

/** A record of the schema; anything else counts as a record of empty values. */
export function record<T>(schema: Schema<T>): Field {
  return (v) => checkRecord(schema, isObject(v) ? v : {}) ?? DROP;
}

/** A record of the schema that may be left out or null. */
export function maybeRecord<T>(schema: Schema<T>): Field {
  return (v) => (v === null ? null : isObject(v) ? (checkRecord(schema, v) ?? ABSENT) : ABSENT);
}

/** The fields `<stem>_en` and `<stem>_zh`, each with the given check. */
function localised<S extends string>(field: Field, ...stems: S[]): { [K in `${S}_${Lang}`]: Field } {
  const fields: Record<string, Field> = {};
  for (const stem of stems) for (const lang of LANGS) fields[`${stem}_${lang}`] = field;
  return fields as { [K in `${S}_${Lang}`]: Field };
}

// ---- checking ----

/** The value as a record of the schema, or null when it is not a record or lacks what the schema needs. */
export function checkRecord<T>(schema: Schema<T>, value: unknown): T | null {
  if (!isObject(value)) return null;
  const out: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(schema) as [string, Field][]) {
    const checked = field(value[name]);
    if (checked === DROP) return null;
    if (checked !== ABSENT && !(checked === undefined && !(name in value))) out[name] = checked;
  }
  return out as T;
}

/** The value as a list of records of the schema (dropping the items that are not); not a list, an empty one. */
export function checkList<T>(schema: Schema<T>, value: unknown): T[] {
  return Array.isArray(value) ? (items(schema, value) as T[]) : [];
}

function items<T>(schema: Schema<T> | Field, values: unknown[]): unknown[] {
  const out: unknown[] = [];
  for (const v of values) {
    const checked = typeof schema === 'function' ? schema(v) : checkRecord(schema, v);
    if (checked !== null && checked !== DROP && checked !== ABSENT) out.push(checked);
  }
  return out;
}

// ---- the records ----

export const APP_CONFIG: Schema<AppConfig> = {
  website_url: text,
  android_url: text,
  ios_url: text,
  default_tree_id: whole,
};

/** An answer whose token is left out replaces no identity: the one stored stays as it was. */
export const INIT_RESULT: Schema<InitResult> = {
  token,
  user_id: maybeText,
  force_update: flag,
  new_versions: maybeList(anything),
  latest_version: text,
  curr_version: maybeText,
  app_config: record(APP_CONFIG),
};

export const TAG: Schema<Tag> = { ...localised(text, 'name'), bg_color: text, font_color: text };

export const TREE_IMAGE: Schema<TreeImage> = {
  ...localised(maybeText, 'image_alt'),
  album: kind(TREE_ALBUMS),
  image_url: text,
};

export const TREE: Schema<Tree> = {
  ...localised(text, 'name', 'description'),
  ...localised(
    maybeText,
    'img_thumbnail_alt',
    'illustration_alt',
    'flower_alt',
    'fruit_alt',
    'shape_alt',
    'leaf_shape',
    'structure_alt',
    'leaf_structure',
    'generic_name',
    'family_name',
    'commonly_found',
    'location',
    'native_exotic',
    'fun_tips',
  ),
  id,
  tree_no: code,
  pos: whole,
  science_name: text,
  is_highlight: whole,
  home_image_url: maybeText,
  img_thumbnail_url: maybeText,
  illustration_url: maybeText,
  flower_start: maybeOneOf(MONTHS),
  flower_end: maybeOneOf(MONTHS),
  fruit_start: maybeOneOf(MONTHS),
  fruit_end: maybeOneOf(MONTHS),
  flower_url: maybeText,
  fruit_url: maybeText,
  tags: maybeList(TAG),
  shape_url: maybeText,
  structure_url: maybeText,
  images: maybeList(TREE_IMAGE),
  latitude: maybeNum,
  longitude: maybeNum,
};

export const EVENT_TYPES: readonly EventType[] = ['guided_tour', 'whats_on'];

export const PARK_EVENT: Schema<ParkEvent> = {
  ...localised(text, 'name', 'content'),
  ...localised(
    maybeText,
    'image_alt',
    'venue_name',
    'venue_short_description',
    'venue_thumbnail_alt',
    'venue_park_info',
    'venue_walk_info',
  ),
  id,
  type: kind(EVENT_TYPES),
  image_url: maybeText,
  date: maybeText,
  time_period: maybeText,
  is_full: whole,
  register_url: maybeText,
  whats_on_url: maybeText,
  venue_id: maybeWhole,
  venue_thumbnail_url: maybeText,
};

export const NEWS_ITEM: Schema<NewsItem> = {
  ...localised(text, 'name', 'description', 'content'),
  ...localised(maybeText, 'thumbnail_alt', 'deeplink_label'),
  id,
  thumbnail_url: maybeText,
  image_url: maybeText,
  publish_date: text,
  deeplink: maybeText,
};

export const STORY: Schema<Story> = {
  ...localised(text, 'name', 'description', 'content'),
  ...localised(maybeText, 'image_alt'),
  id,
  image_url: maybeText,
};

export const RESTAURANT: Schema<Restaurant> = {
  ...localised(text, 'name', 'content', 'address'),
  ...localised(maybeText, 'thumbnail_alt'),
  id,
  thumbnail_url: maybeText,
};

export const FACILITY: Schema<Facility> = {
  ...localised(text, 'name', 'content'),
  ...localised(maybeText, 'thumbnail_alt'),
  id,
  thumbnail_url: maybeText,
};

export const VENUE: Schema<Venue> = FACILITY;

export const VENUES_INFO: Schema<VenuesInfo> = {
  ...localised(text, 'content'),
  ...localised(maybeText, 'image_alt'),
  image_url: maybeText,
};

export const ABOUT_ITEM: Schema<AboutItem> = {
  ...localised(text, 'name', 'content'),
  id,
  redirect_app_page: maybeText,
};

export const IMPORTANT_NOTICE: Schema<ImportantNotice> = {
  ...localised(text, 'content'),
  ...localised(maybeText, 'redirect_url'),
  status: text,
};

export const HTML_BLOCK: Schema<HtmlBlock> = localised(text, 'content');

export const VISIT_OPENING_HOURS: Schema<VisitOpeningHours> = {
  opening_hours_top: maybeRecord(HTML_BLOCK),
  opening_hours_bottom: maybeRecord(HTML_BLOCK),
};

export const VISIT_TRANSPORTATION: Schema<VisitTransportation> = {
  transportation_top: maybeRecord(HTML_BLOCK),
  transportation_bottom: maybeRecord(HTML_BLOCK),
};

export const GETTING_HERE_STEP: Schema<GettingHereStep> = {
  ...localised(text, 'content'),
  ...localised(maybeText, 'image_alt'),
  pos: whole,
  image_url: maybeText,
};

export const TREE_RECOGNITION_INFO: Schema<TreeRecognitionInfo> = localised(text, 'title', 'content');

export const SUPPORTED_TREE: Schema<SupportedTree> = {
  ...localised(text, 'name'),
  ...localised(maybeText, 'img_thumbnail_alt'),
  id,
  science_name: text,
  img_thumbnail_url: maybeText,
};

export const TREE_PROPOSAL: Schema<TreeProposal> = { ...SUPPORTED_TREE, score: num };

export const ZONE: Schema<Zone> = {
  ...localised(text, 'name', 'description'),
  id,
  code: text,
  latitude: neededNumber,
  longitude: neededNumber,
};
