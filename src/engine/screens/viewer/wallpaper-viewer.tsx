/*
 * Shows a gallery's pictures in a full-screen pager and, for one picked as wallpaper, swaps the
 * pager for a crop editor. WallpaperViewer owns what must outlast that swap: the controllers, the
 * current index and whether the chrome is shown. It also provides the two cubits, which ViewerPage
 * listens to from below. The image cubit's state picks the mode, and a saved crop leads through
 * the location dialog to the second cubit, whose outcome appears in a snack bar. Both modes work
 * on the same resources, so closing the crop returns to the same picture.
 */
import AppBar from '@mui/material/AppBar';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { LayerSwitch } from '../../../platform/toolkit/layer-switch';
import { OnDemandScope, onDemandView } from '../../../platform/toolkit/on-demand';
import { fillCentred, fillCentredPassThrough } from '../../../platform/toolkit/box-styles';
import { smallVariantPath } from '../../../platform/assets/variants';
import { CropController } from '../../../platform/crop/crop-controller';
import { AppIcon, IconData } from '../../../platform/icons';
import { PageController } from '../../../platform/photo-pager/page-controller';
import { PhotoPager, type PhotoPage } from '../../../platform/photo-pager/photo-pager';
import { ScaleStateHolder } from '../../../platform/photo-pager/scale-state';
import { platformServices } from '../../../platform/platform-services';
import { useCurrentRoute } from '../../../platform/toolkit/navigator-scope';
import { cssColor, type Color } from '../../../platform/toolkit/painting';
import { textStyleCss } from '../../../platform/toolkit/theme/mui-theme';
import type { ThemeData } from '../../../platform/toolkit/theme/theme-data';
import {
  CubitProvider,
  useCubitListener,
  useCubitState,
  useProvided,
} from '../../../platform/toolkit/providers';
import { useViewContext } from '../../../platform/toolkit/use-view-context';
import type { ViewContext } from '../../../platform/toolkit/view-context';
import { bannerSlot } from '../../../services/ads/banner-slot';
import { ViewerLoadFailure } from '../../shell/load-failure-views';
import type { GalleryPhoto, GalleryScreenDefinition } from '../../config';
import { preloadViewerDialogs } from './dialog-launchers';
import { nextScaleState } from './scale-cycle';
import { SetWallpaperCubit } from './set-wallpaper-state';
import { viewerFileSharer } from './viewer-sharing';
import {
  CloseCropButton,
  CropAndSetButton,
  SetWallpaperButton,
  ShareWallpaperButton,
  ZoomButton,
} from './viewer-buttons';
import {
  networkFailureText,
  WallpaperImageCubit,
  WallpaperImageLoaded,
  WallpaperImageLoading,
} from './wallpaper-image-state';
import { onSetWallpaperState, onWallpaperImageState } from './wallpaper-listeners';

// The crop editor is a chunk of its own, fetched when the crop mode first opens.
const loadCropView = () => import('./wallpaper-crop-view');
/**
 * Goes through the same loader as the early fetch in WallpaperViewer, so code that has already
 * arrived is reused when the crop mode opens.
 */
const WallpaperCropView = onDemandView(() => loadCropView().then((module) => module.WallpaperCropView));

export interface WallpaperViewerProps {
  readonly pictures: readonly GalleryPhoto[];
  /**
   * Read only when the viewer mounts, as the pager's first page and the first current index;
   * changing it later does not move the pager.
   */
  readonly initialIndex: number;
  readonly screenDefinition: GalleryScreenDefinition;
}

const viewportFraction = 1.1;

/** What the viewer keeps for its whole life. */
interface ViewerResources {
  readonly pagerController: PageController;
  readonly cropController: CropController;
  readonly scaleStateHolder: ScaleStateHolder;
}

