/**
 * The glyphs of the icon font tree_app_icon, drawn on a 1024 grid (y down, the font's ascent at
 * the top edge). Line glyphs share one weight so that the icons sit together in the tab bar, the
 * menu and the event rows.
 */
import {
  type Contour,
  type Pt,
  arc,
  circle,
  clipPolygon,
  frame,
  hole,
  ink,
  line,
  polygon,
  polyline,
  ring,
  roundRect,
  toPathData,
} from './lib/outline';

/** Line weight of every glyph. */
export const W = 84;

/**
 * One entry of GLYPHS. The shape is a function, not stored data, so the contours are built when
 * `draw` is called, as glyphSvg does.
 */
export interface GlyphDef {
  /** File name in glyphs/ and glyph name in the font. */
  name: string;
  /** CSS class that shows the glyph, or null for the letter glyphs. */
  cssClass: string | null;
  /** The character the glyph sits on. */
  char: string;
  /**
   * Returns closed filled contours in grid units, with ink and holes already turned the right way
   * round.
   */
  draw: () => Contour[];
}

/**
 * Counts up from U+E900 in Unicode's private use area, so pua(10) is U+E90A. The number is given
 * in each entry, so reordering GLYPHS changes no character, but changing a number moves that glyph
 * to another one.
 */
const pua = (n: number) => String.fromCodePoint(0xe900 + n);

/** The flash bolt, as a polygon in the given box. */
function bolt(dx = 0, dy = 0, s = 1): Pt[] {
  const base: Pt[] = [
    [586, 96],
    [236, 586],
    [468, 586],
    [404, 928],
    [788, 412],
    [548, 412],
  ];
  // Scales about the grid's centre (512, 512) and then moves, so dx and dy are in grid units and
  // are not scaled. With dx = -120 and s = 0.92, the point [586, 96] lands at about [460.1,
  // 129.3].
  return base.map(([x, y]) => [512 + (x - 512) * s + dx, 512 + (y - 512) * s + dy] as Pt);
}

/** A light bulb: the glass, the neck and two base lines. */
function bulb(cx: number, top: number, r: number): Contour[] {
  // `top` is the top of the glass's centre line; the ink reaches W / 2 = 42 higher.
  const c: Pt = [cx, top + r];
  const neckY = top + r * 2.05;
  const a0 = 135;
  // 405 is 45° plus a full turn, so the arc runs 270° clockwise over the top and leaves the bottom
  // quarter open. With 45 here, `arc` would sort the two angles and draw just that bottom quarter.
  const a1 = 405;
  const pL: Pt = [c[0] + r * Math.cos((a0 * Math.PI) / 180), c[1] + r * Math.sin((a0 * Math.PI) / 180)];
  const pR: Pt = [c[0] + r * Math.cos((a1 * Math.PI) / 180), c[1] + r * Math.sin((a1 * Math.PI) / 180)];
  const nL: Pt = [cx - r * 0.42, neckY];
  const nR: Pt = [cx + r * 0.42, neckY];
  // The strokes share their end points and merge through their round caps. The last line lies 1.45
  // W below the neck line, which leaves a clear gap of 0.45 W, about 38 units.
  return ink(
    arc(c, r, a0, a1, W),
    line(pL, nL, W),
    line(pR, nR, W),
    line(nL, nR, W),
    line([cx - r * 0.36, neckY + W * 1.45], [cx + r * 0.36, neckY + W * 1.45], W),
  );
}

/** The outline of a leaf: two arcs meeting at the tips, and the midrib. */
function leafOutline(tip: Pt, base: Pt, bulge: number, w: number): Contour[] {
  const mx = (tip[0] + base[0]) / 2;
  const my = (tip[1] + base[1]) / 2;
  const dx = tip[0] - base[0];
  const dy = tip[1] - base[1];
  const half = Math.hypot(dx, dy) / 2;
  // circle through both tips whose sagitta is `bulge`
  const r = (half * half + bulge * bulge) / (2 * bulge);
  // Distance from the middle of the chord to each circle's centre. For the leaf icon, half is
  // about 427 and bulge 170, so r is about 621 and off about 451. The bulge must be above zero and
  // below half the leaf's length, and the two tips must differ.
  const off = r - bulge;
  const nx = -dy / (2 * half);
  const ny = dx / (2 * half);
  const out: Contour[] = [];
  // Each centre lies across the chord from the edge it draws, so the two passes give mirrored
  // edges.
  for (const side of [1, -1]) {
    const c: Pt = [mx + side * nx * off, my + side * ny * off];
    const aTip = (Math.atan2(tip[1] - c[1], tip[0] - c[0]) * 180) / Math.PI;
    let aBase = (Math.atan2(base[1] - c[1], base[0] - c[0]) * 180) / Math.PI;
    // take the short way round, which is the bulging side
    while (aBase - aTip > 180) aBase -= 360;
    // atan2 jumps at ±180°, so the two angles can seem far apart: a tip at 170 and a base at -170
    // become 170 and 190, a sweep of 20° instead of 340°.
    while (aTip - aBase > 180) aBase += 360;
    out.push(...arc(c, r, aTip, aBase, w));
  }
  return out;
}

