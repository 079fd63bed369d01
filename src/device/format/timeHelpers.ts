/** Hour texts ("09:05"), countdown texts and local dates, in the phone's current zone. */

const twoDigits = (n: number): string => (n < 10 ? `0${n}` : `${n}`);

export function parseTime(hour: number, minute: number): string {
  return `${twoDigits(hour)}:${twoDigits(minute)}`;
}

/** The phone's current offset from UTC in hours, east positive, fraction kept. */
export function currentTimezone(): number {
  return -new Date().getTimezoneOffset() / 60;
}

function shiftHour(hourText: string, hours: number): string {
  const parts = hourText.split(':');
  if (Number.isInteger(hours)) {
    let hour = parseInt(parts[0], 10) + hours;
    if (hour >= 24) hour -= 24;
    else if (hour < 0) hour += 24;
    return `${twoDigits(hour)}:${parts[1]}`;
  }
  // Half- and quarter-hour zones move the minutes too; the result stays an HH:MM text.
  const day = 24 * 60;
  const minutes =
    (((parseInt(parts[0], 10) * 60 + parseInt(parts[1], 10) + Math.round(hours * 60)) % day) +
      day) %
    day;
  return parseTime(Math.floor(minutes / 60), minutes % 60);
}

/** A UTC hour text to the phone's local time. */
export function toUtcPlus(hourText: string): string {
  return shiftHour(hourText, currentTimezone());
}

/** A local hour text to UTC. */
export function toUtcMinus(hourText: string): string {
  return shiftHour(hourText, -currentTimezone());
}

/** True when hour text `a` is later than `b`; equal times are not. */
export function checkTimeOverlaping(a: string, b: string): boolean {
  const [ah, am] = a.split(':').map((p) => parseInt(p, 10));
  const [bh, bm] = b.split(':').map((p) => parseInt(p, 10));
  if (ah > bh) return true;
  if (ah < bh) return false;
  return am > bm;
}

/** Seconds as minutes and seconds; minutes are not capped (3600 gives 60:00). */
export function parseTimeToMinutesAndSecondsString(seconds: number): string {
  return `${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)}`;
}

function toDate(instant: number | string | Date): Date {
  return instant instanceof Date ? instant : new Date(instant);
}

export function getDateTimeFormatedTwoDigits(instant: number | string | Date): string {
  const d = toDate(instant);
  return `${twoDigits(d.getHours())}:${twoDigits(d.getMinutes())}:${twoDigits(d.getSeconds())}`;
}

export function parseTimeStampToDate(instant: number | string | Date): string {
  const d = toDate(instant);
  return `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}`;
}

export function parseTimeStampToDateAndTime(instant: number | string | Date): string {
  const d = toDate(instant);
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} | ${getDateTimeFormatedTwoDigits(d)}`;
}

/** "2021-03-04T10:20:30.000Z" to "2021-03-04 | 12:20:30.000" at +2; the hour is not wrapped. */
export function parseCompleteDateToUTCString(iso: string): string {
  const date = iso.slice(0, 11).replace('T', '');
  const hour = parseInt(iso.slice(11, 13), 10) + currentTimezone();
  const rest = iso.slice(13).replace('Z', '');
  return `${date} | ${hour}${rest}`;
}

/** "year-month-day hour:minute:second" as a local date-time. */
export function jsCoreDateCreator(text: string): Date {
  const [y, mo, d, h, mi, s] = text.split(/[ :-]/).map((p) => parseInt(p, 10));
  return new Date(y, mo - 1, d, h, mi, s);
}
