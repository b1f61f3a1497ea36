import {
  createContext,
  useContext,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { HeaderList, type HeaderEntry } from './header-list';
import { lookUpProvided, ProviderNodeContext, ProviderNotFoundError } from './provider-lookup';
import { ValueProvider } from './providers';
import { ScrollController } from './scroll-controller';
import {
  PrimaryScrollController,
  ScrollPositionScope,
  ScrollViewportScope,
  useControlledScrollElement,
  type ScrollViewport,
} from './scroll-view';
import { useViewContext } from './use-view-context';
import { ProviderToken, type ViewContext } from './view-context';

/**
 * How far the header list covers the top of the body. The header's absorber sets it; the body's
 * injectors leave that much room, so the body's content starts below the header.
 */
export class OverlapAbsorberHandle {
  #layoutExtent = 0;
  #laidOut = false;
  readonly #listeners = new Set<() => void>();

  get layoutExtent(): number {
    return this.#layoutExtent;
  }

  /**
   * The extent that the headers declare as they are first built, before the absorber has read its list:
   * the first frame's injectors leave that room, so it is right before any effect has run (and in a
   * frame rendered ahead of time).
   */
  declareFirstExtent(extent: number): void {
    if (!this.#laidOut) this.#layoutExtent = extent;
  }

  /** Only the absorber bound to this handle sets it. */
  setLayoutExtent(extent: number): void {
    this.#laidOut = true;
    if (extent === this.#layoutExtent) return;
    this.#layoutExtent = extent;
    for (const listener of [...this.#listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}

export class NestedScrollViewNotFoundError extends Error {
  constructor(what: string) {
    super(
      `No NestedScrollView is above this view: ${what} works only in the header list or the body of a ` +
        'NestedScrollView.',
    );
    this.name = 'NestedScrollViewNotFoundError';
  }
}

/** What one nested scroll view shares with its headers, absorbers and injectors. */
class NestedScrollScope {
  readonly headers = new HeaderList();
  readonly handle = new OverlapAbsorberHandle();
  /** The extents headers declared as they were first built, in build order, which is document order. */
  readonly #declared = new Map<string, number>();
  #innerBoxIsScrolled = false;
  readonly #listeners = new Set<() => void>();
  #viewportHeight = 0;
  readonly #viewportListeners = new Set<() => void>();

  constructor(
    readonly controller: ScrollController,
    readonly viewport: ScrollViewport,
  ) {}

  get innerBoxIsScrolled(): boolean {
    return this.#innerBoxIsScrolled;
  }

  /** The body counts as scrolled once the whole header list has scrolled away above it. */
  update(): void {
    const scrolled = this.controller.offset > this.headers.totalExtent;
    if (scrolled === this.#innerBoxIsScrolled) return;
    this.#innerBoxIsScrolled = scrolled;
    for (const listener of [...this.#listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly getInnerBoxIsScrolled = (): boolean => this.#innerBoxIsScrolled;

  /** Records a header's extent as it is first built; answers how far the list then reaches. */
  declare(id: string, extent: number): number {
    this.#declared.set(id, extent);
    let reach = 0;
    for (const declared of this.#declared.values()) reach += declared;
    return reach;
  }

  /** The height of the scrolling element's visible area. */
  setViewportHeight(height: number): void {
    if (height === this.#viewportHeight) return;
    this.#viewportHeight = height;
    for (const listener of [...this.#viewportListeners]) listener();
  }

  readonly subscribeViewport = (listener: () => void): (() => void) => {
    this.#viewportListeners.add(listener);
    return () => this.#viewportListeners.delete(listener);
  };

  readonly getViewportHeight = (): number => this.#viewportHeight;
}

/** The handle of the absorber that a header stands in, if any. */
const AbsorberContext = createContext<OverlapAbsorberHandle | null>(null);

const nestedScrollScopeToken = new ProviderToken<NestedScrollScope>('NestedScrollView');

function readScope(read: () => NestedScrollScope, what: string): NestedScrollScope {
  try {
    return read();
  } catch (error) {
    if (error instanceof ProviderNotFoundError) throw new NestedScrollViewNotFoundError(what);
    throw error;
  }
}

function useNestedScrollScope(what: string): NestedScrollScope {
  const providers = useContext(ProviderNodeContext);
  return readScope(() => lookUpProvided(providers, nestedScrollScopeToken), what);
}

/** The overlap handle of the nested scroll view around `context`'s view; fails when there is none. */
export function overlapAbsorberHandleFor(context: ViewContext): OverlapAbsorberHandle {
  return readScope(() => context.read(nestedScrollScopeToken), 'the overlap handle').handle;
}

/** The overlap handle of the enclosing nested scroll view; fails when there is none. */
export function useOverlapAbsorberHandle(): OverlapAbsorberHandle {
  return useNestedScrollScope('the overlap handle').handle;
}

/** The controller that the nested scroll view hands to its body; fails outside a nested scroll view. */
export function useNestedScrollController(): ScrollController {
  return useNestedScrollScope('the nested scroll controller').controller;
}

/** Registers a header entry for the life of the view, with its current extent. */
function useHeaderEntry(
  scope: NestedScrollScope,
  box: RefObject<HTMLDivElement | null>,
  extent: number,
): RefObject<HeaderEntry | null> {
  const entry = useRef<HeaderEntry | null>(null);
  const absorber = useContext(AbsorberContext);
  const id = useId();
  // Once, as the header is first built: the room an absorber around it leaves in the first frame.
  useState(() => {
    const reach = scope.declare(id, extent);
    absorber?.declareFirstExtent(reach);
  });
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    const added = scope.headers.add(element, extent);
    entry.current = added;
    return () => {
      entry.current = null;
      scope.headers.remove(added);
    };
    // The extent is kept current below; a new extent must not re-register the entry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [scope, box]);
  useLayoutEffect(() => {
    if (entry.current) scope.headers.setExtent(entry.current, extent);
  }, [scope, extent]);
  return entry;
}

/** What a header of the list is asked: its extents, its content, and whether a new delegate changes it. */
export interface PersistentHeaderDelegate {
  readonly minExtent: number;
  readonly maxExtent: number;
  /**
   * The content for a shrink offset (how far the header has scrolled away, 0 at rest, at most
   * `maxExtent`) and whether the body's content has scrolled under the header list.
   */
  build(shrinkOffset: number, overlapsContent: boolean): ReactNode;
  /** Whether content built by `oldDelegate` is out of date with this delegate. */
  shouldRebuild(oldDelegate: PersistentHeaderDelegate): boolean;
}

interface BuiltHeader {
  readonly delegate: PersistentHeaderDelegate;
  readonly shrinkOffset: number;
  readonly overlapsContent: boolean;
  readonly content: ReactNode;
}

/**
 * A header that scrolls away with the content: neither pinned nor floating, it shrinks from its largest
 * to its smallest extent at the top, then leaves, and comes back only when the content returns to its
 * start. Only its shrink offset follows the scroll position; the browser moves it on the compositor.
 */
export function SliverPersistentHeader({ delegate }: { delegate: PersistentHeaderDelegate }) {
  const scope = useNestedScrollScope('a persistent header');
  const box = useRef<HTMLDivElement | null>(null);
  const { minExtent, maxExtent } = delegate;
  const entry = useHeaderEntry(scope, box, maxExtent);
  const [shrinkOffset, setShrinkOffset] = useState(0);
  const overlapsContent = useSyncExternalStore(
    scope.subscribe,
    scope.getInnerBoxIsScrolled,
    scope.getInnerBoxIsScrolled,
  );

  useLayoutEffect(() => {
    const update = (): void => {
      const current = entry.current;
      const offset = current ? scope.headers.offsetOf(current) : 0;
      setShrinkOffset(Math.min(Math.max(scope.controller.offset - offset, 0), maxExtent));
    };
    update();
    scope.controller.addListener(update);
    const unsubscribe = scope.headers.subscribe(update);
    return () => {
      scope.controller.removeListener(update);
      unsubscribe();
    };
  }, [scope, entry, maxExtent]);

  const built = useRef<BuiltHeader | null>(null);
  const last = built.current;
  const upToDate =
    last !== null &&
    last.shrinkOffset === shrinkOffset &&
    last.overlapsContent === overlapsContent &&
    (last.delegate === delegate || !delegate.shouldRebuild(last.delegate));
  const content = upToDate ? last.content : delegate.build(shrinkOffset, overlapsContent);
  useLayoutEffect(() => {
    built.current = { delegate, shrinkOffset, overlapsContent, content };
  });

  const currentExtent = Math.max(minExtent, maxExtent - shrinkOffset);
  // While it shrinks the header stays at the top of the viewport; once at its smallest it scrolls away.
  const shift = Math.min(shrinkOffset, Math.max(0, maxExtent - minExtent));
  return (
    <div ref={box} data-persistent-header="" style={{ position: 'relative', height: maxExtent }}>
      <div
        style={{
          position: 'relative',
          height: currentExtent,
          ...(shift > 0 ? { transform: `translateY(${shift}px)` } : {}),
        }}
      >
        {content}
      </div>
    </div>
  );
}

/** An empty entry of the header list, `top` plus `bottom` high. */
export function SliverPadding({ top = 0, bottom = 0 }: { top?: number; bottom?: number }) {
  const scope = useNestedScrollScope('a header padding');
  const box = useRef<HTMLDivElement | null>(null);
  const extent = top + bottom;
  useHeaderEntry(scope, box, extent);
  return <div ref={box} data-sliver-padding="" style={{ height: extent }} />;
}

/** Takes the room its headers cover at the top of the body and records it in `handle`. */
export function SliverOverlapAbsorber({
  handle,
  children,
}: {
  handle: OverlapAbsorberHandle;
  children: ReactNode;
}) {
  const scope = useNestedScrollScope('an overlap absorber');
  const box = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    const update = (): void => {
      if (box.current) handle.setLayoutExtent(scope.headers.extentThrough(box.current));
    };
    update();
    return scope.headers.subscribe(update);
  }, [scope, handle]);
  return (
    <div ref={box} data-overlap-absorber="">
      <AbsorberContext value={handle}>{children}</AbsorberContext>
    </div>
  );
}

/**
 * Leaves the room that the header list covers at the start of a body's scroll view. It follows the
 * handle before the frame is painted, so the content never jumps when the header is measured.
 */
export function SliverOverlapInjector({ handle }: { handle: OverlapAbsorberHandle }) {
  const [extent, setExtent] = useState(handle.layoutExtent);
  useLayoutEffect(() => {
    const update = (): void => setExtent(handle.layoutExtent);
    update();
    return handle.subscribe(update);
  }, [handle]);
  return <div aria-hidden="true" data-overlap-injector="" style={{ height: extent }} />;
}

/**
 * One view of a body that shows one of several (such as content and search results, cross-faded): each
 * keeps its own scroll offset on the shared controller. While `shown` it follows the controller; kept
 * aside it records nothing, and when it is shown again the controller goes back to its offset (a view
 * never shown before starts at the top).
 */
export function NestedBodyPosition({ shown, children }: { shown: boolean; children: ReactNode }) {
  const scope = useNestedScrollScope('a body position');
  const kept = useRef(shown ? scope.controller.offset : 0);
  // Read by the controller's listener: every position knows whether it is shown before any of them
  // moves the controller in this commit's effects.
  const shownNow = useRef(shown);
  shownNow.current = shown;
  useLayoutEffect(() => {
    const record = (): void => {
      if (shownNow.current) kept.current = scope.controller.offset;
    };
    scope.controller.addListener(record);
    return () => scope.controller.removeListener(record);
  }, [scope]);
  const wasShown = useRef(shown);
  useLayoutEffect(() => {
    if (shown && !wasShown.current) scope.controller.jumpTo(kept.current);
    wasShown.current = shown;
  }, [scope, shown]);
  return <ScrollPositionScope shown={shown}>{children}</ScrollPositionScope>;
}

/**
 * Fills what is left of the visible area below the header list, in a body whose injector has left the
 * header's room above it: a message or a spinner centred in it stands in the middle of what shows.
 */
export function SliverFillRemaining({ children }: { children: ReactNode }) {
  const scope = useNestedScrollScope('a fill-remaining box');
  const viewport = useSyncExternalStore(
    scope.subscribeViewport,
    scope.getViewportHeight,
    scope.getViewportHeight,
  );
  const overlap = useSyncExternalStore(
    (listener) => scope.handle.subscribe(listener),
    () => scope.handle.layoutExtent,
    () => scope.handle.layoutExtent,
  );
  return (
    <div
      data-sliver-fill-remaining=""
      style={{ position: 'relative', height: Math.max(0, viewport - overlap) }}
    >
      {children}
    </div>
  );
}

/** Builds the header list; `innerBoxIsScrolled` is true once the body has scrolled under it. */
export type HeaderSliverBuilder = (context: ViewContext, innerBoxIsScrolled: boolean) => ReactNode;

function HeaderListBuilder({
  builder,
  innerBoxIsScrolled,
}: {
  builder: HeaderSliverBuilder;
  innerBoxIsScrolled: boolean;
}) {
  const context = useViewContext();
  return <>{builder(context, innerBoxIsScrolled)}</>;
}

export interface NestedScrollViewProps {
  readonly headerSliverBuilder: HeaderSliverBuilder;
  readonly body: ReactNode;
  /** Scrolls the whole view; the body's scroll views take it as their primary controller. */
  readonly controller?: ScrollController | undefined;
  readonly className?: string | undefined;
  readonly style?: CSSProperties | undefined;
}

const scrollerStyle: CSSProperties = {
  position: 'relative',
  height: '100%',
  overflowX: 'hidden',
  overflowY: 'auto',
  overscrollBehaviorY: 'contain',
};

const headerLayerStyle: CSSProperties = { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 };
// A stacking context of its own, so nothing the body layers inside it can rise above the header.
const bodyLayerStyle: CSSProperties = { position: 'relative', zIndex: 0 };

/**
 * A header list over a body, in one scrolling element: the headers scroll away with the content, and
 * the body's scroll views take this view's controller instead of scrolling by themselves.
 */
export function NestedScrollView({
  headerSliverBuilder,
  body,
  controller: given,
  className,
  style,
}: NestedScrollViewProps) {
  const [own] = useState(() => new ScrollController());
  const controller = given ?? own;
  const [element, attach] = useControlledScrollElement(controller);
  const scope = useMemo(
    () => new NestedScrollScope(controller, { element: () => element.current }),
    [controller, element],
  );
  const innerBoxIsScrolled = useSyncExternalStore(
    scope.subscribe,
    scope.getInnerBoxIsScrolled,
    scope.getInnerBoxIsScrolled,
  );

  useLayoutEffect(() => {
    const scroller = element.current;
    if (!scroller) return undefined;
    const measure = (): void => scope.setViewportHeight(scroller.clientHeight);
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(scroller);
    return () => observer.disconnect();
  }, [scope, element]);

  useLayoutEffect(() => {
    const update = (): void => scope.update();
    update();
    controller.addListener(update);
    const unsubscribe = scope.headers.subscribe(update);
    return () => {
      controller.removeListener(update);
      unsubscribe();
    };
  }, [scope, controller]);

  return (
    <ValueProvider value={scope} token={nestedScrollScopeToken}>
      <div
        ref={attach}
        className={className}
        style={{ ...scrollerStyle, ...style }}
        data-nested-scroll-view=""
      >
        <div data-header-list="" style={headerLayerStyle}>
          <HeaderListBuilder builder={headerSliverBuilder} innerBoxIsScrolled={innerBoxIsScrolled} />
        </div>
        <div data-nested-body="" style={bodyLayerStyle}>
          <ScrollViewportScope viewport={scope.viewport}>
            <PrimaryScrollController controller={controller}>{body}</PrimaryScrollController>
          </ScrollViewportScope>
        </div>
      </div>
    </ValueProvider>
  );
}
