import { useCallback, useRef, type CSSProperties, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { motionAllowed } from './motion';
import type { Route } from './navigator-types';
import { useCurrentRoute } from './navigator-scope';
import { setRouteChangeHook, type RouteChange } from './route-change-hook';
import { PageRoute, ToolkitRoute } from './routes';

/** One view that may fly: its tag, the element that is its box, and the route that shows it. */
export interface HeroEntry {
  readonly tag: string;
  readonly element: HTMLElement;
  readonly route: Route | null;
}

const heroes = new Set<HeroEntry>();
/** Flights waiting for the arriving page's heroes; each is told of every registration. */
const registrationWatchers = new Set<() => void>();

/** Adds a view to the flights between its route and the next; the returned function takes it out. */
export function registerHero(tag: string, element: HTMLElement, route: Route | null): () => void {
  const entry: HeroEntry = { tag, element, route };
  heroes.add(entry);
  for (const watcher of [...registrationWatchers]) watcher();
  return () => {
    heroes.delete(entry);
  };
}

/** The heroes of one route that are on the page, one per tag (the first registered wins). */
export function heroesOf(route: Route | undefined): Map<string, HeroEntry> {
  const found = new Map<string, HeroEntry>();
  if (!route) return found;
  for (const entry of heroes) {
    if (entry.route === route && entry.element.isConnected && !found.has(entry.tag)) {
      found.set(entry.tag, entry);
    }
  }
  return found;
}

/** A pair that flies: a tag found on both the leaving and the arriving route. */
export interface HeroPair {
  readonly tag: string;
  readonly from: HeroEntry;
  readonly to: HeroEntry;
}

export function matchHeroes(
  leaving: ReadonlyMap<string, HeroEntry>,
  arriving: ReadonlyMap<string, HeroEntry>,
): HeroPair[] {
  const pairs: HeroPair[] = [];
  for (const [tag, from] of leaving) {
    const to = arriving.get(tag);
    if (to) pairs.push({ tag, from, to });
  }
  return pairs;
}

/** A view-transition name for a tag: an identifier made of the tag's characters or their codes. */
export function viewTransitionNameFor(tag: string): string {
  const safe = [...tag]
    .map((character) => (/[A-Za-z0-9_-]/.test(character) ? character : `_${character.codePointAt(0)}_`))
    .join('');
  return `hero-${safe}`;
}

const flightMs = 300;
const flightEasing = 'cubic-bezier(0.2, 0, 0, 1)';
/** How long a push onto a page that has heroes waits for them (its chunk may still be loading). */
const arrivalWaitMs = 250;
const flightClass = 'hero-flight';

interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

function boxOf(element: HTMLElement): Box {
  const { left, top, width, height } = element.getBoundingClientRect();
  return { left, top, width, height };
}

/**
 * The transform that lays a box of `to`'s size over `from`, scaled from its top-left corner; relative
 * to `to`'s own place, or from the viewport's origin when `absolute`.
 */
export function transformBetween(from: Box, to: Box, absolute = false): string {
  const scaleX = to.width > 0 ? from.width / to.width : 1;
  const scaleY = to.height > 0 ? from.height / to.height : 1;
  const x = absolute ? from.left : from.left - to.left;
  const y = absolute ? from.top : from.top - to.top;
  return `translate(${x}px, ${y}px) scale(${scaleX}, ${scaleY})`;
}

/**
 * Answers the arriving route's heroes as soon as one of the wanted tags is registered there, or what it
 * has after `arrivalWaitMs`. It waits on registrations and a timer, never on animation frames: inside a
 * view transition's update the browser runs no frames until the update is done.
 */
function arrivingHeroes(
  route: Route | undefined,
  wanted: ReadonlySet<string>,
): Promise<Map<string, HeroEntry>> {
  return new Promise((resolve) => {
    const finish = (found: Map<string, HeroEntry>): void => {
      registrationWatchers.delete(check);
      clearTimeout(timer);
      resolve(found);
    };
    const check = (): void => {
      const found = heroesOf(route);
      if ([...found.keys()].some((tag) => wanted.has(tag))) finish(found);
    };
    const timer = setTimeout(() => finish(heroesOf(route)), arrivalWaitMs);
    registrationWatchers.add(check);
    check();
  });
}

/**
 * Settles when the route can paint over the one below (a page whose code is still loading cannot), or
 * after as long as a push waits for heroes: the screen does not move while a view transition waits, so a
 * page that is not ready by then comes in later, over the live page below, without a flight.
 */
function paintedOrAtOnce(route: Route | undefined): Promise<void> {
  return new Promise((resolve) =>
    route instanceof ToolkitRoute ? route.onPainted(resolve, arrivalWaitMs) : resolve(),
  );
}

let flightStyleInstalled = false;

/**
 * While a flight runs only the heroes are pictured: the pages themselves stay live (with their own
 * transitions), and the flight lets input through to them, so a swipe during it is not lost. The
 * browser's own group animation also animates width and height; flights move and scale only, so it is
 * switched off and each group gets a transform animation instead.
 */
function installFlightStyle(): void {
  if (flightStyleInstalled) return;
  flightStyleInstalled = true;
  const style = document.createElement('style');
  style.dataset['heroFlight'] = '';
  style.textContent =
    `html.${flightClass}{view-transition-name:none;}` +
    `html.${flightClass}::view-transition-group(*){animation:none;}` +
    `html.${flightClass}::view-transition-old(*),html.${flightClass}::view-transition-new(*)` +
    `{width:100%;height:100%;object-fit:fill;}` +
    `html.${flightClass}::view-transition{pointer-events:none;}`;
  document.head.appendChild(style);
}

type ViewTransitionDocument = Document & {
  startViewTransition?: (update: () => Promise<void> | void) => {
    readonly ready: Promise<void>;
    readonly finished: Promise<void>;
  };
};

function flyWithViewTransition(change: RouteChange, show: () => void, leaving: Map<string, HeroEntry>): void {
  const doc = document as ViewTransitionDocument;
  const start = doc.startViewTransition?.bind(doc);
  if (!start) return;
  installFlightStyle();
  const fromBoxes = new Map<string, Box>();
  for (const [tag, entry] of leaving) {
    fromBoxes.set(tag, boxOf(entry.element));
    entry.element.style.viewTransitionName = viewTransitionNameFor(tag);
  }
  let pairs: HeroPair[] = [];
  const clearNames = (): void => {
    for (const entry of leaving.values()) entry.element.style.viewTransitionName = '';
    for (const pair of pairs) {
      pair.to.element.style.viewTransitionName = '';
      pair.from.element.style.visibility = '';
    }
  };
  // Set before the old picture is taken: only the heroes are pictured, the pages stay live.
  document.documentElement.classList.add(flightClass);
  const transition = start(async () => {
    // Rendered at once, so heroes that are ready register before this update hands back.
    flushSync(show);
    const [arriving] = await Promise.all([
      arrivingHeroes(change.arriving, new Set(leaving.keys())),
      paintedOrAtOnce(change.arriving),
    ]);
    // The arriving page may have just been told to come in; the new picture is taken with it shown.
    flushSync(() => {});
    pairs = matchHeroes(leaving, arriving);
    // A name may stand on one element only in the new picture.
    for (const entry of leaving.values()) entry.element.style.viewTransitionName = '';
    for (const pair of pairs) {
      pair.to.element.style.viewTransitionName = viewTransitionNameFor(pair.tag);
      // The live page still shows the leaving view where it was; its picture is the one that flies.
      pair.from.element.style.visibility = 'hidden';
    }
  });
  transition.ready
    .then(() => {
      if (typeof document.documentElement.animate !== 'function') return;
      // A leaving view that found no counterpart was pictured too: its picture fades over the live pages.
      const flying = new Set(pairs.map((pair) => pair.tag));
      for (const tag of leaving.keys()) {
        if (flying.has(tag)) continue;
        document.documentElement.animate(
          { opacity: [1, 0] },
          {
            duration: flightMs,
            easing: flightEasing,
            fill: 'forwards',
            pseudoElement: `::view-transition-group(${viewTransitionNameFor(tag)})`,
          },
        );
      }
      for (const pair of pairs) {
        const from = fromBoxes.get(pair.tag);
        if (!from) continue;
        const to = boxOf(pair.to.element);
        // The group is placed by a transform of its own, so the keyframes give absolute places.
        document.documentElement.animate(
          {
            transform: [transformBetween(from, to, true), transformBetween(to, to, true)],
            transformOrigin: ['0 0', '0 0'],
          },
          {
            duration: flightMs,
            easing: flightEasing,
            pseudoElement: `::view-transition-group(${viewTransitionNameFor(pair.tag)})`,
          },
        );
      }
    })
    .catch(() => {
      // A skipped transition has shown the new stack already; nothing is left to animate.
    });
  transition.finished
    .catch(() => undefined)
    .finally(() => {
      clearNames();
      document.documentElement.classList.remove(flightClass);
    });
}

/** Where the browser has no view transitions: a copy of each leaving hero moves onto its counterpart. */
function flyWithTransforms(change: RouteChange, show: () => void, leaving: Map<string, HeroEntry>): void {
  const layer = document.createElement('div');
  layer.style.cssText = 'position:fixed;inset:0;pointer-events:none;z-index:2147483000;overflow:hidden;';
  const copies = new Map<string, { copy: HTMLElement; from: Box }>();
  for (const [tag, entry] of leaving) {
    const from = boxOf(entry.element);
    const copy = entry.element.cloneNode(true) as HTMLElement;
    copy.style.cssText += `;position:absolute;margin:0;left:${from.left}px;top:${from.top}px;width:${from.width}px;height:${from.height}px;transform-origin:0 0;view-transition-name:none;`;
    copies.set(tag, { copy, from });
  }
  show();
  void Promise.all([
    arrivingHeroes(change.arriving, new Set(leaving.keys())),
    paintedOrAtOnce(change.arriving),
  ]).then(([arriving]) => {
    const pairs = matchHeroes(leaving, arriving);
    if (pairs.length === 0) return;
    document.body.appendChild(layer);
    const landed: Promise<unknown>[] = [];
    for (const pair of pairs) {
      const flying = copies.get(pair.tag);
      if (!flying) continue;
      const to = boxOf(pair.to.element);
      layer.appendChild(flying.copy);
      pair.to.element.style.opacity = '0';
      const animation = flying.copy.animate(
        { transform: ['none', transformBetween(to, flying.from)] },
        { duration: flightMs, easing: flightEasing, fill: 'forwards' },
      );
      landed.push(
        animation.finished
          .catch(() => undefined)
          .finally(() => {
            pair.to.element.style.opacity = '';
          }),
      );
    }
    void Promise.all(landed).finally(() => layer.remove());
  });
}

function hasViewTransitions(): boolean {
  return typeof (document as ViewTransitionDocument).startViewTransition === 'function';
}

/**
 * Tag-matched views fly between the leaving and the arriving page. Dialogs and menus take no flight;
 * a page without a matching tag comes in with its own slide.
 */
export function flyHeroes(change: RouteChange, show: () => void): void {
  const arrivingPage = change.arriving instanceof ToolkitRoute && change.arriving.opaque;
  const leavingPage = change.leaving instanceof ToolkitRoute && change.leaving.opaque;
  if (!motionAllowed() || !arrivingPage || !leavingPage) {
    show();
    return;
  }
  const leaving = heroesOf(change.leaving);
  // On a pop the arriving page is on screen already, so a missing counterpart is known at once; a push waits
  // for counterparts only on a page that says it has some, so any other page comes in without a pause.
  const known = change.kind === 'pop' ? matchHeroes(leaving, heroesOf(change.arriving)) : null;
  const awaited = change.kind === 'push' && change.arriving instanceof PageRoute && change.arriving.hasHeroes;
  if (leaving.size === 0 || (known !== null ? known.length === 0 : !awaited)) {
    show();
    return;
  }
  if (hasViewTransitions()) flyWithViewTransition(change, show, leaving);
  else flyWithTransforms(change, show, leaving);
}

setRouteChangeHook(flyHeroes);

/** A ref for any element that should fly under `tag` (null: none) from or to the route that shows it. */
export function useHeroRef<T extends HTMLElement>(tag: string | null): (element: T | null) => void {
  const route = useCurrentRoute();
  const unregister = useRef<(() => void) | null>(null);
  return useCallback(
    (element: T | null) => {
      unregister.current?.();
      unregister.current = element && tag !== null ? registerHero(tag, element, route) : null;
    },
    [tag, route],
  );
}

export interface HeroProps {
  readonly tag: string;
  readonly children: ReactNode;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** A box around `children` that flies to the view of the same tag on the next page. */
export function Hero({ tag, children, className, style }: HeroProps) {
  const ref = useHeroRef<HTMLDivElement>(tag);
  return (
    <div ref={ref} className={className} style={style} data-hero-tag={tag}>
      {children}
    </div>
  );
}
