/*
 * Drives the server's API in memory and calls some of the route helpers directly, to pin down what
 * the app can rely on in the answers. Requests go through Fastify's inject, so no port is opened.
 * One server is built before the tests and closed after them, and most requests share it, along
 * with whatever it has kept from earlier ones. The tests that depend on which request came first
 * build servers of their own. The e-mail list outlives a single test, so it is emptied before each
 * test that touches it.
 */
import type { FastifyInstance } from 'fastify';
import sharp from 'sharp';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from './app';
import { isValidEmail, resetElistState } from './elist-routes';
import { MAX_PHOTO_BYTES, decodedLength, isDarkPicture, proposalsFor } from './recognition-routes';
import { ERR } from './route-answers';
import { SUPPORTED_TREES } from './content';
import { ABOUT_WITH_REDIRECT, Endpoint, eventsOfType, recognitionInfo, recordPath } from '../src/app/models/endpoints';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer({ publicOrigin: 'http://phone.test' });
});
// If buildServer throws, app is still undefined; the optional call keeps a second error from
// covering the first.
afterAll(() => app?.close());

/**
 * The payload is typed unknown because many tests send bodies of the wrong shape on purpose. The
 * answer is parsed as JSON whatever its status, so an answer that is not JSON fails the test at
 * that point.
 */
const post = async (url: string, payload: unknown) => {
  const res = await app.inject({
    method: 'POST',
    url: `/api${url}`,
    payload: payload as object,
  });
  return { status: res.statusCode, body: res.json() };
};

/**
 * The label says JPEG whatever the bytes are, which lets the refusal tests send wrong bytes under
 * a right label.
 */
const dataUrl = (jpeg: Buffer) => `data:image/jpeg;base64,${jpeg.toString('base64')}`;

/** A small JPEG: a flat colour, or stripes of two colours. */
async function jpeg(colour: string, stripes?: string): Promise<Buffer> {
  // Eight stripes of width 8 start at x = 0, 16, … 112, so they cover half of the 128 wide picture
  // and the base colour shows between them.
  const body = stripes
    ? Array.from({ length: 8 }, (_, i) => `<rect x="${i * 16}" width="8" height="96" fill="${stripes}"/>`).join('')
    : '';
  // The stripes come after the full-size rectangle because SVG paints in document order; the other
  // way round they would be hidden.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="96"><rect width="128" height="96" fill="${colour}"/>${body}</svg>`;
  return sharp(Buffer.from(svg)).jpeg({ quality: 80 }).toBuffer();
}

