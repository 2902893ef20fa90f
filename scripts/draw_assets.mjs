// Draws the app's images into assets/: the logo, the launcher icons, the launch
// image, the notification icon and the three onboarding pictures. Everything is drawn from shape
// functions (signed distances) so the artwork lives in code, stays sharp at any
// size we ask for and comes out byte-identical on every run.
// Run `node scripts/draw_assets.mjs` from the repository root after changing a
// shape or a colour, then commit the images it rewrites.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { PNG } from 'pngjs';
import jpeg from 'jpeg-js';

import { brand, hexChannels } from './brand.mjs';

const OUT_DIR = 'assets';

const TEAL = brand.colors.primaryTeal;
const TEAL_DARK = brand.colors.tealDark;
const TEAL_DEEP = brand.colors.tealDarker;
const TEAL_NIGHT = brand.colors.tealDarkest;
const AMBER = brand.colors.accentAmber;
const WHITE = brand.colors.white;
// Tints of the artwork alone, which no screen uses.
const TEAL_SHADE = '#008C6F';
const TEAL_LIGHT = '#8FE3CF';
const TEAL_PALE = '#D2F5EC';
const AMBER_PALE = '#FFE9A8';

// The app shows the logo 20 units inside a 160-unit white circle (the launch
// screen too); the icons reuse that ratio so the mark looks the same
// everywhere.
const LOGO_IN_CIRCLE = 120 / 160;

// ---------------------------------------------------------------------------
// Colours

function rgba(hex, alpha = 1) {
  return [...hexChannels(hex), alpha];
}

function mix(a, b, t) {
  return a.map((v, i) => v + (b[i] - v) * t);
}

function radialGradient(cx, cy, radius, inner, outer) {
  const a = rgba(inner);
  const b = rgba(outer);
  return (x, y) => mix(a, b, Math.min(1, Math.hypot(x - cx, y - cy) / radius));
}

// ---------------------------------------------------------------------------
// Shapes: each one is a signed distance (negative inside) in its own units.

const clamp01 = (v) => (v < 0 ? 0 : v > 1 ? 1 : v);

function circle(cx, cy, r) {
  return (x, y) => Math.hypot(x - cx, y - cy) - r;
}

