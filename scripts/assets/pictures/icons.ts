/** Small picture icons: the scroll arrow, the info and map-pin icons, the leaf and the fact icons. */
import { mix, PALETTE } from '../../drawing/palette';
import { circle, group, linear, path, stroke, svg } from '../../drawing/svg';
import { leaf } from '../lib/draw';
import type { Picture } from '../lib/render';

/** The scroll-down hint: an orange disc with a double chevron. */
function arrowScroll(): string {
  // The dark disc is painted first and sits 4 units lower, so it shows as a soft shadow along the
  // bottom edge: it reaches y 138 where the orange disc ends at 134. The orange fill is looked up
  // by id, so asFill must be spelled the same in the url and in the gradient. The fainter chevron
  // is the first one moved down by 26.
  return svg(
    144,
    144,
    circle(72, 76, 62, PALETTE.darkBrown, 'opacity="0.2"') +
      circle(72, 72, 62, 'url(#asFill)') +
      stroke('M48 52 L72 76 L96 52', PALETTE.cream, 10) +
      stroke('M48 78 L72 102 L96 78', PALETTE.cream, 10, 'opacity="0.7"'),
    linear('asFill', [
      [0, PALETTE.amber],
      [1, PALETTE.orange],
    ]),
  );
}

/**
 * The ring has no fill, so whatever lies behind the icon shows through it. Its line is 2 wide on a
 * radius of 10 and so reaches 11, which leaves 1 unit free at each side of the 24 unit box.
 */
const informationSvg = () =>
  svg(
    24,
    24,
    circle(12, 12, 10, 'none', `stroke="${PALETTE.brown}" stroke-width="2"`) +
      circle(12, 7.4, 1.4, PALETTE.brown) +
      stroke('M12 11 V17', PALETTE.brown, 2.2),
  );

/**
 * The pin is symmetric about x 12 and its tip is at 12, 21.5. The eye is a cream disc painted over
 * the pin, not a hole, so it stays cream on any background.
 */
const locationSvg = () =>
  svg(
    24,
    24,
    path(
      'M12 2.5 C7.9 2.5 5 5.6 5 9.5 C5 14.6 12 21.5 12 21.5 C12 21.5 19 14.6 19 9.5 C19 5.6 16.1 2.5 12 2.5 Z',
      PALETTE.orange,
    ) + circle(12, 9.5, 2.8, PALETTE.cream),
  );

/**
 * The leaf and its shaded half are drawn upright from a base at 0, 0. The group then turns them by
 * 45 degrees before moving the base to 22, 56, so the tip at 0, -52 lands near 58.8, 19.2. The
 * stalk is outside the group and starts at 22, 56 in final coordinates, so a change to the
 * translation must be repeated there.
 */
const leafIcon = () =>
  svg(
    72,
    72,
    group(
      leaf(0, 0, 52, 0, PALETTE.midGreen, { shape: 0.36, vein: PALETTE.lightGreen }) +
        path('M0 0 C20 -13 16 -40 0 -52 Q4 -27 0 0 Z', PALETTE.green, 'opacity="0.35"'),
      'translate(22 56) rotate(45)',
    ) + stroke('M22 56 L13 65', PALETTE.brown, 4),
  );

/** A fact icon: a pale green disc and a brown line drawing with a coloured accent. */
function factIcon(body: string): string {
  // The body is painted after the disc and uses the same 120 unit box, so drawings are laid out
  // around 60, 60. The disc's radius of 58 leaves a margin of 2.
  return svg(120, 120, circle(60, 60, 58, mix(PALETTE.lightGreen, PALETTE.cream, 0.55)) + body);
}

/**
 * Shared by the fact icons so that they look like one set.
 */
const LINE = PALETTE.brown;
/**
 * Main outlines use this width; finer details such as trunks and the globe's lines set their own,
 * from 4 to 5.
 */
const SW = 7;

/** Generic name: a name tag with its eyelet and a leaf. */
const genericName = () =>
  factIcon(
    group(
      path(
        'M30 40 H72 L92 60 L72 80 H30 Q24 80 24 74 V46 Q24 40 30 40 Z',
        PALETTE.cream,
        `stroke="${LINE}" stroke-width="${SW}" stroke-linejoin="round"`,
      ) +
        circle(74, 60, 5, LINE) +
        group(
          leaf(0, 0, 30, 0, PALETTE.midGreen, { shape: 0.34, vein: PALETTE.lightGreen }),
          'translate(38 72) rotate(55)',
        ),
      'rotate(-20 60 60)',
    ),
  );

