import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  AnimationController,
  type Animation,
  type AnimationControllerOptions,
  type AnimationStatus,
} from './animation';

/**
 * An animation controller owned by the calling view: made with the view, disposed when it leaves the
 * tree. Disposal waits a microtask so that React's strict-mode remount keeps the same controller.
 */
export function useAnimationController(options: AnimationControllerOptions): AnimationController {
  const [controller] = useState(() => new AnimationController(options));
  const leaving = useRef(false);
  useEffect(() => {
    leaving.current = false;
    return () => {
      leaving.current = true;
      queueMicrotask(() => {
        if (leaving.current) controller.dispose();
      });
    };
  }, [controller]);
  return controller;
}

/** The animation's current value; the view rebuilds on every change. */
export function useAnimationValue(animation: Animation): number {
  const subscribe = useCallback((onChange: () => void) => animation.addListener(onChange), [animation]);
  const value = useCallback(() => animation.value, [animation]);
  return useSyncExternalStore(subscribe, value, value);
}

/** The animation's current status; the view rebuilds when it changes. */
export function useAnimationStatus(animation: Animation): AnimationStatus {
  const subscribe = useCallback((onChange: () => void) => animation.addStatusListener(onChange), [animation]);
  const status = useCallback(() => animation.status, [animation]);
  return useSyncExternalStore(subscribe, status, status);
}
