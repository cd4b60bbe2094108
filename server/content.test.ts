/**
 * Checks every record the demo content server answers, in both languages, against the fields the app reads; and that
 * every picture a record names is served.
 */
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  type AboutItem,
  LANGS,
  MONTHS,
  type NewsItem,
  type ParkEvent,
  type Story,
  type Tag,
  type Tree,
  TREE_ALBUMS,
} from '../src/app/models/records';
import * as schemas from '../src/app/models/record-schemas';
import type { Schema } from '../src/app/models/record-schemas';
import { buildServer } from './app';
import { PARK_CENTRE } from './content/zones';
import { DEFAULT_TREE_ID } from './content-routes';

/**
 * The server is built with ORIGIN as its public origin and load sends this host, so a media
 * address in an answer must begin with ORIGIN. Deriving one from the other keeps the two in step.
 */
const HOST = 'content-check.test:8100';
const ORIGIN = `http://${HOST}`;
/**
 * Resolved from this module's own location, so the check for picture files does not depend on the
 * directory the tests are started in.
 */
const MEDIA_DIR = join(dirname(fileURLToPath(import.meta.url)), 'media');

let app: FastifyInstance;
/** Every answer, by request path, as loaded once at the start. */
const answers = new Map<string, unknown>();

/**
 * Each path is also the key of its answer in the map, so a test must spell it exactly as here,
 * with the slash before the query. Another spelling finds nothing, even if the server would answer
 * it.
 */
const ENDPOINTS = [
  '/trees',
  '/events/?type=guided_tour',
  '/events/?type=whats_on',
  '/news',
  '/stories',
  '/about',
  '/about/?with_redirect_app_page=1',
  '/restaurants',
  '/facilities',
  '/venues',
  '/venues/info',
  '/zones',
  '/important_notice',
  '/visit/opening_hours',
  '/visit/transportation',
  '/visit/getting_here',
  '/tree_recognition/info?type=welcome',
  '/tree_recognition/info?type=share_analytics',
  '/tree_recognition/supported_trees',
];

/**
 * Runs inside beforeAll, so a wrong status or content type fails the suite before any record is
 * looked at. A 200 alone does not prove that records came back: the content endpoints also report
 * an unknown type in an OK answer with an err_code.
 */
async function load(path: string): Promise<unknown> {
  const res = await app.inject({ url: `/api${path}`, headers: { host: HOST } });
  expect(res.statusCode, path).toBe(200);
  expect(res.headers['content-type'], path).toMatch(/^application\/json/);
  return res.json();
}

/**
 * The type is only a cast: a path that was not loaded gives undefined, and a wrong field passes
 * the compiler. That is why the tests below check types at run time.
 */
const answer = <T>(path: string) => answers.get(path) as T;

// The lists have to be loaded first, because the paths of the detail answers are made from the ids
// found in them. The list answers are read back through the same map.
beforeAll(async () => {
  app = await buildServer({ publicOrigin: ORIGIN });
  for (const path of ENDPOINTS) answers.set(path, await load(path));
  for (const tree of answer<Tree[]>('/trees')) answers.set(`/trees/${tree.id}`, await load(`/trees/${tree.id}`));
  for (const type of ['guided_tour', 'whats_on']) {
    for (const e of answer<ParkEvent[]>(`/events/?type=${type}`))
      answers.set(`/events/${e.id}`, await load(`/events/${e.id}`));
  }
});

// The optional call covers a failed buildServer, where app was never assigned; without it the
// teardown would add a second error on top of the real one.
afterAll(() => app?.close());

// ---------------------------------------------------------------------------
// Field checks
// ---------------------------------------------------------------------------

type Rec = Record<string, unknown>;

/** Localised fields that must hold a text in both languages. */
function required(record: Rec, where: string, ...stems: string[]) {
  // The stem "name" reads name_ followed by each language code. A text of blanks counts as
  // missing, and so does a value of another type.
  for (const stem of stems) {
    for (const lang of LANGS) {
      const v = record[`${stem}_${lang}`];
      expect(typeof v === 'string' && v.trim() !== '', `${where}: ${stem}_${lang} = ${JSON.stringify(v)}`).toBe(true);
    }
  }
}

/** Localised fields that may be left out; when one language is set, the other must be too. */
function optional(record: Rec, where: string, ...stems: string[]) {
  for (const stem of stems) {
    // Blank, null and absent all count as not set, so an empty text in one language matches a
    // missing field in the other. The next line compares the first two languages of LANGS.
    const set = LANGS.map((lang) => record[`${stem}_${lang}`]).map((v) => typeof v === 'string' && v.trim() !== '');
    expect(set[0], `${where}: ${stem}_ is set in one language only`).toBe(set[1]);
    for (const lang of LANGS) {
      const v = record[`${stem}_${lang}`];
      // Needed besides the pairing check: a number in both languages would count as not set twice
      // and pass there, but it fails here.
      expect(v === undefined || v === null || typeof v === 'string', `${where}: ${stem}_${lang} type`).toBe(true);
    }
  }
}

