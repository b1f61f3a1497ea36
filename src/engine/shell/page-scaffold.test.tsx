/*
 * Exercises the page frame inside a test app with a working navigator: the app bar's leading
 * control, actions and title, the theme and background, Back with the drawer or search bar open,
 * the switch from body to search results, the rate check and the bottom bar. `page` makes a route
 * builder, which `renderFrame` places at "/page", or at "/" with `asFirst`; in the first case the
 * page exists only after `pushPage`. Outcomes are read from data attributes in the DOM, from the
 * observer's event list, and from the search bar that a test action captured while it rendered.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAssetBundle } from '../../platform/assets';
import { endOfFrame } from '../../platform/toolkit/post-frame';
import { testTheme } from '../../platform/toolkit/testing';
import { AppBarStyle } from '../../platform/toolkit/theme/component-styles';
import { RateAppManager } from '../../services/rating/rate-app-manager';
import type { ScreenDefinition } from '../config';
import { aboutDefinition, galleryDefinition } from '../config/test-fixtures';
import {
  OpenSearchBar,
  SearchCubit,
  SearchFailed,
  SearchIdle,
  SearchProvider,
  SearchResults,
} from '../screens/search';
import { PageSkeleton } from '../../platform/toolkit/page-skeleton';
import { CubitProvider } from '../../platform/toolkit/providers';
import { PageAppBar } from './page-app-bar';
import { PageScaffold } from './page-scaffold';
import { frameConfig, LabelledAction, renderFrame, SearchProbeBody } from './page-scaffold-fixtures';
import { installTestPlatform } from './test-platform';

/**
 * Returns a builder and not an element, since the route map of `renderFrame` holds functions. The
 * default text "page body" is what the tests look for to tell whether the page is still there.
 */
function page(definition: ScreenDefinition, body = <p>page body</p>) {
  return () => <PageScaffold screenDefinition={definition} body={body} />;
}

function appBar(): HTMLElement {
  const bar = document.querySelector<HTMLElement>('[data-page-app-bar]');
  if (!bar) throw new Error('no page app bar');
  return bar;
}

/**
 * Names come in document order, so the leading control precedes the actions. Icon buttons are
 * named by their `aria-label`; the test actions have none and fall back to their text.
 */
function appBarButtons(): string[] {
  return within(appBar())
    .queryAllByRole('button')
    .map((button) => button.getAttribute('aria-label') ?? button.textContent ?? '');
}

/**
 * Takes the last box in document order, which is the topmost page if more than one is mounted.
 */
function pageBox(): HTMLElement {
  const boxes = document.querySelectorAll<HTMLElement>('[data-page-box]');
  const box = boxes[boxes.length - 1];
  if (!box) throw new Error('no page box');
  return box;
}

// The rate-app manager is reached through a static instance, so its state would otherwise carry
// over from one test to the next.
beforeEach(() => {
  installTestPlatform();
  RateAppManager.resetForTest();
});

describe('PageScaffold leading control', () => {
  // Only the exact text "drawer" gives the page a drawer, so "Drawer" ends up with Back like any
  // other pushed page. "none" removes the control altogether, while the text "null" does not.
  // "backButton" on the first page shows nothing, as there is no route below to return to.
  it.each([
    ['"drawer" on the first page', 'drawer', true, ['Open navigation menu', 'About']],
    ['"drawer" on a pushed page', 'drawer', false, ['Open navigation menu', 'About']],
    ['"backButton" on a pushed page', 'backButton', false, ['Back', 'About']],
    ['"null" on a pushed page', 'null', false, ['Back', 'About']],
    ['"backButton" on the first page', 'backButton', true, ['About']],
    ['"none" on a pushed page', 'none', false, ['About']],
    ['"Drawer" (other case) on a pushed page', 'Drawer', false, ['Back', 'About']],
  ])('%s', (_name, appBarLeading, asFirst, buttons) => {
    const app = renderFrame(page(galleryDefinition({ appBarLeading })), { asFirst });
    if (!asFirst) app.pushPage();
    expect(appBarButtons()).toEqual(buttons);
  });

  // The skeleton and the `SearchCubit` provider, normally supplied by the page frame, are set up
  // by hand here, which leaves `showLeading` as the only variable. With false, even an available
  // drawer gets no button.
  it.each([
    [true, ['Open navigation menu']],
    [false, []],
  ])('PageAppBar with showLeading %s on a page with a drawer shows %j', (showLeading, buttons) => {
    renderFrame(
      () => (
        <PageSkeleton
          drawer={<p>drawer</p>}
          body={
            <CubitProvider type={SearchCubit} create={() => new SearchCubit(new SearchProvider())}>
              <PageAppBar
                showLeading={showLeading}
                actions={[]}
                background={null}
                onQueryChanged={() => {}}
              />
            </CubitProvider>
          }
        />
      ),
      { asFirst: true },
    );
    expect(appBarButtons()).toEqual(buttons);
  });

  it('opens the app drawer as a local history entry; Back closes it and leaves the page', async () => {
    const user = userEvent.setup();
    const app = renderFrame(page(galleryDefinition({ appBarLeading: 'drawer' })));
    app.pushPage();
    await user.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    expect(await screen.findByText('Drawer header')).toBeVisible();

    await act(() => app.navigator().maybePop());
    await waitFor(() => expect(screen.queryByText('Drawer header')).toBeNull());
    expect(screen.getByText('page body')).toBeInTheDocument();
    // The drawer is not a route: neither opening nor closing it adds an event, and the single Back
    // was used up by the drawer, so there is no "pop /page".
    expect(app.observer.events).toEqual(['push /', 'push /page']);
  });
});

