/*
 * Presses the back key on a fresh dispatcher in each test and checks who handles it. Listeners are
 * asked from newest to oldest until one returns true, and the default action runs when none does.
 * Adding a listener returns a subscription, whose remove takes out that one listener.
 */
import { BackKeyDispatcher } from '../backKeyDispatcher';

describe('back key listeners', () => {
  it('asks the newest listener first and stops at the first that takes the key', () => {
    const keys = new BackKeyDispatcher();
    const calls: string[] = [];
    const fallback = jest.fn();
    keys.setDefaultAction(fallback);
    keys.add(() => (calls.push('old'), true));
    keys.add(() => (calls.push('new'), true));
    keys.press();
    expect(calls).toEqual(['new']);
    expect(fallback).not.toHaveBeenCalled();
  });

  it('runs the navigator default when no listener takes the key, or none is left', () => {
    const keys = new BackKeyDispatcher();
    const fallback = jest.fn();
    keys.setDefaultAction(fallback);
    const declines = keys.add(() => false);
    keys.press();
    expect(fallback).toHaveBeenCalledTimes(1);
    declines.remove();
    keys.press();
    expect(fallback).toHaveBeenCalledTimes(2);
    expect(keys.listenerCount).toBe(0);
  });

  it('removes only the listener whose subscription is removed', () => {
    const keys = new BackKeyDispatcher();
    const first = jest.fn(() => true);
    const second = jest.fn(() => true);
    keys.add(first);
    const sub = keys.add(second);
    sub.remove();
    // The second remove must do nothing: if it took out the newest listener left instead, first
    // would be gone and its count would stay 0.
    sub.remove();
    keys.press();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });
});
