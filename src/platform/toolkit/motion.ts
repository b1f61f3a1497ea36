/**
 * Whether transitions should animate: not when the user asks for reduced motion, nor where no media
 * queries exist (jsdom), so that views settle at once there.
 */
export function motionAllowed(): boolean {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return false;
  return !window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}
