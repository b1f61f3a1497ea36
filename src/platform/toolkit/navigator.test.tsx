/*
 * Drives a real navigator inside a rendered test app and checks three things about it: what is on
 * screen, what its observers hear, and what its promises resolve to. renderApp ties these
 * together: the key gives access to the mounted navigator's operations, while the recording
 * observer logs pushes and pops and hands back route objects that pushNamed does not return. Calls
 * that change the stack run inside act so that React has rendered before the assertions. Browser
 * Back goes through the window's own history, whose popstate arrives later, so those tests wait
 * for it before they look at the result.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useCallback, useState } from 'react';
import { setBackButtonSource, type BackButtonHandler } from './back-button';
import { Navigator } from './navigator';
import { useWillPopCallback } from './navigator-scope';
import { NavigatorKey, type NavigatorObserver, type NavigatorState, type Route } from './navigator-types';
import { DialogRoute, PageRoute } from './routes';
import { resizeWindow, TestApp } from './testing';
import { useViewContext } from './use-view-context';
import { useMedia } from './media';

/**
 * The third field is the route below the one pushed, or the route left on top after a pop. The
 * name hides the DOM's own Event type in this module.
 */
type Event = readonly ['push' | 'pop', string, string];

/** Writes each event as kind, route and other route, a route without a name shown as "(unnamed)". */
class RecordingObserver implements NavigatorObserver {
  readonly events: Event[] = [];
  /**
   * Rebuilt from observer calls alone. A route removed from below the top is not reported, so it
   * stays in this list although the navigator has dropped it.
   */
  readonly stack: Route[] = [];

  didPush(route: Route, previousRoute: Route | undefined): void {
    this.events.push(['push', label(route), label(previousRoute)]);
    this.stack.push(route);
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    this.events.push(['pop', label(route), label(previousRoute)]);
    // Takes the last route without comparing it with the one reported, which holds because pop
    // reports the route that was on top.
    this.stack.pop();
  }

  /**
   * Gives tests the route object behind a pushNamed call, which returns just the promise of the
   * pop result. It throws if no push has been reported yet.
   */
  get top(): Route {
    const top = this.stack.at(-1);
    if (!top) throw new Error('no route on top');
    return top;
  }
}

/**
 * Keeps two cases apart: "(none)" means there was no route at all, "(unnamed)" a route whose
 * settings carry no name.
 */
function label(route: Route | undefined): string {
  if (!route) return '(none)';
  return route.settings.name ?? '(unnamed)';
}

/**
 * The count lives in component state, so it shows whether a page stayed mounted: "home 1" after a
 * click can come only from the same instance, while a page mounted anew reads "home 0".
 */
function Counter({ title }: { title: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      {title} {count}
    </button>
  );
}

const routes = new Map([
  ['/', () => <Counter title="home" />],
  ['/gallery', () => <Counter title="gallery" />],
  ['/about', () => <p>about page</p>],
]);

function renderApp() {
  const key = new NavigatorKey();
  const observer = new RecordingObserver();
  const view = render(<TestApp routes={routes} navigatorKey={key} observers={[observer]} />);
  // Reads the key at each call instead of once, because mounting sets the state and unmounting
  // clears it again.
  const navigator = (): NavigatorState => {
    const state = key.currentState;
    if (!state) throw new Error('navigator not mounted');
    return state;
  };
  return { key, observer, navigator, ...view };
}

