import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { usePageStorageBucket } from './page-storage';
import { ScrollController } from './scroll-controller';

const PrimaryScrollControllerContext = createContext<ScrollController | null>(null);

/**
 * Hands `controller` to the scroll views below that have none of their own: they then scroll the
 * element that the controller is attached to instead of scrolling by themselves.
 */
export function PrimaryScrollController({
  controller,
  children,
}: {
  controller: ScrollController;
  children: ReactNode;
}) {
  return (
    <PrimaryScrollControllerContext.Provider value={controller}>
      {children}
    </PrimaryScrollControllerContext.Provider>
  );
}

export function usePrimaryScrollControllerOrNull(): ScrollController | null {
  return useContext(PrimaryScrollControllerContext);
}

/** The element that scrolls the views below it, for views that watch what comes into sight. */
export interface ScrollViewport {
  element(): HTMLElement | null;
}

const ScrollViewportContext = createContext<ScrollViewport | null>(null);

export function ScrollViewportScope({
  viewport,
  children,
}: {
  viewport: ScrollViewport;
  children: ReactNode;
}) {
  return <ScrollViewportContext.Provider value={viewport}>{children}</ScrollViewportContext.Provider>;
}

/** The enclosing scrolling element, or null when the page itself scrolls. */
export function useScrollViewport(): ScrollViewport | null {
  return useContext(ScrollViewportContext);
}

const ScrollPositionShownContext = createContext(true);

/**
 * Says whether the scroll views below are the ones shown (true) or kept aside, built but hidden (false).
 * Views that share one controller each keep their own offset: one kept aside records nothing of the
 * controller's moves, which belong to the view that is shown.
 */
export function ScrollPositionScope({ shown, children }: { shown: boolean; children: ReactNode }) {
  return <ScrollPositionShownContext.Provider value={shown}>{children}</ScrollPositionShownContext.Provider>;
}

/** Keeps the controller's offset in the page's storage under `storageKey`, and brings it back on mount. */
function usePageStoredOffset(controller: ScrollController, storageKey: string | undefined): void {
  const bucket = usePageStorageBucket();
  const shown = useContext(ScrollPositionShownContext);
  const shownNow = useRef(shown);
  shownNow.current = shown;
  useLayoutEffect(() => {
    if (storageKey === undefined || bucket === null) return undefined;
    const stored = bucket.readState(storageKey);
    if (typeof stored === 'number' && shownNow.current) controller.jumpTo(stored);
    const save = (): void => {
      if (shownNow.current) bucket.writeState(storageKey, controller.offset);
    };
    controller.addListener(save);
    return () => {
      save();
      controller.removeListener(save);
    };
  }, [bucket, controller, storageKey]);
}

/** The scrolling element of a view that `controller` drives, and the ref callback that hands it over. */
export function useControlledScrollElement(
  controller: ScrollController,
): readonly [{ readonly current: HTMLDivElement | null }, (node: HTMLDivElement | null) => () => void] {
  const element = useRef<HTMLDivElement | null>(null);
  const attach = useCallback(
    (node: HTMLDivElement | null) => {
      element.current = node;
      controller.attach(node);
      return () => {
        element.current = null;
        controller.attach(null);
      };
    },
    [controller],
  );
  return [element, attach];
}

export interface ScrollViewProps {
  /** Drives this view; without one it takes the primary controller above it, or makes its own. */
  readonly controller?: ScrollController | undefined;
  /** The page keeps the scroll offset under this key across rebuilds of the view. */
  readonly storageKey?: string | undefined;
  readonly className?: string | undefined;
  readonly style?: CSSProperties | undefined;
  readonly 'aria-label'?: string | undefined;
  readonly children: ReactNode;
}

const ownScrollerStyle: CSSProperties = {
  overflowX: 'hidden',
  overflowY: 'auto',
  // The content stays where the finger put it; the browser's own physics carry the fling.
  overscrollBehaviorY: 'contain',
  height: '100%',
};

/**
 * A vertical scroll view. Standing in a nested scroll view's body it takes that view's controller and
 * does not scroll by itself, so the header and the body move as one scrolling element.
 */
export function ScrollView({
  controller: given,
  storageKey,
  className,
  style,
  'aria-label': ariaLabel,
  children,
}: ScrollViewProps) {
  const primary = usePrimaryScrollControllerOrNull();
  const [own] = useState(() => new ScrollController());
  const controller = given ?? primary ?? own;
  const scrollsItself = given !== undefined || primary === null;
  usePageStoredOffset(controller, storageKey);

  const [element, attach] = useControlledScrollElement(controller);
  const [viewport] = useState<ScrollViewport>(() => ({ element: () => element.current }));

  if (!scrollsItself) {
    return (
      <div className={className} style={style} aria-label={ariaLabel} data-scroll-view="">
        {children}
      </div>
    );
  }
  return (
    <div
      ref={attach}
      className={className}
      style={{ ...ownScrollerStyle, ...style }}
      aria-label={ariaLabel}
      data-scroll-view=""
    >
      <ScrollViewportScope viewport={viewport}>{children}</ScrollViewportScope>
    </div>
  );
}
