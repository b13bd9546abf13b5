// Writes the app's own pictures to public/assets/images/: SVG files composed from the Noto
// emoji set (@iconify-json/noto, Apache-2.0) and Material icon paths (@mui/icons-material,
// MIT) or drawn by hand; the pictures named .png or .jpg are rendered from the same SVG with
// Chromium.
// Usage: node scripts/make-images.mjs [--all]
// Only missing pictures are written unless --all is given, which rewrites every one.
import { spawnSync } from 'node:child_process';
import { access, mkdir, readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromiumPath, kChromiumFlags } from './chromium.mjs';
import { gardenPictures } from './gardenPictures.mjs';

/**
 * ES modules have no require of their own. This one is used for resolve, which finds files inside
 * installed packages wherever they are placed.
 */
const require = createRequire(import.meta.url);
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'public/assets/images');
/**
 * Without the flag, existing files are left alone, even where the drawing code has changed since;
 * see the write loop for how that is reported.
 */
const writeAll = process.argv.includes('--all');

/**
 * Read once at start-up and kept in memory, so the helpers that place emoji can be plain
 * synchronous functions.
 */
const noto = JSON.parse(await readFile(require.resolve('@iconify-json/noto/icons.json'), 'utf8'));

// The SVG body of a Noto icon (128 × 128), aliases followed.
function notoBody(name) {
  let key = name;
  // Goes from alias to parent until the key is a real icon or leads nowhere. If a name is an alias
  // of b and b is an alias of c, the body comes from c.
  while (!noto.icons[key] && noto.aliases?.[key]) key = noto.aliases[key].parent;
  const icon = noto.icons[key];
  // The pictures are composed before the write loop begins, so a misspelled emoji name stops the
  // run before that loop has written anything.
  if (!icon) throw new Error(`No Noto icon "${name}"`);
  return icon.body;
}

// A Noto icon placed at (x, y) with the given size.
function emoji(name, x, y, size) {
  // The body is drawn on the set's own grid, 128 wide unless the set says otherwise. A size of 32
  // gives a scale of 0.25 and 160 gives 1.25. Because translate stands before scale, x and y stay
  // in the units of the surrounding picture.
  const s = size / (noto.width ?? 128);
  return `<g transform="translate(${x} ${y}) scale(${s})">${notoBody(name)}</g>`;
}

// The path data of a Material icon (24 × 24).
async function materialPaths(name) {
  // Reads the icon's module as text instead of importing a React component. Resolving package.json
  // gives the package folder, and a name without a module fails here with a read error.
  const source = await readFile(
    join(dirname(require.resolve('@mui/icons-material/package.json')), `${name}.js`),
    'utf8',
  );
  // Collects the d value of each path in the module, as an icon may have several. Other shapes,
  // such as circles, are not picked up, so choose icons made of paths alone.
  const paths = [...source.matchAll(/d: "([^"]+)"/g)].map((m) => m[1]);
  // Reached when the module exists but holds no path data in the expected form, for example if the
  // package changed how its modules are written.
  if (paths.length === 0) throw new Error(`No Material icon "${name}"`);
  return paths;
}

/**
 * The viewBox equals the size, so coordinates inside the body are the picture's own pixels. The
 * text must come out the same on every run, because the write loop compares it with the file on
 * disk.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">${body}</svg>\n`;

// A 24 × 24 monochrome icon, to be tinted by the app.
async function materialIcon(name) {
  const paths = await materialPaths(name);
  return svg(24, 24, paths.map((d) => `<path fill="#000" d="${d}"/>`).join(''));
}

// A 200 × 200 tour picture: a pale disc with one large and one small emoji.
function tourPicture(disc, main, accent) {
  // The large emoji is centred on the disc: 36 + 128 / 2 = 100. The small one is centred at (156,
  // 152), the middle of its white circle, whose radius of 34 leaves a rim of 6 around the 56-wide
  // emoji. Without an accent the white circle is left out as well.
  return svg(
    200,
    200,
    `<circle cx="100" cy="100" r="96" fill="${disc}"/>` +
      emoji(main, 36, 36, 128) +
      (accent ? `<circle cx="156" cy="152" r="34" fill="#FFFFFF"/>${emoji(accent, 128, 124, 56)}` : ''),
  );
}

// A 128 × 128 section picture: one emoji.
const sectionIcon = (name) => svg(128, 128, emoji(name, 0, 0, 128));

// The picture shown where a photo is loading or cannot be read: a plain grey tile with a
// picture outline.
const photoPlaceholder = svg(
  300,
  300,
  `<rect width="300" height="300" fill="#EEEEEE"/>` +
    `<g transform="translate(102 102) scale(4)" fill="#BDBDBD">` +
    (await materialPaths('ImageOutlined')).map((d) => `<path d="${d}"/>`).join('') +
    `</g>`,
);

// A neutral partner placeholder: a rounded tile with an emoji and three grey bars.
function placeholderLogo(name, tint) {
  // The tile is inset by 2 so that the outer half of its 4-wide border is not cut off at the
  // picture's edge. The emoji is centred vertically: 23 + 104 / 2 = 75.
  return svg(
    300,
    150,
    `<rect x="2" y="2" width="296" height="146" rx="18" fill="#FFFFFF" stroke="${tint}" stroke-width="4"/>` +
      emoji(name, 20, 23, 104) +
      `<rect x="140" y="42" width="130" height="16" rx="8" fill="${tint}"/>` +
      `<rect x="140" y="68" width="100" height="12" rx="6" fill="#BDBDBD"/>` +
      `<rect x="140" y="90" width="116" height="12" rx="6" fill="#BDBDBD"/>`,
  );
}

/**
 * One drawing with three uses: favicon.svg as it is, and logo.png and icon_192.png rendered from
 * it. A change here needs a run with --all to reach all three.
 */
