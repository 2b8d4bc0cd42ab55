// Dates and times as the pickers send and read them: local ISO 8601 text with
// milliseconds, times of day as "H:M" without padding, and the day
// arithmetic the calendars and wheels need.

import type { Control, TimeOfDay } from "../../models/control";

/** A local date; years below 100 stay years below 100. */
export function localDate(year: number, month: number, day: number, hour = 0, minute = 0): Date {
  const d = new Date(2000, month, day, hour, minute);
  d.setFullYear(year, month, day);
  return d;
}

function pad(n: number, width: number): string {
  const s = String(Math.abs(n)).padStart(width, "0");
  return n < 0 ? "-" + s : s;
}

/** Local ISO 8601 with milliseconds and no zone: 2024-05-17T00:00:00.000. */
export function isoText(d: Date): string {
  const y = d.getFullYear();
  const year = y >= 0 && y <= 9999 ? pad(y, 4) : (y < 0 ? "-" : "+") + pad(Math.abs(y), 6);
  return `${year}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)}T${pad(d.getHours(), 2)}:${pad(d.getMinutes(), 2)}:${pad(d.getSeconds(), 2)}.${pad(d.getMilliseconds(), 3)}`;
}

export function timeText(t: TimeOfDay): string {
  return `${t.hour}:${t.minute}`;
}

export function nowTime(): TimeOfDay {
  const d = new Date();
  return { hour: d.getHours(), minute: d.getMinutes() };
}

/** A time attribute; hours and minutes out of range make it absent. */
export function attrTimeOfDay(c: Control, name: string): TimeOfDay | null {
  const t = c.attrTime(name);
  return t && t.hour >= 0 && t.hour < 24 && t.minute >= 0 && t.minute < 60 ? t : null;
}

export function startOfDay(d: Date): Date {
  return localDate(d.getFullYear(), d.getMonth(), d.getDate());
}

export function daysInMonth(year: number, month: number): number {
  return localDate(year, month + 1, 0).getDate();
}

export function clampDate(d: Date, first: Date, last: Date): Date {
  return d < first ? first : d > last ? last : d;
}

export const DEFAULT_FIRST_DATE = localDate(1900, 0, 1);
export const DEFAULT_LAST_DATE = localDate(2050, 0, 1);