function roundedRect(cx, cy, w, h, r) {
  return (x, y) => {
    const qx = Math.abs(x - cx) - w / 2 + r;
    const qy = Math.abs(y - cy) - h / 2 + r;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
}

// Exact distance to a simple polygon given as [[x, y], ...].
function polygon(points) {
  const n = points.length;
  return (x, y) => {
    let d = Infinity;
    let inside = false;
    for (let i = 0, j = n - 1; i < n; j = i, i += 1) {
      const [ax, ay] = points[i];
      const [bx, by] = points[j];
      const ex = bx - ax;
      const ey = by - ay;
      const wx = x - ax;
      const wy = y - ay;
      const t = clamp01((wx * ex + wy * ey) / (ex * ex + ey * ey));
      d = Math.min(d, Math.hypot(wx - ex * t, wy - ey * t));
      if (ay > y !== by > y && x < ax + ((y - ay) * ex) / ey) inside = !inside;
    }
    return inside ? -d : d;
  };
}

// A stroke of width 2 * r with round caps and joins.
function polyline(points, r) {
  const segments = [];
  for (let i = 1; i < points.length; i += 1) segments.push([points[i - 1], points[i]]);
  return (x, y) => {
    let d = Infinity;
    for (const [[ax, ay], [bx, by]] of segments) {
      const ex = bx - ax;
      const ey = by - ay;
      const t = clamp01(((x - ax) * ex + (y - ay) * ey) / (ex * ex + ey * ey));
      d = Math.min(d, Math.hypot(x - ax - ex * t, y - ay - ey * t));
    }
    return d - r;
  };
}

// Everything to the right of the vertical line x = xLimit.
function rightOf(xLimit) {
  return (x) => xLimit - x;
}

const subtract = (shape, hole) => (x, y) => Math.max(shape(x, y), -hole(x, y));
const union =
  (...shapes) =>
  (x, y) =>
    Math.min(...shapes.map((s) => s(x, y)));
const intersect =
  (...shapes) =>
  (x, y) =>
    Math.max(...shapes.map((s) => s(x, y)));
const grow = (shape, r) => (x, y) => shape(x, y) - r;
const outline = (shape, width) => (x, y) => Math.abs(shape(x, y)) - width / 2;
const mirror = (shape) => (x, y) => shape(-x, y);

// Moves, scales and turns a shape; angle in degrees, clockwise on screen.
function place(shape, cx, cy, scale = 1, angle = 0) {
  const c = Math.cos((angle * Math.PI) / 180);
  const s = Math.sin((angle * Math.PI) / 180);
  return (x, y) => {
    const dx = (x - cx) / scale;
    const dy = (y - cy) / scale;
    return shape(dx * c + dy * s, -dx * s + dy * c) * scale;
  };
}

// A square turned on its corner plus two round lobes: reads as a heart at any
// size. `width` is the overall width, centred on (cx, cy).
function heart(cx, cy, width, angle = 0) {
  const h = width / 2.414;
  const rounding = h * 0.08;
  const core = h - rounding * 1.414;
  const lobe = core / Math.SQRT2;
  const shape = grow(
    union(
      polygon([
        [0, -core],
        [core, 0],
        [0, core],
        [-core, 0],
      ]),
      circle(-core / 2, -core / 2, lobe),
      circle(core / 2, -core / 2, lobe),
    ),
    rounding,
  );
  return place(shape, cx, cy + h * 0.1, 1, angle);
}

function star(cx, cy, outer, inner, points = 5, angle = 0, rounding = 0) {
  const corners = [];
  for (let i = 0; i < points * 2; i += 1) {
    const a = ((angle + (i * 180) / points - 90) * Math.PI) / 180;
    const r = i % 2 === 0 ? outer - rounding : inner - rounding;
    corners.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return grow(polygon(corners), rounding);
}

const sparkle = (cx, cy, size, angle = 0) => star(cx, cy, size, size * 0.28, 4, angle, size * 0.04);

// Round top, pointed tail: a circle and the two tangents from the tip.
function teardrop(cx, cy, r, tipX, tipY) {
  const dx = tipX - cx;
  const dy = tipY - cy;
  const d = Math.hypot(dx, dy);
  const base = Math.atan2(dy, dx);
  const spread = Math.acos(r / d);
  const tangent = (sign) => [cx + r * Math.cos(base + sign * spread), cy + r * Math.sin(base + sign * spread)];
  return union(circle(cx, cy, r), polygon([[cx, cy], tangent(1), [tipX, tipY], tangent(-1)]));
}

// A stroke along `points` ending in a triangular head at the last point.
function arrow(points, r, headLength, headWidth) {
  const [tipX, tipY] = points[points.length - 1];
  const [fromX, fromY] = points[points.length - 2];
  const len = Math.hypot(tipX - fromX, tipY - fromY);
  const ux = (tipX - fromX) / len;
  const uy = (tipY - fromY) / len;
  const baseX = tipX - ux * headLength;
  const baseY = tipY - uy * headLength;
  const soften = r * 0.25;
  const head = grow(
    polygon([
      [tipX, tipY],
      [baseX - (uy * headWidth) / 2, baseY + (ux * headWidth) / 2],
      [baseX + (uy * headWidth) / 2, baseY - (ux * headWidth) / 2],
    ]),
    soften,
  );
  // Stop the stroke inside the head so its round cap does not poke through.
  const shaft = [...points.slice(0, -1), [baseX + ux * r, baseY + uy * r]];
  return union(polyline(shaft, r), head);
}

// ---------------------------------------------------------------------------
// Drawing

// A drawing is a list of layers { shape, paint } painted in order; paint is a
// colour or a function (x, y) => colour for gradients.
function layer(shape, paint, alpha = 1) {
  const colour = typeof paint === 'string' ? rgba(paint, alpha) : paint;
  return { shape, paint: colour };
}

function placeAll(layers, cx, cy, scale = 1, angle = 0) {
  return layers.map((l) => ({ ...l, shape: place(l.shape, cx, cy, scale, angle) }));
}

const TILE = 16;

// Paints layers over a transparent canvas, one pixel = one unit. Edges get
// about one pixel of anti-aliasing from the distance itself. The canvas is
// walked in tiles: a distance at the tile centre larger than the tile's
// half-diagonal proves the whole tile is outside (or inside) a shape, which
// keeps the big pictures quick without changing a single pixel.
function compose(width, height, layers) {
  const premultiplied = new Float64Array(width * height * 4);
  const reach = (TILE * Math.SQRT2) / 2 + 1;
  for (let ty = 0; ty < height; ty += TILE) {
    for (let tx = 0; tx < width; tx += TILE) {
      const midX = tx + TILE / 2;
      const midY = ty + TILE / 2;
      for (const { shape, paint } of layers) {
        const centre = shape(midX, midY);
        if (centre > reach) continue;
        const solid = centre < -reach;
        for (let y = ty; y < Math.min(ty + TILE, height); y += 1) {
          for (let x = tx; x < Math.min(tx + TILE, width); x += 1) {
            const coverage = solid ? 1 : clamp01(0.5 - shape(x + 0.5, y + 0.5));
            if (coverage === 0) continue;
            const [r, g, b, a] = typeof paint === 'function' ? paint(x + 0.5, y + 0.5) : paint;
            const alpha = coverage * a;
            const i = (y * width + x) * 4;
            premultiplied[i] = r * alpha + premultiplied[i] * (1 - alpha);
            premultiplied[i + 1] = g * alpha + premultiplied[i + 1] * (1 - alpha);
            premultiplied[i + 2] = b * alpha + premultiplied[i + 2] * (1 - alpha);
            premultiplied[i + 3] = alpha + premultiplied[i + 3] * (1 - alpha);
          }
        }
      }
    }
  }
  return { width, height, premultiplied };
}

// Ordered dither hides the banding of soft gradients once JPEG squeezes them.
const BAYER = [0, 8, 2, 10, 12, 4, 14, 6, 3, 11, 1, 9, 15, 7, 13, 5].map((v) => (v + 0.5) / 16 - 0.5);

function toBytes({ width, height, premultiplied }, dither = false) {
  const bytes = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const i = (y * width + x) * 4;
      const a = premultiplied[i + 3];
      const noise = dither ? BAYER[(y % 4) * 4 + (x % 4)] : 0;
      for (let c = 0; c < 3; c += 1) {
        const v = a > 0 ? premultiplied[i + c] / a : 0;
        bytes[i + c] = Math.max(0, Math.min(255, Math.round(v + noise)));
      }
      bytes[i + 3] = Math.round(a * 255);
    }
  }
  return bytes;
}

