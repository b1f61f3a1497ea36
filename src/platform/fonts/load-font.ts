import type { TextStyle } from '../toolkit/painting';
import { registerPackagedFonts } from './packaged-fonts';

/**
 * The web-font loader: returns `style` with `family` applied. The faces are registered in the background,
 * and text shows in a fallback font until they are ready.
 */
export function loadFont(family: string, style: TextStyle): TextStyle {
  void registerPackagedFonts();
  return style.copyWith({ fontFamily: family });
}