const logo = svg(
  256,
  256,
  `<circle cx="128" cy="128" r="124" fill="#FFFFFF"/>` +
    `<circle cx="128" cy="128" r="112" fill="none" stroke="#43A047" stroke-width="10"/>` +
    emoji('green-salad', 48, 56, 160) +
    emoji('seedling', 148, 30, 70),
);

/**
 * Shapes are painted in the order written, so the dark band on the left edge and the plants have
 * to follow the background and the disc they lie on.
 */
const cover = svg(
  300,
  400,
  `<rect width="300" height="400" fill="#2E7D32"/>` +
    `<rect x="0" y="0" width="22" height="400" fill="#1B5E20"/>` +
    `<rect x="48" y="40" width="220" height="20" rx="10" fill="#FFC107"/>` +
    `<rect x="48" y="72" width="160" height="12" rx="6" fill="#C8E6C9"/>` +
    `<circle cx="158" cy="230" r="100" fill="#A5D6A7"/>` +
    emoji('potted-plant', 84, 150, 150) +
    emoji('seedling', 190, 270, 70) +
    `<rect x="48" y="356" width="120" height="12" rx="6" fill="#C8E6C9"/>`,
);

// A bare plate, seen from above.
const plate = svg(
  128,
  128,
  '<circle cx="64" cy="64" r="62" fill="#E0E0E0"/>' +
    '<circle cx="64" cy="64" r="56" fill="#FAFAFA"/>' +
    '<circle cx="64" cy="64" r="44" fill="none" stroke="#EEEEEE" stroke-width="3"/>' +
    '<circle cx="64" cy="64" r="62" fill="none" stroke="#BDBDBD" stroke-width="2"/>',
);

// The water card's glasses (48 × 64), drawn by hand.
const glassOutline = '<path d="M6 4 L42 4 L36.5 58.5 Q36 62 32 62 L16 62 Q12 62 11.5 58.5 Z"';
/**
 * glassOutline is an unclosed path element: each glass adds its own fill and stroke and closes the
 * tag. Sharing the shape keeps both glasses in the same place when one picture replaces the other.
 */
const glassEmpty =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 64" width="48" height="64">\n' +
  `  ${glassOutline} fill="#F5F9FC" stroke="#90A4AE" stroke-width="3" stroke-linejoin="round"/>\n` +
  '  <path d="M13 12 L16.5 52" stroke="#CFD8DC" stroke-width="2.5" stroke-linecap="round"/>\n' +
  '</svg>\n';
/**
 * The water is painted first and the outline last with no fill, so the blue edge stays whole on
 * top of the water.
 */
const glassFull =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 64" width="48" height="64">\n' +
  '  <path d="M9 14 L39 14 L35.5 58 Q35.2 61 32 61 L16 61 Q12.8 61 12.5 58 Z" fill="#42A5F5"/>\n' +
  '  <path d="M14 20 Q14.5 22 15 22 L33 22" fill="none" stroke="#BBDEFB" stroke-width="2" stroke-linecap="round" opacity="0.8"/>\n' +
  '  <path d="M15.5 27 L17.5 54" stroke="#E3F2FD" stroke-width="2.5" stroke-linecap="round" opacity="0.7"/>\n' +
  `  ${glassOutline} fill="none" stroke="#1565C0" stroke-width="3" stroke-linejoin="round"/>\n` +
  '</svg>\n';

