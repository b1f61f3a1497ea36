/*
 * Checks a dashboard card from the outside: the picture files it offers, the caption band over the
 * picture, its box, its tap and what it shows when the picture fails. Each test builds a card from
 * a shared fixture with a few values replaced and renders it in a scope that supplies theme,
 * assets and screen size. Colours are given as 32-bit numbers with alpha in the top byte and
 * compared as the CSS text the DOM reports.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { TestScope, testTheme } from '../../../platform/toolkit/testing';
import {
  BorderSide,
  EdgeInsets,
  RoundedRectangleBorder,
  TextStyle,
} from '../../../platform/toolkit/painting';
import { ItemCard } from '../../config';
import { linkCard } from '../../config/test-fixtures';
import { captionBandMinHeight, ItemCardView } from './item-card-view';

/**
 * Spreads the fixture card's own fields into a new card. An override that is present but undefined
 * still replaces the fixture's value, which the case without text styles relies on.
 */
function card(overrides: Partial<ConstructorParameters<typeof ItemCard>[0]> = {}): ItemCard {
  const base = linkCard('linkcard_1637261366_0000000001', 'Ocean Wallpapers');
  return new ItemCard({ ...base, ...overrides });
}

/**
 * Finds the band as the direct parent of the title, so a wrapper put around the title would make
 * the tests measure the wrong element.
 */
function band(): HTMLElement {
  const title = screen.getByText('Ocean Wallpapers');
  const element = title.parentElement;
  if (!element) throw new Error('no caption band');
  return element;
}