function writePng(name, image, { opaque = false } = {}) {
  const png = new PNG({ width: image.width, height: image.height });
  png.data = toBytes(image);
  const buffer = PNG.sync.write(png, { colorType: opaque ? 2 : 6 });
  writeFileSync(`${OUT_DIR}/${name}`, buffer);
  return buffer.length;
}

function writeJpeg(name, image, quality = 85) {
  const data = toBytes(image, true);
  const { data: buffer } = jpeg.encode({ data, width: image.width, height: image.height }, quality);
  writeFileSync(`${OUT_DIR}/${name}`, buffer);
  return buffer.length;
}

// ---------------------------------------------------------------------------
// The rocket, shared by the logo and the "boost" picture. Drawn pointing up
// in a unit circle (radius 1) so whatever frame it sits in, it stays inside.

// Outline of the hull from its half-width profile: a blunt ogive nose that
// swells to the shoulder, then a slight taper down to the nozzle.
function hullOutline(tip, shoulder, base, width, baseWidth) {
  const side = [];
  // Samples bunch up towards the nose, where the curve turns fastest.
  for (let i = 0; i <= 32; i += 1) {
    const t = Math.cos(((i / 32) * Math.PI) / 2);
    side.push([width * (1 - t ** 1.8) ** 0.62, shoulder - (shoulder - tip) * t]);
  }
  for (let i = 1; i <= 8; i += 1) {
    const s = i / 8;
    side.push([width - (width - baseWidth) * s * s, shoulder + (base - shoulder) * s]);
  }
  return [
    ...side,
    ...side
      .slice(1)
      .reverse()
      .map(([x, y]) => [-x, y]),
  ];
}

