import { action, computed, makeObservable, observableShallow } from 'mobx';

import type { AlertButton, AlertOptions } from './alertTypes';

export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  /** Dismissable by a touch outside or the back key; false keeps it until a button is pressed. */
  cancelable: boolean;
  onDismiss?: () => void;
}

/** One "OK" button, as the phone shows when the caller gives none. */
const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];

/**
 * Alerts waiting to be drawn, oldest first; the host shows the first one. Phones stack their
 * system alerts the same way: a second alert appears once the first is closed.
 */
export class AlertQueue {
  private _alerts: QueuedAlert[] = [];
  private nextId = 1;

  constructor() {
    makeObservable<AlertQueue, '_alerts'>(this, {
      _alerts: observableShallow,
      current: computed,
      size: computed,
      pending: computed,
      enqueue: action,
      press: action,
      dismiss: action,
      clear: action,
    });
  }

  get current(): QueuedAlert | undefined {
    return this._alerts[0];
  }

  get size(): number {
    return this._alerts.length;
  }

  /** Every alert waiting, the shown one first. */
  get pending(): readonly QueuedAlert[] {
    return [...this._alerts];
  }

  enqueue(
    title: string,
    message?: string,
    buttons?: AlertButton[],
    options?: AlertOptions,
  ): number {
    const id = this.nextId++;
    this._alerts.push({
      id,
      title,
      message,
      buttons: buttons && buttons.length > 0 ? [...buttons] : DEFAULT_BUTTONS,
      // Android's default: dismissable unless the caller says otherwise.
      cancelable: options?.cancelable !== false,
      onDismiss: options?.onDismiss,
    });
    return id;
  }

  /** Closes the alert, then runs the button's handler (a handler may raise the next alert). */
  press(id: number, buttonIndex: number): void {
    const alert = this.take(id);
    alert?.buttons[buttonIndex]?.onPress?.();
  }

  /**
   * A touch outside or the back key: closes a cancelable alert without running any button,
   * as Android does; a non-cancelable one stays. True when the alert was closed.
   */
  dismiss(id: number): boolean {
    const alert = this._alerts.find((entry) => entry.id === id);
    if (!alert || !alert.cancelable) return false;
    this.take(id);
    alert.onDismiss?.();
    return true;
  }

  clear(): void {
    this._alerts.splice(0);
  }

  private take(id: number): QueuedAlert | undefined {
    const index = this._alerts.findIndex((entry) => entry.id === id);
    if (index < 0) return undefined;
    return this._alerts.splice(index, 1)[0];
  }
}

export const alertQueue = new AlertQueue();
