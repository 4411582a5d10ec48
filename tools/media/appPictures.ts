// The app's own pictures (app/images) and its icons and splash (assets/icons).
import { BLUE, emojiFile, emojiImage } from './drawings';
import { HAPPY, SAD } from './faces';

/**
 * Describes a picture without drawing it: nothing here writes to disk, so the caller has to render
 * the SVG and save it under the given path.
 */
export interface AppPicture {
  /** Path from the project root. */
  file: string;
  svg: string;
  /** Flattened onto this colour (no transparency), for icons that must be opaque. */
  opaque?: string;
}

/**
 * The viewBox repeats the width and height, so one drawing unit is one pixel at the stated size.
 * The body goes in unescaped and must already be valid SVG markup.
 */
const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/** A speech bubble saying "Hej!": the app's mark. */
function bubble(x: number, y: number, w: number, fill: string, ink: string): string {
  // Every measure is a share of the width, so one drawing serves all sizes. With w = 150 the body
  // is 108 high and its corners have radius 30. The tail reaches another 30 down, so the whole
  // bubble takes 0.92 of w in height.
  const h = w * 0.72;
  const r = w * 0.2;
  // The tail's base lies one unit inside the body's lower edge, so the two shapes overlap and no
  // seam shows between them.
  const tail = `M${x + w * 0.22},${y + h - 1} L${x + w * 0.16},${y + h + w * 0.2} L${x + w * 0.46},${y + h - 1} Z`;
  // SVG places text by its baseline, and text-anchor centres it only sideways. The added 0.115 of
  // w lowers the baseline below the middle so that the word looks centred in height.
  return (
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${fill}"/>` +
    `<path d="${tail}" fill="${fill}"/>` +
    `<text x="${x + w / 2}" y="${y + h / 2 + w * 0.115}" font-family="Open Sans" font-weight="700" ` +
    `font-size="${w * 0.33}" fill="${ink}" text-anchor="middle">Hej!</text>`
  );
}

/**
 * There is no background rectangle, so the white name needs a dark surface behind it. The bubble
 * ends at x = 160, which leaves 16 units before the name starts.
 */
function logo(width: number, height: number): string {
  return svg(
    width,
    height,
    bubble(10, 36, 150, '#FFFFFF', BLUE) +
      `<text x="176" y="126" font-family="Open Sans" font-weight="700" font-size="58" fill="#FFFFFF">Talvika</text>`,
  );
}

/**
 * Draws an open line through the points. Without fill="none" SVG would fill the area between them
 * in black. Two crossed two-point lines make the close icon.
 */
const chevron = (points: string, color: string, width: number) =>
  `<polyline points="${points}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

function face(emoji: string): string {
  const file = emojiFile('openmoji', emoji);
  // One emoji without a drawing stops the whole list from being built, so no picture is silently
  // absent.
  if (!file) throw new Error(`openmoji has no drawing for ${emoji}`);
  return svg(200, 200, emojiImage(file, 0, 0, 200));
}

export function appPictures(): AppPicture[] {
  // The bubble is 0.66 of the size wide with 0.17 free on either side. With its tail it spans from
  // 0.2 to about 0.81 of the height, so it sits near the middle.
  const icon = (size: number) =>
    svg(
      size,
      size,
      `<rect width="${size}" height="${size}" fill="${BLUE}"/>` +
        bubble(size * 0.17, size * 0.2, size * 0.66, '#FFFFFF', BLUE),
    );
  // Both app icons use the same drawing; only the iOS one sets opaque.
  const pictures: AppPicture[] = [
    { file: 'app/images/logo-big.png', svg: logo(400, 200) },
    { file: 'app/images/arrow.png', svg: svg(60, 40, chevron('24,8 36,20 24,32', BLUE, 5)) },
    {
      file: 'app/images/arrow-white.png',
      svg: svg(
        60,
        40,
        '<path d="M30,2 L52,22 L38,22 L38,38 L22,38 L22,22 L8,22 Z" fill="#FFFFFF"/>',
      ),
    },
    {
      file: 'app/images/arrow-blue-down.png',
      svg: svg(40, 40, chevron('8,14 20,26 32,14', BLUE, 5)),
    },
    {
      file: 'app/images/arrow-blue-up.png',
      svg: svg(40, 40, chevron('8,26 20,14 32,26', BLUE, 5)),
    },
    {
      file: 'app/images/close-icon-blue.png',
      svg: svg(40, 40, chevron('9,9 31,31', BLUE, 5) + chevron('31,9 9,31', BLUE, 5)),
    },
    {
      file: 'app/images/btn-play.png',
      svg: svg(
        150,
        150,
        `<circle cx="75" cy="75" r="72" fill="${BLUE}"/><path d="M58,42 L108,75 L58,108 Z" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="6" stroke-linejoin="round"/>`,
      ),
    },
    {
      file: 'app/images/btn-pause.png',
      svg: svg(
        150,
        150,
        `<circle cx="75" cy="75" r="72" fill="${BLUE}"/><rect x="50" y="45" width="17" height="60" rx="4" fill="#FFFFFF"/><rect x="83" y="45" width="17" height="60" rx="4" fill="#FFFFFF"/>`,
      ),
    },
    {
      // An open book: the reference tools.
      file: 'app/images/icon-tools-inverted.png',
      svg: svg(
        64,
        64,
        '<path d="M32,18 C25,12 14,12 6,15 L6,50 C14,47 25,47 32,53 C39,47 50,47 58,50 L58,15 C50,12 39,12 32,18 Z" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linejoin="round"/>' +
          '<line x1="32" y1="18" x2="32" y2="52" stroke="#FFFFFF" stroke-width="4"/>' +
          '<line x1="12" y1="24" x2="25" y2="24" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round"/>' +
          '<line x1="12" y1="32" x2="25" y2="32" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round"/>' +
          '<line x1="39" y1="24" x2="52" y2="24" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round"/>' +
          '<line x1="39" y1="32" x2="52" y2="32" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round"/>',
      ),
    },
    {
      file: 'app/images/icon-nav-bar-back.png',
      svg: svg(32, 32, chevron('21,5 10,16 21,27', '#FFFFFF', 4)),
    },
    { file: 'assets/icons/app-icon.png', svg: icon(1024) },
    { file: 'assets/icons/app-icon-ios.png', svg: icon(1024), opaque: BLUE },
    {
      file: 'assets/icons/splash.png',
      svg: svg(
        1242,
        2436,
        `<rect width="1242" height="2436" fill="${BLUE}"/>` +
          bubble(421, 880, 400, '#FFFFFF', BLUE) +
          `<text x="621" y="1500" font-family="Open Sans" font-weight="700" font-size="150" fill="#FFFFFF" text-anchor="middle">Talvika</text>`,
      ),
    },
  ];
  // Names come from list positions, counted from 1 and padded to two digits: the first is
  // happy-01.png, the tenth happy-10.png. Reordering the list therefore changes which face a file
  // name holds.
  HAPPY.forEach((emoji, i) =>
    pictures.push({
      file: `app/images/happy-${String(i + 1).padStart(2, '0')}.png`,
      svg: face(emoji),
    }),
  );
  SAD.forEach((emoji, i) =>
    pictures.push({
      file: `app/images/sad-${String(i + 1).padStart(2, '0')}.png`,
      svg: face(emoji),
    }),
  );
  return pictures;
}
