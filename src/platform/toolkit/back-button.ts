import { noteLayerChange } from './gesture-gate';

/**
 * Asks the app to go back; answers whether the press was handled: a route or a local history entry was
 * popped, a will-pop guard kept the route, or a layer over the app took it. False means that nothing was
 * left to go back to.
 */
export type BackButtonHandler = () => Promise<boolean>;

/** Feeds the back-button presses of a platform in; returns the function that stops it. */
export type BackButtonSource = (onBackPressed: BackButtonHandler) => () => void;

let stopSource: (() => void) | null = null;
const handlers: BackButtonHandler[] = [];

interface BackLayer {
  readonly onBack: () => void;
}

const layers: BackLayer[] = [];
const layerListeners = new Set<() => void>();

let pressesHandled: Promise<unknown> = Promise.resolve();

/**
 * What every Back press does (browser Back, Escape, the back button): a layer standing over the app takes
 * it first; otherwise `goBack` runs. Presses are handled one after another, so a second press that comes
 * while the first is still asking its guards goes back one step further instead of being lost.
 */
export function pressBack(goBack: BackButtonHandler): Promise<boolean> {
  const handled = pressesHandled.then(() => {
    const layer = layers.at(-1);
    if (!layer) return goBack();
    layer.onBack();
    return true;
  });
  pressesHandled = handled.catch(() => undefined);
  return handled;
}

// The outermost navigator mounted last is the one the app shows, so it gets the press.
function dispatchBackPressed(): Promise<boolean> {
  return pressBack(() => {
    const handler = handlers.at(-1);
    return handler ? handler() : Promise.resolve(false);
  });
}

/**
 * Installs the source of back-button presses (the Android back button), replacing any earlier one;
 * null removes it. When the press was not handled, the source decides what it means (leaving the app).
 */
export function setBackButtonSource(source: BackButtonSource | null): void {
  stopSource?.();
  stopSource = source ? source(dispatchBackPressed) : null;
}

/**
 * Escape is the keyboard's Back: a press does what a Back press does, once (a key held down repeats
 * nothing, and a key that an input method is composing with is not a press). Views that take the key
 * themselves (a dialog) hand it here.
 */
export function escapeIsBack(event: object): void {
  const key = 'key' in event ? event.key : undefined;
  if (key !== 'Escape') return;
  if ('repeat' in event && event.repeat === true) return;
  if ('isComposing' in event && event.isComposing === true) return;
  if ('defaultPrevented' in event && event.defaultPrevented === true) return;
  void dispatchBackPressed();
}

const onKeyDown = (event: KeyboardEvent): void => escapeIsBack(event);

/** Navigator only: the root navigators register while they are mounted. */
export function registerBackButtonHandler(handler: BackButtonHandler): () => void {
  if (handlers.length === 0) window.addEventListener('keydown', onKeyDown);
  handlers.push(handler);
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index < 0) return;
    handlers.splice(index, 1);
    if (handlers.length === 0) window.removeEventListener('keydown', onKeyDown);
  };
}

/**
 * A view that stands over every navigator without being a route (a full-screen ad) takes the Back
 * presses while it stands, the last one added first, and keeps one browser history entry, as a phone's
 * Back closes such a view. The answer takes the layer away again.
 */
export function addBackLayer(onBack: () => void): () => void {
  const layer: BackLayer = { onBack };
  layers.push(layer);
  layersChanged();
  return () => {
    const index = layers.lastIndexOf(layer);
    if (index < 0) return;
    layers.splice(index, 1);
    layersChanged();
  };
}

/** How many layers stand over the app now. */
export function backLayerCount(): number {
  return layers.length;
}

/** Calls `listener` whenever a layer comes or goes; the answer stops it. */
export function subscribeBackLayers(listener: () => void): () => void {
  layerListeners.add(listener);
  return () => layerListeners.delete(listener);
}

function layersChanged(): void {
  // The layer comes in over the app, or goes, under the taps of one gesture: each keeps them.
  noteLayerChange();
  for (const listener of [...layerListeners]) listener();
}
