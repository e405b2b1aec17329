// A child's age at the day of the measurement: whole days between the two dates, as WHO's
// software counts them, and the calendar age in years, months and days as the civil code counts
// periods (CODIGO_CIVIL_ART_132).

/** A calendar date, free of time zones: year, month 1–12, day 1–31. */
export interface CalendarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** A child's age at the measurement. */
export interface Age {
  /** Whole days from birth to the measurement. */
  readonly days: number;
  /** Age in months as the WHO tables read it: days / 30.4375 (the average month). */
  readonly decimalMonths: number;
  /** Completed calendar months. */
  readonly wholeMonths: number;
  readonly years: number;
  /** Months after the completed years (0–11). */
  readonly months: number;
  /** Days after the completed months. */
  readonly daysLeft: number;
}

/** The average length of a month in days that WHO's tables use (365.25 / 12). */
export const DAYS_PER_MONTH = 30.4375;

const DATE_TEXT = /^(\d{1,2})[/.-](\d{1,2})[/.-](\d{4})$/;
const DATE_ISO = /^(\d{4})-(\d{2})-(\d{2})$/;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * Reads a date typed as "dd/mm/aaaa" (or with "-" or "."), or as the ISO "aaaa-mm-dd" a date
 * field gives; undefined for anything else or a day the calendar lacks (31/04, 29/02/2023).
 */
export function readDate(text: string): CalendarDate | undefined {
  const t = text.trim();
  const br = DATE_TEXT.exec(t);
  const iso = br === null ? DATE_ISO.exec(t) : null;
  const parts =
    br !== null ? [br[3], br[2], br[1]] : iso !== null ? [iso[1], iso[2], iso[3]] : undefined;
  if (parts === undefined) return undefined;
  const [year, month, day] = parts.map(Number) as [number, number, number];
  if (year < 1900 || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month))
    return undefined;
  return { year, month, day };
}

/** A date as Brazilian text: "05/03/2024". */
export function dateText({ year, month, day }: CalendarDate): string {
  return `${String(day).padStart(2, '0')}/${String(month).padStart(2, '0')}/${year}`;
}

/** The calendar date of `instant` where the user is. */
export function dateOf(instant: Date): CalendarDate {
  return { year: instant.getFullYear(), month: instant.getMonth() + 1, day: instant.getDate() };
}

function julianDay({ year, month, day }: CalendarDate): number {
  return Date.UTC(year, month - 1, day) / 86_400_000;
}

/** Whole days from `a` to `b` (negative when `b` comes first). */
export function daysBetween(a: CalendarDate, b: CalendarDate): number {
  return Math.round(julianDay(b) - julianDay(a));
}

/**
 * The date `months` calendar months after `start`: the day of the same number or, where the
 * month lacks it, the first day of the next month (29/02 + 12 months is 01/03).
 */
export function addMonths(start: CalendarDate, months: number): CalendarDate {
  const total = start.year * 12 + (start.month - 1) + months;
  const year = Math.floor(total / 12);
  const month = (total % 12) + 1;
  if (start.day <= daysInMonth(year, month)) return { year, month, day: start.day };
  return month === 12 ? { year: year + 1, month: 1, day: 1 } : { year, month: month + 1, day: 1 };
}

/** The age at `measured` of a child born on `birth`; undefined when `measured` comes first. */
export function ageBetween(birth: CalendarDate, measured: CalendarDate): Age | undefined {
  const days = daysBetween(birth, measured);
  if (days < 0) return undefined;
  let months = (measured.year - birth.year) * 12 + (measured.month - birth.month);
  while (months > 0 && daysBetween(addMonths(birth, months), measured) < 0) months -= 1;
  const diasRestantes = daysBetween(addMonths(birth, months), measured);
  return {
    days,
    decimalMonths: days / DAYS_PER_MONTH,
    wholeMonths: months,
    years: Math.floor(months / 12),
    months: months % 12,
    daysLeft: diasRestantes,
  };
}

/**
 * The age given as years, months (0–11) and days (0–30) rather than a birth date: the calendar
 * parts as typed, and WHO's days from the average year and month.
 */
export function ageGiven(years: number, months: number, days: number): Age {
  const totalDays = Math.round(years * 365.25 + months * DAYS_PER_MONTH + days);
  return {
    days: totalDays,
    decimalMonths: totalDays / DAYS_PER_MONTH,
    wholeMonths: years * 12 + months,
    years,
    months,
    daysLeft: days,
  };
}

/** True when the age is at most `months` months exactly (`months` months and no day more). */
export function upToMonths(age: Age, months: number): boolean {
  return age.wholeMonths < months || (age.wholeMonths === months && age.daysLeft === 0);
}

/** The age as text: "1 ano, 2 meses e 3 dias", "11 meses e 30 dias", "15 dias". */
export function ageText(age: Age): string {
  const parts: string[] = [];
  if (age.years > 0) parts.push(`${age.years} ${age.years === 1 ? 'ano' : 'anos'}`);
  if (age.months > 0) parts.push(`${age.months} ${age.months === 1 ? 'mês' : 'meses'}`);
  if (age.daysLeft > 0 || parts.length === 0) {
    parts.push(`${age.daysLeft} ${age.daysLeft === 1 ? 'dia' : 'dias'}`);
  }
  if (parts.length === 1) return parts[0] ?? '';
  return `${parts.slice(0, -1).join(', ')} e ${parts[parts.length - 1] ?? ''}`;
}
