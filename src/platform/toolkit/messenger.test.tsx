/*
 * Renders a `MessengerHost`, takes the messenger a view below it receives, and checks on the DOM
 * which snack bar is up, how it looks and when it goes. Requests are made inside `act`, because
 * each one changes the host's state and the bar must be rendered before the assertions look for
 * it. Tests of the queue run on real time, with 30 ms durations or with 60-second ones that cannot
 * run out during a test. Tests of exact durations install fake timers before rendering and give
 * the real ones back at the end.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MessengerHost } from './messenger';
import { TextStyle } from './painting';
import { lightTestScheme } from './theme/test-color-scheme';
import { themeFromColorScheme } from './theme/theme-data';
import { ThemeScope } from './theme-scope';
import { useViewContext } from './use-view-context';
import type { Messenger } from './view-context';

/**
 * The messenger comes from a hook, so `Grab` calls it during its render and hands the value out
 * through the outer variable. With `themed`, the theme scope sits below the host while the host
 * draws its bars beside its children, so the theme can reach a bar only by travelling with the
 * request.
 */
function renderMessenger({ themed = false } = {}): Messenger {
  let messenger: Messenger | undefined;
  function Grab() {
    messenger = useViewContext().messenger;
    return null;
  }
  render(
    <MessengerHost>
      {themed ? (
        <ThemeScope theme={themeFromColorScheme(lightTestScheme)}>
          <Grab />
        </ThemeScope>
      ) : (
        <Grab />
      )}
    </MessengerHost>,
  );
  // `render` has run `Grab` by the time it returns, so the variable is still empty only if the
  // view found no messenger.
  if (!messenger) throw new Error('no messenger');
  return messenger;
}

describe('messenger', () => {
  it('shows one snack bar at a time and the queued one after the first has gone', async () => {
    const messenger = renderMessenger();

    // Both requests go in before anything is rendered, so the queue holds two bars and only its
    // head may appear.
    act(() => {
      messenger.showSnackBar({ content: 'Wallpaper set', durationMs: 30 });
      messenger.showSnackBar({ content: 'Saved', durationMs: 30 });
    });

    expect(screen.getByText('Wallpaper set')).toBeInTheDocument();
    expect(screen.queryByText('Saved')).not.toBeInTheDocument();
    // `findByText` retries for a second by default, which leaves ample room for the 30 ms of the
    // first bar and its way out.
    expect(await screen.findByText('Saved')).toBeInTheDocument();
    expect(screen.queryByText('Wallpaper set')).not.toBeInTheDocument();
  });

  it('keeps a snack bar up for the default duration when none is given', async () => {
    // The fake clock must be in place before the host renders, otherwise the bar's timer would
    // start on the real one.
    vi.useFakeTimers();
    try {
      const messenger = renderMessenger();
      act(() => messenger.showSnackBar({ content: 'There was an error.' }));

      // The default is 4000 ms: at 3900 the bar must still be up, and the 200 ms added next bring
      // the clock to 4100, just past the end.
      act(() => vi.advanceTimersByTime(3900));
      expect(screen.getByText('There was an error.')).toBeInTheDocument();
      // The async form also lets promise callbacks and the renders they cause run between timers,
      // which the closing of the bar may depend on.
      await act(async () => vi.advanceTimersByTimeAsync(200));
      // The exit transition ends on a timer of its own.
      await act(async () => vi.runOnlyPendingTimersAsync());
      expect(screen.queryByText('There was an error.')).not.toBeInTheDocument();
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests on a stopped clock.
      vi.useRealTimers();
    }
  });

  it('hides the current snack bar on request and goes on with the queue', async () => {
    const messenger = renderMessenger();
    // With a minute for each bar, the second can appear in time only because the first was hidden.
    act(() => {
      messenger.showSnackBar({ content: 'first', durationMs: 60_000 });
      messenger.showSnackBar({ content: 'second', durationMs: 60_000 });
    });

    // Hidden in an `act` of its own, after the first bar has had its chance to render. That makes
    // this the case where a bar on screen has to leave before the queue moves on, unlike the next
    // test.
    act(() => messenger.hideCurrentSnackBar());

    expect(await screen.findByText('second')).toBeInTheDocument();
    expect(screen.queryByText('first')).not.toBeInTheDocument();
  });

  it('goes on with the queue when a snack bar is hidden before it has come up', async () => {
    const messenger = renderMessenger();
    // All three calls share one `act`, so no view has reported itself shown when the hide is
    // applied. The queue goes from ['never up'] to [] to ['next']; merely marking the first bar as
    // closing would wait for an exit that never comes.
    act(() => {
      messenger.showSnackBar({ content: 'never up', durationMs: 60_000 });
      messenger.hideCurrentSnackBar();
      messenger.showSnackBar({ content: 'next', durationMs: 60_000 });
    });

    expect(await screen.findByText('next')).toBeInTheDocument();
    expect(screen.queryByText('never up')).not.toBeInTheDocument();
  });

  it('shows a snack bar asked for after hiding with nothing shown', async () => {
    const messenger = renderMessenger();

    act(() => {
      // Hiding with an empty queue must leave the state alone. A closing mark left behind would
      // apply to the next bar, which would then start out closed.
      messenger.hideCurrentSnackBar();
      messenger.showSnackBar({ content: 'later', durationMs: 60_000 });
    });

    expect(await screen.findByText('later')).toBeInTheDocument();
  });
});

