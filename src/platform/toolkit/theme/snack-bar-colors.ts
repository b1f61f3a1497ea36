import type { Color } from '../painting';
import type { ColorScheme } from './color-scheme';

/** The colours of a snack bar that names none of its own. */
export interface SnackBarColors {
  readonly background: Color;
  readonly text: Color;
  readonly action: Color;
}

/** `top` at `amount` (0 to 1) laid over the opaque `bottom`. */
function mix(top: Color, bottom: Color, amount: number): Color {
  const channel = (shift: number) =>
    Math.round(((top >>> shift) & 0xff) * amount + ((bottom >>> shift) & 0xff) * (1 - amount));
  return (0xff000000 | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

/**
 * Material's snack bar for a scheme: a dark bar of the on-surface colour over the surface (the on-surface
 * colour itself on a dark scheme) with text in the surface colour. The action takes the secondary colour
 * (the primary on a dark scheme) lightened halfway towards the text, so it reads on the bar.
 */
export function defaultSnackBarColors(scheme: ColorScheme): SnackBarColors {
  const dark = scheme.brightness === 'dark';
  const background = dark ? scheme.onSurface : mix(scheme.onSurface, scheme.surface, 0.8);
  const text = scheme.surface;
  return { background, text, action: mix(dark ? scheme.primary : scheme.secondary, text, 0.5) };
}