describe('tree recognition predict', () => {
  it('answers the same ranked proposals for the same photo, drawn from the supported trees', async () => {
    const supported = (await app.inject('/api/tree_recognition/supported_trees')).json() as { id: number }[];
    // Encoded once and sent twice, so both requests carry identical bytes and differ in the share
    // flag alone.
    const leafy = dataUrl(await jpeg('#4A7C2F', '#8DB255'));
    const first = await post('/tree_recognition/predict', { img: leafy, share_result: false });
    const again = await post('/tree_recognition/predict', { img: leafy, share_result: true });
    expect(first.status).toBe(200);
    // Sharing a result must not change it: the flag is false in the first request and true in the
    // second.
    expect(again.body).toEqual(first.body);

    const proposals = first.body as { id: number; score: number; img_thumbnail_url: string }[];
    expect(proposals.length).toBeGreaterThanOrEqual(3);
    // A set drops repeats, so equal sizes mean that no tree is proposed twice.
    expect(new Set(proposals.map((p) => p.id)).size).toBe(proposals.length);
    for (const p of proposals) {
      expect(supported.map((s) => s.id)).toContain(p.id);
      expect(p).toMatchObject({
        name_en: expect.any(String),
        name_zh: expect.any(String),
        science_name: expect.any(String),
        img_thumbnail_alt_en: expect.any(String),
        img_thumbnail_alt_zh: expect.any(String),
      });
      expect(p.img_thumbnail_url.startsWith('http://phone.test/media/')).toBe(true);
      expect(p.score).toBeGreaterThan(0);
      expect(p.score).toBeLessThanOrEqual(1);
    }
    const scores = proposals.map((p) => p.score);
    // The copy matters: sort works in place, and sorting scores itself would compare the array
    // with itself and pass for any order.
    expect(scores).toEqual([...scores].sort((a, b) => b - a));
    // The sorted comparison above lets ties through; with distinct scores as well, the ranking is
    // strictly descending.
    expect(new Set(scores).size).toBe(scores.length);

    const other = await post('/tree_recognition/predict', { img: dataUrl(await jpeg('#A9784F', '#E0672B')) });
    expect(other.body).not.toEqual(first.body);
  });

  it('answers no proposal for a dark photo, but does for a dark photo with detail in it', async () => {
    // #0B0B0B is a flat grey of brightness 11, so both its mean and its spread are low. Stripes of
    // #F0F0F0 (240) over half of it lift the mean to about 125 and the spread to about 115.
    expect((await post('/tree_recognition/predict', { img: dataUrl(await jpeg('#0B0B0B')) })).body).toEqual([]);
    const night = await post('/tree_recognition/predict', { img: dataUrl(await jpeg('#0B0B0B', '#F0F0F0')) });
    expect((night.body as unknown[]).length).toBeGreaterThan(0);
  });

  // The expected codes show how far a photo gets. Bytes that do not start FF D8 FF, or text that
  // is not well-formed Base64, give IMAGE_NOT_JPEG; a right start with no picture behind it passes
  // that check and fails in decoding as IMAGE_UNREADABLE. The bad share flag comes with an empty
  // photo and must still give BAD_BODY, so the flag's error takes precedence.
  it.each([
    ['no body fields', {}, ERR.IMAGE_MISSING],
    ['a photo that is not text', { img: 42 }, ERR.IMAGE_MISSING],
    ['a PNG data URL', { img: 'data:image/png;base64,iVBORw0KGgo=' }, ERR.IMAGE_NOT_JPEG],
    ['JPEG data URL of PNG bytes', { img: 'data:image/jpeg;base64,iVBORw0KGgoAAAANSUhEUg==' }, ERR.IMAGE_NOT_JPEG],
    ['broken Base64', { img: 'data:image/jpeg;base64,/9j/4AAQ*$' }, ERR.IMAGE_NOT_JPEG],
    [
      'a JPEG header with nothing behind it',
      { img: `data:image/jpeg;base64,${Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]).toString('base64')}` },
      ERR.IMAGE_UNREADABLE,
    ],
    ['a share flag that is not a flag', { img: 'data:image/jpeg;base64,', share_result: 'yes' }, ERR.BAD_BODY],
    ['a list for a body', [1, 2], ERR.BAD_BODY],
    // The JPEG start is three bytes, each checked; a photo shorter than them is none.
    ...(
      [
        ['FF D8 FF', [0xff, 0xd8, 0xff, 0xe0, 1, 2], ERR.IMAGE_UNREADABLE],
        ['FE D8 FF', [0xfe, 0xd8, 0xff, 0xe0, 1, 2], ERR.IMAGE_NOT_JPEG],
        ['FF D9 FF', [0xff, 0xd9, 0xff, 0xe0, 1, 2], ERR.IMAGE_NOT_JPEG],
        ['FF D8 FE', [0xff, 0xd8, 0xfe, 0xe0, 1, 2], ERR.IMAGE_NOT_JPEG],
        ['FF D8 alone', [0xff, 0xd8], ERR.IMAGE_NOT_JPEG],
      ] as const
    ).map(([name, bytes, code]) => [`bytes starting ${name}`, { img: dataUrl(Buffer.from(bytes)) }, code] as const),
    // Base64 of whole groups of four, padded at the end only.
    ['Base64 cut short of a group', { img: 'data:image/jpeg;base64,/9j/4A' }, ERR.IMAGE_NOT_JPEG],
    ['Base64 padded in the middle', { img: 'data:image/jpeg;base64,/9j=4AAQ' }, ERR.IMAGE_NOT_JPEG],
    ['Base64 padded thrice', { img: 'data:image/jpeg;base64,/9j/4===' }, ERR.IMAGE_NOT_JPEG],
    ['Base64 of the URL alphabet', { img: 'data:image/jpeg;base64,_9j_4AAQ' }, ERR.IMAGE_NOT_JPEG],
  ])('answers an err_code for %s', async (_, body, code) => {
    const res = await post('/tree_recognition/predict', body);
    // These refusals travel with status 200, so a client has to look for err_code in the body
    // rather than at the status.
    expect(res.status).toBe(200);
    expect(res.body).toEqual({ err_code: code, err_msg: expect.any(String) });
  });

  it.each([
    ['/api/tree_recognition/predict', { err_code: ERR.BAD_BODY, err_msg: expect.any(String) }],
    ['/api/subscribe', { err_code: ERR.BAD_BODY, err_msg: expect.any(String) }],
    ['/api/subscribe/check', { err_code: ERR.BAD_BODY, err_msg: expect.any(String) }],
    ['/api/init', expect.objectContaining({ token: expect.any(String), force_update: false })],
  ])('answers a JSON null body of %s as no fields', async (url, answer) => {
    // The payload is the text null with its content type, so that the server parses a real JSON
    // null instead of getting an empty request. Init has no required field and answers as usual;
    // the other three routes refuse.
    const res = await app.inject({
      method: 'POST',
      url,
      headers: { 'content-type': 'application/json' },
      payload: 'null',
    });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual(answer);
  });

  it('answers an err_code for a photo over the size limit, and accepts one at the limit', async () => {
    const header = Buffer.from([0xff, 0xd8, 0xff, 0xe0]);
    // The header's four bytes count towards the size, so this photo is exactly one byte over the
    // limit. Base64 makes it a third longer on the way, so the route's own body limit must leave
    // room for it; otherwise the request would be refused before the photo's size is looked at.
    const over = Buffer.concat([header, Buffer.alloc(MAX_PHOTO_BYTES + 1 - header.length)]);
    expect((await post('/tree_recognition/predict', { img: dataUrl(over) })).body).toMatchObject({
      err_code: ERR.IMAGE_TOO_LARGE,
    });
    // At the limit the size check passes; these bytes are no picture, so decoding is what refuses them.
    const at = Buffer.concat([header, Buffer.alloc(MAX_PHOTO_BYTES - header.length)]);
    expect((await post('/tree_recognition/predict', { img: dataUrl(at) })).body).toMatchObject({
      err_code: ERR.IMAGE_UNREADABLE,
    });
  });
});

