/*
 * Renders one TitleListGroupView per table row and reads the inline styles of its heading and of
 * the row around it. One case brings its own caption style and the other leaves it out, so the
 * view falls back to the theme's headlineSmall.
 */
import { render, screen } from '@testing-library/react';
import { EdgeInsets, TextStyle } from '../../../platform/toolkit/painting';
import { TestScope, testTheme } from '../../../platform/toolkit/testing';
import { TitleListGroup } from '../../config';
import { TitleListGroupView } from './title-list-group-view';

describe('TitleListGroupView', () => {
  // Colours are written with alpha first, so 0xff000000 is expected as rgb(0, 0, 0). The caption
  // style names no line height; the expected 1.362 is added by textCss.
  it.each([
    {
      given: 'its caption style',
      captionStyle: new TextStyle({
        fontFamily: 'Open Sans',
        fontSize: 24,
        fontWeight: 400,
        color: 0xff000000,
      }),
      expected: { fontSize: '24px', fontWeight: '400', color: 'rgb(0, 0, 0)', lineHeight: '1.362' },
    },
    {
      given: 'the theme fallback when it has none',
      captionStyle: undefined,
      expected: { fontSize: `${testTheme().localizedTextTheme.headlineSmall?.fontSize}px` },
    },
  ])('shows its caption as a heading in $given, inside its padding', ({ captionStyle, expected }) => {
    const group = new TitleListGroup({
      caption: 'Cats and Dogs',
      captionStyle,
      subcaptionStyle: new TextStyle({ fontSize: 20, color: 0xffff0000 }),
      padding: EdgeInsets.only({ left: 3, top: 15 }),
    });
    const { container } = render(
      <TestScope>
        <TitleListGroupView group={group} />
      </TestScope>,
    );

    const heading = screen.getByRole('heading', { name: 'Cats and Dogs' });
    // Compares just the listed properties, so the fallback case checks the font size alone.
    expect(heading.style).toMatchObject(expected);
    // The subcaption's red, 0xffff0000, must not end up on the caption; in the fallback case this
    // is the one check on colour.
    expect(heading.style.color).not.toBe('rgb(255, 0, 0)');
    const row = container.querySelector<HTMLElement>('[data-title-list-group]');
    expect([row?.style.paddingTop, row?.style.paddingLeft, row?.style.paddingRight]).toEqual([
      '15px',
      '3px',
      '0px',
    ]);
  });
});
