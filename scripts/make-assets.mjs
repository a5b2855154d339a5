#!/usr/bin/env node
// Draws every committed picture of the app and writes it under assets/ and images/:
//   npm run make:assets
// With --check it writes nothing and lists each picture that differs from what it draws, or that
// it does not draw at all.
// Each picture is described as SVG and rendered by resvg (@resvg/resvg-js: a real renderer with
// anti-aliasing, gradients, masks and text; its prebuilt binary comes from the npm registry as a
// small per-platform package, so `npm ci` installs it with nothing to compile or download, unlike
// sharp, which brings the whole of libvips to do the same here). resvg writes PNG only; the files
// are then written by pure-JS encoders: pngjs for the PNGs (opaque pictures without an alpha
// channel, as the iOS store icon must be), jpeg-js for the JPEG, gifenc (palette quantisation and
// LZW, the encoder the stand-in uses too) for the animated GIFs. The output is committed.
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';
import gifenc from 'gifenc';
import jpeg from 'jpeg-js';
import pngjs from 'pngjs';

const { applyPalette, GIFEncoder, quantize } = gifenc;
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const BOLD_FONT = join(root, 'node_modules/@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf');

// ---------------------------------------------------------------------------------------------
// Rendering and encoding

/** A picture as straight (not premultiplied) RGBA bytes, row by row. */
function render(width, height, body) {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">${body}</svg>`;
  const resvg = new Resvg(svg, {
    font: { fontFiles: [BOLD_FONT], loadSystemFonts: false, defaultFontFamily: 'Roboto' },
    shapeRendering: 2,
    textRendering: 2,
  });
  const { data } = pngjs.PNG.sync.read(resvg.render().asPng());
  return { width, height, data };
}

/** PNG; a picture with no transparency at all is written without an alpha channel. */
function png({ width, height, data }) {
  let opaque = true;
  for (let i = 3; i < data.length && opaque; i += 4) opaque = data[i] === 255;
  const image = new pngjs.PNG({ width, height, colorType: opaque ? 2 : 6 });
  image.data = Buffer.from(data);
  return pngjs.PNG.sync.write(image, { colorType: opaque ? 2 : 6 });
}

const jpg = ({ width, height, data }, quality) =>
  Buffer.from(jpeg.encode({ width, height, data }, quality).data);

/**
 * A looping GIF of frames of one size with one palette; pixels less than half opaque are
 * transparent, and each frame clears the one before it.
 */
function gif(frames, delayMs) {
  const { width, height } = frames[0];
  const all = new Uint8Array(frames.length * width * height * 4);
  frames.forEach((frame, i) => all.set(frame.data, i * width * height * 4));
  const palette = quantize(all, 256, { format: 'rgba4444', oneBitAlpha: true });
  const transparentIndex = Math.max(
    0,
    palette.findIndex((colour) => colour[3] === 0),
  );
  const encoder = GIFEncoder();
  for (const frame of frames) {
    const index = applyPalette(frame.data, palette, 'rgba4444');
    encoder.writeFrame(index, width, height, {
      palette,
      delay: delayMs,
      transparent: true,
      transparentIndex,
      dispose: 2,
    });
  }
  encoder.finish();
  return Buffer.from(encoder.bytes());
}

// ---------------------------------------------------------------------------------------------
// Shapes, as SVG elements

const rgb = ([r, g, b], alpha = 1) =>
  `rgba(${Math.round(r)},${Math.round(g)},${Math.round(b)},${alpha})`;
const points = (list) => list.map(([x, y]) => `${x},${y}`).join(' ');
const circle = (cx, cy, r, fill) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/>`;
const ellipse = (cx, cy, rx, ry, fill) =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${fill}"/>`;
const rect = (x0, y0, x1, y1, radius, fill) =>
  `<rect x="${x0}" y="${y0}" width="${x1 - x0}" height="${y1 - y0}" rx="${radius}" ` +
  `fill="${fill}"/>`;
const polygon = (list, fill) => `<polygon points="${points(list)}" fill="${fill}"/>`;
/** A stroke from (ax, ay) to (bx, by), `width` wide, with round ends. */
const line = (ax, ay, bx, by, width, stroke) =>
  `<line x1="${ax}" y1="${ay}" x2="${bx}" y2="${by}" stroke="${stroke}" ` +
  `stroke-width="${width}" stroke-linecap="round"/>`;
