/**
 * `BENCH_SHORT=1`, as `npm test` runs every benchmark: once and small, only to show that it still
 * runs and prints its figures; the figures themselves mean nothing then.
 */
export const SHORT = process.env.BENCH_SHORT === '1';

/** `full` normally, `short` in the short mode. */
export const shortOr = <T>(full: T, short: T): T => (SHORT ? short : full);
