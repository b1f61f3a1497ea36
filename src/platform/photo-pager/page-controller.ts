/** What an attached pager tells its controller. */
export interface PagerPosition {
  /** The current page position: a whole number at rest, in between while a swipe runs. */
  position(): number;
  jumpToPage(page: number): void;
  /** Loads again every page whose picture failed. */
  reloadFailed(): void;
  /** Takes the keyboard focus. */
  focus(): void;
}

export interface PageControllerOptions {
  readonly initialPage: number;
  /** The pager restores its last page when it is built again. */
  readonly keepPage?: boolean;
  /** Each page's width as a multiple of the screen's, so neighbours stand apart while swiping. */
  readonly viewportFraction?: number;
}

/** The position of a photo pager, kept by the view that owns the pager. */
export class PageController {
  readonly initialPage: number;
  readonly keepPage: boolean;
  readonly viewportFraction: number;
  #pager: PagerPosition | null = null;
  #lastPage: number;
  #disposed = false;

  constructor({ initialPage, keepPage = true, viewportFraction = 1 }: PageControllerOptions) {
    this.initialPage = initialPage;
    this.keepPage = keepPage;
    this.viewportFraction = viewportFraction;
    this.#lastPage = initialPage;
  }

  /** Whether a pager is on screen. */
  get hasClients(): boolean {
    return this.#pager !== null;
  }

  /** The page position as a real number, or null while no pager is on screen. */
  get page(): number | null {
    return this.#pager ? this.#pager.position() : null;
  }

  /** The page a pager built now starts at. */
  get startPage(): number {
    return this.keepPage ? this.#lastPage : this.initialPage;
  }

  jumpToPage(page: number): void {
    this.#lastPage = page;
    this.#pager?.jumpToPage(page);
  }

  /** Loads again the pictures that failed to load (the network is back), on the pager on screen. */
  reloadFailedPages(): void {
    this.#pager?.reloadFailed();
  }

  /** Moves the keyboard focus to the pager on screen, as when the control that held it goes away. */
  focusPager(): void {
    this.#pager?.focus();
  }

  /** Pager only. */
  attach(pager: PagerPosition): void {
    if (this.#disposed) return;
    this.#pager = pager;
  }

  /** Pager only: keeps where it stood for the next pager. */
  detach(pager: PagerPosition): void {
    if (this.#pager !== pager) return;
    this.#lastPage = Math.round(pager.position());
    this.#pager = null;
  }

  /** Pager only: a page has settled. */
  pageSettled(page: number): void {
    this.#lastPage = page;
  }

  dispose(): void {
    this.#disposed = true;
    this.#pager = null;
  }
}
