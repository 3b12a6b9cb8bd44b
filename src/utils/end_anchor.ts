// a few pixels short of the end still counts as at the end (fractional scroll positions)
const END_SLACK = 2;

/**
 * Where a list laid out from its bottom edge is kept scrolled to. Its bottom edge stays put: when
 * rows come or go it keeps its distance from the end (the rows below stay where they are), and at
 * the end it stays at the end, also while rows are measured anew. It opens at the end.
 */
export class EndAnchor {
  private fromEnd = 0;
  private visible = 0;
  private content = 0;
  private rowsChanged = false;

  /** A scroll event: the scroll position, the content's length, the visible length. */
  scrolled(offset: number, content: number, visible: number): void {
    this.visible = visible;
    // the rows changed under the position and their new length is not reported yet: that report
    // places the list, so this position does not count as scrolled by the user
    if (this.content > 0 && Math.abs(content - this.content) > 1) return;
    this.fromEnd = Math.max(0, content - visible - offset);
  }

  laidOut(visible: number): void {
    this.visible = visible;
  }

  rowsReplaced(): void {
    this.rowsChanged = true;
  }

  /**
   * Where to scroll now that the content is `content` long: an offset; "end" while the list's own
   * length is not known yet; undefined to leave the position as it is.
   */
  target(content: number): 'end' | number | undefined {
    this.content = content;
    const changed = this.rowsChanged;
    this.rowsChanged = false;
    if (this.fromEnd <= END_SLACK) return this.visible > 0 ? Math.max(0, content - this.visible) : 'end';
    return changed ? Math.max(0, content - this.visible - this.fromEnd) : undefined;
  }
}
