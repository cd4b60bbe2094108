// A camera's view of a tree's QR label, as a Y4M video that Chromium plays as its fake camera
// (--use-file-for-fake-video-capture): a white label on a bark-brown ground with the QR code and, under it, the
// tree code printed as on the park's labels. The QR code is made with ZXing's writer (WebAssembly, read from
// the installed package); the label is drawn as SVG and rendered by sharp.
//
//   node scripts/media/qr-label-video.mjs out.y4m "https://trees.fenwold-park.example/t/B01" B01
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { pathToFileURL } from 'node:url';
import sharp from 'sharp';
import { prepareZXingModule, writeBarcode } from 'zxing-wasm/writer';

const require = createRequire(import.meta.url);
let prepared = false;

/** The QR code of a text as SVG markup, drawn into a square of `size` pixels. */
async function qrSvg(text, size) {
  if (!prepared) {
    const wasm = readFileSync(require.resolve('zxing-wasm/writer/zxing_writer.wasm'));
    prepareZXingModule({
      overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.length) },
    });
    prepared = true;
  }
  const { svg, error } = await writeBarcode(text, { format: 'QRCode', scale: 1, options: 'ecLevel=M' });
  if (error) throw new Error('QR code: ' + error);
  const inner = svg.slice(svg.indexOf('<svg'));
  const open = inner.slice(0, inner.indexOf('>'));
  const side = Number(/width="(\d+)"/.exec(open)?.[1]);
  const sized = open
    .replace(/\s(width|height|viewBox)="[^"]*"/g, '')
    .replace(
      '<svg',
      `<svg x="0" y="0" width="${size}" height="${size}" viewBox="0 0 ${side} ${side}" shape-rendering="crispEdges"`,
    );
  return sized + inner.slice(open.length);
}

/** RGB pixels to the planes of a 4:2:0 frame (BT.601, full range as C420jpeg says). */
function toI420(rgb, width, height) {
  const y = Buffer.alloc(width * height);
  const u = Buffer.alloc((width / 2) * (height / 2));
  const v = Buffer.alloc((width / 2) * (height / 2));
  for (let row = 0; row < height; row++) {
    for (let col = 0; col < width; col++) {
      const i = (row * width + col) * 3;
      const [r, g, b] = [rgb[i], rgb[i + 1], rgb[i + 2]];
      y[row * width + col] = Math.round(0.299 * r + 0.587 * g + 0.114 * b);
      if (row % 2 === 0 && col % 2 === 0) {
        const c = (row / 2) * (width / 2) + col / 2;
        u[c] = Math.max(0, Math.min(255, Math.round(128 - 0.168736 * r - 0.331264 * g + 0.5 * b)));
        v[c] = Math.max(0, Math.min(255, Math.round(128 + 0.5 * r - 0.418688 * g - 0.081312 * b)));
      }
    }
  }
  return Buffer.concat([y, u, v]);
}

/** Writes the video of a label carrying `text` as its QR code and `code` printed under it. */
export async function writeQrLabelVideo(file, text, code, { width = 640, height = 480, frames = 10 } = {}) {
  const qr = 260;
  const labelW = qr + 60;
  const labelH = qr + 110;
  const left = (width - labelW) / 2;
  const top = (height - labelH) / 2;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
    <rect width="${width}" height="${height}" fill="#5d4037"/>
    <rect x="${left}" y="${top}" width="${labelW}" height="${labelH}" rx="14" fill="#ffffff"/>
    <g transform="translate(${left + 30} ${top + 24})">${await qrSvg(text, qr)}</g>
    <text x="${width / 2}" y="${top + labelH - 30}" font-family="sans-serif" font-size="34" font-weight="700"
      text-anchor="middle" fill="#1f140c">${code}</text>
  </svg>`;
  const rgb = await sharp(Buffer.from(svg)).removeAlpha().raw().toBuffer();
  const frame = Buffer.concat([Buffer.from('FRAME\n'), toI420(rgb, width, height)]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(file, Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]));
  return file;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const [file, text, code] = process.argv.slice(2);
  if (!file || !text || !code) {
    console.error('usage: node scripts/media/qr-label-video.mjs out.y4m TEXT CODE');
    process.exit(2);
  }
  await writeQrLabelVideo(file, text, code);
  console.log('wrote ' + file);
}
