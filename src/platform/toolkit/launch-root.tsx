import { Suspense, use, useSyncExternalStore, type ReactNode } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { beginAdoptingFirstFrame } from './first-frame';

/**
 * The app's root view as start-up hands it over. Until then the launch root shows the launch screen: the
 * page's prerendered first frame, or nothing.
 */
export class RootViewSlot {
  #view: { readonly current: ReactNode } | undefined;
  #resolveFirst: (() => void) | undefined;
  readonly #listeners = new Set<() => void>();
  /** Settles once the first view has been handed over. */
  readonly firstShown: Promise<void>;

  constructor(view?: { readonly current: ReactNode }) {
    this.#view = view;
    // A slot made with its view (the build's render) is settled already, and says so the way React reads
    // it, so that render does not suspend for it even once.
    this.firstShown = view
      ? Object.assign(Promise.resolve(), { status: 'fulfilled', value: undefined })
      : new Promise<void>((resolve) => {
          this.#resolveFirst = resolve;
        });
  }

  show(view: ReactNode): void {
    this.#view = { current: view };
    this.#resolveFirst?.();
    this.#resolveFirst = undefined;
    for (const listener of [...this.#listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly snapshot = (): { readonly current: ReactNode } | undefined => this.#view;
}

function RootViewHost({ slot }: { slot: RootViewSlot }) {
  // The same snapshot serves the build's render and the takeover of its markup.
  // Until the root view comes, the boundary above keeps the prerendered markup on screen as it is.
  use(slot.firstShown);
  const view = useSyncExternalStore(slot.subscribe, slot.snapshot, slot.snapshot);
  return view?.current ?? null;
}

/**
 * The root of the page's view tree: the root view, once start-up has handed it over, in a boundary that
 * keeps the launch screen standing until then.
 */
export function LaunchRoot({ slot }: { slot: RootViewSlot }) {
  return (
    <Suspense fallback={null}>
      <RootViewHost slot={slot} />
    </Suspense>
  );
}

/**
 * Makes the page's root and hands back how to show the root view. A page that holds the prerendered first
 * frame has it taken over as it stands (hydration), so the launch screen turns into the app without a
 * change on screen; a page without one gets a plain root.
 */
export function startLaunchRoot(container: HTMLElement): (view: ReactNode) => void {
  if (!container.hasChildNodes()) {
    const root = createRoot(container);
    return (view) => root.render(view);
  }
  beginAdoptingFirstFrame();
  const slot = new RootViewSlot();
  hydrateRoot(container, <LaunchRoot slot={slot} />);
  return (view) => slot.show(view);
}
