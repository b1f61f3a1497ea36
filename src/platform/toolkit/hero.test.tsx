/*
 * Tests the hero flights in three layers: the pure matching, naming and geometry, then flyHeroes
 * with a faked browser transition, then the Hero component in a real navigator. The flight tests
 * register bare elements for routes that are never rendered, and `show` stands for rendering the
 * new stack. The fake only records the update callback, so a test can look at the names before the
 * update, run it, and end the flight when it chooses. Heroes, the faked API and stubbed globals
 * outlive a single test, so they are undone after each one.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  Hero,
  flyHeroes,
  heroesOf,
  matchHeroes,
  registerHero,
  transformBetween,
  viewTransitionNameFor,
} from './hero';
import { NavigatorKey } from './navigator-types';
import { DialogRoute, PageRoute } from './routes';
import { TestApp } from './testing';

const cleanups: (() => void)[] = [];

function heroOn(route: PageRoute | DialogRoute, tag: string): HTMLElement {
  const element = document.createElement('div');
  document.body.appendChild(element);
  // The hero registry is shared by the whole module, so an entry left behind would still be there
  // in later tests.
  cleanups.push(registerHero(tag, element, route), () => element.remove());
  return element;
}

function page(): PageRoute {
  return new PageRoute({ builder: () => null });
}

/** Lets the test decide whether the user asks for reduced motion. */
function preferReducedMotion(reduced: boolean): void {
  vi.stubGlobal(
    'matchMedia',
    (query: string) =>
      ({ matches: reduced && query.includes('reduce'), media: query }) as unknown as MediaQueryList,
  );
}

interface RecordedTransition {
  update: () => Promise<void> | void;
  finish: () => void;
}

/** A stand-in for the browser's view transitions that runs the update when the test says so. */
function fakeViewTransitions(): RecordedTransition[] {
  const started: RecordedTransition[] = [];
  // Configurable, so that the cleanup after each test can delete the property again. Its mere
  // presence is what makes flyHeroes choose the view-transition path.
  Object.defineProperty(document, 'startViewTransition', {
    configurable: true,
    // Records the update without running it, whereas a browser would call it by itself. `ready` is
    // already resolved, while `finished` waits for the test to call finish().
    value: (update: () => Promise<void> | void) => {
      let finish: () => void = () => {};
      const finished = new Promise<void>((resolve) => {
        finish = resolve;
      });
      started.push({ update, finish });
      return { ready: Promise.resolve(), finished };
    },
  });
  return started;
}

beforeEach(() => preferReducedMotion(false));

afterEach(() => {
  // splice(0) empties the list while handing out its contents, so no cleanup runs twice.
  for (const cleanup of cleanups.splice(0)) cleanup();
  vi.unstubAllGlobals();
  Reflect.deleteProperty(document, 'startViewTransition');
});

describe('hero matching', () => {
  it('finds the connected heroes of one route, one per tag, and pairs equal tags', () => {
    const gallery = page();
    const viewer = page();
    const tile0 = heroOn(gallery, '0');
    heroOn(gallery, '0');
    heroOn(gallery, '1');
    const gone = heroOn(gallery, '2');
    // Taken out of the document but not unregistered: heroesOf has to skip it because it is no
    // longer connected.
    gone.remove();
    const picture0 = heroOn(viewer, '0');
    heroOn(viewer, 'zoom');

    const leaving = heroesOf(gallery);
    // The second box tagged 0 loses to the first one registered, and the disconnected 2 is
    // missing.
    expect([...leaving.keys()]).toEqual(['0', '1']);
    expect(leaving.get('0')?.element).toBe(tile0);

    const pairs = matchHeroes(leaving, heroesOf(viewer));
    expect(pairs.map((pair) => [pair.tag, pair.from.element, pair.to.element])).toEqual([
      ['0', tile0, picture0],
    ]);
  });

  // Characters outside letters, digits, underscore and hyphen become their code between
  // underscores: the space is 32 and the slash 47.
  it.each([
    ['0', 'hero-0'],
    ['zoom', 'hero-zoom'],
    ['a b/c', 'hero-a_32_b_47_c'],
  ])('names tag %j %s for view transitions', (tag, name) => {
    expect(viewTransitionNameFor(tag)).toBe(name);
  });

  it('lays one box over another by a move and a scale from the top-left corner', () => {
    const from = { left: 10, top: 20, width: 100, height: 100 };
    const to = { left: 0, top: 0, width: 400, height: 800 };
    // The scales are 100 / 400 = 0.25 and 100 / 800 = 0.125; the move is the difference of the
    // corners, 10 - 0 and 20 - 0.
    expect(transformBetween(from, to)).toBe('translate(10px, 20px) scale(0.25, 0.125)');
    expect(transformBetween(to, to, true)).toBe('translate(0px, 0px) scale(1, 1)');
  });
});

