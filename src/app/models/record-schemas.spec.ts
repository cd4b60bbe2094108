/*
 * Feeds hand-made server answers through `checkRecord` and `checkList` and pins what the schemas
 * keep, replace, leave out or drop. Most cases are table rows: a title, the raw fields and the
 * expected result, run through one shared body. Trees carry the bulk of the field rules; events,
 * zones, visit blocks and the init answer add the rules that trees lack. No state is shared beyond
 * two constant fixtures and a builder, so the cases can run in any order.
 */
import {
  GETTING_HERE_STEP,
  INIT_RESULT,
  PARK_EVENT,
  TREE,
  VISIT_OPENING_HOURS,
  ZONE,
  type Schema,
  checkList,
  checkRecord,
  id,
  kind,
  maybeList,
} from './record-schemas';

/**
 * The fields come last in the spread, so a row can override even the id. `name_zh` and the other
 * required fields are missing on purpose: the check has to fill them.
 */
const tree = (fields: Record<string, unknown> = {}) => ({ id: 48, name_en: 'Camphor', ...fields });
/** The required texts of an event that sends none of them. */
const EMPTY_EVENT_TEXTS = { name_en: '', name_zh: '', content_en: '', content_zh: '' };
/**
 * Has no `image_alt_zh`: an optional text that was never sent must not appear in the checked
 * image, so this object can serve as both input and expected output.
 */
const photo = { album: 'tree', image_url: 'https://media.test/a.jpg', image_alt_en: 'Bark' };

