import { useEffect, useLayoutEffect, useState } from 'react';
import { smallVariantPath } from '../../../platform/assets/variants';
import { platformServices } from '../../../platform/platform-services';
import { unawaited } from '../../../platform/toolkit/futures';
import { useMedia } from '../../../platform/toolkit/media';
import { ValueProvider, useCubitListener, useCubitState } from '../../../platform/toolkit/providers';
import { ScrollController } from '../../../platform/toolkit/scroll-controller';
import { useViewContext } from '../../../platform/toolkit/use-view-context';
import type { GalleryScreenDefinition } from '../../config';
import { PageScaffold } from '../../shell/page-scaffold';
import { buildGalleryBody } from './gallery-body';
import { GalleryCubit } from './gallery-cubit';
import type { GalleryScreenParts } from './gallery-screen-parts';
import { GallerySource } from './gallery-source';
import { picturesOf } from './gallery-state';
import { onGalleryStateChanged } from './gallery-state-listener';
import { preloadWallpaperViewer } from './viewer-route';
import { GridScrollTracker, onGridScroll } from './grid-scroll';

/** The gallery screen's state: its grid's scroll controller and its state holder, which it owns. */
export class GalleryScreenState implements GalleryScreenParts {
  readonly scrollController = new ScrollController();
  readonly galleryCubit: GalleryCubit;
  readonly #tracker: GridScrollTracker;
  #pendingDispose = false;
  #disposed = false;

  constructor(
    readonly screenDefinition: GalleryScreenDefinition,
    createCubit: (source: GallerySource) => GalleryCubit = (source) => new GalleryCubit(source),
  ) {
    this.#tracker = new GridScrollTracker(this.scrollController);
    this.scrollController.addListener(this.#onGridScroll);
    this.galleryCubit = createCubit(new GallerySource(screenDefinition.galleryContent));
  }

  readonly #onGridScroll = (): void => onGridScroll(this.#tracker.next(), this.galleryCubit);

  retain(): void {
    this.#pendingDispose = false;
  }

  /**
   * Disposes on the next microtask unless the screen comes straight back, as React's strict mode unmounts
   * and mounts every view once.
   */
  release(): void {
    this.#pendingDispose = true;
    queueMicrotask(() => {
      if (this.#pendingDispose) this.dispose();
    });
  }

  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    unawaited(this.galleryCubit.close());
    this.scrollController.dispose();
  }
}

/** The gallery: the packaged pictures in a grid of square tiles inside the page frame. */
export function GalleryScreen({ screenDefinition }: { screenDefinition: GalleryScreenDefinition }) {
  const [state] = useState(() => new GalleryScreenState(screenDefinition));
  const media = useMedia();

  useEffect(() => {
    state.retain();
    return () => state.release();
  }, [state]);

  // Every new size, inset or orientation loads again; before paint, so a quick source shows no spinner.
  useLayoutEffect(() => {
    unawaited(state.galleryCubit.load(media.size));
  }, [state, media]);

  return (
    <PageScaffold
      screenDefinition={screenDefinition}
      body={
        <ValueProvider value={state.galleryCubit}>
          <GalleryBody parts={state} />
        </ValueProvider>
      }
    />
  );
}

/** Once the first pictures had their turn, the viewer's code comes too, so that a tap opens it at once. */
const viewerPreloadDelayMs = 800;

function GalleryBody({ parts }: { parts: GalleryScreenParts }) {
  const context = useViewContext();
  const galleryState = useCubitState(parts.galleryCubit);
  useCubitListener(parts.galleryCubit, (next) => onGalleryStateChanged(context, next, parts));
  const pictures = picturesOf(galleryState);
  const showsPictures = pictures.length > 0;
  useEffect(() => {
    if (!showsPictures) return undefined;
    const timer = setTimeout(preloadWallpaperViewer, viewerPreloadDelayMs);
    return () => clearTimeout(timer);
  }, [showsPictures]);
  // The grid's variant of every picture is kept on the device once the app is idle, so that the whole
  // gallery opens offline after its first visit.
  useEffect(() => {
    if (pictures.length === 0) return;
    platformServices().offlinePictures.keep(
      pictures.map((picture) => context.assets.url(smallVariantPath(picture.image))),
    );
  }, [pictures, context.assets]);
  return (
    <div
      style={{
        position: 'relative',
        flex: '1 1 auto',
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {buildGalleryBody(context, galleryState, parts)}
    </div>
  );
}
