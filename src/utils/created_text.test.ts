/*
 * Checks the text form of a microsecond timestamp and the German sentence a screen reader gets
 * from such a text. The timestamps are built from local date parts, so the expected texts do not
 * depend on the machine's time zone.
 */
import { createdText, spokenCreated } from './created_text';

/**
 * `mo` counts from 1 while Date counts months from 0. Milliseconds times 1000 plus `us` gives
 * microseconds: 999 ms with `us` 7 ends in ".999007".
 */
const localMicros = (y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number, us = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms).getTime() * 1000 + us;

describe('createdText', () => {
  it.each([
    ['zero-pads every field and omits zero microseconds', localMicros(2024, 1, 5, 7, 8, 9, 45), '2024-01-05 07:08:09.045'],
    ['appends microseconds when there are some', localMicros(2024, 12, 31, 23, 59, 59, 999, 7), '2024-12-31 23:59:59.999007'],
    ['keeps three microsecond digits', localMicros(2023, 6, 15, 12, 0, 0, 0, 120), '2023-06-15 12:00:00.000120'],
    ['pads a short year to four digits', localMicros(999, 3, 1, 0, 0, 0, 1), '0999-03-01 00:00:00.001'],
  ])('%s', (_label, micros, text) => expect(createdText(micros)).toBe(text));
});

describe('spokenCreated', () => {
  it.each([
    ['2025-03-03 15:15:05.123', '3. März 2025, 15:15 Uhr'],
    ['2024-12-31 23:59:59.999007', '31. Dezember 2024, 23:59 Uhr'],
    ['2023-01-09 07:08:09.045', '9. Januar 2023, 07:08 Uhr'],
    ['gestern', 'gestern'],
  ])('%p reads %p', (created, spoken) => expect(spokenCreated(created)).toBe(spoken));
});
