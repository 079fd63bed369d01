import { STRINGS } from '../../i18n';

/** The fewest digits an administrator or user code may have. */
export const CODE_MIN_LENGTH = 6;

/** The most digits a code (and characters a user name) may have on the device kind. */
export function maxCodeLength(vantorKind: boolean): number {
  return vantorKind ? 6 : 7;
}

/** The message for a code above the kind's length. */
function tooLongMessage(vantorKind: boolean): string {
  return vantorKind ? STRINGS.login_error_long_PassVantor : STRINGS.login_error_long_Pass;
}

/** Short, then long: the message for a code outside the kind's lengths, or null. */
export function codeLengthProblem(code: string, vantorKind: boolean): string | null {
  if (code.length < CODE_MIN_LENGTH) return STRINGS.login_error_Short_Pass;
  if (code.length > maxCodeLength(vantorKind)) return tooLongMessage(vantorKind);
  return null;
}

/**
 * The checks of the first administrator code, in order: both fields filled, the same code
 * twice, its length, digits only. The message of the first that fails, or null.
 */
export function firstCodeProblem(
  code: string,
  repeated: string,
  vantorKind: boolean,
): string | null {
  if (code === '' || repeated === '') return STRINGS.fill_fields;
  if (code !== repeated) return STRINGS.codes_not_matching;
  const length = codeLengthProblem(code, vantorKind);
  if (length) return length;
  if (!/^[0-9]+$/.test(code)) return STRINGS.login_error_pass_no_number;
  return null;
}

/** What the user editor checks of a code: the id it belongs to and the code itself. */
export interface EditedCode {
  id: number;
  pass: string;
}

/**
 * The user editor's checks of a code, in order: its length for the kind, digits only (the
 * device compares digits; a browser's field takes any character), then that no other record
 * of the device (by id: the administrator's and the unlisted one included) has it.
 */
export function userCodeProblem(
  edited: EditedCode,
  users: readonly EditedCode[],
  vantorKind: boolean,
): string | null {
  const length = codeLengthProblem(edited.pass, vantorKind);
  if (length) return length;
  if (!/^[0-9]+$/.test(edited.pass)) return STRINGS.login_error_pass_no_number;
  const taken = users.some((user) => user.id !== edited.id && user.pass === edited.pass);
  return taken ? STRINGS.repeated_pass : null;
}
