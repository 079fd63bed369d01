import { createResponsiveSizes } from '../responsive';

it('takes lengths in percent of the window', () => {
  const size = createResponsiveSizes(400, 800);
  expect(size.width(30)).toBe(120);
  expect(size.height(30)).toBe(240);
  expect(size.width(2.5)).toBe(10);
});

it('grows font sizes with the step and with the window', () => {
  const small = createResponsiveSizes(320, 568);
  const large = createResponsiveSizes(400, 800);
  expect(large.fontSize(2)).toBeGreaterThan(large.fontSize(1.5));
  expect(large.fontSize(3)).toBeCloseTo(2 * large.fontSize(1.5));
  expect(large.fontSize(2)).toBeGreaterThan(small.fontSize(2));
  // a readable body size on a phone
  expect(large.fontSize(2)).toBeGreaterThan(14);
  expect(large.fontSize(2)).toBeLessThan(22);
});

it.each([
  // window, step: a small step on a small phone is read at the smallest size, not under it
  [360, 640, 1.2, 12],
  [360, 640, 1.6, 12],
  [390, 844, 1.2, 12],
  [390, 844, 1.6, 14.88],
])('never draws text under 12: %d x %d at step %d', (width, height, step, size) => {
  expect(createResponsiveSizes(width, height).fontSize(step)).toBeCloseTo(size, 1);
});
