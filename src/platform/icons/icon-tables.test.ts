/*
 * Checks the two icon tables against the icon packages they draw from. Some tests walk a whole
 * table and compare each key and name with what the entry itself carries or renders; others pin
 * chosen code points to literal names. Both are needed, because an entry with a wrong code point
 * would still agree with itself.
 */
import { createElement } from 'react';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fontAwesomeCodePoint, fontAwesomeSolidIcons } from './font-awesome-table';
import { materialIcons } from './material-icon-table';

// Glyphs whose icon-font name differs from the component's name in the SVG icon set.
const renamedComponents: Readonly<Record<string, string>> = { info_outline: 'InfoOutlined' };

/**
 * `arrow_back_ios` becomes `ArrowBackIos`. The rename is looked up first, since `info_outline`
 * would otherwise give `InfoOutline`.
 */
function componentName(glyphName: string): string {
  return (
    renamedComponents[glyphName] ??
    glyphName
      .split('_')
      .map((part) => part.charAt(0).toUpperCase() + part.slice(1))
      .join('')
  );
}

describe('Material icon table', () => {
  it('keys every entry by the code point it carries', () => {
    for (const [key, entry] of materialIcons) expect(entry.codePoint).toBe(key);
  });

  it('draws each glyph with the component of the same name', () => {
    for (const entry of materialIcons.values()) {
      const { container, unmount } = render(createElement(entry.component));
      // The Material icon components put their own name in `data-testid`, so the entry `share`
      // must render `ShareIcon`.
      expect(container.querySelector('svg')).toHaveAttribute(
        'data-testid',
        `${componentName(entry.name)}Icon`,
      );
      unmount();
    }
  });

  it.each([
    [0xe33d, 'info_outline'],
    [0xe593, 'share'],
    [0xe092, 'arrow_back'],
    [0xe093, 'arrow_back_ios'],
    [0xe567, 'search'],
    [0xe237, 'error'],
    [0xe6ff, 'zoom_out_map'],
    [0xe6ca, 'wallpaper'],
    [0xe16a, 'close'],
    [0xe1a3, 'crop'],
    [0xe318, 'home'],
    [0xe3ae, 'lock'],
    [0xe5c6, 'smartphone'],
  ])('code point 0x%s is %s', (codePoint, name) => {
    expect(materialIcons.get(codePoint)?.name).toBe(name);
  });
});

describe('Font Awesome 5 Solid table', () => {
  it('keys every definition by its own unicode field', () => {
    for (const [key, definition] of fontAwesomeSolidIcons) {
      // Parsed here as well, because `fontAwesomeCodePoint` built the keys and could not vouch for
      // them alone.
      expect(key).toBe(Number.parseInt(definition.icon[3], 16));
      expect(fontAwesomeCodePoint(definition)).toBe(key);
    }
  });

  it.each([
    [0xf302, 'images'],
    [0xf00a, 'th'],
    [0xf129, 'info'],
    [0xf338, 'arrows-alt-v'],
  ])('code point 0x%s is %s', (codePoint, iconName) => {
    const definition = fontAwesomeSolidIcons.get(codePoint);
    // A code point absent from the table gives undefined and fails here.
    expect(definition?.iconName).toBe(iconName);
    expect(definition?.prefix).toBe('fas');
  });
});
