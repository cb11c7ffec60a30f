/**
 * How a draggable sheet and the list inside it share one finger. Dragging up first grows
 * the sheet to its largest size and only then scrolls the list; dragging down first scrolls
 * the list back to its top and only then shrinks the sheet.
 */
export class SheetScrollCoupling {
  /** The sheet's size, a fraction of the space. */
  size: number;
  /** How far the list inside is scrolled, in points. */
  offset = 0;
  private startSize = 0;
  private startOffset = 0;

  constructor(
    size: number,
    readonly minSize: number,
    readonly maxSize: number,
    /** The space the fractions are of, in points. */
    public space: number,
  ) {
    this.size = size;
  }

  private clamp(f: number): number {
    return Math.min(this.maxSize, Math.max(this.minSize, f));
  }

  setSpace(space: number): void {
    this.space = space;
  }

  setSize(size: number): void {
    this.size = size;
  }

  /** The list reported where it is scrolled to. */
  setOffset(offset: number): void {
    this.offset = offset;
  }

  get atMax(): boolean {
    return this.size >= this.maxSize - 1e-6;
  }

  /** The list scrolls by itself only while the sheet is as large as it goes. */
  get listScrolls(): boolean {
    return this.atMax;
  }

  /**
   * Whether a drag that moved `dy` points (down positive) belongs to the sheet: upwards
   * while the sheet can still grow, downwards once the list is back at its top and the
   * sheet can still shrink.
   */
  sheetTakes(dy: number): boolean {
    if (dy < 0) return !this.atMax;
    if (dy > 0) return this.offset <= 0 && this.size > this.minSize + 1e-6;
    return false;
  }

  begin(): void {
    this.startSize = this.size;
    this.startOffset = this.offset;
  }

  /**
   * The sheet follows a drag it took, `dy` points from where it began. What an upward drag
   * has left once the sheet is at its largest scrolls the list; the answer is the list's
   * offset to jump to, or undefined when the list stays. Where the list really is comes
   * from its own scroll reports (a short list does not move at all).
   */
  move(dy: number): number | undefined {
    const wanted = this.startSize - dy / this.space;
    this.size = this.clamp(wanted);
    const beyond = (wanted - this.maxSize) * this.space;
    if (beyond <= 0) return undefined;
    return this.startOffset + beyond;
  }
}
