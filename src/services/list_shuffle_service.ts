/** Puts lists into random order. */
export class ListShuffleService {
  /** `random` returns a number in [0, 1); each call of it is a fresh draw. */
  constructor(private readonly random: () => number = Math.random) {}

  /** Fisher–Yates from the end, in place; returns the same list. */
  shuffle<T>(list: T[]): T[] {
    for (let i = list.length - 1; i >= 1; i--) {
      const j = Math.floor(this.random() * (i + 1));
      [list[i], list[j]] = [list[j], list[i]];
    }
    return list;
  }
}
