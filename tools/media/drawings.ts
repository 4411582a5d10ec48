// SVG drawings of the course pictures: open-licensed emoji artwork, and pictures that carry
// information (clock faces, number cards, signs), drawn here.
import fs from 'node:fs';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';

import type { FamilyTree, PictureDrawing, PictureSource } from '../content/source';
import { emojiCodes, emojiFile } from './emoji';

/**
 * Turns a picture description into SVG text, and SVG text into PNG bytes. pictureSvg lays down the
 * background and hands the drawing to drawingBody, which picks a branch by kind and places shapes
 * and captions in the picture's own pixel units. renderSvg is a separate step that takes any SVG
 * string. Emoji files are read from disk and inlined, so the SVG refers to no outside file. Text
 * widths are estimated with fixed factors instead of measured, so the layout is tied to Open Sans.
 */
export { emojiCodes, emojiFile };

const ROOT = path.resolve(__dirname, '../..');
const MODULES = path.join(ROOT, 'node_modules');

/**
 * The renderer gets no other fonts, as system fonts are turned off below. Text drawn here asks for
 * weight 600 (the clock numbers) and 700 (the rest).
 */
export const FONT_FILES = [
  path.join(MODULES, '@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf'),
  path.join(MODULES, '@expo-google-fonts/open-sans/600SemiBold/OpenSans_600SemiBold.ttf'),
  path.join(MODULES, '@expo-google-fonts/open-sans/700Bold/OpenSans_700Bold.ttf'),
];

export const BLUE = '#0096E1';
export const BLUE_DARK = '#005894';
export const INK = '#2F2C2D';

/**
 * The ampersand has to go first: replaced last, it would also hit the entities just written, and
 * "<" would end up as "&amp;lt;".
 */
