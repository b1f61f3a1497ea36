import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { fillCentred } from '../../../platform/toolkit/box-styles';
import { smallVariantPath } from '../../../platform/assets/variants';
import { AppIcon } from '../../../platform/icons/app-icon';
import { IconData } from '../../../platform/icons/icon-data';
import { platformServices } from '../../../platform/platform-services';
import { Hero } from '../../../platform/toolkit/hero';
import { usePaintHold } from '../../../platform/toolkit/paint-gate';
import { useViewContext } from '../../../platform/toolkit/use-view-context';
import type { GalleryPhoto } from '../../config';

/** Shown in a cell whose picture cannot be loaded or decoded. */
export const brokenPictureIcon = new IconData(0xe237);

type ImageStatus = 'loading' | 'loaded' | 'failed';

const coverStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  display: 'block',
};

export interface GalleryImageProps {
  readonly index: number;
  readonly picture: GalleryPhoto;
}

/**
 * The picture of one cell, cut to cover it: its small variant, fetched when the cell comes near the view
 * and decoded off the main thread, under a progress indicator until it is ready. It flies to the viewer
 * under the tag of its position.
 */
export function GalleryImage({ index, picture }: GalleryImageProps) {
  const context = useViewContext();
  const imageRef = useRef<HTMLImageElement>(null);
  const [status, setStatus] = useState<ImageStatus>('loading');
  const source = context.assets.url(smallVariantPath(picture.image));
  // A gallery that has just been opened comes in once the pictures it shows are there.
  usePaintHold(status === 'loading');

  // A picture that failed for want of a network loads again once the network is back, in place.
  useEffect(() => {
    if (status !== 'failed') return undefined;
    const watch = platformServices().connectivity.onConnectivityChanged((result) => {
      if (result !== 'none') setStatus('loading');
    });
    return () => watch.cancel();
  }, [status]);

  // A picture the browser has already decoded shows at once, without a flash of the progress indicator.
  useLayoutEffect(() => {
    const image = imageRef.current;
    if (image?.complete && image.naturalWidth > 0) setStatus('loaded');
  }, [source]);

  return (
    <Hero
      tag={String(index)}
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      {status !== 'failed' && (
        <img
          ref={imageRef}
          src={source}
          alt={picture.caption}
          loading="lazy"
          decoding="async"
          draggable={false}
          onLoad={() => setStatus('loaded')}
          onError={() => setStatus('failed')}
          style={{
            ...coverStyle,
            opacity: status === 'loaded' ? 1 : 0,
            transition: 'opacity 150ms ease-out',
          }}
        />
      )}
      {status === 'loading' && (
        <div style={fillCentred} aria-hidden>
          <CircularProgress />
        </div>
      )}
      {status === 'failed' && (
        <div style={fillCentred}>
          <AppIcon icon={brokenPictureIcon} color={context.theme.colorScheme.error} label={picture.caption} />
        </div>
      )}
    </Hero>
  );
}
