/*
 * Drives a navigator and an AdMob network over a fake plugin, and checks which banner calls reach
 * the plugin as pages are pushed and popped. `renderShell` builds three routes on one shared
 * network, two with a banner and one without, and returns `step`, which applies one navigation and
 * answers the plugin calls it caused. Each test settles first, so that the gallery's first show is
 * recorded before a step is measured.
 */
import { act, render, screen } from '@testing-library/react';
import { NetworkBannerUnit } from '../../engine/config';
import { AdMobAdNetwork } from '../../platform/ads/admob-ad-network';
import { FakeAdMobPlugin } from '../../platform/ads/fake-admob-plugin';
import { NavigatorKey, type NavigatorState } from '../../platform/toolkit/navigator-types';
import { TestApp } from '../../platform/toolkit/testing';
import { NetworkBannerView } from './banner-view';

/*
 * In the native shell the plugin draws one banner over whatever page is on screen, while the navigator
 * keeps the pages below the top one mounted. A page without a banner must not show the one below it.
 */

function settle(): Promise<void> {
  // A zero timeout is a later task, so promise callbacks already queued run before it resolves;
  // `act` also flushes the React updates they cause.
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

function renderShell() {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const plugin = new FakeAdMobPlugin();
  const network = new AdMobAdNetwork(async () => plugin);
  const unit = (id: string) => new NetworkBannerUnit(id, () => network);
  const gallery = unit('gallery-banner');
  const viewer = unit('viewer-banner');
  const routes = new Map([
    ['/', () => <NetworkBannerView unit={gallery} />],
    ['/about', () => <p>about page</p>],
    ['/viewer', () => <NetworkBannerView unit={viewer} />],
  ]);
  const key = new NavigatorKey();
  render(<TestApp routes={routes} navigatorKey={key} />);
  // Throws when no navigator is mounted, so that a step cannot pass without navigating.
  const navigator = (): NavigatorState => {
    const state = key.currentState;
    if (!state) throw new Error('no navigator');
    return state;
  };
  const step = async (change: (navigator: NavigatorState) => void): Promise<string[]> => {
    // Counted before the change, so the slice holds this step alone: with one call before a push
    // and two after it, `step` answers the second.
    const before = plugin.calls.length;
    act(() => change(navigator()));
    await settle();
    return plugin.calls.slice(before);
  };
  return { plugin, step };
}

describe('the native banner under a page without one', () => {
  it('is hidden while that page is on top and shown again when it leaves, each time', async () => {
    const { plugin, step } = renderShell();
    await settle();
    expect(plugin.calls).toEqual(['show banner gallery-banner']);

    // The second round proves that a resumed banner can be hidden again.
    for (let round = 0; round < 2; round++) {
      expect(await step((navigator) => void navigator.pushNamed('/about'))).toEqual(['hide banner']);
      expect(screen.getByText('about page')).toBeInTheDocument();
      expect(await step((navigator) => navigator.pop())).toEqual(['resume banner']);
    }
  });

  it('gives way to the banner of a page with its own, and comes back when that page leaves', async () => {
    const { step } = renderShell();
    await settle();

    // One show replaces the gallery's banner; no hide comes between.
    expect(await step((navigator) => void navigator.pushNamed('/viewer'))).toEqual([
      'show banner viewer-banner',
    ]);
    expect(await step((navigator) => void navigator.pushNamed('/about'))).toEqual(['hide banner']);
    expect(await step((navigator) => navigator.pop())).toEqual(['resume banner']);
    expect(await step((navigator) => navigator.pop())).toEqual(['show banner gallery-banner']);
  });

  it('a page popped while the plugin is still hiding the banner gets the banner back after that', async () => {
    const { plugin, step } = renderShell();
    await settle();
    let answerHide: () => void = () => {};
    // The hide stays open until `answerHide` runs, which the executor fills in when the plugin is
    // asked.
    plugin.bannerAnswer = () => new Promise((resolve) => (answerHide = resolve));

    expect(await step((navigator) => void navigator.pushNamed('/about'))).toEqual(['hide banner']);
    plugin.bannerAnswer = async () => {};
    // Back in the middle: the plugin has not answered the hide yet.
    expect(await step((navigator) => navigator.pop())).toEqual([]);
    // The resume waits for this answer; the pop alone recorded nothing.
    answerHide();
    await settle();

    expect(plugin.calls).toEqual(['show banner gallery-banner', 'hide banner', 'resume banner']);
  });
});
