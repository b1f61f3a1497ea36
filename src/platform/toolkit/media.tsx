import {
  createContext,
  startTransition,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { appColumnWidth } from './app-column';
import { rendersPrerenderedFrame } from './first-frame';
import type { MediaInfo, TargetPlatform, TextDirection } from './view-context';

export type MediaOverride = Partial<MediaInfo>;

const MediaContext = createContext<MediaInfo | null>(null);

// The browser follows the Android paths; tests switch to iOS here or with a `MediaScope` override.
let defaultPlatform: TargetPlatform = 'android';
const platformListeners = new Set<() => void>();

export function setDefaultTargetPlatform(platform: TargetPlatform | undefined): void {
  defaultPlatform = platform ?? 'android';
  for (const listener of [...platformListeners]) listener();
}

export function defaultTargetPlatform(): TargetPlatform {
  return defaultPlatform;
}

function subscribePlatform(listener: () => void): () => void {
  platformListeners.add(listener);
  return () => platformListeners.delete(listener);
}

interface WindowMetrics {
  readonly width: number;
  readonly height: number;
  readonly top: number;
  readonly bottom: number;
  readonly textDirection: TextDirection;
}

function insetOf(value: string): number {
  const inset = Number.parseFloat(value);
  return Number.isFinite(inset) ? inset : 0;
}

/** The safe-area insets exist only as CSS `env()` values, so a hidden element is measured with them. */
function probeSafeAreaInsets(): { top: number; bottom: number } {
  if (typeof document === 'undefined' || !document.body) return { top: 0, bottom: 0 };
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding-top:env(safe-area-inset-top, 0px);padding-bottom:env(safe-area-inset-bottom, 0px);';
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const insets = { top: insetOf(style.paddingTop), bottom: insetOf(style.paddingBottom) };
  probe.remove();
  return insets;
}

function readWindowMetrics(): WindowMetrics {
  const insets = probeSafeAreaInsets();
  return {
    width: window.innerWidth,
    height: window.innerHeight,
    top: insets.top,
    bottom: insets.bottom,
    textDirection: document.dir === 'rtl' ? 'rtl' : 'ltr',
  };
}

/**
 * The window the first frame is prerendered for: the reference phone, without insets. Its layout is CSS,
 * right at every width; only values read in script come from here until the real window is read.
 */
const prerenderedWindowMetrics: WindowMetrics = {
  width: 412,
  height: 915,
  top: 0,
  bottom: 0,
  textDirection: 'ltr',
};

/** The window as the first render must see it: the prerender's while that frame is rendered or taken over. */
function firstWindowMetrics(): WindowMetrics {
  return rendersPrerenderedFrame() ? prerenderedWindowMetrics : readWindowMetrics();
}

function sameMetrics(a: WindowMetrics, b: WindowMetrics): boolean {
  return (
    a.width === b.width &&
    a.height === b.height &&
    a.top === b.top &&
    a.bottom === b.bottom &&
    a.textDirection === b.textDirection
  );
}

/** The app lays out in its column, so the size is the column's, not the window's. */
function toMediaInfo(metrics: WindowMetrics, platform: TargetPlatform, isWeb: boolean): MediaInfo {
  return {
    size: { width: appColumnWidth(metrics.width, isWeb), height: metrics.height },
    padding: { top: metrics.top, bottom: metrics.bottom },
    platform,
    isWeb,
    textDirection: metrics.textDirection,
  };
}

/** Media of the window as it is now, for views rendered without a `MediaRoot` above them. */
export function currentWindowMedia(isWeb = true): MediaInfo {
  return toMediaInfo(firstWindowMetrics(), defaultPlatform, isWeb);
}

function applyOverride(media: MediaInfo, override: MediaOverride | undefined): MediaInfo {
  return override ? { ...media, ...override } : media;
}

/**
 * Provides the media of the app column to the tree and keeps it current on resize. `isWeb` comes from the
 * composition root, which alone knows whether the native shell runs.
 */
export function MediaRoot({
  isWeb,
  override,
  children,
}: {
  isWeb: boolean;
  override?: MediaOverride;
  children: ReactNode;
}) {
  const [metrics, setMetrics] = useState(firstWindowMetrics);
  const platform = useSyncExternalStore(subscribePlatform, defaultTargetPlatform, defaultTargetPlatform);

  useEffect(() => {
    const update = () =>
      setMetrics((previous) => {
        const next = readWindowMetrics();
        return sameMetrics(previous, next) ? previous : next;
      });
    // After taking over the prerendered frame, the real window comes in without holding up a tap.
    startTransition(update);
    window.addEventListener('resize', update);
    window.addEventListener('orientationchange', update);
    return () => {
      window.removeEventListener('resize', update);
      window.removeEventListener('orientationchange', update);
    };
  }, []);

  const media = useMemo(
    () => applyOverride(toMediaInfo(metrics, platform, isWeb), override),
    [metrics, platform, isWeb, override],
  );
  return <MediaContext.Provider value={media}>{children}</MediaContext.Provider>;
}

/** Replaces parts of the media for a subtree (a test's iOS platform, a fixed size). */
export function MediaScope({ override, children }: { override: MediaOverride; children: ReactNode }) {
  const outer = useContext(MediaContext);
  const media = useMemo(() => applyOverride(outer ?? currentWindowMedia(), override), [outer, override]);
  return <MediaContext.Provider value={media}>{children}</MediaContext.Provider>;
}

export function useMedia(): MediaInfo {
  return useContext(MediaContext) ?? currentWindowMedia();
}

export { MediaContext };