describe('ItemCardView', () => {
  it('covers the card with its small picture, loaded lazily, and leaves the naming to its caption', () => {
    const { container } = render(
      <TestScope>
        <ItemCardView card={card()} onTap={() => {}} />
      </TestScope>,
    );

    const picture = container.querySelector('img');
    expect(picture).toHaveAttribute(
      'src',
      '/fake-assets/downloaded_assets/linkcard_1637261366_0000000001/file_1_w540.jpg',
    );
    expect(picture).toHaveAttribute('loading', 'lazy');
    expect(picture).toHaveAttribute('decoding', 'async');
    // Beside its own caption a picture is decoration: the card's title is read once.
    expect(picture).toHaveAttribute('alt', '');
    // An empty alt takes the picture out of the accessibility tree, so no img role is found
    // although the element is there. The button's name is then made of the title and the subtitle
    // alone.
    expect(screen.queryByRole('img')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Ocean Wallpapers Ad' })).toBeInTheDocument();
  });

  // The width is the screen's share for the columns spanned, less both margins: one of two columns
  // on 412 gives 206 - 4 = 202, and two columns give 412 - 4 = 408. The full picture is offered
  // only when it is wider than the small one, so one column lists 540w alone and two columns add 2
  // × 540 = 1080w.
  it.each([
    // columns, margin left + right, screen width → srcset, sizes
    [1, 4, 412, 'file_1_w540.jpg 540w', 'auto, 202px'],
    [2, 4, 412, 'file_1_w540.jpg 540w, /fake-assets/downloaded_assets/x/file_1.jpg 1080w', 'auto, 408px'],
    [2, 4, 480, 'file_1_w540.jpg 540w, /fake-assets/downloaded_assets/x/file_1.jpg 1080w', 'auto, 476px'],
  ])(
    'offers a card %i column(s) wide (margins %i) on a %i-wide screen the files that ship for it',
    (columns, margins, width, srcset, sizes) => {
      // The total margin is split evenly between left and right, since the sizes value subtracts
      // their sum; the height plays no part in it.
      const { container } = render(
        <TestScope media={{ size: { width, height: 915 } }}>
          <ItemCardView
            card={card({
              image: 'downloaded_assets/x/file_1.jpg',
              crossAxisCells: columns,
              margin: EdgeInsets.only({ left: margins / 2, right: margins / 2 }),
            })}
          />
        </TestScope>,
      );

      const picture = container.querySelector('img');
      // The folder is put before the first address only; the second address in the table already
      // carries its full path.
      expect(picture).toHaveAttribute('srcset', `/fake-assets/downloaded_assets/x/${srcset}`);
      expect(picture).toHaveAttribute('sizes', sizes);
    },
  );

  it('puts title, a 2.5 high gap and subtitle in a band at least 67 high over the bottom of the picture', () => {
    render(
      <TestScope>
        <ItemCardView card={card({ overlayColor: 0x2b1a2420 })} />
      </TestScope>,
    );

    const style = getComputedStyle(band());
    expect(style.minHeight).toBe(`${captionBandMinHeight}px`);
    expect(captionBandMinHeight).toBe(67);
    expect([style.paddingLeft, style.paddingTop, style.paddingRight, style.paddingBottom]).toEqual([
      '15px',
      '8px',
      '15px',
      '15px',
    ]);
    expect(style.bottom).toBe('0px');
    // The top byte is the alpha: 0x2b is 43, and 43 / 255 rounds to 0.169. The bytes 1a, 24 and 20
    // are 26, 36 and 32.
    expect(band().style.backgroundColor).toBe('rgba(26, 36, 32, 0.169)');
    // With a least height and no greatest one, the band can grow for a long title instead of
    // cutting it off.
    expect(style.maxHeight).toBe('none');
    const [title, gap, subtitle] = Array.from(band().children) as HTMLElement[];
    expect(title?.textContent).toBe('Ocean Wallpapers');
    expect(gap?.style.height).toBe('2.5px');
    expect(subtitle?.textContent).toBe('Ad');
  });

  it('sits within its margin, with its shape, colour and border', () => {
    const { container } = render(
      <TestScope>
        <ItemCardView
          card={card({
            margin: EdgeInsets.only({ left: 2, right: 2, bottom: 2 }),
            shape: new RoundedRectangleBorder(5, new BorderSide(0xff15473a, 1, 'solid')),
            backgroundColor: 0xffb5daea,
          })}
        />
      </TestScope>,
    );

    const box = container.querySelector<HTMLElement>('[data-item-card]');
    const style = box?.style;
    // The margin shows up as offsets from the edges of the card's cell, listed here as top, right,
    // bottom, left; the top was not given and counts as 0.
    expect([style?.top, style?.right, style?.bottom, style?.left]).toEqual(['0px', '2px', '2px', '2px']);
    expect(style?.borderRadius).toBe('5px');
    // With an alpha of ff the colour is opaque and is reported as rgb without an alpha part: b5,
    // da and ea are 181, 218 and 234.
    expect(style?.backgroundColor).toBe('rgb(181, 218, 234)');
    expect([style?.borderTopWidth, style?.borderTopStyle, style?.borderTopColor]).toEqual([
      '1px',
      'solid',
      'rgb(21, 71, 58)',
    ]);
  });

  it('runs its tap on a tap, and without one offers nothing to tap', () => {
    const onTap = vi.fn();
    const { rerender } = render(
      <TestScope>
        <ItemCardView card={card()} onTap={onTap} />
      </TestScope>,
    );
    fireEvent.click(screen.getByRole('button', { name: /Ocean Wallpapers/ }));
    expect(onTap).toHaveBeenCalledTimes(1);

    // The same mounted card loses its handler here, so this also covers the change from a tappable
    // card to a plain one, which must drop the button role and not just ignore the tap.
    rerender(
      <TestScope>
        <ItemCardView card={card()} />
      </TestScope>,
    );
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The line height of 1.2 is the entry for Lato in the table of line heights in card-text. The
  // second case reads its expected sizes from the test theme, so it follows the theme if those
  // sizes change.
  it.each([
    {
      given: 'its own styles',
      titleStyle: new TextStyle({ fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: 0xffffffff }),
      subtitleStyle: new TextStyle({ fontFamily: 'Lato', fontSize: 15, fontWeight: 700, color: 0xffffffff }),
      title: { fontSize: '20px', fontWeight: '700', lineHeight: '1.2' },
      subtitle: { fontSize: '15px', fontWeight: '700' },
    },
    {
      given: 'no styles: the theme fallbacks, recoloured for the picture',
      titleStyle: undefined,
      subtitleStyle: undefined,
      title: { fontSize: `${testTheme().localizedTextTheme.titleLarge?.fontSize}px` },
      subtitle: { fontSize: `${testTheme().localizedTextTheme.bodyMedium?.fontSize}px` },
    },
  ])('shows its texts in $given', ({ titleStyle, subtitleStyle, title, subtitle }) => {
    render(
      <TestScope>
        <ItemCardView card={card({ titleStyle, subtitleStyle })} />
      </TestScope>,
    );

    const titleText = screen.getByText('Ocean Wallpapers');
    const subtitleText = screen.getByText('Ad');
    // White is expected in both cases: from the card's own styles in the first, and in the second
    // from recolouring the theme's styles, whose sizes stay as they were.
    expect(titleText.style).toMatchObject({ ...title, color: 'rgb(255, 255, 255)' });
    expect(subtitleText.style).toMatchObject({ ...subtitle, color: 'rgb(255, 255, 255)' });
    // Keeps the two texts from passing with one shared style, which the separate checks would miss
    // if both theme sizes were equal.
    expect(titleText.style.fontSize).not.toBe(subtitleText.style.fontSize);
  });

  it('puts the colour its caption stands on where its picture fails, instead of a broken picture', () => {
    const { container } = render(
      <TestScope>
        <ItemCardView card={card()} onTap={() => {}} />
      </TestScope>,
    );
    const picture = container.querySelector('img');
    if (!picture) throw new Error('no picture');

    // The failure is sent by hand as an error event on the picture, which the card answers by
    // putting a plain coloured element in its place.
    fireEvent.error(picture);

    expect(container.querySelector('img')).toBeNull();
    // The test theme's primary colour, on which its white caption texts are made to be read.
    expect(container.querySelector('[data-missing-picture]')).toHaveStyle({
      backgroundColor: 'rgb(98, 0, 238)',
    });
    // The caption and the tap outlive the picture, so the card can still be read and used without
    // it.
    expect(screen.getByRole('button', { name: 'Ocean Wallpapers Ad' })).toBeInTheDocument();
  });
});