/** The full-screen pager over the gallery's pictures, with its chrome and its crop mode. */
export function WallpaperViewer({ pictures, initialIndex, screenDefinition }: WallpaperViewerProps) {
  // The initializer runs once per mounted viewer and the setter is dropped, so these objects keep
  // their identity across renders and the effects that depend on them do not subscribe again.
  const [resources] = useState<ViewerResources>(() => ({
    pagerController: new PageController({ initialPage: initialIndex, keepPage: true, viewportFraction }),
    cropController: new CropController(platformServices().imageCropper),
    scaleStateHolder: new ScaleStateHolder(),
  }));
  // Index and chrome visibility live above the modes because the viewer mode is unmounted while
  // cropping; kept inside it, they would start afresh.
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const [chromeVisible, setChromeVisible] = useState(true);

  useEffect(() => {
    const unsubscribe = resources.scaleStateHolder.subscribe((state) => {
      // Works in one direction: zooming out fully brings the chrome back, but no scale state hides
      // it here. Hiding is left to the zoom button and to taps.
      if (state === 'zoomedOut') setChromeVisible(true);
    });
    return unsubscribe;
  }, [resources]);

  // Fetches the dialogs and the crop editor ahead of their first use. A failed fetch is swallowed
  // here because nobody has asked for the editor yet; if it is still unavailable when the crop
  // mode opens, CropLoadFailure tells the user.
  useEffect(() => {
    preloadViewerDialogs();
    void loadCropView().catch(() => undefined);
  }, []);

  // Pictures that failed while the network was gone load again once it is back.
  useEffect(() => {
    const connectivity = platformServices().connectivity;
    void connectivity.prepare();
    const watch = connectivity.onConnectivityChanged((result) => {
      // Any result other than 'none' triggers a reload, so a switch from one kind of network to
      // another does so too, not just a return from being offline.
      if (result !== 'none') resources.pagerController.reloadFailedPages();
    });
    return () => watch.cancel();
  }, [resources]);

  // ViewerPage is a component of its own because useProvided looks the cubits up from beneath
  // their providers; WallpaperViewer itself sits above them.
  return (
    <CubitProvider type={WallpaperImageCubit} create={() => new WallpaperImageCubit()}>
      <CubitProvider type={SetWallpaperCubit} create={() => new SetWallpaperCubit()}>
        <ViewerPage
          pictures={pictures}
          screenDefinition={screenDefinition}
          resources={resources}
          currentIndex={currentIndex}
          onPageChanged={setCurrentIndex}
          chromeVisible={chromeVisible}
          onChromeVisible={setChromeVisible}
        />
      </CubitProvider>
    </CubitProvider>
  );
}

interface ViewerPageProps {
  readonly pictures: readonly GalleryPhoto[];
  readonly screenDefinition: GalleryScreenDefinition;
  readonly resources: ViewerResources;
  readonly currentIndex: number;
  readonly onPageChanged: (index: number) => void;
  readonly chromeVisible: boolean;
  /**
   * Takes an update function so that a toggle starts from the latest value. Two taps before a
   * render go from true to false and back to true; with a captured value both would set false.
   */
  readonly onChromeVisible: (update: (visible: boolean) => boolean) => void;
}

function ViewerPage(props: ViewerPageProps) {
  const context = useViewContext();
  const imageCubit = useProvided(WallpaperImageCubit);
  const setWallpaperCubit = useProvided(SetWallpaperCubit);
  const imageState = useCubitState(imageCubit);
  const route = useCurrentRoute();
  // A function rather than a value, since the listeners ask again later, for example after the
  // location dialog has closed, when the page may be gone. Without a route, being mounted is
  // enough.
  const isCurrent = () => context.mounted && (route?.isCurrent ?? true);

  useCubitListener(setWallpaperCubit, (state) => onSetWallpaperState(state, context, isCurrent));
  // This listener may start setting the wallpaper, which reports through setWallpaperCubit; the
  // listener above then shows how that went.
  useCubitListener(imageCubit, (state) =>
    onWallpaperImageState(state, context, setWallpaperCubit, platformServices().wallpaper, isCurrent),
  );

  // Only the loaded state means cropping. Loading, cropped and error states all render the viewer
  // mode, so a finished or failed crop leaves the editor without a separate step, and the location
  // dialog opens over the pager.
  const cropMode = imageState instanceof WallpaperImageLoaded;
  const body = cropMode ? (
    <CropMode {...props} context={context} bytes={imageState.bytes} />
  ) : (
    <ViewerMode {...props} context={context} loading={imageState instanceof WallpaperImageLoading} />
  );
  // The banner slot stands outside the switch, so a change of mode does not remount it.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%' }}>
      {/* Each mode stays on screen until the other has its picture to show. */}
      <LayerSwitch layer={cropMode ? 'crop' : 'viewer'} waitsForPictures>
        {body}
      </LayerSwitch>
      {bannerSlot(context, props.screenDefinition)}
    </div>
  );
}

