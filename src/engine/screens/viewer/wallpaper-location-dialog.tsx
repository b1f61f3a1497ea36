/*
 * Asks the user which screen a wallpaper goes to and hands the answer back by popping its own
 * route with the chosen location. The rows are built from one constant table, so a press carries
 * the location of its row straight to the pop.
 */
import type { CSSProperties } from 'react';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { AppIcon, IconData } from '../../../platform/icons';
import { useCurrentRoute } from '../../../platform/toolkit/navigator-scope';
import { textStyleCss } from '../../../platform/toolkit/theme/mui-theme';
import { useViewContext } from '../../../platform/toolkit/use-view-context';
import { WallpaperLocation } from '../../config';

export const locationDialogTitle = 'Set wallpaper';

/**
 * The rows appear in this order, and a row's text doubles as its React key, so no two rows may
 * share a text.
 */
export const locationRows: readonly {
  readonly text: string;
  readonly icon: number;
  readonly location: WallpaperLocation;
}[] = [
  { text: 'Home screen', icon: 0xe318, location: WallpaperLocation.homeScreen },
  { text: 'Lock screen', icon: 0xe3ae, location: WallpaperLocation.lockScreen },
  { text: 'Both', icon: 0xe5c6, location: WallpaperLocation.both },
];

/** Where the cropped picture goes: home screen, lock screen or both. */
export function WallpaperLocationDialog() {
  const context = useViewContext();
  const route = useCurrentRoute();
  const titleStyle = context.theme.textTheme.titleLarge;
  const choose = (location: WallpaperLocation) => {
    // pop acts on the navigator, not on this dialog, so a second press while the dialog is already
    // closing could close the page beneath. With no route at all the press does nothing.
    if (route?.isCurrent) context.navigator.pop(location);
  };
  return (
    <>
      <DialogTitle style={textStyleCss(titleStyle) as CSSProperties}>{locationDialogTitle}</DialogTitle>
      <List>
        {locationRows.map((row) => (
          <ListItem key={row.text} disablePadding>
            <ListItemButton onClick={() => choose(row.location)}>
              <ListItemIcon>
                <AppIcon icon={new IconData(row.icon)} />
              </ListItemIcon>
              <ListItemText primary={row.text} />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </>
  );
}
