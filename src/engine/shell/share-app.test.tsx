/*
 * Clicks the app bar's share button against a recording share service and checks the request it
 * makes and the message the user gets. The click tests draw the button in a page frame, then read
 * what the service recorded or what the page shows. They steer the result by setting the outcome
 * or failure on that service before the click, because the code under test finds the same instance
 * through the installed platform services.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeShareService } from '../../platform/share';
import { setUncaughtErrorSink } from '../../platform/toolkit/futures';
import { MediaScope } from '../../platform/toolkit/media';
import type { TargetPlatform } from '../../platform/toolkit/view-context';
import { ShareAppAction } from './app-bar-actions';
import { renderFrame } from './page-scaffold-fixtures';
import { shareAppSubject, storeListingUrl } from './share-app';
import { installTestPlatform } from './test-platform';

/**
 * Replaced before each test, so shares, outcomes and failures from one test do not reach the next.
 */
let share: FakeShareService;

beforeEach(() => {
  share = installTestPlatform().share;
});

afterEach(() => {
  vi.restoreAllMocks();
  setUncaughtErrorSink();
});

/**
 * Android is the default, for which the share helper gives no origin rectangle; the rectangle test
 * passes its own platform.
 */
function renderShareButton(platform: TargetPlatform = 'android') {
  renderFrame(() => <MediaScope override={{ platform }}>{new ShareAppAction().iconButton}</MediaScope>, {
    asFirst: true,
  });
  return screen.getByRole('button', { name: 'Share' });
}

describe('shareApp', () => {
  it('shares the store link with the subject "Check out <title> on Google Play!"', async () => {
    const user = userEvent.setup();
    await user.click(renderShareButton());
    expect(share.shares).toEqual([
      {
        kind: 'text',
        text: 'https://play.google.com/store/apps/details?id=com.example.wallpapers',
        subject: 'Check out Tavisto Wallpapers on Google Play!',
        originRect: undefined,
      },
    ]);
  });

  it('joins the subject with nothing else between its parts', () => {
    // The double space in the title must survive, which shows that the title is neither trimmed
    // nor collapsed.
    expect(shareAppSubject('A  b')).toBe('Check out A  b on Google Play!');
    // Letters, dots and underscores pass through encodeURIComponent unchanged, so the id appears
    // in the link as given.
    expect(storeListingUrl('com.x.y_z')).toBe('https://play.google.com/store/apps/details?id=com.x.y_z');
  });

  it.each([
    ['ios', { left: 300, top: 24, width: 48, height: 48 }],
    ['android', undefined],
  ] as const)('on %s the sheet points at %j', async (platform, originRect) => {
    // Every element reports this box, so the iOS case can compare exact numbers and the Android
    // case shows that a measurable box is still left out.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(300, 24, 48, 48));
    const user = userEvent.setup();
    await user.click(renderShareButton(platform));
    expect(share.shares.map((recorded) => recorded.originRect)).toEqual([originRect]);
  });

  it.each([
    ['copied', 'Link copied'],
    ['unavailable', 'Sharing is not available here'],
  ] as const)('a link that was %s is told in a snack bar', async (outcome, text) => {
    share.outcome = outcome;
    const user = userEvent.setup();
    await user.click(renderShareButton());
    // The snack bar comes after the awaited share has settled, so the query has to wait for it.
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it.each(['shared', 'dismissed'] as const)('a link %s needs no snack bar', async (outcome) => {
    share.outcome = outcome;
    const user = userEvent.setup();
    await user.click(renderShareButton());
    // Lets the promises behind the click settle; without this the absence checks could pass before
    // a snack bar had its chance to appear.
    await act(async () => {});
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByText(/Link copied|not available/)).toBeNull();
  });

  it('a failing share sheet reaches the uncaught-error handler; the user sees nothing', async () => {
    const failures: unknown[] = [];
    setUncaughtErrorSink((error) => failures.push(error));
    // shareApp does not catch the rejection, so its snack bar branches are skipped and the error
    // travels on to the sink.
    share.failure = new Error('sheet broke');
    const user = userEvent.setup();
    await user.click(renderShareButton());
    await act(async () => {});
    expect(failures).toEqual([new Error('sheet broke')]);
    expect(screen.queryByText(/Link copied|not available/)).toBeNull();
  });
});
