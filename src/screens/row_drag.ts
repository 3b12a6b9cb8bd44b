/**
 * A row of a list of equal rows dragged by its handle: it follows the pointer, and the rows it
 * passes make room for it.
 */
export class RowDrag {
  constructor(
    readonly from: number,
    private readonly startY: number,
    private readonly count: number,
    /** one row with its gap; 0 before any row was laid out, and then nothing moves */
    private readonly rowHeight: number,
    /** how far the pointer has moved since it pressed the handle */
    readonly offset = 0,
  ) {}

  movedTo(pageY: number): RowDrag {
    return new RowDrag(this.from, this.startY, this.count, this.rowHeight, pageY - this.startY);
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
