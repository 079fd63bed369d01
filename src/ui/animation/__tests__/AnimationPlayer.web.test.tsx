import { act, render } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { Animations, PLAY_SETTINGS } from '..';
import type { AnimationDocument } from '../kit';
import type { AnimationPlayerHandle } from '../playerTypes';
import { oneShotsEndAtOnce } from '../oneShots';

/** The renderer's picture, standing in: the frames drawn into it, and whether it is gone. */
interface MockScene {
  container: unknown;
  document: AnimationDocument;
  drawn: number[];
  destroyed: boolean;
}

const mockScenes: MockScene[] = [];
const mockRefusal: { error: Error | null } = { error: null };
jest.mock('../web/scene', () => ({
  createScene: (container: unknown, document: AnimationDocument) => {
    if (mockRefusal.error) throw mockRefusal.error;
    const scene: MockScene = { container, document, drawn: [], destroyed: false };
    mockScenes.push(scene);
    return {
      draw: (frame: number) => {
        if (scene.destroyed) throw new Error('drawn after it was taken away');
        scene.drawn.push(frame);
      },
      destroy: () => {
        scene.destroyed = true;
      },
    };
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
  mockScenes.length = 0;
  mockRefusal.error = null;
  endAtOnce.mockReturnValue(false);
});
afterEach(() => jest.useRealTimers());

const opening = Animations.aperture_vantor; // 25 fps, frames 0 to 60
const latest = () => mockScenes.at(-1)!;
/** Lets the browser's animation frames come for `ms`. */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const ascending = (frames: number[]) => [...frames].sort((a, b) => a - b);

describe('the web player', () => {
  it('draws the document as it is, and takes the picture away when hidden', () => {
    const before = JSON.stringify(opening);
    const shown = render(<AnimationPlayer source={opening} {...PLAY_SETTINGS.vantorOpening} />);
    expect(latest().document).toBe(opening);
    wait(3000);
    expect(JSON.stringify(opening)).toBe(before);
    shown.unmount();
    expect(latest().destroyed).toBe(true);
  });

  it('a pass that starts by itself runs from the start progress to the last frame drawn, by the clock, and ends once', () => {
    const onEnd = jest.fn();
    render(<AnimationPlayer source={opening} {...PLAY_SETTINGS.vantorOpening} onEnd={onEnd} />);
    // Frame 59 is the last drawn (the layers end at 60); 23 frames at 25 a second.
    wait(900);
    expect(onEnd).not.toHaveBeenCalled();
    wait(100);
    const { drawn } = latest();
    expect(drawn[0]).toBe(36);
    expect(drawn).toEqual(ascending(drawn));
    expect(drawn.at(-1)).toBe(59);
    expect(onEnd).toHaveBeenCalledTimes(1);
    wait(5000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('a document that cannot be drawn ends the pass, and every segment asked of it, at once', () => {
    mockRefusal.error = new Error('cannot be drawn');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const onEnd = jest.fn();
    const player = createRef<AnimationPlayerHandle>();
    render(
      <AnimationPlayer
        ref={player}
        source={opening}
        {...PLAY_SETTINGS.vantorOpening}
        onEnd={onEnd}
      />,
    );
    expect(onEnd).toHaveBeenCalledTimes(1);
    act(() => player.current!.playSegment(0, 10));
    expect(onEnd).toHaveBeenCalledTimes(2);
    expect(warn).toHaveBeenCalledWith('cannot be drawn');
    warn.mockRestore();
  });

  it('a page that draws no frames (the browser stopped them) still ends the pass after its grace', () => {
    const frames = jest.spyOn(global, 'requestAnimationFrame').mockImplementation(() => 0);
    const onEnd = jest.fn();
    render(<AnimationPlayer source={opening} {...PLAY_SETTINGS.vantorOpening} onEnd={onEnd} />);
    // 24 frames at 25 a second, then the grace.
    wait(960 + 1500 - 1);
    expect(onEnd).not.toHaveBeenCalled();
    wait(1);
    expect(onEnd).toHaveBeenCalledTimes(1);
    frames.mockRestore();
  });

  it.each([
    ['closing', [0, 5]],
    ['opening', [5, 17]],
  ])(
    'rests at the start progress; the %s segment asked for plays through its last frame only, once',
    (_label, [from, to]) => {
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
      wait(1000);
      expect(latest().drawn).toEqual([1.8]);
      act(() => player.current!.playSegment(from, to));
      wait(1000);
      const played = latest().drawn.slice(1);
      expect(played[0]).toBe(from);
      expect(played).toEqual(ascending(played));
      expect(played.at(-1)).toBe(to);
      expect(onEnd).toHaveBeenCalledTimes(1);
    },
  );

  it('a loop plays from its start progress, wraps and reports no end', () => {
    const onEnd = jest.fn();
    render(
      <AnimationPlayer
        source={Animations.prohibidoLock}
        {...PLAY_SETTINGS.lockRefusal}
        onEnd={onEnd}
      />,
    );
    wait(60_000);
    const { drawn } = latest();
    expect(drawn[0]).toBe(40);
    expect(drawn.every((frame) => frame >= 0 && frame <= 40)).toBe(true);
    expect(drawn.filter((frame, n) => n > 1 && frame < drawn[n - 1]).length).toBeGreaterThan(40);
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('stops drawing when hidden', () => {
    const shown = render(
      <AnimationPlayer source={Animations.prohibidoLock} {...PLAY_SETTINGS.lockRefusal} />,
    );
    wait(100);
    shown.unmount();
    const { drawn } = latest();
    const count = drawn.length;
    // A frame after the picture is gone would throw in the stand-in.
    wait(1000);
    expect(drawn).toHaveLength(count);
  });

  it('with one-shots set to end at once: drawn at the last frame, end reported, nothing played', () => {
    endAtOnce.mockReturnValue(true);
    const onEnd = jest.fn();
    render(<AnimationPlayer source={opening} {...PLAY_SETTINGS.vantorOpening} onEnd={onEnd} />);
    expect(onEnd).toHaveBeenCalledTimes(1);
    wait(5000);
    expect(latest().drawn).toEqual([36, 59]);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});
