import { useCallback, type ReactNode } from 'react';
import { AppIcon, IconData, fontAwesomeSolidFontFamily } from '../../../platform/icons';
import { CropEditor, type CropCorner } from '../../../platform/crop/crop-editor';
import type { CropController } from '../../../platform/crop/crop-controller';
import { screenAspectRatio } from '../../../platform/crop/crop-geometry';
import { platformServices } from '../../../platform/platform-services';
import type { ThemeData } from '../../../platform/toolkit/theme/theme-data';
import { useViewContext } from '../../../platform/toolkit/use-view-context';
import type { ViewContext } from '../../../platform/toolkit/view-context';
import { saveCroppedImage } from './wallpaper-actions';
import { WallpaperImageCubit } from './wallpaper-image-state';

const bandColor = 'rgba(0, 0, 0, 0.392)'; // black with alpha 100 of 255
const white = 0xffffffff;
const handleGlyph = new IconData(0xf338, fontAwesomeSolidFontFamily);

/** Only the bottom-right corner has a handle: a white disc with a turned double arrow. */
export function buildCornerHandle(corner: CropCorner, theme: ThemeData) {
  if (corner !== 'bottomRight') return null;
  return (
    <span
      data-crop-handle={corner}
      style={{
        width: 26,
        height: 26,
        borderRadius: '50%',
        background: '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        transform: 'rotate(-30deg)',
      }}
    >
      <AppIcon icon={handleGlyph} size={20} color={theme.colorScheme.primary} />
    </span>
  );
}

export interface WallpaperCropViewProps {
  readonly cropController: CropController;
  readonly bytes: Uint8Array;
  /** The page body's context, from which the result reaches the page's image state. */
  readonly bodyContext: ViewContext;
  readonly caption: string;
  /** What stands over the crop view (the crop button), shown only with it. */
  readonly children?: ReactNode;
}

/** The crop mode's body: the picture between two dark bands, with a crop area of the screen's shape. */
export function WallpaperCropView({
  cropController,
  bytes,
  bodyContext,
  caption,
  children,
}: WallpaperCropViewProps) {
  const context = useViewContext();
  const aspectRatio = screenAspectRatio(context.media.size);
  const theme = context.theme;
  // Runs after this view has gone (the page shows its progress by then), so it reads nothing of it.
  const onCropped = useCallback(
    (png: Uint8Array) =>
      saveCroppedImage(bodyContext.read(WallpaperImageCubit), png, platformServices().files),
    [bodyContext],
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%' }}>
      <div style={{ height: 16, flexShrink: 0, background: bandColor }} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <CropEditor
          controller={cropController}
          bytes={bytes}
          aspectRatio={aspectRatio}
          baseColor={white}
          cornerHandle={(corner) => buildCornerHandle(corner, theme)}
          onCropped={onCropped}
          alt={caption}
        />
      </div>
      <div style={{ height: 80, flexShrink: 0, background: bandColor }} />
      {children}
    </div>
  );
}