/** A stroke along an arc of a circle, angles in radians (0 = right, clockwise on screen). */
function arc(cx, cy, r, from, to, width, stroke) {
  const at = (a) => `${cx + r * Math.cos(a)},${cy + r * Math.sin(a)}`;
  const large = to - from > Math.PI ? 1 : 0;
  return (
    `<path d="M${at(from)} A${r},${r} 0 ${large} 1 ${at(to)}" fill="none" stroke="${stroke}" ` +
    `stroke-width="${width}" stroke-linecap="round"/>`
  );
}
/** A vertical gradient from `top` to `bottom`, to fill with `url(#id)`. */
const verticalGradient = (id, top, bottom) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">` +
  `<stop offset="0" stop-color="${rgb(top)}"/><stop offset="1" stop-color="${rgb(bottom)}"/>` +
  `</linearGradient>`;
/** Elements drawn `scale` times as large, their origin moved to (dx, dy). */
const placed = (scale, dx, dy, body) =>
  `<g transform="translate(${dx} ${dy}) scale(${scale})">${body}</g>`;

/** A heart centred on (cx, cy), `size` wide. */
const heart = (cx, cy, size, fill) =>
  `<g fill="${fill}">` +
  circle(cx - size * 0.22, cy - size * 0.12, size * 0.27, fill) +
  circle(cx + size * 0.22, cy - size * 0.12, size * 0.27, fill) +
  polygon(
    [
      [cx - size * 0.47, cy - size * 0.03],
      [cx + size * 0.47, cy - size * 0.03],
      [cx, cy + size * 0.45],
    ],
    fill,
  ) +
  `</g>`;

function hsl(h, s, l) {
  const k = (n) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [f(0) * 255, f(8) * 255, f(4) * 255];
}

const WHITE = [255, 255, 255];
const INK = [40, 44, 52];
const ACCENT = [0, 204, 255];
const ICON_TOP = [0, 214, 255];
const ICON_BOTTOM = [0, 150, 214];

// ---------------------------------------------------------------------------------------------
// The pictures

/** The mark's bubble with its tail on a 512 grid, in one colour (`extra`: more attributes). */
const markBubble = (fill, extra = '') =>
  `<g fill="${fill}" ${extra}>` +
  rect(96, 110, 416, 362, 70, fill) +
  polygon(
    [
      [150, 330],
      [232, 350],
      [130, 430],
    ],
    fill,
  ) +
  `</g>`;
/** Where the mark's centre, about (256, 270) on its grid, lands in the middle of `size`. */
const centred = (size, scale, body) =>
  placed(scale, size / 2 - 256 * scale, size / 2 - 270 * scale, body);

/** The icon's mark on a 512 grid: a white speech bubble holding a heart, with its shadow. */
const mark = () =>
  // The shadow: the bubble grown by 6 px, a quarter opaque.
  markBubble(
    rgb([0, 110, 160]),
    'opacity="0.25" stroke="rgb(0,110,160)" stroke-width="12" stroke-linejoin="round"',
  ) +
  markBubble(rgb(WHITE)) +
  heart(256, 240, 170, rgb([255, 92, 122])) +
  circle(212, 200, 16, rgb(WHITE, 0.55));

/** The mark in white alone, the heart cut out of the bubble. */
const markSilhouette = () =>
  `<mask id="heart-cut" maskUnits="userSpaceOnUse" x="0" y="0" width="512" height="512">` +
  `<rect width="512" height="512" fill="white"/>${heart(256, 240, 170, 'black')}</mask>` +
  markBubble(rgb(WHITE), 'mask="url(#heart-cut)"');

/** App icon: the mark on the accent colour, `size` pixels square, opaque. */
const appIcon = (size = 512) =>
  render(
    size,
    size,
    verticalGradient('sky', ICON_TOP, ICON_BOTTOM) +
      `<rect width="${size}" height="${size}" fill="url(#sky)"/>` +
      placed(size / 512, 0, 0, mark()),
  );

/**
 * Foreground of the Android adaptive icon (1024 px for 108 dp): the mark alone on transparency,
 * inside the central circle that every launcher's mask keeps.
 */
const adaptiveForeground = () => render(1024, 1024, centred(1024, 1.25, mark()));

