/*
 * Drives an EndAnchor by hand in the order a list would: the visible height, scroll events, a
 * change of rows, then the new content length, for which `target` names the scroll position. The
 * expected numbers follow from the distance to the end that the last counted scroll left.
 */
import { EndAnchor } from './end_anchor';

// a list 300 high over content 5000 long
const VISIBLE = 300;

describe('EndAnchor', () => {
  // Offset 2000 of 5000 leaves 5000 - 300 - 2000 = 2700 below the view. In the last case 4700 are
  // left below but the new content is only 300 long, so the target stops at 0.
  it.each([
    ['opened, nothing scrolled yet', [], false, 5000, 4700],
    ['at the end, rows measured anew', [4700], false, 5200, 4900],
    ['two pixels short of the end', [4698], false, 5200, 4900],
    ['scrolled up, rows measured anew', [2000], false, 5200, undefined],
    ['scrolled up, a row gone: the rows below stay put', [2000], true, 4950, 4950 - VISIBLE - 2700],
    ['scrolled to the top, the rows above it gone', [0], true, 300, 0],
  ])('%s', (_, offsets, rowsReplaced, content, expected) => {
    const anchor = new EndAnchor();
    anchor.laidOut(VISIBLE);
    for (const offset of offsets) anchor.scrolled(offset, 5000, VISIBLE);
    if (rowsReplaced) anchor.rowsReplaced();
    expect(anchor.target(content)).toBe(expected);
  });

  it("goes to the end while the list's own height is not known", () => {
    expect(new EndAnchor().target(5000)).toBe('end');
  });

  it('a scroll reported with a length not yet reported is the rows changing, not the user scrolling away', () => {
    const anchor = new EndAnchor();
    anchor.laidOut(VISIBLE);
    expect(anchor.target(5000)).toBe(4700);
    anchor.scrolled(4700, 5000, VISIBLE);
    // 5400 differs from the 5000 last given to `target`, so this event is not taken as 400 short
    // of the end.
    anchor.scrolled(4700, 5400, VISIBLE);
    expect(anchor.target(5400)).toBe(5100);
  });

  it('moves once per change of rows, not again when the same length is reported', () => {
    const anchor = new EndAnchor();
    anchor.scrolled(2000, 5000, VISIBLE);
    anchor.rowsReplaced();
    expect(anchor.target(4950)).toBe(1950);
    // The first `target` call used up the mark set by `rowsReplaced`.
    expect(anchor.target(4950)).toBeUndefined();
  });
});
