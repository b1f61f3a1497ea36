import { lazy, Suspense, useState, type ComponentType } from 'react';

/**
 * A view whose code is a chunk of its own, so it stays off the first screen's script. The chunk is fetched as
 * soon as this is called (at the importing module's start), so by the time the view is wanted it has usually
 * arrived and renders at once; until then the view shows nothing and appears when its code is there.
 */
export function loadOnDemand<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  const loading = load().then((component) => {
    loaded = component;
    return { default: component };
  });
  const Deferred = lazy(() => loading);

  return function OnDemandView(props: P) {
    // Chosen once per mount: switching from the deferred form to the loaded one would remount the view.
    const [View] = useState<ComponentType<P>>(() => loaded ?? Deferred);
    return (
      <Suspense fallback={null}>
        <View {...props} />
      </Suspense>
    );
  };
}
