/**
 * Asks the app to go back; answers whether the press was handled: a route or a local history entry was
 * popped, or a will-pop guard kept the route. False means that nothing was left to go back to.
 */
export type BackButtonHandler = () => Promise<boolean>;

/** Feeds the back-button presses of a platform in; returns the function that stops it. */
export type BackButtonSource = (onBackPressed: BackButtonHandler) => () => void;

let stopSource: (() => void) | null = null;
const handlers: BackButtonHandler[] = [];

// The outermost navigator mounted last is the one the app shows, so it gets the press.
function dispatchBackPressed(): Promise<boolean> {
  const handler = handlers.at(-1);
  return handler ? handler() : Promise.resolve(false);
}

/**
 * Installs the source of back-button presses (the Android back button), replacing any earlier one;
 * null removes it. When the press was not handled, the source decides what it means (leaving the app).
 */
export function setBackButtonSource(source: BackButtonSource | null): void {
  stopSource?.();
  stopSource = source ? source(dispatchBackPressed) : null;
}

/** Navigator only: the root navigators register while they are mounted. */
export function registerBackButtonHandler(handler: BackButtonHandler): () => void {
  handlers.push(handler);
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
  };
}
