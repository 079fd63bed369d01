import { localDayText } from '../../../shell/clock';

/** The end of a temporary code's range lies at most this many days after its start. */
export const LONGEST_RANGE_DAYS = 364;

/** The days chosen in the range calendar, each a local "YYYY-MM-DD"; a new start drops the end. */
export interface HeldRange {
  start?: string;
  end?: string;
}

function dayParts(day: string): [number, number, number] {
  const [year, month, date] = day.split('-').map((part) => parseInt(part, 10));
  return [year, month, date];
}

/** The local day `days` after `day` (calendar days, whatever the clock change). */
export function addDays(day: string, days: number): string {
  const [year, month, date] = dayParts(day);
  return localDayText(new Date(year, month - 1, date + days, 12).getTime());
}

/** "YYYY-MM" of a day. */
export const monthOf = (day: string): string => day.slice(0, 7);

/** The first day of the month `months` after the month of `day`. */
export function addMonths(day: string, months: number): string {
  const [year, month] = dayParts(day);
  return localDayText(new Date(year, month - 1 + months, 1, 12).getTime());
}

/** The latest day that may end a range begun on `start`. */
export const latestEnd = (start: string): string => addDays(start, LONGEST_RANGE_DAYS);

/**
 * A touched day: it ends a range begun and not yet ended when it lies from the start to the
 * latest end; any other day begins a new range.
 */
export function touchDay(held: HeldRange, day: string): HeldRange {
  const { start, end } = held;
  if (start !== undefined && end === undefined && day >= start && day <= latestEnd(start)) {
    return { start, end: day };
  }
  return { start: day };
}

/** Both days chosen. */
export function isComplete(held: HeldRange): held is Required<HeldRange> {
  return held.start !== undefined && held.end !== undefined;
}

/** The latest day that can be touched now: while an end is awaited, the start's latest end. */
export function latestSelectable(held: HeldRange): string | undefined {
  return held.start !== undefined && held.end === undefined ? latestEnd(held.start) : undefined;
}

/** Whether the calendar may page from `visible` (a day of the shown month) by `step` months. */
export function canPage(visible: string, step: -1 | 1, today: string, held: HeldRange): boolean {
  const target = monthOf(addMonths(visible, step));
  if (target < monthOf(today)) return false;
  const latest = latestSelectable(held);
  return latest === undefined || target <= monthOf(latest);
}

export interface DayMarking {
  startingDay?: boolean;
  endingDay?: boolean;
  color: string;
  textColor: string;
}

/** The period marking of the chosen days, one entry per day from the start to the end. */
export function markedRange(
  held: HeldRange,
  colors: { color: string; textColor: string },
): Record<string, DayMarking> {
  if (held.start === undefined) return {};
  const last = held.end ?? held.start;
  const marked: Record<string, DayMarking> = {};
  for (let day = held.start; day <= last; day = addDays(day, 1)) {
    marked[day] = { ...colors, startingDay: day === held.start, endingDay: day === last };
  }
  return marked;
}
