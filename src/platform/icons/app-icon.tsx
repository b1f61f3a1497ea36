import { useEffect, type CSSProperties } from 'react';
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { debugPrint } from '../toolkit/debug-print';
import { cssColor, type Color } from '../toolkit/painting';
import type { IconData } from './icon-data';
import { fontAwesomeSolidFontFamily, fontAwesomeSolidIconFor } from './font-awesome-table';
import { materialIconFor, materialIconsFontFamily, type MaterialIconEntry } from './material-icon-table';

export interface AppIconProps {
  readonly icon: IconData;
  /** Edge of the square the icon fills, in logical pixels. */
  readonly size?: number;
  /** 0xAARRGGBB; the surrounding text colour when absent. */
  readonly color?: Color;
  /** Accessible name; without one the icon is decorative and hidden from assistive technology. */
  readonly label?: string;
  /** Icons that follow the text direction are mirrored in right-to-left layouts. */
  readonly textDirection?: 'ltr' | 'rtl';
  readonly className?: string;
  readonly style?: CSSProperties;
}

export const defaultIconSize = 24;

// The family name differs between the font's own name and the name the toolkit's icon package uses.
const fontAwesomeSolidFamilies = new Set([fontAwesomeSolidFontFamily, 'FontAwesomeSolid']);

type ResolvedGlyph =
  | { readonly kind: 'material'; readonly entry: MaterialIconEntry }
  | { readonly kind: 'fontAwesome'; readonly definition: IconDefinition };

function resolveGlyph(icon: IconData): ResolvedGlyph | undefined {
  if (icon.fontFamily === materialIconsFontFamily) {
    const entry = materialIconFor(icon.codePoint);
    return entry && { kind: 'material', entry };
  }
  if (fontAwesomeSolidFamilies.has(icon.fontFamily)) {
    const definition = fontAwesomeSolidIconFor(icon.codePoint);
    return definition && { kind: 'fontAwesome', definition };
  }
  return undefined;
}

/** Whether `AppIcon` can draw this icon. */
export function hasGlyph(icon: IconData): boolean {
  return resolveGlyph(icon) !== undefined;
}

const reportedMissing = new Set<string>();

function reportMissingOnce(icon: IconData): void {
  const key = `${icon.fontFamily}:${icon.codePoint}`;
  if (reportedMissing.has(key)) return;
  reportedMissing.add(key);
  debugPrint(`AppIcon: no glyph for ${icon.fontFamily} 0x${icon.codePoint.toString(16)}`);
}

/** Draws an icon font glyph as SVG, so no icon font has to be loaded. */
export function AppIcon({
  icon,
  size = defaultIconSize,
  color,
  label,
  textDirection = 'ltr',
  className,
  style,
}: AppIconProps) {
  const glyph = resolveGlyph(icon);
  const missing = glyph === undefined;

  useEffect(() => {
    if (missing) reportMissingOnce(icon);
  }, [missing, icon]);

  const fill = color === undefined ? 'currentColor' : cssColor(color);
  const mirrored = icon.matchTextDirection && textDirection === 'rtl';
  const boxStyle: CSSProperties = {
    display: 'inline-block',
    flexShrink: 0,
    width: size,
    height: size,
    ...(mirrored ? { transform: 'scaleX(-1)' } : {}),
    ...style,
  };
  const accessibility = label
    ? ({ role: 'img', 'aria-label': label } as const)
    : ({ 'aria-hidden': true } as const);

  if (glyph === undefined) {
    return <span className={className} style={boxStyle} data-icon-missing="" {...accessibility} />;
  }

  if (glyph.kind === 'material') {
    const Component = glyph.entry.component;
    return (
      <Component
        className={className}
        titleAccess={label}
        htmlColor={fill}
        style={{ ...boxStyle, fontSize: size }}
        data-icon={glyph.entry.name}
      />
    );
  }

  const [width, height, , , pathData] = glyph.definition.icon;
  const paths = typeof pathData === 'string' ? [pathData] : pathData;
  // Like the font: the glyph is as tall as the box and centred in it; wide glyphs may overhang the sides.
  const viewBox = `${(width - height) / 2} 0 ${height} ${height}`;
  return (
    <svg
      className={className}
      viewBox={viewBox}
      width={size}
      height={size}
      fill={fill}
      focusable="false"
      overflow="visible"
      style={boxStyle}
      data-icon={glyph.definition.iconName}
      {...accessibility}
    >
      {label ? <title>{label}</title> : null}
      {paths.map((d, index) => (
        <path key={index} d={d} />
      ))}
    </svg>
  );
}
