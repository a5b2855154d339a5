import { expect, test } from './fixtures';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

test('the app icon moves from the intro into the acceptance page', async ({ page }) => {
  // Every frame, the place of the moving icon, from the first frame it shows.
  await page.addInitScript(() => {
    const seen: Box[] = [];
    (window as unknown as { __flight: Box[] }).__flight = seen;
    const sample = () => {
      const flying = document.querySelector('[data-testid="shared-pr-flying"]');
      if (flying instanceof HTMLElement) {
        // The first place is the one it starts from, before any frame has moved it.
        if (seen.length === 0) {
          const { offsetLeft: x, offsetTop: y, offsetWidth: width, offsetHeight: height } = flying;
          seen.push({ x, y, width, height });
        }
        const { x, y, width, height } = flying.getBoundingClientRect();
        seen.push({ x, y, width, height });
      }
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  await page.goto('/');
  const from = (await page.getByTestId('intro-icon').boundingBox())!;
  await expect(page.getByTestId('accept-page')).toBeVisible();
  await expect(page.getByTestId('shared-pr-flying')).toHaveCount(0);
  const to = (await page.getByTestId('accept-icon').boundingBox())!;

  const flight = await page.evaluate(() => (window as unknown as { __flight: Box[] }).__flight);
  expect(flight.length).toBeGreaterThan(3);
  const [first, last] = [flight[0]!, flight[flight.length - 1]!];
  const near = (a: Box, b: Box, tolerance: number) => {
    expect(Math.abs(a.x + a.width / 2 - (b.x + b.width / 2))).toBeLessThan(tolerance);
    expect(Math.abs(a.y + a.height / 2 - (b.y + b.height / 2))).toBeLessThan(tolerance);
    expect(Math.abs(a.width - b.width)).toBeLessThan(tolerance);
  };
  // It starts where the intro drew it and lands where the acceptance page draws it.
  near(first, from, 4);
  near(last, to, 12);
  expect(from.y - to.y).toBeGreaterThan(200);
});
