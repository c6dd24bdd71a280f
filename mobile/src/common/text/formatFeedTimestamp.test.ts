/*
 * Pins the feed's time labels against a fixed current moment passed as the second argument, so the
 * system clock plays no part. The tables cover elapsed times and calendar dates, then the other
 * accepted input types and unreadable values. The parser is also tested alone, because the
 * formatter reads its input through it and turns a null from it into an empty label.
 */
import { formatFeedTimestamp, parseTimestamp } from './formatFeedTimestamp';

// Local times, so the table reads the same in every time zone.
const now = new Date(2026, 2, 10, 12, 0, 0);
/**
 * A negative argument gives a time ahead of now: two minutes ahead is within the five-minute
 * tolerance and still reads "now".
 */
const ago = (ms: number) => new Date(now.getTime() - ms).toISOString();
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('formatFeedTimestamp', () => {
  it.each([
    ['just now', ago(0), 'now'],
    ['59 s ago', ago(59 * SECOND), 'now'],
    ['a clock slightly ahead', ago(-2 * MINUTE), 'now'],
    ['one minute', ago(MINUTE), '1m'],
    ['59 minutes', ago(59 * MINUTE + 59 * SECOND), '59m'],
    ['one hour', ago(HOUR), '1h'],
    ['23 hours', ago(23 * HOUR + 59 * MINUTE), '23h'],
    ['one day', ago(DAY), '1d'],
    ['six days', ago(6 * DAY + 23 * HOUR), '6d'],
    ['a week, same year', new Date(2026, 2, 3, 12, 0, 0).toISOString(), 'Mar 3'],
    ['early this year', new Date(2026, 0, 1, 0, 5).toISOString(), 'Jan 1'],
    ['another year', new Date(2025, 2, 4, 9, 30).toISOString(), 'Mar 4, 2025'],
    ['last days of last year', new Date(2025, 11, 31, 23, 0).toISOString(), 'Dec 31, 2025'],
    ['far in the future', new Date(2027, 5, 1).toISOString(), 'Jun 1, 2027'],
  ])('%s → %p', (_, input, expected) => {
    expect(formatFeedTimestamp(input, now)).toBe(expected);
  });

  it('also takes dates and epoch milliseconds', () => {
    expect(formatFeedTimestamp(new Date(now.getTime() - 3 * HOUR), now)).toBe('3h');
    expect(formatFeedTimestamp(now.getTime() - 5 * MINUTE, now)).toBe('5m');
    // A string of digits alone is read as epoch milliseconds, not as a calendar date.
    expect(formatFeedTimestamp(String(now.getTime() - 2 * DAY), now)).toBe('2d');
  });

  it.each([null, undefined, '', 'yesterday', 'not a date', Number.NaN])(
    'gives nothing for %p',
    (input) => {
      expect(formatFeedTimestamp(input, now)).toBe('');
    },
  );
});

describe('parseTimestamp', () => {
  it('reads a date-time without a zone as UTC, like the ISO form', () => {
    // Without the added Z, the Date constructor would read this text as local time and the result
    // would shift with the machine's zone.
    expect(parseTimestamp('2025-03-04 09:30:00')?.toISOString()).toBe('2025-03-04T09:30:00.000Z');
    expect(parseTimestamp('2025-03-04T09:30:00.000Z')?.toISOString()).toBe(
      '2025-03-04T09:30:00.000Z',
    );
    expect(parseTimestamp('2025-03-04T09:30:00+02:00')?.toISOString()).toBe(
      '2025-03-04T07:30:00.000Z',
    );
  });
});
