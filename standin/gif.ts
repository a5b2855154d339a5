/**
 * Small generated GIF pictures: avatars and promotion pictures for the demo data, and animated
 * GIFs for the web GIF picker. Each is painted pixel by pixel with palette indices and encoded by
 * gifenc.
 */
import { GIFEncoder } from 'gifenc';

export type Rgb = readonly [number, number, number];

/** Paints the pixel (x, y) of a frame with an index into the palette. */
export type Painter = (x: number, y: number, frame: number) => number;

export interface GifSpec {
  width: number;
  height: number;
  /** At most 256 colours. */
  palette: readonly Rgb[];
  frames: number;
  /** Delay between frames in hundredths of a second. */
  delay?: number;
  paint: Painter;
}

/**
 * Paints the frames in order and returns the finished file. An index sits at y * width + x, so in
 * a picture 64 wide pixel (2, 1) lands at 66. Indices are stored as bytes, hence the limit of 256
 * colours; the painter must keep them within the palette.
 */
export function encodeGif(spec: GifSpec): Buffer {
  if (spec.palette.length === 0 || spec.palette.length > 256) throw new RangeError('palette');
  const palette = spec.palette.map((colour) => [...colour]);
  const encoder = GIFEncoder();
  for (let frame = 0; frame < spec.frames; frame += 1) {
    const index = new Uint8Array(spec.width * spec.height);
    for (let y = 0; y < spec.height; y += 1) {
      for (let x = 0; x < spec.width; x += 1) index[y * spec.width + x] = spec.paint(x, y, frame);
    }
    // The spec counts in hundredths of a second and gifenc in milliseconds, hence the factor of
    // 10: the default 20 becomes 200 ms.
    encoder.writeFrame(index, spec.width, spec.height, {
      palette,
      delay: (spec.delay ?? 20) * 10,
      // A single picture does not loop; an animation loops for ever.
      repeat: spec.frames > 1 ? 0 : -1,
    });
  }
  encoder.finish();
  return Buffer.from(encoder.bytes());
}

// Pictures

const WHITE: Rgb = [255, 255, 255];

/** Colours of the generated avatars and pictures. */
const SWATCHES: readonly Rgb[] = [
  [0, 153, 204],
  [233, 30, 99],
  [76, 175, 80],
  [255, 152, 0],
  [103, 58, 183],
  [0, 150, 136],
  [244, 67, 54],
  [63, 81, 181],
  [121, 85, 72],
  [255, 193, 7],
  [96, 125, 139],
  [156, 39, 176],
];

/**
 * Numbers start at 1 and wrap round the twelve colours: 1 gives index 0, 13 gives 0 again, and 0
 * gives 11.
 */
function swatch(n: number): Rgb {
  return SWATCHES[(n - 1 + SWATCHES.length) % SWATCHES.length]!;
}

/**
 * Tests the curve (x² + y² - 1)³ - x²y³ <= 0, with y pointing up. (1, 1) gives 1 - 1 = 0 and is
 * inside, (1, -1) gives 2 and is outside, so callers flip the screen's downward y.
 */
function inHeart(x: number, y: number): boolean {
  const a = x * x + y * y - 1;
  return a * a * a - x * x * y * y * y <= 0;
}

/** A person's silhouette on a coloured square. */
export function avatarGif(n: number): Buffer {
  const size = 64;
  return encodeGif({
    width: size,
    height: size,
    palette: [swatch(n), WHITE],
    frames: 1,
    paint: (x, y) => {
      const head = (x - 32) ** 2 + (y - 24) ** 2 <= 11 ** 2;
      const body = ((x - 32) / 20) ** 2 + ((y - 60) / 18) ** 2 <= 1;
      return head || body ? 1 : 0;
    },
  });
}

/** A wide picture: a band of colour fading to white, with a heart. */
export function bannerGif(n: number): Buffer {
  const [width, height] = [320, 160];
  const base = swatch(n);
  const steps = 32;
  const palette: Rgb[] = [];
  for (let i = 0; i < steps; i += 1) {
    const t = i / (steps - 1);
    // The last step goes only 80% of the way to white, 0 becoming 204, so the white heart still
    // shows against it.
    palette.push(base.map((c) => Math.round(c + (255 - c) * t * 0.8)) as unknown as Rgb);
  }
  palette.push(WHITE);
  return encodeGif({
    width,
    height,
    palette,
    frames: 1,
    paint: (x, y) => {
      if (inHeart((x - width / 2) / 45, (height / 2 - y) / 45 + 0.2)) return steps;
      return Math.min(steps - 1, Math.floor((x / width) * steps));
    },
  });
}

// Animated GIFs of the picker

const GIF_SIZE = 120;

interface PickerGif {
  id: string;
  title: string;
  tags: string[];
  palette: Rgb[];
  frames: number;
  paint: Painter;
}

