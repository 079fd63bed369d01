/*
 * Checks how bytes are laid out in 16-byte frames: how many frames a text takes, where the end
 * markers fall, that the tail is zero, and which payloads are refused.
 */
import { chunkText, layoutFrame } from '../frameLayout';
import { FrameInputError } from '../FrameInputError';

const text = (n: number) => 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0'.slice(0, n);

describe('text chunking', () => {
  test.each([
    [0, 1],
    [1, 1],
    [12, 1],
    [13, 1],
    [14, 2],
    [26, 2],
    [27, 3],
  ])('a text of %i bytes takes %i frame(s)', (length, count) => {
    const frames = chunkText(0x07, text(length));
    expect(frames).toHaveLength(count);
    frames.forEach((f, i) => {
      expect(f).toHaveLength(16);
      expect(Array.from(f.slice(0, 2))).toEqual([0x02, 0x07]);
      if (i < count - 1) expect(f[15]).toBe(0x09);
    });
    const last = frames[count - 1];
    // For 27 bytes this is 27 - 2 * 13 = 1, so the end marker sits at offset 3; for 13 it sits at
    // 15 and no padding is left.
    const rest = length - (count - 1) * 13;
    expect(last[2 + rest]).toBe(0x03);
    expect(last.slice(3 + rest).every((b) => b === 0)).toBe(true);
  });

  test('13 and 26 bytes end with END_TX at offset 15; 14 bytes continue with one byte', () => {
    expect(chunkText(8, text(13))[0][15]).toBe(0x03);
    expect(chunkText(8, text(26))[1][15]).toBe(0x03);
    expect(Array.from(chunkText(7, text(14))[1])).toEqual([
      0x02,
      0x07,
      0x4e,
      0x03,
      ...new Array(12).fill(0),
    ]);
  });

  test('a payload over 13 bytes or a value outside a byte is refused', () => {
    // The values are valid bytes, so the length alone causes the refusal.
    expect(() => layoutFrame(1, new Array(14).fill(1))).toThrow(FrameInputError);
    // Without the check a Uint8Array would silently store 256 as 0.
    expect(() => layoutFrame(1, [256])).toThrow(FrameInputError);
    expect(() => layoutFrame(1, [1.5])).toThrow(FrameInputError);
  });
});
