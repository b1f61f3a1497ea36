import { act, render, screen } from '@testing-library/react';
import { MessengerHost } from './messenger';
import { useViewContext } from './use-view-context';
import type { Messenger } from './view-context';

function renderMessenger(): Messenger {
  let messenger: Messenger | undefined;
  function Grab() {
    messenger = useViewContext().messenger;
    return null;
  }
  render(
    <MessengerHost>
      <Grab />
    </MessengerHost>,
  );
  if (!messenger) throw new Error('no messenger');
  return messenger;
}

describe('messenger', () => {
  it('shows one snack bar at a time and the queued one after the first has gone', async () => {
    const messenger = renderMessenger();

    act(() => {
      messenger.showSnackBar({ content: 'Wallpaper set', durationMs: 30 });
      messenger.showSnackBar({ content: 'Saved', durationMs: 30 });
    });

    expect(screen.getByText('Wallpaper set')).toBeInTheDocument();
    expect(screen.queryByText('Saved')).not.toBeInTheDocument();
    expect(await screen.findByText('Saved')).toBeInTheDocument();
    expect(screen.queryByText('Wallpaper set')).not.toBeInTheDocument();
  });

  it('keeps a snack bar up for the default duration when none is given', async () => {
    vi.useFakeTimers();
    try {
      const messenger = renderMessenger();
      act(() => messenger.showSnackBar({ content: 'There was an error.' }));

      act(() => vi.advanceTimersByTime(3900));
      expect(screen.getByText('There was an error.')).toBeInTheDocument();
      await act(async () => vi.advanceTimersByTimeAsync(200));
      // The exit transition ends on a timer of its own.
      await act(async () => vi.runOnlyPendingTimersAsync());
      expect(screen.queryByText('There was an error.')).not.toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });

  it('hides the current snack bar on request and goes on with the queue', async () => {
    const messenger = renderMessenger();
    act(() => {
      messenger.showSnackBar({ content: 'first', durationMs: 60_000 });
      messenger.showSnackBar({ content: 'second', durationMs: 60_000 });
    });

    act(() => messenger.hideCurrentSnackBar());

    expect(await screen.findByText('second')).toBeInTheDocument();
    expect(screen.queryByText('first')).not.toBeInTheDocument();
  });

  it('shows a snack bar asked for after hiding with nothing shown', async () => {
    const messenger = renderMessenger();

    act(() => {
      messenger.hideCurrentSnackBar();
      messenger.showSnackBar({ content: 'later', durationMs: 60_000 });
    });

    expect(await screen.findByText('later')).toBeInTheDocument();
  });
});