/**
 * Stricter than isSet: a text of blanks, or the number 0, is set but is no text.
 */
const isText = (v: unknown) => typeof v === 'string' && v.trim() !== '';
/**
 * Zero counts as set, so a numeric id or flag of 0 is not mistaken for a missing field.
 */
const isSet = (v: unknown) => v !== undefined && v !== null && v !== '';

/** A picture address: absolute, on the server the request came to. */
function mediaUrl(v: unknown, where: string, optionalField = false) {
  // Only a caller that passes the flag may leave the address out; for the others a missing value
  // fails the test below, with the field named in the message.
  if (optionalField && !isSet(v)) return;
  expect(typeof v === 'string' && v.startsWith(`${ORIGIN}/media/`), `${where}: ${JSON.stringify(v)}`).toBe(true);
}

/** An outside page: absolute https on a reserved .example host. */
function pageUrl(v: unknown, where: string) {
  // A missing address passes, so a caller that needs one must check for it separately. A relative
  // address makes the URL constructor throw, which fails the test too.
  if (!isSet(v)) return;
  const url = new URL(String(v));
  expect(url.protocol, where).toBe('https:');
  expect(url.hostname.endsWith('.example'), `${where}: ${url.hostname}`).toBe(true);
}

/**
 * Exactly six digits and no leading "#", the form that contrast cuts into three pairs.
 */
const hexColour = /^[0-9A-F]{6}$/i;

