/*
 * Drives the back-button source through a hand-operated platform while a real navigator runs
 * inside TestApp. Each test mounts the app, may push a route or add a layer, then presses and
 * checks the page shown and the exit count. A press reaches the navigator through the listener the
 * source registered, and exitApp runs only if the press is answered as not handled. The installed
 * source is shared by the whole module, so it is cleared after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { useCallback } from 'react';
import { addBackLayer, setBackButtonSource } from '../toolkit/back-button';
import { useWillPopCallback } from '../toolkit/navigator-scope';
import { NavigatorKey, type NavigatorState } from '../toolkit/navigator-types';
import { TestApp } from '../toolkit/testing';
import { backButtonSourceOf, type BackButtonPlatform } from './android-back-button';

/** The App plugin as the back-button source sees it: presses come in by hand, exits are counted. */
class FakeBackButtonPlatform implements BackButtonPlatform {
  exits = 0;
  removed = 0;
  private readonly listeners = new Set<() => void>();

  async addListener(_eventName: 'backButton', listener: () => void) {
    this.listeners.add(listener);
    return {
      remove: async () => {
        this.removed += 1;
        this.listeners.delete(listener);
      },
    };
  }

  async exitApp(): Promise<void> {
    this.exits += 1;
  }

  /** A press of the back button, settled: the app has answered it. */
  async press(): Promise<void> {
    await act(async () => {
      // Iterates over a copy, so a listener that is removed during the press does not change the
      // set being walked.
      for (const listener of [...this.listeners]) listener();
      // The exit decision comes in a promise callback after the listener returns. Waiting one
      // timer turn lets it run before a test reads `exits`, and inside `act` React's updates are
      // applied too.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/** A page whose guard keeps it, as the open search bar does. */
function GuardedPage() {
  // A false answer refuses the pop; `useCallback` gives the hook the same function on every
  // render.
  const refuse = useCallback(() => false, []);
  useWillPopCallback(refuse);
  return <p>guarded page</p>;
}

const routes = new Map([
  ['/', () => <p>first page</p>],
  ['/guarded', () => <GuardedPage />],
  ['/plain', () => <p>plain page</p>],
]);

function renderApp(): { platform: FakeBackButtonPlatform; navigator: () => NavigatorState } {
  const platform = new FakeBackButtonPlatform();
  setBackButtonSource(backButtonSourceOf(platform));
  const key = new NavigatorKey();
  render(<TestApp routes={routes} navigatorKey={key} />);
  return {
    platform,
    // Looks the state up at each call, because the key has none until the navigator has mounted.
    navigator: () => {
      const state = key.currentState;
      if (!state) throw new Error('navigator not mounted');
      return state;
    },
  };
}

afterEach(() => setBackButtonSource(null));

describe('the Android back button', () => {
  it('pops a page, and leaves the app only on the first route with nothing to pop', async () => {
    const { platform, navigator } = renderApp();
    // `void` drops what `pushNamed` returns, so `act` gets undefined and stays synchronous.
    act(() => void navigator().pushNamed('/plain'));

    await platform.press();
    expect(screen.getByText('first page')).toBeInTheDocument();
    expect(screen.queryByText('plain page')).toBeNull();
    expect(platform.exits).toBe(0);

    await platform.press();
    expect(platform.exits).toBe(1);
  });

  it('stays in the app when a guard keeps the page, every time', async () => {
    const { platform, navigator } = renderApp();
    act(() => void navigator().pushNamed('/guarded'));

    await platform.press();
    await platform.press();

    expect(screen.getByText('guarded page')).toBeInTheDocument();
    expect(platform.exits).toBe(0);
  });

  it('closes a layer over the first route instead of leaving the app', async () => {
    const { platform } = renderApp();
    let closed = 0;
    // The layer takes itself away when it closes. The first press therefore gives closed 1 and
    // exits 0, and the second finds no layer and gives exits 1.
    const remove = addBackLayer(() => {
      closed += 1;
      remove();
    });

    await platform.press();
    expect(closed).toBe(1);
    expect(platform.exits).toBe(0);

    await platform.press();
    expect(platform.exits).toBe(1);
  });

  it('stops listening when the source is replaced', async () => {
    const { platform } = renderApp();
    setBackButtonSource(null);
    // Removal waits for the promise from `addListener` and only then calls `remove`, so a timer
    // turn must pass before the press; otherwise the listener could still be in the set.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });

    await platform.press();

    expect(platform.removed).toBe(1);
    expect(platform.exits).toBe(0);
  });
});
