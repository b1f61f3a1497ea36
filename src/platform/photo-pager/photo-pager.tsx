import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import PhotoSwipe, {
  type PhotoSwipeEventsMap,
  type PhotoSwipeOptions,
  type Point,
  type SlideData,
} from 'photoswipe';
import 'photoswipe/style.css';
import './photo-pager.css';
import { registerHero } from '../toolkit/hero';
import { useCurrentRoute } from '../toolkit/navigator-scope';
import type { PageController, PagerPosition } from './page-controller';
import {
  scaleStateFor,
  zoomFor,
  type PhotoScaleState,
  type ScaleStateHolder,
  type ZoomLevels,
} from './scale-state';

/** One page of the pager: a picture with its text alternative. */
export interface PhotoPage {
  readonly src: string;
  /** Shown while the picture loads (a smaller variant that is likely cached already). */
  readonly placeholderSrc?: string;
  readonly alt: string;
  readonly heroTag?: string;
  /** The picture's own size when known; otherwise it is read once the picture has loaded. */
  readonly width?: number;
  readonly height?: number;
}

export interface PhotoPagerProps {
  readonly pages: readonly PhotoPage[];
  readonly controller: PageController;
  readonly scaleStateHolder: ScaleStateHolder;
  /** The state a double tap leads to from the state it happens in. */
  readonly scaleStateCycle: (state: PhotoScaleState) => PhotoScaleState;
  readonly onPageChanged: (page: number) => void;
  /** A tap on the picture, on release (after the wait for a second tap). */
  readonly onTapUp: () => void;
  /** CSS colour behind the pictures. */
  readonly backgroundColor: string;
  /** The largest scale as a multiple of the cover scale. */
  readonly maxScaleOfCover?: number;
  /** Accessible name of the pager. */
  readonly label: string;
  /** What a page shows in place of a picture that could not be loaded. */
  readonly failedView?: ReactNode;
}

/**
 * A picture that has not arrived in this time has failed, so no page waits without end (it still shows if
 * it comes later).
 */
const pictureLoadTimeoutMs = 10_000;

const failedHostStyle: CSSProperties = {
  width: '100%',
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 16,
  padding: 24,
  boxSizing: 'border-box',
  textAlign: 'center',
};

const zoomMs = 250;
const doubleClickMs = 300;

/** Sizes learnt from loaded pictures, so a pager built again lays them out right at once. */
const learntSizes = new Map<string, { readonly width: number; readonly height: number }>();

type Slide = NonNullable<PhotoSwipe['currSlide']>;
type Content = PhotoSwipeEventsMap['contentLoadImage']['content'];

/** Fit-inside and cover scales of a slide for its page; neither is capped at the picture's own size. */
function levelsOf(width: number, height: number, area: Point | null | undefined): ZoomLevels {
  if (!area || width <= 0 || height <= 0) return { initial: 1, cover: 1 };
  const horizontal = area.x / width;
  const vertical = area.y / height;
  return { initial: Math.min(horizontal, vertical), cover: Math.max(horizontal, vertical) };
}

function slideLevels(slide: Slide): ZoomLevels {
  return levelsOf(slide.width, slide.height, slide.panAreaSize);
}

function slideDataOf(page: PhotoPage, guess: Point): SlideData {
  const known =
    page.width && page.height ? { width: page.width, height: page.height } : learntSizes.get(page.src);
  return {
    src: page.src,
    msrc: page.placeholderSrc,
    alt: page.alt,
    width: known?.width ?? guess.x,
    height: known?.height ?? guess.y,
    sizeGuessed: known === undefined,
  };
}

/**
 * A horizontal pager of zoomable pictures over PhotoSwipe, laid out inside its own box rather than as
 * a modal. Pages stand `viewportFraction - 1` of a page width apart; a double tap follows
 * `scaleStateCycle`; the picture on screen carries its hero tag.
 */