/** A filled leaf with a cut midrib. */
function leafSolid(tip: Pt, base: Pt, bulge: number, gap: number): Contour[] {
  const n = 24;
  const dx = tip[0] - base[0];
  const dy = tip[1] - base[1];
  const len = Math.hypot(dx, dy);
  const ux = dx / len;
  const uy = dy / len;
  // One edge of the leaf as 25 points from base to tip; the sign of `s` picks the side of the
  // axis.
  const side = (s: number) => {
    const pts: Pt[] = [];
    for (let i = 0; i <= n; i++) {
      const t = i / n;
      // Half-width at t: practically zero at both ends, and widest a little nearer the base
      // because of the falling factor. Halfway along, a bulge of 150 gives 150 × 0.875 = 131.25.
      const wgt = Math.sin(Math.PI * t) * bulge * (1 - 0.25 * t);
      pts.push([base[0] + ux * len * t - uy * wgt * s, base[1] + uy * len * t + ux * wgt * s]);
    }
    return pts;
  };
  const left = side(1);
  const right = side(-1).reverse();
  // Up one edge and back down the other. The slice drops the second copy of the tip and the base,
  // leaving 25 + 23 = 48 points.
  const outlinePts = [...left, ...right.slice(1, -1)];
  // cut the midrib as a gap: keep each half on its side of the axis line
  const nx = -uy;
  const ny = ux;
  // The axis is the line where nx·x + ny·y equals d.
  const d = nx * base[0] + ny * base[1];
  const halfA = clipPolygon(outlinePts, nx, ny, d - gap / 2);
  // The flipped normal turns the test into nx·x + ny·y >= d + gap / 2, the mirror of halfA. A gap
  // of 44 thus clears 22 on each side. It must stay narrower than the leaf, or a half has no
  // points and `polygon` fails.
  const halfB = clipPolygon(outlinePts, -nx, -ny, -d - gap / 2);
  return ink(polygon(halfA), polygon(halfB));
}

/**
 * Shared by the whatson and calendar glyphs. The filled band overlaps the top of the frame's
 * opening and ends at y = 380, so content belongs between there and the inner bottom edge at y =
 * 814.
 */
function calendarFrame(): Contour[] {
  return ink(
    frame(168, 232, 688, 624, 96, W),
    roundRect(168 - W / 2, 232 - W / 2, 688 + W, 190, 96),
    line([344, 140], [344, 270], W),
    line([680, 140], [680, 270], W),
  );
}

function star(c: Pt, rOut: number, rIn: number): Pt[] {
  const pts: Pt[] = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? rOut : rIn;
    // Starts at -90°, straight up, and steps 36°, so outer points fall on even steps and notches
    // on odd ones.
    const a = ((-90 + i * 36) * Math.PI) / 180;
    pts.push([c[0] + r * Math.cos(a), c[1] + r * Math.sin(a)]);
  }
  return pts;
}

/** A QR finder pattern: an outlined square with a solid centre. */
function finder(x: number, y: number, s: number): Contour[] {
  const sw = 64;
  // The frame is inset by half its stroke so that its outer edge fills exactly the s by s box. At
  // s = 336 the opening is 208 wide and the centre about 134, leaving about 37 clear all round.
  return ink(
    frame(x + sw / 2, y + sw / 2, s - sw, s - sw, 48, sw),
    roundRect(x + s * 0.3, y + s * 0.3, s * 0.4, s * 0.4, 24),
  );
}