describe('record schemas', () => {
  // The optional fourth column names properties that must not exist afterwards. In the
  // whole-number rows, " 12" is trimmed and gives 12, while "1.0" and "1e3" fail the digits-only
  // pattern and give 0, although `Number` would read them as 1 and 1000.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string[]?]>([
    ['a list arriving as an object counts as empty', { images: { 0: photo } }, { images: [] }],
    ['a list arriving as a text counts as empty', { tags: 'Evergreen' }, { tags: [] }],
    ['a list left null stays null', { images: null }, { images: null }],
    [
      'items that are not records of their type leave the list',
      { images: [1, 'x', null, [photo], photo] },
      { images: [photo] },
    ],
    [
      'a list item gets its own fields checked',
      { tags: [{ name_en: 7, bg_color: '4A7C2F', extra: 1 }] },
      { tags: [{ name_en: '', name_zh: '', bg_color: '4A7C2F', font_color: '' }] },
    ],
    [
      'a required text of the wrong type is the empty text',
      { name_en: 5, description_zh: null },
      { name_en: '', description_zh: '' },
    ],
    ['a required number of the wrong type is 0', { is_highlight: 'yes', pos: null }, { is_highlight: 0, pos: 0 }],
    [
      'a flag and a place sent as whole numbers in text',
      { is_highlight: '1', pos: ' 12' },
      { is_highlight: 1, pos: 12 },
    ],
    ['a number in text that is no whole number is 0', { is_highlight: '1.0', pos: '1e3' }, { is_highlight: 0, pos: 0 }],
    ['an optional text of the wrong type is left out', { home_image_url: { src: 'x' } }, {}, ['home_image_url']],
    ['an optional text left null stays null', { fun_tips_en: null }, { fun_tips_en: null }],
    [
      'a month that is no month is left out',
      { flower_start: 'Smarch', flower_end: 'Mar' },
      { flower_end: 'Mar' },
      ['flower_start'],
    ],
    [
      'a coordinate given as a text is left out',
      { latitude: '22.3', longitude: 114.16 },
      { longitude: 114.16 },
      ['latitude'],
    ],
    ['fields the record type does not name are left behind', { onclick: 'alert(1)' }, {}, ['onclick']],
    ['a label code sent as a number is its text', { tree_no: 123 }, { tree_no: '123' }],
    [
      'an image of an album the app does not know is in none',
      { images: [{ album: 'bark', image_url: 'b.jpg' }] },
      { images: [{ image_url: 'b.jpg' }] },
      ['images.0.album'],
    ],
    ['optional lists the answer left out stay out', {}, {}, ['images', 'tags']],
  ])('a tree: %s', (_name, fields, expected, absent = []) => {
    const checked = checkRecord(TREE, tree(fields));
    // `toMatchObject` ignores additional properties, which lets a row list just the fields it is
    // about, though the check also fills every other required one.
    expect(checked).toMatchObject({ id: 48, ...expected });
    // Covers what the match above lets through: a field that should have gone. The names are
    // paths, so "images.0.album" looks inside the first image.
    for (const name of absent) expect(checked).not.toHaveProperty(name);
    // Required fields are always there, with their type.
    expect([typeof checked?.name_zh, typeof checked?.is_highlight]).toEqual(['string', 'number']);
  });

  it('keeps a whole record of the right shape as it came', () => {
    const full = tree({
      name_zh: '樟樹',
      description_en: '<p>Tall</p>',
      description_zh: '<p>高</p>',
      tree_no: 'A01',
      pos: 3,
      science_name: 'Cinnamomum camphora',
      is_highlight: 1,
      flower_start: 'Apr',
      flower_end: 'May',
      tags: [{ name_en: 'Native', name_zh: '原生', bg_color: '4A7C2F', font_color: 'FFFFFF' }],
      images: [photo],
      latitude: 22.3,
      longitude: 114.16,
      fun_tips_en: null,
    });
    // Strict equality, unlike the table above: a field added, lost or converted by the schema
    // fails here.
    expect(checkRecord(TREE, full)).toEqual(full);
  });

  it.each<[string, Schema<unknown>, unknown]>([
    ['a tree without its id', TREE, { name_en: 'Camphor' }],
    ['a tree whose id is a text that is no whole number', TREE, { id: '4.8' }],
    ['a tree whose id is a word', TREE, { id: 'tree' }],
    ['a tree that is a list', TREE, [tree()]],
    ['a tree that is a text', TREE, 'tree'],
    ['a zone without its place', ZONE, { id: 2, code: 'A', latitude: 22.3 }],
  ])('drops %s', (_name, schema, value) => {
    // The list and the text are refused before a field is read. The others fail on one field that
    // yields `DROP`: the zone has a valid id and latitude, but its missing longitude is enough.
    expect(checkRecord(schema, value)).toBeNull();
    // The same value inside a list must vanish without leaving a null in its place.
    expect(checkList(schema, [value])).toEqual([]);
  });

  it('reads an id sent as a whole number in text as that number', () => {
    expect(checkRecord(TREE, tree({ id: '48' }))?.id).toBe(48);
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['full and its venue in text', { is_full: '1', venue_id: '9' }, { is_full: 1, venue_id: 9 }],
    ['places left in text', { is_full: '0' }, { is_full: 0 }],
    ['no venue in text', { venue_id: '0' }, { venue_id: 0 }],
    ['a venue that is a word is left out', { venue_id: 'harbour' }, {}],
    ['a venue left null stays null', { venue_id: null }, { venue_id: null }],
  ])('an event: %s', (_name, fields, expected) => {
    const checked = checkRecord(PARK_EVENT, { id: 202, ...fields });
    // The defaults stand before `expected`, so a row can replace `is_full: 0`. Full equality also
    // proves that "harbour" leaves no `venue_id` behind, whereas "0" stays as 0 and is not taken
    // for a missing venue.
    expect(checked).toEqual({ id: 202, is_full: 0, ...EMPTY_EVENT_TEXTS, ...expected });
  });

  it('reads the default tree of the app configuration, and the step of a way here, from whole numbers in text', () => {
    expect(checkRecord(INIT_RESULT, { app_config: { default_tree_id: '48' } })?.app_config.default_tree_id).toBe(48);
    // This record type has no id, so nothing here can drop it.
    expect(checkRecord(GETTING_HERE_STEP, { pos: '2' })?.pos).toBe(2);
  });

  it('reads a list that is not a list as empty, and keeps the order of the records it keeps', () => {
    expect(checkList(TREE, { 0: tree() })).toEqual([]);
    expect(checkList(TREE, null)).toEqual([]);
    // The middle record goes because null is no id; its neighbours must close up in their original
    // order.
    const kept = checkList(TREE, [tree({ id: 4 }), { id: null }, tree({ id: 9 })]);
    expect(kept.map((t) => t.id)).toEqual([4, 9]);
  });

  it('a list of checked values drops what its check drops or leaves out, in a list nested in a list too', () => {
    // Covers both forms `maybeList` accepts: a single check applied to each item, and a schema
    // applied to each item as a record.
    const schema: Schema<{ ids: unknown; kinds: unknown; rows: unknown }> = {
      ids: maybeList(id),
      kinds: maybeList(kind(['a', 'b'])),
      rows: maybeList({ cells: maybeList(id) } as Schema<{ cells: unknown }>),
    };
    // Inside a list, `DROP` removes just the item: "x" and null leave `ids`, and the record
    // survives. "9" is converted to 9, "c" is not among the kinds, and "row" is no record.
    expect(
      checkRecord(schema, { ids: [4, 'x', '9', null], kinds: ['a', 'c', 'b'], rows: [{ cells: [1, 'no', 2] }, 'row'] }),
    ).toEqual({ ids: [4, 9], kinds: ['a', 'b'], rows: [{ cells: [1, 2] }] });
  });

  it('a nested block of the wrong shape is left out, one of the right shape is checked', () => {
    // The text is left out rather than turned into an empty block, because the field is optional;
    // within the valid block, the 3 becomes the empty text.
    expect(
      checkRecord(VISIT_OPENING_HOURS, {
        opening_hours_top: '<p>9 to 5</p>',
        opening_hours_bottom: { content_en: '<p>Closed</p>', content_zh: 3 },
      }),
    ).toEqual({ opening_hours_bottom: { content_en: '<p>Closed</p>', content_zh: '' } });
  });

  describe('the init answer', () => {
    // The last column tells whether the `token` key exists at all. An absent token and a null one
    // mean different things, and an expected `{}` would match either. Lengths 2048 and 2049 sit on
    // both sides of the limit.
    it.each<[string, unknown, Record<string, unknown>, boolean]>([
      ['a token of the wrong type is left out, so it replaces nothing', { token: 42 }, {}, false],
      ['a token left out stays out', {}, {}, false],
      ['a null token stays null: it removes the stored one', { token: null }, { token: null }, true],
      ['a text token is kept', { token: 't-1', user_id: 'u-1' }, { token: 't-1', user_id: 'u-1' }, true],
      ['a token as long as a header may carry is kept', { token: 'a'.repeat(2048) }, { token: 'a'.repeat(2048) }, true],
      ['a longer token is left out, so it replaces nothing', { token: 'a'.repeat(2049), user_id: 'u-1' }, {}, false],
      ['a token with a character outside ASCII is left out', { token: 'tok€n' }, {}, false],
      ['a token with a blank or a line break is left out', { token: 'a b\r\nX: 1' }, {}, false],
    ])('%s', (_name, fields, expected, hasToken) => {
      const init = checkRecord(INIT_RESULT, { latest_version: '1.2.0', ...(fields as object) });
      expect(init).toMatchObject(expected);
      expect(init !== null && 'token' in init).toBe(hasToken);
    });

    it('keeps an answer of the right shape as it came: a forced update, its versions and the configuration', () => {
      const answer = {
        token: 't-1',
        user_id: 'u-1',
        force_update: true,
        new_versions: [{ version: '1.3.0' }],
        latest_version: '1.3.0',
        app_config: { website_url: 'w', android_url: 'a', ios_url: 'i', default_tree_id: 48 },
      };
      // `curr_version` was not sent and must stay absent; the entries of `new_versions` pass
      // through unread.
      expect(checkRecord(INIT_RESULT, answer)).toEqual(answer);
    });

    it('an update flag or app configuration of the wrong shape counts as absent', () => {
      // The text "true" is not a boolean, so it must not force an update. The configuration "x" is
      // checked as if it were `{}`, which gives a full record of empty values that callers can
      // read without a null check.
      expect(
        checkRecord(INIT_RESULT, { force_update: 'true', new_versions: { v: 1 }, app_config: 'x', latest_version: 2 }),
      ).toEqual({
        force_update: false,
        new_versions: [],
        latest_version: '',
        app_config: { website_url: '', android_url: '', ios_url: '', default_tree_id: 0 },
      });
    });
  });
});
