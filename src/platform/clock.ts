/** Wall clock readings; the only place the app asks for the time. */
export const clock = {
  /** Microseconds since the Unix epoch (millisecond resolution where the platform gives no more). */
  nowMicros(): number {
    return Date.now() * 1000;
  },
  nowLocal(): Date {
    return new Date();
  },
};