const centre = (v: number) => (v - GIF_SIZE / 2) / (GIF_SIZE / 2);

/**
 * The path pattern in files.ts accepts only the letters a to z in an id, so an id with an accent
 * or a digit could not be loaded.
 */
export const PICKER_GIFS: readonly PickerGif[] = [
  {
    id: 'coracao',
    title: 'Coração',
    tags: ['amor', 'carinho', 'coração'],
    palette: [
      [255, 240, 245],
      [229, 57, 53],
    ],
    frames: 4,
    paint: (x, y, f) => {
      // The pulse runs 0.55, 0.63, 0.71, 0.63. The table covers four frames; a fifth would need
      // its own entry, else scale is NaN and the heart vanishes.
      const scale = 0.55 + 0.08 * [0, 1, 2, 1][f]!;
      return inHeart(centre(x) / scale / 1.2, -centre(y) / scale / 1.2 + 0.15) ? 1 : 0;
    },
  },
  {
    id: 'abraco',
    title: 'Abraço',
    tags: ['abraço', 'apoio', 'amizade'],
    palette: [
      [232, 245, 253],
      [30, 136, 229],
      [255, 112, 67],
    ],
    frames: 4,
    paint: (x, y, f) => {
      // The centres start 1.0 apart and close to 0.28, so the circles of radius 0.4 overlap from
      // frame 1 on. The left one is tested first and covers the other.
      const gap = 0.5 - 0.12 * f;
      const [cx, cy] = [centre(x), centre(y)];
      if ((cx + gap) ** 2 + cy ** 2 <= 0.16) return 1;
      if ((cx - gap) ** 2 + cy ** 2 <= 0.16) return 2;
      return 0;
    },
  },
  {
    id: 'sol',
    title: 'Bom dia',
    tags: ['sol', 'bom dia', 'alegria'],
    palette: [
      [227, 242, 253],
      [255, 193, 7],
      [255, 143, 0],
    ],
    frames: 4,
    paint: (x, y, f) => {
      const [cx, cy] = [centre(x), centre(y)];
      const r = Math.hypot(cx, cy);
      if (r <= 0.4) return 1;
      // Eight rays repeat every π/4 and each frame turns them by π/16, so a fifth frame would
      // equal the first and the loop has no jump.
      const angle = Math.atan2(cy, cx) + (f * Math.PI) / 16;
      const ray = Math.abs(Math.sin(angle * 4)) > 0.85;
      return ray && r <= 0.85 ? 2 : 0;
    },
  },
  {
    id: 'forca',
    title: 'Força',
    tags: ['força', 'coragem', 'você consegue'],
    palette: [
      [241, 248, 233],
      [67, 160, 71],
    ],
    frames: 4,
    paint: (x, y, f) => {
      const bar = Math.floor(x / 24);
      const heights = [0.5, 0.8, 1, 0.7, 0.4];
      // Five slots of 24 pixels: with each frame a bar takes the height of its right neighbour, 40
      // to 100 pixels above the base at y = 110.
      const h = (heights[(bar + f) % heights.length] ?? 0.5) * (GIF_SIZE - 20);
      return x % 24 >= 4 && x % 24 < 20 && y >= GIF_SIZE - 10 - h && y < GIF_SIZE - 10 ? 1 : 0;
    },
  },
  {
    id: 'sorriso',
    title: 'Sorriso',
    tags: ['sorriso', 'feliz', 'obrigado'],
    palette: [
      [255, 253, 231],
      [253, 216, 53],
      [66, 66, 66],
    ],
    frames: 4,
    paint: (x, y, f) => {
      const [cx, cy] = [centre(x), centre(y)];
      if (cx * cx + cy * cy > 0.8) return 0;
      const blink = f === 3;
      const eye = (ex: number) =>
        blink
          ? Math.abs(cy + 0.25) < 0.03 && Math.abs(cx - ex) < 0.1
          : (cx - ex) ** 2 + (cy + 0.25) ** 2 < 0.01;
      if (eye(-0.3) || eye(0.3)) return 2;
      const mouth = Math.abs(Math.hypot(cx, cy + 0.05) - 0.5) < 0.05 && cy > 0.15;
      return mouth ? 2 : 1;
    },
  },
];

/**
 * Encodes afresh on each call; standinFile keeps the result. An unknown id gives undefined, which
 * ends as a 404.
 */
export function pickerGif(id: string): Buffer | undefined {
  const gif = PICKER_GIFS.find((g) => g.id === id);
  if (!gif) return undefined;
  return encodeGif({
    width: GIF_SIZE,
    height: GIF_SIZE,
    palette: gif.palette,
    frames: gif.frames,
    delay: 25,
    paint: gif.paint,
  });
}

export const PICKER_GIF_SIZE = GIF_SIZE;