// Four characters stand for three bytes, less one for each padding sign: AAAAAAA= is two groups, 6
// - 1 = 5.
it.each([
  ['', 0],
  ['AAAA', 3],
  ['AAA=', 2],
  ['AA==', 1],
  ['AAAAAAA=', 5],
])('decodedLength(%j) is %i', (base64, bytes) => {
  expect(decodedLength(base64)).toBe(bytes);
  // Node's own decoder confirms the expected number, so a mistake in the table cannot pass
  // unnoticed.
  expect(Buffer.from(base64, 'base64')).toHaveLength(bytes);
});

describe('dark photos', () => {
  /** A grey picture of two halves, at brightness a and b: mean (a + b) / 2, spread |a - b| / 2. */
  const halves = (a: number, b: number) => Uint8Array.from({ length: 64 }, (_, i) => (i < 32 ? a : b));
  // 48 bytes make 16 pixels of one colour; i % 3 picks the channel.
  const rgb = (r: number, g: number, b: number) => Uint8Array.from({ length: 48 }, (_, i) => [r, g, b][i % 3]);

  // A picture is dark when its mean is under 40 and its spread under 16, and the rows sit on both
  // sides of each bound. Halves of 5 and 35 give mean 20 and spread 15, which is dark; 4 and 36
  // give spread 16, which is not. In the last row the alpha bytes of 255 must be left out: counted
  // in, they would raise the mean to (3 × 39 + 255) / 4 = 93.
  it.each([
    ['flat at 39', halves(39, 39), 1, true],
    ['flat at 40', halves(40, 40), 1, false],
    ['mean 20, spread 15', halves(5, 35), 1, true],
    ['mean 20, spread 16', halves(4, 36), 1, false],
    ['black', halves(0, 0), 1, true],
    // Brightness weighs green most and blue least.
    ['full blue (29)', rgb(0, 0, 255), 3, true],
    ['full red (76)', rgb(255, 0, 0), 3, false],
    ['green at 68 (39.9)', rgb(0, 68, 0), 3, true],
    ['green at 69 (40.5)', rgb(0, 69, 0), 3, false],
    ['grey 39 with alpha', Uint8Array.from({ length: 64 }, (_, i) => (i % 4 === 3 ? 255 : 39)), 4, true],
  ])('%s is dark: %s', (_, data, channels, dark) => {
    expect(isDarkPicture(data, channels)).toBe(dark);
  });
});

