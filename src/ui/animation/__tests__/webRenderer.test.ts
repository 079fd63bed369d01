// The web renderer's rules, each against an independent reckoning (the whole picture is held
// against lottie-web's own drawing, pixel by pixel, in e2e/animationRenderer.test.ts).
import { Animations, ScreenAnimations } from '..';
import type { AnimationDocument } from '../kit';
import { keys, still } from '../kit';
import { IDENTITY, transformMatrix, type Matrix } from '../web/matrix';
import { ellipseOutline, pathOutline, rectOutline, type Outline } from '../web/outlines';
import { createScene, UndrawableDocument } from '../web/scene';
import { unsupportedContent } from '../web/support';
import { outlineLengths, trimOutline, trimRange } from '../web/trim';
import { DEGREE, scalar } from '../web/values';

/**
 * A deep copy through JSON, enough because documents are plain data; the cases below spoil their
 * copy and leave the shared picture intact for the next one.
 */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value));

describe('what the renderer draws', () => {
  const every = [...Object.entries(Animations), ...Object.entries(ScreenAnimations)];

  it.each(every)('%s holds nothing it does not draw', (_, doc) => {
    expect(unsupportedContent(doc)).toEqual([]);
  });

  // Content the kit never writes, each named; the document is refused before anything is drawn.
  const foreign: [string, (doc: any) => void, RegExp][] = [
    ['a solid layer', (doc) => (doc.layers[0].ty = 1), /a layer of kind 1/],
    ['a parent layer', (doc) => (doc.layers[0].parent = 2), /"parent"/],
    ['a star', (doc) => (doc.layers[1].shapes[0].it[0].ty = 'sr'), /kind "sr"/],
    ['a square line cap', (doc) => (doc.layers[0].shapes[0].it[1].lc = 1), /"lc" 1/],
    ['trims taken as one path', (doc) => (doc.layers[0].shapes[0].it[2].m = 2), /"m" 2/],
    ['a trim offset', (doc) => (doc.layers[0].shapes[0].it[2].o = still(30)), /\.o: not a still 0/],
    ['a spatial tangent', (doc) => (doc.layers[1].ks.s.k[0].to = [1, 1]), /"to"/],
    ['a keyframe without its ease', (doc) => delete doc.layers[1].ks.s.k[0].o, /out: an ease/],
    ['a moving path', (doc) => (doc.layers[0].shapes[0].it[0].ks.a = 1), /not a still path/],
    ['a group transform not last', (doc) => doc.layers[1].shapes[0].it.reverse(), /transform last/],
    ['an expression', (doc) => (doc.layers[1].ks.o.x = 'time'), /"x"/],
    ['a three-dimensional layer', (doc) => (doc.layers[0].ddd = 1), /"ddd" 1/],
  ];

  it.each(foreign)('refuses %s, naming it', (_, spoil, problem) => {
    const doc = copy(Animations.ok);
    spoil(doc);
    expect(unsupportedContent(doc).join('\n')).toMatch(problem);
    // The container offers nothing but a recorded appendChild. The refusal must therefore come
    // from the check itself, and the recorder shows that nothing was attached before it.
    const container = { appendChild: jest.fn() };
    expect(() => createScene(container as unknown as Element, doc)).toThrow(UndrawableDocument);
    expect(container.appendChild).not.toHaveBeenCalled();
  });

  // Jest spreads rows only when every entry is an array; in this mixed list it hands over each
  // entry whole, so [] arrives as the document itself.
  it.each([null, 42, 'lottie', [], { layers: 'x' }, { ...Animations.ok, assets: {} }])(
    'refuses %j as a document without failing itself',
    (doc) => {
      expect(unsupportedContent(doc).length).toBeGreaterThan(0);
      expect(() => createScene({} as Element, doc as AnimationDocument)).toThrow(
        UndrawableDocument,
      );
    },
  );

  it('refuses a sound-looking document the checks find unsound', () => {
    const doc = copy(Animations.ok);
    // Equal in and out points leave no frame to draw, though each field still has a valid type.
    // The expected text is the frame-range line that documentProblems writes.
    doc.op = doc.ip;
    expect(() => createScene({} as Element, doc)).toThrow(/frames 0 to 0/);
  });
});

/** Where the cubic Bézier ease (x1, y1, x2, y2) is at time share x, by plain bisection. */
function easeByBisection(x1: number, y1: number, x2: number, y2: number, x: number): number {
  const at = (t: number, p1: number, p2: number) =>
    3 * (1 - t) * (1 - t) * t * p1 + 3 * (1 - t) * t * t * p2 + t * t * t;
  let [low, high] = [0, 1];
  // Bisection works because x rises with t while x1 and x2 lie in 0 to 1. Sixty halvings shrink
  // the interval to the limit of double precision, so the search itself adds no error that matters
  // at three decimals.
  for (let i = 0; i < 60; i += 1) {
    const mid = (low + high) / 2;
    if (at(mid, x1, x2) < x) low = mid;
    else high = mid;
  }
  return at((low + high) / 2, y1, y2);
}

describe('values between keyframes', () => {
  // Each keyframe's ease governs the stretch that follows it. Frame 12.5 is a quarter of the way
  // from 10 to 20, and frame 27.5 three quarters of the way from 20 to 30, where the value falls
  // by 60 from 100. From 30 the value stays 40 until frame 40 switches it to 0.
  const eased = keys([10, 0, 'easeInOut'], [20, 100, 'easeOut'], [30, 40, 'hold'], [40, 0]);

  it.each([
    ['before the first keyframe: its value', 0, 0],
    ['at the first', 10, 0],
    ['eased in and out', 12.5, easeByBisection(0.42, 0, 0.58, 1, 0.25) * 100],
    ['halfway on a symmetric ease', 15, 50],
    ['eased out', 27.5, 100 - easeByBisection(0, 0, 0.58, 1, 0.75) * 60],
    ['held through a hold keyframe', 35.5, 40],
    ['at the last', 40, 0],
    ['after the last', 99, 0],
  ])('%s (frame %d)', (_, frame, expected) => {
    expect(scalar(eased)(frame)).toBeCloseTo(expected, 3);
  });
});

