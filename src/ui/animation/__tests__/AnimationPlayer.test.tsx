/*
 * Renders the phone player over a fake Lottie view and checks which plays it asks for, which props
 * it passes and how often it reports an end. The fake writes into the shared `lottie` record and
 * never ends a play by itself, so a test either calls `finish` or moves the fake clock on until
 * the player's own guard fires. Both the clock and the record of plays start afresh for each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { Animations, PLAY_SETTINGS } from '..';
import { AnimationPlayer, type AnimationPlayerHandle } from '../AnimationPlayer';
import { oneShotsEndAtOnce } from '../oneShots';
import { PASS_GRACE_MS } from '../passes';

/** Lottie's native view, standing in: records its props and the plays asked of it. */
const lottie = { plays: [] as unknown[][], props: {} as Record<string, unknown> };
// Jest lifts mock calls above the imports, so the factory fetches React itself instead of using
// the imported one.
jest.mock('lottie-react-native', () => {
  const ReactModule = jest.requireActual<typeof import('react')>('react');
  const FakeLottie = ReactModule.forwardRef((props: Record<string, unknown>, ref) => {
    // Overwritten on each render, so `finish` reaches the handler of the latest one.
    lottie.props = props;
    ReactModule.useImperativeHandle(ref, () => ({
      play: (...args: unknown[]) => lottie.plays.push(['play', ...args]),
      pause: () => lottie.plays.push(['pause']),
    }));
    return null;
  });
  // `__esModule` makes a default import resolve to the fake itself rather than to this wrapper
  // object.
  return { __esModule: true, default: FakeLottie };
});
jest.mock('../oneShots', () => ({ oneShotsEndAtOnce: jest.fn(() => false) }));

const endAtOnce = oneShotsEndAtOnce as jest.Mock;
const finish = (cancelled = false) =>
  act(() => (lottie.props.onAnimationFinish as (c: boolean) => void)(cancelled));

beforeEach(() => {
  jest.useFakeTimers();
  lottie.plays = [];
  // A value set with `mockReturnValue` lasts beyond its test, so the last test's `true` has to be
  // undone here.
  endAtOnce.mockReturnValue(false);
});
afterEach(() => jest.useRealTimers());

const opening = Animations.aperture_vantor; // 25 fps, frames 0 to 60

describe('the phone player', () => {
  it('a pass that starts by itself runs from the start progress to the end and reports it once', () => {
    const onEnd = jest.fn();
    render(<AnimationPlayer source={opening} {...PLAY_SETTINGS.vantorOpening} onEnd={onEnd} />);
    // Start progress 0.6 of frames 0 to 60 is frame 36.
    expect(lottie.plays).toEqual([['play', 36, 60]]);
    expect(lottie.props.loop).toBe(false);
    finish();
    // A second report for the same pass must not reach `onEnd` again.
    finish();
    expect(onEnd).toHaveBeenCalledTimes(1);
    // The renderer's own report came first: the guard adds nothing later.
    act(() => jest.advanceTimersByTime(60_000));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('reports the end even when the renderer never does', () => {
    const onEnd = jest.fn();
    render(<AnimationPlayer source={opening} {...PLAY_SETTINGS.vantorOpening} onEnd={onEnd} />);
    // 24 frames at 25 per second.
    act(() => jest.advanceTimersByTime(960 + PASS_GRACE_MS - 1));
    // `finish` is not called in this test, so the end can only come from the timer: silent 1 ms
    // before the grace runs out, reported on the last millisecond.
    expect(onEnd).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('a cancelled play and a loop report no end', () => {
    const onEnd = jest.fn();
    render(
      <AnimationPlayer
        source={Animations.enlaceLock}
        {...PLAY_SETTINGS.lockLinking}
        onEnd={onEnd}
      />,
    );
    // A loop is played without a frame range; the repeating is left to the `loop` prop.
    expect(lottie.plays).toEqual([['play']]);
    expect(lottie.props.loop).toBe(true);
    finish(true);
    act(() => jest.advanceTimersByTime(60_000));
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('rests at its start progress and plays a segment on request', () => {
    const onEnd = jest.fn();
    const player = createRef<AnimationPlayerHandle>();
    render(
      <AnimationPlayer
        ref={player}
        source={Animations.lock}
        {...PLAY_SETTINGS.lockPanel}
        onEnd={onEnd}
        testID="lock-animation"
      />,
    );
    expect(lottie.plays).toEqual([]);
    // With `autoPlay` off the player asks for no play and only holds the picture at this progress.
    expect(lottie.props.progress).toBe(0.1);
    expect(screen.getByTestId('lock-animation')).toHaveStyle({ width: '40%', aspectRatio: 1 });
    act(() => player.current!.playSegment(5, 17));
    expect(lottie.plays).toEqual([['play', 5, 17]]);
    finish();
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('with one-shots set to end at once: the last frame, and the end at once', () => {
    endAtOnce.mockReturnValue(true);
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
    // Playing from 60 to 60 puts the last frame up, and the pause holds it there.
    expect(lottie.plays).toEqual([['play', 60, 60], ['pause']]);
    act(() => player.current!.playSegment(0, 5));
    // A segment asked for by hand ends at once too, so each request adds one report.
    expect(onEnd).toHaveBeenCalledTimes(2);
  });
});
