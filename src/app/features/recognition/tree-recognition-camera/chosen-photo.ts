import { PREDICT_PHOTO_LIMITS } from '../../../models/records';
import { RECOGNITION_CAPTURE, fitWithin } from '../../../platform/camera-preview/camera-preview';

export const JPEG_DATA_URL = 'data:image/jpeg;base64,';

/** Why a chosen file is not sent: it is no picture, or larger than recognition takes. */
export type PhotoRefusal = 'not_picture' | 'too_large';

export class PhotoRefusedError extends Error {
  constructor(readonly reason: PhotoRefusal) {
    super('The chosen file is refused: ' + reason);
    this.name = 'PhotoRefusedError';
  }
}

/** What can be told from the file alone, before it is decoded; null when it may be tried. */
export function refusalOfFile(file: Pick<Blob, 'type' | 'size'>): PhotoRefusal | null {
  if (!file.type.startsWith('image/')) return 'not_picture';
  if (file.size > PREDICT_PHOTO_LIMITS.max_bytes) return 'too_large';
  return null;
}

/** The Base64 length of a data URL's payload, in decoded bytes. */
export function dataUrlBytes(url: string): number {
  const base64 = url.slice(url.indexOf(',') + 1);
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return (base64.length / 4) * 3 - padding;
}

/**
 * A chosen picture as recognition takes it: turned upright from its orientation data, scaled to fit within
 * 1280 × 1280 (never enlarged) and encoded as JPEG 85. Fails with a `PhotoRefusedError`.
 */
export async function photoFromFile(file: Blob): Promise<string> {
  const refusal = refusalOfFile(file);
  if (refusal) throw new PhotoRefusedError(refusal);
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  } catch {
    throw new PhotoRefusedError('not_picture');
  }
  try {
    if (bitmap.width * bitmap.height > PREDICT_PHOTO_LIMITS.max_pixels) throw new PhotoRefusedError('too_large');
    const { width, height, quality } = RECOGNITION_CAPTURE;
    const size = fitWithin(bitmap.width, bitmap.height, width, height);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas to draw the photo on');
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    const url = canvas.toDataURL('image/jpeg', quality / 100);
    if (!url.startsWith(JPEG_DATA_URL)) throw new Error('The photo could not be encoded as JPEG');
    if (dataUrlBytes(url) > PREDICT_PHOTO_LIMITS.max_bytes) throw new PhotoRefusedError('too_large');
    return url;
  } finally {
    bitmap.close();
  }
}