function escape(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

/** One emoji drawing placed in a square box, as a nested image (its ids stay its own). */
export function emojiImage(file: string, x: number, y: number, size: number): string {
  // Base64 needs no XML escaping inside the attribute. A missing file throws here, so drawingBody
  // looks the file up with emojiFile first.
  const data = fs.readFileSync(file).toString('base64');
  return `<image x="${x}" y="${y}" width="${size}" height="${size}" href="data:image/svg+xml;base64,${data}"/>`;
}

/**
 * x is the middle of the text and y its baseline. To centre text vertically, callers add 0.36 of
 * the font size, roughly half the height of a capital. The content is escaped here, so callers
 * pass it raw.
 */
function text(
  x: number,
  y: number,
  size: number,
  content: string,
  weight = 700,
  fill = INK,
): string {
  return (
    `<text x="${x}" y="${y}" font-family="Open Sans" font-weight="${weight}" font-size="${size}" ` +
    `fill="${fill}" text-anchor="middle">${escape(content)}</text>`
  );
}

/** A clock face showing a time, hands and all twelve numbers. */
export function clockFace(time: string, cx: number, cy: number, r: number): string {
  const [hours, minutes] = time.split(':').map(Number);
  const parts: string[] = [
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#FFFFFF" stroke="${INK}" stroke-width="${r * 0.06}"/>`,
  ];
  for (let tick = 0; tick < 60; tick += 1) {
    // Angles run clockwise from twelve: x adds the sine, and y subtracts the cosine because SVG's
    // y grows downwards. Tick 15 is a quarter turn, sine 1 and cosine 0, so it lands straight to
    // the right, at three.
    const angle = (tick / 60) * 2 * Math.PI;
    const long = tick % 5 === 0;
    const r1 = r * (long ? 0.82 : 0.88);
    const r2 = r * 0.93;
    parts.push(
      `<line x1="${(cx + r1 * Math.sin(angle)).toFixed(1)}" y1="${(cy - r1 * Math.cos(angle)).toFixed(1)}" ` +
        `x2="${(cx + r2 * Math.sin(angle)).toFixed(1)}" y2="${(cy - r2 * Math.cos(angle)).toFixed(1)}" ` +
        `stroke="${INK}" stroke-width="${long ? r * 0.035 : r * 0.012}" stroke-linecap="round"/>`,
    );
  }
  for (let n = 1; n <= 12; n += 1) {
    const angle = (n / 12) * 2 * Math.PI;
    const rn = r * 0.68;
    const size = r * 0.17;
    parts.push(
      text(
        cx + rn * Math.sin(angle),
        cy - rn * Math.cos(angle) + size * 0.36,
        size,
        String(n),
        600,
      ),
    );
  }
  const hand = (turns: number, length: number, width: number, color: string) => {
    const angle = turns * 2 * Math.PI;
    return (
      `<line x1="${cx}" y1="${cy}" x2="${(cx + length * Math.sin(angle)).toFixed(1)}" ` +
      `y2="${(cy - length * Math.cos(angle)).toFixed(1)}" stroke="${color}" ` +
      `stroke-width="${width}" stroke-linecap="round"/>`
    );
  };
  // The hour hand moves on with the minutes: 7:30 gives (7 + 0.5) / 12 = 0.625 of a turn, halfway
  // between seven and eight, and 19:30 gives the same. The minute hand is painted over it, and the
  // hub over both.
  parts.push(hand(((hours % 12) + minutes / 60) / 12, r * 0.48, r * 0.07, INK));
  parts.push(hand(minutes / 60, r * 0.74, r * 0.045, BLUE_DARK));
  parts.push(`<circle cx="${cx}" cy="${cy}" r="${r * 0.05}" fill="${INK}"/>`);
  return parts.join('');
}

/** A family tree: the parents joined by a line, a line down to a bar over their children. */
export function familyTree(tree: FamilyTree, width: number, height: number): string {
  // Boxes stay 20 apart when they fill their places: three children in a width of 600 have centres
  // 150 apart, and boxes of 600 / 4 - 20 = 130. Fewer than two children count as two.
  const boxWidth = Math.min(150, width / (Math.max(tree.children.length, 2) + 1) - 20);
  const boxHeight = 64;
  const top = height * 0.14;
  const bottom = height * 0.62;
  const centres = (count: number) =>
    Array.from({ length: count }, (_, i) => (width * (i + 1)) / (count + 1));
  const box = (name: string, cx: number, y: number) => {
    const marked = name === tree.marked;
    // A letter is taken as 0.6 of the font size wide, with 16 kept free for padding. In a box of
    // 130, "Johan" could have 38 and is capped at 34, while twelve letters get 15. An empty name
    // counts as one letter, which avoids dividing by zero.
    const size = Math.min(34, Math.floor((boxWidth - 16) / Math.max(name.length, 1) / 0.6));
    return (
      `<rect x="${cx - boxWidth / 2}" y="${y}" width="${boxWidth}" height="${boxHeight}" rx="14" ` +
      `fill="${marked ? BLUE_DARK : '#FFFFFF'}" stroke="${BLUE_DARK}" stroke-width="5"/>` +
      text(cx, y + boxHeight / 2 + size * 0.36, size, name, 700, marked ? '#FFFFFF' : INK)
    );
  };
  const line = (x1: number, y1: number, x2: number, y2: number) =>
    `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="${INK}" stroke-width="5" stroke-linecap="round"/>`;
  // A single parent stands in the middle. It is then both first and last in the list, so the line
  // joining the parents has no length.
  const parents = tree.parents.length === 1 ? [width / 2] : [width * 0.3, width * 0.7];
  const children = centres(tree.children.length);
  const bar = (top + boxHeight + bottom) / 2;
  // The lines come before the boxes because SVG paints in order: they run to the box centres, and
  // the filled boxes cover those ends.
  const parts = [
    line(parents[0], top + boxHeight / 2, parents[parents.length - 1], top + boxHeight / 2),
    line(width / 2, top + boxHeight / 2, width / 2, bar),
    line(children[0], bar, children[children.length - 1], bar),
    ...children.map((cx) => line(cx, bar, cx, bottom)),
    ...tree.parents.map((name, i) => box(name, parents[i], top)),
    ...tree.children.map((name, i) => box(name, children[i], bottom)),
  ];
  return parts.join('');
}

function drawingBody(drawing: PictureDrawing, width: number, height: number): string {
  // Not every kind of drawing has a caption field, hence the check by name. A caption reserves the
  // bottom 90 units, and the emoji and clock are sized from what is left.
  const caption = 'caption' in drawing ? drawing.caption : undefined;
  const room = caption ? height - 90 : height;
  switch (drawing.kind) {
    case 'emoji': {
      const count = drawing.emoji.length;
      // The smaller of two limits wins. Two emoji without a caption in 600 by 400 could be 320
      // high, but sharing 90% of the width leaves 270 each.
      const size = Math.min(room * 0.8, (width * 0.9) / count);
      const top = (room - size) / 2 + (caption ? 15 : 0);
      const left = (width - size * count) / 2;
      const images = drawing.emoji.map((emoji, i) => {
        const file = emojiFile(drawing.set, emoji);
        if (!file)
          throw new Error(`${drawing.set} has no drawing for ${emoji} (${emojiCodes(emoji)})`);
        // A smaller drawing stands on the same ground as the largest, in the middle of its place.
        const own = size * (drawing.sizes?.[i] ?? 1);
        // With a size of 270 and a factor of 0.5, the drawing is 135 wide, moved 67.5 to the right
        // and 135 down.
        return emojiImage(file, left + i * size + (size - own) / 2, top + size - own, own);
      });
      return images.join('') + (caption ? text(width / 2, height - 40, 48, caption) : '');
    }
    case 'clock': {
      const r = room * 0.44;
      return (
        clockFace(drawing.time, width / 2, room / 2 + (caption ? 10 : 0), r) +
        (caption ? text(width / 2, height - 35, 48, caption) : '')
      );
    }
    case 'card': {
      const size = drawing.text.length <= 3 ? 200 : drawing.text.length <= 6 ? 120 : 72;
      return (
        `<rect x="40" y="30" width="${width - 80}" height="${height - 60}" rx="36" fill="#FFFFFF" stroke="${BLUE}" stroke-width="12"/>` +
        text(width / 2, height / 2 + size * 0.36, size, drawing.text, 700, BLUE_DARK)
      );
    }
    case 'tree':
      return familyTree(drawing, width, height);
    case 'sign': {
      const lines = drawing.text.split('\n');
      // As large as fits the inner frame, both across and down.
      const size = Math.min(
        96,
        Math.floor((width - 160) / Math.max(...lines.map((l) => l.length)) / 0.62),
        Math.floor((height - 200) / (lines.length * 1.2)),
      );
      // Three lines in 600 by 400, the longest "4 tomater", allow 78 across but 55 down, so the
      // size is 55 and the block 198 high. The first baseline falls at 200 - 99 + 56.1 - 5.5 =
      // 151.6, and each later one 66 lower.
      const block = lines.length * size * 1.2;
      return (
        `<rect x="50" y="70" width="${width - 100}" height="${height - 140}" rx="18" fill="${drawing.color}"/>` +
        `<rect x="66" y="86" width="${width - 132}" height="${height - 172}" rx="10" fill="none" stroke="#FFFFFF" stroke-width="6"/>` +
        lines
          .map((line, i) =>
            text(
              width / 2,
              height / 2 - block / 2 + size * (i + 0.85) * 1.2 - size * 0.1,
              size,
              line,
              700,
              '#FFFFFF',
            ),
          )
          .join('')
      );
    }
  }
}

/** The whole SVG of a course picture. */
export function pictureSvg(picture: PictureSource): string {
  // The same numbers set the pixel size and the viewBox, so one drawing unit is one pixel until
  // renderSvg scales it. The background must come first or it would cover the drawing.
  const { width, height } = picture;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" fill="${picture.background}"/>` +
    drawingBody(picture.drawing, width, height) +
    '</svg>'
  );
}

/** Renders an SVG to PNG pixels at its own size, with the fonts that ship in node_modules. */
export function renderSvg(svg: string, width?: number): Buffer {
  // A given width scales the whole picture in proportion; without one, or with 0, the SVG keeps
  // its own size. Leaving system fonts out keeps the result independent of what the machine has
  // installed.
  const resvg = new Resvg(svg, {
    fitTo: width ? { mode: 'width', value: width } : { mode: 'original' },
    font: { fontFiles: FONT_FILES, loadSystemFonts: false, defaultFontFamily: 'Open Sans' },
  });
  return resvg.render().asPng();
}