/** WCAG contrast ratio of two "RRGGBB" colours. */
function contrast(a: string, b: string): number {
  // Relative luminance: each channel is scaled to 0 to 1, turned from sRGB to linear light and
  // weighted. "000000" gives 0 and "FFFFFF" gives 1.
  const lum = (hex: string) => {
    const [r, g, bl] = [0, 2, 4].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorting puts the lighter colour first, so the order of the arguments does not matter. Black
  // and white give 1.05 / 0.05 = 21; two equal colours give 1.
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** Metres between two points. */
function distance(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  // The haversine formula on a sphere of 6,371 km radius. Two points 0.001 degrees of latitude
  // apart on one meridian come out about 111 metres apart.
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(h));
}

/**
 * Takes month keys and compares their positions in MONTHS, with December at 11. A key that is not
 * in MONTHS becomes -1 and gives a meaningless result, so callers check the keys first.
 */
const inDecember = (start: unknown, end: unknown) => {
  if (!isSet(start) || !isSet(end)) return false;
  const s = MONTHS.indexOf(start as (typeof MONTHS)[number]);
  const e = MONTHS.indexOf(end as (typeof MONTHS)[number]);
  // A period that does not wrap contains December only if it ends there: 2 to 11 is true, 2 to 5
  // is false. A start after the end runs over the new year, as 10 to 1 does, and so must contain
  // December.
  return s <= e ? e === 11 : true;
};

/** Every text of a value, with the record field it came from. */
function texts(value: unknown, key = ''): [string, string][] {
  if (typeof value === 'string') return [[key, value]];
  // List items keep the key of the list itself, since an index would say little in a failure
  // message.
  if (Array.isArray(value)) return value.flatMap((v) => texts(v, key));
  // The inner key replaces the outer one, so a nested text is reported under its nearest field
  // name only. Numbers, booleans and null yield nothing.
  if (value && typeof value === 'object') return Object.entries(value).flatMap(([k, v]) => texts(v, k));
  return [];
}

/** Routes of the app that a news item may link to; ids must name an existing record. */
function isAppRoute(route: string, trees: Tree[], events: ParkEvent[]): boolean {
  // NaN stands for "the route has another form", which keeps an id of 0 apart from no match at
  // all.
  const id = (m: RegExpMatchArray | null) => (m ? Number(m[1]) : NaN);
  const tree = id(route.match(/^tree-detail\/(\d+)$/));
  // A route of this form is decided here: an id that no tree has makes the link bad, and the
  // patterns below are not tried.
  if (!Number.isNaN(tree)) return trees.some((t) => t.id === tree);
  const event = id(route.match(/^event-detail\/(\d+)$/));
  if (!Number.isNaN(event)) return events.some((e) => e.id === event);
  // Anchored at both ends, so a leading slash, a query or a trailing part makes the link fail.
  return /^(tabs\/(home|explore|visit|menu)|events\/(guided_tours|event)|news|stories|about|restaurants|facilities|venues\/\d+|settings|tree-recognition-welcome)$/.test(
    route,
  );
}

// ---------------------------------------------------------------------------
// The records
// ---------------------------------------------------------------------------

describe('the record schemas the app checks answers with', () => {
  // The paths have to be among those loaded above. The third entry chooses between the list check
  // and the record check, which take the same schema but expect a different shape.
  const SCHEMAS: [string, Schema<unknown>, 'list' | 'record'][] = [
    ['/trees', schemas.TREE, 'list'],
    ['/events/?type=guided_tour', schemas.PARK_EVENT, 'list'],
    ['/events/?type=whats_on', schemas.PARK_EVENT, 'list'],
    ['/news', schemas.NEWS_ITEM, 'list'],
    ['/stories', schemas.STORY, 'list'],
    ['/about', schemas.ABOUT_ITEM, 'list'],
    ['/about/?with_redirect_app_page=1', schemas.ABOUT_ITEM, 'list'],
    ['/restaurants', schemas.RESTAURANT, 'list'],
    ['/facilities', schemas.FACILITY, 'list'],
    ['/venues', schemas.VENUE, 'list'],
    ['/venues/info', schemas.VENUES_INFO, 'record'],
    ['/zones', schemas.ZONE, 'list'],
    ['/important_notice', schemas.IMPORTANT_NOTICE, 'record'],
    ['/visit/opening_hours', schemas.VISIT_OPENING_HOURS, 'record'],
    ['/visit/transportation', schemas.VISIT_TRANSPORTATION, 'record'],
    ['/visit/getting_here', schemas.GETTING_HERE_STEP, 'list'],
    ['/tree_recognition/info?type=welcome', schemas.TREE_RECOGNITION_INFO, 'record'],
    ['/tree_recognition/info?type=share_analytics', schemas.TREE_RECOGNITION_INFO, 'record'],
    ['/tree_recognition/supported_trees', schemas.SUPPORTED_TREE, 'list'],
  ];

  it('pass every answer as it is: no field of another type, none the record types do not name, no record dropped', () => {
    // Both checks return what they accept, so comparing the result with the untouched answer
    // reveals a field or record that the check dropped or changed.
    const check = (schema: Schema<unknown>, shape: 'list' | 'record', value: unknown) =>
      shape === 'list' ? schemas.checkList(schema, value) : schemas.checkRecord(schema, value);
    for (const [path, schema, shape] of SCHEMAS) {
      // An error answer is an object, not an array, so a list endpoint that reports one is caught
      // here by its path.
      expect(shape === 'list' ? Array.isArray(answer(path)) : true, path).toBe(true);
      expect(check(schema, shape, answer(path)), path).toEqual(answer(path));
    }
    // Detail paths have no row in the table, because their ids are known only after loading. The
    // patterns demand digits at the end, so the lists themselves are not taken for single records.
    for (const [path, value] of answers) {
      if (/^\/trees\/\d+$/.test(path)) expect(schemas.checkRecord(schemas.TREE, value), path).toEqual(value);
      if (/^\/events\/\d+$/.test(path)) expect(schemas.checkRecord(schemas.PARK_EVENT, value), path).toEqual(value);
    }
  });

  it('pass the init answer as it is', async () => {
    // This one is a POST with a body, so it is requested here instead of being loaded with the GET
    // answers.
    const init = await app.inject({
      method: 'POST',
      url: '/api/init',
      headers: { host: HOST },
      payload: { platform: 'android', device_id: '', version: '1.0.0' },
    });
    expect(schemas.checkRecord(schemas.INIT_RESULT, init.json())).toEqual(init.json());
  });
});

describe('trees', () => {
  // A function rather than a value: the body of describe runs while tests are collected, before
  // beforeAll has filled the map.
  const trees = () => answer<Tree[]>('/trees');

  it('are about forty, with unique ids other than 0 and 1, places 1 to N and unique three-character codes', () => {
    const list = trees();
    expect(list.length).toBeGreaterThanOrEqual(35);
    const ids = list.map((t) => t.id);
    expect(new Set(ids).size).toBe(ids.length);
    // The recognition result sends id 0 home and ignores id 1, so no tree may use them.
    expect(ids.every((id) => Number.isInteger(id) && id > 1)).toBe(true);
    // Ids that must exist, among them the default tree that the routes module exports. Other ids
    // are allowed beside them.
    expect(ids).toEqual(expect.arrayContaining([4, 48, 76, DEFAULT_TREE_ID]));
    // The list may come in any order, but its sorted places must leave no gap or repeat: 1, 2, 2
    // fails against 1, 2, 3. The sort works on the array made by map, so the shared answer keeps
    // its order.
    expect(list.map((t) => t.pos).sort((a, b) => a - b)).toEqual(list.map((_, i) => i + 1));
    const codes = list.map((t) => t.tree_no);
    expect(codes.every((c) => /^[A-Z0-9]{3}$/.test(c))).toBe(true);
    expect(new Set(codes).size).toBe(codes.length);
  });

  it('carry every field of the tree detail in both languages', () => {
    for (const t of trees()) {
      const where = `tree ${t.id}`;
      const rec = t as unknown as Rec;
      required(
        rec,
        where,
        'name',
        'description',
        'img_thumbnail_alt',
        'generic_name',
        'family_name',
        'commonly_found',
        'location',
        'native_exotic',
        'fun_tips',
      );
      // These describe pictures that a tree may lack, so a blank pair is accepted here. The leaf
      // names are made mandatory further down.
      optional(
        rec,
        where,
        'illustration_alt',
        'flower_alt',
        'fruit_alt',
        'shape_alt',
        'leaf_shape',
        'structure_alt',
        'leaf_structure',
      );
      expect(isText(t.science_name), where).toBe(true);
      expect([0, 1], where).toContain(t.is_highlight);
      expect(t.description_en.startsWith('<'), `${where}: description is HTML`).toBe(true);
      for (const f of [
        'home_image_url',
        'img_thumbnail_url',
        'illustration_url',
        'flower_url',
        'fruit_url',
        'shape_url',
        'structure_url',
      ] as const) {
        // The thumbnail is the one picture in this list that every tree must have; for the other
        // fields the flag allows a missing address.
        mediaUrl(t[f], `${where} ${f}`, f !== 'img_thumbnail_url');
      }
      // A leaf row is shown when its picture and its name are both set.
      expect(isSet(t.shape_url) && isText(t.leaf_shape_en), `${where}: leaf shape`).toBe(true);
      // The optional check above would let this name be empty. Together with the line before it,
      // this asks every tree for both leaf rows, picture and English name.
      expect(isSet(t.structure_url) && isText(t.leaf_structure_en), `${where}: leaf arrangement`).toBe(true);
      // Comes before the distance check, so that a missing coordinate is reported as such and not
      // as a NaN distance.
      expect(typeof t.latitude === 'number' && typeof t.longitude === 'number', where).toBe(true);
      expect(distance(PARK_CENTRE, t as { latitude: number; longitude: number }), `${where}: in the park`).toBeLessThan(
        450,
      );
      // The detail is served by its own route, so it is compared with the list item to show that
      // both give the same record.
      expect(answers.get(`/trees/${t.id}`), `${where}: detail equals list item`).toEqual(t);
    }
  });

  it('stand apart on the ground, each among the trees of its own zone', () => {
    const zones = answer<{ code: string; latitude: number; longitude: number }[]>('/zones');
    const placed = trees() as unknown as { id: number; tree_no: string; latitude: number; longitude: number }[];
    for (const t of placed) {
      // Sorts a copy: sort works in place, and the zones array is the one kept in the map for the
      // other tests.
      const nearest = [...zones].sort((a, b) => distance(a, t) - distance(b, t))[0];
      // Ties the code to the ground: the first character of tree_no has to be the code of the zone
      // whose point is nearest.
      expect(nearest.code, `tree ${t.id}: nearest zone`).toBe(t.tree_no.charAt(0));
      for (const o of placed) {
        // Comparing only with smaller ids takes each pair once and leaves out the tree itself,
        // whose distance of 0 metres would fail.
        if (o.id < t.id) expect(distance(o, t), `trees ${o.id} and ${t.id}`).toBeGreaterThan(20);
      }
    }
  });

  it('give flowering and fruiting periods as month keys, both ends or neither, and are highlighted exactly when in flower or fruit in December', () => {
    for (const t of trees()) {
      for (const [start, end] of [
        [t.flower_start, t.flower_end],
        [t.fruit_start, t.fruit_end],
      ]) {
        // Compares two yes-or-no values, so both ends set or both missing passes and a period with
        // one end fails.
        expect(isSet(start), `tree ${t.id}: both ends`).toBe(isSet(end));
        // Must come before inDecember is called, since that function cannot tell an unknown month
        // key from a real one.
        for (const m of [start, end]) if (isSet(m)) expect(MONTHS, `tree ${t.id}`).toContain(m);
      }
      const highlighted = inDecember(t.flower_start, t.flower_end) || inDecember(t.fruit_start, t.fruit_end);
      expect(t.is_highlight, `tree ${t.id} ${t.name_en}`).toBe(highlighted ? 1 : 0);
    }
    const highlights = trees().filter((t) => t.is_highlight === 1).length;
    // Guards the rule above against proving nothing: with no highlighted tree, or with all of them
    // highlighted, one side of it would never be exercised.
    expect(highlights).toBeGreaterThan(0);
    expect(highlights).toBeLessThan(trees().length);
  });

  it('have readable tag chips and albums of known names', () => {
    for (const t of trees()) {
      // A tree without a tags field fails here as well, because undefined is not greater than 0.
      // Images, by contrast, may be absent.
      expect(t.tags?.length, `tree ${t.id}`).toBeGreaterThan(0);
      for (const tag of t.tags as Tag[]) {
        required(tag as unknown as Rec, `tree ${t.id} tag`, 'name');
        expect(tag.bg_color).toMatch(hexColour);
        expect(tag.font_color).toMatch(hexColour);
        // 4.5 to 1 is the WCAG AA minimum for text of normal size. The two format checks come
        // first, because a malformed colour would turn the ratio into NaN.
        expect(contrast(tag.bg_color, tag.font_color), `tree ${t.id} tag ${tag.name_en}`).toBeGreaterThanOrEqual(4.5);
      }
      for (const image of t.images ?? []) {
        expect(TREE_ALBUMS, `tree ${t.id}`).toContain(image.album);
        mediaUrl(image.image_url, `tree ${t.id} ${image.album}`);
        optional(image as unknown as Rec, `tree ${t.id} image`, 'image_alt');
      }
    }
  });

  it('make every optional part of the tree screens reachable', () => {
    const list = trees();
    // Counts the photos of one album; a tree without an images field counts as 0.
    const count = (t: Tree, album: string) => (t.images ?? []).filter((i) => i.album === album).length;
    // From here on the test guards the variety of the demo data, not single records: it fails when
    // the last tree that shows a given variant is removed or completed.
    expect(
      list.some((t) => !isSet(t.home_image_url)),
      'a tree without wheel picture',
    ).toBe(true);
    expect(
      list.some((t) => count(t, 'tree') === 1),
      'a tree with one photo',
    ).toBe(true);
    expect(
      list.some((t) => count(t, 'tree') >= 2),
      'a tree with a carousel',
    ).toBe(true);
    expect(
      list.some((t) => count(t, 'flower') >= 2),
      'a tree with two flower photos',
    ).toBe(true);
    expect(
      list.some((t) => !isSet(t.fruit_start)),
      'a tree without fruiting period',
    ).toBe(true);
    expect(
      list.some((t) => isSet(t.fruit_start) && !isSet(t.fruit_url)),
      'a fruiting period without picture',
    ).toBe(true);
    // Looking at English alone is enough, because the field test requires alt texts to be set in
    // both languages or in neither.
    expect(
      list.some((t) => isSet(t.flower_url) && !isSet(t.flower_alt_en)),
      'a flower picture without alt text',
    ).toBe(true);
    expect(
      list.some((t) => !isSet(t.illustration_url)),
      'a tree without illustration',
    ).toBe(true);
  });
});

describe('events', () => {
  // Read on demand, for the same reason as the trees above: the answers do not exist yet when the
  // tests are collected.
  const venueIds = () => answer<Rec[]>('/venues').map((v) => v.id);

  it.each(['guided_tour', 'whats_on'])(
    '%s: every field, dated "YYYY.MM.DD" in the season, at a known venue',
    (type) => {
      const list = answer<ParkEvent[]>(`/events/?type=${type}`);
      expect(list.length).toBeGreaterThan(0);
      for (const e of list) {
        const where = `event ${e.id}`;
        // Shows that the type in the query really filters, since the two lists are loaded by
        // different queries.
        expect(e.type, where).toBe(type);
        required(e as unknown as Rec, where, 'name', 'content');
        optional(
          e as unknown as Rec,
          where,
          'image_alt',
          'venue_name',
          'venue_short_description',
          'venue_thumbnail_alt',
          'venue_park_info',
          'venue_walk_info',
        );
        mediaUrl(e.image_url, where);
        // The fixed width with leading zeros matters beyond display: it lets the season check
        // below compare dates as plain texts.
        expect(e.date, where).toMatch(/^\d{4}\.\d{2}\.\d{2}$/);
        const [y, m, d] = e.date!.split('.').map(Number);
        const day = new Date(Date.UTC(y, m - 1, d));
        // Date.UTC rolls an impossible day over into the next month: day 30 of February becomes
        // day 1 or 2 of March, which no longer equals 30. Working in UTC keeps the local time zone
        // from shifting the day.
        expect(day.getUTCDate(), `${where}: a real date`).toBe(d);
        expect(e.date! >= '2026.12.01' && e.date! <= '2027.03.31', where).toBe(true);
        expect(isText(e.time_period), where).toBe(true);
        expect([0, 1], where).toContain(e.is_full);
        pageUrl(e.register_url, `${where} register_url`);
        pageUrl(e.whats_on_url, `${where} whats_on_url`);
        // A venue id turns the venue's name, short description and thumbnail, which were optional
        // above, into required fields. Without an id, the event may not name a venue.
        if (isSet(e.venue_id)) {
          expect(venueIds(), where).toContain(e.venue_id);
          required(e as unknown as Rec, where, 'venue_name', 'venue_short_description');
          mediaUrl(e.venue_thumbnail_url, where);
        } else {
          expect(isSet(e.venue_name_en), `${where}: venue name without venue`).toBe(false);
        }
        expect(answers.get(`/events/${e.id}`), `${where}: detail equals list item`).toEqual(e);
      }
    },
  );

  it('make every state of the event card and detail reachable', () => {
    const all = [...answer<ParkEvent[]>('/events/?type=guided_tour'), ...answer<ParkEvent[]>('/events/?type=whats_on')];
    const tours = all.filter((e) => e.type === 'guided_tour');
    // Ids must be unique across both types, not just within one: the detail route takes an id
    // without a type and answers the first event that has it.
    expect(new Set(all.map((e) => e.id)).size).toBe(all.length);
    expect(
      tours.some((e) => e.is_full === 1 && isSet(e.register_url)),
      'a full tour',
    ).toBe(true);
    expect(
      tours.some((e) => e.is_full === 0 && isSet(e.register_url)),
      'an open tour',
    ).toBe(true);
    expect(
      tours.some((e) => !isSet(e.register_url)),
      'a tour without registration',
    ).toBe(true);
    expect(tours.length, 'the home screen shows two tours').toBeGreaterThanOrEqual(2);
    expect(
      all.some((e) => e.type === 'whats_on' && isSet(e.whats_on_url)),
      "a what's-on page",
    ).toBe(true);
    expect(
      all.some((e) => e.type === 'whats_on' && !isSet(e.whats_on_url)),
      "a what's-on detail",
    ).toBe(true);
    expect(
      all.some((e) => !isSet(e.venue_id)),
      'an event without venue',
    ).toBe(true);
    // This case and the next each need one kind of advice without the other, so an event with both
    // would not satisfy either.
    expect(
      all.some((e) => isSet(e.venue_walk_info_en) && !isSet(e.venue_park_info_en)),
      'walking advice only',
    ).toBe(true);
    expect(
      all.some((e) => isSet(e.venue_park_info_en) && !isSet(e.venue_walk_info_en)),
      'parking advice only',
    ).toBe(true);
  });
});

describe('news and stories', () => {
  it('news items: every field, dates, and links to routes of the app', () => {
    const list = answer<NewsItem[]>('/news');
    const trees = answer<Tree[]>('/trees');
    const events = [
      ...answer<ParkEvent[]>('/events/?type=guided_tour'),
      ...answer<ParkEvent[]>('/events/?type=whats_on'),
    ];
    expect(list.length).toBeGreaterThan(1);
    for (const item of list) {
      const where = `news ${item.id}`;
      required(item as unknown as Rec, where, 'name', 'description', 'content');
      optional(item as unknown as Rec, where, 'thumbnail_alt', 'deeplink_label');
      mediaUrl(item.thumbnail_url, where);
      mediaUrl(item.image_url, where, true);
      expect(isText(item.publish_date), where).toBe(true);
      // The link and its label must be set together or missing together; the English label stands
      // for both, as the pair was checked just above.
      expect(isSet(item.deeplink), `${where}: link and label together`).toBe(isSet(item.deeplink_label_en));
      if (isSet(item.deeplink))
        expect(isAppRoute(item.deeplink!, trees, events), `${where}: ${item.deeplink}`).toBe(true);
    }
    // Both kinds of item must stay in the demo data. On an empty list some() is false, so these
    // lines also fail when there are no items.
    expect(list.some((i) => isSet(i.deeplink))).toBe(true);
    expect(list.some((i) => !isSet(i.deeplink))).toBe(true);
    expect(
      list.some((i) => !isSet(i.image_url)),
      'a news item without picture',
    ).toBe(true);
  });

  it('stories: every field, one without picture', () => {
    const list = answer<Story[]>('/stories');
    for (const s of list) {
      required(s as unknown as Rec, `story ${s.id}`, 'name', 'description', 'content');
      optional(s as unknown as Rec, `story ${s.id}`, 'image_alt');
      mediaUrl(s.image_url, `story ${s.id}`, true);
    }
    // No length is checked here, and none is needed: an empty list makes both of these fail.
    expect(list.some((s) => !isSet(s.image_url))).toBe(true);
    expect(list.some((s) => isSet(s.image_url))).toBe(true);
  });
});

describe('places', () => {
  // Each row names the localised fields that its list must fill; only restaurants need an address.
  it.each([
    ['/restaurants', ['name', 'content', 'address']],
    ['/facilities', ['name', 'content']],
    ['/venues', ['name', 'content']],
  ])('%s: a non-empty list with unique ids and every field', (path, stems) => {
    const list = answer<Rec[]>(path);
    expect(list.length).toBeGreaterThan(0);
    expect(new Set(list.map((r) => r.id)).size).toBe(list.length);
    for (const r of list) {
      expect(Number.isInteger(r.id), `${path} ${r.id}`).toBe(true);
      required(r, `${path} ${r.id}`, ...stems);
      optional(r, `${path} ${r.id}`, 'thumbnail_alt');
      mediaUrl(r.thumbnail_url, `${path} ${r.id}`);
    }
  });

  it('the venues introduction has its picture and text', () => {
    const info = answer<Rec>('/venues/info');
    required(info, 'venues info', 'content', 'image_alt');
    mediaUrl(info.image_url, 'venues info');
  });

  it('zones have ids and names', () => {
    const zones = answer<Rec[]>('/zones');
    expect(zones.length).toBeGreaterThan(0);
    for (const z of zones) required(z, `zone ${z.id}`, 'name');
  });
});

describe('about', () => {
  it('the plain list holds the articles, including id 7 and "VurovEduz"; the redirect list adds the three screens', () => {
    const plain = answer<AboutItem[]>('/about');
    const withRedirect = answer<AboutItem[]>('/about/?with_redirect_app_page=1');
    for (const a of withRedirect) {
      required(a as unknown as Rec, `about ${a.id}`, 'name', 'content');
      // An entry with an article of its own may hold null or leave the field out. Any screen name
      // besides these three fails.
      expect([null, undefined, 'venues', 'facilities', 'restaurants'], `about ${a.id}`).toContain(a.redirect_app_page);
    }
    expect(new Set(withRedirect.map((a) => a.id)).size).toBe(withRedirect.length);
    expect(plain.every((a) => !a.redirect_app_page)).toBe(true);
    // The comparison includes order: taking the redirect entries out of the longer list must leave
    // exactly the plain one.
    expect(withRedirect.filter((a) => !a.redirect_app_page)).toEqual(plain);
    // Sorted before comparing, so the three screens may stand anywhere in the list, but each must
    // appear exactly once.
    expect(
      withRedirect
        .map((a) => a.redirect_app_page)
        .filter(Boolean)
        .sort(),
    ).toEqual(['facilities', 'restaurants', 'venues']);
    expect(plain.some((a) => a.id === 7)).toBe(true);
    expect(withRedirect.filter((a) => a.name_en === 'VurovEduz')).toHaveLength(1);
  });
});

describe('visit, notice and recognition', () => {
  it('opening hours and transportation each have their two HTML blocks', () => {
    const hours = answer<Record<string, Rec>>('/visit/opening_hours');
    required(hours.opening_hours_top, 'opening_hours_top', 'content');
    required(hours.opening_hours_bottom, 'opening_hours_bottom', 'content');
    const transport = answer<Record<string, Rec>>('/visit/transportation');
    required(transport.transportation_top, 'transportation_top', 'content');
    required(transport.transportation_bottom, 'transportation_bottom', 'content');
  });

  it('the way here is numbered 1 to N, one paragraph a step, one step without alt text', () => {
    const steps = answer<Rec[]>('/visit/getting_here');
    // Not sorted first, unlike the places of the trees: the steps must already arrive in order, so
    // 1, 3, 2 fails.
    expect(steps.map((s) => s.pos)).toEqual(steps.map((_, i) => i + 1));
    for (const s of steps) {
      required(s, `step ${s.pos}`, 'content');
      optional(s, `step ${s.pos}`, 'image_alt');
      mediaUrl(s.image_url, `step ${s.pos}`);
      // The screen reader reads each step with its first <p> and </p> taken out.
      for (const lang of LANGS) expect(s[`content_${lang}`]).toMatch(/^<p>(?:(?!<\/?p>).)*<\/p>$/);
    }
    expect(steps.some((s) => !isSet(s.image_alt_en))).toBe(true);
  });

  it('the important notice is shown, in plain text, with a page to open', () => {
    const notice = answer<Rec>('/important_notice');
    expect(isText(notice.status)).toBe(true);
    // A status of "hidden" is a text too and would pass the line above, so it is ruled out
    // separately.
    expect(notice.status).not.toBe('hidden');
    // The address is required here because pageUrl lets a missing one pass.
    required(notice, 'notice', 'content', 'redirect_url');
    for (const lang of LANGS) {
      expect(notice[`content_${lang}`]).not.toMatch(/[<>]/);
      pageUrl(notice[`redirect_url_${lang}`], `notice redirect_url_${lang}`);
    }
  });

  it('recognition info for both screens; the supported trees are park trees with their names and thumbnails', async () => {
    for (const type of ['welcome', 'share_analytics'])
      required(answer<Rec>(`/tree_recognition/info?type=${type}`), type, 'title', 'content');
    // Requested directly, since only the two known types are loaded at the start. The route
    // reports the unknown type in the body, and that is what gets checked.
    const unknown = await app.inject({ url: '/api/tree_recognition/info?type=nonsense', headers: { host: HOST } });
    expect(unknown.json()).toMatchObject({ err_code: expect.any(Number), err_msg: expect.any(String) });

    const trees = answer<Tree[]>('/trees');
    const supported = answer<Rec[]>('/tree_recognition/supported_trees');
    expect(supported.length).toBeGreaterThan(2);
    for (const s of supported) {
      const tree = trees.find((t) => t.id === s.id);
      // Gives a clear message for an id that no park tree has, before the assertions below read
      // fields of the tree.
      expect(tree, `supported ${s.id}`).toBeDefined();
      // Compares just the listed fields, so a supported tree may carry others. These must be
      // copies of the park tree's values, thumbnail address included.
      expect(s).toMatchObject({
        name_en: tree!.name_en,
        name_zh: tree!.name_zh,
        science_name: tree!.science_name,
        img_thumbnail_url: tree!.img_thumbnail_url,
      });
      required(s, `supported ${s.id}`, 'name', 'img_thumbnail_alt');
    }
  });
});

describe('addresses', () => {
  it('every picture is served from server/media, and every page lies on a reserved .example host', async () => {
    // A set, because the same picture can be named by several records and by both list and detail;
    // each is then requested once.
    const media = new Set<string>();
    for (const [path, value] of answers) {
      for (const [key, text] of texts(value)) {
        // Finds addresses inside HTML, in double-quoted src and href attributes; the next line
        // adds fields that are an address as a whole.
        const urls = [...text.matchAll(/(?:src|href)="([^"]+)"/g)].map((m) => m[1]);
        if (/^https?:\/\//.test(text)) urls.push(text);
        for (const url of urls) {
          // Cutting off the origin leaves the path from "/media/" on, which is what inject needs
          // below. Every other address has to pass as an outside page.
          if (url.startsWith(`${ORIGIN}/media/`)) media.add(url.slice(ORIGIN.length));
          else pageUrl(url, `${path} ${key}`);
        }
        // No picture may be left as a bare path, which the phone would look up on itself.
        expect(text.includes('"/media/') || text.startsWith('/media/'), `${path} ${key}: ${text.slice(0, 60)}`).toBe(
          false,
        );
      }
    }
    // Without this, a broken pattern that found no address would leave the loop below empty and
    // the test green.
    expect(media.size).toBeGreaterThan(100);
    for (const path of media) {
      // The file is looked for on disc under the part after "/media/", then requested, so a
      // missing file and a failing route give different errors.
      expect(existsSync(join(MEDIA_DIR, path.slice('/media/'.length))), path).toBe(true);
      const res = await app.inject({ url: path, headers: { host: HOST } });
      expect(res.statusCode, path).toBe(200);
      expect(res.headers['content-type'], path).toMatch(/^image\/(jpeg|png)$/);
    }
  });

  it('unknown ids answer 404 with a JSON error', async () => {
    // Covers both ways to miss: 99999 is a well-formed id that no record has, while "abc" and
    // "1.5" are not whole numbers, so idParam turns them into null. Both must end in the same 404
    // body.
    for (const url of ['/api/trees/99999', '/api/trees/abc', '/api/events/99999', '/api/events/1.5']) {
      const res = await app.inject({ url });
      expect(res.statusCode, url).toBe(404);
      expect(res.json()).toEqual({ err_code: 404, err_msg: 'Not found' });
    }
  });
});
