import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AlertHost } from '../AlertHost';
import { AlertQueue } from '../alertQueue';
import { pressBack } from '../backKey';

function setup() {
  const queue = new AlertQueue();
  render(<AlertHost queue={queue} />);
  return queue;
}

describe('AlertHost', () => {
  it('draws nothing while the queue is empty', () => {
    setup();
    expect(screen.queryByTestId('system-alert')).toBeNull();
  });

  it('shows queued alerts one at a time, oldest first, in the order raised', () => {
    const queue = setup();
    act(() => {
      queue.enqueue('First', 'one');
      queue.enqueue('Second', 'two');
    });
    expect(screen.getByTestId('system-alert-title')).toHaveTextContent('First');
    expect(screen.getByTestId('system-alert-message')).toHaveTextContent('one');
    // With no buttons given, one OK button closes the alert.
    expect(screen.getByTestId('system-alert-button-0')).toHaveTextContent('OK');
    fireEvent.press(screen.getByTestId('system-alert-button-0'));
    expect(screen.getByTestId('system-alert-title')).toHaveTextContent('Second');
    fireEvent.press(screen.getByTestId('system-alert-button-0'));
    expect(screen.queryByTestId('system-alert')).toBeNull();
  });

  it('runs only the pressed button, after the alert has closed; a handler may raise the next alert', () => {
    const queue = setup();
    const yes = jest.fn(() => queue.enqueue('Follow-up'));
    const cancel = jest.fn();
    act(() => {
      queue.enqueue('Leave?', 'Really?', [
        { text: 'Yes', onPress: yes },
        { text: 'Cancel', style: 'cancel', onPress: cancel },
      ]);
    });
    expect(screen.getByTestId('system-alert-button-1')).toHaveTextContent('Cancel');
    fireEvent.press(screen.getByTestId('system-alert-button-0'));
    expect(yes).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    expect(screen.getByTestId('system-alert-title')).toHaveTextContent('Follow-up');
    expect(queue.size).toBe(1);
  });

  it.each([
    [
      'a touch outside',
      () =>
        fireEvent.press(
          // The card is modal, so the backdrop behind it is hidden from accessibility queries.
          screen.getByTestId('system-alert-backdrop', { includeHiddenElements: true }),
        ),
    ],
    ['the back key', () => act(() => pressBack())],
  ])(
    '%s closes a cancelable alert without running a button, and leaves a keep-open one',
    (_, dismiss) => {
      const queue = setup();
      const onPress = jest.fn();
      const onDismiss = jest.fn();
      act(() => {
        queue.enqueue('Stays', undefined, [{ text: 'OK', onPress }], { cancelable: false });
      });
      dismiss();
      expect(screen.getByTestId('system-alert-title')).toHaveTextContent('Stays');

      fireEvent.press(screen.getByTestId('system-alert-button-0'));
      act(() => {
        queue.enqueue('Goes', undefined, [{ text: 'OK', onPress }], { onDismiss });
      });
      dismiss();
      expect(screen.queryByTestId('system-alert')).toBeNull();
      expect(onPress).toHaveBeenCalledTimes(1);
      expect(onDismiss).toHaveBeenCalledTimes(1);
    },
  );
});

describe('the alert and share hosts, drawn from the start', () => {
  it('make no style sheet when they load', () => {
    jest.isolateModules(() => {
      // The modules' own React Native, fresh in this registry like them.
      const native = jest.requireActual<typeof import('react-native')>('react-native');
      const create = jest.spyOn(native.StyleSheet, 'create');
      jest.requireActual('../AlertHost');
      jest.requireActual('../ShareOverlay');
      expect(create).not.toHaveBeenCalled();
    });
  });

  it('draw the first alert in its look', () => {
    const queue = setup();
    act(() => queue.enqueue('First', 'one'));
    expect(screen.getByTestId('system-alert-title')).toHaveStyle({ fontSize: 20 });
    expect(screen.getByTestId('system-alert-message')).toHaveStyle({ color: '#444444' });
  });
});