/**
 * The monochrome layer of the adaptive icon (Android 13 themed icons): the mark's silhouette in
 * white on transparency, placed as the foreground's mark. The launcher tints it by its alpha.
 */
const adaptiveMonochrome = () => render(1024, 1024, centred(1024, 1.25, markSilhouette()));

/**
 * The notification small icon: the mark's silhouette, white on transparency, 96 px (the largest
 * density; the push kit's plugin scales it down for the others), with the status bar's 8 px
 * margin.
 */
const notificationIcon = () => render(96, 96, centred(96, 80 / 320, markSilhouette()));

/**
 * The splash picture: the icon's accent disc holding the mark, transparent around it. Android 12
 * and later show the splash icon through a circle of two thirds of its box; a round picture no
 * wider than that circle shows whole there, and the same on iOS and older Android.
 */
const splashPicture = () =>
  render(
    1024,
    1024,
    verticalGradient('sky', ICON_TOP, ICON_BOTTOM) +
      // The gradient spans the whole box, as on the icon.
      `<circle cx="512" cy="512" r="${1024 * 0.48}" fill="url(#sky)"/>` +
      centred(1024, 1.5, mark()),
  );

/** The picture of a user without one: a grey silhouette. */
const defaultUser = () =>
  render(
    200,
    200,
    verticalGradient('grey', [224, 224, 224], [200, 200, 200]) +
      `<rect width="200" height="200" fill="url(#grey)"/>` +
      `<clipPath id="frame"><circle cx="100" cy="100" r="100"/></clipPath>` +
      `<g clip-path="url(#frame)">` +
      circle(100, 78, 38, rgb(WHITE)) +
      ellipse(100, 196, 70, 66, rgb(WHITE)) +
      `</g>`,
  );

/**
 * Anonymous avatar `n` (1 to 24): a round face behind a mask, each number with its own
 * background hue and its own mix of eyes, mouth and accessory.
 */
function anonymousAvatar(n) {
  const hue = ((n - 1) * 15 + 190) % 360;
  const faces = [
    [255, 224, 189],
    [241, 194, 150],
    [198, 134, 94],
    [141, 85, 54],
    [250, 250, 250],
    [255, 236, 150],
  ];
  const parts = [circle(64, 64, 64, rgb(hsl(hue, 0.55, 0.62)))];
  parts.push(circle(64, 70, 40, rgb(faces[(n * 5) % faces.length])));
  // Mask band across the eyes, in a darker shade of the opposite hue.
  const band = rgb(hsl((hue + 180) % 360, 0.45, 0.28));
  const style = (n - 1) % 4;
  if (style === 0) parts.push(rect(20, 52, 108, 78, 13, band));
  if (style === 1)
    parts.push(
      ellipse(47, 64, 20, 13, band),
      ellipse(81, 64, 20, 13, band),
      line(47, 62, 81, 62, 8, band),
    );
  if (style === 2)
    parts.push(
      polygon(
        [
          [22, 56],
          [106, 56],
          [96, 78],
          [64, 70],
          [32, 78],
        ],
        band,
      ),
    );
  if (style === 3)
    parts.push(circle(46, 64, 15, band), circle(82, 64, 15, band), line(46, 64, 82, 64, 6, band));
  // Eyes.
  const eyes = Math.floor((n - 1) / 4) % 3;
  for (const ex of [46, 82]) {
    if (eyes === 0) parts.push(circle(ex, 64, 5, rgb(WHITE)));
    if (eyes === 1) parts.push(line(ex - 6, 64, ex + 6, 64, 5, rgb(WHITE)));
    if (eyes === 2) parts.push(arc(ex, 67, 6, Math.PI * 1.1, Math.PI * 1.9, 4, rgb(WHITE)));
  }
  // Mouth.
  if (Math.floor((n - 1) / 12) === 0)
    parts.push(arc(64, 84, 14, Math.PI * 0.2, Math.PI * 0.8, 5, rgb(INK)));
  else parts.push(ellipse(64, 92, 7, 5, rgb(INK)));
  // Accessory: a hat for some numbers, a bow for others.
  if (n % 3 === 0) parts.push(rect(34, 26, 94, 36, 4, rgb(INK)), rect(46, 6, 82, 32, 6, rgb(INK)));
  else if (n % 3 === 1) {
    const bow = rgb(hsl((hue + 90) % 360, 0.7, 0.5));
    parts.push(
      polygon(
        [
          [64, 32],
          [44, 20],
          [44, 44],
        ],
        bow,
      ),
      polygon(
        [
          [64, 32],
          [84, 20],
          [84, 44],
        ],
        bow,
      ),
    );
  }
  return render(128, 128, parts.join(''));
}

