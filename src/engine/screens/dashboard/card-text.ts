import type { CSSProperties } from 'react';
import { TextStyle, type Color } from '../../../platform/toolkit/painting';
import { textStyleCss } from '../../../platform/toolkit/theme/mui-theme';

// Each packaged face's own line spacing (ascent plus descent over the em), so a line is as high in the
// fallback face as in the real one and nothing moves when the face arrives.
const lineHeights: Readonly<Record<string, number>> = { Lato: 1.2, 'Open Sans': 1.362, Roboto: 1.172 };

/** The CSS of a text style as the cards and caption rows show it. */
export function textCss(style: TextStyle | undefined): CSSProperties {
  const css: CSSProperties = { ...(textStyleCss(style) as CSSProperties) };
  const family = style?.fontFamily;
  const lineHeight = family === undefined ? undefined : lineHeights[family];
  if (lineHeight !== undefined) css.lineHeight = lineHeight;
  return css;
}

/** A theme's text style with its colour replaced, for texts whose own style is absent. */
export function recoloured(style: TextStyle | undefined, color: Color): TextStyle {
  return (style ?? new TextStyle()).copyWith({ color });
}
