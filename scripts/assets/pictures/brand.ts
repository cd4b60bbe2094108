/** Logos, the app icon, the header's scan orb and the district app's icon. */
import { mix, PALETTE } from '../../drawing/palette';
import { circle, group, linear, path, radial, rect, stroke, svg, text } from '../../drawing/svg';
import { crown, leaf, mbMark, trunk, viewfinder, wordmark, wordmarkWidth } from '../lib/draw';
import type { Picture } from '../lib/render';

/** The district logo of the menu header: the mb mark, the wordmark and the district line. */
function marrowbyLogo(): string {
  const cap = 44;
  const x = 128;
  const w = wordmarkWidth('MARROWBY', cap);
  return svg(
    480,
    120,
    mbMark(10, 12, 96, PALETTE.orange) +
      wordmark('MARROWBY', x, 18, cap, PALETTE.darkBrown, 13) +
      text(x + w / 2, 104, 'CULTURAL DISTRICT', {
        size: 21,
        weight: 600,
        fill: PALETTE.brown,
        anchor: 'middle',
        spacing: 6.2,
      }),
  );
}

/** The district logo as a vector file, for the foot of the subscription screen. */
function marrowbyLogoSvg(): string {
  return svg(480, 100, mbMark(2, 4, 92, PALETTE.orange) + wordmark('MARROWBY', 114, 26, 48, PALETTE.darkBrown, 12));
}

/** The park's emblem: a tree on a cream disc with a brown rim. */
export function parkEmblem(cx: number, cy: number, r: number): string {
  const clip = `emblem${Math.round(cx)}${Math.round(cy)}`;
  const groundY = cy + r * 0.52;
  return (
    `<clipPath id="${clip}"><circle cx="${cx}" cy="${cy}" r="${r}"/></clipPath>` +
    circle(cx, cy, r, PALETTE.cream) +
    group(
      circle(cx + r * 0.6, cy - r * 0.4, r * 0.12, PALETTE.amber) +
        path(
          `M${cx - r} ${groundY} Q${cx} ${groundY - r * 0.18} ${cx + r} ${groundY} V${cy + r} H${cx - r} Z`,
          PALETTE.lightGreen,
        ) +
        path(
          `M${cx - r} ${groundY + r * 0.16} Q${cx} ${groundY + r * 0.02} ${cx + r} ${groundY + r * 0.16} V${cy + r} H${cx - r} Z`,
          PALETTE.midGreen,
        ) +
        trunk(cx, groundY + r * 0.04, r * 0.56, r * 0.16) +
        crown(cx, cy - r * 0.2, r * 0.5, 'mid', 7),
      '',
      `clip-path="url(#${clip})"`,
    ) +
    circle(cx, cy, r - r * 0.04, 'none', `stroke="${PALETTE.brown}" stroke-width="${r * 0.08}"`)
  );
}

function parkLogo(): string {
  return svg(
    720,
    440,
    parkEmblem(360, 138, 128) +
      `<text x="360" y="346" text-anchor="middle" font-family="'Noto Sans', sans-serif" font-size="58" fill="${PALETTE.darkBrown}"><tspan font-weight="800">TREES@</tspan><tspan font-weight="300" fill="${PALETTE.brown}">FENWOLD PARK</tspan></text>` +
      rect(300, 378, 120, 5, PALETTE.orange, 2.5) +
      text(360, 424, 'MARROWBY CULTURAL DISTRICT', {
        size: 22,
        weight: 600,
        fill: PALETTE.lightBrown,
        anchor: 'middle',
        spacing: 5,
      }),
  );
}

/** The round scan button of the page header. */
function orb(): string {
  const defs =
    radial(
      'orbFill',
      [
        [0, PALETTE.amber],
        [0.75, PALETTE.orange],
        [1, mix(PALETTE.orange, PALETTE.darkBrown, 0.25)],
      ],
      0.38,
      0.32,
      0.75,
    ) +
    linear('orbGloss', [
      [0, PALETTE.white, 0.4],
      [1, PALETTE.white, 0],
    ]);
  return svg(
    144,
    144,
    circle(72, 74, 66, PALETTE.darkBrown, 'opacity="0.18"') +
      circle(72, 72, 66, 'url(#orbFill)') +
      `<ellipse cx="62" cy="36" rx="40" ry="22" fill="url(#orbGloss)"/>` +
      viewfinder(40, 40, 64, 64, 17, PALETTE.cream, 7) +
      leaf(58, 88, 46, 45, PALETTE.cream, { shape: 0.34, vein: PALETTE.orange }),
    defs,
  );
}

/** The app icon: a tree on a cream disc over the park's greens. */
function appIcon(rounded: boolean): string {
  const s = 1024;
  const defs =
    linear('iconBg', [
      [0, PALETTE.midGreen],
      [1, PALETTE.green],
    ]) + (rounded ? `<clipPath id="iconShape"><rect width="${s}" height="${s}" rx="220"/></clipPath>` : '');
  const body =
    rect(0, 0, s, s, 'url(#iconBg)') +
    circle(512, 540, 360, PALETTE.green, 'opacity="0.35"') +
    parkEmblem(512, 512, 340);
  return svg(s, s, rounded ? group(body, '', 'clip-path="url(#iconShape)"') : body, defs);
}

/** The district app's icon, shown on the promotion cards. */
function districtAppIcon(): string {
  const defs = linear('mbBg', [
    [0, PALETTE.brown],
    [1, PALETTE.darkBrown],
  ]);
  return svg(
    360,
    360,
    rect(0, 0, 360, 360, 'url(#mbBg)', 80) +
      circle(290, 70, 120, PALETTE.lightBrown, 'opacity="0.18"') +
      mbMark(80, 72, 200, PALETTE.amber, 24) +
      stroke('M96 304 H264', PALETTE.orange, 10, 'opacity="0.9"'),
    defs,
  );
}

export const BRAND: Picture[] = [
  { path: 'src/assets/img/marrowby_logo.png', width: 480, height: 120, format: 'png', draw: marrowbyLogo },
  { path: 'src/assets/img/logo_mb.svg', width: 480, height: 100, format: 'svg', draw: marrowbyLogoSvg },
  {
    path: 'src/assets/img/logo_fenwoldpark.png',
    width: 720,
    height: 440,
    format: 'png',
    draw: parkLogo,
    palette: true,
  },
  { path: 'src/assets/img/orb.png', width: 144, height: 144, format: 'png', draw: orb },
  {
    path: 'src/assets/img/mb_district/mb_district_app_icon.png',
    width: 360,
    height: 360,
    format: 'png',
    draw: districtAppIcon,
  },
  // the phone builds want an opaque square; the browser tab gets rounded corners
  {
    path: 'resources/icon.png',
    width: 1024,
    height: 1024,
    format: 'png',
    draw: () => appIcon(false),
    post: (i) => i.flatten({ background: PALETTE.green }),
  },
  { path: 'src/favicon.png', width: 128, height: 128, format: 'png', draw: () => appIcon(true) },
  // the installable browser build: square icons that the system may mask into its own shape
  ...[192, 512].map((size): Picture => ({
    path: `src/assets/icon/app/icon-${size}.png`,
    width: size,
    height: size,
    format: 'png',
    draw: () => appIcon(false),
    post: (i) => i.flatten({ background: PALETTE.green }),
  })),
];
