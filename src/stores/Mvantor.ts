import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { STRINGS } from '../i18n';
import type { DeviceUser } from '../device/DeviceUser';
import { parseTimeStampToDate } from '../device/format/timeHelpers';
import { isCloudFailure, SERVER_ERROR } from '../services/cloud/CloudApiClient';
import { CloudApiFacade } from '../services/cloud/CloudApiFacade';
import type { CloudResult, GuestUser } from '../services/cloud/CloudTypes';
import { now as appNow } from '../shell/clock';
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

/** What one block request came to: whether the cloud took it, and the flow's result. */
interface BlockOutcome {
  taken: boolean;
  result: string | unknown | Error;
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
  /** The last code request ended without a code and without a reason (an error, no answer). */
  private _codeRequestFailed = false;
  /** The key cabinet whose code, range, refusal and guests the fields above hold. */
  private _cabinetSerial: string | undefined = undefined;

  private readonly cloud: typeof CloudApiFacade;
  private readonly serviceAccount: ServiceAccountSession;
  private readonly now: () => number;

  constructor(options: MvantorOptions = {}) {
    this.cloud = options.cloud ?? CloudApiFacade;
    this.serviceAccount = options.serviceAccount ?? serviceAccountSession;
    this.now = options.now ?? appNow;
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
      | '_codeRequestFailed'
      | '_cabinetSerial'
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
      _codeRequestFailed: observable,
      _cabinetSerial: observable,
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
      temporaryCodeFailed: computed,
      cabinetSerial: computed,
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
      chooseCabinet: action,
      setGuestBlock: action,
      endCodeRequest: action,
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
  /** Also ends the red line of a request that failed without a reason (the get-code button). */
  setTemporaryError(error: string): void {
    this._temporaryError = error;
    this._codeRequestFailed = false;
  }

  /**
   * Whether the temporary-code screens show their red line: the last code request ended
   * without a code, refused with a reason, answered with an error or not answered at all.
   */
  get temporaryCodeFailed(): boolean {
    return this._temporaryError !== '' || this._codeRequestFailed;
  }

  /** The key cabinet the held code, range, refusal and guest list belong to. */
  get cabinetSerial(): string | undefined {
    return this._cabinetSerial;
  }

  /**
   * The temporary-code screens show the cabinet with this serial. What is held for another
   * cabinet (its code, range, refusal, guest list and guest error) is dropped, so that no
   * cabinet shows or shares the code of another.
   */
  chooseCabinet(serial: string): void {
    if (serial === this._cabinetSerial) return;
    this._cabinetSerial = serial;
    this._temporalCode = undefined;
    this._selectedStartDate = '';
    this._selectedEndDate = '';
    this._temporaryError = '';
    this._codeRequestFailed = false;
    this._guestUsers = [];
    this._error = '';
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

  /**
   * Asks for a temporary open code over the days ("YYYY-MM-DD"); the code or the reason. An
   * answer without either, or none at all, drops any code held (so no former code is shown
   * with the new days) and leaves the red line on. An answer for a cabinet no longer chosen
   * changes nothing.
   */
  async getTemporaryCode(
    serial: string,
    firstDay: string,
    lastDay: string,
  ): Promise<string | undefined | Error> {
    this.chooseCabinet(serial);
    this.setError('');
    this.setTemporalCodeReady(false);
    let answer: CloudResult;
    try {
      answer = await this.cloud.getTemporaryCode(serial, firstDay, lastDay);
    } catch (failure) {
      if (this._cabinetSerial === serial) this.endCodeRequest(undefined, undefined);
      return asFailure(failure);
    }
    if (this._cabinetSerial !== serial) return undefined;
    this.setTemporalCodeReady(true);
    if (answer['success?'] === true) {
      const code = answer.temporaryCode === undefined ? undefined : String(answer.temporaryCode);
      this.endCodeRequest(code, undefined);
      return code;
    }
    const reason = answer.reason === undefined ? undefined : String(answer.reason);
    this.endCodeRequest(undefined, reason);
    return reason;
  }

  /** The outcome of a code request: the code held now, and the refusal kept (none for none). */
  endCodeRequest(code: string | undefined, reason: string | undefined): void {
    this._temporalCode = code;
    if (code === undefined) this._temporaryError = reason ?? '';
    this._codeRequestFailed = !code && !reason;
  }

  /**
   * Unlinks the key cabinet (service reset); under the built-in account when signed out.
   * Nothing on success; the cloud's error or refusal text, or the failure, otherwise.
   */
  async unlinkVantor(serial: string, deleteData: boolean): Promise<void | string | Error> {
    try {
      const outcome = await this.serviceAccount.run(() =>
        this.cloud.unlinkDevice(serial, STRINGS.vantor_name, deleteData),
      );
      if (!outcome.ran) return outcome.failure;
      const answer = outcome.value;
      if (isCloudFailure(answer)) return String(answer.error ?? answer.reason);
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
    return (await this.sendBlock(serial, openCode, block)).result;
  }

  /**
   * The guest list's switch: the guest shows the new state at once; when the cloud does not
   * take the change (an error answer, or none), the guest shows its former state again and
   * `error` says so, so that nobody sees "Blocked" for a guest the cloud did not block.
   */
  async switchGuestBlock(
    serial: string,
    openCode: string,
    block: boolean,
  ): Promise<string | unknown | Error> {
    const former = this._guestUsers.find((guest) => guest.opencode === openCode)?.block;
    this.setGuestBlock(openCode, block);
    const { taken, result } = await this.sendBlock(serial, openCode, block);
    if (!taken) {
      if (former !== undefined) this.setGuestBlock(openCode, former);
      if (this._error === '') this.setError(SERVER_ERROR);
    }
    return result;
  }

  /** Shows the guest with that open code as blocked or free (a new list, so it redraws). */
  setGuestBlock(openCode: string, block: boolean): void {
    this._guestUsers = this._guestUsers.map((guest) =>
      guest.opencode === openCode ? { ...guest, block } : guest,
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

  private async sendBlock(serial: string, openCode: string, block: boolean): Promise<BlockOutcome> {
    this.setError('');
    let taken = false;
    const result = await this.guestCall(
      () => this.cloud.blockGuestUser(serial, openCode, block),
      (answer) => {
        taken = true;
        void this.getAllGuestUsers(serial);
        return answer.success;
      },
    );
    return { taken, result };
  }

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
