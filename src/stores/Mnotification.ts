import AsyncStorage from '@react-native-async-storage/async-storage';
import { actionBound, computed, makeObservable, observable } from 'mobx';

/** One row of the alert-kind switch list: the getter's name, the action's name and a label. */
export interface NotificationSwitchRow {
  value: string;
  method: string;
  text: string;
}

const NOTIFICATION_LIST: readonly NotificationSwitchRow[] = Object.freeze([
  { value: 'vibration', method: 'onChangeVibration', text: 'VibrationAlert' },
  { value: 'coercion', method: 'onChangeCoercion', text: 'CoercionAlert' },
  { value: 'wrongPin', method: 'onChangeWrongPin', text: 'WrongPin' },
  { value: 'comunicationLoss', method: 'onChangeComunicationLoss', text: 'ComunicationLoss' },
  { value: 'temperature', method: 'onChangeTemperature', text: 'temperature' },
  { value: 'humidity', method: 'onChangeHumidity', text: 'humidity' },
  { value: 'mechanicalProblem', method: 'onChangeMechanicalProblem', text: 'mechanicalProblem' },
  { value: 'disconnected', method: 'onChangeDisconnected', text: 'disconnected' },
]);

/**
 * One on/off switch per alert kind of the push alarms (low battery has none). The alarms are
 * posted whatever the switches hold; the store keeps its initial state unless a screen
 * flips a switch.
 */
export class Mnotification {
  private _vibration = true;
  private _coercion = true;
  private _wrongPin = true;
  private _comunicationLoss = true;
  private _temperature = true;
  private _humidity = true;
  private _mechanicalProblem = true;
  private _disconnected = true;
  private _reciveNotification = false;
  readonly NotificationList: readonly NotificationSwitchRow[] = NOTIFICATION_LIST;

  constructor() {
    makeObservable<
      Mnotification,
      | '_vibration'
      | '_coercion'
      | '_wrongPin'
      | '_comunicationLoss'
      | '_temperature'
      | '_humidity'
      | '_mechanicalProblem'
      | '_disconnected'
      | '_reciveNotification'
    >(this, {
      _vibration: observable,
      _coercion: observable,
      _wrongPin: observable,
      _comunicationLoss: observable,
      _temperature: observable,
      _humidity: observable,
      _mechanicalProblem: observable,
      _disconnected: observable,
      _reciveNotification: observable,
      vibration: computed,
      coercion: computed,
      wrongPin: computed,
      comunicationLoss: computed,
      temperature: computed,
      humidity: computed,
      mechanicalProblem: computed,
      disconnected: computed,
      onChangeVibration: actionBound,
      onChangeCoercion: actionBound,
      onChangeWrongPin: actionBound,
      onChangeComunicationLoss: actionBound,
      onChangeTemperature: actionBound,
      onChangeHumidity: actionBound,
      onChangeMechanicalProblem: actionBound,
      onChangeDisconnected: actionBound,
    });
  }

  get vibration(): boolean {
    return this._vibration;
  }
  onChangeVibration(on: boolean): void {
    this._vibration = on;
  }

  get coercion(): boolean {
    return this._coercion;
  }
  onChangeCoercion(on: boolean): void {
    this._coercion = on;
  }

  get wrongPin(): boolean {
    return this._wrongPin;
  }
  onChangeWrongPin(on: boolean): void {
    this._wrongPin = on;
  }

  get comunicationLoss(): boolean {
    return this._comunicationLoss;
  }
  onChangeComunicationLoss(on: boolean): void {
    this._comunicationLoss = on;
  }

  get temperature(): boolean {
    return this._temperature;
  }
  onChangeTemperature(on: boolean): void {
    this._temperature = on;
  }

  get humidity(): boolean {
    return this._humidity;
  }
  onChangeHumidity(on: boolean): void {
    this._humidity = on;
  }

  get mechanicalProblem(): boolean {
    return this._mechanicalProblem;
  }
  onChangeMechanicalProblem(on: boolean): void {
    this._mechanicalProblem = on;
  }

  get disconnected(): boolean {
    return this._disconnected;
  }
  onChangeDisconnected(on: boolean): void {
    this._disconnected = on;
  }

  /** Writes a text under a key; a storage failure is swallowed. */
  _store = async (key: string, value: string, done?: () => void): Promise<void> => {
    try {
      await AsyncStorage.setItem(key, value);
      done?.();
    } catch {
      // Nothing depends on these values being kept.
    }
  };

  /** The text under a key; undefined when absent or unreadable. */
  _get = async (key: string): Promise<string | undefined> => {
    try {
      return (await AsyncStorage.getItem(key)) ?? undefined;
    } catch {
      return undefined;
    }
  };

  /** Deletes a key; a failure reaches the caller. */
  _remove = (key: string): Promise<void> => AsyncStorage.removeItem(key);
}
