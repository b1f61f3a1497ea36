/*
 * Renders the app frame in jsdom and checks what reaches the document: title, language, the
 * initial page, and the column that must hold pages and opened views alike. Small page components
 * store their view context in an outer variable while they render, so that a test can open
 * dialogs, menus and snack bars from outside React. Opening runs inside `act`, and the `find`
 * queries then wait for the view to appear.
 */
import { act, render, screen } from '@testing-library/react';
import { FakeAssetBundle } from '../assets/fake-asset-bundle';
import { ToolkitApp } from './app';
import { showDialog, showMenu } from './dialogs';
import { NavigatorKey } from './navigator-types';
import { TestApp, testTheme } from './testing';
import { useViewContext } from './use-view-context';
import type { ViewContext } from './view-context';

/**
 * Puts the media flag and an asset address into its text, so one text check shows that both reach
 * a page.
 */
function Home() {
  const context = useViewContext();
  return (
    <p>
      home on {context.media.isWeb ? 'web' : 'native'} with {context.assets.url('a.png')}
    </p>
  );
}

describe('ToolkitApp', () => {
  it('sets the title and language, and opens on the initial route with the given assets', () => {
    const key = new NavigatorKey();
    render(
      <ToolkitApp
        navigatorKey={key}
        routes={
          new Map([
            ['/dashboard', () => <Home />],
            ['/about', () => <p>about</p>],
          ])
        }
        initialRoute="/dashboard"
        title="Tavisto Wallpapers"
        theme={testTheme()}
        themeMode="system"
        supportedLocales={[{ language: 'en', country: 'US' }]}
        assets={new FakeAssetBundle()}
        isWeb={false}
      />,
    );

    // Title and language are set in effects, which `render` has flushed by the time it returns.
    expect(document.title).toBe('Tavisto Wallpapers');
    expect(document.documentElement.lang).toBe('en-US');
    expect(document.querySelector('[data-route-name="/dashboard"]')).toHaveTextContent(
      'home on native with /fake-assets/a.png',
    );
    expect(screen.queryByText('about')).not.toBeInTheDocument();
    // Without a dark theme, `theme` applies whatever the mode, so the result does not hang on the
    // system's colour preference.
    expect(key.currentContext?.theme.equals(testTheme())).toBe(true);
  });
});

describe('the app column', () => {
  function renderColumnApp(isWeb: boolean): ViewContext {
    let opener: ViewContext | undefined;
    function Opener() {
      opener = useViewContext();
      return <button type="button">anchor</button>;
    }
    render(<TestApp routes={new Map([['/', () => <Opener />]])} isWeb={isWeb} />);
    // Rendering is synchronous, so the context is set by now unless the page was not built; the
    // check also narrows the type for the return.
    if (!opener) throw new Error('page not built');
    return opener;
  }

  function column(): HTMLElement {
    const element = document.querySelector<HTMLElement>('[data-app-column]');
    if (!element) throw new Error('no app column');
    return element;
  }

  it.each([
    [true, '480px'],
    [false, 'none'],
  ])('holds the pages, phone-wide at most in a browser (web: %s)', (isWeb, maxWidth) => {
    renderColumnApp(isWeb);

    expect(column()).toContainElement(document.querySelector('[data-route-name="/"]'));
    // Read from the inline style, where React adds `px` to the number 480 and leaves `none` as it
    // is.
    expect(column().style.maxWidth).toBe(maxWidth);
  });

  it.each<[string, (context: ViewContext) => void]>([
    ['a dialog', (context) => void showDialog(context, () => <p>opened view</p>)],
    [
      'a menu at a point',
      (context) => void showMenu(context, { left: 10, top: 10 }, [{ value: 1, child: 'opened view' }]),
    ],
    [
      'a menu under an element',
      (context) =>
        void showMenu(context, screen.getByRole('button', { name: 'anchor' }), [
          { value: 1, child: 'opened view' },
        ]),
    ],
    ['a snack bar', (context) => context.messenger.showSnackBar({ content: 'opened view' })],
  ])('keeps %s inside the column', async (_kind, open) => {
    const context = renderColumnApp(true);

    // The dialog and menu openers discard their results with `void`: given a promise, `act` would
    // become asynchronous and need awaiting.
    act(() => open(context));

    // Material UI places such views in the document body by default, which lies outside the
    // column.
    expect(column()).toContainElement(await screen.findByText('opened view'));
  });
});

describe('menus in a column beside the window edge', () => {
  // jsdom does no layout and reports zero rectangles, so positions have to be supplied; right and
  // bottom edges follow from these four numbers.
  function rect(left: number, top: number, width: number, height: number): DOMRect {
    return DOMRect.fromRect({ x: left, y: top, width, height });
  }

  // The column's middle is at 640 and the expected `left` counts from the column's edge at 400:
  // 450 − 400 = 50 for the first anchor, and for the second its right edge, 820 + 40 − 400 = 460.
  it.each([
    ['in the column’s left half, from the anchor’s left edge', 450, 'left', '50px'],
    ['in the column’s right half, towards the middle from its right edge', 820, 'right', '460px'],
  ])('opens a menu anchored %s', async (_case, anchorLeft, _edge, left) => {
    let opener: ViewContext | undefined;
    function Opener() {
      opener = useViewContext();
      return <button type="button">more</button>;
    }
    render(<TestApp routes={new Map([['/', () => <Opener />]])} isWeb />);
    const column = document.querySelector<HTMLElement>('[data-app-column]');
    const anchor = screen.getByRole('button', { name: 'more' });
    if (!column || !opener) throw new Error('app not built');
    // A 1280-wide window: the column stands at 400 to 880.
    vi.spyOn(column, 'getBoundingClientRect').mockReturnValue(rect(400, 0, 480, 800));
    vi.spyOn(anchor, 'getBoundingClientRect').mockReturnValue(rect(anchorLeft, 8, 40, 40));
    // A constant keeps the narrowed type inside the callback below, which a reassignable variable
    // would lose.
    const context = opener;

    act(() => void showMenu(context, anchor, [{ value: 'share', child: 'Share' }]));

    // The menu role sits on the list, while the position is set on the popover's paper around it.
    const menu = (await screen.findByRole('menu')).closest<HTMLElement>('.MuiPopover-paper');
    expect(menu?.style.left).toBe(left);
    expect(menu?.style.top).toBe('16px');
  });
});
