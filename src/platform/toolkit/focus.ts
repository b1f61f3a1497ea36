/**
 * Keyboard focus of one text field. The state holder that owns it can ask for focus before the field
 * exists (a field that loads on demand) or can take it: the request waits until the field attaches.
 */
export class FocusNode {
  #element: HTMLElement | null = null;
  #pendingRequest = false;
  #disposed = false;

  /** The ref callback of the field's input element. */
  readonly attach = (element: HTMLElement | null): void => {
    if (this.#disposed) return;
    this.#element = element;
    this.#grantRequest();
  };

  get hasFocus(): boolean {
    const element = this.#element;
    return element !== null && element.ownerDocument.activeElement === element;
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  requestFocus(): void {
    if (this.#disposed) return;
    this.#pendingRequest = true;
    if (this.#grantRequest() || !this.#element) return;
    // A field that cannot take the focus yet (still hidden by a view that has not caught up with the state
    // that asked for focus) gets one more try once the views have been updated.
    setTimeout(() => this.#grantRequest(), 0);
  }

  #grantRequest(): boolean {
    const element = this.#element;
    if (!this.#pendingRequest || !element) return false;
    // The page stays where it is: a field in a header that has scrolled away with the content (the
    // dashboard's) must not scroll the content back to its start by taking the focus.
    element.focus({ preventScroll: true });
    if (element.ownerDocument.activeElement !== element) return false;
    this.#pendingRequest = false;
    return true;
  }

  /** Hands the focus back to the enclosing focus scope; on a phone the keyboard hides with it. */
  unfocus(): void {
    this.#pendingRequest = false;
    if (this.hasFocus) this.#element?.blur();
  }

  dispose(): void {
    this.unfocus();
    this.#disposed = true;
    this.#element = null;
  }
}

/** A part of the page within which the keyboard focus can be taken away as a whole. */
export class FocusScopeNode {
  /** `root` answers the scope's element; a scope without one spans the whole document. */
  constructor(private readonly root: () => Node | null = () => null) {}

  #focusedElement(): HTMLElement | null {
    if (typeof document === 'undefined') return null;
    const active = document.activeElement;
    if (!(active instanceof HTMLElement) || active === document.body) return null;
    const root = this.root();
    if (root !== null && !root.contains(active)) return null;
    return active;
  }

  /** Whether the focus is on an element inside this scope. */
  get hasFocus(): boolean {
    return this.#focusedElement() !== null;
  }

  /** Takes the focus away from whatever holds it inside this scope, which hides the keyboard. */
  unfocus(): void {
    this.#focusedElement()?.blur();
  }
}

/** The scope of views that no `FocusScope` encloses. */
export const documentFocusScope = new FocusScopeNode();
