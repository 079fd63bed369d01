/*
 * Mounts components that read useReduceMotion against a fake browser media query, and checks that
 * a change of the setting reaches both mounted parts and that unmounting removes their listeners.
 * The two jest.mock calls swap in web variants of the modules, and beforeAll installs a matchMedia
 * that hands out one shared query object. Both tests count listeners on that object, so the second
 * also relies on the first leaving none behind.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { useReduceMotion } from '../Pulse';

/** A browser's `prefers-reduced-motion` query, with the listeners the page keeps on it. */
class FakeMediaQuery {
  matches = false;
  readonly listeners = new Set<(event: { matches: boolean }) => void>();
  addEventListener(_type: 'change', listener: (event: { matches: boolean }) => void) {
    this.listeners.add(listener);
  }
  removeEventListener(_type: 'change', listener: (event: { matches: boolean }) => void) {
    this.listeners.delete(listener);
  }
  change(matches: boolean) {
    this.matches = matches;
    // Walks a copy of the set, so a listener that removes or adds one while it runs does not
    // change the round in progress.
    for (const listener of [...this.listeners]) listener({ matches });
  }
}

const media = new FakeMediaQuery();
const page = globalThis as unknown as { window?: unknown; document?: unknown };
const original = { window: page.window, document: page.document };

// The browser's facilities, as the web build meets them (read once the page below is set up).
jest.mock('react-native', () => {
  const actual = jest.requireActual('react-native');
  // A getter postpones loading the web module until somebody reads AccessibilityInfo, instead of
  // loading it inside this factory.
  return Object.defineProperty(actual, 'AccessibilityInfo', {
    get: () => jest.requireActual('react-native-web/dist/exports/AccessibilityInfo').default,
  });
});
jest.mock('../../platform/reducedMotion', () =>
  jest.requireActual('../../platform/reducedMotion.web'),
);

beforeAll(() => {
  page.window = Object.assign(page.window ?? globalThis, {
    matchMedia: (query: string) => {
      expect(query).toBe('(prefers-reduced-motion: reduce)');
      return media;
    },
  });
  page.document = { createElement: () => ({}) };
});

afterAll(() => {
  page.document = original.document;
});

function Motion({ testID }: { testID: string }) {
  const reduce = useReduceMotion();
  return <Text testID={testID}>{reduce ? 'still' : 'moving'}</Text>;
}

describe('useReduceMotion in a browser', () => {
  it('follows the setting in every mounted part and leaves no listener once they are gone', async () => {
    // A device's connect screen with the panel above it: two parts mounted at once.
    const connect = render(<Motion testID="connect" />);
    const panel = render(<Motion testID="panel" />);
    // Lets pending promises and the updates they cause settle before listeners are counted.
    await act(async () => undefined);
    expect(media.listeners.size).toBe(2);

    act(() => media.change(true));
    expect(connect.getByTestId('connect').props.children).toBe('still');
    expect(panel.getByTestId('panel').props.children).toBe('still');

    panel.unmount();
    connect.unmount();
    // Set.delete needs the very function that was added, so zero also shows that both calls got
    // the same reference.
    expect(media.listeners.size).toBe(0);
  });

  it('keeps no listener over repeated visits', async () => {
    for (let visit = 0; visit < 5; visit++) {
      const connect = render(<Motion testID="connect" />);
      const panel = render(<Motion testID="panel" />);
      await act(async () => undefined);
      panel.unmount();
      connect.unmount();
    }
    expect(media.listeners.size).toBe(0);
  });
});