// A water bottle (w × h): blue cap, clear neck and body, water up to the shoulder.
function bottle(w, h) {
  // The neck and body values are half widths measured from the centre line. For the small bottle,
  // 36 × 72, the centre is 18, the neck 6.48, the body 15 and the shoulder 21.6 from the top.
  const cx = w / 2;
  const neck = w * 0.18;
  // Leaves 3 units free on each side, of which the outline's 3-wide stroke takes 1.5.
  const body = w / 2 - 3;
  const shoulder = h * 0.3;
  // Runs from the top left of the neck down the left side, along the bottom and up the right side;
  // Z closes the top of the neck. The bottom corners have a fixed size of 4, while the heights of
  // neck and shoulder scale with h.
  const outline =
    `M${cx - neck} ${h * 0.12} L${cx - neck} ${h * 0.2} Q${cx - body} ${h * 0.24} ${cx - body} ${shoulder} ` +
    `L${cx - body} ${h - 6} Q${cx - body} ${h - 2} ${cx - body + 4} ${h - 2} L${cx + body - 4} ${h - 2} ` +
    `Q${cx + body} ${h - 2} ${cx + body} ${h - 6} L${cx + body} ${shoulder} Q${cx + body} ${h * 0.24} ${cx + neck} ${h * 0.2} ` +
    `L${cx + neck} ${h * 0.12} Z`;
  // Starts 4 below the shoulder and stays 1.5 inside the body, half the stroke width, so the water
  // meets the inner edge of the outline. In the small bottle it spans 4.5 to 31.5 across and
  // begins at 25.6.
  const water = `M${cx - body + 1.5} ${shoulder + 4} L${cx + body - 1.5} ${shoulder + 4} L${cx + body - 1.5} ${h - 6} Q${cx + body - 1.5} ${h - 3.5} ${cx + body - 5} ${h - 3.5} L${cx - body + 5} ${h - 3.5} Q${cx - body + 1.5} ${h - 3.5} ${cx - body + 1.5} ${h - 6} Z`;
  // The order matters: clear body, water, highlight, outline, then the cap. The cap ends just
  // below the top of the neck, at 9.2 against 8.64 in the small bottle, and so hides the line that
  // closes it.
  return svg(
    w,
    h,
    `<path d="${outline}" fill="#F5F9FC"/>` +
      `<path d="${water}" fill="#42A5F5"/>` +
      `<path d="M${cx - body + 5} ${shoulder + 8} L${cx - body + 5} ${h - 10}" stroke="#E3F2FD" stroke-width="2.5" stroke-linecap="round" opacity="0.7"/>` +
      `<path d="${outline}" fill="none" stroke="#1565C0" stroke-width="3" stroke-linejoin="round"/>` +
      `<rect x="${cx - neck - 2}" y="2" width="${2 * neck + 4}" height="${h * 0.1}" rx="2" fill="#1565C0"/>`,
  );
}

// --- The help pages' pictures: simple screen mock-ups (600 × 420) ---

const helpWidth = 600;
/**
 * Both sizes are used again for the raster entries, which render at scale 1, so a help picture is
 * a file of 600 × 420 pixels.
 */
const helpHeight = 420;

// A phone frame with a green app bar around the given content.
const phone = (inner) =>
  svg(
    helpWidth,
    helpHeight,
    `<rect width="${helpWidth}" height="${helpHeight}" fill="#ECEFF1"/>` +
      `<rect x="40" y="20" width="520" height="400" rx="24" fill="#C8E6C9" stroke="#9E9E9E" stroke-width="3"/>` +
      `<rect x="42" y="22" width="516" height="48" rx="22" fill="#43A047"/><rect x="42" y="50" width="516" height="20" fill="#43A047"/>` +
      `<rect x="64" y="38" width="26" height="4" rx="2" fill="#fff"/><rect x="64" y="46" width="26" height="4" rx="2" fill="#fff"/><rect x="64" y="54" width="26" height="4" rx="2" fill="#fff"/>` +
      `<rect x="104" y="38" width="130" height="14" rx="7" fill="#E8F5E9"/>` +
      inner,
  );

// A dashed red frame around the part a help page explains.
const highlight = (x, y, w, h) =>
  `<rect x="${x - 6}" y="${y - 6}" width="${w + 12}" height="${h + 12}" rx="14" fill="none" stroke="#E53935" stroke-width="4" stroke-dasharray="10 6"/>`;