describe('flyHeroes', () => {
  it('shows the new stack at once, with no flight, when the user asks for reduced motion', () => {
    preferReducedMotion(true);
    const started = fakeViewTransitions();
    const gallery = page();
    const viewer = page();
    heroOn(gallery, '0');
    heroOn(viewer, '0');
    const show = vi.fn();

    // A pop with a matching tag on both pages would fly otherwise, so reduced motion alone decides
    // here.
    flyHeroes({ kind: 'pop', leaving: viewer, arriving: gallery }, show);

    expect(show).toHaveBeenCalledTimes(1);
    expect(started).toHaveLength(0);
  });

  // Each case breaks one condition of a push: the arriving route must be a page, the leaving page
  // must have heroes, and the arriving page must declare `hasHeroes`.
  it.each([
    ['a dialog arrives', () => new DialogRoute({ builder: () => null }), ['0']],
    ['the leaving page has no heroes', () => page(), []],
    ['the arriving page does not say it has heroes', () => page(), ['0']],
  ])('shows the new stack at once when %s', (_case, arriving, tags) => {
    const started = fakeViewTransitions();
    const leaving = page();
    for (const tag of tags) heroOn(leaving, tag);
    const show = vi.fn();

    flyHeroes({ kind: 'push', leaving, arriving: arriving() }, show);

    expect(show).toHaveBeenCalledTimes(1);
    expect(started).toHaveLength(0);
  });

  it('on a push onto a page that has heroes, waits for them and moves the name over', async () => {
    const started = fakeViewTransitions();
    const gallery = page();
    const viewer = new PageRoute({ builder: () => null, hasHeroes: true });
    const tile = heroOn(gallery, '3');
    let picture: HTMLElement | undefined;
    const show = vi.fn(() => {
      // The old name is still in place while the new stack renders; it is cleared only after the
      // wait for the arriving heroes.
      expect(tile.style.viewTransitionName).toBe('hero-3');
      // The update waits for the page to be ready to paint as well as for its heroes, so both have
      // to happen for it to finish promptly.
      viewer.paintGate.committed();
      picture = heroOn(viewer, '3');
    });

    flyHeroes({ kind: 'push', leaving: gallery, arriving: viewer }, show);
    expect(show).not.toHaveBeenCalled();
    expect(started).toHaveLength(1);

    await act(async () => {
      await started[0]?.update();
    });
    expect(show).toHaveBeenCalledTimes(1);
    // The name has moved rather than been copied, since two elements may not share one in the new
    // picture.
    expect(tile.style.viewTransitionName).toBe('');
    expect(picture?.style.viewTransitionName).toBe('hero-3');
  });

  /**
   * A push from a gallery tile tagged "7" onto a viewer page, as in Chromium while an update runs: no
   * frame callback is ever called. `show` is what rendering the new stack does; answers whether the
   * update has handed back, as the fake clock moves on.
   */
  function pushWithoutFrames(show: (viewer: PageRoute) => void) {
    // Puts the wait for heroes on a clock that the test moves. The tests using this helper restore
    // the real timers in a finally block, because the shared cleanup does not.
    vi.useFakeTimers();
    vi.stubGlobal('requestAnimationFrame', () => 0);
    const started = fakeViewTransitions();
    const gallery = page();
    const viewer = new PageRoute({ builder: () => null, hasHeroes: true });
    const tile = heroOn(gallery, '7');
    flyHeroes({ kind: 'push', leaving: gallery, arriving: viewer }, () => {
      // The page is on screen, ready to paint.
      viewer.paintGate.committed();
      show(viewer);
    });
    let updated = false;
    // The update starts here but is not awaited, so the flag shows whether it has settled at a
    // given time on the fake clock.
    void Promise.resolve(started[0]?.update()).then(() => (updated = true));
    return {
      tile,
      updatedAfter: async (ms: number): Promise<boolean> => {
        await act(async () => {
          await vi.advanceTimersByTimeAsync(ms);
        });
        return updated;
      },
    };
  }

  it.each([
    ['registered while the update renders', 0],
    ['registered once the page code has come', 40],
  ])(
    'on a push, waits for heroes %s, without the animation frames that a view transition holds back',
    async (_case, arrivesAfterMs) => {
      try {
        let picture: HTMLElement | undefined;
        const flight = pushWithoutFrames((viewer) => {
          if (arrivesAfterMs === 0) picture = heroOn(viewer, '7');
          else setTimeout(() => (picture = heroOn(viewer, '7')), arrivesAfterMs);
        });
        // At 1 ms or 41 ms the 250 ms limit is still far off, so the update can only have finished
        // because the registration itself ended the wait.
        expect(await flight.updatedAfter(arrivesAfterMs + 1)).toBe(true);
        expect(picture?.style.viewTransitionName).toBe('hero-7');
      } finally {
        vi.useRealTimers();
      }
    },
  );

  it('on a push, gives up waiting after a quarter second when the arriving page shows no hero', async () => {
    try {
      const flight = pushWithoutFrames(() => {});
      // The times add up: at 200 ms the 250 ms wait is still running, and 60 ms later, at 260 ms,
      // it has run out.
      expect(await flight.updatedAfter(200)).toBe(false);
      expect(await flight.updatedAfter(60)).toBe(true);
      // The leaving hero loses its name even though no pair was found.
      expect(flight.tile.style.viewTransitionName).toBe('');
    } finally {
      vi.useRealTimers();
    }
  });

  it('pops without a transition when the page below has none of the tags', () => {
    const started = fakeViewTransitions();
    const viewer = page();
    const about = page();
    heroOn(viewer, 'share');
    heroOn(about, 'other');
    const show = vi.fn();

    // On a pop the page below is already there, so its heroes are matched before anything starts;
    // share and other do not pair, and no transition begins.
    flyHeroes({ kind: 'pop', leaving: viewer, arriving: about }, show);

    expect(show).toHaveBeenCalledTimes(1);
    expect(started).toHaveLength(0);
  });

  it('captures the leaving hero under its name, then moves the name to the arriving one', async () => {
    const started = fakeViewTransitions();
    const viewer = page();
    const gallery = page();
    const picture = heroOn(viewer, '3');
    const zoom = heroOn(viewer, 'zoom');
    const tile = heroOn(gallery, '3');
    const show = vi.fn(() => {
      // The browser has taken its picture of the old stack with the names in place.
      expect(picture.style.viewTransitionName).toBe('hero-3');
      // Zoom has no counterpart in the gallery, yet it is named too: leaving heroes are named
      // before it is known which of them will pair up.
      expect(zoom.style.viewTransitionName).toBe('hero-zoom');
    });

    flyHeroes({ kind: 'pop', leaving: viewer, arriving: gallery }, show);
    expect(show).not.toHaveBeenCalled();
    expect(started).toHaveLength(1);

    await act(async () => {
      await started[0]?.update();
    });
    expect(show).toHaveBeenCalledTimes(1);
    expect(picture.style.viewTransitionName).toBe('');
    expect(zoom.style.viewTransitionName).toBe('');
    expect(tile.style.viewTransitionName).toBe('hero-3');

    await act(async () => {
      // Resolving `finished` triggers the cleanup in a promise callback, so the test lets pending
      // callbacks run before it checks that the name and the class on the root element are gone.
      started[0]?.finish();
      await Promise.resolve();
    });
    expect(tile.style.viewTransitionName).toBe('');
    expect(document.documentElement.classList.contains('hero-flight')).toBe(false);
  });
});

describe('Hero', () => {
  it('registers its box under its tag for the route that shows it, until the route leaves', async () => {
    // With reduced motion the push and the pop render straight away, so no flight has to be waited
    // for.
    preferReducedMotion(true);
    const key = new NavigatorKey();
    render(<TestApp routes={new Map([['/', () => <p>first</p>]])} navigatorKey={key} />);
    const viewer = new PageRoute({
      builder: () => (
        <Hero tag="7">
          <span>picture 7</span>
        </Hero>
      ),
    });

    act(() => {
      void key.currentState?.push(viewer);
    });
    // The span's parent is the div that Hero renders around its children, which is the element it
    // registers.
    const box = screen.getByText('picture 7').parentElement;
    expect(heroesOf(viewer).get('7')?.element).toBe(box);

    act(() => key.currentState?.pop());
    // When the div unmounts, React calls its ref with null, and that takes the entry out of the
    // registry.
    expect(heroesOf(viewer).size).toBe(0);
  });
});