function rocket({ body, shade, fins, window, glass, flame, core }) {
  const edge = 0.04;
  const hull = grow(polygon(hullOutline(-0.9 + edge, 0, 0.4 - edge, 0.31 - edge, 0.25 - edge)), edge);
  const leftFin = grow(
    polygon([
      [-0.2, -0.04],
      [-0.47, 0.28],
      [-0.47, 0.54],
      [-0.2, 0.4],
    ]),
    0.05,
  );
  const parts = [
    layer(teardrop(0, 0.63, 0.2, 0, 1.05), flame),
    layer(teardrop(0, 0.6, 0.1, 0, 0.86), core),
    layer(union(leftFin, mirror(leftFin)), fins),
    layer(roundedRect(0, 0.44, 0.32, 0.14, 0.05), fins),
    layer(hull, body),
    // A darker flank gives the hull some volume without a gradient.
    layer(intersect(hull, rightOf(0)), shade),
    layer(circle(0, -0.3, 0.19), window),
    layer(circle(0, -0.3, 0.12), glass),
  ];
  // Centre nose-to-flame and leave room for the anti-aliased edge.
  return placeAll(parts, 0, -0.07, 0.95);
}

const LOGO_ROCKET = {
  body: TEAL,
  shade: TEAL_SHADE,
  fins: TEAL_DARK,
  window: TEAL_DARK,
  glass: WHITE,
  flame: AMBER,
  core: AMBER_PALE,
};

// The logo in a square of side `size` centred on (cx, cy).
function logoLayers(cx, cy, size) {
  return placeAll(rocket(LOGO_ROCKET), cx, cy, size / 2, 45);
}

// ---------------------------------------------------------------------------
// The images

function drawLogo() {
  return compose(512, 512, logoLayers(256, 256, 512));
}

function logoInWhiteCircle(canvas, diameter) {
  const c = canvas / 2;
  return [layer(circle(c, c, diameter / 2), WHITE), ...logoLayers(c, c, diameter * LOGO_IN_CIRCLE)];
}

function drawIcon() {
  const background = layer(() => -Infinity, TEAL);
  return compose(1024, 1024, [background, ...logoInWhiteCircle(1024, 1024 * 0.7)]);
}

function drawAdaptiveIcon() {
  return compose(1024, 1024, logoInWhiteCircle(1024, 600));
}

// The launch image is 160 dp wide (app.config.ts), so the densest screens (xxxhdpi, 4 px per dp)
// need 640 px; anything smaller is upscaled there.
const SPLASH_IMAGE_DP = 160;
const DENSEST_PX_PER_DP = 4;

function drawSplashIcon() {
  const size = SPLASH_IMAGE_DP * DENSEST_PX_PER_DP;
  return compose(size, size, logoInWhiteCircle(size, size));
}

// One white silhouette of the rocket, its porthole cut out: Android draws only its alpha, tinted,
// for notifications and for themed icons alike.
function logoSilhouette(cx, cy, size) {
  const parts = logoLayers(cx, cy, size);
  const glass = parts.at(-1).shape;
  const hull = union(...parts.slice(0, -1).map((part) => part.shape));
  return layer(subtract(hull, glass), WHITE);
}

// Android 13's themed icons tint this layer instead of showing the coloured foreground; the rocket
// keeps the size and place it has inside the foreground's circle.
function drawMonochromeIcon() {
  return compose(1024, 1024, [logoSilhouette(512, 512, 600 * LOGO_IN_CIRCLE)]);
}

// Android draws a notification's small icon as a mask: only the alpha counts,
// so the logo becomes one white silhouette with its porthole cut out, which
// still reads as the rocket at 24 dp.
function drawNotificationIcon() {
  return compose(96, 96, [logoSilhouette(48, 48, 96)]);
}

// The onboarding pictures are designed on a 1000-unit square and scaled to
// the output size. They sit at 30 % opacity over dark teal, so only big,
// light, high-contrast shapes survive.
const PICTURE_SIZE = 1080;

function picture(layers) {
  const scale = PICTURE_SIZE / 1000;
  const background = layer(() => -Infinity, radialGradient(500, 420, 760, TEAL, TEAL_DEEP));
  const halo = [layer(circle(500, 500, 440), WHITE, 0.05), layer(circle(500, 500, 330), WHITE, 0.05)];
  return compose(PICTURE_SIZE, PICTURE_SIZE, placeAll([background, ...halo, ...layers], 0, 0, scale));
}