export const GLYPHS: GlyphDef[] = [
  {
    name: 'home',
    cssClass: 'icon-home',
    char: pua(0),
    // The walls start at y = 452, inside the roof's stroke, so that they merge with it; the door
    // posts end on the floor line.
    draw: () =>
      ink(
        polyline(
          [
            [136, 500],
            [512, 168],
            [888, 500],
          ],
          W,
        ),
        polyline(
          [
            [248, 452],
            [248, 868],
            [776, 868],
            [776, 452],
          ],
          W,
        ),
        polyline(
          [
            [436, 868],
            [436, 660],
            [588, 660],
            [588, 868],
          ],
          W,
        ),
      ),
  },
  {
    name: 'exploretrees',
    cssClass: 'icon-exploretrees',
    char: pua(1),
    // The crown's arc leaves a 76° opening centred straight down, through which the trunk enters.
    draw: () =>
      ink(
        arc([512, 396], 268, 128, 412, W),
        line([512, 520], [512, 912], W),
        line([512, 736], [388, 612], W),
        line([512, 664], [628, 548], W),
        line([344, 912], [680, 912], W),
      ),
  },
  {
    name: 'visit',
    cssClass: 'icon-visit',
    char: pua(2),
    draw: () => {
      const c: Pt = [512, 400];
      const r = 272;
      const a0 = 152;
      const a1 = 388;
      // Same formula as the arc's own ends, so the straight sides start exactly where the arc
      // stops.
      const p = (a: number): Pt => [c[0] + r * Math.cos((a * Math.PI) / 180), c[1] + r * Math.sin((a * Math.PI) / 180)];
      const tip: Pt = [512, 900];
      return ink(arc(c, r, a0, a1, W), line(p(a0), tip, W), line(p(a1), tip, W), ring(c, 96, W));
    },
  },
  {
    name: 'menu',
    cssClass: 'icon-menu',
    char: pua(3),
    draw: () => ink(line([176, 272], [848, 272], W), line([176, 512], [848, 512], W), line([176, 752], [848, 752], W)),
  },
  {
    name: 'whatson',
    cssClass: 'icon-whatson',
    char: pua(4),
    draw: () => ink(calendarFrame(), polygon(star([512, 628], 170, 76))),
  },
  {
    name: 'stories',
    cssClass: 'icon-stories',
    char: pua(5),
    // The first point is repeated at the end to close the cover's outline.
    draw: () =>
      ink(
        polyline(
          [
            [512, 300],
            [132, 220],
            [132, 780],
            [512, 860],
            [892, 780],
            [892, 220],
            [512, 300],
          ],
          W,
        ),
        line([512, 300], [512, 860], W),
      ),
  },
  {
    name: 'news',
    cssClass: 'icon-news',
    char: pua(6),
    draw: () =>
      ink(
        frame(160, 176, 704, 672, 80, W),
        roundRect(272, 296, 200, 200, 32),
        line([576, 318], [748, 318], W * 0.9),
        line([576, 474], [748, 474], W * 0.9),
        line([276, 620], [748, 620], W * 0.9),
        line([276, 740], [620, 740], W * 0.9),
      ),
  },
  {
    name: 'about',
    cssClass: 'icon-about',
    char: pua(7),
    draw: () => ink(ring([512, 512], 376, W), circle([512, 318], 58), line([512, 468], [512, 724], W * 1.2)),
  },
  {
    name: 'settings',
    cssClass: 'icon-settings',
    char: pua(8),
    // Every tooth adds four points, 32 in all, and the -90 puts the first tooth at the top. The
    // feet of neighbouring teeth are 11° apart, joined by a straight edge. The hole has a radius
    // of about 248 and the hub ring reaches 146, so the hub stands free inside it.
    draw: () => {
      const c: Pt = [512, 512];
      const teeth = 8;
      const rOut = 432;
      const rIn = 336;
      const pts: Pt[] = [];
      for (let i = 0; i < teeth; i++) {
        const a = (i * 360) / teeth;
        // each tooth: a flat top of 22° and a foot of 30°, then the rim between teeth
        for (const [off, r] of [
          [-17, rIn],
          [-10, rOut],
          [10, rOut],
          [17, rIn],
        ] as const) {
          const ang = ((a + off - 90) * Math.PI) / 180;
          pts.push([c[0] + r * Math.cos(ang), c[1] + r * Math.sin(ang)]);
        }
      }
      // a line gear: the toothed rim, and a hub ring in the middle
      return ink(polygon(pts), hole(circle(c, rIn - W * 1.05)), ring(c, 104, W));
    },
  },
  {
    name: 'mb_app',
    cssClass: 'icon_mb_app',
    char: pua(9),
    draw: () =>
      ink(
        frame(264, 112, 496, 800, 96, W),
        line([448, 792], [576, 792], W * 0.8),
        roundRect(364, 268, 128, 128, 28),
        roundRect(532, 268, 128, 128, 28),
        roundRect(364, 436, 128, 128, 28),
        roundRect(532, 436, 128, 128, 28),
      ),
  },
  {
    name: 'calendar',
    cssClass: 'icon_calendar',
    char: pua(10),
    draw: () => {
      const dots: Contour[] = [];
      for (const y of [560, 724]) for (const x of [336, 512, 688]) dots.push(...circle([x, y], 50));
      return ink(calendarFrame(), dots);
    },
  },
  {
    name: 'clock',
    cssClass: 'icon_clock',
    char: pua(11),
    draw: () =>
      ink(
        ring([512, 512], 376, W),
        polyline(
          [
            [512, 268],
            [512, 512],
            [684, 628],
          ],
          W,
        ),
      ),
  },
  {
    name: 'venue',
    cssClass: 'icon_venue',
    char: pua(12),
    draw: () =>
      ink(
        polyline(
          [
            [132, 404],
            [512, 148],
            [892, 404],
          ],
          W,
          false,
        ),
        line([132, 404], [892, 404], W),
        line([276, 520], [276, 764], W),
        line([512, 520], [512, 764], W),
        line([748, 520], [748, 764], W),
        line([152, 880], [872, 880], W),
      ),
  },
  {
    name: 'bulb',
    cssClass: 'icon_bulb',
    char: pua(13),
    draw: () => ink(bulb(512, 120, 276)),
  },
  {
    name: 'parking',
    cssClass: 'icon_parking',
    char: pua(14),
    // The bowl's half circle is centred midway between the bars at y = 300 and 548 with radius
    // 124, so it meets both bar ends. Move these numbers together.
    draw: () =>
      ink(
        frame(148, 148, 728, 728, 128, W),
        line([416, 300], [416, 728], W),
        line([416, 300], [548, 300], W),
        line([416, 548], [548, 548], W),
        arc([548, 424], 124, -90, 90, W),
      ),
  },
  {
    name: 'cap_w',
    cssClass: 'icon_cap_w',
    char: pua(15),
    draw: () =>
      ink(
        circle([560, 184], 92),
        polyline(
          [
            [540, 352],
            [468, 612],
          ],
          W * 1.15,
        ),
        polyline(
          [
            [540, 360],
            [388, 440],
            [332, 584],
          ],
          W,
        ),
        polyline(
          [
            [540, 360],
            [628, 500],
            [748, 536],
          ],
          W,
        ),
        polyline(
          [
            [468, 612],
            [380, 752],
            [300, 896],
          ],
          W,
        ),
        polyline(
          [
            [468, 612],
            [592, 724],
            [640, 896],
          ],
          W,
        ),
      ),
  },
  // extra glyphs for the controls that stand beside texts
  {
    name: 'email',
    cssClass: 'icon_email',
    char: pua(16),
    draw: () =>
      ink(
        frame(128, 220, 768, 584, 88, W),
        polyline(
          [
            [196, 300],
            [512, 560],
            [828, 300],
          ],
          W,
        ),
      ),
  },
  {
    name: 'arrow_right',
    cssClass: 'icon_arrow_right',
    char: pua(17),
    draw: () =>
      ink(
        line([160, 512], [848, 512], W),
        polyline(
          [
            [576, 236],
            [852, 512],
            [576, 788],
          ],
          W,
        ),
      ),
  },
  {
    name: 'arrow_back',
    cssClass: 'icon_arrow_back',
    char: pua(18),
    // The arrow_right glyph mirrored about x = 512: each x becomes 1024 - x.
    draw: () =>
      ink(
        line([176, 512], [864, 512], W),
        polyline(
          [
            [448, 236],
            [172, 512],
            [448, 788],
          ],
          W,
        ),
      ),
  },
  {
    name: 'chevron_right',
    cssClass: 'icon_chevron_right',
    char: pua(19),
    draw: () =>
      ink(
        polyline(
          [
            [372, 176],
            [708, 512],
            [372, 848],
          ],
          W,
        ),
      ),
  },
  {
    name: 'chevron_down',
    cssClass: 'icon_chevron_down',
    char: pua(20),
    // The chevron_right points with x and y swapped.
    draw: () =>
      ink(
        polyline(
          [
            [176, 372],
            [512, 708],
            [848, 372],
          ],
          W,
        ),
      ),
  },
  {
    name: 'search',
    cssClass: 'icon_search',
    char: pua(21),
    // The handle starts inside the ring's stroke, about 283 from its centre, so its round cap
    // merges without poking into the lens opening of radius 226.
    draw: () => ink(ring([440, 440], 268, W), line([640, 640], [860, 860], W * 1.15)),
  },
  {
    name: 'qrcode',
    cssClass: 'icon_qrcode',
    char: pua(22),
    // The middle small square overlaps its four neighbours by 24 at the corners, which joins them
    // into one shape.
    draw: () =>
      ink(
        finder(112, 112, 336),
        finder(576, 112, 336),
        finder(112, 576, 336),
        roundRect(576, 576, 128, 128, 24),
        roundRect(784, 576, 128, 128, 24),
        roundRect(680, 680, 128, 128, 24),
        roundRect(576, 784, 128, 128, 24),
        roundRect(784, 784, 128, 128, 24),
      ),
  },
  {
    name: 'tree_recognition',
    cssClass: 'icon_tree_recognition',
    char: pua(23),
    draw: () => {
      const corner = (p: Pt, q: Pt, r: Pt) => polyline([p, q, r], W);
      return ink(
        corner([128, 336], [128, 128], [336, 128]),
        corner([688, 128], [896, 128], [896, 336]),
        corner([896, 688], [896, 896], [688, 896]),
        corner([336, 896], [128, 896], [128, 688]),
        leafSolid([700, 324], [336, 700], 150, 44),
      );
    },
  },
  {
    name: 'leaf',
    cssClass: 'icon_leaf',
    char: pua(24),
    // The line lies on the leaf's axis: it stops short of the tip and runs past the base as a
    // stalk.
    draw: () => ink(leafOutline([836, 188], [232, 792], 170, W), line([188, 836], [600, 424], W)),
  },
  // letter glyphs, picked by their letter inside an element of class tree_app_icon
  {
    name: 'tick',
    cssClass: null,
    char: 'K',
    draw: () =>
      ink(
        polyline(
          [
            [192, 532],
            [412, 752],
            [836, 300],
          ],
          W * 1.15,
        ),
      ),
  },
  {
    name: 'close',
    cssClass: null,
    char: 'L',
    draw: () => ink(line([232, 232], [792, 792], W * 1.15), line([792, 232], [232, 792], W * 1.15)),
  },
  {
    name: 'tips',
    cssClass: null,
    char: 'M',
    // The rays mirror each other about x = 512. The top one's cap ends at y = 170, 20 above the
    // glass.
    draw: () =>
      ink(
        bulb(512, 232, 220),
        line([512, 64], [512, 128], W),
        line([236, 160], [276, 204], W),
        line([788, 160], [748, 204], W),
        line([128, 400], [188, 410], W),
        line([896, 400], [836, 410], W),
      ),
  },
  {
    name: 'flash_on',
    cssClass: null,
    char: 'N',
    draw: () => ink(polygon(bolt())),
  },
  {
    name: 'flash_off',
    cssClass: null,
    char: 'O',
    draw: () => {
      // the bolt with a gap on each side of the slash
      const p: Pt = [176, 176];
      const q: Pt = [848, 848];
      const len = Math.hypot(q[0] - p[0], q[1] - p[1]);
      const nx = -(q[1] - p[1]) / len;
      const ny = (q[0] - p[0]) / len;
      const d = nx * p[0] + ny * p[1];
      // Half the slash's weight plus 48 of clear space, 90 on each side of the slash's centre
      // line.
      const gap = W / 2 + 48;
      const shape = bolt();
      return ink(
        polygon(clipPolygon(shape, nx, ny, d - gap)),
        polygon(clipPolygon(shape, -nx, -ny, -d - gap)),
        line(p, q, W),
      );
    },
  },
  {
    name: 'flash_auto',
    cssClass: null,
    char: 'P',
    // The bolt is shrunk and moved left to make room for the letter, which uses a lighter stroke.
    // The crossbar's ends lie inside the legs' strokes.
    draw: () => {
      const sw = 68;
      return ink(
        polygon(bolt(-120, 0, 0.92)),
        polyline(
          [
            [668, 900],
            [776, 580],
            [884, 900],
          ],
          sw,
        ),
        line([712, 794], [840, 794], sw),
      );
    },
  },
];

/** The SVG file of one glyph, as written to glyphs/. */
export function glyphSvg(g: GlyphDef): string {
  // All contours go into one path with no fill rule set, so SVG's non-zero default applies, which
  // the opposite turning of holes relies on. Coordinates are rounded to a tenth of a unit.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024" viewBox="0 0 1024 1024"><path d="${toPathData(g.draw())}"/></svg>\n`;
}
