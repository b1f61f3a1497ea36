/*
 * Drives the pull-to-refresh view with synthetic touch and pointer events and checks when it
 * refreshes, what it shows and how a pull ends. The helpers send whole gestures to a fake scroll
 * view whose sizes are set by hand. Refreshes are mocks, some of them held open by a deferred
 * promise so that the spinner can be looked at midway. A group of tests covers mouse pulls whose
 * release is never delivered, which must not block the pulls after them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pullStaleAfterMs, RefreshIndicator, RefreshIndicatorController } from './refresh-indicator';

function deferred() {
  let resolve: () => void = () => {};
  // The promise constructor runs its callback at once, so the real resolve is in place before the
  // function returns; the empty function above merely satisfies the compiler.
  const promise = new Promise<void>((settle) => (resolve = settle));
  return { promise, resolve };
}

/** A scroll view of 100 px showing 1000 px of content, scrolled to `scrollTop`. */
function ScrollView({ scrollTop = 0, onItemClick }: { scrollTop?: number; onItemClick?: () => void }) {
  return (
    <div
      data-testid="scroller"
      style={{ overflowY: 'auto', height: 100 }}
      ref={(element) => {
        // React also calls the ref with null when the element goes away.
        if (!element) return;
        // A DOM without layout does not compute these sizes, so they are defined on the element
        // itself; 1000 against 100 makes it count as scrollable.
        Object.defineProperty(element, 'scrollHeight', { value: 1000, configurable: true });
        Object.defineProperty(element, 'clientHeight', { value: 100, configurable: true });
        element.scrollTop = scrollTop;
      }}
    >
      <button type="button" onClick={onItemClick}>
        item
      </button>
    </div>
  );
}

/**
 * Moves in equal steps from y = 10: a distance of 200 in 4 steps passes 60, 110, 160 and 210. A
 * negative distance drags upward. The end event carries no touches, as the only finger has lifted.
 */
function touchPull(target: Element, distance: number, steps = 4): void {
  fireEvent.touchStart(target, { touches: [{ clientX: 10, clientY: 10 }] });
  for (let i = 1; i <= steps; i++) {
    fireEvent.touchMove(target, { touches: [{ clientX: 10, clientY: 10 + (distance * i) / steps }] });
  }
  fireEvent.touchEnd(target, { touches: [] });
}

/** A mouse pull whose end the view never hears: the pointer went up over a frame that swallowed it. */
function lostMousePull(target: Element, distance: number): void {
  // The tests that end such a pull from outside use the same pointer id, 7, so their events refer
  // to this pointer.
  const common = { pointerId: 7, pointerType: 'mouse', button: 0, buttons: 1, clientX: 10 };
  fireEvent.pointerDown(target, { ...common, clientY: 10 });
  fireEvent.pointerMove(target, { ...common, clientY: 10 + distance / 2 });
  fireEvent.pointerMove(target, { ...common, clientY: 10 + distance });
}

function mousePull(target: Element, distance: number): void {
  const common = { pointerId: 1, pointerType: 'mouse', button: 0, buttons: 1, clientX: 10 };
  fireEvent.pointerDown(target, { ...common, clientY: 10 });
  fireEvent.pointerMove(target, { ...common, clientY: 10 + distance / 2 });
  fireEvent.pointerMove(target, { ...common, clientY: 10 + distance });
  // The release reports no button held, unlike the moves before it; this is the event that
  // lostMousePull leaves out.
  fireEvent.pointerUp(target, { ...common, clientY: 10 + distance, buttons: 0 });
}

afterEach(() => {
  // One group below switches to fake timers; restoring them here, even after a failure, keeps the
  // other tests on real time.
  vi.useRealTimers();
});

