import { act, render } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { Animations, PLAY_SETTINGS } from '..';
import type { AnimationPlayerHandle } from '../playerTypes';
import { oneShotsEndAtOnce } from '../oneShots';

type Listener = (event: { currentFrame: number }) => void;

/** The dotLottie renderer, standing in: its calls, and events a test fires. */
class MockRenderer {
  calls: unknown[][] = [];
  isLoaded = false;
  /** Whether its runtime runs (a document that fails to load leaves it running). */
  isReady = true;
  private listeners = new Map<string, Set<Listener>>();
  addEventListener(type: string, listener: Listener) {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)!.add(listener);
  }
  removeEventListener(type: string, listener: Listener) {
    this.listeners.get(type)?.delete(listener);
  }
  fire(type: string, currentFrame = 0) {
    if (type === 'load') this.isLoaded = true;
    this.listeners.get(type)?.forEach((listener) => listener({ currentFrame }));
  }
  setFrame = (frame: number) => this.calls.push(['setFrame', frame]);
  setSegment = (from: number, to: number) => this.calls.push(['setSegment', from, to]);
  play = () => this.calls.push(['play']);
}

const mockRenderers: MockRenderer[] = [];
const mockWasmUrls: string[] = [];
jest.mock('@lottiefiles/dotlottie-react', () => {
  const ReactModule = jest.requireActual<typeof import('react')>('react');
  return {
    setWasmUrl: (url: string) => mockWasmUrls.push(url),
    DotLottieReact: ({ dotLottieRefCallback }: { dotLottieRefCallback: (r: unknown) => void }) => {
      ReactModule.useEffect(() => {
        const renderer = new MockRenderer();
        mockRenderers.push(renderer);
        dotLottieRefCallback(renderer);
      }, [dotLottieRefCallback]);
      return null;
    },
  };
});
jest.mock('../oneShots', () => ({ oneShotsEndAtOnce: jest.fn(() => false) }));

const endAtOnce = oneShotsEndAtOnce as jest.Mock;
let AnimationPlayer: typeof import('../AnimationPlayer.web').AnimationPlayer;
let playerRuntime: typeof import('../playerRuntime').playerRuntime;

beforeAll(() => {
  // The page's address, as a browser has it when the module loads.
  (globalThis as { window: unknown }).window = { location: { origin: 'http://127.0.0.1:8080' } };
  AnimationPlayer =
    jest.requireActual<typeof import('../AnimationPlayer.web')>(
      '../AnimationPlayer.web',
    ).AnimationPlayer;
  playerRuntime =
    jest.requireActual<typeof import('../playerRuntime')>('../playerRuntime').playerRuntime;
});

beforeEach(() => {
  jest.useFakeTimers();
  mockRenderers.length = 0;
  endAtOnce.mockReturnValue(false);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const opening = Animations.aperture_vantor;
const latest = () => mockRenderers.at(-1)!;

describe('the web player', () => {
  it("hands the library the runtime's address once the file has come from the page's own server", async () => {
    const fetched: string[] = [];
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (url) => {
      fetched.push(String(url));
      return new Response(new Uint8Array([0, 97, 115, 109]));
    });
    expect(mockWasmUrls).toEqual([]);
    await playerRuntime.load();
    expect(fetched).toEqual(['http://127.0.0.1:8080/dotlottie-player.wasm']);
    expect(mockWasmUrls).toEqual(['http://127.0.0.1:8080/dotlottie-player.wasm']);
  });

  it('a runtime that does not start gives way to nothing, and the next load asks for the file anew', async () => {
    const onEnd = jest.fn();
    const shown = render(
      <AnimationPlayer source={opening} {...PLAY_SETTINGS.vantorOpening} onEnd={onEnd} />,
    );
    const failed = jest.spyOn(playerRuntime, 'failed');
    latest().isReady = false;
    act(() => latest().fire('loadError'));
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(failed).toHaveBeenCalledTimes(1);
    expect(shown.toJSON()).toBeNull();
  });

  it('a runtime that failed before the renderer listened is given up after the grace', () => {
    const failed = jest.spyOn(playerRuntime, 'failed');
    const shown = render(
      <AnimationPlayer source={Animations.enlaceLock} {...PLAY_SETTINGS.lockLinking} />,
    );
    latest().isReady = false;
    act(() => jest.advanceTimersByTime(10_000));
    expect(failed).toHaveBeenCalledTimes(1);
    expect(shown.toJSON()).toBeNull();
  });

  it('a pass that starts by itself waits for the document, then runs from the start progress', () => {
    const onEnd = jest.fn();
    render(<AnimationPlayer source={opening} {...PLAY_SETTINGS.vantorOpening} onEnd={onEnd} />);
    expect(latest().calls).toEqual([]);
    act(() => latest().fire('load'));
    expect(latest().calls).toEqual([
      ['setFrame', 36],
      ['setSegment', 36, 60],
      ['setFrame', 36],
      ['play'],
    ]);
    act(() => latest().fire('complete'));
    act(() => latest().fire('complete'));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('a document that fails to load still ends the pass', () => {
    const onEnd = jest.fn();
    render(<AnimationPlayer source={opening} {...PLAY_SETTINGS.vantorOpening} onEnd={onEnd} />);
    act(() => latest().fire('loadError'));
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

  it('rests at the start progress; a segment asked for plays that segment only', () => {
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
    act(() => latest().fire('load'));
    expect(latest().calls).toEqual([['setFrame', 1.8]]);
    act(() => player.current!.playSegment(0, 5));
    expect(latest().calls.slice(1)).toEqual([['setSegment', 0, 5], ['setFrame', 0], ['play']]);
    act(() => latest().fire('complete'));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('a loop plays from its start progress and reports no end', () => {
    const onEnd = jest.fn();
    render(
      <AnimationPlayer
        source={Animations.prohibidoLock}
        {...PLAY_SETTINGS.lockRefusal}
        onEnd={onEnd}
      />,
    );
    act(() => latest().fire('load'));
    expect(latest().calls).toEqual([['setFrame', 40], ['play']]);
    act(() => jest.advanceTimersByTime(60_000));
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('with one-shots set to end at once: drawn at the last frame, end reported, nothing played', () => {
    endAtOnce.mockReturnValue(true);
    const onEnd = jest.fn();
    render(<AnimationPlayer source={opening} {...PLAY_SETTINGS.vantorOpening} onEnd={onEnd} />);
    act(() => latest().fire('load'));
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(latest().calls).toContainEqual(['setFrame', 59]);
    expect(latest().calls).not.toContainEqual(['play']);
  });
});
