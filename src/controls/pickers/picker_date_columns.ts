// The wheels of the iOS-style date picker for each mode: what each wheel
// lists, which row shows a date, and the date a row picks. A pick whose day
// the month lacks takes the month's last day, and one outside the allowed
// range takes the nearer end; the wheels then move to match.

import type { CupertinoDatePickerMode, DatePickerDateOrder } from "../../utils/enums";
import { daysInMonth, localDate, startOfDay } from "./picker_dates";

export type ColumnKind = "days" | "hour" | "minute" | "period" | "month" | "day" | "year";

export interface DateColumn {
  readonly kind: ColumnKind;
  readonly count: number;
  readonly looping: boolean;
  /** The row that shows `d`. */
  index(d: Date): number;
  /** The date the row picks, from the date shown so far (before clamping). */
  pick(d: Date, row: number): Date;
  /** The row's text while `d` is shown (day names follow the month on show). */
  text(row: number, d: Date): string;
  /** Rows drawn dimmed for the date shown: days the month lacks, dates out of range. */
  dimmed?(d: Date, row: number): boolean;
}

export interface DatePickerSetup {
  readonly mode: CupertinoDatePickerMode;
  readonly order: DatePickerDateOrder;
  readonly use24h: boolean;
  readonly minuteInterval: number;
  readonly showDayOfWeek: boolean;
  readonly first: Date | null;
  readonly last: Date | null;
  readonly minimumYear: number;
  readonly maximumYear: number | null;
  readonly locale: string;
  /** Where the day wheel of the date-and-time mode is centred when no range bounds it. */
  readonly initial: Date;
  readonly today: Date;
}

const DAY_MS = 86400000;
/** How far the day wheel of the date-and-time mode reaches each way when the range leaves it open. */
const OPEN_DAYS = 36525;

function withParts(d: Date, parts: { year?: number; month?: number; day?: number; hour?: number; minute?: number }): Date {
  const year = parts.year ?? d.getFullYear();
  const month = parts.month ?? d.getMonth();
  const day = Math.min(parts.day ?? d.getDate(), daysInMonth(year, month));
  return localDate(year, month, day, parts.hour ?? d.getHours(), parts.minute ?? d.getMinutes());
}

/** Whole days from `a` to `b` across daylight-saving changes. */
function dayDiff(a: Date, b: Date): number {
  return Math.round((startOfDay(b).getTime() - startOfDay(a).getTime()) / DAY_MS);
}

function addDays(d: Date, n: number): Date {
  return localDate(d.getFullYear(), d.getMonth(), d.getDate() + n);
}

export function dateColumns(s: DatePickerSetup): DateColumn[] {
  const monthName = new Intl.DateTimeFormat(s.locale, { month: "long" });
  const months = Array.from({ length: 12 }, (_, m) => monthName.format(localDate(2001, m, 1)));
  const outOfRange = (d: Date) => (s.first !== null && d < s.first) || (s.last !== null && d > s.last);

  const hour: DateColumn = s.use24h
    ? { kind: "hour", count: 24, looping: true, index: (d) => d.getHours(), pick: (d, r) => withParts(d, { hour: r }), text: (r) => String(r).padStart(2, "0") }
    : {
        kind: "hour",
        count: 12,
        looping: true,
        index: (d) => d.getHours() % 12,
        pick: (d, r) => withParts(d, { hour: r + (d.getHours() >= 12 ? 12 : 0) }),
        text: (r) => String(r === 0 ? 12 : r),
      };
  const minute: DateColumn = {
    kind: "minute",
    count: 60 / s.minuteInterval,
    looping: true,
    index: (d) => Math.floor(d.getMinutes() / s.minuteInterval),
    pick: (d, r) => withParts(d, { minute: r * s.minuteInterval }),
    text: (r) => String(r * s.minuteInterval).padStart(2, "0"),
  };
  const period: DateColumn = {
    kind: "period",
    count: 2,
    looping: false,
    index: (d) => (d.getHours() >= 12 ? 1 : 0),
    pick: (d, r) => withParts(d, { hour: (d.getHours() % 12) + r * 12 }),
    text: (r) => (r === 0 ? "AM" : "PM"),
  };
  const time = s.use24h ? [hour, minute] : [hour, minute, period];

  const month: DateColumn = {
    kind: "month",
    count: 12,
    looping: true,
    index: (d) => d.getMonth(),
    pick: (d, r) => withParts(d, { month: r }),
    text: (r) => months[r]!,
    dimmed: (d, r) => outOfRange(withParts(d, { month: r })),
  };
  const weekday = new Intl.DateTimeFormat(s.locale, { weekday: "short" });
  const day: DateColumn = {
    kind: "day",
    count: 31,
    looping: true,
    index: (d) => d.getDate() - 1,
    pick: (d, r) => withParts(d, { day: r + 1 }),
    text: (r, d) => {
      if (!s.showDayOfWeek) return String(r + 1);
      return r + 1 <= daysInMonth(d.getFullYear(), d.getMonth()) ? `${weekday.format(localDate(d.getFullYear(), d.getMonth(), r + 1))} ${r + 1}` : String(r + 1);
    },
    dimmed: (d, r) => r + 1 > daysInMonth(d.getFullYear(), d.getMonth()) || outOfRange(localDate(d.getFullYear(), d.getMonth(), r + 1, d.getHours(), d.getMinutes())),
  };
  const maxYear = s.maximumYear ?? Math.max(s.last?.getFullYear() ?? 0, s.initial.getFullYear() + 100);
  const year: DateColumn = {
    kind: "year",
    count: Math.max(1, maxYear - s.minimumYear + 1),
    looping: false,
    index: (d) => d.getFullYear() - s.minimumYear,
    pick: (d, r) => withParts(d, { year: s.minimumYear + r }),
    text: (r) => String(s.minimumYear + r),
    dimmed: (d, r) => outOfRange(withParts(d, { year: s.minimumYear + r })),
  };

  switch (s.mode) {
    case "time":
      return time;
    case "dateAndTime": {
      const start = s.first ? startOfDay(s.first) : addDays(s.initial, -OPEN_DAYS);
      const end = s.last ? startOfDay(s.last) : addDays(s.initial, OPEN_DAYS);
      const label = new Intl.DateTimeFormat(s.locale, { weekday: "short", month: "short", day: "numeric" });
      const days: DateColumn = {
        kind: "days",
        count: Math.max(1, dayDiff(start, end) + 1),
        looping: false,
        index: (d) => dayDiff(start, d),
        pick: (d, r) => {
          const to = addDays(start, r);
          return localDate(to.getFullYear(), to.getMonth(), to.getDate(), d.getHours(), d.getMinutes());
        },
        text: (r) => {
          const d = addDays(start, r);
          if (dayDiff(s.today, d) === 0) return "Today";
          // "Fri May 17", as the wheel writes it, without the commas of the written date.
          return label.formatToParts(d).map((part) => (part.type === "literal" ? part.value.replace(",", "") : part.value)).join("");
        },
      };
      return [days, ...time];
    }
    case "monthYear":
      return s.order === "ymd" || s.order === "ydm" ? [year, month] : [month, year];
    case "date": {
      const cols = { d: day, m: month, y: year };
      return [...s.order].map((k) => cols[k as "d" | "m" | "y"]);
    }
  }
}

/** The date a pick lands on: the nearer end of the range when it falls outside. */
export function settle(d: Date, first: Date | null, last: Date | null): Date {
  if (first !== null && d < first) return first;
  if (last !== null && d > last) return last;
  return d;
}
