import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

const tabbable = 'button:not([disabled]), [href], input:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** How long after the focus came back a rebuild of its control still moves it to the page's first control. */
const rebuildWatchMs = 2000;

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
    const first = () => element.querySelector<HTMLElement>(tabbable);
    const target = element.contains(control) ? control : first();
    // The page keeps the scroll position it had; the control was on screen when it opened the page.
    target?.focus({ preventScroll: true });
    if (target !== control) return undefined;
    // A reload still under way may rebuild the control just after it took the focus back, which would
    // leave the focus on the body again.
    const watch = new MutationObserver(() => {
      if (control.isConnected) return;
      watch.disconnect();
      if (isStranded(document.activeElement)) first()?.focus({ preventScroll: true });
    });
    watch.observe(element, { childList: true, subtree: true });
    const stop = setTimeout(() => watch.disconnect(), rebuildWatchMs);
    return () => {
      clearTimeout(stop);
      watch.disconnect();
    };
  }, [frame, inactive]);
}
