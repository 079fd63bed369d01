/**
 * The account e-mail check. A single left-to-right scan, linear in the length of the text,
 * so no input can make it slow.
 */

const ATOM_SPECIALS = new Set("!#$%&'*+-/=?^_`{|}~");
const LABEL_SPECIALS = new Set('-._~');

/** U+00A0-U+D7FF, U+F900-U+FDCF, U+FDF0-U+FFEF. */
function isWide(code: number): boolean {
  return (
    (code >= 0xa0 && code <= 0xd7ff) ||
    (code >= 0xf900 && code <= 0xfdcf) ||
    (code >= 0xfdf0 && code <= 0xffef)
  );
}

const isLetter = (code: number) => code >= 0x61 && code <= 0x7a;
const isDigit = (code: number) => code >= 0x30 && code <= 0x39;
const isLetterOrWide = (code: number) => isLetter(code) || isWide(code);
const isLabelEnd = (code: number) => isLetter(code) || isDigit(code) || isWide(code);

function isAtomChar(text: string, i: number): boolean {
  const code = text.charCodeAt(i);
  return isLetter(code) || isDigit(code) || isWide(code) || ATOM_SPECIALS.has(text[i]);
}

/** A plain character of a quoted string: 1-8, 11, 12, 14-31, 33, 35-91, 93-127 or wide. */
function isQuotedText(code: number): boolean {
  return (
    (code >= 1 && code <= 8) ||
    code === 11 ||
    code === 12 ||
    (code >= 14 && code <= 31) ||
    code === 33 ||
    (code >= 35 && code <= 91) ||
    (code >= 93 && code <= 127) ||
    isWide(code)
  );
}

/** The character after a backslash: 1-9, 11-127 or wide. */
function isQuotedPairChar(code: number): boolean {
  return (code >= 1 && code <= 9) || (code >= 11 && code <= 127) || isWide(code);
}

/** Folding white space at i (tabs, CR LF, one or more tabs): the index after it, or -1. */
function foldingSpaceEnd(text: string, i: number): number {
  let j = i;
  while (text.charCodeAt(j) === 9) j++;
  if (text.charCodeAt(j) !== 13 || text.charCodeAt(j + 1) !== 10) return -1;
  j += 2;
  if (text.charCodeAt(j) !== 9) return -1;
  while (text.charCodeAt(j) === 9) j++;
  return j;
}

/** A dot-atom local part ending before the first "@": the index of that "@", or -1. */
function dotAtomEnd(text: string): number {
  let i = 0;
  let atomLength = 0;
  for (; i < text.length && text[i] !== '@'; i++) {
    if (text[i] === '.') {
      if (atomLength === 0) return -1;
      atomLength = 0;
    } else if (isAtomChar(text, i)) {
      atomLength++;
    } else {
      return -1;
    }
  }
  return atomLength > 0 && i < text.length ? i : -1;
}

/** A quoted-string local part from index 0: the index after its closing quote, or -1. */
function quotedStringEnd(text: string): number {
  let i = 1;
  while (i < text.length) {
    const folded = foldingSpaceEnd(text, i);
    if (folded >= 0) i = folded;
    const code = text.charCodeAt(i);
    if (code === 34) return i + 1;
    if (code === 92) {
      if (!isQuotedPairChar(text.charCodeAt(i + 1))) return -1;
      i += 2;
    } else if (isQuotedText(code)) {
      i += 1;
    } else {
      return -1;
    }
  }
  return -1;
}

/**
 * Labels joined by dots, then a last label and an optional dot. A label may hold dots inside,
 * so this is: every character a letter, digit, wide character or one of - . _ ~; the first
 * a letter, digit or wide character; the last a letter or wide character; and a dot with a
 * letter, digit or wide character before it and a letter or wide character after it.
 */
function isDomain(domain: string): boolean {
  const text = domain.endsWith('.') ? domain.slice(0, -1) : domain;
  if (text.length < 3) return false;
  if (!isLabelEnd(text.charCodeAt(0))) return false;
  if (!isLetterOrWide(text.charCodeAt(text.length - 1))) return false;
  let split = false;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (!isLabelEnd(code) && !LABEL_SPECIALS.has(text[i])) return false;
    if (
      text[i] === '.' &&
      i > 0 &&
      isLabelEnd(text.charCodeAt(i - 1)) &&
      isLetterOrWide(text.charCodeAt(i + 1))
    ) {
      split = true;
    }
  }
  return split;
}

/** Whether the value has the form of an e-mail address (compared without regard to case). */
export function _validateEmail(value: unknown): boolean {
  const text = String(value).toLowerCase();
  const lineBreak = text.indexOf('\n');
  if ((lineBreak < 0 ? text : text.slice(0, lineBreak)).includes('..')) return false;
  const localEnd = text.startsWith('"') ? quotedStringEnd(text) : dotAtomEnd(text);
  if (localEnd < 0 || text[localEnd] !== '@') return false;
  return isDomain(text.slice(localEnd + 1));
}

export const EmailValidator = { _validateEmail };
export default EmailValidator;
