import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest, preParsingHookHandler } from 'fastify';
import type { Transform } from 'node:stream';
import sharp from 'sharp';
import { seeded } from '../shared/random.mjs';
import { Endpoint } from '../src/app/models/endpoints';
import type { ServerError, SupportedTree, TreeProposal } from '../src/app/models/records';
import { PREDICT_PHOTO_LIMITS } from '../src/app/models/records';
import { SUPPORTED_TREES } from './content';
import { withAbsoluteMedia } from './content-routes';
import { type BodyPace, SlowBodyError, pacedBody } from './body-deadline';
import { addressGroup } from './request-counts';
import { type ContentRouteOptions, ERR, error, isObject } from './route-answers';
import { UploadRoom } from './upload-room';

/** Largest photo that recognition accepts, in bytes of the decoded JPEG. */
export const MAX_PHOTO_BYTES = PREDICT_PHOTO_LIMITS.max_bytes;

/** Largest photo that recognition decodes, in pixels (a phone camera's 12 to 24 megapixels fit well). */
export const MAX_PHOTO_PIXELS = PREDICT_PHOTO_LIMITS.max_pixels;

/**
 * Largest progressive photo that recognition decodes, in pixels. A baseline JPEG is decoded shrunk, a few MB whatever
 * its size; a progressive one needs all its coefficients at once, 2 bytes for each sample of each of its colour
 * components: 3 bytes a pixel with the usual chroma subsampling, 6 without, 8 in CMYK (bench/server.mjs: two of
 * 40 megapixels at once took 230 MB beyond the idle server, 460 MB without chroma subsampling). Beside the pixel limit,
 * the coefficients of one photo may take 40 MB, so that two at once stay well under 100 MB in every colour space
 * (server/decode-memory.test.ts: two CMYK photos of 5 megapixels, the largest taken, 84 MB; of 8 megapixels 131 MB,
 * and two of 8 megapixels without subsampling 98 MB, which are now refused). Phone cameras and the app's own photos
 * (1280 px) are baseline.
 */
export const MAX_PROGRESSIVE_PIXELS = 8_000_000;
export const MAX_PROGRESSIVE_COEFFICIENT_BYTES = 40_000_000;

/**
 * Samples a pixel of a JPEG has, over its colour components: one for grey, one for the luma and less for each chroma
 * component as its subsampling ("4:2:0": a quarter each) says, and one for the black of CMYK. An unknown subsampling
 * counts every component whole.
 */
export function samplesPerPixel(channels: number, chromaSubsampling: string | undefined): number {
  if (channels <= 1) return 1;
  const [j, a, b] = (chromaSubsampling ?? '').split(':').map(Number);
  const chroma = j > 0 && a >= 0 && a <= j && (b === 0 || b === a) ? (a / j) * (b === 0 ? 0.5 : 1) : 1;
  return 1 + 2 * chroma + (channels >= 4 ? 1 : 0);
}

// One thread per picture and no cache of decoded pictures: the server decodes few, small-scaled, and never twice.
sharp.cache(false);
sharp.concurrency(1);

/**
 * Body limit of the predict route: room for a photo just over the limit, so that an oversized photo gets an
 * err_code answer instead of a bare 413.
 */
export const PREDICT_BODY_LIMIT = Math.ceil(((MAX_PHOTO_BYTES + 1024 * 1024) * 4) / 3);

/**
 * The pace of a predict upload: the whole body within 10 s, the app's own request timeout, so that every upload the
 * app waits for gets through (a 1280 px photo of about 300 KB is 400 KB as sent: 3 s at a slow 1 Mbit/s, 10 s at
 * 320 kbit/s); and after a first 2 s of grace, at least 4 KiB in every 2 s, far below any phone network, with room for
 * the stall of a lost packet. A sender of a byte every few seconds is cut off after 4 s.
 */
export const PREDICT_BODY_PACE: BodyPace = { deadline: 10_000, minBytesPerWindow: 4096, window: 2000 };

/** How long an upload may wait for room in the upload room before it gets the busy answer. */
export const PREDICT_UPLOAD_WAIT = 5_000;