// Three progress bars.
const bars = (x, y, w) =>
  [
    ['#5C6BC0', '#C5CAE9', 0.6],
    ['#FFA726', '#FFE0B2', 0.4],
    ['#EC407A', '#F8BBD0', 0.8],
  ]
    .map(
      ([bar, track, f], i) =>
        `<rect x="${x}" y="${y + i * 26}" width="${w}" height="10" rx="5" fill="${track}"/><rect x="${x}" y="${y + i * 26}" width="${w * f}" height="10" rx="5" fill="${bar}"/>`,
    )
    .join('');

// A three-part ring chart.
const donut = (cx, cy, r) =>
  `<circle cx="${cx}" cy="${cy}" r="${r + 6}" fill="#EEEEEE"/>` +
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="#4CAF50" stroke-width="14" stroke-dasharray="${Math.PI * r} ${2 * Math.PI * r}" transform="rotate(-90 ${cx} ${cy})"/>` +
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="#2196F3" stroke-width="14" stroke-dasharray="0 ${Math.PI * r} ${(Math.PI * r) / 2} ${2 * Math.PI * r}" transform="rotate(-90 ${cx} ${cy})"/>` +
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="#795548" stroke-width="14" stroke-dasharray="0 ${1.5 * Math.PI * r} ${(Math.PI * r) / 2} ${2 * Math.PI * r}" transform="rotate(-90 ${cx} ${cy})"/>` +
  `<circle cx="${cx}" cy="${cy}" r="${r - 8}" fill="#fff"/>`;

// A progress ring filled to the fraction f.
const ring = (cx, cy, r, f) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="#FFCDD2" stroke-width="8"/>` +
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="#D32F2F" stroke-width="8" stroke-linecap="round" stroke-dasharray="${2 * Math.PI * r * f} 999" transform="rotate(-90 ${cx} ${cy})"/>`;

/**
 * Cards share x = 60 and a width of 480 to sit inside the phone frame. This one is 110 high,
 * numbers a highlight around it must repeat. The ring shows 0.55: a dash of about 111 on a
 * circumference of about 201.
 */
const summary = (y) =>
  `<rect x="60" y="${y}" width="480" height="110" rx="8" fill="#FFC107"/>` +
  donut(125, y + 55, 34) +
  ring(240, y + 52, 32, 0.55) +
  bars(300, y + 28, 210);

// The four meal cards of the home screen.
const mealCards = (y) =>
  [
    ['#FFB300', '#FF6F00', 'cooking'],
    ['#BA68C8', '#6A1B9A', 'green-salad'],
    ['#26C6DA', '#006064', 'pot-of-food'],
    ['#FF8A65', '#D84315', 'banana'],
  ]
    .map(([a, b, e], i) => {
      // Cards start at 70, 190, 310 and 430 and are 101 wide, so the last ends at 531, inside the
      // 540 edge of the other cards.
      const x = 70 + i * 120;
      // The gradient ids g0 to g3 come from the index and must be unique within one SVG, so draw
      // this row once per picture. Odd cards get a round plus button and even ones a white bar.
      // Each card reaches from y + 10 to y + 142, with its badge rising above it.
      return (
        `<defs><linearGradient id="g${i}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>` +
        `<path d="M${x} ${y + 50} a40 40 0 0 1 40 -40 h55 a6 6 0 0 1 6 6 v120 a6 6 0 0 1 -6 6 h-89 a6 6 0 0 1 -6 -6 z" fill="url(#g${i})"/>` +
        `<circle cx="${x + 24}" cy="${y + 20}" r="26" fill="#EEEEEE"/>` +
        emoji(e, x + 8, y + 4, 32) +
        `<rect x="${x + 12}" y="${y + 80}" width="60" height="8" rx="4" fill="#fff"/>` +
        (i % 2
          ? `<circle cx="${x + 50}" cy="${y + 120}" r="16" fill="#EEEEEE"/><path d="M${x + 42} ${y + 120}h16M${x + 50} ${y + 112}v16" stroke="${b}" stroke-width="4"/>`
          : `<rect x="${x + 12}" y="${y + 110}" width="40" height="12" rx="6" fill="#fff"/>`)
      );
    })
    .join('');

// Seven glasses, the first `full` of them filled.
const glasses = (x, y, full) =>
  Array.from(
    { length: 7 },
    (_, i) =>
      `<path d="M${x + i * 52} ${y} h30 l-4 40 h-22 z" fill="${i < full ? '#64B5F6' : '#fff'}" stroke="#1E88E5" stroke-width="2"/>`,
  ).join('');

/**
 * Four of the seven glasses are filled. They stand 52 apart from x = 140, so the last ends at 482,
 * and their 40 units of height end 10 above the card's lower edge.
 */
