/** One entry of a nested scroll view's header list: its box and how far it extends down. */
export interface HeaderEntry {
  readonly element: HTMLElement;
  extent: number;
}

/**
 * The header list of a nested scroll view. Entries declare their extents, so their offsets follow from
 * document order without reading any layout.
 */
export class HeaderList {
  private entries: HeaderEntry[] = [];
  private readonly listeners = new Set<() => void>();

  add(element: HTMLElement, extent: number): HeaderEntry {
    const entry: HeaderEntry = { element, extent };
    this.entries.push(entry);
    this.entries.sort(inDocumentOrder);
    this.changed();
    return entry;
  }

  remove(entry: HeaderEntry): void {
    const before = this.entries.length;
    this.entries = this.entries.filter((candidate) => candidate !== entry);
    if (this.entries.length !== before) this.changed();
  }

  setExtent(entry: HeaderEntry, extent: number): void {
    if (entry.extent === extent) return;
    entry.extent = extent;
    this.changed();
  }

  /** How far below the top of the list the entry starts. */
  offsetOf(entry: HeaderEntry): number {
    let offset = 0;
    for (const candidate of this.entries) {
      if (candidate === entry) return offset;
      offset += candidate.extent;
    }
    return offset;
  }

  /** The height of the whole list. */
  get totalExtent(): number {
    return this.entries.reduce((sum, entry) => sum + entry.extent, 0);
  }

  /** Where the last entry inside `container` ends; 0 when none is inside. */
  extentThrough(container: HTMLElement): number {
    let offset = 0;
    let end = 0;
    for (const entry of this.entries) {
      offset += entry.extent;
      if (container.contains(entry.element)) end = offset;
    }
    return end;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

function inDocumentOrder(a: HeaderEntry, b: HeaderEntry): number {
  if (a.element === b.element) return 0;
  return a.element.compareDocumentPosition(b.element) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1;
}
