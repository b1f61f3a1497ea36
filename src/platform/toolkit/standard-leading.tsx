import IconButton from '@mui/material/IconButton';
import { AppIcon } from '../icons/app-icon';
import { IconData } from '../icons/icon-data';
import { useRouteOffersBack } from './navigator-scope';
import { usePageSkeleton } from './page-skeleton';
import type { Color } from './painting';
import { useViewContext } from './use-view-context';

const menuIcon = new IconData(0xe3dc);
// The back arrows point against the reading direction.
const backIcons = {
  android: new IconData(0xe092, 'MaterialIcons', undefined, true),
  ios: new IconData(0xe093, 'MaterialIcons', undefined, true),
} as const;

export interface StandardLeadingProps {
  readonly iconSize?: number;
  readonly iconColor?: Color;
}

/** Opens the page's drawer. */
export function DrawerButton({ iconSize, iconColor }: StandardLeadingProps) {
  const skeleton = usePageSkeleton();
  return (
    <IconButton
      color="inherit"
      aria-label="Open navigation menu"
      title="Open navigation menu"
      onClick={() => skeleton?.openDrawer()}
    >
      <AppIcon
        icon={menuIcon}
        {...(iconSize === undefined ? {} : { size: iconSize })}
        {...(iconColor === undefined ? {} : { color: iconColor })}
      />
    </IconButton>
  );
}

/** Asks the navigator to go back, as the back key does, so will-pop guards apply. */
export function BackButton({ iconSize, iconColor }: StandardLeadingProps) {
  const context = useViewContext();
  return (
    <IconButton
      color="inherit"
      aria-label="Back"
      title="Back"
      onClick={() => void context.navigator.maybePop()}
    >
      <AppIcon
        icon={backIcons[context.media.platform]}
        textDirection={context.media.textDirection}
        {...(iconSize === undefined ? {} : { size: iconSize })}
        {...(iconColor === undefined ? {} : { color: iconColor })}
      />
    </IconButton>
  );
}

/**
 * The app bar's standard leading control: the drawer button when the page has a drawer, else the back
 * button when its route can go back (it is not the first, or it has local history of its own), else
 * nothing.
 */
export function StandardLeading(props: StandardLeadingProps) {
  const skeleton = usePageSkeleton();
  const offersBack = useRouteOffersBack();
  if (skeleton?.hasDrawer) return <DrawerButton {...props} />;
  if (offersBack) return <BackButton {...props} />;
  return null;
}
