/*
 * Opens the about page through a navigator, on top of a plain first page, and checks its contents,
 * background veil, buttons and links, then the terms page pushed from it. Fake services installed
 * before each test replace the url launcher and the web view, so an opened address is read from
 * `launched` and a shown page from the fake's list of views. `versionLine` and
 * `termsScreenDefinition` are also called directly, without rendering.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUncaughtErrorSink } from '../../../platform/toolkit/futures';
import { NavigatorKey, type NavigatorState } from '../../../platform/toolkit/navigator-types';
import { ValueProvider } from '../../../platform/toolkit/providers';
import { ScrollController } from '../../../platform/toolkit/scroll-controller';
import { TestApp } from '../../../platform/toolkit/testing';
import type { FakeUrlLauncher } from '../../../platform/url-launcher';
import type { FakeWebViewPlatform } from '../../../platform/web-view/fake-web-view';
import { RateAppManager } from '../../../services/rating/rate-app-manager';
import type { AboutScreenDefinition } from '../../config';
import { aboutDefinition, FakeViewContext } from '../../config/test-fixtures';
import { frameConfig } from '../page-scaffold-fixtures';
import { installTestPlatform } from '../test-platform';
import { AppConfig } from '../../config';
import { versionLine } from './about-actions';
import { AboutScreen, aboutVeilColor } from './about-screen';
import { termsScreenDefinition } from './terms-definition';

let launcher: FakeUrlLauncher;
let webView: FakeWebViewPlatform;

function renderAbout(definition: AboutScreenDefinition = aboutDefinition()): () => NavigatorState {
  const key = new NavigatorKey();
  const controller = new ScrollController();
  render(
    <ValueProvider value={frameConfig()}>
      <TestApp
        navigatorKey={key}
        routes={
          new Map([
            ['/', () => <p>dashboard</p>],
            ['/about', () => <AboutScreen screenDefinition={definition} scrollController={controller} />],
          ])
        }
      />
    </ValueProvider>,
  );
  // The about page is pushed and not shown as the first route, so it has a page beneath it as in
  // the app. `act` lets React finish the update before the test goes on.
  act(() => void key.currentState?.pushNamed('/about'));
  // Hands back a lookup, not the navigator itself: the key is read at the moment of use, and a
  // missing navigator throws there.
  return () => {
    if (!key.currentState) throw new Error('no navigator');
    return key.currentState;
  };
}

beforeEach(() => {
  ({ urlLauncher: launcher, webView } = installTestPlatform());
  RateAppManager.resetForTest();
});

describe('versionLine', () => {
  it('puts the builder version before the app version and nothing else', () => {
    const context = new FakeViewContext().provide(AppConfig, frameConfig());
    expect(versionLine(context)).toBe('VERSION 2.41.2 / 1.0.0');
  });
});

describe('AboutScreen', () => {
  it('shows the versions, the title, the developer, the button and the two links, in this order', () => {
    renderAbout();
    const body = document.querySelector<HTMLElement>('[data-about-body]');
    if (!body) throw new Error('no about body');
    // Gaps, flexible spaces and the blank description line are children too; dropping empty texts
    // leaves only what a reader sees, in document order.
    const texts = [...body.children].map((child) => child.textContent).filter((text) => text);
    expect(texts).toEqual([
      'VERSION 2.41.2 / 1.0.0',
      'Tavisto Wallpapers',
      'Zyntriva',
      "DEVELOPER'S PAGE (AD)",
      'Terms & Conditions',
      'Contact Developer',
    ]);
    // The weights are read back from the `flex` shorthand. They add up to 5, so of 100 free pixels
    // 20 go above the developer button and 80 between the description line and the links.
    const spaces = [...body.querySelectorAll<HTMLElement>('[data-flex-space]')].map(
      (space) => space.style.flexGrow,
    );
    expect(spaces).toEqual(['1', '3', '1']);
    // The about page carries no About action.
    expect(
      within(document.querySelector('[data-page-app-bar]') as HTMLElement).queryByRole('button', {
        name: 'About',
      }),
    ).toBeNull();
  });

  it.each([
    ['with a background picture, a dark veil', 'downloaded_assets/about.jpg', aboutVeilColor],
    ['without one, a transparent box', undefined, 'transparent'],
  ])('%s', (_name, backgroundImage, colour) => {
    renderAbout(aboutDefinition(backgroundImage ? { backgroundImage } : {}));
    const veil = document.querySelector<HTMLElement>('[data-about-veil]');
    // The expected colour is written out and not taken from `aboutVeilColor`, so a changed
    // constant fails here as well.
    expect(veil?.style.backgroundColor).toBe(
      colour === 'transparent' ? 'transparent' : 'rgba(0, 0, 0, 0.45)',
    );
  });

  it.each([["DEVELOPER'S PAGE (AD)"], ['Contact Developer']])(
    '"%s" opens the developer page outside the app',
    async (label) => {
      const user = userEvent.setup();
      renderAbout();
      await user.click(screen.getByRole('button', { name: label }));
      // The click handler starts the launch without awaiting it, so the address may be recorded
      // only after the click has returned.
      await waitFor(() => expect(launcher.launched).toEqual(['https://store.example/dev?id=1']));
    },
  );

  it('a developer page that cannot be opened fails where uncaught errors go, and the page stays', async () => {
    const user = userEvent.setup();
    // Makes the launcher turn down this one address, which causes `openUrl` to fail.
    launcher.refused.add('https://store.example/dev?id=1');
    const uncaught = vi.fn();
    // The button passes its promise to `unawaited`, so the failure surfaces at this sink and not
    // in the click. The sink is shared by the whole module and has to be in place before the
    // click.
    setUncaughtErrorSink(uncaught);
    try {
      renderAbout();
      await user.click(screen.getByRole('button', { name: 'Contact Developer' }));
      await waitFor(() =>
        expect(uncaught).toHaveBeenCalledWith('Could not launch https://store.example/dev?id=1'),
      );
    } finally {
      // Runs even when an assertion fails, so the spy does not stay behind for later tests.
      setUncaughtErrorSink();
    }
    expect(screen.getByText('Zyntriva')).toBeInTheDocument();
  });

  it('"Terms & Conditions" opens the terms page: unnamed, the about title, a back button, no About, the privacy page', async () => {
    const user = userEvent.setup();
    const navigator = renderAbout();
    await user.click(screen.getByRole('button', { name: 'Terms & Conditions' }));
    // The terms body is imported on demand at its first opening, so the web view appears some time
    // after the click.
    await waitFor(() => expect(webView.views).toHaveLength(1));
    expect(webView.latest.props.initialUrl).toBe('https://example.com/privacy');

    const pages = document.querySelectorAll('[data-page-app-bar]');
    // The about page stays in the document below the terms page, so the last app bar is the one on
    // top.
    const termsBar = pages[pages.length - 1] as HTMLElement;
    expect(within(termsBar).getByRole('heading', { name: 'About' })).toBeInTheDocument();
    expect(
      within(termsBar)
        .getAllByRole('button')
        .map((button) => button.getAttribute('aria-label')),
    ).toEqual(['Back']);
    // Looks for a named route element that follows the about page's as a sibling; null shows that
    // the terms route was pushed without a name.
    expect(document.querySelector('[data-route-name="/about"] ~ [data-route-name]')).toBeNull();

    act(() => navigator().pop());
    // The pushed page may leave the document a little after `pop`, so its removal is awaited. The
    // query returns an empty list when nothing matches, where a `get` query would throw.
    await waitFor(() => expect(screen.queryAllByRole('region', { name: 'Web page' })).toHaveLength(0));
    expect(screen.getByText('Zyntriva')).toBeInTheDocument();
  });
});

describe('termsScreenDefinition', () => {
  it('keeps the about screen and its route id, with a new action list and a back button', () => {
    const about = aboutDefinition();
    const terms = termsScreenDefinition(about);
    expect(terms.appBarLeading).toBe('backButton');
    expect(terms.routeId).toBe('/about');
    expect(terms.title).toBe(about.title);
    // The copy spreads the actions into a new array: a different list with equal entries, so
    // adding to one leaves the other unchanged.
    expect(terms.appBarActions).not.toBe(about.appBarActions);
    expect(terms.appBarActions).toEqual(about.appBarActions);
  });
});
