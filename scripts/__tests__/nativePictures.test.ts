/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { PNG } from 'pngjs';

import {
  type Picture,
  pictureProblems,
  SMALL_ICON_SIZES,
  smallIconProblem,
  splashProblem,
} from '../nativePictures';

type Rgba = readonly [number, number, number, number];
const CLEAR: Rgba = [0, 0, 0, 0];
const WHITE: Rgba = [255, 255, 255, 255];
const CYAN: Rgba = [0, 180, 235, 255];

/**
 * Builds the pixels in memory as four bytes each, row after row: in a picture 288 wide, pixel (1,
 * 2) starts at byte (2 * 288 + 1) * 4 = 2308. `paint` must yield exactly four values, since `set`
 * writes as many as it is given.
 */
function picture(width: number, height: number, paint: (x: number, y: number) => Rgba): Picture {
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) data.set(paint(x, y), (y * width + x) * 4);
  }
  return { width, height, data };
}

/** A 288 px splash box holding a disc of `radius` around the centre. */
const disc = (radius: number, colour: Rgba = CYAN) =>
  picture(288, 288, (x, y) =>
    Math.hypot(x + 0.5 - 144, y + 0.5 - 144) <= radius ? colour : CLEAR,
  );

/**
 * Changes a copy of the bytes, so the picture passed in keeps its own pixels.
 */
function withPixel(p: Picture, x: number, y: number, colour: Rgba): Picture {
  const data = p.data.slice();
  data.set(colour, (y * p.width + x) * 4);
  return { ...p, data };
}

// A pixel is painted by the distance of its centre, half a pixel in from its corner. So `disc(0)`
// paints nothing: the nearest centres lie about 0.71 px from the middle. The 160 px square covers
// 64 to 223 on both axes; its corner pixels' centres are about 112 px out, past the 96 px radius.
describe('the splash icon seen through the circle of two thirds of its box', () => {
  it.each([
    ['a disc inside the circle', disc(90), undefined],
    ['a disc just inside it', disc(95), undefined],
    // 288 px box: the circle's radius is 96 px.
    ['a disc crossing its edge', disc(100), /visible pixels outside/],
    // Its edge pixels have their centres inside the circle and their outer corners past it.
    ['a disc as wide as the circle', disc(96), /visible pixels outside/],
    // The picture drawn before: a 160 of 288 opaque square, its corners past the circle.
    [
      'a square of the box`s 160/288',
      picture(288, 288, (x, y) =>
        Math.max(Math.abs(x - 143.5), Math.abs(y - 143.5)) < 80 ? CYAN : CLEAR,
      ),
      /visible pixels outside/,
    ],
    [
      'a faint pixel in a corner',
      withPixel(disc(90), 0, 0, [0, 0, 0, 1]),
      /1 visible pixels outside/,
    ],
    ['nothing at all', disc(0), /is empty/],
    ['a picture that is not square', picture(288, 200, () => CLEAR), /not square/],
  ])('%s', (_, splash, problem) => {
    // A good picture yields undefined, which `toMatch` cannot take, so the two outcomes need
    // separate assertions.
    if (problem === undefined) expect(splashProblem(splash)).toBeUndefined();
    else expect(splashProblem(splash)).toMatch(problem);
  });
});

describe('a notification small icon', () => {
  // The mark fills 4 to 19 on both axes whatever the size, which is 16 * 16 = 256 pixels, the
  // count the coloured case expects in its message.
  const mark = (colour: Rgba, size = 24) =>
    picture(size, size, (x, y) => (x >= 4 && x < 20 && y >= 4 && y < 20 ? colour : CLEAR));
  it.each([
    ['white on transparency', mark(WHITE), undefined],
    ['white with shaded edges', mark([236, 236, 236, 120]), undefined],
    ['coloured', mark(CYAN), /256 pixels that are not white/],
    ['white on an opaque square', picture(24, 24, () => WHITE), /no transparency/],
    ['empty', picture(24, 24, () => CLEAR), /is empty/],
    ['of another density`s size', mark(WHITE, 36), /is 36 x 36, not 24 x 24/],
  ])('%s', (_, icon, problem) => {
    if (problem === undefined) expect(smallIconProblem(icon, 24)).toBeUndefined();
    else expect(smallIconProblem(icon, 24)).toMatch(problem);
  });
});

describe('the pictures of a resource folder', () => {
  let res: string;
  beforeEach(() => {
    res = mkdtempSync(path.join(tmpdir(), 'res-'));
  });
  afterEach(() => rmSync(res, { recursive: true, force: true }));

  // Two pictures share each density folder; the recursive `mkdirSync` accepts one that already
  // exists. Writing the same name again replaces the picture, which the test below relies on.
  const write = (file: string, { width, height, data }: Picture) => {
    mkdirSync(path.dirname(path.join(res, file)), { recursive: true });
    const png = new PNG({ width, height });
    png.data = Buffer.from(data);
    writeFileSync(path.join(res, file), PNG.sync.write(png));
  };

  it('are read from their files in every density, each fault named by its file', () => {
    for (const [density, size] of Object.entries(SMALL_ICON_SIZES)) {
      // Scales the 24 px drawing to the density: at 36 px, k is 1.5 and the mark covers 7 to 29,
      // leaving a clear border.
      const k = size / 24;
      write(`drawable-${density}/splashscreen_logo.png`, disc(90));
      write(
        `drawable-${density}/ic_stat_onesignal_default.png`,
        picture(size, size, (x, y) =>
          x > 4 * k && x < 20 * k && y > 4 * k && y < 20 * k ? WHITE : CLEAR,
        ),
      );
    }
    // The untouched folder must pass first, so that the problems found afterwards come from the
    // two changes below.
    expect(pictureProblems(res)).toEqual([]);

    write('drawable-xxhdpi/splashscreen_logo.png', disc(100));
    rmSync(path.join(res, 'drawable-mdpi/ic_stat_onesignal_default.png'));
    // The array fixes the order of the problems too, and shows that a missing file does not keep
    // the later ones from being read.
    expect(pictureProblems(res)).toEqual([
      `${res}/drawable-mdpi/ic_stat_onesignal_default.png is missing`,
      expect.stringMatching(
        /drawable-xxhdpi\/splashscreen_logo\.png has \d+ visible pixels outside/,
      ),
    ]);
  });
});