function drawGrowth() {
  const base = 780;
  const bars = [
    [250, 160, TEAL_LIGHT],
    [410, 260, TEAL_LIGHT],
    [570, 360, TEAL_PALE],
    [730, 480, AMBER],
  ].map(([x, h, colour]) => layer(roundedRect(x, base - h / 2, 124, h, 26), colour));
  const trend = [
    [170, 590],
    [350, 460],
    [470, 530],
    [700, 255],
    [790, 150],
  ];
  return picture([
    layer(roundedRect(500, base + 34, 680, 22, 11), TEAL_PALE, 0.8),
    ...bars,
    // A dark rim keeps the arrow readable where it crosses the light bars.
    layer(grow(arrow(trend, 22, 120, 150), 18), TEAL_NIGHT, 0.45),
    layer(arrow(trend, 22, 120, 150), WHITE),
    layer(sparkle(230, 250, 52), AMBER),
    layer(sparkle(880, 420, 34), WHITE),
    layer(sparkle(330, 330, 22), WHITE, 0.8),
    layer(circle(890, 150, 12), AMBER),
    layer(circle(150, 420, 10), WHITE, 0.7),
  ]);
}

function drawEngagement() {
  const bubble = (x, y, r, alpha) => layer(outline(circle(x, y, r), 10), WHITE, alpha);
  return picture([
    layer(heart(500, 500, 520), TEAL_NIGHT, 0.25),
    layer(heart(490, 480, 520), WHITE),
    layer(circle(700, 680, 92), TEAL_NIGHT, 0.3),
    layer(circle(690, 670, 92), AMBER),
    layer(union(roundedRect(690, 670, 96, 26, 13), roundedRect(690, 670, 26, 96, 13)), WHITE),
    layer(heart(810, 230, 130, 18), AMBER),
    layer(heart(190, 260, 96, -16), TEAL_LIGHT),
    layer(heart(860, 520, 70, 10), WHITE, 0.85),
    layer(heart(160, 700, 64, -10), AMBER),
    layer(heart(300, 850, 44, 8), TEAL_LIGHT),
    bubble(680, 130, 30, 0.6),
    bubble(120, 470, 22, 0.5),
    bubble(860, 820, 36, 0.5),
    layer(circle(330, 150, 14), WHITE, 0.7),
    layer(circle(560, 880, 12), AMBER),
  ]);
}

function drawBoost() {
  const boost = rocket({
    body: WHITE,
    shade: TEAL_PALE,
    fins: TEAL_LIGHT,
    window: TEAL_DARK,
    glass: TEAL_LIGHT,
    flame: AMBER,
    core: WHITE,
  });
  const [cx, cy] = [560, 440];
  // Motion lines trail behind the rocket along its 45-degree path: `side` is
  // the offset across the path, `from`/`to` the distances behind the centre.
  const streak = (side, from, to, alpha) => {
    const at = (t) => [cx + (side - t) * Math.SQRT1_2, cy + (side + t) * Math.SQRT1_2];
    return layer(polyline([at(from), at(to)], 13), WHITE, alpha);
  };
  return picture([
    streak(-195, 230, 380, 0.5),
    streak(-110, 250, 490, 0.75),
    streak(0, 390, 570, 0.6),
    streak(110, 250, 470, 0.75),
    streak(195, 230, 350, 0.5),
    ...placeAll(boost, cx, cy, 330, 45),
    layer(star(200, 220, 58, 24, 5, 0, 5), AMBER),
    layer(star(820, 800, 44, 18, 5, 12, 4), WHITE),
    layer(star(870, 330, 30, 12, 5, -10, 3), AMBER),
    layer(sparkle(330, 330, 30), WHITE, 0.85),
    layer(sparkle(660, 880, 26), AMBER),
    layer(circle(110, 470, 12), WHITE, 0.7),
    layer(circle(420, 140, 10), WHITE, 0.7),
    layer(circle(900, 560, 12), AMBER),
  ]);
}

// ---------------------------------------------------------------------------

mkdirSync(OUT_DIR, { recursive: true });
const images = [
  ['logo.png', drawLogo, writePng],
  ['icon.png', drawIcon, (name, image) => writePng(name, image, { opaque: true })],
  ['adaptive_icon.png', drawAdaptiveIcon, writePng],
  ['adaptive_icon_monochrome.png', drawMonochromeIcon, writePng],
  ['splash_icon.png', drawSplashIcon, writePng],
  ['notification_icon.png', drawNotificationIcon, writePng],
  ['a.jpg', drawGrowth, writeJpeg],
  ['d.jpg', drawEngagement, writeJpeg],
  ['c.jpg', drawBoost, writeJpeg],
];
for (const [name, draw, write] of images) {
  const bytes = write(name, draw());
  console.log(`${OUT_DIR}/${name} ${Math.round(bytes / 1024)} KB`);
}
