/**
 * A row of a list of equal rows dragged by its handle: it follows the pointer, also while the list
 * scrolls under it, and the rows it passes make room for it.
 */
export class RowDrag {
  constructor(
    readonly from: number,
    private readonly startY: number,
    private readonly count: number,
    /** one row with its gap; 0 before any row was laid out, and then nothing moves */
    private readonly rowHeight: number,
    private readonly startScroll = 0,
    /** where the pointer is now, in page coordinates */
    readonly pointerY = startY,
    private readonly scroll = startScroll,
  ) {}

  movedTo(pageY: number): RowDrag {
    return new RowDrag(this.from, this.startY, this.count, this.rowHeight, this.startScroll, pageY, this.scroll);
  }

  scrolledTo(scroll: number): RowDrag {
    return new RowDrag(this.from, this.startY, this.count, this.rowHeight, this.startScroll, this.pointerY, scroll);
  }

  /** how far the row has come in the list: the pointer's way and the list's scrolling since the press */
  get offset(): number {
    return this.pointerY - this.startY + this.scroll - this.startScroll;
  }

  /** where the row lands when it is let go now */
  get dropPosition(): number {
    if (this.rowHeight <= 0) return this.from;
    return Math.min(this.count - 1, Math.max(0, this.from + Math.round(this.offset / this.rowHeight)));
  }

  /** how far the row at `position` is drawn from its place */
  shiftOf(position: number): number {
    if (position === this.from) return this.offset;
    const to = this.dropPosition;
    if (this.from < to && position > this.from && position <= to) return -this.rowHeight;
    if (to < this.from && position >= to && position < this.from) return this.rowHeight;
    return 0;
  }
}