/**
 * Closes a refused request's connection only once its body is in, reading and dropping what is still on its way, as
 * long as it comes at the pace of an upload (PREDICT_BODY_PACE) and up to the body limit; past those the connection is
 * closed anyway. Node would end the connection as soon as the answer is sent and destroy it with the body unread,
 * which resets it, so that a client still sending may lose the answer before it reads it.
 */
function closeOnceBodyIsIn(request: FastifyRequest): void {
  const { raw } = request;
  const socket = raw.socket;
  let dropped = 0;
  let inWindow = 0;
  const close = () => {
    stop();
    socket.destroy();
  };
  const count = (chunk: Buffer) => {
    dropped += chunk.length;
    inWindow += chunk.length;
    if (dropped > PREDICT_BODY_LIMIT) close();
  };
  const deadline = setTimeout(close, PREDICT_BODY_PACE.deadline);
  const windows = setInterval(() => {
    if (inWindow < PREDICT_BODY_PACE.minBytesPerWindow) close();
    inWindow = 0;
  }, PREDICT_BODY_PACE.window);
  const stop = () => {
    clearTimeout(deadline);
    clearInterval(windows);
    raw.off('data', count);
  };
  // Reading the body's own stream drops it as it comes.
  raw.on('data', count);
  socket.once('close', stop);
  // Node ends a connection whose answer closes it this way once the answer is sent; here only the sending half ends
  // then (the server reads and drops the rest of the body meanwhile), and the whole once the body is in.
  socket.destroySoon = () => {
    socket.end();
    if (raw.complete) close();
    else raw.once('end', close);
  };
}

/** A photo whose mean brightness (0–255) and spread both stay below these shows nothing to recognise. */
const DARK_MEAN = 40;
const DARK_SPREAD = 16;

const JPEG_DATA_URL = 'data:image/jpeg;base64,';

// ---------------------------------------------------------------------------
// Tree recognition
// ---------------------------------------------------------------------------

type PhotoCheck = { photo: Buffer } | { failure: ServerError };

/** Bytes that a checked Base64 text (whole groups of four, padded) decodes to. */
export function decodedLength(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return (base64.length / 4) * 3 - padding;
}

/** Checks the predict body: a JPEG data URL within the size limit, and an optional share flag. */
function readPhoto(body: unknown): PhotoCheck {
  if (!isObject(body)) return { failure: error(ERR.BAD_BODY, 'The body must be a JSON object') };
  const { img, share_result } = body as { img?: unknown; share_result?: unknown };
  if (share_result !== undefined && typeof share_result !== 'boolean') {
    return { failure: error(ERR.BAD_BODY, 'share_result must be true or false') };
  }
  if (typeof img !== 'string' || img === '') return { failure: error(ERR.IMAGE_MISSING, 'No photo was sent') };
  if (!img.startsWith(JPEG_DATA_URL)) {
    return { failure: error(ERR.IMAGE_NOT_JPEG, 'The photo must be a JPEG data URL') };
  }
  const base64 = img.slice(JPEG_DATA_URL.length);
  if (base64.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(base64)) {
    return { failure: error(ERR.IMAGE_NOT_JPEG, 'The photo is not valid Base64') };
  }
  if (decodedLength(base64) > MAX_PHOTO_BYTES) {
    return { failure: error(ERR.IMAGE_TOO_LARGE, `The photo is larger than ${MAX_PHOTO_BYTES / (1024 * 1024)} MB`) };
  }
  const photo = Buffer.from(base64, 'base64');
  if (photo.length < 3 || photo[0] !== 0xff || photo[1] !== 0xd8 || photo[2] !== 0xff) {
    return { failure: error(ERR.IMAGE_NOT_JPEG, 'The photo is not a JPEG image') };
  }
  return { photo };
}

