/*
 * Pins down how hours are written, how a list's total is summed up in words, and how typed hours
 * are read back. The tables sit on the boundaries where rounding, wording or acceptance changes.
 */
import { hoursText, listTotalText, parseHours } from './timeToBeat';

describe('time to beat in words', () => {
  it.each([
    [1, '1 hour'],
    [2.5, '2.5 hours'],
    [9.96, '10 hours'],
    [12.5, '12.5 hours'],
    [99.94, '99.9 hours'],
    [1234.6, '1,235 hours'],
  ])('%p hours read "%s"', (hours, text) => {
    expect(hoursText(hours)).toBe(text);
  });

  // Totals round more coarsely than single lengths: 12.5 becomes 13 here but stays 12.5 above,
  // while 2.5 keeps its half. A part that is zero is left out, and null means both were.
  it.each([
    [{ mainHours: 119.6, gamesWithoutLength: 3 }, 'About 120 hours · 3 games without a length'],
    [{ mainHours: 12.5, gamesWithoutLength: 0 }, 'About 13 hours'],
    [{ mainHours: 2.5, gamesWithoutLength: 0 }, 'About 2.5 hours'],
    [{ mainHours: 0, gamesWithoutLength: 1 }, '1 game without a length'],
    [{ mainHours: 0, gamesWithoutLength: 0 }, null],
  ])('a list totalling %o reads %p', (total, text) => {
    expect(listTotalText(total)).toBe(text);
  });
});

describe('a typed length', () => {
  // Blank text is valid and gives null, which differs from a typed 0. The limit of 5000 is
  // inclusive, and 1e3 and Infinity are refused although Number would accept them.
  it.each([
    ['', { ok: true, hours: null }],
    ['  ', { ok: true, hours: null }],
    ['12', { ok: true, hours: 12 }],
    ['12.5', { ok: true, hours: 12.5 }],
    ['12,5', { ok: true, hours: 12.5 }],
    ['.5', { ok: true, hours: 0.5 }],
    ['0', { ok: true, hours: 0 }],
    ['5000', { ok: true, hours: 5000 }],
    ['-1', { ok: false, message: "Main story can't be negative." }],
    ['5000.5', { ok: false, message: "Main story can't be more than 5,000 hours." }],
    ['1e3', { ok: false, message: 'Main story: enter a number of hours, like 12 or 12.5.' }],
    ['12h', { ok: false, message: 'Main story: enter a number of hours, like 12 or 12.5.' }],
    ['Infinity', { ok: false, message: 'Main story: enter a number of hours, like 12 or 12.5.' }],
  ])('%p is %o', (text, parsed) => {
    expect(parseHours('Main story', text)).toEqual(parsed);
  });
});
