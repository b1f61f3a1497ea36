/*
 * Mounts a small app with three named routes, sends back presses through browser history, the
 * Escape key or a fake back button, and compares the route stack an observer recorded with the one
 * expected. `renderApp` supplies the navigator and the observer, and the press helpers wait for
 * the app to answer before they return. Guards and history traversals finish asynchronously, so a
 * stack or history entry read without that wait could still be the old one. The tests share the
 * `window.history` of their environment, and the depth stored in its current entry shows whether
 * it keeps step with the stack.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import DialogTitle from '@mui/material/DialogTitle';
import { addBackLayer, setBackButtonSource, type BackButtonHandler } from './back-button';
import { showDialog } from './dialogs';
import { NavigatorKey, type NavigatorObserver, type NavigatorState, type Route } from './navigator-types';
import { TestApp } from './testing';

/*
 * Every road back (browser Back, Escape, the platform's back button) asks the same thing: a layer over
 * the app first, then the navigator's `maybePop`, one press after another.
 */

class RecordingObserver implements NavigatorObserver {
  /**
   * Keeps every push and pop in order, which shows a surplus pop that the final stack alone might
   * hide. Routes without a name, such as dialogs, are written as '(unnamed)'.
   */
  readonly events: string[] = [];
  readonly stack: Route[] = [];

  didPush(route: Route): void {
    this.events.push(`push ${route.settings.name ?? '(unnamed)'}`);
    this.stack.push(route);
  }

  /**
   * Takes the last route off whatever route is reported, so the mirror is right as long as pops
   * come from the top.
   */
  didPop(route: Route): void {
    this.events.push(`pop ${route.settings.name ?? '(unnamed)'}`);
    this.stack.pop();
  }

  /**
   * Gives tests the live route object, which they need to put a guard on the page just pushed.
   */
  get top(): Route {
    const top = this.stack.at(-1);
    if (!top) throw new Error('no route on top');
    return top;
  }
}

const routes = new Map([
  ['/', () => <p>home</p>],
  ['/gallery', () => <p>gallery</p>],
  ['/about', () => <p>about</p>],
]);

function renderApp() {
  const key = new NavigatorKey();
  const observer = new RecordingObserver();
  render(<TestApp routes={routes} navigatorKey={key} observers={[observer]} />);
  // A function rather than a value, because the key has a state only while the navigator is
  // mounted; each call reads the current one.
  const navigator = (): NavigatorState => {
    const state = key.currentState;
    if (!state) throw new Error('navigator not mounted');
    return state;
  };
  return { key, observer, navigator };
}

/** The route names on the stack, first to top. */
function names(observer: RecordingObserver): string[] {
  return observer.stack.map((route) => route.settings.name ?? '(unnamed)');
}

/**
 * A zero timeout fires after the promise callbacks already waiting, so answers from quick guards
 * have been acted on, and `act` then applies the renders they caused.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** Browser Back, settled: the popstate has arrived and the app has answered it. */
