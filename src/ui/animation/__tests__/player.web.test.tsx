/*
 * Checks the web player around the fetching of its renderer: while it is on its way, when it
 * fails, when it hangs and once it is here. A player is built from a loader whose fake fetch takes
 * its outcome from `answers` and counts itself in `fetched`. Each test builds its own player,
 * because a renderer that has arrived is kept for later showings. Tests set the answers first,
 * render, then let the fetch settle with `arrive`.
 */
import { act, isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { Animations, PLAY_SETTINGS } from '..';
import { ActivityIndicator, View } from 'react-native';

import { PlayerUnavailable, webPlayer, type RendererCode } from '../player.web';
import { retriedLoad } from '../playerRuntime';
import type { AnimationPlayerHandle, AnimationPlayerProps } from '../playerTypes';

const source = Animations.aperture_vantor;

/** The renderer's own file, standing in: it draws a mark and notes the segments asked of it. */
const segments: [number, number][] = [];
/**
 * Has the shape of the fetched module. It never calls `onEnd`, so an end counted in a test that
 * reaches it comes from the player around it.
 */
const fakeRenderer: RendererCode = {
  AnimationPlayer: function FakeRenderer({ ref }: AnimationPlayerProps) {
    React.useImperativeHandle(ref, () => ({
      playSegment: (from: number, to: number) => segments.push([from, to]),
    }));
    return <View testID="renderer" />;
  },
};

describe('a player whose renderer could not be fetched', () => {
  // The last column is the number of ends expected. A loop has no end to report and a resting
  // player has started nothing, so both give 0; only the single pass owes its screen one.
  it.each([
    ['a pass that starts by itself', { autoPlay: true }, 1],
    ['a loop', { autoPlay: true, loop: true }, 0],
    ['a resting player', {}, 0],
  ])('%s ends at once as often as it would have played', (_label, settings, ends) => {
    const onEnd = jest.fn();
    render(<PlayerUnavailable source={source} widthShare={0.5} onEnd={onEnd} {...settings} />);
    expect(onEnd).toHaveBeenCalledTimes(ends);
  });

  it('ends each segment asked for at once', () => {
    const onEnd = jest.fn();
    const player = createRef<AnimationPlayerHandle>();
    render(<PlayerUnavailable source={source} widthShare={0.5} onEnd={onEnd} ref={player} />);
    player.current!.playSegment(0, 10);
    player.current!.playSegment(10, 20);
    // One report per request: a screen that waits for each segment would otherwise stay stuck on
    // the second.
    expect(onEnd).toHaveBeenCalledTimes(2);
  });
});

describe('the web player while its renderer is fetched', () => {
  /** How many times the renderer's file was asked for, and how each fetch answers. */
  let fetched: number;
  // Used up from the front, one per fetch; once the list is empty, a fetch succeeds.
  let answers: ('ok' | 'lost' | 'hang')[];

  /** A fresh page: no renderer fetched yet. */
  const freshPlayer = () =>
    webPlayer(
      retriedLoad(() => {
        fetched += 1;
        const answer = answers.shift() ?? 'ok';
        // This promise never settles, so only the player's own time limit can end the wait.
        if (answer === 'hang') return new Promise<never>(() => undefined);
        // Rejects instead of throwing, the way a failing dynamic import does.
        if (answer === 'lost') return Promise.reject(new Error('Loading module failed'));
        return Promise.resolve(fakeRenderer);
      }),
    );

  /** Lets the fetches and the renderer's code arrive. */
  const arrive = () => act(() => jest.advanceTimersByTimeAsync(0));

  beforeEach(() => {
    jest.useFakeTimers();
    fetched = 0;
    answers = [];
    // Emptied in place, because the fake renderer pushes into this same array.
    segments.length = 0;
  });
  afterEach(() => jest.useRealTimers());

  it('a failed fetch of the renderer gives way at once; the next showing fetches it again and draws', async () => {
    const Player = freshPlayer();
    answers = ['lost'];
    const onEnd = jest.fn();
    const first = render(<Player source={source} {...PLAY_SETTINGS.vantorOpening} onEnd={onEnd} />);
    // Before the fetch settles, something already holds the picture's place.
    expect(first.toJSON()).not.toBeNull();
    // Advancing by 0 ms settles the promises without using up any of the waiting time.
    await arrive();
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(first.toJSON()).toBeNull();
    first.unmount();

    // The one `lost` answer is spent, so this showing's fetch succeeds and the count reaches 2.
    render(<Player source={source} {...PLAY_SETTINGS.vantorOpening} onEnd={onEnd} />);
    await arrive();
    expect(screen.getByTestId('renderer')).toBeTruthy();
    expect(fetched).toBe(2);
  });

  it("while the renderer loads, its place is kept out of a screen reader's way", async () => {
    const Player = freshPlayer();
    answers = ['hang'];
    // The hanging fetch keeps the waiting indicator on screen. It is looked up by component type,
    // as it has no text or test ID to go by.
    render(<Player source={source} {...PLAY_SETTINGS.lockLinking} />);
    // A nameless progress bar in the middle of a screen reads as noise: the screen's own
    // controls and texts say what is going on.
    expect(isHiddenFromAccessibility(screen.UNSAFE_getByType(ActivityIndicator))).toBe(true);
  });

  it('once the renderer is here, a later showing draws it at once without fetching again', async () => {
    const Player = freshPlayer();
    render(<Player source={source} {...PLAY_SETTINGS.lockLinking} />);
    await arrive();
    expect(screen.getByTestId('renderer')).toBeTruthy();
    const later = render(<Player source={source} {...PLAY_SETTINGS.lockLinking} />);
    // There is no `arrive` before this check: the second showing must draw in its very first
    // render, without passing through the waiting state.
    expect(later.getByTestId('renderer')).toBeTruthy();
    expect(fetched).toBe(1);
  });

  // Columns: label, the fetch's answer, the segments the renderer must receive, and the ends
  // reported.
  it.each([
    ['plays once the renderer is here', 'ok', [[5, 17]], 0],
    ['ends at once when the renderer does not come', 'lost', [], 1],
  ] as const)('a segment asked for on the way %s', async (_label, answer, played, ends) => {
    const Player = freshPlayer();
    answers = [answer];
    const onEnd = jest.fn();
    const player = createRef<AnimationPlayerHandle>();
    render(
      <Player ref={player} source={Animations.lock} {...PLAY_SETTINGS.lockPanel} onEnd={onEnd} />,
    );
    // Asked before the fetch has settled, so the ref must already have a working handle, and the
    // request must be kept until the outcome is known.
    act(() => player.current!.playSegment(5, 17));
    await arrive();
    expect(segments).toEqual(played);
    // With `ok` the count is 0 because the request was handed on to the fake; with `lost` the
    // player reports the end itself, so the screen does not wait for a picture that cannot come.
    expect(onEnd).toHaveBeenCalledTimes(ends);
  });

  it('a renderer that has not come within the grace gives way; the next showing waits for the same fetch', async () => {
    const Player = freshPlayer();
    answers = ['hang'];
    const onEnd = jest.fn();
    const first = render(<Player source={source} {...PLAY_SETTINGS.vantorOpening} onEnd={onEnd} />);
    // The limit is 10,000 ms: nothing is reported one millisecond before it, and the end comes on
    // the next.
    await act(() => jest.advanceTimersByTimeAsync(9_999));
    expect(onEnd).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(onEnd).toHaveBeenCalledTimes(1);
    // Giving way also clears the place, so no indicator is left spinning.
    expect(first.toJSON()).toBeNull();
    first.unmount();

    render(<Player source={source} {...PLAY_SETTINGS.vantorOpening} onEnd={onEnd} />);
    await arrive();
    // The hung fetch is still out; the second showing waits for it rather than fetch twice.
    expect(fetched).toBe(1);
  });
});
