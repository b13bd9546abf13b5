// The gardening section's pictures: crop portraits, planting-step scenes, the seven general
// planting drawings, the container, fertilizer and pest-control guide pictures and the
// section's icons. Composed from Noto emoji and simple drawn shapes; make-images.mjs writes them.

// `emoji(name, x, y, size)` and `svg(w, h, body)` are make-images.mjs's helpers;
// `materialPaths(name)` gives a Material icon's path data.
export async function gardenPictures({ emoji, svg, materialPaths }) {
  // One counter feeds the ids of the filters in e, the gradients in sky and the clip paths in
  // layeredPile, with the prefixes f, s and c. It is not reset between pictures, so no two
  // definitions made in one call share an id. With a repeated id in one picture, url(#id) would
  // pick up the first definition and recolour or clip the wrong shape.
  let filterId = 0;

  // An emoji with an optional hue turn (degrees), saturation, rotation (degrees) or mirror.
  function e(name, x, y, size, { hue = 0, sat = 1, rotate = 0, flip = false, opacity = 1 } = {}) {
    // The centre of the emoji's box is the pivot for turning and mirroring, so both leave the
    // emoji in its place. An emoji at x 60 with size 100 turns about x 110.
    const cx = x + size / 2;
    const cy = y + size / 2;
    // SVG applies a transform list from right to left. With the rotation pushed first and the
    // mirror second, the emoji is mirrored and then turned, so a positive angle is clockwise on
    // the page whether or not flip is set.
    const transforms = [];
    if (rotate) transforms.push(`rotate(${rotate} ${cx} ${cy})`);
    // The scale sends x to -x and the translation then adds 2 * cx, which maps the box onto
    // itself. For x 200 and size 150, cx is 275, and the left edge 200 lands on 550 - 200 = 350,
    // the old right edge.
    if (flip) transforms.push(`translate(${2 * cx} 0) scale(-1 1)`);
    let defs = '';
    let filter = '';
    // A filter is written, and an id used up, only when the colours change. Hue 0 with saturation
    // 1 leaves the emoji's markup without a filter.
    if (hue || sat !== 1) {
      const id = `f${++filterId}`;
      // The two matrices run in order, the hue turn first and the saturation on its result,
      // because neither names an input of its own. The filter is set to sRGB since SVG filters
      // otherwise calculate in linear RGB, which would give other colours for the same hue and
      // saturation values. A saturation of 0 leaves greys.
      defs =
        `<defs><filter id="${id}" color-interpolation-filters="sRGB">` +
        (hue ? `<feColorMatrix type="hueRotate" values="${hue}"/>` : '') +
        (sat !== 1 ? `<feColorMatrix type="saturate" values="${sat}"/>` : '') +
        `</filter></defs>`;
      filter = ` filter="url(#${id})"`;
    }
    // The attribute is left out when there is neither a turn nor a mirror, instead of being
    // written empty.
    const t = transforms.length ? ` transform="${transforms.join(' ')}"` : '';
    const o = opacity !== 1 ? ` opacity="${opacity}"` : '';
    // Filter, transform and opacity sit on one group around the emoji. Opacity therefore fades the
    // emoji as a whole, and its overlapping parts don't show through each other.
    return `${defs}<g${t}${filter}${o}>${emoji(name, x, y, size)}</g>`;
  }

  // --- Scenery ---

  const sky = (w, h, top = '#BBDEFB', bottom = '#E3F2FD') => {
    // Each call defines its own gradient, since the two colours differ from picture to picture.
    // The gradient's coordinates are fractions of the filled shape, so 0 to 1 in y runs from the
    // top edge to the bottom at any height.
    const id = `s${++filterId}`;
    // The rectangle covers the full w by h from the corner. SVG paints in document order, so a
    // scene has to put sky first or it would hide what came before it.
    return (
      `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/>` +
      `<stop offset="1" stop-color="${bottom}"/></linearGradient></defs><rect width="${w}" height="${h}" fill="url(#${id})"/>`
    );
  };

  // Ground from y down, with a gently curved top edge.
  const ground = (w, h, y, fill = '#8D6E63', edge = '#6D4C41') =>
    `<path d="M0 ${y} Q ${w / 4} ${y - 8} ${w / 2} ${y} T ${w} ${y} V ${h} H 0 Z" fill="${fill}"/>` +
    `<path d="M0 ${y} Q ${w / 4} ${y - 8} ${w / 2} ${y} T ${w} ${y}" fill="none" stroke="${edge}" stroke-width="3"/>`;

  // The top edge is the same curve as the one in ground: 4 above y at a quarter of the width and 4
  // below y at three quarters. Grass goes in before the ground, a little higher, so that the soil
  // paints over its lower part. The first general drawing uses grass at 90 and ground at 98.
  const grass = (w, y) =>
    `<path d="M0 ${y} Q ${w / 4} ${y - 8} ${w / 2} ${y} T ${w} ${y} V ${y + 10} H 0 Z" fill="#7CB342"/>`;

  // Specks of soil over a ground area.
  const specks = (x0, y0, w, h, n = 24, color = '#5D4037') =>
    Array.from({ length: n }, (_, i) => {
      // The steps of 37 and 53 with a remainder scatter the specks without random numbers, so the
      // same arguments give the same markup on every run. With w 400, speck 3 is at 111 and speck
      // 11 wraps from 407 to 7. A width or height of 0 would make the remainder NaN, which is why
      // bed passes a height of at least 4.
      const x = x0 + ((i * 37) % w);
      const y = y0 + ((i * 53) % h);
      // The radius cycles through 1.5, 2.5 and 3.5. Just the centres are kept inside the area, so
      // a speck can reach up to 3.5 past its edge.
      return `<circle cx="${x}" cy="${y}" r="${1.5 + (i % 3)}" fill="${color}" opacity="0.6"/>`;
    }).join('');

  // The pale halo is 10 wider than the disc and is painted first, so it shows as a ring. The
  // radius given is that of the disc: the 20 used for crop portraits takes up 30 on each side of
  // the centre.
  const sun = (x, y, r = 26) =>
    `<circle cx="${x}" cy="${y}" r="${r + 10}" fill="#FFF59D" opacity="0.6"/><circle cx="${x}" cy="${y}" r="${r}" fill="#FFCA28"/>`;

  // A raised bed seen from the side.
  const bed = (x, y, w, h) =>
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="8" fill="#795548"/>` +
    `<rect x="${x}" y="${y}" width="${w}" height="10" rx="5" fill="#5D4037"/>` +
    specks(x + 8, y + 16, w - 16, Math.max(4, h - 22), Math.round(w / 12), '#4E342E');

  // A pot or tub: trapezoid with a rim, soil on top.
  const pot = (x, y, w, h, fill = '#E57373', rim = '#C62828') =>
    `<path d="M${x} ${y + 8} H${x + w} L${x + w - w * 0.12} ${y + h} H${x + w * 0.12} Z" fill="${fill}"/>` +
    `<rect x="${x - 4}" y="${y}" width="${w + 8}" height="12" rx="4" fill="${rim}"/>` +
    `<ellipse cx="${x + w / 2}" cy="${y + 3}" rx="${w / 2}" ry="4" fill="#5D4037"/>`;

  // A plastic bottle standing up; `cut` draws a dashed line across at that fraction of its height.
  const bottle = (x, y, w, h, { tint = '#B3E5FC', cap = '#1E88E5', cut = null, vcut = false } = {}) => {
    // The neck takes 34% of the width and is centred by (w - neck) / 2. A bottle 70 wide has a
    // neck of 23.8 that starts 23.1 from the left.
    const neck = w * 0.34;
    // This is the share of the height in which the neck widens to the full width. The straight
    // sides start at shoulder + 10 below the top, which is 49.2 for a height of 140.
    const shoulder = h * 0.28;
    // The outline starts 10 below y, leaving room for the cap, goes down the right side and comes
    // back up the left. The fill is partly transparent, so whatever was painted earlier shows
    // through the plastic.
    const body =
      `<path d="M${x + (w - neck) / 2} ${y + 10} h${neck} v${shoulder * 0.35} ` +
      `Q ${x + w} ${y + shoulder * 0.7} ${x + w} ${y + shoulder + 10} V ${y + h - 8} Q ${x + w} ${y + h} ${x + w - 8} ${y + h} ` +
      `H ${x + 8} Q ${x} ${y + h} ${x} ${y + h - 8} V ${y + shoulder + 10} Q ${x} ${y + shoulder * 0.7} ${x + (w - neck) / 2} ${y + 10 + shoulder * 0.35} Z" ` +
      `fill="${tint}" fill-opacity="0.75" stroke="#4FC3F7" stroke-width="2.5"/>`;
    // The cap is 12 high while the body starts at 10, and it is 2 wider than the neck on each
    // side. The overlap hides the open top of the outline.
    const capRect = `<rect x="${x + (w - neck) / 2 - 2}" y="${y}" width="${neck + 4}" height="12" rx="3" fill="${cap}"/>`;
    // The highlight ends 20 above the bottom. Its height is h - shoulder - 36, which stays
    // positive only for bottles taller than 50, and SVG does not accept a negative height. The
    // smallest bottle drawn here is 120 high and gets 50.4.
    const shine = `<rect x="${x + 7}" y="${y + shoulder + 16}" width="5" height="${h - shoulder - 36}" rx="2.5" fill="#FFFFFF" opacity="0.7"/>`;
    // The test is against null and not for a truthy value, so a cut of 0 still draws a line, at
    // the very top. With y 40, height 170 and cut 0.5 the line is at 125. It sticks out 8 on each
    // side to read as a cutting mark and not as part of the bottle.
    const line =
      cut != null
        ? `<line x1="${x - 8}" y1="${y + h * cut}" x2="${x + w + 8}" y2="${y + h * cut}" stroke="#D32F2F" stroke-width="3" stroke-dasharray="8 6"/>`
        : '';
    const vline = vcut
      ? `<line x1="${x + w / 2}" y1="${y - 6}" x2="${x + w / 2}" y2="${y + h + 6}" stroke="#D32F2F" stroke-width="3" stroke-dasharray="8 6"/>`
      : '';
    // The cut lines come last so that the body, cap and highlight can't cover them.
    return body + capRect + shine + line + vline;
  };

  // A bottle lying down, cut open along its length, as a trough.
  const bottleTrough = (x, y, w, h) =>
    `<path d="M${x} ${y} H${x + w * 0.8} Q ${x + w} ${y} ${x + w} ${y + h * 0.5} Q ${x + w} ${y + h} ${x + w * 0.8} ${y + h} H${x + 10} Q ${x} ${y + h} ${x} ${y + h - 10} Z" fill="#B3E5FC" fill-opacity="0.8" stroke="#4FC3F7" stroke-width="2.5"/>` +
    `<rect x="${x + w - 2}" y="${y + h * 0.3}" width="12" height="${h * 0.4}" rx="3" fill="#1E88E5"/>` +
    `<rect x="${x + 4}" y="${y - 4}" width="${w * 0.78}" height="10" rx="5" fill="#5D4037"/>`;

  // A bucket, filled to the fraction `fill` with the given colour.
  const bucket = (x, y, w, h, fill = 0, color = '#5D4037', body = '#90A4AE') => {
    // Each side leans in by 10% of the width between the rim and the base. The contents below have
    // to follow the same slope.
    const inset = w * 0.1;
    // The 8 taken off the height keeps a gap under the rim, so even a fill of 1 stops at y + 8.
    // For y 60, height 160 and fill 0.33 the surface is at 220 - 152 × 0.33, about 169.8.
    const fy = y + h - (h - 8) * fill;
    // This is how far the sloping wall has moved in at the height of the surface, in proportion to
    // the depth. In the same example, with a width of 160, it is 16 × 109.8 / 160, about 11.
    // Without it the contents would stick out through the walls.
    const fx = inset * ((fy - y) / h);
    // The body is painted first, then the contents, then the outline, so the stroke covers the
    // edge of the contents. A fill of 0 leaves the contents out. The handle peaks at 0.3 of the
    // height above y, half as high as its control point, so a bucket needs that much room above
    // it.
    return (
      `<path d="M${x} ${y} H${x + w} L${x + w - inset} ${y + h} H${x + inset} Z" fill="${body}"/>` +
      (fill > 0
        ? `<path d="M${x + fx + 3} ${fy} H${x + w - fx - 3} L${x + w - inset - 2} ${y + h - 3} H${x + inset + 2} Z" fill="${color}"/>`
        : '') +
      `<path d="M${x} ${y} H${x + w} L${x + w - inset} ${y + h} H${x + inset} Z" fill="none" stroke="#546E7A" stroke-width="3"/>` +
      `<rect x="${x - 3}" y="${y - 4}" width="${w + 6}" height="8" rx="4" fill="#607D8B"/>` +
      `<path d="M${x + 6} ${y} Q ${x + w / 2} ${y - h * 0.6} ${x + w - 6} ${y}" fill="none" stroke="#455A64" stroke-width="3"/>`
    );
  };

  // A watering can, spout to the right.
  const wateringCan = (x, y, s = 1) =>
    `<g transform="translate(${x} ${y}) scale(${s})">` +
    `<path d="M10 20 H60 V70 Q60 76 54 76 H16 Q10 76 10 70 Z" fill="#26A69A"/>` +
    `<path d="M60 32 L98 8 L102 14 L64 46 Z" fill="#26A69A"/>` +
    `<ellipse cx="100" cy="10" rx="8" ry="5" fill="#00796B" transform="rotate(-35 100 10)"/>` +
    `<path d="M16 20 Q35 -6 54 20" fill="none" stroke="#00796B" stroke-width="6"/>` +
    `<path d="M10 34 Q-8 40 10 60" fill="none" stroke="#00796B" stroke-width="6"/></g>`;

  // Drops falling from (x, y) over a width.
  const drops = (x, y, w, rows = 3, color = '#42A5F5') =>
    Array.from({ length: rows * 4 }, (_, i) => {
      // Each row has four drops, a quarter of the width apart, and odd rows move right by half a
      // step so the drops are staggered. For a width of 200 the even rows start at 0, 50, 100 and
      // 150, the odd ones at 25, 75, 125 and 175.
      const dx = x + ((i % 4) * w) / 4 + (Math.floor(i / 4) % 2) * (w / 8);
      // Rows are 16 apart and a drop is 10 tall, so the height depends on the number of rows
      // alone: four rows take 58.
      const dy = y + Math.floor(i / 4) * 16;
      return `<path d="M${dx} ${dy} q -4 7 0 10 q 4 -3 0 -10" fill="${color}"/>`;
    }).join('');

  // The shape is drawn in its own coordinates and then moved and scaled, so (x, y) is the origin
  // of that drawing and not its visible corner. The body starts at 14 and the spray ends at 91. At
  // x 30 and scale 1.3 it covers about 48 to 148, which is why the items beside it in sprayScene
  // start at 160.
  const sprayBottle = (x, y, s = 1, liquid = '#AED581') =>
    `<g transform="translate(${x} ${y}) scale(${s})">` +
    `<path d="M14 40 H50 V100 Q50 108 42 108 H22 Q14 108 14 100 Z" fill="${liquid}" stroke="#558B2F" stroke-width="2"/>` +
    `<rect x="20" y="26" width="24" height="16" rx="3" fill="#FFFFFF" stroke="#9E9E9E" stroke-width="2"/>` +
    `<path d="M16 8 H50 L56 16 H64 V22 H46 V28 H18 Z" fill="#EF5350"/>` +
    `<path d="M22 28 Q14 36 18 48" fill="none" stroke="#C62828" stroke-width="4"/>` +
    `<rect x="20" y="60" width="24" height="30" rx="4" fill="#FFFFFF" opacity="0.75"/>` +
    `<circle cx="72" cy="16" r="2" fill="#90CAF9"/><circle cx="80" cy="10" r="2.5" fill="#90CAF9"/><circle cx="80" cy="22" r="2" fill="#90CAF9"/><circle cx="88" cy="16" r="3" fill="#90CAF9"/></g>`;

  // A small jar or bottle of oil.
  const oilBottle = (x, y, s = 1, liquid = '#FFD54F') =>
    `<g transform="translate(${x} ${y}) scale(${s})">` +
    `<rect x="14" y="0" width="16" height="12" rx="3" fill="#6D4C41"/>` +
    `<path d="M16 12 H28 V22 Q44 30 44 46 V88 Q44 96 36 96 H8 Q0 96 0 88 V46 Q0 30 16 22 Z" fill="${liquid}" fill-opacity="0.85" stroke="#F9A825" stroke-width="2"/>` +
    `<rect x="6" y="52" width="32" height="22" rx="3" fill="#FFFFFF" opacity="0.8"/></g>`;

  const fence = (x, y, w, h) => {
    // There is about one post for every 26 units, and at least two, because the spacing below
    // divides by posts - 1. A width of 400 gives 15 posts.
    const posts = Math.max(2, Math.round(w / 26));
    // The two rails, at 30% and 70% of the height, go in before the posts so that the posts stand
    // in front of them.
    let out = `<rect x="${x}" y="${y + h * 0.3}" width="${w}" height="6" fill="#A1887F"/><rect x="${x}" y="${y + h * 0.7}" width="${w}" height="6" fill="#A1887F"/>`;
    for (let i = 0; i < posts; i++) {
      // A post is 10 wide, so the left edges are spread over w - 10 and the last post ends flush
      // with the rails. With 15 posts over 400 they are 390 / 14, about 27.9, apart.
      const px = x + (i * (w - 10)) / (posts - 1);
      out += `<path d="M${px} ${y + 8} L${px + 5} ${y} L${px + 10} ${y + 8} V${y + h} H${px} Z" fill="#BCAAA4" stroke="#8D6E63" stroke-width="1.5"/>`;
    }
    return out;
  };

  // The point given is the centre of the sign, with arms of 12. The soil mix picture puts signs at
  // 137 and 262, in the middle of the gaps between its three heaps.
  const plus = (x, y) =>
    `<path d="M${x - 12} ${y} H${x + 12} M${x} ${y - 12} V${y + 12}" stroke="#5D4037" stroke-width="6" stroke-linecap="round"/>`;

  // A heap, as a rounded mound.
  const heap = (x, y, w, h, fill, stroke = 'none') =>
    `<path d="M${x} ${y + h} Q ${x + w * 0.1} ${y} ${x + w / 2} ${y} Q ${x + w * 0.9} ${y} ${x + w} ${y + h} Z" fill="${fill}" stroke="${stroke}" stroke-width="2"/>`;

  // Draws a shaft from the first point to the second and a filled head whose tip is exactly on the
  // second. The head has a fixed size whatever the length, and measure builds a two-headed arrow
  // by calling this twice from the midpoint.
  const arrow = (x1, y1, x2, y2, color = '#F57C00') => {
    // The direction of the shaft in radians. Because atan2 takes both differences, it keeps the
    // quadrant and also works for a vertical arrow, where a plain division would be by 0.
    const a = Math.atan2(y2 - y1, x2 - x1);
    // Gives a point at distance d back from the tip, turned t radians away from the shaft; the
    // next function gives its y. For an arrow from (236, 70) up to (236, 20), d 16 and t 0.5 give
    // about (228.3, 34). The opposite t gives the mirrored corner at about x 243.7.
    const hx = (d, t) => x2 - d * Math.cos(a + t);
    const hy = (d, t) => y2 - d * Math.sin(a + t);
    return (
      `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="${color}" stroke-width="5" stroke-linecap="round"/>` +
      `<path d="M${x2} ${y2} L${hx(16, 0.5)} ${hy(16, 0.5)} L${hx(16, -0.5)} ${hy(16, -0.5)} Z" fill="${color}"/>`
    );
  };

  // A two-headed measuring arrow.
  const measure = (x1, y1, x2, y2, color = '#3949AB') =>
    arrow((x1 + x2) / 2, (y1 + y2) / 2, x2, y2, color) + arrow((x1 + x2) / 2, (y1 + y2) / 2, x1, y1, color);

  // Seeds: small ovals in a row or cluster.
  const seeds = (x, y, n, color = '#6D4C41', gap = 14) =>
    Array.from(
      { length: n },
      (_, i) =>
        `<ellipse cx="${x + i * gap}" cy="${y + (i % 2) * 4}" rx="4" ry="2.6" fill="${color}" transform="rotate(${(i * 40) % 180} ${x + i * gap} ${y + (i % 2) * 4})"/>`,
    ).join('');

  // A sprout drawn by hand: stem and two leaves.
  const sprout = (x, y, s = 1) =>
    `<g transform="translate(${x} ${y}) scale(${s})">` +
    `<path d="M0 0 Q -2 -14 0 -26" fill="none" stroke="#558B2F" stroke-width="3"/>` +
    `<path d="M0 -20 Q -16 -30 -20 -18 Q -10 -12 0 -20" fill="#7CB342"/>` +
    `<path d="M0 -24 Q 14 -38 20 -26 Q 10 -18 0 -24" fill="#8BC34A"/></g>`;

  // An egg tray with soil in each cup and a sprout in some.
  const eggTray = (x, y, cols = 4, rows = 2, sprouts = true) => {
    // A cup takes 44 by 36 and the tray adds a border of 4 all round. Four columns and two rows
    // make a tray of 184 by 80.
    let out = `<rect x="${x}" y="${y}" width="${cols * 44 + 8}" height="${rows * 36 + 8}" rx="8" fill="#D7CCC8" stroke="#A1887F" stroke-width="2"/>`;
    // Rows are painted from the top down, so the sprouts of a lower row overlap the cups above
    // them and look nearer.
    for (let r = 0; r < rows; r++)
      for (let c = 0; c < cols; c++) {
        // 26 is the border of 4 plus half a cup's 44, and the 22 in the next line is 4 plus half
        // of 36. The first cup of a tray at (100, 70) is centred on (126, 92).
        const cx = x + 26 + c * 44;
        const cy = y + 22 + r * 36;
        out += `<ellipse cx="${cx}" cy="${cy}" rx="17" ry="13" fill="#BCAAA4"/><ellipse cx="${cx}" cy="${cy + 1}" rx="13" ry="9" fill="#5D4037"/>`;
        // Sprouts fill the tray like a chessboard, where row plus column is even, so a tray of 4
        // by 2 has four. Sprout measures from the foot of the stem and grows upwards, so its point
        // is placed just below the middle of the soil.
        if (sprouts && (r + c) % 2 === 0) out += sprout(cx, cy + 2, 0.8);
      }
    return out;
  };

  // Here (x, y) is the centre and not the top left corner. The depth is 0.4 of the width, to look
  // like a round hole seen at an angle: a width of 70 gives a dark oval 70 by 28. The ring of soil
  // reaches 8 further on each side.
  const hole = (x, y, w = 40) =>
    `<ellipse cx="${x}" cy="${y}" rx="${w / 2}" ry="${w / 5}" fill="#3E2723"/>` +
    `<ellipse cx="${x}" cy="${y - 2}" rx="${w / 2 + 8}" ry="${w / 5 + 4}" fill="none" stroke="#6D4C41" stroke-width="4"/>`;

  // The handle peaks 0.45 of the height above y, so a basket 90 high needs about 40 free above its
  // rim. Scenes paint the crops after the basket, which puts them in front of it and of its
  // handle.
  const basket = (x, y, w, h) =>
    `<path d="M${x} ${y} H${x + w} L${x + w - 12} ${y + h} H${x + 12} Z" fill="#D7A86E" stroke="#8D6E63" stroke-width="3"/>` +
    Array.from(
      { length: 3 },
      (_, i) =>
        `<line x1="${x + 6 + i}" y1="${y + ((i + 1) * h) / 4}" x2="${x + w - 6 - i}" y2="${y + ((i + 1) * h) / 4}" stroke="#A1887F" stroke-width="2"/>`,
    ).join('') +
    `<path d="M${x + 10} ${y} Q ${x + w / 2} ${y - h * 0.9} ${x + w - 10} ${y}" fill="none" stroke="#8D6E63" stroke-width="5"/>`;

  // --- Crop portraits (400 × 260) ---

  const cropW = 400;
  const cropH = 260;
  // Soil starts at 200 and leaves a strip of 60 at the foot of the portrait. Stalks and blades
  // stand at 205, slightly below that edge, so they seem to grow out of the soil.
  const cropBack = (top, bottom) =>
    sky(cropW, cropH, top, bottom) + sun(352, 44, 20) + ground(cropW, cropH, 200);

  // Hand-drawn crops where Noto has no emoji.
  const cabbageHead = (cx, cy, r, light = '#C5E1A5', dark = '#7CB342') =>
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${dark}"/>` +
    `<circle cx="${cx - r * 0.1}" cy="${cy - r * 0.05}" r="${r * 0.78}" fill="${light}"/>` +
    `<path d="M${cx - r * 0.5} ${cy} Q ${cx} ${cy - r * 0.8} ${cx + r * 0.5} ${cy}" fill="none" stroke="${dark}" stroke-width="3"/>` +
    `<path d="M${cx - r * 0.3} ${cy + r * 0.35} Q ${cx} ${cy - r * 0.2} ${cx + r * 0.35} ${cy + r * 0.3}" fill="none" stroke="${dark}" stroke-width="3"/>`;
  // The leaves are one shape, 3r wide, painted first, and five overlapping circles make the head
  // on top of it. The offsets in the list are fractions of r, so the head keeps its form at both
  // sizes used.
  const cauliflowerHead = (cx, cy, r) =>
    `<path d="M${cx - r * 1.5} ${cy + r * 0.5} Q ${cx - r} ${cy - r * 0.2} ${cx} ${cy + r * 0.6} Q ${cx + r} ${cy - r * 0.2} ${cx + r * 1.5} ${cy + r * 0.5} Q ${cx} ${cy + r * 1.4} ${cx - r * 1.5} ${cy + r * 0.5}" fill="#558B2F"/>` +
    [
      [-0.45, 0.05],
      [0, -0.2],
      [0.45, 0.05],
      [-0.2, 0.3],
      [0.25, 0.3],
    ]
      .map(
        ([dx, dy]) =>
          `<circle cx="${cx + dx * r}" cy="${cy + dy * r}" r="${r * 0.45}" fill="#FFF8E1" stroke="#E0D5B5" stroke-width="2"/>`,
      )
      .join('');
  // Feet are 12 apart and the tips spread by another 10 for each step from n / 2, so the bunch
  // fans out. With n 5 the tips shift by -25, -15, -5, 5 and 15 from their feet. The curve's
  // middle point shifts by 6 per step, which bends each stalk outwards.
  const stalks = (x, y, h, n = 4, color = '#AED581') =>
    Array.from(
      { length: n },
      (_, i) =>
        `<path d="M${x + i * 12} ${y} Q ${x + i * 12 + (i - n / 2) * 6} ${y - h / 2} ${x + i * 12 + (i - n / 2) * 10} ${y - h}" fill="none" stroke="${color}" stroke-width="9" stroke-linecap="round"/>`,
    ).join('');
  const blades = (x, y, h, n = 7, color = '#9CCC65') =>
    Array.from({ length: n }, (_, i) => {
      // A blade is 8 wide at the foot and feet are 9 apart, so the blades nearly touch at the
      // ground.
      const bx = x + i * 9;
      // The tips spread by the distance from n / 2. With eight blades the first leans 36 to the
      // left and the last 27 to the right.
      const tip = bx + (i - n / 2) * 9;
      // Odd blades are 14 shorter and take the given colour, while even ones keep a fixed green.
      // The clump therefore has two tones whatever colour is passed.
      return `<path d="M${bx - 4} ${y} Q ${bx} ${y - h * 0.6} ${tip} ${y - h + (i % 2) * 14} Q ${bx + 2} ${y - h * 0.5} ${bx + 4} ${y} Z" fill="${i % 2 ? color : '#7CB342'}"/>`;
    }).join('');
  // The side lobes go in first and the lighter middle lobe covers where they meet. The outer edges
  // are at 0.45r + 0.55r, so the pumpkin is exactly 2r wide. The stem starts at 0.75r, inside the
  // middle lobe's 0.82r, and so leaves no gap.
  const pumpkinShape = (cx, cy, r) =>
    `<ellipse cx="${cx - r * 0.45}" cy="${cy}" rx="${r * 0.55}" ry="${r * 0.8}" fill="#EF6C00"/>` +
    `<ellipse cx="${cx + r * 0.45}" cy="${cy}" rx="${r * 0.55}" ry="${r * 0.8}" fill="#EF6C00"/>` +
    `<ellipse cx="${cx}" cy="${cy}" rx="${r * 0.55}" ry="${r * 0.82}" fill="#FB8C00"/>` +
    `<path d="M${cx} ${cy - r * 0.75} q 4 -18 16 -22" fill="none" stroke="#558B2F" stroke-width="7" stroke-linecap="round"/>`;
  // The root is painted before the globe, which hides its upper end. It reaches 2r below the
  // centre: with centre 150 and r 44 it ends at 238, still inside the 260 of the portrait. A
  // larger radish has to be placed higher.
  const radishShape = (cx, cy, r) =>
    `<path d="M${cx} ${cy + r * 2} Q ${cx - 3} ${cy + r} ${cx - r * 0.4} ${cy + r * 0.8}" fill="none" stroke="#F8BBD0" stroke-width="3"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#E91E63"/>` +
    `<path d="M${cx - r * 0.5} ${cy + r * 0.6} Q ${cx} ${cy + r * 1.6} ${cx + r * 0.5} ${cy + r * 0.6} Z" fill="#FCE4EC"/>` +
    `<circle cx="${cx - r * 0.35}" cy="${cy - r * 0.35}" r="${r * 0.2}" fill="#F48FB1"/>`;
  // Each bean hangs from y to y + 130, a fixed length, with its middle pulled to the left. Beans
  // are 14 apart and alternate between two greens, so neighbours stay distinct.
  const longBeans = (x, y, n = 5) =>
    Array.from(
      { length: n },
      (_, i) =>
        `<path d="M${x + i * 14} ${y} Q ${x + i * 14 - 30} ${y + 60} ${x + i * 14 + 10} ${y + 130}" fill="none" stroke="${i % 2 ? '#689F38' : '#7CB342'}" stroke-width="6" stroke-linecap="round"/>`,
    ).join('');

  // Each key becomes a file name under crops/, and the order of the entries decides which
  // background each one gets. An entry put in the middle shifts the background of those after it.
  // The bodies are painted over the sky, sun and soil, which is how the water of crop_watercress
  // hides the ground from 190 down. Hue turns make one emoji serve for several crops.
  const cropScenes = {
    crop_amaranth:
      e('leafy-green', 60, 70, 130, { hue: 250 }) +
      e('leafy-green', 170, 40, 160, { hue: 230 }) +
      e('leafy-green', 290, 96, 100, { hue: 270 }),
    crop_bele:
      e('leafy-green', 70, 60, 150) +
      e('leafy-green', 200, 50, 150, { flip: true, hue: -15 }) +
      e('seedling', 320, 130, 60),
    crop_drumstick_leaves:
      e('deciduous-tree', 40, 40, 170) +
      e('herb', 200, 70, 130, { hue: 15 }) +
      e('leaf-fluttering-in-wind', 310, 110, 70),
    crop_watercress:
      `<rect x="0" y="190" width="400" height="70" fill="#4FC3F7"/>` +
      e('water-wave', 280, 180, 80, { opacity: 0.8 }) +
      e('herb', 40, 60, 140) +
      e('herb', 160, 80, 130, { flip: true, hue: 20 }),
    crop_ota:
      e('herb', 40, 40, 160, { hue: 10, sat: 1.3, rotate: -20 }) +
      e('herb', 180, 30, 170, { hue: 15, sat: 1.3, rotate: 15, flip: true }) +
      e('seedling', 320, 140, 56),
    crop_taro_leaves:
      e('leafy-green', 80, 30, 190, { hue: 20 }) +
      e('potato', 250, 150, 90, { hue: 300, sat: 0.6 }) +
      e('seedling', 40, 150, 60),
    crop_chinesecabbage:
      e('leafy-green', 50, 60, 150, { hue: 25 }) + e('leafy-green', 180, 40, 170, { hue: 35, flip: true }),
    crop_engcabbage: cabbageHead(140, 150, 64) + cabbageHead(280, 166, 46, '#DCEDC8', '#8BC34A'),
    crop_lettuce:
      cabbageHead(130, 160, 54, '#E6EE9C', '#9CCC65') + e('leafy-green', 200, 60, 150, { hue: 40 }),
    crop_cauliflower: cauliflowerHead(150, 140, 56) + cauliflowerHead(290, 170, 34),
    crop_celery:
      stalks(90, 205, 150, 5) +
      stalks(230, 205, 120, 4, '#C5E1A5') +
      e('herb', 80, 30, 80) +
      e('herb', 240, 60, 70, { flip: true }),
    crop_capsicum:
      e('bell-pepper', 60, 60, 150) +
      e('bell-pepper', 200, 70, 140, { hue: 270, flip: true }) +
      e('herb', 320, 120, 60),
    crop_chillies:
      e('hot-pepper', 40, 50, 140, { rotate: -20 }) +
      e('hot-pepper', 150, 40, 150) +
      e('hot-pepper', 270, 70, 120, { rotate: 20, hue: 80 }),
    crop_cowpea:
      e('pea-pod', 50, 50, 150, { rotate: -15 }) +
      e('beans', 200, 100, 110, { hue: -10 }) +
      e('pea-pod', 290, 60, 100, { rotate: 30, hue: -20 }),
    crop_cucumber:
      e('cucumber', 50, 50, 160, { rotate: -15 }) + e('cucumber', 200, 70, 150, { rotate: 20, flip: true }),
    crop_eggplant: e('eggplant', 60, 50, 160) + e('eggplant', 210, 70, 140, { flip: true, rotate: 10 }),
    crop_pumpkin:
      pumpkinShape(150, 150, 70) + pumpkinShape(300, 178, 36) + e('leafy-green', 300, 70, 80, { hue: -5 }),
    crop_frenchbean:
      e('pea-pod', 40, 60, 130, { rotate: -40 }) +
      e('pea-pod', 140, 40, 150, { rotate: -60 }) +
      e('pea-pod', 260, 70, 120, { rotate: -30 }),
    crop_butterbean:
      e('beans', 60, 80, 130, { hue: 60, sat: 0.5 }) + e('pea-pod', 200, 50, 150, { rotate: -20, hue: 10 }),
    crop_longbean: longBeans(70, 40, 6) + longBeans(240, 50, 5) + e('leafy-green', 140, 40, 90),
    crop_okra:
      e('hot-pepper', 50, 60, 130, { hue: 100, rotate: -10 }) +
      e('hot-pepper', 160, 40, 140, { hue: 95, rotate: 10 }) +
      e('hot-pepper', 280, 80, 110, { hue: 105 }),
    crop_tomato: e('tomato', 40, 80, 120) + e('tomato', 150, 50, 140) + e('tomato', 280, 100, 100),
    crop_carrot:
      e('carrot', 40, 50, 150, { rotate: 10 }) +
      e('carrot', 150, 40, 160) +
      e('carrot', 270, 60, 130, { rotate: -10 }),
    crop_radish:
      radishShape(130, 150, 44) +
      radishShape(270, 160, 36) +
      e('leafy-green', 90, 40, 80, { hue: 10 }) +
      e('leafy-green', 235, 60, 70, { hue: 10 }),
    crop_coriander:
      e('herb', 40, 60, 140, { hue: 15 }) +
      e('four-leaf-clover', 180, 70, 110) +
      e('herb', 280, 80, 110, { flip: true, hue: 25 }),
    crop_curryleaf:
      e('leaf-fluttering-in-wind', 40, 50, 140, { hue: 40 }) +
      e('leaf-fluttering-in-wind', 170, 40, 150, { flip: true, hue: 30 }) +
      e('herb', 300, 110, 80),
    crop_mint:
      e('herb', 50, 50, 150, { hue: 30 }) +
      e('shamrock', 200, 60, 130, { hue: 20 }) +
      e('shamrock', 310, 120, 70),
    crop_parsley:
      e('four-leaf-clover', 40, 60, 140, { hue: -15 }) +
      e('herb', 170, 40, 150) +
      e('four-leaf-clover', 300, 110, 80),
    crop_rosemary:
      e('evergreen-tree', 50, 60, 140, { hue: 30, sat: 0.7 }) +
      e('evergreen-tree', 160, 40, 160, { hue: 25, sat: 0.7 }) +
      e('evergreen-tree', 290, 90, 110, { hue: 35, sat: 0.7 }),
    crop_lemongrass: blades(90, 205, 160, 8) + blades(230, 205, 130, 7, '#C5E1A5') + e('lemon', 300, 140, 70),
  };
  // Pairs of a top and a bottom sky colour, used in turn. With four pairs, the entry at index 5,
  // crop_taro_leaves, gets the second pair, 5 % 4 = 1.
  const cropBacks = [
    ['#B3E5FC', '#E1F5FE'],
    ['#C8E6C9', '#F1F8E9'],
    ['#FFF9C4', '#FFFDE7'],
    ['#FFE0B2', '#FFF3E0'],
  ];
  const cropPictures = Object.fromEntries(
    Object.entries(cropScenes).map(([name, body], i) => {
      const [top, bottom] = cropBacks[i % cropBacks.length];
      // The name ends in .jpg but the value is still SVG text. It becomes an entry with a size and
      // quality in raster, at the end.
      return [`crops/${name}.jpg`, svg(cropW, cropH, cropBack(top, bottom) + body)];
    }),
  );
  // Added after the loop, so it takes no turn in the backgrounds, but before raster runs, so it is
  // handled like the other crops. Saturation 0 turns the seedling grey, and the pot is painted
  // after it to cover its foot: the seedling ends at 176 and the pot starts at 168.
  cropPictures['crops/placeholder_crop.jpg'] = svg(
    cropW,
    cropH,
    `<rect width="${cropW}" height="${cropH}" fill="#ECEFF1"/>` +
      `<rect x="110" y="40" width="180" height="180" rx="90" fill="#CFD8DC"/>` +
      e('seedling', 140, 56, 120, { sat: 0 }) +
      pot(150, 168, 100, 48, '#B0BEC5', '#90A4AE'),
  );

  // --- Planting-step scenes (400 × 240) ---

  const stepW = 400;
  const stepH = 240;
  // The soil starts at 160, which leaves 80 below for beds, holes and seed rows. Scenes set
  // indoors or against a plain back call sky directly instead.
  const field = (top = '#B3E5FC', bottom = '#E1F5FE') =>
    sky(stepW, stepH, top, bottom) + ground(stepW, stepH, 160);

  // The kinds of step scene; `crop` is the crop's emoji (with options) where the scene shows it.
  const stepKinds = {
    // The kinds are functions and not ready strings, so each picture that uses one gets fresh
    // filter and gradient ids. The leaf is painted last because it lies on the heap.
    soil: () =>
      field() +
      specks(0, 170, 400, 60, 30) +
      heap(40, 110, 150, 60, '#4E342E') +
      e('shovel', 210, 40, 130, { rotate: 20 }) +
      e('fallen-leaf', 60, 120, 40),
    // The 22 seeds run from 60 to 60 + 21 × 14 = 354, inside the furrow drawn from 40 to 360. A
    // change of the number or the gap has to keep to that length. The three seeds at 140 are
    // between the hand and the furrow, as if falling.
    sowSeeds: () =>
      field('#FFF9C4', '#FFFDE7') +
      `<path d="M40 190 H360" stroke="#5D4037" stroke-width="6" stroke-linecap="round"/>` +
      seeds(60, 184, 22, '#3E2723', 14) +
      e('pinching-hand', 160, 60, 90, { rotate: 160 }) +
      seeds(200, 140, 3, '#3E2723', 10),
    // The crop's emoji is 100 wide in a packet of 140, 20 from either side, with the name bar
    // below it. The loose seeds come after the hand so that they lie on it.
    seedPacket: (crop) =>
      sky(stepW, stepH, '#FFF3E0', '#FFF8E1') +
      `<rect x="60" y="40" width="140" height="170" rx="8" fill="#FFFFFF" stroke="#FFB300" stroke-width="4"/>` +
      e(crop[0], 80, 60, 100, crop[1]) +
      `<rect x="80" y="170" width="100" height="12" rx="6" fill="#FFB300"/>` +
      e('palm-up-hand', 220, 110, 120) +
      seeds(250, 140, 5, '#6D4C41', 12),
    // The bed's dark top strip runs from 170 to 180, and the sprouts stand at 176, inside it. They
    // have to follow the bed in the string or it would cover their feet.
    water: () =>
      field() +
      bed(60, 170, 280, 60) +
      [100, 170, 240, 300].map((x) => sprout(x, 176, 1.1)).join('') +
      wateringCan(200, 30, 1.3) +
      drops(120, 70, 200, 4),
    // The last argument turns the sprouts off, so the cups show bare soil. The four seeds are at
    // 60, just above the tray's upper edge at 70.
    eggTray: () =>
      sky(stepW, stepH, '#FFF8E1', '#FFFDE7') +
      eggTray(100, 70, 4, 3, false) +
      seeds(130, 60, 4, '#6D4C41', 40) +
      e('egg', 300, 20, 70),
    sprouts: () =>
      field('#C8E6C9', '#F1F8E9') +
      bed(30, 168, 340, 62) +
      [70, 130, 190, 250, 310].map((x) => sprout(x, 174, 1.4)).join(''),
    // Five columns and three rows give 15 cups, eight of them with a sprout. The tray is 228 wide
    // and ends at 318, just clear of the droplet at 320.
    trayGrown: () =>
      sky(stepW, stepH, '#E8F5E9', '#F1F8E9') + eggTray(90, 60, 5, 3, true) + e('droplet', 320, 20, 50),
    // The red marks start on the branch: at x 195 the line from (50, 180) to (330, 120) is at
    // about 149. If the branch moves, the marks have to move with it.
    cutting: () =>
      sky(stepW, stepH, '#FFF3E0', '#FFF8E1') +
      `<path d="M50 180 L330 120" stroke="#8D6E63" stroke-width="12" stroke-linecap="round"/>` +
      `<path d="M190 150 l-10 -30 M200 148 l10 -30" stroke="#D32F2F" stroke-width="4" stroke-dasharray="6 5"/>` +
      e('leafy-green', 280, 40, 110) +
      e('kitchen-knife', 120, 50, 100, { rotate: 30 }),
    plantCutting: () =>
      field() +
      `<path d="M200 200 L205 90" stroke="#8D6E63" stroke-width="12" stroke-linecap="round"/>` +
      e('leafy-green', 160, 30, 90) +
      e('palm-down-hand', 90, 140, 70) +
      e('palm-down-hand', 240, 140, 70, { flip: true }),
    hole: () =>
      field() +
      specks(0, 170, 400, 60, 30) +
      hole(150, 200, 70) +
      hole(280, 200, 70) +
      e('shovel', 300, 40, 100, { rotate: -20 }),
    // The oval of soil is painted over the foot of the sprout, so the plant seems lifted with its
    // root ball. The arrow leads from there towards the hole, and the small emoji in the corner
    // shows which crop it is.
    transplant: (crop) =>
      field() +
      hole(240, 205, 70) +
      sprout(140, 140, 1.8) +
      `<ellipse cx="140" cy="146" rx="24" ry="14" fill="#5D4037"/>` +
      arrow(175, 130, 230, 180) +
      e(crop[0], 320, 40, 60, crop[1]),
    // The heap covers the foot of the sprout, which stands at 196 while the heap spans 180 to 210.
    // The hands come last to rest on the soil, one the mirror image of the other.
    firm: () =>
      field() +
      sprout(200, 196, 2.2) +
      heap(140, 180, 120, 30, '#6D4C41') +
      e('palm-down-hand', 100, 120, 80) +
      e('palm-down-hand', 230, 120, 80, { flip: true }),
    care: (crop) =>
      field('#C8E6C9', '#F1F8E9') +
      bed(30, 170, 340, 60) +
      e('seedling', 50, 80, 100) +
      e(crop[0], 150, 50, 110, crop[1]) +
      e('lady-beetle', 290, 110, 50) +
      e('droplet', 280, 40, 50),
    // The second crop takes a copy of the options with flip added, so the pair in the table is not
    // changed. Mirroring comes before the turn in e, so a crop with a rotation, such as the pea
    // pod at -40, turns the same way both times.
    harvest: (crop) =>
      field('#FFF9C4', '#FFFDE7') +
      basket(130, 120, 160, 90) +
      e(crop[0], 140, 50, 80, crop[1]) +
      e(crop[0], 200, 40, 90, { ...crop[1], flip: true }) +
      e('scissors', 300, 150, 60, { rotate: 30 }),
    // The crop reaches 180 and the bed starts at 170, so the plant overlaps the bed by 10 and
    // looks rooted in it. The basket is further right and smaller than in harvest, as the plant
    // takes up the left side.
    cutHarvest: (crop) =>
      field('#FFF9C4', '#FFFDE7') +
      bed(30, 170, 340, 60) +
      e(crop[0], 80, 50, 130, crop[1]) +
      e('scissors', 220, 90, 90, { rotate: -30 }) +
      basket(270, 160, 100, 50),
  };

  // Pairs an emoji name with its options, read as crop[0] and crop[1] in the scenes above. The
  // options default to an empty object, which leaves the defaults of e in force.
  const crop = (name, opts = {}) => [name, opts];
  // Each key is a file name under plant_steps/, and its value holds a kind from stepKinds and,
  // where the scene shows one, a crop. The kind has to match a key there exactly, because a
  // missing one would be called as a function and fail the whole build of pictures. Several steps
  // may share a kind: soil and water are each used for several crops.
  const stepScenes = {
    plant_eggplant_1: ['soil'],
    plant_eggplant_2: ['sprouts'],
    plant_eggplant_3: ['care', crop('eggplant')],
    plant_eggplant_4: ['harvest', crop('eggplant')],
    plant_amaranth_2: ['water'],
    plant_amaranth_5: ['cutHarvest', crop('leafy-green', { hue: 240 })],
    plant_bele_2: ['cutting'],
    plant_bele_3: ['plantCutting'],
    plant_bele_4: ['cutHarvest', crop('leafy-green')],
    plant_capsicum_seeds: ['seedPacket', crop('bell-pepper')],
    plant_capsicum_4: ['water'],
    plant_capsicum_soil: ['soil'],
    plant_capsicum_seedlings: ['trayGrown'],
    plant_capsicum_hole: ['hole'],
    plant_capsicum_plant: ['firm'],
    plant_capsicum_water: ['water'],
    plant_capsicum_harvest: ['harvest', crop('bell-pepper')],
    plant_chillie_1: ['seedPacket', crop('hot-pepper')],
    soil_eggtray_3: ['eggTray'],
    plant_chillie_3: ['sowSeeds'],
    plant_chillie_4: ['water'],
    plant_chillie_11: ['harvest', crop('hot-pepper')],
    plant_celery_2: ['sprouts'],
    plant_celery_3: ['care', crop('herb')],
    plant_celery_4: ['cutHarvest', crop('herb')],
    plant_cowpea_2: ['sprouts'],
    plant_cowpea_3: ['care', crop('pea-pod')],
    plant_cowpea_4: ['harvest', crop('pea-pod')],
    plant_frenchbean_2: ['sprouts'],
    plant_frenchbean_3: ['care', crop('pea-pod', { rotate: -40 })],
    plant_frenchbean_4: ['harvest', crop('pea-pod', { rotate: -40 })],
    plant_butterbean_1: ['soil'],
    plant_butterbean_2: ['sowSeeds'],
    plant_butterbean_4: ['harvest', crop('beans', { hue: 60, sat: 0.5 })],
    plant_longbean_3: ['care', crop('pea-pod', { rotate: 60 })],
    plant_longbean_4: ['harvest', crop('pea-pod', { rotate: 60 })],
    plant_okra_1: ['soil'],
    plant_okra_2: ['sprouts'],
    plant_okra_3: ['care', crop('hot-pepper', { hue: 100 })],
    plant_okra_4: ['harvest', crop('hot-pepper', { hue: 100 })],
    plant_tomato_1: ['soil'],
    plant_tomato_2: ['trayGrown'],
    plant_tomato_3: ['care', crop('tomato')],
    plant_tomato_4: ['harvest', crop('tomato')],
    plant_coriander_1: ['soil'],
    plant_coriander_2: ['sowSeeds'],
    plant_coriander_3: ['care', crop('herb', { hue: 15 })],
    plant_coriander_4: ['cutHarvest', crop('herb', { hue: 15 })],
    plant_mint_1: ['soil'],
    plant_mint_2: ['plantCutting'],
    plant_mint_4: ['cutHarvest', crop('herb', { hue: 30 })],
    plant_cabbage_1: ['eggTray'],
    plant_cabbage_2: ['trayGrown'],
    plant_cabbage_4: ['transplant', crop('leafy-green', { hue: 25 })],
    plant_cabbage_6: ['cutHarvest', crop('leafy-green', { hue: 25 })],
  };
  // The drawing functions run here, once for each entry. Entries without a crop get the seedling,
  // so crop[0] can be read in every kind. In the table as it stands, the kinds that show a crop
  // are each given one.
  const stepPictures = Object.fromEntries(
    Object.entries(stepScenes).map(([name, [kind, c]]) => [
      `plant_steps/${name}.jpg`,
      svg(stepW, stepH, stepKinds[kind](c ?? crop('seedling'))),
    ]),
  );

  // --- The general planting guide's drawings (vector, drawn across the card's width) ---

  const generalSteps = {
    'plant_steps/planting_1.svg': svg(
      360,
      120,
      sky(360, 120) +
        sun(300, 30, 18) +
        grass(360, 90) +
        ground(360, 120, 98, '#8D6E63') +
        bed(150, 84, 120, 30) +
        [175, 210, 245].map((x) => sprout(x, 90, 0.9)).join('') +
        e('deciduous-tree', 10, 8, 90) +
        e('house', 70, 40, 56) +
        e('check-mark-button', 196, 22, 34),
    ),
    'plant_steps/planting_2.svg': svg(
      360,
      80,
      sky(360, 80, '#E8F5E9', '#F1F8E9') +
        bed(60, 34, 240, 36) +
        measure(60, 16, 300, 16) +
        measure(318, 34, 318, 70) +
        e('seedling', 10, 24, 40),
    ),
    'plant_steps/planting_3.svg': svg(
      360,
      100,
      sky(360, 100, '#FFF8E1', '#FFFDE7') +
        ground(360, 100, 70) +
        specks(0, 76, 360, 24, 20) +
        heap(30, 40, 110, 34, '#4E342E') +
        e('shovel', 140, 6, 80, { rotate: 25 }) +
        heap(230, 50, 90, 24, '#3E2723') +
        e('fallen-leaf', 250, 30, 30) +
        e('rock', 320, 60, 26, { opacity: 0.7 }),
    ),
    'plant_steps/planting_4a.svg': svg(
      360,
      120,
      sky(360, 120, '#FFF3E0', '#FFF8E1') +
        eggTray(20, 30, 4, 2, true) +
        e('pinching-hand', 220, 6, 60, { rotate: 160 }) +
        seeds(250, 80, 4, '#6D4C41', 16) +
        e('droplet', 310, 20, 36),
    ),
    'plant_steps/planting_4b.svg': svg(
      360,
      120,
      sky(360, 120) +
        ground(360, 120, 84) +
        sprout(80, 66, 1.5) +
        `<ellipse cx="80" cy="70" rx="22" ry="12" fill="#5D4037"/>` +
        arrow(112, 60, 196, 88) +
        hole(240, 100, 60) +
        sprout(320, 100, 1.5),
    ),
    'plant_steps/planting_5.svg': svg(
      360,
      100,
      sky(360, 100) +
        ground(360, 100, 80) +
        [90, 150, 210].map((x) => sprout(x, 86, 1.2)).join('') +
        wateringCan(230, 4, 0.9) +
        drops(60, 40, 60, 2) +
        arrow(340, 40, 300, 84, '#1E88E5'),
    ),
    'plant_steps/planting_6.svg': svg(
      360,
      120,
      sky(360, 120, '#E8F5E9', '#F1F8E9') +
        ground(360, 120, 86) +
        specks(0, 92, 360, 28, 24) +
        [60, 120].map((x) => sprout(x, 92, 1.3)).join('') +
        e('herb', 168, 4, 56, { hue: 50, sat: 0.7 }) +
        `<path d="M196 58 l-6 14 M196 58 l0 16 M196 58 l6 14" stroke="#6D4C41" stroke-width="2"/>` +
        arrow(236, 70, 236, 20, '#F57C00') +
        e('shovel', 260, 10, 80, { rotate: -30 }),
    ),
  };

  // --- Container guides (400 × 240; the header 480 × 240) ---

  const tetraPack = (x, y, s = 1) =>
    `<g transform="translate(${x} ${y}) scale(${s})"><path d="M0 20 L20 0 H60 L40 20 Z" fill="#FFF59D"/><rect x="0" y="20" width="40" height="80" fill="#FFEE58"/><path d="M40 20 L60 0 V80 L40 100 Z" fill="#FDD835"/><circle cx="20" cy="60" r="12" fill="#66BB6A"/></g>`;
  // Its own coordinates run from 0 to 70 across and to 90 down, and the handle rises about 9 above
  // 0. At (100, 90) and scale 1.6, the cutting picture's body starts at 106, so the red line at
  // 120 crosses it just below the lid.
  const paintGallon = (x, y, s = 1) =>
    `<g transform="translate(${x} ${y}) scale(${s})"><rect x="0" y="10" width="70" height="80" rx="6" fill="#B0BEC5"/><rect x="0" y="36" width="70" height="30" fill="#42A5F5"/><rect x="-3" y="4" width="76" height="12" rx="4" fill="#78909C"/><path d="M6 6 Q35 -24 64 6" fill="none" stroke="#546E7A" stroke-width="3"/></g>`;
  const iceCreamTub = (x, y, s = 1) =>
    `<g transform="translate(${x} ${y}) scale(${s})"><path d="M0 8 H80 L72 60 H8 Z" fill="#F8BBD0"/><rect x="-3" y="0" width="86" height="12" rx="4" fill="#EC407A"/><rect x="20" y="26" width="40" height="14" rx="7" fill="#FFFFFF" opacity="0.8"/></g>`;
  // Takes the finished markup of a container and adds a seedling after it, so the plant is in
  // front. The caller has to line the two up: a seedling at y 60 with size 80 ends at 140, the rim
  // of a pot drawn at 140.
  const planted = (p, x, y, size, opts) => p + e('seedling', x, y, size, opts);

  // The order of the parts decides depth. In container_garden2 the fence goes in before the
  // containers and stands behind them, while in container_step5b it comes last and stands in
  // front. The first picture is 480 wide and not 400, so its size has to be taken from its own
  // source in raster.
  const containerPictures = {
    'container_garden/container_garden1.jpg': svg(
      480,
      240,
      sky(480, 240, '#A5D6A7', '#E8F5E9') +
        sun(420, 46, 24) +
        `<rect x="0" y="190" width="480" height="50" fill="#A1887F"/>` +
        planted(pot(30, 140, 80, 56), 34, 60, 80) +
        pot(140, 130, 90, 66, '#FFB74D', '#EF6C00') +
        e('tomato', 150, 64, 70) +
        bottleTrough(250, 160, 110, 34) +
        e('herb', 260, 100, 60) +
        e('leafy-green', 310, 100, 56) +
        pot(380, 140, 80, 56, '#90CAF9', '#1E88E5') +
        e('hot-pepper', 390, 70, 64),
    ),
    'container_garden/container_garden2.jpg': svg(
      400,
      240,
      sky(400, 240, '#FFF9C4', '#FFFDE7') +
        `<rect x="0" y="196" width="400" height="44" fill="#BCAAA4"/>` +
        fence(0, 110, 400, 90) +
        planted(paintGallon(30, 110, 1.1), 40, 50, 70) +
        iceCreamTub(130, 140, 1) +
        e('leafy-green', 140, 80, 64) +
        tetraPack(240, 100, 1) +
        e('herb', 236, 40, 64) +
        pot(310, 140, 76, 56, '#A5D6A7', '#388E3C') +
        e('eggplant', 316, 70, 64),
    ),
    'container_garden/container_step0.jpg': svg(
      400,
      240,
      sky(400, 240, '#E3F2FD', '#F5F5F5') +
        `<rect x="0" y="200" width="400" height="40" fill="#D7CCC8"/>` +
        tetraPack(30, 100, 1) +
        iceCreamTub(110, 140, 1) +
        paintGallon(210, 106, 1.1) +
        oilBottle(310, 100, 1) +
        e('sparkles', 170, 40, 50),
    ),
    'container_garden/bottles.jpg': svg(
      400,
      240,
      sky(400, 240, '#E1F5FE', '#F5F5F5') +
        `<rect x="0" y="200" width="400" height="40" fill="#D7CCC8"/>` +
        bottle(50, 60, 70, 140) +
        bottle(150, 40, 80, 160, { tint: '#C8E6C9', cap: '#43A047' }) +
        bottle(260, 80, 60, 120) +
        e('seedling', 330, 130, 60),
    ),
    'container_garden/container_tools.jpg': svg(
      400,
      240,
      sky(400, 240, '#FBE9E7', '#FFF8E1') +
        e('kitchen-knife', 20, 40, 110, { rotate: 20 }) +
        e('scissors', 130, 50, 110) +
        `<rect x="260" y="40" width="10" height="150" rx="4" fill="#78909C"/><path d="M254 40 H276 V50 H254 Z" fill="#546E7A"/>` +
        e('shovel', 280, 60, 110, { rotate: -15 }) +
        iceCreamTub(40, 170, 0.8),
    ),
    'container_garden/container_step1.jpg': svg(
      400,
      240,
      sky(400, 240, '#FFF3E0', '#FFF8E1') +
        paintGallon(100, 90, 1.6) +
        `<line x1="80" y1="120" x2="240" y2="120" stroke="#D32F2F" stroke-width="4" stroke-dasharray="10 7"/>` +
        e('kitchen-knife', 250, 60, 100, { rotate: -20 }) +
        e('scissors', 280, 150, 70),
    ),
    'container_garden/container_step3.jpg': svg(
      400,
      240,
      sky(400, 240, '#FFF3E0', '#FFF8E1') +
        iceCreamTub(60, 100, 1.8) +
        [100, 140, 180].map((x) => `<circle cx="${x}" cy="190" r="6" fill="#3E2723"/>`).join('') +
        `<rect x="230" y="150" width="140" height="8" rx="4" fill="#78909C" transform="rotate(-20 300 154)"/>` +
        e('fire', 320, 60, 60) +
        e('kitchen-knife', 240, 40, 70, { rotate: 40 }),
    ),
    'container_garden/container_step4.jpg': svg(
      400,
      240,
      sky(400, 240, '#FFF8E1', '#FFFDE7') +
        `<rect x="0" y="196" width="400" height="44" fill="#D7CCC8"/>` +
        heap(20, 130, 110, 70, '#8D6E63') +
        heap(145, 120, 110, 80, '#3E2723') +
        heap(270, 140, 110, 60, '#FFE0B2', '#D7A86E') +
        plus(137, 170) +
        plus(262, 170) +
        e('fallen-leaf', 170, 96, 36) +
        e('wood', 300, 110, 40),
    ),
    'container_garden/container_step5a.jpg': svg(
      400,
      240,
      sky(400, 240, '#E8F5E9', '#F1F8E9') +
        pot(120, 120, 160, 100, '#FFB74D', '#EF6C00') +
        e('seedling', 160, 30, 90) +
        e('palm-down-hand', 260, 60, 70, { flip: true }) +
        heap(20, 180, 80, 40, '#4E342E'),
    ),
    'container_garden/container_step5b.jpg': svg(
      400,
      240,
      sky(400, 240, '#C8E6C9', '#F1F8E9') +
        `<rect x="0" y="200" width="400" height="40" fill="#A1887F"/>` +
        planted(pot(60, 150, 70, 50), 60, 80, 70) +
        pot(160, 150, 70, 50, '#90CAF9', '#1E88E5') +
        e('tomato', 164, 90, 60) +
        pot(260, 150, 70, 50, '#FFB74D', '#EF6C00') +
        e('leafy-green', 264, 90, 60) +
        fence(0, 120, 400, 100),
    ),
    'container_garden/bottle_step0.jpg': svg(
      400,
      240,
      sky(400, 240, '#E1F5FE', '#F5F5F5') +
        bottle(40, 50, 70, 150) +
        bottle(130, 70, 60, 130, { tint: '#C8E6C9', cap: '#43A047' }) +
        e('kitchen-knife', 220, 60, 90, { rotate: 20 }) +
        e('scissors', 300, 110, 80),
    ),
    'container_garden/bottle_step1.jpg': svg(
      400,
      240,
      sky(400, 240, '#E1F5FE', '#F5F5F5') +
        bottle(80, 40, 80, 170, { cut: 0.5 }) +
        bottle(240, 40, 80, 170, { vcut: true }) +
        e('scissors', 170, 100, 60),
    ),
    'container_garden/bottle_step1_h.jpg': svg(
      400,
      240,
      sky(400, 240, '#E8F5E9', '#F1F8E9') +
        `<rect x="0" y="206" width="400" height="34" fill="#D7CCC8"/>` +
        `<path d="M130 110 H270 V196 Q270 206 260 206 H140 Q130 206 130 196 Z" fill="#B3E5FC" fill-opacity="0.8" stroke="#4FC3F7" stroke-width="3"/>` +
        `<rect x="134" y="130" width="132" height="72" fill="#5D4037"/>` +
        e('seedling', 150, 30, 100),
    ),
    'container_garden/bottle_step1_v.jpg': svg(
      400,
      240,
      sky(400, 240, '#E8F5E9', '#F1F8E9') +
        `<rect x="0" y="206" width="400" height="34" fill="#D7CCC8"/>` +
        bottleTrough(60, 150, 280, 56) +
        [100, 170, 240].map((x) => e('seedling', x, 80, 70)).join(''),
    ),
    'container_garden/bottle_step2.jpg': svg(
      400,
      240,
      sky(400, 240, '#FFF3E0', '#FFF8E1') +
        `<path d="M110 80 H250 V200 Q250 210 240 210 H120 Q110 210 110 200 Z" fill="#B3E5FC" fill-opacity="0.8" stroke="#4FC3F7" stroke-width="3"/>` +
        [140, 180, 220].map((x) => `<circle cx="${x}" cy="185" r="6" fill="#37474F"/>`).join('') +
        `<rect x="270" y="60" width="8" height="120" rx="3" fill="#78909C" transform="rotate(35 274 120)"/>` +
        e('fire', 300, 150, 50),
    ),
  };

  // --- Fertilizer guides ---

  const layeredPile = (x, y, w, h, layers) => {
    const id = `c${++filterId}`;
    // The layers share the height equally. Five colours in a pile 120 high get 24 each.
    const band = h / layers.length;
    // Full-width bars are cut to the outline of a mound, the same curve as in heap. The colours
    // run from the top layer to the bottom. Each bar is 1 taller than its band and the next one
    // paints over the extra, which avoids thin gaps between the layers.
    return (
      `<defs><clipPath id="${id}"><path d="M${x} ${y + h} Q ${x + w * 0.1} ${y} ${x + w / 2} ${y} Q ${x + w * 0.9} ${y} ${x + w} ${y + h} Z"/></clipPath></defs>` +
      `<g clip-path="url(#${id})">` +
      layers
        .map((c, i) => `<rect x="${x}" y="${y + i * band}" width="${w}" height="${band + 1}" fill="${c}"/>`)
        .join('') +
      `</g>`
    );
  };
  // Has to come after the bucket it stands in, as in composttea_3, or the bucket's body would
  // cover it.
  const stick = (x1, y1, x2, y2) =>
    `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="#8D6E63" stroke-width="8" stroke-linecap="round"/>`;

  // Tools and hands follow the piles and buckets they belong to, so that they lie on top. Bucket
  // has no angle of its own, so composttea_6 tips one by putting it in a rotated group, turned 35
  // degrees anticlockwise about (280, 110). The header picture, compost0, is 480 wide where the
  // others are 400.
  const fertilizerPictures = {
    'fertilizer/compost0.jpg': svg(
      480,
      240,
      sky(480, 240, '#C5E1A5', '#F1F8E9') +
        `<rect x="0" y="196" width="480" height="44" fill="#8D6E63"/>` +
        layeredPile(60, 80, 260, 120, ['#6D4C41', '#7CB342', '#8D6E63', '#558B2F', '#4E342E']) +
        e('fallen-leaf', 100, 60, 50) +
        e('leafy-green', 180, 40, 60) +
        e('banana', 250, 64, 50) +
        e('recycling-symbol', 360, 40, 80) +
        e('seedling', 370, 130, 70),
    ),
    'fertilizer/compost_green.jpg': svg(
      400,
      240,
      sky(400, 240, '#E8F5E9', '#F1F8E9') +
        e('leafy-green', 20, 30, 100) +
        e('cucumber', 130, 20, 90, { rotate: 30 }) +
        e('herb', 240, 30, 90) +
        e('egg', 330, 60, 60) +
        e('hot-beverage', 40, 140, 80) +
        e('wilted-flower', 150, 130, 90) +
        e('seedling', 260, 140, 80),
    ),
    'fertilizer/compost_brown.jpg': svg(
      400,
      240,
      sky(400, 240, '#FFF3E0', '#FFF8E1') +
        e('fallen-leaf', 20, 30, 100) +
        e('sheaf-of-rice', 130, 20, 100) +
        e('wood', 250, 40, 90) +
        e('banana', 40, 140, 80, { sat: 0.4 }) +
        e('maple-leaf', 160, 140, 80, { hue: 20 }) +
        heap(270, 160, 110, 60, '#D7CCC8'),
    ),
    'fertilizer/compost_1.jpg': svg(
      400,
      240,
      sky(400, 240, '#E3F2FD', '#F5F5F5') +
        `<rect x="0" y="200" width="400" height="40" fill="#8D6E63"/>` +
        layeredPile(40, 60, 320, 140, ['#4E342E', '#7CB342', '#A1887F', '#689F38', '#5D4037', '#8D6E63']) +
        e('droplet', 320, 20, 40) +
        e('sun', 30, 10, 50),
    ),
    'fertilizer/compost_3.jpg': svg(
      400,
      240,
      sky(400, 240, '#FFFDE7', '#F5F5F5') +
        [
          ['#A1887F', 'brown'],
          ['#7CB342', 'green'],
          ['#8D6E63', 'brown'],
          ['#558B2F', 'green'],
          ['#6D4C41', 'soil'],
        ]
          .map(([c], i) => `<rect x="60" y="${40 + i * 34}" width="220" height="32" rx="6" fill="${c}"/>`)
          .join('') +
        e('fallen-leaf', 300, 40, 50) +
        e('leafy-green', 300, 100, 50) +
        e('shovel', 320, 150, 60, { rotate: -20 }),
    ),
    'fertilizer/compost_8.jpg': svg(
      400,
      240,
      sky(400, 240, '#E8F5E9', '#F1F8E9') +
        heap(40, 110, 240, 110, '#3E2723') +
        specks(80, 150, 160, 60, 24, '#6D4C41') +
        e('palm-up-hand', 270, 120, 100) +
        heap(292, 128, 56, 26, '#3E2723') +
        e('seedling', 130, 40, 80) +
        e('calendar', 300, 20, 70),
    ),
    'fertilizer/composttea_1.jpg': svg(
      400,
      240,
      sky(400, 240, '#FFF8E1', '#FFFDE7') +
        bucket(110, 60, 160, 160, 0.33) +
        heap(290, 170, 90, 50, '#3E2723') +
        e('shovel', 290, 60, 90, { rotate: -30 }),
    ),
    'fertilizer/composttea_2.jpg': svg(
      400,
      240,
      sky(400, 240, '#E3F2FD', '#F5F5F5') +
        bucket(110, 80, 160, 150, 0.8, '#6D8B74') +
        e('cloud-with-rain', 140, 0, 90) +
        drops(150, 60, 80, 1),
    ),
    'fertilizer/composttea_3.jpg': svg(
      400,
      240,
      sky(400, 240, '#FFF3E0', '#FFF8E1') +
        bucket(90, 80, 160, 150, 0.8, '#5D6B4A') +
        stick(150, 20, 190, 190) +
        e('spiral-calendar', 280, 60, 90),
    ),
    'fertilizer/composttea_4.jpg': svg(
      400,
      240,
      sky(400, 240, '#FFF3E0', '#FFF8E1') +
        bucket(60, 40, 130, 110, 0.7, '#5D6B4A') +
        bucket(220, 110, 150, 120, 0.4, '#8D7B4A') +
        `<path d="M230 108 Q295 150 360 108" fill="#E0E0E0" stroke="#9E9E9E" stroke-width="3"/>` +
        arrow(190, 70, 280, 120, '#6D4C41') +
        e('t-shirt', 10, 160, 60),
    ),
    'fertilizer/composttea_5.jpg': svg(
      400,
      240,
      sky(400, 240, '#E3F2FD', '#F5F5F5') +
        Array.from({ length: 10 }, (_, i) =>
          e('droplet', 20 + (i % 5) * 46, 40 + Math.floor(i / 5) * 60, 40),
        ).join('') +
        plus(270, 96) +
        e('teacup-without-handle', 300, 60, 80, { hue: -10 }) +
        bucket(130, 170, 120, 60, 0.8, '#8D7B4A'),
    ),
    'fertilizer/composttea_6.jpg': svg(
      400,
      240,
      field('#E8F5E9', '#F1F8E9') +
        e('potted-plant', 60, 60, 120) +
        `<g transform="rotate(-35 280 110)">${bucket(220, 70, 110, 90, 0.7, '#8D7B4A')}</g>` +
        drops(170, 130, 40, 2, '#8D6E63'),
    ),
    'fertilizer/composttea_7.jpg': svg(
      400,
      240,
      sky(400, 240, '#E8F5E9', '#F1F8E9') +
        sprayBottle(60, 50, 1.5, '#A1887F') +
        e('leafy-green', 230, 50, 130) +
        drops(200, 60, 40, 2, '#8D6E63'),
    ),
  };

  // --- Pest control (sprays 300 × 200, plants 240 × 180) ---

  const sprayScene = (liquid, items) =>
    svg(300, 200, sky(300, 200, '#F1F8E9', '#FFFDE7') + sprayBottle(30, 30, 1.3, liquid) + items);
  // Only the upper sky colour changes between the plants. The soil starts at 150 and is painted
  // before the body, so leaves and flowers that reach lower stay in front of it.
  const plantScene = (top, body) =>
    svg(240, 180, sky(240, 180, top, '#FFFDE7') + ground(240, 180, 150, '#8D6E63') + body);
  // One petal is drawn for each colour in the list, so the list sets both the number and the order
  // of the petals. The yellow centre comes last and covers their inner edges.
  const flowerCluster = (cx, cy, colors) =>
    colors
      .map((c, i) => {
        // Petals are spread evenly round a circle of radius 10, starting on the right. Six colours
        // are 60 degrees apart, which puts neighbouring centres 10 from each other. With a radius
        // of 7 the petals overlap and leave no gaps.
        const a = (i / colors.length) * Math.PI * 2;
        return `<circle cx="${cx + Math.cos(a) * 10}" cy="${cy + Math.sin(a) * 10}" r="7" fill="${c}"/>`;
      })
      .join('') + `<circle cx="${cx}" cy="${cy}" r="5" fill="#FFEB3B"/>`;

  // Two sizes are mixed in this group: the sprays are 300 by 200 and the plants 240 by 180. The
  // sizes passed to raster for the group are those of the sprays, so the plants rely on the size
  // found in their source.
  const pestPictures = {
    'pest_control/spray_oil.jpg': sprayScene('#FFE082', oilBottle(170, 70, 1.1) + e('soap', 230, 120, 60)),
    'pest_control/spray_neem.jpg': sprayScene(
      '#C5E1A5',
      e('deciduous-tree', 160, 20, 110) + oilBottle(240, 100, 0.8, '#DCE775'),
    ),
    'pest_control/spray_garlic.jpg': sprayScene(
      '#F5F5F5',
      e('garlic', 160, 40, 80) + e('garlic', 210, 100, 70, { flip: true }),
    ),
    'pest_control/spray_chillie.jpg': sprayScene(
      '#FFAB91',
      e('hot-pepper', 160, 30, 80, { rotate: -20 }) + e('hot-pepper', 210, 100, 70),
    ),
    'pest_control/spray_tomato_leaf.jpg': sprayScene(
      '#AED581',
      e('herb', 160, 30, 80) + e('tomato', 220, 110, 60),
    ),
    'pest_control/plant_basil.jpg': plantScene(
      '#E8F5E9',
      e('herb', 30, 30, 120, { hue: 25 }) + e('herb', 120, 50, 100, { hue: 10, flip: true }),
    ),
    'pest_control/plant_marigold.jpg': plantScene(
      '#FFF8E1',
      e('blossom', 20, 40, 80, { hue: -25 }) +
        e('blossom', 90, 20, 90, { hue: -35 }) +
        e('blossom', 160, 50, 70, { hue: -20 }) +
        e('herb', 70, 100, 60),
    ),
    'pest_control/plant_lemonbalm.jpg': plantScene(
      '#F1F8E9',
      e('shamrock', 30, 30, 110, { hue: 30 }) +
        e('herb', 120, 50, 90, { hue: 35 }) +
        e('lemon', 160, 110, 50),
    ),
    'pest_control/plant_lantana.jpg': plantScene(
      '#FCE4EC',
      e('herb', 70, 70, 100, { hue: -15 }) +
        flowerCluster(60, 60, ['#EC407A', '#FF7043', '#FFCA28', '#EC407A', '#FF7043', '#FFCA28']) +
        flowerCluster(130, 40, ['#FF7043', '#FFCA28', '#EC407A', '#FF7043', '#FFCA28', '#EC407A']) +
        flowerCluster(190, 80, ['#AB47BC', '#EC407A', '#F8BBD0', '#AB47BC', '#EC407A', '#F8BBD0']),
    ),
  };

  // --- Icons and the garden's about and tour pictures ---

  const sectionIcon = (body) => svg(128, 128, body);
  // This is the one step the function waits for. If the icon can't be loaded, the error goes to
  // the caller and no pictures are returned at all.
  const bulbPaths = await materialPaths('LightbulbOutlined');
  // The main emoji is centred: 36 + 128 / 2 is 100, the middle of the disc. The accent's box is
  // centred on (156, 152), the centre of the small white circle, which keeps it readable over the
  // emoji behind. Moving the accent means moving both.
  const tourPicture = (disc, main, accent, accentOpts = {}) =>
    svg(
      200,
      200,
      `<circle cx="100" cy="100" r="96" fill="${disc}"/>` +
        e(main, 36, 36, 128) +
        `<circle cx="156" cy="152" r="34" fill="#FFFFFF"/>` +
        e(accent, 128, 124, 56, accentOpts),
    );

  // These stay vector files and skip raster. Most use a box of 128 that a single emoji fills from
  // corner to corner. The bulb has a box of 24 because its path data comes from a Material icon,
  // and it may consist of several paths, each given the same colour.
  const icons = {
    'ic_plant.svg': sectionIcon(e('seedling', 0, 0, 128)),
    'ic_sun.svg': sectionIcon(e('sun', 0, 0, 128)),
    'ic_potplant.svg': sectionIcon(e('potted-plant', 0, 0, 128)),
    'ic_fertilizer.svg': sectionIcon(
      bucket(20, 50, 88, 70, 0.7, '#5D4037', '#A5D6A7') + e('fallen-leaf', 30, 6, 50) + e('herb', 64, 4, 50),
    ),
    'ic_snail.svg': sectionIcon(e('snail', 0, 0, 128)),
    // Green 600, as the tip card shows it.
    'ic_light_bulb.svg': svg(24, 24, bulbPaths.map((d) => `<path fill="#43A047" d="${d}"/>`).join('')),
    'ic_spray.svg': sectionIcon(sprayBottle(14, 6, 1.05, '#AED581')),
    'ic_mygarden_about.svg': svg(
      200,
      160,
      `<ellipse cx="100" cy="140" rx="90" ry="14" fill="#C8E6C9"/>` +
        e('notebook-with-decorative-cover', 20, 30, 110) +
        e('potted-plant', 100, 20, 100) +
        e('camera-with-flash', 10, 100, 50),
    ),
    'user_tours/tour_mygarden_1.svg': tourPicture('#E8F5E9', 'notebook-with-decorative-cover', 'seedling'),
    'user_tours/tour_mygarden_2.svg': tourPicture('#FFF8E1', 'potted-plant', 'heavy-plus-sign'),
    'user_tours/tour_mygarden_3.svg': tourPicture('#E3F2FD', 'camera-with-flash', 'memo'),
  };

  // Turns a map from name to SVG text into one from name to source and output settings. The width
  // and height passed in are fallbacks for the group, and scale and quality are the same for every
  // picture.
  const raster = (pictures, width, height) =>
    Object.fromEntries(
      Object.entries(pictures).map(([name, source]) => {
        // Takes the first viewBox in the text that starts at 0 0 and has whole numbers. This lets
        // one group hold several sizes, such as the headers 480 wide among guides of 400. A
        // viewBox written with fractions or another origin would not match.
        const size = /viewBox="0 0 (\d+) (\d+)"/.exec(source);
        // When nothing matched, size is null and the optional access falls through to the group's
        // defaults. The matched parts are text, so Number is needed to give a numeric size.
        return [
          name,
          {
            source,
            width: Number(size?.[1] ?? width),
            height: Number(size?.[2] ?? height),
            scale: 1,
            quality: 72,
          },
        ];
      }),
    );

  // Vectors are plain SVG text by path, while rasters are objects with a source and a size, so the
  // two maps can't be handled alike. Spreading would let a later group replace an equal path from
  // an earlier one. The raster groups each have a folder of their own, which keeps their paths
  // apart.
  return {
    vectors: { ...generalSteps, ...icons },
    rasters: {
      ...raster(cropPictures, cropW, cropH),
      ...raster(stepPictures, stepW, stepH),
      ...raster(containerPictures, 400, 240),
      ...raster(fertilizerPictures, 400, 240),
      ...raster(pestPictures, 300, 200),
    },
  };
}