async function browserBack(): Promise<void> {
  await act(async () => {
    // The listener is added before `back()`, since the traversal completes later and its event is
    // the only sign of it. With no earlier entry there is no popstate, and the test would wait
    // here until it times out.
    const arrived = new Promise<void>((resolve) =>
      window.addEventListener('popstate', () => resolve(), { once: true }),
    );
    window.history.back();
    await arrived;
    // Handling the popstate may itself go through promises, so one more turn of the event loop
    // passes before the stack is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

function historyDepth(): unknown {
  // The state is null on an entry nobody has written to; that yields undefined here, so an
  // expectation fails plainly instead of the read throwing.
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null && 'toolkitNavigatorDepth' in state
    ? state.toolkitNavigatorDepth
    : undefined;
}

async function pressEscape(): Promise<void> {
  await userEvent.keyboard('{Escape}');
  await settle();
}

/** Installs a back-button source for the test and hands back its press. */
function backButton(): { press: BackButtonHandler; [Symbol.dispose](): void } {
  // Filled in when the source below is subscribed to. The tests create the button before
  // `renderApp`, so the source is already there when the app mounts.
  let handler: BackButtonHandler | undefined;
  setBackButtonSource((onBackPressed) => {
    handler = onBackPressed;
    return () => {};
  });
  return {
    press: () => {
      if (!handler) throw new Error('no back-button source');
      return handler();
    },
    // Called at the end of a `using` scope, also when the test fails, so the source does not carry
    // over into the next test.
    [Symbol.dispose]: () => setBackButtonSource(null),
  };
}

describe('Escape', () => {
  it('pops the top page once, as Back does, and does nothing on the first route', async () => {
    const { navigator, observer } = renderApp();
    // `void` drops what `pushNamed` returns. An `act` callback that returned a promise would make
    // `act` asynchronous, and the page would not be there on the next line.
    act(() => void navigator().pushNamed('/gallery'));
    act(() => void navigator().pushNamed('/about'));

    await pressEscape();
    expect(names(observer)).toEqual(['/', '/gallery']);
    await pressEscape();
    expect(names(observer)).toEqual(['/']);
    await pressEscape();
    expect(names(observer)).toEqual(['/']);
    expect(screen.getByText('home')).toBeInTheDocument();
  });

  it('asks the route guards, as Back does', async () => {
    const { navigator, observer } = renderApp();
    act(() => void navigator().pushNamed('/gallery'));
    let asked = 0;
    // The guard refuses and counts: one call shows that a single key press asks once, and the
    // unchanged stack shows that the refusal is respected.
    observer.top.addWillPopCallback(() => {
      asked += 1;
      return false;
    });

    await pressEscape();

    expect(asked).toBe(1);
    expect(names(observer)).toEqual(['/', '/gallery']);
  });

  it('acts once for a key held down', async () => {
    const { navigator, observer } = renderApp();
    act(() => void navigator().pushNamed('/gallery'));
    act(() => void navigator().pushNamed('/about'));

    // Raw events are used to set `repeat` and leave out the key release, as with a held key. From
    // three routes, one pop leaves '/gallery' on top, while acting on the repeats too would go
    // back to '/'.
    fireEvent.keyDown(document.body, { key: 'Escape' });
    fireEvent.keyDown(document.body, { key: 'Escape', repeat: true });
    fireEvent.keyDown(document.body, { key: 'Escape', repeat: true });
    await settle();

    expect(names(observer)).toEqual(['/', '/gallery']);
  });

  it.each([true, false])(
    'on a dialog (barrierDismissible %s) closes the dialog and nothing below it',
    async (barrierDismissible) => {
      // `barrierDismissible` must make no difference to Escape, so both values share the same
      // expectations.
      const { key, navigator, observer } = renderApp();
      act(() => void navigator().pushNamed('/gallery'));
      let result: Promise<unknown> | undefined;
      // The dialog's promise is only stored here. It resolves when the dialog closes, so waiting
      // for it inside this `act` would never end.
      act(() => {
        const context = key.currentContext;
        if (!context) throw new Error('navigator not mounted');
        result = showDialog(context, () => <DialogTitle>Note</DialogTitle>, { barrierDismissible });
      });
      expect(screen.getByRole('dialog', { name: 'Note' })).toBeInTheDocument();

      await pressEscape();

      await expect(result).resolves.toBeUndefined();
      // Exactly one pop, and it belongs to the unnamed dialog route; '/gallery' below it stays.
      expect(observer.events).toEqual(['push /', 'push /gallery', 'push (unnamed)', 'pop (unnamed)']);
      expect(names(observer)).toEqual(['/', '/gallery']);
      // The route is popped before the dialog has necessarily left the DOM, since its exit
      // transition may still be running.
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    },
  );
});

describe('back layers', () => {
  it('take browser Back, Escape and the back button before the navigator, the last one first', async () => {
    using button = backButton();
    const { navigator, observer } = renderApp();
    act(() => void navigator().pushNamed('/gallery'));
    const closed: string[] = [];
    const removers: (() => void)[] = [];
    for (const name of ['first', 'second', 'third']) {
      // The callback refers to `remove` before its declaration is complete, which works because it
      // runs only on a later press. Each layer takes itself off, so the next press reaches the one
      // added before it.
      const remove = addBackLayer(() => {
        closed.push(name);
        remove();
      });
      removers.push(remove);
    }

    await act(async () => {
      // True means the press was handled. Each of the three roads then closes one layer, in the
      // order third, second, first, with the page untouched.
      await expect(button.press()).resolves.toBe(true);
    });
    expect(closed).toEqual(['third']);
    await pressEscape();
    expect(closed).toEqual(['third', 'second']);
    await browserBack();
    expect(closed).toEqual(['third', 'second', 'first']);
    expect(names(observer)).toEqual(['/', '/gallery']);

    // With no layer left, the same browser Back now reaches the navigator and pops '/gallery'.
    await browserBack();
    expect(names(observer)).toEqual(['/']);
    for (const remove of removers) remove();
  });

  it('keep a browser history entry each; one closed just before a push leaves its entry to the new page', async () => {
    const { navigator, observer } = renderApp();
    await settle();
    expect(historyDepth()).toBe(0);
    // A placeholder, because the layer's callback and `close` need each other: the layer calls
    // `close`, and `close` needs the remover that adding the layer returns.
    let close = (): void => {};
    act(() => {
      const remove = addBackLayer(() => close());
      close = () => {
        remove();
        void navigator().pushNamed('/gallery');
      };
    });
    await settle();
    // The layer has its own entry above that of the first route, so the depth is 1 although the
    // stack still holds one route.
    expect(historyDepth()).toBe(1);

    // Popstate fires for traversals but not for `pushState`, so any step back taken for the closed
    // layer would be recorded here.
    const traversals: unknown[] = [];
    const record = (event: PopStateEvent) => traversals.push(event.state);
    window.addEventListener('popstate', record);
    // Closing the layer and pushing the page happen in one go. The depth needed is 1 before and
    // after, so the entry can simply change owner.
    act(() => close());
    await settle();
    window.removeEventListener('popstate', record);

    expect(names(observer)).toEqual(['/', '/gallery']);
    expect(historyDepth()).toBe(1);
    // Not taken back and pushed again.
    expect(traversals).toEqual([]);
    await browserBack();
    expect(names(observer)).toEqual(['/']);
    expect(historyDepth()).toBe(0);
  });

  it('on a first route with nothing to pop still count as handled', async () => {
    using button = backButton();
    renderApp();
    const remove = addBackLayer(() => remove());

    let handled: boolean | undefined;
    await act(async () => {
      // The first press is used up by the layer, which removes itself. The second finds neither a
      // layer nor a page to pop, and false tells the platform that nobody handled it.
      handled = await button.press();
    });
    expect(handled).toBe(true);
    await act(async () => {
      handled = await button.press();
    });
    expect(handled).toBe(false);
  });
});

describe('back presses', () => {
  it('handled one after another: two quick presses over a slow guard go back two steps', async () => {
    using button = backButton();
    const { navigator, observer } = renderApp();
    act(() => void navigator().pushNamed('/gallery'));
    act(() => void navigator().pushNamed('/about'));
    // A guard that takes its time answering yes.
    observer.top.addWillPopCallback(
      () => new Promise<boolean>((resolve) => setTimeout(() => resolve(true), 20)),
    );

    const answers: boolean[] = [];
    await act(async () => {
      // Both presses start before the 20 ms guard of '/about' has answered. The second has to wait
      // its turn and then pop '/gallery'; if both were judged against '/about', the app would go
      // back only one step.
      answers.push(...(await Promise.all([button.press(), button.press()])));
    });

    expect(answers).toEqual([true, true]);
    expect(names(observer)).toEqual(['/']);
  });

  it('count as handled when the route went away while its guard was asked', async () => {
    const { navigator, observer } = renderApp();
    act(() => void navigator().pushNamed('/gallery'));
    // Holds the guard's resolver so that the test decides when the answer comes. It does nothing
    // until the guard has actually been asked.
    let answer: (value: boolean) => void = () => {};
    observer.top.addWillPopCallback(() => new Promise<boolean>((resolve) => (answer = resolve)));

    let asked: Promise<boolean> | undefined;
    act(() => {
      // Kept without awaiting, since it stays pending until the guard is answered further down.
      asked = navigator().maybePop();
    });
    // `pop` does not wait for guards, so the route leaves while its guard is still undecided.
    act(() => navigator().pop());
    // The late refusal has no route left to keep. The press still counts as handled, and '/' must
    // not be popped in its place.
    answer(false);

    await expect(asked).resolves.toBe(true);
    expect(names(observer)).toEqual(['/']);
  });
});

describe('after a reload', () => {
  /** What an earlier run of the app left in the browser history: its first route and two pages above it. */
  function entriesOfAnEarlierRun(): void {
    // Replacing the current entry and pushing two more leaves the browser at depth 2, as a reload
    // on the second page would, while the new app starts with only its first route.
    window.history.replaceState({ toolkitNavigatorDepth: 0, toolkitRun: 'earlier' }, '');
    window.history.pushState({ toolkitNavigatorDepth: 1, toolkitRun: 'earlier' }, '');
    window.history.pushState({ toolkitNavigatorDepth: 2, toolkitRun: 'earlier' }, '');
  }

  it('steps back over the entries the earlier run left, to where that run began', async () => {
    entriesOfAnEarlierRun();
    const { navigator, observer } = renderApp();

    await waitFor(() => expect(window.history.state).toMatchObject({ toolkitRun: 'earlier' }));
    await settle();
    // The app has gone from depth 2 to 0, so its single route stands on the entry where the
    // earlier run had its own first route.
    expect(historyDepth()).toBe(0);

    act(() => void navigator().pushNamed('/gallery'));
    // Read without settling: once the step back is over, a push writes its entry within the same
    // `act`.
    expect(historyDepth()).toBe(1);
    await browserBack();
    expect(names(observer)).toEqual(['/']);
    expect(historyDepth()).toBe(0);
  });

  it('gives a page opened before the step back has arrived its entry once it has', async () => {
    entriesOfAnEarlierRun();
    const { navigator, observer } = renderApp();
    // Pushed straight after mounting, when the traversal from depth 2 to 0 may still be under way.
    // An entry written too early would sit above the old ones instead of directly above depth 0.
    act(() => void navigator().pushNamed('/gallery'));

    await waitFor(() => expect(historyDepth()).toBe(1));
    await settle();
    expect(names(observer)).toEqual(['/', '/gallery']);

    await browserBack();
    expect(names(observer)).toEqual(['/']);
    // The entry at the bottom still carries the earlier run's mark, so the page's entry was added
    // above it and did not replace it.
    expect(window.history.state).toMatchObject({ toolkitNavigatorDepth: 0, toolkitRun: 'earlier' });
  });
});