/** Why the photo is not decoded, read from its header alone; null when it may be. */
async function decodeRefusal(photo: Buffer): Promise<ServerError | null> {
  // The header alone: sharp's own limit would refuse the largest ones as unreadable rather than as too large.
  const { width, height, isProgressive, channels, chromaSubsampling } = await sharp(photo, {
    limitInputPixels: false,
  }).metadata();
  const pixels = width && height ? width * height : Number.POSITIVE_INFINITY;
  if (pixels > MAX_PHOTO_PIXELS) {
    return error(
      ERR.IMAGE_TOO_MANY_PIXELS,
      `The photo has more than ${MAX_PHOTO_PIXELS / 1_000_000} megapixels; send a smaller one`,
    );
  }
  const maxProgressive = Math.min(
    MAX_PROGRESSIVE_PIXELS,
    Math.floor(MAX_PROGRESSIVE_COEFFICIENT_BYTES / (2 * samplesPerPixel(channels, chromaSubsampling))),
  );
  if (isProgressive && pixels > maxProgressive) {
    const megapixels = Math.floor(maxProgressive / 100_000) / 10;
    return error(
      ERR.IMAGE_PROGRESSIVE_TOO_LARGE,
      `A progressive photo of this kind may have at most ${megapixels} megapixels; send a smaller or a baseline one`,
    );
  }
  return null;
}

/** Whether the photo is too dark to show anything: dim everywhere, with little contrast. */
async function isDark(photo: Buffer): Promise<boolean> {
  const picture = sharp(photo, { limitInputPixels: MAX_PHOTO_PIXELS, sequentialRead: true });
  const { data, info } = await picture.resize(64, 64, { fit: 'fill' }).removeAlpha().raw().toBuffer({
    resolveWithObject: true,
  });
  return isDarkPicture(data, info.channels);
}

/**
 * Whether the samples of a picture (grey, or colour with `channels` of 3 or more, each pixel's first three read as
 * red, green and blue) show nothing: a mean brightness and a spread (standard deviation) of brightness both low.
 */
export function isDarkPicture(data: Uint8Array, channels: number): boolean {
  const pixels = data.length / channels;
  let sum = 0;
  let sumSq = 0;
  for (let i = 0; i < data.length; i += channels) {
    const luma = channels >= 3 ? 0.299 * data[i] + 0.587 * data[i + 1] + 0.114 * data[i + 2] : data[i];
    sum += luma;
    sumSq += luma * luma;
  }
  const mean = sum / pixels;
  const spread = Math.sqrt(Math.max(0, sumSq / pixels - mean * mean));
  return mean < DARK_MEAN && spread < DARK_SPREAD;
}

/**
 * Proposals for a photo, best first: three to six of the supported trees, picked and scored from the photo's
 * hash, so that the same photo always gets the same answer.
 */
export function proposalsFor(photo: Buffer, supported: readonly SupportedTree[]): TreeProposal[] {
  const digest = createHash('sha256').update(photo).digest();
  const random = seeded(digest.readUInt32BE(0));
  const order = [...supported];
  for (let i = order.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [order[i], order[j]] = [order[j], order[i]];
  }
  const count = Math.min(order.length, 3 + (digest[4] % 4));
  let score = 0.45 + random() * 0.5;
  const proposals: TreeProposal[] = [];
  for (const tree of order.slice(0, count)) {
    proposals.push({ ...tree, score: Math.round(score * 1000) / 1000 });
    score *= 0.3 + random() * 0.5;
  }
  // Rounding may tie two tiny scores; keep the list strictly ordered and above zero.
  for (let i = 1; i < proposals.length; i++) {
    const cap = Math.round((proposals[i - 1].score - 0.001) * 1000) / 1000;
    proposals[i].score = Math.max(0.001, Math.min(proposals[i].score, cap));
  }
  return proposals.filter((p, i) => i === 0 || p.score < proposals[i - 1].score);
}

