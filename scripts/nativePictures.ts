// What the pictures of a generated Android project must be to show on a phone as drawn:
// - the splash icon fits the circle through which Android 12 and later show it (two thirds of
//   its box): nothing visible outside that circle, something inside it, in every density;
// - the notification small icons are there in every density the push kit writes, at their size,
//   white on transparency and not empty (the system draws them by their alpha, tinted).
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { PNG } from 'pngjs';

/** A decoded picture: RGBA bytes, row by row. */
export interface Picture {
  width: number;
  height: number;
  data: Uint8Array;
}

/** Android's pixel densities and the small icon's size in each (24 dp). */
export const SMALL_ICON_SIZES = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };
/** Android 12's splash icon box is 288 dp; its mask is a circle of 192 dp, two thirds of it. */
const SPLASH_MASK = 2 / 3;
/** Resampling shades a white icon's edges a little; a colour shows as a channel below this. */
const WHITE_ENOUGH = 224;

export function readPicture(file: string): Picture {
  const { width, height, data } = PNG.sync.read(readFileSync(file));
  return { width, height, data };
}

/** What keeps a splash icon from showing whole through Android 12's circle, or undefined. */
export function splashProblem({ width, height, data }: Picture): string | undefined {
  if (width !== height) return `is ${width} x ${height}, not square`;
  const centre = width / 2;
  const radius = (width * SPLASH_MASK) / 2;
  let outside = 0;
  let inside = 0;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      if (data[(y * width + x) * 4 + 3] === 0) continue;
      // A pixel counts by its corner farthest from the centre: one the circle's edge crosses is
      // already cut.
      const dx = Math.abs(x + 0.5 - centre) + 0.5;
      const dy = Math.abs(y + 0.5 - centre) + 0.5;
      if (Math.hypot(dx, dy) > radius) outside += 1;
      else inside += 1;
    }
  }
  if (outside > 0) return `has ${outside} visible pixels outside the splash circle`;
  if (inside === 0) return 'is empty';
  return undefined;
}

/** What keeps a notification small icon from drawing as the system tints it, or undefined. */
export function smallIconProblem(
  { width, height, data }: Picture,
  size: number,
): string | undefined {
  if (width !== size || height !== size) return `is ${width} x ${height}, not ${size} x ${size}`;
  let visible = 0;
  let coloured = 0;
  for (let i = 0; i < data.length; i += 4) {
    if (data[i + 3] === 0) continue;
    visible += 1;
    if (Math.min(data[i]!, data[i + 1]!, data[i + 2]!) < WHITE_ENOUGH) coloured += 1;
  }
  if (visible === 0) return 'is empty';
  if (coloured > 0) return `has ${coloured} pixels that are not white`;
  if (visible === width * height) return 'has no transparency';
  return undefined;
}

/** Every fault of the splash icons and notification small icons under a resource folder. */
export function pictureProblems(res: string): string[] {
  const problems: string[] = [];
  const check = (file: string, problemOf: (picture: Picture) => string | undefined) => {
    if (!existsSync(file)) {
      problems.push(`${file} is missing`);
      return;
    }
    const problem = problemOf(readPicture(file));
    if (problem !== undefined) problems.push(`${file} ${problem}`);
  };
  for (const [density, size] of Object.entries(SMALL_ICON_SIZES)) {
    const folder = path.join(res, `drawable-${density}`);
    check(path.join(folder, 'splashscreen_logo.png'), splashProblem);
    check(path.join(folder, 'ic_stat_onesignal_default.png'), (p) => smallIconProblem(p, size));
  }
  return problems;
}