describe('proposals', () => {
  it('are three to six of the supported trees, each count drawn; as many as there are when fewer', () => {
    const counts = new Set<number>();
    // The number of proposals depends on the photo's bytes, so 200 different inputs are tried to
    // see each of the four counts turn up.
    for (let i = 0; i < 200; i++) {
      const proposals = proposalsFor(Buffer.from(`photo ${i}`), SUPPORTED_TREES);
      counts.add(proposals.length);
      expect(new Set(proposals.map((p) => p.id)).size).toBe(proposals.length);
    }
    expect([...counts].sort()).toEqual([3, 4, 5, 6]);
    // With two trees to choose from, the answer is shorter than the usual minimum of three rather
    // than padded with repeats.
    expect(proposalsFor(Buffer.from('photo'), SUPPORTED_TREES.slice(0, 2))).toHaveLength(2);
  });
});

describe('content answers', () => {
  /** Every read of the app, by the path it asks for (the posts are tried with their bodies above and below). */
  const POSTS: string[] = [Endpoint.INIT, Endpoint.RECOGNITION_PREDICT, Endpoint.SUBSCRIBE, Endpoint.SUBSCRIBE_CHECK];
  // Built from the Endpoint values, so a new read is tested without being listed here, while a new
  // POST route has to be added to POSTS. The information endpoint is left out of the plain paths
  // because it answers an error without a type; it comes back below with two. Records 48 and 201
  // must exist in the content.
  const READS = [
    ...Object.values(Endpoint).filter((e) => !POSTS.includes(e) && e !== Endpoint.RECOGNITION_INFO),
    recordPath(Endpoint.TREES, 48),
    recordPath(Endpoint.EVENTS, 201),
    eventsOfType('guided_tour'),
    eventsOfType('whats_on'),
    ABOUT_WITH_REDIRECT,
    recognitionInfo('welcome'),
    recognitionInfo('share_analytics'),
  ];

  it.each(READS)('the app reads %s, which the server answers with content', async (path) => {
    const res = await app.inject('/api' + path);
    expect(res.statusCode).toBe(200);
    // Status 200 alone proves little, since an unknown type is also answered with an err_code
    // body.
    expect(res.json()).not.toHaveProperty('err_code');
  });

  // Answers are made once and kept per key: answers that differ must never share one, in whichever order they come.
  const PAIRS = [
    ['/api/about', '/api/about?with_redirect_app_page=1'],
    ['/api/events', '/api/events?type=guided_tour'],
    ['/api/events?type=guided_tour', '/api/events?type=whats_on'],
    ['/api/tree_recognition/info?type=welcome', '/api/tree_recognition/info?type=share_analytics'],
  ];

  // Each pair runs in both orders, because a shared key would hand the second request whatever the
  // first one had stored.
  it.each(PAIRS.flatMap(([a, b]) => [[a, b] as const, [b, a] as const]))(
    '%s and then %s get answers of their own',
    async (first, second) => {
      // New servers start with no kept answers; the shared one may already hold these from the
      // reads above.
      const fresh = await buildServer({ publicOrigin: 'http://phone.test' });
      const reference = await buildServer({ publicOrigin: 'http://phone.test' });
      try {
        const a = await fresh.inject(first);
        const b = await fresh.inject(second);
        expect(a.body).not.toBe(b.body);
        // The reference server is asked for the second path alone, so its answer cannot have been
        // shaped by the first.
        expect(b.body).toBe((await reference.inject(second)).body);
      } finally {
        // Closes both servers even when an expectation fails.
        await Promise.all([fresh.close(), reference.close()]);
      }
    },
  );
});