/** A point through an SVG matrix. */
const apply = (m: Matrix, [x, y]: number[]) => [
  m[0] * x + m[2] * y + m[4],
  m[1] * x + m[3] * y + m[5],
];

describe('transforms', () => {
  it('move the anchor to the origin, scale, rotate clockwise, then move to the position', () => {
    // Unequal scales and an anchor off the origin make the order of the steps visible: turning
    // before scaling would send (11, 0) to (100, 50.5) instead of (100, 52).
    const m = transformMatrix({
      position: [100, 50],
      anchor: [10, 0],
      scale: [2, 0.5],
      rotation: 90 * DEGREE,
    });
    // (10, 0) is the anchor: it lands on the position.
    expect(apply(m, [10, 0])[0]).toBeCloseTo(100, 4);
    expect(apply(m, [10, 0])[1]).toBeCloseTo(50, 4);
    // (11, 0): 1 right of the anchor, scaled to 2, turned to point down.
    expect(apply(m, [11, 0])[0]).toBeCloseTo(100, 4);
    expect(apply(m, [11, 0])[1]).toBeCloseTo(52, 4);
    // (10, 2): 2 below, scaled to 1, turned to point left.
    expect(apply(m, [10, 2])[0]).toBeCloseTo(99, 4);
    expect(apply(m, [10, 2])[1]).toBeCloseTo(50, 4);
  });

  it('leave a still layer where it is', () => {
    expect(
      transformMatrix({ position: [0, 0], anchor: [0, 0], scale: [1, 1], rotation: 0 }),
    ).toEqual(IDENTITY);
  });
});

describe('outlines', () => {
  it('an ellipse starts at its top and runs clockwise', () => {
    // The size is the full width and height, so the points lie 10 and 5 from the centre. The
    // starting point matters because trimming measures its shares from there.
    const { v } = ellipseOutline([0, 0], [20, 10]);
    expect(v).toEqual([
      [0, -5],
      [10, 0],
      [0, 5],
      [-10, 0],
    ]);
  });

  it('a rounded rectangle starts at the top of its right side and runs down it', () => {
    // Half the size less the radius gives the ends of the right side: -10 + 4 = -6 and 10 - 4 = 6.
    // The last point, (20 - 4, -10), ends the top side, and closing the outline rounds the
    // remaining corner back to the first.
    const { v, closed } = rectOutline([0, 0], [40, 20], 4);
    expect(v[0]).toEqual([20, -6]);
    expect(v[1]).toEqual([20, 6]);
    expect(v.at(-1)).toEqual([16, -10]);
    expect(closed).toBe(true);
  });

  it("a path's handles are taken relative to their points", () => {
    const outline = pathOutline({
      v: [
        [10, 10],
        [20, 10],
      ],
      i: [
        [0, 0],
        [-5, 0],
      ],
      o: [
        [5, 0],
        [0, 0],
      ],
      c: false,
    });
    expect(outline.o[0]).toEqual([15, 10]);
    expect(outline.i[1]).toEqual([15, 10]);
  });
});

describe('trim paths', () => {
  // With handles on their end points the line is straight but not evenly paced: x is 100(3t² -
  // 2t³), about 15.6 at t = 0.25. A cut at 25 therefore shows that shares are converted by length
  // and not used as curve parameters.
  const line: Outline = pathOutline({
    v: [
      [0, 0],
      [100, 0],
    ],
    i: [
      [0, 0],
      [0, 0],
    ],
    o: [
      [0, 0],
      [0, 0],
    ],
    c: false,
  });
  const cut = (outline: Outline, s: number, e: number) => {
    const range = trimRange(s, e);
    if (typeof range === 'string') return range;
    return trimOutline(outline, outlineLengths(outline), range);
  };

  it.each([
    ['nothing cut from 0 to 1', 0, 1, 'all'],
    ['nothing cut from 1 to 0', 1, 0, 'all'],
    ['nothing left from 0.3 to 0.3', 0.3, 0.3, 'none'],
    ['ends beyond the path held to it', -0.5, 1.5, 'all'],
    ['start and end taken either way', 0.75, 0.25, [0.25, 0.75]],
  ])('%s', (_, s, e, expected) => {
    const range = trimRange(s, e);
    if (typeof expected === 'string') expect(range).toBe(expected);
    else expect(range).toEqual([expect.closeTo(expected[0], 6), expect.closeTo(expected[1], 6)]);
  });

  it('keeps the part of a line between the shares of its length', () => {
    const left = cut(line, 0.25, 0.75) as Outline;
    expect(left.v[0][0]).toBeCloseTo(25, 0);
    expect(left.v.at(-1)![0]).toBeCloseTo(75, 0);
    expect(left.closed).toBe(false);
  });

  it("a closed outline's first quarter ends a quarter of the way round (an ellipse: at its right)", () => {
    // The circle has radius 50, so a quarter turn clockwise from (0, -50) ends at (50, 0). The
    // start is compared exactly because the cut begins on an existing point; the end is found by
    // measuring and gets a tolerance.
    const quarter = cut(ellipseOutline([0, 0], [100, 100]), 0, 0.25) as Outline;
    expect(quarter.v[0]).toEqual([0, -50]);
    expect(quarter.v.at(-1)![0]).toBeCloseTo(50, 1);
    expect(quarter.v.at(-1)![1]).toBeCloseTo(0, 1);
  });
});