/** Browser Back, settled: the popstate has arrived and the navigator has answered it. */
async function browserBack(): Promise<void> {
  // The listener is in place before back() is called, since popstate comes asynchronously. The
  // zero timeout then lets the promise steps of maybePop run, as it awaits the route's guards
  // before popping, and act renders what they changed.
  await act(async () => {
    const arrived = new Promise<void>((resolve) =>
      window.addEventListener('popstate', () => resolve(), { once: true }),
    );
    window.history.back();
    await arrived;
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Looks up the attribute directly because role queries skip aria-hidden pages, and the tests need
 * to reach those too.
 */
function page(name: string): HTMLElement {
  const element = document.querySelector<HTMLElement>(`[data-route-name="${name}"]`);
  if (!element) throw new Error(`no page ${name}`);
  return element;
}

describe('Navigator', () => {
  it('reports the first route as pushed with no route below, and sets the key while mounted', () => {
    const { key, observer, unmount } = renderApp();

    expect(observer.events).toEqual([['push', '/', '(none)']]);
    expect(key.currentState).not.toBeNull();
    // The context is bound while the navigator renders, so the key can already serve it here; toBe
    // checks that it leads to the very same navigator object.
    expect(key.currentContext?.navigator).toBe(key.currentState);

    // The layout effect's cleanup clears the key, and does so only while the key still holds this
    // navigator.
    unmount();
    expect(key.currentState).toBeNull();
  });

  it('reports the first route once under strict mode, which mounts every view twice', () => {
    const key = new NavigatorKey();
    const observer = new RecordingObserver();

    render(
      <StrictMode>
        <TestApp routes={routes} navigatorKey={key} observers={[observer]} />
      </StrictMode>,
    );

    // Strict mode runs the mount effect, its cleanup and the effect again on one controller. The
    // flag that the first push was reported lives on that controller and survives the cleanup, so
    // the second mount stays silent.
    expect(observer.events).toEqual([['push', '/', '(none)']]);
    // The cleanup between the two mounts sets the key to null, so the second mount has to set it
    // again.
    expect(key.currentState).not.toBeNull();
  });

  it('pushes a named page with its name and settles push with the pop result', async () => {
    const { observer, navigator } = renderApp();

    let result: Promise<unknown> | undefined;
    // The braces keep the promise from being returned to act, as void does elsewhere. It settles
    // when the page is popped, so act would treat the callback as asynchronous and wait for it.
    act(() => {
      result = navigator().pushNamed('/gallery');
    });
    expect(screen.getByText('gallery 0')).toBeInTheDocument();
    act(() => navigator().pop('chosen'));

    await expect(result).resolves.toBe('chosen');
    expect(observer.events).toEqual([
      ['push', '/', '(none)'],
      ['push', '/gallery', '/'],
      ['pop', '/gallery', '/'],
    ]);
    // With motion on, a popped page stays rendered in its exiting phase until its timer ends.
    // Finding it gone here relies on the pop dropping the entry at once.
    expect(screen.queryByText(/gallery/)).not.toBeInTheDocument();
  });

  it('keeps the pages below the top mounted with their state, hidden from assistive tech', () => {
    const { navigator } = renderApp();
    act(() => screen.getByRole('button', { name: 'home 0' }).click());

    act(() => void navigator().pushNamed('/about'));

    expect(page('/')).toHaveAttribute('aria-hidden', 'true');
    // The button is still in the document; the role query misses it because its page is
    // aria-hidden.
    expect(screen.queryByRole('button', { name: /home/ })).not.toBeInTheDocument();
    act(() => navigator().pop());
    expect(page('/')).not.toHaveAttribute('aria-hidden');
    expect(screen.getByRole('button', { name: 'home 1' })).toBeInTheDocument();
  });

  it('leaves the only route in place on pop: the page stays and no observer hears of it', async () => {
    const { navigator, observer } = renderApp();
    act(() => screen.getByRole('button', { name: 'home 0' }).click());
    const first = observer.top;
    let settled = false;
    // Records whether the route's promise ever settles, since awaiting it directly would hang when
    // pop rightly does nothing.
    void first.popped.then(() => (settled = true));

    act(() => navigator().pop('ignored'));
    // Gives the callback above a microtask turn to run, so that a promise settled by pop would
    // show up in the flag.
    await Promise.resolve();

    expect(screen.getByRole('button', { name: 'home 1' })).toBeInTheDocument();
    expect(first.isCurrent).toBe(true);
    expect(settled).toBe(false);
    expect(observer.events).toEqual([['push', '/', '(none)']]);
    // A later push still names "/" as the route below, so the ignored pop left the stack usable.
    act(() => void navigator().pushNamed('/gallery'));
    expect(observer.events.at(-1)).toEqual(['push', '/gallery', '/']);
  });

  describe('pages across media changes', () => {
    const initialSize = { width: window.innerWidth, height: window.innerHeight };
    // Window size outlives a render, so without this the 360 by 900 left by a case would carry
    // into later tests.
    afterEach(() => resizeWindow(initialSize.width, initialSize.height));

    /** Stands for a page handed a controller by its builder, as the about page gets its scroll controller. */
    class PageController {
      static made = 0;
      /**
       * Counts up before assigning, so the first controller made after a reset to 0 has id 1, and
       * a second run of the builder would show as id 2.
       */
      readonly id = ++PageController.made;
    }
    function ControlledPage({ controller }: { controller: PageController }) {
      // Reading the media here makes the page render again on a resize, while the controller comes
      // in as a prop from the builder.
      const { size } = useMedia();
      return (
        <p>
          controller {controller.id} at {size.width}
        </p>
      );
    }

    it.each([
      ['a named page', (navigator: NavigatorState) => void navigator.pushNamed('/controlled')],
      [
        'a page route object',
        (navigator: NavigatorState) =>
          void navigator.push(
            new PageRoute({ builder: () => <ControlledPage controller={new PageController()} /> }),
          ),
      ],
      [
        'a dialog',
        (navigator: NavigatorState) =>
          void navigator.push(
            new DialogRoute({ builder: () => <ControlledPage controller={new PageController()} /> }),
          ),
      ],
    ])('keep %s built once while the route is on the stack; a resize re-renders it', (_kind, open) => {
      // The counter is static and shared by the three cases, so each starts it from 0 to expect id
      // 1.
      PageController.made = 0;
      resizeWindow(400, 800);
      const key = new NavigatorKey();
      const table = new Map([
        ['/', () => <p>home</p>],
        ['/controlled', () => <ControlledPage controller={new PageController()} />],
      ]);
      render(<TestApp routes={table} navigatorKey={key} />);
      const navigator = key.currentState;
      if (!navigator) throw new Error('navigator not mounted');
      act(() => open(navigator));
      expect(screen.getByText('controller 1 at 400')).toBeInTheDocument();

      act(() => resizeWindow(800, 400));
      act(() => resizeWindow(360, 900));

      // The width followed both resizes, from 400 through 800 to 360, while the id stayed 1. Had
      // the builder run at each resize, the text would name controller 3.
      expect(screen.getByText('controller 1 at 360')).toBeInTheDocument();
      expect(PageController.made).toBe(1);
    });
  });

  it('fails clearly when pushNamed names no route of the table', () => {
    const { navigator, observer } = renderApp();

    // The name is looked up before push begins, so the error is thrown synchronously rather than
    // through the promise, and the stack and the observers are untouched. toThrow matches a part
    // of the message, which goes on after these words.
    expect(() => navigator().pushNamed('/missing')).toThrow(
      'No route named "/missing" is in the navigator\'s route table',
    );
    expect(observer.events).toHaveLength(1);
  });

  it('uses onUnknownRoute for a name that is not in the table', () => {
    // The first route is resolved in the controller's constructor by the same lookup as pushNamed,
    // so the fallback must be configured before that lookup runs.
    render(
      <TestApp
        routes={routes}
        initialRoute="/nowhere"
        onUnknownRoute={(settings) =>
          new PageRoute({ settings, builder: () => <p>lost: {settings.name}</p> })
        }
      />,
    );

    expect(screen.getByText('lost: /nowhere')).toBeInTheDocument();
  });

  it('pushes unnamed route objects, which observers see without a name', () => {
    const { navigator, observer } = renderApp();

    act(() => void navigator().push(new PageRoute({ builder: () => <p>viewer</p> })));

    expect(screen.getByText('viewer')).toBeInTheDocument();
    expect(observer.events.at(-1)).toEqual(['push', '(unnamed)', '/']);
  });

  describe('local history entries', () => {
    it('a pop removes the entry, runs its onRemove, tells no observer and leaves the route', () => {
      const { navigator, observer } = renderApp();
      act(() => void navigator().pushNamed('/gallery'));
      const route = observer.top;
      const removed: string[] = [];
      route.addLocalHistoryEntry({ onRemove: () => removed.push('drawer') });
      // Taken after the push of "/gallery", so the comparison below covers the pop alone.
      const before = observer.events.length;

      act(() => navigator().pop());

      expect(removed).toEqual(['drawer']);
      expect(observer.events).toHaveLength(before);
      expect(route.isCurrent).toBe(true);
      expect(screen.getByText('gallery 0')).toBeInTheDocument();
    });

    it('lets maybePop close an entry on the first route and answer true', async () => {
      const { navigator, observer } = renderApp();
      const removed: string[] = [];
      observer.top.addLocalHistoryEntry({ onRemove: () => removed.push('drawer') });
      // One route alone cannot be popped; the entry makes this true because the route can answer a
      // pop internally. Once the entry is gone the answer is false again.
      expect(navigator().canPop()).toBe(true);

      await expect(navigator().maybePop()).resolves.toBe(true);

      expect(removed).toEqual(['drawer']);
      expect(observer.events).toEqual([['push', '/', '(none)']]);
      expect(navigator().canPop()).toBe(false);
    });
  });

  describe('maybePop', () => {
    it('answers false and pops nothing with only the first route left', async () => {
      const { navigator, observer } = renderApp();

      await expect(navigator().maybePop()).resolves.toBe(false);

      expect(navigator().canPop()).toBe(false);
      expect(observer.events).toEqual([['push', '/', '(none)']]);
      expect(screen.getByText('home 0')).toBeInTheDocument();
    });

    // A guard that keeps the route has handled the press: only "nothing to pop" answers false.
    it.each([
      [false, true, '/gallery'],
      [true, true, '/'],
    ])('with a will-pop guard answering %s answers %s and leaves %s on top', async (answer, popped, top) => {
      const { navigator, observer } = renderApp();
      act(() => void navigator().pushNamed('/gallery'));
      observer.top.addWillPopCallback(async () => answer);

      let result: boolean | undefined;
      // The guard is awaited before anything is popped, so act must be asynchronous to cover the
      // state change that follows. A guard answering false leaves "/gallery" and still gives true;
      // one answering true brings back "/".
      await act(async () => {
        result = await navigator().maybePop();
      });

      expect(result).toBe(popped);
      expect(observer.top.settings.name).toBe(top);
    });

    it('asks the guard a view installs on its own route', async () => {
      function GuardedPage() {
        const [asked, setAsked] = useState(0);
        // The updater form needs no count from the closure, so the callback can have no
        // dependencies and stays the same function through the render that setAsked causes. It
        // answers with a plain boolean, where the guard above returns a promise.
        const refuse = useCallback(() => {
          setAsked((n) => n + 1);
          return false;
        }, []);
        useWillPopCallback(refuse);
        return <p>asked {asked}</p>;
      }
      const { navigator } = renderApp();
      act(() => void navigator().push(new PageRoute({ builder: () => <GuardedPage /> })));

      let handled: boolean | undefined;
      await act(async () => {
        handled = await navigator().maybePop();
      });

      expect(handled).toBe(true);
      expect(screen.getByText('asked 1')).toBeInTheDocument();
    });
  });

  describe('removeRoute', () => {
    function pageRoute(name: string, text: string): PageRoute {
      return new PageRoute({ builder: () => <p>{text}</p>, settings: { name } });
    }

    it('takes a route below the top off at once: the top stays, unheard, and Back then goes below it', async () => {
      const { navigator, observer } = renderApp();
      const middle = pageRoute('/middle', 'middle page');
      let popped: Promise<unknown> | undefined;
      act(() => {
        popped = navigator().push(middle);
      });
      act(() => void navigator().pushNamed('/about'));

      // The browser history drops the removed page's entry too, by a step back of its own.
      await act(async () => {
        // Listens before the removal, which makes the history step back from depth 2 to 1. Waiting
        // for that popstate here keeps the later browserBack from taking it for its own.
        const stepped = new Promise((resolve) =>
          window.addEventListener('popstate', resolve, { once: true }),
        );
        navigator().removeRoute(middle);
        await stepped;
      });

      await expect(popped).resolves.toBeUndefined();
      expect(middle.isActive).toBe(false);
      expect(screen.queryByText('middle page')).not.toBeInTheDocument();
      expect(screen.getByText('about page')).toBeInTheDocument();
      // The last event is still the push of "/about" over "/middle", which shows that the removal
      // was not reported.
      expect(observer.events.at(-1)).toEqual(['push', '/about', '/middle']);

      await browserBack();
      // The route below is worked out when the pop happens, so it is "/" and not the "/middle"
      // that was there at the push.
      expect(observer.events.at(-1)).toEqual(['pop', '/about', '/']);
      expect(screen.getByText('home 0')).toBeInTheDocument();
    });

    it('pops a route on top, its local history entries first, as observers hear', () => {
      const { navigator, observer } = renderApp();
      const top = pageRoute('/top', 'top page');
      act(() => void navigator().push(top));
      const removed: string[] = [];
      act(() => top.addLocalHistoryEntry({ onRemove: () => removed.push('entry') }));

      // Removing the top route pops until it is no longer current: the first pop takes the local
      // history entry and tells no observer, the second takes the route and is reported.
      act(() => navigator().removeRoute(top));

      expect(removed).toEqual(['entry']);
      expect(observer.events.at(-1)).toEqual(['pop', '/top', '/']);
      expect(screen.queryByText('top page')).not.toBeInTheDocument();
    });

    it('leaves the first route, and a route not on the stack, as they are', () => {
      const { navigator, observer } = renderApp();
      const stranger = pageRoute('/stranger', 'stranger page');
      const firstRoute = observer.top;

      // The first route is at index 0, and removeRoute returns for an index of 0 or less, so the
      // navigator keeps a page to show. The stranger was never pushed and is not found on the
      // stack either.
      act(() => navigator().removeRoute(firstRoute));
      act(() => navigator().removeRoute(stranger));

      expect(screen.getByText('home 0')).toBeInTheDocument();
      expect(observer.events).toEqual([['push', '/', '(none)']]);
    });
  });

  it('pops the top route on browser Back', async () => {
    const { navigator, observer } = renderApp();
    act(() => void navigator().pushNamed('/gallery'));
    act(() => void navigator().pushNamed('/about'));

    await browserBack();

    expect(observer.events.at(-1)).toEqual(['pop', '/about', '/gallery']);
    expect(screen.getByText('gallery 0')).toBeInTheDocument();
  });

  it('keeps the route and its history entry when browser Back meets a guard that answers false', async () => {
    const { navigator, observer } = renderApp();
    act(() => void navigator().pushNamed('/gallery'));
    let asked = 0;
    observer.top.addWillPopCallback(() => {
      asked += 1;
      // The first press raises the count to 1 and is refused; the second raises it to 2 and is let
      // through.
      return asked > 1;
    });

    await browserBack();
    expect(asked).toBe(1);
    expect(observer.events.at(-1)).toEqual(['push', '/gallery', '/']);
    // This second Back can reach the guard only if the refused one left a history entry to step
    // back from.
    await browserBack();

    expect(observer.events.at(-1)).toEqual(['pop', '/gallery', '/']);
  });

  it('takes back-button presses from the source the platform layer installs', async () => {
    let press: BackButtonHandler | undefined;
    let stopped = false;
    setBackButtonSource((onBackPressed) => {
      // Keeps the handler so the test can press the button itself, as the platform would.
      press = onBackPressed;
      return () => {
        stopped = true;
      };
    });
    try {
      const { navigator, observer } = renderApp();
      act(() => void navigator().pushNamed('/gallery'));

      const answers: boolean[] = [];
      await act(async () => {
        // Each press is awaited before the next, so the second meets the stack the first left. The
        // first pops "/gallery" and answers true; the second finds just "/" and answers false,
        // which leaves the press to the platform.
        for (let i = 0; i < 2; i++) if (press) answers.push(await press());
      });

      expect(answers).toEqual([true, false]);
      expect(observer.events.at(-1)).toEqual(['pop', '/gallery', '/']);
    } finally {
      // The source is set for the whole module, so it is taken out even when an assertion fails.
      // The app is still mounted at this point, so the stop function is run by the removal of the
      // source and not by an unmount.
      setBackButtonSource(null);
    }
    expect(stopped).toBe(true);
  });

  it('gives views of a nested navigator that navigator as nearest and the outer one as root', () => {
    const seen: { nearest?: NavigatorState; root?: NavigatorState } = {};
    function Inner() {
      const context = useViewContext();
      // Captured during render from inside the inner navigator's page, which sits under both
      // navigators; the nested one takes its root from the navigator around it.
      seen.nearest = context.navigator;
      seen.root = context.rootNavigator;
      return <p>inner</p>;
    }
    const innerKey = new NavigatorKey();
    const nested = new Map([
      ['/', () => <Navigator navigatorKey={innerKey} routes={new Map([['/', () => <Inner />]])} />],
    ]);
    const outerKey = new NavigatorKey();

    render(<TestApp routes={nested} navigatorKey={outerKey} />);

    expect(screen.getByText('inner')).toBeInTheDocument();
    expect(seen.nearest).toBe(innerKey.currentState);
    expect(seen.root).toBe(outerKey.currentState);
    expect(seen.nearest).not.toBe(seen.root);
  });

  it('refuses to push a route that is already on a navigator', () => {
    const { navigator } = renderApp();
    const route = new DialogRoute({ builder: () => 'once' });
    act(() => void navigator().push(route));

    // push attaches the route before it touches the stack, so the second attempt throws
    // synchronously and adds no entry.
    expect(() => navigator().push(route)).toThrow('already been pushed');
  });
});