const waterCard = (y) =>
  `<rect x="60" y="${y}" width="480" height="80" rx="8" fill="#fff"/>` +
  emoji('droplet', 72, y + 16, 48) +
  `<rect x="140" y="${y + 12}" width="120" height="10" rx="5" fill="#9E9E9E"/>` +
  glasses(140, y + 30, 4);

/**
 * At 70 high, the 48-unit emoji has 11 units free above and below it.
 */
const gardenCard = (y) =>
  `<rect x="60" y="${y}" width="480" height="70" rx="8" fill="#fff"/>` +
  emoji('seedling', 72, y + 11, 48) +
  `<rect x="140" y="${y + 28}" width="180" height="14" rx="7" fill="#616161"/>`;

/**
 * Spans the full inner width of the frame, 42 to 558. At y = 70 it joins the lower edge of the app
 * bar.
 */
const dateBar = (y) =>
  `<rect x="42" y="${y}" width="516" height="30" fill="#FFC107"/><rect x="250" y="${y + 10}" width="100" height="10" rx="5" fill="#5D4037"/><path d="M70 ${y + 8} l-8 7 l8 7" stroke="#757575" stroke-width="3" fill="none"/>`;

/**
 * A row is 96 high, so rows placed at 112 and 216 have a gap of 8. The donut's backing disc has a
 * radius of 26 here and reaches from y + 36 to y + 88, which keeps it below the divider at y + 30.
 */
const mealRow = (y, e) =>
  `<rect x="60" y="${y}" width="480" height="96" rx="8" fill="#fff"/><rect x="76" y="${y + 12}" width="90" height="10" rx="5" fill="#424242"/><rect x="460" y="${y + 12}" width="60" height="10" rx="5" fill="#9E9E9E"/><line x1="76" y1="${y + 30}" x2="524" y2="${y + 30}" stroke="#E0E0E0" stroke-width="2"/>` +
  donut(104, y + 62, 20) +
  `<rect x="170" y="${y + 50}" width="50" height="16" rx="4" fill="#616161"/>` +
  emoji(e, 470, y + 40, 44) +
  [0, 1, 2]
    .map((i) => `<rect x="280" y="${y + 42 + i * 14}" width="130" height="8" rx="4" fill="#BDBDBD"/>`)
    .join('');

/**
 * w is the width of the title bar; the line below it gets 60 percent of that, so 200 gives 120.
 * Rows are 64 high.
 */
const listRow = (y, e, w) =>
  `<rect x="60" y="${y}" width="480" height="64" rx="8" fill="#fff"/>` +
  emoji(e, 74, y + 10, 44) +
  `<rect x="136" y="${y + 16}" width="${w}" height="12" rx="6" fill="#424242"/><rect x="136" y="${y + 38}" width="${w * 0.6}" height="8" rx="4" fill="#BDBDBD"/>`;

/**
 * Keys are output paths and values finished SVG text. A highlight is written after the part it
 * frames, so it lies on top, and it repeats that part's position and size: gardenCard(190) goes
 * with highlight(60, 190, 480, 70). Move or resize both together.
 */
const helpPictures = {
  'help/help_home_1.png': phone(
    `<rect x="60" y="82" width="200" height="10" rx="5" fill="#616161"/>` +
      summary(104) +
      highlight(60, 104, 480, 110) +
      mealCards(236),
  ),
  'help/help_home_2.png': phone(summary(86) + mealCards(214) + highlight(64, 222, 476, 140)),
  'help/help_home_3.png': phone(
    mealCards(84) + waterCard(236) + highlight(60, 236, 480, 80) + gardenCard(330),
  ),
  'help/help_home_4.png': phone(
    waterCard(90) +
      gardenCard(190) +
      highlight(60, 190, 480, 70) +
      `<rect x="100" y="300" width="400" height="40" rx="20" fill="#43A047"/>`,
  ),
  'help/help_dailybreakdown_1.png': phone(
    dateBar(70) +
      summary(114) +
      highlight(60, 114, 480, 110) +
      waterCard(240) +
      `<rect x="60" y="332" width="480" height="70" rx="8" fill="#fff"/>`,
  ),
  'help/help_dailybreakdown_2.png': phone(
    dateBar(70) +
      mealRow(112, 'cooking') +
      mealRow(216, 'green-salad') +
      highlight(60, 112, 480, 200) +
      `<rect x="60" y="320" width="480" height="80" rx="8" fill="#fff"/>`,
  ),
  'help/help_overview_1.png': phone(
    listRow(90, 'calendar', 200) +
      highlight(60, 90, 480, 64) +
      listRow(170, 'bar-chart', 160) +
      listRow(250, 'camera', 180),
  ),
  'help/help_overview_2.png': phone(
    listRow(90, 'pot-of-food', 220) +
      highlight(60, 90, 480, 64) +
      listRow(170, 'green-salad', 180) +
      listRow(250, 'sandwich', 150),
  ),
  'help/help_overview_3.png': phone(
    listRow(90, 'green-book', 200) +
      listRow(170, 'curry-rice', 240) +
      highlight(60, 170, 480, 64) +
      listRow(250, 'fish', 170),
  ),
};