export function PhotoPager(props: PhotoPagerProps) {
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;
  const route = useCurrentRoute();
  const { pages, controller, scaleStateHolder, maxScaleOfCover = 2, label } = props;
  // Where each page whose picture failed shows `failedView`, by page index.
  const [failedHosts, setFailedHosts] = useState<ReadonlyMap<number, HTMLElement>>(() => new Map());

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    const viewport = (): Point => ({ x: element.clientWidth || 1, y: element.clientHeight || 1 });
    const dataSource = pages.map((page) => slideDataOf(page, viewport()));

    let pswp: PhotoSwipe | null = null;
    const current = (): Slide | undefined => pswp?.currSlide;
    const report = () => {
      const slide = current();
      if (slide) scaleStateHolder.report(scaleStateFor(slide.currZoomLevel, slideLevels(slide)));
    };
    const zoomTo = (state: PhotoScaleState, point?: Point) => {
      const slide = current();
      if (!slide) return;
      slide.zoomTo(zoomFor(state, slideLevels(slide)), point, zoomMs);
    };
    const doubleTap = (point: Point) => {
      zoomTo(latest.current.scaleStateCycle(scaleStateHolder.scaleState), point);
      report();
    };
    let pendingClick: ReturnType<typeof setTimeout> | null = null;
    // A mouse gets the same single- and double-tap behaviour as a finger.
    const click = (point: Point) => {
      if (pendingClick !== null) {
        clearTimeout(pendingClick);
        pendingClick = null;
        doubleTap(point);
        return;
      }
      pendingClick = setTimeout(() => {
        pendingClick = null;
        latest.current.onTapUp();
      }, doubleClickMs);
    };

    const options: PhotoSwipeOptions = {
      dataSource,
      index: Math.min(Math.max(controller.startPage, 0), Math.max(pages.length - 1, 0)),
      appendToEl: element,
      getViewportSizeFn: viewport,
      spacing: controller.viewportFraction - 1,
      loop: false,
      bgOpacity: 1,
      showHideAnimationType: 'none',
      showAnimationDuration: 0,
      hideAnimationDuration: 0,
      zoomAnimationDuration: zoomMs,
      initialZoomLevel: (levels) =>
        levelsOf(levels.elementSize?.x ?? 0, levels.elementSize?.y ?? 0, levels.panAreaSize).initial,
      secondaryZoomLevel: (levels) =>
        levelsOf(levels.elementSize?.x ?? 0, levels.elementSize?.y ?? 0, levels.panAreaSize).cover,
      maxZoomLevel: (levels) =>
        maxScaleOfCover *
        levelsOf(levels.elementSize?.x ?? 0, levels.elementSize?.y ?? 0, levels.panAreaSize).cover,
      pinchToClose: false,
      closeOnVerticalDrag: false,
      clickToCloseNonZoomable: false,
      escKey: false,
      arrowKeys: true,
      trapFocus: false,
      returnFocus: false,
      wheelToZoom: false,
      tapAction: () => latest.current.onTapUp(),
      doubleTapAction: (point) => doubleTap(point),
      imageClickAction: (point) => click(point),
      bgClickAction: (point) => click(point),
      zoom: false,
      close: false,
      counter: false,
      arrowPrev: false,
      arrowNext: false,
      padding: { top: 0, bottom: 0, left: 0, right: 0 },
    };
    pswp = new PhotoSwipe(options);
    const instance = pswp;
    // PhotoSwipe hears keys on the whole document; while a dialog or a page stands over this one, they are
    // that layer's.
    instance.on('keydown', (event) => {
      if (route && !route.isCurrent) event.preventDefault();
    });

    // Failed pictures: each shows the failure view in its page, and loads again when asked to.
    const hosts = new Map<number, HTMLElement>();
    const publishHosts = () => setFailedHosts(new Map(hosts));
    const timers = new Set<ReturnType<typeof setTimeout>>();
    // Bumped by each reload; a failure from an earlier round shown only now is loaded again at once.
    let round = 0;
    const loadRounds = new WeakMap<Content, number>();
    let destroyed = false;
    const reload = (index: number) => {
      if (destroyed) return;
      hosts.delete(index);
      publishHosts();
      instance.refreshSlideContent(index);
    };
    instance.addFilter('contentErrorElement', (_element, content) => {
      const host = document.createElement('div');
      host.className = 'photo-pager__failed';
      Object.assign(host.style, failedHostStyle);
      hosts.set(content.index, host);
      publishHosts();
      if ((loadRounds.get(content) ?? round) < round) queueMicrotask(() => reload(content.index));
      return host;
    });
    instance.on('contentLoadImage', ({ content }) => {
      loadRounds.set(content, round);
      const timer = setTimeout(() => {
        timers.delete(timer);
        const image = content.element;
        if (content.state !== 'loading' || !(image instanceof HTMLImageElement)) return;
        // A picture that arrives after all still takes the failure's place.
        image.onerror = null;
        image.onload = () => reload(content.index);
        content.onError();
      }, pictureLoadTimeoutMs);
      timers.add(timer);
    });

    let unregisterHero: (() => void) | null = null;
    const showHero = () => {
      unregisterHero?.();
      unregisterHero = null;
      const slide = instance.currSlide;
      const tag = pages[instance.currIndex]?.heroTag;
      // The slide's page, with whichever picture it shows (placeholder or full): the zoom wrapper itself
      // has no box to fly to.
      const box = slide?.holderElement;
      if (box && tag !== undefined) unregisterHero = registerHero(tag, box, route);
    };

    instance.on('change', () => {
      controller.pageSettled(instance.currIndex);
      latest.current.onPageChanged(instance.currIndex);
      showHero();
      report();
    });
    instance.on('zoomPanUpdate', ({ slide }) => {
      if (slide === instance.currSlide) report();
    });
    instance.on('loadComplete', ({ content, slide }) => {
      const image = content.element;
      const data = content.data as SlideData & { sizeGuessed?: boolean };
      if (!(image instanceof HTMLImageElement) || !data.sizeGuessed || !image.naturalWidth) return;
      const size = { width: image.naturalWidth, height: image.naturalHeight };
      learntSizes.set(String(data.src), size);
      data.sizeGuessed = false;
      data.width = size.width;
      data.height = size.height;
      content.width = size.width;
      content.height = size.height;
      slide.width = size.width;
      slide.height = size.height;
      slide.resize();
      if (slide === instance.currSlide) report();
    });
    instance.on('afterInit', () => {
      // The pager is part of the page, not a dialog of its own.
      const root = instance.element;
      if (root) {
        root.setAttribute('role', 'region');
        root.setAttribute('aria-label', latest.current.label);
        // A tab stop of the page, where Enter or Space is a tap: with the buttons hidden by a tap (or the
        // zoom button) it is what a keyboard has left to bring them back.
        root.setAttribute('tabindex', '0');
        root.addEventListener('keydown', (event) => {
          if (event.target !== root || (event.key !== 'Enter' && event.key !== ' ')) return;
          if (event.repeat) return;
          event.preventDefault();
          latest.current.onTapUp();
        });
      }
    });

    const position: PagerPosition = {
      position: () => {
        const scroll = instance.mainScroll;
        const width = scroll.slideWidth;
        return width > 0
          ? instance.potentialIndex + (scroll.getCurrSlideX() - scroll.x) / width
          : instance.currIndex;
      },
      jumpToPage: (page) => instance.goTo(page),
      focus: () => instance.element?.focus({ preventScroll: true }),
      reloadFailed: () => {
        round++;
        for (const index of [...hosts.keys()]) reload(index);
      },
    };
    scaleStateHolder.setRequestHandler((state) => zoomTo(state));
    instance.init();
    controller.attach(position);

    return () => {
      destroyed = true;
      if (pendingClick !== null) clearTimeout(pendingClick);
      for (const timer of timers) clearTimeout(timer);
      controller.detach(position);
      scaleStateHolder.setRequestHandler(null);
      unregisterHero?.();
      instance.destroy();
      setFailedHosts(new Map());
    };
  }, [pages, controller, scaleStateHolder, maxScaleOfCover, route]);

  useLayoutEffect(() => {
    box.current?.querySelector('.pswp')?.setAttribute('aria-label', label);
  }, [label]);

  const style = {
    position: 'absolute',
    inset: 0,
    overflow: 'hidden',
    '--photo-pager-bg': props.backgroundColor,
  } as CSSProperties;
  return (
    <div ref={box} className="photo-pager" style={style} data-testid="photo-pager">
      {props.failedView !== undefined &&
        [...failedHosts].map(([index, host]) => createPortal(props.failedView, host, String(index)))}
    </div>
  );
}
