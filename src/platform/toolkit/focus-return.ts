import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

const tabbable = 'button:not([disabled]), [href], input:not([disabled]), [tabindex]:not([tabindex="-1"])';

function isStranded(active: Element | null): boolean {
  // Focus left behind on the body, or inside a page that is being covered or is leaving.
  return active === null || active === document.body || active.closest('[inert]') !== null;
}

/**
 * Gives the keyboard focus back to the control that last held it inside `frame` when the page becomes
 * active again, so a keyboard user who comes back from a page carries on where they left instead of at
 * the start of the document (or at
 * least in that page, when the control is gone). Focus that has gone somewhere live meanwhile is left alone.
 */
export function useFocusReturn(frame: RefObject<HTMLElement | null>, inactive: boolean): void {
  const lastFocused = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastFocused.current = event.target;
    };
    element.addEventListener('focusin', remember);
    return () => element.removeEventListener('focusin', remember);
  }, [frame]);
  const wasInactive = useRef(inactive);
  useLayoutEffect(() => {
    const cameBack = wasInactive.current && !inactive;
    wasInactive.current = inactive;
    if (!cameBack) return;
    const control = lastFocused.current;
    const element = frame.current;
    if (!control || !element || !isStranded(document.activeElement)) return;
    // A control rebuilt meanwhile (a page that reloads when the window turns) leaves the page's first one.
    const target = element.contains(control) ? control : element.querySelector<HTMLElement>(tabbable);
    // The page keeps the scroll position it had; the control was on screen when it opened the page.
    target?.focus({ preventScroll: true });
  }, [frame, inactive]);
}