describe('e-mail list', () => {
  // The reset takes no server as argument: the list belongs to the module, not to one app, so a
  // new server would not empty it.
  beforeEach(() => resetElistState());

  it('subscribes a valid address once; the check finds it in any letter case until the list is reset', async () => {
    expect((await post('/subscribe/check', { email: 'ada@fenwold.example' })).body).toBe(0);
    expect((await post('/subscribe', { email: 'ada@fenwold.example' })).body).toBe(1);
    // Subscribing again in other letters answers 1 like the first time; a repeat is not an error.
    expect((await post('/subscribe', { email: 'Ada@Fenwold.example' })).body).toBe(1);
    expect((await post('/subscribe/check', { email: 'ADA@FENWOLD.EXAMPLE' })).body).toBe(1);
    expect((await post('/subscribe/check', { email: 'bob@fenwold.example' })).body).toBe(0);
    resetElistState();
    expect((await post('/subscribe/check', { email: 'ada@fenwold.example' })).body).toBe(0);
  });

  it('refuses an invalid address with an err_code and does not list it', async () => {
    expect((await post('/subscribe', { email: 'a@bcde' })).body).toEqual({
      err_code: ERR.INVALID_EMAIL,
      err_msg: 'Invalid email address',
    });
    // The check answers 0 for a malformed address instead of refusing it; an err_code is for a
    // missing or non-text field.
    expect((await post('/subscribe/check', { email: 'a@bcde' })).body).toBe(0);
  });

  it.each([
    ['/subscribe', {}],
    ['/subscribe', { email: 7 }],
    ['/subscribe/check', { email: null }],
    ['/subscribe', ['ada@fenwold.example']],
  ])('%s answers an err_code for the body %j', async (url, body) => {
    expect((await post(url, body)).body).toMatchObject({ err_code: ERR.BAD_BODY });
  });

  it('answers a JSON error for a body that is not JSON', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/api/subscribe',
      headers: { 'content-type': 'application/json' },
      payload: '{"email":',
    });
    // Parsing fails before the route's handler runs, so the app's error handler answers, with a
    // real 400 and the same number as err_code, unlike the refusals with status 200.
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ err_code: 400 });
  });

  // The long rows test the length limits: 64 characters before the @, 63 in a label and 254 in
  // all. The row with 53 d's adds up to 64 + 1 + 63 + 1 + 63 + 1 + 53 + 1 + 7 = 254 and passes;
  // one more d makes 255 and fails. Spaces and line breaks at the ends are refused, not trimmed.
  it.each([
    ['ada@fenwold.example', true],
    ['first.last+tag@mail.marrowby-district.example', true],
    ["o'neil@xn--fiqs8s.xn--j6w193g", true],
    ['a@b.co', true],
    ['a@bcde', false],
    ['@fenwold.example', false],
    ['ada@', false],
    ['ada@@fenwold.example', false],
    ['ada fenwold@park.example', false],
    ['.ada@park.example', false],
    ['ada..b@park.example', false],
    ['ada@-park.example', false],
    ['ada@park.c', false],
    ['ada@park.123', false],
    // The top-level domain is letters from its start to its end, or an IDN label.
    ['ada@park.1co', false],
    ['ada@park.co1', false],
    ['ada@park.c0m', false],
    ['ada@park.xn--', false],
    ['ada@park.axn--abc', false],
    [`ada@park.${'c'.repeat(63)}`, true],
    [`ada@park.xn--${'c'.repeat(59)}`, true],
    [' ada@park.example', false],
    [`${'a'.repeat(65)}@park.example`, false],
    [`${'a'.repeat(64)}@park.example`, true],
    // The ends of each label, and of the whole address.
    ['a@ab-.example', false],
    ['a@ab.example-', false],
    ['a@ab.-example', false],
    ['ada.@park.example', false],
    ['ada@park..example', false],
    ['ada@park.example.', false],
    ['ada@.park.example', false],
    ['ada@park.example\n', false],
    ['ada\n@park.example', false],
    ['ada@park.example ', false],
    ['a@a-b.example', true],
    [`a@${'b'.repeat(63)}.example`, true],
    [`a@${'b'.repeat(64)}.example`, false],
    [`${'a'.repeat(64)}@${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(53)}.example`, true],
    [`${'a'.repeat(64)}@${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(54)}.example`, false],
  ])('isValidEmail(%j) is %s', (email, valid) => {
    expect(isValidEmail(email)).toBe(valid);
  });
});
