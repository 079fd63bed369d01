import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { STRINGS } from '../i18n';
import type { DeviceUser } from '../link/DeviceUser';
import { parseTimeStampToDate } from '../link/format/timeHelpers';
import { CloudApiFacade } from '../services/cloud/CloudApiFacade';
import type { CloudResult, GuestUser } from '../services/cloud/CloudTypes';
import {
  ServiceAccountNoUser,
  serviceAccountSession,
  type ServiceAccountSession,
} from './serviceAccountSession';

const DAY_MS = 86_400_000;
/** Day weights of a guest user's `daysByte`, Monday first; no enable bit. */
const DAY_WEIGHTS = [64, 32, 16, 8, 4, 2, 1];

/** The cloud form of a key-cabinet device user. */
export interface GuestUserRecord {
  'serial-number': string;
  userID: string;
  daysByte: string;
  startTime: string;
  endTime: string;
  alias: string;
  block: boolean;
  openCode: string;
}

/** The days a user may open, as the cloud's day value: any non-zero entry is an allowed day. */
export function guestDaysValue(userdays: ArrayLike<number>): number {
  return DAY_WEIGHTS.reduce((sum, weight, i) => (userdays[i] ? sum + weight : sum), 0);
}

/** "HH:MM" as the cloud's four digits "HHMM". */
export function cloudTime(hour: string): string {
  return hour.replace(':', '');
}

export function guestUserRecord(serial: string, user: DeviceUser): GuestUserRecord {
  return {
    'serial-number': serial,
    userID: String(user.id),
    daysByte: String(guestDaysValue(user.userdays)),
    startTime: cloudTime(user.start_hour),
    endTime: cloudTime(user.finish_hour),
    alias: user.name,
    block: false,
    openCode: user.pass,
  };
}

export interface MvantorOptions {
  cloud?: typeof CloudApiFacade;
  serviceAccount?: ServiceAccountSession;
  now?: () => number;
}

function asFailure(failure: unknown): Error {
  return failure instanceof Error ? failure : new Error(String(failure));
}

const errorOf = (answer: CloudResult): string | undefined =>
  answer.error !== undefined && answer.error !== null && answer.error !== ''
    ? String(answer.error)
    : undefined;

/**
 * The key cabinet's cloud side: temporary codes, guest users and their blocks. Flows never
 * throw: an error answer is kept in `error` (the guest calls) and given as the result, and a
 * request that fails without an answer is given back as an `Error`.
 */
export class Mvantor {
  private _temporalCode: string | undefined = undefined;
  private _temporalCodeReady = false;
  private _showGetCodeModal = false;
  private _error = '';
  private _temporaryError = '';
  private _selectedStartDate = '';
  private _selectedEndDate = '';
  private _daysBefore = 0;
  private _daysAfter = 0;
  private _guestUsers: GuestUser[] = [];

  private readonly cloud: typeof CloudApiFacade;
  private readonly serviceAccount: ServiceAccountSession;
  private readonly now: () => number;

  constructor(options: MvantorOptions = {}) {
    this.cloud = options.cloud ?? CloudApiFacade;
    this.serviceAccount = options.serviceAccount ?? serviceAccountSession;
    this.now = options.now ?? Date.now;
    makeObservable<
      Mvantor,
      | '_temporalCode'
      | '_temporalCodeReady'
      | '_showGetCodeModal'
      | '_error'
      | '_temporaryError'
      | '_selectedStartDate'
      | '_selectedEndDate'
      | '_daysBefore'
      | '_daysAfter'
      | '_guestUsers'
    >(this, {
      _temporalCode: observable,
      _temporalCodeReady: observable,
      _showGetCodeModal: observable,
      _error: observable,
      _temporaryError: observable,
      _selectedStartDate: observable,
      _selectedEndDate: observable,
      _daysBefore: observable,
      _daysAfter: observable,
      _guestUsers: observableRef,
      temporalCode: computed,
      temporalCodeReady: computed,
      showModal: computed,
      error: computed,
      temporaryError: computed,
      selectedStartDate: computed,
      selectedEndDate: computed,
      daysBefore: computed,
      daysAfter: computed,
      guestUsers: computed,
      setTemporalCode: action,
      setTemporalCodeReady: action,
      setCodeModal: action,
      setError: action,
      setTemporaryError: action,
      setSelectedStartDate: action,
      setSelectedEndDate: action,
      setDaysBefore: action,
      setDaysAfter: action,
      setGuestUsers: action,
    });
  }

  get temporalCode(): string | undefined {
    return this._temporalCode;
  }
  setTemporalCode(code: string | undefined): void {
    this._temporalCode = code;
  }

  get temporalCodeReady(): boolean {
    return this._temporalCodeReady;
  }
  setTemporalCodeReady(ready: boolean): void {
    this._temporalCodeReady = ready;
  }

  get showModal(): boolean {
    return this._showGetCodeModal;
  }
  setCodeModal(visible: boolean): void {
    this._showGetCodeModal = visible;
  }

  get error(): string {
    return this._error;
  }
  setError(error: string): void {
    this._error = error;
  }

  get temporaryError(): string {
    return this._temporaryError;
  }
  setTemporaryError(error: string): void {
    this._temporaryError = error;
  }

  get selectedStartDate(): string {
    return this._selectedStartDate;
  }
  setSelectedStartDate(day: string): void {
    this._selectedStartDate = day;
  }

