#!/usr/bin/env node
// Draws the app's image assets and writes them under assets/ and images/:
//   node scripts/make-assets.mjs
// Everything is drawn here from simple shapes; the output is committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodeGIF, encodeJPEG, encodePNG } from './make-assets.encoders.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// ---------------------------------------------------------------------------------------------
// A small raster with anti-aliased shapes given by signed distance (pixels; negative inside).

class Canvas {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    this.rgba = new Float64Array(width * height * 4);
  }

  /** Paints `colour` ([r, g, b, a?]) where `distance(x, y)` is below zero, edges smoothed. */
  fill(distance, colour, box = [0, 0, this.width, this.height]) {
    const [r, g, b, a = 1] = colour;
    const x0 = Math.max(0, Math.floor(box[0]));
    const y0 = Math.max(0, Math.floor(box[1]));
    const x1 = Math.min(this.width, Math.ceil(box[2]));
    const y1 = Math.min(this.height, Math.ceil(box[3]));
    for (let y = y0; y < y1; y += 1) {
      for (let x = x0; x < x1; x += 1) {
        const coverage = Math.min(1, Math.max(0, 0.5 - distance(x + 0.5, y + 0.5)));
        if (coverage > 0) this.blend(x, y, r, g, b, a * coverage);
      }
    }
  }

  blend(x, y, r, g, b, alpha) {
    const i = (y * this.width + x) * 4;
    const da = this.rgba[i + 3];
    const oa = alpha + da * (1 - alpha);
    if (oa <= 0) return;
    const mix = (src, dst) => (src * alpha + dst * da * (1 - alpha)) / oa;
    this.rgba[i] = mix(r, this.rgba[i]);
    this.rgba[i + 1] = mix(g, this.rgba[i + 1]);
    this.rgba[i + 2] = mix(b, this.rgba[i + 2]);
    this.rgba[i + 3] = oa;
  }

  /** Vertical gradient over the whole canvas. */
  gradient(top, bottom) {
    for (let y = 0; y < this.height; y += 1) {
      const t = this.height === 1 ? 0 : y / (this.height - 1);
      const colour = top.map((c, k) => c + (bottom[k] - c) * t);
      for (let x = 0; x < this.width; x += 1) this.blend(x, y, colour[0], colour[1], colour[2], 1);
    }
  }

  bytes() {
    const out = new Uint8Array(this.rgba.length);
    for (let i = 0; i < out.length; i += 1) {
      const v = i % 4 === 3 ? this.rgba[i] * 255 : this.rgba[i];
      out[i] = Math.round(Math.min(255, Math.max(0, v)));
    }
    return out;
  }
}

const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
const ellipse = (cx, cy, rx, ry) => (x, y) =>
  (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry);
