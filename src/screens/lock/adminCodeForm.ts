import { action, makeObservable, observable } from 'mobx';

import type { StringKey } from '../../i18n';

/** An administrator code of the lock has 6 or 7 digits. */
export const ADMIN_CODE_LENGTH = { min: 6, max: 7 } as const;

export interface AdminCodeEntry {
  /** A first connection proves the factory code itself: no old code is typed. */
  firstConnection: boolean;
  oldCode: string;
  newCode: string;
  repeat: string;
}

/**
 * The message of a save's checks, in their order, a later failure replacing an earlier one;
 * null when the codes may be sent. The old code's length counts only when the new codes pass.
 */
export function adminCodeError(entry: AdminCodeEntry): StringKey | null {
  const { min, max } = ADMIN_CODE_LENGTH;
  let error: StringKey | null = null;
  if (!entry.firstConnection) {
    if (entry.oldCode.length > max) error = 'login_error_long_Pass';
    else if (entry.oldCode.length < min) error = 'login_error_Short_Pass';
  }
  if (entry.newCode === '' || entry.repeat === '') return 'fill_fields';
  if (entry.newCode !== entry.repeat) return 'codes_not_matching';
  if (entry.newCode.length < min) return 'login_error_Short_Pass';
  if (entry.newCode.length > max) return 'login_error_long_Pass';
  if (!/^[0-9]+$/.test(entry.newCode)) return 'login_error_pass_no_number';
  return error;
}

/**
 * The administrator code screen's form: the three typed codes, their show/hide flags and the
 * error line. One lives as long as its screen, so every visit starts empty.
 */
export class AdminCodeForm {
  _oldPassView = true;
  _passView = true;
  _pass2View = true;
  _oldPass = '';
  _pass = '';
  _pass2 = '';
  _error = '';

  constructor() {
    makeObservable(this, {
      _oldPassView: observable,
      _passView: observable,
      _pass2View: observable,
      _oldPass: observable,
      _pass: observable,
      _pass2: observable,
      _error: observable,
      setOldPassView: action,
      setPassView: action,
      setPass2View: action,
      setError: action,
      setOldPass: action,
      setPass: action,
      setPass2: action,
      clearCodes: action,
    });
  }

  get oldPassView(): boolean {
    return this._oldPassView;
  }
  get passView(): boolean {
    return this._passView;
  }
  get pass2View(): boolean {
    return this._pass2View;
  }
  get error(): string {
    return this._error;
  }

  setOldPassView(hidden: boolean): void {
    this._oldPassView = hidden;
  }
  setPassView(hidden: boolean): void {
    this._passView = hidden;
  }
  setPass2View(hidden: boolean): void {
    this._pass2View = hidden;
  }
  setError(error: string): void {
    this._error = error;
  }
  setOldPass(text: string): void {
    this._oldPass = text;
  }
  setPass(text: string): void {
    this._pass = text;
  }
  setPass2(text: string): void {
    this._pass2 = text;
  }

  /** After a send: the fields show nothing, so the next save sends only what is typed anew. */
  clearCodes(): void {
    this._oldPass = '';
    this._pass = '';
    this._pass2 = '';
  }

  entry(firstConnection: boolean): AdminCodeEntry {
    return { firstConnection, oldCode: this._oldPass, newCode: this._pass, repeat: this._pass2 };
  }
}