// --- The measure row's icons (128 × 128, shown about 40 px high) ---

// One emoji per kind of measure; the teaspoon is the tablespoon's spoon drawn smaller.
const measureEmoji = {
  fist: 'raised-fist',
  palm: 'raised-hand',
  thumb: 'thumbs-up',
  tablespoon: 'spoon',
  cup: 'hot-beverage',
  glass: 'glass-of-milk',
  whole: 'red-apple',
  piece: 'bread',
  grams: 'balance-scale',
  ml: 'droplet',
  bag: 'shopping-bags',
  can: 'canned-food',
  serve: 'curry-rice',
  other: 'straight-ruler',
};
/**
 * The kind becomes part of the file name: fist gives ic_measure_fist.svg. Adding a kind to the map
 * above is enough to get its picture written.
 */
const measureIcons = Object.fromEntries(
  Object.entries(measureEmoji).map(([kind, name]) => [`ic_measure_${kind}.svg`, sectionIcon(name)]),
);
// Added apart from the map because sectionIcon fills the whole tile. Here 88 units with 20 free on
// each side make up the 128.
measureIcons['ic_measure_teaspoon.svg'] = svg(128, 128, emoji('spoon', 20, 20, 88));

/**
 * Two background tints shared by the tour and food-group pictures. They must be defined before the
 * tables below, which use them while the module loads.
 */
const amberPale = '#FFF8E1';
const greenPale = '#E8F5E9';

// Vector pictures, by path below public/assets/images.
const vectors = {
  'user_tours/intro_plate.svg': tourPicture(greenPale, 'fork-and-knife-with-plate', 'green-salad'),
  'user_tours/intro_water.svg': tourPicture('#E3F2FD', 'droplet', 'cup-with-straw'),
  'user_tours/intro_weight.svg': tourPicture(greenPale, 'person-running', 'chart-decreasing'),
  'user_tours/intro_nutrition.svg': tourPicture(amberPale, 'bar-chart', 'red-apple'),
  'user_tours/intro_planting.svg': tourPicture(greenPale, 'potted-plant', 'seedling'),
  'user_tours/tour_analytics_1.svg': tourPicture(amberPale, 'chart-increasing', 'mobile-phone'),
  'user_tours/tour_analytics_2.svg': tourPicture(greenPale, 'handshake', 'locked'),
  'user_tours/tour_foodselfie_1.svg': tourPicture(amberPale, 'camera-with-flash', 'curry-rice'),
  'user_tours/tour_foodselfie_2.svg': tourPicture(greenPale, 'mobile-phone', 'alarm-clock'),
  'user_tours/tour_foodselfie_3.svg': tourPicture(amberPale, 'green-salad', 'label'),
  'user_tours/tour_foodselfie_4.svg': tourPicture(greenPale, 'chart-increasing', 'three-oclock'),
  'ic_foodselfie_about.svg': tourPicture(amberPale, 'camera-with-flash', 'fork-and-knife-with-plate'),
  'ic_partners.svg': sectionIcon('handshake'),
  'ic_funding.svg': sectionIcon('money-bag'),
  'ic_credits.svg': sectionIcon('artist-palette'),
  'ic_privacy.svg': sectionIcon('locked'),
  'ic_sprout.svg': sectionIcon('seedling'),
  'ic_mycrop.svg': sectionIcon('herb'),
  'ic_garden_empty.svg': sectionIcon('shovel'),
  'ic_bathroom_scale.svg': await materialIcon('MonitorWeight'),
  'ic_measuring_tape.svg': await materialIcon('Straighten'),
  'ic_foods.svg': await materialIcon('Restaurant'),
  'ic_healthyplate.svg': plate,
  'ic_plate_empty.svg': sectionIcon('fork-and-knife-with-plate'),
  'ic_breakfast.svg': sectionIcon('cooking'),
  'ic_lunch.svg': sectionIcon('green-salad'),
  'ic_dinner.svg': sectionIcon('pot-of-food'),
  'ic_snack.svg': sectionIcon('banana'),
  'ic_camera.svg': sectionIcon('camera-with-flash'),
  'ic_glass_empty.svg': glassEmpty,
  'ic_glass_full.svg': glassFull,
  'ic_bottle_sm.svg': bottle(36, 72),
  'ic_bottle_lg.svg': bottle(48, 96),
  ...measureIcons,
  // The page's icon in the browser tab.
  'favicon.svg': logo,
};

