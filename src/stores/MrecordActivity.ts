/*
 * Keeps a record and a flag in memory as MobX state: the setters replace private fields inside
 * actions, and observers that read the getters react.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';

/** An activity record and a recording flag; nothing records activity yet. */
export class MrecordActivity {
  private _ActibityData: Record<string, unknown> = {};
  private _isRecord = false;

  constructor() {
    // The private field names go in the type argument because TypeScript leaves private members
    // out of the keys it accepts here.
    makeObservable<MrecordActivity, '_ActibityData' | '_isRecord'>(this, {
      _ActibityData: observableRef,
      _isRecord: observable,
      actibityData: computed,
      isRecord: computed,
      setActybityData: action,
      setIsRecord: action,
    });
  }

  get actibityData(): Record<string, unknown> {
    return this._ActibityData;
  }
  setActybityData(data: Record<string, unknown>): void {
    // Only the reference is observed, so editing a key of the held object notifies nobody; pass a
    // new object for each change.
    this._ActibityData = data;
  }

  get isRecord(): boolean {
    return this._isRecord;
  }
  setIsRecord(isRecord: boolean): void {
    this._isRecord = isRecord;
  }
}
