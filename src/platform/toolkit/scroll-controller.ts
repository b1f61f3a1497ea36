export type ScrollListener = () => void;

/**
 * Controls the scroll position of one scroll view; made once by its owner and kept for the owner's life.
 * Listeners hear of every change of `offset`: scrolling by the user, `jumpTo`, or a new element.
 */
export class ScrollController {
  private element: HTMLElement | null = null;
  private lastOffset: number;
  private notifiedOffset: number;
  private readonly listeners = new Set<ScrollListener>();
  private readonly onScroll = (): void => this.notifyIfMoved();

  constructor(readonly initialScrollOffset = 0) {
    this.lastOffset = initialScrollOffset;
    this.notifiedOffset = initialScrollOffset;
  }

  /** Called by the scroll view that this controller drives; null when that view leaves the tree. */
  attach(element: HTMLElement | null): void {
    if (element === this.element) return;
    if (this.element) {
      // A detached element reads 0: keep the offset it had last while it was in the document.
      if (this.element.isConnected) this.lastOffset = this.element.scrollTop;
      this.element.removeEventListener('scroll', this.onScroll);
    }
    this.element = element;
    if (element) {
      element.scrollTop = this.lastOffset;
      // Passive: the listeners only read the position, so the browser never waits on them to scroll.
      element.addEventListener('scroll', this.onScroll, { passive: true });
    }
    this.notifyIfMoved();
  }

  get hasClients(): boolean {
    return this.element !== null;
  }

  /** How far the content has scrolled up, in logical pixels; 0 at its start. */
  get offset(): number {
    return this.element ? this.element.scrollTop : this.lastOffset;
  }

  /** The largest offset the content allows; 0 without a scroll view. */
  get maxScrollExtent(): number {
    if (!this.element) return 0;
    return Math.max(0, this.element.scrollHeight - this.element.clientHeight);
  }

  /** The height of the visible part of the scroll view; 0 without one. */
  get viewportDimension(): number {
    return this.element ? this.element.clientHeight : 0;
  }

  jumpTo(offset: number): void {
    this.lastOffset = Math.max(0, offset);
    if (this.element) this.element.scrollTop = this.lastOffset;
    this.notifyIfMoved();
  }

  addListener(listener: ScrollListener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: ScrollListener): void {
    this.listeners.delete(listener);
  }

  /** Detaches from the scroll view and forgets every listener. */
  dispose(): void {
    this.attach(null);
    this.listeners.clear();
  }

  private notifyIfMoved(): void {
    const offset = this.offset;
    this.lastOffset = offset;
    if (offset === this.notifiedOffset) return;
    this.notifiedOffset = offset;
    for (const listener of [...this.listeners]) listener();
  }
}
