/** Controls the scroll position of one scroll view; made once by its owner and kept for the owner's life. */
export class ScrollController {
  private element: HTMLElement | null = null;
  private lastOffset: number;

  constructor(readonly initialScrollOffset = 0) {
    this.lastOffset = initialScrollOffset;
  }

  /** Called by the scroll view that this controller drives. */
  attach(element: HTMLElement | null): void {
    if (this.element) this.lastOffset = this.element.scrollTop;
    this.element = element;
    if (element) element.scrollTop = this.lastOffset;
  }

  get hasClients(): boolean {
    return this.element !== null;
  }

  get offset(): number {
    return this.element ? this.element.scrollTop : this.lastOffset;
  }

  jumpTo(offset: number): void {
    this.lastOffset = offset;
    if (this.element) this.element.scrollTop = offset;
  }
}
