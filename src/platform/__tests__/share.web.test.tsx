/*
 * Exercises sharing a text in a browser by putting one shared `nav` object in place of the global
 * navigator. With a `share` function on it the text goes to the browser; without one it goes to
 * the rendered `ShareOverlay`. No hook clears `nav.share`, so each test sets it before calling
 * `shareText`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ShareOverlay } from '../ShareOverlay';
import { shareText } from '../share.web';

const holder = globalThis as unknown as { navigator?: { share?: unknown } };
const originalNavigator = holder.navigator;
const nav: { share?: unknown } = {};
beforeEach(() => {
  holder.navigator = nav;
});
afterEach(() => {
  holder.navigator = originalNavigator;
});

describe('shareText in a browser', () => {
  it('uses the browser share sheet where there is one', async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    nav.share = share;
    await shareText('token-text', 'Token');
    expect(share).toHaveBeenCalledWith({ text: 'token-text', title: 'Token' });
  });

  it('treats the user closing the sheet as done, and reports any other failure', async () => {
    nav.share = jest
      .fn()
      .mockRejectedValue(Object.assign(new Error('closed'), { name: 'AbortError' }));
    await expect(shareText('x')).resolves.toBeUndefined();
    nav.share = jest.fn().mockRejectedValue(new Error('not allowed'));
    await expect(shareText('x')).rejects.toThrow('not allowed');
  });

  it('without a sheet shows the text in the overlay and completes when it is closed', async () => {
    nav.share = undefined;
    render(<ShareOverlay />);
    let done = false;
    let sharing!: Promise<void>;
    // The promise is kept, not awaited: it stays pending until the overlay closes, so awaiting it
    // here would hang the test.
    act(() => {
      sharing = shareText('abc:123').then(() => {
        done = true;
      });
    });
    expect(screen.getByTestId('share-overlay-text')).toHaveTextContent('abc:123');
    // Gives promise callbacks a turn, so `done` still being false shows a share that waits, not a
    // callback that had no chance to run.
    await act(async () => {
      await Promise.resolve();
    });
    expect(done).toBe(false);
    fireEvent.press(screen.getByTestId('share-overlay-close'));
    await act(() => sharing);
    expect(done).toBe(true);
    expect(screen.queryByTestId('share-overlay')).toBeNull();
  });
});