/** Family name: one stem branching to three leaves. */
const familyName = () =>
  factIcon(
    stroke('M60 96 V62 M60 66 C60 54 44 52 38 40 M60 66 C60 54 76 52 82 40 M60 62 V34', LINE, SW) +
      leaf(38, 44, 26, -40, PALETTE.midGreen, { shape: 0.36, vein: PALETTE.lightGreen }) +
      leaf(82, 44, 26, 40, PALETTE.midGreen, { shape: 0.36, vein: PALETTE.lightGreen }) +
      leaf(60, 38, 26, 0, PALETTE.green, { shape: 0.36, vein: PALETTE.lightGreen }),
  );

/** Commonly found: hills with trees under the sun. */
const commonlyFound = () =>
  factIcon(
    circle(84, 38, 9, PALETTE.amber) +
      stroke('M20 84 C36 66 52 66 62 76 C72 64 90 62 100 78', LINE, SW) +
      circle(42, 52, 11, PALETTE.midGreen) +
      stroke('M42 60 V72', LINE, 5) +
      circle(74, 50, 9, PALETTE.green) +
      stroke('M74 57 V67', LINE, 5) +
      stroke('M28 94 H92', LINE, SW),
  );

/** Location: a map pin over its shadow. */
const location = () =>
  factIcon(
    `<ellipse cx="60" cy="94" rx="22" ry="6" fill="${mix(PALETTE.midGreen, PALETTE.lightGreen, 0.3)}"/>` +
      path(
        'M60 24 C46 24 36 35 36 49 C36 66 60 90 60 90 C60 90 84 66 84 49 C84 35 74 24 60 24 Z',
        PALETTE.cream,
        `stroke="${LINE}" stroke-width="${SW}" stroke-linejoin="round"`,
      ) +
      circle(60, 49, 9, PALETTE.orange),
  );

/** Native or exotic: a globe with a leaf. */
const nativeExotic = () =>
  factIcon(
    circle(58, 58, 30, PALETTE.cream, `stroke="${LINE}" stroke-width="${SW}"`) +
      `<ellipse cx="58" cy="58" rx="13" ry="30" fill="none" stroke="${LINE}" stroke-width="5"/>` +
      stroke('M30 58 H86 M34 44 H82 M34 72 H82', LINE, 4) +
      group(
        leaf(0, 0, 30, 0, PALETTE.midGreen, { shape: 0.38, vein: PALETTE.lightGreen }),
        'translate(80 96) rotate(40)',
      ),
  );

/** Did you know: a lit bulb. */
const didYouKnow = () =>
  factIcon(
    circle(60, 50, 30, PALETTE.amber, 'opacity="0.3"') +
      path(
        'M46 74 C38 66 34 58 34 50 C34 36 46 26 60 26 C74 26 86 36 86 50 C86 58 82 66 74 74 Z',
        PALETTE.cream,
        `stroke="${LINE}" stroke-width="${SW}" stroke-linejoin="round"`,
      ) +
      stroke('M50 84 H70 M53 94 H67', LINE, SW) +
      stroke('M54 72 V56 M66 72 V56 M54 56 C54 46 66 46 66 56', PALETTE.orange, 4.5),
  );

const D = 'src/assets/icon/tree_detail';

/**
 * The drawings are passed as functions, not called, so loading the module draws nothing. Those
 * defined with const must stay above this list, which reads them as the module loads. Width and
 * height repeat the size each drawing gives to svg(), so change both together. The numbers in the
 * file names do not follow the list order; this table alone ties a file to its drawing, as b9 to
 * genericName.
 */
export const ICONS: Picture[] = [
  { path: 'src/assets/icon/arrow_scroll.png', width: 144, height: 144, format: 'png', draw: arrowScroll },
  { path: 'src/assets/icon/icon_information.svg', width: 24, height: 24, format: 'svg', draw: informationSvg },
  { path: 'src/assets/icon/map/location.svg', width: 24, height: 24, format: 'svg', draw: locationSvg },
  { path: 'src/assets/icon/icon_leaf.png', width: 72, height: 72, format: 'png', draw: leafIcon },
  { path: `${D}/b9.png`, width: 120, height: 120, format: 'png', draw: genericName },
  { path: `${D}/b10.png`, width: 120, height: 120, format: 'png', draw: familyName },
  { path: `${D}/b1.png`, width: 120, height: 120, format: 'png', draw: commonlyFound },
  { path: `${D}/b5.png`, width: 120, height: 120, format: 'png', draw: location },
  { path: `${D}/b2.png`, width: 120, height: 120, format: 'png', draw: nativeExotic },
  { path: `${D}/b3.png`, width: 120, height: 120, format: 'png', draw: didYouKnow },
];
