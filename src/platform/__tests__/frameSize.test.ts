/*
 * Checks how the app's frame is sized for a window and later fitted into another one. frameFor
 * keeps the whole window while it is no wider in proportion than PHONE_WIDEST, and otherwise keeps
 * the height and narrows the width. placeFrame then scales a frame that is already laid out and
 * centres it.
 */
import { frameFor, placeFrame, PHONE_WIDEST } from '../frameSize';

describe('the app frame in a window', () => {
  it.each([
    // window, frame
    ['a phone (the frame is the window)', { width: 390, height: 844 }, { width: 390, height: 844 }],
    [
      'an older phone of the widest proportions',
      { width: 360, height: 640 },
      { width: 360, height: 640 },
    ],
    ['a window narrower than a phone', { width: 300, height: 900 }, { width: 300, height: 900 }],
    ['a tablet held upright', { width: 768, height: 1024 }, { width: 576, height: 1024 }],
    ['a desktop browser', { width: 1280, height: 800 }, { width: 450, height: 800 }],
    ['a short, wide window', { width: 1280, height: 300 }, { width: 168, height: 300 }],
  ])('%s', (_what, window, frame) => {
    expect(frameFor(window)).toEqual(frame);
    // The width is rounded down: at 300 high, 9/16 gives 168.75 and the frame gets 168. With 169
    // the proportion would exceed the widest allowed.
    expect(frameFor(window).width / frameFor(window).height).toBeLessThanOrEqual(PHONE_WIDEST);
  });

  it.each([
    // frame laid out at start, window now, placement
    [
      'the window it was made for',
      { width: 450, height: 800 },
      { width: 1280, height: 800 },
      { scale: 1, left: 415, top: 0 },
    ],
    [
      'a window made lower',
      { width: 450, height: 800 },
      { width: 1280, height: 400 },
      { scale: 0.5, left: 527.5, top: 0 },
    ],
    [
      'a window made narrower than the frame',
      { width: 450, height: 800 },
      { width: 225, height: 800 },
      { scale: 0.5, left: 0, top: 200 },
    ],
    [
      'a phone-sized start in a desktop window',
      { width: 390, height: 844 },
      { width: 1280, height: 422 },
      { scale: 0.5, left: 542.5, top: 0 },
    ],
  ])('scaled to fit and centred: %s', (_what, frame, window, placement) => {
    // For 450 x 800 in 1280 x 400 the height decides: 400 / 800 = 0.5, the scaled width is 225,
    // and left is (1280 - 225) / 2 = 527.5.
    expect(placeFrame(frame, window)).toEqual(placement);
  });
});