describe('PageScaffold actions and title', () => {
  // About is left out when the route id contains "/about" anywhere, which is why "/about/terms"
  // loses it too. The screen's own action stays in every row.
  it.each([
    ['a gallery page', '/photogallery_1', ['first', 'About']],
    ['the about page', '/about', ['first']],
    ['a page under the about page', '/about/terms', ['first']],
  ])('%s (%s)', (_name, routeId, buttons) => {
    renderFrame(page(galleryDefinition({ routeId, appBarActions: [new LabelledAction('first')] })), {
      asFirst: true,
    });
    expect(appBarButtons()).toEqual(buttons);
  });

  it('About opens the about page directly', async () => {
    const user = userEvent.setup();
    const app = renderFrame(page(galleryDefinition()));
    app.pushPage();
    await user.click(screen.getByRole('button', { name: 'About' }));
    expect(screen.getByText('about page')).toBeInTheDocument();
    expect(app.observer.events).toEqual(['push /', 'push /page', 'push /about']);
  });

  it.each([
    [true, ['Gallery title']],
    [false, []],
  ])('showTitle %s puts the title in the app bar', (showTitle, titles) => {
    renderFrame(page(galleryDefinition({ title: 'Gallery title', showTitle })), { asFirst: true });
    // The search is limited to the app bar because a page with `showTitle` false still has a
    // visually hidden heading, placed outside the bar. The unrestricted `getByRole` below also
    // proves there is exactly one such heading in both rows, since it throws on two.
    expect(
      within(appBar())
        .queryAllByRole('heading')
        .map((heading) => heading.textContent),
    ).toEqual(titles);
    // Without a visible title the page still has its heading, for assistive technology.
    expect(screen.getByRole('heading', { name: 'Gallery title' })).toBeInTheDocument();
  });
});

describe('PageScaffold theme and decoration', () => {
  const appTheme = testTheme();
  const screenTheme = testTheme().copyWith({ scaffoldBackgroundColor: 0xff123456 });

  it.each([
    ['the screen theme when the screen has one', screenTheme, 0xff123456],
    ['the app theme otherwise', undefined, appTheme.scaffoldBackgroundColor],
  ])('the page box takes %s', (_name, theme, color) => {
    // The `theme` key is left out when the row has none, so the second row falls through to the
    // theme of the config.
    renderFrame(page(galleryDefinition(theme ? { theme } : {})), {
      config: frameConfig(appTheme),
      asFirst: true,
    });
    expect(getComputedStyle(pageBox()).backgroundColor).toBe(toRgb(color));
  });

  it('a background image covers the page box, centred and not repeated, behind app bar and body', () => {
    renderFrame(page(galleryDefinition({ backgroundImage: 'downloaded_assets/back.jpg' })), {
      asFirst: true,
    });
    const style = pageBox().style;
    expect(style.backgroundImage).toBe(`url("${new FakeAssetBundle().url('downloaded_assets/back.jpg')}")`);
    // The code sets the position to `center`; the style object reads it back as two values.
    expect([style.backgroundSize, style.backgroundPosition, style.backgroundRepeat]).toEqual([
      'cover',
      'center center',
      'no-repeat',
    ]);
    // The image is painted by the box, so containing both the app bar and the body is what puts it
    // behind them.
    expect(pageBox().contains(appBar())).toBe(true);
    expect(pageBox().contains(screen.getByText('page body'))).toBe(true);
  });

  it('without a background image the page box shows only its colour', () => {
    renderFrame(page(galleryDefinition()), { asFirst: true });
    expect(pageBox().style.backgroundImage).toBe('');
  });

  // The rows differ only in the top byte, the alpha: 0xff is opaque and keeps elevation 4, 0x80
  // lets the page show through and gives 0. The expected values are strings because they are read
  // from an attribute.
  it.each([
    ['an opaque app-bar colour keeps the standard elevation', 0xff37444d, '4'],
    ['a translucent one gives elevation 0', 0x8037444d, '0'],
  ])('%s', (_name, backgroundColor, elevation) => {
    const theme = testTheme().copyWith({ appBarStyle: new AppBarStyle({ backgroundColor }) });
    renderFrame(page(galleryDefinition({ theme })), { asFirst: true });
    expect(appBar().querySelector('[data-elevation]')?.getAttribute('data-elevation')).toBe(elevation);
  });
});

/**
 * Drops the alpha byte and splits the rest, so 0xff123456 becomes `rgb(18, 52, 86)`, the form in
 * which computed styles report an opaque colour.
 */