/**
 * The garden pictures are drawn with the same helpers and come back as two tables shaped like the
 * ones here, so they go through the same write steps.
 */
const garden = await gardenPictures({ emoji, svg, materialPaths });
// Has to happen before the write loop reads vectors. On an equal name, the garden picture replaces
// the one defined above.
Object.assign(vectors, garden.vectors);

// A 200 × 150 food-group picture: a tinted tile with a large and a small emoji.
function foodGroupPicture(tint, main, accent) {
  // The large emoji is centred vertically, 15 + 120 / 2 = 75. The small one starts at x = 128,
  // before the large one ends at 150, and is painted later so that it lies in front.
  return svg(
    200,
    150,
    `<rect width="200" height="150" fill="${tint}"/>` + emoji(main, 30, 15, 120) + emoji(accent, 128, 78, 60),
  );
}

// By group code: the pictures of the food browser's groups.
const foodGroupEmoji = {
  a: [amberPale, 'roasted-sweet-potato', 'potato'],
  b: [amberPale, 'cooked-rice', 'bread'],
  c: [greenPale, 'leafy-green', 'broccoli'],
  d: [greenPale, 'carrot', 'tomato'],
  e: ['#FFF3E0', 'banana', 'pineapple'],
  f: ['#EFEBE9', 'peanuts', 'chestnut'],
  g: ['#EFEBE9', 'beans', 'pot-of-food'],
  h: ['#E3F2FD', 'tropical-fish', 'fish'],
  j: ['#E3F2FD', 'shrimp', 'oyster'],
  k: ['#FBE9E7', 'poultry-leg', 'cut-of-meat'],
  m: ['#E3F2FD', 'glass-of-milk', 'cheese-wedge'],
  n: [amberPale, 'egg', 'cooking'],
  p: [amberPale, 'butter', 'droplet'],
  q: ['#ECEFF1', 'canned-food', 'sandwich'],
  r: [greenPale, 'pot-of-food', 'curry-rice'],
  s: ['#FCE4EC', 'candy', 'lollipop'],
  t: [greenPale, 'hot-pepper', 'salt'],
  w: ['#E0F7FA', 'cup-with-straw', 'hot-beverage'],
  x: [greenPale, 'coconut', 'palm-tree'],
};
/**
 * Group e becomes foodgroup/foodgroup_e.jpg. The .jpg ending is what makes it a JPEG later on, and
 * with the default scale of 2 the file measures 400 × 300 pixels.
 */
const foodGroupPictures = Object.fromEntries(
  Object.entries(foodGroupEmoji).map(([code, [tint, main, accent]]) => [
    `foodgroup/foodgroup_${code}.jpg`,
    { source: foodGroupPicture(tint, main, accent), width: 200, height: 150 },
  ]),
);

// Raster pictures: the SVG source, the size in CSS pixels, the pixels per CSS pixel (2 unless
// given), for a PNG whether it is drawn on white or cut to a palette of colours (pngquant), and for
// a JPEG its quality (90 unless given).
const rasters = {
  // The first screen's picture: a palette keeps it a third of the size, with no visible change.
  'logo.png': { source: logo, width: 256, height: 256, palette: true },
  // The installed web app's icon; logo.png is its 512-pixel size.
  'icon_192.png': { source: logo, width: 192, height: 192, scale: 1 },
  'logo_orla.png': { source: placeholderLogo('school', '#1E88E5'), width: 300, height: 150 },
  'logo_vemo.jpg': { source: placeholderLogo('red-apple', '#43A047'), width: 300, height: 150 },
  'logo_zel.jpg': { source: placeholderLogo('classical-building', '#6D4C41'), width: 300, height: 150 },
  'logo_quo.png': {
    source: placeholderLogo('globe-showing-asia-australia', '#00897B'),
    width: 300,
    height: 150,
  },
  'logo_velmara.jpg': { source: placeholderLogo('sheaf-of-rice', '#F9A825'), width: 300, height: 150 },
  'cover_book.jpg': { source: cover, width: 300, height: 400 },
  'ic_broken.png': { source: photoPlaceholder, width: 300, height: 300, opaque: true },
  ...foodGroupPictures,
  ...Object.fromEntries(
    Object.entries(helpPictures).map(([name, source]) => [
      name,
      { source, width: helpWidth, height: helpHeight, scale: 1, opaque: true },
    ]),
  ),
  ...garden.rasters,
};

