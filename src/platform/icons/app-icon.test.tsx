/*
 * Renders `AppIcon` along each path a glyph lookup can take and inspects the DOM that results: an
 * svg built from Font Awesome path data, a Material component, or an empty span when no glyph is
 * found. Debug output goes to `printed` once a test calls `recordDebugPrint`, and is restored
 * after each test. The component remembers which missing glyphs it has reported for as long as its
 * module lives, so a test that expects a report needs an icon that no earlier test has rendered as
 * missing.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { resetDebugPrint, setDebugPrint } from '../toolkit/debug-print';
import { AppIcon } from './app-icon';
import { IconData } from './icon-data';

const printed: string[] = [];

function recordDebugPrint(): void {
  // Emptied in place, because the array is shared by all rows of the missing-glyph test.
  printed.length = 0;
  setDebugPrint((message) => printed.push(message ?? ''));
}

afterEach(() => {
  resetDebugPrint();
});

describe('AppIcon', () => {
  it('draws a Font Awesome glyph as one path in a square box of the size, in the given colour', () => {
    const { container } = render(
      <AppIcon icon={new IconData(0xf302, 'FontAwesome5_Solid')} size={20} color={0xffad2c6a} />,
    );
    const svg = container.querySelector('svg');
    expect(svg).not.toBeNull();
    expect(svg).toHaveAttribute('width', '20');
    expect(svg).toHaveAttribute('height', '20');
    // The colour is 0xAARRGGBB: ff gives alpha 1, ad is 173, 2c is 44 and 6a is 106.
    expect(svg).toHaveAttribute('fill', 'rgba(173, 44, 106, 1)');
    expect(svg).toHaveAttribute('aria-hidden', 'true');
    // images is 576 by 512: the box is the glyph's height, centred on its width.
    expect(svg).toHaveAttribute('viewBox', '32 0 512 512');
    expect(svg?.querySelectorAll('path')).toHaveLength(1);
    expect(svg?.querySelector('path')?.getAttribute('d')?.length).toBeGreaterThan(50);
  });

  it('uses the text colour when no colour is given', () => {
    const { container } = render(<AppIcon icon={new IconData(0xf129, 'FontAwesome5_Solid')} />);
    expect(container.querySelector('svg')).toHaveAttribute('fill', 'currentColor');
    expect(container.querySelector('svg')).toHaveAttribute('width', '24');
  });

  it('draws a Material glyph through its SVG component, named when a label is given', () => {
    const { getByRole, container } = render(<AppIcon icon={new IconData(0xe33d)} size={30} label="About" />);
    const svg = getByRole('img', { name: 'About' });
    expect(svg.tagName.toLowerCase()).toBe('svg');
    expect(svg).toHaveAttribute('data-icon', 'info_outline');
    expect(svg).not.toHaveAttribute('aria-hidden');
    // Material glyphs take their size from the style, not from width and height attributes as the
    // Font Awesome svg does.
    expect(svg.style.width).toBe('30px');
    expect(container.querySelector('[data-icon-missing]')).toBeNull();
  });

  it('hides a Material glyph without a label from assistive technology', () => {
    const { container } = render(<AppIcon icon={new IconData(0xe593)} color={0x80000000} />);
    const svg = container.querySelector('svg');
    expect(svg).toHaveAttribute('aria-hidden', 'true');
    expect(svg).toHaveAttribute('data-icon', 'share');
    // Alpha 0x80 is 128, and 128 / 255 rounds to 0.502.
    expect(svg).toHaveAttribute('color', 'rgba(0, 0, 0, 0.502)');
  });

  it.each([
    ['ltr', ''],
    ['rtl', 'scaleX(-1)'],
  ] as const)(
    'mirrors a direction-following glyph only in right-to-left text (%s)',
    (direction, transform) => {
      // The fourth argument, `matchTextDirection`, is what allows mirroring; the direction alone
      // does not flip an icon.
      const { container } = render(
        <AppIcon icon={new IconData(0xe093, 'MaterialIcons', undefined, true)} textDirection={direction} />,
      );
      expect(container.querySelector('svg')?.style.transform).toBe(transform);
    },
  );

  // The last row uses a code point the Material table does have, so it fails on the font family
  // alone.
  it.each([
    ['an unknown Material code point', new IconData(0xe000)],
    ['an unknown Font Awesome code point', new IconData(0xf000, 'FontAwesome5_Solid')],
    ['an unknown font', new IconData(0xe33d, 'CupertinoIcons')],
  ])('renders an empty box of the size for %s and reports it once', (_, icon) => {
    recordDebugPrint();
    const first = render(<AppIcon icon={icon} size={18} />);
    const box = first.container.querySelector('[data-icon-missing]');
    expect(box).toBeInstanceOf(HTMLElement);
    expect((box as HTMLElement).style.width).toBe('18px');
    expect((box as HTMLElement).style.height).toBe('18px');
    expect(box?.childElementCount).toBe(0);
    expect(first.container.querySelector('svg')).toBeNull();
    render(<AppIcon icon={icon} size={18} />);
    first.rerender(<AppIcon icon={icon} size={40} />);
    // Three renders leave one line. The second mount finds the key already recorded, and the new
    // size does not run the effect again, since that depends only on the icon and on whether its
    // glyph is missing.
    expect(printed).toEqual([`AppIcon: no glyph for ${icon.fontFamily} 0x${icon.codePoint.toString(16)}`]);
  });
});
