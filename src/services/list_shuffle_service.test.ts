/*
 * Checks that the shuffle works in place, loses no entry and favours no order. A counting random
 * source is injected only where the number of draws matters; the other tests use the default one.
 */
import { ListShuffleService } from './list_shuffle_service';

describe('ListShuffleService.shuffle', () => {
  // The loop stops at index 1, so a list of zero or one entry ends before its first draw.
  it.each([[[]], [['only']]])('returns %p unchanged without drawing a number', (items: string[]) => {
    const random = jest.fn(Math.random);
    const list = [...items];
    expect(new ListShuffleService(random).shuffle(list)).toBe(list);
    expect(list).toEqual(items);
    expect(random).not.toHaveBeenCalled();
  });

  it('shuffles in place and keeps every entry', () => {
    const list = Array.from({ length: 20 }, (_, i) => i);
    expect(new ListShuffleService().shuffle(list)).toBe(list);
    expect([...list].sort((a, b) => a - b)).toEqual(Array.from({ length: 20 }, (_, i) => i));
  });

  it('gives each of the six orders of three entries about equally often', () => {
    const runs = 60000;
    const counts = new Map<string, number>();
    const service = new ListShuffleService();
    for (let i = 0; i < runs; i++) {
      const key = service.shuffle(['a', 'b', 'c']).join('');
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    // An order that never came up would be absent from the sum below, so the keys are checked
    // first.
    expect([...counts.keys()].sort()).toEqual(['abc', 'acb', 'bac', 'bca', 'cab', 'cba']);
    const expected = runs / 6;
    // Each order is expected 10000 times; a count of 10100 adds 100² / 10000 = 1.
    const chiSquare = [...counts.values()].reduce((sum, n) => sum + (n - expected) ** 2 / expected, 0);
    // 5 degrees of freedom: 30 is far beyond the 0.001 quantile (20.5), so a fair shuffle never fails here
    expect(chiSquare).toBeLessThan(30);
  });
});
