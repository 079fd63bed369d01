import { act, render } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { Animations, PLAY_SETTINGS } from '..';
import type { AnimationPlayerHandle } from '../playerTypes';
import { oneShotsEndAtOnce } from '../oneShots';

type Listener = () => void;

/** lottie-web's animation, standing in: the calls made of it, and events a test fires. */
class MockAnimation {
  calls: unknown[][] = [];
  isLoaded = false;
  firstFrame = 0;
  currentFrame = 0;
  destroyed = false;
  private listeners = new Map<string, Set<Listener>>();
  constructor(readonly config: Record<string, unknown>) {}
  addEventListener(type: string, listener: Listener) {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)!.add(listener);
    return () => this.listeners.get(type)?.delete(listener);
  }
  fire(type: string) {
    if (type === 'DOMLoaded') this.isLoaded = true;
    this.listeners.get(type)?.forEach((listener) => listener());
  }
  setSegment = (from: number, to: number) => this.calls.push(['setSegment', from, to]);
  goToAndStop = (frame: number, isFrame: boolean) =>
    this.calls.push(['goToAndStop', frame, isFrame]);
  playSegments = (segment: number[], force: boolean) =>
    this.calls.push(['playSegments', segment, force]);
  play = () => this.calls.push(['play']);
  destroy = () => {
    this.destroyed = true;
  };
}

const mockAnimations: MockAnimation[] = [];
jest.mock('lottie-web/build/player/lottie_light', () => ({
  __esModule: true,
  default: {
    loadAnimation: (config: Record<string, unknown>) => {
      const animation = new MockAnimation(config);
      mockAnimations.push(animation);
      return animation;
    },
  },
}));
jest.mock('../oneShots', () => ({ oneShotsEndAtOnce: jest.fn(() => false) }));

const endAtOnce = oneShotsEndAtOnce as jest.Mock;
let AnimationPlayer: typeof import('../AnimationPlayer.web').AnimationPlayer;

beforeAll(() => {
  AnimationPlayer =
    jest.requireActual<typeof import('../AnimationPlayer.web')>(
      '../AnimationPlayer.web',
    ).AnimationPlayer;
});

beforeEach(() => {
  jest.useFakeTimers();
  mockAnimations.length = 0;
  endAtOnce.mockReturnValue(false);
});
afterEach(() => jest.useRealTimers());

const opening = Animations.aperture_vantor; // 25 fps, frames 0 to 60
const latest = () => mockAnimations.at(-1)!;

describe('the web player', () => {
  it('draws a copy of the document with the SVG renderer, not playing by itself, and lets it go when hidden', () => {
    const shown = render(<AnimationPlayer source={opening} {...PLAY_SETTINGS.vantorOpening} />);
    const { config } = latest();
    expect(config).toMatchObject({ renderer: 'svg', autoplay: false, loop: false });
    expect(config.animationData).toEqual(opening);
    expect(config.animationData).not.toBe(opening);
    shown.unmount();
    expect(latest().destroyed).toBe(true);
  });

  it('a pass that starts by itself waits for the document, then runs from the start progress to the last frame drawn', () => {
    const onEnd = jest.fn();
    render(<AnimationPlayer source={opening} {...PLAY_SETTINGS.vantorOpening} onEnd={onEnd} />);
    expect(latest().calls).toEqual([]);
    act(() => latest().fire('DOMLoaded'));
    // The renderer may say so twice (it marks itself loaded before it reports it): the pass
    // it started is not set back.
    act(() => latest().fire('DOMLoaded'));
    // Frame 59 is the last drawn (the layers end at 60); the renderer stops one short of a
    // segment's end.
    expect(latest().calls).toEqual([
      ['setSegment', 0, 60],
      ['goToAndStop', 36, true],
      ['playSegments', [36, 60], true],
    ]);
    act(() => latest().fire('complete'));
    act(() => latest().fire('complete'));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('a document that fails to load still ends the pass', () => {
    const onEnd = jest.fn();
    render(<AnimationPlayer source={opening} {...PLAY_SETTINGS.vantorOpening} onEnd={onEnd} />);
    act(() => latest().fire('data_failed'));
    act(() => latest().fire('error'));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('a renderer that never loads ends the pass after its grace', () => {
    const onEnd = jest.fn();
    render(<AnimationPlayer source={opening} {...PLAY_SETTINGS.vantorOpening} onEnd={onEnd} />);
    act(() => jest.advanceTimersByTime(10_000));
    expect(onEnd).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(960 + 1500));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['closing', [0, 5], [0, 6]],
    ['opening', [5, 17], [5, 18]],
  ])(
    'rests at the start progress; the %s segment asked for plays through its last frame only',
    (_label, [from, to], asked) => {
      const onEnd = jest.fn();
      const player = createRef<AnimationPlayerHandle>();
      render(
        <AnimationPlayer
          ref={player}
          source={Animations.lock}
          {...PLAY_SETTINGS.lockPanel}
          onEnd={onEnd}
        />,
      );
      act(() => latest().fire('DOMLoaded'));
      expect(latest().calls).toEqual([
        ['setSegment', 0, 18],
        ['goToAndStop', 1.8, true],
      ]);
      act(() => player.current!.playSegment(from, to));
      expect(latest().calls.slice(2)).toEqual([['playSegments', asked, true]]);
      act(() => latest().fire('complete'));
      expect(onEnd).toHaveBeenCalledTimes(1);
    },
  );

  it('a loop plays from its start progress and reports no end', () => {
    const onEnd = jest.fn();
    render(
      <AnimationPlayer
        source={Animations.prohibidoLock}
        {...PLAY_SETTINGS.lockRefusal}
        onEnd={onEnd}
      />,
    );
    expect(latest().config.loop).toBe(true);
    act(() => latest().fire('DOMLoaded'));
    expect(latest().calls).toEqual([['setSegment', 0, 40], ['goToAndStop', 40, true], ['play']]);
    act(() => jest.advanceTimersByTime(60_000));
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('with one-shots set to end at once: drawn at the last frame, end reported, nothing played', () => {
    endAtOnce.mockReturnValue(true);
    const onEnd = jest.fn();
    render(<AnimationPlayer source={opening} {...PLAY_SETTINGS.vantorOpening} onEnd={onEnd} />);
    act(() => latest().fire('DOMLoaded'));
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(latest().calls.slice(-2)).toEqual([
      ['setSegment', 0, 60],
      ['goToAndStop', 59, true],
    ]);
    expect(latest().calls.map(([call]) => call)).not.toContain('playSegments');
    expect(latest().calls.map(([call]) => call)).not.toContain('play');
  });
});
