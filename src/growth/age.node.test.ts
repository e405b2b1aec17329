import { describe, expect, it } from 'vitest';
import { upToMonths, ageBetween, ageGiven, ageText, readDate, addMonths } from './age';

const d = (text: string) => {
  const date = readDate(text);
  if (date === undefined) throw new Error(text);
  return date;
};

describe('reading a date', () => {
  it.each([
    ['05/03/2024', { year: 2024, month: 3, day: 5 }],
    ['5-3-2024', { year: 2024, month: 3, day: 5 }],
    ['2024-03-05', { year: 2024, month: 3, day: 5 }],
    ['29/02/2024', { year: 2024, month: 2, day: 29 }],
  ])('%s', (text, date) => expect(readDate(text)).toEqual(date));

  it.each(['29/02/2023', '31/04/2024', '00/01/2024', '12/13/2024', '1/1/24', 'ontem', ''])(
    'refuses %s',
    (text) => expect(readDate(text)).toBeUndefined(),
  );
});

describe('age at the measurement from a birth date', () => {
  it.each([
    // A leap-day birth turns one on 1 March in a common year (art. 132, § 3º), never on 28 Feb.
    ['29/02/2024', '28/02/2025', 365, 11, '11 meses e 30 dias'],
    ['29/02/2024', '01/03/2025', 366, 12, '1 ano'],
    ['29/02/2024', '29/02/2028', 1461, 48, '4 anos'],
    ['31/01/2025', '28/02/2025', 28, 0, '28 dias'],
    ['31/01/2025', '01/03/2025', 29, 1, '1 mês'],
    ['15/06/2023', '15/06/2023', 0, 0, '0 dias'],
    ['10/01/2023', '12/03/2024', 427, 14, '1 ano, 2 meses e 2 dias'],
  ])('born %s, measured %s: %i days, %i completed months', (nasc, measured, days, meses, text) => {
    const age = ageBetween(d(nasc), d(measured));
    expect(age?.days).toBe(days);
    expect(age?.wholeMonths).toBe(meses);
    expect(age && ageText(age)).toBe(text);
  });

  it('gives no age for a measurement before birth', () => {
    expect(ageBetween(d('02/01/2025'), d('01/01/2025'))).toBeUndefined();
  });

  it('reads the months as WHO does, days over 30.4375', () => {
    expect(ageBetween(d('01/01/2024'), d('01/01/2025'))?.decimalMonths).toBeCloseTo(
      366 / 30.4375,
      12,
    );
  });
});

describe('the switches: 24 months, 5 years 0 months, 19 years', () => {
  it.each([
    ['10/05/2022', '09/05/2024', 23],
    ['10/05/2022', '10/05/2024', 24],
    ['10/05/2019', '09/05/2024', 59],
    ['10/05/2019', '10/05/2024', 60],
  ])('born %s, measured %s: %i completed months', (nasc, measured, meses) => {
    expect(ageBetween(d(nasc), d(measured))?.wholeMonths).toBe(meses);
  });

  it('holds 19 years 0 months and 0 days within 228 months, and no day more', () => {
    const exact = ageBetween(d('10/05/2005'), d('10/05/2024'));
    const depois = ageBetween(d('10/05/2005'), d('11/05/2024'));
    expect(exact && upToMonths(exact, 228)).toBe(true);
    expect(depois && upToMonths(depois, 228)).toBe(false);
  });

  it('adds months landing on a missing day on the first of the next month', () => {
    expect(addMonths(d('31/01/2025'), 1)).toEqual({ year: 2025, month: 3, day: 1 });
    expect(addMonths(d('31/12/2024'), 2)).toEqual({ year: 2025, month: 3, day: 1 });
    expect(addMonths(d('15/11/2024'), 3)).toEqual({ year: 2025, month: 2, day: 15 });
  });
});

describe('an age typed as years, months and days', () => {
  it('keeps the calendar parts and counts WHO days from the average year and month', () => {
    const age = ageGiven(2, 0, 0);
    expect(age.wholeMonths).toBe(24);
    expect(age.days).toBe(731);
    expect(ageGiven(0, 3, 10).days).toBe(101);
  });
});
