/*
 * Renders the dashboard screen inside a test frame and checks what the screen itself adds around
 * its scroll view: the page theme and background, a heading for the page, the header's buttons and
 * the rate check. Each test runs on a freshly installed test platform and a reset
 * `RateAppManager`, so neither carries state over from the test before.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { endOfFrame } from '../../platform/toolkit/post-frame';
import { testTheme } from '../../platform/toolkit/testing';
import { RateAppManager } from '../../services/rating/rate-app-manager';
import { dashboardDefinition } from '../config/test-fixtures';
import { DashboardScreen } from './dashboard-screen';
import { frameConfig, renderFrame } from './page-scaffold-fixtures';
import { installTestPlatform } from './test-platform';

beforeEach(() => {
  installTestPlatform();
  RateAppManager.resetForTest();
});
afterEach(() => vi.restoreAllMocks());

function pageBox(): HTMLElement {
  const box = document.querySelector<HTMLElement>('[data-page-box]');
  if (!box) throw new Error('no page box');
  return box;
}

describe('DashboardScreen', () => {
  it('applies the dashboard theme and background image to the whole page', () => {
    // The colour is ARGB: alpha ff is opaque, and 0a, 0b, 0c are 10, 11 and 12, which is why the
    // computed style reads as `rgb(10, 11, 12)`.
    const theme = testTheme().copyWith({ scaffoldBackgroundColor: 0xff0a0b0c });
    renderFrame(
      () => (
        <DashboardScreen
          screenDefinition={dashboardDefinition({ theme, backgroundImage: 'downloaded_assets/back.jpg' })}
        />
      ),
      { asFirst: true },
    );
    expect(getComputedStyle(pageBox()).backgroundColor).toBe('rgb(10, 11, 12)');
    expect(pageBox().style.backgroundImage).toContain('downloaded_assets/back.jpg');
  });

  it('names the page by its title when the header shows none', () => {
    renderFrame(
      () => <DashboardScreen screenDefinition={dashboardDefinition({ title: 'Home', showTitle: false })} />,
      {
        asFirst: true,
        config: frameConfig(),
      },
    );
    // A query by role skips elements hidden from assistive technology, so this holds only if the
    // title is still exposed to screen readers.
    expect(screen.getByRole('heading', { name: 'Home' })).toBeInTheDocument();
  });

  it('hands its search holders to the collapsing header, which carries Share and About', () => {
    renderFrame(() => <DashboardScreen screenDefinition={dashboardDefinition()} />, { asFirst: true });
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual([
      'Share',
      'About',
    ]);
  });

  it('checks the rate prompt after its frame', async () => {
    // One frame passes before the spy is set, so work still waiting from earlier is not counted as
    // this screen's single check.
    await act(() => endOfFrame());
    const checks = vi.spyOn(RateAppManager.instance, 'openIfDue');
    renderFrame(() => <DashboardScreen screenDefinition={dashboardDefinition()} />, { asFirst: true });
    await act(() => endOfFrame());
    expect(checks).toHaveBeenCalledTimes(1);
  });
});
