/*
 * Checks the photo recognition and e-mail list routes against one server, built once for the whole
 * file with a fixed public origin so that picture addresses are predictable. Photos are drawn on
 * the spot as SVG, turned into JPEG and sent as data URLs through `post`, which adds the /api
 * prefix and parses the JSON answer. The e-mail list is module state that outlives a test, so its
 * tests reset it first. The address rules are also tested directly on isValidEmail.
 */
import type { FastifyInstance } from 'fastify';
import sharp from 'sharp';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from './app';
import { ERR, isValidEmail, MAX_PHOTO_BYTES, resetContentState } from './content-routes';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer({ publicOrigin: 'http://phone.test' });
});
afterAll(() => app?.close());

/**
 * Takes unknown so that tests can send wrong shapes, lists included. An answer that is not JSON
 * makes res.json() throw, which fails the test.
 */
const post = async (url: string, payload: unknown) => {
  const res = await app.inject({
    method: 'POST',
    url: `/api${url}`,
    payload: payload as object,
  });
  return { status: res.statusCode, body: res.json() };
};

const dataUrl = (jpeg: Buffer) => `data:image/jpeg;base64,${jpeg.toString('base64')}`;

/** A small JPEG: a flat colour, or stripes of two colours. */
async function jpeg(colour: string, stripes?: string): Promise<Buffer> {
  // Stripes start at x = 0, 16, … 112 and are 8 wide, so they cover half of the 128 pixels and
  // leave the base colour between them.
  const body = stripes
    ? Array.from({ length: 8 }, (_, i) => `<rect x="${i * 16}" width="8" height="96" fill="${stripes}"/>`).join('')
    : '';
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="96"><rect width="128" height="96" fill="${colour}"/>${body}</svg>`;
  return sharp(Buffer.from(svg)).jpeg({ quality: 80 }).toBuffer();
}

describe('tree recognition predict', () => {
  it('answers the same ranked proposals for the same photo, drawn from the supported trees', async () => {
    const supported = (await app.inject('/api/tree_recognition/supported_trees')).json() as { id: number }[];
    const leafy = dataUrl(await jpeg('#4A7C2F', '#8DB255'));
    const first = await post('/tree_recognition/predict', { img: leafy, share_result: false });
    // Only the share flag differs from the first call, so equal answers also show that sharing
    // does not affect the ranking.
    const again = await post('/tree_recognition/predict', { img: leafy, share_result: true });
    expect(first.status).toBe(200);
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
    // Sorts a copy: sort works in place, and without the spread the list would be compared with
    // itself and always match.
    expect(scores).toEqual([...scores].sort((a, b) => b - a));
    // No two scores tie, so together with the order above they fall strictly.
    expect(new Set(scores).size).toBe(scores.length);

    const other = await post('/tree_recognition/predict', { img: dataUrl(await jpeg('#A9784F', '#E0672B')) });
    expect(other.body).not.toEqual(first.body);
  });

  it('answers no proposal for a dark photo, but does for a dark photo with detail in it', async () => {
    // Finding nothing is a normal answer, an empty list, and not an err_code object.
    expect((await post('/tree_recognition/predict', { img: dataUrl(await jpeg('#0B0B0B')) })).body).toEqual([]);
    const night = await post('/tree_recognition/predict', { img: dataUrl(await jpeg('#0B0B0B', '#F0F0F0')) });
    expect((night.body as unknown[]).length).toBeGreaterThan(0);
  });

  // The rows follow a photo through the checks. A JPEG label is not enough, since PNG bytes behind
  // it are refused as not JPEG. Bytes that start like a JPEG pass that check and fail only in
  // decoding, hence IMAGE_UNREADABLE. In the share flag row the img holds nothing after its
  // prefix, yet the answer is BAD_BODY: the shape of the body is judged before the photo.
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
  ])('answers an err_code for %s', async (_, body, code) => {
    const res = await post('/tree_recognition/predict', body);
    // Refusals by the route itself keep HTTP status 200; the client has to look for err_code in
    // the body.
    expect(res.status).toBe(200);
    expect(res.body).toEqual({ err_code: code, err_msg: expect.any(String) });
  });

  it('answers an err_code for a photo over the size limit, and accepts one at the limit', async () => {
    const header = Buffer.from([0xff, 0xd8, 0xff, 0xe0]);
    // The limit counts decoded bytes, not Base64 text: 4 header bytes plus MAX_PHOTO_BYTES + 1 - 4
    // zeros is one byte too many. The zeros would not decode either, so IMAGE_TOO_LARGE shows that
    // size is checked before decoding.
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

describe('e-mail list', () => {
  // The list belongs to the content-routes module and not to the server, so one test's addresses
  // would still be listed in the next.
  beforeEach(() => resetContentState());

  it('subscribes a valid address once; the check finds it in any letter case until the list is reset', async () => {
    expect((await post('/subscribe/check', { email: 'ada@fenwold.example' })).body).toBe(0);
    expect((await post('/subscribe', { email: 'ada@fenwold.example' })).body).toBe(1);
    // Subscribing again in other letter case answers 1 as before, not an error.
    expect((await post('/subscribe', { email: 'Ada@Fenwold.example' })).body).toBe(1);
    expect((await post('/subscribe/check', { email: 'ADA@FENWOLD.EXAMPLE' })).body).toBe(1);
    expect((await post('/subscribe/check', { email: 'bob@fenwold.example' })).body).toBe(0);
    resetContentState();
    expect((await post('/subscribe/check', { email: 'ada@fenwold.example' })).body).toBe(0);
  });

  it('refuses an invalid address with an err_code and does not list it', async () => {
    expect((await post('/subscribe', { email: 'a@bcde' })).body).toEqual({
      err_code: ERR.INVALID_EMAIL,
      err_msg: 'Invalid email address',
    });
    // The check answers 0 for an address that could never be listed; only a value that is not text
    // gets an err_code, as the rows below show.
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
    // Goes round `post`, which would serialise the payload: this text breaks off after the colon,
    // and being a plain string it needs its content type set by hand.
    const res = await app.inject({
      method: 'POST',
      url: '/api/subscribe',
      headers: { 'content-type': 'application/json' },
      payload: '{"email":',
    });
    // The body fails in Fastify's parser before the route runs, so the app's error handler answers
    // with a real 400 and repeats it as err_code.
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ err_code: 400 });
  });

  // Pairs of rows sit on either side of each length limit: 64 or 65 characters before the @, and
  // 63 or 64 in a label. The last two test the whole address: 64 + 1 + 63 + 1 + 63 + 1 + 53 + 1 +
  // 7 = 254 is valid, and one more character is not. Hyphens may stand inside a label but not at
  // its ends, and spaces or line breaks are refused, not trimmed.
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