  get selectedEndDate(): string {
    return this._selectedEndDate;
  }
  setSelectedEndDate(day: string): void {
    this._selectedEndDate = day;
  }

  get daysBefore(): number {
    return this._daysBefore;
  }
  setDaysBefore(days: number): void {
    this._daysBefore = days;
  }

  get daysAfter(): number {
    return this._daysAfter;
  }
  setDaysAfter(days: number): void {
    this._daysAfter = days;
  }

  get guestUsers(): GuestUser[] {
    return this._guestUsers;
  }
  setGuestUsers(users: GuestUser[]): void {
    this._guestUsers = users;
  }

  /**
   * The connected temporary user's validity, "Y/M/D - Y/M/D" in local time. A plain getter
   * (tracked through the two day counts) so that it always reads the current day.
   */
  get temporaryPeriod(): string {
    const now = this.now();
    const start = parseTimeStampToDate(now - this._daysBefore * DAY_MS);
    const end = parseTimeStampToDate(now + this._daysAfter * DAY_MS);
    return `${start} - ${end}`;
  }

  // ---- cloud flows ----

  /** Asks for a temporary open code over the days ("YYYY-MM-DD"); the code or the reason. */
  async getTemporaryCode(
    serial: string,
    firstDay: string,
    lastDay: string,
  ): Promise<string | undefined | Error> {
    this.setError('');
    this.setTemporalCodeReady(false);
    try {
      const answer = await this.cloud.getTemporaryCode(serial, firstDay, lastDay);
      this.setTemporalCodeReady(true);
      if (answer['success?'] === true) {
        const code = answer.temporaryCode === undefined ? undefined : String(answer.temporaryCode);
        this.setTemporalCode(code);
        return code;
      }
      this.setTemporalCode(undefined);
      const reason = answer.reason === undefined ? undefined : String(answer.reason);
      this.setTemporaryError(reason ?? '');
      return reason;
    } catch (failure) {
      return asFailure(failure);
    }
  }

  /** Unlinks the key cabinet (service reset); under the built-in account when signed out. */
  async unlinkVantor(serial: string, deleteData: boolean): Promise<void | Error> {
    try {
      const outcome = await this.serviceAccount.run(() =>
        this.cloud.unlinkDevice(serial, STRINGS.vantor_name, deleteData),
      );
      if (!outcome.ran) return outcome.failure;
    } catch (failure) {
      return asFailure(failure);
    }
  }

  async getAllGuestUsers(serial: string): Promise<string | GuestUser[] | undefined | Error> {
    this.setError('');
    return this.guestCall(
      () => this.cloud.getAllGuestUsers(serial),
      (answer) => {
        if (!Array.isArray(answer.guest_users)) return undefined;
        this.setGuestUsers(answer.guest_users as GuestUser[]);
        return answer.guest_users as GuestUser[];
      },
    );
  }

  /** Blocks or unblocks a guest by its code; the list is read again on success. */
  async blockUser(
    serial: string,
    openCode: string,
    block: boolean,
  ): Promise<string | unknown | Error> {
    this.setError('');
    return this.guestCall(
      () => this.cloud.blockGuestUser(serial, openCode, block),
      (answer) => {
        void this.getAllGuestUsers(serial);
        return answer.success;
      },
    );
  }

  /**
   * Whether a guest's code is blocked: the answer's `block`, or the error text. Signed out, it
   * asks under the built-in account, signed out again before the answer is handled; when that
   * account cannot sign in nothing is sent and the failure is given. `error` is not emptied.
   */
  async isBlockedGuestUser(serial: string, openCode: string): Promise<string | unknown | Error> {
    try {
      const outcome = await this.serviceAccount.run(() =>
        this.cloud.isBlockedGuestUser(serial, openCode),
      );
      if (!outcome.ran) {
        return outcome.failure instanceof ServiceAccountNoUser ? undefined : outcome.failure;
      }
      return this.handleGuestAnswer(outcome.value, (answer) => answer.block);
    } catch (failure) {
      return asFailure(failure);
    }
  }

  async deleteGuestUser(serial: string, userId: string): Promise<string | unknown | Error> {
    this.setError('');
    return this.guestCall(
      () => this.cloud.deleteGuestUser(serial, userId),
      (answer) => answer.deleted_values,
    );
  }

  /** Stores a key-cabinet device user as a guest: true once stored, or the error text. */
  async setGuestUser(serial: string, user: DeviceUser): Promise<string | boolean | Error> {
    this.setError('');
    const record = guestUserRecord(serial, user);
    return this.guestCall(
      () =>
        this.cloud.setGuestUser(
          record['serial-number'],
          record.userID,
          record.daysByte,
          record.startTime,
          record.endTime,
          record.alias,
          record.block,
          record.openCode,
        ),
      (answer) => answer.guest_user !== undefined || answer.detail !== undefined,
    );
  }

  // ---- inner workings ----

  private async guestCall<T>(
    call: () => Promise<CloudResult>,
    onAnswer: (answer: CloudResult) => T,
  ): Promise<string | T | Error> {
    try {
      return this.handleGuestAnswer(await call(), onAnswer);
    } catch (failure) {
      return asFailure(failure);
    }
  }

  private handleGuestAnswer<T>(
    answer: CloudResult,
    onAnswer: (answer: CloudResult) => T,
  ): string | T {
    const error = errorOf(answer);
    if (error !== undefined) {
      this.setError(error);
      return error;
    }
    return onAnswer(answer);
  }
}