const roundRect = (x0, y0, x1, y1, radius) => (x, y) => {
  const hx = (x1 - x0) / 2 - radius;
  const hy = (y1 - y0) / 2 - radius;
  const qx = Math.abs(x - (x0 + x1) / 2) - hx;
  const qy = Math.abs(y - (y0 + y1) / 2) - hy;
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
};
const segment = (ax, ay, bx, by, radius) => (x, y) => {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.min(1, Math.max(0, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(x - ax - dx * t, y - ay - dy * t) - radius;
};
/** A stroke along an arc of a circle, angles in radians (0 = right, clockwise on screen). */
const arc = (cx, cy, r, from, to, width) => {
  const steps = 24;
  const parts = [];
  for (let i = 0; i < steps; i += 1) {
    const a = from + ((to - from) * i) / steps;
    const b = from + ((to - from) * (i + 1)) / steps;
    parts.push(
      segment(
        cx + r * Math.cos(a),
        cy + r * Math.sin(a),
        cx + r * Math.cos(b),
        cy + r * Math.sin(b),
        width / 2,
      ),
    );
  }
  return union(...parts);
};
/** Signed distance to a polygon given as [[x, y], ...]. */
const polygon = (points) => (x, y) => {
  let d = Infinity;
  let sign = 1;
  for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    const ex = xj - xi;
    const ey = yj - yi;
    const wx = x - xi;
    const wy = y - yi;
    const t = Math.min(1, Math.max(0, (wx * ex + wy * ey) / (ex * ex + ey * ey)));
    d = Math.min(d, Math.hypot(wx - ex * t, wy - ey * t));
    const c1 = y >= yi;
    const c2 = y < yj;
    const c3 = ex * wy > ey * wx;
    if ((c1 && c2 && c3) || (!c1 && !c2 && !c3)) sign = -sign;
  }
  return sign * d;
};
const union =
  (...shapes) =>
  (x, y) =>
    Math.min(...shapes.map((s) => s(x, y)));
const intersect =
  (...shapes) =>
  (x, y) =>
    Math.max(...shapes.map((s) => s(x, y)));
const grow = (shape, by) => (x, y) => shape(x, y) - by;

/** A heart centred on (cx, cy), `size` wide. */
function heart(cx, cy, size) {
  const r = size * 0.27;
  return union(
    circle(cx - size * 0.22, cy - size * 0.12, r),
    circle(cx + size * 0.22, cy - size * 0.12, r),
    polygon([
      [cx - size * 0.47, cy - size * 0.03],
      [cx + size * 0.47, cy - size * 0.03],
      [cx, cy + size * 0.45],
    ]),
  );
}

function hsl(h, s, l) {
  const k = (n) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [f(0) * 255, f(8) * 255, f(4) * 255];
}

const WHITE = [255, 255, 255];
const INK = [40, 44, 52];
const ACCENT = [0, 204, 255];

// ---------------------------------------------------------------------------------------------
// The pictures

/** A shape drawn `scale` times as large, its origin moved to (dx, dy). */
const placed = (shape, scale, dx, dy) => (x, y) =>
  shape((x - dx) / scale, (y - dy) / scale) * scale;

/** The icon's mark on a 512 grid: a white speech bubble holding a heart, with its shadow. */
function drawMark(c, scale = 1, dx = 0, dy = 0) {
  const at = (shape) => placed(shape, scale, dx, dy);
  const bubble = markBubble();
  c.fill(at(grow(bubble, 6)), [0, 110, 160, 0.25]);
  c.fill(at(bubble), WHITE);
  c.fill(at(heart(256, 240, 170)), [255, 92, 122]);
  c.fill(at(circle(212, 200, 16)), [255, 255, 255, 0.55]);
}

/** App icon: the mark on the accent colour, `size` pixels square, opaque. */
function appIcon(size = 512) {
  const c = new Canvas(size, size);
  c.gradient([0, 214, 255], [0, 150, 214]);
  drawMark(c, size / 512);
  return c;
}

/**
 * Foreground of the Android adaptive icon (1024 px for 108 dp): the mark alone on transparency,
 * inside the central circle that every launcher's mask keeps.
 */
function adaptiveForeground() {
  const size = 1024;
  const scale = 1.25;
  const c = new Canvas(size, size);
  // The mark's centre on its grid is about (256, 270).
  drawMark(c, scale, size / 2 - 256 * scale, size / 2 - 270 * scale);
  return c;
}

/** The mark's outline on its 512 grid: the bubble with its tail. */
const markBubble = () =>
  union(
    roundRect(96, 110, 416, 362, 70),
    polygon([
      [150, 330],
      [232, 350],
      [130, 430],
    ]),
  );

/** The mark as one colour: the bubble with the heart cut out of it. */
const markSilhouette = () => intersect(markBubble(), (x, y) => -heart(256, 240, 170)(x, y));

/**
 * The splash picture: the icon's accent disc holding the mark, transparent around it. Android 12
 * and later show the splash icon through a circle of two thirds of its box; a round picture no
 * wider than that circle shows whole there, and the same on iOS and older Android.
 */
function splashPicture() {
  const size = 1024;
  const c = new Canvas(size, size);
  const disc = circle(size / 2, size / 2, size * 0.48);
  const shade = new Canvas(size, size);
  shade.gradient([0, 214, 255], [0, 150, 214]);
  const rgba = shade.bytes();
  c.fill(disc, [0, 0, 0, 1]);
  // The disc takes the icon's gradient row by row.
  for (let y = 0; y < size; y += 1) {
    const [r, g, b] = rgba.subarray(y * size * 4, y * size * 4 + 3);
    for (let x = 0; x < size; x += 1) {
      const i = (y * size + x) * 4;
      c.rgba[i] = r;
      c.rgba[i + 1] = g;
      c.rgba[i + 2] = b;
    }
  }
  const scale = 1.5;
  drawMark(c, scale, size / 2 - 256 * scale, size / 2 - 270 * scale);
  return c;
}

/**
 * The monochrome layer of the adaptive icon (Android 13 themed icons): the mark's silhouette in
 * white on transparency, placed as the foreground's mark. The launcher tints it by its alpha.
 */
function adaptiveMonochrome() {
  const size = 1024;
  const scale = 1.25;
  const c = new Canvas(size, size);
  c.fill(placed(markSilhouette(), scale, size / 2 - 256 * scale, size / 2 - 270 * scale), WHITE);
  return c;
}

/**
 * The notification small icon: the mark's silhouette, white on transparency, 96 px (the largest
 * density; the push kit's plugin scales it down for the others), with the status bar's 8 px
 * margin.
 */
function notificationIcon() {
  const size = 96;
  const scale = 80 / 320;
  const c = new Canvas(size, size);
  c.fill(placed(markSilhouette(), scale, size / 2 - 256 * scale, size / 2 - 270 * scale), WHITE);
  return c;
}

/** The picture of a user without one: a grey silhouette. */
function defaultUser() {
  const s = 200;
  const c = new Canvas(s, s);
  c.gradient([224, 224, 224], [200, 200, 200]);
  const frame = circle(100, 100, 100);
  c.fill(intersect(circle(100, 78, 38), frame), WHITE);
  c.fill(intersect(ellipse(100, 196, 70, 66), frame), WHITE);
  return c;
}

/**
 * Anonymous avatar `n` (1 to 24): a round face behind a mask, each number with its own
 * background hue and its own mix of eyes, mouth and accessory.
 */
function anonymousAvatar(n) {
  const s = 128;
  const c = new Canvas(s, s);
  const hue = ((n - 1) * 15 + 190) % 360;
  c.fill(circle(64, 64, 64), hsl(hue, 0.55, 0.62));
  const faces = [
    [255, 224, 189],
    [241, 194, 150],
    [198, 134, 94],
    [141, 85, 54],
    [250, 250, 250],
    [255, 236, 150],
  ];
  const face = faces[(n * 5) % faces.length];
  c.fill(circle(64, 70, 40), face);
  // Mask band across the eyes, in a darker shade of the background hue.
  const maskColour = hsl((hue + 180) % 360, 0.45, 0.28);
  const style = (n - 1) % 4;
  if (style === 0) c.fill(roundRect(20, 52, 108, 78, 13), maskColour);
  if (style === 1)
    c.fill(
      union(ellipse(47, 64, 20, 13), ellipse(81, 64, 20, 13), segment(47, 62, 81, 62, 4)),
      maskColour,
    );
  if (style === 2)
    c.fill(
      polygon([
        [22, 56],
        [106, 56],
        [96, 78],
        [64, 70],
        [32, 78],
      ]),
      maskColour,
    );
  if (style === 3)
    c.fill(union(circle(46, 64, 15), circle(82, 64, 15), segment(46, 64, 82, 64, 3)), maskColour);
  // Eyes.
  const eyes = Math.floor((n - 1) / 4) % 3;
  for (const ex of [46, 82]) {
    if (eyes === 0) c.fill(circle(ex, 64, 5), WHITE);
    if (eyes === 1) c.fill(segment(ex - 6, 64, ex + 6, 64, 2.5), WHITE);
    if (eyes === 2) c.fill(arc(ex, 67, 6, Math.PI * 1.1, Math.PI * 1.9, 4), WHITE);
  }
  // Mouth.
  const mouth = Math.floor((n - 1) / 12);
  if (mouth === 0) c.fill(arc(64, 84, 14, Math.PI * 0.2, Math.PI * 0.8, 5), INK);
  else c.fill(ellipse(64, 92, 7, 5), INK);
  // Accessory: a hat for some numbers, a bow for others.
  if (n % 3 === 0) {
    c.fill(roundRect(34, 26, 94, 36, 4), INK);
    c.fill(roundRect(46, 6, 82, 32, 6), INK);
  } else if (n % 3 === 1) {
    c.fill(
      union(
        polygon([
          [64, 32],
          [44, 20],
          [44, 44],
        ]),
        polygon([
          [64, 32],
          [84, 20],
          [84, 44],
        ]),
      ),
      hsl((hue + 90) % 360, 0.7, 0.5),
    );
  }
  return c;
}

/** Soft background: a pale accent gradient with a few light discs. */
function background() {
  const c = new Canvas(180, 320);
  c.gradient([225, 247, 255], [250, 252, 255]);
  const discs = [
    [30, 40, 50, 0.35],
    [150, 90, 36, 0.3],
    [60, 200, 70, 0.25],
    [160, 280, 55, 0.3],
    [100, 140, 22, 0.35],
  ];
  for (const [x, y, r, a] of discs) c.fill(circle(x, y, r), [...WHITE, a]);
  for (const [x, y, r] of [
    [140, 30, 8],
    [20, 290, 12],
    [110, 250, 6],
  ])
    c.fill(circle(x, y, r), [...ACCENT, 0.18]);
  return c;
}

/** The developer's portrait: a drawn figure on a warm backdrop. */
function portrait() {
  const s = 256;
  const c = new Canvas(s, s);
  c.gradient([255, 196, 140], [214, 110, 90]);
  c.fill(circle(200, 60, 40), [255, 230, 170, 0.6]);
  c.fill(ellipse(128, 262, 96, 80), [40, 70, 120]);
  c.fill(roundRect(112, 150, 144, 196, 12), [222, 170, 130]);
  c.fill(ellipse(128, 118, 50, 58), [232, 184, 146]);
  c.fill(
    intersect(ellipse(128, 100, 56, 52), (x, y) => y - 96),
    [60, 40, 30],
  );
  for (const ex of [108, 148]) c.fill(circle(ex, 122, 5), [50, 35, 30]);
  c.fill(arc(128, 138, 16, Math.PI * 0.2, Math.PI * 0.8, 4), [150, 70, 60]);
  return c;
}

// 5x7 letters for the GIF mark.
const LETTERS = {
  P: ['1110', '1001', '1001', '1110', '1000', '1000', '1000'],
  O: ['0110', '1001', '1001', '1001', '1001', '1001', '0110'],
  W: ['10001', '10001', '10001', '10101', '10101', '11011', '10001'],
  E: ['1111', '1000', '1000', '1110', '1000', '1000', '1111'],
  R: ['1110', '1001', '1001', '1110', '1010', '1001', '1001'],
  D: ['1110', '1001', '1001', '1001', '1001', '1001', '1110'],
  B: ['1110', '1001', '1001', '1110', '1001', '1001', '1110'],
  Y: ['10001', '10001', '01010', '00100', '00100', '00100', '00100'],
  G: ['0111', '1000', '1000', '1011', '1001', '1001', '0111'],
  I: ['111', '010', '010', '010', '010', '010', '111'],
  F: ['1111', '1000', '1000', '1110', '1000', '1000', '1000'],
  ' ': ['00', '00', '00', '00', '00', '00', '00'],
};

function text(c, words, x, y, dot, colour) {
  let cursor = x;
  for (const letter of words) {
    const rows = LETTERS[letter];
    rows.forEach((row, ry) => {
      [...row].forEach((on, rx) => {
        if (on === '1') {
          const px = cursor + rx * dot;
          const py = y + ry * dot;
          c.fill(roundRect(px, py, px + dot, py + dot, dot * 0.2), colour, [
            px - 1,
            py - 1,
            px + dot + 1,
            py + dot + 1,
          ]);
        }
      });
    });
    cursor += (rows[0].length + 1) * dot;
  }
  return cursor;
}

/** The GIF service mark under GIF messages: "POWERED BY GIF" on black, with a colour bar. */
function gifMark() {
  const c = new Canvas(280, 40);
  c.fill(roundRect(0, 0, 280, 40, 6), [18, 18, 18]);
  const bars = [
    [0, 255, 153],
    [0, 204, 255],
    [153, 51, 255],
    [255, 102, 102],
    [255, 243, 92],
  ];
  bars.forEach((colour, i) => c.fill(roundRect(12, 8 + i * 5, 20, 13 + i * 5, 1), colour));
  const end = text(c, 'POWERED BY ', 30, 10, 3, [200, 200, 200]);
  text(c, 'GIF', end, 10, 3, WHITE);
  return c;
}

/**
 * Sticker `n`: a round cat face with a white outline, in two frames (the second blinks or
 * winks, with a small heart for some numbers).
 */
function sticker(n) {
  const s = 120;
  const hue = (n * 29) % 360;
  const fur = hsl(hue, 0.5, n % 2 ? 0.72 : 0.6);
  const inner = hsl(hue, 0.6, 0.85);
  const frames = [0, 1].map((frame) => {
    const c = new Canvas(s, s);
    const earL = polygon([
      [22, 52],
      [30, 10],
      [56, 34],
    ]);
    const earR = polygon([
      [98, 52],
      [90, 10],
      [64, 34],
    ]);
    const head = ellipse(60, 66, 44, 38);
    const body = union(head, earL, earR);
    c.fill(grow(body, 5), WHITE);
    c.fill(body, fur);
    c.fill(
      polygon([
        [30, 40],
        [33, 20],
        [46, 34],
      ]),
      inner,
    );
    c.fill(
      polygon([
        [90, 40],
        [87, 20],
        [74, 34],
      ]),
      inner,
    );
    const mood = n % 4;
    const closed = frame === 1 && mood !== 3;
    // The open-eyed mood looks aside in its second frame.
    const look = frame === 1 && mood === 3 ? 3 : 0;
    for (const [i, ex] of [
      [0, 42],
      [1, 78],
    ]) {
      const shut = closed && (mood !== 2 || i === 1);
      if (shut) c.fill(arc(ex, 60, 7, Math.PI * 0.15, Math.PI * 0.85, 4), INK);
      else if (mood === 1) c.fill(arc(ex, 66, 7, Math.PI * 1.15, Math.PI * 1.85, 4), INK);
      else {
        c.fill(ellipse(ex + look, 62, 6, 8), INK);
        c.fill(circle(ex + look + 2, 59, 2), WHITE);
      }
    }
    c.fill(
      polygon([
        [55, 74],
        [65, 74],
        [60, 80],
      ]),
      [240, 120, 140],
    );
    c.fill(
      union(
        arc(54, 80, 6, Math.PI * 0.1, Math.PI * 0.9, 3),
        arc(66, 80, 6, Math.PI * 0.1, Math.PI * 0.9, 3),
      ),
      INK,
    );
    for (const side of [-1, 1]) {
      for (const dy of [-4, 4])
        c.fill(segment(60 + side * 22, 76 + dy, 60 + side * 40, 74 + dy * 2, 1.2), INK);
    }
    if (n % 3 === 0) c.fill(ellipse(60, 94, 8, 5), [255, 120, 150]);
    if (frame === 1 && n % 2 === 0) {
      c.fill(grow(heart(100, 20, 24), 3), WHITE);
      c.fill(heart(100, 20, 24), [255, 80, 110]);
    }
    return c.bytes();
  });
  return encodeGIF(s, s, frames, 60);
}

// ---------------------------------------------------------------------------------------------

function write(path, bytes) {
  const target = join(root, path);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, bytes);
  console.log(`${path} ${bytes.length} bytes`);
}

const png = (c) => encodePNG(c.width, c.height, c.bytes());

write('assets/img/icon.png', png(appIcon()));
// The store icons: iOS takes one opaque 1024 px square; Android an adaptive foreground.
write('assets/app-icon.png', png(appIcon(1024)));
write('assets/adaptive-icon.png', png(adaptiveForeground()));
write('assets/splash-icon.png', png(splashPicture()));
write('assets/adaptive-icon-monochrome.png', png(adaptiveMonochrome()));
write('assets/notification-icon.png', png(notificationIcon()));
write('assets/img/1.png', png(defaultUser()));
for (let n = 1; n <= 24; n += 1) write(`assets/img/anonimo${n}.png`, png(anonymousAvatar(n)));
write('assets/img/bkg.png', png(background()));
const photo = portrait();
write('assets/img/orvik.jpg', encodeJPEG(photo.width, photo.height, photo.bytes(), 85));
write('images/giphy.png', png(gifMark()));
for (let n = 1; n <= 13; n += 1) if (n !== 9) write(`images/mimi${n}.gif`, sticker(n));
