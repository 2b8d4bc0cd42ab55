/*
 * Checks the plain functions behind the date and time pickers: ISO and time text, typed dates, the
 * geometry of the clock dial and the wheels of the iOS-style date picker. No component is
 * rendered; the functions are called directly, on a bare Control where attributes are needed.
 * Months given to localDate count from 0, while those in the expected ISO texts count from 1.
 */
import { describe, expect, test } from "vitest";
import { Control } from "../../models/control";
import { attrTimeOfDay, isoText, localDate, timeText } from "./picker_dates";
import { datePatternHint, formatNumericDate, numericDatePattern, parseNumericDate } from "./picker_locale";
import { dateColumns } from "./picker_date_columns";
import { dialHand, dialValue } from "./picker_dial";

/**
 * Attributes go in as strings, so the readers under test have to parse them; node({}) stands for
 * an attribute that is not set.
 */
const node = (attrs: Record<string, string>) => Control.fromJson({ i: "d", p: "page", t: "datepicker", c: [], ...attrs });

describe("picker dates", () => {
  test("ISO text is local time with milliseconds, years padded or signed", () => {
    expect(isoText(localDate(2024, 4, 17, 9, 5))).toBe("2024-05-17T09:05:00.000");
    // The Date constructor reads years 0 to 99 as 1900 to 1999, so year 7 shows that localDate
    // does not fall into that rule.
    expect(isoText(localDate(7, 0, 2))).toBe("0007-01-02T00:00:00.000");
    expect(isoText(localDate(12345, 0, 1))).toBe("+012345-01-01T00:00:00.000");
  });

  test("a bare date is midnight local time; a text with a time reads as the platform's; bad dates are absent", () => {
    // JavaScript itself parses a date without a time as UTC, which would show the previous day
    // west of Greenwich.
    expect(isoText(node({ value: "2024-05-17" }).attrDateTime("value")!)).toBe("2024-05-17T00:00:00.000");
    expect(isoText(node({ value: "2024-05-17T13:45:00.000" }).attrDateTime("value")!)).toBe("2024-05-17T13:45:00.000");
    // Date arithmetic would roll 30 February over into March; here it has to count as absent.
    expect(node({ value: "2024-02-30" }).attrDateTime("value")).toBeNull();
    expect(node({ value: "soon" }).attrDateTime("value")).toBeNull();
    expect(node({}).attrDateTime("value")).toBeNull();
  });

  test.each([
    ["9:5", { hour: 9, minute: 5 }],
    ["09:05", { hour: 9, minute: 5 }],
    ["23:59", { hour: 23, minute: 59 }],
    ["24:00", null],
    ["7:60", null],
    ["noon", null],
  ])("time %s", (text, time) => {
    expect(attrTimeOfDay(node({ value: text }), "value")).toEqual(time);
  });

  test("times travel unpadded", () => {
    expect(timeText({ hour: 9, minute: 5 })).toBe("9:5");
    expect(timeText({ hour: 0, minute: 0 })).toBe("0:0");
  });
});

describe("typed dates", () => {
  const us = numericDatePattern("en-US");
  const de = numericDatePattern("de-DE");

  test("the locale sets the order and separator", () => {
    expect(datePatternHint(us)).toBe("mm/dd/yyyy");
    expect(datePatternHint(de)).toBe("dd.mm.yyyy");
    expect(formatNumericDate(localDate(2024, 1, 9), de)).toBe("09.02.2024");
  });

  test.each([
    ["02/29/2024", "2024-02-29T00:00:00.000"],
    ["2/9/2024", "2024-02-09T00:00:00.000"],
    ["02-29-2024", "2024-02-29T00:00:00.000"],
    ["02/30/2024", null],
    ["13/01/2024", null],
    ["01/01/24", null],
    ["01/01", null],
    ["", null],
  ])("%s in en-US", (text, iso) => {
    // One-digit parts and a different separator are accepted, while impossible dates, two-digit
    // years and incomplete text give null.
    const d = parseNumericDate(text, us);
    expect(d === null ? null : isoText(d)).toBe(iso);
  });
});

