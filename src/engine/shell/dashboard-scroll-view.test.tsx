/*
 * Exercises the dashboard's scroll view through the DOM: its header buttons and title, its layout,
 * its fade and elevation while scrolling, and its height while the search bar opens.
 * `showDashboard` mounts a small app with the search holders above the view, and the helpers after
 * it read the header or drive the scroller through data attributes. Tests therefore call
 * `showDashboard` before any helper. The fixed insets in that setup give the heights expected
 * here: 56 plus a top inset of 24 is 80.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MediaScope } from '../../platform/toolkit/media';
import { EdgeInsets } from '../../platform/toolkit/painting';
import { CubitProvider, useProvided, ValueProvider } from '../../platform/toolkit/providers';
import { TestApp, testTheme } from '../../platform/toolkit/testing';
import { AppBarStyle } from '../../platform/toolkit/theme/component-styles';
import type { ThemeData } from '../../platform/toolkit/theme/theme-data';
import type { TargetPlatform } from '../../platform/toolkit/view-context';
import { DashboardScreenEntry, ScreenItemRef, TitleListGroup, type ScreenItem } from '../config';
import { appConfig, dashboardDefinition, linkCard } from '../config/test-fixtures';
import { OpenSearchBar, CloseSearchBar, SearchBarBloc, SearchCubit, SearchProvider } from '../screens/search';
import { DashboardScrollView, headerTopPadding } from './dashboard-scroll-view';

/**
 * Used both as the definition's route and as the route part of each item reference, so the two
 * have to stay equal for the items to resolve.
 */
const routeId = '/dashboard_1615373670_d9b8cb1a97';

function dashboardWith(theme: ThemeData, showTitle = false) {
  const caption = new TitleListGroup({ caption: 'Lifestyle', padding: EdgeInsets.only({ top: 15 }) });
  const card = linkCard('linkcard_1', 'Ocean Wallpapers');
  const definition = dashboardDefinition({
    routeId,
    title: 'Tavisto Wallpapers',
    showTitle,
    theme,
    itemRefs: [new ScreenItemRef(routeId, 'caption'), new ScreenItemRef(routeId, 'card')],
  });
  // The map keys are the ids used in the item references above; a key that differs would leave
  // that reference without its item.
  const entry = new DashboardScreenEntry({
    items: new Map<string, ScreenItem>([
      ['caption', caption],
      ['card', card],
    ]),
    screenDefinition: definition,
  });
  return { definition, config: appConfig([entry]) };
}

/** The dashboard's body as its frame provides it: the search state holders above the scroll view. */
function DashboardPage({
  theme,
  showTitle,
  children,
}: {
  theme: ThemeData;
  showTitle?: boolean;
  children?: ReactNode;
}) {
  // Runs on every render, so a re-render passes down a new definition. The scroll view then makes
  // its height animation again over the same controller.
  const { definition, config } = dashboardWith(theme, showTitle);
  return (
    <ValueProvider value={config}>
      <CubitProvider type={SearchBarBloc} create={() => new SearchBarBloc()}>
        <CubitProvider type={SearchCubit} create={() => new SearchCubit(new SearchProvider())}>
          <div style={{ height: 915, display: 'flex', flexDirection: 'column' }}>
            <DashboardScrollView screenDefinition={definition} theme={theme} />
          </div>
          {children}
        </CubitProvider>
      </CubitProvider>
    </ValueProvider>
  );
}

/**
 * Filled while `SearchBarHandle` renders, which gives a test the very bloc the header listens to.
 * It keeps its last value between tests, so read it only after `showDashboard`.
 */
let searchBar: SearchBarBloc | undefined;
function SearchBarHandle() {
  searchBar = useProvided(SearchBarBloc);
  return null;
}

function showDashboard({
  platform = 'android',
  theme = testTheme(),
  showTitle = false,
}: { platform?: TargetPlatform; theme?: ThemeData; showTitle?: boolean } = {}) {
  // The page sits at the root route, and `/about` is a stub whose text proves that the About
  // button navigated.
  const routes = new Map<string, () => ReactNode>([
    [
      '/',
      () => (
        <MediaScope override={{ platform, padding: { top: 24, bottom: 16 } }}>
          <DashboardPage theme={theme} showTitle={showTitle}>
            <SearchBarHandle />
          </DashboardPage>
        </MediaScope>
      ),
    ],
    ['/about', () => <p>about page</p>],
  ]);
  return render(<TestApp routes={routes} theme={theme} />);
}

function header(): HTMLElement {
  const element = document.querySelector<HTMLElement>('[data-collapsing-header]');
  if (!element) throw new Error('no header');
  return element;
}

function scrollTo(offset: number): void {
  const scroller = document.querySelector<HTMLElement>('[data-nested-scroll-view]');
  if (!scroller) throw new Error('no scroller');
  // The event is dispatched by hand, inside `act`, so that the listeners have run and React has
  // rendered before the next expectation reads the header.
  act(() => {
    scroller.scrollTop = offset;
    scroller.dispatchEvent(new Event('scroll'));
  });
}