/**
 * Turns the outcome of access into true or false. A rejection for whatever reason counts as
 * missing, so the picture is then written.
 */
const exists = (name) =>
  access(join(outDir, name)).then(
    () => true,
    () => false,
  );

// Whether a picture is to be written: every one with --all, else only the missing ones.
const wanted = async (name) => writeAll || !(await exists(name));

// A PNG cut to at most 256 colours by pngquant (the Debian package of that name).
function toPalette(png) {
  // The PNG goes in through standard input, and the final dash makes pngquant read it there. If it
  // cannot reach the lower quality bound of 80, it exits with an error status instead of giving a
  // poorer picture.
  const run = spawnSync('pngquant', ['--quality', '80-95', '--speed', '1', '--strip', '-'], { input: png });
  // When the program cannot be started, run.error is set and there is no stderr to read, so the
  // error's message is tried first. Otherwise a non-zero status is explained by what pngquant
  // printed.
  if (run.error || run.status !== 0)
    throw new Error(
      `pngquant failed (${run.error?.message ?? run.stderr.toString()}); install it to write this picture`,
    );
  return run.stdout;
}

async function write(name, data) {
  const file = join(outDir, name);
  // Names may contain a folder, such as help/ or user_tours/, which may not exist yet on a first
  // run.
  await mkdir(dirname(file), { recursive: true });
  await writeFile(file, data);
  console.log(`wrote ${name}`);
}

// The vector texts are composed on each run, so a kept file can be compared with the current
// drawing. A difference is only reported, which leaves a picture edited by hand in place until
// --all is given.
for (const [name, text] of Object.entries(vectors)) {
  // When wanted gives false, the file was found to exist, so the read in the next branch has
  // something to compare. Raster pictures get no such comparison, since that would mean rendering
  // them.
  if (await wanted(name)) await write(name, text);
  else if ((await readFile(join(outDir, name), 'utf8')) !== text)
    console.log(`kept ${name} (differs from the generated one; --all rewrites it)`);
}

/**
 * The names are gathered first to find out whether a browser is needed at all.
 */
const pending = [];
for (const name of Object.keys(rasters)) if (await wanted(name)) pending.push(name);

if (pending.length > 0) {
  // Loaded here rather than at the top, so a run with no raster picture to draw neither loads the
  // package nor starts Chromium.
  const { chromium } = await import('playwright-core');
  // Chromium refuses to start as root with its sandbox on, as is common in containers, so the
  // sandbox is turned off for user id 0 only. getuid does not exist on Windows, hence the optional
  // call.
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...kChromiumFlags, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  try {
    for (const name of pending) {
      // The defaults for settings an entry leaves out. With scale 2, logo.png at 256 becomes 512
      // pixels wide, while icon_192.png sets scale 1 and stays at 192.
      const {
        source,
        width,
        height,
        scale = 2,
        opaque = false,
        palette = false,
        quality = 90,
      } = rasters[name];
      // A new page per picture, because the pixel scale is fixed when the page is created. The
      // viewport equals the picture, so the screenshot holds nothing else: 300 × 150 at scale 2
      // gives 600 × 300 pixels.
      const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: scale });
      const jpeg = name.endsWith('.jpg');
      // JPEG has no transparency, so those pictures get a white ground, as do PNGs marked opaque.
      const background = jpeg || opaque ? '#FFFFFF' : 'transparent';
      // Base64 keeps the quotes and # signs of the SVG from breaking the attribute or the URL. The
      // zero margin and display:block remove the browser's default spacing, which would shift the
      // picture within the viewport.
      await page.setContent(
        `<html><body style="margin:0;background:${background}">` +
          `<img style="display:block" width="${width}" height="${height}" src="data:image/svg+xml;base64,${Buffer.from(source).toString('base64')}"></body></html>`,
      );
      // Waits until the image can be painted. An SVG that cannot be read makes decode reject,
      // which stops the run instead of saving a blank picture.
      await page.locator('img').evaluate((img) => img.decode());
      // Playwright accepts quality only for JPEG, so the options differ by type. omitBackground
      // removes the browser's own white page colour, without which a transparent PNG would come
      // out white.
      const data = await page.screenshot(
        jpeg ? { type: 'jpeg', quality } : { type: 'png', omitBackground: !opaque },
      );
      await page.close();
      // Written as soon as it is rendered, so if a later picture fails, the finished ones stay and
      // the next run without --all goes on with those still missing.
      await write(name, palette ? toPalette(data) : data);
    }
  } finally {
    // Closes Chromium after an error as well, so that no browser process is left running.
    await browser.close();
  }
}