describe("clock dial", () => {
  test.each([
    ["hour12", 0, -1, false, 0],
    ["hour12", 0, -1, true, 12],
    ["hour12", 1, 0, false, 3],
    ["hour12", -1, 0, true, 21],
    ["hour24", 0, -0.8, false, 0],
    ["hour24", 0, -0.5, false, 12],
    ["hour24", 0, 0.5, false, 18],
    ["minute", 1, 0, false, 15],
    ["minute", 0, -1, false, 0],
    ["minute", -0.1045, -0.9945, false, 59],
  ] as const)("%s at (%d, %d), pm %s, picks %d", (kind, x, y, pm, value) => {
    // y grows downwards, so (0, -1) is twelve o'clock. In "hour24" the distance from the centre
    // picks the ring: 0.8 up gives 0, 0.5 up gives 12. The last minute case lies at 354 degrees,
    // and 354 / 6 = 59.
    expect(dialValue(kind, x, y, pm)).toBe(value);
  });

  test("the hand of an inner-ring hour is shorter", () => {
    // Hours 3 and 15 share the angle of 90 degrees, so only the ring tells them apart.
    expect(dialHand("hour24", 15).degrees).toBe(90);
    expect(dialHand("hour24", 15).ring).toBeLessThan(dialHand("hour24", 3).ring);
    expect(dialHand("minute", 45).degrees).toBe(270);
  });
});

// The 31st at 13:45 is a useful start: it exposes day clamping, lies after noon, and falls on a
// 15-minute step.
describe("iOS date wheels", () => {
  const setup = {
    order: "mdy" as const,
    use24h: false,
    minuteInterval: 15,
    showDayOfWeek: false,
    first: null,
    last: null,
    minimumYear: 2000,
    maximumYear: 2030,
    locale: "en-US",
    initial: localDate(2024, 0, 31, 13, 45),
    today: localDate(2024, 0, 30),
  };

  test("date mode lists month, day and year in the order asked; a month without the day clamps it", () => {
    const [month, day, year] = dateColumns({ ...setup, mode: "date" });
    expect([month!.kind, day!.kind, year!.kind]).toEqual(["month", "day", "year"]);
    // The 31 years are 2030 - 2000 + 1; that the day wheel has 31 rows too is a coincidence.
    expect([month!.count, day!.count, year!.count]).toEqual([12, 31, 31]);
    // Row 1 is February, and 2024 is a leap year, so the 31st becomes the 29th and the time is
    // kept.
    expect(isoText(month!.pick(setup.initial, 1))).toBe("2024-02-29T13:45:00.000");
    // Row 28 is the 29th, which February 2023 lacks.
    expect(day!.dimmed!(localDate(2023, 1, 1), 28)).toBe(true);
    expect(year!.text(year!.index(setup.initial), setup.initial)).toBe("2024");
  });

  test("time wheels on a 12-hour clock keep the period; minutes step by the interval", () => {
    const [hour, minute, period] = dateColumns({ ...setup, mode: "time" });
    // 13 % 12 = 1, 45 / 15 = 3, and 1 is the PM row.
    expect([hour!.index(setup.initial), minute!.index(setup.initial), period!.index(setup.initial)]).toEqual([1, 3, 1]);
    expect(minute!.count).toBe(4);
    // Row 0 reads 12 on this clock; in the afternoon half it gives 0 + 12, which is noon and not
    // midnight.
    expect(isoText(hour!.pick(setup.initial, 0))).toBe("2024-01-31T12:45:00.000");
    expect(isoText(period!.pick(setup.initial, 0))).toBe("2024-01-31T01:45:00.000");
  });

  test("the day wheel of date and time names today and spans the range", () => {
    const [days] = dateColumns({ ...setup, mode: "dateAndTime", first: localDate(2024, 0, 1), last: localDate(2024, 1, 29) });
    // 31 days of January and 29 of February, both ends included.
    expect(days!.count).toBe(60);
    // Row 0 is 1 January, so row 29 is the 30th, the date given as today.
    expect(days!.text(29, setup.initial)).toBe("Today");
    expect(days!.text(30, setup.initial)).toBe("Wed Jan 31");
    expect(isoText(days!.pick(setup.initial, 59))).toBe("2024-02-29T13:45:00.000");
  });
});
