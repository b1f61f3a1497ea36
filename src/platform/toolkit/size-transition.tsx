import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { Animation } from './animation';
import { useAnimationValue } from './use-animation';

export type Axis = 'horizontal' | 'vertical';

export interface SizeTransitionProps {
  /** The share of the child's own extent along `axis` that the transition takes (0..1). */
  readonly sizeFactor: Animation;
  readonly axis?: Axis;
  /**
   * Where the child sits along `axis` when the transition is smaller than it: -1 keeps its start edge
   * fixed, 0 centres it, 1 keeps its end edge fixed. Whatever lies outside the transition is clipped.
   */
  readonly axisAlignment?: number;
  readonly children: ReactNode;
  readonly className?: string;
}

/**
 * Measures the child's own extent while `measuring`; a browser without ResizeObserver (jsdom) is read once
 * per change. Reading forces a layout, so a transition at rest (closed or open) reads nothing.
 */
function useOwnExtent(axis: Axis, measuring: boolean) {
  const childRef = useRef<HTMLDivElement>(null);
  const [extent, setExtent] = useState(0);
  useLayoutEffect(() => {
    const element = childRef.current;
    if (!element || !measuring) return undefined;
    const read = () => {
      const rect = element.getBoundingClientRect();
      setExtent(axis === 'horizontal' ? rect.width : rect.height);
    };
    read();
    if (typeof ResizeObserver !== 'function') return undefined;
    const observer = new ResizeObserver(read);
    observer.observe(element);
    return () => observer.disconnect();
  }, [axis, measuring]);
  return { childRef, extent };
}

/** Reveals its child along one axis as `sizeFactor` goes from 0 to 1. */
export function SizeTransition({
  sizeFactor,
  axis = 'vertical',
  axisAlignment = 0,
  children,
  className,
}: SizeTransitionProps) {
  const factor = Math.min(1, Math.max(0, useAnimationValue(sizeFactor)));
  // Closed, the transition takes nothing whatever the child's extent; open, the child takes its own.
  const { childRef, extent } = useOwnExtent(axis, factor > 0 && factor < 1);
  const horizontal = axis === 'horizontal';
  const visibleExtent = factor * extent;
  const offset = ((axisAlignment + 1) / 2) * (visibleExtent - extent);

  const outer: CSSProperties = {
    overflow: 'hidden',
    display: 'flex',
    flexDirection: horizontal ? 'row' : 'column',
    // At 1 the child's own extent applies as it is, so nothing needs measuring for the open state.
    ...(factor < 1 && (horizontal ? { width: visibleExtent } : { height: visibleExtent })),
  };
  const inner: CSSProperties = {
    flex: 'none',
    ...(factor < 1 && (horizontal ? { marginInlineStart: offset } : { marginTop: offset })),
  };
  return (
    <div className={className} style={outer} data-size-factor={factor}>
      <div ref={childRef} style={inner}>
        {children}
      </div>
    </div>
  );
}
