/*
 * Pins down which query texts `parseInsetsParam` accepts: two unsigned numbers pass, the encoded
 * space in `%2016` is tolerated, and a missing, extra, negative or non-numeric part gives null.
 */
import { parseInsetsParam } from './window_insets';

describe('parseInsetsParam', () => {
  it.each([
    ['?insets=47,34', { top: 47, bottom: 34, left: 0, right: 0 }],
    ['?type=EXERCISE_TARVIK&insets=24,0', { top: 24, bottom: 0, left: 0, right: 0 }],
    ['?insets=20.5,%2016', { top: 20.5, bottom: 16, left: 0, right: 0 }],
    ['', null],
    ['?e2e-db=1', null],
    ['?insets=47', null],
    ['?insets=47,34,0', null],
    ['?insets=-5,34', null],
    ['?insets=abc,34', null],
    ['?insets=,34', null],
  ])('%p gives %p', (search, insets) => {
    expect(parseInsetsParam(search)).toEqual(insets);
  });
});