/** Soft background: a pale accent gradient with a few light discs. */
function background() {
  const discs = [
    [30, 40, 50, 0.35],
    [150, 90, 36, 0.3],
    [60, 200, 70, 0.25],
    [160, 280, 55, 0.3],
    [100, 140, 22, 0.35],
  ];
  const dots = [
    [140, 30, 8],
    [20, 290, 12],
    [110, 250, 6],
  ];
  return render(
    180,
    320,
    verticalGradient('pale', [225, 247, 255], [250, 252, 255]) +
      `<rect width="180" height="320" fill="url(#pale)"/>` +
      discs.map(([x, y, r, a]) => circle(x, y, r, rgb(WHITE, a))).join('') +
      dots.map(([x, y, r]) => circle(x, y, r, rgb(ACCENT, 0.18))).join(''),
  );
}

/** The developer's portrait: a drawn figure on a warm backdrop. */
const portrait = () =>
  render(
    256,
    256,
    verticalGradient('warm', [255, 196, 140], [214, 110, 90]) +
      `<rect width="256" height="256" fill="url(#warm)"/>` +
      circle(200, 60, 40, rgb([255, 230, 170], 0.6)) +
      ellipse(128, 262, 96, 80, rgb([40, 70, 120])) +
      rect(112, 150, 144, 196, 12, rgb([222, 170, 130])) +
      ellipse(128, 118, 50, 58, rgb([232, 184, 146])) +
      // The hair: the top of an ellipse, down to the brow.
      `<clipPath id="brow"><rect width="256" height="96"/></clipPath>` +
      `<g clip-path="url(#brow)">${ellipse(128, 100, 56, 52, rgb([60, 40, 30]))}</g>` +
      circle(108, 122, 5, rgb([50, 35, 30])) +
      circle(148, 122, 5, rgb([50, 35, 30])) +
      arc(128, 138, 16, Math.PI * 0.2, Math.PI * 0.8, 4, rgb([150, 70, 60])),
  );

/** The GIF service mark under GIF messages: "POWERED BY GIF" on black, with a colour bar. */
function gifMark() {
  const bars = [
    [0, 255, 153],
    [0, 204, 255],
    [153, 51, 255],
    [255, 102, 102],
    [255, 243, 92],
  ];
  return render(
    280,
    40,
    rect(0, 0, 280, 40, 6, rgb([18, 18, 18])) +
      bars.map((colour, i) => rect(12, 8 + i * 5, 20, 13 + i * 5, 1, rgb(colour))).join('') +
      `<text x="30" y="28.5" font-family="Roboto" font-weight="700" font-size="21" ` +
      `letter-spacing="0.6" fill="${rgb([200, 200, 200])}">POWERED BY ` +
      `<tspan fill="${rgb(WHITE)}">GIF</tspan></text>`,
  );
}

/**
 * Sticker `n`: a round cat face with a white outline, in two frames (the second blinks or
 * winks, with a small heart for some numbers).
 */