function toRgb(color: number): string {
  const r = (color >> 16) & 0xff;
  const g = (color >> 8) & 0xff;
  const b = color & 0xff;
  return `rgb(${r}, ${g}, ${b})`;
}

describe('PageScaffold search', () => {
  it('Back with the search bar closed sends CloseSearchBar and pops the page', async () => {
    const action = new LabelledAction('probe');
    const app = renderFrame(page(galleryDefinition({ appBarActions: [action] })));
    app.pushPage();
    // The probe is filled in while the action's button renders, so it can be read only after
    // `pushPage`.
    const bloc = action.probe.bloc;
    if (!bloc) throw new Error('the action saw no search bar');
    // The spy still calls the real `add`, so the search bar handles the event as usual while it is
    // recorded.
    const added = vi.spyOn(bloc, 'add');

    await act(() => app.navigator().maybePop());
    expect(added.mock.calls.map(([event]) => event.constructor.name)).toEqual(['CloseSearchBar']);
    expect(screen.queryByText('page body')).toBeNull();
    expect(app.observer.events.at(-1)).toBe('pop /page');
  });

  // Back is pressed twice: the first press is spent on closing the search bar, and the second
  // finds it closed and pops the page.
  it('Back with the search bar open only closes it', async () => {
    const action = new LabelledAction('probe');
    const app = renderFrame(page(galleryDefinition({ appBarActions: [action] })));
    app.pushPage();
    const bloc = action.probe.bloc;
    if (!bloc) throw new Error('the action saw no search bar');
    await act(async () => bloc.add(new OpenSearchBar()));
    expect(document.querySelector('[data-search-reveal]')?.getAttribute('data-search-reveal')).toBe('open');

    let handled: boolean | undefined;
    await act(async () => {
      handled = await app.navigator().maybePop();
    });
    // Handled: the Android back button must not take it as "nothing left" and leave the app.
    expect(handled).toBe(true);
    expect(screen.getByText('page body')).toBeInTheDocument();
    expect(bloc.state.constructor.name).toBe('SearchBarClosed');
    expect(document.querySelector('[data-search-reveal]')?.getAttribute('data-search-reveal')).toBe('closed');

    await act(() => app.navigator().maybePop());
    expect(screen.queryByText('page body')).toBeNull();
  });

  // A failed search shows the results side as well, and so does an empty result list; of these
  // states only idle keeps the body in front.
  it.each([
    ['idle', 'showFirst', () => new SearchIdle()],
    ['results', 'showSecond', () => new SearchResults([], false)],
    ['a failed search', 'showSecond', () => new SearchFailed()],
  ])('with %s the body and the results cross-fade to %s', (_name, shown, state) => {
    let cubit: SearchCubit | undefined;
    renderFrame(page(galleryDefinition(), <SearchProbeBody onCubit={(found) => (cubit = found)} />), {
      asFirst: true,
    });
    // `cubit` is set when the probe body renders, so a state can be emitted only after
    // `renderFrame`.
    act(() => cubit?.emit(state()));
    const fade = document.querySelector('[data-cross-fade]');
    expect(fade?.getAttribute('data-cross-fade')).toBe(shown);
    // Both sides of the cross-fade stay mounted, so the body text is found in every row; an
    // `aria-hidden` ancestor is what tells that it is the side faded out.
    const bodyHidden = screen.getByText('page body').closest('[aria-hidden="true"]') !== null;
    expect(bodyHidden).toBe(shown === 'showSecond');
  });
});

describe('PageScaffold rate check', () => {
  afterEach(() => vi.restoreAllMocks());

  it('every build schedules one more rate check after its frame, with the frame’s context', async () => {
    // Checks that earlier tests' frames left behind run first.
    await act(() => endOfFrame());
    // Installed after the leftover checks have run and before the page is rendered, so the count
    // covers this page alone.
    const checks = vi.spyOn(RateAppManager.instance, 'openIfDue');
    renderFrame(page(galleryDefinition()), { asFirst: true });
    await act(() => endOfFrame());
    expect(checks).toHaveBeenCalledTimes(1);
    const firstContext = checks.mock.calls[0]?.[0];

    // A rotation rebuilds the page.
    await act(async () => {
      // The test DOM does no layout of its own, so a rotation is imitated by changing the width
      // and sending the resize event by hand.
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: window.innerWidth + 1 });
      window.dispatchEvent(new Event('resize'));
    });
    await act(() => endOfFrame());
    // The count is cumulative: one check from the first build and one from the rebuild. The
    // context is compared by identity, so it has to survive a rebuild.
    expect(checks).toHaveBeenCalledTimes(2);
    expect(checks.mock.calls[1]?.[0]).toBe(firstContext);
  });
});

describe('PageScaffold bottom bar', () => {
  it('holds the banner slot at the foot of the page', () => {
    renderFrame(page(aboutDefinition()), { asFirst: true });
    const bottom = document.querySelector('[data-page-bottom-bar]');
    // The bar must be the last child of its own parent, so nothing of the skeleton follows it. A
    // missing bar fails too, since the left side is then undefined and the right side null.
    expect(bottom?.parentElement?.lastElementChild).toBe(bottom);
  });
});
