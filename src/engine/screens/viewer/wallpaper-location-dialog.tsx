import type { CSSProperties } from 'react';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { AppIcon, IconData } from '../../../platform/icons';
import { useCurrentRoute } from '../../../platform/toolkit/navigator-scope';
import { cssColor, type TextStyle } from '../../../platform/toolkit/painting';
import { useViewContext } from '../../../platform/toolkit/use-view-context';
import { WallpaperLocation } from '../../config';

function textStyleCss(style: TextStyle): CSSProperties {
  return {
    ...(style.color === undefined ? {} : { color: cssColor(style.color) }),
    ...(style.fontSize === undefined ? {} : { fontSize: style.fontSize }),
    ...(style.fontWeight === undefined ? {} : { fontWeight: style.fontWeight }),
    ...(style.fontStyle === undefined ? {} : { fontStyle: style.fontStyle }),
    ...(style.fontFamily === undefined ? {} : { fontFamily: style.fontFamily }),
  };
}

export const locationDialogTitle = 'Set wallpaper';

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
    if (route?.isCurrent) context.navigator.pop(location);
  };
  return (
    <>
      <DialogTitle style={titleStyle ? textStyleCss(titleStyle) : undefined}>
        {locationDialogTitle}
      </DialogTitle>
      <List>
        {locationRows.map((row) => (
          <ListItemButton key={row.text} onClick={() => choose(row.location)}>
            <ListItemIcon>
              <AppIcon icon={new IconData(row.icon)} />
            </ListItemIcon>
            <ListItemText primary={row.text} />
          </ListItemButton>
        ))}
      </List>
    </>
  );
}
