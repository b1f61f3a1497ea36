/*
 * Drives the listener directly with hand-made states and checks its side effects: the snack bar's
 * text, lifetime and action, and the grid's scroll offset. A tiny component inside the test scope
 * captures a real view context, so the messages land in the rendered document where the queries
 * find them. The cubit runs on a scripted source and a fake network, and it is loaded first where
 * a test needs its pictures.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScrollController } from '../../../platform/toolkit/scroll-controller';
import { TestScope } from '../../../platform/toolkit/testing';
import { useViewContext } from '../../../platform/toolkit/use-view-context';
import type { ViewContext } from '../../../platform/toolkit/view-context';
import { galleryDefinition } from '../../config/test-fixtures';
import { GalleryCubit } from './gallery-cubit';
import type { GalleryScreenParts } from './gallery-screen-parts';
import {
  GalleryConnectionRestored,
  GalleryLoaded,
  GalleryRefreshError,
  GalleryRefreshing,
  galleryLoading,
  galleryNetworkError,
  type GalleryState,
} from './gallery-state';
import { onGalleryStateChanged } from './gallery-state-listener';
import { fakeNetwork, ScriptedSource, testPictures } from './gallery-test-fakes';

function parts(): GalleryScreenParts & { galleryCubit: GalleryCubit } {
  return {
    screenDefinition: galleryDefinition(),
    galleryCubit: new GalleryCubit(new ScriptedSource(), fakeNetwork()),
    scrollController: new ScrollController(),
  };
}

/** Hands the view context of a view inside the test scope to the test. */
function renderWithContext(): { context: () => ViewContext } {
  // Filled while Capture renders. The getter reads the variable at call time, so it gives the
  // context of the latest render and throws if none took place.
  let captured: ViewContext | undefined;
  function Capture() {
    captured = useViewContext();
    return null;
  }
  render(
    <TestScope>
      <Capture />
    </TestScope>,
  );
  return {
    context: () => {
      if (!captured) throw new Error('not rendered');
      return captured;
    },
  };
}

// The first test swaps in fake timers; left on, they would leak into the tests that follow.
afterEach(() => {
  vi.useRealTimers();
});

describe('onGalleryStateChanged', () => {
  it('shows "Network connection restored" with a REFRESH action for 20 seconds', async () => {
    vi.useFakeTimers();
    const { context } = renderWithContext();
    const gallery = parts();
    await gallery.galleryCubit.load({ width: 412, height: 915 });

    act(() =>
      onGalleryStateChanged(context(), new GalleryConnectionRestored(gallery.galleryCubit.pictures), gallery),
    );

    expect(screen.getByText('Network connection restored')).toBeInTheDocument();
    // The two steps straddle the limit of 20,000 ms: at 19,900 the message must still stand, and
    // 200 more make 20,100.
    act(() => vi.advanceTimersByTime(19_900));
    expect(screen.getByText('Network connection restored')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(200));
    // Runs timers still pending after the limit has passed, before the text is expected to be
    // gone.
    act(() => vi.runOnlyPendingTimers());
    expect(screen.queryByText('Network connection restored')).toBeNull();
  });

  it('refreshes the gallery from the snack bar action', async () => {
    const { context } = renderWithContext();
    const gallery = parts();
    await gallery.galleryCubit.load({ width: 412, height: 915 });
    const states: GalleryState[] = [];
    // Subscribed after the load, so `states[0]` is the first state of the refresh and not one left
    // from loading.
    gallery.galleryCubit.subscribe((state) => states.push(state));

    act(() =>
      onGalleryStateChanged(context(), new GalleryConnectionRestored(gallery.galleryCubit.pictures), gallery),
    );
    // The async `act` lets the promise steps of the refresh finish before the recorded states are
    // read.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'REFRESH' })));

    expect(states[0]).toBeInstanceOf(GalleryRefreshing);
    expect(states[1]).toBeInstanceOf(GalleryLoaded);
  });

  it('moves the grid to the top when a refresh starts, and shows nothing', () => {
    const { context } = renderWithContext();
    const gallery = parts();
    const element = document.createElement('div');
    gallery.scrollController.attach(element);
    // Starts away from the top, so an offset of 0 afterwards proves the jump.
    gallery.scrollController.jumpTo(900);

    act(() => onGalleryStateChanged(context(), new GalleryRefreshing(testPictures(2)), gallery));

    expect(gallery.scrollController.offset).toBe(0);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each<[string, GalleryState]>([
    ['a failed refresh', new GalleryRefreshError(testPictures(2), 'Network error', '')],
    ['a failed load', galleryNetworkError],
    ['loading', galleryLoading],
    ['the pictures', new GalleryLoaded(testPictures(2))],
  ])('shows no message and leaves the grid where it is for %s', (_case, state) => {
    const { context } = renderWithContext();
    const gallery = parts();
    gallery.scrollController.attach(document.createElement('div'));
    // A nonzero start tells an untouched grid from one sent to the top.
    gallery.scrollController.jumpTo(300);

    act(() => onGalleryStateChanged(context(), state, gallery));

    expect(gallery.scrollController.offset).toBe(300);
    expect(document.body.textContent).toBe('');
  });
});