/**
 * Gives null when no element carries the attribute, so a missing bar fails the comparison with '0'
 * instead of passing as flat.
 */
function elevation(): string | null {
  return header().querySelector('[data-elevation]')?.getAttribute('data-elevation') ?? null;
}

/**
 * The two themes differ only in the alpha byte, ff against 80, so a difference in elevation
 * between them can come only from the bar's opacity.
 */
const opaqueBar = testTheme().copyWith({ appBarStyle: new AppBarStyle({ backgroundColor: 0xff37444d }) });
const translucentBar = testTheme().copyWith({
  appBarStyle: new AppBarStyle({ backgroundColor: 0x8037444d }),
});

describe('DashboardScrollView', () => {
  it.each<{ platform: TargetPlatform; buttons: string[] }>([
    { platform: 'android', buttons: ['Share', 'About'] },
    { platform: 'ios', buttons: ['About'] },
  ])('shows $buttons in the header on $platform', ({ platform, buttons }) => {
    showDashboard({ platform });

    const names = within(header())
      .getAllByRole('button')
      .map((button) => button.getAttribute('aria-label'));
    // Compares the whole list, so an extra button or a changed order fails too. Share is pushed
    // only on Android, while About is always pushed last.
    expect(names).toEqual(buttons);
  });

  it.each([
    { showTitle: true, headings: ['Tavisto Wallpapers'] },
    { showTitle: false, headings: [] },
  ])(
    'shows the title in the header only when the screen asks for it ($showTitle)',
    ({ showTitle, headings }) => {
      showDashboard({ showTitle });

      expect(
        within(header())
          .queryAllByRole('heading')
          .map((heading) => heading.textContent),
      ).toEqual(headings);
    },
  );

  it('opens the about page straight from the About button', async () => {
    showDashboard();

    fireEvent.click(within(header()).getByRole('button', { name: 'About' }));

    // Waits for the text, because the new page may appear only after the click handler has
    // returned.
    expect(await screen.findByText('about page')).toBeInTheDocument();
  });

  it('shows the items under room for the header, which sits under a 0.01 high entry', () => {
    const { container } = showDashboard();

    expect(screen.getByRole('heading', { name: 'Lifestyle' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Ocean Wallpapers/ })).toBeInTheDocument();
    const padding = container.querySelector<HTMLElement>('[data-sliver-padding]');
    expect(padding?.style.height).toBe(`${headerTopPadding}px`);
    const spacer = container.querySelector<HTMLElement>('[data-overlap-injector]');
    // The injected space is the 0.01 entry plus the 80 high header. `toBeCloseTo` allows a
    // difference below 0.005 by default, so a plain 80 would fail.
    expect(Number.parseFloat(spacer?.style.height ?? '')).toBeCloseTo(80.01);
  });

  it('fades its toolbar over the first 56 of scrolling and keeps its size', () => {
    showDashboard();
    expect(header().dataset['toolbarOpacity']).toBe('1');

    // The 0.01 entry has to scroll away before the header starts to fade, so it is added to each
    // offset. Half of 56 is 28, which gives 0.5, and the full 56 gives 0.
    scrollTo(28 + headerTopPadding);
    expect(Number(header().dataset['toolbarOpacity'])).toBeCloseTo(0.5);
    scrollTo(56 + headerTopPadding);
    expect(header().dataset['toolbarOpacity']).toBe('0');
    expect(document.querySelector<HTMLElement>('[data-persistent-header]')?.style.height).toBe('80px');
  });

  it.each([
    { theme: opaqueBar, scrolled: '4', given: 'an opaque app bar' },
    { theme: translucentBar, scrolled: '0', given: 'a translucent app bar' },
  ])(
    'casts elevation $scrolled with $given once the body has scrolled under it, none at rest',
    ({ theme, scrolled }) => {
      // At rest both themes show 0, since the header is only forced to be elevated once the inner
      // body counts as scrolled. Going back to offset 0 has to clear it again.
      showDashboard({ theme });
      expect(elevation()).toBe('0');

      scrollTo(200);
      expect(elevation()).toBe(scrolled);
      scrollTo(0);
      expect(elevation()).toBe('0');
    },
  );

  it('keeps the header 56 plus the top inset high while the search bar opens and closes', async () => {
    showDashboard();
    // The local constant lets the check below narrow the type inside the callbacks too; TypeScript
    // drops such narrowing for a `let` that is captured by a closure.
    const bloc = searchBar;
    if (!bloc) throw new Error('no search bar');

    // Opening runs the height controller forward and closing reverses it. Both ends of the tween
    // are the same height, so each step gives begin + 0 * value and the header stays at 80px. The
    // reveal attribute shows that the event did reach the header.
    await act(async () => bloc.add(new OpenSearchBar()));
    expect(document.querySelector('[data-search-reveal]')?.getAttribute('data-search-reveal')).toBe('open');
    expect(document.querySelector<HTMLElement>('[data-persistent-header]')?.style.height).toBe('80px');
    await act(async () => bloc.add(new CloseSearchBar()));
    expect(document.querySelector<HTMLElement>('[data-persistent-header]')?.style.height).toBe('80px');
  });
});