/** The recognition of a photo; registered under "/api". */
export async function recognitionRoutes(app: FastifyInstance, opts: ContentRouteOptions): Promise<void> {
  const { limits } = opts;
  // The room for uploads on their way, and predictions in progress. An upload asks the room for the share its length
  // declares before its body is read (after the rate limit has counted it), waits for it a little when it is taken,
  // must bring its body at the set pace, and gives the share back when its answer is sent or its connection ends. Only
  // a whole body takes a prediction place, for as long as its prediction works. A slow or stalled sender is cut off
  // with 408 and never holds a prediction place; one that lags is cut off early when another upload waits.
  const room = new UploadRoom(
    () => ({
      room: limits.predictUploadRoom * PREDICT_BODY_LIMIT,
      perAddress: limits.predictUploadRoomPerAddress * PREDICT_BODY_LIMIT,
      queue: limits.predictUploadQueue,
      wait: PREDICT_UPLOAD_WAIT,
    }),
    PREDICT_BODY_PACE,
  );
  let predicting = 0;
  const busy = (reply: FastifyReply) =>
    reply
      .code(503)
      .header('Retry-After', '5')
      .send({ err_code: 503, err_msg: 'Tree recognition is busy, please try again in a few seconds' });
  const uploadGate: preParsingHookHandler = (request, reply, payload, done) => {
    // An upload's share is the length it declares, up to the limit (which a longer one is refused for anyway); one
    // without a length (sent in chunks) may be as long as the limit.
    const declared = Number(request.headers['content-length']);
    const share =
      Number.isSafeInteger(declared) && declared >= 0 ? Math.min(declared, PREDICT_BODY_LIMIT) : PREDICT_BODY_LIMIT;
    // The pace is kept from the moment the upload holds room: its wait counts against no deadline.
    let paced: Transform | undefined;
    const sender = opts.senderOf(request);
    const cancel = room.ask({
      address: addressGroup(request.ip),
      sender,
      share,
      cut: () => paced?.destroy(new SlowBodyError('it lagged behind its length while another upload waited')),
      admit: (upload) => {
        const body = pacedBody(PREDICT_BODY_PACE);
        paced = body;
        reply.raw.once('close', () => room.release(upload));
        payload.on('data', (chunk: Buffer) => (upload.received += chunk.length));
        body.once('error', (e) => {
          if (e instanceof SlowBodyError) room.markLaggard(sender);
          reply.header('Connection', 'close');
        });
        // A dropped connection ends the body too; the paced stream's own failure keeps the socket open for the 408.
        payload.once('close', () => {
          if (!payload.readableEnded) body.destroy(new Error('The upload was broken off'));
        });
        done(null, payload.pipe(body));
      },
      refuse: () => {
        if (reply.raw.destroyed) return;
        // The body is not wanted: the connection closes after the answer, but only once the body is in (read and
        // dropped, for a while and up to the limit), so that the client can read the answer.
        closeOnceBodyIsIn(request);
        busy(reply.header('Connection', 'close'));
      },
    });
    reply.raw.once('close', cancel);
  };
  /** Runs a prediction whose body has arrived in a place of its own, while it works; busy when all are taken. */
  const inPredictionPlace = async (reply: FastifyReply, predict: () => Promise<unknown>) => {
    if (predicting >= limits.predictConcurrency) return busy(reply);
    predicting++;
    try {
      return await predict();
    } finally {
      predicting--;
    }
  };
  /** The supported trees with absolute media addresses, made once per origin like the content answers. */
  let supported: { origin: string; trees: readonly SupportedTree[] } = { origin: '', trees: [] };
  const supportedTrees = () => {
    const origin = opts.publicOrigin();
    if (supported.origin !== origin) supported = { origin, trees: withAbsoluteMedia(SUPPORTED_TREES, origin) };
    return supported.trees;
  };

  app.post(
    Endpoint.RECOGNITION_PREDICT,
    { bodyLimit: PREDICT_BODY_LIMIT, onRequest: opts.rateLimit('predict'), preParsing: uploadGate },
    (request, reply) =>
      inPredictionPlace(reply, async () => {
        const check = readPhoto(request.body);
        // The photo's text is the largest part of the request; the decoded photo is all that is needed now.
        if (isObject(request.body)) delete request.body['img'];
        if ('failure' in check) return check.failure;
        try {
          const refusal = await decodeRefusal(check.photo);
          if (refusal) return reply.code(413).send(refusal);
          if (await isDark(check.photo)) return [];
        } catch {
          return error(ERR.IMAGE_UNREADABLE, 'The photo could not be read');
        }
        return proposalsFor(check.photo, supportedTrees());
      }),
  );
}