describe('snack bar with an action, colours and a duration', () => {
  it('runs the action once when pressed, closes the snack bar and goes on with the queue', async () => {
    const user = userEvent.setup();
    const messenger = renderMessenger();
    let refreshes = 0;
    // Neither duration can run out during the test, so 'next' shows up only if the press itself
    // closes the first bar.
    act(() => {
      messenger.showSnackBar({
        content: 'Network connection restored',
        durationMs: 20_000,
        action: { label: 'REFRESH', onPressed: () => (refreshes += 1) },
      });
      messenger.showSnackBar({ content: 'next', durationMs: 60_000 });
    });

    const action = screen.getByRole('button', { name: 'REFRESH' });
    await user.click(action);
    // By now the button may be leaving or gone, and user-event may reject a click on it. The
    // rejection is ignored because the counter below is what decides.
    await user.click(action).catch(() => undefined);

    expect(refreshes).toBe(1);
    expect(await screen.findByText('next')).toBeInTheDocument();
    expect(screen.queryByText('Network connection restored')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'REFRESH' })).not.toBeInTheDocument();
  });

  it('shows a snack bar without an action with no button', () => {
    const messenger = renderMessenger();
    act(() => messenger.showSnackBar({ content: 'Wallpaper set' }));

    expect(screen.getByText('Wallpaper set')).toBeInTheDocument();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  // Colours are 0xAARRGGBB numbers: 0xffb00020 is opaque with b0 = 176, 00 = 0 and 20 = 32, hence
  // rgb(176, 0, 32). The second row gives no `textColor`, so the text has to take the colour
  // inside its style.
  it.each([
    [
      'background and text colour',
      { backgroundColor: 0xffb00020, textColor: 0xffffffff },
      'rgb(176, 0, 32)',
      'rgb(255, 255, 255)',
    ],
    [
      'a text style whose colour is the text colour',
      {
        backgroundColor: 0xff6200ee,
        textStyle: new TextStyle({ fontSize: 14, fontWeight: 700, color: 0xff03dac6 }),
      },
      'rgb(98, 0, 238)',
      'rgb(3, 218, 198)',
    ],
  ] as const)('paints %s', (_kind, colours, background, text) => {
    const messenger = renderMessenger();
    act(() => messenger.showSnackBar({ content: 'There was an error.', ...colours }));

    const content = screen.getByText('There was an error.');
    expect(content).toHaveStyle({ color: text });
    // The text colour is checked on the element holding the text, but the background belongs to
    // MUI's surface around it, so the test climbs to that ancestor.
    const bar = content.closest('.MuiSnackbarContent-root');
    expect(bar).toHaveStyle({ backgroundColor: background });
  });

  it("wears the asking view's theme where the request names no colours: the bar, its text and its action", () => {
    const messenger = renderMessenger({ themed: true });
    act(() =>
      messenger.showSnackBar({
        content: 'Network connection restored',
        action: { label: 'REFRESH', onPressed: () => {} },
      }),
    );

    const content = screen.getByText('Network connection restored');
    expect(content.closest('.MuiSnackbarContent-root')).toHaveStyle({ backgroundColor: 'rgb(49, 47, 48)' });
    expect(content).toHaveStyle({ color: 'rgb(247, 234, 241)' });
    // The secondary colour, lightened halfway towards the text.
    expect(screen.getByRole('button', { name: 'REFRESH' })).toHaveStyle({ color: 'rgb(184, 184, 222)' });
  });

  it("keeps a request's own colours under a theme", () => {
    // The same colours as in the unthemed case, now with a theme travelling along that would
    // supply others if it took precedence.
    const messenger = renderMessenger({ themed: true });
    act(() =>
      messenger.showSnackBar({
        content: 'There was an error.',
        backgroundColor: 0xffb00020,
        textColor: 0xffffffff,
      }),
    );

    const content = screen.getByText('There was an error.');
    expect(content.closest('.MuiSnackbarContent-root')).toHaveStyle({ backgroundColor: 'rgb(176, 0, 32)' });
    expect(content).toHaveStyle({ color: 'rgb(255, 255, 255)' });
  });

  it('keeps the text style of the request', () => {
    const messenger = renderMessenger();
    act(() =>
      messenger.showSnackBar({
        content: 'Wallpaper set',
        textStyle: new TextStyle({ fontSize: 15, fontWeight: 700, color: 0xff000000 }),
      }),
    );

    expect(screen.getByText('Wallpaper set')).toHaveStyle({ fontSize: '15px', fontWeight: '700' });
  });

  it('stays for the duration it asks for', async () => {
    vi.useFakeTimers();
    try {
      const messenger = renderMessenger();
      act(() =>
        messenger.showSnackBar({
          content: 'Network connection restored',
          durationMs: 20_000,
          action: { label: 'REFRESH', onPressed: () => {} },
        }),
      );

      // 19,900 ms is far beyond the 4000 ms default, so a bar that ignored its own duration would
      // already be gone here. The next step passes 20,000.
      act(() => vi.advanceTimersByTime(19_900));
      expect(screen.getByText('Network connection restored')).toBeInTheDocument();
      await act(async () => vi.advanceTimersByTimeAsync(200));
      await act(async () => vi.runOnlyPendingTimersAsync());
      expect(screen.queryByText('Network connection restored')).not.toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });
});
