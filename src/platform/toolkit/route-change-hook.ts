import { noteLayerChange } from './gesture-gate';
import type { Route } from './navigator-types';

/** A push or pop as the navigator is about to show it. */
export interface RouteChange {
  readonly kind: 'push' | 'pop';
  /** The route on top before the change. */
  readonly leaving: Route | undefined;
  /** The route on top after the change. */
  readonly arriving: Route | undefined;
}

/**
 * Runs `show`, which renders the navigator's new stack, at a moment of the hook's choosing: a
 * shared-element flight first captures what is on screen. The stack itself has already changed.
 */
export type RouteChangeHook = (change: RouteChange, show: () => void) => void;

const showAtOnce: RouteChangeHook = (_change, show) => show();

let hook: RouteChangeHook = showAtOnce;

export function setRouteChangeHook(next: RouteChangeHook | undefined): void {
  hook = next ?? showAtOnce;
}

export function runRouteChange(change: RouteChange, show: () => void): void {
  // A page, dialog or menu comes in or goes: the gesture that did it stays with the layer it began on.
  noteLayerChange();
  hook(change, show);
}
