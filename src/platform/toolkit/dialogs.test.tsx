/*
 * Drives dialogs and menus through a real navigator in a test app and checks two outcomes of each:
 * what the returned promise settles with and which pushes and pops an observer hears. Every test
 * starts from a helper that puts a gallery page over the home page and then empties the observer's
 * log, so the log holds only what the test itself causes.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import { pushDialog, showDialog, showMenu } from './dialogs';
import { NavigatorKey, type NavigatorObserver, type Route } from './navigator-types';
import { TestApp } from './testing';
import type { ViewContext } from './view-context';

/**
 * Flattens each navigation event into one string, with placeholders for a route without a name and
 * for a missing previous route, so a whole sequence can be compared as an array.
 */
class RecordingObserver implements NavigatorObserver {
  readonly events: string[] = [];

  didPush(route: Route, previousRoute: Route | undefined): void {
    this.events.push(
      `push ${route.settings.name ?? '(unnamed)'} over ${previousRoute?.settings.name ?? '(none)'}`,
    );
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    this.events.push(
      `pop ${route.settings.name ?? '(unnamed)'} to ${previousRoute?.settings.name ?? '(none)'}`,
    );
  }
}

function renderApp() {
  const key = new NavigatorKey();
  const observer = new RecordingObserver();
  render(
    <TestApp
      routes={
        new Map([
          ['/', () => <p>home</p>],
          ['/gallery', () => <p>gallery</p>],
        ])
      }
      navigatorKey={key}
      observers={[observer]}
    />,
  );
  // Looked up on each call instead of being captured once, because the navigator's context exists
  // only while it is mounted.
  const context = (): ViewContext => {
    const current = key.currentContext;
    if (!current) throw new Error('navigator not mounted');
    return current;
  };
  // The void operator keeps the callback from returning the push's result; act would take a
  // returned promise as a request to wait for it.
  act(() => void key.currentState?.pushNamed('/gallery'));
  // Empties the array in place, dropping the pushes made during setup.
  observer.events.length = 0;
  return { observer, context, key };
}

/**
 * Pops through the context passed to the dialog's builder; the popped value becomes the result of
 * the promise that opened the dialog.
 */
function ConfirmDialog({ context }: { context: ViewContext }) {
  return (
    <>
      <DialogTitle>Delete?</DialogTitle>
      <DialogActions>
        <button type="button" onClick={() => context.navigator.pop('yes')}>
          Yes
        </button>
      </DialogActions>
    </>
  );
}

describe('showDialog', () => {
  it('pushes an unnamed dialog route over the page and settles with the pop result', async () => {
    const { observer, context } = renderApp();

    let result: Promise<unknown> | undefined;
    act(() => {
      // The promise is stored, not awaited, since it stays pending until the dialog is popped
      // further down.
      result = showDialog(context(), (dialogContext) => <ConfirmDialog context={dialogContext} />);
    });
    expect(screen.getByRole('dialog', { name: 'Delete?' })).toBeInTheDocument();
    expect(screen.getByText('gallery')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Yes' }));

    await expect(result).resolves.toBe('yes');
    expect(observer.events).toEqual(['push (unnamed) over /gallery', 'pop (unnamed) to /gallery']);
    // The dialog's element may outlast the pop while its exit transition runs, so its removal is
    // polled for.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  // Escape is Back, and Back pops a dialog whether or not a tap beside it would.
  it.each([true, false])('with barrierDismissible %s, Escape closes it as Back does', async (dismissible) => {
    const { observer, context } = renderApp();
    let result: Promise<unknown> | undefined;
    act(() => {
      result = showDialog(context(), () => <DialogTitle>Note</DialogTitle>, {
        barrierDismissible: dismissible,
      });
    });

    await userEvent.keyboard('{Escape}');

    await expect(result).resolves.toBeUndefined();
    expect(observer.events).toEqual(['push (unnamed) over /gallery', 'pop (unnamed) to /gallery']);
  });

  // Each row gives the flag, the expected observer events and whether the dialog must still be
  // open. Unlike Escape, a tap outside pops the route only when the flag is true.
  it.each([
    [true, ['push (unnamed) over /gallery', 'pop (unnamed) to /gallery'], false],
    [false, ['push (unnamed) over /gallery'], true],
  ])(
    'with barrierDismissible %s, a tap of the barrier gives observer events %j and leaves it open: %s',
    async (dismissible, events, open) => {
      const { observer, context } = renderApp();
      act(
        () =>
          void showDialog(context(), () => <DialogTitle>Note</DialogTitle>, {
            barrierDismissible: dismissible,
          }),
      );

      // The barrier is found by Material UI's class name, and a missing one fails the test here
      // with a clear message.
      const backdrop = document.querySelector('.MuiBackdrop-root');
      if (!backdrop) throw new Error('no barrier');
      await userEvent.click(backdrop);

      expect(observer.events).toEqual(events);
      // Presence is checked only for the dialog that must stay; for the other row the recorded pop
      // is the proof, as its element may still be fading out.
      if (open) expect(screen.getByRole('dialog')).toBeInTheDocument();
    },
  );
});

describe('pushDialog', () => {
  it('answers the dialog route, current while on top and no longer once Back has closed it', async () => {
    const { context, key } = renderApp();
    let route: Route | undefined;
    act(() => {
      // This call hands back the route itself, so the test can ask whether it is current and wait
      // for its pop separately.
      route = pushDialog(context(), () => <DialogTitle>Sharing</DialogTitle>, { barrierDismissible: false });
    });
    expect(route?.isCurrent).toBe(true);

    // An async act waits for the pop request to finish and applies the resulting renders before
    // the route is inspected.
    await act(async () => {
      await key.currentState?.maybePop();
    });

    expect(route?.isCurrent).toBe(false);
    await expect(route?.popped).resolves.toBeUndefined();
    expect(screen.getByText('gallery')).toBeInTheDocument();
  });
});

describe('showMenu', () => {
  // Values differ from the labels in case, so a result of "about" shows that the value is returned
  // and not the text shown.
  const items = [
    { value: 'share', child: 'Share' },
    { value: 'about', child: 'About' },
  ];

  it('pushes an unnamed popup route and settles with the chosen item', async () => {
    const { observer, context } = renderApp();
    let result: Promise<string | undefined> | undefined;
    act(() => {
      // The menu is anchored to a point here, so no anchor element has to be rendered.
      result = showMenu(context(), { left: 10, top: 10 }, items);
    });

    await userEvent.click(screen.getByRole('menuitem', { name: 'About' }));

    await expect(result).resolves.toBe('about');
    expect(observer.events).toEqual(['push (unnamed) over /gallery', 'pop (unnamed) to /gallery']);
  });

  it('settles with undefined when dismissed, and observers hear of the pop', async () => {
    const { observer, context } = renderApp();
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = showMenu(context(), { left: 10, top: 10 }, items);
    });

    await userEvent.keyboard('{Escape}');

    await expect(result).resolves.toBeUndefined();
    // Dismissal must be a real pop of the route, not merely a hidden menu, or the observer would
    // hear nothing after the push.
    expect(observer.events.at(-1)).toBe('pop (unnamed) to /gallery');
    await waitFor(() => expect(screen.queryByRole('menu')).not.toBeInTheDocument());
  });
});
