/*
 * Renders the banner strip inside a page and follows the banner it creates through mounting,
 * re-rendering and removal. A unit put into the shared BannerManager is what the slot draws from,
 * and the fake network records each banner made from it, with its loads and whether it was
 * disposed. The tests compare the rendered elements with that record. A unit has to be registered
 * before the page is rendered, because the slot asks for its banner once, on entering the tree.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { NetworkBannerUnit, type ScreenDefinition } from '../../engine/config';
import { aboutDefinition, dashboardDefinition, galleryDefinition } from '../../engine/config/test-fixtures';
import { FakeAdNetwork } from '../../platform/ads/fake-ad-network';
import { TestScope } from '../../platform/toolkit/testing';
import { useViewContext } from '../../platform/toolkit/use-view-context';
import { BannerManager } from './banner-manager';
import { bannerSlot } from './banner-slot';

function Page({ screenDefinition }: { screenDefinition: ScreenDefinition }) {
  const context = useViewContext();
  return <div data-testid="page">{bannerSlot(context, screenDefinition)}</div>;
}

let network: FakeAdNetwork;

function withBannerUnit(): NetworkBannerUnit {
  // The factory reads `network` when it is called, so it uses the network made for the current
  // test.
  const unit = new NetworkBannerUnit('ca-app-pub-1/banner', () => network);
  BannerManager.instance.units.push(unit);
  unit.manager = BannerManager.instance;
  return unit;
}

function renderPage(screenDefinition: ScreenDefinition) {
  return render(
    <TestScope>
      <Page screenDefinition={screenDefinition} />
    </TestScope>,
  );
}

function slotOf(container: HTMLElement): HTMLElement | null {
  return container.querySelector('[data-banner-slot]');
}

beforeEach(() => {
  // Drops the shared manager together with its units; otherwise those of earlier tests would stay
  // among the candidates.
  BannerManager.resetForTest();
  network = new FakeAdNetwork();
});

describe('bannerSlot', () => {
  it('a screen without banner gets an empty 0 by 0 box and no ad request', () => {
    // With a unit available, the empty box can only come from the screen's own setting.
    withBannerUnit();

    renderPage(aboutDefinition({ showBanner: false }));

    const box = screen.getByTestId('page').firstElementChild as HTMLElement;
    expect([box.style.width, box.style.height, box.childElementCount]).toEqual(['0px', '0px', 0]);
    expect(slotOf(screen.getByTestId('page'))).toBeNull();
    expect(network.banners).toHaveLength(0);
  });

  it.each([
    ['a dashboard', dashboardDefinition()],
    ['a gallery', galleryDefinition()],
  ])(
    '%s with a banner gets the framed strip with a 320 by 50 box and one loaded banner',
    (_name, definition) => {
      withBannerUnit();

      const { container } = renderPage(definition);

      const slot = slotOf(container);
      // The component writes the colour as `#000000`; the DOM's style object gives it back in
      // `rgb` form. In the same way the numeric paddings come back with `px`.
      expect(slot?.style.borderTop).toBe('0.5px solid rgb(0, 0, 0)');
      expect([slot?.style.paddingTop, slot?.style.paddingBottom]).toEqual(['16px', '8px']);
      const box = container.querySelector<HTMLElement>('[data-banner-unit]');
      expect([box?.style.width, box?.style.height]).toEqual(['320px', '50px']);
      expect(network.banners.map((banner) => [banner.adUnitId, banner.size, banner.loads])).toEqual([
        ['ca-app-pub-1/banner', { width: 320, height: 50 }, 1],
      ]);
    },
  );

  it.each([
    ['no banner units reached the manager', false, galleryDefinition()],
    ['the screen names no banner slot', true, galleryDefinition({ bannerSlots: [] })],
  ])('when %s, the strip is framed all the same, with nothing inside', (_name, hasUnit, definition) => {
    // The two rows reach an empty strip by different ways: one has no unit to draw from, the other
    // has a unit that the screen's slots do not ask for. The frame depends on `showBanner` alone,
    // so it is there in both.
    if (hasUnit) withBannerUnit();

    const { container } = renderPage(definition);

    const slot = slotOf(container);
    expect(slot).not.toBeNull();
    expect(slot?.querySelector('[data-banner-unit]')).toBeNull();
    expect(network.banners).toHaveLength(0);
  });

  it('disposes the banner when the slot leaves the tree, and a new slot makes a new banner', () => {
    withBannerUnit();
    let toggle: (shown: boolean) => void = () => {};
    function Toggled() {
      const [shown, setShown] = useState(true);
      // Hands the state setter out of the component, so the test can remove and restore the page
      // from outside.
      toggle = setShown;
      return shown ? <Page screenDefinition={galleryDefinition()} /> : null;
    }
    render(
      <TestScope>
        <Toggled />
      </TestScope>,
    );
    const [first] = network.banners;

    // `act` applies the state change and runs the effect clean-ups before the next line looks at
    // the banner.
    act(() => toggle(false));
    expect(first?.disposed).toBe(true);
    act(() => toggle(true));

    // Disposed banners stay in the network's list, so two entries mean one banner for each mount.
    expect(network.banners).toHaveLength(2);
    expect(network.banners[1]?.disposed).toBe(false);
  });

  it('a re-render of the page keeps the banner it has', () => {
    withBannerUnit();
    let rerender: () => void = () => {};
    function Rerendering() {
      const [count, setCount] = useState(0);
      // Assigned anew on each render, so it adds to the latest count and each call changes the
      // state.
      rerender = () => setCount(count + 1);
      // Each render passes a newly built definition. The slot still keeps its banner, because its
      // state initialiser runs at mounting and ignores later props.
      return <Page screenDefinition={galleryDefinition()} />;
    }
    render(
      <TestScope>
        <Rerendering />
      </TestScope>,
    );

    act(() => rerender());

    expect(network.banners).toHaveLength(1);
  });

  it('in strict mode, the banner of the discarded mount is disposed and one stays live', () => {
    withBannerUnit();

    render(
      <StrictMode>
        <TestScope>
          <Page screenDefinition={galleryDefinition()} />
        </TestScope>
      </StrictMode>,
    );

    // Strict mode sets effects up, cleans them up and sets them up again in development, so more
    // than one banner may be made. Counting those not disposed checks for leaks without fixing how
    // many were created.
    expect(network.banners.filter((banner) => !banner.disposed)).toHaveLength(1);
  });

  it('prints each banner impression', () => {
    // The spy is in place before rendering, so the comparison below also catches anything printed
    // while the banner is mounted.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    withBannerUnit();
    renderPage(galleryDefinition());
    const [banner] = network.banners;

    // Plays the network's part by calling the listener directly. If there were no banner or no
    // handler, the optional calls would do nothing and the expected line would be missing from the
    // log.
    act(() => banner?.listener.onAdImpression?.(banner));

    expect(log.mock.calls).toEqual([['Admob banner imp FakeBannerAd(ca-app-pub-1/banner) loaded: null']]);
  });
});