function ViewerAppBar({
  context,
  title,
  leading,
  overlay,
}: {
  context: ViewContext;
  title: string;
  leading: ReactNode;
  overlay: boolean;
}) {
  // As an overlay the bar floats over the pictures and takes no room; otherwise it is part of the
  // column and the crop editor gets the height left. The top inset is added to the toolbar: an
  // inset of 24 gives a bar of 24 + 56 = 80 pixels. The 56-pixel box for the leading control stays
  // even when it is empty, so the title keeps its place.
  return (
    <AppBar
      position={overlay ? 'absolute' : 'static'}
      sx={{ top: 0, paddingTop: `${context.media.padding.top}px` }}
    >
      <Toolbar sx={{ minHeight: 56, height: 56 }} disableGutters>
        <div style={{ width: 56, display: 'flex', justifyContent: 'center' }}>{leading}</div>
        <Typography variant="h6" component="h1" noWrap>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}

function BackControl({ context }: { context: ViewContext }) {
  // With nothing beneath the viewer to return to, no button is offered.
  if (!context.navigator.canPop()) return null;
  return (
    <IconButton color="inherit" aria-label="Back" onClick={() => void context.navigator.maybePop()}>
      <AppIcon icon={new IconData(0xe092)} />
    </IconButton>
  );
}

function ViewerMode({
  pictures,
  resources,
  currentIndex,
  onPageChanged,
  chromeVisible,
  onChromeVisible,
  context,
  loading,
}: ViewerPageProps & { context: ViewContext; loading: boolean }) {
  const { pagerController, scaleStateHolder } = resources;
  // Memoised so that paging or toggling the chrome does not hand the pager a new array. The hero
  // tag is the index, which stays unique even when a picture appears twice in the gallery.
  const pages = useMemo<PhotoPage[]>(
    () =>
      pictures.map((picture, index) => ({
        src: context.assets.url(picture.image),
        placeholderSrc: context.assets.url(smallVariantPath(picture.image)),
        alt: picture.caption,
        heroTag: String(index),
      })),
    [pictures, context.assets],
  );
  // Undefined when the index has no picture, as in an empty gallery; the title is then empty and
  // the wallpaper button is left out.
  const picture = pictures[currentIndex];
  const theme = context.theme;
  const zoomToCover = () => {
    // The scale subscription reacts only to 'zoomedOut', so setting 'covering' does not bring back
    // the chrome hidden on the next line.
    scaleStateHolder.scaleState = 'covering';
    onChromeVisible(() => false);
    // The button goes with the chrome; the picture, where a key brings the chrome back, takes the focus.
    pagerController.focusPager();
  };

  // Hiding the chrome removes the bar and the buttons but leaves the pager mounted, so its page
  // and zoom are kept. The progress indicator does not depend on the chrome and shows in either
  // case.
  return (
    <div
      style={{ position: 'absolute', inset: 0 }}
      data-viewer-mode="viewer"
      data-chrome={chromeVisible ? 'shown' : 'hidden'}
    >
      <PhotoPager
        pages={pages}
        controller={pagerController}
        scaleStateHolder={scaleStateHolder}
        scaleStateCycle={nextScaleState}
        onPageChanged={onPageChanged}
        onTapUp={() => onChromeVisible((visible) => !visible)}
        backgroundColor={chromeVisible ? cssColor(pagerGroundColor(theme)) : '#000'}
        label="Wallpapers"
        failedView={<FailedPicture theme={theme} />}
      />
      {chromeVisible && (
        <ViewerAppBar
          context={context}
          title={picture?.caption ?? ''}
          leading={<BackControl context={context} />}
          overlay
        />
      )}
      {chromeVisible && (
        <div
          style={{
            position: 'absolute',
            right: 16,
            bottom: 16,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-end',
            gap: 8,
          }}
        >
          <ZoomButton onPressed={zoomToCover} />
          <ShareWallpaperButton
            pictures={pictures}
            pagerController={pagerController}
            shareFile={viewerFileSharer}
          />
          {context.media.platform !== 'ios' && picture && <SetWallpaperButton image={picture.image} />}
        </div>
      )}
      {loading && (
        <div style={fillCentredPassThrough}>
          <CircularProgress thickness={4} aria-label="Loading the wallpaper" />
        </div>
      )}
    </div>
  );
}

/**
 * What the pictures stand on while the chrome is shown: the chrome's own dark colour, so that a
 * picture narrower than the page has dark bars beside it, as it has with the chrome hidden (black).
 */
export function pagerGroundColor(theme: ThemeData): Color {
  const { background, onBackground, brightness } = theme.colorScheme;
  // A background set by the app bar style wins. Otherwise the darker of the scheme's pair is
  // meant: a dark theme gives its background, and a light one with a white background and black
  // onBackground gives the black.
  return theme.appBarStyle?.backgroundColor ?? (brightness === 'dark' ? background : onBackground);
}

const brokenPicture = new IconData(0xe237);

/** In place of a picture that could not be loaded: the broken-picture icon and why. */
function FailedPicture({ theme }: { theme: ThemeData }) {
  const textStyle = theme.primaryTextTheme.bodyMedium;
  // The alert role makes screen readers announce the text when it takes the picture's place.
  return (
    <>
      <AppIcon icon={brokenPicture} size={48} color={theme.colorScheme.error} />
      <p role="alert" style={{ margin: 0, ...(textStyleCss(textStyle) as CSSProperties) }}>
        {networkFailureText}
      </p>
    </>
  );
}

/** In the crop mode's dark body when the crop editor's code could not be fetched. */
function CropLoadFailure({ retry }: { retry: () => void }) {
  // OnDemandScope renders this as its failure view and supplies retry, which is passed on to the
  // view that offers "Try again".
  return (
    <div style={fillCentred}>
      <ViewerLoadFailure retry={retry} />
    </div>
  );
}

/**
 * The editor and the crop button get the same controller, so a press on the button crops what the
 * editor has set up. That controller belongs to the viewer and is used again the next time the
 * mode opens.
 */
function CropMode({
  pictures,
  resources,
  currentIndex,
  context,
  bytes,
}: ViewerPageProps & { context: ViewContext; bytes: Uint8Array }) {
  const caption = pictures[currentIndex]?.caption ?? '';
  // minHeight: 0 here and on the editor's box lets them shrink below the height of their content;
  // flex items refuse that by default, and a tall picture could then push the banner off the page.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }} data-viewer-mode="crop">
      <ViewerAppBar context={context} title={caption} leading={<CloseCropButton />} overlay={false} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0, background: '#000' }}>
        {/* The button comes with the editor, so it never asks for a crop that no editor has set up; until
            the editor's code is there the viewer stays on screen, and code that could not be fetched shows
            why, with "Try again", in place of both. */}
        <OnDemandScope failure={CropLoadFailure}>
          <WallpaperCropView
            cropController={resources.cropController}
            bytes={bytes}
            bodyContext={context}
            caption={caption}
          >
            <div
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                bottom: 16,
                display: 'flex',
                justifyContent: 'center',
                // Only the button takes presses: the crop box's corner handle may reach down beside it.
                pointerEvents: 'none',
              }}
            >
              <CropAndSetButton cropController={resources.cropController} bodyContext={context} />
            </div>
          </WallpaperCropView>
        </OnDemandScope>
      </div>
    </div>
  );
}