function sticker(n) {
  const hue = (n * 29) % 360;
  const fur = rgb(hsl(hue, 0.5, n % 2 ? 0.72 : 0.6));
  const inner = rgb(hsl(hue, 0.6, 0.85));
  const ears = [
    [
      [22, 52],
      [30, 10],
      [56, 34],
    ],
    [
      [98, 52],
      [90, 10],
      [64, 34],
    ],
  ];
  const body = (fill, extra = '') =>
    `<g fill="${fill}" ${extra}>${ellipse(60, 66, 44, 38, fill)}` +
    ears.map((ear) => polygon(ear, fill)).join('') +
    `</g>`;
  const frames = [0, 1].map((frame) => {
    const parts = [
      // The white outline: the face grown by 5 px.
      body(rgb(WHITE), 'stroke="white" stroke-width="10" stroke-linejoin="round"'),
      body(fur),
      polygon(
        [
          [30, 40],
          [33, 20],
          [46, 34],
        ],
        inner,
      ),
      polygon(
        [
          [90, 40],
          [87, 20],
          [74, 34],
        ],
        inner,
      ),
    ];
    const mood = n % 4;
    const closed = frame === 1 && mood !== 3;
    // The open-eyed mood looks aside in its second frame.
    const look = frame === 1 && mood === 3 ? 3 : 0;
    for (const [i, ex] of [
      [0, 42],
      [1, 78],
    ]) {
      const shut = closed && (mood !== 2 || i === 1);
      if (shut) parts.push(arc(ex, 60, 7, Math.PI * 0.15, Math.PI * 0.85, 4, rgb(INK)));
      else if (mood === 1) parts.push(arc(ex, 66, 7, Math.PI * 1.15, Math.PI * 1.85, 4, rgb(INK)));
      else
        parts.push(
          ellipse(ex + look, 62, 6, 8, rgb(INK)),
          circle(ex + look + 2, 59, 2, rgb(WHITE)),
        );
    }
    parts.push(
      polygon(
        [
          [55, 74],
          [65, 74],
          [60, 80],
        ],
        rgb([240, 120, 140]),
      ),
      arc(54, 80, 6, Math.PI * 0.1, Math.PI * 0.9, 3, rgb(INK)),
      arc(66, 80, 6, Math.PI * 0.1, Math.PI * 0.9, 3, rgb(INK)),
    );
    for (const side of [-1, 1]) {
      for (const dy of [-4, 4])
        parts.push(line(60 + side * 22, 76 + dy, 60 + side * 40, 74 + dy * 2, 2.4, rgb(INK)));
    }
    if (n % 3 === 0) parts.push(ellipse(60, 94, 8, 5, rgb([255, 120, 150])));
    if (frame === 1 && n % 2 === 0) {
      parts.push(
        `<g stroke="white" stroke-width="6" stroke-linejoin="round">${heart(100, 20, 24, rgb(WHITE))}</g>`,
        heart(100, 20, 24, rgb([255, 80, 110])),
      );
    }
    return render(120, 120, parts.join(''));
  });
  return gif(frames, 600);
}

// ---------------------------------------------------------------------------------------------

/** Every committed picture: its path and its bytes. */
function* pictures() {
  yield ['assets/img/icon.png', png(appIcon())];
  // The store icons: iOS takes one opaque 1024 px square; Android an adaptive foreground.
  yield ['assets/app-icon.png', png(appIcon(1024))];
  yield ['assets/adaptive-icon.png', png(adaptiveForeground())];
  yield ['assets/splash-icon.png', png(splashPicture())];
  yield ['assets/adaptive-icon-monochrome.png', png(adaptiveMonochrome())];
  yield ['assets/notification-icon.png', png(notificationIcon())];
  yield ['assets/img/1.png', png(defaultUser())];
  for (let n = 1; n <= 24; n += 1) yield [`assets/img/anonimo${n}.png`, png(anonymousAvatar(n))];
  yield ['assets/img/bkg.png', png(background())];
  yield ['assets/img/orvik.jpg', jpg(portrait(), 85)];
  yield ['images/giphy.png', png(gifMark())];
  for (let n = 1; n <= 13; n += 1) if (n !== 9) yield [`images/mimi${n}.gif`, sticker(n)];
}

/** The pictures under assets/ and images/ (the fonts aside), as paths from the root. */
function picturesOnDisk() {
  return ['assets', 'images']
    .flatMap((folder) =>
      readdirSync(join(root, folder), { recursive: true }).map((file) => `${folder}/${file}`),
    )
    .filter((path) => /\.(png|jpg|gif)$/.test(path));
}

if (process.argv.includes('--check')) {
  // Every picture on disk is drawn here, and is what this script draws now.
  const drawn = new Map(pictures());
  const faults = [];
  for (const [path, bytes] of drawn) {
    if (!existsSync(join(root, path))) faults.push(`${path} is not written`);
    else if (!readFileSync(join(root, path)).equals(bytes)) faults.push(`${path} is stale`);
  }
  for (const path of picturesOnDisk()) {
    if (!drawn.has(path)) faults.push(`${path} is not drawn by this script`);
  }
  for (const fault of faults) console.log(fault);
  process.exit(faults.length === 0 ? 0 : 1);
}

for (const [path, bytes] of pictures()) {
  const target = join(root, path);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, bytes);
  console.log(`${path} ${bytes.length} bytes`);
}
