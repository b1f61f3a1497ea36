/*
 * Checks which theme reaches a view, both through CSS custom properties and through the widget
 * library's own theme hook. A page with a primary colour unlike the app's hands out its view
 * context, and dialogs, menus and snack bars opened with that context must show the page's colour.
 * The two colours have to differ, or a view wearing the app's theme would pass unnoticed.
 */
import { act, render, screen } from '@testing-library/react';
import { useTheme } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { showDialog, showMenu } from './dialogs';
import { ThemeScope } from './theme-scope';
import { testTheme, TestApp } from './testing';
import { useViewContext } from './use-view-context';
import { ColorScheme } from './theme/color-scheme';
import { lightTestScheme } from './theme/test-color-scheme';
import { themeFromColorScheme } from './theme/theme-data';
import type { ViewContext } from './view-context';

describe('ThemeScope', () => {
  it('exposes the theme as CSS custom properties to the views below', () => {
    const { getByText } = render(
      <ThemeScope theme={testTheme()}>
        <p>inside</p>
      </ThemeScope>,
    );
    const scope = getByText('inside').closest<HTMLElement>('[data-theme-scope]');
    // The theme's 0xff6200ee is read as alpha, red, green, blue: ff gives opacity 1, and 62, 00,
    // ee give 98, 0, 238.
    expect(scope?.style.getPropertyValue('--theme-primary')).toBe('rgba(98, 0, 238, 1)');
    // With display contents the wrapper makes no box of its own, so adding a scope does not
    // disturb the layout around it.
    expect(scope?.style.display).toBe('contents');
  });
});

/**
 * The value a custom property has at `element`: declared there or on the nearest ancestor that declares it,
 * without spaces (style sheets store values minified, inline styles do not).
 */
function inheritedVariable(element: Element, name: string): string {
  // Climbing the ancestors by hand finds the nearest declaration even where the test DOM's
  // computed style does not pass custom properties down.
  for (let current: Element | null = element; current; current = current.parentElement) {
    const value = window.getComputedStyle(current).getPropertyValue(name).replace(/\s+/g, '');
    if (value) return value;
  }
  return '';
}

/**
 * Written without spaces, because inheritedVariable strips them before the comparison.
 */
const appPrimary = 'rgba(98,0,238,1)';
// The page's own theme differs from the app's in its primary colour.
const pageTheme = themeFromColorScheme(new ColorScheme({ ...lightTestScheme, primary: 0xff00796b }));
const pagePrimary = 'rgba(0,121,107,1)';

/**
 * The context is captured while Opener renders inside the page's ThemeScope, so it belongs to a
 * place where the page theme is in force.
 */
function renderThemedPage(): ViewContext {
  let opener: ViewContext | undefined;
  function Opener() {
    opener = useViewContext();
    return <p>page</p>;
  }
  render(
    <TestApp
      routes={
        new Map([
          [
            '/',
            () => (
              <ThemeScope theme={pageTheme}>
                <Opener />
              </ThemeScope>
            ),
          ],
        ])
      }
    />,
  );
  if (!opener) throw new Error('page not built');
  return opener;
}

describe('views outside the page (dialogs, menus, snack bars)', () => {
  it('the app theme is in force around the page', () => {
    renderThemedPage();
    // The search starts from the parent of the route's element, which lies outside the page's own
    // ThemeScope; starting at the page text would find the page colour first.
    const navigatorFrame = screen.getByText('page').closest('[data-route-name]');
    if (!navigatorFrame?.parentElement) throw new Error('no navigator');
    expect(inheritedVariable(navigatorFrame.parentElement, '--theme-primary')).toBe(appPrimary);
  });

  it.each<[string, (context: ViewContext) => void]>([
    ['a dialog', (context) => void showDialog(context, () => <p>opened view</p>)],
    [
      'a menu',
      (context) => void showMenu(context, { left: 10, top: 10 }, [{ value: 1, child: 'opened view' }]),
    ],
    ['a snack bar', (context) => context.messenger.showSnackBar({ content: 'opened view' })],
  ])('%s wears the theme of the page that opened it', async (_kind, open) => {
    const context = renderThemedPage();

    act(() => open(context));

    const opened = await screen.findByText('opened view');
    expect(inheritedVariable(opened, '--theme-primary')).toBe(pagePrimary);
  });

  // The hook reads the theme through React context, not CSS, so this can fail while the custom
  // properties are right. The text keeps its spaces, as nothing strips them here.
  it("a dialog's widgets read the page's theme", async () => {
    function WidgetPalette() {
      return <p>widgets in {useTheme().palette.primary.main}</p>;
    }
    const context = renderThemedPage();

    // Discarding the result with void keeps act synchronous, whatever showDialog returns; the
    // awaited query below then waits for the dialog's text.
    act(() => void showDialog(context, () => <WidgetPalette />));

    expect(await screen.findByText('widgets in rgba(0, 121, 107, 1)')).toBeInTheDocument();
  });
});