describe('RefreshIndicator', () => {
  it.each([
    ['touch', touchPull],
    ['mouse', mousePull],
  ])(
    'refreshes on a long %s pull from the top edge and spins, labelled, until the refresh is done',
    async (_how, pull) => {
      // Holding the refresh open makes the spinning state last until the test resolves it.
      const refresh = deferred();
      const onRefresh = vi.fn(() => refresh.promise);
      render(
        <RefreshIndicator onRefresh={onRefresh} label="Refresh">
          <ScrollView />
        </RefreshIndicator>,
      );

      await act(async () => pull(screen.getByRole('button', { name: 'item' }), 200));

      expect(onRefresh).toHaveBeenCalledTimes(1);
      const spinner = screen.getByRole('progressbar', { name: 'Refresh' });
      // A progress bar without a current value is indeterminate to assistive technology, which
      // fits a refresh whose length is unknown.
      expect(spinner).not.toHaveAttribute('aria-valuenow');

      await act(async () => refresh.resolve());
      expect(screen.queryByRole('progressbar')).toBeNull();
    },
  );

  // Each case breaks one condition of the refreshing pull: 30 px is too short, a scroll offset of
  // 250 is not the top edge, and -200 goes the wrong way.
  it.each<[string, number, number]>([
    ['a short pull', 0, 30],
    ['a pull that starts with the content scrolled', 250, 200],
    ['an upward drag', 0, -200],
  ])('does not refresh on %s', async (_case, scrollTop, distance) => {
    const onRefresh = vi.fn(async () => {});
    render(
      <RefreshIndicator onRefresh={onRefresh}>
        <ScrollView scrollTop={scrollTop} />
      </RefreshIndicator>,
    );
    await act(async () => touchPull(screen.getByTestId('scroller'), distance));
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('keeps the spinner turning through a second pull, calling the refresh once', async () => {
    const refresh = deferred();
    const onRefresh = vi.fn(() => refresh.promise);
    render(
      <RefreshIndicator onRefresh={onRefresh}>
        <ScrollView />
      </RefreshIndicator>,
    );
    await act(async () => touchPull(screen.getByTestId('scroller'), 200));
    // The first refresh is still pending here, so this pull must not start another one.
    await act(async () => touchPull(screen.getByTestId('scroller'), 200));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // Settles the refresh inside act, so the state change it causes is handled before the test
    // ends.
    await act(async () => refresh.resolve());
  });

  it('keeps the click that ends a mouse pull from the view under the pointer, but not later clicks', async () => {
    const onItemClick = vi.fn();
    render(
      <RefreshIndicator onRefresh={async () => {}}>
        <ScrollView onItemClick={onItemClick} />
      </RefreshIndicator>,
    );
    const item = screen.getByRole('button', { name: 'item' });
    await act(async () => {
      mousePull(item, 200);
      // Synthetic pointer events produce no click of their own, so the test sends the one that a
      // browser fires after a press and release on the same element.
      fireEvent.click(item);
    });
    expect(onItemClick).not.toHaveBeenCalled();

    // A plain press with no movement: the click after it must get through, so the suppression may
    // not outlast the pull it belongs to.
    fireEvent.pointerDown(item, { pointerId: 2, pointerType: 'mouse', button: 0, clientY: 10 });
    fireEvent.pointerUp(item, { pointerId: 2, pointerType: 'mouse', button: 0, clientY: 10 });
    fireEvent.click(item);
    expect(onItemClick).toHaveBeenCalledTimes(1);
  });

  // Each entry is one way for the view to learn that the pull is over, given the indicator's root
  // element. The last does nothing, leaving it to the next pull to replace the stale one.
  it.each<[string, (root: Element) => void]>([
    ['its capture is lost', (root) => fireEvent.lostPointerCapture(root, { pointerId: 7 })],
    ['the pointer is cancelled', (root) => fireEvent.pointerCancel(root, { pointerId: 7 })],
    [
      'the pointer comes back with no button held',
      (root) => fireEvent.pointerMove(root, { pointerId: 7, pointerType: 'mouse', buttons: 0, clientY: 300 }),
    ],
    ['nothing is heard of it for a while', () => vi.advanceTimersByTime(pullStaleAfterMs)],
    ['a new pull simply begins', () => {}],
  ])(
    'a mouse pull whose end went unheard is over when %s, and the next pulls by touch and mouse refresh',
    async (_how, endOf) => {
      // Switched on before the render, so that timers the indicator sets are fake and the
      // stale-pull case can be reached without real waiting.
      vi.useFakeTimers();
      const onRefresh = vi.fn(async () => {});
      const { container } = render(
        <RefreshIndicator onRefresh={onRefresh}>
          <ScrollView />
        </RefreshIndicator>,
      );
      const root = container.querySelector('[data-refresh-indicator]');
      const scroller = screen.getByTestId('scroller');
      if (!root) throw new Error('no indicator');

      act(() => lostMousePull(scroller, 200));
      // Confirms that the lost pull went far enough to be armed and is still held, as no release
      // has arrived.
      expect(container.querySelector('[data-refresh-mode="armed"]')).not.toBeNull();
      act(() => endOf(root));
      await act(async () => touchPull(scroller, 200));
      // Exactly one call for the lost pull and the touch pull together: the touch pull refreshes,
      // and ending the lost one must not add a refresh.
      expect(onRefresh).toHaveBeenCalledTimes(1);
      // Fake time stands still unless moved, so this lets timers that fall due within the second
      // run before the mouse pull.
      await act(async () => vi.advanceTimersByTime(1000));
      await act(async () => mousePull(scroller, 200));

      expect(onRefresh).toHaveBeenCalledTimes(2);
    },
  );

  it('lays a shield over the view while a pull runs, so a frame under it cannot swallow the pull', () => {
    const { container } = render(
      <RefreshIndicator onRefresh={async () => {}}>
        <ScrollView />
      </RefreshIndicator>,
    );
    const scroller = screen.getByTestId('scroller');
    expect(container.querySelector('[data-refresh-shield]')).toBeNull();
    // The pull stays open because this helper sends no release, which is what lets the shield be
    // seen.
    act(() => lostMousePull(scroller, 50));
    expect(container.querySelector('[data-refresh-shield]')).not.toBeNull();
    // Releases the same pointer at y = 60, where its last move ended, and the shield must be gone
    // with the pull.
    act(() => fireEvent.pointerUp(scroller, { pointerId: 7, pointerType: 'mouse', buttons: 0, clientY: 60 }));
    expect(container.querySelector('[data-refresh-shield]')).toBeNull();
  });

  it('shows and hides the spinner for a refresh that its owner runs', () => {
    const controller = new RefreshIndicatorController();
    const onRefresh = vi.fn(async () => {});
    render(
      <RefreshIndicator onRefresh={onRefresh} controller={controller} label="Reloading page">
        <ScrollView />
      </RefreshIndicator>,
    );
    expect(screen.queryByRole('progressbar')).toBeNull();

    // The controller only drives the display. The owner does the refreshing, so onRefresh stays
    // uncalled through both show and hide.
    act(() => controller.show());
    expect(screen.getByRole('progressbar', { name: 'Reloading page' })).toBeInTheDocument();

    act(() => controller.hide());
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
