import { useCallback } from 'react';
import type { ViewContext } from './view-context';

/** A rectangle in the page's (global) coordinates, in logical pixels. */
export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

const boxes = new WeakMap<ViewContext, Element>();

/**
 * Binds the calling view's element to its view context, so that operations given the context can find
 * the view's box on screen (a share sheet points at it). Returns the ref callback for the element.
 */
export function useRenderBox(context: ViewContext): (element: Element | null) => void {
  return useCallback(
    (element: Element | null) => {
      if (element) boxes.set(context, element);
      else boxes.delete(context);
    },
    [context],
  );
}

/** The global rectangle of the context's box, or undefined when its view has bound none. */
export function globalRectOf(context: ViewContext): Rect | undefined {
  const element = boxes.get(context);
  if (!element || !element.isConnected) return undefined;
  const { left, top, width, height } = element.getBoundingClientRect();
  return { left, top, width, height };
}
