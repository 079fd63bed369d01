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
  expect(large.fontSize(1.5)).toBeGreaterThan(large.fontSize(1));
  expect(large.fontSize(2)).toBeCloseTo(2 * large.fontSize(1));
  expect(large.fontSize(1)).toBeGreaterThan(small.fontSize(1));
  // a readable body size on a phone
  expect(large.fontSize(2)).toBeGreaterThan(14);
  expect(large.fontSize(2)).toBeLessThan(22);
});
