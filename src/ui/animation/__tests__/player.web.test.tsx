import { render } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { Animations } from '..';
import { PlayerUnavailable } from '../player.web';
import type { AnimationPlayerHandle } from '../playerTypes';

const source = Animations.aperture_vantor;

describe('a player whose renderer could not be fetched', () => {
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
    expect(onEnd).toHaveBeenCalledTimes(2);
  });
});
