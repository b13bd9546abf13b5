// Writes the app's own pictures to public/assets/images/: SVG files composed from the Noto
// emoji set (@iconify-json/noto, Apache-2.0) and Material icon paths (@mui/icons-material,
// MIT); the pictures named .png or .jpg are rendered from the same SVG with Chromium.
// Usage: node scripts/make-images.mjs
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromiumPath, kChromiumFlags } from './chromium.mjs';

const require = createRequire(import.meta.url);
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'public/assets/images');

const noto = JSON.parse(await readFile(require.resolve('@iconify-json/noto/icons.json'), 'utf8'));

// The SVG body of a Noto icon (128 × 128), aliases followed.
function notoBody(name) {
  let key = name;
  while (!noto.icons[key] && noto.aliases?.[key]) key = noto.aliases[key].parent;
  const icon = noto.icons[key];
  if (!icon) throw new Error(`No Noto icon "${name}"`);
  return icon.body;
}

// A Noto icon placed at (x, y) with the given size.
function emoji(name, x, y, size) {
  const s = size / (noto.width ?? 128);
  return `<g transform="translate(${x} ${y}) scale(${s})">${notoBody(name)}</g>`;
}

// The path data of a Material icon (24 × 24).
async function materialPaths(name) {
  const source = await readFile(
    join(dirname(require.resolve('@mui/icons-material/package.json')), `${name}.js`),
    'utf8',
  );
  const paths = [...source.matchAll(/d: "([^"]+)"/g)].map((m) => m[1]);
  if (paths.length === 0) throw new Error(`No Material icon "${name}"`);
  return paths;
}

const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">${body}</svg>\n`;

// A 24 × 24 monochrome icon, to be tinted by the app.
async function materialIcon(name) {
  const paths = await materialPaths(name);
  return svg(24, 24, paths.map((d) => `<path fill="#000" d="${d}"/>`).join(''));
}

// A 200 × 200 tour picture: a pale disc with one large and one small emoji.
function tourPicture(disc, main, accent) {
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

// A neutral partner placeholder: a rounded tile with an emoji and three grey bars.
function placeholderLogo(name, tint) {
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

const logo = svg(
  256,
  256,
  `<circle cx="128" cy="128" r="124" fill="#FFFFFF"/>` +
    `<circle cx="128" cy="128" r="112" fill="none" stroke="#43A047" stroke-width="10"/>` +
    emoji('green-salad', 48, 56, 160) +
    emoji('seedling', 148, 30, 70),
);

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
  'ic_partners.svg': sectionIcon('handshake'),
  'ic_funding.svg': sectionIcon('money-bag'),
  'ic_credits.svg': sectionIcon('artist-palette'),
  'ic_privacy.svg': sectionIcon('locked'),
  'ic_sprout.svg': sectionIcon('seedling'),
  'ic_bathroom_scale.svg': await materialIcon('MonitorWeight'),
  'ic_measuring_tape.svg': await materialIcon('Straighten'),
  'ic_foods.svg': await materialIcon('Restaurant'),
};

// Raster pictures: the SVG source and the pixel size.
const rasters = {
  'logo.png': { source: logo, width: 256, height: 256 },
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
};

async function write(name, data) {
  const file = join(outDir, name);
  await mkdir(dirname(file), { recursive: true });
  await writeFile(file, data);
  console.log(`wrote ${name}`);
}

for (const [name, text] of Object.entries(vectors)) await write(name, text);

const { chromium } = await import('playwright-core');
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: [...kChromiumFlags, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
});
try {
  for (const [name, { source, width, height }] of Object.entries(rasters)) {
    const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 2 });
    const jpeg = name.endsWith('.jpg');
    const background = jpeg ? '#FFFFFF' : 'transparent';
    await page.setContent(
      `<html><body style="margin:0;background:${background}">` +
        `<img style="display:block" width="${width}" height="${height}" src="data:image/svg+xml;base64,${Buffer.from(source).toString('base64')}"></body></html>`,
    );
    await page.locator('img').evaluate((img) => img.decode());
    const data = await page.screenshot(
      jpeg ? { type: 'jpeg', quality: 90 } : { type: 'png', omitBackground: true },
    );
    await page.close();
    await write(name, data);
  }
} finally {
  await browser.close();
}
